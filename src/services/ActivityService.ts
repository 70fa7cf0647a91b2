// Activity service: the packet activities and their customers, the campaign figures of the data centre,
// the live-broadcast viewers, and the staff clock-ins (the overview, saving one, the learning task and
// removing a saved photo). No operation shows a message of its own; the callers test `success`.
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { httpHeader, noLoadingHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';
import { withQuery } from '@/core/http/url';
import { cleanKeywords } from '@/core/kpi-data';
import { activityScaleId } from '@/core/rights';
import { session } from '@/core/session/state';

const api = () => appConfig.restConfig.api;
const datacenter = () => appConfig.restConfig.datacenter;

/** The declaration kinds of a clock-in. */
export type ClockInType = '健康' | '卫生' | '学习' | '疫苗' | '复工';

/** A photo or video of a learning clock-in. */
export interface ClockInMedia {
  /** Set once saved. */
  id?: string;
  photoId: string;
  mediaType: string;
}

/** One staff clock-in; the back end gives `id`, `empId`, `empName`, `date` and `createdTime`. */
export interface ClockInRecord {
  id?: string;
  type: ClockInType | string;
  empId?: string;
  empName?: string;
  /** The day at local midnight as epoch milliseconds (the return date for "复工"). */
  date?: number | string | null;
  createdTime?: number | string | null;
  province?: string;
  city?: string;
  riskAreaFlag?: boolean | null;
  riskArea?: string;
  healthStatus?: string;
  healthStatusMore?: string;
  healthCodeStatus?: string;
  travelCodeStatus?: string;
  temperaturePhotoId?: string;
  healthPhotoId?: string;
  travelPhotoId?: string;
  choiceQuestion1?: boolean | null;
  choiceQuestion2?: boolean | null;
  choiceQuestion3?: boolean | null;
  choiceQuestion4?: boolean | null;
  learnTheme?: string;
  exerciseTime?: string | number;
  learnContent?: string;
  photoList?: ClockInMedia[];
  travel?: string;
  acidPhotoId?: string;
  status?: string;
  /** A return-to-work declaration's approver and, once refused, the reason. */
  managerId?: string;
  reason?: string | null;
}

/** The answer of `getHealthClockIn`. */
export interface ClockInOverview {
  health?: ClockInRecord[] | null;
  shop?: ClockInRecord[] | null;
  learn?: ClockInRecord[] | null;
  work?: ClockInRecord | null;
  vaccine?: ClockInRecord | null;
}

export interface LearnTask {
  taskContent?: string;
  [key: string]: unknown;
}

export interface PacketActivity {
  id: string;
  name?: string;
  description?: string;
  startDate?: string | number;
  endDate?: string | number;
  activityType?: string;
  giftName?: string;
  shareLink?: string | null;
  shareTitle?: string;
  shareImage?: string | null;
  data?: Record<string, number | null> | null;
}

/** A customer of a packet activity: the campaign's amounts, or the ordinary packet's times. */
export interface PacketCustomer {
  customerId: string;
  name?: string;
  level?: number;
  lastArriveDate?: number | null;
  /** The campaign's amount received, and the two levels it is measured against. */
  totalAmt?: number | null;
  firstStandard?: number | null;
  secondStandard?: number | null;
  /** Times the packet was taken and used. */
  rewardTimes?: number | null;
  totalUsedTimes?: number | null;
}

/** A line of a packet customer's records: an order ("消费记录"), a gift or a coupon. */
export interface PacketCustomerDetail {
  type?: string;
  order_type?: string;
  name?: string;
  qty?: number;
  order_num?: string;
  totalAmt?: number;
  productName?: string;
  usedQty?: number;
  couponName?: string;
  status?: string;
  couponDeadLine?: number | null;
}

/** A row of the data centre's activity list, its products and its figures. */
export type ActivityDataRow = Record<string, unknown>;

export const ActivityService = {
  getPacketList(): Promise<ApiResponse<PacketActivity[]>> {
    return http.get(api() + '/activity/getActivityList', httpHeader);
  },

  getActivityCustomerList(
    activityId: string,
    type: string,
    scale: string,
    scaleId: string,
    page: number,
    pageSize: number,
  ): Promise<ApiResponse<PacketCustomer[]>> {
    const query = { activityId, type, scale, scaleId, page, pageSize };
    return http.get(withQuery(api() + '/activity/getActivityCustomer', query), noLoadingHeader);
  },

  getActivityCustomerDetail(
    activityId: string,
    customerId: string,
    type: string,
    page: number,
    pageSize: number,
  ): Promise<ApiResponse<PacketCustomerDetail[]>> {
    const query = { activityId, customerId, type, page, pageSize };
    return http.get(withQuery(api() + '/activity/getActivityCustomerDetail', query), noLoadingHeader);
  },

  getLiveCustomer(
    keywords: unknown,
    page: number,
    pageSize: number,
  ): Promise<ApiResponse<Record<string, unknown>[]>> {
    const query = { keywords: cleanKeywords(keywords), page, pageSize };
    return http.get(withQuery(api() + '/activity/getLiveCustomer', query), httpHeader);
  },

  getHealthClockIn(empId: string, shopId: string): Promise<ApiResponse<ClockInOverview | null>> {
    return http.get(withQuery(api() + '/temp/getHealthClockIn', { empId, shopId }), httpHeader);
  },

  submitClockIn(clockIn: ClockInRecord): Promise<ApiResponse<unknown>> {
    return http.post(api() + '/temp/submitClockIn', clockIn, httpHeader);
  },

  getLearnTask(): Promise<ApiResponse<LearnTask[]>> {
    return http.get(api() + '/temp/getLearnTask', httpHeader);
  },

  /** Deletes a saved photo of a clock-in by its record id. */
  removePhoto(photoId: string): Promise<ApiResponse<unknown>> {
    return http.post(withQuery(api() + '/temp/removePhoto', { photoId }), undefined, httpHeader);
  },

  getActivityList(scale: string, activityType: string): Promise<ApiResponse<ActivityDataRow[]>> {
    const body = { activityType, scale, scaleId: activityScaleId(scale) };
    return http.post(datacenter() + '/product/getActivityList', body, noLoadingHeader);
  },

  getActivityData(
    activityId: unknown,
    scale: string,
    scaleId: string | null | undefined,
    orderBy: unknown,
    order: unknown,
    page: number,
    pageSize: number,
    keywords: unknown,
    activityMainId: unknown,
  ): Promise<ApiResponse<ActivityDataRow[]>> {
    const body = {
      scale,
      activityId,
      orderBy,
      order,
      page,
      pageSize,
      scaleId: scaleId || activityScaleId(scale),
      keywords,
      activityMainId,
    };
    return http.post(datacenter() + '/product/getActivityData', body, noLoadingHeader);
  },

  getActivityCustomerData(
    activityId: unknown,
    scale: string,
    scaleId: string | null | undefined,
    orderBy: unknown,
    order: unknown,
    bargainType: unknown,
    page: number,
    pageSize: number,
    keywords: unknown,
    level: unknown,
  ): Promise<ApiResponse<ActivityDataRow[]>> {
    const emp = session.empInfo ?? {};
    const fallback = scale === 'shop' ? (emp.org?.id ?? '') : (emp.id ?? '');
    const body = {
      scale,
      activityId,
      orderBy,
      order,
      bargainType,
      scaleId: scaleId || fallback,
      page,
      pageSize,
      keywords,
      level,
    };
    return http.post(datacenter() + '/product/getActivityCustomerData', body, noLoadingHeader);
  },
};
