// Queries, paths, ids and the report sort of customer demands.
import { formBody } from '../http/url';
import { isEmpty, isRecord } from './empty';

/** Characters that never reach the back end in a search keyword. */
const KEYWORD_NOISE = /[/!|~`()#$%^&*{}:;"<>?]/g;

/** A search keyword as sent: an empty keyword becomes the empty text; the noise characters are removed. */
export function cleanKeywords(keywords: unknown): string {
  if (isEmpty(keywords)) return '';
  return String(keywords).replace(KEYWORD_NOISE, '');
}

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
