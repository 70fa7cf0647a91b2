// The rules of the clock-ins without a page: the five-day strips and the checks of each form.
import { isEmpty } from '@/core/utils';
import type { ClockInRecord } from '@/services/ActivityService';

/** A strip entry: a bare day, or the clock-in of that day. */
export interface StripEntry extends Partial<ClockInRecord> {
  date: number;
}

/** The local midnight of a time, as epoch milliseconds. */
export function midnightOf(time: number | Date): number {
  const d = new Date(time);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/** Five days from `first`, each at local midnight (days are stepped by the calendar, not by 24 hours). */
export function fiveDays(first: number): number[] {
  const start = new Date(first);
  return [0, 1, 2, 3, 4].map((i) =>
    new Date(start.getFullYear(), start.getMonth(), start.getDate() + i).getTime(),
  );
}

/** The five days that end with `today`. */
export function defaultDays(today: number): number[] {
  const d = new Date(today);
  return fiveDays(new Date(d.getFullYear(), d.getMonth(), d.getDate() - 4).getTime());
}

/** The strip of `days`: each day replaced by the record whose `date` is exactly that midnight. */
export function fillStrip(
  days: number[],
  records: readonly ClockInRecord[] | null | undefined,
): StripEntry[] {
  return days.map((day) => {
    const record = (records ?? []).find((r) => Number(r.date) === day && r.date !== null && r.date !== '');
    return record ? ({ ...record, date: day } as StripEntry) : { date: day };
  });
}

/** The first day of the strip moved by five days: n = -5 the five days before, 5 the five after. */
export function shiftedFirst(first: number, n: -5 | 5): number {
  const d = new Date(first);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n).getTime();
}

export function isClocked(entry: Partial<ClockInRecord> | null | undefined): boolean {
  return !!entry && !isEmpty(entry.empId);
}

// ---- Form checks: the first refusal, in the order the forms check, or null ------------------------

const empty = (value: unknown) => value === undefined || value === null || value === '';

export function checkHealth(r: ClockInRecord): string | null {
  if (r.riskAreaFlag !== true && r.riskAreaFlag !== false) return '请填写是否到过/途径中高风险地区';
  if (r.riskAreaFlag && empty(r.riskArea)) return '请填写到过/途径的中高风险地区';
  if (empty(r.healthStatus)) return '请填写健康状况';
  if (r.healthStatus === '其他' && empty(r.healthStatusMore)) return '请填写其他的具体内容';
  if (empty(r.healthCodeStatus)) return '请填写粤康码状态';
  if (empty(r.healthPhotoId)) return '请上传粤康码';
  if (empty(r.travelCodeStatus)) return '请填写行程码状态';
  if (empty(r.travelPhotoId)) return '请上传行程码';
  return null;
}

const HYGIENE_CHECKS: [keyof ClockInRecord, string][] = [
  ['choiceQuestion1', '请选择今日是否完成在岗员工进行体温检测、消毒'],
  ['choiceQuestion2', '请选择今日是否完成门店美容工具、仪器消毒'],
  ['choiceQuestion3', '请选择今日是否完成门店场域表面消毒'],
  ['choiceQuestion4', '请选择今日是否完成房间进行开窗或排气通风'],
];

export function checkHygiene(r: ClockInRecord): string | null {
  const missing = HYGIENE_CHECKS.find(([field]) => r[field] !== true && r[field] !== false);
  return missing ? missing[1] : null;
}

/** Characters as the staff count them (a character outside the basic plane is one). */
export function charCount(text: unknown): number {
  return empty(text) ? 0 : [...String(text)].length;
}

export function checkLearn(r: ClockInRecord): string | null {
  const length = charCount(r.learnContent);
  if (length === 0) return '学习/练习心得体会不能为空';
  if (length < 30) return '学习/练习心得体会至少30字';
  if (length > 200) return '学习/练习心得体会不得超过200字';
  if (empty(r.learnTheme)) return '学习/练习项目不能为空';
  if (empty(r.exerciseTime)) return '练习时长不能为空';
  if (!/^\d+$/.test(String(r.exerciseTime))) return '练习时长只能输入整数';
  if (!r.photoList || r.photoList.length === 0) return '请上传学习照片';
  return null;
}

export function checkVaccine(r: ClockInRecord): string | null {
  if (empty(r.travel)) return '请选择疫苗接种情况';
  if (empty(r.healthPhotoId)) return '请上传粤康码';
  return null;
}

export function checkReWork(r: ClockInRecord): string | null {
  if (empty(r.date)) return '请填写复工日期';
  if (empty(r.healthStatus)) return '请选择健康状态';
  if (empty(r.travel)) return '请填写春节行程';
  if (empty(r.healthPhotoId)) return '请上传健康码';
  return null;
}

/** The vaccination states shown in the main colour; the others take the warning colour. */
export function vaccinatedWell(travel: unknown): boolean {
  return travel === '已接种第一针' || travel === '已接种第二针';
}
