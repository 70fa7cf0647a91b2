// Half-hour slots of the shop appointments: slot n lies n × 30 minutes after local midnight, lengths
// count half hours. Also the day rules of the booking screens, the wire form of the appointment day,
// the clinic teachers' "HH:mm:ss" times and the cancelled test. Pure: the caller passes "today".
import { DAY_MS, MINUTE_MS, subDate } from '@/core/dates';

export const SLOT_MS = 30 * MINUTE_MS;
/** The first and last start slot that the pickers offer (09:00, 22:00). */
export const FIRST_START = 18;
export const LAST_START = 44;
/** The latest end of a new served entry (23:30); a day has 48 slots. */
export const LATEST_END = 47;
export const DAY_SLOTS = 48;
/** A booking may lie this many whole days ahead at most. */
export const MAX_DAYS_AHEAD = 60;

export interface Span {
  startTimeArea: number;
  timeLong: number;
}

/** The day at local midnight. */
export function midnight(day: Date | number | string): Date {
  return subDate(typeof day === 'string' && /^\d+$/.test(day) ? Number(day) : day);
}

/** The instant of a slot on a day. */
export function slotTime(day: Date | number | string, slot: number): number {
  return midnight(day).getTime() + slot * SLOT_MS;
}

/** `startTime` and `endTime` (ms) of a span on a day; both null without a start slot or day. */
export function spanTimes(
  day: Date | number | string | null | undefined,
  startTimeArea: number | null | undefined,
  timeLong: number | null | undefined,
): { startTime: number | null; endTime: number | null } {
  if (
    day === null ||
    day === undefined ||
    day === '' ||
    startTimeArea === null ||
    startTimeArea === undefined
  )
    return { startTime: null, endTime: null };
  const startTime = slotTime(day, startTimeArea);
  return { startTime, endTime: startTime + (timeLong ?? 0) * SLOT_MS };
}

/** The slot of a time of day given in ms since the epoch. */
export function timeToSlot(ms: number): number {
  return Math.floor((ms - midnight(ms).getTime()) / SLOT_MS);
}

/** The smallest start and the largest end of the entries; null when none has a span. */
export function spanOf(
  entries: ReadonlyArray<{ startTimeArea?: number | null; timeLong?: number | null }>,
): Span | null {
  const given = entries.filter((e) => typeof e.startTimeArea === 'number');
  if (!given.length) return null;
  const start = Math.min(...given.map((e) => e.startTimeArea as number));
  const end = Math.max(...given.map((e) => (e.startTimeArea as number) + (e.timeLong ?? 0)));
  return { startTimeArea: start, timeLong: end - start };
}

/** The length a schedule-cell opening gives, with the message shown for a start too late. */
export function timeObjLength(
  start: number,
  timeLong: number,
  position?: string | null,
): { timeLong: number; error?: string } {
  let length = timeLong;
  let error: string | undefined;
  if (start >= 47) {
    length = 0;
    error = '开始时间有误，请报告给IT客服';
  } else if (start === 46) length = 1;
  else if (start === 45) length = 2;
  if ((position === '皮肤科医生' || position === '护士') && length > 2) length = 2;
  return error ? { timeLong: length, error } : { timeLong: length };
}

/** Whole days from today's midnight to the day's (negative for a past day). */
export function daysAhead(today: Date | number, day: Date | number | string): number {
  return Math.round((midnight(day).getTime() - midnight(today).getTime()) / DAY_MS);
}

/** The day wheel takes today up to 59 days ahead. */
export function wheelDayAllowed(today: Date | number, day: Date | number | string): boolean {
  const n = daysAhead(today, day);
  return n >= 0 && n < MAX_DAYS_AHEAD;
}

/** The save takes today up to 60 days ahead (a preset day may be the 60th). */
export function saveDayAllowed(today: Date | number, day: Date | number | string): boolean {
  const n = daysAhead(today, day);
  return n >= 0 && n <= MAX_DAYS_AHEAD;
}

/** The appointment day as sent: the ISO text (UTC, with ms) of its local midnight. */
export function appointmentDateText(day: Date | number | string): string {
  return midnight(day).toISOString();
}

/** A teacher's "HH:mm:ss" (its first five characters) as the instant on the day. */
export function teacherTimeToMs(day: Date | number | string, text: string): number {
  const [h, m] = text.slice(0, 5).split(':').map(Number);
  return midnight(day).getTime() + (h * 60 + m) * MINUTE_MS;
}

/** An instant as the teacher's "HH:mm:ss" time of day. */
export function msToTeacherTime(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** Whether an appointment counts as cancelled: its status contains "取消". */
export function isCancelled(status: string | null | undefined): boolean {
  return (status ?? '').includes('取消');
}

/** The lengths a beautician page offers from a start: up to midnight for a new entry, before it for an edit. */
export function offeredLengths<T extends { code: string }>(
  start: number | null | undefined,
  lengths: readonly T[],
  editing: boolean,
): T[] {
  if (start === null || start === undefined) return [...lengths];
  return lengths.filter((l) => {
    const end = start + Number(l.code);
    return editing ? end < DAY_SLOTS : end <= DAY_SLOTS;
  });
}

/** The start slots the pickers offer: dictionary codes 18 to 44. */
export function offeredStarts<T extends { code: string }>(items: readonly T[]): T[] {
  return items.filter((i) => {
    const n = Number.parseInt(i.code, 10);
    return n >= FIRST_START && n <= LAST_START;
  });
}
