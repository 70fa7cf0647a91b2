// Middle-office schedule service: the resident experts' schedules at the shops.
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { httpHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';

const api = () => appConfig.restConfig.api;
const emp = () => appConfig.restConfig.emp;

/** One expert schedule as the schedule service answers it (the fields the screens read). */
export interface ExpertSchedule {
  id?: string;
  smExpertList?: unknown[] | null;
  shopId?: string;
  shopName?: string;
  /** "驻店", "专场活动", "常规", "B端培训" ... */
  scheduleType?: string;
  /** The user id of the creator. */
  createdBy?: string;
  empList?: { empId: string; [key: string]: unknown }[] | null;
  scheduleDate?: number | string;
  /** Brands joined by ",". */
  brandDesc?: string | null;
  brandType?: string;
  lineId?: string;
  startTime?: string;
  endTime?: string;
  timeBucket?: string;
  instrumentList?: unknown[] | null;
  shopList?: unknown[] | null;
  department?: string;
  target?: string;
  [key: string]: unknown;
}

export const ztScheduleService = {
  /** A page of schedules; the consultants' home sends {`month` (the filter text), `page`, `pageSize`, `empId`, `searchDate`, `endDate`}. */
  getExpertScheduleList(params: Record<string, unknown>): Promise<ApiResponse<ExpertSchedule[] | null>> {
    return http.post(api() + '/ztSchedule/getExpertScheduleList', params, httpHeader);
  },

  /** The number of schedules for {`type` (the filter text), `empId`, `searchDate`, `endDate`}. */
  countExpertSchedule(params: Record<string, unknown>): Promise<ApiResponse<number | null>> {
    return http.post(emp() + '/ztSchedule/countExpertSchedule', params, httpHeader);
  },
};
