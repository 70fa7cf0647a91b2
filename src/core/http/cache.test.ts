/*
 * Checks the named response caches through the real client, counting the requests that reach a
 * mock lookup address. `lookup` records the calls and picks the answers, while `read` asks for the
 * cache by name and sends the GET. The clock is moved by hand to test ages, and the caches, being
 * module state, are emptied after each test. A repeated letter in `calls` therefore means that the
 * cache did not answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse, delay, http as mock } from 'msw';
import { server } from '@mock/node';
import { at } from '@mock/http-helpers';
import { appConfig } from '../config';
import { http } from './client';
import { ONE_HOUR, cacheMaxAge, clearCache, destroyAllCaches, getCacheHeader } from './cache';
import { setSessionToken } from './options';

const api = appConfig.restConfig.api;

/** A lookup handler that counts its calls and answers with `answers` in turn (the last one repeats). */
function lookup(...answers: (() => Response | Promise<Response>)[]) {
  // The call is recorded before its answer is chosen, so the count starts at 1. With two answers,
  // the third call takes index min(3, 2) - 1 = 1, the last one again. With none, the index is -1,
  // nothing is found, and the default body carries the call count.
  const calls: string[] = [];
  server.use(
    mock.get(at('api', '/common/lookupType'), ({ request }) => {
      calls.push(new URL(request.url).searchParams.get('type') ?? '');
      return (
        answers[Math.min(calls.length, answers.length) - 1] ??
        (() => HttpResponse.json({ success: true, data: [calls.length] }))
      )();
    }),
  );
  return calls;
}

/**
 * Each read asks for the cache again, but `maxAge` counts only for the read that creates it. Left
 * out, it means one hour.
 */
const read = (type: string, name = 'lookupType', maxAge?: number) =>
  http.get<{ success: boolean; data: unknown }>(
    api + '/common/lookupType?type=' + type,
    getCacheHeader(name, maxAge),
  );

beforeEach(() => {
  // Only `Date` is faked: ages follow the hand-moved clock, while the timers behind requests and
  // delays keep running for real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2024-05-01T09:00:00+08:00'));
});

afterEach(() => {
  vi.useRealTimers();
  // Many tests read 'A' under the same cache name, so an entry left behind would answer the next
  // test's first read.
  destroyAllCaches();
});

describe('named response caches', () => {
  it('answers the same address from the cache until the maximum age has passed', async () => {
    const calls = lookup();
    await read('A', 'lookupType', 600_000);
    vi.advanceTimersByTime(599_000);
    await read('A', 'lookupType', 600_000);
    await read('B', 'lookupType', 600_000);
    expect(calls).toEqual(['A', 'B']);
    // The clock now stands 601,000 ms after A was answered, past the 600,000 allowed. The read is
    // the third call, hence the body [3].
    vi.advanceTimersByTime(2_000);
    expect((await read('A', 'lookupType', 600_000)).data).toEqual([3]);
    expect(calls).toEqual(['A', 'B', 'A']);
  });

  // The first request for a name fixes its age, whether the later one is shorter ('getData') or
  // longer ('short'). An age of 0 counts as absent.
  it('keeps the age it was created with; an empty age means one hour', () => {
    getCacheHeader('getData');
    getCacheHeader('getData', 300_000);
    getCacheHeader('zero', 0);
    getCacheHeader('short', 300_000);
    getCacheHeader('short', ONE_HOUR);
    expect([cacheMaxAge('getData'), cacheMaxAge('zero'), cacheMaxAge('short')]).toEqual([
      ONE_HOUR,
      ONE_HOUR,
      300_000,
    ]);
  });

  it('a later, shorter age does not shorten the first one', async () => {
    const calls = lookup();
    await read('A', 'getData');
    // Ten minutes is more than the 300,000 ms asked for next but less than the hour fixed by the
    // first read, so the entry still answers.
    vi.advanceTimersByTime(10 * 60_000);
    await read('A', 'getData', 300_000);
    expect(calls).toEqual(['A']);
  });

  it('clearCache destroys one cache; the next read creates it anew with its own age', async () => {
    const calls = lookup();
    await read('A', 'one');
    await read('A', 'two');
    // Both caches hold the same address, and only the one named 'one' loses it. The three calls
    // are one for each cache and one after the clearing; clearing an unknown name does nothing.
    clearCache('one');
    clearCache('never-made');
    await read('A', 'one', 300_000);
    await read('A', 'two');
    expect(calls).toEqual(['A', 'A', 'A']);
    expect(cacheMaxAge('one')).toBe(300_000);
  });

  it('destroying all caches sends every read to the back end again', async () => {
    const calls = lookup();
    await read('A', 'one');
    await read('B', 'two');
    destroyAllCaches();
    await read('A', 'one');
    await read('B', 'two');
    expect(calls).toEqual(['A', 'B', 'A', 'B']);
  });

  it('two callers of a request still in flight share one call', async () => {
    const calls = lookup(async () => {
      await delay(20);
      return HttpResponse.json({ success: true, data: ['x'] });
    });
    vi.useRealTimers();
    // The first read stores its entry before it returns, so the second finds it unsettled and
    // joins it whatever its age. The results are equal but not the same object, since each caller
    // gets a copy.
    const [first, second] = await Promise.all([read('A'), read('A')]);
    expect(calls).toEqual(['A']);
    expect(first).toEqual(second);
  });

  it('each caller gets its own copy of the cached answer', async () => {
    lookup(() => HttpResponse.json({ success: true, data: [{ code: '1', value: '一' }] }));
    const first = await read('A');
    // The first caller also holds a copy, so adding a row to its list leaves the stored answer as
    // it came.
    (first.data as unknown[]).unshift({ code: '', value: '全部' });
    expect((await read('A')).data).toEqual([{ code: '1', value: '一' }]);
  });

  it('keeps no failed answer', async () => {
    // The first answer resolves but says `success: false`, the second rejects; both entries are
    // dropped. The third is kept and serves the fourth read, which leaves three calls.
    const calls = lookup(
      () => HttpResponse.json({ success: false, code: 5000, msg: '忙' }),
      () => HttpResponse.json({}, { status: 500 }),
      () => HttpResponse.json({ success: true, data: ['ok'] }),
    );
    expect((await read('A')).success).toBe(false);
    await expect(read('A')).rejects.toMatchObject({ status: 500 });
    expect((await read('A')).data).toEqual(['ok']);
    await read('A');
    expect(calls).toEqual(['A', 'A', 'A']);
  });

  it('a failure shared in flight reaches both callers and is not kept', async () => {
    vi.useRealTimers();
    const calls = lookup(
      async () => {
        await delay(20);
        return HttpResponse.json({}, { status: 502 });
      },
      () => HttpResponse.json({ success: true, data: [] }),
    );
    // `allSettled` waits for both rejections, where `all` would stop at the first. One call served
    // both readers, and the read after them makes the second.
    const results = await Promise.allSettled([read('A'), read('A')]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    await read('A');
    expect(calls).toEqual(['A', 'A']);
  });

  it('copies the session headers as they stand when it is asked for', () => {
    setSessionToken('before');
    // The cache named 'one' is reused by the second request for it, but the headers are copied
    // anew each time, so a record already handed out keeps the old token.
    const options = getCacheHeader('one');
    setSessionToken('after');
    expect(options.headers['oss-token']).toBe('before');
    expect(getCacheHeader('one').headers['oss-token']).toBe('after');
    setSessionToken('');
  });
});
