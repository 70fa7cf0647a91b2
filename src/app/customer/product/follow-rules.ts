// The rules of the employee's follow-up lists: the counts and type tabs of the waiting follow-ups, the
// card catalogue a row opens, the mini-program path of an after-sales card, and the summary picture's
// water mark and file name.
import { insightListConfig } from '@/core/config';
import { waterMarkCells } from '@/core/water-mark';

/** One request holds every waiting follow-up, at most this many. */
export const PENDING_PAGE_SIZE = 1000;
export const DONE_PAGE_SIZE = 5;
export const SUMMARY_CLICK_CODE = 1194;
export const EXPLAIN_KEY = 'buttonInfo';
export const SPECIAL_TYPE = '专项跟进';
export const AFTER_SALE_TYPE = '主动售后';
export const VISIT_TYPE = '进房观摩';
export const NO_CARDS = '暂无卡牌';
export const CARD_TITLE = '请点击以下链接了解更多内容';

/** A waiting follow-up as the lists read it. */
export interface FollowTask {
  id: string;
  customerId: string;
  customerName?: string;
  /** The member level, 0-6. */
  level?: number | null;
  phoneNumber?: string | null;
  taskType?: string;
  status?: string;
  createdTime?: number | string | null;
  lastArriveDate?: number | string | null;
  orders?: { orderNumber?: string; shopName?: string; confirmDate?: number | string | null }[] | null;
  items?: string | null;
  products?: { brand?: string; items?: string }[] | null;
  daily?: {
    expenseItems?: string;
    expensePrice?: number;
    consumeItems?: string;
    consumePrice?: number;
  } | null;
  smRemainQty?: number | null;
  customerDesc?: string | null;
  description?: string | null;
  description2?: string | null;
  days?: number | null;
  day?: number | null;
  period?: string | null;
  strategy?: {
    comment?: string | null;
    activityCode?: string | null;
    miniFlag?: unknown;
    textFlag?: unknown;
    imageFlag?: unknown;
    showImage?: string | null;
  } | null;
}

/** Task type to the number of loaded rows of that type; "全部" (the empty type) is -1. */
export type CountMap = Record<string, number>;

export function countMap(rows: readonly FollowTask[]): CountMap {
  const map: CountMap = { '': -1 };
  for (const row of rows) {
    const type = row.taskType ?? '';
    if (type) map[type] = (map[type] ?? 0) + 1;
  }
  return map;
}

/** The type tabs of the waiting list: the value '' stands for "全部". */
export function pendingTabs(description: string | null | undefined): { type: string; title: string }[] {
  const special = description === SPECIAL_TYPE;
  const types = [
    ...(special ? [SPECIAL_TYPE] : ['服务跟进']),
    AFTER_SALE_TYPE,
    ...(special ? [] : ['邀约跟进']),
  ];
  return [{ type: '', title: '全部' }, ...types.map((type) => ({ type, title: type }))];
}

export const DONE_TABS = ['', '服务跟进', '主动售后', '主动跟进', '邀约跟进'].map((type) => ({
  type,
  title: type || '全部',
}));

export function rowsOfType(rows: readonly FollowTask[], type: string): FollowTask[] {
  return type ? rows.filter((r) => r.taskType === type) : [...rows];
}

export const tabCount = (map: CountMap, type: string): number => (type ? (map[type] ?? 0) : -1);

/** The card catalogues: sleeping and lost customers, and new customers. */
export const cardCatalogues = () => ({
  away: insightListConfig.cardStrategyCatalogId,
  newCustomer: import.meta.env.VITE_NEW_CUSTOMER_CARD_CATALOG_ID || 'ff80808172c1bd8e0172dad0b70a3d5e',
});

/** The catalogue the life stage opens, or null ("暂无卡牌"). */
export function catalogueOfPeriod(period: string | null | undefined): string | null {
  const catalogues = cardCatalogues();
  if (period === '流失期' || period === '沉睡期' || period === '休眠期') return catalogues.away;
  if (period === '导入期') return catalogues.newCustomer;
  return null;
}

/** The cover picture of an after-sales mini-program card. */
export const afterSaleCover = (): string =>
  import.meta.env.VITE_AFTER_SALE_CARD_COVER || 'https://media.example.com/share/after-sale-cover.jpg';

/** The mini-program page of an activity; the code is encoded, so it cannot add query fields. */
export const activityPath = (code: string): string =>
  'pages/activity/simple.html?activityCode=' + encodeURIComponent(code);

/** The invitation reasons: several, separated by "|". */
export const reasonList = (text: string | null | undefined): string[] =>
  (text ?? '').split('|').filter((r) => r.trim() !== '');

/** The date label and the value a row's header shows on the right. */
export function rowDate(row: FollowTask): { label: string; value: unknown } {
  switch (row.taskType) {
    case '服务跟进':
      return { label: '消耗日期：', value: row.createdTime };
    case AFTER_SALE_TYPE:
      return { label: '消耗日期：', value: row.orders?.[0]?.confirmDate };
    case '消费跟进':
      return { label: '消费日期：', value: row.createdTime };
    default:
      return { label: '上次到店：', value: row.lastArriveDate };
  }
}

export const WATER_MARK_FONT = '12px Arial';
export const WATER_MARK_COLOUR = 'rgba(221,221,221,0.5)';
export const summaryTitle = (employeeName: string): string => employeeName + '的客户跟进';

/** The water mark's text positions for a picture of the size. */
export const summaryMarkCells = (width: number, height: number) => waterMarkCells(width, height);

/** A file name without path separators or control characters; never empty. */
export function safeFileName(name: string, fallback = 'picture'): string {
  const cleaned = [...name]
    .filter((ch) => ch.charCodeAt(0) > 0x1f && ch.charCodeAt(0) !== 0x7f && !'\\/:*?"<>|'.includes(ch))
    .join('')
    .replace(/^\.+/, '')
    .trim();
  return cleaned || fallback;
}
