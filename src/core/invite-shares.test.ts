import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordedDownloads } from '@/platform/media';
import { clearRecordedShares, recordedShares, useSharePort, type ShareShell } from '@/platform/share';
import { createInviteShares, type InviteShareDeps } from './invite-shares';

const CARD = {
  title: '会员生日礼包免费领取',
  path: 'pages/activity/simple.html?activityCode=xcx-benefit-birthday',
  hdImageData: 'https://img.example.com/birthday.png',
};

function shares(shell: Partial<ShareShell> = {}, more: Partial<InviteShareDeps> = {}) {
  const said: string[] = [];
  const ops = createInviteShares({
    shell: { isDevice: true, installedVersion: '15.0.30', osType: 'IOS', ...shell },
    toast: (text) => said.push('toast:' + text),
    alert: (text) => said.push('alert:' + text),
    ...more,
  });
  return { ops, said };
}

beforeEach(() => clearRecordedShares());

describe('invitation shares', () => {
  it('sends each kind with its fields', async () => {
    const { ops, said } = shares();
    await ops.wecomText('您好');
    await ops.wecomCard(CARD);
    await ops.wechatCard({ ...CARD, messageAction: '<action>datalist</action>' });
    await ops.wechatText('早上好');
    await ops.wecomPicture('https://img.example.com/p/a.jpg?x=1');
    const [text, wecom, wechat, chat, picture] = recordedShares();
    expect(text).toEqual({ target: 'wecom', content: { kind: 'text', text: '您好' } });
    expect(wecom.content).toMatchObject({
      kind: 'miniProgram',
      path: CARD.path,
      userName: 'gh_sample_company@app',
      miniProgramType: 0,
      hdImage: CARD.hdImageData,
      webpageUrl: 'https://www.example.com/vozadar/public/tip.html',
    });
    expect(wechat).toMatchObject({ target: 'wechat', scene: 'session' });
    expect(wechat.content).toMatchObject({
      userName: 'gh_sample_company',
      path: 'pages/activity/simple?activityCode=xcx-benefit-birthday',
      withShareTicket: true,
      mediaTagName: '',
      messageExt: '',
      messageAction: '<action>datalist</action>',
      thumb: CARD.hdImageData,
    });
    expect(chat).toEqual({ target: 'wechat', scene: 'session', content: { kind: 'text', text: '早上好' } });
    expect(picture.content).toEqual({ kind: 'imageFile', fileName: 'a.jpg', filePath: 'files/a.jpg' });
    expect(recordedDownloads().at(-1)).toEqual({
      fileName: 'a.jpg',
      address: 'https://img.example.com/p/a.jpg?x=1',
    });
    expect(said).toEqual(Array(5).fill('alert:分享成功'));
  });

  // Versions compare as text, character by character.
  it.each([
    ['14.8.2', 'shared', 'refused'],
    ['14.10.0', 'refused', 'refused'],
    ['14.10.1', 'refused', 'refused'],
    ['15.0.27', 'shared', 'refused'],
    ['15.0.28', 'shared', 'shared'],
  ])('gates shell %s: card %s, picture %s', async (installedVersion, card, picture) => {
    const { ops, said } = shares({ installedVersion });
    expect(await ops.wecomCard(CARD)).toBe(card);
    expect(await ops.wecomText('hi')).toBe(card);
    expect(await ops.wecomPicture('https://img.example.com/a.jpg')).toBe(picture);
    if (card === 'refused') expect(said[0]).toBe('toast:请卸载重装最新版本，才可以分享到企业微信');
    expect(recordedShares()).toHaveLength([card, card, picture].filter((o) => o === 'shared').length);
  });

  it('passes a browser without a shell and says "正在打开企业微信" on Android', async () => {
    expect(await shares({ isDevice: false, installedVersion: '' }).ops.wecomCard(CARD)).toBe('shared');
    const { ops, said } = shares({ osType: 'android' });
    await ops.wecomText('hi');
    expect(said).toEqual(['toast:正在打开企业微信', 'alert:分享成功']);
  });

  it('reports failures with their reasons', async () => {
    const restore = useSharePort({
      isInstalled: async () => true,
      share: async ({ content }) => {
        throw content.kind === 'miniProgram' ? { errCode: -2 } : new Error('用户取消');
      },
    });
    try {
      const { ops, said } = shares();
      await ops.wecomCard(CARD);
      await ops.wecomText('hi');
      await ops.wecomPicture('https://img.example.com/a.jpg');
      expect(said).toEqual([
        'alert:Failed: {"errCode":-2}',
        'alert:Failed: 用户取消',
        'alert:分享失败，: 用户取消',
      ]);
    } finally {
      restore();
    }
  });

  it('reports a failed download or file and fetches only http(s) addresses', async () => {
    const failing = shares(
      {},
      {
        download: async () => {
          throw new Error('文件创建失败');
        },
      },
    );
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await failing.ops.wecomPicture('https://img.example.com/a.jpg')).toBe('failed');
    const { ops, said } = shares();
    expect(await ops.wecomPicture('file:///data/secret.db')).toBe('failed');
    expect(await ops.wecomPicture('javascript:alert(1)')).toBe('failed');
    expect([...failing.said, ...said]).toEqual([
      'alert:分享失败，: 文件创建失败',
      'alert:分享失败，: 图片地址无效',
      'alert:分享失败，: 图片地址无效',
    ]);
    expect(recordedShares()).toEqual([]);
  });

  it('runs one share at a time', async () => {
    let release: () => void = () => undefined;
    const restore = useSharePort({
      isInstalled: async () => true,
      share: () => new Promise<void>((resolve) => (release = resolve)),
    });
    try {
      const started = vi.fn();
      const { ops } = shares();
      const first = ops.wecomCard(CARD, started);
      expect(await ops.wecomText('again', started)).toBe('busy');
      await Promise.resolve();
      release();
      expect(await first).toBe('shared');
      expect(started).toHaveBeenCalledTimes(1);
    } finally {
      restore();
    }
  });
});

afterEach(() => vi.restoreAllMocks());
