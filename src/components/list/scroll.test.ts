/*
 * Mounts each scroll directive on a bare div with fixed geometry, fires scroll events at chosen
 * offsets and checks which handlers run. `container` stores the mounted component in the shared
 * `wrapper` and returns the function that scrolls it, so a test mounts first and scrolls after.
 * The hook after each test unmounts that wrapper.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, withDirectives, type Directive } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { vFqScroll, vQvInfiniteScroll, vQvScroll, vQvScrollRefresh } from './scroll';

let wrapper: VueWrapper | undefined;
afterEach(() => wrapper?.unmount());

/** A 500 px high container with 1000 px of content, holding `directive` with `value`. */
function container(directive: Directive, value: unknown) {
  wrapper = mount(
    defineComponent({ render: () => withDirectives(h('div', { class: 'box' }), [[directive, value]]) }),
  );
  const el = wrapper.find('.box').element as HTMLElement;
  // Own properties shadow the DOM getters, so the end check becomes 1000 <= 500 + scrollTop + 30,
  // true from 470 up.
  Object.defineProperty(el, 'scrollHeight', { value: 1000 });
  Object.defineProperty(el, 'clientHeight', { value: 500 });
  return (scrollTop: number) => {
    // Configurable, because a second scroll of the same element redefines the property and would
    // otherwise throw.
    Object.defineProperty(el, 'scrollTop', { value: scrollTop, configurable: true });
    const event = new Event('scroll', { cancelable: true });
    el.dispatchEvent(event);
    return event;
  };
}

describe('v-qv-infinite-scroll', () => {
  it.each([
    { scrollTop: 470, left: 30, calls: 1 },
    { scrollTop: 469, left: 31, calls: 0 },
    { scrollTop: 500, left: 0, calls: 1 },
  ])('with $left px left below the visible part: $calls call(s)', ({ scrollTop, calls }) => {
    const loadMore = vi.fn();
    container(vQvInfiniteScroll, loadMore)(scrollTop);
    expect(loadMore).toHaveBeenCalledTimes(calls);
  });

  it('does nothing without a handler', () => {
    expect(() => container(vQvInfiniteScroll, undefined)(500)).not.toThrow();
  });
});

describe('v-qv-scroll-refresh', () => {
  // The pull-down limit is strict: -80 is not below -80. At 480 the end check holds, as 1000 <=
  // 1010.
  it.each([
    { scrollTop: -81, down: 1, up: 0 },
    { scrollTop: -80, down: 0, up: 0 },
    { scrollTop: 480, down: 0, up: 1 },
  ])('at $scrollTop px: pull-down $down, pull-up $up', ({ scrollTop, down, up }) => {
    const handlers = { qvPullDownRefresh: vi.fn(), qvPullUpRefresh: vi.fn() };
    container(vQvScrollRefresh, handlers)(scrollTop);
    expect(handlers.qvPullDownRefresh).toHaveBeenCalledTimes(down);
    expect(handlers.qvPullUpRefresh).toHaveBeenCalledTimes(up);
  });
});

describe('v-qv-scroll and v-fq-scroll', () => {
  it('hands the scrolled distance to the handler', () => {
    const onScroll = vi.fn();
    container(vQvScroll, onScroll)(123);
    expect(onScroll).toHaveBeenCalledWith(123);
  });

  it('becomes the one scroll handler and cancels the default action', () => {
    const onScroll = vi.fn();
    const scroll = container(vFqScroll, onScroll);
    const el = wrapper!.find('.box').element as HTMLElement;
    expect(typeof el.onscroll).toBe('function');
    // Needs a cancelable event and a handler that is not passive; `onscroll` qualifies, unlike the
    // passive listeners of the other directives.
    expect(scroll(10).defaultPrevented).toBe(true);
    expect(onScroll).toHaveBeenCalledTimes(1);
  });
});
