// The rules of the new beauticians' training: adding a trainer or mentor, and the period checks (dates
// compare as local days). Pure: no Vue, no requests.
import type { BeauticianInfo, TeachingCandidate, TeachingEntry } from '@/services/BeauticianService';

export const TRAINER = '培训师';
export const MENTOR = '带教师傅';
export type TeachingType = typeof TRAINER | typeof MENTOR;

export const listOf = (info: BeauticianInfo, type: TeachingType): TeachingEntry[] =>
  type === TRAINER ? (info.trainingStaff ??= []) : (info.teachingStaff ??= []);

/** The refusal of adding the candidate, or null (then the caller appends it). */
export function addMemberCheck(
  info: BeauticianInfo,
  type: TeachingType,
  candidate: TeachingCandidate,
): string | null {
  if (listOf(info, type).some((e) => e.empId === candidate.empId)) return '该员工已被选择,请重新选择!';
  if (type === MENTOR && !candidate.certificateFlag) return '主带教师傅必须有金腰带证书,请重新选择!';
  return null;
}

/** The local day of a date value, as a number yyyymmdd; null when empty or not a date. */
export function dayOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  let date: Date;
  if (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}/.test(value)) {
    const [y, m, d] = value.slice(0, 10).split('-').map(Number);
    date = new Date(y, m - 1, d);
  } else date = value instanceof Date ? value : new Date(value as number);
  if (Number.isNaN(date.getTime())) return null;
  return date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
}

/** True when both days are set and the end lies before the start. */
export function endBeforeStart(start: unknown, end: unknown): boolean {
  const a = dayOf(start);
  const b = dayOf(end);
  return a !== null && b !== null && b < a;
}

/** The refusal of saving a period, or null. */
export function periodCheck(start: unknown, end: unknown): string | null {
  if (dayOf(start) === null || dayOf(end) === null) return '请选择开始时间和结束时间';
  if (endBeforeStart(start, end)) return '结束日期不能小于开始日期！';
  return null;
}
