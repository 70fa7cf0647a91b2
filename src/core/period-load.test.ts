/*
 * Settles hand-controlled promises out of order to show that an answer is applied only while its
 * ticket is the newest.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '@tests/support/deferred';
import { usePeriodLoad } from './period-load';

describe('usePeriodLoad', () => {
  it('two quick steps answered in reverse order: only the last period applies', async () => {
    const loads = usePeriodLoad();
    const march = deferred<string>();
    const april = deferred<string>();
    const shown: string[] = [];
    const first = loads.take(
      () => march.promise,
      (a) => shown.push(a),
    );
    const second = loads.take(
      () => april.promise,
      (a) => shown.push(a),
    );
    // The newer load finishes first. March then finds its ticket 1 against a counter of 2, so its
    // `take` resolves `undefined` without calling `apply`.
    april.resolve('April');
    march.resolve('March');
    expect(await second).toBe('April');
    expect(await first).toBeUndefined();
    expect(shown).toEqual(['April']);
  });

  it('a ticket stays current until a later load or a drop; a failed load applies nothing', async () => {
    const loads = usePeriodLoad();
    const a = loads.begin();
    expect(a.current).toBe(true);
    const b = loads.begin();
    expect([a.current, b.current]).toEqual([false, true]);
    // Dropping moves the counter from 2 to 3, so `b`, holding 2, goes stale though no load began.
    loads.drop();
    expect(b.current).toBe(false);
    const applied: unknown[] = [];
    // `take` catches the rejection itself, so awaiting it does not throw.
    expect(
      await loads.take(
        () => Promise.reject(new Error('500')),
        (x) => applied.push(x),
      ),
    ).toBeUndefined();
    expect(applied).toEqual([]);
  });
});
