// The session calls of the security service: the other-device check, the login record and logout.
import { appConfig } from '../config';
import { formatDate } from '../dates';
import { http } from '../http/client';
import { httpHeader, SECOND_TOKEN_KEY, TOKEN_KEY } from '../http/options';
import type { ApiResponse } from '../http/types';
import { withQuery } from '../http/url';
import { getItem, setItem } from '../storage';
import { removeRecordDrafts } from '../form-draft';
import { cleanPushTags, deletePushAlias, deviceInfo, readDeviceInfo } from '../device';
import { modalAlert, modalConfirm } from '../dialogs';
import { showAlert } from '../navigation/show-alert';
import { session } from './state';
import { clearAuth, endSession, store } from './store';

/** Where the session ends up: the login address and a reload (replaceable in tests). */
export const sessionExit = {
  toLogin(): void {
    location.hash = '#/login';
  },
  reload(): void {
    location.reload();
  },
};

/** A row of the device check: the other device the account last logged in on. */
export interface OtherDevice {
  deviceId?: string | null;
  version?: string | null;
  lastLoginTime?: number | string | null;
}

/** The other device's id as shown: its first two characters, "***", its last two. */
export function maskDeviceId(id: unknown): string {
  const text = id == null ? '' : String(id);
  if (!text) return '';
  return text.slice(0, 2) + '***' + text.slice(-2);
}

/** "yyyy年M月d日 H时m分", without leading zeros. */
function loginTimeText(time: unknown): string {
  return typeof time === 'number' || typeof time === 'string' ? formatDate(time, 'yyyy年M月d日 h时m分') : '';
}

/** The warning text for a login on another device. */
export function otherDeviceMessage(row: OtherDevice): string {
  return (
    '您当前的卓澜账号 ' +
    store.getUser().username +
    ' 于 ' +
    loginTimeText(row.lastLoginTime) +
    ' 在另一台设备(' +
    maskDeviceId(row.deviceId) +
    ')登录，如不是您本人操作，请立即重新登录！请注意保管个人账号安全，勿轻易泄露密码信息或验证码信息给到他人！'
  );
}

let checking: Promise<void> | null = null;

async function runCheckLogin(): Promise<void> {
  await readDeviceInfo().catch((error) => console.error(error));
  let answer: ApiResponse<OtherDevice[]>;
  try {
    answer = await http.get<ApiResponse<OtherDevice[]>>(
      withQuery(appConfig.restConfig.api + '/security/checkDevice', { deviceId: deviceInfo.uuid }),
      httpHeader,
    );
  } catch {
    return;
  }
  if (answer?.success !== true || !Array.isArray(answer.data) || answer.data.length === 0) return;
  const row = answer.data[0] ?? {};
  // A back end that leaves out a null field sends no version at all: no warning either way.
  if (row.deviceId === '' || row.version == null) return;
  if (session.deviceAlert || !getItem(TOKEN_KEY)) return;
  session.deviceAlert = true;
  await modalAlert({ title: '警告', message: otherDeviceMessage(row), confirmText: '重新登录' });
  endSession();
  session.deviceAlert = false;
  sessionExit.toLogin();
}

/**
 * The other-device check (on opening the home page and on every resume, on a device). Checks that
 * overlap share one request, so opening and resuming in quick succession show one warning.
 */
export function checkLogin(): Promise<void> {
  if (!getItem(TOKEN_KEY) || session.deviceAlert) return Promise.resolve();
  if (!checking) checking = runCheckLogin().finally(() => (checking = null));
  return checking;
}

const LOGIN_METHODS: Record<string, string> = { qrCode: '二维码', code: '验证码' };

/** Records a login made on a device; the answer is not read. */
export function recordLoginHistory(loginType: string): Promise<ApiResponse<unknown>> {
  const record = {
    ...deviceInfo,
    loginMethod: LOGIN_METHODS[loginType] ?? '人脸',
    clientType: 'emp',
    deviceId: deviceInfo.uuid,
  };
  return http.post(appConfig.restConfig.emp + 'auth/user/recordLoginHistory', record, httpHeader);
}

/** Waits for the push calls of logout, at most `ms`; their failures go to the console only. */
async function settlePush(ms: number): Promise<void> {
  const calls = Promise.allSettled([deletePushAlias(), cleanPushTags()]).then((results) =>
    results.forEach((result) => {
      if (result.status === 'rejected') console.error(result.reason);
    }),
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cap = new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)));
  await Promise.race([calls, cap]);
  clearTimeout(timer);
}

let loggingOut: Promise<void> | null = null;

async function runLogout(): Promise<void> {
  const confirmed = await modalConfirm({
    title: '注销',
    message: '您确定要退出登录吗？',
    cancelText: '取消',
    confirmText: '确定',
  });
  if (!confirmed) return;
  let answer: ApiResponse<unknown>;
  try {
    answer = await http.post<ApiResponse<unknown>>(
      appConfig.restConfig.api + '/security/logout/',
      undefined,
      httpHeader,
    );
  } catch {
    showAlert('提示', '注销失败');
    return;
  }
  if (answer?.success !== true) {
    showAlert('提示', String(answer?.errMsg ?? '') + ',注销失败');
    return;
  }
  const secondToken = getItem(SECOND_TOKEN_KEY);
  if (secondToken) {
    const options = { ...httpHeader, headers: { ...httpHeader.headers, token: secondToken } };
    http.post(appConfig.restConfig.emp + 'auth/user/logout', undefined, options).catch(() => undefined);
  }
  // The alias goes before the reload, so that notices never reach the next user of this device.
  await settlePush(3000);
  // Also destroys every named response cache.
  clearAuth();
  // The drafts of unsaved forms survive an expired session, never a logout.
  removeRecordDrafts();
  setItem('private', 'true');
  sessionExit.toLogin();
  sessionExit.reload();
}

/** Asks and logs out. A second call while one is running joins it. */
export function doLogout(): Promise<void> {
  if (!loggingOut) loggingOut = runLogout().finally(() => (loggingOut = null));
  return loggingOut;
}
