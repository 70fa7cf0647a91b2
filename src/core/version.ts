// Version check and install: the back end's app information names the lowest installed shell and the
// lowest script version that may still run. Too old a shell sends the user to the install address (always
// in the system browser); too old a script reloads the app. Versions are compared part by part as numbers
// (`cpr_version`); the feature gates of screens compare the installed shell's version as plain text.
import { reactive } from 'vue';
import { appConfig } from './config';
import { deviceInfo } from './device';
import { modalAlert } from './dialogs';
import { ajax } from './http/ajax';
import { http } from './http/client';
import { httpHeader } from './http/options';
import type { ApiResponse } from './http/types';
import { withQuery } from './http/url';
import { showAlert } from './navigation/show-alert';
import { rootScope } from './root-scope';
import { cpr_version, isEmpty } from './utils';
import { isNative, platformName } from '@/platform/app';
import { openUrl } from '@/platform/browser';
import { reloadApp } from '@/platform/reload';

/** The app information record. */
export interface VersionInfo {
  /** The lowest installed shell version that may be used. */
  minInstallVersion?: string;
  /** The lowest script version that may run. */
  minHotVersion?: string;
  /** The current script version (the version bar offers it). */
  hotVersion?: string;
  downloadUrl?: string;
  androidInstallUrl?: string;
  iosInstallUrl?: string;
  [key: string]: unknown;
}

/** The record of the plain check. */
export const versionInfo: VersionInfo = reactive({});

export const INSTALL_TITLE = '更新';
export const INSTALL_MESSAGE = '程序有了新版本，请下载更新！';
export const INSTALL_BUTTON = '点这去下载';
export const RELOAD_MESSAGE = '程序有了新版本，请更新！';
export const RELOAD_BUTTON = '点这更新';
export const NO_INSTALL_URL = '未获取到下载地址，请稍后再试';

function appInfoAddress(): string {
  return appConfig.restConfig.baseUrl + '/oss/app/info';
}

// ---------------------------------------------------------------------------------------------------------
// Comparisons and install addresses

/** True when `a` is newer than `b`, part by part as numbers; an empty version is never newer nor older. */
export function isNewerVersion(a: unknown, b: unknown): boolean {
  return cpr_version(a, b) > 0;
}

/**
 * The screens' feature gate: the installed shell is below `min` compared as plain text, character by
 * character. So "15.0.100" is below "15.0.28" here, while the part-wise comparison finds it newer.
 */
export function isBelowByText(installed: unknown, min: string): boolean {
  return String(installed ?? '') < min;
}

function userAgent(): string {
  return typeof navigator === 'undefined' ? '' : navigator.userAgent;
}

/** The install address of the plain checks, chosen by the user agent. */
export function installUrlByAgent(info: VersionInfo, ua: string = userAgent()): string {
  if (/android/i.test(ua)) return info.androidInstallUrl ?? '';
  if (/ipad|iphone|ipod/i.test(ua)) return info.iosInstallUrl ?? '';
  return info.downloadUrl ?? '';
}

/** The install address of the service check and the download: by the platform the app runs on. */
export function installUrlByPlatform(info: VersionInfo, ua: string = userAgent()): string {
  const platform = isNative()
    ? platformName()
    : /android/i.test(ua)
      ? 'android'
      : /ipad|iphone|ipod/i.test(ua)
        ? 'ios'
        : 'web';
  if (platform === 'android') return info.androidInstallUrl ?? '';
  if (platform === 'ios') return info.iosInstallUrl ?? '';
  return info.downloadUrl ?? '';
}

/** Opens an install address in the system browser; a missing or unusable one is said so. */
export async function openInstallUrl(url: string): Promise<void> {
  try {
    if (!url || !(await openUrl(url, '_system'))) showAlert('提示', NO_INSTALL_URL);
  } catch (error) {
    console.error(error);
  }
}

// ---------------------------------------------------------------------------------------------------------
// The dialogs

let dialogShowing = false;

/** One version dialog at a time: a check made while one is showing (a resume) does not stack another. */
async function versionDialog(
  title: string,
  message: string,
  button: string,
  then: () => unknown,
): Promise<void> {
  if (dialogShowing) return;
  dialogShowing = true;
  try {
    await modalAlert({ title, message, confirmText: button });
  } finally {
    dialogShowing = false;
  }
  await then();
}

/** Install when the shell is too old (only on a device), otherwise reload when the script is too old. */
async function applyGates(info: VersionInfo, installUrl: string): Promise<void> {
  if (deviceInfo.isDevice && isNewerVersion(info.minInstallVersion, deviceInfo.installedVersion)) {
    await versionDialog(INSTALL_TITLE, INSTALL_MESSAGE, INSTALL_BUTTON, () => openInstallUrl(installUrl));
    return;
  }
  if (isNewerVersion(info.minHotVersion, appConfig.version)) {
    await versionDialog(INSTALL_TITLE, RELOAD_MESSAGE, RELOAD_BUTTON, reloadApp);
  }
}

/** The messages for a record that cannot be compared; the first that applies stops the check. */
function missingField(info: VersionInfo): string | null {
  if (isEmpty(info.minInstallVersion)) return '最小安装版本未知';
  if (isEmpty(info.minHotVersion)) return '最小热更新版本未知';
  // A browser has no installed shell: its empty version is no failure there.
  if (deviceInfo.isDevice && isEmpty(deviceInfo.installedVersion)) return 'installVersion获取失败';
  if (isEmpty(deviceInfo.appVersion)) return 'appVersion获取失败';
  return null;
}

// ---------------------------------------------------------------------------------------------------------
// The checks

/** GET of the app information through `ajax`; resolves with the parsed answer, or null on any failure. */
function plainRequest(): Promise<ApiResponse<VersionInfo> | null> {
  return new Promise((resolve) => {
    let answer: ApiResponse<VersionInfo> | null = null;
    ajax({
      type: 'GET',
      url: appInfoAddress(),
      data: 'appId=' + encodeURIComponent(appConfig.pkgIdentifier),
      success: (text) => {
        try {
          answer = JSON.parse(text);
        } catch {
          answer = null;
        }
      },
      complete: () => resolve(answer),
    });
  });
}

function replaceRecord(info: VersionInfo): void {
  Object.keys(versionInfo).forEach((key) => delete versionInfo[key]);
  Object.assign(versionInfo, info);
}

/** The plain version check (start, resume, before a login on a device, tab changes on a device). */
export async function checkVersion(): Promise<void> {
  const answer = await plainRequest();
  // A request that failed is silent.
  if (!answer) return;
  if (answer.success !== true) {
    console.log('版本检查失败', JSON.stringify(answer));
    return;
  }
  const info: VersionInfo = answer.data && typeof answer.data === 'object' ? answer.data : {};
  replaceRecord(info);
  rootScope.versionInfo = versionInfo;
  console.log('版本检查', JSON.stringify(info));
  const installUrl = installUrlByAgent(info);
  const missing = missingField(info);
  if (missing) {
    showAlert('提示', missing);
    return;
  }
  await applyGates(info, installUrl);
}

/**
 * The app-information answer through the HTTP client; `undefined` when the request itself failed, which
 * is logged and ends the caller's check (the interceptor has already said what went wrong).
 */
async function serviceRequest(): Promise<ApiResponse<VersionInfo> | undefined> {
  try {
    return await http.get<ApiResponse<VersionInfo>>(
      withQuery(appInfoAddress(), { appId: appConfig.pkgIdentifier }),
      httpHeader,
    );
  } catch (error) {
    console.error(error);
    return undefined;
  }
}

/** The service check: through the HTTP client; publishes the record and the install address on the root scope. */
export async function checkVersionByService(): Promise<void> {
  const answer = await serviceRequest();
  if (answer === undefined) return;
  if (answer?.success !== true) {
    console.log('check fail');
    return;
  }
  const info: VersionInfo = answer.data && typeof answer.data === 'object' ? answer.data : {};
  rootScope.downloadUrl = installUrlByPlatform(info);
  rootScope.versionInfo = info;
  await applyGates(info, rootScope.downloadUrl as string);
}

/** Offers the install, with the caller's message, when the installed shell is older than `minInstallVersion`. */
export async function checkVersionByInstallVersion(
  minInstallVersion: string,
  message: string,
): Promise<void> {
  const answer = await serviceRequest();
  if (answer === undefined) return;
  if (answer?.success !== true) {
    console.log('版本检查失败', JSON.stringify(answer));
    return;
  }
  const installUrl = installUrlByAgent(answer.data ?? {});
  if (deviceInfo.isDevice && isNewerVersion(minInstallVersion, deviceInfo.installedVersion)) {
    await versionDialog('提示', message, '去更新', () => openInstallUrl(installUrl));
  }
}

/**
 * A screen's feature that needs the shell `min`: false, with the install offered, when the installed shell
 * is below it by text. A browser has no shell to update, so its features are never held back here.
 */
export function requireShellVersion(min: string, message: string): boolean {
  if (!deviceInfo.isDevice || !isBelowByText(deviceInfo.installedVersion, min)) return true;
  void checkVersionByInstallVersion(min, message);
  return false;
}

let downloading: Promise<void> | null = null;

async function runDownload(): Promise<void> {
  const answer = await serviceRequest();
  if (answer?.success !== true) return;
  await openInstallUrl(installUrlByPlatform(answer.data ?? {}));
}

/** The install download of the current platform (root scope `dowload`); a second tap meanwhile joins the first. */
export function dowload(): Promise<void> {
  if (!downloading) downloading = runDownload().finally(() => (downloading = null));
  return downloading;
}

export const download = dowload;
