// Rules the embedded customer lists share: day texts counted against the screen's `now` (today at
// 00:00, fixed when the screen opens), the contact chip and the sort header's toggling.
import { dateCheck, formatDate } from '@/formatters/dates';

export const DAY_MS = 86_400_000;

/** Today at 00:00:00.000 local time. */
export function startOfToday(at: Date = new Date()): number {
  return new Date(at.getFullYear(), at.getMonth(), at.getDate()).getTime();
}

const timeOf = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '') return null;
  const time = typeof value === 'number' ? value : new Date(String(value)).getTime();
  return Number.isFinite(time) ? time : null;
};

/**
 * How long ago `value` was, seen from `now`: "今天", "昨天" or "n天前" (one decimal). A time later
 * today still reads "今天" and a later day its date, where the plain day difference would read 0.
 */
export function dayText(now: number, value: unknown): string {
  const time = timeOf(value);
  if (time === null) return '';
  if (time >= now + DAY_MS) return formatDate(time, 'yyyy-MM-dd');
  if (time >= now) return '今天';
  return String(dateCheck(now, time));
}

/** The arrival chip: "今天到店", "3天前到店", or null for a customer who never came ("从未到店"). */
export function arriveText(now: number, lastArriveDate: unknown): string | null {
  const text = dayText(now, lastArriveDate);
  return text ? text + '到店' : null;
}

export const NEVER_ARRIVED = '从未到店';
export const NEVER_CONTACTED = '从未联系';

/** The contact chip of the latest contact by calendar days, or null ("从未联系"). */
export function contactText(
  now: number,
  history: readonly { created_time?: number | null }[] | null | undefined,
): string | null {
  const time = timeOf(history?.[0]?.created_time);
  if (time === null) return null;
  const days = Math.max(0, Math.round((now - startOfToday(new Date(time))) / DAY_MS));
  const label = days === 0 ? '今天' : days === 1 ? '昨天' : days === 2 ? '前天' : days + '天前';
  return label + '联系过';
}

export type SortOrder = 'desc' | 'asc';
export interface ListSort<K extends string = string> {
  orderBy: K;
  order: SortOrder;
}

/** Tapping the current column flips its order; another column starts descending. */
export function toggleSort<K extends string>(sort: ListSort<K>, column: K): ListSort<K> {
  if (sort.orderBy !== column) return { orderBy: column, order: 'desc' };
  return { orderBy: column, order: sort.order === 'desc' ? 'asc' : 'desc' };
}

/** The non-empty values of identity tags. */
export function tagValues(tags: readonly { value?: string | null }[] | null | undefined): string[] {
  return (tags ?? []).map((t) => String(t?.value ?? '').trim()).filter(Boolean);
}
