// The per-type unread counters on the root scope, the unread total and the read-time map.
import { rootScope } from '@/core/root-scope';
import { getJSON } from '@/core/storage';
import { isEmpty } from '@/core/utils';
import type { ReadTimeMap, UnReadNumbers } from './types';

/** Device storage key of the read-time map: message-type id (or "all") to a time in milliseconds. */
export const MESSAGE_READ_TIME_KEY = 'messageReadTime';

/** A count as the badges show it: a whole number, never below 0; anything else counts 0. */
export function toCount(value: unknown): number {
  const n = Math.trunc(Number(value));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** The root-scope map of unread counts by message-type id (created empty when missing). */
export function unReadNumbers(): UnReadNumbers {
  if (!isPlainRecord(rootScope.messageUnReadNumber)) rootScope.messageUnReadNumber = {};
  return rootScope.messageUnReadNumber as UnReadNumbers;
}

export function unReadNumberOf(typeId: string): number {
  return toCount(unReadNumbers()[typeId]);
}

export function setUnReadNumber(typeId: string, count: unknown): void {
  unReadNumbers()[typeId] = toCount(count);
}

/** Copies each key of `counts` into the map, overwriting what is there. */
export function mergeUnReadNumbers(counts: unknown): void {
  if (!isPlainRecord(counts)) return;
  const map = unReadNumbers();
  Object.entries(counts).forEach(([key, value]) => (map[key] = toCount(value)));
}

/** Lowers the total of unread messages by `by` (1 when not given), never below 0. */
export function lowerUnReadMessageCount(by: unknown = 1): void {
  rootScope.UnReadMessageCount = Math.max(0, toCount(rootScope.UnReadMessageCount) - toCount(by));
}

/** The read-time map of device storage; {all: 0} when the key is absent, empty or unreadable. */
export function readTimeMap(): ReadTimeMap {
  const stored = getJSON<unknown>(MESSAGE_READ_TIME_KEY, null);
  return isPlainRecord(stored) && !isEmpty(stored) ? (stored as ReadTimeMap) : { all: 0 };
}
