/*
 * Runs the home counters on a faked frame clock, checking the count itself and what a tab change
 * does to it. Amounts go in as tenths of a yuan, so 123450 must end at 12345.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { broadcast } from '@/core/root-scope';
import { COUNT_UP_MS, useCountUp } from './count-up';

describe('home counters', () => {
  let scope: ReturnType<typeof effectScope>;
  beforeEach(() => {
    // Frames and `performance` are faked together because the elapsed time is the difference
    // between their clocks.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    scope = effectScope();
  });
  afterEach(() => {
    // Disposing the scope removes the broadcast listener and cancels frames still pending.
    scope.stop();
    vi.useRealTimers();
  });

  const counters = () => scope.run(() => useCountUp())!;

  it('counts up over a second, and ends at once when another tab is shown', () => {
    const { shown, animate } = counters();
    animate('month', 123450);
    // At 250 ms the easing gives 1 - 0.75³, about 58% of the target or some 7137, well inside both
    // limits.
    vi.advanceTimersByTime(COUNT_UP_MS / 4);
    expect(shown.month).toBeGreaterThan(0);
    expect(shown.month).toBeLessThan(12345);

    broadcast('activeTabChange', 3);
    expect(shown.month).toBe(12345);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stands on the amount while away, and counts again once the home tab is back', () => {
    const { shown, animate } = counters();
    broadcast('activeTabChange', 1);
    animate('month', 5000);
    expect(shown.month).toBe(500);
    expect(vi.getTimerCount()).toBe(0);

    broadcast('activeTabChange', 0);
    animate('month', 5000);
    expect(shown.month).toBe(0);
    // The extra 20 ms leave room for one more frame, as the count ends only on a frame at or past
    // the full second.
    vi.advanceTimersByTime(COUNT_UP_MS + 20);
    expect(shown.month).toBe(500);
  });
});
