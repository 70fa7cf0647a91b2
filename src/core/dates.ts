// Date and calendar helpers, in the device's local time (the staff work in one zone, without daylight
// saving). Fields are read and set with the local getters and setters; spans are counted in milliseconds
// with a day of 86,400,000 ms. Results are new Date values: arguments are never changed.

export const DAY_MS = 86400000;
export const HOUR_MS = 3600000;
export const MINUTE_MS = 60000;

/** A date value, an instant in milliseconds, or a date text such as "2024/05/31 08:30:00". */
export type DateInput = Date | number | string;

// "2024-05-31" alone is read by the platform as midnight UTC, every other form as local time; written
// with "/" it is local too, so date texts with "-" between year, month and day are read with "/".
const DASHED_DATE = /^\s*\d{4}-\d{1,2}-\d{1,2}(\s|$)/;

/** A new Date for `input`; an Invalid Date when it cannot be read. */
export function toDate(input: DateInput | null | undefined): Date {
  if (input instanceof Date) return new Date(input.getTime());
  if (typeof input === 'number') return new Date(input);
  if (typeof input === 'string') {
    const text = DASHED_DATE.test(input) ? input.replace(/-/g, '/') : input;
    return new Date(text);
  }
  return new Date(NaN);
}

export function isValidDate(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

function pad2(value: number): string {
  return value < 10 ? '0' + value : String(value);
}

/**
 * Fills the fields of `pattern`: y (year, as many last digits as letters), M, d, h (0-23), m, s and q
 * (quarter) with one letter unpadded and two or more as two digits, and S (milliseconds). Only the first
 * run of each letter is replaced; every other character stays. An unreadable date gives the empty text.
 */
export function formatDate(date: DateInput, pattern: string): string {
  const d = toDate(date);
  if (!isValidDate(d) || typeof pattern !== 'string') return '';
  let text = pattern;
  const year = text.match(/y+/);
  if (year) {
    const digits = String(d.getFullYear()).padStart(4, '0');
    text = text.replace(year[0], year[0].length >= 4 ? digits : digits.slice(4 - year[0].length));
  }
  const fields: [RegExp, number][] = [
    [/M+/, d.getMonth() + 1],
    [/d+/, d.getDate()],
    [/h+/, d.getHours()],
    [/m+/, d.getMinutes()],
    [/s+/, d.getSeconds()],
    [/q+/, Math.floor(d.getMonth() / 3) + 1],
  ];
  for (const [letters, value] of fields) {
    const run = text.match(letters);
    if (run) text = text.replace(run[0], run[0].length === 1 ? String(value) : pad2(value));
  }
  return text.replace('S', String(d.getMilliseconds()));
}

/** The same day at 00:00:00.000. */
export function subDate(date: DateInput): Date {
  const d = toDate(date);
  d.setHours(0, 0, 0, 0);
  return d;
}

export function isTheSameDay(a: DateInput, b: DateInput): boolean {
  const x = toDate(a);
  const y = toDate(b);
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
}

/** The instant `days` × 86,400,000 ms later (days may be negative or fractional). */
export function addDays(date: DateInput, days: number): Date {
  return new Date(toDate(date).getTime() + days * DAY_MS);
}

/** The instant `hours` × 3,600,000 ms later. */
export function addHours(date: DateInput, hours: number): Date {
  return new Date(toDate(date).getTime() + hours * HOUR_MS);
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function monthLength(year: number, monthIndex: number): number {
  if (monthIndex === 1) return isLeapYear(year) ? 29 : 28;
  return [3, 5, 8, 10].includes(monthIndex) ? 30 : 31;
}

/**
 * The same day of the month `months` months later (or earlier), at 00:00:00.000, the day clamped to the
 * target month's length: 31 January + 1 gives 28 or 29 February. Texts may be written with "-".
 */
export function addMonths(date: DateInput, months: number): Date {
  const d = toDate(date);
  if (!isValidDate(d)) return d;
  const day = d.getDate();
  const target = new Date(d.getFullYear(), d.getMonth() + months, 1, 0, 0, 0, 0);
  target.setDate(Math.min(day, monthLength(target.getFullYear(), target.getMonth())));
  return target;
}

/** 1 February of the date's year plus `years`, at 00:00:00; year views read only the year from it. */
export function addYear(date: DateInput, years: number): Date {
  return new Date(toDate(date).getFullYear() + years, 1, 1, 0, 0, 0, 0);
}

export function getDaysOfMonth(date: DateInput): number {
  const d = toDate(date);
  return monthLength(d.getFullYear(), d.getMonth());
}

/** Whole days from date2's calendar day to date1's (negative when date1's day is earlier). */
export function getDays(date1: DateInput, date2: DateInput): number {
  return Math.round((subDate(date1).getTime() - subDate(date2).getTime()) / DAY_MS);
}

/** Days from start to end, a fraction when the times of day differ; 0 when the end lies before the start. */
export function getDaysBetween(start: DateInput, end: DateInput): number {
  const span = toDate(end).getTime() - toDate(start).getTime();
  return span > 0 ? span / DAY_MS : 0;
}

/** Milliseconds from start to end (negative when the end is earlier). */
export function countBeweenTime(start: DateInput, end: DateInput): number {
  return toDate(end).getTime() - toDate(start).getTime();
}

/** Calendar months from `from` to `to`; the days are not looked at. */
export function getMonths(from: DateInput, to: DateInput): number {
  const a = toDate(from);
  const b = toDate(to);
  return 12 * (b.getFullYear() - a.getFullYear()) + (b.getMonth() - a.getMonth());
}

/** `getMonths`, plus one when date2's day of the month is later than date1's, minus one when earlier. */
export function getMonthNumber(date1: DateInput, date2: DateInput): number {
  const d1 = toDate(date1).getDate();
  const d2 = toDate(date2).getDate();
  return getMonths(date1, date2) + (d2 > d1 ? 1 : d2 < d1 ? -1 : 0);
}

export function getQuarter(date: DateInput): number {
  return Math.floor(toDate(date).getMonth() / 3) + 1;
}

// The first-day helpers set the time to 00:00:00 and keep the date's milliseconds; the last-day helpers
// give 23:59:59.000.

/** The first day of the date's quarter at 00:00:00. */
export function getQuarterFirst(date: DateInput): Date {
  const d = toDate(date);
  return new Date(d.getFullYear(), Math.floor(d.getMonth() / 3) * 3, 1, 0, 0, 0, d.getMilliseconds());
}

/** The last day of the date's quarter at 23:59:59. */
export function getQuarterLast(date: DateInput): Date {
  const d = toDate(date);
  return new Date(d.getFullYear(), Math.floor(d.getMonth() / 3) * 3 + 3, 0, 23, 59, 59, 0);
}

/** Day 1 of the date's month at 00:00:00. */
export function getMonthFirst(date: DateInput): Date {
  const d = toDate(date);
  return new Date(d.getFullYear(), d.getMonth(), 1, 0, 0, 0, d.getMilliseconds());
}

/** The last day of the date's month at 23:59:59. */
export function getMonthLast(date: DateInput): Date {
  const d = toDate(date);
  return new Date(d.getFullYear(), d.getMonth() + 1, 0, 23, 59, 59, 0);
}

/** 1 January of the date's year at 00:00:00. */
export function getYearFirst(date: DateInput): Date {
  const d = toDate(date);
  return new Date(d.getFullYear(), 0, 1, 0, 0, 0, d.getMilliseconds());
}

/** The instants (ms) of every day of the date's month, in order, each at the date's time of day. */
export function getEveryDayInMonth(date: DateInput): number[] {
  const d = toDate(date);
  if (!isValidDate(d)) return [];
  const days: number[] = [];
  for (let day = 1; day <= getDaysOfMonth(d); day++) {
    days.push(
      new Date(
        d.getFullYear(),
        d.getMonth(),
        day,
        d.getHours(),
        d.getMinutes(),
        d.getSeconds(),
        d.getMilliseconds(),
      ).getTime(),
    );
  }
  return days;
}

/**
 * Days from today to the next birthday on `month` (1-12) and `day`. A birthday that falls today counts
 * to its next occurrence, a year later.
 */
export function getBirthdaysBetween(month: number, day: number): number {
  const today = subDate(new Date());
  let next = new Date(today.getFullYear(), month - 1, day);
  if (next.getTime() <= today.getTime()) next = addMonths(next, 12);
  const span = next.getTime() - today.getTime();
  return span < DAY_MS ? 0 : Math.round(span / DAY_MS);
}

function spanOf(start: DateInput, end: DateInput): number {
  return toDate(end).getTime() - toDate(start).getTime();
}

/**
 * The span as days "天" hours "小时" minutes "分" (seconds dropped), e.g. 1天2小时5分. The parts of a
 * negative span are cut toward zero, so that they are all negative and still add up to the span.
 */
export function intervalTime(start: DateInput, end: DateInput): string {
  const span = spanOf(start, end);
  if (Number.isNaN(span)) return '';
  const days = Math.trunc(span / DAY_MS);
  const restOfDay = span - days * DAY_MS;
  const hours = Math.trunc(restOfDay / HOUR_MS);
  const minutes = Math.trunc((restOfDay - hours * HOUR_MS) / MINUTE_MS);
  // "+ 0" turns -0 into 0.
  return `${days + 0}天${hours + 0}小时${minutes + 0}分`;
}

/**
 * The span read as an instant counted from 1 January 1970 in local time: its year − 1970 "年", its
 * month index (from 0) "月", its day of the month "日". A span of a few hours east of Greenwich is 0年0月1日.
 */
export function intervalYearTime(start: DateInput, end: DateInput): string {
  const span = new Date(spanOf(start, end));
  if (!isValidDate(span)) return '';
  return `${span.getFullYear() - 1970}年${span.getMonth()}月${span.getDate()}日`;
}
