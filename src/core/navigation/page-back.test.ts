/*
 * Checks that a back registered by a mounted component takes the place of the plain pop, whether
 * the press comes from the bar or from the browser. A small fake stack stands in for the
 * navigator, probe components register backs for one of its entries, and the browser's press is
 * played by a popstate event. The registrations live at module level under the page id, so a probe
 * left mounted would still answer for the same id in a later test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, shallowReactive } from 'vue';
import { mount } from '@vue/test-utils';
import { dialogClosed, dialogOpened } from '../back-key';
import { connectBrowserBack } from './browser-back';
import { declareNavigator, type AppNavigator, type NavPage } from './navigator';
import { goBack, onPageBack } from './page-back';
import { NAV_PAGE } from './page-host';

/**
 * The id doubles as the path; the id is what registered backs are looked up by.
 */
const entry = (id: string) => ({ id, path: id, data: {}, component: null, state: 'shown' }) as NavPage;

// A stack of the first page and one pushed page, whose pops only count.
function twoPages() {
  // Shallowly reactive, so a push or pop can be observed while the entries stay plain objects.
  const pages = shallowReactive<NavPage[]>([entry('apphomepage'), entry('page-a')]);
  // Removes the page before it returns, so a test can read the stack straight after the press. The
  // first page stays, though the call is still counted.
  const popPage = vi.fn(() => {
    if (pages.length > 1) pages.pop();
    return Promise.resolve();
  });
  const nav = {
    pages,
    // A getter, so after a pop it answers the new top page.
    get topPage() {
      return pages[pages.length - 1];
    },
    popPage,
  } as unknown as AppNavigator;
  return { nav, pages, popPage };
}

/** Mounts a component of `page` that registers `back`. */
function registering(page: NavPage, back: () => unknown) {
  // `onPageBack` needs a running setup: it injects the page entry and ties the removal to this
  // component's unmounting.
  const Probe = defineComponent({
    setup() {
      onPageBack(back);
      return () => h('i');
    },
  });
  // Provides the entry as the page frame does; without it `usePage` gives null and nothing is
  // registered.
  return mount(Probe, { global: { provide: { [NAV_PAGE as symbol]: page } } });
}

const atGuard = () => !!(history.state as Record<string, unknown> | null)?.qvNavGuard;

/** The browser's back from the navigator's history entry: the entry is gone, then popstate. */
function browserBack(): void {
  // `history.back()` would deliver popstate later; dispatching it by hand runs the listeners
  // before this function returns.
  history.replaceState(null, '');
  window.dispatchEvent(new PopStateEvent('popstate'));
}

/**
 * Starts as a no-op so the cleanup can call it even when no test has connected yet.
 */
let disconnect: () => void = () => undefined;
beforeEach(() => history.replaceState(null, ''));
afterEach(() => {
  disconnect();
  declareNavigator(null);
});

describe("the top page's back", () => {
  it("runs for the bar's back and the browser's back in place of the pop, and the page keeps its entry", () => {
    const { nav, pages, popPage } = twoPages();
    declareNavigator(nav);
    disconnect = connectBrowserBack(nav);
    expect(atGuard()).toBe(true);
    const back = vi.fn();
    const probe = registering(pages[1], back);

    goBack();
    // This `back` returns no promise, so it never counts as still running and the second press
    // reaches it too.
    browserBack();
    expect(back).toHaveBeenCalledTimes(2);
    expect(popPage).not.toHaveBeenCalled();
    expect(pages).toHaveLength(2);
    expect(atGuard()).toBe(true);

    // Once the page's component is gone, both ways pop again.
    probe.unmount();
    goBack();
    expect(popPage).toHaveBeenCalledTimes(1);
    // The bar's back has just left the first page alone, so the browser's back needs a new page to
    // pop.
    pages.push(entry('page-b'));
    browserBack();
    expect(popPage).toHaveBeenCalledTimes(2);
    expect(back).toHaveBeenCalledTimes(2);
  });

  it('takes no second press while its question is open, and a press during a dialog goes to the dialog', async () => {
    const { nav, pages, popPage } = twoPages();
    declareNavigator(nav);
    disconnect = connectBrowserBack(nav);
    let answer: (leave: boolean) => void = () => undefined;
    // The promise stays open until `answer` is called, which keeps this back marked as running,
    // like a question on screen.
    const back = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          answer = (leave) => {
            if (leave) void nav.popPage();
            resolve();
          };
        }),
    );
    registering(pages[1], back);

    goBack();
    browserBack();
    goBack();
    expect(back).toHaveBeenCalledTimes(1);
    answer(false);
    // The mark is removed in a `finally` chained behind a `catch`, two microtasks after the
    // promise resolves; with a single wait the back would still count as running.
    await Promise.resolve();
    await Promise.resolve();
    expect(pages).toHaveLength(2);

    const dialog = { cancelable: true, close: vi.fn() };
    dialogOpened(dialog);
    browserBack();
    // The fake `close` does nothing but count, so the test itself reports the dialog as gone;
    // otherwise the next press would go to it again.
    dialogClosed(dialog);
    expect(dialog.close).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(1);
    expect(atGuard()).toBe(true);

    browserBack();
    expect(back).toHaveBeenCalledTimes(2);
    answer(true);
    expect(popPage).toHaveBeenCalledTimes(1);
    expect(pages).toHaveLength(1);
  });

  // Both probes register under the same page id. The newest one answers first, and unmounting the
  // part removes just its own entry, so the next press falls back to the page's.
  it('of a part registered over its page is the one that runs while the part is shown', () => {
    const { nav, pages, popPage } = twoPages();
    declareNavigator(nav);
    const pageBack = vi.fn();
    const partBack = vi.fn();
    registering(pages[1], pageBack);
    const part = registering(pages[1], partBack);
    goBack();
    part.unmount();
    goBack();
    expect([partBack.mock.calls.length, pageBack.mock.calls.length]).toEqual([1, 1]);
    expect(popPage).not.toHaveBeenCalled();
  });
});
