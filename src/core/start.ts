// The start block and the device events: what runs once the app module is set up.
import type { App } from 'vue';
import type { Router } from 'vue-router';
import { appConfig } from './config';
import { getItem } from './storage';
import { rootScope, broadcast } from './root-scope';
import { guardLocation } from './route-guard';
import { deviceInfo, readDeviceInfo, startPushRegistration, applyWaterMarkRule } from './device';
import { checkVersion, dowload } from './version';
import { cpr_version, isEmpty, isProdEnv } from './utils';
import { addDays, DAY_MS } from './dates';
import { screenshot } from './root-operations';
import { getPageId } from './navigation/navigator';
import { showAlert } from './navigation/show-alert';
import { modalAlert } from './dialogs';
import { exitApp, onAppEvent, platformName } from '@/platform/app';
import { onPushEvent, pushPort } from '@/platform/push';

export const SCREENSHOT_TITLE = '！！！警告！！！';
export const SCREENSHOT_MESSAGE =
  '保护公司数据安全，人人有责。系统已记录您本次截图行为，请勿外传，违者严惩，谢谢配合！';

/** The role home pages: role code to page address, fixed at start. */
export function buildMenuPageList(startTime: number): Record<string, string> {
  return { VZ_EMP_ROLE_YM_COUNSELOR: appConfig.prefix + 'app/home/home-page/ym-counselor?t=' + startTime };
}

/** The values and functions every page reads from the root scope, in the order they are published. */
export function publishRootScope(startTime = Date.now()): void {
  const today = new Date(startTime);
  today.setHours(0, 0, 0, 0);
  Object.assign(rootScope, {
    appConfig,
    deviceInfo,
    versionInfo: {},
    cpr_version,
    isEmpty,
    isProdEnv,
    addDays,
    debug: appConfig.debug,
    messageUnReadNumber: {},
    shopIds: [],
    sectionList: [],
    qnImagePath: appConfig.qnImagePath,
    toDayTime: today.getTime(),
    lastDay: startTime - DAY_MS,
    sevenDay: startTime - 7 * DAY_MS,
    dowload,
    menuPageList: buildMenuPageList(startTime),
    currentPage: '',
    newEmpHomeFlag: false,
    checkVersion,
    screenshot,
  });
}

async function openDebugConsole(): Promise<void> {
  const { default: VConsole } = await import('vconsole');
  rootScope.vConsole = new VConsole();
}

function hasConsent(): boolean {
  return !!getItem('private');
}

let exitArmed = false;
let disarmTimer: ReturnType<typeof setTimeout> | undefined;

/** The back button on the home page: a second press within 3 seconds leaves the app. */
export function onBackButton(event: { preventDefault(): void }): void {
  if (getPageId() !== 'apphomepage') return;
  event.preventDefault();
  if (exitArmed) {
    void exitApp();
    return;
  }
  showAlert('提示', '再点击一次退出!');
  exitArmed = true;
  clearTimeout(disarmTimer);
  disarmTimer = setTimeout(() => (exitArmed = false), 3000);
}

export function onResume(): void {
  broadcast('onResume');
  if (hasConsent()) void checkVersion();
  else console.log('未同意协议跳过检查');
}

export function onScreenshot(): void {
  void modalAlert({ title: SCREENSHOT_TITLE, message: SCREENSHOT_MESSAGE, confirmText: '确定' });
  void screenshot();
}

async function onDeviceReady(): Promise<void> {
  if (hasConsent()) {
    await readDeviceInfo().catch((error) => console.error(error));
    await startPushRegistration().catch((error) => console.error(error));
    void checkVersion();
    applyWaterMarkRule();
  }
  const platform = platformName();
  if (platform === 'ios') document.body.classList.add('qv-statusbar-fill');
  onAppEvent('pause', () => broadcast('onPause'));
  onAppEvent('resume', onResume);
  onAppEvent('screenshot', onScreenshot);
  if (platform !== 'web') {
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide().catch(() => undefined);
  }
}

/** Listeners that exist from script load on. */
export function listenFromLoad(): void {
  onAppEvent('backbutton', onBackButton);
  onAppEvent('deviceready', () => void onDeviceReady());
  onPushEvent('opened', () => {
    if (platformName() === 'ios') void pushPort.setBadge(0);
  });
  onPushEvent('received', (notice) => console.log(notice.alert));
}

/** Uncaught errors go to the console only. */
export function installErrorHandlers(app: App): void {
  app.config.errorHandler = (error) => {
    const err = error as Error;
    console.error(err?.stack ?? err);
    console.error({ message: err?.message, stack: err?.stack, source: 'vue' });
  };
  window.addEventListener('error', (event) => {
    const err = event.error as Error | undefined;
    console.error({
      event: event.type,
      source: event.filename,
      error: { message: err?.message ?? event.message, stack: err?.stack, name: err?.name },
      fileno: event.lineno,
      columnNumber: event.colno,
    });
  });
}

export function runStartBlock(router: Router): void {
  if (getItem('debugModel')) void openDebugConsole();
  router.afterEach(() => void guardLocation(location.href));
  // Fast taps: the viewport meta and touch-action in the base styles remove the click delay.
  document.body.style.touchAction = 'manipulation';
  publishRootScope();
}
