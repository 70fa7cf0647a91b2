// The rules of the second-generation product screens: which filters each list type carries, the one list
// request every screen sends, the "汇总" row, the category totals, the own-family rankings and the family
// rule, order lines by day, the averages of the header card and the three-year trend series.
import { formatDate, toDate } from '@/core/dates';
import { addNumberList, divNum } from '@/core/money';
import { thousands } from '@/formatters/numbers';
import type { ProductFigureRow, ProductListQuery, ProductTrendData } from '@/services/ProductDataService';

export type DayType = 'month' | 'year';
export const PAGE_SIZE = 20;

export type FilterKey =
  'natureType' | 'brandCode' | 'brandItemCode' | 'productId' | 'firstType' | 'secondType';
export type Filters = Partial<Record<FilterKey, string | null | undefined>>;

const ORDER_LINE_FILTERS: readonly FilterKey[] = ['brandCode', 'brandItemCode', 'productId'];
const BRAND_FILTERS: readonly FilterKey[] = ['brandCode', 'firstType', 'secondType'];
const ITEM_FILTERS: readonly FilterKey[] = ['brandItemCode', 'productId'];

/** The filters each list type sends (the board's own types send none beyond these). */
export const LIST_FILTERS = Object.freeze({
  natureType: [],
  brandItemClassify: [],
  brand: ['natureType'],
  sku: ITEM_FILTERS,
  brandItem: BRAND_FILTERS,
  brandShop: BRAND_FILTERS,
  brandFamily: BRAND_FILTERS,
  brandItemShop: ITEM_FILTERS,
  brandItemFamily: ITEM_FILTERS,
  skuShop: ITEM_FILTERS,
  skuFamily: ITEM_FILTERS,
  prodExpAmt: ORDER_LINE_FILTERS,
  prodCsumAmt: ORDER_LINE_FILTERS,
  brandItemExpAmt: ORDER_LINE_FILTERS,
  brandItemCsumAmt: ORDER_LINE_FILTERS,
  brandExpAmt: ORDER_LINE_FILTERS,
  brandCsumAmt: ORDER_LINE_FILTERS,
} satisfies Record<string, readonly FilterKey[]>);
export type ListType = keyof typeof LIST_FILTERS;

export const FAMILY_RANKINGS: readonly ListType[] = ['brandFamily', 'brandItemFamily', 'skuFamily'];
export const isOrderLines = (type: ListType) => /(Exp|Csum)Amt$/.test(type);

export interface SortKey {
  key: string;
  text: string;
}
export const SORT_KEYS: readonly SortKey[] = [
  { key: 'expAmt', text: '按消费' },
  { key: 'csumAmt', text: '按消耗' },
];
export const SKU_SORT_KEYS: readonly SortKey[] = [
  ...SORT_KEYS,
  { key: 'buyQty', text: '按销量' },
  { key: 'price', text: '按售价' },
];
export const sortKeysOf = (type: ListType) => (type === 'sku' ? SKU_SORT_KEYS : SORT_KEYS);

/** What a screen holds for its list. */
export interface ListScope {
  type: ListType;
  scale: string;
  scaleId: string;
  /** The scale the board was entered with; absent on the order lines. */
  sourceScale?: string;
  dayType: DayType;
  date: Date | string;
  keywords: string;
  orderBy: string;
  filters: Filters;
}

/** True when a family ranking of a family-level user ranks every family (sent without scale and id). */
export function ranksAllFamilies(s: Pick<ListScope, 'type' | 'scale' | 'sourceScale'>): boolean {
  return FAMILY_RANKINGS.includes(s.type) && s.scale === 'family' && s.scale === s.sourceScale;
}

/** The one list request: period, paging, keywords, the type's filters (empty ones as null) and the order. */
export function listRequest(s: ListScope, page: number): ProductListQuery {
  const date = toDate(s.date);
  const all = ranksAllFamilies(s);
  const body: ProductListQuery = {
    type: s.type,
    scale: all ? '' : s.scale,
    scaleId: all ? '' : s.scaleId,
    dayType: s.dayType,
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    page,
    pageSize: PAGE_SIZE,
    keywords: s.keywords,
  };
  for (const key of LIST_FILTERS[s.type]) body[key] = s.filters[key] || null;
  if (!isOrderLines(s.type)) body.orderBy = s.orderBy;
  return body;
}

/**
 * The family rule: a family-level user opens only a family one of whose two departments is his own.
 * True when the row must not open.
 */
export function familyBlocked(
  row: ProductFigureRow,
  s: { scale: string; scaleId: string; sourceScale?: string },
): boolean {
  if (!(s.scale === 'family' && s.scale === s.sourceScale)) return false;
  return row.belongFstLevelDeptId !== s.scaleId && row.belongSecLevelDeptId !== s.scaleId;
}
export const FAMILY_ALERT = '抱歉，您只能查看本区域的详细数据!';
export const NO_BRAND_CODE = '品牌编码为空,无法跳转';

export const SUMMARY_NAME = '汇总';
export type FigureRow = ProductFigureRow & { summary?: boolean };

const SUMMED = ['expAmt', 'csumAmt', 'expAmtY', 'expQty', 'csumQty', 'buyLimitNum'] as const;

/** The nature rows with the "汇总" row first: each figure the exact sum over the rows. */
export function withSummary(rows: readonly ProductFigureRow[]): FigureRow[] {
  const summary: FigureRow = { name: SUMMARY_NAME, summary: true };
  for (const field of SUMMED) summary[field] = addNumberList(rows.map((row) => row[field] ?? 0));
  return [summary, ...rows];
}

/** The nature a row stands for: none (null) for "汇总". */
export const natureOf = (row: FigureRow): string | null => (row.summary ? null : String(row.name ?? ''));

export interface SecondTypeRow {
  name: string;
  expAmt: number;
  csumAmt: number;
  firstType: string;
}
export type CategoryRow = Omit<ProductFigureRow, 'secondTypeList'> & { secondTypeList: SecondTypeRow[] };

/** Copies of the first-level rows whose second-level entries carry their first level's name. */
export function withFirstType(rows: readonly ProductFigureRow[]): CategoryRow[] {
  return rows.map((row) => ({
    ...row,
    secondTypeList: (row.secondTypeList ?? []).map((s) => ({ ...s, firstType: String(row.name ?? '') })),
  }));
}

/** "总消费" and "总消耗" over the first-level rows, exact. */
export function categoryTotals(rows: readonly ProductFigureRow[]) {
  return {
    expAmt: addNumberList(rows.map((r) => r.expAmt ?? 0)),
    csumAmt: addNumberList(rows.map((r) => r.csumAmt ?? 0)),
  };
}

const noCount = (count: unknown) =>
  count === null || count === undefined || count === '' || Number(count) === 0;

/** A header average: "0元" without a count, else the whole number with separators and "元/人". */
export function perHeadText(amount: unknown, count: unknown): string {
  return noCount(count) ? '0元' : thousands(divNum(amount ?? 0, count, 6)) + '元/人';
}

/** A brand item's average with 2 decimals and "/人"; "0元" without a count. */
export function perItemText(amount: unknown, count: unknown): string {
  return noCount(count) ? '0元' : divNum(amount ?? 0, count, 2).toFixed(2) + '/人';
}

/** A count shown with "人": 0 when empty. */
export const headCount = (count: unknown) => (Number(count) || 0) + '人';

/** "yyyy年" or "yyyy年MM月", then "/family" and "/shop" when given. */
export function detailSubtitle(date: Date | string, dayType: DayType, family?: string, shop?: string) {
  const head = formatDate(toDate(date), dayType === 'year' ? 'yyyy年' : 'yyyy年MM月');
  return [head, family, shop].filter(Boolean).join('/');
}

export interface DayGroupedLine {
  row: ProductFigureRow;
  /** "yyyy年MM月dd日" before the first row of a day; empty inside a day. */
  day: string;
}

/** Order lines with a day header before the first line and wherever the day changes. */
export function groupByDay(rows: readonly ProductFigureRow[]): DayGroupedLine[] {
  let previous = '';
  return rows.map((row) => {
    const key = String(row.belongDate ?? '').slice(0, 10);
    const day = key !== previous ? formatDate(toDate(key), 'yyyy年MM月dd日') : '';
    previous = key;
    return { row, day };
  });
}

export const TREND_COLORS = { thisYear: '#4095e5', lastYear: '#cea48d', yearBefore: '#B886F8' };
export const MONTH_LABELS = Array.from({ length: 12 }, (_, i) => `${i + 1}月`);

export interface TrendSeries {
  /** Months 1 to the current one. */
  thisYear: number[];
  lastYear: number[];
  yearBefore: number[];
  totals: { thisYear: number; lastYear: number; yearBefore: number };
}

/** The three series from an answer: figures of empty months are 0, this year's stop at the current month. */
export function trendSeries(data: Partial<ProductTrendData> | null | undefined, today: Date): TrendSeries {
  const months = (list: unknown, n: number) =>
    Array.from({ length: n }, (_, i) => {
      const entry = Array.isArray(list) ? (list[i] as { expAmt?: unknown } | undefined) : undefined;
      const value = Number(entry?.expAmt);
      return Number.isFinite(value) ? value : 0;
    });
  const thisYear = months(data?.data1, today.getMonth() + 1);
  const lastYear = months(data?.data2, 12);
  const yearBefore = months(data?.data3, 12);
  return {
    thisYear,
    lastYear,
    yearBefore,
    totals: {
      thisYear: addNumberList(thisYear),
      lastYear: addNumberList(lastYear),
      yearBefore: addNumberList(yearBefore),
    },
  };
}
