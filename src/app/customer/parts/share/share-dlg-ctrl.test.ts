/*
 * Checks article sharing from the version gate to the recorded share: which WeCom versions are
 * refused, what content reaches the share port, and what the user and the page are told
 * afterwards. The successful cases read the shares recorded by the default port; the failing ones
 * swap in a port that rejects and put the old one back in `finally`, so later cases record again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '@/core/config';
import { clearRecordedShares, recordedShares, useSharePort } from '@/platform/share';
import {
  OPENING_WECOM,
  WECOM_TOO_OLD,
  useArticleShareCtrl,
  sharePicture,
  wecomShareRefusal,
  type ShareDeps,
  type ShareScope,
} from './share-dlg-ctrl';

// The recorded shares outlive a test, and the cases below compare the whole list, so leftovers
// would break them.
afterEach(() => clearRecordedShares());

describe('the WeCom version gate', () => {
  // Columns are the installed version, whether it runs on a device, and the expected refusal. The
  // first and fourth rows mark the boundary: 14.8.15 passes, 14.8.14 does not. An empty version is
  // refused on a device but passes off one.
  it.each([
    ['14.8.15', true, null],
    ['14.9.0', true, null],
    // Compared as text: "9" comes after "1".
    ['14.8.9', true, null],
    ['14.8.14', true, WECOM_TOO_OLD],
    ['', true, WECOM_TOO_OLD],
    ['', false, null],
  ])('version "%s" on a device %s: %s', (installedVersion, isDevice, refusal) => {
    expect(wecomShareRefusal({ isDevice, installedVersion })).toBe(refusal);
  });
});

describe('sharing an article', () => {
  const scope = (): ShareScope => ({
    shareArticle: { title: '色斑成因', description: '要点', shareThumb: 't.jpg' },
    url: '/solution/article?articleId=a1&referralEmpId=e1',
    showMenu: true,
    closeShare: vi.fn(),
  });
  // The defaults pass the version gate and are not Android, so a case overrides only the condition
  // it is about.
  const deps = (over: Partial<ShareDeps> = {}): ShareDeps => ({
    toast: vi.fn(),
    alert: vi.fn(),
    device: { isDevice: true, installedVersion: '15.0.1' },
    android: () => false,
    ...over,
  });

  it('shares the web page under the WeChat base to a chat, the moments or WeCom', async () => {
    const ctrl = useArticleShareCtrl(scope(), deps());
    await ctrl.share('session');
    await ctrl.share('timeline');
    await ctrl.share('wecom');
    // The article's address begins with a slash, so the base loses its trailing one and exactly
    // one remains between them.
    const url =
      appConfig.restConfig.wechat.replace(/\/$/, '') + '/solution/article?articleId=a1&referralEmpId=e1';
    // The list is in call order, so it also shows that each call produced one share.
    expect(recordedShares()).toEqual([
      {
        target: 'wechat',
        scene: 'session',
        content: expect.objectContaining({ kind: 'link', url, title: '色斑成因' }),
      },
      { target: 'wechat', scene: 'timeline', content: expect.objectContaining({ url }) },
      {
        target: 'wecom',
        content: expect.objectContaining({ url, thumb: sharePicture('t.jpg') }),
      },
    ]);
  });

  it('the share picture: one slash after the media host, the default picture without a thumb', () => {
    const host = appConfig.qnImagePath;
    expect(host.endsWith('/')).toBe(true);
    // An empty and a null thumb both give the default icon, without the resizing query that a real
    // thumb gets.
    expect(sharePicture('')).toBe(host + 'icon-qj.png');
    expect(sharePicture(null)).toBe(host + 'icon-qj.png');
    // The host already ends in a slash, so the leading one of "/a/t.jpg" is dropped.
    expect(sharePicture('/a/t.jpg')).toBe(host + 'a/t.jpg?imageView2/2/w/100/h/0/q/75');
    // Built afresh each time: the same article gives the same address twice.
    expect(sharePicture('a/t.jpg')).toBe(sharePicture('a/t.jpg'));
  });

  it('tells the page after a share went out, not after a refused one', async () => {
    const onShared = vi.fn();
    const s = { ...scope(), onShared };
    await useArticleShareCtrl(s, deps()).share('session');
    expect(onShared).toHaveBeenCalledTimes(1);
    // This port reports the app as installed and then rejects, so the failure comes from the share
    // itself and not from a missing app.
    const restore = useSharePort({
      isInstalled: async () => true,
      share: () => Promise.reject(new Error('x')),
    });
    try {
      await useArticleShareCtrl(s, deps()).share('timeline');
    } finally {
      restore();
    }
    // The working port is back by now, so only the version can stop this share: compared as text,
    // "14.10.0" comes before "14.8.15" because "1" precedes "8". The count therefore stays at 1.
    await useArticleShareCtrl(s, deps({ device: { isDevice: true, installedVersion: '14.10.0' } })).share(
      'wecom',
    );
    expect(onShared).toHaveBeenCalledTimes(1);
  });

  it('refuses WeCom on an old shell, says it opens WeCom on Android, shows a failed share’s reason', async () => {
    const old = deps({ device: { isDevice: true, installedVersion: '14.8.14' } });
    await useArticleShareCtrl(scope(), old).share('wecom');
    expect(old.toast).toHaveBeenCalledWith(WECOM_TOO_OLD);
    // An empty list shows that the refusal comes before the share port is reached.
    expect(recordedShares()).toEqual([]);

    const android = deps({ android: () => true });
    const restore = useSharePort({
      isInstalled: async () => true,
      share: async () => Promise.reject(new Error('用户取消')),
    });
    try {
      await useArticleShareCtrl(scope(), android).share('wecom');
    } finally {
      restore();
    }
    // The opening notice is expected even though the share fails; the rejection's own message then
    // goes to the alert, not to the toast.
    expect(android.toast).toHaveBeenCalledWith(OPENING_WECOM);
    expect(android.alert).toHaveBeenCalledWith('用户取消');
  });
});
