// The product analysis' rules: exact totals of the categories, the level header, the brand ranking's
// sort (on a copy), the brand page's opening parameters and the three-year comparison's series.
import { addMonths, formatDate } from '@/core/dates';
import { numCalc } from '@/core/money';
import type { BrandMonthExpense, BrandShopRankingType, RecentYears } from '@/services/ProductService';
import { floatToZ, kpiUnit } from '@/formatters/numbers';

export type Figures = Record<string, unknown>;

export interface CategoryRow extends Figures {
  ITEMS?: string;
  brands?: Figures[];
}

/** The brand page's parameters. */
export interface ProductBrandParams {
  brand?: Figures;
  year?: number;
  month?: number;
  /** Opening tab 1-4. */
  index?: number;
  /** The shop ranking's field. */
  type?: BrandShopRankingType;
}

export const BRAND_PAGE = 'app/discover/achievement/product-brand';
export const BRAND_RANKING_PAGE = 'app/discover/achievement/brand-ranking';

/** The exact sum of a field over rows; missing values count as 0. */
export const sumOf = (rows: readonly Figures[] | null | undefined, field: string): number =>
  numCalc(...(rows ?? []).map((row) => row[field] ?? 0));

/** A money figure as the KPI dictionary writes sales. */
export const money = (value: unknown) => kpiUnit(value, 'expense');

/** The expense view's header; "消耗" is money like "消费". */
export function expenseTotals(categories: readonly CategoryRow[]) {
  return {
    buyers: sumOf(categories, 'BUY_NUMBER'),
    expense: money(sumOf(categories, 'EXPENSE')),
    consumption: money(sumOf(categories, 'COMSUPTION')),
  };
}

/** A share (a fraction) as a whole percentage. */
export const sharePercent = (share: unknown) => floatToZ(Number(share ?? 0) * 100);

export const MEMBER_LEVELS: readonly { key: string; short: string }[] = Object.freeze([
  { key: '钻石会员', short: '钻石' },
  { key: '白金会员', short: '白金' },
  { key: '黄金会员', short: '黄金' },
  { key: '白银会员', short: '白银' },
  { key: '大众会员', short: '大众' },
]);

/** The level view's header: each level's count summed over every category. */
export function levelTotals(categories: readonly CategoryRow[]) {
  return MEMBER_LEVELS.map((level) => ({ ...level, total: sumOf(categories, level.key) }));
}

/** Six colour pairs the category blocks take in turn. */
export const CATEGORY_COLOURS: readonly [string, string][] = Object.freeze([
  ['#ff6f61', '#fff0ee'],
  ['#1989fa', '#ecf5ff'],
  ['#07c160', '#e8f8ef'],
  ['#ff976a', '#fff4ec'],
  ['#7232dd', '#f3edfc'],
  ['#158b95', '#e7f4f5'],
]);
export const categoryColour = (index: number) => CATEGORY_COLOURS[index % CATEGORY_COLOURS.length];

export type BrandSortField = 'EXPENSE' | 'CONSUME' | 'BUY_NUMBER';
export interface BrandSort {
  field: BrandSortField;
  desc: boolean;
}

export const BRAND_SORT_FIELDS: readonly { field: BrandSortField; text: string }[] = Object.freeze([
  { field: 'EXPENSE', text: '消费业绩' },
  { field: 'CONSUME', text: '消耗业绩' },
  { field: 'BUY_NUMBER', text: '购买人数' },
]);
export const FIRST_BRAND_SORT: Readonly<BrandSort> = Object.freeze({ field: 'EXPENSE', desc: true });

/** Tapping the chosen column flips it; another column is chosen with the same direction. */
export function nextBrandSort(current: BrandSort, field: BrandSortField): BrandSort {
  return field === current.field ? { field, desc: !current.desc } : { field, desc: current.desc };
}

/** The rows in the sort's order, as a new list; a missing figure counts as 0. */
export function sortedBrands<T extends Figures>(rows: readonly T[], sort: BrandSort): T[] {
  const value = (row: T) => Number(row[sort.field] ?? 0) || 0;
  return [...rows].sort((a, b) => (sort.desc ? value(b) - value(a) : value(a) - value(b)));
}

/** A ranking figure: buyers as a plain number, sales and consumption as money. */
export const rankValue = (row: Figures, field: BrandSortField) =>
  field === 'BUY_NUMBER' ? floatToZ(row[field]) : money(row[field]);

/** The brand page opened from the ranking: on its shop ranking by the same field. */
export function brandFromRanking(row: Figures, sort: BrandSort): ProductBrandParams {
  return { type: sort.field, brand: row, year: Number(row.YEAR), month: Number(row.MONTH), index: 3 };
}

/** The brand page opened from the expense view: on "今年数据", shops ranked by sales. */
export function brandFromItems(row: Figures): ProductBrandParams {
  return { brand: row, year: Number(row.YEAR), month: Number(row.MONTH) };
}

export const BRAND_TABS: readonly { index: number; text: string; page: string }[] = Object.freeze([
  { index: 1, text: '今年数据', page: 'app/discover/achievement/product-brand-this-year' },
  { index: 2, text: '往年同比', page: 'app/discover/achievement/product-brand-recent-year' },
  { index: 3, text: '门店排行', page: 'app/discover/achievement/product-brand-shop-rank' },
  { index: 4, text: '家族排行', page: 'app/discover/achievement/product-brand-emp-rank' },
]);

/** The opening tab: 1 to 4, else 1. */
export const openingTab = (index: unknown) => (BRAND_TABS.some((t) => t.index === index) ? Number(index) : 1);

/** The shop ranking's field; "EXPENSE" unless one of the three is given. */
export const shopRankType = (type: unknown): BrandShopRankingType =>
  type === 'CONSUME' || type === 'BUY_NUMBER' ? type : 'EXPENSE';

export interface MonthPoint {
  value: number | '';
  year: number;
  month: number;
}

/**
 * This year's, last year's and the year before last's twelve months; each answer row fills the entry at
 * `MONTH` - 1 of its series, months without a row stay empty.
 */
export function recentYearSeries(year: number, answer: Partial<RecentYears> | null | undefined) {
  const series = (y: number, rows: BrandMonthExpense[] | undefined) => {
    const points: MonthPoint[] = Array.from({ length: 12 }, (_, i) => ({ value: '', year: y, month: i + 1 }));
    for (const row of rows ?? []) {
      const i = Number(row.MONTH) - 1;
      if (i >= 0 && i < 12)
        points[i] = { value: Number(row.EXPENSE), year: Number(row.YEAR), month: Number(row.MONTH) };
    }
    return points;
  };
  return {
    thisYear: series(year, answer?.thisyear),
    lastYear: series(year - 1, answer?.lastyear),
    beforeLastYear: series(year - 2, answer?.beforelastyear),
  };
}

export const MONTH_LABELS = Array.from({ length: 12 }, (_, i) => i + 1 + '月');

/** The month header's text: "yy年M月". */
export const monthText = (date: Date) => formatDate(date, 'yy') + '年' + (date.getMonth() + 1) + '月';

/** "上月" and "下月": one month either way, with no end. */
export const stepMonth = (date: Date, by: number) => addMonths(date, by);
