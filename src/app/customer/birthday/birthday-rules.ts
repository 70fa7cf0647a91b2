// The birthday screen's rules: the three sections of "生日提醒" with their badges, hints and folding,
// and the gift-pack chips and cards of "生日礼包".
import { appConfig } from '@/core/config';
import type { ShareContent } from '@/platform/share';

export interface BirthdayRow {
  customerId: string;
  name: string;
  customerLevel: number;
  gotten?: boolean;
  birthMonth?: number;
  birthDay?: number;
}

export interface BirthdayAnswer {
  todayBirthday?: BirthdayRow[] | null;
  monthBirthday?: BirthdayRow[] | null;
  /** The birthdays of next month. */
  lastMonthBirthday?: BirthdayRow[] | null;
}

export type SectionKey = 'today' | 'month' | 'next';

export interface BirthdaySection {
  key: SectionKey;
  title: (n: number) => string;
  rows: BirthdayRow[];
}

export const SHOWN_ROWS = 3;

export function birthdaySections(answer: BirthdayAnswer | null): BirthdaySection[] {
  const list = (rows: BirthdayRow[] | null | undefined) => (Array.isArray(rows) ? rows : []);
  return [
    {
      key: 'today' as const,
      title: (n: number) => `共有${n}位会员今日生日，银卡及以上有生日礼包可领`,
      rows: list(answer?.todayBirthday),
    },
    {
      key: 'month' as const,
      title: (n: number) => `本月生日,共有${n}位会员生日`,
      rows: list(answer?.monthBirthday),
    },
    {
      key: 'next' as const,
      title: (n: number) => `下月生日,共有${n}位会员生日`,
      rows: list(answer?.lastMonthBirthday),
    },
  ].filter((s) => s.rows.length > 0);
}

/** "已领取" when claimed, "无礼包" for level 1 (no pack), else "未领取". */
export function giftBadge(row: { gotten?: boolean; customerLevel?: number }): string {
  if (row.gotten) return '已领取';
  return Number(row.customerLevel) === 1 ? '无礼包' : '未领取';
}

/** "(d日后生日)" for a birthday this month 1 to 7 days after `todayDate` (the day of month at opening). */
export function soonHint(row: BirthdayRow, todayDate: number): string {
  const d = Number(row.birthDay) - todayDate;
  return d > 0 && d <= 7 ? `(${d}日后生日)` : '';
}

/** The rows a section shows: its first three until "查看更多" unfolded it. */
export function shownRows(rows: BirthdayRow[], expanded: boolean): BirthdayRow[] {
  return expanded ? rows : rows.slice(0, SHOWN_ROWS);
}

export const hasMore = (rows: BirthdayRow[], expanded: boolean) => !expanded && rows.length > SHOWN_ROWS;

// ---- 生日礼包 -------------------------------------------------------------------------------------

export interface GiftFilter {
  type: '生日礼包';
  level: number;
  status: '未领取' | '已领取';
  lifeType: string | null;
  scale: string | null;
  scaleId: string | null;
  [key: string]: unknown;
}

export interface GiftRow {
  customerId: string;
  name: string;
  customerLevel: number;
  gotten?: boolean;
  productName?: string;
  packageName?: string;
  birth_month?: number | null;
  birth_day?: number | null;
}

export const GIFT_LEVELS: { label: string; level: number }[] = [
  { label: '全部', level: -1 },
  { label: '粉钻', level: 6 },
  { label: '钻石', level: 5 },
  { label: '白金', level: 4 },
  { label: '黄金', level: 3 },
  { label: '银卡', level: 2 },
];

export const GIFT_LIFE_TYPES: { label: string; value: string | null }[] = [
  { label: '全部', value: null },
  { label: '有效', value: 'active' },
  { label: '沉睡', value: 'wake' },
  { label: '流失', value: 'lost' },
];

export function giftBirthday(row: GiftRow): string {
  const part = (v: unknown) => (v === null || v === undefined || v === '' ? '-' : String(v));
  return `生日:${part(row.birth_month)}月${part(row.birth_day)}日`;
}

export const giftName = (row: GiftRow) => row.productName || row.packageName || '';

export const GIFT_TITLE = '会员生日礼包免费领取';
export const GIFT_DESCRIPTION = '澄禾坊祝您生日快乐, 永远年轻';
export const GIFT_WECHAT_PATH = 'pages/activity/simple?activityCode=xcx-benefit-birthday';
export const GIFT_WECOM_PATH = 'pages/activity/simple.html?activityCode=xcx-benefit-birthday';

/** The birthday gift card for a WeChat chat or WeCom; the mini program's ids are settings. */
export function giftCard(
  target: 'wechat' | 'wecom',
  ids: { miniId: string; wecomMiniId: string },
): ShareContent {
  const picture = appConfig.qnImagePath.replace(/\/+$/, '') + '/share/birthday.png';
  return {
    kind: 'miniProgram',
    userName: target === 'wechat' ? ids.miniId : ids.wecomMiniId,
    path: target === 'wechat' ? GIFT_WECHAT_PATH : GIFT_WECOM_PATH,
    title: GIFT_TITLE,
    description: GIFT_DESCRIPTION,
    thumb: picture,
    hdImage: picture,
    messageAction: '<action>datalist</action>',
    miniProgramType: 0,
  };
}
