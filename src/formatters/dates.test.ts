/*
 * Fixes the clock at one Wednesday morning and compares the formatters' results with exact
 * expected values, mostly from tables of one case per row. The tables are built while the describe
 * blocks are collected, before beforeEach has set the clock. Rows that call a formatter reading
 * the current time therefore hold a function that runs inside the test, and the other rows hold
 * plain arguments passed on there. Expected values are literals worked out against NOW and TODAY,
 * so moving either constant changes many of them. The last block feeds odd values to the module as
 * a whole instead of checking single results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as dates from './dates';
import { callWithOddInput } from '@tests/support/odd-input';
import {
  absDays,
  ages,
  appTimeFormat,
  comparedate,
  converStringToDate,
  curentDisplay,
  dateCheck,
  dateDisplay,
  datetimeDisplay,
  days,
  daysBetween,
  daysBetweenFormat,
  daysbetween,
  daysbetween2,
  daysbetween3,
  disableDate,
  displayArriveDate,
  displayDate,
  duration,
  formatDate,
  formatDayType,
  formatTimer,
  getTime,
  monthBetween,
  remain,
  timeIndex,
  timeLong,
  waiting,
  week,
  weekDay,
} from './dates';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

// Wednesday 10 April 2024, 08:00 local time.
const NOW = new Date(2024, 3, 10, 8, 0, 0).getTime();
/**
 * Local midnight of the day NOW falls in, eight hours before it. Calendar-day cases are offset
 * from TODAY and elapsed-time cases from NOW, so TODAY - DAY is yesterday's midnight and lies 32
 * hours back.
 */
const TODAY = new Date(2024, 3, 10).getTime();
/**
 * Takes the month as 1 to 12 and shifts it for the Date constructor, so at(2024, 4, 9, 20) is 9
 * April, 20:00. The direct new Date(2024, 3, …) calls here count months from 0.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();

beforeEach(() => {
  // Only Date is replaced, which is enough because the formatters read the clock through
  // Date.now(); timers such as setTimeout stay real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

// formatTimer truncates before splitting, so '75.9' becomes 75, then 1 hour and 15 minutes. An odd
// slot subtracts one before halving: 19 gives 18 / 2, hence 9:30. Slot 0 must stop at the empty
// check, since the arithmetic after it would give 0:00.
describe('clock times and slots', () => {
  it.each([
    ['timeLong one second ago', () => timeLong(NOW - SECOND), '00:00:01'],
    ['timeLong 100 h 5 s ago', () => timeLong(NOW - 100 * HOUR - 5 * SECOND), '100:00:05'],
    ['timeLong of a date text', () => timeLong('2024-04-10 07:58:30'), '00:01:30'],
    ['timeLong empty', () => timeLong(null), ''],
    ['formatTimer 75', () => formatTimer(75), '01:15'],
    ['formatTimer 1500', () => formatTimer(1500), '25:00'],
    ['formatTimer drops the fraction of a text', () => formatTimer('75.9'), '01:15'],
    ['formatTimer of no number', () => formatTimer('abc'), ''],
    ['timeIndex slot 0 is empty', () => timeIndex(0), ''],
    ['timeIndex slot 1', () => timeIndex(1), '0:30'],
    ['timeIndex slot 19', () => timeIndex(19), '9:30'],
    ['timeIndex slot 20', () => timeIndex('20'), '10:00'],
    ['getTime snack keeps its trailing blank', () => getTime(29), '加餐 14:20 '],
    ['getTime breakfast', () => getTime(13), '早餐 6:30'],
    ['getTime other slot', () => getTime(14), ''],
  ])('%s', (_name, run, expected) => {
    // toBe is strict about type and blanks, so the trailing blank of the 14:20 snack has to
    // survive.
    expect(run()).toBe(expected);
  });
});

// The unit thresholds in waiting use a strict "greater than", so exactly one hour stays 60分钟 and
// exactly one day stays 24小时. Hours are rounded in tenths: 70 minutes is 11.67 tenths, rounded to
// 12, written 1.2. datetimeDisplay truncates instead, so 90 seconds counts as 1 minute and reads
// 刚刚, and a future instant gives negative minutes that fall in the same branch.
describe('distances from now', () => {
  it.each([
    ['waiting equal instants', () => waiting(NOW - HOUR, NOW - HOUR), '0'],
    ['waiting exactly one hour', () => waiting(NOW - HOUR), '60分钟'],
    ['waiting exactly one day', () => waiting(NOW - DAY), '24小时'],
    ['waiting 36 hours rounds the half up', () => waiting(NOW - 36 * HOUR), '2天'],
    ['waiting 90 minutes', () => waiting(NOW + 90 * MINUTE), '1.5小时'],
    ['waiting 70 minutes, one decimal', () => waiting(NOW - 70 * MINUTE), '1.2小时'],
    ['waiting to a given reference', () => waiting(at(2024, 4, 1), at(2024, 4, 1, 0, 30)), '30分钟'],
    ['remain passed', () => remain(NOW - 1), '已过期'],
    ['remain 30 minutes', () => remain(NOW + 30 * MINUTE), '30分钟到店'],
    ['remain two hours without ".0"', () => remain(NOW + 2 * HOUR), '2小时到店'],
    ['remain 100 minutes', () => remain(NOW + 100 * MINUTE), '1.7小时到店'],
    ['appTimeFormat passed', () => appTimeFormat(NOW - 1), '已过期'],
    ['appTimeFormat 30 minutes', () => appTimeFormat(NOW + 30 * MINUTE), '半小时内'],
    ['appTimeFormat 31 minutes', () => appTimeFormat(NOW + 31 * MINUTE), '一小时内'],
    ['appTimeFormat two hours', () => appTimeFormat(NOW + 2 * HOUR), '两小时内'],
    ['appTimeFormat beyond two hours', () => appTimeFormat(NOW + 2 * HOUR + 1), undefined],
    ['datetimeDisplay 90 seconds', () => datetimeDisplay(NOW - 90 * SECOND), '刚刚'],
    ['datetimeDisplay in the future', () => datetimeDisplay(NOW + HOUR), '刚刚'],
    ['datetimeDisplay 2 minutes', () => datetimeDisplay(NOW - 2 * MINUTE), '2分钟前'],
    ['datetimeDisplay 23.9 hours', () => datetimeDisplay(NOW - 23.9 * HOUR), '23小时前'],
    ['datetimeDisplay yesterday', () => datetimeDisplay(TODAY - DAY), '昨天'],
    ['datetimeDisplay older', () => datetimeDisplay(at(2024, 4, 8, 7)), '2024/04/08'],
  ])('%s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });

  it('datetimeDisplay reads yesterday’s midnight seen 25 hours later as 昨天', () => {
    // At 01:00, yesterday's midnight is 25 hours back, so the branch for less than a day no longer
    // applies. The instant then equals the lower bound of 昨天 exactly, which pins that bound as
    // inclusive.
    vi.setSystemTime(at(2024, 4, 10, 1));
    expect(datetimeDisplay(at(2024, 4, 9))).toBe('昨天');
  });

  // dateCheck measures the span, not the calendar. 25 hours is 10.42 tenths of a day, rounded to
  // 10, and the ".0" is dropped to give 1天前. A positive span of up to 24 hours reads 昨天.
  it.each([
    ['two midnights', TODAY, TODAY - 2 * DAY, '2天前'],
    ['36 hours', NOW, NOW - 36 * HOUR, '1.5天前'],
    ['25 hours, no float noise', NOW, NOW - 25 * HOUR, '1天前'],
    ['12 hours', NOW, NOW - 12 * HOUR, '昨天'],
  ])('dateCheck %s', (_name, date1, date2, expected) => {
    expect(dateCheck(date1, date2)).toBe(expected);
  });

  it('dateCheck gives 今天 for equal instants and the number 0 when date1 is earlier', () => {
    expect(dateCheck(NOW, NOW)).toBe('今天');
    // The result is the number 0, not a text, so callers receive two types from dateCheck.
    expect(dateCheck(NOW - DAY, NOW)).toBe(0);
  });
});

// The three functions share one calendar-day count, so each row checks them against the same n.
// Yesterday 20:00 is only 12 hours before NOW yet must count as 1, which dividing the elapsed time
// by a day would miss.
describe('calendar days: days, absDays, displayArriveDate', () => {
  it.each([
    ['today at midnight', TODAY, 0, '今天到店'],
    ['yesterday 20:00 seen at 08:00', at(2024, 4, 9, 20), 1, '昨天到店'],
    ['yesterday at midnight', TODAY - DAY, 1, '昨天到店'],
    ['two days ago at 23:59', at(2024, 4, 8, 23, 59), 2, '前天到店'],
    ['five days ago', at(2024, 4, 5, 12), 5, '5天前到店'],
    ['a date text', '2024-04-09', 1, '昨天到店'],
  ])('%s', (_name, value, n, arrive) => {
    expect(days(value)).toBe(n);
    expect(absDays(value)).toBe(n);
    expect(displayArriveDate(value)).toBe(arrive);
  });

  it('absDays counts days ahead as positive; days counts them negative', () => {
    expect(days(at(2024, 4, 11, 1))).toBe(-1);
    expect(absDays(at(2024, 4, 11, 1))).toBe(1);
  });

  // An undefined suffix brings in the default 到店, while an empty text suppresses it, so the two
  // must not be merged.
  it.each([
    [at(2024, 4, 11, 1), undefined, '1天后到店'],
    [at(2024, 4, 13, 15), '', '3天后'],
    [at(2024, 4, 13, 15), '联系', '3天后联系'],
  ])('displayArriveDate of a day ahead counts forward (%s, suffix %j)', (value, suffix, expected) => {
    expect(displayArriveDate(value, suffix)).toBe(expected);
  });

  it('days with the year flag writes years and days only above 365', () => {
    // 400 days split into 400 / 365 = 1 year and a remainder of 35. A count of exactly 365 is not
    // above the limit and stays a number.
    expect(days(TODAY - 400 * DAY, true)).toBe('1年35');
    expect(days(TODAY - 365 * DAY, true)).toBe(365);
    expect(days(TODAY - 400 * DAY)).toBe(400);
  });

  it.each([
    [undefined, '昨天到店'],
    [null, '昨天到店'],
    ['', '昨天'],
    ['联系过', '昨天联系过'],
  ])('displayArriveDate with the suffix %j', (suffix, expected) => {
    expect(displayArriveDate(TODAY - DAY, suffix)).toBe(expected);
  });

  it('gives the empty text for empty or unreadable dates', () => {
    // The number 0 counts as empty here, although as milliseconds it would be a readable instant
    // in 1970.
    for (const value of [null, undefined, '', 0, 'not a date', new Date(NaN)]) {
      expect(days(value)).toBe('');
      expect(absDays(value)).toBe('');
      expect(displayArriveDate(value)).toBe('');
    }
  });
});

// daysbetween counts both ends: 1 to 10 April is 9 days apart, giving 10. The number 20240401 has
// to be tried as a compact date before it is read as milliseconds. daysBetween converts from
// already rounded tenths: 37 hours is 15.42 tenths of a day, rounded to 15, and 15 × 24 gives 360
// tenths, so 36.0 and not 37.0.
describe('spans between two dates', () => {
  it.each([
    ['same day', () => daysbetween(at(2024, 4, 10, 1), at(2024, 4, 10, 23)), 1],
    ['yyyyMMdd text to now', () => daysbetween('20240401'), 10],
    ['yyyyMMdd number to a date', () => daysbetween(20240401, new Date(2024, 3, 3, 18)), 3],
    ['empty first date', () => daysbetween(null, NOW), 0],
    ['daysbetween2 23 hours', () => daysbetween2(NOW - 23 * HOUR), 0],
    ['daysbetween2 36 hours', () => daysbetween2(NOW - 36 * HOUR), 2],
    ['daysbetween3 empty end', () => daysbetween3(NOW, ''), '-'],
    ['daysbetween3 12 hours', () => daysbetween3(NOW, NOW + 12 * HOUR), 0],
    ['daysbetween3 three days', () => daysbetween3(NOW, NOW + 3 * DAY), 3],
    ['daysBetween in days', () => daysBetween(NOW - 36 * HOUR), '1.5'],
    ['daysBetween whole days keep ".0"', () => daysBetween(NOW - 2 * DAY), '2.0'],
    ['daysBetween in years', () => daysBetween(NOW - 400 * DAY, 'year'), '1.1'],
    ['daysBetween in months', () => daysBetween(NOW - 45 * DAY, 'month'), '1.5'],
    ['daysBetween in hours from the one-decimal days', () => daysBetween(NOW - 37 * HOUR, 'hour'), '36.0'],
    ['daysBetween empty', () => daysBetween(''), undefined],
  ])('%s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });

  // A pending task past its end is measured from that end to now, so the start five days back
  // plays no part in 超1天2时5分. Before its end it shows the whole span from start to end, here 2
  // hours. Once a larger unit appears, smaller zero parts stay, as in 3时0分.
  it.each([
    ['days, hours and minutes', NOW - DAY - 2 * HOUR - 5 * MINUTE, NOW, undefined, '1天2时5分'],
    ['hours and minutes', NOW - 3 * HOUR, NOW, undefined, '3时0分'],
    ['minutes, seconds dropped', NOW - 45 * MINUTE - 59 * SECOND, NOW, undefined, '45分'],
    ['no end runs to now', NOW - 2 * HOUR, null, undefined, '2时0分'],
    ['pending overrun', NOW - 5 * DAY, NOW - DAY - 2 * HOUR - 5 * MINUTE, 'pending', '超1天2时5分'],
    ['pending not yet due', NOW - HOUR, NOW + HOUR, 'pending', '2时0分'],
    ['pending without end', NOW - HOUR, null, 'pending', undefined],
    ['no start', null, NOW, undefined, undefined],
  ])('daysBetweenFormat: %s', (_name, start, end, type, expected) => {
    expect(daysBetweenFormat(start, end, type)).toBe(expected);
  });

  // Rounding comes before the split, so '59.6' becomes 60 seconds and reads 1分钟. 0 is treated as
  // empty and gives "-", but 0.4 passes that check, rounds to 0 and gives the empty text.
  it.each([
    [3605, '1小时5秒'],
    [120, '2分钟'],
    [3661, '1小时1分钟1秒'],
    ['59.6', '1分钟'],
    [0, '-'],
    [null, '-'],
    [0.4, ''],
  ])('duration(%j) is %j', (seconds, expected) => {
    expect(duration(seconds)).toBe(expected);
  });

  // Only the months count, not the days within them: 31 October to 1 February touches five months
  // and gives 5.
  it.each([
    ['2024-11-29', '2025-02-28', 4],
    ['2024-11-30', '2025-02-01', 4],
    [new Date(2024, 9, 31), new Date(2025, 1, 1), 5],
    ['2024-11-01', '2024-11-30', 1],
    ['2025-02-01', '2024-11-30', 0],
    ['', '2024-11-30', 0],
  ])('monthBetween(%j, %j) is %j', (start, end, expected) => {
    expect(monthBetween(start, end)).toBe(expected);
  });

  it('monthBetween counts November to February as 4 on every day of the month', () => {
    for (let day = 1; day <= 30; day++) {
      // February 2025 has 28 days, so a later day would roll over into March and make the count 5;
      // Math.min keeps the end inside February.
      expect(monthBetween(new Date(2024, 10, day), new Date(2025, 1, Math.min(day, 28)))).toBe(4);
    }
  });

  // Only years are subtracted, so a birthday on 1 May gives 34 although it has not come round by
  // 10 April. The four-digit number 1990 is taken as a year before it could be read as
  // milliseconds.
  it.each([
    ['1990', 34],
    [1990, 34],
    ['1990-05-01', 34],
    ['2024', 0],
    ['2030', 0],
    ['', ''],
  ])('ages(%j) is %j', (birth, expected) => {
    expect(ages(birth)).toBe(expected);
  });
});

// Six- and eight-digit values are tried as compact dates first, because 202403 is also a valid
// millisecond count. A value without a day stands for the first of its month.
describe('dates as text', () => {
  it.each([
    ['202403', 'yyyy.MM', '2024.03'],
    [202403, 'yyyy.MM', '2024.03'],
    ['20240305', 'yyyy年M月d日', '2024年3月5日'],
    [20240305, 'yyyy-MM-dd', '2024-03-05'],
    ['2024-03-05 08:05:09', 'yyyy-MM-dd hh:mm:ss', '2024-03-05 08:05:09'],
    [new Date(2024, 2, 5), 'q', '1'],
    [at(2024, 3, 5, 14, 7), 'hh:mm', '14:07'],
    ['', 'yyyy', ''],
    ['not a date', 'yyyy', ''],
  ])('formatDate(%j, %j) is %j', (value, pattern, expected) => {
    expect(formatDate(value, pattern)).toBe(expected);
  });

  // A type without a pattern gives undefined, which differs from the empty text returned for an
  // unreadable date.
  it.each([
    ['quarter', '2024年第2季'],
    ['day', '4月1日'],
    ['month', '2024年4月'],
    ['year', '2024年'],
    ['week', undefined],
  ])('formatDayType of 1 April 2024 as %s', (type, expected) => {
    expect(formatDayType(new Date(2024, 3, 1), type)).toBe(expected);
  });

  it.each([
    ['today at midnight, seen later today', TODAY, '今天'],
    ['yesterday evening', at(2024, 4, 9, 23), '昨天'],
    ['tomorrow morning', at(2024, 4, 11, 6), '明天'],
    ['this year', '2024-03-05', '03-05'],
    ['another year', at(2023, 3, 5), '2023-03-05'],
    ['empty', null, undefined],
  ])('dateDisplay: %s', (_name, value, expected) => {
    expect(dateDisplay(value)).toBe(expected);
  });

  it('writes weekdays, with 今天 for today in week', () => {
    // The first argument of week is ignored; the second is the date that is read.
    expect(week(undefined, new Date(NOW))).toBe('今天');
    expect(week(undefined, new Date(2024, 3, 7))).toBe('周日');
    expect(week(undefined, 'garbage')).toBe('');
    // weekDay names the weekday even for today, where week would give 今天.
    expect(weekDay(TODAY)).toBe('周三');
    expect(weekDay('2024-04-13')).toBe('周六');
  });

  it('writes the date in words in Chinese', () => {
    expect(curentDisplay(new Date(2024, 2, 5))).toBe('2024年3月5日星期二');
    expect(curentDisplay(null)).toBe('');
  });

  it('reads a dashed date text as a local date', () => {
    // toEqual compares the two dates by value; toBe would fail because they are separate objects.
    expect(converStringToDate('2024-03-05 08:30:00')).toEqual(new Date(2024, 2, 5, 8, 30));
    expect(converStringToDate('')).toBe('');
  });
});

describe('displayDate: the day of a plan', () => {
  // Builds plan dates as day texts, which are read back as local midnights and so compare exactly
  // with today's midnight. As a const it must stand above the table that calls it.
  const iso = (time: number) => formatDate(time, 'yyyy-MM-dd');

  // Without a plan, the keeping phase begins one day before endDate: an endDate of tomorrow gives
  // 第1天 today. An endDate 39 days back puts that start 40 days back, which is capped at 30 and
  // gives 第31天. With a plan, the end is start + (1 + 10 - 1) days, five days ahead here, so the
  // count from the start still applies and gives 5 + 1 = 6.
  it.each([
    [
      'on the start day',
      { startDate: iso(TODAY), endDate: iso(TODAY + 10 * DAY), planName: '瘦身' },
      '瘦身第1天',
    ],
    [
      'before the start',
      { startDate: iso(TODAY + DAY), endDate: iso(TODAY + 10 * DAY), planName: '瘦身' },
      '瘦身第0天',
    ],
    [
      'on the last day',
      { startDate: iso(TODAY - 9 * DAY), endDate: iso(TODAY + DAY), planName: '瘦身' },
      '稳定保持期第1天',
    ],
    [
      '40 days after the last day',
      { startDate: iso(TODAY - 60 * DAY), endDate: iso(TODAY - 39 * DAY) },
      '稳定保持期第31天',
    ],
    [
      'with a plan of its own length',
      { startDate: iso(TODAY - 5 * DAY), plan: { days: 10 }, currentDay: 1, planName: '瘦身' },
      '瘦身第6天',
    ],
    ['no record', null, ''],
  ])('%s', (_name, record, expected) => {
    expect(displayDate(record)).toBe(expected);
  });
});

describe('validity codes of customer cards', () => {
  // The deadline is judged before any stop date, so a passed one gives 1 even with a stop date
  // still ahead. The customer's stop date takes precedence over the product's, which is used only
  // when the former is empty. Both windows include their last day: 30 gives 3 and 31 gives 2; 180
  // gives 4 and 181 gives 2.
  it.each([
    ['all dates empty', [null, null, null], 2],
    ['deadline yesterday, stop date next week', [TODAY - DAY, TODAY + 7 * DAY, null], 1],
    ['deadline today', [TODAY, null, null], 3],
    ['deadline in 30 days', [TODAY + 30 * DAY, null, null], 3],
    ['deadline in 31 days', [TODAY + 31 * DAY, null, null], 2],
    ['customer stop date passed', [null, TODAY - DAY, TODAY + 300 * DAY], 0],
    ['product stop date in 180 days', [null, '', iso(TODAY + 180 * DAY)], 4],
    ['product stop date in 181 days', [null, '', TODAY + 181 * DAY], 2],
  ])('comparedate: %s', (_name, args, expected) => {
    expect(comparedate(...(args as [unknown, unknown, unknown]))).toBe(expected);
  });

  // The active flag is tested first, so leaving it out gives 1 whatever the dates. Code 5 needs
  // both the return flag and a stop date; without the latter the ordinary date checks decide.
  // Unlike comparedate, a passed stop date gives 1 instead of 0, and the stop window is 90 days
  // instead of 180.
  it.each([
    ['active flag absent', [TODAY + 100 * DAY, null, null, false, undefined], 1],
    ['deadline passed', [TODAY - DAY, null, null, false, true], 1],
    [
      'returned with a stop date, deadline ahead',
      [TODAY + 100 * DAY, TODAY + 100 * DAY, null, true, true],
      5,
    ],
    ['returned without a stop date', [TODAY + 100 * DAY, null, null, true, true], 2],
    ['deadline within 30 days', [TODAY + 10 * DAY, null, null, false, true], 3],
    ['stop date passed', [null, TODAY - DAY, null, false, true], 1],
    ['stop date within 90 days', [null, null, TODAY + 90 * DAY, false, true], 4],
    ['stop date in 120 days', [null, null, TODAY + 120 * DAY, false, true], 2],
    ['no dates', [null, null, null, false, true], 2],
  ])('disableDate: %s', (_name, args, expected) => {
    expect(disableDate(...(args as [unknown, unknown, unknown, unknown, unknown]))).toBe(expected);
  });

  // A function declaration is hoisted, so the tables above can call it while the describe body is
  // still running.
  function iso(time: number) {
    return formatDate(time, 'yyyy-MM-dd');
  }
});

describe('odd input', () => {
  const odd: unknown[] = [null, undefined, '', 0, NaN, Infinity, 'abc', {}, [], true, new Date(NaN), () => 1];

  it('no date formatter throws or prints NaN or Invalid Date', () => {
    // The call argument serves as the assertion message, so a failure names the call behind it.
    // Results that are neither number nor text, such as undefined or a Date, pass unchecked.
    callWithOddInput(dates, odd, (result, call) => {
      if (typeof result === 'number') expect(Number.isFinite(result), call).toBe(true);
      if (typeof result === 'string')
        expect(result, call).not.toMatch(/NaN|Invalid|Infinity|undefined|null|object/);
    });
  });
});
