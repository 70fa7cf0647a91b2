// Date and calendar helpers, in the device's local time.

export const DAY_MS = 86400000;

/** The time `days` days after `time` (a day is 86,400,000 ms). */
export function addDays(time: number | Date, days: number): number {
  return new Date(time).getTime() + days * DAY_MS;
}
