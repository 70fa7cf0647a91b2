// The analysis' totals, the ranking sort, the brand page's opening and the three-year series.
import { describe, expect, it } from 'vitest';
import {
  brandFromRanking,
  expenseTotals,
  levelTotals,
  money,
  nextBrandSort,
  openingTab,
  rankValue,
  recentYearSeries,
  shopRankType,
  sortedBrands,
  sumOf,
  type BrandSort,
} from './achievement-rules';

describe('totals', () => {
  // Null and absent levels count as 0: 黄金 is 3 + 4 + 0 = 7 and 白银 is 1 + 0 + 5 = 6. 白金 occurs in
  // no row and is still listed, because the header follows MEMBER_LEVELS and not the keys of the
  // rows.
  it('the level header sums each level over the categories', () => {
    const cats = [
      { ITEMS: 'a', 黄金会员: 3, 白银会员: 1, 钻石会员: 2 },
      { ITEMS: 'b', 黄金会员: 4, 白银会员: null },
      { ITEMS: 'c', 黄金会员: 0, 白银会员: 5 },
    ];
    const byShort = Object.fromEntries(levelTotals(cats).map((t) => [t.short, t.total]));
    expect(byShort).toEqual({ 钻石: 2, 白金: 0, 黄金: 7, 白银: 6, 大众: 0 });
  });

  it('the expense header: exact sums, consumption as money', () => {
    const totals = expenseTotals([
      { BUY_NUMBER: 2, EXPENSE: 0.1, COMSUPTION: 1000 },
      { BUY_NUMBER: 3, EXPENSE: 0.2, COMSUPTION: 2345 },
    ]);
    expect(totals.buyers).toBe(5);
    // Plain addition gives 0.30000000000000004, so the strict comparison holds only while sumOf
    // adds through numCalc. The empty row adds 0.
    expect(sumOf([{ EXPENSE: 0.1 }, { EXPENSE: 0.2 }, {}], 'EXPENSE')).toBe(0.3);
    expect(totals.expense).toBe(money(0.3));
    // "comsuption" has no dictionary entry: the total must still read as money, not as bare 3345.
    expect(totals.consumption).toBe(money(3345));
    // The written amount is a tenth of the raw figure, 3345 becoming 334.5.
    expect(totals.consumption).toMatch(/^¥334\.5/);
  });
});

describe('the brand ranking sort', () => {
  // Row c has no buyers on purpose, to show where a missing figure is sorted.
  const rows = [
    { BRAND: 'a', EXPENSE: 30, CONSUME: 1, BUY_NUMBER: 5 },
    { BRAND: 'b', EXPENSE: 10, CONSUME: 3, BUY_NUMBER: 9 },
    { BRAND: 'c', EXPENSE: 20, CONSUME: 2 },
  ];
  const order = (sort: BrandSort) => sortedBrands(rows, sort).map((r) => r.BRAND);

  it('the chosen column flips, another keeps the direction', () => {
    const start: BrandSort = { field: 'EXPENSE', desc: true };
    // Descending sales are 30, 20, 10, hence a, c, b.
    expect(order(start)).toEqual(['a', 'c', 'b']);
    const flipped = nextBrandSort(start, 'EXPENSE');
    expect(flipped).toEqual({ field: 'EXPENSE', desc: false });
    const consumption = nextBrandSort(flipped, 'CONSUME');
    // The direction was flipped to ascending one step before and is carried over to the new
    // column, giving consumption 1, 2, 3.
    expect(consumption).toEqual({ field: 'CONSUME', desc: false });
    expect(order(consumption)).toEqual(['a', 'c', 'b']);
    // The missing figure of c counts as 0 and comes last after 9 and 5.
    expect(order({ field: 'BUY_NUMBER', desc: true })).toEqual(['b', 'a', 'c']);
    // The sort works on a copy, so the source rows keep their order after all the calls above.
    expect(rows.map((r) => r.BRAND)).toEqual(['a', 'b', 'c']);
  });

  it('buyers are whole numbers, sales money', () => {
    expect(rankValue({ BUY_NUMBER: 12.6 }, 'BUY_NUMBER')).toBe('13');
    expect(rankValue({ EXPENSE: 1234 }, 'EXPENSE')).toMatch(/^¥123\.4/);
  });

  it('a brand from the ranking opens on 门店排行 by the chosen field', () => {
    const row = { BRAND: 'b', BRAND_NO: 'PB02', YEAR: 2024, MONTH: 5 };
    const params = brandFromRanking(row, { field: 'BUY_NUMBER', desc: false });
    // The whole ranking row travels as the brand, and year and month are read from it. Index 3 is
    // the shop ranking tab.
    expect(params).toEqual({ type: 'BUY_NUMBER', brand: row, year: 2024, month: 5, index: 3 });
    expect([openingTab(params.index), shopRankType(params.type)]).toEqual([3, 'BUY_NUMBER']);
    // Tab 7 is not among the four tabs and falls back to 1, as a missing one does; a missing field
    // falls back to sales.
    expect([openingTab(undefined), openingTab(7), shopRankType(undefined)]).toEqual([1, 1, 'EXPENSE']);
  });
});

describe('the three-year series', () => {
  it('places each row by MONTH - 1 and leaves missing months empty', () => {
    const s = recentYearSeries(2024, {
      thisyear: [
        { YEAR: 2024, MONTH: 5, EXPENSE: 50 },
        { YEAR: 2024, MONTH: 1, EXPENSE: 10 },
      ],
      lastyear: [],
      beforelastyear: [{ YEAR: 2022, MONTH: 12, EXPENSE: 7 }],
    });
    // May comes before January in the answer, yet they land at indexes 4 and 0, since the place
    // follows from MONTH and not from the order of the rows.
    expect(s.thisYear.map((p) => p.value)).toEqual([10, '', '', '', 50, '', '', '', '', '', '', '']);
    // An empty answer still gives twelve points, labelled with the year 2024 - 1.
    expect(s.lastYear.every((p) => p.value === '' && p.year === 2023)).toBe(true);
    expect(s.beforeLastYear[11]).toEqual({ value: 7, year: 2022, month: 12 });
    expect(s.beforeLastYear[2]).toEqual({ value: '', year: 2022, month: 3 });
  });
});
