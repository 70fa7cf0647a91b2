// Temp service: the clock-in statistics of a day (counts, detail lists, urging those who have not
// clocked in) and the approval of return-to-work declarations. Dates go out as the local day.
import { appConfig } from '@/core/config';
import { formatDate, type DateInput } from '@/core/dates';
import { http } from '@/core/http/client';
import { httpHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';
import { withQuery } from '@/core/http/url';
import type { ClockInRecord } from './ActivityService';

const api = () => appConfig.restConfig.api;

/** The body of the statistics calls; a member left unset is not sent. */
export interface ClockStatQuery {
  date?: DateInput | null;
  clockType?: string;
  healthStatus?: string;
  status?: string;
  shopId?: string;
  orgType?: string;
  page?: number;
  pageSize?: number;
}

export interface HealthCounts {
  unClock?: number;
  health?: number;
  fever?: number;
  other?: number;
  learn?: number;
}

export interface ShopHealthCounts {
  unClock?: number;
  clean?: number;
}

/** An employee row (a clock-in's fields with the employee's) or an organisation row with its counts. */
export interface ClockStatRow extends Partial<ClockInRecord> {
  id?: string;
  empId?: string;
  name?: string;
  jobTitle?: string;
  position?: string;
  orgId?: string;
  orgName?: string;
  orgType?: string;
  clockFlag?: string;
  clockTime?: number | string | null;
  healthClockInPhotoList?: { id?: string; photoId: string; mediaType: string }[];
  auditStatus?: string;
  managerId?: string;
  unClock?: number;
  health?: number;
  fever?: number;
  other?: number;
  learn?: number;
  cleanTime?: number | string | null;
  [key: string]: unknown;
}

/** The day as "yyyy-MM-dd" in local time. */
export function dayText(date: DateInput): string {
  return formatDate(date, 'yyyy-MM-dd');
}

/** The query as sent: the date as the local day, unset members left out. */
export function statBody(query: ClockStatQuery): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    body[key] = key === 'date' ? dayText(value as DateInput) : value;
  }
  return body;
}

export const TempService = {
  getHealthCount(query: ClockStatQuery): Promise<ApiResponse<HealthCounts>> {
    return http.post(api() + '/temp/getHealthCount', statBody(query), httpHeader);
  },

  getHealthDetail(query: ClockStatQuery): Promise<ApiResponse<ClockStatRow[]>> {
    return http.post(api() + '/temp/getHealthDetail', statBody(query), httpHeader);
  },

  getShopHealthDetail(query: ClockStatQuery): Promise<ApiResponse<ClockStatRow[]>> {
    return http.post(api() + '/temp/getShopHealthDetail', statBody(query), httpHeader);
  },

  getEmpHealthDetail(query: ClockStatQuery): Promise<ApiResponse<ClockStatRow[]>> {
    return http.post(api() + '/temp/getEmpHealthDetail', statBody(query), httpHeader);
  },

  /** Urges one employee (or, for "卫生", one shop) to clock in. */
  urgeClock(clockType: string, id: string): Promise<ApiResponse<unknown>> {
    return http.get(withQuery(api() + '/temp/urgeClock', { clockType, id }), httpHeader);
  },

  urgeAllClock(query: {
    shopId?: string;
    orgType?: string;
    clockType?: string;
  }): Promise<ApiResponse<unknown>> {
    return http.post(api() + '/temp/urgeAllClock', statBody(query), httpHeader);
  },

  getShopHealthCount(date: DateInput): Promise<ApiResponse<ShopHealthCounts>> {
    return http.get(withQuery(api() + '/temp/getShopHealthCount', { dateStr: dayText(date) }), httpHeader);
  },

  /** Approves ("通过") or refuses ("拒绝") a return-to-work declaration; approving sends an empty reason. */
  changeStatus(clockId: string, status: '通过' | '拒绝', reason = ''): Promise<ApiResponse<unknown>> {
    const url = withQuery(api() + '/temp/changeStatus', { clockId, status, reason });
    return http.post(url, {}, httpHeader);
  },
};
