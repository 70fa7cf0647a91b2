/*
 * Checks the month grid, the lane layout, the day list and the confirmation windows as pure
 * functions, then drives the two resident bill controllers over a mocked service. Today is passed
 * in, as an argument or through `now`, so the results do not depend on the day the tests run.
 */
import { describe, expect, it, vi } from 'vitest';
import { ResidentBillService } from '@/services/ResidentBillService';
import { useResidentBillCtrl, useResidentBillDetailCtrl } from './resident-bill-ctrl';
import { calendarGrid, clickFlag, listView, splitEvents, tripConfirmable } from './resident-calendar';

/**
 * Local midnight in milliseconds with the month counted from 1, unlike the bare `new Date(2024, 4,
 * day)` below, which lies in May.
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();

describe('the resident bill calendar', () => {
  it.each([
    // [year, month, first cell, disabled cells at the end]
    [2024, 9, '2024-09-01', 12],
    [2024, 6, '2024-05-26', 6],
    [2015, 2, '2015-02-01', 14],
  ])('%i-%i starts on %s with %i trailing cells of the next month', (y, m, first, trailing) => {
    // June 2024 begins on a Saturday: 6 cells of May come first, and 42 - 6 - 30 leaves 6 at the
    // end.
    const { days, weeks } = calendarGrid(y, m);
    expect(days).toHaveLength(42);
    const d = days[0].date;
    expect(
      [d.getFullYear(), d.getMonth() + 1, d.getDate()].map((n) => String(n).padStart(2, '0')).join('-'),
    ).toBe(first);
    expect(days.slice(42 - trailing).every((c) => c.disabled)).toBe(true);
    // Pins the trailing count: the cell before it must still belong to the month.
    expect(days[42 - trailing - 1].disabled).toBe(false);
    expect(days[9]).toMatchObject({ x: 2, y: 1 });
    expect(weeks[1].end - weeks[1].start).toBe(7 * 86_400_000 - 1);
  });

  it('draws two of three entries of a day, in lanes; the list view keeps all three', () => {
    const entries = [
      { scheduleDate: at(2024, 5, 8), expertName: 'a' },
      { scheduleDate: at(2024, 5, 3), expertName: 'b' },
      { scheduleDate: at(2024, 5, 8), expertName: 'c' },
      { scheduleDate: at(2024, 5, 8), expertName: 'd' },
    ];
    const { weeks } = calendarGrid(2024, 5);
    splitEvents(weeks, entries);
    const week = weeks.find((w) => w.start <= at(2024, 5, 8) && at(2024, 5, 8) <= w.end)!;
    // Each pass over the day gives one entry a lane, so "a", "c" and "d" get 1, 2 and 3, and lane
    // 3 is filtered out.
    expect(week.events.map((e) => [e.expertName, e.x, e.seq])).toEqual([
      ['a', 3, 1],
      ['c', 3, 2],
    ]);
    expect(weeks[0].events.map((e) => [e.expertName, e.x, e.seq, e.days])).toEqual([['b', 5, 1, 1]]);
    // Runs, not totals per day: "b" separates "a" from "c" and "d", though all three fall on the
    // 8th.
    expect(listView(entries).map((g) => g.list.length)).toEqual([1, 1, 2]);
  });

  it.each([
    [9, false],
    [10, true],
    [15, true],
    [16, false],
  ])('on the %ith the bill can be confirmed: %s', (day, flag) => {
    expect(clickFlag(new Date(2024, 4, day))).toBe(flag);
    expect(tripConfirmable(new Date(2024, 4, day), at(2024, 4, 8))).toBe(flag);
    // A trip of the current month stays closed even inside the window.
    expect(tripConfirmable(new Date(2024, 4, day), at(2024, 5, 8))).toBe(false);
  });
});

describe('the resident bill', () => {
  // The confirm calls are not mocked here; a test that reaches them must replace them too.
  const service = () => ({
    ...ResidentBillService,
    getScheduleList: vi.fn(() => Promise.resolve({ success: true, data: [] })),
    getScheduleBillCollection: vi.fn(() => Promise.resolve({ success: true, data: {} })),
    getScheduleBillDetail: vi.fn(() =>
      Promise.resolve({
        success: true,
        data: [
          { lineName: 'L1', shareCost: '100.10' },
          { lineName: 'L2', shareCost: '0.2' },
          { lineName: 'L3', shareCost: 3 },
        ],
      }),
    ),
  });

  it('shows last month for "生美" with the picker bound there; next reaches this month; "医美" keeps it', () => {
    const s = service();
    const ctrl = useResidentBillCtrl({ service: s, now: () => new Date(2024, 4, 12, 10) });
    // No await is needed: the month is set and the service called before `load` first waits.
    ctrl.changeStatus('生美');
    expect(ctrl.state.month).toEqual(new Date(2024, 3, 1));
    expect(ctrl.state.maxMonth).toEqual(new Date(2024, 3, 1));
    expect(s.getScheduleList).toHaveBeenLastCalledWith(expect.any(String), 2024, 4, '生美');
    ctrl.next();
    expect(ctrl.state.month).toEqual(new Date(2024, 4, 1));
    ctrl.pre();
    ctrl.changeStatus('医美');
    expect(ctrl.state.month).toEqual(new Date(2024, 3, 1));
    expect(ctrl.state.maxMonth).toEqual(new Date(2024, 4, 1));
  });

  it('adds the day’s numeric-text shares in exact decimals', async () => {
    const ctrl = useResidentBillDetailCtrl(
      { obj: [{ scheduleDate: at(2024, 4, 8) }], type: '医美' },
      { service: service(), now: () => new Date(2024, 4, 12) },
    );
    // The total is 0 until the lines arrive, while `confirmable` is settled on creation.
    await ctrl.load();
    expect(ctrl.state.totalExpense).toBe(103.3);
    expect(ctrl.state.confirmable).toBe(true);
  });
});
