/*
 * Starts msw's Node server with the combined handlers and makes it the mock target.
 */
import { setupServer } from 'msw/node';
import { handlers } from './handlers';
import { setMockTarget } from './control';
import { resetDb } from './db';

export const server = setupServer(...handlers);
setMockTarget(server);
export { resetDb };
