// The WeChat QR login of the PC browser. The login page shows WeChat's QR-login page in a frame; after the
// scan WeChat sends the frame to the back end's redirect page, which posts "登录成功:" + the session token
// (or a failure text) to the login window. Only messages from the back end's redirect host, coming from
// the login frame itself, are read, and a token is taken only in the form the back end issues.
// The sample back end answers the QR page itself; a service worker does not answer frame navigations, so
// a QR page on the page's own origin is fetched and shown through `srcdoc` (same origin, same messages).
import { portSettings } from './settings';

export interface WechatLoginSettings {
  /** WeChat's QR-login page. */
  qrPage: string;
  appIdProd: string;
  appIdTest: string;
  /** Scheme and host of the back end whose redirect page posts the result. */
  redirectHost: string;
  /** Style sheet that WeChat's page applies to the QR code. */
  styleHref: string;
}

const env = import.meta.env;

function pageOrigin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null'
    ? location.origin
    : '';
}

export function wechatLoginSettings(): WechatLoginSettings {
  const origin = pageOrigin();
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    qrPage: text(env.VITE_WECHAT_QR_PAGE) || origin + '/sample-wechat/connect/qrconnect',
    appIdProd: text(env.VITE_WECHAT_APPID_PROD) || 'wx-sample-prod',
    appIdTest: text(env.VITE_WECHAT_APPID_TEST) || 'wx-sample-test',
    redirectHost: (text(env.VITE_WECHAT_REDIRECT_HOST) || origin).replace(/\/+$/, ''),
    styleHref: text(env.VITE_WECHAT_QR_STYLE) || portSettings.prefix + 'css/wx-qrcode.css',
  };
}

export const REDIRECT_PATH = '/emp/auth/public/user/wxLogin/';

/**
 * The QR page address: the query keys in WeChat's order; the redirect page is the back end's "app" page
 * inside the app's web view and its "browser" page elsewhere.
 */
export function qrLoginUrl(
  inApp: boolean,
  settings = wechatLoginSettings(),
  envName = portSettings.env,
): string {
  const redirect = settings.redirectHost + REDIRECT_PATH + (inApp ? 'app' : 'browser');
  const query: [string, string][] = [
    ['appid', envName === 'prod' ? settings.appIdProd : settings.appIdTest],
    ['scope', 'snsapi_login'],
    ['redirect_uri', redirect],
    ['state', 'STATE'],
    ['login_type', 'jssdk'],
    ['self_redirect', 'true'],
    ['styletype', ''],
    ['sizetype', ''],
    ['bgcolor', ''],
    ['rst', ''],
    ['href', settings.styleHref],
  ];
  const search = query.map(([key, value]) => key + '=' + encodeURIComponent(value)).join('&');
  return settings.qrPage + (settings.qrPage.includes('?') ? '&' : '?') + search;
}

export const LOGIN_OK = '登录成功';

/** The characters and length of a session token as the back end issues them. */
const TOKEN_FORM = /^[A-Za-z0-9._~+/=-]{8,512}$/;

export type QrLoginResult = { ok: true; token: string } | { ok: false };

/** Reads the redirect page's text: success with its token, or a failure (also for a token of the wrong form). */
export function parseLoginMessage(data: string): QrLoginResult {
  if (!data.includes(LOGIN_OK)) return { ok: false };
  const token = data.replace(LOGIN_OK + ':', '').trim();
  return TOKEN_FORM.test(token) ? { ok: true, token } : { ok: false };
}

function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return '';
  }
}

/**
 * Listens for the redirect page's message. Messages from any other origin, from any window but the
 * login frame, or that are no text, are ignored. Returns the function that stops listening.
 */
export function listenForQrLogin(
  onResult: (result: QrLoginResult) => void,
  frame: () => Window | null | undefined,
  settings = wechatLoginSettings(),
  target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
): () => void {
  const expected = originOf(settings.redirectHost);
  const listener = (event: MessageEvent) => {
    // The message carries the session token: only its arrival is logged.
    console.log('收到消息', event.origin);
    if (!expected || event.origin !== expected) return;
    const source = frame();
    if (!source || event.source !== source) return;
    if (typeof event.data !== 'string') return;
    onResult(parseLoginMessage(event.data));
  };
  target.addEventListener('message', listener as EventListener);
  return () => target.removeEventListener('message', listener as EventListener);
}

/** Shows the QR page in the frame. */
export async function showQrPage(frame: HTMLIFrameElement, url: string): Promise<void> {
  if (originOf(url) !== pageOrigin()) {
    frame.removeAttribute('srcdoc');
    frame.src = url;
    return;
  }
  // The sample back end's stand-in page.
  const response = await fetch(url, { credentials: 'omit' });
  if (!response.ok) throw new Error('QR page ' + response.status);
  frame.srcdoc = await response.text();
}
