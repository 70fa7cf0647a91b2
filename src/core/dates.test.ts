import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  addDays,
  addMonths,
  addYear,
  formatDate,
  getBirthdaysBetween,
  getDays,
  getDaysBetween,
  getEveryDayInMonth,
  getMonthFirst,
  getMonthLast,
  getMonthNumber,
  getQuarter,
  getQuarterFirst,
  getQuarterLast,
  getYearFirst,
  intervalTime,
  intervalYearTime,
  isLeapYear,
  toDate,
} from './dates';

const at = (y: number, m: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, mi, s, ms);
const stamp = (date: Date) => formatDate(date, 'yyyy-MM-dd hh:mm:ss');

describe('addMonths', () => {
  it.each([
    ['31 Jan 2023 + 1', at(2023, 1, 31), 1, '2023-02-28 00:00:00'],
    ['31 Jan 2024 + 1 (leap)', at(2024, 1, 31), 1, '2024-02-29 00:00:00'],
    ['31 Dec 2023 + 2', at(2023, 12, 31), 2, '2024-02-29 00:00:00'],
    ['31 Jan 2024 + 13', at(2024, 1, 31), 13, '2025-02-28 00:00:00'],
    ['31 Mar 2024 − 1', at(2024, 3, 31), -1, '2024-02-29 00:00:00'],
    ['15 Jan 2024 − 13', at(2024, 1, 15, 18, 30), -13, '2022-12-15 00:00:00'],
    ['31 Aug 2100 − 6 (not leap)', at(2100, 8, 31), -6, '2100-02-28 00:00:00'],
    ['31 Oct 2024 + 1', at(2024, 10, 31), 1, '2024-11-30 00:00:00'],
    ['text with dashes', '2024-05-31', -1, '2024-04-30 00:00:00'],
    ['text with time', '2024/05/31 08:30:00', 1, '2024-06-30 00:00:00'],
  ])('%s', (_name, date, months, expected) => {
    expect(stamp(addMonths(date, months))).toBe(expected);
  });

  it('leaves its argument unchanged', () => {
    const date = at(2024, 1, 31, 9);
    addMonths(date, 1);
    expect(stamp(date)).toBe('2024-01-31 09:00:00');
  });
});

describe('quarters', () => {
  it.each([
    [at(2024, 1, 31), 1, '2024-01-01 00:00:00', '2024-03-31 23:59:59'],
    [at(2024, 3, 31, 23), 1, '2024-01-01 00:00:00', '2024-03-31 23:59:59'],
    [at(2024, 4, 1), 2, '2024-04-01 00:00:00', '2024-06-30 23:59:59'],
    [at(2024, 5, 31), 2, '2024-04-01 00:00:00', '2024-06-30 23:59:59'],
    [at(2024, 9, 30), 3, '2024-07-01 00:00:00', '2024-09-30 23:59:59'],
    [at(2024, 11, 15), 4, '2024-10-01 00:00:00', '2024-12-31 23:59:59'],
  ])('%s is quarter %i', (date, quarter, first, last) => {
    expect(getQuarter(date)).toBe(quarter);
    expect(stamp(getQuarterFirst(date))).toBe(first);
    expect(stamp(getQuarterLast(date))).toBe(last);
  });

  it('reads date texts, and the last-day helpers end at .000', () => {
    expect(getQuarter('2024-12-01')).toBe(4);
    expect(getQuarterLast(at(2024, 2, 1, 0, 0, 0, 700)).getMilliseconds()).toBe(0);
  });
});

describe('month and year boundaries', () => {
  it.each([
    ['getMonthFirst', getMonthFirst, at(2024, 2, 29, 15), '2024-02-01 00:00:00'],
    ['getMonthLast', getMonthLast, at(2023, 2, 3), '2023-02-28 23:59:59'],
    ['getMonthLast of a text', getMonthLast, '2024-02-03', '2024-02-29 23:59:59'],
    ['getYearFirst', getYearFirst, at(2024, 1, 30, 10), '2024-01-01 00:00:00'],
    ['addYear −1', (d: Date) => addYear(d, -1), at(2024, 12, 31, 23), '2023-02-01 00:00:00'],
  ] as const)('%s', (_name, fn, date, expected) => {
    expect(stamp((fn as (d: Date | string) => Date)(date))).toBe(expected);
  });

  it('lists every day of a month at the given time of day', () => {
    const days = getEveryDayInMonth(at(2024, 2, 10, 8, 30));
    expect(days).toHaveLength(29);
    expect(stamp(new Date(days[0]))).toBe('2024-02-01 08:30:00');
    expect(stamp(new Date(days[28]))).toBe('2024-02-29 08:30:00');
  });

  it.each([
    [2024, true],
    [2023, false],
    [1900, false],
    [2000, true],
  ])('isLeapYear(%i) is %s', (year, leap) => expect(isLeapYear(year)).toBe(leap));
});

describe('spans', () => {
  it.each([
    ['same instant', at(2024, 5, 1, 8), at(2024, 5, 1, 8), 0],
    ['end before start', at(2024, 5, 2), at(2024, 5, 1), 0],
    ['a day and a half', at(2024, 5, 1), at(2024, 5, 2, 12), 1.5],
    ['texts', '2024-05-01', '2024/05/03', 2],
  ])('getDaysBetween: %s', (_name, start, end, days) => {
    expect(getDaysBetween(start, end)).toBe(days);
  });

  it('getDays counts calendar days whatever the time of day', () => {
    expect(getDays(at(2024, 3, 1, 0, 5), at(2024, 2, 28, 23, 55))).toBe(2);
    expect(getDays(at(2024, 2, 28), at(2024, 3, 1))).toBe(-2);
  });

  it.each([
    [at(2024, 1, 10), at(2024, 1, 11), 1],
    [at(2024, 1, 10), at(2024, 2, 5), 0],
    [at(2024, 1, 10), at(2024, 2, 10), 1],
    [at(2023, 11, 10), at(2024, 2, 12), 4],
  ])('getMonthNumber(%s, %s) is %i', (from, to, months) => {
    expect(getMonthNumber(from, to)).toBe(months);
  });

  it.each([
    [0, 86400000 + 2 * 3600000 + 5 * 60000 + 59000, '1天2小时5分'],
    [0, 0, '0天0小时0分'],
    // A negative span: each part negative, and the parts still add up to the span.
    [25 * 3600000 + 60000, 0, '-1天-1小时-1分'],
    [3600000, 0, '0天-1小时0分'],
  ])('intervalTime(%i, %i) is %s', (start, end, text) => {
    expect(intervalTime(start, end)).toBe(text);
  });

  it('intervalYearTime reads the span as a local instant after 1970', () => {
    expect(intervalYearTime(0, 3 * 3600000)).toBe('0年0月1日');
    expect(intervalYearTime(at(2024, 1, 1), at(2024, 2, 2))).toBe('0年1月2日');
  });

  it('addDays steps whole and fractional days and keeps its argument', () => {
    const date = at(2024, 2, 28, 12);
    expect(stamp(addDays(date, 1))).toBe('2024-02-29 12:00:00');
    expect(stamp(addDays(date, -0.5))).toBe('2024-02-28 00:00:00');
    expect(stamp(date)).toBe('2024-02-28 12:00:00');
  });
});

describe('formatDate', () => {
  const date = at(2024, 3, 5, 8, 7, 9, 45);
  it.each([
    ['yyyy年M月d日', '2024年3月5日'],
    ['yyyy-MM-dd hh:mm:ss', '2024-03-05 08:07:09'],
    ['yy/MM', '24/03'],
    ['q', '1'],
    ['h:m:s.S', '8:7:9.45'],
    ['MM-dd MM', '03-05 MM'],
  ])('%s gives %s', (pattern, text) => {
    expect(formatDate(date, pattern)).toBe(text);
  });

  it('gives the empty text for an unreadable date', () => {
    expect(formatDate('not a date', 'yyyy')).toBe('');
  });
});

describe('getBirthdaysBetween', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['tomorrow', at(2024, 5, 31, 15), 6, 1, 1],
    ['today counts to next year', at(2023, 5, 31, 15), 5, 31, 366],
    ['today, next year not after a 29 Feb', at(2024, 5, 31, 15), 5, 31, 365],
    ['earlier this year', at(2024, 5, 31, 15), 5, 30, 364],
  ])('%s', (_name, now, month, day, days) => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
    expect(getBirthdaysBetween(month, day)).toBe(days);
  });
});

describe('toDate', () => {
  it('reads "-" date texts in local time, as the "/" form', () => {
    expect(toDate('2024-05-31').getTime()).toBe(at(2024, 5, 31).getTime());
    expect(toDate('2024-05-31 08:30:00').getTime()).toBe(at(2024, 5, 31, 8, 30).getTime());
  });
});
