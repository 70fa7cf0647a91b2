// Date, time and duration formatters. Each is a pure function of its arguments and the clock at the call:
// it never throws, and odd input (null, NaN, an unreadable date, a wrong type) gives its empty form.
// Dates are read in the device's local time; spans count a day as 86,400,000 ms.
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import 'dayjs/locale/zh-cn';
import {
  DAY_MS,
  HOUR_MS,
  MINUTE_MS,
  formatDate as fillPattern,
  getDays,
  getMonths,
  isTheSameDay,
  subDate,
  toDate,
} from '@/core/dates';
import { isEmpty } from '@/core/utils';

dayjs.extend(advancedFormat);

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

// ---------------------------------------------------------------------------------------------------------
// Reading values

/** Milliseconds of an instant given as a number, a date, a millisecond text or a date text; null otherwise. */
function instantOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (value instanceof Date) return valid(value.getTime());
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '') return null;
  // Millisecond counts that arrive as text ("1711929600000").
  if (/^-?\d{9,}$/.test(text)) return Number(text);
  return valid(toDate(text).getTime());
}

function valid(time: number): number | null {
  return Number.isNaN(time) ? null : time;
}

/** An eight-digit "yyyyMMdd" or a six-digit "yyyyMM" (the first of that month), as text or number. */
function compactDateOf(value: unknown): number | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const text = String(value).trim();
  const match = /^(\d{4})(\d{2})(\d{2})?$/.exec(text);
  if (!match) return null;
  const [, year, month, day] = match;
  return valid(new Date(Number(year), Number(month) - 1, day === undefined ? 1 : Number(day)).getTime());
}

function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

function now(): number {
  return Date.now();
}

function todayMidnight(): number {
  return subDate(now()).getTime();
}

// ---------------------------------------------------------------------------------------------------------
// Writing values

function pad2(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

/** round(numerator / denominator) with halves going upward. */
function roundRatio(numerator: number, denominator: number): number {
  return Math.round(numerator / denominator);
}

/** A count of tenths written with one decimal, or without it when it is ".0" and `dropZero` is set. */
function tenthsText(tenths: number, dropZero: boolean): string {
  const negative = tenths < 0;
  const abs = Math.abs(tenths);
  const whole = Math.floor(abs / 10);
  const tenth = abs % 10;
  const text = dropZero && tenth === 0 ? String(whole) : `${whole}.${tenth}`;
  return negative && abs !== 0 ? '-' + text : text;
}

/** A span in hours to one decimal, without a trailing ".0" (1.5, 24). */
function hoursText(span: number): string {
  return tenthsText(roundRatio(10 * span, HOUR_MS), true);
}

/** Calendar days from the instant's day to today: 0 today, 1 yesterday, negative for days ahead. */
function calendarDaysAgo(time: number): number {
  return getDays(now(), time);
}

// ---------------------------------------------------------------------------------------------------------
// Clock times and slots

/** The time elapsed since the instant as h:mm:ss, each part at least two digits (100:00:05). */
export function timeLong(value: unknown): string {
  const time = instantOf(value);
  if (time === null || isEmpty(value)) return '';
  const elapsed = Math.max(0, now() - time);
  const hours = Math.trunc(elapsed / HOUR_MS);
  const minutes = Math.trunc((elapsed % HOUR_MS) / MINUTE_MS);
  const seconds = Math.trunc((elapsed % MINUTE_MS) / 1000);
  return `${pad2(hours)}:${pad2(minutes)}:${pad2(seconds)}`;
}

/** A number of minutes as hours and minutes, each two digits at least: 75 gives 01:15. */
export function formatTimer(value: unknown): string {
  const n = numberOf(value);
  if (n === null) return '';
  const total = Math.trunc(n);
  const abs = Math.abs(total);
  return `${total < 0 ? '-' : ''}${pad2(Math.floor(abs / 60))}:${pad2(abs % 60)}`;
}

/** The start of a half-hour slot of the day: 19 gives 9:30, 20 gives 10:00; slot 0 gives the empty text. */
export function timeIndex(value: unknown): string {
  if (isEmpty(value)) return '';
  const i = numberOf(value);
  if (i === null || !Number.isInteger(i) || i < 0) return '';
  return i % 2 === 0 ? `${i / 2}:00` : `${(i - 1) / 2}:30`;
}

const MEALS: Record<number, string> = {
  13: '早餐 6:30',
  23: '中餐 11:30',
  29: '加餐 14:20 ',
  35: '晚餐 17:30',
};

/** The meal of the diet plan at a half-hour slot; the empty text for a slot without one. */
export function getTime(value: unknown): string {
  const i = numberOf(value);
  return (i !== null && MEALS[i]) || '';
}

// ---------------------------------------------------------------------------------------------------------
// Distances from now and between two instants

/** The distance between the instant and the reference (default now) in days, hours or minutes. */
export function waiting(value: unknown, reference?: unknown): string {
  const time = instantOf(value);
  const ref =
    reference === undefined || reference === null || reference === '' ? now() : instantOf(reference);
  if (time === null || ref === null) return '';
  const d = Math.abs(ref - time);
  if (d === 0) return '0';
  if (d > DAY_MS) return roundRatio(d, DAY_MS) + '天';
  if (d > HOUR_MS) return hoursText(d) + '小时';
  return roundRatio(d, MINUTE_MS) + '分钟';
}

/** The time left until an appointment: "已过期", hours to one decimal or minutes, + "到店". */
export function remain(value: unknown): string {
  const time = instantOf(value);
  if (time === null || isEmpty(value)) return '';
  const r = time - now();
  if (r < 0) return '已过期';
  if (r > HOUR_MS) return hoursText(r) + '小时到店';
  return roundRatio(r, MINUTE_MS) + '分钟到店';
}

/** How soon an appointment begins: within half an hour, one hour, two hours; nothing beyond. */
export function appTimeFormat(value: unknown): string | undefined {
  const time = instantOf(value);
  if (time === null || isEmpty(value)) return undefined;
  const r = time - now();
  if (r < 0) return '已过期';
  if (r <= 30 * MINUTE_MS) return '半小时内';
  if (r <= HOUR_MS) return '一小时内';
  if (r <= 2 * HOUR_MS) return '两小时内';
  return undefined;
}

/** "刚刚", minutes or hours ago within a day; then "昨天" back to yesterday's midnight, else yyyy/MM/dd. */
export function datetimeDisplay(value: unknown): string {
  const time = instantOf(value);
  if (time === null || isEmpty(value)) return '';
  const elapsed = now() - time;
  if (elapsed < DAY_MS) {
    const minutes = Math.trunc(elapsed / MINUTE_MS);
    if (minutes <= 1) return '刚刚';
    if (elapsed < HOUR_MS) return minutes + '分钟前';
    return Math.trunc(elapsed / HOUR_MS) + '小时前';
  }
  if (time >= todayMidnight() - DAY_MS) return '昨天';
  return fillPattern(time, 'yyyy/MM/dd');
}

/**
 * "今天", "昨天" or "明天" by calendar day; another date as MM-dd in the current year and yyyy-MM-dd in
 * another. (A date at today's midnight, seen later today, is today.)
 */
export function dateDisplay(value: unknown): string | undefined {
  if (isEmpty(value)) return undefined;
  const time = instantOf(value);
  if (time === null) return undefined;
  const offset = getDays(time, now());
  if (offset === 0) return '今天';
  if (offset === -1) return '昨天';
  if (offset === 1) return '明天';
  const sameYear = new Date(time).getFullYear() === new Date(now()).getFullYear();
  return fillPattern(time, sameYear ? 'MM-dd' : 'yyyy-MM-dd');
}

/** How long before date2 date1 lies: "今天", "昨天", or days (to one decimal) + "天前"; 0 when after. */
export function dateCheck(date1: unknown, date2: unknown): string | number {
  const a = instantOf(date1);
  const b = instantOf(date2);
  if (a === null || b === null) return '';
  const span = a - b;
  if (span === 0) return '今天';
  if (span < 0) return 0;
  if (span <= DAY_MS) return '昨天';
  return tenthsText(roundRatio(10 * span, DAY_MS), true) + '天前';
}

/** A date as an eight-digit "yyyyMMdd", a date text, a date or milliseconds. */
function dayOf(value: unknown): number | null {
  if (typeof value === 'string' || typeof value === 'number') {
    const compact = /^\s*\d{8}\s*$/.test(String(value)) ? compactDateOf(value) : null;
    if (compact !== null) return compact;
  }
  return instantOf(value);
}

/** The days from one date to another, both counted (one day gives 1); 0 when date1 is empty. */
export function daysbetween(date1: unknown, date2?: unknown): number {
  if (isEmpty(date1)) return 0;
  const a = dayOf(date1);
  const b = date2 === undefined || date2 === null || date2 === '' ? now() : dayOf(date2);
  if (a === null || b === null) return 0;
  return Math.abs(getDays(a, b)) + 1;
}

/** Whole days (rounded) since the instant; 0 under one day. */
export function daysbetween2(value: unknown): number {
  const time = instantOf(value);
  if (time === null || isEmpty(value)) return 0;
  const elapsed = now() - time;
  return elapsed >= DAY_MS ? roundRatio(elapsed, DAY_MS) : 0;
}

/** Whole days (rounded) from start to end; 0 under one day; "-" when either is empty. */
export function daysbetween3(start: unknown, end: unknown): string | number {
  if (isEmpty(start) || isEmpty(end)) return '-';
  const a = instantOf(start);
  const b = instantOf(end);
  if (a === null || b === null) return '-';
  const span = b - a;
  return span >= DAY_MS ? roundRatio(span, DAY_MS) : 0;
}

/**
 * Calendar days before today (0 today, 1 yesterday), by the local date, not by 24-hour spans: an instant
 * of yesterday evening seen this morning is 1. With the year flag a count above 365 reads 1年35.
 */
export function days(value: unknown, yearFlag?: unknown): number | string {
  if (isEmpty(value)) return '';
  const time = instantOf(value);
  if (time === null) return '';
  const n = calendarDaysAgo(time);
  if (yearFlag && n > 365) return Math.trunc(n / 365) + '年' + (n % 365);
  return n;
}

/** The calendar days between the instant's day and today, whichever way. */
export function absDays(value: unknown): number | string {
  if (isEmpty(value)) return '';
  const time = instantOf(value);
  return time === null ? '' : Math.abs(calendarDaysAgo(time));
}

/**
 * The last visit by calendar day: "今天", "昨天", "前天" or n + "天前", followed by the suffix ("到店" when
 * none is given; an empty text given as the suffix means none).
 */
export function displayArriveDate(value: unknown, suffix?: unknown): string {
  if (isEmpty(value)) return '';
  const time = instantOf(value);
  if (time === null) return '';
  const tail = suffix === '' ? '' : isEmpty(suffix) ? '到店' : String(suffix);
  const n = calendarDaysAgo(time);
  // A day ahead (an appointment) counts forward: "3天后", never "-3天前".
  const label = n < 0 ? -n + '天后' : n === 0 ? '今天' : n === 1 ? '昨天' : n === 2 ? '前天' : n + '天前';
  return label + tail;
}

/** The days since the date with one decimal, or in years, months or hours computed from that text. */
export function daysBetween(value: unknown, unit?: unknown): string | undefined {
  if (isEmpty(value)) return undefined;
  const time = instantOf(value);
  if (time === null) return undefined;
  const tenths = roundRatio(10 * (now() - time), DAY_MS);
  switch (unit) {
    case 'year':
      return tenthsText(roundRatio(tenths, 365), false);
    case 'month':
      return tenthsText(roundRatio(tenths, 30), false);
    case 'hour':
      return tenthsText(tenths * 24, false);
    default:
      return tenthsText(tenths, false);
  }
}

/**
 * The time a task took, or for type "pending" the overrun past its end ("超" in front), as days "天",
 * hours "时" and minutes "分", leading zero parts left out (超1天2时5分, 3时0分, 45分).
 */
export function daysBetweenFormat(start: unknown, end: unknown, type?: unknown): string | undefined {
  if (isEmpty(start)) return undefined;
  const from = instantOf(start);
  if (from === null) return undefined;
  let to: number | null;
  if (isEmpty(end)) {
    if (type === 'pending') return undefined;
    to = now();
  } else {
    to = instantOf(end);
    if (to === null) return undefined;
  }
  const current = now();
  const overdue = type === 'pending' && to < current;
  const span = Math.max(0, overdue ? current - to : to - from);
  const d = Math.floor(span / DAY_MS);
  const h = Math.floor((span % DAY_MS) / HOUR_MS);
  const m = Math.floor((span % HOUR_MS) / MINUTE_MS);
  const text = d > 0 ? `${d}天${h}时${m}分` : h > 0 ? `${h}时${m}分` : `${m}分`;
  return (overdue ? '超' : '') + text;
}

/** Seconds as hours, minutes and seconds, zero parts left out (1小时5秒); "-" when empty. */
export function duration(value: unknown): string {
  if (isEmpty(value)) return '-';
  const n = numberOf(value);
  if (n === null) return '-';
  const total = Math.round(n);
  if (total <= 0) return '';
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  return (h > 0 ? h + '小时' : '') + (m > 0 ? m + '分钟' : '') + (s > 0 ? s + '秒' : '');
}

/** Calendar months from the start's month to the end's, both counted; 0 when the end's month is earlier. */
export function monthBetween(start: unknown, end: unknown): number {
  if (isEmpty(start) || isEmpty(end)) return 0;
  const a = instantOf(start);
  const b = instantOf(end);
  if (a === null || b === null) return 0;
  const months = getMonths(a, b);
  return months < 0 ? 0 : months + 1;
}

/** The current year minus the birth year (a year such as "1990", or a birth date); 0 for a later year. */
export function ages(value: unknown): number | string {
  if (isEmpty(value)) return '';
  let year: number | null = null;
  if ((typeof value === 'string' || typeof value === 'number') && /^\s*\d{4}\s*$/.test(String(value))) {
    year = Number(value);
  } else {
    const time = instantOf(value);
    if (time !== null) year = new Date(time).getFullYear();
  }
  if (year === null) return '';
  const age = new Date(now()).getFullYear() - year;
  return age > 0 ? age : 0;
}

// ---------------------------------------------------------------------------------------------------------
// Dates as text

/**
 * The date written by a pattern of y, M, d, h (0-23), m, s, q and S ("yyyy-MM-dd hh:mm"). Reads dates,
 * "yyyyMMdd" and "yyyyMM" (the first of the month) as text or number, and date texts with "-" or "/".
 */
export function formatDate(value: unknown, pattern?: unknown): string {
  if (isEmpty(value)) return '';
  const time = compactDateOf(value) ?? instantOf(value);
  if (time === null) return '';
  return fillPattern(time, typeof pattern === 'string' ? pattern : 'yyyy-MM-dd');
}

/** A date text ("yyyy-MM-dd", with or without a time) as a date; the empty text when empty or unreadable. */
export function converStringToDate(value: unknown): Date | string {
  if (isEmpty(value)) return '';
  const time = instantOf(value);
  return time === null ? '' : new Date(time);
}

const DAY_TYPE_PATTERNS: Record<string, string> = {
  day: 'M月d日',
  month: 'yyyy年M月',
  year: 'yyyy年',
  quarter: 'yyyy年第q季',
};

/** The date as its day (3月5日), month (2024年3月), year (2024年) or quarter (2024年第1季). */
export function formatDayType(value: unknown, type?: unknown): string | undefined {
  const pattern =
    typeof type === 'string' && Object.hasOwn(DAY_TYPE_PATTERNS, type) ? DAY_TYPE_PATTERNS[type] : null;
  if (pattern === null) return undefined;
  const time = isEmpty(value) ? null : instantOf(value);
  return time === null ? '' : fillPattern(time, pattern);
}

/** "今天" when the date (the second argument) is today, otherwise its weekday (周日 to 周六). */
export function week(_value: unknown, date?: unknown): string {
  const time = instantOf(date);
  if (time === null) return '';
  return isTheSameDay(time, now()) ? '今天' : WEEKDAYS[new Date(time).getDay()];
}

/** The weekday of a date, 周日 to 周六. */
export function weekDay(value: unknown): string {
  const time = isEmpty(value) ? null : instantOf(value);
  return time === null ? '' : WEEKDAYS[new Date(time).getDay()];
}

/** The date in words: year, month, day and weekday (2024年3月5日星期二). */
export function curentDisplay(value: unknown): string {
  const time = isEmpty(value) ? null : instantOf(value);
  if (time === null) return '';
  return dayjs(time).locale('zh-cn').format('YYYY年MMMDodddd');
}

interface PlanRecord {
  startDate?: unknown;
  endDate?: unknown;
  plan?: { days?: unknown } | null;
  currentDay?: unknown;
  planName?: unknown;
}

/**
 * The day of a plan: planName + "第n天" from its start day (day 1), planName + "第0天" before it, and
 * "稳定保持期第k天" from its last day on (k up to 31).
 */
export function displayDate(value: unknown): string {
  if (typeof value !== 'object' || value === null) return '';
  const record = value as PlanRecord;
  const start = instantOf(record.startDate);
  if (start === null) return '';
  const today = todayMidnight();
  let end: number | null;
  if (isEmpty(record.plan)) {
    const endDate = instantOf(record.endDate);
    end = endDate === null ? null : endDate - DAY_MS;
  } else {
    const span = (numberOf(record.currentDay) ?? 0) + (numberOf(record.plan?.days) ?? 0) - 1;
    end = start + span * DAY_MS;
  }
  const name = isEmpty(record.planName) ? '' : String(record.planName);
  if (end !== null && end <= today) {
    const k = Math.min(30, roundRatio(today - end, DAY_MS));
    return '稳定保持期第' + (k + 1) + '天';
  }
  if (today >= start) return name + '第' + (roundRatio(today - start, DAY_MS) + 1) + '天';
  return name + '第0天';
}

// ---------------------------------------------------------------------------------------------------------
// Validity codes of customer cards

function stopDateOf(userDisableDate: unknown, productDisableDate: unknown): number | null {
  return instantOf(isEmpty(userDisableDate) ? productDisableDate : userDisableDate);
}

/**
 * The state of a card: 1 past its deadline, 3 deadline within 30 days, 0 past its stop date, 4 stop date
 * within 180 days, 2 otherwise. The deadline is tested first.
 */
export function comparedate(
  deadline: unknown,
  userDisableDate?: unknown,
  productDisableDate?: unknown,
): number {
  if (isEmpty(deadline) && isEmpty(userDisableDate) && isEmpty(productDisableDate)) return 2;
  const today = todayMidnight();
  const due = isEmpty(deadline) ? null : instantOf(deadline);
  if (due !== null) {
    if (due < today) return 1;
    if (due - today <= 30 * DAY_MS) return 3;
  }
  const stop = stopDateOf(userDisableDate, productDisableDate);
  if (stop !== null) {
    if (stop < today) return 0;
    if (stop - today <= 180 * DAY_MS) return 4;
  }
  return 2;
}

/**
 * Whether a card may be consumed: 1 inactive, past its deadline or past its stop date; 5 returned (with a
 * stop date); 3 deadline within 30 days; 4 stop date within 90 days; 2 otherwise.
 */
export function disableDate(
  deadline: unknown,
  userDisableDate?: unknown,
  productDisableDate?: unknown,
  returnFlag?: unknown,
  active?: unknown,
): number {
  if (!active) return 1;
  const today = todayMidnight();
  const due = isEmpty(deadline) ? null : instantOf(deadline);
  if (due !== null && due < today) return 1;
  const stop = stopDateOf(userDisableDate, productDisableDate);
  if (returnFlag && stop !== null) return 5;
  if (due !== null || stop !== null) {
    if (due !== null && due - today <= 30 * DAY_MS) return 3;
    if (stop !== null && stop < today) return 1;
    if (stop !== null && stop - today <= 90 * DAY_MS) return 4;
  }
  return 2;
}
