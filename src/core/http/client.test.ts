/*
 * Checks the HTTP client end to end against a mock server: when the loading mask goes up and down,
 * what the deadline does, how bodies and headers are sent, and how answers are read. The mask is a
 * pair of spies declared before each test and withdrawn after it. `heldPosts` keeps requests
 * pending until the test lets them go, so the mask can be examined midway.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse, delay, http as mock } from 'msw';
import { server } from '@mock/node';
import { at } from '@mock/http-helpers';
import { appConfig } from '../config';
import { showAlert } from '../navigation/show-alert';
import { http } from './client';
import { declareLoadingMask, pendingMaskedRequests, resetLoadingMask } from './loading-mask';
import { httpHeader, noLoadingHeader } from './options';
import type { HttpError } from './types';

const api = appConfig.restConfig.api;
const mask = { show: vi.fn(), hide: vi.fn() };

/** POST handlers at `path` that answer only when the test releases them. */
function heldPosts(path: string) {
  // Holds one resolver for each request that has reached the handler, in order of arrival. It is
  // empty until then, so a test waits for its length before calling an entry.
  const release: (() => void)[] = [];
  server.use(
    mock.post(at('api', path), async () => {
      await new Promise<void>((resolve) => release.push(resolve));
      return HttpResponse.json({ success: true });
    }),
  );
  return release;
}

beforeEach(() => {
  // The spies are shared by all tests here; without clearing, the "called once" checks would also
  // count earlier tests.
  vi.clearAllMocks();
  declareLoadingMask(mask);
});

afterEach(() => {
  // The pending count and the declared mask live in the module, so they would otherwise carry over
  // into the next test.
  resetLoadingMask();
  declareLoadingMask(null);
});

describe('loading mask', () => {
  it('stays up while any masked POST is still pending', async () => {
    const release = heldPosts('/save');
    server.use(mock.get(at('api', '/count'), () => HttpResponse.json({ success: true, data: 3 })));
    const first = http.post(api + '/save', {}, httpHeader);
    const second = http.post(api + '/save', {}, httpHeader);
    // The sender is loaded asynchronously, so the requests are not out yet when `post` returns.
    // Two are pending here, yet the mask was shown once.
    await vi.waitFor(() => expect(release).toHaveLength(2));
    expect(mask.show).toHaveBeenCalledOnce();

    release[0]();
    await first;
    // An unmasked GET that starts and ends in between must not take the mask down: the count stays
    // at 1 for the second POST.
    await http.get(api + '/count', httpHeader);
    expect(mask.hide).not.toHaveBeenCalled();
    expect(pendingMaskedRequests()).toBe(1);

    release[1]();
    await second;
    expect(mask.hide).toHaveBeenCalledOnce();
    expect(pendingMaskedRequests()).toBe(0);
  });

  it('is not shown for GETs and for POSTs with noLoadingHeader', async () => {
    server.use(
      mock.post(at('api', '/quiet'), () => HttpResponse.json({ success: true })),
      mock.get(at('api', '/quiet'), () => HttpResponse.json({ success: true })),
    );
    await http.post(api + '/quiet', {}, noLoadingHeader);
    await http.get(api + '/quiet', httpHeader);
    expect(mask.show).not.toHaveBeenCalled();
    expect(pendingMaskedRequests()).toBe(0);
  });

  it('comes down when a masked POST fails', async () => {
    server.use(mock.post(at('api', '/save'), () => HttpResponse.json({}, { status: 500 })));
    // The rejection is swallowed because only the mask matters here. The client releases its hold
    // before the returned promise settles, so `hide` has been called once this line is done.
    await http.post(api + '/save', {}).catch(() => undefined);
    expect(mask.show).toHaveBeenCalledOnce();
    expect(mask.hide).toHaveBeenCalledOnce();
  });

  it('shows for a POST already pending when the page declares it later', async () => {
    // Undoes the declaration made before each test, so that the POST starts with no mask to show.
    declareLoadingMask(null);
    const release = heldPosts('/save');
    const pending = http.post(api + '/save', {});
    await vi.waitFor(() => expect(release).toHaveLength(1));
    declareLoadingMask(mask);
    // Checked without waiting: declaring a mask while the count is above zero shows it at once.
    expect(mask.show).toHaveBeenCalledOnce();
    release[0]();
    await pending;
    expect(mask.hide).toHaveBeenCalledOnce();
  });
});

describe('time-out', () => {
  // Read while the tests are being collected, before any of them changes the setting.
  const saved = appConfig.httpTimeout;
  afterEach(() => {
    appConfig.httpTimeout = saved;
  });

  it('fails a request that outlives it like one without an answer, and unmasks', async () => {
    // The client reads the setting for each request, so the change applies to the next call: it is
    // aborted at 50 ms, well before the answer at 2,000 ms.
    appConfig.httpTimeout = 50;
    server.use(
      mock.post(at('api', '/slow'), async () => {
        await delay(2_000);
        return HttpResponse.json({ success: true });
      }),
    );
    // Status 0 stands for a request without an answer. The abort takes the same path as a lost
    // connection: one alert, and the mask comes down.
    await expect(http.post(api + '/slow', {})).rejects.toMatchObject({ status: 0 });
    expect(vi.mocked(showAlert).mock.calls).toEqual([['提示', '网络连接失败']]);
    expect(mask.hide).toHaveBeenCalledOnce();
  });
});

describe('sending', () => {
  afterEach(() => {
    // The stub sits on the shared `window`, so it has to go before the next test sends.
    delete (window as { cookieStore?: unknown }).cookieStore;
  });

  it('sends a same-origin request without waiting for the cookie store', async () => {
    // A cookie store that never answers: a request that waited for it would never go out.
    (window as { cookieStore?: unknown }).cookieStore = { get: () => new Promise(() => undefined) };
    server.use(mock.get(at('api', '/ping'), () => HttpResponse.json({ success: true, data: 'pong' })));
    // A precondition of the test: the claim is about same-origin requests, so it would prove
    // nothing if the base address pointed elsewhere.
    expect(new URL(api).origin).toBe(location.origin);
    await expect(http.get(api + '/ping', httpHeader)).resolves.toMatchObject({ data: 'pong' });
  });

  it.each([
    {
      name: 'a record as JSON',
      body: { a: 1, b: ['x'] },
      type: 'application/json',
      text: '{"a":1,"b":["x"]}',
    },
    {
      name: 'search parameters as a form',
      body: new URLSearchParams({ q: 'a&b' }),
      type: 'application/x-www-form-urlencoded;charset=utf-8',
      text: 'q=a%26b',
    },
    // The client names no type for text: the browser does.
    { name: 'text as it is', body: 'id=1', type: null, text: 'id=1' },
    { name: 'no body', body: undefined, type: null, text: '' },
  ])('sends $name, with the JSON Accept header', async ({ body, type, text }) => {
    // Filled in one push, after the body has been read, as content type, Accept and text; a header
    // that was not sent appears as null.
    const seen: (string | null)[] = [];
    server.use(
      mock.post(at('api', '/echo'), async ({ request }) => {
        seen.push(request.headers.get('content-type'), request.headers.get('accept'), await request.text());
        return HttpResponse.json({ success: true });
      }),
    );
    await http.post(api + '/echo', body, noLoadingHeader);
    expect(seen).toEqual([type, 'application/json, text/plain, */*', text]);
  });

  it("keeps a caller's content type whatever its case", async () => {
    let type: string | null = null;
    server.use(
      mock.post(at('api', '/echo'), ({ request }) => {
        type = request.headers.get('content-type');
        return HttpResponse.json({ success: true });
      }),
    );
    // An object body would otherwise be labelled 'application/json', as in the table above. The
    // lower-case name must be recognised as the caller's own, so that no second type is added.
    // This option record also replaces `httpHeader` as a whole, so its headers are not sent here.
    await http.post(api + '/echo', { a: 1 }, { headers: { 'content-type': 'application/vnd.x+json' } });
    expect(type).toBe('application/vnd.x+json');
  });

  it('parses an answer that is JSON, keeps one that is not, and reads text when asked', async () => {
    server.use(
      mock.get(at('api', '/said'), () => new HttpResponse('plain', { status: 400 })),
      mock.get(at('api', '/json'), () => new HttpResponse('{"errMsg":"x"}', { status: 400 })),
      mock.get(at('api', '/text'), () => new HttpResponse('{"a":1}')),
    );
    // Status 400 makes the call reject, and the error's `data` shows how the body was read.
    const failure = (url: string) => http.get(url).catch((error: HttpError) => error.data);
    expect(await failure(api + '/said')).toBe('plain');
    expect(await failure(api + '/json')).toEqual({ errMsg: 'x' });
    // The body would parse as JSON, but `responseType: 'text'` keeps it a string.
    await expect(http.get(api + '/text', { ...httpHeader, responseType: 'text' })).resolves.toBe('{"a":1}');
  });
});
