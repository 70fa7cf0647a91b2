// Saving the letter as a picture: device album, old app, browser print window and a render failure.
import { describe, expect, it, vi } from 'vitest';
import { exportPicture, OLD_APP, PRINT_TITLE, type ExportDeps } from './picture-export';

/**
 * Describes a device with the album plugin by default. The spread replaces whole top-level keys,
 * so a test that passes `media` must give all three of its members again.
 */
function deps(over: Partial<ExportDeps> = {}) {
  const toast = vi.fn();
  const mask = { show: vi.fn(), hide: vi.fn() };
  const d: ExportDeps = {
    media: { native: true, canSaveToAlbum: () => true, saveToAlbum: vi.fn(async () => undefined) },
    toPng: vi.fn(async () => 'data:image/png;base64,AAAA'),
    // With no window the browser path ends without printing, so a print test has to pass its own
    // window.
    openWindow: () => null,
    // Running the callback at once drops the 300 ms wait, so the print call has been made when
    // `exportPicture` resolves.
    later: (fn) => fn(),
    toast,
    mask,
    ...over,
  };
  return d;
}

const content = () => {
  const el = document.createElement('div');
  el.style.overflowY = 'auto';
  return el;
};

describe('picture export', () => {
  it.each([
    ['saved', async () => undefined, '已保存到相册'],
    ['failed', async () => Promise.reject(new Error('没有权限')), '保存失败：没有权限'],
  ])('on a device with the album plugin: %s', async (_c, save, message) => {
    const d = deps({ media: { native: true, canSaveToAlbum: () => true, saveToAlbum: vi.fn(save) } });
    await exportPicture(content(), 'FA1', d);
    // The album call is checked for the saved row alone; the toast and the hidden mask hold for
    // both rows, as a failed save is caught inside `exportPicture`.
    if (message === '已保存到相册')
      expect(d.media.saveToAlbum).toHaveBeenCalledWith(expect.any(String), 'tavo_');
    expect(d.toast).toHaveBeenCalledWith(message);
    expect(d.mask.hide).toHaveBeenCalledOnce();
  });

  it('tells an old app without the plugin', async () => {
    const d = deps({ media: { native: true, canSaveToAlbum: () => false, saveToAlbum: vi.fn() } });
    await exportPicture(content(), 'FA1', d);
    expect(d.toast).toHaveBeenCalledWith(OLD_APP);
    expect(d.media.saveToAlbum).not.toHaveBeenCalled();
  });

  it('prints in a browser window titled with the code, the code kept as text', async () => {
    const win = { document: document.implementation.createHTMLDocument(''), print: vi.fn() };
    // Written as markup, this code would parse into a second img element; the count of one below
    // shows that it stayed text.
    const code = '<img src=x onerror=alert(1)>';
    const d = deps({
      media: { native: false, canSaveToAlbum: () => true, saveToAlbum: vi.fn() },
      openWindow: () => win as unknown as Window,
    });
    await exportPicture(content(), code, d);
    expect(win.document.title).toBe(PRINT_TITLE + code);
    const images = win.document.body.querySelectorAll('img');
    expect(images).toHaveLength(1);
    expect(images[0].getAttribute('src')).toBe('data:image/png;base64,AAAA');
    expect(win.document.body.style.maxWidth).toBe('595px');
    expect(win.print).toHaveBeenCalledOnce();
  });

  it('switches scrolling on again after a render failure', async () => {
    const el = content();
    // The rejection passes the inner finally, which puts back the `auto` set by `content`, before
    // the outer catch shows the toast.
    const d = deps({ toPng: vi.fn(async () => Promise.reject(new Error('画布太大'))) });
    await exportPicture(el, 'FA1', d);
    expect(d.toast).toHaveBeenCalledWith('出错了：画布太大');
    expect(el.style.overflowY).toBe('auto');
    expect(d.mask.hide).toHaveBeenCalledOnce();
  });
});
