// The periods of the purchase and treatment histories as pure functions of the chosen figure and the
// time the page opened: local time, the start inclusive, the end at the next period's start.
import type { CustomerBehaviorRecord } from '@/services/customer/history';
import { formatDate } from '@/core/dates';

export type TradeKind = 'expense' | 'consumption';
export type PeriodWord = '本月' | '上月' | '本年' | '上年';

export interface TradePeriod {
  /** The header cell shown as chosen; null when the figure has no cell. */
  cell: string | null;
  startTime: number;
  endTime: number;
  scale: PeriodWord;
}

export interface HeaderCell {
  key: string;
  label: string;
}

export const EXPENSE_CELLS: readonly HeaderCell[] = [
  { key: 'monthExpense', label: '本月消费' },
  { key: 'lastMonthExpense', label: '上月消费' },
  { key: 'yearExpense', label: '本年消费' },
  { key: 'lastYearExpense', label: '去年消费' },
];

export const CONSUME_CELLS: readonly HeaderCell[] = [
  { key: 'monthConsume', label: '本月消耗' },
  { key: 'lastMonthConsume', label: '上月消耗' },
  { key: 'yearConsume', label: '本年消耗' },
  { key: 'lastYearConsume', label: '去年消耗' },
];

type Span = 'month' | 'lastMonth' | 'year' | 'lastYear';

const SPANS: Record<TradeKind, Record<string, Span>> = {
  expense: {
    monthExpense: 'month',
    lastMonthExpense: 'lastMonth',
    yearExpense: 'year',
    lastYearExpense: 'lastYear',
  },
  consumption: {
    monthConsume: 'month',
    monthArrival: 'month',
    lastMonthConsume: 'lastMonth',
    lastMonthArrival: 'lastMonth',
    yearConsume: 'year',
    yearArrival: 'year',
    lastYearConsume: 'lastYear',
    lastYearArrival: 'lastYear',
  },
};

const WORDS: Record<Span, PeriodWord> = { month: '本月', lastMonth: '上月', year: '本年', lastYear: '上年' };

/**
 * The period of `kpi` seen at `opened`. A figure outside the table (or none, as a deep link may send)
 * lists this month with no cell chosen; the visit figures list their month or year without a cell.
 */
export function periodOf(kind: TradeKind, kpi: unknown, opened: Date): TradePeriod {
  const key = typeof kpi === 'string' ? kpi : '';
  const span: Span = Object.hasOwn(SPANS[kind], key) ? SPANS[kind][key] : 'month';
  const cells = kind === 'expense' ? EXPENSE_CELLS : CONSUME_CELLS;
  const cell = cells.some((c) => c.key === key) ? key : null;
  const y = opened.getFullYear();
  const m = opened.getMonth();
  const [start, end] =
    span === 'month'
      ? [new Date(y, m, 1), new Date(y, m + 1, 1)]
      : span === 'lastMonth'
        ? [new Date(y, m - 1, 1), new Date(y, m, 1)]
        : span === 'year'
          ? [new Date(y, 0, 1), new Date(y + 1, 0, 1)]
          : [new Date(y - 1, 0, 1), new Date(y, 0, 1)];
  return { cell, startTime: start.getTime(), endTime: end.getTime(), scale: WORDS[span] };
}

/** The records' month texts ("yyyy年MM月") and whether each starts a month (over the whole list). */
export function monthStarts(records: Pick<CustomerBehaviorRecord, 'createdTime'>[]): boolean[] {
  let previous = '';
  return records.map((r) => {
    const month = formatDate(r.createdTime, 'yyyy年MM月');
    const starts = month !== previous;
    previous = month;
    return starts;
  });
}

export const yearMonthOf = (r: Pick<CustomerBehaviorRecord, 'createdTime'>): string =>
  formatDate(r.createdTime, 'yyyy年MM月');
