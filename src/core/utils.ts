// Number, text, list and page utilities.
import { appConfig } from './config';

/** Absent, null, false, 0, blank text, "undefined", an empty list and a record without keys are empty. */
export function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === 0) return true;
  if (typeof value === 'string') return value.trim() === '' || value === 'undefined';
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value as object).length === 0;
  return false;
}

export function isProdEnv(): boolean {
  return appConfig.env === 'prod';
}

/** Compares version texts part by part as numbers: 1 when a > b, -1 when a < b, 0 when equal. */
export function cpr_version(a: string, b: string): number {
  const pa = String(a ?? '').split('.');
  const pb = String(b ?? '').split('.');
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = Number(pa[i] ?? 0) || 0;
    const y = Number(pb[i] ?? 0) || 0;
    if (x !== y) return x > y ? 1 : -1;
  }
  return 0;
}
