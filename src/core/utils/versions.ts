// The environment and version numbers.
import { appConfig } from '../config';
import { isEmpty } from './empty';

export function isProdEnv(): boolean {
  return appConfig.env === 'prod';
}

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
