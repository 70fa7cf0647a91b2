// The daily summary as a picture: the report rendered at its full scroll size, water-marked with the
// employee's name, saved to the album and shared to WeCom on a device, downloaded in a browser. Every
// failure is told; the loading mask never stays.
import { deviceInfo } from '@/core/device';
import { qvClick, qvLog } from '@/core/logging';
import { showAlert } from '@/core/navigation/show-alert';
import { checkVersionByInstallVersion, isBelowByText } from '@/core/version';
import { elementToPng } from '@/platform/element-image';
import { getMediaPort, type MediaPort } from '@/platform/media';
import {
  WECOM_PICTURE_MIN_VERSION,
  requestStoragePermission,
  shareToWecom,
  type ShareContent,
  type ShareShell,
} from '@/platform/share';
import { ALBUM_FILE_PREFIX } from '@/components/photo/album-save';
import {
  SUMMARY_CLICK_CODE,
  WATER_MARK_COLOUR,
  WATER_MARK_FONT,
  safeFileName,
  summaryMarkCells,
  summaryTitle,
} from './follow-rules';

export const SUMMARY_ELEMENT_ID = 'customer-report';
export const SUMMARY_BACKGROUND = '#f5f5f9';
export const STORAGE_RIGHT_NEEDED = '需要打开设置-允许存储权限';
export const OLD_SHELL = 'App版本过低，无法进行分享，请更新App版本';
export const NO_ALBUM = '当前版本过低，无法使用当前功能';

/** The canvas calls the water mark makes. */
export type MarkContext = Pick<
  CanvasRenderingContext2D,
  'save' | 'restore' | 'translate' | 'rotate' | 'fillText'
> & { font: string; fillStyle: unknown };

/** Tiles the text over a picture of the size, each copy turned by -45° around its point. */
export function drawWaterMark(context: MarkContext, width: number, height: number, text: string): void {
  // Font and colour are set before the first `save`, so each `restore` comes back to them and they
  // need setting only once.
  context.font = WATER_MARK_FONT;
  context.fillStyle = WATER_MARK_COLOUR;
  for (const { x, y } of summaryMarkCells(width, height)) {
    // Saving and restoring around each copy undoes its move and turn; otherwise the next cell
    // would be placed relative to the last one and turned a further 45°.
    context.save();
    context.translate(x, y);
    context.rotate((-45 * Math.PI) / 180);
    // The origin has already been moved to the cell's point, so the text is drawn at 0, 0 and
    // turns around that point.
    context.fillText(text, 0, 0);
    context.restore();
  }
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    // The handlers are attached before `src` is set, so neither outcome can be missed.
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('图片无法读取'));
    image.src = src;
  });
}

async function markOnCanvas(png: string, width: number, height: number, text: string): Promise<string> {
  const image = await loadImage(png);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('画布不可用');
  // The picture goes down first and the text on top; the reverse order would hide the mark. Both
  // use the same width and height, so the tiles cover the whole picture.
  context.drawImage(image, 0, 0, width, height);
  drawWaterMark(context, width, height, text);
  return canvas.toDataURL('image/png');
}

function downloadLink(dataUrl: string, fileName: string): void {
  const link = document.createElement('a');
  link.href = dataUrl;
  link.download = fileName;
  link.style.display = 'none';
  // The link is in the document only for the click and is removed straight after.
  document.body.appendChild(link);
  link.click();
  link.remove();
}

export interface SummaryDeps {
  shell: ShareShell;
  toast(text: string): void;
  mask(on: boolean): void;
  render(element: HTMLElement, width: number, height: number): Promise<string>;
  mark(png: string, width: number, height: number, text: string): Promise<string>;
  media: Pick<MediaPort, 'canSaveToAlbum' | 'saveToAlbum'>;
  share(content: ShareContent): Promise<void>;
  download(dataUrl: string, fileName: string): void;
  permission(): Promise<boolean>;
  oldShell(min: string, message: string): Promise<void>;
}

/**
 * Built anew for each summary picture, so the media port is fetched at that moment and not when
 * the module loads. The default mask does nothing; a caller that wants one passes its own.
 */
const defaults = (): SummaryDeps => ({
  shell: deviceInfo,
  toast: (text) => showAlert('提示', text),
  mask: () => undefined,
  // A pixel ratio of 1 keeps the picture at the element's own size, whatever the density of the
  // screen.
  render: (element, width, height) =>
    elementToPng(element, { width, height, backgroundColor: SUMMARY_BACKGROUND, pixelRatio: 1 }),
  mark: markOnCanvas,
  media: getMediaPort(),
  share: shareToWecom,
  download: downloadLink,
  permission: requestStoragePermission,
  oldShell: checkVersionByInstallVersion,
});

/**
 * 'refused' means stopped before rendering, 'saved' that the picture is in the album but was not
 * shared because the shell is too old.
 */
export type SummaryOutcome = 'downloaded' | 'shared' | 'saved' | 'failed' | 'refused';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));
const isAndroid = (shell: ShareShell) => String(shell.osType ?? '').toLowerCase() === 'android';

export function createSummaryPicture(overrides: Partial<SummaryDeps> = {}) {
  const deps = { ...defaults(), ...overrides };
  // False in a browser, where no shell version applies.
  const below = () =>
    deps.shell.isDevice && isBelowByText(deps.shell.installedVersion, WECOM_PICTURE_MIN_VERSION);

  async function make(element: HTMLElement, employeeName: string): Promise<SummaryOutcome> {
    const title = summaryTitle(employeeName);
    deps.toast('正在保存图片');
    deps.mask(true);
    let picture: string;
    try {
      // The scroll size takes in the part outside the visible area, so a report 1400 high is drawn
      // whole even in a shorter view.
      const width = element.scrollWidth;
      const height = element.scrollHeight;
      const png = await deps.render(element, width, height);
      picture = await deps.mark(png, width, height, title);
    } catch (error) {
      // Rendering and marking failures share this one notice; the actual error goes only to the
      // log.
      deps.toast(STORAGE_RIGHT_NEEDED);
      qvLog(errorText(error), 'error', (error as Error)?.stack);
      return 'failed';
    } finally {
      // Runs after the early return above as well, so the mask is down before the download, album
      // or sharing step begins.
      deps.mask(false);
    }
    // The mark keeps the title as it is, while the file name is cleaned: '林/小美' gives '林小美的客户跟进'.
    const fileName = safeFileName(title);
    if (!deps.shell.isDevice) {
      try {
        deps.download(picture, fileName);
        return 'downloaded';
      } catch (error) {
        deps.toast('下载失败：' + errorText(error));
        return 'failed';
      }
    }
    if (!deps.media.canSaveToAlbum()) {
      deps.toast(NO_ALBUM);
      return 'failed';
    }
    try {
      // The album gets the fixed prefix; the title is used as a name only for the download and the
      // share.
      await deps.media.saveToAlbum(picture, ALBUM_FILE_PREFIX);
    } catch (error) {
      deps.toast('保存失败：' + errorText(error));
      return 'failed';
    }
    // `share` has checked this already, but `make` is also returned to callers and can be entered
    // directly. The picture is in the album by then, hence 'saved' and not 'refused'.
    if (below()) {
      await deps.oldShell(WECOM_PICTURE_MIN_VERSION, OLD_SHELL);
      return 'saved';
    }
    if (isAndroid(deps.shell)) deps.toast('已保存到相册,正在打开企业微信');
    try {
      await deps.share({ kind: 'image', image: picture, fileName: fileName + '.png' });
    } catch (error) {
      // The picture stays in the album even though the outcome is 'failed'.
      deps.toast('分享失败：' + errorText(error));
      return 'failed';
    }
    deps.toast('分享成功');
    return 'shared';
  }

  /** "分享": the click, then the gate and the storage permission on a device. */
  async function share(element: HTMLElement | null, employeeName: string): Promise<SummaryOutcome> {
    // Logged first, so a click counts even when the report is not there yet or the share is
    // refused.
    qvClick(SUMMARY_CLICK_CODE);
    if (!element) {
      deps.toast('日报尚未加载');
      return 'failed';
    }
    if (!deps.shell.isDevice) return make(element, employeeName);
    // Checked before the permission, so nobody is asked for storage access on a shell that cannot
    // share anyway.
    if (below()) {
      await deps.oldShell(WECOM_PICTURE_MIN_VERSION, OLD_SHELL);
      return 'refused';
    }
    if (await deps.permission()) return make(element, employeeName);
    // Outside Android a refusal returns without a message from here.
    if (isAndroid(deps.shell)) deps.toast(STORAGE_RIGHT_NEEDED);
    return 'refused';
  }

  return { share, make };
}
