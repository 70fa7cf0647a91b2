/*
 * Checks the dream-plan helpers with literal values, and the detail and ranking controllers
 * through the requests they send and the state they leave. Screen tests sign a user in first,
 * because the ranking controller reads the session's employee while it is being created.
 * Navigation, dialogs and the busy mask are replaced by stubs passed as overrides, so a test can
 * look at the target page and its parameters. Request bodies are collected by starting the
 * recorder, running a controller method to its end and then filtering by path with `bodies`.
 * Failures are forced by a one-time rejection on the service.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { formatDate } from '@/core/dates';
import { DreamPlanService } from '@/services/DreamPlanService';
import {
  DREAM_DETAIL_PAGES,
  dreamDataRows,
  type DreamDateType,
  itemParams,
  splitKpiRows,
  stepPeriod,
  useDreamDetailCtrl,
  useDreamPlanDetailTabCtrl,
} from './detail/dream-detail-ctrl';
import {
  mayOpen,
  offeredTabs,
  ownRankCard,
  rankRow,
  useDreamPlanRankingCtrl,
} from './ranking/dream-plan-ranking-ctrl';

describe('dream-plan details', () => {
  it('takes the heading from "总分" and the points from "加减分"', () => {
    // Without a "总分" row the heading is null rather than the first row, and without "加减分" the
    // points are 0.
    expect(splitKpiRows([{ KPI_NAME: '拓客力', KPI_VALUE: 5 }])).toEqual({ data: null, totalPoints: 0 });
    const total = { KPI_NAME: '总分', KPI_VALUE: 88 };
    // The points come as the text '3' and must leave as the number 3.
    expect(splitKpiRows([total, { KPI_NAME: '加减分', KPI_VALUE: '3' }])).toEqual({
      data: total,
      totalPoints: 3,
    });
  });

  it('steps a quarter back from February into November and passes quarter 4', () => {
    // Months are zero-based here, so this is 15 February 2024; three months back crosses the year
    // into 15 November 2023, which lies in quarter 4.
    const back = stepPeriod(new Date(2024, 1, 15), 'quarter', -1);
    expect(formatDate(back, 'yyyy-MM-dd')).toBe('2023-11-15');
    expect(itemParams('e1', 'quarter', back)).toEqual({
      empId: 'e1',
      dateType: 'quarter',
      year: 2023,
      month: 11,
      quarter: 4,
    });
    // The same date in month mode moves by one month only, to 15 March.
    expect(formatDate(stepPeriod(new Date(2024, 1, 15), 'month', 1), 'yyyy-MM-dd')).toBe('2024-03-15');
  });

  // Points exist only for the two posts in month mode, so quarter mode and "行政" report nothing. A
  // missing or empty period type falls back to month and still finds its key.
  it.each([
    ['顾问', 'month', [1271, 1272]],
    ['美容师', 'month', [1273, 1274]],
    ['顾问', 'quarter', []],
    ['行政', 'month', []],
    ['顾问', undefined, [1271, 1272]],
    ['美容师', '', [1273, 1274]],
  ] as const)('reports the tab points of %s in %s mode', (positionType, dateType, codes) => {
    const enter = vi.fn();
    // A page parameter may come as an empty text.
    const tabs = useDreamPlanDetailTabCtrl({ positionType, dateType: dateType as DreamDateType }, enter);
    // Starting selects tab 0, so together with the next call both tabs are entered in order, for
    // example 1271 and then 1272.
    tabs.start();
    tabs.changeTab(1);
    expect(enter.mock.calls.map((c) => c[0])).toEqual(codes);
  });
});

describe('dream-plan detail screens', () => {
  const row = { EMP_ID: 'e7', EMP_NAME: '李', KPI_NAME: '总分' };
  // Later keys win in the spread, so a test can replace the employee, date or period type of the
  // default "顾问" detail opened on 10 February 2024.
  function openEmp(params = {}) {
    signIn('areamanager', { employee: true });
    const to = vi.fn();
    const ctrl = useDreamDetailCtrl(
      'emp',
      { empId: 'e7', positionType: '顾问', data: row, date: new Date(2024, 1, 10), ...params },
      { to, mask: vi.fn() },
    );
    return { ctrl, to };
  }

  // The switch to quarter keeps the picked date, so both requests carry 2024-08-01. The quarter, 3
  // for August, is sent in month mode too.
  it('asks the picked month, then the quarter after the switch', async () => {
    const { ctrl } = openEmp();
    const requests = recordRequests();
    await ctrl.setDate(new Date(2024, 7, 1));
    await ctrl.changeDateType('quarter');
    const sent = await bodies(requests, '/dream/emp/rank');
    expect(sent).toMatchObject([
      { scale: 'personal', scaleId: 'e7', dayType: 'month', quarter: 3, date: '2024-08-01', pageSize: 50 },
      { dayType: 'quarter', quarter: 3, date: '2024-08-01' },
    ]);
    expect(ctrl.state.data).toMatchObject({ KPI_NAME: '总分' });
  });

  it("asks the ranking row's employee's dream data for the period and shows the answer", async () => {
    // The ranking row's EMP_ID takes precedence over the `empId` parameter, so "e7" is asked and
    // not "other".
    const { ctrl } = openEmp({ empId: 'other', dateType: 'quarter' });
    const requests = recordRequests();
    await ctrl.getEmpDreamData();
    expect(await bodies(requests, '/data/getEmpDreamData')).toEqual([
      { empId: 'e7', dayType: 'quarter', year: 2024, month: 2, quarter: 1 },
    ]);
    expect(ctrl.state.dreamData).toMatchObject({ DREAM: expect.any(String) });
    expect(dreamDataRows(ctrl.state.dreamData).map(([label]) => label)).toEqual(['我的梦想', '完成进度']);
  });

  // The period is stepped back before the items are opened, to prove that they get the period
  // shown and not the one the page was opened with. From 10 February 2024 a month back is January,
  // quarter 1; a quarter back is November 2023, quarter 4.
  it.each([
    ['tutor', { familyId: 'f1', data: { EMP_ID: 'm1' } }],
    ['shop', { shopId: 's1', dateType: 'quarter' as const }],
  ] as const)('opens the bonus and penalty items from the %s detail', async (kind, params) => {
    const to = vi.fn();
    const ctrl = useDreamDetailCtrl(kind, { date: new Date(2024, 1, 10), ...params }, { to, mask: vi.fn() });
    await ctrl.pre();
    ctrl.toItem('m1');
    // Only the shop case carries a period type; the tutor case relies on the month default.
    const quarter = 'dateType' in params;
    expect(to).toHaveBeenCalledWith(DREAM_DETAIL_PAGES.items, {
      empId: 'm1',
      dateType: quarter ? 'quarter' : 'month',
      year: quarter ? 2023 : 2024,
      month: quarter ? 11 : 1,
      quarter: quarter ? 4 : 1,
    });
  });

  it('shows the failure after a failed step, with nothing of the last period', async () => {
    const { ctrl } = openEmp();
    await ctrl.load();
    expect(ctrl.state.list.length).toBeGreaterThan(0);
    // Only the next call is rejected, so the step fails while the later load reaches the real
    // service method again.
    vi.spyOn(DreamPlanService, 'getDreamEmpRank').mockRejectedValueOnce({ status: 500 });
    // The promise must resolve even so: the controller turns the rejection into its `failed` flag.
    await expect(ctrl.next()).resolves.toBeUndefined();
    expect(ctrl.state).toMatchObject({ failed: true, list: [], data: null, totalPoints: 0 });
    // A plain load is the retry; it clears the flag before asking again for the stepped month.
    await ctrl.load();
    expect(ctrl.state.failed).toBe(false);
    expect(ctrl.state.list.length).toBeGreaterThan(0);
  });
});

/**
 * Declared below tests that use it, which works because test bodies run only after the whole
 * module has been evaluated.
 */
const bodies = async (requests: ReturnType<typeof recordRequests>, path: string) =>
  Promise.all(requests.filter((r) => r.path.endsWith(path)).map((r) => r.json()));

describe('dream-plan ranking', () => {
  it('offers a beautician three tabs and a consultant four', () => {
    expect(offeredTabs('美容师')).toEqual(['beauty', 'reception', 'tutor']);
    expect(offeredTabs('顾问')).toEqual(['adviser', 'beauty', 'reception', 'tutor']);
    expect(offeredTabs('区域经理')).toHaveLength(5);
  });

  // The viewer belongs to s1 and sees s1 and s3. Front-line posts are held to their own shop, shop
  // managers to the visible shops, and an area manager to neither.
  it.each([
    ['consultant own shop', '顾问', 's1', 'adviser', true],
    ['consultant other shop', '顾问', 's2', 'adviser', false],
    ['beautician own shop off the beauty tab', '美容师', 's1', 'reception', false],
    ['beautician own shop on the beauty tab', '美容师', 's1', 'beauty', true],
    ['shop manager visible shop', '店长', 's3', 'shop', true],
    ['family head shop out of sight', '家族长', 's9', 'shop', false],
    ['area manager any shop', '区域经理', 's9', 'shop', true],
  ] as const)('isMine: %s', (_, position, orgId, tab, expected) => {
    expect(mayOpen({ position, orgId: 's1', shopIds: ['s1', 's3'] }, orgId, tab)).toBe(expected);
  });

  function open(user: string, params = {}) {
    signIn(user, { employee: true });
    const to = vi.fn();
    const ctrl = useDreamPlanRankingCtrl(params, {
      to,
      enter: vi.fn(),
      click: vi.fn(),
      // The menu dialog is a stub, so no real dialog is created; the cast stands in for the rest
      // of the handle's type.
      makeDialog: async () => ({ show: vi.fn(), hide: vi.fn() }) as never,
    });
    return { ctrl, to };
  }

  // The post overrides the tab asked for in the page parameters, because a beautician is not
  // offered "shop".
  it('starts a beautician opened on "shop" on "beauty"', () => {
    const { ctrl } = open('beautician', { selectType: 'shop' });
    expect(ctrl.state.selectType).toBe('beauty');
    expect(ctrl.showTab('shop')).toBe(false);
  });

  // 20 November lies in quarter 4. Reception sends that quarter although the screen is in month
  // mode, while the shop request puts the 4 in its month field.
  it('asks reception by quarter in month mode and the shop tab with the quarter as month', async () => {
    const { ctrl } = open('areamanager', { date: new Date(2024, 10, 20) });
    const requests = recordRequests();
    ctrl.state.selectType = 'reception';
    await ctrl.list.load();
    const [reception] = await bodies(requests, '/dream/emp/rank');
    expect(reception).toMatchObject({
      positionType: '行政',
      dayType: 'quarter',
      quarter: 4,
      date: '2024-11-20',
    });

    ctrl.state.selectType = 'shop';
    ctrl.state.dateType = 'quarter';
    await ctrl.list.load();
    const [shop] = await bodies(requests, '/shop/evaluate/listPost');
    expect(shop).toMatchObject({ year: 2024, month: 4, dateType: 'quarter', scale: 'company' });
  });

  // Every value is first moved off its default, so the assertions can only pass if the tab change
  // resets them.
  it('resets period, scope and position on a tab change', () => {
    const { ctrl } = open('areamanager', { date: new Date(2023, 0, 1) });
    ctrl.changeDateType('quarter');
    ctrl.changeScale('area');
    ctrl.changePosition('高级');
    ctrl.changeData('tutor');
    expect(ctrl.state).toMatchObject({
      dateType: 'month',
      scale: 'company',
      position: '',
      selectType: 'tutor',
    });
    // The controller was opened in 2023, so the current year shows that the date went back to now.
    expect(ctrl.state.date.getFullYear()).toBe(new Date().getFullYear());
  });

  it('leaves the own-rank card empty when its request fails', async () => {
    const { ctrl } = open('consultant');
    // A consultant lands on "adviser", whose own row is asked through this method.
    vi.spyOn(DreamPlanService, 'getDreamEmpRank').mockRejectedValueOnce({ status: 500 });
    await expect(ctrl.getCurrentUserRank()).resolves.toBeUndefined();
    expect(ctrl.state.currentUserRank).toBeNull();
  });

  // The shop row has no RANK and index 0, so its place is counted as 1; the other rows show the
  // RANK they carry. Only the employee row gets the shop as a label.
  it.each([
    ['shop', { ORG_ID: 's1', SHOP_NAME: '静安1号店', KPI_VALUE: 97 }, '1. 静安1号店', undefined],
    ['adviser', { EMP_NAME: '王顾问', SHOP_NAME: '静安1号店', RANK: 4 }, '4. 王顾问', '静安1号店'],
    ['tutor', { FAMILY_NAME: '静安家族', RANK: 2 }, '2. 静安家族', undefined],
  ] as const)('names a %s row once, its place first', (tab, row, title, label) => {
    expect(rankRow(tab, row, 0)).toEqual({ title, label });
  });

  it('shows the own place where the answer has one, else the shop and its total', () => {
    expect(ownRankCard('adviser', { name: '静安1号店', RANK: 3, KPI_VALUE: 88 })).toEqual({
      title: '我的排名：静安1号店',
      value: '第3名 · 总分 88',
    });
    // The shop evaluation row carries no place.
    expect(ownRankCard('shop', { name: '静安1号店', KPI_VALUE: 97 })).toEqual({
      title: '我的门店：静安1号店',
      value: '总分 97',
    });
  });

  // A consultant may open rows of the own shop only; the tap returns before any navigation.
  it("ignores a consultant's tap on another shop's row", () => {
    const { ctrl, to } = open('consultant');
    ctrl.gotoDetail({ ORG_ID: 'elsewhere', EMP_ID: 'e' });
    expect(to).not.toHaveBeenCalled();
  });
});
