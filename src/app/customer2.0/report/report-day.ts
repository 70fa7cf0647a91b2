// The report day shared by the daily reports: where a report opens, its "MM月dd日" text, and the guard
// that keeps an answer of an earlier day off the screen.
import { addDays, formatDate, isValidDate, toDate, type DateInput } from '@/core/dates';
import { reportDay, type ReportDayKey } from '@/services/Customer2ReportService';

/** The hour from which a report opened without a day shows today; before it, yesterday. */
export const REPORT_DAY_FROM_HOUR = 13;

/**
 * The day a report opens on: the given `date` when it names a valid day, else `now`, moved one day back
 * before 13:00 (yesterday's report is the one still being filled in).
 */
export function openingDay(date: DateInput | null | undefined, now: Date): Date {
  if (date !== undefined && date !== null && date !== '') {
    const given = toDate(date);
    if (isValidDate(given)) return given;
  }
  return now.getHours() < REPORT_DAY_FROM_HOUR ? addDays(now, -1) : new Date(now.getTime());
}

export const dayLabel = (date: Date) => formatDate(date, 'MM月dd日');
export const dayText = (date: Date) => reportDay(date).date;
export const dayKey = (date: Date): ReportDayKey => reportDay(date).key;

/**
 * Tickets per kind of answer: `take(kind)` before a request, `current(kind, t)` when it comes back; a
 * newer request of the same kind, or a change of the day (`renew()`), makes the older answer stale.
 */
export function dayTickets() {
  let day = 0;
  const last = new Map<string, number>();
  let next = 0;
  return {
    renew() {
      day += 1;
    },
    take(kind: string): { day: number; n: number } {
      next += 1;
      last.set(kind, next);
      return { day, n: next };
    },
    current(kind: string, t: { day: number; n: number }): boolean {
      return t.day === day && last.get(kind) === t.n;
    },
  };
}
