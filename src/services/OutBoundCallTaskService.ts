// The shop's outbound-call tasks: the customer lists a task is built from, saving and stopping a task,
// the month's tasks, and a task's employees, status summary and customers.
import { appConfig } from '@/core/config';
import type { ApiResponse } from '@/core/http/types';
import { QjHttpService } from '@/core/services/QjHttpService';

type Row = Record<string, unknown>;
const base = () => appConfig.restConfig.emp + '/outboundCallTask';
const post = <T>(path: string, body: unknown) =>
  QjHttpService.qjHttpPostBody<ApiResponse<T>>(base() + path, body);
const get = <T>(path: string, query: Row) => QjHttpService.qjHttpGet<ApiResponse<T>>(base() + path, query);

export const OutBoundCallTaskService = {
  /** Customers who tried a service in the period and bought nothing. */
  queryCustomerExperienceNoTraded(params: { beginDate: unknown; endDate: unknown; shopId: string }) {
    return post<Row[]>('/selectCustomerList/queryCustomerExperienceNoTraded', params);
  },
  /** Customers away for the chosen spans of days. */
  queryCustomerAway(params: {
    shopId: string;
    is60To90: boolean;
    is90To120: boolean;
    is120To180: boolean;
    is180ToMore: boolean;
  }) {
    return post<Row[]>('/selectCustomerList/queryCustomerAway', params);
  },
  saveOutboundCallTask(saveReq: Row) {
    return post<Row>('/saveOutboundCallTask', saveReq);
  },
  /** A page of the shop's tasks between the two instants. */
  pageOutboundCallTask(params: {
    orgId: string;
    page: number;
    pageSize: number;
    queryStartDate: string;
    queryEndDate: string;
  }) {
    return post<Row[]>('/pageOutboundCallTask', params);
  },
  stopOutboundCallTask(params: { id: unknown }) {
    return post<unknown>('/stopOutboundCallTask', params);
  },
  /** One row per employee of the task. */
  getOutboundCallTaskEmpSummaryById(callTaskId: unknown) {
    return get<Row[]>('/detail/getOutboundCallTaskEmpById', { callTaskId });
  },
  /** The task's customers summed up by status. */
  summaryCallTaskCustomerStatus(callTaskId: unknown) {
    return get<Row>('/detail/summaryCallTaskCustomerStatus', { callTaskId });
  },
  /** A page of the task's customers of a status, optionally of one employee. */
  pageCallTaskCustomer(params: {
    empName: string | null;
    page: number;
    pageSize: number;
    callTaskId: unknown;
    status: string;
  }) {
    return post<Row[]>('/detail/pageCallTaskCustomer', params);
  },
};
