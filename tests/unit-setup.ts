// Unit tests run against the sample back end through msw/node.
import { afterAll, afterEach, beforeAll, beforeEach, inject, vi } from 'vitest';
import { disableAutoUnmount, enableAutoUnmount } from '@vue/test-utils';
import { server, resetDb } from '../mock/node';
import { setMockTarget } from '../mock/control';
import { endTapSettles } from '../src/core/write';
import { showAlert } from './support/navigation-mock';

// Short messages go to one recording spy in every file (see tests/support/navigation-mock.ts). One spy
// for all: with a module cache shared between files, a mock of each file's own would reach only the
// modules that file loaded first.
// The real module is not loaded for it: its imports lead back to it, and a module loaded on that way round
// would keep the real function.
vi.mock('@/core/navigation/show-alert', async () => ({
  showAlert: (await import('./support/navigation-mock')).showAlert,
}));

// A loaded machine running the whole suite answers late: a condition has five seconds to come true rather
// than vitest's one. A test that passes waits no longer for it; one that fails reports a little later.
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: 5000, ...options },
  )) as typeof vi.waitFor;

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
// The app loads its request sender with the first request; tests have it from the start, as a running app
// has after its idle warm-up.
beforeAll(() => import('../src/core/http/transport').then(() => undefined));
// Likewise the pages' loaders, which a running app has before its first push (they come with the app kit).
beforeAll(() => import('../src/core/navigation/pages').then((pages) => pages.loadPageRegistry()));
// Files of the shared project keep one module cache per worker: what a file before this one left in the
// app's module state (a session, the root scope, a declared navigator, recorded shares, stored keys, fake
// timers) is put back to how a fresh start has it. Files of the isolated project start fresh anyway, and some of them mock
// the very modules this would load.
if (inject('sharedModules')) beforeAll(resetAppState);

async function resetAppState(): Promise<void> {
  vi.useRealTimers();
  const [{ clearAuth }, { session }, { rootScope }, { declareNavigator }, { clearRecordedShares }] =
    await Promise.all([
      import('../src/core/session/store'),
      import('../src/core/session/state'),
      import('../src/core/root-scope'),
      import('../src/core/navigation/navigator'),
      import('../src/platform/share'),
    ]);
  // As a start with empty storage has them (a test may have put anything there, null included).
  Object.assign(session, { userInfo: {}, empInfo: {}, deviceAlert: false });
  clearAuth();
  for (const key of Object.keys(rootScope)) delete rootScope[key];
  Object.assign(rootScope, { userInfo: session.userInfo, empInfo: session.empInfo, pilotFuncMap: {} });
  declareNavigator(null);
  clearRecordedShares();
  setMockTarget(server);
  localStorage.clear();
  sessionStorage.clear();
}

// A write a test tapped stays quiet for a moment after its answer; the next test's first tap is its own,
// also on the actions a service module keeps.
beforeEach(endTapSettles);
afterEach(() => {
  showAlert.mockReset();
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
// Whatever a file mounted and left mounted is unmounted at its end (before the wait above), so that its
// timers and watchers stop with the file rather than run into the next one.
disableAutoUnmount();
enableAutoUnmount(afterAll);

declare module 'vitest' {
  export interface ProvidedContext {
    /** True in the project whose files share one module cache per worker (see vite.config.ts). */
    sharedModules: boolean;
  }
}
