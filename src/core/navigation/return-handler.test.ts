/*
 * Drives `onReturnTo` with a fake navigator that keeps a plain page array and a listener set. Each
 * test declares the fake, pushes pages, registers a handler for one of them and pops, then checks
 * how often the handler ran and which listeners remain. The fake must be declared first, because
 * `onReturnTo` looks the navigator up when called and registers nothing without one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  declareNavigator,
  type AppNavigator,
  type NavEvent,
  type NavListener,
  type NavPage,
} from './navigator';
import { onReturnTo } from './return-handler';

// A stack without pages to draw: enough to emit the after-pop event the way the navigator does.
function fakeNavigator() {
  const listeners = new Set<NavListener>();
  const pages: NavPage[] = [];
  const entry = (path: string) => ({ id: path, path, data: {}, component: null, state: 'shown' }) as NavPage;
  const nav = {
    pages,
    on: (_e: string, fn: NavListener) => listeners.add(fn),
    off: (_e: string, fn?: NavListener) => (fn ? listeners.delete(fn) : listeners.clear()),
  } as unknown as AppNavigator;
  return {
    nav,
    listeners,
    push(path: string) {
      const p = entry(path);
      pages.push(p);
      return p;
    },
    pop() {
      // The page is off the stack before listeners run, so the handler can recognise its own
      // page's pop only by `leavePage`.
      const leavePage = pages.pop();
      const e = { navigator: nav, leavePage, enterPage: pages[pages.length - 1] } as NavEvent;
      // Iterating over a copy lets a listener take itself off during the event.
      [...listeners].forEach((fn) => fn(e));
    },
  };
}

afterEach(() => declareNavigator(null));

describe('onReturnTo', () => {
  it('hears pops onto its own page while it stays on the stack', () => {
    const f = fakeNavigator();
    declareNavigator(f.nav);
    f.push('home');
    const summary = f.push('app/customer/group/group-list');
    const fn = vi.fn();
    onReturnTo(summary, [summary.path], fn);
    f.push('app/customer/customer-detail3.0/customer-detail?x=1');
    f.pop();
    f.push('other');
    f.pop();
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('hears its own pop onto a target by path without query, then goes silent', () => {
    const f = fakeNavigator();
    declareNavigator(f.nav);
    f.push('app/customer/customer-detail3.0/customer-detail?id=1');
    const view = f.push('app/customer/demand/basic-info-view');
    const fn = vi.fn();
    onReturnTo(view, ['app/customer/customer-detail3.0/customer-detail'], fn);
    // The page now on top has the path with `?id=1`, which matches the target once its query is
    // cut.
    f.pop();
    expect(fn).toHaveBeenCalledTimes(1);
    expect(f.listeners.size).toBe(0);
    f.push('app/customer/customer-detail3.0/customer-detail');
    f.push('x');
    f.pop();
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('goes once its page left the stack some other way, and keeps other handlers', () => {
    const f = fakeNavigator();
    declareNavigator(f.nav);
    f.push('home');
    const other = vi.fn();
    f.nav.on('postpop', other);
    const page = f.push('a');
    f.push('b');
    const fn = vi.fn();
    onReturnTo(page, ['home', 'a'], fn);
    // The stack goes from home, a, b to home, b. The pop then lands on the target "home", but "a"
    // is no longer on the stack, so the handler removes itself without calling `fn`.
    f.nav.pages.splice(1, 1); // "a" removed below the top
    f.pop();
    expect(fn).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledTimes(1);
    expect(f.listeners.has(other)).toBe(true);
    expect(f.listeners.size).toBe(1);
  });
});
