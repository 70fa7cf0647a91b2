/*
 * Checks the clinic hub, its rating list and its calendar list through their controllers, without
 * drawing a screen. Each test passes its own clock and navigation or logging functions, so dates
 * and calls can be foretold. The service methods are spied on but not replaced, so requests run
 * through and their first arguments are compared as request bodies. The expected row counts and
 * totals therefore rest on the data the test set-up answers with. Tests of the two lists sign in
 * first, and the spies are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SixAbilityShopService as S } from '@/services/SixAbilityShopService';
import { signIn } from '@tests/support/sign-in';
import { XV_PAGES } from './xv-pages';
import { useXvSixAbilityListCtrl } from './xv-six-ability-list-ctrl';
import { useXvSixAbilityListRatingCtrl } from './rating/xv-six-ability-list-rating-ctrl';
import { useXvSixAbilityListScheduleCtrl } from './schedule/xv-six-ability-list-schedule-ctrl';
import { XV_SCHEDULE_PAGES } from './xv-six-ability-schedule/schedule-pages';
import { TOO_EARLY } from './xv-rules';

/**
 * Months count from 0, so this is 10 August 2024 at 10:00.
 */
const today = new Date(2024, 7, 10, 10);
/**
 * New mocks at every call, so no test sees another's calls; a test can pass its own day in place
 * of the shared one.
 */
const deps = (now = today) => ({ to: vi.fn(), mask: vi.fn(), toast: vi.fn(), now: () => now.getTime() });
/**
 * The first argument of each call, in call order, so bodies(spy)[1] is the second request.
 */
const bodies = (spy: { mock: { calls: unknown[][] } }) =>
  spy.mock.calls.map((c) => c[0] as Record<string, unknown>);

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('clinic lists hub', () => {
  it('records entering and leaving, the calendar tap, and makes the tab anew at each switch', () => {
    // The clock is a mock too, since its value ends up in the page path after "?t=".
    const d = { click: vi.fn(), enter: vi.fn(), exit: vi.fn(), now: vi.fn(() => 1) };
    const ctrl = useXvSixAbilityListCtrl(d);
    ctrl.start();
    expect(d.enter).toHaveBeenCalledWith(1181);
    expect(ctrl.state.tabPath).toBe('app/shop/xv-six-ability/rating/xv-six-ability-list-rating');
    d.now.mockReturnValue(2);
    ctrl.changeStatus('schedule');
    expect(d.click).toHaveBeenCalledWith(1182);
    expect(ctrl.state.currentPage).toMatch(/xv-six-ability-list-schedule\?t=2$/);
    // Choosing the tab already shown must still change the path; only the time differs, 3 after 2.
    d.now.mockReturnValue(3);
    ctrl.changeStatus('schedule');
    expect(ctrl.state.currentPage).toMatch(/\?t=3$/);
    ctrl.stop();
    expect(d.exit).toHaveBeenCalledWith(1181);
  });
});

describe('clinic rating list', () => {
  it('opens on areas by "消耗降序" and totals every loaded page, an empty goal adding nothing', async () => {
    signIn('areamanager', { employee: true });
    const index = vi.spyOn(S, 'xvSixAbility');
    const d = deps();
    const ctrl = useXvSixAbilityListRatingCtrl(d);
    await ctrl.paging.load();
    // The whole body is compared, so an extra field such as a quarter would fail here. The month
    // is sent counting from 1: index 7 becomes 8.
    expect(bodies(index)[0]).toEqual({
      searchDataType: 'search_from_index',
      keywords: '',
      year: 2024,
      dateType: 'month',
      month: 8,
      orderType: 'CONSUME_RATE',
      orderBy: 'desc',
      areaType: 'area',
      page: 1,
      pageSize: 10,
    });
    await ctrl.changeShowType('按院看');
    // One full page of 10; the next page adds 6, which makes the 16 below.
    expect(ctrl.paging.list.length).toBe(10);
    const firstPage = ctrl.state.sumExpense;
    await ctrl.paging.loadMore();
    const rows = ctrl.paging.list;
    expect(rows.length).toBe(16);
    // Makes sure the data holds an empty goal; without one, the goal sum below would not show that
    // null counts as 0.
    expect(rows.some((r) => r.EXPENSE_GOAL === null)).toBe(true);
    const sum = (f: string) => rows.reduce((s, r) => s + Number(r[f] ?? 0), 0);
    expect(ctrl.state.sumExpense).toBe(sum('EXPENSE'));
    // Shows that the total covers both pages and did not stay at the first.
    expect(ctrl.state.sumExpense).toBeGreaterThan(firstPage);
    expect(ctrl.state.sumExpenseGoal).toBe(sum('EXPENSE_GOAL'));
    expect(ctrl.state.sumConsumeGoal).toBe(sum('CONSUME_GOAL'));

    // Without a row the detail opens on "all" with the list's totals; with a row, further down, it
    // takes that row's own figures and ids.
    ctrl.toSixAbilityDetail();
    expect(d.to).toHaveBeenCalledWith(XV_PAGES.detail, {
      areaType: 'all',
      date: today,
      dateType: '月数据',
      EXPENSE: ctrl.state.sumExpense,
      EXPENSE_GOAL: ctrl.state.sumExpenseGoal,
      CONSUME: ctrl.state.sumConsume,
      CONSUME_GOAL: ctrl.state.sumConsumeGoal,
    });
    const row = rows[0];
    ctrl.toSixAbilityDetail(row);
    expect(d.to).toHaveBeenLastCalledWith(XV_PAGES.detail, {
      areaName: row.areaName,
      EXPENSE: row.EXPENSE,
      EXPENSE_GOAL: row.EXPENSE_GOAL,
      CONSUME: row.CONSUME,
      CONSUME_GOAL: row.CONSUME_GOAL,
      date: today,
      dateType: '月数据',
      areaId: row.areaId,
      areaType: 'shop',
      ymCenterId: row.ymCenterId,
      ymCenterName: row.ymCenterName,
    });
  });

  it('asks the quarter in May, neither for a year, and searches once typing pauses', async () => {
    signIn('areamanager', { employee: true });
    const index = vi.spyOn(S, 'xvSixAbility');
    // Index 4 is May, which lies in quarter 2. The typing pause is cut to 30 ms to keep the test
    // short.
    const ctrl = useXvSixAbilityListRatingCtrl({ ...deps(new Date(2024, 4, 20)), typingPause: 30 });
    ctrl.changeDateTimeType('季数据');
    // The change is not awaited, so the test polls until the request has gone out.
    await vi.waitFor(() => expect(index).toHaveBeenCalledTimes(1));
    expect(bodies(index)[0]).toMatchObject({ dateType: 'quarter', quarter: 2 });
    ctrl.changeDateTimeType('年数据');
    await vi.waitFor(() => expect(index).toHaveBeenCalledTimes(2));
    expect(bodies(index)[1]).not.toHaveProperty('month');
    expect(bodies(index)[1]).not.toHaveProperty('quarter');
    ctrl.typeKeyWords('医');
    ctrl.typeKeyWords('医美');
    // Both texts are typed within one pause, and 80 ms is well past its 30. One further request is
    // expected, the third, with the last text only.
    await new Promise((r) => setTimeout(r, 80));
    expect(index).toHaveBeenCalledTimes(3);
    expect(bodies(index)[2].keywords).toBe('医美');
  });
});

describe('clinic calendar list', () => {
  it('"前一天" on 1 January 2022 is refused, "后一天" is not; days are sent as yyyyMMdd', async () => {
    signIn('areamanager', { employee: true });
    const schedule = vi.spyOn(S, 'xvSixAbilitySchedule');
    const d = deps(new Date(2022, 0, 1));
    const ctrl = useXvSixAbilityListScheduleCtrl(d);
    ctrl.changeDateTimeType('日数据');
    expect(ctrl.bar.preLabel()).toBe('前一天');
    // Stepping back would reach 31 December 2021; the step returns false and shows the notice.
    expect(ctrl.pre()).toBe(false);
    expect(d.toast).toHaveBeenCalledWith(TOO_EARLY);
    ctrl.next();
    // The two requests are the change to "日数据" and the step forward; the refused step back sent
    // none.
    await vi.waitFor(() => expect(schedule).toHaveBeenCalledTimes(2));
    expect(bodies(schedule)[1]).toEqual({ dateType: 'day', date: '20220102', page: 1, pageSize: 10 });
  });

  it('totals the kinds and opens the calendar of the brand or of a row', async () => {
    signIn('areamanager', { employee: true });
    const d = deps();
    const ctrl = useXvSixAbilityListScheduleCtrl(d);
    await ctrl.paging.load();
    // Only the three totals are compared; the rest of the state is left open.
    expect(ctrl.state).toMatchObject({ routineTotalNum: 18, residentTotalNum: 6, specialTotalNum: 3 });
    ctrl.toSixAbilityDetail();
    expect(d.to).toHaveBeenCalledWith(XV_SCHEDULE_PAGES.schedule, {
      date: today,
      dateType: '月数据',
      areaType: 'area',
      areaName: '夏芙',
    });
    // A row opens the calendar with areaType "shop" and the row's area id, whereas the brand's
    // call above has "area" and no id.
    ctrl.toSixAbilityDetail(ctrl.paging.list[0]);
    expect(d.to).toHaveBeenLastCalledWith(XV_SCHEDULE_PAGES.schedule, {
      date: today,
      dateType: '月数据',
      areaType: 'shop',
      areaName: '华东区',
      areaId: 'area-east',
    });
  });
});
