import { describe, expect, it } from 'vitest';
import { useKeyedWrite, useWrite } from './write';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('useWrite', () => {
  it('sends once while busy, then frees the action after success and after failure', async () => {
    const answers = [deferred<string>(), deferred<string>()];
    let calls = 0;
    const write = useWrite((value: number) => answers[calls++].promise.then((text) => `${text}${value}`));

    const first = write.run(1);
    expect(write.busy.value).toBe(true);
    await expect(write.run(2)).resolves.toBeUndefined();
    expect(calls).toBe(1);
    answers[0].resolve('ok');
    await expect(first).resolves.toBe('ok1');
    expect(write.busy.value).toBe(false);

    const second = write.run(3);
    answers[1].reject(new Error('down'));
    await expect(second).rejects.toThrow('down');
    expect(write.busy.value).toBe(false);
    expect(calls).toBe(2);
  });

  it('keeps rows apart: one request per key at a time', async () => {
    const pending = new Map<string, ReturnType<typeof deferred<void>>>();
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
    expect([write.isBusy('a'), write.isBusy('b')]).toEqual([false, true]);
    pending.get('b')!.resolve();
    await b;
  });
});
