// The date a plan page opens on, from the date its opener passed.
/** The parameter when it reads as a date, else now. */
export function openingDate(value: unknown, now: Date = new Date()): Date {
  if (value instanceof Date && !Number.isNaN(value.getTime())) return new Date(value);
  if (typeof value === 'number' || (typeof value === 'string' && value)) {
    const d = new Date(value);
    if (!Number.isNaN(d.getTime())) return d;
  }
  return new Date(now);
}
