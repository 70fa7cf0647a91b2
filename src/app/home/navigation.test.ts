import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { nextTick, ref } from 'vue';
import { deviceInfo } from '@/core/device';
import { onBroadcast } from '@/core/root-scope';
import * as version from '@/core/version';
import { getNavigator, getPageId } from '@/core/navigation/navigator';
import { createNavigator } from '@/core/navigation/stack';
import { to } from '@/core/navigation/operations';
import NavigationPage from './navigation.vue';
import {
  createLoadingMask,
  delayedSpinner,
  setupWeChatBack,
  SPINNER_DELAY_MS,
  type WeChatBackDeps,
} from './navigation-ctrl';
import { registerFeatureOperations } from '@/services/root-operations';
import { signIn } from '@tests/support/sign-in';

// The home tab's counters are the feature areas' operations, registered as at start-up.
registerFeatureOperations();

// The home tab is a large chunk; its first load in a busy test run may take a few seconds.
const HOME_LOAD = { timeout: 30_000 };

let wrapper: VueWrapper | undefined;
const offs: Array<() => void> = [];

function mountMain() {
  wrapper = mount(NavigationPage, { attachTo: document.body });
  return wrapper;
}

function listen(name: string) {
  const calls: unknown[][] = [];
  offs.push(onBroadcast(name, (...args) => calls.push(args)));
  return calls;
}

const tabItems = () => wrapper!.findAll('.van-tabbar-item');
const shownTab = () => wrapper!.findAll('.qv-tab-page').find((el) => !el.classes('qv-tab-page--hidden'));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  offs.splice(0).forEach((off) => off());
  wrapper?.unmount();
  wrapper = undefined;
  deviceInfo.isDevice = false;
  document.body.innerHTML = '';
});

// The home tab's page loads lazily: its first load may take the whole wait the tests give it.
describe('main page', { timeout: 45_000 }, () => {
  it('holds the navigator with the home page first and four tabs, home shown', async () => {
    mountMain();
    await flushPromises();
    expect(getPageId()).toBe('apphomepage');
    expect(tabItems().map((t) => t.text())).toEqual(['首页', '客户', '消息', '社区']);
    // The home tab is the real home page, loaded lazily.
    await vi.waitFor(() => expect(shownTab()?.find('.qv-home').exists()).toBe(true), HOME_LOAD);
  });

  it('broadcasts activeTabChange for every tap, the active tab included, once the tab page is there', async () => {
    mountMain();
    await flushPromises();
    await vi.waitFor(() => expect(shownTab()?.find('.qv-home').exists()).toBe(true), HOME_LOAD);
    const seen: Array<[unknown, boolean]> = [];
    offs.push(
      onBroadcast('activeTabChange', (index) =>
        seen.push([index, !!shownTab()?.find('[data-testid="message-tab"]').exists()]),
      ),
    );
    await tabItems()[0].trigger('click');
    await tabItems()[2].trigger('click');
    // The tab's page loads first; it hears its index once it is there.
    await vi.waitFor(() => expect(seen).toHaveLength(2), HOME_LOAD);
    await tabItems()[2].trigger('click');
    expect(seen).toEqual([
      [0, false],
      [2, true],
      [2, true],
    ]);
    expect(tabItems()[2].classes()).toContain('van-tabbar-item--active');
  });

  it('draws the customers tab ahead, hidden, and its first tap shows that page and tells it', async () => {
    mountMain();
    const customersTab = () => wrapper!.find('.qv-tab-page[data-tab="1"]');
    // Made once the page has been left alone a moment.
    await vi.waitFor(() => expect(customersTab().find('.customer-tab').exists()).toBe(true), HOME_LOAD);
    // Hidden but laid out (never shown yet): the tap only has to paint it.
    expect(customersTab().classes()).toEqual(['qv-tab-page', 'qv-tab-page--hidden']);
    expect(shownTab()?.attributes('data-tab')).toBe('0');
    const drawn = customersTab().find('.customer-tab').element;
    const changes = listen('activeTabChange');
    await tabItems()[1].trigger('click');
    // Told at once, in the tap's own task: the page is there already.
    expect(changes).toEqual([[1]]);
    await nextTick();
    expect(shownTab()?.find('.customer-tab').element).toBe(drawn);
    // The home tab left behind keeps its boxes and skips its rendering while hidden.
    expect(wrapper!.find('.qv-tab-page[data-tab="0"]').classes()).toEqual([
      'qv-tab-page',
      'qv-tab-page--hidden',
      'qv-tab-page--kept',
    ]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'on a device %s a tab change runs the version check %i times, and shows the water mark again',
    async (device, times) => {
      const check = vi.spyOn(version, 'checkVersion').mockResolvedValue(undefined);
      deviceInfo.isDevice = device;
      mountMain();
      const mark = document.createElement('div');
      mark.id = 'water-mark';
      mark.style.display = 'none';
      document.body.appendChild(mark);
      const changes = listen('activeTabChange');
      await tabItems()[3].trigger('click');
      expect(check).toHaveBeenCalledTimes(times);
      expect(mark.style.display).toBe('block');
      // The tab's page is loaded after the tap and hears its index then; wait for it here, so that the
      // broadcast does not reach a later test's listener instead.
      await vi.waitFor(() => expect(changes).toEqual([[3]]), HOME_LOAD);
    },
  );

  it('makes the community tab ahead, hidden, once the page has been left alone, and shows it at the tap', async () => {
    signIn('beautician', { employee: true });
    mountMain();
    await vi.waitFor(() => expect(shownTab()?.find('.qv-home').exists()).toBe(true), HOME_LOAD);
    const changes = listen('activeTabChange');
    const community = () => wrapper!.find('.qv-tab-page[data-tab="3"]');
    // Made once the page has been left alone a moment (1.5 s).
    await vi.waitFor(
      () => expect(community().find('[data-testid="community-home"]').exists()).toBe(true),
      HOME_LOAD,
    );
    expect(community().classes()).toContain('qv-tab-page--hidden');
    expect(changes).toEqual([]);

    await tabItems()[3].trigger('click');
    // The page is there: it hears the tap at once.
    expect(changes).toEqual([[3]]);
    await nextTick();
    expect(shownTab()?.attributes('data-tab')).toBe('3');
  });

  it('broadcasts prepush and postpush around a push and keeps the mask up in between', async () => {
    mountMain();
    const pre = listen('prepush');
    const post = listen('postpush');
    const mask = () =>
      (wrapper!.find('.qv-processing').element as HTMLElement | undefined)?.style.display !== 'none';
    const done = new Promise((resolve) => getNavigator()!.on('postpush', resolve));

    to('app/some/page', { id: 1 });
    await nextTick();
    expect(pre).toHaveLength(1);
    expect(post).toHaveLength(0);
    expect(mask()).toBe(true);
    await done;
    await nextTick();
    expect(post).toHaveLength(1);
    expect((post[0][0] as { enterPage: { data: { page: string } } }).enterPage.data.page).toBe(
      'app/some/page',
    );
    expect(mask()).toBe(false);
  });

  it('gives the navigator up when it goes', () => {
    mountMain();
    wrapper!.unmount();
    wrapper = undefined;
    expect(getNavigator()).toBeNull();
  });
});

describe('loading mask', () => {
  it('stays up while a push or a request still holds it', () => {
    const mask = createLoadingMask();
    mask.pushStarted();
    mask.http.show();
    mask.http.hide();
    expect(mask.visible.value).toBe(true);
    mask.pushEnded();
    expect(mask.visible.value).toBe(false);
    mask.screens.show();
    mask.pushStarted();
    mask.pushEnded();
    expect(mask.visible.value).toBe(true);
  });

  it('draws its spinner only once it has stayed up long enough, and never for a short hold', async () => {
    vi.useFakeTimers();
    try {
      const up = ref(false);
      const spinner = delayedSpinner(up);
      // A hold shorter than the delay (a push's slide) never draws the spinner, not even later.
      up.value = true;
      await nextTick();
      vi.advanceTimersByTime(SPINNER_DELAY_MS - 100);
      expect(spinner.shown.value).toBe(false);
      up.value = false;
      await nextTick();
      vi.advanceTimersByTime(SPINNER_DELAY_MS);
      expect(spinner.shown.value).toBe(false);
      // A long hold draws it, and it goes with the mask.
      up.value = true;
      await nextTick();
      vi.advanceTimersByTime(SPINNER_DELAY_MS);
      expect(spinner.shown.value).toBe(true);
      up.value = false;
      await nextTick();
      expect(spinner.shown.value).toBe(false);
      spinner.stop();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('WeChat back gesture', () => {
  const WECHAT_UA = 'Mozilla/5.0 (iPhone) AppleWebKit Mobile MicroMessenger/8.0.40 wxwork/4.1';

  function deps(overrides: Partial<WeChatBackDeps> = {}) {
    let handler: (() => boolean) | undefined;
    const d: WeChatBackDeps = {
      userAgent: WECHAT_UA,
      getJsApiConfig: vi.fn(async () => ({
        success: true,
        data: { appId: 'wx1', timestamp: 1, nonceStr: 'n', signature: 's' },
      })),
      configure: vi.fn(async () => true),
      onHistoryBack: vi.fn((fn: () => boolean) => (handler = fn)),
      signedUrl: 'https://host/qj-emp/',
      ...overrides,
    };
    return { d, back: () => handler?.() };
  }

  it('asks for nothing outside the WeChat browser', async () => {
    const { d } = deps({ userAgent: 'Mozilla/5.0 (Linux; Android 13) Chrome/120 Mobile Safari' });
    await setupWeChatBack(createNavigator(), d);
    expect(d.getJsApiConfig).not.toHaveBeenCalled();
  });

  it('configures the interface and pops only while pages are pushed, never leaving the app', async () => {
    const nav = createNavigator();
    const { d, back } = deps();
    await setupWeChatBack(nav, d);
    expect(d.getJsApiConfig).toHaveBeenCalledWith('BDS', 'https://host/qj-emp/');
    expect(d.configure).toHaveBeenCalledWith({
      beta: true,
      debug: false,
      appId: 'wx1',
      timestamp: 1,
      nonceStr: 'n',
      signature: 's',
      jsApiList: ['onHistoryBack'],
    });
    expect(back()).toBe(false);
    expect(nav.pages).toHaveLength(1);
    await nav.pushPage('app/a');
    expect(back()).toBe(false);
    expect(nav.pages).toHaveLength(1);
  });

  it('configures nothing when the answer carries no data', async () => {
    const { d } = deps({ getJsApiConfig: vi.fn(async () => ({ success: false, data: null })) });
    await setupWeChatBack(createNavigator(), d);
    expect(d.configure).not.toHaveBeenCalled();
    expect(d.onHistoryBack).not.toHaveBeenCalled();
  });
});
