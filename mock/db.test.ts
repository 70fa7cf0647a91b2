/*
 * Checks with fake timers that queued work starts only once its delay has passed, then moves one
 * generator step per timer, and that the first work finishes before the second begins.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

describe('records made ahead when idle', () => {
  afterEach(() => vi.useRealTimers());

  it('waits for the delay, then runs one step a task, each work in turn', async () => {
    // A fresh module registry gives the imported module an empty work queue, so only the two works
    // below run.
    vi.resetModules();
    vi.useFakeTimers();
    const { madeWhenIdle, makeWhenIdle } = await import('./db');
    const done: string[] = [];
    madeWhenIdle(function* () {
      done.push('a1');
      yield;
      done.push('a2');
    });
    // A work of one step, which ends without a yield.
    // eslint-disable-next-line require-yield
    madeWhenIdle(function* () {
      done.push('b1');
    });
    makeWhenIdle(500);
    vi.advanceTimersByTime(499);
    expect(done).toEqual([]);
    const after: string[][] = [];
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersToNextTimer();
      after.push([...done]);
    }
    expect(after).toEqual([['a1'], ['a1', 'a2'], ['a1', 'a2', 'b1'], ['a1', 'a2', 'b1']]);
  });
});
