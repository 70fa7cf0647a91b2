// A fixed day for tests whose sample data are laid out around today (this month's plans, this year's
// records) and would thin out at the start of a month or a year.
import { afterEach, beforeEach, vi } from 'vitest';

/** Each test of the enclosing block sees `day` as now; only the date is fixed, timers run as usual. */
export function onFixedDay(day: Date | number): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(day);
  });
  afterEach(() => vi.useRealTimers());
}
