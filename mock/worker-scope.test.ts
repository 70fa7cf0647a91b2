/*
 * Importing the worker scope already replaces the global Date, so the test sets an offset through
 * followPageClock and then reads the time back through that replaced class.
 */
import { describe, expect, it } from 'vitest';
import { followPageClock } from './worker-scope';

describe("the sample back end's clock", () => {
  it("keeps the page's time, moving on from it, for every way of asking for now", () => {
    const pageNow = Date.parse('2024-05-15T10:00:00+08:00');
    followPageClock(pageNow);
    expect(Date.now() - pageNow).toBeGreaterThanOrEqual(0);
    expect(Date.now() - pageNow).toBeLessThan(1000);
    expect(new Date().getTime() - pageNow).toBeLessThan(1000);
    // Dates built from parts or text are what they say.
    expect(new Date(2020, 1, 3).getDate()).toBe(3);
    expect(new Date('2021-06-01T00:00:00Z').toISOString()).toBe('2021-06-01T00:00:00.000Z');
    expect(new Date(0).getTime()).toBe(0);
    expect(new Date() instanceof Date).toBe(true);
    // NaN must leave the earlier offset in place; stored, it would turn Date.now() into NaN.
    followPageClock(Number.NaN);
    expect(Date.now() - pageNow).toBeLessThan(1000);
  });
});
