// What the clock-in statistics show to whom: the filters, the urge buttons and the tabs, and the colour
// class of a declared value.

export type Filter = readonly [label: string, value: string];

const FRONT_LEADERS = ['店长', '家族长', '导师'];
const URGING_LEADERS = ['家族长', '导师'];

/** The health page's filters: the shop's employees, or the organisations of a wider scope. */
export function healthFilters(shopFlag: boolean, position: string | undefined): Filter[] {
  if (shopFlag) {
    return [
      ['全部', '全部'],
      ['未打卡', '未打卡'],
      ['发烧咳嗽', '有发烧、咳嗽等症状'],
      ['其他', '其他'],
    ];
  }
  const filters: Filter[] = [['前线', '全部']];
  if (!FRONT_LEADERS.includes(position ?? '')) filters.push(['总部', '总部']);
  return filters;
}

export function learnFilters(shopFlag: boolean): Filter[] {
  return shopFlag
    ? [
        ['全部', '全部'],
        ['未打卡', '未打卡'],
        ['已打卡', '已打卡'],
      ]
    : [['全部', '全部']];
}

export const HYGIENE_FILTERS: Filter[] = [
  ['全部', '全部'],
  ['未打卡', '未打卡'],
  ['已打卡', '已打卡'],
];

/** "一键催促" of the health page: today, in the shop's view or for family heads and mentors. */
export function canUrgeAllHealth(isToday: boolean, shopFlag: boolean, position: string | undefined): boolean {
  return isToday && (shopFlag || URGING_LEADERS.includes(position ?? ''));
}

/** "一键催促" of the hygiene page (multi view only): today, for family heads and mentors. */
export function canUrgeAllHygiene(isToday: boolean, position: string | undefined): boolean {
  return isToday && URGING_LEADERS.includes(position ?? '');
}

/** A centre has no shop hygiene. */
export function hasHygieneTab(orgType: string | undefined): boolean {
  return orgType !== '中心';
}

export type ValueClass = 'healthy' | 'warning' | 'alarm' | 'other' | '';

/** The colour class of a declared value; a refused answer ("否") and a fever take the alarm colour. */
export function valueClass(value: unknown): ValueClass {
  switch (value) {
    case '健康':
    case '绿码':
    case '绿码带*':
    case '是':
      return 'healthy';
    case '黄码':
      return 'warning';
    case '有发烧、咳嗽等症状':
    case '发烧咳嗽':
    case '红码':
    case '否':
      return 'alarm';
    case '其他':
      return 'other';
    default:
      return '';
  }
}

/** "是" or "否" of a yes/no answer. */
export function yesNo(value: unknown): string {
  return value === true ? '是' : '否';
}
