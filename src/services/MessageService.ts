// Message service: the back-end calls of the messages and reminders that every feature leaves for
// employees, the to-do groups of the home page, and a few calls other features borrowed (customer
// ratings, the strategy KPI right, surveys). The routing of an opened message is in `message/routing.ts`,
// the unread counters in `message/counters.ts`; both are re-exported here for the callers.
import { appConfig } from '@/core/config';
import { getCacheHeader } from '@/core/http/cache';
import { http } from '@/core/http/client';
import { httpHeader, noLoadingHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';
import { withQuery } from '@/core/http/url';
import { rootScope } from '@/core/root-scope';
import { isEmpty } from '@/core/utils';
import { readTimeMap, setUnReadNumber, toCount, unReadNumberOf } from './message/counters';
import type {
  Backlog,
  CustomerPageView,
  MessageGroup,
  MessageRecord,
  MessageType,
  UnReadNumbers,
} from './message/types';

export * from './message/types';
export * from './message/routing';
export * from './message/counters';

const api = () => appConfig.restConfig.api;
const emp = () => appConfig.restConfig.emp;

/** The to-do answer is asked for this fixed version. */
export const BACKLOG_MIN_VERSION = 14;

/** The customer-asset reminders stay an hour. */
export const CUSTOMERS_ASSET_CACHE_AGE = 3600000;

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

  /**
   * Customers whose birthdays fall in the span of `dayType` ("day", "week", "month") around `date`
   * (yyyy-MM-dd).
   */
  getBirthCustomers(
    dayType: string,
    date: string,
    page: number,
    pageSize: number,
  ): Promise<ApiResponse<Record<string, unknown>[]>> {
    return http.get(
      withQuery(api() + '/message/getBirthCustomers', { dayType, date, page, pageSize }),
      httpHeader,
    );
  },

  /** Customers who have not come for `days` days or more (the empty text when the type names none). */
  getNotArriveCustomers(
    days: string,
    page: number,
    pageSize: number,
  ): Promise<ApiResponse<Record<string, unknown>[]>> {
    return http.get(
      withQuery(api() + '/message/getNotArriveCustomers', { days, page, pageSize }),
      httpHeader,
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

  /** The staff who served an order ({id, name, workNumber, position, jobTitle} each). */
  getServerById(orderId: string): Promise<ApiResponse<Record<string, unknown>[] | null>> {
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
    return http.get(emp() + 'employee/survey/list', httpHeader);
  },
};
