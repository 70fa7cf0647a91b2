/*
 * Runs the activity shares against a fake shell and spied dialogs, then reads what was sent from
 * the platform's recorded shares. Failures are produced by swapping in a share port that rejects.
 * The address builders and the version check are called directly with literal values. Shares
 * within a test are awaited one by one, because a call made while another is running is dropped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '@/core/config';
import { session } from '@/core/session/state';
import { clearRecordedShares, recordedShares, useSharePort } from '@/platform/share';
import { createActivityShares, reportAddress, shareAddress, shellBelow } from './activity-share';

// The record outlives a single test; checks for an empty list or for entry 0 rely on this
// clearing.
afterEach(() => clearRecordedShares());

/**
 * The defaults describe an iOS shell without a version, which the WeCom gate refuses, so tests
 * that send through WeCom pass a version.
 */
function shares(installedVersion = '', osType = 'ios') {
  const alert = vi.fn();
  const notice = vi.fn();
  const s = createActivityShares({ shell: { isDevice: true, installedVersion, osType }, alert, notice });
  return { s, alert, notice };
}

describe('the WeCom gate', () => {
  // Parts compare as numbers: 10 is above 8, so 14.10.2 passes, and 9 is below 15, so 14.8.9 does
  // not. Comparing text would reverse both.
  it.each([
    ['14.10.2', false],
    ['14.8.15', false],
    ['15.0.1', false],
    ['14.8.9', true],
    ['', true],
  ])('counts shell %s as below 14.8.15: %s', (version, below) => {
    expect(shellBelow(version)).toBe(below);
  });

  it('stops an old shell with the message and sends nothing', async () => {
    const { s, notice, alert } = shares('14.8.9');
    await s.shareQiwechatMini({ shareLink: 'pages/a?id=1' });
    expect(notice).toHaveBeenCalledWith('请卸载重装最新版本，才可以分享到企业微信');
    // The gate returns before the sending step, so neither the success nor the failure alert
    // appears.
    expect(alert).not.toHaveBeenCalled();
    expect(recordedShares()).toHaveLength(0);
  });
});

describe('the mini-program cards', () => {
  it('sends a packet without a picture with the default image, as ".html" path and "@app" through WeCom', async () => {
    const { s, alert, notice } = shares('14.10.2', 'android');
    const packet = { shareTitle: '礼包', shareImage: null, shareLink: 'pages/activity/gift?id=1' };
    await s.shareMini(packet);
    await s.shareQiwechatMini(packet);
    const image = appConfig.qnImagePath + 'bds-logo.jpg';
    // One packet gives two paths: WeChat gets the link unchanged, WeCom gets it with ".html"
    // inserted before the query.
    expect(recordedShares().map((r) => [r.target, r.content])).toEqual([
      [
        'wechat',
        expect.objectContaining({
          title: '礼包',
          description: '',
          thumb: image,
          hdImage: image,
          path: 'pages/activity/gift?id=1',
          withShareTicket: true,
          miniProgramType: 0,
        }),
      ],
      [
        'wecom',
        expect.objectContaining({
          path: 'pages/activity/gift.html?id=1',
          hdImage: image,
          userName: expect.stringMatching(/@app$/),
        }),
      ],
    ]);
    // This notice depends on the "android" shell; it comes before the send, whereas the alerts
    // report the outcome.
    expect(notice).toHaveBeenCalledWith('正在打开企业微信');
    expect(alert.mock.calls).toEqual([['推送成功'], ['推送成功']]);
  });

  it('reports a failure with its reason as JSON', async () => {
    const restore = useSharePort({
      isInstalled: async () => true,
      share: () => Promise.reject({ code: -2 }),
    });
    const { s, alert } = shares('15.0.0');
    await s.shareMini({ shareLink: 'p' });
    // Restoring before the assertion keeps the rejecting port out of later tests even when the
    // expectation fails.
    restore();
    expect(alert).toHaveBeenCalledWith('Failed: {"code":-2}');
  });
});

describe('the web-page cards', () => {
  // The id joins with "&" when the link already has a query and with "?" otherwise; the base's
  // trailing slash is not doubled.
  it.each([
    ['activity/a.html?id=1', 'https://h/wechat2/activity/a.html?id=1&referralEmpId=e-9'],
    ['activity/a.html', 'https://h/wechat2/activity/a.html?referralEmpId=e-9'],
  ])('appends the sharing employee to %s', (link, address) => {
    expect(shareAddress('https://h/wechat2/', link, 'e-9')).toBe(address);
  });

  it('shares silently, and shows a refusal under "提示"', async () => {
    // The employee id is read from the session at the moment of sharing, so it has to be set
    // before the call.
    session.empInfo = { id: 'e-9' };
    const { s, alert, notice } = shares('15.0.0');
    await s.share({ SHARE_LINK: 'a?x=1', SHARE_TITLE: 't', SHARE_DESC: 'd', SHARE_ICON: null });
    expect(recordedShares()[0].content).toMatchObject({
      kind: 'link',
      thumb: appConfig.qnImagePath + 'bds-logo.jpg',
      url: expect.stringMatching(/a\?x=1&referralEmpId=e-9$/),
    });
    const restore = useSharePort({ isInstalled: async () => true, share: () => Promise.reject('cancelled') });
    await s.shareQiwechat({ SHARE_LINK: 'a' });
    restore();
    expect(alert).not.toHaveBeenCalled();
    // A reason that is already a string is shown as it is, without the JSON quotes or the "Failed:
    // " prefix of the mini-program shares.
    expect(notice).toHaveBeenCalledWith('cancelled');
  });
});

it('builds the report address with the user and time token and the production flag', () => {
  const address = reportAddress('https://bi.example.com/', 'report/a?id=1', 'u-1', 1773820800000);
  // `searchParams` undoes the percent-encoding, leaving plain Base64 for `atob`. The link must
  // bring its own query, as here, because the token is appended with "&".
  const token = new URL(address).searchParams.get('token') ?? '';
  expect(address).toMatch(/^https:\/\/bi\.example\.com\/report\/a\?id=1&token=.+&sysFlag=prod$/);
  expect(atob(token)).toBe('u-1:1773820800000');
});
