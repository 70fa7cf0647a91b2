import { describe, expect, it, vi } from 'vitest';
import { appConfig } from '@/core/config';
import type { MediaPort } from '@/platform/media';
import {
  NOTHING_TO_SHOW,
  pictureAddress,
  useImageViewer,
  type ImageViewerDeps,
  type ViewerPicture,
} from './use-image-viewer';

/**
 * Every capability check answers yes, so a test switches off just the one it is about. The
 * overrides are spread last and therefore win.
 */
function device(overrides: Partial<MediaPort> = {}): MediaPort {
  return {
    native: true,
    hasCamera: () => true,
    hasAlbum: () => true,
    takePhoto: vi.fn(),
    pickImages: vi.fn(),
    readFile: vi.fn(),
    canSaveToAlbum: () => true,
    saveToAlbum: vi.fn(async () => undefined),
    ...overrides,
  };
}

/**
 * The returned `deps` hold the same mock functions the viewer calls, so assertions on them see its
 * calls. Overriding `media` replaces the whole port, which is why callers pass a full
 * `device(...)`.
 */
function open(photos: ViewerPicture[], index: number, overrides: Partial<ImageViewerDeps> = {}) {
  const params = { photos, index, wholePath: false, deleteBtn: true };
  // A counter rather than a flag: 1 means one save is holding the mask, and 0 at the end proves
  // that show and hide were balanced.
  const mask = { depth: 0, show: () => mask.depth++, hide: () => mask.depth-- };
  const deps = {
    confirm: vi.fn(async () => true),
    close: vi.fn(),
    toast: vi.fn(),
    mask,
    media: device(),
    loadImage: vi.fn(async () => ({}) as HTMLImageElement),
    toDataUrl: () => 'data:image/png;base64,AAAA',
    ...overrides,
  };
  return { params, deps, mask, viewer: useImageViewer(params, deps) };
}

/**
 * A function, because deleting changes the array in place and a shared list would leak from one
 * test into the next.
 */
const three = () => [{ imageName: 'a.jpg' }, { imageName: 'b.jpg' }, { imageName: 'c.jpg' }];

describe('picture addresses', () => {
  it.each([
    [
      'a key goes to the media host',
      { imageName: 'bbs/a.jpg' },
      false,
      appConfig.qnImagePath + 'bbs/a.jpg?imageMogr2/auto-orient',
    ],
    [
      'a full address is used unchanged',
      { imageName: 'https://cdn.example/a.jpg?x=1' },
      true,
      'https://cdn.example/a.jpg?x=1',
    ],
    [
      'a relative address (a package picture) is read against the page',
      { imageName: 'img/community/default-user.jpg' },
      true,
      location.origin + '/img/community/default-user.jpg',
    ],
    ['a script address is not shown', { imageName: 'javascript:alert(1)' }, true, ''],
    ['nor one in other case', { imageName: ' JavaScript:alert(1)' }, true, ''],
    ['nor a data address', { imageName: 'data:image/svg+xml,<svg onload=alert(1)>' }, true, ''],
    ['an empty name shows nothing', { imageName: '' }, false, ''],
  ])('%s', (_name, picture, wholePath, address) => {
    // The relative case expects an address directly under the origin, so it holds only while the
    // test page's base address is at the root.
    expect(pictureAddress(picture, wholePath)).toBe(address);
  });
});

describe('a viewer with nothing it may show', () => {
  it.each([
    ['no picture', [], true],
    ['only pictures it may not show', [{ imageName: '' }, { imageName: 'javascript:alert(1)' }], true],
    ['one picture it may show', [{ imageName: '' }, { imageName: 'img/a.jpg' }], false],
  ])('%s', (_name, photos, closes) => {
    const params = { photos, index: 0, wholePath: true, deleteBtn: false };
    const deps = { close: vi.fn(), toast: vi.fn() };
    // One non-empty address is enough to stay open: in the third case the slides are an empty text
    // and a resolved address, so the answer is false.
    expect(useImageViewer(params, deps).closeWhenEmpty()).toBe(closes);
    expect(deps.close).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(deps.toast.mock.calls).toEqual(closes ? [[NOTHING_TO_SHOW]] : []);
  });
});

describe('deleting', () => {
  it.each([
    ['the first of three shows the new first', 0, ['b.jpg', 'c.jpg'], 0],
    ['the last of three shows the second', 2, ['a.jpg', 'b.jpg'], 1],
  ])('%s', async (_name, at, left, shown) => {
    const photos = three();
    const { viewer, deps, params } = open(photos, at);
    await viewer.deletePhoto();
    expect(deps.confirm).toHaveBeenCalledOnce();
    expect(photos.map((p) => p.imageName)).toEqual(left);
    // Both copies of the position must agree. Deleting at 2 leaves two pictures, so the index is
    // capped at 2 - 1 = 1; deleting at 0 stays at 0.
    expect([viewer.index.value, params.index]).toEqual([shown, shown]);
    expect(viewer.slides.value).toHaveLength(2);
    expect(deps.close).not.toHaveBeenCalled();
  });

  it("closes on the only picture and leaves the caller's list empty", async () => {
    const photos = [{ imageName: 'a.jpg' }];
    const { viewer, deps } = open(photos, 0);
    expect(viewer.several.value).toBe(false);
    await viewer.deletePhoto();
    expect(photos).toEqual([]);
    expect(deps.close).toHaveBeenCalledOnce();
    // With the list already empty this returns before asking, so the confirm count below stays at
    // one.
    await viewer.deletePhoto();
    expect(deps.confirm).toHaveBeenCalledOnce();
  });

  it('keeps the picture on "取消"', async () => {
    const photos = three();
    const { viewer } = open(photos, 1, { confirm: async () => false });
    await viewer.deletePhoto();
    expect(photos).toHaveLength(3);
  });
});

describe('saving', () => {
  it('saves the shown picture with the "tavo_" prefix and hides the mask', async () => {
    const { viewer, deps, mask } = open(three(), 1);
    await viewer.savePhoto();
    expect(deps.loadImage).toHaveBeenCalledWith(appConfig.qnImagePath + 'b.jpg?imageMogr2/auto-orient');
    expect(deps.media.saveToAlbum).toHaveBeenCalledWith('data:image/png;base64,AAAA', 'tavo_');
    expect(deps.toast).toHaveBeenCalledWith('已保存到相册');
    expect(mask.depth).toBe(0);
  });

  it('says "保存失败：" when the picture cannot load, and ignores a second tap meanwhile', async () => {
    // Assigned only once `loadImage` is called, which keeps the first save pending until the test
    // rejects it.
    let reject!: (error: Error) => void;
    const loadImage = vi.fn(() => new Promise<HTMLImageElement>((_, no) => (reject = no)));
    const { viewer, deps, mask } = open(three(), 0, { loadImage });
    // Not awaited: the saving flag is set before the first wait, so the next call finds it and
    // returns at once.
    const first = viewer.savePhoto();
    await viewer.savePhoto();
    expect(loadImage).toHaveBeenCalledOnce();
    expect(mask.depth).toBe(1);
    reject(new Error('图片加载失败'));
    // Resolves although loading failed, because the failure ends as a toast and not as a
    // rejection; the mask must still be released.
    await first;
    expect(deps.toast).toHaveBeenCalledWith('保存失败：图片加载失败');
    expect(deps.media.saveToAlbum).not.toHaveBeenCalled();
    expect(mask.depth).toBe(0);
  });

  it('asks for a newer app without the album plugin', async () => {
    // This check comes before any picture is looked up, so nothing is loaded.
    const { viewer, deps } = open(three(), 0, { media: device({ canSaveToAlbum: () => false }) });
    await viewer.savePhoto();
    expect(deps.toast).toHaveBeenCalledWith('当前版本过低，如需下载，请先卸载后安装最新版本');
    expect(deps.loadImage).not.toHaveBeenCalled();
  });
});
