// Quarters of the mentor pages: a date stepped by three calendar months.
import { addMonths } from '@/core/dates';

export interface Quarter {
  year: number;
  quarter: number;
}

export function quarterOf(date: Date): Quarter {
  return { year: date.getFullYear(), quarter: Math.floor(date.getMonth() / 3) + 1 };
}

/** The date three months before or after. */
export function stepQuarter(date: Date, direction: -1 | 1): Date {
  return addMonths(date, 3 * direction);
}
