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

/**
 * A task of the month's list. The rows below are type aliases, so the screens' field tables can still
 * read them as open rows.
 */
export type CallTaskRow = {
  id: string;
  name: string;
  /** ISO instants. */
  startDate: string;
  endDate: string;
  empCount?: number;
};

/** An employee of a task with the employee's customers and successes. */
export type CallTaskEmpSummary = { empName: string; total?: number; success?: number };

/** A customer of a task: who calls, how it stands, and the number to call. */
export type CallTaskCustomer = { customerName: string; empName?: string; status?: string; phone?: string };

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
    return post<CallTaskRow[]>('/pageOutboundCallTask', params);
  },
  stopOutboundCallTask(params: { id: unknown }) {
    return post<unknown>('/stopOutboundCallTask', params);
  },
  /** One row per employee of the task. */
  getOutboundCallTaskEmpSummaryById(callTaskId: unknown) {
    return get<CallTaskEmpSummary[]>('/detail/getOutboundCallTaskEmpById', { callTaskId });
  },
  /** The task's customers counted by status (keyed by the status). */
  summaryCallTaskCustomerStatus(callTaskId: unknown) {
    return get<Record<string, number>>('/detail/summaryCallTaskCustomerStatus', { callTaskId });
  },
  /** A page of the task's customers of a status, optionally of one employee. */
  pageCallTaskCustomer(params: {
    empName: string | null;
    page: number;
    pageSize: number;
    callTaskId: unknown;
    status: string;
  }) {
    return post<CallTaskCustomer[]>('/detail/pageCallTaskCustomer', params);
  },
};
