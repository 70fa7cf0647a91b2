// The detection reports' level scale and its formatters. One table holds the levels of a demand (names,
// the instrument analysis's score bands and colours); the formatters read their bands from it.
import { ossPath } from '@/core/media-refs';
import { onBase } from './_media-address';
import { aliossPublicBucket } from './_settings';

export interface DemandLevel {
  level: 0 | 1 | 2 | 3 | 4;
  name: string;
  /** The highest instrument score of the band (inclusive); Infinity for the last band, null for level 0. */
  upTo: number | null;
  color: string;
}

/** The level scale, levels 1 to 4 in band order, then level 0 ("未检测"). */
export const DEMAND_LEVELS: readonly DemandLevel[] = Object.freeze([
  { level: 1, name: '良好', upTo: 25, color: '#44BD97' },
  { level: 2, name: '轻微', upTo: 50, color: '#84BCE7' },
  { level: 3, name: '中度', upTo: 75, color: '#FACAA0' },
  { level: 4, name: '严重', upTo: Infinity, color: '#F18686' },
  { level: 0, name: '未检测', upTo: null, color: '#cccccc' },
]);

/** The upper bound of "良好": demands scored above it count as worth solving. */
export const GOOD_SCORE_LIMIT = 25;

function band(score: unknown): DemandLevel {
  const n = Number(score);
  const value = Number.isFinite(n) ? n : 0;
  return DEMAND_LEVELS.find((l) => l.upTo !== null && value <= l.upTo) ?? DEMAND_LEVELS[3];
}

/** The colour of a demand level (that of level 0 for an unknown one). */
export function demandLevelColor(level: unknown): string {
  return (DEMAND_LEVELS.find((l) => l.level === Number(level)) ?? DEMAND_LEVELS[4]).color;
}

/** A demand score as a bar width in percent: 0 up to 0, 100 from 100, else the whole part of score × 2.5. */
export function demandPct(score: unknown): number {
  const n = Number(score);
  if (!Number.isFinite(n) || n <= 0) return 0;
  if (n >= 100) return 100;
  return Math.floor((n * 100) / 40);
}

/** The band name of an instrument score. */
export function meicetPctDescFilter(score: unknown): string {
  return band(score).name;
}

/** The level (1 to 4) of an instrument score. */
export function dudAvPctDescLevel(score: unknown): number {
  return band(score).level;
}

/** An image reference as an address: package images when empty or deleted, else stored or on the cloud base. */
export function aliImagePath(ref: unknown): string {
  const value = typeof ref === 'string' ? ref.trim() : '';
  if (!value) return 'img/product/product-default.png';
  if (value.includes('deleted')) return 'img/deleted.png';
  if (value.includes('://')) return ossPath(value);
  return onBase(aliossPublicBucket() + '/', value);
}
