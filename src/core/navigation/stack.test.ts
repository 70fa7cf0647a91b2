/* eslint-disable vue/one-component-per-file -- the test defines small pages of its own */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, markRaw, nextTick, type Component } from 'vue';
import { mount } from '@vue/test-utils';
import type { NavEvent, NavEventName } from './navigator';
import { createNavigator, type NavigatorModel } from './stack';
import NavigatorView from './NavigatorView.vue';
import { declareNavigator, getPageId } from './navigator';
import { getPageParams } from './operations';

// Pages whose chunks arrive when the test says so.
const chunks = vi.hoisted(() => ({
  ready: new Map<string, unknown>(),
  waiting: new Map<string, Array<{ resolve: (c: unknown) => void; reject: (e: unknown) => void }>>(),
}));

vi.mock('./pages', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./pages')>();
  return {
    ...actual,
    pageComponentNow: (path: string) => chunks.ready.get(path),
    loadPageComponent: (path: string) =>
      chunks.ready.has(path)
        ? Promise.resolve(chunks.ready.get(path))
        : new Promise((resolve, reject) => {
            const list = chunks.waiting.get(path) ?? [];
            list.push({ resolve, reject });
            chunks.waiting.set(path, list);
          }),
  };
});

const alerts = vi.hoisted(() => ({ showAlert: vi.fn() }));
vi.mock('./show-alert', () => alerts);

const page = (name: string): Component => markRaw(defineComponent({ name, render: () => h('p', name) }));

function arrive(path: string, component: Component = page(path)): void {
  chunks.ready.set(path, component);
  (chunks.waiting.get(path) ?? []).forEach((w) => w.resolve(component));
  chunks.waiting.delete(path);
}

function fail(path: string): void {
  (chunks.waiting.get(path) ?? []).forEach((w) => w.reject(new Error('chunk failed')));
  chunks.waiting.delete(path);
}

function record(nav: NavigatorModel, names: NavEventName[]) {
  const log: Array<[NavEventName, NavEvent]> = [];
  names.forEach((name) => nav.on(name, (event) => log.push([name, event])));
  return log;
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const paths = (nav: NavigatorModel) => nav.pages.map((p) => p.path);

beforeEach(() => {
  chunks.ready.clear();
  chunks.waiting.clear();
  ['a', 'b', 'c'].forEach((p) => arrive(p));
});

describe('navigator stack', () => {
  it('pushes and pops with events that carry the pages and their records', async () => {
    const nav = createNavigator({ firstPageId: 'apphomepage', firstPagePath: 'home' });
    const log = record(nav, ['prepush', 'postpush', 'prepop', 'postpop']);
    const data = { page: 'a', id: 7 };

    const pushed = await nav.pushPage('a', { data });
    expect(pushed?.data).toBe(data);
    expect(nav.topPage).toBe(pushed);
    await nav.popPage();

    expect(log.map(([name]) => name)).toEqual(['prepush', 'postpush', 'prepop', 'postpop']);
    const [, post] = log[1];
    expect(post.enterPage?.data?.page).toBe('a');
    expect(post.leavePage?.id).toBe('apphomepage');
    const [, popped] = log[3];
    expect(popped.leavePage?.data).toBe(data);
    expect(popped.enterPage?.id).toBe('apphomepage');
  });

  it('a second push of the page still on its way in joins the first (a double tap pushes once)', async () => {
    const nav = createNavigator({ firstPageId: 'apphomepage' });
    const log = record(nav, ['prepush', 'postpush']);
    const first = nav.pushPage('a', { data: { n: 1 } });
    const second = nav.pushPage('a', { data: { n: 2 } });
    expect(await second).toBe(await first);
    expect(paths(nav)).toEqual(['', 'a']);
    expect(log.map(([name]) => name)).toEqual(['prepush', 'postpush']);
    // Once it has entered, the same page can be pushed again, and another page at any time.
    await nav.pushPage('a');
    await Promise.all([nav.pushPage('b'), nav.pushPage('c')]);
    expect(paths(nav)).toEqual(['', 'a', 'a', 'b', 'c']);
  });

  it('never pops, replaces or removes the first page', async () => {
    const nav = createNavigator({ firstPageId: 'apphomepage' });
    await nav.popPage();
    nav.removePage(0);
    await nav.replacePage('a');
    expect(nav.pages.map((p) => p.id)[0]).toBe('apphomepage');
    expect(paths(nav)).toEqual(['', 'a']);
  });

  it('replaces only the top page', async () => {
    const nav = createNavigator();
    await nav.pushPage('a');
    await nav.pushPage('b');
    await nav.replacePage('c', { data: undefined });
    expect(paths(nav)).toEqual(['', 'a', 'c']);
    expect(nav.topPage?.data).toBeUndefined();
  });

  it('removes a page below the top without touching the top, and destroy() does the same', async () => {
    const nav = createNavigator();
    const log = record(nav, ['prepop', 'postpop']);
    const a = await nav.pushPage('a');
    await nav.pushPage('b');
    const c = await nav.pushPage('c');
    const gone = vi.fn();
    nav.onDestroyed(a!, gone);

    nav.removePage(-2);
    expect(paths(nav)).toEqual(['', 'a', 'c']);
    a!.destroy();
    expect(paths(nav)).toEqual(['', 'c']);
    expect(nav.topPage).toBe(c);
    expect(gone).toHaveBeenCalledOnce();
    expect(log).toEqual([]);
  });

  it('applies pushes in order while chunks arrive out of order', async () => {
    const nav = createNavigator();
    const first = nav.pushPage('slow');
    const second = nav.pushPage('a');
    expect(paths(nav)).toEqual(['']);
    arrive('slow');
    await Promise.all([first, second]);
    expect(paths(nav)).toEqual(['', 'slow', 'a']);
  });

  it('a back press while a page is loading cancels that page, not the one showing', async () => {
    const nav = createNavigator();
    await nav.pushPage('a');
    const log = record(nav, ['postpush', 'pushfail', 'postpop']);
    const pending = nav.pushPage('slow');
    await nav.popPage();
    arrive('slow');
    expect(await pending).toBeUndefined();
    expect(paths(nav)).toEqual(['', 'a']);
    expect(log.map(([name, e]) => [name, e.reason])).toEqual([['pushfail', 'cancelled']]);
  });

  it('counts a move as under way from its start until it has ended, a cancelled push included', async () => {
    const nav = createNavigator();
    const joined = [nav.pushPage('slow'), nav.pushPage('slow')];
    expect(nav.moving).toBe(true);
    arrive('slow');
    await Promise.all(joined);
    expect(nav.moving).toBe(false);
    const cancelled = nav.pushPage('later');
    await nav.popPage();
    expect(nav.moving).toBe(true);
    arrive('later');
    await cancelled;
    expect(nav.moving).toBe(false);
    const popped = nav.popPage();
    expect(nav.moving).toBe(true);
    await popped;
    expect([nav.moving, paths(nav)]).toEqual([false, ['']]);
  });

  it('a chunk that fails to load says so and ends the push', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const nav = createNavigator();
    const log = record(nav, ['prepush', 'postpush', 'pushfail']);
    const pending = nav.pushPage('broken');
    await flush();
    fail('broken');
    expect(await pending).toBeUndefined();
    expect(log.map(([name]) => name)).toEqual(['prepush', 'pushfail']);
    expect(alerts.showAlert).toHaveBeenCalledWith('提示', '页面加载失败，请检查网络后重试');
    expect(paths(nav)).toEqual(['']);
  });

  it('off(event) without a handler removes every handler of the event', async () => {
    const nav = createNavigator();
    const one = vi.fn();
    const two = vi.fn();
    nav.on('postpush', one);
    nav.on('postpush', two);
    nav.off('postpush', one);
    await nav.pushPage('a');
    nav.off('postpush');
    await nav.pushPage('b');
    expect(one).not.toHaveBeenCalled();
    expect(two).toHaveBeenCalledOnce();
  });
});

describe('navigator view', () => {
  afterEach(() => declareNavigator(null));

  it('makes a page top before its setup runs, keeps pages below mounted, and ends postpush after the animation', async () => {
    const seen: Array<{ id: string; params: unknown }> = [];
    const probe = markRaw(
      defineComponent({
        name: 'ProbePage',
        setup() {
          seen.push({ id: getPageId(), params: getPageParams() });
          return () => h('p', { class: 'probe' }, 'probe');
        },
      }),
    );
    arrive('probe', probe);
    const nav = createNavigator({ firstPageId: 'apphomepage' });
    declareNavigator(nav);
    const wrapper = mount(NavigatorView, {
      props: { navigator: nav },
      slots: { first: () => h('p', { class: 'home' }, 'home') },
      attachTo: document.body,
    });
    const postpush = vi.fn();
    nav.on('postpush', postpush);
    const data = { page: 'probe', n: 1 };

    const done = nav.pushPage('probe', { data });
    await nextTick();
    expect(seen).toEqual([{ id: nav.topPage!.id, params: data }]);
    expect((seen[0].params as object) === data).toBe(true);
    expect(wrapper.find('.home').exists()).toBe(true);
    expect(postpush).not.toHaveBeenCalled();
    await done;
    expect(postpush).toHaveBeenCalledOnce();
    // The first page is hidden under the top one once the push has ended, but still mounted.
    const first = wrapper.find('[data-page-id="apphomepage"]');
    expect(first.classes()).toContain('qv-nav-page--covered');

    await nav.popPage();
    await flush();
    expect(wrapper.find('.probe').exists()).toBe(false);
    expect(first.classes()).not.toContain('qv-nav-page--covered');
    wrapper.unmount();
  });

  it('holds the pages’ taps while a page comes in or goes out, and only then', async () => {
    const nav = createNavigator({ firstPageId: 'apphomepage' });
    const wrapper = mount(NavigatorView, {
      props: { navigator: nav },
      slots: { first: () => h('p', 'home') },
      attachTo: document.body,
    });
    const held = () => !wrapper.find('.qv-navigator__hold').element.hasAttribute('hidden');
    expect(held()).toBe(false);
    for (const move of [() => nav.pushPage('a'), () => nav.replacePage('b'), () => nav.popPage()]) {
      const done = move();
      await nextTick();
      expect(held()).toBe(true);
      await done;
      await nextTick();
      expect(held()).toBe(false);
    }
    wrapper.unmount();
  });
});
