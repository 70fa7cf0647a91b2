// Rules of the finance bills: the period of a bill screen, the 60 % rule on the distributable profit,
// which lines expand and where a sub-item leads, and the shop list's sort.
import { addMonths, getQuarter, toDate, type DateInput } from '@/core/dates';
import { mulExact } from '@/core/money';
import type { FinanceBillRow, ShopBillSummary } from '@/services/FinanceBillService';

export type BillPeriod = 'month' | 'quarter' | 'year';

/** The line the 60 % rule applies to, and its description afterwards. */
export const DISTRIBUTABLE = '可分配利润参考(参考)';
export const DISTRIBUTABLE_NOTE = '可分配利润（未计提店发基金）：净利润*60%；';

/** Top-level lines that never expand. */
export const NEVER_EXPAND = ['可分配利润(参考)', '净利润', '还借款'];

export const BILL_PAGES = {
  shopBill: 'app/discover/finance/bill/finance-bill',
  consume: 'app/discover/finance/bill/consume/bill-consume',
  consumeDetail: 'app/discover/finance/bill/consume/detail/consume-detail',
  salary: 'app/discover/finance/bill/salary/bill-salary',
  other: 'app/discover/finance/bill/other-expenses/bill-other-expenses',
  salaryDetail: 'app/discover/finance/bill/salary/detail/salary-detail',
  secondKpi: 'app/discover/finance/finance-second-kpi',
  thirdKpi: 'app/discover/finance/finance-third-kpi',
} as const;

/** A bill screen's period: the type, a day inside it and the quarter of that day. */
export interface BillPeriodState {
  dayType: BillPeriod;
  date: DateInput;
  quarter: number;
}

/** The period a bill screen starts on: last month unless one is passed. */
export function startPeriod(now: Date, dayType?: unknown, date?: DateInput): BillPeriodState {
  const day = date ?? addMonths(now, -1);
  const type = dayType === 'quarter' || dayType === 'year' ? dayType : 'month';
  return { dayType: type, date: day, quarter: getQuarter(day) };
}

/** A period tab: today, and for the quarter its quarter. */
export function periodOfTab(dayType: BillPeriod, now: Date): BillPeriodState {
  return { dayType, date: now, quarter: getQuarter(now) };
}

/** Steps the period by `step` of its unit; the quarter runs 1 back to 4 and 4 on to 1. */
export function stepPeriod(p: BillPeriodState, step: 1 | -1): BillPeriodState {
  const months = p.dayType === 'year' ? 12 : p.dayType === 'quarter' ? 3 : 1;
  const quarter = p.dayType === 'quarter' ? ((p.quarter - 1 + step + 4) % 4) + 1 : p.quarter;
  return { dayType: p.dayType, date: addMonths(p.date, step * months), quarter };
}

/** True while the year of the date is after 2020. */
export function judgeDate(date: DateInput): boolean {
  return toDate(date).getFullYear() > 2020;
}

/**
 * The 60 % rule: for a shop whose name is not among `plainShops`, the line "可分配利润参考(参考)" of a
 * maker scheme below version 4 (null counts as 0; an absent version is left alone) shows 60 % of the
 * back end's figure, in exact decimals, with the rule as its description.
 */
export function applyProfitRule(
  rows: FinanceBillRow[],
  shopName: unknown,
  plainShops: readonly string[],
): void {
  if (typeof shopName === 'string' && plainShops.includes(shopName)) return;
  for (const row of rows) {
    if (row.ITEM !== DISTRIBUTABLE || !('makerVersion' in row) || row.makerVersion === undefined) continue;
    if (Number(row.makerVersion ?? 0) >= 4) continue;
    row.VALUE1 = mulExact(row.VALUE1 ?? 0, 0.6);
    row.DESCRIPTION = DISTRIBUTABLE_NOTE;
  }
}

/** Where a sub-item of the shop bill leads, with its parameters; null for none. */
export function subItemTarget(
  row: FinanceBillRow,
  shopId: unknown,
  p: BillPeriodState,
): { page: string; params: Record<string, unknown> } | null {
  const { dayType, date, quarter } = p;
  const base = { shopId, dayType, date, quarter, mcuId: row.MCU_WID, VALUE: row.VALUE1 };
  switch (row.ITEM) {
    case '店铺租金':
    case '品牌管理费':
      return null;
    case '其他成本':
    case '其他收入':
    case '其他费用':
      return { page: BILL_PAGES.other, params: { ...base, parentId: row.ITEM, expense: row.ITEM } };
    case '人力成本':
      return { page: BILL_PAGES.salary, params: base };
    default:
      return { page: BILL_PAGES.consume, params: { ...base, parentId: row.ITEM, expense: row.ITEM } };
  }
}

/** The record a top-level line "收入", "成本" or "费用" hands to the second-level finance screen. */
export function secondLevelRecord(
  row: FinanceBillRow,
  rows: FinanceBillRow[],
  date: DateInput,
): Record<string, unknown> | null {
  const d = toDate(date);
  const period = { year: d.getFullYear(), month: d.getMonth() + 1 };
  if (row.ITEM === '收入' || row.ITEM === '成本') {
    const value = (name: string) => rows.find((r) => r.ITEM === name)?.VALUE1;
    return { ITEM: '主营业务收入', value1: value('收入'), value2: value('成本'), ...period };
  }
  if (row.ITEM === '费用') return { ITEM: '费用', value1: row.VALUE1, value2: row.VALUE2, ...period };
  return null;
}

// ---------------------------------------------------------------------------------------------------------
// Shop lists

export type BillColumn = '门店收入' | '净利润';
export interface BillSort {
  column: BillColumn;
  order: 'desc' | 'asc';
}

/** Tapping the current column flips its order; another column is chosen descending. */
export function nextSort(sort: BillSort, column: BillColumn): BillSort {
  return sort.column === column
    ? { column, order: sort.order === 'desc' ? 'asc' : 'desc' }
    : { column, order: 'desc' };
}

/** The back end's sort type of the shop list. */
export function sortType(sort: BillSort): string {
  return (sort.column === '门店收入' ? '收入' : '利润') + (sort.order === 'desc' ? '倒排序' : '正排序');
}

/** The loaded shop lines sorted on the device (a copy; `value1` income, `value4` net profit). */
export function sortedShops(rows: readonly ShopBillSummary[], sort: BillSort): ShopBillSummary[] {
  const key = sort.column === '门店收入' ? 'value1' : 'value4';
  const sign = sort.order === 'desc' ? -1 : 1;
  return [...rows].sort((a, b) => sign * ((Number(a[key]) || 0) - (Number(b[key]) || 0)));
}
