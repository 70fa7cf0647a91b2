import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { setMockTarget, forceFailure, delayAnswers } from './control';
import { dispatcher } from './dispatch';

export async function startWorker(): Promise<void> {
  const worker = setupWorker(dispatcher(handlers));
  setMockTarget(worker);
  // Browser tests force failures through this handle.
  (window as unknown as { __sampleBackend: unknown }).__sampleBackend = {
    forceFailure,
    delayAnswers,
    reset: () => worker.resetHandlers(),
  };
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: new URL('mockServiceWorker.js', document.baseURI).pathname },
  });
}
