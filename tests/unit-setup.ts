// Unit tests run against the sample back end through msw/node.
import { afterAll, afterEach, beforeAll } from 'vitest';
import { server, resetDb } from '../mock/node';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  resetDb();
  localStorage.clear();
});
afterAll(async () => {
  server.close();
  // Vant measures safe-area placeholders up to 300 ms after mounting; let those timers run while the
  // document still exists, instead of after the test environment is gone.
  await new Promise((resolve) => setTimeout(resolve, 350));
});
