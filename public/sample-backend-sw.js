// The sample back end's service worker. Each page that starts the sample back end hands it a port to its
// own sample back end (a worker thread of the page, `mock/worker.ts`); the page's calls go there as plain
// data and the answers come back, so the page's own thread never runs the sample back end. Page loads and
// the app's built files (scripts, styles, fonts, images in the build's asset folder) are left to the
// server, and so is every call of a page that has not started it.
//
// A call:   { id, url, method, headers: [[name, value]], body: ArrayBuffer | null }
// An answer: { id, kind: 'response', status, statusText, headers, body }, { id, kind: 'error' } (a
// network failure), or { id, kind: 'bypass' } (no handler: the call goes on to the network).

const BUILD_ASSETS = new URL('./assets/', self.registration.scope).href;
const NO_BODY = new Set(['GET', 'HEAD']);

/** The port of each page's sample back end, by the page's client id. */
const backends = new Map();
/** The calls waiting for their answer, by call id. */
const waiting = new Map();
let lastId = 0;

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('message', (event) => {
  const { data, source } = event;
  if (!data || !source) return;
  if (data.kind === 'backend') {
    const [port, done] = event.ports;
    port.onmessage = answered;
    backends.set(source.id, port);
    done.postMessage('ok');
    event.waitUntil(forgetClosedPages());
  } else if (data.kind === 'claim') {
    event.waitUntil(self.clients.claim());
  } else if (data.kind === 'ping' && !backends.has(source.id)) {
    // Started again after a stop: the ports are gone, the page gives a new one.
    source.postMessage({ kind: 'port?' });
  }
});

async function forgetClosedPages() {
  const open = new Set((await self.clients.matchAll({ includeUncontrolled: true })).map((c) => c.id));
  for (const id of backends.keys()) if (!open.has(id)) backends.delete(id);
}

function answered(event) {
  const resolve = waiting.get(event.data.id);
  waiting.delete(event.data.id);
  if (resolve) resolve(event.data);
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.mode === 'navigate') return;
  // Opening the developer tools sends an "only-if-cached" request that a service worker cannot answer.
  if (request.cache === 'only-if-cached' && request.mode !== 'same-origin') return;
  if (request.url.startsWith(BUILD_ASSETS)) return;
  const port = backends.get(event.clientId);
  if (!port) return;
  event.respondWith(answer(port, request));
});

async function answer(port, request) {
  const id = ++lastId;
  const body = NO_BODY.has(request.method) ? null : await request.clone().arrayBuffer();
  const reply = new Promise((resolve) => waiting.set(id, resolve));
  const call = { id, url: request.url, method: request.method, headers: [...request.headers], body };
  port.postMessage(call, body ? [body] : []);
  const result = await reply;
  if (result.kind === 'bypass') return fetch(request);
  if (result.kind === 'error') return Response.error();
  return new Response(result.body, {
    status: result.status,
    statusText: result.statusText,
    headers: result.headers,
  });
}
