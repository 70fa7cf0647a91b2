// Emptiness: what counts as an absent value.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function hasZeroLength(value: object): boolean {
  return 'length' in value && (value as { length: unknown }).length === 0;
}

function isEmptyText(value: string): boolean {
  return value.trim() === '' || value === 'undefined';
}

function isKeyless(value: object): boolean {
  if (value instanceof Date) return false;
  if (value instanceof Map || value instanceof Set) return value.size === 0;
  return Object.keys(value).length === 0;
}

/**
 * Empty: absent, null, false, the number 0, a blank text or the text "undefined", an empty list (or any
 * record whose `length` is 0) and a record without keys. Not empty: true, every other number (NaN
 * included), other texts, dates, functions, lists with elements and records with keys.
 */
export function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === 0) return true;
  if (typeof value === 'string') return isEmptyText(value);
  if (isRecord(value)) return hasZeroLength(value) || isKeyless(value);
  return false;
}

/** As `isEmpty`, except that every number but NaN is a value (0 included) and `{}` is not empty. */
export function isEmptyAndNotZero(value: unknown): boolean {
  if (value === undefined || value === null || value === false) return true;
  if (typeof value === 'number') return Number.isNaN(value);
  if (typeof value === 'string') return isEmptyText(value);
  if (isRecord(value)) return hasZeroLength(value);
  return false;
}
