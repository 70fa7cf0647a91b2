// The browser tests' shared set-up. Every journey imports `test` and `expect` from here: at its end (when its
// own steps passed) the screen guard fails it if an open page shows a missing value as text ("undefined",
// "null", "NaN", "[object Object]", "Invalid Date"), a picture that did not load, or if a page raised an
// error or left a promise rejection unhandled. A journey that provokes one on purpose says so in one line
// with `allowScreenFaults`.
import {
  test as base,
  expect,
  type Browser,
  type BrowserContext,
  type ConsoleMessage,
  type Page,
} from '@playwright/test';

export { expect };
export type { Locator, Page, Request } from '@playwright/test';

/** How many of each fault a journey provokes on purpose (at most). */
export interface ScreenFaults {
  /** Uncaught errors, promise rejections nobody handled, and errors of a component the app caught and logged. */
  pageErrors?: number;
  /** Missing values shown as text. */
  texts?: number;
  /** Pictures that did not load. */
  pictures?: number;
}

export interface ShownFault {
  /** The text found, or the picture's address. */
  what: string;
  /** A selector path to the element that shows it. */
  where: string;
}

export interface ScreenReport {
  texts: ShownFault[];
  pictures: ShownFault[];
}

const allowances = new Map<string, ScreenFaults>();

/** Says, in the journey, which faults it provokes on purpose (a forced failure), so the guard lets them pass. */
export function allowScreenFaults(faults: ScreenFaults): void {
  const info = base.info();
  allowances.set(info.testId, { ...allowances.get(info.testId), ...faults });
  info.annotations.push({ type: 'screen faults allowed', description: JSON.stringify(faults) });
}

/**
 * What the page shows that no one should see: missing values as visible text (not input values, not hidden
 * elements) and pictures that were asked for and failed (a plain `img` with no pixels once complete, or the
 * UI kit's image showing its failure icon).
 */
export async function screenFaults(page: Page): Promise<ScreenReport> {
  return page.evaluate(async () => {
    const pattern = /(?<![\w-])(undefined|null|NaN|\[object Object\]|Invalid Date)(?![\w-])/;
    const skipped =
      'script, style, noscript, template, textarea, [contenteditable=""], [contenteditable="true"]';
    const where = (el: Element): string => {
      const parts: string[] = [];
      for (
        let at: Element | null = el;
        at && at !== document.body && parts.length < 6;
        at = at.parentElement
      ) {
        let part = at.tagName.toLowerCase();
        if (at.id) part += '#' + at.id;
        const classes = [...at.classList].filter((c) => !c.startsWith('data-v-')).slice(0, 2);
        if (classes.length) part += '.' + classes.join('.');
        const testId = at.getAttribute('data-testid');
        if (testId) part += `[data-testid="${testId}"]`;
        parts.unshift(part);
      }
      return parts.join(' > ');
    };
    const visible = (el: Element) => el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
    const texts: Array<{ what: string; where: string }> = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const match = pattern.exec(node.nodeValue ?? '');
      const el = node.parentElement;
      if (!match || !el || el.closest(skipped) || !visible(el)) continue;
      texts.push({ what: (node.nodeValue ?? '').trim().slice(0, 80), where: where(el) });
    }
    const pictures: Array<{ what: string; where: string }> = [];
    for (const img of document.images) {
      const src = img.getAttribute('src');
      // A picture of one pixel drawn at a higher density has no natural width either: only one that
      // cannot be decoded is broken.
      if (!src || !img.complete || img.naturalWidth > 0) continue;
      if (
        await img.decode().then(
          () => false,
          () => true,
        )
      )
        pictures.push({ what: src.slice(0, 120), where: where(img) });
    }
    for (const failed of document.querySelectorAll('.van-image__error')) {
      if (visible(failed))
        pictures.push({ what: '(picture showing its failure icon)', where: where(failed) });
    }
    return { texts, pictures };
  });
}

interface Watch {
  pageErrors: string[];
  pending: Array<Promise<unknown>>;
  contexts: BrowserContext[];
}

/**
 * Listens to a context's pages for uncaught errors and unhandled rejections (both come as the context's web
 * errors) and for errors of a component that the app caught and logged.
 */
function watchContext(context: BrowserContext, watch: Watch): void {
  watch.contexts.push(context);
  context.on('weberror', (error) =>
    watch.pageErrors.push(`${error.error().message} (${error.page()?.url()})`),
  );
  context.on('console', (message: ConsoleMessage) => {
    if (message.type() !== 'error' || !message.args().length) return;
    // The app's error handler logs a component's error as { message, stack, source: 'vue' }.
    watch.pending.push(
      message
        .args()[0]
        .evaluate((arg) =>
          arg && typeof arg === 'object' && (arg as { source?: unknown }).source === 'vue'
            ? String((arg as { message?: unknown }).message)
            : null,
        )
        .then((logged) => void (logged !== null && watch.pageErrors.push(`${logged} (caught by the app)`)))
        .catch(() => undefined),
    );
  });
}

/** Contexts the journey opens itself (a second device) are watched too. */
function watchNewContexts(browser: Browser, watch: Watch): () => void {
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (...args) => {
    const context = await newContext(...args);
    watchContext(context, watch);
    return context;
  };
  return () => void (browser.newContext = newContext);
}

function overAllowance(kind: string, found: string[], allowed = 0): string[] {
  if (found.length <= allowed) return [];
  const heading = `${found.length} ${kind}${allowed ? ` (${allowed} allowed)` : ''}:`;
  return [heading, ...found.map((item) => '  ' + item)];
}

export const test = base.extend<{ screenGuard: void }>({
  screenGuard: [
    async ({ context, browser }, use, testInfo) => {
      const watch: Watch = { pageErrors: [], pending: [], contexts: [] };
      watchContext(context, watch);
      const unwatch = watchNewContexts(browser, watch);
      await use();
      unwatch();
      const allowed = allowances.get(testInfo.testId) ?? {};
      allowances.delete(testInfo.testId);
      if (testInfo.status !== 'passed') return;
      const texts: string[] = [];
      const pictures: string[] = [];
      for (const page of watch.contexts.flatMap((c) => c.pages()).filter((p) => !p.isClosed())) {
        const report = await screenFaults(page).catch(() => ({ texts: [], pictures: [] }));
        texts.push(...report.texts.map((f) => `"${f.what}" at ${f.where}`));
        pictures.push(...report.pictures.map((f) => `${f.what} at ${f.where}`));
      }
      await Promise.all(watch.pending);
      const problems = [
        ...overAllowance('missing values shown as text', texts, allowed.texts),
        ...overAllowance('pictures that did not load', pictures, allowed.pictures),
        ...overAllowance('page errors or unhandled rejections', watch.pageErrors, allowed.pageErrors),
      ];
      if (problems.length) {
        throw new Error(
          ['The screen guard found what no one should see:', ...problems].join('\n') +
            '\n(A journey that provokes this on purpose says so with allowScreenFaults.)',
        );
      }
    },
    { auto: true },
  ],
});
