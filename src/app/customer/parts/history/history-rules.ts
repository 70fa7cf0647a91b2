// The rules of a customer's history screens as pure functions: the short money form, the all-time
// totals, who sees the rating row, which appointments are listed, the rating words and the six months of
// the analysis chart.
import { addMonths, formatDate } from '@/core/dates';
import { normalcurrency, pvcurrency } from '@/formatters/numbers';
import type { MonthFigureRow, ShopAppointment } from '@/services/customer/history';

/** An all-time total above this reads "500+pv". */
export const TOTAL_CAP = 5_000_000;

const num = (value: unknown): number => {
  const n = Number(value);
  return value === null || value === undefined || value === '' || !Number.isFinite(n) ? 0 : n;
};

/** Below 10,000 the yuan with one decimal ("¥9999.0"); else ten thousands with two decimals and "pv". */
export function shortMoney(value: unknown): string {
  const n = num(value);
  return n < 10_000 ? normalcurrency(n, 1) : String(pvcurrency(n, 2));
}

/** An all-time total: the short money form, or "500+pv" above 5,000,000. */
export function totalMoney(value: unknown): string {
  return num(value) > TOTAL_CAP ? '500+pv' : shortMoney(value);
}

/** The hub's "上次评价" row: neither front-line staff nor a shop manager sees it. */
export function showsRatingRow(isFrontEmployee: unknown, position: unknown): boolean {
  return isFrontEmployee !== true && position !== '店长';
}

/**
 * Past appointments of every shop and the coming ones of the employee's own shop: a row dated at or after
 * the start of today at another shop is left out.
 */
export function listedAppointments<T extends Pick<ShopAppointment, 'aptDate' | 'shopId'>>(
  rows: T[],
  startOfToday: number,
  orgId: unknown,
): T[] {
  return rows.filter((r) => !(Number(r.aptDate) >= startOfToday && r.shopId !== orgId));
}

/** "非常满意" for 5, "满意" for 4, "差评" below. */
export function ratingText(rating: unknown): string {
  const n = num(rating);
  if (n >= 5) return '非常满意';
  if (n === 4) return '满意';
  return '差评';
}

export type AnalysisType = 'expense' | 'arrival' | 'consumption';

export interface MonthPoint {
  year: number;
  month: number;
  /** The month's figure with two decimals (0 without a row), as the area-line chart reads it. */
  data: string | number;
  color: string;
}

export type { MonthFigureRow };

/** The six months ending with the current one, oldest first, at 0, with the month figures applied. */
export function analysisMonths(now: Date, rows: MonthFigureRow[], type: AnalysisType): MonthPoint[] {
  const points: MonthPoint[] = [];
  for (let i = 5; i >= 0; i--) {
    const d = addMonths(now, -i);
    points.push({ year: d.getFullYear(), month: d.getMonth() + 1, data: 0, color: '#008FDE' });
  }
  for (const row of Array.isArray(rows) ? rows : []) {
    const point = points.find((p) => p.year === Number(row.year) && p.month === Number(row.month));
    if (point) point.data = num(row[type]).toFixed(2);
  }
  return points;
}

/** The heading word of an analysis month's records. */
export function analysisHeading(type: unknown): string {
  if (type === 'arrival') return '月到店明细(同一天算一次)';
  if (type === 'expense') return '月消费明细';
  return '月消耗明细';
}

/** The day of an appointment: its time when that is a date, else its date. */
export function appointmentDay(row: { aptTime?: unknown; aptDate?: unknown }): string {
  return formatDate(row.aptTime as string, 'yyyy/MM/dd') || formatDate(row.aptDate as number, 'yyyy/MM/dd');
}
