// Message service: the messages and reminders that every feature leaves for employees, their per-type
// unread counters on the root scope, the to-do groups of the home page, a few calls other features
// borrowed (customer ratings, the strategy KPI right, surveys), and how a message is opened: the type
// name decides which page of which feature is pushed, with which parameters.
import { appConfig } from '@/core/config';
import { addMonths, getMonthFirst } from '@/core/dates';
import { getCacheHeader } from '@/core/http/cache';
import { http } from '@/core/http/client';
import { httpHeader, noLoadingHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';
import { withQuery } from '@/core/http/url';
import type { PageParams } from '@/core/navigation/navigator';
import { to, toCustomer } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { hasPermission } from '@/core/rights';
import { rootScope } from '@/core/root-scope';
import { session } from '@/core/session/state';
import { getJSON } from '@/core/storage';
import { isEmpty } from '@/core/utils';

const api = () => appConfig.restConfig.api;
const emp = () => appConfig.restConfig.emp;

/** Device storage key of the read-time map: message-type id (or "all") to a time in milliseconds. */
export const MESSAGE_READ_TIME_KEY = 'messageReadTime';

/** The to-do answer is asked for this fixed version. */
export const BACKLOG_MIN_VERSION = 14;

/** The customer-asset reminders stay an hour. */
export const CUSTOMERS_ASSET_CACHE_AGE = 3600000;

/** The right that lets a user open a customer rating from a message. */
export const RATING_DETAIL_RIGHT = '评价明细';

export const RATING_NOT_FOUND = '未找到评价';

/** A message type: the same record as a home menu entry. */
export interface MessageType {
  id: string;
  /** The fixed name that routing compares, such as "预约管理". */
  typeName: string;
  description?: string;
  /** Page path of the type's own page, relative to the page prefix. */
  template?: string;
  /** JSON text of the page parameters, with the placeholders "$empId", "$empName", "$shopId", "$shopName". */
  parameters?: string | null;
  minVersion?: string | null;
  pageCode?: string | null;
  [key: string]: unknown;
}

/** One message as the message lists answer it. */
export interface MessageRecord {
  id: string;
  isRead: boolean;
  msgType?: MessageType | null;
  /** The appointment, rating, task, order number, report shop or demand the message is about. */
  objectId?: string | null;
  /** The report date of "催办通知", the position of "日报消息". */
  objectDesc?: string | null;
  orgId?: string | null;
  msgTime?: number | string | null;
  /** "规划通知" routes by it ("行动规划", "业绩规划"). */
  msgTitle?: string | null;
  articleId?: string | null;
  customerId?: string | null;
  [key: string]: unknown;
}

/** One group of the message tab. */
export interface MessageGroup {
  messageType: MessageType;
  unReadNumber: number;
  pageCode?: string | null;
  [key: string]: unknown;
}

/** One to-do group of the home page: the fields of a message type and the pending objects. */
export interface BacklogGroup {
  description?: string;
  template?: string;
  parameters?: string | null;
  minVersion?: string | null;
  items: Record<string, unknown>[];
  [key: string]: unknown;
}

/** The to-do answer: to-do type name to its group. */
export type Backlog = Record<string, BacklogGroup>;

/** Message-type id (or reminder key) to its count. */
export type UnReadNumbers = Record<string, number>;

/** Message-type id (or "all") to the time in milliseconds from which messages count as unread. */
export type ReadTimeMap = Record<string, number>;

export interface CustomerPageView {
  page: number;
  pageSize: number;
  params: { value: unknown; shopId: unknown; [key: string]: unknown };
  [key: string]: unknown;
}

// ---------------------------------------------------------------------------------------------------------
// Opening a message

/** Which list a message is opened from: the message tab, the list of one type, or the first-generation list. */
export type MessageList = 'tab' | 'type' | 'first';

export interface RouteContext {
  list: MessageList;
  /** Whether the user holds the right "评价明细". */
  mayViewRatings: boolean;
  employee: { id: string; name: string; orgId: string; orgName: string };
  today: Date;
}

export type MessageRoute =
  | {
      kind: 'page';
      page: string;
      params: PageParams;
      /** The type's parameters with the placeholders replaced, to be written back into the type record. */
      parameters?: string;
    }
  | { kind: 'customer'; customerId: string }
  | { kind: 'toast'; message: string }
  | { kind: 'none' };

interface RouteRow {
  names: readonly string[];
  when?: (message: MessageRecord, context: RouteContext) => boolean;
  open: (message: MessageRecord, context: RouteContext) => MessageRoute;
}

const NONE: MessageRoute = { kind: 'none' };

function page(path: string, params: PageParams = {}): MessageRoute {
  return { kind: 'page', page: path, params };
}

/** Day 1 of next month: the first of the current month moved on by one month. */
function nextMonthFirst(today: Date): Date {
  return addMonths(getMonthFirst(today), 1);
}

const FOLLOW_LIST = 'app/customer/product/follow-list';
const SHOP_REPORT = 'app/customer2.0/report/shop-report';

/** The named rows, in order; the first row whose name and condition match decides. */
const ROUTES: readonly RouteRow[] = [
  {
    names: ['预约管理'],
    open: (m) => page('app/appointment/edit-appointment', { appointmentId: m.objectId }),
  },
  {
    names: ['客户评价'],
    open: (m, c) => {
      if (c.list !== 'first' && !c.mayViewRatings) return NONE;
      if (isEmpty(m.objectId)) return { kind: 'toast', message: RATING_NOT_FOUND };
      return page('app/customer/rating/rating-detail', { ratingId: m.objectId });
    },
  },
  { names: ['离店提醒'], open: () => page(FOLLOW_LIST) },
  {
    names: ['夏芙预约'],
    open: (m) => page('app/appointment/xavel/v2/apt-emp-detail', { appointmentId: m.objectId }),
  },
  {
    names: ['客户跟进'],
    open: (m) => page('app/customer/task/customer-task-view', { taskId: m.objectId }),
  },
  { names: ['催办通知'], when: (m) => isEmpty(m.orgId), open: () => page(FOLLOW_LIST) },
  {
    names: ['催办通知'],
    open: (m) => page(SHOP_REPORT, { shopId: m.orgId, date: m.objectDesc, position: '店长' }),
  },
  {
    names: ['业绩领取'],
    open: (m) => page('app/discover/data/zhongtai/expense-query', { orderNumber: m.objectId }),
  },
  { names: ['驻店管理'], open: () => page('app/discover/schedule/zhongtai/schedule', {}) },
  {
    names: ['日报消息'],
    open: (m) => page(SHOP_REPORT, { shopId: m.objectId, date: m.msgTime, position: m.objectDesc }),
  },
  {
    names: ['业务派单-门店版'],
    open: (m) => page('app/shop/demand/shop-demand-detail', { id: m.objectId }),
  },
  {
    names: ['业务派单-总部版', '业务派单-审批版'],
    open: (m) => page('app/shop/demand/company-demand-detail', { id: m.objectId }),
  },
  {
    names: ['规划通知'],
    when: (_m, c) => c.list === 'tab',
    open: (m, c) => {
      const { id, orgId, orgName } = c.employee;
      const date = nextMonthFirst(c.today);
      if (m.msgTitle === '行动规划') {
        return page('app/shop/goal2024/shop-goal', {
          scale: 'shop',
          shopId: orgId,
          scaleId: orgId,
          shopName: orgName,
          defaultTab: '活动目标',
          date,
        });
      }
      if (m.msgTitle === '业绩规划') {
        return page('app/customer2.0/expense-plan/emp/header', {
          scale: 'personal',
          shopId: orgId,
          scaleId: id,
          date,
        });
      }
      return NONE;
    },
  },
];

/** A value put into a JSON string literal: quotes and backslashes in a name cannot break the text. */
function jsonText(value: unknown): string {
  return JSON.stringify(String(value ?? '')).slice(1, -1);
}

const PLACEHOLDERS: readonly [string, (c: RouteContext) => string][] = [
  ['$empId', (c) => c.employee.id],
  ['$empName', (c) => c.employee.name],
  ['$shopId', (c) => c.employee.orgId],
  ['$shopName', (c) => c.employee.orgName],
];

/**
 * The page parameters of a message type: the first occurrence of each placeholder replaced, the text
 * read as JSON (an empty or unreadable text gives {}), `msgType` set to the type record. Returns the
 * replaced text as well, which the caller writes back into the type record.
 */
export function typeParameters(
  type: MessageType,
  context: RouteContext,
): { params: PageParams; parameters?: string } {
  let params: PageParams = {};
  let parameters: string | undefined;
  if (!isEmpty(type.parameters)) {
    parameters = PLACEHOLDERS.reduce(
      // A function as replacement: "$&" or "$'" in a name stay as they are.
      (text, [key, value]) => text.replace(key, () => jsonText(value(context))),
      String(type.parameters),
    );
    try {
      const parsed: unknown = JSON.parse(parameters);
      if (!isEmpty(parsed) && typeof parsed === 'object' && !Array.isArray(parsed)) {
        params = parsed as PageParams;
      }
    } catch {
      // Parameters that are not JSON open the type's page with the type alone, rather than not at all.
      params = {};
    }
  }
  params.msgType = type;
  return { params, parameters };
}

/**
 * Where a message leads. The named rows are tested in order and the first match decides; a message of
 * any other type opens its article, else its customer, else its type's own page.
 */
export function routeMessage(message: MessageRecord, context: RouteContext): MessageRoute {
  const typeName = message.msgType?.typeName;
  const row = ROUTES.find(
    (r) => typeName !== undefined && r.names.includes(typeName) && (!r.when || r.when(message, context)),
  );
  if (row) return row.open(message, context);
  if (!isEmpty(message.articleId)) {
    return page('app/konowledge/article-detail', { articleId: message.articleId });
  }
  if (!isEmpty(message.customerId)) return { kind: 'customer', customerId: String(message.customerId) };
  const type = message.msgType;
  if (!type || isEmpty(type.template)) return NONE;
  const { params, parameters } = typeParameters(type, context);
  return { kind: 'page', page: String(type.template), params, parameters };
}

/** The routing context of the logged-in user now. */
export function currentRouteContext(list: MessageList): RouteContext {
  const info = session.empInfo ?? {};
  return {
    list,
    mayViewRatings: hasPermission(RATING_DETAIL_RIGHT),
    employee: {
      id: String(info.id ?? ''),
      name: String(info.name ?? ''),
      orgId: String(info.org?.id ?? ''),
      orgName: String(info.org?.name ?? ''),
    },
    today: new Date(),
  };
}

/** Opens a message from the given list; returns where it led. */
export function openMessage(message: MessageRecord, list: MessageList): MessageRoute {
  const route = routeMessage(message, currentRouteContext(list));
  if (route.kind === 'page') {
    if (route.parameters !== undefined && message.msgType) message.msgType.parameters = route.parameters;
    to(route.page, route.params);
  } else if (route.kind === 'customer') {
    toCustomer(route.customerId);
  } else if (route.kind === 'toast') {
    showAlert('提示', route.message);
  }
  return route;
}

// ---------------------------------------------------------------------------------------------------------
// Counters on the root scope

/** A count as the badges show it: a whole number, never below 0; anything else counts 0. */
export function toCount(value: unknown): number {
  const n = Math.trunc(Number(value));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** The root-scope map of unread counts by message-type id (created empty when missing). */
export function unReadNumbers(): UnReadNumbers {
  if (!isPlainRecord(rootScope.messageUnReadNumber)) rootScope.messageUnReadNumber = {};
  return rootScope.messageUnReadNumber as UnReadNumbers;
}

export function unReadNumberOf(typeId: string): number {
  return toCount(unReadNumbers()[typeId]);
}

export function setUnReadNumber(typeId: string, count: unknown): void {
  unReadNumbers()[typeId] = toCount(count);
}

/** Copies each key of `counts` into the map, overwriting what is there. */
export function mergeUnReadNumbers(counts: unknown): void {
  if (!isPlainRecord(counts)) return;
  const map = unReadNumbers();
  Object.entries(counts).forEach(([key, value]) => (map[key] = toCount(value)));
}

/** Lowers the total of unread messages by `by` (1 when not given), never below 0. */
export function lowerUnReadMessageCount(by: unknown = 1): void {
  rootScope.UnReadMessageCount = Math.max(0, toCount(rootScope.UnReadMessageCount) - toCount(by));
}

/** The read-time map of device storage; {all: 0} when the key is absent, empty or unreadable. */
export function readTimeMap(): ReadTimeMap {
  const stored = getJSON<unknown>(MESSAGE_READ_TIME_KEY, null);
  return isPlainRecord(stored) && !isEmpty(stored) ? (stored as ReadTimeMap) : { all: 0 };
}

// ---------------------------------------------------------------------------------------------------------
// Requests

export const MessageService = {
  /** One page of the user's messages; `typeId` "all" for every type. */
  getMessages(
    page: number,
    pageSize: number,
    typeId: string,
    readFlag: string,
    brandType: string,
  ): Promise<ApiResponse<MessageRecord[]>> {
    const url = withQuery(api() + '/message/getMyMessages', { typeId, page, pageSize, readFlag, brandType });
    return http.get(url, httpHeader);
  },

  getEmpMsgTypeList(): Promise<ApiResponse<MessageGroup[]>> {
    return http.get(api() + '/message/getEmpMsgTypeList', httpHeader);
  },

  markedReaded(messageId: string): Promise<ApiResponse<unknown>> {
    return http.post(withQuery(api() + '/message/markedRead', { messageId }), undefined, noLoadingHeader);
  },

  /** Marks the messages of a type read; the empty text marks every type. */
  setAllReadMessage(typeId: string): Promise<ApiResponse<unknown>> {
    return http.get(withQuery(api() + '/message/setAllReadMessage', { typeId }), httpHeader);
  },

  /**
   * Clears a type's badge: when its count is above 0 it becomes 0 at once and the back end is told
   * without waiting; otherwise nothing is sent. A failed request does not bring the count back.
   */
  clearUnNumber(msgType: Pick<MessageType, 'id'> | null | undefined): void {
    const typeId = msgType?.id;
    if (isEmpty(typeId) || unReadNumberOf(String(typeId)) <= 0) return;
    setUnReadNumber(String(typeId), 0);
    http
      .post(withQuery(api() + '/message/clearMessage', { typeId }), undefined, noLoadingHeader)
      .catch(() => undefined);
  },

  getUnReadMessageCount(): Promise<ApiResponse<number>> {
    return http.get(api() + '/message/getUnReadMessageCount', httpHeader);
  },

  /**
   * Sets the root-scope total from the back end: an unsuccessful answer sets 0, a failed request keeps
   * the last value. Resolves with the total.
   */
  async refreshUnReadMessageCount(): Promise<number> {
    try {
      const answer = await MessageService.getUnReadMessageCount();
      rootScope.UnReadMessageCount = answer?.success ? toCount(answer.data) : 0;
    } catch {
      // The interceptor has reported the failure; the badge keeps its last value.
    }
    return toCount(rootScope.UnReadMessageCount);
  },

  /** The unread counts by type, for the read-time map of device storage (kept on the root scope too). */
  countUnReadNumber(): Promise<ApiResponse<UnReadNumbers>> {
    const map = readTimeMap();
    rootScope.messageReadTime = map;
    return http.post(api() + '/message/countUnReadNumber', map, noLoadingHeader);
  },

  countRemindNumber(): Promise<ApiResponse<UnReadNumbers>> {
    return http.post(api() + '/message/countRemindNumber', undefined, noLoadingHeader);
  },

  /** The home page's to-do groups by to-do type name. */
  getBacklog(): Promise<ApiResponse<Backlog>> {
    return http.get(
      withQuery(api() + '/message/getBacklog', { minVersion: BACKLOG_MIN_VERSION }),
      httpHeader,
    );
  },

  /** `data` 0: the employee has not entered the demand plan of that month (1-12). */
  checkSchedule(year: number, month: number): Promise<ApiResponse<number>> {
    return http.get(withQuery(api() + '/message/checkSchedule', { year, month }), httpHeader);
  },

  // Message-type screens

  /** Customers of a shop predicted to come more often this month than they have come so far. */
  getCustomers(pageView: CustomerPageView): Promise<ApiResponse<Record<string, unknown>[]>> {
    return http.post(api() + '/message/getCustomers/', pageView, httpHeader);
  },

  getCustomersAsset(
    status: string,
    page: number,
    pageSize: number,
  ): Promise<ApiResponse<Record<string, unknown>[]>> {
    return http.get(
      withQuery(api() + '/message/getCustomersAsset', { status, page, pageSize }),
      getCacheHeader('getCustomersAsset', CUSTOMERS_ASSET_CACHE_AGE),
    );
  },

  getUnpayOrders(page: number, pageSize: number): Promise<ApiResponse<Record<string, unknown>[]>> {
    return http.get(withQuery(api() + '/order/getUnpayOrders', { page, pageSize }), httpHeader);
  },

  // Calls of other features

  getCustomerBehavers(
    orderType: string,
    page: number,
    pageSize: number,
    scale: string,
    scaleId: string,
  ): Promise<ApiResponse<Record<string, unknown>[]>> {
    return http.post(
      api() + '/customer/getCustomerBehavers',
      { orderType, page, pageSize, scale, scaleId },
      httpHeader,
    );
  },

  getRatings(
    params: Record<string, unknown>,
    page: number,
    pageSize: number,
  ): Promise<ApiResponse<Record<string, unknown>[]>> {
    return http.post(withQuery(api() + '/message/getRatings', { page, pageSize }), params, noLoadingHeader);
  },

  getRatingById(ratingId: string): Promise<ApiResponse<Record<string, unknown> | null>> {
    return http.get(withQuery(api() + '/message/getRatingById', { ratingId }), httpHeader);
  },

  getObjectionById(objectionId: string): Promise<ApiResponse<Record<string, unknown> | null>> {
    return http.get(withQuery(api() + '/message/getObjectionById', { objectionId }), httpHeader);
  },

  saveShopObjection(objection: Record<string, unknown>): Promise<ApiResponse<Record<string, unknown>>> {
    return http.post(api() + '/message/saveShopObjection/', objection, httpHeader);
  },

  /** Shops of a family for a type; an argument not given is sent as empty text. */
  getShopList(
    family?: string | null,
    typeName?: string | null,
  ): Promise<ApiResponse<{ shopId: string; shopName: string }[]>> {
    const query = { family: isEmpty(family) ? '' : family, typeName: isEmpty(typeName) ? '' : typeName };
    return http.get(withQuery(api() + '/message/getShopList', query), httpHeader);
  },

  /** The achievement split of an order. */
  getServerById(orderId: string): Promise<ApiResponse<Record<string, unknown> | null>> {
    return http.get(withQuery(api() + '/message/getServerById', { orderId }), httpHeader);
  },

  /** A reply or solution on a rating. */
  feedback(feedback: Record<string, unknown>): Promise<ApiResponse<Record<string, unknown>>> {
    return http.post(api() + '/message/feedback/', feedback, httpHeader);
  },

  getCanEditKpiPermission(): Promise<ApiResponse<boolean>> {
    return http.get(api() + '/message/getCanEditKpiPermission', httpHeader);
  },

  getSurveyDetail(id: string): Promise<ApiResponse<Record<string, unknown> | null>> {
    return http.get(withQuery(api() + '/cxo/getSurveyDetail', { id }), httpHeader);
  },

  submitSurvey(survey: Record<string, unknown>): Promise<ApiResponse<Record<string, unknown>>> {
    return http.post(api() + '/cxo/submitSurvey', survey, httpHeader);
  },

  /** The employee's result record of a values survey (with `item`). */
  getSurveyDetailById(id: string): Promise<ApiResponse<Record<string, unknown> | null>> {
    return http.get(withQuery(api() + '/cxo/getSurveyDetailById', { id }), httpHeader);
  },

  submitValues(issues: Record<string, unknown>): Promise<ApiResponse<Record<string, unknown>>> {
    return http.post(api() + '/cxo/submitValues', issues, httpHeader);
  },

  /** The surveys handed to the employee ({`id`, `activityId`, ...}). */
  getSurveyByEmp(): Promise<ApiResponse<{ id: string; activityId: string; [key: string]: unknown }[]>> {
    return http.get(emp() + '/employee/survey/list', httpHeader);
  },
};
