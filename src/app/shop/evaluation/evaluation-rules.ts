// The shop health screen's rules: the month shown on opening, the revenue change, the trend series, the
// three conclusion lists from the indicator rows, and the indicator detail's met and not-met sets.
import { groupBy } from '@/core/utils/lists';
import type { ShopHealthIndicator } from '@/services/ShopService';

export type { ShopHealthIndicator };

export interface KpiChoice {
  name: string;
  kpi: string;
  std: string;
  rule: 1 | -1;
}

const choice = (name: string, kpi: string, std: string, rule: 1 | -1 = 1): KpiChoice => ({
  name,
  kpi,
  std,
  rule,
});

/** The trend's indicators by health group; the first of a group is chosen whenever the group changes. */
export const KPI_GROUPS: Record<string, KpiChoice[]> = {
  客户健康: [
    choice('房均有效客户', 'ROOM_VALID_CUSTOMER', 'VALID_CUSTOMER_ROOM_S'),
    choice('房均黄金以上客户', 'ROOM_CUSTOMER_AB', 'VALID_CUSTOMER_AB_ROOM_S'),
    choice('到店率', 'VISIT_RATE', 'VIST_RATE_S'),
  ],
  体验健康: [
    choice('流失率', 'LOST_RATE', 'LOST_RATE_S', -1),
    choice('差评率', 'BAD_RATING_RATE', 'BAD_RATING_RATE_S', -1),
    choice('新客转化率', 'NEW_RATE', 'NEW_RATE_S'),
  ],
  财务健康: [
    choice('资金盈余系数', 'CAPITAL_BALANCE_RATIO', 'CAPITAL_BALANCE_RATIO_S'),
    choice('营收系数', 'BUSINESS_INCOME_RATIO', 'BUSINESS_INCOME_RATIO_S'),
    choice('净利率', 'NET_PROFIT_PRE', 'NET_PROFIT_PRE_S'),
  ],
};
export const DEFAULT_GROUP = '客户健康';

/** The month shown for a date: up to the 20th the month before. */
export function shownMonth(date: Date): Date {
  const first = new Date(date.getFullYear(), date.getMonth(), 1);
  if (date.getDate() <= 20) first.setMonth(first.getMonth() - 1);
  return first;
}

const income = (record: Record<string, unknown> | null | undefined) => {
  const value = record?.BUSINESS_INCOME;
  return value === null || value === undefined || value === '' ? null : Number(value);
};

/** The revenue change against the same month of the year before, in percent with two decimals. */
export function revenueChange(
  now: Record<string, unknown> | null | undefined,
  before: Record<string, unknown> | null | undefined,
): string {
  const current = income(now);
  const earlier = income(before);
  if (!before || current === null || earlier === null || earlier === 0) return ' - ';
  const change = (100 * (current - earlier)) / earlier;
  const text = change.toFixed(2);
  return change > 0 ? '+' + text : text === '-0.00' ? '0.00' : text;
}

/** The trend's values (two decimals, 0 when absent) and month labels. */
export function trendSeries(rows: readonly { kpi?: number | null; month: number }[]) {
  return {
    values: rows.map((r) => (r.kpi === null || r.kpi === undefined ? 0 : Number(Number(r.kpi).toFixed(2)))),
    labels: rows.map((r) => r.month + '月'),
  };
}

export interface Conclusions {
  greet: ShopHealthIndicator[];
  exception: ShopHealthIndicator[];
  risk: ShopHealthIndicator[];
}

/** The praise, exception and risk lists of a month's indicator rows (rows of every level). */
export function conclusions(rows: readonly ShopHealthIndicator[]): Conclusions {
  const lists: Conclusions = { greet: [], exception: [], risk: [] };
  for (const row of rows) {
    const ratio = row.COMPARE_RULE === '低' ? -1 : 1;
    const standard = Number(row.INDEX_VALUE_S ?? 0);
    let deviation = 0;
    if (standard > 0) {
      deviation = Math.abs(Number(row.INDEX_VALUE) - standard) / standard;
      row.COMPLETION = deviation;
    }
    if (!(deviation > Number(row.GOOD_RATE ?? 0))) continue;
    if ((Number(row.INDEX_VALUE) - standard) * ratio > 0 && row.IS_CONCLUSION_INX === 1) {
      row.MEMO = row.SUCCESS_MEMO;
      lists.greet.push(row);
    } else {
      row.MEMO = row.FAIL_MEMO;
      if (row.IS_RISK_INX === 1) lists.risk.push(row);
      if (row.IS_CONCLUSION_INX === 1) lists.exception.push(row);
    }
  }
  return lists;
}

const ruleOf = (compare: unknown): 1 | -1 | undefined =>
  compare === '高' ? 1 : compare === '低' ? -1 : undefined;

export const DETAIL_TABS = ['未达标', '达标', '全部'] as const;

/** The top-level indicators with their children, split into met and not met. */
export function indicatorSets(rows: readonly ShopHealthIndicator[]) {
  const top = rows.filter((r) => !r.PAR_INDEX_CODE);
  const met: ShopHealthIndicator[] = [];
  const unmet: ShopHealthIndicator[] = [];
  for (const row of top) {
    row.subList = rows
      .filter((r) => r.PAR_INDEX_CODE === row.INDEX_CODE)
      .map((r) => Object.assign(r, { rule: ruleOf(r.COMPARE_RULE) }));
    const rule = ruleOf(row.COMPARE_RULE);
    const standard = row.INDEX_VALUE_S;
    if (standard === null || standard === undefined || rule === undefined) continue;
    row.rule = rule;
    if (rule * Number(row.INDEX_VALUE) >= Number(standard) * rule) met.push(row);
    else unmet.push(row);
  }
  return { top, met, unmet };
}

/** The rows of a tab, in runs of equal `INDEX_SORT`. */
export function detailGroups(sets: ReturnType<typeof indicatorSets>, tab: string) {
  const list = tab === '达标' ? sets.met : tab === '未达标' ? sets.unmet : sets.top;
  return groupBy(list, 'INDEX_SORT') ?? [];
}

export const commentDraftKey = (shopId: string) => 'shopComment:' + shopId;
