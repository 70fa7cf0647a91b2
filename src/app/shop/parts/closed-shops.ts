// The shop lists' closed-shop rule, shared by the rating lists of the shop area's sub-areas.
import { toDate } from '@/core/dates';

/** Rows whose `CLOSED_DATE` ("yyyy-MM-dd[ HH:mm:ss]", a local time) lies before `now`; an empty one is open. */
export function withoutClosed<T extends { CLOSED_DATE?: string | null }>(
  rows: readonly T[],
  now: number,
): T[] {
  return rows.filter(
    (r) => !r.CLOSED_DATE || toDate(String(r.CLOSED_DATE).replace(/-/g, '/')).getTime() >= now,
  );
}
