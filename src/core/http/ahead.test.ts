/*
 * Runs the app's HTTP client against mocked endpoints to show what becomes of requests sent before
 * a page asks for them. `sendAhead` runs work whose calls go out early, and the first later call
 * that matches takes the waiting answer instead of sending. The endpoints number their answers, so
 * the `data` a call gets tells which request served it. Held answers outlive a single call, so
 * they are dropped after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse, http as mock } from 'msw';
import { server } from '@mock/node';
import { at } from '@mock/http-helpers';
import { appConfig } from '../config';
import { showAlert } from '../navigation/show-alert';
import { AHEAD_LIFE, forgetAhead, sendAhead } from './ahead';
import { clearCache, getCacheHeader } from './cache';
import { http } from './client';
import { declareLoadingMask, resetLoadingMask } from './loading-mask';
import { httpHeader } from './options';

const api = appConfig.restConfig.api;
/**
 * Stands in for the loading mask, so a test can see that calls sent ahead do not raise it.
 */
const mask = { show: vi.fn(), hide: vi.fn() };

/** A handler at `path` that counts its requests and answers with their number. */
function counted(method: 'get' | 'post', path: string, status = 200) {
  const seen: string[] = [];
  server.use(
    mock[method](at('api', path), async ({ request }) => {
      seen.push(request.url + ' ' + (method === 'post' ? await request.text() : ''));
      // The request is pushed before this runs, so the first answer carries 1 and the second 2. A
      // later call that gets 1 was therefore served by the early request.
      return HttpResponse.json({ success: status === 200, data: seen.length }, { status });
    }),
  );
  return seen;
}

/** Lets requests sent ahead reach the sample back end and answer. */
const answered = (seen: unknown[], n: number) => vi.waitFor(() => expect(seen).toHaveLength(n));

beforeEach(() => {
  vi.clearAllMocks();
  declareLoadingMask(mask);
});

afterEach(() => {
  vi.useRealTimers();
  // Several tests use the same paths; an answer still held from one would be taken by the next and
  // upset its counts.
  forgetAhead();
  resetLoadingMask();
  declareLoadingMask(null);
});

describe('calls sent ahead', () => {
  it('answer the same call once, which then sends nothing', async () => {
    const seen = counted('get', '/board');
    const post = counted('post', '/rows');
    let early: unknown = 'unset';
    sendAhead(() => {
      void http
        .get(api + '/board', { ...httpHeader, params: { day: '2026-12-30' } })
        .then((a) => (early = a));
      void http.post(api + '/rows', { page: 1 }, httpHeader);
    });
    await answered(seen, 1);
    await answered(post, 1);
    expect(mask.show).not.toHaveBeenCalled();

    await expect(http.get(api + '/board', { ...httpHeader, params: { day: '2026-12-30' } })).resolves.toEqual(
      {
        success: true,
        data: 1,
      },
    );
    await expect(http.post(api + '/rows', { page: 1 }, httpHeader)).resolves.toMatchObject({ data: 1 });
    // Taken once: the next call sends again.
    await expect(
      http.get(api + '/board', { ...httpHeader, params: { day: '2026-12-30' } }),
    ).resolves.toMatchObject({
      data: 2,
    });
    expect(seen).toHaveLength(2);
    expect(post).toHaveLength(1);
    // What the work was given never settles.
    expect(early).toBe('unset');
  });

  it('are not taken by another day, body or session, and are sent once while waiting', async () => {
    const seen = counted('post', '/rows');
    sendAhead(() => void http.post(api + '/rows', { page: 1 }, httpHeader));
    sendAhead(() => void http.post(api + '/rows', { page: 1 }, httpHeader));
    await answered(seen, 1);
    await http.post(api + '/rows', { page: 2 }, httpHeader);
    await http.post(api + '/rows', { page: 1 }, { headers: { ...httpHeader.headers, 'oss-token': 'other' } });
    // One request for the two identical early calls, one for page 2 and one for the other token:
    // the body and the headers both take part in the match.
    expect(seen).toHaveLength(3);
  });

  it('are sent afresh once the answer has waited too long', async () => {
    // Only the date is faked. The timers stay real, so the mocked requests and the waiting helpers
    // go on working.
    vi.useFakeTimers({ toFake: ['Date'] });
    const seen = counted('get', '/board');
    sendAhead(() => void http.get(api + '/board', httpHeader));
    await answered(seen, 1);
    // The answer has now waited at least its full life, so the call below sends a second request
    // and gets 2 rather than the held 1.
    vi.setSystemTime(Date.now() + AHEAD_LIFE);
    await expect(http.get(api + '/board', httpHeader)).resolves.toMatchObject({ data: 2 });
  });

  it('show a failure only to the call that takes it, as its own', async () => {
    const seen = counted('get', '/broken', 500);
    sendAhead(() => void http.get(api + '/broken', httpHeader));
    await answered(seen, 1);
    // `answered` returns as soon as the handler has counted the request; the extra 20 ms let the
    // failure travel back through the client, where a message would have been shown.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(showAlert).not.toHaveBeenCalled();

    await expect(http.get(api + '/broken', httpHeader)).rejects.toMatchObject({ status: 500 });
    // Exactly one message, shown when the failure was taken. The count below stays at 1 because
    // the failed answer is handed over, not retried.
    expect(vi.mocked(showAlert).mock.calls).toEqual([['提示', '网络连接失败']]);
    expect(seen).toHaveLength(1);
  });

  it('go past a response cache, which then still answers its callers', async () => {
    const seen = counted('get', '/config');
    const cache = getCacheHeader('ahead-test');
    sendAhead(() => void http.get(api + '/config', cache));
    await answered(seen, 1);
    await expect(http.get(api + '/config', cache)).resolves.toMatchObject({ data: 1 });
    // The held answer was used up by the call before, so this one is served from the response
    // cache, which that call must have filled.
    await expect(http.get(api + '/config', cache)).resolves.toMatchObject({ data: 1 });
    expect(seen).toHaveLength(1);
    clearCache('ahead-test');
  });

  it.each([
    ['an answered first call sends the call that needs its answer ahead', 200, 1],
    ['a failed first call sends nothing more', 500, 0],
  ])('%s', async (_case, status, followed) => {
    const first = counted('get', '/judge', status);
    const second = counted('post', '/daily');
    const bodies: unknown[] = [];
    sendAhead(
      () => void http.get(api + '/judge', httpHeader),
      (body) => {
        bodies.push(body);
        // Built from the first answer's `data`, so the body is { n: 1 }; the call at the end has
        // to send the same body to match it.
        void http.post(api + '/daily', { n: (body as { data: number }).data }, httpHeader);
      },
    );
    // A request of a plain sendAhead meanwhile is not followed.
    sendAhead(() => void http.get(api + '/judge', { ...httpHeader, params: { other: 1 } }));
    // Two requests reach "/judge", since the handler matches whatever the query: the followed one
    // and the plain one with `other`. Only the first may add to `bodies`.
    await answered(first, 2);
    // Gives the follow-on call time to go out, and in the failed case time to show that none does.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(bodies).toEqual(followed ? [{ success: true, data: 1 }] : []);
    expect(second).toHaveLength(followed);
    if (followed) {
      // The follow-on answer waits for its own call.
      await expect(http.post(api + '/daily', { n: 1 }, httpHeader)).resolves.toMatchObject({ data: 1 });
      expect(second).toHaveLength(1);
    }
    // Holds in the failed case too: nobody took the 500 answer, so nobody is told of it.
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('keep a failing work from breaking the press', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      sendAhead(() => {
        throw new Error('no shop');
      }),
    ).not.toThrow();
    // The error is caught and logged instead of thrown, so the caller carries on; the spy also
    // keeps the expected log out of the test output.
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});
