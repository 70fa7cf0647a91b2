/*
 * Pins the bounds of the ranges at one fixed local time, first with the default options and then
 * with the two fund options, and walks the dialog state through choosing, closing and confirming.
 * The clock is handed in as a value or as `now`, so the results don't depend on the day the tests
 * run. The dialog steps share one scope, so each expectation builds on the calls before it.
 */
import { describe, expect, it, vi } from 'vitest';
import { CHANGE_LOG_RANGES, createPeriodChoice, rangeBounds, type RangeCode } from './time-ranges';

const NOW = new Date(2026, 4, 20, 10, 30);
/**
 * Months count from 0 as in `Date`, so `at(2026, 1, 20)` is 20 February, local time.
 */
const at = (...parts: [number, number, number, number?, number?, number?]) => new Date(...parts).getTime();

describe('rangeBounds', () => {
  it.each<[RangeCode, object, number | null, number | null]>([
    ['nearThreeMonth', {}, at(2026, 1, 20), NOW.getTime()],
    ['nearOneYear', {}, at(2025, 4, 20), NOW.getTime()],
    ['currentMonth', {}, at(2026, 4, 1), NOW.getTime()],
    ['lastYear', {}, at(2025, 0, 1), at(2025, 11, 31)],
    [
      'customDate',
      { startDate: '2026-03-01', endDate: '2026-03-31' },
      at(2026, 2, 1),
      Date.parse('2026-03-31'),
    ],
    ['customDate', {}, null, null],
  ])('the change log: %s %j', (code, custom, start, end) => {
    expect(rangeBounds(code, NOW, custom)).toEqual({ start, end });
  });

  // With the fund options the open ranges end at 23:59:59 today, and a custom end of 31 March
  // becomes 1 April 00:00.
  it.each<[RangeCode, object, number | null, number | null]>([
    ['currentMonth', {}, at(2026, 4, 1), at(2026, 4, 20, 23, 59, 59)],
    ['nearThreeMonth', {}, at(2026, 1, 20), at(2026, 4, 20, 23, 59, 59)],
    ['lastYear', {}, at(2025, 0, 1), at(2025, 11, 31)],
    ['customDate', { startDate: '2026-03-01', endDate: '2026-03-31' }, at(2026, 2, 1), at(2026, 3, 1)],
    ['customDate', { endDate: '2026-03-31' }, null, at(2026, 3, 1)],
  ])('the fund: %s %j', (code, custom, start, end) => {
    expect(rangeBounds(code, NOW, custom, { endOfToday: true, customEndNextDay: true })).toEqual({
      start,
      end,
    });
  });

  it('three months back from 31 May is cut to 28 February', () => {
    // Without the cut, 31 February would roll over into March.
    expect(rangeBounds('nearThreeMonth', new Date(2026, 4, 31, 9), {}).start).toBe(at(2026, 1, 28));
  });
});

describe('the dialog state', () => {
  it('marks nothing until a range is confirmed; closing restores the confirmed mark', () => {
    const reload = vi.fn();
    const hide = vi.fn();
    const { scope, period } = createPeriodChoice(
      CHANGE_LOG_RANGES,
      { confirmed: null, bounds: { start: null, end: null } },
      { now: () => NOW, hide, reload },
    );
    expect(scope.selectedTimeDialog).toBeNull();
    scope.choose(CHANGE_LOG_RANGES[3]);
    scope.closeTimeSelectedDialog();
    expect([scope.selectedTimeDialog, reload.mock.calls.length]).toEqual([null, 0]);
    scope.choose(CHANGE_LOG_RANGES[3]);
    scope.confirmTimeSelected();
    expect(period).toMatchObject({ confirmed: 'lastYear', bounds: { start: at(2025, 0, 1) } });
    // Closing and confirming each hide the dialog, but only confirming reloads.
    expect([hide.mock.calls.length, reload.mock.calls.length]).toEqual([2, 1]);
    scope.choose(CHANGE_LOG_RANGES[0]);
    scope.closeTimeSelectedDialog();
    // The mark returns from `nearThreeMonth` to the range in force.
    expect(scope.selectedTimeDialog).toBe('lastYear');
  });
});
