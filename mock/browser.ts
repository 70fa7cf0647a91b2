import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { setMockTarget, forceFailure, delayAnswers } from './control';
import { dispatcher } from './dispatch';
import { makeStartTables } from './db';

export async function startWorker(): Promise<void> {
  const worker = setupWorker(dispatcher(handlers));
  setMockTarget(worker);
  // Browser tests force failures through this handle.
  (window as unknown as { __sampleBackend: unknown }).__sampleBackend = {
    forceFailure,
    delayAnswers,
    reset: () => worker.resetHandlers(),
  };
  const started = worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: new URL('mockServiceWorker.js', document.baseURI).pathname },
  });
  // The tables a login's first answers read are seeded while the worker starts, so that those answers
  // (made on this thread) do not carry the seeding.
  makeStartTables();
  await started;
}
