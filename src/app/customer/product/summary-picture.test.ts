import { describe, expect, it, vi } from 'vitest';
import { createSummaryPicture, drawWaterMark, type MarkContext, type SummaryDeps } from './summary-picture';

vi.mock('@/core/logging', async (original) => ({
  ...(await original<typeof import('@/core/logging')>()),
  qvClick: vi.fn(),
  qvLog: vi.fn(),
}));

function recordingContext() {
  const texts: { text: string; x: number; y: number; angle: number }[] = [];
  let at = { x: 0, y: 0, angle: 0 };
  const context = {
    font: '',
    fillStyle: '' as unknown,
    save: () => undefined,
    restore: () => (at = { x: 0, y: 0, angle: 0 }),
    translate: (x: number, y: number) => (at = { ...at, x, y }),
    rotate: (angle: number) => (at = { ...at, angle }),
    fillText: (text: string) => void texts.push({ text, ...at }),
  } as unknown as MarkContext;
  return { context, texts };
}

describe('water mark', () => {
  it('tiles 3 × 5 texts over 360 × 700 from (70, 100), turned by -45°', () => {
    const { context, texts } = recordingContext();
    drawWaterMark(context, 360, 700, '林小美的客户跟进');
    expect(texts).toHaveLength(15);
    expect(texts[0]).toEqual({ text: '林小美的客户跟进', x: 70, y: 100, angle: -Math.PI / 4 });
    expect(new Set(texts.map((t) => t.x))).toEqual(new Set([70, 190, 310]));
    expect(new Set(texts.map((t) => t.y))).toEqual(new Set([100, 240, 380, 520, 660]));
    expect([context.font, context.fillStyle]).toEqual(['12px Arial', 'rgba(221,221,221,0.5)']);
  });

  it('a picture narrower than one column gets no text', () => {
    const { context, texts } = recordingContext();
    drawWaterMark(context, 119, 700, 'x');
    expect(texts).toEqual([]);
  });
});

function picture(shell: Partial<SummaryDeps['shell']>, extra: Partial<SummaryDeps> = {}) {
  const base = {
    shell: { isDevice: false, installedVersion: '', osType: '', ...shell },
    toast: vi.fn(),
    mask: vi.fn(),
    render: vi.fn(async () => 'data:image/png;base64,AAA'),
    mark: vi.fn(async () => 'data:image/png;base64,MARKED'),
    media: { canSaveToAlbum: () => true, saveToAlbum: vi.fn(async () => undefined) },
    share: vi.fn(async () => undefined),
    download: vi.fn(),
    permission: vi.fn(async () => true),
    oldShell: vi.fn(async () => undefined),
  };
  const deps = { ...base, ...extra } as typeof base;
  return { deps, summary: createSummaryPicture(deps) };
}
const element = () => Object.assign(document.createElement('div'), {}) as HTMLElement;
const sized = () => {
  const el = element();
  Object.defineProperty(el, 'scrollWidth', { value: 360 });
  Object.defineProperty(el, 'scrollHeight', { value: 1400 });
  return el;
};

describe('summary picture', () => {
  it('in a browser renders at the full scroll size and downloads the marked picture under the name', async () => {
    const { deps, summary } = picture({});
    expect(await summary.share(sized(), '林小美')).toBe('downloaded');
    expect(deps.render).toHaveBeenCalledWith(expect.anything(), 360, 1400);
    expect(deps.mark).toHaveBeenCalledWith('data:image/png;base64,AAA', 360, 1400, '林小美的客户跟进');
    expect(deps.download).toHaveBeenCalledWith('data:image/png;base64,MARKED', '林小美的客户跟进');
    expect(deps.permission).not.toHaveBeenCalled();
    expect(deps.mask.mock.calls).toEqual([[true], [false]]);
  });

  it('a rendering failure tells the storage notice and drops the mask', async () => {
    const { deps, summary } = picture({}, { render: vi.fn(async () => Promise.reject(new Error('x'))) });
    expect(await summary.share(sized(), '林小美')).toBe('failed');
    expect(deps.toast).toHaveBeenLastCalledWith('需要打开设置-允许存储权限');
    expect(deps.mask.mock.calls.at(-1)).toEqual([false]);
    expect(deps.download).not.toHaveBeenCalled();
  });

  it('on a device saves with "tavo_" and shares to WeCom; a failed share is told', async () => {
    const device = { isDevice: true, installedVersion: '15.1.0', osType: 'android' };
    const ok = picture(device);
    expect(await ok.summary.share(sized(), '林/小美')).toBe('shared');
    expect(ok.deps.media.saveToAlbum).toHaveBeenCalledWith('data:image/png;base64,MARKED', 'tavo_');
    expect(ok.deps.share).toHaveBeenCalledWith({
      kind: 'image',
      image: 'data:image/png;base64,MARKED',
      fileName: '林小美的客户跟进.png',
    });
    expect(ok.deps.toast.mock.calls.slice(-2)).toEqual([['已保存到相册,正在打开企业微信'], ['分享成功']]);

    const failed = picture(device, { share: vi.fn(async () => Promise.reject(new Error('取消'))) });
    expect(await failed.summary.share(sized(), '林小美')).toBe('failed');
    expect(failed.deps.toast).toHaveBeenLastCalledWith('分享失败：取消');
  });

  it.each([
    ['an old shell gets the update prompt', { installedVersion: '15.0.27' }, true, 'refused'],
    ['a refused permission tells the setting on Android', { installedVersion: '15.0.28' }, false, 'refused'],
  ])('%s', async (_name, shell, granted, outcome) => {
    const { deps, summary } = picture(
      { isDevice: true, osType: 'android', ...shell },
      { permission: vi.fn(async () => granted) },
    );
    expect(await summary.share(sized(), '林小美')).toBe(outcome);
    expect(deps.render).not.toHaveBeenCalled();
    if (granted)
      expect(deps.oldShell).toHaveBeenCalledWith('15.0.28', 'App版本过低，无法进行分享，请更新App版本');
    else expect(deps.toast).toHaveBeenCalledWith('需要打开设置-允许存储权限');
  });
});
