// The theme catalogue's rules: the choice bar, the back-to-top button, and the picture of a page part
// covered with a water mark.
import { showAlert } from '@/core/navigation/show-alert';
import { qvLog } from '@/core/logging';
import { elementToPng } from '@/platform/element-image';
import { waterMarkCells } from '@/core/water-mark';

export interface ThemeChoice {
  name: string;
  /** The page shown in the content area; '' empties it; absent: the entry opens the icon library. */
  page?: string;
}

export const THEME_CHOICES: readonly ThemeChoice[] = [
  { name: '组件/样式', page: 'app/theme/ui-demo' },
  { name: '图标' },
  { name: '插件说明', page: 'app/theme/plugin-demo' },
  { name: '过滤器/指令', page: '' },
  { name: '共用界面', page: 'app/theme/common-html-demo' },
];

export function iconLibraryUrl(): string {
  return import.meta.env.VITE_ICON_LIBRARY_URL || 'https://vant-ui.github.io/vant/#/zh-CN/icon';
}

export const TOP_BUTTON_FROM = 150;

/** The back-to-top button shows once the content is scrolled more than 150 pixels down. */
export function showTopButton(scrollTop: number): boolean {
  return scrollTop > TOP_BUTTON_FROM;
}

export const WATER_MARK_TEXT = '图片名字';
export const STORAGE_RIGHT_NEEDED = '需要打开设置-允许存储权限';

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the picture cannot be read'));
    image.src = src;
  });
}

/** Draws the picture with the water mark; returns the PNG data address. */
export async function withWaterMark(png: string, width: number, height: number): Promise<string> {
  const image = await loadImage(png);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  context.drawImage(image, 0, 0, width, height);
  context.font = '12px sans-serif';
  context.fillStyle = 'rgba(221,221,221,0.5)';
  for (const { x, y } of waterMarkCells(width, height)) {
    context.save();
    context.translate(x, y);
    context.rotate((-45 * Math.PI) / 180);
    context.fillText(WATER_MARK_TEXT, 0, 0);
    context.restore();
  }
  return canvas.toDataURL('image/png');
}

/**
 * The "html生成图片" sample: the element at its full scroll size on "#f5f5f9", water-marked, downloaded
 * under the employee's name. `mask` shows and hides the loading mask.
 */
export async function savePicture(
  element: HTMLElement,
  employeeName: string,
  mask: (on: boolean) => void,
): Promise<string | null> {
  showAlert('提示', '正在保存图片');
  mask(true);
  try {
    const width = element.scrollWidth;
    const height = element.scrollHeight;
    const png = await elementToPng(element, { width, height, backgroundColor: '#f5f5f9' });
    const picture = await withWaterMark(png, width, height);
    const link = document.createElement('a');
    link.href = picture;
    link.download = employeeName + '的客户跟进';
    link.click();
    return picture;
  } catch (error) {
    showAlert('提示', STORAGE_RIGHT_NEEDED);
    qvLog(String((error as Error)?.message ?? error), 'error', (error as Error)?.stack);
    return null;
  } finally {
    mask(false);
  }
}
