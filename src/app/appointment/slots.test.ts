/*
 * Checks the conversions between slots, instants and teacher times, and the limits for days,
 * starts and lengths. Fixed dates stand in for today, so the results do not depend on the day of
 * the run. Most cases sit on both sides of a limit, where a changed comparison would show first.
 */
import { describe, expect, it } from 'vitest';
import {
  appointmentDateText,
  isCancelled,
  msToTeacherTime,
  offeredLengths,
  offeredStarts,
  saveDayAllowed,
  spanOf,
  spanTimes,
  teacherTimeToMs,
  timeObjLength,
  timeToSlot,
  wheelDayAllowed,
} from './slots';

// A weekday afternoon in the shops' zone (tests run with TZ=Asia/Shanghai).
const now = new Date(2026, 11, 23, 14, 40);
/**
 * The Date constructor carries day numbers past the month's end into the next months. The hour is
 * earlier than that of `now`, so day counts must come from midnights and not from elapsed time.
 */
const inDays = (n: number) => new Date(2026, 11, 23 + n, 9, 30);
const lengths = Array.from({ length: 8 }, (_, i) => ({ code: String(i + 1) }));

describe('slots and times', () => {
  it('puts slots on the local day and back', () => {
    // Slot 32 is 16:00, and three half hours later is 17:30, which is slot 35.
    const { startTime, endTime } = spanTimes(inDays(1), 32, 3);
    expect(new Date(startTime!)).toEqual(new Date(2026, 11, 24, 16, 0));
    expect(new Date(endTime!)).toEqual(new Date(2026, 11, 24, 17, 30));
    expect(timeToSlot(endTime!)).toBe(35);
    expect(spanTimes(inDays(1), null, 3)).toEqual({ startTime: null, endTime: null });
    expect(spanTimes(null, 20, 3)).toEqual({ startTime: null, endTime: null });
  });

  it('spans from the smallest start to the largest end', () => {
    // The ends are 26 and 23, so the span runs from 20 to 26, a length of 6, though no entry is
    // that long.
    expect(
      spanOf([
        { startTimeArea: 22, timeLong: 4 },
        { startTimeArea: 20, timeLong: 3 },
      ]),
    ).toEqual({ startTimeArea: 20, timeLong: 6 });
    expect(
      spanOf([
        { startTimeArea: 30, timeLong: 2 },
        { startTimeArea: 31, timeLong: 1 },
      ]),
    ).toEqual({
      startTimeArea: 30,
      timeLong: 2,
    });
    expect(spanOf([])).toBeNull();
  });

  // Late starts shorten the length to 2 at slot 45, 1 at 46 and 0 at 47, where the message also
  // appears. The two positions cap it at 2 but do not raise a length of 1.
  it.each<[number, number, string | undefined, number, boolean]>([
    [44, 3, undefined, 3, false],
    [45, 3, undefined, 2, false],
    [46, 3, undefined, 1, false],
    [47, 3, undefined, 0, true],
    [30, 3, '护士', 2, false],
    [30, 4, '皮肤科医生', 2, false],
    [30, 1, '护士', 1, false],
  ])('a schedule cell at %i with length %i (%s) gives %i', (start, long, position, expected, refused) => {
    const got = timeObjLength(start, long, position);
    expect(got.timeLong).toBe(expected);
    expect(got.error === '开始时间有误，请报告给IT客服').toBe(refused);
  });

  // The two rules differ only on day 60, which the save takes and the wheel does not.
  it.each<[number, boolean, boolean]>([
    [-1, false, false],
    [0, true, true],
    [59, true, true],
    [60, false, true],
    [61, false, false],
  ])('%i days ahead: wheel %s, save %s', (n, wheel, save) => {
    expect(wheelDayAllowed(now, inDays(n))).toBe(wheel);
    expect(saveDayAllowed(now, inDays(n))).toBe(save);
  });

  it('sends the day as the ISO text of its local midnight', () => {
    // Midnight on the 24th in Shanghai, eight hours ahead of UTC, is 16:00 UTC on the 23rd; in
    // another zone the expected text would not match.
    expect(appointmentDateText(new Date(2026, 11, 24, 16, 20))).toBe('2026-12-23T16:00:00.000Z');
  });

  it('reads and writes the teachers’ times of day', () => {
    const ms = teacherTimeToMs(inDays(1), '13:30:00');
    expect(new Date(ms)).toEqual(new Date(2026, 11, 24, 13, 30));
    expect(msToTeacherTime(ms)).toBe('13:30:00');
  });

  it('counts every status containing "取消" as cancelled', () => {
    expect(['客户取消', '门店取消', '已取消'].every(isCancelled)).toBe(true);
    // A missing status is read as empty text and so counts as not cancelled.
    expect(['新建', '待确认', '已确认', '', null].some(isCancelled)).toBe(false);
  });
});

describe('offered starts and lengths', () => {
  it('offers from slot 44 up to midnight for a new entry, before it when editing', () => {
    // Slot 44 plus 4 reaches 48, which only a new entry may use as its end.
    expect(offeredLengths(44, lengths, false).map((l) => l.code)).toEqual(['1', '2', '3', '4']);
    expect(offeredLengths(44, lengths, true).map((l) => l.code)).toEqual(['1', '2', '3']);
  });

  it('offers the start codes 18 to 44 only', () => {
    // Both limits are inclusive: 18 and 44 stay, their outer neighbours go.
    const codes = offeredStarts(['17', '18', '44', '45'].map((code) => ({ code }))).map((c) => c.code);
    expect(codes).toEqual(['18', '44']);
  });
});
