// Address building shared by the media formatters.
import { appConfig } from '@/core/config';

const WEB_ADDRESS = /^https?:\/\//i;

export function isWebAddress(value: string): boolean {
  return WEB_ADDRESS.test(value.trim());
}

/** `address` with the query `params` appended after "?" or, when it already has a query, after "&". */
export function addQuery(address: string, params: string): string {
  if (!params) return address;
  const joiner = address.includes('?') ? (/[?&]$/.test(address) ? '' : '&') : '?';
  return address + joiner + params;
}

/**
 * `base` followed by `key`; a key that is already a full web address, or already starts with the base,
 * is used as it is, so a base is never written twice.
 */
export function onBase(base: string, key: string): string {
  const text = key.trim();
  if (isWebAddress(text) || text.startsWith(base)) return text;
  return base.endsWith('/') ? base + text.replace(/^\/+/, '') : base + text;
}

/** The public media store's address of a bare key. */
export function publicMedia(key: string): string {
  return onBase(appConfig.qnImagePath, key);
}
