// For unit tests: whether the calls a page sends ahead at the press of its entry are the calls its
// opening then makes, each taken instead of sent again.
import { waitingAhead } from '@/core/http/ahead';
import { pressedToward } from '@/core/navigation/press-ahead';
import { recordRequests, requestsQuiet } from './requests';

export interface PressedThenOpened {
  /** The calls the press sent ("GET /path?query"). */
  ahead: string[];
  /** The calls the opening sent itself. */
  opened: string[];
  /** The answers sent ahead that no call took. */
  untaken: number;
}

/**
 * Runs `press` (what a press sends ahead), then `open` (what its tap does) to its end. A test lets the
 * loads of its earlier openings end first (`requestsQuiet`): one still to leave would take the answers.
 */
export async function pressThen(press: () => void, open: () => Promise<unknown>): Promise<PressedThenOpened> {
  const seen = recordRequests();
  const call = (r: { method: string; path: string; search: string }) => r.method + ' ' + r.path + r.search;
  press();
  // A call sent ahead on an earlier one's answer leaves once that answer is in: wait until none is new.
  for (let count = -1; waitingAhead().length !== count;) {
    count = waitingAhead().length;
    await Promise.allSettled(waitingAhead());
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  const ahead = seen.splice(0).map(call);

  await open();
  await requestsQuiet();
  return { ahead, opened: seen.map(call), untaken: waitingAhead().length };
}

/** Presses toward `page` with `params`, then runs `open` (the page's opening) to its end (`pressThen`). */
export function pressThenOpen(
  page: string,
  params: Record<string, unknown>,
  open: () => Promise<unknown>,
): Promise<PressedThenOpened> {
  return pressThen(() => pressedToward(page, params), open);
}
