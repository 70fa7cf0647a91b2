// Names and folders of uploaded pictures, and the album answer of the different shells.
import { cpr_version, isEmpty } from '@/core/utils';

/** The first shell version whose album picker answers a record with `images`. */
export const ALBUM_RECORD_VERSION = '15.0.20';

const EXTENSION = /^\.[A-Za-z0-9]{1,5}$/;

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  if (dot <= 0) return '';
  const extension = name.slice(dot);
  return EXTENSION.test(extension) ? extension : '';
}

/**
 * The extension of a chosen file, from the last "." of its name on (".png" stays ".png"); a name
 * without one takes it from the file's type.
 */
export function extensionOfName(name: string, type = ''): string {
  return extensionOf(name) || (/png$/i.test(type) ? '.png' : '.jpg');
}

/** A local file address without its query and fragment (a picker may add "?1" to tell files apart). */
export function addressWithoutQuery(address: string): string {
  return address.replace(/[?#].*$/, '');
}

/**
 * The extension of the file a local address names: read from the file name only, never from the query
 * or a folder; ".jpg" when the name has none (Android's content addresses).
 */
export function extensionOfAddress(address: string): string {
  const path = addressWithoutQuery(address);
  return extensionOf(path.slice(path.lastIndexOf('/') + 1)) || '.jpg';
}

/** The default folder of uploads: the day as year "-" month "-" day without leading zeros ("2024-5-3"). */
export function dayFolder(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

function recordAddresses(answer: unknown): string[] | null {
  const images = (answer as { images?: unknown } | null)?.images;
  if (!Array.isArray(images)) return null;
  return images
    .map((image) => (image as { uri?: unknown } | null)?.uri)
    .filter((uri): uri is string => typeof uri === 'string' && uri !== '');
}

function listAddresses(answer: unknown): string[] | null {
  if (!Array.isArray(answer)) return null;
  return answer.filter((uri): uri is string => typeof uri === 'string' && uri !== '');
}

/**
 * The picture addresses of an album answer. Shells from 15.0.20 on (and a shell that gives no version)
 * answer a record with `images`, older shells a plain list; an answer in the other form is read too.
 */
export function albumAddresses(answer: unknown, bundleVersion: unknown): string[] {
  const newer = isEmpty(bundleVersion) || cpr_version(bundleVersion, ALBUM_RECORD_VERSION) >= 0;
  const [first, second] = newer ? [recordAddresses, listAddresses] : [listAddresses, recordAddresses];
  return first(answer) ?? second(answer) ?? [];
}

/** An error as the status line and toasts show it. */
export function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error && typeof (error as { toJSON?: unknown }).toJSON !== 'function') {
    return error.message;
  }
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}
