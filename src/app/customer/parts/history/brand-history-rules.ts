// Rules of the brand-split purchase (消费) and consumption (消耗) histories, as pure functions of the
// tab, the period, the day the page opened and the time of the choice.
import { subNum } from '@/core/money';
import type { XvHistoryData } from '@/services/ProductConsumptionStatisticsService';

export type BrandTab = '合计' | '生美' | '夏芙';
export type HistoryKind = 'consumption' | 'expense';
export const BRAND_TABS: readonly BrandTab[] = ['合计', '生美', '夏芙'];
export const SALON_LINE = '生美店';
export const CLINIC_LINE = '医美店';

type Span = 'month' | 'lastMonth' | 'year' | 'lastYear' | 'history';
const SPAN_OF: Record<string, Span> = {
  monthConsume: 'month',
  monthArrival: 'month',
  monthExpense: 'month',
  lastMonthConsume: 'lastMonth',
  lastMonthArrival: 'lastMonth',
  lastMonthExpense: 'lastMonth',
  yearConsume: 'year',
  yearArrival: 'year',
  yearExpense: 'year',
  lastYearConsume: 'lastYear',
  lastYearArrival: 'lastYear',
  lastYearExpense: 'lastYear',
  historyConsume: 'history',
  historyArrival: 'history',
  historyExpense: 'history',
};
const METHOD_OF: Record<HistoryKind, Record<Span, string>> = {
  consumption: {
    month: 'monthConsume',
    lastMonth: 'lastMonthConsume',
    year: 'yearConsume',
    lastYear: 'lastYearConsume',
    history: 'historyConsume',
  },
  expense: {
    month: 'monthExpense',
    lastMonth: 'lastMonthExpense',
    year: 'yearExpense',
    lastYear: 'lastYearExpense',
    history: 'historyExpense',
  },
};

/** The period a page works with: the visit forms read as their kind's own; anything else is this month. */
export function normalMethod(kind: HistoryKind, method: unknown): string {
  const span = typeof method === 'string' && Object.hasOwn(SPAN_OF, method) ? SPAN_OF[method] : 'month';
  return METHOD_OF[kind][span];
}

/**
 * Start and end of a period: months and years from `today` at 00:00 local time, the end one month or
 * twelve months later; the history from 1 January three years before this one up to `now`.
 */
export function periodRange(
  method: string,
  today: Date,
  now: number,
): { startTime: number; endTime: number } {
  const span = SPAN_OF[method] ?? 'month';
  const y = today.getFullYear();
  const m = today.getMonth();
  const range = (a: Date, b: Date) => ({ startTime: a.getTime(), endTime: b.getTime() });
  switch (span) {
    case 'lastMonth':
      return range(new Date(y, m - 1, 1), new Date(y, m, 1));
    case 'year':
      return range(new Date(y, 0, 1), new Date(y + 1, 0, 1));
    case 'lastYear':
      return range(new Date(y - 1, 0, 1), new Date(y, 0, 1));
    case 'history':
      return { startTime: new Date(y - 3, 0, 1).getTime(), endTime: now };
    default:
      return range(new Date(y, m, 1), new Date(y, m + 1, 1));
  }
}

/**
 * The brand type a list request sends: 生美 the salon line, 夏芙 the clinic brand, 合计 both; with the
 * clinic rule, 合计's year, last-year and history periods cover the clinic brand only.
 */
export function brandTypeOf(tab: BrandTab, method: string, clinicRule: boolean): string {
  if (tab === '生美') return SALON_LINE;
  if (tab === '夏芙') return CLINIC_LINE;
  const span = SPAN_OF[method];
  return clinicRule && (span === 'year' || span === 'lastYear' || span === 'history') ? CLINIC_LINE : '';
}

export interface PeriodOption {
  label: string;
  method: string;
}
const options = (kind: HistoryKind, labels: string[]): PeriodOption[] =>
  (['month', 'lastMonth', 'year', 'lastYear', 'history'] as Span[])
    .slice(0, labels.length)
    .map((span, i) => ({ label: labels[i], method: METHOD_OF[kind][span] }));

const FIVE = ['本月', '上月', '本年', '去年', '历史'];

/** The period choice of a page and tab. */
export function periodOptions(kind: HistoryKind, tab: BrandTab | null, clinicPage: boolean): PeriodOption[] {
  if (kind === 'expense' || !clinicPage || tab === '夏芙') return options(kind, FIVE);
  if (tab === '生美') return options(kind, ['本月', '上月']);
  return options(kind, ['本月', '上月', '夏芙本年', '夏芙去年', '夏芙历史']);
}

export interface FigureCell {
  value: number | null | undefined;
  label: string;
  note?: string;
}

/** The clinic brand's consumption this month: both lines' figure less the salon line's, exactly. */
export function xvMonthConsume(data: Partial<XvHistoryData> | null | undefined): number | null {
  if (!data || data.monthAllConsume === null || data.monthAllConsume === undefined) return null;
  return subNum(data.monthAllConsume, data.monthSmConsume ?? 0);
}

/** The card of the clinic consumption page by tab. */
export function xvConsumeCells(tab: BrandTab, data: Partial<XvHistoryData> | null): FigureCell[] {
  const d = data ?? {};
  if (tab === '生美')
    return [
      { value: d.monthSmConsume, label: '本月消耗' },
      { value: d.lastMonthSmConsume, label: '上月消耗' },
    ];
  const both = '(生+夏)';
  const xv = '(夏芙)';
  const head: FigureCell[] =
    tab === '合计'
      ? [
          { value: d.monthAllConsume, label: '本月消耗', note: both },
          { value: d.lastMonthAllConsume, label: '上月消耗', note: both },
        ]
      : [
          { value: xvMonthConsume(d), label: '本月消耗', note: xv },
          { value: d.lastMonthXvConsume, label: '上月消耗', note: xv },
        ];
  return [
    ...head,
    { value: d.yearXvConsume, label: '本年消耗', note: xv },
    { value: d.lastYearXvConsume, label: '去年消耗', note: xv },
  ];
}

/** Month groups of the statistics rows by `createdTime`, in the order of the answer. */
export function byMonth<T extends { createdTime?: unknown }>(
  rows: readonly T[],
  monthOf: (row: T) => string,
): { yearMonth: string; first: T; rows: T[] }[] {
  const groups: { yearMonth: string; first: T; rows: T[] }[] = [];
  for (const row of rows) {
    const yearMonth = monthOf(row);
    const last = groups.at(-1);
    if (last && last.yearMonth === yearMonth) last.rows.push(row);
    else groups.push({ yearMonth, first: row, rows: [row] });
  }
  return groups;
}
