/*
 * Checks both ends of the QR login: the address built from the settings, and the text message that
 * brings the result back. One fixed settings object feeds both, so the expected app ids, redirect
 * page and accepted origin follow from it. A plain EventTarget plays the window, which lets a test
 * choose each message's origin and source.
 */
import { describe, expect, it, vi } from 'vitest';
import { listenForQrLogin, parseLoginMessage, qrLoginUrl, type WechatLoginSettings } from './wechat-login';

const settings: WechatLoginSettings = {
  qrPage: 'https://qr.example.test/connect/qrconnect',
  appIdProd: 'wx-prod',
  appIdTest: 'wx-test',
  redirectHost: 'https://api.example.test',
  styleHref: 'https://app.example.test/css/qr.css',
};

describe('QR login address', () => {
  it('carries the keys in order, the redirect page URL-encoded, and the app id of the environment', () => {
    const url = new URL(qrLoginUrl(false, settings, 'prod'));
    expect([...url.searchParams.keys()]).toEqual([
      'appid',
      'scope',
      'redirect_uri',
      'state',
      'login_type',
      'self_redirect',
      'styletype',
      'sizetype',
      'bgcolor',
      'rst',
      'href',
    ]);
    expect(url.searchParams.get('appid')).toBe('wx-prod');
    // Looks at the raw query, because `searchParams.get` decodes the value and would hide a
    // missing encoding.
    expect(url.search).toContain(
      'redirect_uri=' + encodeURIComponent('https://api.example.test/emp/auth/public/user/wxLogin/browser'),
    );
    expect(url.searchParams.get('href')).toBe(settings.styleHref);
    expect(new URL(qrLoginUrl(true, settings, 'test')).searchParams.get('redirect_uri')).toMatch(
      /wxLogin\/app$/,
    );
    expect(new URL(qrLoginUrl(true, settings, 'test')).searchParams.get('appid')).toBe('wx-test');
  });
});

describe('QR login message', () => {
  it.each([
    ['登录成功:sample-session-abc123', { ok: true, token: 'sample-session-abc123' }],
    ['登录失败:二维码已过期', { ok: false }],
    ['登录成功:', { ok: false }],
    ['登录成功:<img src=x onerror=alert(1)>', { ok: false }],
    ['登录成功:a b c d e f g h', { ok: false }],
  ])('%s', (text, result) => {
    // `toEqual` ignores undefined properties, so a failed result may have a `token` key but no
    // value in it.
    expect(parseLoginMessage(text)).toEqual(result);
  });

  it('reads only text messages from the redirect host sent by the login frame', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const target = new EventTarget();
    const frame = {} as Window;
    const onResult = vi.fn();
    const stop = listenForQrLogin(onResult, () => frame, settings, target as unknown as Window);
    // `dispatchEvent` runs the listeners before it returns, so the expectations can follow without
    // waiting.
    const post = (data: unknown, origin: string, source: unknown = frame) =>
      target.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }));

    // Each of these three posts breaks one condition (origin, source, text data) and meets the
    // other two, so losing a single check fails the test.
    post('登录成功:sample-session-abc123', 'https://evil.example.test');
    post('登录成功:sample-session-abc123', 'https://api.example.test', {} as Window);
    post({ token: 'x' }, 'https://api.example.test');
    expect(onResult).not.toHaveBeenCalled();
    post('登录成功:sample-session-abc123', 'https://api.example.test');
    expect(onResult).toHaveBeenCalledWith({ ok: true, token: 'sample-session-abc123' });
    // The token never reaches the console.
    expect(
      JSON.stringify((console.log as unknown as { mock: { calls: unknown[] } }).mock.calls),
    ).not.toContain('abc123');

    stop();
    // The same message was accepted above; a count still at 1 shows that `stop` ended the
    // listening.
    post('登录成功:sample-session-abc123', 'https://api.example.test');
    expect(onResult).toHaveBeenCalledTimes(1);
  });
});
