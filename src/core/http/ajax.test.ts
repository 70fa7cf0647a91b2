/*
 * Checks the callback request function `ajax` against a mock server: which address and headers go
 * out, and which callbacks fire in what order. `run` turns the callbacks into one array, so a test
 * compares a whole exchange at once: a success pair first, then the completion status. The tests
 * write to the stored token and to the shared request records, both of which outlive a single
 * call.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpResponse, delay, http as mock } from 'msw';
import { server } from '@mock/node';
import { at } from '@mock/http-helpers';
import { appConfig } from '../config';
import { ajax, type AjaxParam } from './ajax';
import { setSessionToken } from './options';

const support = appConfig.restConfig.support;

/** Runs `ajax` and resolves with what its callbacks saw, in order. */
function run(param: AjaxParam): Promise<unknown[]> {
  const seen: unknown[] = [];
  return new Promise((resolve) =>
    ajax({
      ...param,
      // These handlers come after the spread, so they replace callbacks given in `param`. The
      // promise settles only through `complete`: a cancelled call would leave `run` pending for
      // good.
      success: (text) => seen.push(['success', text]),
      complete: (status) => resolve([...seen, status]),
    }),
  );
}

describe('ajax', () => {
  it('GET appends the query after "?" even when it is empty and sends no token', async () => {
    const seen: string[] = [];
    server.use(
      mock.get(at('support', '/ping'), ({ request }) => {
        seen.push(new URL(request.url).search + ' ' + request.headers.get('oss-token'));
        return HttpResponse.text('pong');
      }),
    );
    // A token is stored first, so that the `null` seen below shows that GET leaves it out.
    localStorage.setItem('oss-token', 'tok');
    expect(await run({ url: support + '/ping', data: 'a=1' })).toEqual([['success', 'pong'], 'success']);
    expect(await run({ url: support + '/ping' })).toEqual([['success', 'pong'], 'success']);
    // `search` is empty for an address ending in a bare "?", so the second entry is only the
    // separating space and "null".
    expect(seen).toEqual(['?a=1 null', ' null']);
  });

  it('POST sends JSON with the stored session token by default', async () => {
    localStorage.setItem('oss-token', 'tok');
    let got: unknown[] = [];
    server.use(
      mock.post(at('support', '/log'), async ({ request }) => {
        got = [request.headers.get('content-type'), request.headers.get('oss-token'), await request.text()];
        return HttpResponse.text('id-1');
      }),
    );
    expect(await run({ type: 'POST', url: support + '/log', data: '{"a":1}' })).toEqual([
      ['success', 'id-1'],
      'success',
    ]);
    expect(got).toEqual(['application/json', 'tok', '{"a":1}']);

    // A session held in memory only sends the token of the shared request records.
    localStorage.removeItem('oss-token');
    // With no stored token, `ajax` falls through its `||` chain to the header record set here.
    // `got` is replaced by each request, so `got[1]` is the second request's token.
    setSessionToken('memory-tok');
    try {
      await run({ type: 'POST', url: support + '/log', data: '{}' });
      expect(got[1]).toBe('memory-tok');
    } finally {
      setSessionToken('');
    }
  });

  it('reports another status, a time-out, and nothing when cancelled', async () => {
    server.use(
      mock.post(at('support', '/log'), () => HttpResponse.text('no', { status: 503 })),
      mock.get(at('support', '/slow'), async () => {
        await delay(1_000);
        return HttpResponse.text('late');
      }),
    );
    expect(await run({ type: 'POST', url: support + '/log' })).toEqual([503]);
    // The timer fires at 30 ms, long before the answer at 1000 ms. `ajax` marks the call done
    // before it aborts, so nothing follows 'timeout'.
    expect(await run({ url: support + '/slow', timeout: 30 })).toEqual(['timeout']);
    const complete = vi.fn();
    // Called directly, because `beforeSend` returning false leaves `ajax` before any request
    // exists and `complete` is never reached.
    ajax({ url: support + '/slow', beforeSend: () => false, complete });
    await delay(50);
    expect(complete).not.toHaveBeenCalled();
  });
});
