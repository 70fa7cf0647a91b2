// Customer schedule plans: the monthly plans of customers with their brand rows (base `api`), the newer
// plans hung on a shop's monthly activity (base `emp`, under "/customer/goal/month/") and the reached
// figures of the data centre (under "/product/"). No state and no cache. A value the caller leaves out
// goes as empty text in a query and is absent (or null) in a body. Filter methods write `page` and
// `pageSize` into the caller's filter. Targets typed by staff are PV; money figures come in currency
// units, 10,000 of which are 1 PV (`toPV`).
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { httpHeader, noLoadingHeader } from '@/core/http/options';
import type { ApiResponse, RequestOptions } from '@/core/http/types';
import { withQuery } from '@/core/http/url';
import { divNum } from '@/core/money';
import { useKeyedWrite } from '@/core/write';

/**
 * The bases are functions, so `appConfig.restConfig` is read at each call and not once when the
 * module loads. They are joined differently: paths on `api` and `datacenter` start with a slash,
 * while `emp` is followed directly by "customer/…" or "employee/…" and so has to end in a slash
 * itself.
 */
const api = () => appConfig.restConfig.api;
const emp = () => appConfig.restConfig.emp;
const datacenter = () => appConfig.restConfig.datacenter;

type Answer<T> = Promise<ApiResponse<T>>;
type Scale = string | null | undefined;
type Maybe<T> = T | null | undefined;

/**
 * Mixes units within one row: `expense` is PV while `finished` is currency. Put `finished` through
 * `toPV` before comparing them: 25,000 bought against a target of 3 is 2.5 of 3 PV, not a target
 * passed many times over.
 */
export interface ScheduleBrand {
  id?: string | null;
  scheduleId?: string | null;
  brand: string;
  /** The customer demand the brand answers (year plans). */
  demand?: string | null;
  /** Purchase target, PV. */
  expense?: number | null;
  /** Consumption target, PV (activity plans). */
  consume?: number | null;
  /** Actual purchases of the brand in the month, currency units. */
  finished?: number | null;
  status?: string | null;
}

/**
 * One shape serves both `opinions` and `feedbacks` of a plan, and is also what `saveOpinions`
 * answers. The length limit is not enforced by this service, so the form has to hold to it.
 */
export interface ScheduleOpinion {
  id: string;
  /** At most 250 characters. */
  opinion: string;
  empId?: string | null;
  empName?: string | null;
  position?: string | null;
  created_time?: number | null;
}

export type AptStatus = '已预约' | '已到店' | '未预约' | '已取消';

/**
 * Used by the monthly plans and the activity plans alike, which is why nearly everything is
 * optional. The saving methods post the object as it stands, so a field added for a screen's own
 * use also reaches the back end.
 */
export interface CustomerSchedule {
  /** Empty for a plan never saved. */
  id?: string | null;
  customerId: string;
  name?: string | null;
  level?: number | null;
  photoUrl?: string | null;
  year?: number | null;
  month?: number | null;
  shopId?: string | null;
  empId?: string | null;
  activityId?: string | null;
  /** "有效" for a valid activity plan. */
  status?: string | null;
  customer_seq?: number | null;
  scheduler?: string | null;
  schedulerName?: string | null;
  mainFollowerName?: string | null;
  /** Total target, PV. */
  expense?: number | null;
  /** Actual purchases of the month, currency units. */
  monthExpense?: number | null;
  /** Follow-up key points and resistance points, comma-separated. */
  comments?: string | null;
  brands?: ScheduleBrand[] | null;
  cancelBrands?: ScheduleBrand[] | null;
  /**
   * `string & {}` accepts any text while editors still suggest the listed states. A switch over
   * this value therefore needs a default branch, as the compiler cannot prove that the cases are
   * complete.
   */
  aptStatus?: AptStatus | (string & {}) | null;
  opinions?: ScheduleOpinion[] | null;
  feedbacks?: ScheduleOpinion[] | null;
  /** Client-only: changed since the last save; sent along with the plan. */
  modifyed?: boolean;
}

export type ScheduleType = '驻店' | '专场' | '专场活动' | '自销' | '常规';

export interface MonthActivity {
  id: string;
  activeName?: string | null;
  scheduleType?: ScheduleType | (string & {}) | null;
  place?: string | null;
  /**
   * Milliseconds since the epoch, as `activityState` hands the value to `new Date`. A null start
   * never makes an activity wait: it counts as already begun.
   */
  startDate?: number | null;
  /**
   * Compared as it is, without being cut to midnight. A null end leaves the activity open-ended.
   */
  endDate?: number | null;
  /** False when the activity was cancelled. */
  activeFlag?: boolean | null;
  planBrands?: { planBrand: string; brand: string }[] | null;
  custCnt?: number | null;
  /** PV. */
  expense?: number | null;
  consume?: number | null;
  expenseGoalByShop?: number | null;
  consumeGoalByShop?: number | null;
  toShopGoalByShop?: number | null;
  shopId?: string | null;
  orgName?: string | null;
  empName?: string | null;
}

/**
 * Planned figures are PV and actual ones currency, so a completion rate needs `toPV(ActualDeal)`
 * over `expense`: 60,000 bought against 8 PV planned is 6 / 8, or 75%.
 */
export interface ScheduleSummary {
  /** Planned PV of the month. */
  expense?: number | null;
  /** Planned PV of the year. */
  yearExpense?: number | null;
  /** Actual purchases of the planned brands by planned customers, currency units. */
  ActualDeal?: number | null;
  /** Currency units. */
  shopGoal?: {
    expenseAmt?: number | null;
    monthPaymentGoal?: number | null;
    paymentByShop?: number | null;
  } | null;
  shopYearGoal?: { expenseByShop?: number | null } | null;
}

/**
 * The employee, shop and customer reach methods share this row. Its keys are all optional, so
 * check that the one you group by is present. Divide the money fields with `toPV` before setting
 * them beside a target typed in PV.
 */
export interface ActivityReach {
  empId?: string;
  shopId?: string;
  activityId?: string;
  custId?: string;
  planBrand?: string;
  /** Currency units. */
  expense_plan?: number | null;
  consume_plan?: number | null;
  expense?: number | null;
  consume?: number | null;
  visit_plan?: number | null;
  visit?: number | null;
  apt_num?: number | null;
}

export type ActivityState = '已取消' | '待开始' | '已结束' | '进行中';

/**
 * Rebuilds the date from its local year, month and day, so 18:30 becomes 00:00 of the same day in
 * the browser's time zone. Going by calendar parts and not by blocks of 24 hours keeps it right on
 * days when the clocks change.
 */
const startOfDay = (value: number | Date) => {
  const d = new Date(value);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
};

/** The state screens show for an activity, with `today` read at 00:00 local time. */
export function activityState(
  activity: Pick<MonthActivity, 'activeFlag' | 'startDate' | 'endDate'>,
  today: Date | number = new Date(),
): ActivityState {
  // Comes first so that a cancelled activity says so whatever its dates are. The strict comparison
  // matters: a null or missing flag counts as not cancelled.
  if (activity.activeFlag === false) return '已取消';
  const day = startOfDay(today);
  // Both sides are cut to midnight, so an activity starting today at 14:00 already counts as
  // running in the morning, and one starting tomorrow at 00:00 is still to come.
  if (activity.startDate != null && startOfDay(activity.startDate) > day) return '待开始';
  // The raw end is compared with today's midnight, which keeps the last day inclusive: an end
  // stamped today at 00:00 is not below `day` and the activity still runs, while one stamped
  // yesterday at 23:59 is over.
  if (activity.endDate != null && activity.endDate < day) return '已结束';
  // Also the answer when dates are missing: with neither start nor end, both checks above are
  // skipped.
  return '进行中';
}

/** Currency units as PV (÷ 10,000), exact to `places` decimals (6 keeps cents exact). */
export function toPV(amount: unknown, places = 6): number {
  // Null and undefined count as 0; other values go to `divNum` unchanged. 25,000 gives 2.5, and a
  // single cent, 0.01, gives 0.000001, which is why the default is six decimals. With `places` at
  // 4 the smallest step is one whole currency unit.
  return divNum(amount ?? 0, 10000, places);
}

/** A filter whose paging the method writes in. */
export interface PageFilter {
  page?: number;
  pageSize?: number;
  /**
   * Lets any further criterion through to the request body, so a misspelt key that the filter's
   * own type does not list is not reported by the compiler.
   */
  [key: string]: unknown;
}

/**
 * Tests for null and undefined alone, so 0 and false keep their value in the query. A plain
 * truthiness test would turn them into empty text.
 */
const q = (value: unknown) => (value === undefined || value === null ? '' : value);
/**
 * Keeps every key in the order the caller wrote it and replaces values only. A missing `scale` is
 * thus still sent, as `scale=`, and is not dropped from the address.
 */
const query = (params: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(params).map(([key, value]) => [key, q(value)]));

/**
 * Changes the caller's object and returns that same object, not a copy. A count called later with
 * the same filter therefore carries the paging too, and two lists sharing one filter overwrite
 * each other's page. Pass a copy where that matters.
 */
function paged<F extends PageFilter>(filter: F, page: number, pageSize: number): F {
  filter.page = page;
  filter.pageSize = pageSize;
  return filter;
}

/**
 * Posts under `MASK` bring up the loading mask; posts under `QUIET` leave the screen usable while
 * they run, as the paged customer lists and their counts do.
 */
const MASK: RequestOptions = httpHeader;
const QUIET: RequestOptions = noLoadingHeader;
/**
 * The route for the reads by GET and for the deletions below. It fills missing values with empty
 * text through `query`, which the posts with a body do not do for their body fields.
 */
const get = <T>(url: string, params: Record<string, unknown>): Answer<T> =>
  http.get(withQuery(url, query(params)), httpHeader);
/**
 * No slash between base and path, unlike `product` below; adding one would double it.
 */
const monthPath = (name: string) => emp() + 'customer/goal/month/' + name;
const product = (name: string) => datacenter() + '/product/' + name;

// The deleting GETs are bound so by the back end; they still go as writes: one request per id at a
// time, never cached or retried.
const deleteByGet = (name: string) => useKeyedWrite((id: string) => get<unknown>(monthPath(name), { id }));
/**
 * Created once per kind of record, at module level, so that callers share one guard against
 * repeated deletions. Separate instances keep the kinds apart: an opinion and a plan with equal
 * ids do not hold each other up. The address is still built at each run, inside the write.
 */
const opinionRemoval = deleteByGet('deleteOpinionById');
const planRemoval = deleteByGet('deleteCustomerSchedule');
const brandRemoval = deleteByGet('deleteScheduleBrand');

/**
 * `page` and `pageSize` stay unset until a list method has been called with the filter. `type`,
 * `year` and `month` are required by the type, while the other criteria can be left out.
 */
export interface ScheduleListFilter extends PageFilter {
  type: '已规划' | '未规划' | (string & {});
  flowType?: '主跟客户' | 'all' | (string & {});
  scale?: Scale;
  scaleId?: Scale;
  year: number;
  month: number;
  brand?: string;
  activityId?: string;
}

export const CustomerScheduleService = {
  // Monthly plans (base `api`)

  getMySchedule(year: number, month: number, scale?: Scale): Answer<CustomerSchedule[]> {
    return get(api() + '/customer/getMySchedule', { year, month, scale });
  },
  getCustomerWithSchedule(
    filter: ScheduleListFilter,
    page: number,
    pageSize: number,
  ): Answer<CustomerSchedule[]> {
    // `paged` runs before the request is sent, so the caller's filter holds the new page even if
    // the request then fails.
    return http.post(api() + '/customer/getCustomerWithSchedule', paged(filter, page, pageSize), QUIET);
  },
  countCustomerWithSchedule(filter: ScheduleListFilter): Answer<number> {
    // Sends the filter untouched. After a list call with the same object the body includes that
    // call's `page` and `pageSize`; before one it has neither.
    return http.post(api() + '/customer/countCustomerWithSchedule', filter, QUIET);
  },
  getShopScheduleList(
    scale: Scale,
    scaleId: Scale,
    year: number,
    month: number,
  ): Answer<{ shopId: string; expense?: number }[]> {
    // The address ends in `getShopListWithSchedule`, not in the method's name, so search for that
    // when tracing the request.
    return get(api() + '/customer/getShopListWithSchedule', { scale, scaleId, year, month });
  },
  getBrandSchedule(
    scale: Scale,
    scaleId: Scale,
    year: number,
    month: number,
  ): Answer<{ brand: string; expense?: number; finished?: number }[]> {
    return get(api() + '/customer/getBrandSchedule', { scale, scaleId, year, month });
  },
  getScheduleByBrand(
    filter: ScheduleListFilter,
    page: number,
    pageSize: number,
  ): Answer<{ customerId: string; name: string; level?: number; expense?: number; finished?: number }[]> {
    return http.post(api() + '/customer/getScheduleByBrand', paged(filter, page, pageSize), QUIET);
  },
  countScheduleByBrand(filter: ScheduleListFilter): Answer<number> {
    return http.post(api() + '/customer/countScheduleByBrand', filter, QUIET);
  },
  countSchedule(scale: Scale, scaleId: Scale, year: number, month: number): Answer<ScheduleSummary> {
    return get(api() + '/customer/countSchedule', { scale, scaleId, year, month });
  },
  commitSchedule2(year: number, month: number, schedule: CustomerSchedule): Answer<{ id: string }> {
    // Year and month travel in the query and the plan in the body, so the period is taken from the
    // arguments even if the plan has its own `year` and `month`. `commitSchedule` further down has
    // the same last path segment but goes to `emp` with the plan alone.
    return http.post(withQuery(api() + '/customer/commitSchedule', query({ year, month })), schedule, MASK);
  },
  updateSchedule(schedule: { id?: string; customerId?: string; comments: string }): Answer<unknown> {
    // The type makes both `id` and `customerId` optional, so a call with neither compiles; the
    // caller has to identify the plan. Just the given fields are sent, not a whole plan.
    return http.post(api() + '/customer/updateSchedule', schedule, MASK);
  },
  deleteSchedule(scheduleId: string): Answer<unknown> {
    // The id goes in the query, hence the undefined body. Unlike `deleteCustomerSchedule`, this
    // does not pass through a keyed write: two quick calls send two requests.
    return http.post(withQuery(api() + '/customer/deleteSchedule', query({ scheduleId })), undefined, MASK);
  },
  getShopMonthSchedule(shopId: string, year: number, month: number): Answer<unknown> {
    return get(api() + '/report/getShopMonthSchedule', { shopId, year, month });
  },
  getEmpScheduleListByShopId(
    shopId: string,
    year: number,
    month: number,
  ): Answer<
    {
      empId: string;
      empName?: string;
      position?: string;
      expenseAmt?: number;
      expense?: number;
      ActualDeal?: number;
    }[]
  > {
    return get(api() + '/report/getEmpScheduleListByShopId', { shopId, year, month });
  },

  // Activity plans (base `emp`, under "/customer/goal/month/")

  getActivityListByScale(
    scale: Scale,
    scaleId: Scale,
    shopId: Maybe<string>,
    year: number,
    month: number,
    page: number,
    pageSize: number,
    scheduleType: Maybe<string[]>,
    status: Maybe<'' | '待开始' | '进行中' | '已取消'>,
    showCountFlag?: boolean,
  ): Answer<MonthActivity[]> {
    // Keys are spelled out because the arguments are positional. In JSON an undefined value
    // disappears while null and '' are sent, so the three are different requests. The list of
    // types goes under `scheduleType` here, but under `scheduleTypes` in the counting methods.
    const body = { scale, scaleId, shopId, year, month, page, pageSize, scheduleType, status, showCountFlag };
    return http.post(monthPath('getActivityListByScale'), body, MASK);
  },
  getActivityListByArea(
    scale: Scale,
    scaleId: Scale,
    year: number,
    month: number,
    page: number,
    pageSize: number,
    scheduleType: Maybe<string[]>,
    threeBeautyType?: '生美' | '医美' | '康美' | '',
  ): Answer<MonthActivity[]> {
    const body = { scale, scaleId, year, month, page, pageSize, scheduleType, threeBeautyType };
    return http.post(monthPath('getActivityListByArea'), body, MASK);
  },
  getActivityAndCntByActivityId(
    scale: Scale,
    scaleId: Scale,
    shopId: Maybe<string>,
    activityId: string,
  ): Answer<MonthActivity[]> {
    // Answers an array although one activity is asked for, so callers have to allow for an empty
    // list before taking the first row.
    return http.post(
      monthPath('getActivityAndCntByActivityId'),
      { scale, scaleId, shopId, activityId },
      MASK,
    );
  },
  countMonthActivityNum(
    scale: Scale,
    scaleId: Scale,
    shopId: Maybe<string>,
    year: number,
    month: number,
    scheduleTypes: Maybe<string[]>,
    groupBy?: string | null,
  ): Answer<{ scheduleType: string; num: number }[]> {
    const body = { scale, scaleId, shopId, year, month, scheduleTypes, groupBy };
    return http.post(monthPath('countMonthActivityNum'), body, MASK);
  },
  countScheduleByScale(
    scale: Scale,
    scaleId: Scale,
    year: number,
    month: number,
    shopId?: Maybe<string>,
    activeFlag?: Maybe<boolean>,
    activityId?: Maybe<string>,
    scheduleTypes?: Maybe<string[]>,
  ): Answer<{ expense?: number; consume?: number; custCnt?: number }> {
    // The optional arguments are positional: to give `activityId` alone, pass undefined for
    // `shopId` and `activeFlag`. For `activeFlag`, false is sent as a value whereas undefined
    // leaves the key out.
    const body = { scale, scaleId, year, month, shopId, activeFlag, activityId, scheduleTypes };
    return http.post(monthPath('countScheduleByScale'), body, MASK);
  },
  countScheduleByActivityId(
    scale: Scale,
    scaleId: Scale,
    activityId: string,
  ): Answer<{ custCnt?: number; expense?: number }> {
    return http.post(monthPath('countScheduleByActivityId'), { scale, scaleId, activityId }, MASK);
  },
  getCustomerByActivityId(
    scale: Scale,
    scaleId: Scale,
    shopId: Maybe<string>,
    activityId: string,
    page: number,
    pageSize: number,
    aptStatus?: Maybe<string>,
    level?: Maybe<number | string>,
  ): Answer<CustomerSchedule[]> {
    // Takes its paging as arguments and builds a fresh body, so nothing of the caller's is
    // changed. `getCustomerWithActivityId` below takes a filter and writes into it.
    const body = { scale, scaleId, shopId, activityId, page, pageSize, aptStatus, level };
    return http.post(monthPath('getCustomerByActivityId'), body, QUIET);
  },
  getCustomerWithActivityId(
    filter: ScheduleListFilter,
    page: number,
    pageSize: number,
  ): Answer<CustomerSchedule[]> {
    return http.post(monthPath('getCustomerWithActivityId'), paged(filter, page, pageSize), QUIET);
  },
  saveCustomer(schedules: CustomerSchedule[]): Answer<CustomerSchedule[]> {
    // The array itself is the body, with no wrapping object, and all plans go in one request. An
    // empty array is sent as well, so check for it beforehand if no request is wanted.
    return http.post(monthPath('saveCustomer'), schedules, MASK);
  },
  saveActivitySchedule(schedule: CustomerSchedule): Answer<{ id: string; opinions?: ScheduleOpinion[] }> {
    // Runs without the loading mask, so the user can go on editing while it is pending. The new
    // `id` is in the answer alone: the caller has to copy it into a plan that had none, or the
    // next save goes out without an id again.
    return http.post(monthPath('saveActivitySchedule'), schedule, QUIET);
  },
  commitSchedule(schedule: CustomerSchedule): Answer<{ id: string }> {
    return http.post(monthPath('commitSchedule'), schedule, MASK);
  },
  saveOpinions(
    opinion: string,
    customerScheduleId: string,
    type: '关注点' | '反馈点',
  ): Answer<ScheduleOpinion> {
    // The opinion hangs on an existing plan id, so a plan never saved needs its `id` from a save
    // first.
    return http.post(monthPath('saveOpinions'), { opinion, customerScheduleId, type }, MASK);
  },
  /** A call for an id already being deleted resolves undefined. */
  deleteOpinionById(id: string): Promise<ApiResponse<unknown> | undefined> {
    // Undefined means that another call's deletion is under way, not that this one failed, so read
    // the result with `?.`.
    return opinionRemoval.run(id);
  },
  deleteCustomerSchedule(id: string): Promise<ApiResponse<unknown> | undefined> {
    return planRemoval.run(id);
  },
  deleteScheduleBrand(id: string): Promise<ApiResponse<unknown> | undefined> {
    return brandRemoval.run(id);
  },
  getPlanBrandByActivityId(
    shopId: Maybe<string>,
    activityId: string,
  ): Answer<{ planBrand: string; brand: string }[]> {
    return http.post(monthPath('getPlanBrandByActivityId'), { shopId, activityId }, MASK);
  },
  /** The phone number travels in the query as the back end binds it; it is never logged. */
  getTeacherMangerOrg(
    empId: string,
    phoneNumber: Maybe<string>,
  ): Answer<{ expertId: string; [key: string]: unknown }> {
    // Everything is in the query, so the body is undefined. `query` turns a missing phone number
    // into empty text.
    return http.post(
      withQuery(monthPath('getTeacherMangerOrg'), query({ empId, phoneNumber })),
      undefined,
      MASK,
    );
  },
  getOrgListByTeacherRule(
    expertId: string,
    year: number,
    month: number,
    page: number,
    pageSize: number,
    keywords: Maybe<string>,
    mgrParams: unknown,
  ): Answer<
    {
      shopId: string;
      orgName?: string;
      parentName?: string;
      gongkairiNum?: number;
      zhuDianNum?: number;
      zhuanchangNum?: number;
    }[]
  > {
    // `mgrParams` is passed on as received, without being checked or reshaped.
    const body = { expertId, year, month, page, pageSize, keywords, mgrParams };
    return http.post(monthPath('getOrgListByTeacherRule'), body, MASK);
  },
  getTeacherActivityList(
    shopId: string,
    expertId: string,
    year: number,
    month: number,
    page: number,
    pageSize: number,
    mgrParams: unknown,
  ): Answer<MonthActivity[]> {
    const body = { shopId, expertId, year, month, page, pageSize, mgrParams };
    return http.post(monthPath('getTeacherActivityList'), body, MASK);
  },
  getPlanEmpList(
    orgId: string,
    year: number,
    month: number,
  ): Answer<{ id: string; name: string; [key: string]: unknown }[]> {
    // Built on `emp()` directly because its path starts with "employee/goal/month/", which
    // `monthPath` cannot produce.
    return http.post(emp() + 'employee/goal/month/getPlanEmpList', { orgId, year, month }, MASK);
  },

  // Reached figures (base `datacenter`, under "/product/")

  getActivityCustomerList(
    scale: Scale,
    scaleId: Scale,
    brand: Maybe<string>,
    orderBy: Maybe<
      | 'remain_qty'
      | 'last_arrive_date'
      | 'last_expense_date'
      | 'cardRemainQty'
      | 'lastArriveDate'
      | 'lastExpenseDate'
    >,
    order: Maybe<'desc' | 'asc'>,
    page: number,
    pageSize: number,
    year: number,
    keywords?: Maybe<string>,
    level?: Maybe<string>,
    cardFilter?: Maybe<string>,
    showBrand?: Maybe<string>,
    collectFlag?: Maybe<boolean>,
    custStatus?: Maybe<'有效' | '沉睡' | '流失'>,
  ): Answer<Record<string, unknown>[]> {
    // The criteria here are repeated in `getActivityCustomerCnt`, which leaves out order and
    // paging. Add a new criterion to both, or the total will not match the rows. `orderBy` accepts
    // two spellings of each column and sends the one given.
    const body = {
      scale,
      scaleId,
      brand,
      orderBy,
      order,
      page,
      pageSize,
      year,
      keywords,
      level,
      cardFilter,
      showBrand,
      collectFlag,
      custStatus,
    };
    return http.post(product('getActivityCustomerList'), body, MASK);
  },
  getActivityCustomerCnt(
    scale: Scale,
    scaleId: Scale,
    brand: Maybe<string>,
    year: number,
    keywords?: Maybe<string>,
    level?: Maybe<string>,
    cardFilter?: Maybe<string>,
    showBrand?: Maybe<string>,
    collectFlag?: Maybe<boolean>,
    custStatus?: Maybe<string>,
  ): Answer<number> {
    const body = {
      scale,
      scaleId,
      brand,
      year,
      keywords,
      level,
      cardFilter,
      showBrand,
      collectFlag,
      custStatus,
    };
    return http.post(product('getActivityCustomerCnt'), body, MASK);
  },
  getEmpActivityReachData(
    scale: Scale,
    scaleId: Scale,
    shopId: Maybe<string>,
    year: number,
    month: number,
    groupLabel?: Maybe<'activity'>,
    activityId?: Maybe<string>,
  ): Answer<ActivityReach[]> {
    const body = { scale, scaleId, shopId, year, month, groupLabel, activityId };
    return http.post(product('getEmpActivityReachData'), body, MASK);
  },
  /** `scaleId` is a list of shop ids for an area. */
  getShopActivityReachData(
    scale: Scale,
    scaleId: Scale | string[],
    year: number,
    month: number,
    groupLabel?: Maybe<'' | 'activity' | 'shop'>,
    activityId?: Maybe<string>,
    scheduleTypes?: Maybe<string[]>,
  ): Answer<ActivityReach[]> {
    // An array in `scaleId` stays a JSON array in the body; it is not joined into text.
    const body = { scale, scaleId, year, month, groupLabel, activityId, scheduleTypes };
    return http.post(product('getShopActivityReachData'), body, MASK);
  },
  getCustActivityReachData(
    scale: Scale,
    scaleId: Scale,
    shopId: Maybe<string>,
    activityId: string,
  ): Answer<ActivityReach[]> {
    return http.post(product('getCustActivityReachData'), { scale, scaleId, shopId, activityId }, MASK);
  },
};
