// Daily reports: an employee's or a shop's written summary of one day with its replies, the shop
// manager's daily, the reminders to fill in a report, the header of an employee's report, and the like
// or collect of a follow-up task. Every call goes to the `api` base with `httpHeader` and no cache; POSTs
// show the loading mask. The report day is always the device's calendar day: keys and date texts are
// read from one date value in local time, never through UTC.
import { appConfig } from '@/core/config';
import { formatDate } from '@/core/dates';
import { http } from '@/core/http/client';
import { httpHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';
import { withQuery } from '@/core/http/url';
import { useKeyedWrite } from '@/core/write';

const api = () => appConfig.restConfig.api;

type Answer<T> = Promise<ApiResponse<T>>;

/** "员工" for an employee's own report, "门店" for the summary written on a shop's report. */
export type ReportType = '员工' | '门店';

export interface ReportReply {
  /** The key for deleting it. */
  id: string;
  empId: string;
  empName?: string | null;
  /** At most 500 characters in the reply editor. */
  comment: string;
  replyTo?: string | null;
  /** Empty when the reply answers the summary itself. */
  replyToName?: string | null;
  createdTime?: number | null;
}

export interface EmployeeReport {
  /** Given by the back end on the first save; empty while none exists. */
  id?: string | null;
  empId: string;
  shopId?: string | null;
  type: ReportType;
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  /** At most 2000 characters in the editors. */
  content?: string | null;
  /** Oldest first; may be absent. */
  replyList?: ReportReply[] | null;
}

export interface ManagerFollowCustomer {
  customerId: string;
  customerName: string;
  /** Member level 0 to 6. */
  customerLevel?: number | null;
}

export interface InterviewEmployee {
  employeeId: string;
  employeeName: string;
  jobTitle?: string | null;
}

export interface ShopManagerDaily {
  taskCountData?: { taskCount?: number; likeCount?: number; commentCount?: number } | null;
  /** Present (possibly empty) even when nothing was added. */
  shopManagerFollowCustomerList: ManagerFollowCustomer[];
  /** Present (possibly empty) even when nothing was added. */
  interviewEmployeeList: InterviewEmployee[];
  /** Customers whose month's spending reached 10 PV; `monthExpense` in currency units. */
  expenseStandardsCustomerList?: { name: string; monthExpense?: number | null }[] | null;
}

export interface ReportEmployeeHeader {
  empName: string;
  position?: string | null;
  /** The employee's shop, used as the shop of the employee's summary. */
  orgId?: string | null;
}

export interface TaskLike {
  favoriteFlag?: boolean | null;
  collectedFlag?: boolean | null;
  [key: string]: unknown;
}

export interface TaskLikeResult {
  customerTask?: { likeCount?: number | null; [key: string]: unknown } | null;
  collectCount?: number | null;
  /** The user's record on the task; empty when the user has none. */
  taskLike?: TaskLike | null;
}

/** The key fields of a report day. */
export interface ReportDayKey {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

/** The key of the calendar day of `value` (local time) and the same day as "yyyy-MM-dd". */
export function reportDay(value: Date | number): { key: ReportDayKey; date: string } {
  const d = new Date(value instanceof Date ? value.getTime() : value);
  return {
    key: { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() },
    date: formatDate(d, 'yyyy-MM-dd'),
  };
}

export interface ReportKeyParams extends ReportDayKey {
  empId: string;
  type: ReportType;
  /** Needed for "门店". */
  shopId?: string | null;
}

export interface LikeTaskParams {
  taskId: string;
  /** "点赞" (like) or "收藏" (collect); the daily reports send none (a like). */
  type?: '点赞' | '收藏';
}

/** A task as the like rule reads it. */
export interface LikeableTask {
  id: string;
  createdBy?: string | null;
  likeCount?: number | null;
  collectCount?: number | null;
  liked?: boolean;
  collected?: boolean;
}

/** Whether the user may like the task: never their own (a collect has no such limit). */
export function mayLikeTask(task: Pick<LikeableTask, 'createdBy'>, userEmpId: string): boolean {
  return !!userEmpId && task.createdBy !== userEmpId;
}

/**
 * Puts the answer of a like or collect on the task. `typed` is true for the follow-up lists that send a
 * `type`: they mark a like only when `taskLike.favoriteFlag` is set; the daily reports mark it whenever
 * `taskLike` is present.
 */
export function applyLikeResult(
  task: LikeableTask,
  result: TaskLikeResult | null | undefined,
  action: 'like' | 'collect',
  typed = false,
): void {
  const mine = result?.taskLike ?? null;
  if (action === 'collect') {
    task.collectCount = result?.collectCount ?? task.collectCount;
    task.collected = !!mine?.collectedFlag;
    return;
  }
  task.likeCount = result?.customerTask?.likeCount ?? task.likeCount;
  task.liked = typed ? !!mine?.favoriteFlag : !!mine;
}

// A reply is deleted by a GET that the back end binds; it still goes as a write: one request per reply
// at a time, never cached or retried.
const replyRemoval = useKeyedWrite((replyId: string) =>
  http.get<ApiResponse<unknown>>(
    withQuery(api() + '/report/removeEmployeeReportReply', { replyId }),
    httpHeader,
  ),
);

export const Customer2ReportService = {
  // Summaries and replies

  getDailyPaperEmpInfo(empId: string): Answer<ReportEmployeeHeader> {
    return http.get(withQuery(api() + '/report/getDailyPaperEmpInfo', { empId }), httpHeader);
  },
  /** The summary of the key with its replies, or null when none has been written. */
  getEmployeeReportByEmpIdAndDay(params: ReportKeyParams): Answer<EmployeeReport | null> {
    return http.post(api() + '/report/getEmployeeReportByEmpIdAndDay', params, httpHeader);
  },
  saveEmployeeReport(params: ReportKeyParams & { content: string }): Answer<EmployeeReport> {
    return http.post(api() + '/report/saveEmployeeReport', params, httpHeader);
  },
  saveEmployeeReportReply(params: {
    reportId: string;
    comments: string;
    replyTo?: string | null;
    shopId?: string | null;
  }): Answer<unknown> {
    return http.post(api() + '/report/saveEmployeeReportReply', params, httpHeader);
  },
  /** `success` tells whether the reply is gone; a call for a reply already being removed resolves undefined. */
  removeEmployeeReportReply(replyId: string): Promise<ApiResponse<unknown> | undefined> {
    return replyRemoval.run(replyId);
  },

  // Shop manager's daily (`orgId` the shop, `date` the report day as "yyyy-MM-dd")

  getShopManagerDaily(params: { orgId: string; date: string }): Answer<ShopManagerDaily> {
    return http.post(api() + '/data/getShopManagerDaily', params, httpHeader);
  },
  saveShopManagerFollowCustomer(params: {
    date: string;
    orgId: string;
    customerList: ManagerFollowCustomer[];
  }): Answer<unknown> {
    return http.post(api() + '/data/saveShopManagerFollowCustomer', params, httpHeader);
  },
  removeShopManagerFollowCustomer(params: {
    customerId: string;
    date: string;
    orgId: string;
  }): Answer<unknown> {
    return http.post(api() + '/data/removeShopManagerFollowCustomer', params, httpHeader);
  },
  saveInterviewEmployee(params: {
    date: string;
    orgId: string;
    employeeList: InterviewEmployee[];
  }): Answer<unknown> {
    return http.post(api() + '/data/saveInterviewEmployee', params, httpHeader);
  },
  removeInterviewEmployee(params: { employeeId: string; date: string; orgId: string }): Answer<unknown> {
    return http.post(api() + '/data/removeInterviewEmployee', params, httpHeader);
  },

  // Reminders and likes

  reminderFollow(params: { empId: string }): Answer<unknown> {
    return http.post(api() + '/data/reminderFollow', params, httpHeader);
  },
  shopReminder(params: { date: string; shopId: string }): Answer<unknown> {
    return http.post(api() + '/data/shopReminder', params, httpHeader);
  },
  /** Toggles the user's like (no `type` or "点赞") or collect ("收藏") of the task. */
  likeTask(params: LikeTaskParams): Answer<TaskLikeResult> {
    return http.post(api() + '/data/likeTask', params, httpHeader);
  },
  /**
   * Likes (or, with "收藏", collects) a task under the like rule: a like of the user's own task is not
   * sent and resolves null.
   */
  likeTaskOf(
    task: Pick<LikeableTask, 'id' | 'createdBy'>,
    userEmpId: string,
    type?: LikeTaskParams['type'],
  ): Promise<ApiResponse<TaskLikeResult> | null> {
    if (type !== '收藏' && !mayLikeTask(task, userEmpId)) return Promise.resolve(null);
    return Customer2ReportService.likeTask(type ? { taskId: task.id, type } : { taskId: task.id });
  },
};
