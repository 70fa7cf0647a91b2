// halvoInterceptor: carries the session tokens, shows and hides the loading mask, takes over refreshed
// tokens and turns failures into the standard messages, so that screens only test `success`.
import { appConfig } from '../config';
import { getItem, setItem } from '../storage';
import { showAlert } from '../navigation/show-alert';
import { modalAlert } from '../dialogs';
import { endSession } from '../session/store';
import { MaskHold } from './loading-mask';
import {
  TOKEN_KEY,
  getSecondToken,
  httpHeader,
  isMemorySession,
  keepSecondToken,
  setSessionToken,
} from './options';
import {
  HttpError,
  headerName,
  type HttpAnswer,
  type HttpFailure,
  type RequestConfig as Config,
} from './types';

/** Longest failure text shown; a longer one is cut and ends with "…". */
export const MAX_MESSAGE_LENGTH = 200;

function isStaffServiceUrl(url: string): boolean {
  return url.indexOf(appConfig.mainDomain + '/emp/') > 0;
}

function endMask(config: Config | undefined): void {
  config?.maskHold?.release();
}

/** A token header's value; "null", "undefined" and blank values count as none. */
function headerOf(response: HttpAnswer, name: string): string | undefined {
  const value = response.header(name);
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return text && text !== 'null' && text !== 'undefined' ? text : undefined;
}

/**
 * Tokens on an answer are taken over only while the session the request went out in is still the
 * current one: an answer arriving after the session ended (or after another login) writes nothing back.
 */
function belongsToCurrentSession(config: Config | undefined): boolean {
  // A deep link's session is held in memory only: its token is the one the shared records carry.
  const held = isMemorySession() ? httpHeader.headers['oss-token'] : getItem(TOKEN_KEY);
  const current = typeof held === 'string' ? held : '';
  return !!current && config?.sentToken === current;
}

/** A failure text as shown: text only (anything else counts as none), cut to a readable length. */
export function messageText(value: unknown): string {
  if (typeof value !== 'string') return '';
  const text = value.trim();
  return text.length > MAX_MESSAGE_LENGTH ? text.slice(0, MAX_MESSAGE_LENGTH) + '…' : text;
}

/** A call that expects JSON (no raw-bytes or text answer asked for). */
function expectsJson(config: Config | undefined): boolean {
  const type = config?.responseType;
  return !type || type === 'json';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return (
    !!value &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    !(typeof Blob !== 'undefined' && value instanceof Blob)
  );
}

/** Runs a side effect of a hook; its failure is logged and never changes what the hook passes on. */
function safely(effect: () => void): void {
  try {
    effect();
  } catch (error) {
    console.error(error);
  }
}

/** Sets a request header, in place of one of the same name in any case. */
function setHeader(headers: Record<string, string>, name: string, value: string): void {
  const key = headerName(headers, name);
  if (key !== undefined) delete headers[key];
  headers[name] = value;
}

function goToLogin(): void {
  location.hash = '#/login';
}

/** A `success` screens can read: true, false, or none given. */
const readableSuccess = (value: unknown) =>
  value === true || value === false || value === undefined || value === null;

/** What a 5005 answer ("your version is too old") runs once its alert is closed. */
let outdatedVersion: () => unknown = () => undefined;

/**
 * Sets what a 5005 answer runs: the start-up hands in the download of the new version (version.ts, which
 * sends its requests through the client and so cannot be imported here).
 */
export function onOutdatedVersion(download: () => unknown): void {
  outdatedVersion = download;
}

/** The failure codes whose message (or alert) the interceptor shows itself. */
const SHOWN_CODES: readonly number[] = [5000, 5001, 5005];

/** The text a refusal shows: the back end's `msg`, else its `errMsg`, else `fallback`. */
export function refusalText(answer: { msg?: unknown; errMsg?: unknown }, fallback: string): string {
  return messageText(answer.msg) || messageText(answer.errMsg) || fallback;
}

/**
 * Says why the back end refused `answer` (an answer without `success` true), unless the interceptor has
 * already said it: it shows only the messages of the codes 5000 and 5001 and the 5005 alert, and leaves
 * every other refusal to the screen. Shows the back end's `msg` or `errMsg`, else `fallback`. For a
 * screen whose refusal must not go unexplained; no answer at all (a tap the write helper held back)
 * shows nothing.
 */
export function showRefusal(answer: unknown, fallback: string): void {
  if (!isRecord(answer) || answer.success === true) return;
  if (SHOWN_CODES.includes(Number(answer.code))) return;
  showAlert('提示', refusalText(answer, fallback));
}

/**
 * Says why the portal refused `answer` (an answer whose `status` is not "ok"): the portal's `msg` or
 * `errMsg`, else `fallback`. No answer at all shows nothing (the interceptor has said it).
 */
export function showPortalRefusal(answer: unknown, fallback: string): void {
  if (!isRecord(answer) || answer.status === 'ok') return;
  showAlert('提示', refusalText(answer, fallback));
}

/** The messages of an answer whose `success` is false. */
function reportFailureCode(body: Record<string, unknown>): void {
  const code = Number(body.code);
  if (code === 5005) {
    void modalAlert({ title: '提示', message: '您的版本过低请重新下载', confirmText: '点击重新下载' })
      .then(() => outdatedVersion())
      .catch((error: unknown) => console.error(error));
    return;
  }
  if (code !== 5000 && code !== 5001) return;
  const text = messageText(body.msg) || messageText(body.errMsg);
  if (!text) showAlert('提示', '未知错误');
  else if (text.startsWith('alert:'))
    void modalAlert({ title: '提示', message: text.slice(6), confirmText: '确定' });
  else showAlert('提示', text);
}

function resetLoginButton(): void {
  const button = document.getElementById('loginBtn') as HTMLButtonElement | null;
  if (!button) return;
  button.disabled = false;
  button.innerHTML = '登&nbsp;录';
}

/** The message shown for a failed status. */
export function statusMessage(status: number, body: unknown): string {
  if (status === 401 || status === 4001) return '登录已过期，请重新登录';
  if (status === 404 || status === 502) return '系统更新中，请稍候';
  if (status === 403) return '访问受限';
  if (status === 405) return '请求不被允许';
  if (status <= 0 || status >= 500) return '网络连接失败';
  return (isRecord(body) && messageText(body.errMsg)) || '未知错误';
}

export const halvoInterceptor = {
  request(config: Config): Config {
    const url = config.url;
    const secondToken = getSecondToken();
    if (isStaffServiceUrl(url) && secondToken) setHeader(config.headers, 'token', secondToken);
    if (config.method.toLowerCase() === 'post' && !config.disableLoading) {
      config.maskHold ??= new MaskHold();
      config.maskHold.take();
      const stored = isMemorySession() ? null : getItem(TOKEN_KEY);
      if (stored) setHeader(config.headers, 'oss-token', stored);
    }
    const key = headerName(config.headers, 'oss-token');
    const sent = key === undefined ? undefined : config.headers[key];
    config.sentToken = typeof sent === 'string' ? sent : '';
    return config;
  },

  response(response: HttpAnswer): HttpAnswer | Promise<never> {
    const config = response.config;
    endMask(config);
    if (belongsToCurrentSession(config)) {
      const refreshed = headerOf(response, 'refresh-token');
      if (refreshed) {
        if (!isMemorySession()) setItem(TOKEN_KEY, refreshed);
        setSessionToken(refreshed);
      }
      const second = headerOf(response, 'token');
      if (second) keepSecondToken(second);
    }
    const body: unknown = response.data;
    if (response.status === 200 && expectsJson(config) && (body === null || typeof body !== 'object')) {
      // An answer without a readable body fails like one without data: callers never see `null`.
      safely(() => showAlert('提示', '未知错误'));
      return Promise.reject(new HttpError(response.status, body, 'Answer without a body'));
    }
    const ok = response.status >= 200 && response.status < 300;
    if (ok && isRecord(body) && 'success' in body && !readableSuccess(body.success)) {
      // "false" as text, a list or a record, on any 2xx: neither a success nor a failure a screen can
      // read, and a screen that tests `!answer.success` would take the text "false" for a success. The
      // back end's own words say why when it gives them.
      const text = messageText(body.msg) || messageText(body.errMsg) || '未知错误';
      safely(() => showAlert('提示', text));
      return Promise.reject(new HttpError(response.status, body, 'Answer with an unreadable success'));
    }
    if (ok && isRecord(body) && 'success' in body && body.success === false) {
      // A message that cannot be shown must not turn the answer into a failure.
      safely(() => reportFailureCode(body));
    }
    return response;
  },

  requestError(error: unknown): Promise<never> {
    endMask((error as HttpFailure | undefined)?.config);
    return Promise.reject(error);
  },

  responseError(error: HttpFailure): Promise<never> {
    endMask(error?.config);
    const status = error?.response?.status ?? 0;
    const body: unknown = error?.response?.data;
    safely(resetLoginButton);
    safely(() => showAlert('提示', statusMessage(status, body)));
    if (status === 401 || status === 4001) {
      safely(endSession);
      goToLogin();
    }
    return Promise.reject(new HttpError(status, body, error?.message));
  },
};
