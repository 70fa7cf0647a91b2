// Test harness of the picker pages: an opener page on a navigator, the picker mounted as its top page.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { vi } from 'vitest';
import type { Component } from 'vue';
import { declareNavigator, type PageParams } from '@/core/navigation/navigator';
import { createNavigator, type NavigatorModel } from '@/core/navigation/stack';
import { signIn } from '@tests/support/sign-in';

export const OPENER_PATH = 'app/test/opener';

export interface OpenedPicker {
  nav: NavigatorModel;
  wrapper: VueWrapper;
  /** True while the picker is still the top page. */
  isOpen(): boolean;
  /** The page the picker pushed (its path after redirects) and its record. */
  pushed(): { path: string; data: PageParams | undefined } | undefined;
  rows(testId: string): ReturnType<VueWrapper['findAll']>;
}

let current: OpenedPicker | undefined;

/**
 * happy-dom lays nothing out, so every list end would count as reached and a list would page on by
 * itself; here it lies far below the window, and a list asks for a next page only when a test says so.
 */
function keepListEndOutOfView(): void {
  if (vi.isMockFunction(Element.prototype.getBoundingClientRect)) return;
  const rect = Element.prototype.getBoundingClientRect;
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    if (!this.classList.contains('van-list__placeholder')) return rect.call(this);
    const top = window.innerHeight + 10000;
    return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top } as DOMRect;
  });
}

/**
 * Opens `component` the way `to` would: on top of an opener page, with `params` as its record. Name the
 * page's parameter type (`openPicker<SelectShopParams>(...)`) to have the record checked against it.
 */
export async function openPicker<P extends object = PageParams>(
  component: Component,
  params: P,
  username = 'admin',
): Promise<OpenedPicker> {
  signIn(username);
  keepListEndOutOfView();
  const nav = createNavigator({ firstPageId: 'apphomepage' });
  declareNavigator(nav);
  await nav.pushPage(OPENER_PATH, { data: params as PageParams });
  const pickerPage = nav.topPage!;
  const wrapper = mount(component, { attachTo: document.body });
  await flushPromises();
  current = {
    nav,
    wrapper,
    isOpen: () => nav.topPage === pickerPage,
    pushed: () => {
      const top = nav.topPage;
      return top && top !== pickerPage && nav.pages.includes(pickerPage)
        ? { path: top.path, data: top.data }
        : undefined;
    },
    rows: (testId) => wrapper.findAll(`[data-testid="${testId}"]`),
  };
  return current;
}

/** Unmounts the picker and forgets the navigator. */
export function closePicker(): void {
  current?.wrapper.unmount();
  current = undefined;
  declareNavigator(null);
  document.body.innerHTML = '';
}

/** Taps and lets the answers and the navigator settle. */
export async function tap(target: { trigger(event: string): Promise<void> }): Promise<void> {
  await target.trigger('click');
  await flushPromises();
}
