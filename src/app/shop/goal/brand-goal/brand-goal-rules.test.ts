/*
 * Checks the pure goal rules on small hand-made tables, with no service or controller. Sums are
 * built by sumData from brands, tables and a context, and the tests of the remaining shop goal
 * feed those sums on to showTargetRemain. The ctx helper gives June 2024 in the month view with no
 * filter or keyword, and each case overrides only what it is about.
 */
import { describe, expect, it } from 'vitest';
import {
  groupAchievements,
  showInputTip,
  showTargetRemain,
  sumData,
  YEAR_VIEW,
  MONTH_VIEW,
  type BrandTables,
  type HotBrand,
  type SumContext,
} from './brand-goal-rules';

/**
 * C has no first type and no month goal, which covers the "ym" filter and the brand missing from a
 * table.
 */
const brands: HotBrand[] = [
  { code: 'A', name: '焕颜', firstType: '生美' },
  { code: 'B', name: '焕肤', firstType: '医美' },
  { code: 'C', name: '元气' },
];
/**
 * A function, so each call gives new tables: one test below adds a goal for C, which must not
 * reach the others.
 */
const tables = (): BrandTables => ({
  brandGoalData: {
    A: { paymentByShop: 100, consumeByShop: 40 },
    B: { paymentByShop: 200, consumeByShop: null },
  },
  brandYearGoalData: { A: { paymentByShopSum: 1000, consumeByShopSum: 400 }, C: { paymentByShopSum: 300 } },
  plannedBrandData: { A: { paymentByShopSum: 250, consumeByShopSum: 100 } },
  yearMonthBrandData: {
    '2022_6': { A: { expense: 10, consume: 1 }, B: { expense: 20, consume: 2 } },
    '2023_6': { A: { expense: 30, consume: 3 } },
    '2023': { A: { expense: 999, consume: 99 } },
  },
});
const ctx = (over: Partial<SumContext> = {}): SumContext => ({
  year: 2024,
  month: 6,
  dataMethod: MONTH_VIEW,
  keywords: '',
  brandShowType: 'all',
  ...over,
});
const monthGoal = { paymentByShop: 320000, consumeByShop: 120000 };

describe('brand goal sums', () => {
  // The expected pair holds the payment and consume totals, the object the payment figures of the
  // listed brands. For every brand the surplus is A's 1000 - 250 = 750, B's 0 and C's 300,
  // together 1050. In the year view the key 2022 has no table, so that achievement is 0, while
  // 2023 gives 999.
  it.each([
    [
      'every brand',
      {},
      [300, 40],
      { goal: 300, lastTwoAchieve: 30, lastOneAchieve: 30, surplusGoal: 1050, plannedGoal: 250 },
    ],
    [
      '"sm" still counts other brands in the totals',
      { brandShowType: 'sm' as const },
      [300, 40],
      { goal: 100, lastTwoAchieve: 10, surplusGoal: 750 },
    ],
    [
      '"ym" takes the brand without first type',
      { brandShowType: 'ym' as const },
      [300, 40],
      { goal: 200, surplusGoal: 300 },
    ],
    ['keyword with "sm"', { keywords: '焕', brandShowType: 'sm' as const }, [300, 40], { goal: 100 }],
    [
      'no brand matches',
      { keywords: '无' },
      [0, 0],
      { goal: 0, lastTwoAchieve: 0, surplusGoal: 0, plannedGoal: 0 },
    ],
    [
      'year view keys by year',
      { dataMethod: YEAR_VIEW },
      [300, 40],
      { lastOneAchieve: 999, lastTwoAchieve: 0 },
    ],
  ])('%s', (_name, over, [pay, consume], payment) => {
    const sums = sumData(brands, tables(), ctx(over));
    expect([sums.allPaymentGoal, sums.allConsumeGoal]).toEqual([pay, consume]);
    // Only the figures named in a case are compared; those left out are not checked.
    expect(sums.payment).toMatchObject(payment);
  });

  it('rest of the shop goal: unchanged by the filter, whole with no match, negative when over, none without goal', () => {
    const rest = (over: Partial<SumContext>, t = tables()) =>
      showTargetRemain(MONTH_VIEW, 'payment', monthGoal, null, sumData(brands, t, ctx(over)));
    // The filter leaves 320000 - 300 = 319700 as it is, but a keyword without a match gives a
    // total of 0 and so the whole goal.
    expect([rest({}), rest({ brandShowType: 'sm' }), rest({ keywords: '无' })]).toEqual([
      319700, 319700, 320000,
    ]);
    const over = tables();
    over.brandGoalData.C = { paymentByShop: 400000 };
    // C's 400000 brings the total to 400300, and 320000 - 400300 = -80300: the rest is not cut off
    // at zero.
    expect(rest({}, over)).toBe(-80300);
    const sums = sumData(brands, tables(), ctx());
    expect(showTargetRemain(MONTH_VIEW, 'consume', monthGoal, null, sums)).toBe(119960);
    expect(showTargetRemain(MONTH_VIEW, 'payment', null, null, sums)).toBeNull();
    // The year view reads expense from the first year row and ignores the month goal; an empty
    // list counts as no goal.
    expect(showTargetRemain(YEAR_VIEW, 'payment', monthGoal, [{ expense: 3600000 }], sums)).toBe(3599700);
    expect(showTargetRemain(YEAR_VIEW, 'payment', monthGoal, [], sums)).toBeNull();
  });

  // Whole calendar months are counted and days ignored: from 10 June, 1 September is three months
  // on and optional, 1 August two and required. January 2025 is 12 + 0 - 5 = 7 months on.
  it.each([
    [MONTH_VIEW, new Date(2024, 8, 1), '选填'],
    [MONTH_VIEW, new Date(2024, 7, 1), '必填'],
    [MONTH_VIEW, new Date(2025, 0, 1), '选填'],
    [YEAR_VIEW, new Date(2025, 1, 1), '必填'],
  ])('input tip %s %s in June 2024: %s', (view, shown, tip) => {
    expect(showInputTip(view, shown, new Date(2024, 5, 10))).toBe(tip);
  });

  it('groups achievements by the view’s period key', () => {
    // The same row is filed under 2023_12 or 2023, so tables grouped for one view cannot be read
    // with the other's keys.
    const rows = [{ year: 2023, month: 12, brandNo: 'A', expense: 1 }];
    expect(Object.keys(groupAchievements(rows, MONTH_VIEW))).toEqual(['2023_12']);
    expect(Object.keys(groupAchievements(rows, YEAR_VIEW))).toEqual(['2023']);
  });
});
