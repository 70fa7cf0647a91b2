/*
 * Exercises the write helpers through promises the tests settle by hand, so a call can be held on
 * its way while a second one is tried. Refused calls show up as an `undefined` result and as a
 * send count or list that did not grow. The settle after an answer is passed either by moving fake
 * timers forward or by `endTapSettles`, which ends the settles of all writes at once. The serial
 * saves have no settle; there the order in which sends start is what counts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkFirst, endTapSettles, TAP_SETTLE_MS, useKeyedWrite, useSerialSave, useWrite } from './write';
import { deferred, type Deferred } from '@tests/support/deferred';

// Fake timers left in place would stop the next test's timers from running by themselves.
afterEach(() => vi.useRealTimers());

describe('useWrite', () => {
  it('sends once while busy, and a failure frees the action as an answer does', async () => {
    const answers = [deferred<string>(), deferred<string>()];
    let calls = 0;
    // Each send takes the next deferred, so a wrongly sent `run(2)` would use up the answer meant
    // for `run(3)`.
    const write = useWrite((value: number) => answers[calls++].promise.then((text) => `${text}${value}`));

    const first = write.run(1);
    expect([write.busy.value, write.ready()]).toEqual([true, false]);
    await expect(write.run(2)).resolves.toBeUndefined();
    expect(calls).toBe(1);
    answers[0].resolve('ok');
    await expect(first).resolves.toBe('ok1');
    expect(write.busy.value).toBe(false);

    // Without this the 600 ms settle of the first answer would swallow `run(3)`.
    endTapSettles();
    const second = write.run(3);
    answers[1].reject(new Error('down'));
    await expect(second).rejects.toThrow('down');
    expect(write.busy.value).toBe(false);
    endTapSettles();
    expect(write.ready()).toBe(true);
    expect(calls).toBe(2);
  });

  it.each([
    ['by default, after an answer', {}, 'ok', TAP_SETTLE_MS],
    ['by default, after a failure', {}, 'fail', TAP_SETTLE_MS],
    ['with a settle of its own', { settle: 200 }, 'ok', 200],
    ['opted out', { settle: 0 }, 'ok', 0],
  ] as const)(
    'stays quiet %s for its settle time, then takes the next tap',
    async (_c, options, end, quiet) => {
      vi.useFakeTimers();
      let calls = 0;
      const write = useWrite(async () => {
        calls += 1;
        if (end === 'fail') throw new Error('down');
        return calls;
      }, options);
      // The catch lets the failing row go through the same steps as the answered ones.
      const tap = () => write.run().catch(() => 'failed');
      await tap();
      expect(calls).toBe(1);
      if (quiet > 0) {
        vi.advanceTimersByTime(quiet - 1);
        expect(write.ready()).toBe(false);
        // A refused call returns before the `try`, so it does not restart the settle: at 599 ms it
        // is refused, and 1 ms later the write is ready.
        await expect(write.run()).resolves.toBeUndefined();
        expect(calls).toBe(1);
        vi.advanceTimersByTime(1);
      }
      expect(write.ready()).toBe(true);
      await tap();
      expect(calls).toBe(2);
    },
  );

  it('settles by a timer: a clock set back meanwhile does not keep the write quiet', async () => {
    vi.useFakeTimers();
    const write = useWrite(async () => undefined);
    await write.run();
    // This moves only the date. A deadline compared with `Date.now()` would now lie an hour
    // further off, while the timer still fires after 600 ms.
    vi.setSystemTime(Date.now() - 3_600_000);
    vi.advanceTimersByTime(TAP_SETTLE_MS);
    expect(write.ready()).toBe(true);
  });

  it('ends its settle on endTapSettles, but never a call on its way', async () => {
    const answer = deferred<void>();
    let calls = 0;
    const write = useWrite(() => (calls++ === 0 ? answer.promise : Promise.resolve()));
    const first = write.run();
    // Only the settle round goes up; `busy` stays true, so the next run is still refused.
    endTapSettles();
    await expect(write.run()).resolves.toBeUndefined();
    answer.resolve();
    await first;
    // The settle takes the round current when the answer arrives, so the earlier `endTapSettles`
    // does not cancel it.
    expect(write.ready()).toBe(false);
    endTapSettles();
    await write.run();
    expect(calls).toBe(2);
  });

  it('keeps rows apart: one request per key at a time', async () => {
    const pending = new Map<string, Deferred<void>>();
    const write = useKeyedWrite((key: string) => {
      const answer = deferred<void>();
      pending.set(key, answer);
      return answer.promise;
    });
    const a = write.run('a');
    const b = write.run('b');
    await expect(write.run('a')).resolves.toBeUndefined();
    expect([write.isBusy('a'), write.isBusy('b')]).toEqual([true, true]);
    pending.get('a')!.resolve();
    await a;
    // `isBusy` covers only the call on its way: 'a' reads false here although it is still
    // settling.
    expect([write.isBusy('a'), write.isBusy('b')]).toEqual([false, true]);
    pending.get('b')!.resolve();
    await b;
  });

  it('settles per key by default: a row just answered stays quiet, another row goes at once', async () => {
    vi.useFakeTimers();
    const sent: string[] = [];
    const write = useKeyedWrite(async (key: string) => void sent.push(key));
    // Each write keeps its own busy and quiet keys, so the settle of 'a' in `write` does not hold
    // back the stepper.
    const stepper = useKeyedWrite(async (key: string) => void sent.push('+' + key), { settle: 0 });
    await write.run('a');
    await write.run('a');
    await write.run('b');
    await stepper.run('a');
    await stepper.run('a');
    expect([write.ready('a'), write.ready('c')]).toEqual([false, true]);
    vi.advanceTimersByTime(TAP_SETTLE_MS);
    await write.run('a');
    expect(sent).toEqual(['a', 'b', '+a', '+a', 'a']);
  });
});

describe('checkFirst', () => {
  it('a refused check sends nothing and leaves the next tap free; a settling write checks nothing', async () => {
    const sent: string[] = [];
    const refused: string[] = [];
    const save = checkFirst(
      useWrite(async (text: string) => void sent.push(text)),
      (text) => (text ? null : '请填写内容'),
      (message) => refused.push(message),
    );
    // The refusal never reaches the inner `run`, so no settle starts and the corrected text goes
    // out at once.
    await save.run('');
    await save.run('第一次');
    // The write is settling now, so the empty text is not even checked and no second message is
    // added.
    await save.run('');
    expect([sent, refused]).toEqual([['第一次'], ['请填写内容']]);
  });
});

describe('useSerialSave', () => {
  it('runs the saves of one key one after another, a failed one not blocking the next', async () => {
    const serial = useSerialSave<object>();
    const plan = {};
    const answers = [deferred<string>(), deferred<string>(), deferred<string>()];
    const started: number[] = [];
    const save = (n: number) => serial.run(plan, () => (started.push(n), answers[n].promise));

    const first = save(0);
    const second = save(1);
    const third = save(2);
    // Even the first send starts in a microtask, because it is chained on a resolved promise.
    await Promise.resolve();
    expect(started).toEqual([0]);

    answers[0].reject(new Error('down'));
    await expect(first).rejects.toThrow('down');
    // `send` is also the rejection handler of the save before it, so the failure starts save 1,
    // while save 2 waits for save 1.
    expect(started).toEqual([0, 1]);
    answers[1].resolve('b');
    await expect(second).resolves.toBe('b');
    expect(started).toEqual([0, 1, 2]);
    answers[2].resolve('c');
    await expect(third).resolves.toBe('c');
  });

  it('saves different keys side by side, and starts a key afresh once its chain has ended', async () => {
    const serial = useSerialSave<string>();
    const a = deferred<void>();
    const started: string[] = [];
    const first = serial.run('a', () => (started.push('a1'), a.promise));
    const other = serial.run('b', async () => void started.push('b1'));
    // 'b' finishes while 'a1' is still open, which a single chain for all keys would not allow.
    await other;
    expect(started).toEqual(['a1', 'b1']);
    a.resolve();
    await first;
    await serial.run('a', async () => void started.push('a2'));
    expect(started).toEqual(['a1', 'b1', 'a2']);
  });

  it('turns a send that throws at once into a rejected save and leaves the key free', async () => {
    const serial = useSerialSave<string>();
    // The throw happens inside a `then` callback, so it comes back as a rejection and not out of
    // `run` itself.
    await expect(
      serial.run('a', () => {
        throw new Error('bad body');
      }),
    ).rejects.toThrow('bad body');
    await expect(serial.run('a', async () => 'next')).resolves.toBe('next');
  });
});
