// Follow-ups of customers: writing, finding, liking and commenting them, the daily counts by task type,
// the shop's follow-ups of a day, and the clinic brand's consultation follow-ups. The two shop-day
// lists share one 5-second cache; their addresses differ, so neither answers the other.
import type { DateInput } from '@/core/dates';
import type { CustomerTask } from './task-records';
import { http } from '@/core/http/client';
import { httpHeader } from '@/core/http/options';
import { withQuery } from '@/core/http/url';
import { api, customerCache, dayText, emp, type Answer } from './request';

/** One follow-up as the forms send it and the lists read it. */
export interface CustomerTaskRecord extends CustomerTask {
  id?: string | null;
  customerId?: string;
  customerName?: string;
  description?: string | null;
  tag?: string | null;
  createdTime?: number;
  reportDate?: string | number | null;
  comments?: TaskComment[] | null;
  likeFlag?: boolean;
  likeNames?: string | null;
}

export interface TaskComment {
  taskId: string;
  comments: string;
  /** The employee id answered; empty for the task's writer. */
  replyTo: string;
  [key: string]: unknown;
}

/** The follow-ups of one task type on a day (`countTaskList`). */
export interface TaskTypeCount {
  taskType: string;
  cnt: number;
}

export interface ShopTaskTypeCount extends TaskTypeCount {
  unfinishNum: number;
}

/** An answer option found in the customer's follow-ups (the follow-up list's brand filter). */
export interface CustomerOptionRow {
  name: string;
  code: string;
  items?: unknown;
}

/** A consume order that waits for the customer's confirmation ("confirm") or rating. */
export interface BacklogOrder {
  orderNumber: string;
  customerName: string;
  level?: number;
  items?: unknown;
  beauts?: unknown;
  confirmDate?: number | null;
  taskStatus: 'confirm' | (string & {});
}

/** One saved answer of a clinic consultation follow-up. */
export interface XvAnswer {
  questionId: string;
  question?: string;
  optionsId?: string;
  options?: string;
}

/** A clinic consultation follow-up as the lists read it. */
export interface XvConsultTask {
  id: string;
  customerId: string;
  shopId?: string;
  customerName?: string;
  customerLevel?: number | null;
  customerShopName?: string;
  belongDate?: number | string | null;
  consultResult?: string | null;
  expenseItems?: string | null;
  expenseCount?: number | null;
  consumeItems?: string | null;
  consumeCount?: number | null;
  taskTags?: XvAnswer[] | null;
  description?: string | null;
  completedTime?: number | null;
  status?: '未完成' | '已完成' | (string & {});
  taskType?: string;
}

export interface XvTaskFilter {
  pageIndex: number;
  pageSize: number;
  empId: string;
  taskType: '夏芙见诊跟进' | (string & {});
  status: '未完成' | '已完成' | (string & {});
}

export interface XvTaskCountFilter {
  taskType: '夏芙见诊跟进' | (string & {});
  empId: string;
  status: '未完成' | (string & {});
}

export const followUpCalls = {
  saveFlowRecord(task: CustomerTaskRecord): Answer<CustomerTaskRecord> {
    return http.post(api() + '/customer/saveFlowRecord', task, httpHeader);
  },
  /**
   * The employee's service follow-up of the customer on the day: empty when there is none, a task
   * without `id` when a daily one waits to be filled in, the written task (with `id`) otherwise.
   */
  judgeCustTask(
    shopId: string,
    empId: string,
    customerId: string,
    reportDate: DateInput,
  ): Answer<CustomerTaskRecord | null> {
    return http.post(
      emp() + 'customer/task/emp/judge',
      { shopId, empId, customerId, reportDate: dayText(reportDate) },
      httpHeader,
    );
  },
  /** Empty filter values (null) do not filter; `demands` is demand ids each followed by ",". */
  getCustomerTask(
    customerId: string,
    page: number,
    pageSize: number,
    demands: string | null,
    selectBrand: string | null,
    reportMonth: DateInput | null,
    collectedFlag: boolean | null,
    photoFlag: boolean | null,
    keyword: string | null,
    showXvFlag: boolean | null,
    brandName: string | null,
    taskType: string | null,
  ): Answer<CustomerTaskRecord[]> {
    const body = {
      customerId,
      page,
      pageSize,
      demands,
      selectBrand,
      reportMonth,
      collectedFlag,
      photoFlag,
      keyword,
      showXvFlag,
      brandName,
      taskType,
    };
    return http.post(api() + '/customer/getCustomerTaskByParam', body, httpHeader);
  },
  getCustomerTaskByDate(
    customerId: string,
    reportDate: unknown,
    taskType: string,
    pageSize: number,
    page: number,
  ): Answer<CustomerTaskRecord[]> {
    return http.post(
      api() + '/customer/getCustomerTaskByParam',
      { customerId, reportDate, taskType, pageSize, page },
      httpHeader,
    );
  },
  getCustomerFollowRecords(customerId: string, page: number, pageSize: number): Answer<CustomerTaskRecord[]> {
    return http.get(
      withQuery(api() + '/customer/getCustomerTask', { customerId, page, pageSize }),
      httpHeader,
    );
  },
  getCustomerTaskView(taskId: string): Answer<CustomerTaskRecord[]> {
    return http.get(withQuery(api() + '/customer/getCustomerTaskView', { taskId }), httpHeader);
  },
  commentCustomerTask(comment: TaskComment): Answer<unknown> {
    return http.post(api() + '/customer/commentCustomerTask', comment, httpHeader);
  },
  toggleLikeCustomerTask(taskId: string): Answer<{ likeFlag: boolean; likeNames: string | null }> {
    return http.post(withQuery(api() + '/customer/toggleLike', { taskId }), undefined, httpHeader);
  },
  getCustomerOption(
    customerId: string,
    questionIds: string[],
    keywords: string,
  ): Answer<CustomerOptionRow[]> {
    return http.post(
      api() + '/report/getCustomerOption',
      { customerId, questionId: questionIds, keywords },
      httpHeader,
    );
  },
  countTaskList(reportDate: DateInput, scaleId: string, scale: string): Answer<TaskTypeCount[]> {
    const url = withQuery(api() + '/report/countTaskList', {
      reportDate: dayText(reportDate),
      scaleId,
      scale,
    });
    return http.get(url, customerCache('countTaskList'));
  },
  /** Without a start date both dates go as null; a start without an end sends no end. */
  countTaskByCustIdIdAndShopIdAndType(
    shopId: string,
    startDate: DateInput | null | undefined,
    endDate: DateInput | null | undefined,
    shopType: string,
  ): Answer<ShopTaskTypeCount[]> {
    const given = (date: DateInput | null | undefined) =>
      date === null || date === undefined || date === '' ? null : dayText(date);
    const start = given(startDate);
    return http.post(
      emp() + 'customer/task/cust/type/count',
      { shopId, startDate: start, endDate: start === null ? null : given(endDate), shopType },
      httpHeader,
    );
  },
  getShopCustomerTask(
    taskType: string,
    reportDate: DateInput,
    shopId: string,
    page: number,
    pageSize: number,
    shopType: string,
  ): Answer<CustomerTaskRecord[]> {
    const url = withQuery(api() + '/report/getShopCustomerTask', {
      taskType,
      reportDate: dayText(reportDate),
      shopId,
      page,
      pageSize,
      shopType,
    });
    return http.get(url, customerCache('getShopCustomerTask'));
  },
  getShopCustomerDaily(
    taskType: string,
    reportDate: DateInput,
    shopId: string,
    page: number,
    pageSize: number,
  ): Answer<Record<string, unknown>[]> {
    const url = withQuery(api() + '/report/getShopCustomerDaily', {
      taskType,
      reportDate: dayText(reportDate),
      shopId,
      page,
      pageSize,
    });
    return http.get(url, customerCache('getShopCustomerTask'));
  },
  getCustomerShopDailyDetail(id: string): Answer<Record<string, unknown>> {
    return http.get(withQuery(api() + '/report/getCustomerShopDailyDetail', { id }), httpHeader);
  },
  getEmployeeAchievementBacklogOrder(filter: Record<string, unknown> = {}): Answer<BacklogOrder[]> {
    return http.post(emp() + 'employee/order/getEmployeeAchievementBacklogOrder', filter, httpHeader);
  },

  // The clinic brand's consultation follow-ups

  getTaskListByXv(filter: XvTaskFilter): Answer<XvConsultTask[]> {
    return http.post(emp() + 'xv/task/list', filter, httpHeader);
  },
  countEmployeeTaskByXv(filter: XvTaskCountFilter): Answer<number> {
    return http.post(emp() + 'employee/xv/task/count', filter, httpHeader);
  },
  saveConsultReport(task: Record<string, unknown>): Answer<XvConsultTask> {
    return http.post(emp() + 'employee/xv/task/save', task, httpHeader);
  },
};
