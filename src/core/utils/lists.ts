// List helpers: membership, grouping, de-duplication, comma lists.

/** True when an element of the list is identical to the value (same type and value). */
export function contains(list: unknown, value: unknown): boolean {
  return Array.isArray(list) && list.some((item) => item === value);
}

export const contain = contains;

/** One run of `groupBy`. */
export interface GroupRun<T> {
  key: unknown;
  key2: unknown;
  list: T[];
}

/**
 * Runs of adjacent elements with identical `key` values, in list order: {key, key2 (the field `key2` of
 * the run's first element), list}. Equal values that are not adjacent make separate runs. An empty list
 * gives undefined.
 */
export function groupBy<T>(
  list: readonly T[] | null | undefined,
  key: string,
  key2?: string,
): GroupRun<T>[] | undefined {
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const runs: GroupRun<T>[] = [];
  for (const item of list) {
    const value = (item as Record<string, unknown> | null)?.[key];
    const last = runs[runs.length - 1];
    if (last && last.key === value) {
      last.list.push(item);
    } else {
      const second = key2 === undefined ? undefined : (item as Record<string, unknown> | null)?.[key2];
      runs.push({ key: value, key2: second, list: [item] });
    }
  }
  return runs;
}

/** The elements in order, only the first for each value of `field` (compared as text: 1 and "1" match). */
export function arrayUniqueByColumn<T>(list: readonly T[] | null | undefined, field: string): T[] {
  if (!Array.isArray(list)) return [];
  const seen = new Set<string>();
  return list.filter((item) => {
    const value = String((item as Record<string, unknown> | null)?.[field]);
    if (seen.has(value)) return false;
    seen.add(value);
    return true;
  });
}

function quotedList(values: unknown[]): string {
  return values.map((value) => "'" + String(value) + "'").join(',');
}

/** The quoted id list 'a','b','c'; the empty text for an absent or empty list. */
export function separateByComma(list: readonly unknown[] | null | undefined): string {
  return Array.isArray(list) && list.length > 0 ? quotedList(list) : '';
}

/** The quoted id list of each element's `field`; the empty text for an absent or empty list. */
export function separateByName(list: readonly unknown[] | null | undefined, field: string): string {
  if (!Array.isArray(list) || list.length === 0) return '';
  return quotedList(list.map((item) => (item as Record<string, unknown> | null)?.[field]));
}
