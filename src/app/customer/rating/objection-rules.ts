// Rules of the complaint screens and the rating analysis: the complaint form's checks, the work-order
// lines, and the analysis' rates and chart series. The display rules a complaint shares with a rating
// (handling time, confidentiality) are the ratings' own (rating-rules.ts).
import { isEmpty } from '@/core/utils';
import type { RatingWorkOrder } from './rating-detail-rules';
import { CLOSED, type RatingFeedback } from './rating-rules';

/** A person held responsible for a rating or a complaint. */
export interface ResponsiblePerson {
  respName?: string | null;
  manageResp?: string | null;
  relateResp?: string | null;
  respShop?: string | null;
  otherResp?: string | null;
}

/** A photo of a rating or a complaint: `imageName` is the media key, `objectType` the side that took it. */
export interface RatingPhoto {
  objectType?: '客户' | '员工' | string;
  imageName?: string;
}

/** A complaint in full, as the complaint detail loads it; the complaint list's rows are a part of it. */
export interface ShopObjection {
  id: string;
  /** The shop that reported it or where it happened. */
  businessShopId?: string | null;
  businessShopName?: string | null;
  /** The responsible shop. */
  dutyShopName?: string | null;
  customerId?: string | null;
  customerName?: string | null;
  /** The customer's own shop (list rows only). */
  custShopName?: string | null;
  phoneNumber?: string | null;
  objectionsLevel?: string | null;
  /** The reporting side: "客服" or "门店". */
  source?: string | null;
  natureType?: string | null;
  objectionsType?: string | null;
  secondChannel?: string | null;
  /** When it happened (ms). */
  eventsTimes?: number | null;
  /** When it was reported (ms). */
  created_time?: number | null;
  createdBy?: string | null;
  /** null, "处理中" or "已结案". */
  eventsStatus?: string | null;
  closeStatus?: string | null;
  closeDate?: number | null;
  /** Who closed it. */
  finalEmpName?: string | null;
  /** The work-order counters of the list rows. */
  allWork?: number | null;
  goodWork?: number | null;
  middleWork?: number | null;
  badWork?: number | null;
  workList?: RatingWorkOrder[];
  feedbacks?: RatingFeedback[] | null;
  /** Confidential: only `secretEmps` read its follow-ups and photos. */
  secret_flag?: boolean | null;
  secretEmps?: string[] | string | null;
  resp?: ResponsiblePerson[];
  /** The problem products. */
  items?: { product?: { name?: string }; qty?: number }[];
  images?: RatingPhoto[];
  /** Set to `id` when the solution form opens on the complaint. */
  ratingId?: string | null;
}

export interface NewObjection {
  customerId: string;
  customerName: string;
  businessShopId: string;
  businessShopName: string;
  /** The day it happened, ms; null until chosen. */
  eventsTimes: number | null;
  question: string;
  need: string;
  shopHandle: boolean;
  imageFile: { path: string; photoId: string; seq: number }[];
}

/** The complaint form's checks, in order: the first missing field's message, or null. */
export function objectionProblem(o: NewObjection): string | null {
  if (isEmpty(o.customerId)) return '客户不能为空';
  if (isEmpty(o.businessShopId)) return '发生门店不能为空';
  if (isEmpty(o.eventsTimes)) return '发生时间不能为空';
  if (!String(o.question ?? '').trim()) return '问题描述不能为空';
  if (!String(o.need ?? '').trim()) return '需要资源不能为空';
  return null;
}

export const MAX_PHOTOS = 9;
const PENDING = ['未分配', '已分配', '处理中'];
const DONE_WORDS: Record<string, string> = { 已处理: '实际完成：', 已转交: '转交：', 已取消: '取消：' };

export interface WorkOrderView {
  handler: string;
  status: string;
  pending: boolean;
  /** "实际完成：", "转交：" or "取消：" for a finished order. */
  doneWord: string | null;
  /** "立即处理" for a pending order of the user, else "查看详情". */
  action: '立即处理' | '查看详情';
}

export function workOrderView(order: RatingWorkOrder, empId: string): WorkOrderView {
  const mine = !!empId && String(order.responsibilityEmpId ?? '') === empId;
  const status = String(order.status ?? '');
  const pending = PENDING.includes(status);
  return {
    handler: mine ? '处理人：我' : '处理人：' + String(order.responsibilityEmpName ?? ''),
    status,
    pending,
    doneWord: DONE_WORDS[status] ?? null,
    action: pending && mine ? '立即处理' : '查看详情',
  };
}

/** A closed complaint takes no more follow-ups. */
export const isClosed = (status: unknown) => status === CLOSED;

// ---------------------------------------------------------------------------------------------------------
// Rating analysis

const REASON_WORDS = [
  '手法技术',
  '服务细节',
  '护理流程',
  '预约接待',
  '顾问专业',
  '服务态度',
  '销售过度',
  '销售欺骗',
  '产品效果',
  '仪器',
  '环境卫生',
  '行政',
  '驻店专家',
];

/** A label read top to bottom: a line break between every two characters. */
export const brokenLabel = (text: string) => [...text].join('\n');
const unbroken = (text: string) => text.replace(/\n/g, '');

export const REASON_LABELS: readonly string[] = REASON_WORDS.map(brokenLabel);
export const RESP_LABELS: readonly string[] = ['店长', '顾问', '美容师', '行政', '第三方'];

export interface RatingFigures {
  comsuptionCount?: unknown;
  ratingCount?: unknown;
  badRatingCount?: unknown;
  ratingCountAB?: unknown;
  goodRatingCountAB?: unknown;
}

const n = (v: unknown) => (isEmpty(v) || !Number.isFinite(Number(v)) ? 0 : Number(v));

export interface RatingRates {
  consumption: number;
  rated: number;
  unrated: number;
  /** Two decimals. */
  ratingRate: string;
  goodRate: string;
  /** A percentage with at most two decimals. */
  badRate: number;
  bad: number;
}

export function ratingRates(d: RatingFigures | null | undefined): RatingRates {
  const consumption = n(d?.comsuptionCount);
  const rated = n(d?.ratingCount);
  const bad = n(d?.badRatingCount);
  const ab = n(d?.ratingCountAB);
  return {
    consumption,
    rated,
    unrated: consumption - rated,
    ratingRate: (consumption > 0 ? (100 * rated) / consumption : 0).toFixed(2),
    goodRate: (ab > 0 ? (100 * n(d?.goodRatingCountAB)) / ab : 0).toFixed(2),
    badRate: Math.round((rated > 0 ? bad / rated : 0) * 10000) / 100,
    bad,
  };
}

export interface AnalysisRow {
  type?: unknown;
  reason?: unknown;
  count?: unknown;
}

/** The reason and responsibility series: 0 for every label, set by the rows; a later row of a label wins. */
export function analysisSeries(rows: readonly AnalysisRow[] | null | undefined): {
  reasons: number[];
  resps: number[];
} {
  const reasons = REASON_LABELS.map(() => 0);
  const resps = RESP_LABELS.map(() => 0);
  for (const row of rows ?? []) {
    const reason = String(row.reason ?? '');
    if (row.type === '差评原因') {
      const i = REASON_LABELS.findIndex((label) => unbroken(label) === reason);
      if (i >= 0) reasons[i] = n(row.count);
    } else if (row.type === '责任归属') {
      const i = RESP_LABELS.indexOf(reason);
      if (i >= 0) resps[i] = n(row.count);
    }
  }
  return { reasons, resps };
}
