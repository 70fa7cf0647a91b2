// For the service tests: a sample user's session, and the requests the sample back end receives.
// eslint-disable-next-line no-restricted-imports -- TEMPORARY: moved by the layout change
import { server } from '@mock/node';
// eslint-disable-next-line no-restricted-imports -- TEMPORARY: moved by the layout change
import { db, sampleToken } from '@mock/db';
import { setSessionToken } from '@/core/http/options';
import { session } from '@/core/session/state';

/** Sends the sample user's token from now on; answers the user's employee record. */
export function signIn(username: string) {
  setSessionToken(sampleToken(username));
  return db.users.find((u) => u.username === username)!.employee;
}

/** `signIn`, with a copy of the employee record in the session as a profile load leaves it. */
export function signInWithProfile(username: string): void {
  session.empInfo = structuredClone(signIn(username));
}

/** Copies of the requests the sample back end receives from now on; the test files remove the listeners. */
export function recordRequests(): Request[] {
  const seen: Request[] = [];
  server.events.on('request:start', ({ request }) => void seen.push(request.clone()));
  return seen;
}
