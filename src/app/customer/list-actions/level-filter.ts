// The member-level filter of the embedded lists of the customers tab (away, brand screen).
import { MEMBER_LEVELS } from '@/services/customer/records';

export const ALL_LEVELS = '全部级别';

/** "全部级别", then the levels from the highest down as "粉钻会员" ... "大众会员". */
export const LEVEL_OPTIONS: readonly string[] = [
  ALL_LEVELS,
  ...[...MEMBER_LEVELS].reverse().map((l) => l.name + '会员'),
];
