/*
 * Checks the drill-downs at two levels. The first group feeds small hand-made rows and maps to the
 * pure table functions, where sums, order and missing values can be followed by eye. The second
 * signs in as a shop manager and runs the controllers against the sample back end, with spies on
 * AchievementService to see what was asked. Those spies call through unless a test gives them an
 * answer, so the expected names and figures depend on the sample data for shop-001 in March 2024.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AchievementService } from '@/services/AchievementService';
import { SixAbilityShopService } from '@/services/SixAbilityShopService';
import { buildDetailMap } from './rating-rules';
import { signIn } from '@tests/support/sign-in';
import {
  customerTable,
  GOLD_ENTRY,
  levelDataFor,
  productGroups,
  tablesOf,
  SLEEP_TABLES,
  tenThousandLevels,
  TOTAL_ENTRY,
} from './drill-rules';
import {
  useSixAdviserPerformanceCtrl,
  useSixProductItemCtrl,
  useSixReviveAwakenCtrl,
  useSixSleepDetailCtrl,
} from './drill-ctrl';

/**
 * Employee ids in the sample data; tenThousandLevels matches rows by this id, not by name.
 */
const WANG = 'e0000000-0000-4000-8000-000000000002';
const HE = 'e0000000-0000-4000-8000-000000000011';
/**
 * Months count from 0 in a Date, so 2 is March; the requests therefore carry month 3.
 */
const period = { dateType: 'month', date: new Date(2024, 2, 26) };
/**
 * Stands in for the global mask in the controllers that take one.
 */
const mask = vi.fn();

// Puts the spied service methods back. Without it the refusal mocked in one test would also answer
// the requests of the next.
afterEach(() => vi.restoreAllMocks());

/**
 * PAR_KPI_NAME is the first half of the key under which levelDataFor files a level, so each row
 * needs it.
 */
const row = (extra: Record<string, unknown>) => ({ PAR_KPI_NAME: '顾问业绩达标率', ...extra });

describe('drill-down tables', () => {
  // Gold counts towards both sums and silver only towards the total: 4 + 1 = 5 and 20 + 30 = 50,
  // against 4 and 20 for gold and above. The unknown measure with 99 must appear nowhere.
  it('sums a consultant’s levels over gold and above and over all, ignoring other measures', () => {
    const data = levelDataFor([
      row({ KPI_NAME: '沉睡流失数MLV', CUST_LV_NAME: '黄金会员', KPI_VALUE: 4 }),
      row({ KPI_NAME: '有效会员数MLV', CUST_LV_NAME: '黄金会员', KPI_VALUE: 20 }),
      row({ KPI_NAME: '沉睡流失数MLV', CUST_LV_NAME: '银卡会员', KPI_VALUE: 1 }),
      row({ KPI_NAME: '有效会员数MLV', CUST_LV_NAME: '银卡会员', KPI_VALUE: '30' }),
      row({ KPI_NAME: '别的指标', CUST_LV_NAME: '黄金会员', KPI_VALUE: 99 }),
    ]);
    expect(data[GOLD_ENTRY]).toEqual({ 沉睡流失数MLV: 4, 有效会员数MLV: 20 });
    expect(data[TOTAL_ENTRY]).toEqual({ 沉睡流失数MLV: 5, 有效会员数MLV: 50 });
    // The level's own entry keeps the value as received, here the text '30', while the sum above
    // has used it as a number.
    expect(data['顾问业绩达标率_银卡会员']).toEqual({ 沉睡流失数MLV: 1, 有效会员数MLV: '30' });
  });

  // Three cases. An employee found in no list still gets a "总计" row of 0. Levels follow
  // MEMBER_LEVELS and not the map's key order, and only the first matching row counts, so the
  // total is 2 + 1 = 3 and the 9 is ignored. Any other KPI gives no rows, not even a total.
  it.each([
    [
      'a consultant in no level list',
      { 万元客户数_万元客户数MLV_钻石会员: [{ EMP_ID: 'x', KPI_VALUE: 3 }] },
      'tenThousandComDetail',
      [{ CUST_LV_NAME: '总计', KPI_VALUE: 0 }],
    ],
    [
      'levels in their order, the first row of the employee',
      {
        万元客户数_万元客户数MLV_银卡会员: [{ EMP_ID: 'e', CUST_LV_NAME: '银卡会员', KPI_VALUE: 1 }],
        万元客户数_万元客户数MLV_粉钻会员: [
          { EMP_ID: 'e', CUST_LV_NAME: '粉钻会员', KPI_VALUE: 2 },
          { EMP_ID: 'e', CUST_LV_NAME: '粉钻会员', KPI_VALUE: 9 },
        ],
      },
      'tenThousandComDetail',
      [
        { CUST_LV_NAME: '粉钻会员', KPI_VALUE: 2 },
        { CUST_LV_NAME: '银卡会员', KPI_VALUE: 1 },
        { CUST_LV_NAME: '总计', KPI_VALUE: 3 },
      ],
    ],
    ['another KPI', { 万元客户数_万元客户数MLV_银卡会员: [{ EMP_ID: 'e', KPI_VALUE: 1 }] }, 'other', []],
  ])('ten-thousand levels: %s', (_, map, kpi, expected) => {
    expect(tenThousandLevels(map, 'e', kpi)).toEqual(expected);
  });

  // The total list decides who appears. 丙 is only in the diamond list, so the 7 is dropped and the
  // diamond total is 2, not 9. The map has no gold list, which gives 0 throughout.
  it('builds a customer table with "总计" first and counts no level row outside the total list', () => {
    const map = {
      唤醒复活数_唤醒数_总客户: [
        { EMP_NAME: '甲', KPI_VALUE: 5 },
        { EMP_NAME: '乙', KPI_VALUE: 3 },
      ],
      唤醒复活数_唤醒数_钻石客户: [
        { EMP_NAME: '甲', KPI_VALUE: 2 },
        { EMP_NAME: '丙', KPI_VALUE: 7 },
      ],
    };
    expect(customerTable(map, '唤醒复活数_唤醒数')).toEqual([
      { empName: '总计', allValue: 8, diaValue: 2, goldValue: 0 },
      { empName: '甲', allValue: 5, diaValue: 2, goldValue: 0 },
      { empName: '乙', allValue: 3, diaValue: 0, goldValue: 0 },
    ]);
    // No total list: one zero "总计" row in every table.
    const sleep = tablesOf({}, SLEEP_TABLES);
    // Runs over every table, so a table later added to SLEEP_TABLES is covered too.
    for (const table of Object.values(sleep))
      expect(table).toEqual([{ empName: '总计', allValue: 0, diaValue: 0, goldValue: 0 }]);
  });

  // Brand A comes back after B and must form a third group, because only adjacent rows are joined.
  // Inside the first group 乙 stays ahead of 甲, having occurred first, and the two rows of 乙 merge
  // into one with 1 and 3.
  it('groups items by runs of one brand, employees in first-seen order, a missing measure null', () => {
    const r = (BRAND: string, EMP_NAME: string, KPI_NAME: string, KPI_VALUE: number) => ({
      BRAND,
      EMP_NAME,
      KPI_NAME,
      KPI_VALUE,
    });
    const { buttons, groups } = productGroups([
      r('A', '乙', '员工品项业绩', 1),
      r('A', '甲', '员工品项消耗', 2),
      r('A', '乙', '员工品项消耗', 3),
      r('B', '甲', '员工品项业绩', 4),
      r('A', '丙', '员工品项业绩', 5),
    ]);
    expect(buttons).toEqual(['A', 'B', 'A']);
    expect(groups[0].list).toEqual([
      { empName: '乙', achieve: 1, consume: 3 },
      { empName: '甲', achieve: null, consume: 2 },
    ]);
    // The missing measure is null here, whereas adviserBrandRows uses empty text.
    expect(groups[2]).toEqual({ brand: 'A', list: [{ empName: '丙', achieve: 5, consume: null }] });
  });
});

describe('drill-down pages on the sample back end', () => {
  // Takes a real answer through buildDetailMap into both customer pages, which ties the keys the
  // map is built with to the base keys in REVIVE_TABLES and SLEEP_TABLES. A mismatch would show as
  // zero totals.
  it("reads shop-001's detail map: 王顾问 awakened 5, 2 diamond, 0 gold; a sleeper outside the total", async () => {
    signIn('shopmanager', { employee: true });
    const answer = await SixAbilityShopService.getEvaluateDetail('shop-001', 'month', 2024, 3);
    const { detailMap } = buildDetailMap(answer.data!);
    const revive = useSixReviveAwakenCtrl({
      shopId: 'shop-001',
      kpi: 'wake',
      dayType: 'month',
      date: period.date,
      detailMap,
    });
    // The first row is the sum of the other two: 5 + 3 = 8, 2 + 0 = 2 and 0 + 1 = 1.
    expect(revive.tableData.awakenList.map((r) => [r.empName, r.allValue, r.diaValue, r.goldValue])).toEqual([
      ['总计', 8, 2, 1],
      ['王顾问', 5, 2, 0],
      ['何技顾', 3, 0, 1],
    ]);
    const sleep = useSixSleepDetailCtrl({
      shopId: 'shop-001',
      kpi: 'sleep_customer_d',
      dayType: 'month',
      date: period.date,
      detailMap,
    });
    expect(sleep.tableData.sleepList[0]).toEqual({ empName: '总计', allValue: 8, diaValue: 1, goldValue: 0 });
    // This employee is in none of the ten-thousand lists, so only the zero total remains.
    expect(tenThousandLevels(detailMap, HE, 'tenThousandComDetail')).toEqual([
      { CUST_LV_NAME: '总计', KPI_VALUE: 0 },
    ]);
    // The total is always the last row, so at(-1) finds it however many levels come before.
    expect(tenThousandLevels(detailMap, WANG, 'tenThousandComDetail').at(-1)).toEqual({
      CUST_LV_NAME: '总计',
      KPI_VALUE: 3,
    });
  });

  // The level figures match those of the hand-made rows in the first group, this time through both
  // requests of start.
  it('shows 王顾问’s levels 4/20 and 5/50 and brand rows from the symbolic grouping', async () => {
    signIn('shopmanager', { employee: true });
    const sums = vi.spyOn(AchievementService, 'getDiagnoseSumByParam');
    const ctrl = useSixAdviserPerformanceCtrl({ ORG_ID: 'shop-001', EMP_ID: WANG, ...period }, { mask });
    await ctrl.start();
    expect(ctrl.state.levelData[GOLD_ENTRY]).toEqual({ 沉睡流失数MLV: 4, 有效会员数MLV: 20 });
    expect(ctrl.state.levelData[TOTAL_ENTRY]).toEqual({ 沉睡流失数MLV: 5, 有效会员数MLV: 50 });
    expect(ctrl.state.itemData).toEqual([
      { brand: '澄禾', achieve: 12000, consume: 5000 },
      { brand: '悦颜', achieve: 9000, consume: 4100 },
    ]);
    // Looks at the first argument of the recorded call: the grouping is sent as symbolic keys, and
    // quarter is null because the period is a month.
    expect(sums.mock.calls[0][0]).toMatchObject({
      groupBy: ['brand', 'kpiName'],
      orderBy: [{ key: 'brand', direction: 'asc' }],
      month: 3,
      quarter: null,
    });
  });

  // Works in two halves. The service is first called directly with a key outside GroupKey, since
  // the controller sends only its own fixed keys. The refusal is then mocked to see how the
  // controller takes it.
  it('a key the back end does not know is refused and leaves the tables empty', async () => {
    signIn('shopmanager', { employee: true });
    const answer = await AchievementService.getDiagnoseSumByParam({
      ORG_ID: 'shop-001',
      KPI_NAMES: '员工品项业绩',
      dateType: 'month',
      year: 2024,
      month: 3,
      groupBy: ['BRAND; drop table'],
    });
    expect(answer.success).toBe(false);
    vi.spyOn(AchievementService, 'getDiagnoseSumByParam').mockResolvedValue({ success: false, data: [] });
    const ctrl = useSixProductItemCtrl({ ORG_ID: 'shop-001', ...period }, { mask });
    await ctrl.start();
    // diagnoseRows gives no rows for an unsuccessful answer, so start returns before it touches
    // the lists.
    expect(ctrl.state.itemDataShow).toEqual([]);
  });

  // The single recorded call at the end is the point: both changes of brand are served from
  // itemDataFor.
  it('filters one brand and then all again without a request', async () => {
    signIn('shopmanager', { employee: true });
    const sums = vi.spyOn(AchievementService, 'getDiagnoseSumByParam');
    const ctrl = useSixProductItemCtrl({ ORG_ID: 'shop-001', ...period }, { mask });
    await ctrl.start();
    expect(ctrl.state.itemButList).toEqual(['澄禾', '悦颜']);
    expect(ctrl.state.itemDataShow[0].list.map((r) => r.empName)).toEqual(['何技顾', '王顾问']);
    ctrl.selectType('悦颜');
    expect(ctrl.state.itemDataShow.map((g) => g.brand)).toEqual(['悦颜']);
    // An employee without a sales row for the brand still has a line, with null for the missing
    // measure.
    expect(ctrl.state.itemDataShow[0].list[0]).toEqual({ empName: '林小美', achieve: null, consume: 2600 });
    ctrl.selectType('all');
    expect(ctrl.state.itemDataShow).toHaveLength(2);
    expect(sums).toHaveBeenCalledTimes(1);
  });

  // Follows the arguments of getShopKpiDetails, whose first two are the filter and the KPI.
  it('customer lists: the opening KPI, a filter, and changeKpi back to "all"', async () => {
    signIn('shopmanager', { employee: true });
    const details = vi.spyOn(AchievementService, 'getShopKpiDetails');
    // Only the total list is given, so the table shows 5 in all and 0 for diamond and gold.
    const map = { 唤醒复活数_唤醒数_总客户: [{ EMP_NAME: '王顾问', KPI_VALUE: 5 }] };
    const ctrl = useSixReviveAwakenCtrl({
      shopId: 'shop-001',
      kpi: 'wake',
      dayType: 'month',
      date: period.date,
      detailMap: map,
    });
    expect(ctrl.tableData.awakenList[0]).toEqual({ empName: '总计', allValue: 5, diaValue: 0, goldValue: 0 });
    // Creating the controller does not load the list here, so the test asks for the first page
    // itself.
    await ctrl.paging.load();
    expect(details.mock.calls[0].slice(0, 3)).toEqual(['all', 'wake', 'shop-001']);
    await ctrl.selectType('diamond');
    // Needed before the next check, because every() is true for an empty list.
    expect(ctrl.paging.list.length).toBeGreaterThan(0);
    expect(ctrl.paging.list.every((r) => r.CUST_LV_NAME === '钻石卡')).toBe(true);
    await ctrl.changeKpi('activate');
    expect(ctrl.state.searchType).toBe('all');
    expect(details.mock.calls.at(-1)?.slice(0, 2)).toEqual(['all', 'activate']);

    // Opened without a detail map and with the second option of SLEEP_KPIS, so the request shows
    // that the KPI comes from the params and not from the head of the list.
    const sleep = useSixSleepDetailCtrl({
      shopId: 'shop-001',
      kpi: 'lost_customer_d',
      dayType: 'month',
      date: period.date,
    });
    await sleep.paging.load();
    expect(details.mock.calls.at(-1)?.slice(0, 2)).toEqual(['all', 'lost_customer_d']);
  });
});
