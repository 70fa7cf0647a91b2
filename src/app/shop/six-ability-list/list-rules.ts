// The multi-shop lists' rules: the area calendar's day groups with
// their counts, sub-groups and expansion, the special-event day detail's sums and label. Pure rules.
import { addMonths, formatDate, getDaysBetween, toDate } from '@/core/dates';
import { addNum } from '@/core/money';
import type { MultiShopHubFields } from './six-ability-list-context';

/** An activity row of the area calendar. */
export interface ActivityRow {
  ID?: string;
  SHOP_ID?: string;
  name?: string;
  START_DATE: string;
  RESOURCE_TYPE?: string;
  REQUEST_TYPE?: string;
  LOT_TYPE?: string;
  ACTIVITY_BRAND_TYPE?: string;
  [key: string]: unknown;
}

export interface DayGroup {
  day: string;
  data: { key: string; value: ActivityRow[] }[];
  tuokeSum: number;
  zhuanchangSum: number;
  residentSum: number;
  showFlag: boolean;
}

export const EXPANSION = '日历-拓客';
export const SPECIAL_REVIEW = '专场复盘';

const subKey = (r: ActivityRow) =>
  r.RESOURCE_TYPE === EXPANSION
    ? '拓客:' + (r.LOT_TYPE ?? '')
    : String(r.RESOURCE_TYPE) + '-' + String(r.REQUEST_TYPE);

/** Days newest first with their counts and sub-groups; the month totals; which days start expanded. */
export function dayGroups(rows: readonly ActivityRow[], openedAt: number) {
  const byDay = new Map<string, DayGroup>();
  for (const row of rows) {
    let g = byDay.get(row.START_DATE);
    if (!g) {
      g = { day: row.START_DATE, data: [], tuokeSum: 0, zhuanchangSum: 0, residentSum: 0, showFlag: false };
      byDay.set(row.START_DATE, g);
    }
    if (row.RESOURCE_TYPE === EXPANSION) g.tuokeSum += 1;
    else if (row.RESOURCE_TYPE === SPECIAL_REVIEW && row.REQUEST_TYPE === '专场') g.zhuanchangSum += 1;
    else if (row.RESOURCE_TYPE === SPECIAL_REVIEW && row.REQUEST_TYPE === '驻店') g.residentSum += 1;
    const key = subKey(row);
    let sub = g.data.find((s) => s.key === key);
    if (!sub) g.data.push((sub = { key, value: [] }));
    sub.value.push(row);
  }
  const today = formatDate(openedAt, 'yyyy-MM-dd');
  const totals = { tuokeSumAll: 0, zhuanchangSumAll: 0, residentSumAll: 0 };
  const days = [...byDay.values()];
  for (const g of days) {
    totals.tuokeSumAll += g.tuokeSum;
    totals.zhuanchangSumAll += g.zhuanchangSum;
    totals.residentSumAll += g.residentSum;
    const span = getDaysBetween(toDate(g.day), openedAt);
    g.showFlag = (span > 7 && span < 14) || g.day === today;
  }
  days.sort((a, b) => toDate(b.day).getTime() - toDate(a.day).getTime());
  return { days, ...totals };
}

export interface DetailRow {
  BRAND_TYPE?: string;
  REQUEST_TYPE?: string;
  EXPENSE?: number | string | null;
  CONSUME?: number | string | null;
  [key: string]: unknown;
}

/** The special-event detail split by line with the sums of each; other rows are dropped. */
export function detailSums(rows: readonly DetailRow[]) {
  const out = {
    smList: [] as DetailRow[],
    ymList: [] as DetailRow[],
    smExpense: 0,
    smConsume: 0,
    ymExpense: 0,
    ymConsume: 0,
  };
  for (const r of rows) {
    if (r.BRAND_TYPE === '生美') {
      out.smList.push(r);
      out.smExpense = addNum(out.smExpense, r.EXPENSE ?? 0);
      out.smConsume = addNum(out.smConsume, r.CONSUME ?? 0);
    } else if (r.BRAND_TYPE === '医美') {
      out.ymList.push(r);
      out.ymExpense = addNum(out.ymExpense, r.EXPENSE ?? 0);
      out.ymConsume = addNum(out.ymConsume, r.CONSUME ?? 0);
    }
  }
  return out;
}

export function showRequestType(smList: readonly DetailRow[]): string {
  const t = smList[0]?.REQUEST_TYPE;
  return t === '驻店' ? '生美驻店' : t === '专场' ? '生美专场' : '';
}

export function showType(row: ActivityRow | null | undefined): string {
  if (row?.RESOURCE_TYPE === EXPANSION) return '拓客';
  if (row?.RESOURCE_TYPE === SPECIAL_REVIEW) return '专场';
  return '';
}

/** The rating list's period: a month, or a quarter stepped three months at a time. */
export interface RatingPeriod {
  date: Date;
  dateType: 'month' | 'quarter';
  keywords: string;
}

export const quarterOf = (date: Date) => Math.floor(date.getMonth() / 3) + 1;

/** The period one step before (-1) or after (1) this one. */
export const stepPeriod = (period: RatingPeriod, dir: number) =>
  addMonths(period.date, dir * (period.dateType === 'quarter' ? 3 : 1));

/**
 * The body of one rating page: the quarter's number as `month` in the quarter view; an HR business
 * partner asks "gxd" with the shop ids, whatever scale the menu entry names.
 */
export function ratingRequest(
  period: RatingPeriod,
  hub: Pick<MultiShopHubFields, 'scale' | 'scaleId' | 'func'> | null | undefined,
  page: number,
  pageSize: number,
) {
  const gxd = hub?.scale === 'gxd';
  return {
    year: period.date.getFullYear(),
    month: period.dateType === 'quarter' ? quarterOf(period.date) : period.date.getMonth() + 1,
    dateType: period.dateType,
    keywords: period.keywords,
    page,
    pageSize,
    scale: gxd ? 'gxd' : String(hub?.func?.scale ?? hub?.scale ?? ''),
    scaleId: gxd ? hub!.scaleId : '',
  };
}

/** The labels of the per-shop schedule counts; a column the table does not know shows its own key. */
const COUNT_LABELS: Readonly<Record<string, string>> = {
  TUOKE_QTY: '拓客',
  ZHUANCHANG_QTY: '专场',
  ZHUDIAN_QTY: '驻店',
};

/**
 * The columns of a per-shop counts row (or of any back-end row shown as it comes): every column but
 * the ids and the name, labelled; the name heads the row.
 */
export function rowColumns(
  row: Readonly<Record<string, unknown>>,
  labels: Readonly<Record<string, string>> = COUNT_LABELS,
): { key: string; label: string; value: string }[] {
  return Object.entries(row)
    .filter(([k]) => !/ID$/i.test(k) && k !== 'name' && k !== 'SHOP_NAME')
    .map(([key, v]) => ({
      key,
      label: labels[key] ?? key,
      value: v === null || v === undefined ? '' : String(v),
    }));
}

/** The columns of a special-event detail row, in the order the page shows them. */
export const DETAIL_LABELS: Readonly<Record<string, string>> = {
  BRAND_NAME: '品牌/项目',
  REQUEST_TYPE: '类型',
  EXPENSE: '消费',
  CONSUME: '消耗',
};
