/*
 * Tests the recommendation boards in two layers. The first calls the rules directly with literal
 * rows and needs no sign-in. The second signs in, creates a controller with a mocked mask and,
 * where needed, a mocked `to`, awaits `start`, and then reads the state or the recorded calls. Its
 * expected names and numbers come from the sample back end, so a change to that data can break
 * them without any change to the rules.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SixAbilityShopService } from '@/services/SixAbilityShopService';
import { signIn } from '@tests/support/sign-in';
import {
  bindOrgBoard,
  divNumPercent,
  emptyOrgBoard,
  formatTargets,
  getClassName,
  groupDetail,
  showDateLable,
} from './recommend-rules';
import {
  RECOMMEND_PAGES,
  useSixRecommendBoardAreaCtrl,
  useSixRecommendBoardCompanyCtrl,
  useSixRecommendBoardCtrl,
  useSixRecommendReasonCtrl,
} from './recommend-ctrl';

// The spies sit on the service object that all cases share; without the restore, a stubbed
// rejection would reach whichever case ran next.
afterEach(() => vi.restoreAllMocks());

/**
 * Two rows, because the colour rule reads the answer count from the second one. The first only
 * holds the place.
 */
const targets = (answers: number) => [
  { KPI_NAME: '净推荐度' },
  { KPI_NAME: '净推荐度回答人数', KPI_VALUE: answers },
];

describe('recommendation board rules', () => {
  // With an average of 50 the bounds are 47.5 and 52.5, and a value equal to either gets no
  // colour. For 42 the upper bound is 44.1: a product even slightly lower would wrongly turn the
  // equal value red, hence the exact multiplication in the rule. NPS values come as texts like
  // "40.00%" and are compared as 40.
  it.each([
    ['below 0.95 × in an old period', '40.00%', '50.00%', '净推荐度', 30, true, 'red-font'],
    ['below 0.95 × in a new period', '40.00%', '50.00%', '净推荐度', 30, false, 'green-font'],
    ['above 1.05 × in an old period', 60, 50, '满意度', 30, true, 'green-font'],
    ['above 1.05 × in a new period', 60, 50, '满意度', 30, false, 'red-font'],
    ['29 answers', '40.00%', '50.00%', '净推荐度', 29, true, ''],
    ['exactly 0.95 ×', '47.50%', '50.00%', '净推荐度', 30, true, ''],
    ['exactly 1.05 ×', '52.50%', '50.00%', '净推荐度', 30, false, ''],
    ['exactly 1.05 × of an uneven average', 44.1, 42, '满意度', 30, false, ''],
    ['the answer count itself', 5, 50, '净推荐度回答人数', 30, true, ''],
    ['no average', 40, null, '满意度', 30, true, ''],
  ])('%s', (_, value, average, kpi, answers, before, expected) => {
    expect(getClassName(value, average, kpi as string, targets(answers as number), before as boolean)).toBe(
      expected,
    );
  });

  it('without target rows the answer count test is skipped; one row only gives no colour', () => {
    // An empty list skips the count test, and 40 lies below 47.5, hence red in an old period. One
    // row alone fails the test, since there is no second row to read a count from.
    expect(getClassName(40, 50, '满意度', [], true)).toBe('red-font');
    expect(getClassName(40, 50, '满意度', [{ KPI_NAME: '净推荐度' }], true)).toBe('');
  });

  it('formats only the NPS row, "0.00%" for an empty or zero value', () => {
    const rows = formatTargets([
      { KPI_NAME: '净推荐度', KPI_VALUE: 0.4567, ORG_MAX: 0, ORG_AVG: null },
      { KPI_NAME: '净推荐度回答人数', KPI_VALUE: 30 },
    ]);
    // The share 0.4567 becomes "45.67%", while 0 and null take the fixed zero text.
    expect(rows[0]).toMatchObject({ KPI_VALUE: '45.67%', ORG_MAX: '0.00%', ORG_AVG: '0.00%' });
    expect(rows[1].KPI_VALUE).toBe(30);
  });

  // Whole results lose their decimals, as in "50%". A zero or missing divisor gives "0%", whereas
  // a missing dividend gives null and no text at all.
  it.each([
    [1, 3, '33.33%'],
    [1, 2, '50%'],
    [4, 0, '0%'],
    [4, null, '0%'],
    [null, 3, null],
  ])('divNumPercent(%j, %j) is %j', (a, b, expected) => expect(divNumPercent(a, b)).toBe(expected));

  it('labels a month and a quarter, both ending in one blank', () => {
    expect(showDateLable({ dateType: 'month', year: 2023, month: 10 })).toBe('2023年10月 ');
    expect(showDateLable({ dateType: 'quarter', year: 2023, month: 4 })).toBe('2023年第4季度 ');
  });

  // The count "3" comes as text and must be added as a number: 2 and "3" make 5, not "23".
  it('groups detail rows by option in first-seen order, summing their counts', () => {
    const groups = groupDetail([
      { OPTION_VALUE: 'A', num: 2 },
      { OPTION_VALUE: 'B', num: 1 },
      { OPTION_VALUE: 'A', num: '3' },
    ]);
    expect(groups.map((g) => [g.option, g.totalNum, g.list.length])).toEqual([
      ['A', 5, 2],
      ['B', 1, 1],
    ]);
  });

  // An empty list is treated like a missing one, so `recommen` stays an empty object and does not
  // become undefined.
  it('an answer without NPS records keeps empty records and reason totals of 0', () => {
    const board = bindOrgBoard(emptyOrgBoard(), {
      recommen: [],
      recommendRea: [],
      shopNpsData: [{ orgId: 's' }],
    });
    expect(board).toMatchObject({
      recommen: {},
      recommenLastMonth: {},
      recommendReaAllNum: 0,
      unrecommendReaAllNum: 0,
    });
    expect(board.shopNpsData).toHaveLength(1);
  });
});

describe('recommendation boards on the sample back end', () => {
  // Serves both as controller params and, spread into the expected objects, as the check that the
  // period and shop are handed on unchanged.
  const shopPeriod = (dateType: string, year: number, month: number) => ({
    dateType,
    year,
    month,
    shopId: 'shop-001',
  });

  // The two 2023 quarters both lie below 0.95 × their average; only the change of survey between
  // them turns red into green. Red in March 2024, a new period, means above 1.05 ×.
  it.each([
    ['quarter', 2023, 3, 'red-font'],
    ['quarter', 2023, 4, 'green-font'],
    ['month', 2023, 9, ''],
    ['month', 2023, 10, ''],
    ['month', 2024, 3, 'red-font'],
  ])('shop-001 %s %i/%i colours its NPS %j', async (dateType, year, month, colour) => {
    signIn('shopmanager', { employee: true });
    const mask = vi.fn();
    const ctrl = useSixRecommendBoardCtrl(shopPeriod(dateType, year, month), { mask });
    // The target rows are empty until this resolves, so reading the first one earlier would give
    // undefined.
    await ctrl.start();
    const nps = ctrl.state.targetData[0];
    expect(ctrl.getClassName(nps.KPI_VALUE, nps.ORG_AVG, '净推荐度')).toBe(colour);
    expect(mask.mock.calls).toEqual([[true], [false]]);
  });

  it('opens the other reasons for "其他" and the employee detail for anyone else', async () => {
    signIn('shopmanager', { employee: true });
    const to = vi.fn();
    const ctrl = useSixRecommendBoardCtrl(shopPeriod('month', 2024, 3), { to, mask: vi.fn() });
    await ctrl.start();
    expect(ctrl.state.title).toBe('月度NPS看板');
    // Calls are recorded in row order, so the checks below rely on the "其他" row being last and 王顾问
    // being first.
    for (const row of ctrl.state.satisfiedData) ctrl.toDetail(row);
    expect(to.mock.calls.at(-1)).toEqual([
      RECOMMEND_PAGES.other,
      { ...shopPeriod('month', 2024, 3), title: '其他', inId: 'other', type: '体验服务满意度-不满意' },
    ]);
    expect(to.mock.calls[0]).toEqual([
      RECOMMEND_PAGES.detail,
      expect.objectContaining({ title: '王顾问', inId: expect.any(String) }),
    ]);
  });

  it.each([
    [9, 'getShopRecommendReason', '服务态度好'],
    [10, 'getShopRecommendReasonNew', '专业度高'],
  ] as const)('the reasons of 2023/%i come from %s', async (month, method, first) => {
    signIn('shopmanager', { employee: true });
    // The spy has no replacement, so the real method still runs and fills the list read below.
    const call = vi.spyOn(SixAbilityShopService, method);
    const ctrl = useSixRecommendReasonCtrl(
      { ...shopPeriod('month', 2023, month), type: '推荐原因' },
      { mask: vi.fn() },
    );
    await ctrl.start();
    expect(call).toHaveBeenCalledTimes(1);
    expect(ctrl.state.list[0].OPTION_VALUE).toBe(first);
    // September totals 23 and October 23 + 4 = 27, so the number also tells which survey answered.
    expect(ctrl.state.total).toBe(23 + (month === 10 ? 4 : 0));
  });

  it('company → region board with areaType "region"; a region without a record totals 0', async () => {
    signIn('admin', { employee: true });
    const to = vi.fn();
    const company = useSixRecommendBoardCompanyCtrl(
      { dateType: 'quarter', orgId: 'org-hq', year: 2024, month: 1, scale: 'company' },
      { to, mask: vi.fn() },
    );
    await company.start();
    expect(company.state.showType).toBe('公司NPS');
    expect(company.state.showData.recommendReaAllNum).toBe(300);
    // Looked up by id, so the order of the regions does not matter.
    const south = company.state.showData.shopNpsData.find((r) => r.orgId === 'area-south')!;
    company.toArea(south.orgId, south.orgName);
    const [page, params] = to.mock.calls[0];
    expect(page).toBe(RECOMMEND_PAGES.area);
    expect(params).toEqual({
      dateType: 'quarter',
      year: 2024,
      month: 1,
      orgId: 'area-south',
      orgName: '华南区',
      scale: 'region',
    });
    // Set only after the company board has loaded, so the first recorded call is the region's
    // request.
    const board = vi.spyOn(SixAbilityShopService, 'getAreaNPSDataBoard');
    // Takes the very params the company board navigated with, which proves that one page's output
    // fits the next page's input.
    const region = useSixRecommendBoardAreaCtrl(params, { to, mask: vi.fn() });
    await region.start();
    expect(board.mock.calls[0][0]).toMatchObject({ areaType: 'region', areaId: 'area-south' });
    expect(region.state.showData).toMatchObject({ recommen: {}, recommendReaAllNum: 0 });
    const shop = region.state.showData.shopNpsData[0];
    region.toShop(shop.orgId);
    // The second entry, because the same mock already recorded the step from company to region.
    expect(to.mock.calls[1]).toEqual([
      RECOMMEND_PAGES.shop,
      { dateType: 'quarter', year: 2024, month: 1, shopId: shop.orgId },
    ]);
  });

  it('ends the mask when the board fails', async () => {
    signIn('shopmanager', { employee: true });
    // The rejection is caught inside the controller, so awaiting `start` below does not throw; the
    // mask still ends and the shop list stays empty.
    vi.spyOn(SixAbilityShopService, 'getAreaNPSDataBoard').mockRejectedValue(new Error('down'));
    const mask = vi.fn();
    const ctrl = useSixRecommendBoardAreaCtrl(
      { dateType: 'month', orgId: 'area-east', year: 2024, month: 3, scale: 'region' },
      { mask },
    );
    await ctrl.start();
    expect(mask.mock.calls).toEqual([[true], [false]]);
    expect(ctrl.state.showData.shopNpsData).toEqual([]);
  });
});
