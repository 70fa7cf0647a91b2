// The resident experts' bills of a shop: the scheduled days of a month, the month's totals, the cost
// share of a day, and the confirmations of the month's bill and of one trip.
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { httpHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';
import { withQuery } from '@/core/http/url';
import { dayText, type DateLike } from '@/core/kpi-data';

/** One scheduled day of an expert in the shop. */
export interface ResidentScheduleEntry {
  /** The day, in milliseconds of its local midnight. */
  scheduleDate: number;
  /** The expert, the name the calendar and the list show. */
  expertName?: string;
  /** The expert's schedule line (the trip). */
  lineName?: string;
  brand?: string;
}

/** One line of a day's cost share: the trip (`lineName`) and the shop's share. */
export interface ScheduleShareCost {
  lineName: string;
  shareCost: number | string | null;
  expertName?: string;
  /** "已确认" once the trip is confirmed, otherwise "未确认". */
  status?: string;
}

const api = () => appConfig.restConfig.api;
type Query = { shopId: string; year: number; month: number; type: string };

export const ResidentBillService = {
  /** The scheduled days of the month (1 to 12) of the type ("医美" or "生美"). */
  getScheduleList(
    shopId: string,
    year: number,
    month: number,
    type: string,
  ): Promise<ApiResponse<ResidentScheduleEntry[]>> {
    const query: Query = { shopId, year, month, type };
    return http.get(withQuery(api() + '/ztSchedule/getScheduleBillList', query), httpHeader);
  },

  /** The month's totals. */
  getScheduleBillCollection(
    shopId: string,
    year: number,
    month: number,
    type: string,
  ): Promise<ApiResponse<Record<string, unknown> | null>> {
    const query: Query = { shopId, year, month, type };
    return http.get(withQuery(api() + '/ztSchedule/getScheduleBillCollection', query), httpHeader);
  },

  /** The cost-share lines of a day. */
  getScheduleBillDetail(
    shopId: string,
    day: DateLike,
    type: string,
  ): Promise<ApiResponse<ScheduleShareCost[]>> {
    return http.post(
      api() + '/ztSchedule/getScheduleBillDetail',
      { shopId, date: dayText(day), type },
      httpHeader,
    );
  },

  /** Confirms the month's bill. */
  confirmBill(shopId: string, year: number, month: number): Promise<ApiResponse<unknown>> {
    return http.post(api() + '/ztSchedule/confirmBill', { shopId, year, month }, httpHeader);
  },

  /** Confirms one trip line. */
  confirmTrip(lineName: string, shopId: string): Promise<ApiResponse<unknown>> {
    return http.post(api() + '/ztSchedule/confirmTrip', { lineName, shopId }, httpHeader);
  },
};
