// The main page's logic: the navigator whose first page holds the four tabs, tab changes, the loading
// mask around pushes, and the back gestures of the browser and of the WeChat browser.
import {
  computed,
  nextTick,
  onUnmounted,
  reactive,
  ref,
  shallowReactive,
  watch,
  type Component,
  type Ref,
} from 'vue';
import { appConfig } from '@/core/config';
import { deviceInfo } from '@/core/device';
import { declareLoadingMask } from '@/core/http/loading-mask';
import { whenIdle, whenQuiet } from '@/core/idle';
import type { ApiResponse } from '@/core/http/types';
import { broadcast, rootScope, safeApply } from '@/core/root-scope';
import { CommonService, type JsApiSignature } from '@/core/services/CommonService';
import { checkVersion } from '@/core/version';
import { connectBrowserBack } from '@/core/navigation/browser-back';
import { declareNavigator, getNavigator, type AppNavigator } from '@/core/navigation/navigator';
import { loadPageComponent, pageComponentNow } from '@/core/navigation/pages';
import { showAlert } from '@/core/navigation/show-alert';
import { createNavigator, type NavigatorModel } from '@/core/navigation/stack';
import * as wechat from '@/platform/wechat';

export const HOME_PAGE_ID = 'apphomepage';
export const MAIN_PAGE = 'app/home/navigation';
export const WECHAT_COMPANY = 'BDS';

export interface TabDef {
  label: string;
  icon: string;
  path: string;
}

/** The four tabs, by index. */
export const TABS: readonly TabDef[] = [
  { label: '首页', icon: 'wap-home-o', path: 'app/home/home' },
  { label: '客户', icon: 'friends-o', path: 'app/customer/customer' },
  { label: '消息', icon: 'chat-o', path: 'app/message/home/message-group' },
  { label: '社区', icon: 'fire-o', path: 'app/community/homepage' },
];

/**
 * The tabs made ahead, hidden, once the page has been left alone a moment after the start (never among the
 * first taps), so that their first tap only shows them: the customers tab, opened all day, sets up its
 * first entry's page with its rows; the community tab's first tap would otherwise wait for its answers and
 * draw its rows in frames of their own. Each page leaves what belongs to being shown (page-view logs,
 * counts, the nickname ask) to the tab change that shows it.
 */
export const MADE_AHEAD: readonly number[] = [1, 3];

/**
 * The shared loading mask. The HTTP layer, page pushes and screens (`rootScope.processing`) each hold
 * it up on their own account, so that one of them ending never uncovers another that is still busy.
 */
export function createLoadingMask() {
  const holders = reactive({ http: false, pushes: 0, screens: 0 });
  return {
    visible: computed(() => holders.http || holders.pushes > 0 || holders.screens > 0),
    http: { show: () => (holders.http = true), hide: () => (holders.http = false) },
    screens: {
      show: () => holders.screens++,
      hide: () => (holders.screens = Math.max(0, holders.screens - 1)),
    },
    pushStarted: () => holders.pushes++,
    pushEnded: () => (holders.pushes = Math.max(0, holders.pushes - 1)),
  };
}

export type LoadingMask = ReturnType<typeof createLoadingMask>;

/** How long the mask stays up before its spinner is drawn. */
export const SPINNER_DELAY_MS = 400;

/**
 * Whether the mask's spinner is drawn: only once the mask has stayed up `delay` ms. The spinner's
 * animation repaints every frame, so a push (whose mask is up only for its slide) never draws it.
 * The returned function stops the timer.
 */
export function delayedSpinner(visible: Ref<boolean>, delay = SPINNER_DELAY_MS) {
  const shown = ref(false);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = watch(visible, (up) => {
    clearTimeout(timer);
    shown.value = false;
    if (up) timer = setTimeout(() => (shown.value = true), delay);
  });
  return {
    shown,
    stop: () => {
      stop();
      clearTimeout(timer);
    },
  };
}

/** "prepush"/"postpush" go out on the root scope, and the mask stays up for the length of every push. */
export function wirePushMask(nav: AppNavigator, mask: LoadingMask): void {
  nav.on('prepush', (event) => {
    broadcast('prepush', event);
    mask.pushStarted();
  });
  nav.on('postpush', (event) => {
    broadcast('postpush', event);
    mask.pushEnded();
  });
  nav.on('pushfail', () => mask.pushEnded());
}

/** The water mark comes back when a tab is chosen (a community page may have hidden it). */
function showWaterMarkAgain(): void {
  const mark = document.getElementById('water-mark');
  if (mark && mark.style.display === 'none') mark.style.display = 'block';
}

export interface WeChatBackDeps {
  userAgent: string;
  getJsApiConfig: (company: string, url: string) => Promise<ApiResponse<JsApiSignature | null | undefined>>;
  configure: typeof wechat.configureJsApi;
  onHistoryBack: typeof wechat.onHistoryBack;
  /** The entry page of the staff web app that WeChat signs. */
  signedUrl: string;
}

const weChatDeps = (): WeChatBackDeps => ({
  userAgent: navigator.userAgent,
  getJsApiConfig: (company, url) => CommonService.getJsApiConfig(company, url),
  configure: wechat.configureJsApi,
  onHistoryBack: wechat.onHistoryBack,
  signedUrl: appConfig.prefix,
});

/**
 * Inside the WeChat (and WeCom) browser the back gesture pops the navigator and never leaves the app.
 * Elsewhere nothing is asked of the back end.
 */
export async function setupWeChatBack(nav: AppNavigator, deps: WeChatBackDeps = weChatDeps()): Promise<void> {
  if (!wechat.isWeChatBrowser(deps.userAgent)) return;
  let data: JsApiSignature | null | undefined;
  try {
    data = (await deps.getJsApiConfig(WECHAT_COMPANY, deps.signedUrl))?.data;
  } catch {
    return;
  }
  if (!data) return;
  const ready = await deps.configure({
    beta: true,
    debug: false,
    appId: data.appId,
    timestamp: data.timestamp,
    nonceStr: data.nonceStr,
    signature: data.signature,
    jsApiList: ['onHistoryBack'],
  });
  if (!ready) return;
  deps.onHistoryBack(() => {
    if (nav.pages.length > 1) void nav.popPage({ animation: 'slide' });
    return false;
  });
}

/** The controller of the main page; call it from the page's setup. */
export function useNavigationCtrl(
  options: {
    weChat?: WeChatBackDeps;
    /** When the tabs of `MADE_AHEAD` are made (by default once the page has been left alone a moment). */
    makeAhead?: (task: () => void) => void;
  } = {},
) {
  const nav: NavigatorModel = createNavigator({ firstPageId: HOME_PAGE_ID, firstPagePath: MAIN_PAGE });
  declareNavigator(nav);

  const mask = createLoadingMask();
  declareLoadingMask(mask.http);
  rootScope.processing = mask.screens;
  wirePushMask(nav, mask);
  const spinner = delayedSpinner(mask.visible);

  const activeTab = ref(0);
  // Tab pages are drawn on first use (or ahead, `MADE_AHEAD`) and then kept; each tab's own index tells
  // it to reload.
  const tabPages = shallowReactive<(Component | undefined)[]>(
    TABS.map((tab, i) => (i === 0 ? pageComponentNow(tab.path) : undefined)),
  );
  if (!tabPages[0]) void mountTab(0);
  /** The tabs shown at least once: a hidden tab that has been shown skips its rendering until shown again. */
  const tabsShown = reactive(TABS.map((_, i) => i === 0));

  let alive = true;
  /**
   * Makes a tab not shown yet, hidden, once its chunk is in and the browser is idle again (each tab in a
   * task of its own); a failed load is left to the tap that shows it.
   */
  function makeAhead(index: number): void {
    if (!alive || tabPages[index]) return;
    loadPageComponent(TABS[index].path).then(
      (component) =>
        whenIdle(() => {
          if (alive) tabPages[index] ??= component;
        }, 5000),
      () => undefined,
    );
  }
  (options.makeAhead ?? whenQuiet)(() => MADE_AHEAD.forEach(makeAhead));

  async function mountTab(index: number): Promise<boolean> {
    if (tabPages[index]) return true;
    try {
      tabPages[index] = await loadPageComponent(TABS[index].path);
      return true;
    } catch (error) {
      console.error(error);
      showAlert('提示', '页面加载失败，请检查网络后重试');
      return false;
    }
  }

  /** Called by the tab bar for every tap, the active tab included. */
  function changeTab(index: number): void {
    activeTab.value = index;
    tabsShown[index] = true;
    if (tabPages[index]) broadcast('activeTabChange', index);
    else {
      // A tab shown for the first time hears its index once it is there to listen.
      void mountTab(index).then(async (mounted) => {
        if (!mounted) return;
        await nextTick();
        broadcast('activeTabChange', index);
      });
    }
    safeApply();
    showWaterMarkAgain();
    if (deviceInfo.isDevice) void checkVersion();
  }

  const disconnectBack = connectBrowserBack(nav);
  void setupWeChatBack(nav, options.weChat);

  onUnmounted(() => {
    alive = false;
    disconnectBack();
    spinner.stop();
    if (getNavigator() === nav) declareNavigator(null);
    declareLoadingMask(null);
    if (rootScope.processing === mask.screens) delete rootScope.processing;
  });

  return {
    navigator: nav,
    activeTab,
    tabPages,
    tabsShown,
    changeTab,
    processing: mask.visible,
    spinner: spinner.shown,
    tabs: TABS,
  };
}
