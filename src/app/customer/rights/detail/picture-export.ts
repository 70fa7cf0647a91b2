// The letter as a picture: on a device into the photo album, in a browser into a print window. The
// print window is built with DOM calls only; the solution's code goes in as text.
import { ALBUM_FILE_PREFIX } from '@/components/photo/album-save';
import { elementToPng } from '@/platform/element-image';
import { getMediaPort, type MediaPort } from '@/platform/media';

export const PRINT_TITLE = '澄禾坊私人定制';
export const OLD_APP = '当前版本过低，无法使用当前功能';

export interface ExportDeps {
  media: Pick<MediaPort, 'native' | 'canSaveToAlbum' | 'saveToAlbum'>;
  toPng: (element: HTMLElement) => Promise<string>;
  openWindow: () => Window | null;
  toast: (message: string) => void;
  mask: { show(): void; hide(): void };
  /** Runs `fn` later (the print dialog waits for the picture). */
  later: (fn: () => void, ms: number) => void;
}

const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The whole scroll content, scrolling off while it is drawn. */
export function renderWhole(element: HTMLElement): Promise<string> {
  return elementToPng(element, {
    width: element.scrollWidth,
    height: element.scrollHeight,
    backgroundColor: '#ffffff',
    pixelRatio: 1,
  });
}

export const exportDefaults = (): Omit<ExportDeps, 'toast' | 'mask'> => ({
  media: getMediaPort(),
  toPng: renderWhole,
  openWindow: () => window.open('', '_blank'),
  later: (fn, ms) => void setTimeout(fn, ms),
});

/** Fills a blank window with the picture and the title, then prints it. */
export function fillPrintWindow(
  win: Window,
  picture: string,
  code: string,
  deps: Pick<ExportDeps, 'later'>,
): void {
  const doc = win.document;
  doc.title = PRINT_TITLE + code;
  const body = doc.body ?? doc.documentElement.appendChild(doc.createElement('body'));
  body.style.margin = '0';
  body.style.padding = '0';
  body.style.maxWidth = '595px';
  const image = doc.createElement('img');
  image.src = picture;
  image.style.maxWidth = '100%';
  image.alt = PRINT_TITLE + code;
  body.appendChild(image);
  deps.later(() => {
    win.print();
    doc.close();
  }, 300);
}

export async function exportPicture(element: HTMLElement, code: string, deps: ExportDeps): Promise<void> {
  deps.mask.show();
  const overflow = element.style.overflowY;
  try {
    let picture: string;
    element.style.overflowY = 'hidden';
    try {
      picture = await deps.toPng(element);
    } finally {
      element.style.overflowY = overflow;
    }
    if (deps.media.native) {
      if (!deps.media.canSaveToAlbum()) return deps.toast(OLD_APP);
      try {
        await deps.media.saveToAlbum(picture, ALBUM_FILE_PREFIX);
        deps.toast('已保存到相册');
      } catch (error) {
        deps.toast('保存失败：' + reason(error));
      }
      return;
    }
    const win = deps.openWindow();
    if (win) fillPrintWindow(win, picture, code, deps);
  } catch (error) {
    deps.toast('出错了：' + reason(error));
  } finally {
    deps.mask.hide();
  }
}
