// The start block and the device events: what runs once the app module is set up.
import type { App } from 'vue';
import type { Router } from 'vue-router';
import { appConfig } from './config';
import { getItem } from './storage';
import { rootScope, broadcast } from './root-scope';
import { guardLocation } from './route-guard';
import { hasPermission } from './rights';
import { initUserData } from './session/profile';
import { deviceInfo, readDeviceInfo, startPushRegistration, applyWaterMarkRule } from './device';
import { checkVersion, checkVersionByService, dowload } from './version';
import { cpr_version, isEmpty, isProdEnv } from './utils';
import { addDays, DAY_MS } from './dates';
import {
  countApt,
  countUnRead,
  editTask,
  getFanWeiApprovalCnt,
  getFanWeiOssToken,
  getRemindCnt,
  previewFile,
  screenshot,
  showHelp,
  showPhoto,
  viewPost,
} from './root-operations';
import { hasOpenDialog } from './back-key';
import { onOutdatedVersion } from './http/interceptor';
import { afterPaint } from './idle';
import { getPageId } from './navigation/navigator';
import { showAlert } from './navigation/show-alert';
import { close, replaceToCustomer, to, toCustomer } from './navigation/operations';
import { modalAlert } from './dialogs';
import { exitApp, onAppEvent, platformName, routeWindowOpen } from '@/platform/app';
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
    hasPermission,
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
    to,
    toCustomer,
    replaceToCustomer,
    close,
    dowload,
    menuPageList: buildMenuPageList(startTime),
    currentPage: '',
    newEmpHomeFlag: false,
    countApt,
    editTask,
    showPhoto,
    checkVersion: checkVersionByService,
    showHelp,
    countUnRead,
    initUserData,
    getRemindCnt,
    getFanWeiApprovalCnt,
    screenshot,
    previewFile,
    viewPost,
    getFanWeiOssToken,
  });
}

/** The debug console's panels: in production no storage or network panel, which would show the tokens. */
export function debugConsolePlugins(env: string): ('system' | 'network' | 'element' | 'storage')[] {
  return env === 'prod' ? ['system', 'element'] : ['system', 'network', 'element', 'storage'];
}

/** Opens the on-device debug console (once; a second call while it is open does nothing). */
export async function openDebugConsole(): Promise<void> {
  if (rootScope.vConsole) return;
  try {
    const { default: VConsole } = await import('vconsole');
    rootScope.vConsole = new VConsole({ defaultPlugins: debugConsolePlugins(appConfig.env) });
  } catch (error) {
    console.error(error);
  }
}

export function closeDebugConsole(): void {
  const console_ = rootScope.vConsole as { destroy?: () => void } | undefined;
  console_?.destroy?.();
  rootScope.vConsole = undefined;
}

function hasConsent(): boolean {
  return !!getItem('private');
}

function logFailure(error: unknown): void {
  console.error(error);
}

/** Runs a step now without waiting for it; its failure goes to the console and stops nothing after it. */
function runQuietly(step: () => unknown): void {
  try {
    const result = step();
    if (result instanceof Promise) result.catch(logFailure);
  } catch (error) {
    logFailure(error);
  }
}

let exitArmed = false;
let disarmTimer: ReturnType<typeof setTimeout> | undefined;

/** The back button on the home page: a second press within 3 seconds leaves the app. */
export function onBackButton(event: { preventDefault(): void }): void {
  // An open dialog takes the press for itself (it closes); the home page does not count it.
  if (getPageId() !== 'apphomepage' || hasOpenDialog()) return;
  event.preventDefault();
  if (exitArmed) {
    runQuietly(exitApp);
    return;
  }
  showAlert('提示', '再点击一次退出!');
  exitArmed = true;
  clearTimeout(disarmTimer);
  disarmTimer = setTimeout(() => (exitArmed = false), 3000);
}

export function onPause(): void {
  broadcast('onPause');
}

export function onResume(): void {
  broadcast('onResume');
  if (hasConsent()) runQuietly(checkVersion);
  else console.log('未同意协议跳过检查');
}

/** The user took a screenshot: warn, and report it at once without waiting for the alert. */
export function onScreenshot(): void {
  runQuietly(() => modalAlert({ title: SCREENSHOT_TITLE, message: SCREENSHOT_MESSAGE, confirmText: '确定' }));
  runQuietly(screenshot);
}

/** The device-side start, only with consent: device information, then push, version check, water mark. */
async function startDeviceSide(): Promise<void> {
  // Without device information the rest still runs with what is known.
  await Promise.resolve().then(readDeviceInfo).catch(logFailure);
  runQuietly(startPushRegistration);
  runQuietly(checkVersion);
  runQuietly(applyWaterMarkRule);
}

/** iPhone X class devices: the tall screens with a notch. */
function hasNotch(): boolean {
  const long = Math.max(window.screen.width, window.screen.height);
  const short = Math.min(window.screen.width, window.screen.height);
  return short > 0 && long / short > 2;
}

let deviceListeners: (() => void)[] = [];

export function onDeviceReady(): void {
  routeWindowOpen();
  // After the start screen's first frame: reading the device, its log record and the version check never
  // hold up that paint (a login reads the device record itself before it needs it).
  if (hasConsent()) afterPaint(() => void startDeviceSide());
  const platform = platformName();
  if (platform === 'ios') {
    document.body.classList.add('qv-statusbar-fill');
    if (hasNotch()) document.body.classList.add('qv-notch-portrait');
  }
  deviceListeners.forEach((off) => off());
  deviceListeners = [
    onAppEvent('pause', onPause),
    onAppEvent('resume', onResume),
    onAppEvent('screenshot', onScreenshot),
  ];
  if (platform !== 'web') {
    void import('@capacitor/splash-screen').then(({ SplashScreen }) => SplashScreen.hide()).catch(logFailure);
  }
}

/** Listeners that exist from script load on. */
export function listenFromLoad(): void {
  onAppEvent('backbutton', onBackButton);
  onAppEvent('deviceready', onDeviceReady);
  onPushEvent('opened', () => {
    if (platformName() === 'ios') runQuietly(() => pushPort.setBadge(0));
  });
  onPushEvent('received', (notice) => console.log(notice?.alert));
}

function errorRecord(error: unknown): { message?: string; stack?: string; name?: string } {
  const err = error as Partial<Error> | null | undefined;
  return {
    message: err?.message ?? (error == null ? undefined : String(error)),
    stack: err?.stack,
    name: err?.name,
  };
}

/** Uncaught errors go to the console only: nothing is sent and nothing is shown. */
export function installErrorHandlers(app: App): void {
  app.config.errorHandler = (error) => {
    const { message, stack } = errorRecord(error);
    console.error(stack ?? error);
    console.error({ message, stack, source: 'vue' });
  };
  window.addEventListener('error', (event) => {
    console.error({
      event: event.message,
      source: event.filename,
      error: errorRecord(event.error ?? event.message),
      fileno: event.lineno,
      columnNumber: event.colno,
    });
  });
  window.addEventListener('unhandledrejection', (event) => {
    console.error({
      event: 'unhandledrejection',
      source: '',
      error: errorRecord(event.reason),
      fileno: 0,
      columnNumber: 0,
    });
  });
}

export function runStartBlock(router: Router): void {
  onOutdatedVersion(dowload);
  if (getItem('debugModel')) void openDebugConsole();
  router.afterEach((_to, _from, failure) => {
    if (!failure) void guardLocation(location.href).catch(logFailure);
  });
  // Fast taps: touch-action removes the browser's click delay on the whole body.
  document.body.style.touchAction = 'manipulation';
  publishRootScope();
}
