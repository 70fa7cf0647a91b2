/*
 * Exercises the sample back end through its plain-data interface, with four small handlers
 * standing for the real ones. A case creates a back end, sends a request through `call`, which
 * turns it into wire form, and compares the answer, decoded by `json` where the content matters.
 * Forced failures and delays enter through `control`. The steps of the last case build on each
 * other, since overrides pile up until the reset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse, http } from 'msw';
import { at } from './http-helpers';
import { sampleBackend } from './serve';
import type { WireAnswer, WireRequest } from './wire';

const handlers = [
  http.get(at('api', '/echo/:name'), ({ request }) =>
    HttpResponse.json({ name: decodeURIComponent(new URL(request.url).pathname.split('/').pop()!) }),
  ),
  http.post(at('api', '/upload'), async ({ request }) => {
    const form = await request.formData();
    const file = form.get('file') as File;
    return HttpResponse.json({ kind: form.get('kind'), size: file.size, type: file.type });
  }),
  http.delete(at('api', '/gone'), () => new HttpResponse(null, { status: 204 })),
  http.get(at('api', '/broken'), () => {
    throw new Error('no such table');
  }),
];

/**
 * Shared by the whole file, so no two calls carry the same id and the check in `call` can tell one
 * answer from another.
 */
let lastId = 0;

async function call(
  backend: ReturnType<typeof sampleBackend>,
  method: string,
  path: string,
  body?: BodyInit,
): Promise<WireAnswer> {
  // Built the way the service worker builds it from the page's request.
  const request = new Request('http://localhost:3000' + path, { method, body });
  // Headers and bytes must come from the same Request: for a form it generates the boundary, names
  // it in content-type and uses it in the body. Taken from elsewhere, the two would not match.
  const wire: WireRequest = {
    id: ++lastId,
    url: request.url,
    method,
    headers: [...request.headers],
    body: body === undefined ? null : await request.arrayBuffer(),
  };
  const answer = await backend.answer(wire);
  expect(answer.id).toBe(wire.id);
  return answer;
}

function json(answer: WireAnswer): unknown {
  // Narrows the type to an answer with a body, and names the kind actually received when a test
  // expected a response.
  if (answer.kind !== 'response') throw new Error('no response: ' + answer.kind);
  return JSON.parse(new TextDecoder().decode(answer.body!));
}

describe('the sample back end on its worker thread', () => {
  // Runs after a failed test too, so the fake clock of the last case cannot leak into another one.
  afterEach(() => vi.useRealTimers());

  it('answers a call with the handler that fits, as plain data', async () => {
    const answer = await call(sampleBackend(handlers), 'GET', '/emp/api/echo/%E5%BC%A0');
    expect(answer).toMatchObject({ kind: 'response', status: 200 });
    expect(answer.kind === 'response' && new Headers(answer.headers).get('content-type')).toBe(
      'application/json',
    );
    expect(json(answer)).toEqual({ name: '张' });
  });

  it('rebuilds a form with a file from the bytes the page sent', async () => {
    const form = new FormData();
    form.append('kind', 'face');
    form.append('file', new File([new Uint8Array(300)], 'a.png', { type: 'image/png' }));
    const answer = await call(sampleBackend(handlers), 'POST', '/emp/api/upload', form);
    expect(json(answer)).toEqual({ kind: 'face', size: 300, type: 'image/png' });
  });

  it.each([
    ['a call no handler answers goes on to the network', 'GET', '/elsewhere/x', { kind: 'bypass' }],
    ['a status without a body keeps none', 'DELETE', '/emp/api/gone', { status: 204, body: null }],
    ['a handler that throws answers 500', 'GET', '/emp/api/broken', { status: 500 }],
  ])('%s', async (_, method, path, expected) => {
    expect(await call(sampleBackend(handlers), method, path)).toMatchObject(expected);
  });

  it('puts forced failures and delays in front of the handlers until a reset', async () => {
    const backend = sampleBackend(handlers);
    backend.control({ name: 'forceFailure', args: ['get', 'api', '/echo/:name', 'network'] });
    expect(await call(backend, 'GET', '/emp/api/echo/a')).toMatchObject({ kind: 'error' });
    // The network failure is still in place here; this one answers because the newest override is
    // asked first.
    backend.control({ name: 'forceFailure', args: ['get', 'api', '/echo/:name', { code: 7, errMsg: '忙' }] });
    expect(json(await call(backend, 'GET', '/emp/api/echo/a'))).toMatchObject({ success: false, code: 7 });

    // Without the reset the two lasting failures would still answer once the one-off below is used
    // up.
    backend.control({ name: 'reset', args: [] });
    backend.control({ name: 'forceFailure', args: ['get', 'api', '/echo/:name', 'network', { once: true }] });
    expect(await call(backend, 'GET', '/emp/api/echo/a')).toMatchObject({ kind: 'error' });
    expect(json(await call(backend, 'GET', '/emp/api/echo/a'))).toEqual({ name: 'a' });

    vi.useFakeTimers();
    backend.control({ name: 'delayAnswers', args: ['get', 'api', '/echo/:name', 1000] });
    let answered = false;
    // Not awaited, since the clock stands still until it is advanced below. The comma expression
    // sets the flag and passes the answer on.
    const delayed = call(backend, 'GET', '/emp/api/echo/b').then((answer) => ((answered = true), answer));
    // 999 ms and then 1 ms test both sides of the 1000 ms delay. The async variant also lets
    // pending promises run, which the answer depends on.
    await vi.advanceTimersByTimeAsync(999);
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(json(await delayed)).toEqual({ name: 'b' });
  });
});
