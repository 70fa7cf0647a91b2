// How one KPI develops: day by day in a month, month by month in a year and over three years side by
// side. The reference day and the series are computed here as data; the views only draw them.
import dayjs, { type Dayjs } from 'dayjs';
import type { KpiData } from '@/core/kpi-data';

export interface KpiAnalysisParams {
  kpi: string;
  range: string;
  rangeId?: string;
  kpiName?: string;
  date?: string | number;
  data?: KpiData;
  shopId?: string;
  dayType?: string;
}

export type AnalysisRow = Record<string, unknown>;

/** Month and year views average these instead of adding them up. */
export const MONTH_AVERAGED = [
  'appointment_rate',
  'active_rate',
  'rating_rate',
  'average_time',
  'rating',
  'AVG(appointment_rate)',
  'AVG(active_rate)',
  'AVG(rating_rate)',
  'AVG(average_time)',
  'AVG(rating)',
];

/** The comparison averages these over the months with a row. */
export const COMPARE_AVERAGED = [
  'expense_rate',
  'consume_rate',
  'arrive_customer_goal_rate',
  'two_arrive_customer_goal_rate',
  'deal_rate',
  'beau_eff',
  'avg_service_times',
  'valid_customer_rate',
  'year_1pv_customer_rate',
  'new_number_goal_rate',
];

/** Goal and rate figures opened straight on the comparison, without the view selector. */
export const COMPARE_FIRST = [
  'month_payment_goal',
  'income',
  'valid_customer',
  'customer_c',
  'visit_c',
  'deal_customer',
  'lost_customer_d',
  'avg_service_times',
  'sleep_customer_d',
  'bargain_number',
  'flow_count',
  'goodRatingRate',
  'ratingRate',
  'customer_king',
  'bad_rating_ords',
  'badRatingRate',
  'visitRate',
  'lostRate',
  'expense_good',
  'active_new_customer',
  'beau_eff',
  'rating_ords',
  'expense_sm_fin',
  'expense_ym_fin',
  'deal_rate',
  'expense_goal',
  'expense_rate',
  'consume_rate',
  'expense_online_rate',
  'expense_a_rate',
  'expense_sm_rate',
  'expense_ym_rate',
  'expense_gd_rate',
  'sku_qty',
  'valid_customer_rate',
  'year_1pv_customer_rate',
  'arrive_customer_goal_rate',
  'twoArrive_customer_goal_rate',
  'new_number_goal_rate',
];

/** The page's date: the passed date, else the record's, else today (local time). */
export function pageDate(params: KpiAnalysisParams, now: Date): Dayjs {
  const given = params.date ?? params.data?.date;
  return given ? dayjs(given) : dayjs(now);
}

/** The reference day: the last day of the date's month unless its month number is the current one. */
export function referenceDay(date: Dayjs, now: Date): Dayjs {
  return date.month() === now.getMonth() ? date : date.endOf('month').startOf('day');
}

export function openingView(kpi: string): { tab: 1 | 3 | 4; hideTop: boolean; hideMenu: boolean } {
  if (COMPARE_FIRST.includes(kpi)) return { tab: 3, hideTop: true, hideMenu: true };
  if (kpi === 'experience_num') return { tab: 4, hideTop: false, hideMenu: false };
  return { tab: 1, hideTop: false, hideMenu: true };
}

const value = (row: AnalysisRow) => Number(row.kpi ?? 0) || 0;

function totalOf(sum: number, rows: number, kpi: string): { total: number; computeMethod: string } {
  if (rows === 0) return { total: 0, computeMethod: '' };
  return MONTH_AVERAGED.includes(kpi)
    ? { total: sum / rows, computeMethod: '均值' }
    : { total: sum, computeMethod: '累计' };
}

export interface MonthSeries {
  dataLabel: string[];
  monthData: { data: number; color: string }[];
  total: number;
  computeMethod: string;
}

export function monthSeries(rows: readonly AnalysisRow[], today: Dayjs, kpi: string): MonthSeries {
  const days = today.daysInMonth();
  const dataLabel = Array.from({ length: days }, (_, i) => i + 1 + '日');
  const monthData = dataLabel.map(() => ({ data: 0, color: '#008FDE' }));
  let sum = 0;
  rows.forEach((row) => {
    sum += value(row);
    const day = Number(String(row.day ?? '').split('-')[2]);
    if (day >= 1 && day <= days) monthData[day - 1].data = value(row);
  });
  return { dataLabel, monthData, ...totalOf(sum, rows.length, kpi) };
}

export const MONTH_LABELS = Array.from({ length: 12 }, (_, i) => i + 1 + '月');

export function yearSeries(rows: readonly AnalysisRow[], kpi: string) {
  const values: (number | null)[] = MONTH_LABELS.map(() => null);
  let sum = 0;
  rows.forEach((row) => {
    sum += value(row);
    const m = Number(row.month);
    if (m >= 1 && m <= 12) values[m - 1] = value(row);
  });
  return { values, ...totalOf(sum, rows.length, kpi) };
}

export interface ComparePoint {
  value: number | null;
  color: string;
  year: number;
  month: number;
}

/** Three series: two years before, the year before and the reference year; other years are ignored. */
export function compareSeries(rows: readonly AnalysisRow[], year: number, kpi: string) {
  const colors = ['#efd03d', '#ff5785', '#158b95'];
  const years = [year - 2, year - 1, year];
  const data = years.map((y, s) =>
    MONTH_LABELS.map((_, i): ComparePoint => ({ value: null, color: colors[s], year: y, month: i + 1 })),
  );
  const sums = [0, 0, 0];
  const counts = [0, 0, 0];
  rows.forEach((row) => {
    const s = years.indexOf(Number(row.year));
    const m = Number(row.month);
    if (s < 0 || !(m >= 1 && m <= 12)) return;
    data[s][m - 1].value = value(row);
    sums[s] += value(row);
    counts[s] += 1;
  });
  const averaged = COMPARE_AVERAGED.includes(kpi);
  const t = sums.map((sum, s) => (averaged ? (counts[s] ? sum / counts[s] : 0) : sum));
  return {
    dataLabel: [...MONTH_LABELS],
    data,
    total: { data1: t[0], data2: t[1], data3: t[2], count1: counts[0], count2: counts[1], count3: counts[2] },
  };
}
