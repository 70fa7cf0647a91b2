// Saving a shown picture into the device album: the picture is loaded as one that may come from another
// host, drawn at its own size and handed to the media port as PNG data with the "tavo_" file prefix.
import { getBase64Image } from '@/core/utils';
import type { MediaPort } from '@/platform/media';
import { errorText } from './upload-names';

export const ALBUM_FILE_PREFIX = 'tavo_';
export const OLD_VERSION = '当前版本过低，如需下载，请先卸载后安装最新版本';

export interface AlbumSaveDeps {
  media: MediaPort;
  /** Loads a picture that may come from another origin. */
  loadImage: (src: string) => Promise<HTMLImageElement>;
  toDataUrl: (image: HTMLImageElement) => string;
  toast: (text: string) => void;
  mask: { show(): void; hide(): void };
}

export function loadCrossOriginImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.referrerPolicy = 'no-referrer';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('图片加载失败'));
    image.src = src;
  });
}

export const albumSaveDefaults = (): Pick<AlbumSaveDeps, 'loadImage' | 'toDataUrl'> => ({
  loadImage: loadCrossOriginImage,
  toDataUrl: getBase64Image,
});

/**
 * Saves the picture at `src`; "已保存到相册" on success, "保存失败：" and the reason when it cannot be
 * loaded, drawn or saved. The mask is up for the length of the save and never stays.
 */
export async function savePictureToAlbum(src: string, deps: AlbumSaveDeps): Promise<boolean> {
  deps.mask.show();
  try {
    const image = await deps.loadImage(src);
    await deps.media.saveToAlbum(deps.toDataUrl(image), ALBUM_FILE_PREFIX);
    deps.toast('已保存到相册');
    return true;
  } catch (error) {
    console.error(error);
    deps.toast('保存失败：' + errorText(error));
    return false;
  } finally {
    deps.mask.hide();
  }
}
