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

/** A picture of one pixel (PNG), for an upload or an answered picture address. */
export const PNG_1PX = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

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
    // A sandboxed frame of the page (a web address previewed) has no storage to seed.
    if (self.origin === 'null') return;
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
      if (self.origin === 'null') return;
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

/** The top page's path and parameters as the sample build's handle reads them (functions left out). */
export const topPage = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as {
        __app: { topPage(): Promise<{ path: string; params: Record<string, unknown> } | null> };
      }
    ).__app.topPage(),
  );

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

/**
 * Words that run together inside `root`: pairs of neighbouring elements whose text (or picture) stands on
 * one line with less than `minGap` px (2 at first) between, as "前|后". Templates lose the space between
 * elements written on lines of their own, and a flex row without a gap has none either. What is measured
 * is the ink, the text and pictures (and the boxes drawn with a background or a border), not the padding.
 */
export async function wordsRunTogether(root: Locator, minGap = 2): Promise<string[]> {
  return root.evaluate((el, gap) => {
    type Box = { left: number; right: number; top: number; bottom: number };
    const ink = (e: Element): Box | null => {
      const box = { left: Infinity, right: -Infinity, top: Infinity, bottom: -Infinity };
      const add = (r: DOMRect) => {
        if (!r.width || !r.height) return;
        box.left = Math.min(box.left, r.left);
        box.right = Math.max(box.right, r.right);
        box.top = Math.min(box.top, r.top);
        box.bottom = Math.max(box.bottom, r.bottom);
      };
      // A picture, or a box drawn with a background or a border (a tag), shows as its whole box.
      const style = getComputedStyle(e);
      const drawn = style.backgroundColor !== 'rgba(0, 0, 0, 0)' || parseFloat(style.borderLeftWidth) > 0;
      if (e.tagName === 'IMG' || drawn) add(e.getBoundingClientRect());
      const walker = document.createTreeWalker(e, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        if (n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim()) {
          const range = document.createRange();
          range.selectNodeContents(n);
          [...range.getClientRects()].forEach(add);
        } else if ((n as Element).tagName === 'IMG') add((n as Element).getBoundingClientRect());
      }
      return box.left === Infinity ? null : box;
    };
    const name = (e: Element) => (e.tagName === 'IMG' ? '<img>' : (e.textContent ?? '').trim());
    const found: string[] = [];
    for (const parent of [el, ...el.querySelectorAll('*')]) {
      const kids = [...parent.children]
        .filter((k) => getComputedStyle(k).visibility !== 'hidden')
        .map((k) => [k, ink(k)] as const)
        .filter(([, box]) => box !== null) as [Element, Box][];
      for (let i = 1; i < kids.length; i++) {
        const [[ea, a], [eb, b]] = [kids[i - 1], kids[i]];
        const overlap = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        const sameLine = overlap > Math.min(a.bottom - a.top, b.bottom - b.top) / 2;
        // A space between them on the line is wider than 2 px; in a flex row it is not drawn at all.
        if (sameLine && b.left - a.right >= 0 && b.left - a.right < gap)
          found.push(name(ea) + '|' + name(eb));
      }
    }
    return found;
  }, minGap);
}

/** Dates ("2024-03-12") inside `root` that a line break splits. */
export async function brokenDates(root: Locator): Promise<string[]> {
  return root.evaluate((el) => {
    const found: string[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (const match of (node.textContent ?? '').matchAll(/\d{4}-\d{1,2}-\d{1,2}/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
        if (tops.size > 1) found.push(match[0]);
      }
    }
    return found;
  });
}
