// A shop's follow-up completion for its daily report: the span's totals and each employee's counts per
// task type. Calls go to the `emp` base with `httpHeader`, never cached; both POSTs show the loading mask.
import { appConfig } from '@/core/config';
import { formatDate, type DateInput } from '@/core/dates';
import { http } from '@/core/http/client';
import { httpHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';

const emp = () => appConfig.restConfig.emp;

export interface ShopTaskCompletion {
  num?: number | null;
  finishNum?: number | null;
  /** Customers with unfinished follow-ups. */
  unfinishCustNum?: number | null;
}

export interface EmpTaskCount {
  emp_id: string;
  taskType: string;
  num?: number | null;
  finishNum?: number | null;
}

/** Both days as "yyyy-MM-dd"; both null when there is no start day. */
function span(startDate: DateInput | null | undefined, endDate: DateInput | null | undefined) {
  const day = (d: DateInput | null | undefined) =>
    d === null || d === undefined || d === '' ? null : formatDate(d, 'yyyy-MM-dd') || null;
  const start = day(startDate);
  return { startDate: start, endDate: start === null ? null : day(endDate) };
}

export const ShopReportService = {
  countTaskByCustIdAndShopId(
    shopId: string,
    startDate: DateInput | null | undefined,
    endDate: DateInput | null | undefined,
    shopType: string,
  ): Promise<ApiResponse<ShopTaskCompletion | null>> {
    return http.post(
      emp() + 'customer/task/cust/count',
      { shopId, ...span(startDate, endDate), shopType },
      httpHeader,
    );
  },
  countTaskByEmpIdAndShopId(
    shopId: string,
    startDate: DateInput | null | undefined,
    endDate: DateInput | null | undefined,
    shopType: string,
  ): Promise<ApiResponse<EmpTaskCount[] | null>> {
    return http.post(
      emp() + 'customer/task/emp/count',
      { shopId, ...span(startDate, endDate), shopType },
      httpHeader,
    );
  },
};
