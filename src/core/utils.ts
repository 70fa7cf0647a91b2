// Number, text, list and page utilities: the small free functions every screen leans on.
import { appConfig } from './config';
import { formBody } from './http/url';
import { showAlert } from './navigation/show-alert';

export { addNum, subNum, mulNum, divNum, addNumberList, toFixedNo } from './money';

// ---------------------------------------------------------------------------------------------------------
// Emptiness

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function hasZeroLength(value: object): boolean {
  return 'length' in value && (value as { length: unknown }).length === 0;
}

function isEmptyText(value: string): boolean {
  return value.trim() === '' || value === 'undefined';
}

function isKeyless(value: object): boolean {
  if (value instanceof Date) return false;
  if (value instanceof Map || value instanceof Set) return value.size === 0;
  return Object.keys(value).length === 0;
}

/**
 * Empty: absent, null, false, the number 0, a blank text or the text "undefined", an empty list (or any
 * record whose `length` is 0) and a record without keys. Not empty: true, every other number (NaN
 * included), other texts, dates, functions, lists with elements and records with keys.
 */
export function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === 0) return true;
  if (typeof value === 'string') return isEmptyText(value);
  if (isRecord(value)) return hasZeroLength(value) || isKeyless(value);
  return false;
}

/** As `isEmpty`, except that every number but NaN is a value (0 included) and `{}` is not empty. */
export function isEmptyAndNotZero(value: unknown): boolean {
  if (value === undefined || value === null || value === false) return true;
  if (typeof value === 'number') return Number.isNaN(value);
  if (typeof value === 'string') return isEmptyText(value);
  if (isRecord(value)) return hasZeroLength(value);
  return false;
}

export function isProdEnv(): boolean {
  return appConfig.env === 'prod';
}

// ---------------------------------------------------------------------------------------------------------
// Versions

function versionPart(parts: string[], index: number): number {
  const part = parts[index];
  return part === undefined || part.trim() === '' ? NaN : Number(part);
}

/**
 * Orders version a against b by their first three parts, compared as numbers: above 0 when a is newer,
 * below 0 when older, 0 when equal. An empty version counts as equal to any (0). A missing or non-numeric
 * part where the comparison reaches it gives NaN, which is neither older, newer nor equal
 * ("15.2" against "15.2.0").
 */
export function cpr_version(a: unknown, b: unknown): number {
  if (isEmpty(a) || isEmpty(b)) return 0;
  const pa = String(a).split('.');
  const pb = String(b).split('.');
  for (let i = 0; i < 2; i++) {
    const diff = versionPart(pa, i) - versionPart(pb, i);
    if (diff !== 0) return diff;
  }
  return versionPart(pa, 2) - versionPart(pb, 2);
}

// ---------------------------------------------------------------------------------------------------------
// Texts

/** The value's text with `ch` put in front once for every character it is shorter than `length`. */
export function lpad(value: unknown, ch: string, length: number): string {
  const text = value === undefined || value === null ? '' : String(value);
  return String(ch).repeat(Math.max(0, length - text.length)) + text;
}

/** The text without whitespace at its ends, or with no whitespace at all when `flag` is "g" (any case). */
export function Trim(text: unknown, flag: string): string {
  if (text === undefined || text === null || text === '') return '';
  const value = String(text);
  return String(flag).toLowerCase() === 'g' ? value.replace(/\s/g, '') : value.trim();
}

/** Every match of `pattern`, read as a regular expression (global, multi-line), replaced by `replacement`. */
export function replaceAll(text: unknown, pattern: string, replacement: string): string {
  const value = text === undefined || text === null ? '' : String(text);
  let expression: RegExp;
  try {
    expression = new RegExp(pattern, 'gm');
  } catch {
    return value.split(pattern).join(replacement);
  }
  return value.replace(expression, replacement);
}

export function startsWith(text: unknown, prefix: unknown): boolean {
  return typeof text === 'string' && text.startsWith(String(prefix));
}

// ---------------------------------------------------------------------------------------------------------
// Lists

/** True when an element of the list is identical to the value (same type and value). */
export function contains(list: unknown, value: unknown): boolean {
  return Array.isArray(list) && list.some((item) => item === value);
}

export const contain = contains;

/** One run of `groupBy`. */
export interface GroupRun<T> {
  key: unknown;
  key2: unknown;
  list: T[];
}

/**
 * Runs of adjacent elements with identical `key` values, in list order: {key, key2 (the field `key2` of
 * the run's first element), list}. Equal values that are not adjacent make separate runs. An empty list
 * gives undefined.
 */
export function groupBy<T>(
  list: readonly T[] | null | undefined,
  key: string,
  key2?: string,
): GroupRun<T>[] | undefined {
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const runs: GroupRun<T>[] = [];
  for (const item of list) {
    const value = (item as Record<string, unknown> | null)?.[key];
    const last = runs[runs.length - 1];
    if (last && last.key === value) {
      last.list.push(item);
    } else {
      const second = key2 === undefined ? undefined : (item as Record<string, unknown> | null)?.[key2];
      runs.push({ key: value, key2: second, list: [item] });
    }
  }
  return runs;
}

/** The elements in order, only the first for each value of `field` (compared as text: 1 and "1" match). */
export function arrayUniqueByColumn<T>(list: readonly T[] | null | undefined, field: string): T[] {
  if (!Array.isArray(list)) return [];
  const seen = new Set<string>();
  return list.filter((item) => {
    const value = String((item as Record<string, unknown> | null)?.[field]);
    if (seen.has(value)) return false;
    seen.add(value);
    return true;
  });
}

function quotedList(values: unknown[]): string {
  return values.map((value) => "'" + String(value) + "'").join(',');
}

/** The quoted id list 'a','b','c'; the empty text for an absent or empty list. */
export function separateByComma(list: readonly unknown[] | null | undefined): string {
  return Array.isArray(list) && list.length > 0 ? quotedList(list) : '';
}

/** The quoted id list of each element's `field`; the empty text for an absent or empty list. */
export function separateByName(list: readonly unknown[] | null | undefined, field: string): string {
  if (!Array.isArray(list) || list.length === 0) return '';
  return quotedList(list.map((item) => (item as Record<string, unknown> | null)?.[field]));
}

// ---------------------------------------------------------------------------------------------------------
// Queries and paths

/**
 * A form body: the record's keys in order as key=value joined by "&", an absent or null value as the
 * empty text; keys and values are percent-encoded. The empty text for a record without keys.
 */
export function paramSerialize(record: Record<string, unknown> | null | undefined): string {
  return isRecord(record) ? formBody(record) : '';
}

/**
 * A query: key=value pairs joined by "&", every value as its text (absent and null values too, as
 * "undefined" and "null"), keys and values percent-encoded. Undefined for a list or a non-record.
 */
export function changeQuery(record: unknown): string | undefined {
  if (!isRecord(record) || Array.isArray(record)) return undefined;
  return Object.entries(record)
    .map(([key, value]) => encodeURIComponent(key) + '=' + encodeURIComponent(String(value)))
    .join('&');
}

/** A mini-program page path with the ".html" suffix before its query, unless it already holds one. */
export function formatMiniPath(path: string | null | undefined): string | null | undefined {
  if (!path || path.indexOf('.html') > 0) return path;
  const q = path.indexOf('?');
  return q < 0 ? path + '.html' : path.slice(0, q) + '.html' + path.slice(q);
}

const HEX = '0123456789abcdef';

function randomNibbles(count: number): number[] {
  const bytes = new Uint8Array(count);
  if (globalThis.crypto?.getRandomValues) globalThis.crypto.getRandomValues(bytes);
  else for (let i = 0; i < count; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b & 0x0f);
}

/**
 * 36 random lower-case hexadecimal digits without dashes; the 15th is "4" and the 20th is 8 plus the low
 * two bits of the digit drawn there (8 when a letter was drawn).
 */
export function uuid(): string {
  const digits = randomNibbles(36).map((n) => HEX[n]);
  digits[14] = '4';
  const drawn = HEX.indexOf(digits[19]);
  digits[19] = HEX[drawn < 10 ? (drawn & 0x3) | 0x8 : 8];
  return digits.join('');
}

interface DemandRecord {
  demandLevel?: unknown;
  demandPct?: unknown;
}

/** Customer demands in reports: level 0 after the others, then higher level first, then higher share. */
export function demandSort(a: DemandRecord, b: DemandRecord): number {
  const la = Number(a?.demandLevel) || 0;
  const lb = Number(b?.demandLevel) || 0;
  if (la === 0 && lb !== 0) return 1;
  if (lb === 0 && la !== 0) return -1;
  if (la !== lb) return lb - la;
  return (Number(b?.demandPct) || 0) - (Number(a?.demandPct) || 0);
}

// ---------------------------------------------------------------------------------------------------------
// Tests and measures

/** True for a number that is not NaN; numeric texts are not numbers. */
export function isNumber(value: unknown): value is number {
  return typeof value === 'number' && !Number.isNaN(value);
}

export const PHONE_NUMBER_MESSAGE = '请输入有效的手机号或推荐人电话(1开头的11位数字)';

/** 11 digits beginning with 1; otherwise tells the user so and gives false. */
export function isValidPhoneNumber(text: unknown): boolean {
  if (/^1\d{10}$/.test(text === undefined || text === null ? '' : String(text))) return true;
  showAlert('提示', PHONE_NUMBER_MESSAGE);
  return false;
}

/** "MM-dd" of an 18-character identity-card number; null for an empty or too short number. */
export function getBirthByIdCard(number: unknown): string | null {
  if (isEmpty(number)) return null;
  const text = String(number);
  if (text.length < 14) return null;
  return text.substring(10, 12) + '-' + text.substring(12, 14);
}

const EARTH_RADIUS_KM = 6378.137;

/** The great-circle distance in kilometres (haversine), rounded to 4 decimals. */
export function GetDistance(
  lat1: number | string,
  lng1: number | string,
  lat2: number | string,
  lng2: number | string,
): number {
  const rad = (degrees: number | string) => (Number(degrees) * Math.PI) / 180;
  const a = rad(lat1) - rad(lat2);
  const b = rad(lng1) - rad(lng2);
  const s =
    2 *
    Math.asin(
      Math.sqrt(Math.sin(a / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(b / 2) ** 2),
    );
  return Math.round(s * EARTH_RADIUS_KM * 10000) / 10000;
}

// ---------------------------------------------------------------------------------------------------------
// Page-level helpers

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

/**
 * The customers tab header effect: once the icon wrap has scrolled 100 px above the screen the toolbar is
 * opaque and the title bar hidden; otherwise the toolbar is transparent and the title bar fades in as the
 * wrap comes back down.
 */
export function scrollCallBack(arg?: unknown): void {
  if (arg === '客户') return;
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
