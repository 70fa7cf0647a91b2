// Starts the sample back end in the browser: a worker thread that holds the data and runs the handlers
// (`worker.ts`), and a service worker (`public/sample-backend-sw.js`) that hands it the page's calls over
// a port. The page's thread only sets the two up, so the app is measured and felt without the sample back
// end's work. The data lives as long as the page: a reload starts it afresh, each tab has its own.
import type { ControlDone, WorkerMessage } from './worker';
import type { ControlCall } from './serve';
import { PAGE_CLOCK } from './wire';

const SERVICE_WORKER = 'sample-backend-sw.js';
// A service worker that has been idle for a while is stopped and forgets its ports; the page's pings keep
// it running, and one that started again asks for a port on the next ping (or when the tab is shown).
const PING_MS = 5000;

function controllerOf(container: ServiceWorkerContainer): Promise<ServiceWorker> {
  if (container.controller) return Promise.resolve(container.controller);
  return new Promise<ServiceWorker>((resolve) => {
    container.addEventListener('controllerchange', () => resolve(container.controller!), { once: true });
    // A page loaded past the service worker (a hard reload) is taken over on request.
    void container.ready.then((ready) => ready.active?.postMessage({ kind: 'claim' }));
  });
}

/**
 * Stamps each call of the page's own origin with the page's time, so that the sample back end's clock
 * follows the page's (which browser tests set and move).
 */
function stampCalls(): void {
  const open = XMLHttpRequest.prototype.open;
  const send = XMLHttpRequest.prototype.send;
  const ownOrigin = location.origin + '/';
  // A relative address is on the page's origin; an absolute one (with a scheme, or "//") may not be.
  const isOwn = (url: string) => !/^(?:[a-z][a-z\d+.-]*:|\/\/)/i.test(url) || url.startsWith(ownOrigin);
  const stamped = new WeakSet<XMLHttpRequest>();
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
    if (isOwn(String(args[1]))) stamped.add(this);
    else stamped.delete(this);
    return (open as (...a: unknown[]) => void).apply(this, args);
  } as typeof open;
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body) {
    if (stamped.has(this)) this.setRequestHeader(PAGE_CLOCK, String(Date.now()));
    return send.call(this, body);
  };
}

export async function startWorker(): Promise<void> {
  const backend = new Worker(new URL('./worker.ts', import.meta.url), {
    type: 'module',
    name: 'sample-backend',
  });
  let lastCall = 0;
  const calls = new Map<number, (error?: string) => void>();
  backend.onmessage = ({ data }: MessageEvent<ControlDone>) => {
    calls.get(data.id)?.(data.error);
    calls.delete(data.id);
  };
  const post = (message: WorkerMessage, transfer: Transferable[] = []) =>
    backend.postMessage(message, transfer);
  post({ kind: 'start', now: Date.now() });
  stampCalls();
  const control = (call: ControlCall) =>
    new Promise<void>((resolve, reject) => {
      const id = ++lastCall;
      calls.set(id, (error) => (error ? reject(new Error(error)) : resolve()));
      post({ kind: 'control', id, ...call });
    });
  // Browser tests force failures through this handle. It is in place before the first call is made.
  (window as unknown as { __sampleBackend: unknown }).__sampleBackend = {
    forceFailure: (...args: Extract<ControlCall, { name: 'forceFailure' }>['args']) =>
      control({ name: 'forceFailure', args }),
    delayAnswers: (...args: Extract<ControlCall, { name: 'delayAnswers' }>['args']) =>
      control({ name: 'delayAnswers', args }),
    reset: () => control({ name: 'reset', args: [] }),
  };

  const container = navigator.serviceWorker;
  await container.register(new URL(SERVICE_WORKER, document.baseURI).pathname);
  let servedBy: ServiceWorker | null = null;
  let handing: Promise<void> | null = null;
  // Gives the controlling service worker a port to the worker thread: at the start, when another service
  // worker takes over, and when one that was stopped asks again.
  function handOver(): Promise<void> {
    handing ??= givePort().finally(() => (handing = null));
    return handing;
  }
  async function givePort(): Promise<void> {
    const controller = await controllerOf(container);
    const requests = new MessageChannel();
    const done = new MessageChannel();
    const acknowledged = new Promise<void>((resolve) => (done.port1.onmessage = () => resolve()));
    post({ kind: 'serve' }, [requests.port1]);
    controller.postMessage({ kind: 'backend' }, [requests.port2, done.port2]);
    servedBy = controller;
    await acknowledged;
    done.port1.close();
  }
  container.addEventListener('controllerchange', () => {
    if (container.controller && container.controller !== servedBy) void handOver();
  });
  container.addEventListener('message', ({ data }: MessageEvent<{ kind?: string }>) => {
    if (data?.kind === 'port?') void handOver();
  });
  container.startMessages();
  await handOver();
  const ping = () => container.controller?.postMessage({ kind: 'ping' });
  setInterval(ping, PING_MS);
  // A tab in the background runs its timers rarely, so its service worker may have been stopped: a tab
  // shown again asks at once.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') ping();
  });
}
