/*
 * Checks the trip calendar in two layers. The first suite passes fixed dates and hand-made stops
 * straight to the pure functions for the grid, the lanes, the monthly closing rule and the start
 * shop. The second drives the `useTripManage` controller against the mock server: `open` fixes the
 * date, sets the page parameters, signs in and loads, and each test then calls `edit`, `tapDay` or
 * `save`. Results are read from `trip.state` and from the requests recorded after `recordRequests`
 * was called, so the place of that call decides which request is `seen[0]`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { server } from '@mock/node';
import { at, fail } from '@mock/http-helpers';
import { signInWithRights } from '@tests/support/sign-in';
import { recordRequests } from '@tests/support/requests';
import { getPageParams } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import {
  changeTripOf,
  dayStops,
  LAST_MONTH_CLOSED,
  layoutWeek,
  monthGrid,
  PERSONAL_RECORD,
  useTripManage,
  type TripEntry,
} from './trip-manage-ctrl';

vi.mock('@/core/navigation/show-alert', () => ({ showAlert: vi.fn() }));
vi.mock('@/core/navigation/operations', async () =>
  (await import('@tests/support/navigation-mock')).operationsMock(),
);

const DAY = 86400000;
/**
 * Takes the month counted from 1 and gives local midnight: `day(2030, 5, 6)` becomes `new
 * Date(2030, 4, 6)`, 6 May. The table dates below use the `Date` constructor directly and count
 * months from 0.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();

// Clears the recorded calls, so a `not.toHaveBeenCalled` on the shared `showAlert` mock sees only
// its own test.
beforeEach(() => vi.clearAllMocks());
// `open` fakes the clock; without this the fixed date would carry over into the next test.
afterEach(() => vi.useRealTimers());

describe('trip calendar grid', () => {
  it.each([
    // 1 January 2023 is a Sunday, 1 October 2022 a Saturday.
    ['a month starting on a Sunday', new Date(2023, 0, 1), new Date(2023, 0, 1), 0],
    ['a month starting on a Saturday', new Date(2022, 9, 1), new Date(2022, 8, 25), 6],
  ])('%s', (_, shown, firstCell, daysBefore) => {
    const { weeks, boundary } = monthGrid(shown);
    expect(weeks).toHaveLength(42);
    expect(weeks[0].date).toEqual(firstCell);
    // Restricting the count to row 0 keeps the following month's days at the end of the 42 cells
    // out of it. For October 2022 the six are 25 to 30 September.
    expect(weeks.filter((c) => c.disabled && c.y === 0)).toHaveLength(daysBefore);
    // Cells run row by row, seven to a row and counted from 0, so index 8 is 1 * 7 + 1: second
    // column, second row.
    expect(weeks[8]).toMatchObject({ x: 1, y: 1 });
    expect(boundary[1].start).toBe(firstCell.getTime() + 7 * DAY);
    // A week's end is inclusive, the last millisecond before the next week starts.
    expect(boundary[0].end).toBe(boundary[1].start - 1);
  });

  it('lays three stops of a day in lanes 1 to 3 and the next day in lane 1', () => {
    const start = day(2030, 5, 5);
    const stop = (d: number, name: string): TripEntry => ({ scheduleDate: day(2030, 5, d), name });
    // The stops are out of order on purpose: C of the 7th comes first and must end up last. The
    // 12th is exactly seven days after the start, one millisecond past the end, so it drops out.
    const laid = layoutWeek([stop(7, 'C'), stop(6, 'A1'), stop(6, 'A2'), stop(6, 'A3'), stop(12, 'out')], {
      start,
      end: start + 7 * DAY - 1,
    });
    expect(laid.map((e) => [e.name, e.x, e.seq, e.days])).toEqual([
      ['A1', 1, 1, 1],
      ['A2', 1, 2, 1],
      ['A3', 1, 3, 1],
      ['C', 2, 1, 1],
    ]);
  });

  // The month before stays open through the 9th and closes on the 10th. The January row makes sure
  // the step back also works across a year.
  it.each([
    ['the 10th, current month', new Date(2031, 4, 10), new Date(2031, 4, 1), true],
    ['the 10th, last month', new Date(2031, 4, 10), new Date(2031, 3, 1), false],
    ['the 9th, last month', new Date(2031, 4, 9), new Date(2031, 3, 1), true],
    ['the 9th, two months back', new Date(2031, 4, 9), new Date(2031, 2, 1), false],
    ['9 January, December', new Date(2031, 0, 9), new Date(2030, 11, 1), true],
    ['a later month', new Date(2031, 4, 20), new Date(2031, 6, 1), true],
  ])('changeTrip on %s', (_, today, shown, open) => {
    expect(changeTripOf(shown, today)).toBe(open);
  });

  it('starts a day after an overnight stay at the last shop of the day before', () => {
    const list: TripEntry[] = [
      { scheduleDate: day(2030, 5, 6), shopId: 'a', name: 'A', putUpFlag: true },
      { scheduleDate: day(2030, 5, 6), shopId: 'b', name: 'B' },
      { scheduleDate: day(2030, 5, 7), shopId: 'c', name: 'C', startShopId: 'home', startShopName: '家' },
    ];
    // The overnight flag is on A, yet the start becomes B: the last stop of the 6th counts,
    // whichever stop of that day carries the flag. It also replaces the start shop the entry
    // already had.
    expect(dayStops(list, day(2030, 5, 7))[0]).toMatchObject({ startShopId: 'b', startShopName: 'B' });
    list[0].putUpFlag = false;
    // Sets the start again, so the second check does not depend on whether the first call wrote to
    // the entry.
    list[2].startShopId = 'home';
    expect(dayStops(list, day(2030, 5, 7))[0].startShopId).toBe('home');
  });
});

describe('trip calendar', () => {
  async function open(today: Date, params: Record<string, unknown> = {}) {
    // Only `Date` is faked; timers stay real, so the awaited requests can finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(today);
    vi.mocked(getPageParams).mockReturnValue(params);
    await signInWithRights('ymcounselor');
    const trip = useTripManage();
    await trip.load();
    return trip;
  }

  // The personal record has its own limit, later than that of `changeTripOf`: last month is open
  // through the 15th, and two months back is closed even then.
  it.each([
    ['16 January: December closed', new Date(2031, 0, 16), new Date(2030, 11, 1), false],
    ['15 January: December open', new Date(2031, 0, 15), new Date(2030, 11, 1), true],
    ['15 January: November closed', new Date(2031, 0, 15), new Date(2030, 10, 1), false],
  ])('the personal record on %s', async (_, today, shown, opens) => {
    const trip = await open(today, { from: PERSONAL_RECORD });
    trip.state.date = shown;
    trip.edit();
    expect(trip.state.clickFlag).toBe(opens);
    if (opens) expect(showAlert).not.toHaveBeenCalled();
    else expect(showAlert).toHaveBeenCalledWith('提示', LAST_MONTH_CLOSED);
  });

  it('loads the month, marks a day in edit mode and saves the marks', async () => {
    const trip = await open(new Date(2031, 4, 20, 9));
    expect(trip.state.scheduleList.length).toBeGreaterThan(0);
    expect(trip.state.startShopName).toBe('医美中心(静安)');
    // The grid for May 2031 runs from 27 April to 7 June, so it holds a 6th twice; `!c.disabled`
    // picks the one in May.
    const cell = trip.state.weeks.find((c) => c.date.getDate() === 6 && !c.disabled)!;
    // A function, because the week's events must be read anew after the save instead of from an
    // earlier array.
    const events = () => trip.state.boundary[cell.y].events.filter((e) => e.x === cell.x);
    expect(events().map((e) => e.seq)).toEqual([1, 2, 3]);
    trip.edit();
    await trip.tapDay(cell);
    // Recording starts after the tap, so the first recorded request belongs to `save`.
    const seen = recordRequests();
    await trip.save();
    const sent = ((await seen[0].json()) as { scheduleObj: TripEntry[] }).scheduleObj;
    // The three stops of the 6th marked now, and the overnight stay of the sample month.
    expect(sent.filter((e) => e.putUpFlag).map((e) => new Date(e.scheduleDate).getDate())).toEqual([
      6, 6, 6, 10,
    ]);
    expect(trip.state.clickFlag).toBe(false);
    await vi.waitUntil(() => events()[0]?.putUpFlag === true);

    // The next edit's save right after the answer sends; a second tap on its "保存" does not.
    trip.edit();
    await trip.save();
    await trip.save();
    // Two in all: the first save of this test and one from the second edit, although `save` was
    // called three times.
    expect(seen.filter((r) => r.path.endsWith('/saveTrip'))).toHaveLength(2);
  });

  it('keeps edit mode and the marks when the save fails', async () => {
    const trip = await open(new Date(2031, 4, 20, 9));
    server.use(http.post(at('api', '/ztSchedule/saveTrip'), () => fail('保存失败')));
    trip.edit();
    const cell = trip.state.weeks.find((c) => c.date.getDate() === 7 && !c.disabled)!;
    await trip.tapDay(cell);
    await trip.save();
    expect(trip.state.clickFlag).toBe(true);
    const marked = trip.state.boundary[cell.y].events.filter((e) => e.x === cell.x);
    // Needed before the next check, since `every` is true for an empty array.
    expect(marked.length).toBeGreaterThan(0);
    expect(marked.every((e) => e.putUpFlag)).toBe(true);
  });

  it("fetches an empty day's distances after an overnight day without changing a stop", async () => {
    const trip = await open(new Date(2031, 4, 20, 9));
    const list = trip.state.scheduleList;
    const has = (t: number) => list.some((e) => e.scheduleDate === t);
    // Looks for a day without stops right after a day with some, the case in which an overnight
    // stay has no stop to hand its start shop to.
    const empty = trip.state.weeks.find(
      (c) => !c.disabled && !has(c.date.getTime()) && has(c.date.getTime() - DAY),
    )!;
    list.filter((e) => e.scheduleDate === empty.date.getTime() - DAY).forEach((e) => (e.putUpFlag = true));
    // Taken after the flags were set, so a difference later can only come from the tap.
    const before = JSON.stringify(trip.state.scheduleList);
    const seen = recordRequests();
    await trip.tapDay(empty);
    expect(await seen[0].json()).toEqual({ scheduleObj: [] });
    expect(trip.state).toMatchObject({ dayDialog: true, tripDistance: [] });
    expect(JSON.stringify(trip.state.scheduleList)).toBe(before);
  });

  it('shows no day details in the personal-record mode outside edit mode', async () => {
    const trip = await open(new Date(2031, 4, 20, 9), { from: PERSONAL_RECORD });
    const seen = recordRequests();
    // Cell 10 is 7 May, a day of the shown month, so the missing dialog is not due to a disabled
    // cell.
    await trip.tapDay(trip.state.weeks[10]);
    expect(seen).toHaveLength(0);
    expect(trip.state.dayDialog).toBe(false);
  });
});
