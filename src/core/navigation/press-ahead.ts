// The calls a page sends ahead of its push, while the finger that opens it is still down: a page's module
// names the calls its first screen waits for (`callsAhead`), and what opens the page says so at the press
// (`pressedToward`). The page's own calls then take those answers (`src/core/http/ahead.ts`), so that a
// first open draws its rows in the frame that shows it instead of a round trip later.
import { sendAhead } from '../http/ahead';

type PageParams = Record<string, unknown>;

const pages = new Map<string, (params: PageParams) => unknown>();

/**
 * Names the calls `page` makes as it opens with `params`, started at once (before any `await`). They
 * must be the page's own calls with the same arguments, or they are only sent twice.
 */
export function callsAhead(page: string, calls: (params: PageParams) => unknown): void {
  pages.set(page, calls);
}

/** At the press of what pushes `page` with `params`: sends the page's calls ahead, when it names any. */
export function pressedToward(page: string | null | undefined, params: PageParams): void {
  const calls = page ? pages.get(page) : undefined;
  if (calls) sendAhead(() => calls(params));
}

/**
 * Starts `call` at once, as a call that is also sent ahead must be, outside the `async` function that
 * awaits it: a call that throws answers a failure, as it would have inside that function.
 */
export function startedNow<T>(call: () => Promise<T>): Promise<T> {
  try {
    return call();
  } catch (error) {
    return Promise.reject(error);
  }
}
