// Unit tests run against the sample back end through msw/node.
import { afterAll, afterEach, beforeAll } from 'vitest';
import { server, resetDb } from '../mock/node';

/** Requests no handler of the sample back end answered: each one fails the test it happened in. */
const escaped: string[] = [];

function failOnEscaped(): void {
  const left = escaped.splice(0);
  if (left.length) throw new Error('Requests escaped the sample back end: ' + left.join(', '));
}

beforeAll(() =>
  server.listen({
    onUnhandledRequest(request, print) {
      escaped.push(request.method + ' ' + request.url);
      print.error();
    },
  }),
);
// The app loads its HTTP library with the first request; tests have it from the start, as a running app
// has after its idle warm-up.
beforeAll(() => import('axios').then(() => undefined));
// Likewise the pages' loaders, which a running app has before its first push (they come with the app kit).
beforeAll(() => import('../src/core/navigation/pages').then((pages) => pages.loadPageRegistry()));
afterEach(() => {
  server.resetHandlers();
  resetDb();
  localStorage.clear();
  failOnEscaped();
});
afterAll(async () => {
  // Vant measures safe-area placeholders up to 300 ms after mounting; let those timers run while the
  // document still exists, instead of after the test environment is gone. The sample back end stays up
  // meanwhile: a request a page started before the end is answered here rather than sent to the network.
  await new Promise((resolve) => setTimeout(resolve, 350));
  server.close();
  failOnEscaped();
});
