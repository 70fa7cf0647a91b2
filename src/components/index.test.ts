/* eslint-disable vue/one-component-per-file -- the cases mount small hosts of their own */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, h, resolveComponent, type Component } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { components, directives, installComponents, usePagedList } from './index';
import { signIn } from '@tests/support/sign-in';

/**
 * Names written out by hand instead of being read from `components`, so an element that drops out
 * of the registry fails a case here. The list also drives the mount cases below, one per name.
 */
const ELEMENTS = [
  'VzLoad',
  'VzLoadMore',
  'FqLoading',
  'FqLoadMore',
  'QvScrollRefresh',
  'SortHeader',
  'QvBackButton',
  'QvPageBar',
  'FqStar',
  'FqTdStar',
  'QvCustLevel',
  'CountList',
  'FormatNumber',
  'FormatDate',
  'InnerDirective',
  'WaterMark',
  'VzAppVersion',
  'VzHotVersionRemind',
  'VzJobSwitch',
  'VzCommonMenu',
  'QvCheckBox',
  'QvCheckBoxGroup',
  'QvCommonDialog',
  'QvWriteDialog',
  'QvLightMenu',
  'QvNavigationBar',
  'QvSubnav',
  'QvScrollCallback',
  'QvSelector',
  'QvTimeSelector',
  'QvSmoothSignature',
];

/**
 * Registry names without the `v-` prefix, as `app.directive` expects them.
 */
const ATTRIBUTES = [
  'qvInfiniteScroll',
  'qvScroll',
  'fqScroll',
  'qvScrollRefresh',
  'hasPermission',
  'onFinishRender',
  'onFinishRenderFilters',
  'autofocus',
  'autosize',
  'qvImg',
  'qvRemote',
  'qvAutoScroll',
  'qvResizeHidden',
];

/** Props an element needs to be shown with some content. */
const PROPS: Record<string, () => Record<string, unknown>> = {
  // Entries are functions, so the paging state is built when its case runs and isn't shared
  // between cases. The successful empty answer lets the first load finish without a server.
  VzLoad: () => ({ paging: usePagedList({ getData: async () => ({ success: true, data: [] }) }) }),
  VzLoadMore: () => ({ paging: usePagedList({ getData: async () => ({ success: true, data: [] }) }) }),
  FqLoadMore: () => ({ hasMore: true, list: [] }),
  SortHeader: () => ({ columns: [{ key: 'visit', label: '到店' }], orderBy: 'visit', order: 'desc' }),
  FqStar: () => ({ score: 3, scoreShowFlag: true }),
  FqTdStar: () => ({ score: 4 }),
  QvPageBar: () => ({ title: '客户信息' }),
  QvCustLevel: () => ({ level: 2 }),
  CountList: () => ({ length: 3 }),
  FormatNumber: () => ({ modelValue: 25000 }),
  // Months count from 0 in the `Date` constructor, so this is 5 January 2024 in local time.
  FormatDate: () => ({ modelValue: new Date(2024, 0, 5), pattern: 'yyyy年MM月' }),
  WaterMark: () => ({ name: '王顾问', work: '顾问', version: '15.2.34' }),
  QvCheckBoxGroup: () => ({ groups: ['a', 'b'], checked: 'a' }),
  QvCommonDialog: () => ({ title: '标题', buttons: ['取消', '确定'], cancelable: '' }),
  QvWriteDialog: () => ({ title: '标题', content: '' }),
  QvLightMenu: () => ({ menuList: ['a', 'b'], cntMap: { a: 1 } }),
  QvNavigationBar: () => ({ barList: [{ name: '甲', value: 'a' }], checked: 'a' }),
  QvSubnav: () => ({ barList: [{ name: '甲', value: 'a' }], checked: 'a' }),
  // The count's key 1 is the property `'1'`, the same as the tab's id.
  QvScrollCallback: () => ({
    tabList: [{ id: '1', description: '生日', icon: 'x' }],
    customerRemainCount: { 1: 2 },
  }),
  QvSelector: () => ({ opinions: [{ name: '男', value: '1' }], defaultName: '性别' }),
  QvTimeSelector: () => ({ dayType: 'month', date: new Date(2024, 0, 5) }),
};

/** The element files themselves (the registry loads most of them on first use). */
const files = import.meta.glob<{ default: Component }>('./*/*.vue', { eager: true });
/**
 * The leading slash makes the whole file name match: without it `Circle` would also find
 * `AchCircle.vue`. The result is the real component, not the async wrapper the registry holds for
 * lazy elements. An unknown name throws here.
 */
const element = (name: string) =>
  Object.entries(files).find(([path]) => path.endsWith('/' + name + '.vue'))![1].default;

// Clears what a case left in the body, for instance when it failed before reaching its unmount.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('installComponents', () => {
  it('registers every page element and attribute by its name', () => {
    const app = createApp({ render: () => null });
    installComponents(app);
    // Only missing names fail; further registered ones, such as the charts, are allowed.
    expect(Object.keys(components)).toEqual(expect.arrayContaining(ELEMENTS));
    // Called with a name alone, `app.component` reads the registry. The second argument of
    // `expect` puts the name into the failure message.
    for (const name of ELEMENTS) expect(app.component(name), name).toBeDefined();
    expect(Object.keys(directives)).toEqual(expect.arrayContaining(ATTRIBUTES));
    for (const name of ATTRIBUTES) expect(app.directive(name), name).toBeDefined();
  });

  it('names every element file as its component, since the registry names them by file', () => {
    for (const [path, module] of Object.entries(files)) {
      const { name, __name } = module.default as { name?: string; __name?: string };
      // `__name` is what the compiler derives from the file name for `<script setup>`; an explicit
      // `name` wins over it. The pattern strips folder and ending: `./list/VzLoadMore.vue` becomes
      // `VzLoadMore`.
      expect(name ?? __name, path).toBe(path.replace(/^.*\/|\.vue$/g, ''));
    }
  });

  it('loads a lazily registered element on first use', async () => {
    // `resolveComponent` works only during render or setup, hence the small host page. `CountList`
    // lies outside the eagerly loaded files, so this goes through the async wrapper.
    const page = defineComponent({ render: () => h(resolveComponent('CountList'), { length: 3 }) });
    const wrapper = mount(page, { global: { plugins: [installComponents] } });
    await flushPromises();
    expect(wrapper.text()).toBe('共3条');
  });

  it.each(ELEMENTS)('%s mounts without console errors or warnings', async (name) => {
    signIn('consultant');
    // Both spies must be in place before mounting, since Vue reports problems in setup and render
    // through the console.
    const warn = vi.spyOn(console, 'warn');
    const error = vi.spyOn(console, 'error');
    // The plugin is needed for elements that use others by name: an unresolved name would itself
    // produce a Vue warning and fail the case.
    const wrapper = mount(element(name), {
      props: PROPS[name]?.() ?? {},
      slots: { default: () => h('span', '内容') },
      global: { plugins: [installComponents] },
      attachTo: document.body,
    });
    await flushPromises();
    // Unmounting comes before the checks so that warnings raised during teardown count too.
    wrapper.unmount();
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });
});
