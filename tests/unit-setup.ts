// Unit tests run against the sample back end through msw/node.
import { afterAll, afterEach, beforeAll } from 'vitest';
import { server, resetDb } from '../mock/node';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  resetDb();
  localStorage.clear();
});
afterAll(() => server.close());
