// Page-level helpers: classes, positions, images, scrolled tables and the common dialog frame.
import { isEmpty } from './empty';

function classText(element: Element): string {
  return (element.getAttribute('class') ?? '').replace(/[\t\r\n]/g, ' ');
}

/** True when the element's class list holds `name` as a whole word; false for a blank name. */
export function hasClass(element: Element | null | undefined, name: string): boolean {
  if (!element || !name || !name.trim()) return false;
  return (' ' + classText(element) + ' ').includes(' ' + name + ' ');
}

/** Removes every occurrence of `name` from the element's class list. */
export function removeClass(element: Element | null | undefined, name: string): void {
  if (!element || !hasClass(element, name)) return;
  let text = ' ' + classText(element) + ' ';
  while (text.includes(' ' + name + ' ')) text = text.replace(' ' + name + ' ', ' ');
  element.setAttribute('class', text.trim());
}

/** The element's offsets summed over the chain of its offset parents. */
export function getElementPosition(element: HTMLElement | null | undefined): { top: number; left: number } {
  let top = 0;
  let left = 0;
  for (
    let node: HTMLElement | null | undefined = element;
    node;
    node = node.offsetParent as HTMLElement | null
  ) {
    top += node.offsetTop;
    left += node.offsetLeft;
  }
  return { top, left };
}

/** The image drawn on a canvas of its own size, as a PNG data address. */
export function getBase64Image(image: HTMLImageElement): string {
  const canvas = document.createElement('canvas');
  canvas.width = image.width;
  canvas.height = image.height;
  canvas.getContext('2d')?.drawImage(image, 0, 0, image.width, image.height);
  return canvas.toDataURL('image/png');
}

/** Frozen headers: the body's vertical scroll goes to the first column, its horizontal one to the header. */
export function onscrollTableByElement(bodyId: string, columnId: string, headerId: string): void {
  const body = document.getElementById(bodyId);
  if (!body) return;
  const column = document.getElementById(columnId);
  const header = document.getElementById(headerId);
  if (column) column.scrollTop = body.scrollTop;
  if (header) header.scrollLeft = body.scrollLeft;
}

/** Frozen headers of the staff schedule tables. */
export function onscrollTable(): void {
  onscrollTableByElement('t_r_content', 'cl_freeze', 't_r_t');
}

let headerFrame: number | null = null;

/**
 * The customers tab header effect: once the icon wrap has scrolled 100 px above the screen the toolbar is
 * opaque and the title bar hidden; otherwise the toolbar is transparent and the title bar fades in as the
 * wrap comes back down. Scroll events come many a frame: the layout is read once, in the next frame.
 */
export function scrollCallBack(arg?: unknown): void {
  if (arg === '客户' || headerFrame !== null) return;
  if (typeof requestAnimationFrame !== 'function') return placeHeader();
  headerFrame = requestAnimationFrame(() => {
    headerFrame = null;
    placeHeader();
  });
}

function placeHeader(): void {
  const wrap = document.getElementById('func-icon-wap');
  const toolbar = document.getElementById('customer-qv-toolbar');
  const title = document.getElementById('qv-title-toolbar');
  if (!wrap || !toolbar || !title) return;
  const top = wrap.getBoundingClientRect().top;
  if (top <= -100) {
    toolbar.style.opacity = '1';
    title.style.opacity = '0';
    title.style.display = 'none';
    return;
  }
  toolbar.style.opacity = '0';
  title.style.display = '';
  title.style.opacity = top <= -50 ? '0.3' : top <= -20 ? '0.5' : top <= 10 ? '0.8' : '1';
}

/** The fixed element id the common dialog frame carries inside the element a page gives it. */
export const COMMON_DIALOG_ID = 'qvCommonDialog';
/** Events dispatched on the common dialog frame when a page shows or hides it by id. */
export const COMMON_DIALOG_SHOW_EVENT = 'qv-dialog-show';
export const COMMON_DIALOG_HIDE_EVENT = 'qv-dialog-hide';

function commonDialogIn(id: string | null | undefined, element?: Element | null): HTMLElement | null {
  const container = isEmpty(id) ? element : document.getElementById(String(id));
  if (!container) return null;
  if (container.id === COMMON_DIALOG_ID) return container as HTMLElement;
  return container.querySelector<HTMLElement>(`[id="${COMMON_DIALOG_ID}"]`);
}

function toggleCommonDialog(dialog: HTMLElement | null, show: boolean): boolean {
  if (!dialog) return false;
  dialog.classList.remove(show ? 'hide' : 'show');
  dialog.classList.add(show ? 'show' : 'hide');
  dialog.style.display = show ? '' : 'none';
  dialog.dispatchEvent(new CustomEvent(show ? COMMON_DIALOG_SHOW_EVENT : COMMON_DIALOG_HIDE_EVENT));
  return true;
}

/**
 * Shows the common dialog frame inside the element with that id (or inside `element` when the id is
 * empty): it loses "hide", gains "show" and is shown. False when there is no such frame.
 */
export function qvDialogShow(id: string | null | undefined, element?: Element | null): boolean {
  return toggleCommonDialog(commonDialogIn(id, element), true);
}

/** The reverse of `qvDialogShow`. */
export function qvDialogHide(id: string | null | undefined, element?: Element | null): boolean {
  return toggleCommonDialog(commonDialogIn(id, element), false);
}
