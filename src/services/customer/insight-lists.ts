// The customer service's insight lists of a scope (away customers, not-yet-members, brand screening,
// birthdays, gifts, expiring cards, coupons and points, periods, lost customers), the invitation
// activities, the shops' monthly activities with their per-employee plans, and the customers' schedule
// plans and yearly goals. `CustomerService` spreads these methods into itself; they follow its rules:
// the address is a base of `appConfig.restConfig` and a path, query values are percent-encoded in the
// documented order, and the pending answer is handed back untested.
import { http } from '@/core/http/client';
import { httpHeader, noLoadingHeader } from '@/core/http/options';
import { pathSegment, withQuery } from '@/core/http/url';
import { api, datacenter, emp, type Answer } from './request';

/** A scope level word ("personal", "shop", ...); empty or null for the user's own default. */
export type Scale = string | null;

/** The tab words (`type`) of the insight lists with the labels the screens show; counts use the words as keys. */
export const INSIGHT_LIST_TABS = Object.freeze({
  away: [
    { type: '60to90', label: '即将沉睡\n(60-90天)' },
    { type: '90to120', label: '沉睡\n(91-120天)' },
    { type: '120to180', label: '即将流失\n(121-180天)' },
    { type: 'after180', label: '流失\n(181天以上)' },
  ],
  notMember: [
    { type: 'hasCardCount', label: '有卡' },
    { type: 'noCardExperienceCount', label: '无卡&有体验过' },
    { type: 'noCardNoExperienceCount', label: '无卡&从未到店' },
  ],
  brandScreen: [
    { type: 'hasCardCount', label: '有卡' },
    { type: 'noCardBuyCount', label: '买过无卡' },
    { type: 'noCardNoBuyCount', label: '没买过无卡' },
  ],
} as const);

export type InsightListName = keyof typeof INSIGHT_LIST_TABS;

/** A row of the insight lists; the list-specific fields are present on their own lists only. */
export interface InsightListRow {
  customerId?: string;
  customerName: string;
  customerLevel?: number | null;
  remainQty?: number | null;
  /** The last contacts; the lists show the first. */
  contactHistory?: { created_time?: number | null; [key: string]: unknown }[] | null;
  mainFollowerName?: string | null;
  mainBeFollowerName?: string | null;
  secondSource?: string | null;
  totalArrive?: number | null;
  totalExpense?: number | null;
  appointment?: { order_status?: string | null; [key: string]: unknown }[] | null;
  /** The referring members of a customer who came through the referral programme; the first is shown. */
  syl?: { name?: string | null; customerLevel?: number | null }[] | null;
  brandRemainQty?: number | null;
  brandTotalExpense?: number | null;
}

/** A customer in her period now, or whose period is near. */
export interface CustomerPeriodRow {
  customerId: string;
  name?: string | null;
  customerLevel?: number | null;
  /** The estimated start of the period, ms. */
  estimatedNextPeriodStart: number;
}

/** Counts per tab, keyed by the tab words. */
export type TabCounts = Record<string, number>;

export interface ExpirePointRow {
  id: string;
  name: string;
  shopName?: string | null;
  customerLevel?: number | null;
  /** The points that expire at the end of the year. */
  availablePoint?: number | null;
}

/** What the card and coupon reminders have in common: the customer the row belongs to. */
export interface RemindRow {
  customerId: string;
  customerName: string;
  level: number | string;
}

/** A card near its deadline or its stop date (`assetRemind`). */
export interface CardRemindRow extends RemindRow {
  name: string;
  remainQty?: number;
  deadline: number;
  disableDate?: number;
}

/** A coupon not yet used (`getCouponRemindList`). */
export interface CouponRemindRow extends RemindRow {
  couponName: string;
  name: string;
  couponType?: string;
  discountAmt?: number;
  useDesc?: string;
  deadline: number;
}

/** An invitation activity of a theme (`getInviteActivityList`). */
export interface GiftActivity {
  id: string;
  activityName: string;
}

/** An invitation activity's detail for a scope, with the scope's customer and join counts. */
export interface GiftDetail {
  id: string;
  activityName?: string | null;
  activityReward?: string | null;
  startDate?: number | null;
  endDate?: number | null;
  employeeName?: string | null;
  allQty?: number | null;
  joinQty?: number | null;
  description?: string | null;
  empShareDesc?: string | null;
  textInvitation?: boolean | null;
  minipInvitation?: boolean | null;
  pictureInvitation?: boolean | null;
  miniTitleText?: string | null;
  miniUrl?: string | null;
  miniImageUrl?: string | null;
  shareImage?: string | null;
}

/** A customer an invitation activity is open to, with the joins of that customer. */
export interface GiftCustomerRow {
  customerId: string;
  name: string;
  customerLevel?: number | null;
  lastArriveDate?: number | null;
  remainQty?: number | null;
  allQty?: number | null;
  joinQty?: number | null;
  phoneNumber?: string | null;
}

/** One join of a customer in an activity: the prize taken, or revoked (`status`). */
export interface JoinRecord {
  createdTime?: number | null;
  prizeName?: string | null;
  qty?: number | null;
  status?: string | null;
}

export interface CustomerInviteActivity {
  activityName: string;
  detail?: {
    description?: string | null;
    employeeName?: string | null;
    startDate?: number | null;
    endDate?: number | null;
  } | null;
  rewards?:
    | {
        prizeName?: string | null;
        qty?: number | null;
        status?: string | null;
        createdTime?: number | null;
      }[]
    | null;
  [key: string]: unknown;
}

/** The shop's plan for one employee in an activity. */
export interface EmpPlanRow {
  empId: string;
  activityId?: string;
  shopId?: string;
  expenseGoalByShop?: number | null;
  consumeGoalByShop?: number | null;
  toShopGoalByShop?: number | null;
  /** The employee's planned totals in the activity (`countEmpActivityByShopId`). */
  expense?: number | null;
  consume?: number | null;
  custCnt?: number | null;
}

/** A row of yearly goal sums; the "shop" dimension's one row carries `expensePlan` (empty counts as 0). */
export interface YearGoalSumRow {
  level?: number | null;
  expensePlan?: number | null;
  [key: string]: unknown;
}

export interface CustomerYearGoalRow {
  id: string;
  shopId?: string | null;
  expensePlan?: number | null;
  [key: string]: unknown;
}

/** A filter record whose `pageIndex` and `pageSize` the method writes in. */
export interface IndexPagedFilter {
  pageIndex?: number;
  pageSize?: number;
  [key: string]: unknown;
}

type Filter = Record<string, unknown>;

/** A body of the arguments under their own names. */
function byName<N extends readonly string[]>(names: N, args: readonly unknown[]): Record<N[number], unknown> {
  return Object.fromEntries(names.map((name, i) => [name, args[i]])) as Record<N[number], unknown>;
}

/** The leading arguments the tab counts share with their lists, and their names in the body. */
export type ScopePageArgs = [
  type: string,
  onlyMain: boolean,
  secondType: string,
  page: number,
  pageSize: number,
  scale: Scale,
  scaleId: Scale,
];
const SCOPE_PAGE = ['type', 'onlyMain', 'secondType', 'page', 'pageSize', 'scale', 'scaleId'] as const;

const AWAY = [
  ...SCOPE_PAGE,
  'searchLevel',
  'collectFlag',
  'targetFlag',
  'searchType',
  'orderBy',
  'order',
] as const;
export type AwayArgs = [
  ...ScopePageArgs,
  searchLevel: string,
  collectFlag: boolean,
  targetFlag: boolean,
  searchType: string,
  orderBy: string,
  order: string,
];

const EXPEND = [...SCOPE_PAGE, 'collectFlag', 'targetFlag', 'sylFlag', 'orderBy', 'order'] as const;
export type ExpendArgs = [
  ...ScopePageArgs,
  collectFlag: boolean,
  targetFlag: boolean,
  sylFlag: boolean,
  orderBy: string,
  order: string,
];

const BRAND_SCREEN = [...SCOPE_PAGE, 'brand', 'searchLevel', 'searchTime'] as const;
export type BrandScreenArgs = [...ScopePageArgs, brand: string, searchLevel: string, searchTime: string];

const MONTH_ACTIVITY = [
  'shopId',
  'year',
  'month',
  'page',
  'pageSize',
  'scheduleType',
  'status',
  'date',
] as const;
export type MonthActivityArgs = [
  shopId: string,
  year: number,
  month: number,
  page: number,
  pageSize: number,
  scheduleType: unknown,
  status: string | null | undefined,
  date: unknown,
];

const post = <T>(url: string, body: unknown, quiet = false): Answer<T> =>
  http.post(url, body, quiet ? noLoadingHeader : httpHeader);
const goalMonth = (name: string) => emp() + 'customer/goal/month/' + name;
const goalYear = (name: string) => emp() + 'customer/goal/year/' + name;

export const insightListMethods = {
  // Insight lists of a scope

  getCustomerAway(...args: AwayArgs): Answer<InsightListRow[]> {
    return post(api() + '/customer/getCustomerAway', byName(AWAY, args));
  },
  /** The same body as `getCustomerAway`, so the count always matches the list. */
  getCustomerAwayCntInfo(...args: AwayArgs): Answer<{ count: number }> {
    return post(api() + '/customer/countCustomerAwayInfo', byName(AWAY, args));
  },
  getCustomerAwayCnt(onlyMain: boolean, scale: Scale, scaleId: Scale): Answer<TabCounts> {
    return post(api() + '/customer/countCustomerAway', { scale, scaleId, onlyMain });
  },
  getCustomerExpend(...args: ExpendArgs): Answer<InsightListRow[]> {
    return post(api() + '/customer/getCustomerExpend', byName(EXPEND, args));
  },
  countExtend(...args: ScopePageArgs): Answer<TabCounts> {
    return post(api() + '/customer/countExtend', byName(SCOPE_PAGE, args));
  },
  countExtendInfo(...args: ExpendArgs): Answer<{ count: number }> {
    return post(api() + '/customer/countExtendInfo', byName(EXPEND, args));
  },
  getCustomerBrandScreen(...args: BrandScreenArgs): Answer<InsightListRow[]> {
    return post(api() + '/customer/getCustomerBrandScreen', byName(BRAND_SCREEN, args));
  },
  countBrandScreen(...args: [...ScopePageArgs, brand: string]): Answer<TabCounts> {
    return post(api() + '/customer/countBrandScreen', byName([...SCOPE_PAGE, 'brand'] as const, args));
  },
  countBrandScreenInfo(...args: BrandScreenArgs): Answer<{ count: number }> {
    return post(api() + '/customer/countBrandScreenInfo', byName(BRAND_SCREEN, args));
  },
  getCustomerBirthdayList(
    type: string,
    scale: Scale,
    scaleId: Scale,
  ): Answer<{
    todayBirthday?: InsightListRow[];
    monthBirthday?: InsightListRow[];
    lastMonthBirthday?: InsightListRow[];
  }> {
    return post(api() + '/customer/getCustomerBirthdayList', { type, scale, scaleId });
  },
  getGiftList(filter: Filter, page: number, pageSize: number): Answer<Record<string, unknown>[]> {
    return post(withQuery(api() + '/customer/getGiftList', { page, pageSize }), filter, true);
  },
  getGiftCount(filter: Filter): Answer<Record<string, unknown>> {
    return post(api() + '/customer/getGiftCount', filter, true);
  },
  assetRemind(page: number, pageSize: number, filter: Filter): Answer<CardRemindRow[]> {
    return post(withQuery(api() + '/customer/assetRemind', { page, pageSize }), filter);
  },
  getCouponRemindList(page: number, pageSize: number, filter: Filter): Answer<CouponRemindRow[]> {
    return post(withQuery(api() + '/customer/getCouponRemindList', { page, pageSize }), filter);
  },
  getCouponRemindCnt(scale: Scale, scaleId: Scale, status: string): Answer<number> {
    return http.get(withQuery(api() + '/customer/countCouponRemind', { scale, scaleId, status }), httpHeader);
  },
  /** Writes `pageIndex` and `pageSize` into the caller's filter before sending it. */
  getCustomerExpirePointList(
    page: number,
    pageSize: number,
    filter: IndexPagedFilter,
  ): Answer<ExpirePointRow[]> {
    filter.pageIndex = page;
    filter.pageSize = pageSize;
    return post(api() + '/customer/getCustomerExpirePointList', filter, true);
  },
  getCustomerExpirePointCount(): Answer<{ year: number; availablePointCnt: number }> {
    return http.get(api() + '/customer/getCustomerExpirePointCount', noLoadingHeader);
  },
  getCustomerPeriodList(
    scale: Scale,
    scaleId: Scale,
  ): Answer<{ customerInPeriods?: CustomerPeriodRow[]; customerFuturePeriods?: CustomerPeriodRow[] }> {
    return post(api() + '/customer/getCustomerPeriodList', { scale, scaleId });
  },
  /** The shop, year and month are path segments. */
  getLoseList(shopId: string, year: number | string, month: number | string): Answer<InsightListRow[]> {
    const path = [shopId, year, month].map(pathSegment).join('/');
    return http.get(datacenter() + '/customer/list/lose/' + path, httpHeader);
  },
  addRemindCount(filter: Filter): Answer<unknown> {
    return post(api() + '/customer/addRemindCount', filter);
  },

  // Invitation activities

  getActivityMenu(): Answer<{ activityTheme: string }[]> {
    return http.get(api() + '/customer/getActivityMenu', httpHeader);
  },
  getInviteActivityList(filter: { activityTheme: string }): Answer<GiftActivity[]> {
    return post(api() + '/customer/getInviteActivityList', filter, true);
  },
  getInviteActivityDetail(filter: { activityId: string; scale: Scale; scaleId: Scale }): Answer<GiftDetail> {
    return post(api() + '/customer/getInviteActivityDetail', filter, true);
  },
  getInviteActivityCustomerList(filter: Filter): Answer<GiftCustomerRow[]> {
    return post(api() + '/customer/getInviteActivityCustomerList', filter, true);
  },
  getInviteActivityCustomerCount(filter: Filter): Answer<{ count: number }> {
    return post(api() + '/customer/getInviteActivityCustomerCount', filter);
  },
  getJoinDetail(filter: { activityId: string; customerId: string }): Answer<JoinRecord[]> {
    return post(api() + '/customer/getJoinDetail', filter, true);
  },
  getCustomerInviteActivityList(customerId: string): Answer<CustomerInviteActivity[]> {
    return http.get(withQuery(api() + '/customer/getCustomerInviteActivityList', { customerId }), httpHeader);
  },

  // Monthly activities and plans

  getMonthActivityList(...args: MonthActivityArgs): Answer<Record<string, unknown>[]> {
    return post(goalMonth('getActivityList'), byName(MONTH_ACTIVITY, args));
  },
  /** Takes the list's arguments but sends no paging. */
  getMonthActivityListCount(...args: MonthActivityArgs): Answer<number> {
    const { page: _page, pageSize: _size, ...body } = byName(MONTH_ACTIVITY, args);
    return post(goalMonth('getActivityListCount'), body);
  },
  getOpenDayActivityList(
    scale: Scale,
    scaleId: Scale,
    shopId: string,
    year: number,
    month: number,
    page: number,
    pageSize: number,
    scheduleType: unknown,
    status: string | null | undefined,
  ): Answer<Record<string, unknown>[]> {
    const body = { scale, scaleId, shopId, year, month, page, pageSize, scheduleType, status };
    return post(goalMonth('getOpenDayActivityList'), body);
  },
  countMonthActivity(
    scale: Scale,
    scaleId: Scale,
    shopId: string,
    year: number,
    month: number,
  ): Answer<unknown> {
    return post(goalMonth('countMonthActivity'), { scale, scaleId, shopId, year, month });
  },
  getExpertScheduleList(
    scale: Scale,
    scaleId: Scale,
    shopId: string,
    year: number,
    month: number,
    page: number,
    pageSize: number,
  ): Answer<Record<string, unknown>[]> {
    return post(goalMonth('getExpertScheduleList'), { scale, scaleId, shopId, year, month, page, pageSize });
  },
  countEmpActivityByShopId(shopId: string, activityId: string, activeFlag: boolean): Answer<EmpPlanRow[]> {
    return post(goalMonth('countEmpActivityByShopId'), { activityId, shopId, activeFlag });
  },
  getEmpPlanList(filter: { activityId: string; shopId: string }): Answer<EmpPlanRow[]> {
    return post(goalMonth('getEmpPlanList'), filter);
  },
  getEmpPlanTotal(filter: { shopId: string; year: number; month: number }): Answer<Record<string, unknown>> {
    return post(goalMonth('getEmpPlanTotal'), filter);
  },
  getActivityInfo(filter: {
    shopId: string;
    year: number;
    month: number;
    date: unknown;
    status: unknown;
  }): Answer<Record<string, unknown>> {
    return post(goalMonth('getActivityInfo'), filter);
  },
  saveEmpPlanList(plan: { empPlanList: EmpPlanRow[] }): Answer<unknown> {
    return post(goalMonth('saveEmpPlanList'), plan);
  },
  saveShopPlan(activity: Filter): Answer<unknown> {
    return post(goalMonth('saveShopPlan'), activity);
  },

  // Schedules and yearly goals

  getCustomerSchedule(
    customerId: string,
    year: number,
    month: number,
  ): Answer<Record<string, unknown> | null> {
    return http.get(
      withQuery(api() + '/customer/getCustomerSchedule', { customerId, year, month }),
      httpHeader,
    );
  },
  getCustomerScheduleList(
    customerId: string,
    year: number,
    page: number,
    pageSize: number,
  ): Answer<Record<string, unknown>[]> {
    const url = withQuery(api() + '/customer/getCustomerScheduleList', { customerId, year, page, pageSize });
    return http.get(url, httpHeader);
  },
  cntCustYearGoalByEmpId(
    scale: Scale,
    scaleId: Scale,
    year: number,
    dimension: 'level' | 'shop',
  ): Answer<YearGoalSumRow[]> {
    return post(goalYear('cntCustYearGoalByEmpId'), { scale, scaleId, year, dimension });
  },
  getCustYearGoalList(
    scale: Scale,
    scaleId: Scale,
    year: number,
    level: number,
    pageIndex: number,
    pageSize: number,
  ): Answer<CustomerYearGoalRow[]> {
    return post(goalYear('getCustYearGoalList'), { scale, scaleId, level, year, pageIndex, pageSize });
  },
  saveCustomerYearGoal(customerId: string, shopId: string, expense: number, year: number): Answer<unknown> {
    return post(goalYear('save'), { customerId, shopId, expense, year });
  },
};
