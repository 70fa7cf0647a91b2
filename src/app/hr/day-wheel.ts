// The day wheels of the HR pages: a date value to the wheel's year, month and day, the wheel's choice back
// to a timestamp, and a "yyyy-MM-dd" text read as the local day it names.

/**
 * A date value as a timestamp: a date-time text ("…T…", as a date travels in JSON) as its instant, a
 * "yyyy-MM-dd…" text as its local day; other values as they are.
 */
export function localDay(value: unknown): unknown {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}T/.test(value)) {
    const stamp = new Date(value).getTime();
    return Number.isNaN(stamp) ? value : stamp;
  }
  if (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}/.test(value)) {
    const [y, m, d] = value.slice(0, 10).split('-').map(Number);
    return new Date(y, m - 1, d).getTime();
  }
  return value;
}

/** The wheel's columns for a date value (today when empty). */
export function wheelDay(value: unknown): string[] {
  const stamp = localDay(value);
  const d = stamp === null || stamp === undefined || stamp === '' ? new Date() : new Date(stamp as number);
  return [
    String(d.getFullYear()),
    String(d.getMonth() + 1).padStart(2, '0'),
    String(d.getDate()).padStart(2, '0'),
  ];
}

/** The wheel's chosen columns as the timestamp of that local day. */
export function pickedDay(selected: readonly (string | number)[]): number {
  const [y, m, d] = selected.map(Number);
  return new Date(y, m - 1, d ?? 1).getTime();
}

/**
 * A date value to send as a date (it travels in JSON as a date-time): a timestamp, a Date or a day text
 * as the Date of that instant or local day; a value that names no date as it is.
 */
export function sentAsDate(value: unknown): unknown {
  const stamp = localDay(typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value);
  return typeof stamp === 'number' && Number.isFinite(stamp) ? new Date(stamp) : value;
}
