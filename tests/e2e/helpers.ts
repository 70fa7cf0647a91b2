import type { Locator, Page } from '@playwright/test';
import { db } from '../../mock/db';
import type { delayAnswers as backendDelay } from '../../mock/control';
import { TAP_SETTLE_MS } from '../../src/core/write';

/** Pictures for a person to look at are taken only when asked for (E2E_SHOTS=1); no test reads them. */
export const shotsWanted = process.env.E2E_SHOTS === '1';

/**
 * Saves a picture of the page (or of one element) as /tmp/<name>.png when pictures are asked for, else does
 * nothing. `settle` waits that many milliseconds first (an entrance animation), only for the picture: a test
 * that needs the page to be ready waits for what it reads.
 */
export async function shot(
  target: Page | Locator,
  name: string,
  options: { fullPage?: boolean; settle?: number } = {},
): Promise<void> {
  if (!shotsWanted) return;
  const page = 'page' in target ? target.page() : target;
  if (options.settle) await page.waitForTimeout(options.settle);
  const path = `/tmp/${name}.png`;
  if ('page' in target) await target.screenshot({ path });
  else await target.screenshot({ path, fullPage: options.fullPage });
}

export interface OpenOptions {
  /**
   * Keep the home page's start-up dialogs (notice, greetings, face registration, good ideas, top sellers,
   * surveys, the plan reminder) away, for journeys that are about something else: their calls answer a
   * quiet `success` false and the birthday counts as greeted this year.
   */
  quiet?: boolean;
  /** With `quiet`: paths of start-up calls that still answer as usual (the journey is about their dialog). */
  keep?: string[];
  /** With `quiet`: further calls (method, base, path) that answer a quiet `success` false. */
  fail?: Array<[string, string, string]>;
}

/** Calls whose answers open a start-up dialog (method, base, path). */
export const STARTUP_CALLS: Array<[string, string, string]> = [
  ['get', 'api', '/common/findByDateIn'],
  ['post', 'api', '/talentPortrait/getPersonnelChangeByDate'],
  ['get', 'emp', '/face/queryFace'],
  ['post', 'api', '/goodIdea/getPostList'],
  ['post', 'datacenter', '/emp/findSellerByParam'],
  ['get', 'emp', '/employee/survey/list'],
  ['get', 'api', '/message/checkSchedule'],
];

/** Opens the app with the sample account's session token stored, as a returning user would. */
export async function openWithSession(
  page: Page,
  username = 'shopmanager',
  hash = '#/',
  options: OpenOptions = {},
): Promise<void> {
  await page.addInitScript((token) => {
    if (!sessionStorage.getItem('__seeded')) {
      localStorage.setItem('oss-token', token);
      localStorage.setItem('private', 'true');
      sessionStorage.setItem('__seeded', '1');
    }
  }, 'sample-token-' + username);
  if (options.quiet) await quietStart(page, username, options.keep, options.fail);
  await page.goto('/' + hash);
}

/**
 * From now on the sample back end answers the call (method, base, path) `ms` ms late: for a journey about
 * what a screen shows or refuses while an answer is on its way.
 */
export async function delayAnswers(page: Page, ...call: Parameters<typeof backendDelay>): Promise<void> {
  await page.evaluate(
    (call) =>
      (
        window as unknown as { __sampleBackend: { delayAnswers(...a: typeof call): void } }
      ).__sampleBackend.delayAnswers(...call),
    call,
  );
}

/** See `OpenOptions.quiet`. */
export async function quietStart(
  page: Page,
  username: string,
  keep: string[] = [],
  fail: Array<[string, string, string]> = [],
): Promise<void> {
  const empId = db.users.find((u) => u.username === username)?.employee.id ?? '';
  const calls = [...STARTUP_CALLS.filter(([, , path]) => !keep.includes(path)), ...fail];
  await page.addInitScript(
    ({ calls, empId }) => {
      localStorage.setItem('birthdayFlag', JSON.stringify({ [empId]: String(new Date().getFullYear()) }));
      type Backend = { forceFailure(method: string, base: string, path: string, failure: unknown): void };
      let backend: Backend | undefined;
      // The sample back end publishes its handle before it starts: the failures are in place for the first call.
      Object.defineProperty(window, '__sampleBackend', {
        configurable: true,
        get: () => backend,
        set: (value: Backend) => {
          backend = value;
          for (const [method, base, path] of calls)
            value.forceFailure(method, base, path, { code: 1, errMsg: '' });
        },
      });
    },
    { calls, empId },
  );
}

/**
 * Keeps the "tel:" and "sms:" addresses the phone port's browser stand-in opens (in hidden frames) from
 * reaching the browser, whose external-protocol prompt would hold the page, and records them in
 * `window.__opened`.
 */
export async function recordPhoneAddresses(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    const src = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'src')!;
    Object.defineProperty(HTMLIFrameElement.prototype, 'src', {
      ...src,
      set(value: string) {
        if (/^(tel|sms):/.test(String(value))) opened.push(String(value));
        else src.set!.call(this, value);
      },
    });
  });
}

/** The addresses `recordPhoneAddresses` kept. */
export const phoneAddresses = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/**
 * Asks a paged list for its next page. Scrolling the "加载更多…" line into view may already start the load
 * (the list watches its scroll), which takes the line away, or the line may be drawn anew while it is
 * scrolled to; a tap is sent only while it still stands. The caller checks the rows that follow.
 */
export async function loadMore(list: Locator | Page): Promise<void> {
  const more = list.getByText('加载更多…');
  await more
    .scrollIntoViewIfNeeded()
    .catch(() => more.scrollIntoViewIfNeeded({ timeout: 2_000 }).catch(() => undefined));
  await more.click({ timeout: 2_000 }).catch(() => undefined);
}

/**
 * Waits as long as a person does at the least between two taps of the same action: a write stays quiet for
 * `TAP_SETTLE_MS` after its answer, so that the second tap of a double tap sends nothing. For a journey that
 * taps the very same action again at once (a corrected input retried), never between different actions.
 */
export async function afterTapSettle(page: Page): Promise<void> {
  await page.waitForTimeout(TAP_SETTLE_MS + 50);
}
