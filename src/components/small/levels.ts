// Member-level badges: level n (0 to 6) by number, numeric text or name.
import { appConfig } from '@/core/config';

export const LEVEL_NAMES = [
  '大众会员',
  '珍珠会员',
  '银卡会员',
  '黄金会员',
  '白金会员',
  '钻石会员',
  '粉钻会员',
];

/** The level 0 to 6 that a value names; -1 for any other value. An empty text is level 0. */
export function levelIndex(level: unknown): number {
  let value: number;
  if (typeof level === 'number') value = level;
  else if (typeof level === 'string') {
    const byName = LEVEL_NAMES.indexOf(level);
    if (byName >= 0) return byName;
    value = level.trim() === '' ? 0 : Number(level);
  } else return -1;
  return Number.isInteger(value) && value >= 0 && value < LEVEL_NAMES.length ? value : -1;
}

/** The badge image of a level, or the empty text when the value names no level. */
export function levelImage(level: unknown): string {
  const index = levelIndex(level);
  return index < 0 ? '' : appConfig.prefix + 'img/customer/detail/lv_' + index + '.png';
}
