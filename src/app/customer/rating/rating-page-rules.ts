// OrderRatingCtrl: the request filter of the rating list, built from whoever opened it, the tab change and
// the filter reset, the delayed search, and the follow-up and reply forms a row opens.
import { isEmpty } from '@/core/utils';
import type { RatingAnalysisParams } from './rating-analysis-ctrl';
import { CLOSED_NOTICE, type CustomerRating, type RatingFeedback } from './rating-rules';
import { RATING_SOLUTION_PAGE } from '@/app/customer/customer-pages';

export const RATING_PAGE_SIZE = 6;
export const SEARCH_DELAY = 500;
export const FILTER_RIGHT = '评价过滤';
export const DETAIL_RIGHT = '评价明细';

/** The page parameters of "app/customer/rating/rating", by opener. */
export interface OrderRatingParams {
  customerId?: string;
  source?: string;
  sourceCode?: number | string;
  listType?: string;
  ratingType?: string;
  handleStatus?: string;
  shopId?: string;
  shopName?: string;
  setStatus?: string;
  date?: string | number | null;
  empId?: string;
  kpi?: string;
  objId?: string;
  customer?: unknown;
  msgType?: { scale?: string; [key: string]: unknown } | null;
}

/** The request body of the list. */
export interface RatingFilter {
  listType: string;
  ratingType: string;
  showOwn: string;
  shopId: string;
  type: string;
  handleStatus: string;
  handleTime: string;
  questionLevel: string;
  reason: string;
  keywords: string;
  date: string | null;
  customerId: string;
}

export interface ChosenShop {
  id: string;
  name: string;
}

/** What the screen holds besides its rows. */
export interface RatingState {
  filter: RatingFilter;
  shop: ChosenShop | null;
  expanded: boolean;
}

export const RATING_TABS = ['全部', '差评', '好评', '待评价', '过期未评'].map((v) => ({ name: v, value: v }));
export const OBJECTION_TABS = ['全部', '客服上报', '门店上报'].map((v) => ({ name: v, value: v }));
export const LINES = [
  { name: '全部', value: '全部' },
  { name: '生美', value: '生美店' },
  { name: '医美', value: '医美店' },
  { name: '舒康', value: '舒康店' },
];
export const LEVELS = ['全部', '一般问题', '重要问题', '重大问题', 'Ⅰ类重要级', 'Ⅱ类事故级', 'Ⅲ类重大事故级'];
export const HANDLE_STATES = ['全部', '处理中', '已结案'];
export const REASONS = [
  '全部',
  '手法技术不好-美容师',
  '护理时长不足-美容师',
  '护理步骤不标准-美容师',
  '迎来送往服务不好-店长',
  '茶水/糖水不到位-店长',
  '推销很反感-顾问',
  '不办卡服务态度差-顾问',
  '很好，只是不习惯打满分',
  '门店环境卫生不好',
  '护理后过敏/不适',
  '未达产品介绍效果',
  '暂时还无法感知效果',
  '预约安排问题',
  '离家太远',
  '不方便停车',
];

function defaultScope(holdsFilterRight: boolean): string {
  return holdsFilterRight ? '我的门店' : '全部门店';
}

function isoDate(value: OrderRatingParams['date']): string | null {
  if (isEmpty(value)) return null;
  const date = new Date(value as string | number);
  return Number.isNaN(date.getTime()) ? null : date.toISOString();
}

/** The screen's opening state, from the page parameters, in the order the openers rely on. */
export function openingState(params: OrderRatingParams, holdsFilterRight: boolean): RatingState {
  const shop = isEmpty(params.shopId)
    ? null
    : { id: String(params.shopId), name: String(params.shopName ?? '') };
  const listType = params.listType === '评价' || params.listType === '客诉' ? params.listType : '评价';
  const filter: RatingFilter = {
    listType,
    ratingType:
      params.listType === '评价' && !isEmpty(params.ratingType) ? String(params.ratingType) : '全部',
    showOwn: defaultScope(holdsFilterRight),
    shopId: shop?.id ?? '',
    type: '全部',
    handleStatus:
      params.handleStatus === '处理中' || params.handleStatus === '已结案' ? params.handleStatus : '全部',
    handleTime: '全部',
    questionLevel: '全部',
    reason: '全部',
    keywords: '',
    date: isoDate(params.date),
    customerId: isEmpty(params.customerId) ? '' : String(params.customerId),
  };
  if (params.setStatus === 'low') {
    filter.ratingType = '差评';
    filter.showOwn = '指定门店';
  } else if (params.setStatus === 'complaint') {
    filter.listType = '客诉';
    filter.showOwn = '指定门店';
  }
  return { filter, shop, expanded: !isEmpty(params.handleStatus) };
}

function resetFilter(state: RatingState, holdsFilterRight: boolean): void {
  Object.assign(state.filter, {
    date: null,
    shopId: '',
    type: '全部',
    handleStatus: '全部',
    handleTime: '全部',
    questionLevel: '全部',
    ratingType: '全部',
    reason: '全部',
    keywords: '',
    showOwn: defaultScope(holdsFilterRight),
  });
  state.shop = null;
}

/** A tab change: the tab's list with every filter reset and the filters collapsed. */
export function changeStatus(state: RatingState, listType: string, holdsFilterRight: boolean): void {
  state.filter.listType = listType;
  resetFilter(state, holdsFilterRight);
  state.expanded = false;
}

/** "重置筛选": the filters reset on the same tab, still expanded. */
export function clean(state: RatingState, holdsFilterRight: boolean): void {
  resetFilter(state, holdsFilterRight);
}

/** Delays a reload until typing has paused for `delay` ms; each call cancels the pending one. */
export function delayedReload(reload: () => void, delay = SEARCH_DELAY) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    schedule() {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        reload();
      }, delay);
    },
    cancel() {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
  };
}

export interface RowDeps {
  userName: () => string;
  toast: (text: string) => void;
  servers: (orderId: string) => Promise<{ success?: boolean; data?: unknown } | null>;
  open: (page: string, params: object) => void;
}

export const ANALYSIS_PAGE = 'app/customer/rating/rating-analysis';

/** The rating analysis, at the data scale of the home entry that opened the list. */
export function toKpiDetail(params: OrderRatingParams, open: RowDeps['open']): void {
  open(ANALYSIS_PAGE, { scale: params.msgType?.scale } satisfies RatingAnalysisParams);
}
export const COMMENT_PAGE = 'app/customer/rating/rating-feedback';

function appendEntry(record: CustomerRating, entry: RatingFeedback): void {
  if (!Array.isArray(record.feedbacks)) record.feedbacks = [];
  record.feedbacks.push(entry);
}

/** "跟进反馈" on a row: the served staff first, then the solution form; a closed rating only warns. */
export async function addSolution(record: CustomerRating, deps: RowDeps): Promise<void> {
  if (isEmpty(record.ratingId)) record.ratingId = record.id;
  if (record.closeStatus === '已结案') {
    deps.toast(CLOSED_NOTICE);
    return;
  }
  const answer = await deps.servers(String(record.orderId ?? '')).catch(() => null);
  if (!answer?.success) return;
  record.orderAchievement = answer.data;
  deps.open(RATING_SOLUTION_PAGE, {
    rating: record,
    callBack: (entry: RatingFeedback) => appendEntry(record, { ...entry, empName: deps.userName() }),
  });
}

/** A reply to a colleague's entry (or a new comment) on a row. */
export function feedBack(record: CustomerRating, replyTo: string, replyToName: string, deps: RowDeps): void {
  deps.open(COMMENT_PAGE, {
    rating: record,
    replyTo,
    replyToName,
    callBack: (entry: RatingFeedback) =>
      appendEntry(record, { ...entry, empName: deps.userName(), replyToName }),
  });
}

// ---- The older list "rating_0331" ----

/** The older list's request body: ratings only, by `grade`. */
export interface OlderRatingFilter {
  listType: '评价';
  grade: string;
  showOwn: string;
  shopId: string;
  type: string;
  date: string | null;
  keywords: string;
  customerId: string;
}

export const OLDER_GRADES = ['全部', '差评', '好评', '待评价'].map((v) => ({ name: v, value: v }));
export const OLDER_LINES = [
  { name: '全部', value: '全部' },
  { name: '医美', value: '医美店' },
  { name: '生美', value: '生美店' },
];
export const PC_CLOSE_NOTICE = '请在卓澜PC端操作“确认结案”';

/** The older list's opening filter, from the same openers' parameters. */
export function olderOpeningFilter(params: OrderRatingParams, holdsFilterRight: boolean): OlderRatingFilter {
  const { filter } = openingState(params, holdsFilterRight);
  return {
    listType: '评价',
    grade: ['差评', '好评', '待评价'].includes(filter.ratingType) ? filter.ratingType : '全部',
    showOwn: filter.showOwn,
    shopId: filter.shopId,
    type: '全部',
    date: filter.date,
    keywords: '',
    customerId: filter.customerId,
  };
}

/** "清除条件": month, scope and line back to their start. */
export function clearOlder(filter: OlderRatingFilter, holdsFilterRight: boolean): void {
  Object.assign(filter, { date: null, showOwn: defaultScope(holdsFilterRight), shopId: '', type: '全部' });
}

/** The older rows' verdict: "非常满意" (5), "满意" (4), "差评" (between 0 and 4) or "已撤销". */
export function olderVerdict(rating: { rating?: unknown; status?: unknown }): string {
  if (rating.status === '已撤销') return '已撤销';
  const score = rating.rating === null || rating.rating === undefined ? null : Number(rating.rating);
  if (score === 5) return '非常满意';
  if (score === 4) return '满意';
  if (score !== null && score > 0 && score < 4) return '差评';
  return '';
}
