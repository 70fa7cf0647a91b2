// Business data service: KPI records of any scale, the executives' summary, goal configurations, the
// top sellers of a day, the dream plan and honour ranking of the personal centre, and the mentor lists.
// Money amounts of these answers are in tenths of a yuan.
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { httpHeader, noLoadingHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';
import { pathSegment, withQuery } from '@/core/http/url';
import { quotedIdList } from '@/core/id-lists';
import {
  cleanKeywords,
  dayText,
  scaleIdOrDefault,
  visibleShopIdList,
  type DateLike,
  type KpiData,
} from '@/core/kpi-data';
import { getScaleId } from '@/core/rights';
import { session } from '@/core/session/state';
import { isEmpty } from '@/core/utils';
import { getEmpKpiRank, rankingCall } from '@/services/ranking';

const api = () => appConfig.restConfig.api;
const dc = () => appConfig.restConfig.datacenter;
const emp = () => appConfig.restConfig.emp;

type Figure = number | null;

export type { KpiData };

/** One of an employee's rated orders (`getEmpOrderRatingScoreList`). */
export interface RatedOrderRow {
  CUSTOMER_ID: string;
  /** The customer. */
  name?: string | null;
  RATING_DATE?: number | string | null;
  /** The customer's answer on the must-do actions. */
  MOT_ANSWER?: string | null;
  /** The rating 0 to 5; shown doubled. */
  RATING?: number | null;
  KPI_RATING_ORD_SCORE?: Figure;
  /** The staff-service answer. */
  EMP_ANSWER?: string | null;
  KPI_RATING_EMP_SCORE?: Figure;
  KPI_RATING_MOT_SCORE?: Figure;
  KPI_RATING_TOTAL_SCORE?: Figure;
}

/** The shop's orders of one rating 0 to 10 (`countShopOrderNum`). */
export interface RatingCountRow {
  rating: number;
  num: number;
}

/** Goals handed down for a month's activities. */
export interface ActivityGoalTotals {
  expenseGoalByShop?: number | null;
  consumeGoalByShop?: number | null;
  toShopGoalByShop?: number | null;
  [key: string]: unknown;
}

/**
 * The goals of one shop for one month, as the back end answers and takes them: the shop's own goals
 * (`…ByShop`, the key action and the training) and the goals handed down to it. A type alias, so the
 * screens that hold it beside open rows can still take it as one.
 */
export type ShopMonthGoal = {
  id?: string;
  shopId?: string;
  year?: number;
  month?: number;
  paymentByShop?: number | string | null;
  consumeByShop?: number | string | null;
  tenThousandByShop?: number | string | null;
  validCustomerByShop?: number | string | null;
  newNumberByShop?: number | string | null;
  arriveByShop?: number | string | null;
  twoArriveByShop?: number | string | null;
  keyAction?: string | null;
  train?: string | null;
  monthPaymentGoal?: number | null;
  arriveGoal?: number | null;
  newNumberGoal?: number | null;
  twoArriveGoal?: number | null;
};

/** A shop's goals of one year (amounts in yuan). */
export type ShopYearGoal = {
  id?: string;
  shopId?: string;
  year: number;
  expense?: number | null;
  consume?: number | null;
};

/** The seven staff roles of a shop's cost plan, as its fields begin. */
export type CostRole = 'shopManage' | 'tutor' | 'consultant' | 'beauty' | 'admin' | 'logistic' | 'reserve';
/** A role's figures: heads and pay per head, planned and actual, and their products. */
export type CostRoleField =
  'NumPlan' | 'MonthPayPlan' | 'NumResult' | 'MonthPayResult' | 'MonthPlan' | 'MonthResult';

/**
 * One shop's cost plan of a month, or the sum of a longer period (amounts in yuan, rates as fractions
 * of the consume goal). The form writes what was typed into the planned heads and pay before they are
 * read as numbers.
 */
export type ShopCostPlan = {
  id?: string;
  shopId?: string;
  year?: number;
  month?: number;
  rentCost?: number | null;
  manageCost?: number | null;
  joinCost?: number | null;
  electricCostRate?: number | null;
  washCostRate?: number | null;
  materialConCostRate?: number | null;
  brandInStoreCostRate?: number | null;
  marketCostRate?: number | null;
  otherRate?: number | null;
} & { [K in `${CostRole}${CostRoleField}`]?: number | string | null };

/** A month's plan beside the same month of the year before. */
export interface ShopCostPlanMonth {
  theYearData?: ShopCostPlan | null;
  lastYearData?: ShopCostPlan | null;
}

/** The plan of a period with the shop goal and the budgeted gross profit; heads counted on demand. */
export interface ShopCostPlanAnswer {
  shopCostPlanData?: ShopCostPlan | null;
  lastYearShopCostPlanData?: ShopCostPlan | null;
  shopGoalData?: { consumeByShop?: number | null } | null;
  grossProfitCon?: number | null;
  /** How many months of the period have a plan (with `countFlag`). */
  planPersonNum?: number;
  realPersonNum?: number;
}

/** An employee's record of a month in the data centre. */
export interface EmpMonthData {
  SHOP_ID?: string | null;
  [key: string]: unknown;
}

/** One employee's first-generation dream plan. */
export interface DreamRecord {
  empId?: string;
  position?: string;
  jobTitle?: string;
  commonPosition?: string;
  presentPosition?: string;
  promote?: string;
  /** Honour names joined by "、". */
  honor?: string;
  /** Life goals joined by "、". */
  lifeTarget?: string;
  incomeExpect?: number | string;
  expense?: number;
  consume?: number;
  newGoal?: number;
  serveTarget?: number;
  openShopNum?: number;
  presentExpense?: number;
  presentConsume?: number;
  presentNewGoal?: number;
  serve?: number;
  presentShopNum?: number;
  preExpense?: number;
  preConsume?: number;
  preNewGoal?: number;
  preServeNum?: number;
  year?: number;
  month?: number;
}

/** One month's bill of the month report. */
export interface EmployeeBill {
  position?: string;
  month?: number;
  honor?: string;
  monthLabel?: string;
  ingeniousBeautScoreRank?: Figure;
  popularBeautScoreRank?: Figure;
  bestAdviserScoreRank?: Figure;
  popularAdviserScoreRank?: Figure;
  professionalAdviserScoreRank?: Figure;
  prettyBossScoreRank?: Figure;
  successfulBossScoreRank?: Figure;
  professionalBossScoreRank?: Figure;
  ranking?: Figure;
  serve?: Figure;
  customer1PvBeau?: Figure;
  presentExpense?: Figure;
  customer1PvCons?: Figure;
  newRate?: Figure;
  promoteRate?: Figure;
  roomRate?: Figure;
  newNewRate?: Figure;
}

export interface MonthBillReport {
  employeeBill?: EmployeeBill | null;
  lastBill?: EmployeeBill | null;
  yearBill?: unknown;
  employee?: unknown;
}

/** A mentor of a quarter's list, in ranking order by `TOTAL_POINT`. */
export type MentorRow = {
  EMP_ID: string;
  EMP_NAME?: string;
  /** The area or family the mentor looks after. */
  ORG_ID?: string;
  ORG_NAME?: string;
  POSITION?: string;
  SHOP_NUM?: number | null;
  year?: number;
  quarter?: number;
  TOTAL_POINT?: number | null;
};

/** A mentor's figures of a quarter. */
export type MentorDetail = MentorRow & {
  SIX_ABILITY_SCORE?: number | null;
  PROMOTE_NUM?: number | null;
};

export interface MentorListQuery {
  keywords?: string;
  empId?: string;
  scale?: string;
  scaleId?: string;
  year?: number;
  quarter?: number;
  page?: number;
  pageSize?: number;
  [key: string]: unknown;
}

export { cleanKeywords };

type Row = Record<string, unknown>;

/** A shop's goals of a month (`getShopGoalByMonth`). Amounts in tenths of a yuan. */
export interface MonthGoal {
  shopId?: string;
  year?: number | string;
  month?: number | string;
  month_payment_goal?: number | null;
  first_week_payment_goal?: number | null;
  second_week_payment_goal?: number | null;
  third_week_payment_goal?: number | null;
  forth_week_payment_goal?: number | null;
  consume_goal?: number | null;
  valid_customer?: number | null;
  new_number_goal?: number | null;
}

/** The three goal figures of an organization's month. */
export interface GoalFigures {
  name?: string;
  paymentGoal?: number | null;
  consumeGoal?: number | null;
  tenThousandGoal?: number | null;
}

/** A region's or area's goals of a month, with its sub-organizations' (`getRegionGoalByMonth`). */
export interface RegionGoal extends GoalFigures {
  month?: number | string;
  year?: number | string;
  child?: GoalFigures[] | null;
}

/** A shop row of a region's goals (`getRegionShopGoalData`). */
export interface ShopGoalRow extends GoalFigures {
  shopId: string;
  shopName: string;
  sup1Name?: string;
  empName?: string;
  ISFACE_FLAG?: number | string | null;
}

/** A demand of the demand analysis: customers with it, with and without remaining uses of a related line. */
export interface DemandRow {
  id: string;
  demandName: string;
  demandQty?: number | null;
  remainQty?: number | null;
  noneQty?: number | null;
}

/** A customer of one demand, with the remaining uses of the lines the customer bought (by brand). */
export interface DemandCustomerRow {
  customerId: string;
  name: string;
  /** The member level's name. */
  level?: string | null;
  lastArriveDate?: number | string | null;
  smRemainQty?: number | null;
  remainQty?: number | null;
  brands?: { BRAND?: string; USABLE_QTY?: number | null; PAID_QTY?: number | null }[] | null;
}

/** A query value the back end reads as "not given" when it is the empty text. */
function blank(value: unknown): unknown {
  return value === undefined || value === null ? '' : value;
}

function personalKpi(
  scaleId: unknown,
  dayType: string,
  date: DateLike,
): Promise<ApiResponse<KpiData | null>> {
  const id = isEmpty(scaleId) ? (session.empInfo?.id ?? '') : scaleId;
  const path = '/emp/data/getKpiData/' + [id, dayType, dayText(date)].map(pathSegment).join('/');
  return http.get(dc() + path, httpHeader);
}

/** The POST of a shop-type scale with its scale id filled in when empty. */
function scaleBody(scale: string, scaleId: unknown, dayType: string, date: DateLike) {
  return { scale, scaleId: scaleIdOrDefault(scale, scaleId), dayType, date: dayText(date) };
}

export const DataService = {
  /**
   * The `KpiData` of a scale and period: for "personal" the employee's record (the user's when no id is
   * given); for other scales the shop-type record, an empty scale id filled from the user's scope.
   */
  getDataDetail(
    scale: string,
    scaleId: string | undefined,
    dayType: string,
    date: DateLike,
    keywords?: string,
    kpiName?: string,
  ): Promise<ApiResponse<KpiData | null>> {
    if (scale === 'personal') return personalKpi(scaleId, dayType, date);
    const body = { ...scaleBody(scale, scaleId, dayType, date), keywords, kpi: kpiName };
    return http.post(dc() + '/shop/data/detail', body, noLoadingHeader);
  },

  /** The executives' KPI summary of the home page. */
  getBossKpi(dayType: string, date: DateLike): Promise<ApiResponse<KpiData | null>> {
    return http.post(dc() + '/shop/getBossKpi', { dayType, date: dayText(date) }, noLoadingHeader);
  },

  /** Goal configurations of a position in a shop for a month (year and month "" for every month). */
  findByYearAndMonthAndShopId(
    year: number | string,
    month: number | string,
    shopId: string,
    position: string,
  ): Promise<ApiResponse<Record<string, unknown>[]>> {
    const url = withQuery(api() + '/data/findByYearAndMonthAndShopId', { year, month, shopId, position });
    return http.get(url, httpHeader);
  },

  /** The top sellers of a day ({`dayID` yyyyMMdd, `BRAND_NO`, `page`, `pageSize`}). */
  findSellerByParam(param: Record<string, unknown>): Promise<ApiResponse<Record<string, unknown>[]>> {
    return http.post(dc() + '/emp/findSellerByParam', param, noLoadingHeader);
  },

  /** The employee's dream plan; `data` is empty when none was written. */
  replayDream(empId: string): Promise<ApiResponse<DreamRecord | null>> {
    return http.get(withQuery(api() + '/data/replayDream', { empId }), httpHeader);
  },

  /** Replaces the employee's plan of that year. */
  writeDream(bill: DreamRecord): Promise<ApiResponse<unknown>> {
    return http.post(api() + '/data/writeDream', bill, httpHeader);
  },

  getHonorRankList(
    pageIndex: number,
    pageSize: number,
    position: string,
    honor: string,
  ): Promise<ApiResponse<Record<string, unknown>[]>> {
    return http.post(
      api() + '/data/getHonorRankList',
      { pageIndex, pageSize, position, honor },
      noLoadingHeader,
    );
  },

  /** The month report (month 1-12); `data` is empty when there is no bill. */
  getEmployeeBillByMonth(
    empId: string,
    year: number,
    month: number,
  ): Promise<ApiResponse<MonthBillReport | null>> {
    return http.post(api() + '/data/getEmployeeBillByMonth', { empId, year, month }, noLoadingHeader);
  },

  /** Stores the `monthLabel` of a month's bill. */
  setLabel(bill: EmployeeBill): Promise<ApiResponse<unknown>> {
    return http.post(api() + '/data/setLabel', bill, httpHeader);
  },

  /**
   * One page of mentors. The keywords of the caller's own record are cleaned first; every field of the
   * record goes into the query in the record's order.
   */
  getMentorList(params: MentorListQuery): Promise<ApiResponse<MentorRow[]>> {
    params.keywords = cleanKeywords(params.keywords);
    return http.get(withQuery(dc() + '/emp/getMentorList', params), httpHeader);
  },

  /** A mentor's figures for a quarter (1-4). */
  getMentorDetail(empId: string, year: number, quarter: number): Promise<ApiResponse<MentorDetail | null>> {
    return http.get(withQuery(dc() + '/emp/getMentorDetail', { empId, year, quarter }), httpHeader);
  },

  /** An employee's activity goal totals of a month (PV; `toShopGoalByShop` customers). */
  countEmployeeActivityGoal(
    empId: string,
    year: number,
    month: number,
  ): Promise<ApiResponse<ActivityGoalTotals>> {
    return http.post(
      emp() + 'employee/goal/month/countEmployeeActivityGoal',
      { empId, year, month },
      httpHeader,
    );
  },

  /** A scope's activity goal totals of a month, narrowed to the schedule types when given. */
  countShopActivityGoal(
    scale: string,
    scaleId: string,
    year: number,
    month: number,
    scheduleTypes?: string[] | null,
  ): Promise<ApiResponse<ActivityGoalTotals>> {
    const body = { scale, scaleId, year, month, scheduleTypes };
    return http.post(emp() + 'org/goal/month/countActivityGoal', body, httpHeader);
  },

  /** An employee's data of a month; `SHOP_ID` is the shop the employee worked in that month. */
  getEmpMonthDataByEmpId(
    empId: string,
    year: number,
    month: number,
  ): Promise<ApiResponse<EmpMonthData | null>> {
    return http.post(dc() + '/emp/getEmpMonthDataByEmpId', { empId, year, month }, httpHeader);
  },

  /** A page of shop rows; an empty scale id is filled by the scale, the keywords go as typed. */
  getShopRanking: rankingCall('/shop/ranking', scaleIdOrDefault, true),

  /** The employee's `KpiData` of the period. */
  getEmpKpiData(empId: string, dayType: string, date: DateLike): Promise<ApiResponse<KpiData | null>> {
    const path = '/emp/data/getKpiData/' + [empId, dayType, dayText(date)].map(pathSegment).join('/');
    return http.get(dc() + path, httpHeader);
  },

  /** The employee's own rank record (a negative `rank`: not ranked). */
  getEmpKpi: getEmpKpiRank,

  /**
   * A page of employee rows. A given scale id is always sent in quotes (an id that is no plain
   * identifier is left out); an empty one gives the visible shops. Keywords are cleaned.
   */
  getEmpRanking: rankingCall('/emp/ranking', (_scale, scaleId) =>
    isEmpty(scaleId) ? visibleShopIdList() : quotedIdList([scaleId]),
  ),

  /**
   * Counts of the yearly-expense groups (`new_cust_num`, `stock_num`, ...); for "personal" the
   * employee's `KpiData` instead.
   */
  getYearExpenseCustomers(
    scale: string,
    scaleId: unknown,
    dayType: string,
    date: DateLike,
  ): Promise<ApiResponse<Row | null>> {
    if (scale === 'personal') return personalKpi(scaleId, dayType, date);
    const body = scaleBody(scale, scaleId, dayType, date);
    return http.post(dc() + '/shop/getYearExpenseCustomers', body, noLoadingHeader);
  },

  /** Counts of valid members by yearly expense; for "personal" the employee's `KpiData` instead. */
  getYearExpenseCount(
    scale: string,
    scaleId: unknown,
    dayType: string,
    date: DateLike,
  ): Promise<ApiResponse<Row | null>> {
    if (scale === 'personal') return personalKpi(scaleId, dayType, date);
    const body = scaleBody(scale, scaleId, dayType, date);
    return http.post(dc() + '/shop/getYearExpenseCount', body, noLoadingHeader);
  },

  /** A record holding the goal under the KPI's own name (e.g. `year_1pv_customer_goal`). */
  getShopGoalByKpi(
    kpi: string,
    scale: string,
    scaleId: unknown,
    dayType: string,
    date: DateLike,
  ): Promise<ApiResponse<Row | null>> {
    const body = { kpi, scale, scaleId, dayType, date: dayText(date) };
    return http.post(dc() + '/shop/getShopGoalByKpi', body, noLoadingHeader);
  },

  /** Order counts of a shop per `rating`. */
  countShopOrderNum(date: DateLike, orgId: string): Promise<ApiResponse<RatingCountRow[]>> {
    const url = withQuery(dc() + '/shop/countShopOrderNum', { date: dayText(date), orgId });
    return http.get(url, httpHeader);
  },

  /** The number of the customer's orders of a type (e.g. "购买"); `date` is sent as given. */
  countCustomerOrder(customerId: string, type: string, date: unknown): Promise<ApiResponse<number>> {
    return http.get(withQuery(api() + '/order/countCustomerOrder', { customerId, type, date }), httpHeader);
  },

  /** The shop's fan-joining rows ({`year`, `month`, `scaleId`}). */
  getFansJoinDetail(param: Row): Promise<ApiResponse<Row[]>> {
    return http.post(dc() + '/shop/getFansJoinDetail', param, httpHeader);
  },

  /** A page of an employee's order rating scores. */
  getEmpOrderRatingScoreList(param: Row): Promise<ApiResponse<RatedOrderRow[]>> {
    return http.post(dc() + '/emp/getEmpOrderRatingScoreList', param, noLoadingHeader);
  },

  /** Demand rows of a scale (its id from the session). */
  getDemandAnalyze(scale: string): Promise<ApiResponse<DemandRow[]>> {
    const url = withQuery(dc() + '/customer/demand/list', { scale, scaleId: getScaleId(scale) });
    return http.get(url, httpHeader);
  },

  /** A page of the customers of one demand. */
  getDemandAnalyzeDetail(
    scale: string,
    demandId: string,
    menuType: string,
    page: number,
    pageSize: number,
  ): Promise<ApiResponse<DemandCustomerRow[]>> {
    const query = { scale, scaleId: getScaleId(scale), demandId, menuType, page, pageSize };
    return http.get(withQuery(dc() + '/customer/demand/detail', query), httpHeader);
  },

  /** The logged-in user's bill; the employee id is not sent (the back end answers for the session). */
  getEmployeeBill(_empId?: string): Promise<ApiResponse<EmployeeBill | null>> {
    return http.get(api() + '/data/getEmployeeBill', httpHeader);
  },

  getShopGoalByMonth(scaleId: string, date: DateLike): Promise<ApiResponse<MonthGoal[]>> {
    return http.post(api() + '/data/getShopGoalByMonth', { scaleId, date: dayText(date) }, noLoadingHeader);
  },

  getRegionGoalByMonth(scaleId: string, date: DateLike): Promise<ApiResponse<RegionGoal[]>> {
    return http.post(api() + '/data/getRegionGoalByMonth', { scaleId, date: dayText(date) }, noLoadingHeader);
  },

  /** A page of the region's shop goal rows. */
  getRegionShopGoalData(
    scaleId: string,
    month: number | string,
    year: number | string,
    page: number,
    pageSize: number,
  ): Promise<ApiResponse<ShopGoalRow[]>> {
    const body = { scaleId, month, year, page, pageSize };
    return http.post(api() + '/data/getRegionShopGoalData', body, noLoadingHeader);
  },

  findShopMonthGoal(
    shopId: string,
    year: number | string,
    month: number | string,
  ): Promise<ApiResponse<ShopMonthGoal | null>> {
    return http.get(withQuery(api() + '/data/findShopGoal', { shopId, year, month }), httpHeader);
  },

  /** Every month goal record of the shop (`year`, `month`). */
  findShopGoalByShopId(shopId: string): Promise<ApiResponse<ShopMonthGoal[]>> {
    return http.get(withQuery(api() + '/data/findShopGoalByShopId', { shopId }), httpHeader);
  },

  findShopYearGoal(shopId: string, year: number | string): Promise<ApiResponse<ShopYearGoal[]>> {
    return http.get(withQuery(api() + '/data/findShopYearGoal', { shopId, year }), httpHeader);
  },

  findShopYearGoalByShopId(shopId: string): Promise<ApiResponse<ShopYearGoal[]>> {
    return http.get(withQuery(api() + '/data/findShopYearGoalByShopId', { shopId }), httpHeader);
  },

  /** Saves a month goal record of a shop; `data` is the saved record. */
  submitShopGoal(shopGoal: ShopMonthGoal, kpi: string): Promise<ApiResponse<ShopMonthGoal | null>> {
    return http.post(withQuery(api() + '/data/submitShopGoal', { kpi }), shopGoal, httpHeader);
  },

  getYearGoalSummary(
    scale: string,
    scaleId: unknown,
    year: number | string,
  ): Promise<ApiResponse<Row | null>> {
    const query = { scaleId: isEmpty(scaleId) ? '' : scaleId, year, scale };
    return http.get(withQuery(api() + '/data/getYearGoalSummary', query), httpHeader);
  },

  /** A page of yearly goal rows; the keywords are cleaned. */
  getYearGoalList(
    scale: string,
    scaleId: unknown,
    year: number | string,
    keywords: unknown,
    page: number,
    pageSize: number,
  ): Promise<ApiResponse<Row[]>> {
    const query = {
      scaleId: isEmpty(scaleId) ? '' : scaleId,
      year,
      scale,
      keywords: cleanKeywords(keywords),
      page,
      pageSize,
    };
    return http.get(withQuery(api() + '/data/getYearGoalList', query), httpHeader);
  },

  /** The employees' goal rows (`empId`) of a shop and month. */
  getEmployeeGoal(
    shopId: string,
    year: number | string,
    month: number | string,
  ): Promise<ApiResponse<Row[]>> {
    return http.get(withQuery(api() + '/data/getEmployeeGoal', { shopId, year, month }), httpHeader);
  },

  /** {`goalConfigs`, `shopMonthData`, employee goals} of a shop and month. */
  findEmpMonthGoal(
    shopId: string,
    year: number | string,
    month: number | string,
  ): Promise<ApiResponse<Row | null>> {
    return http.get(withQuery(api() + '/data/findEmpMonthGoal', { shopId, year, month }), httpHeader);
  },

  submitEmpGoal(empGoal: Row[]): Promise<ApiResponse<unknown>> {
    return http.post(api() + '/data/submitEmpGoals', empGoal, httpHeader);
  },

  submitEmpGoalsSecond(empGoal: Row[]): Promise<ApiResponse<unknown>> {
    return http.post(api() + '/data/submitEmpGoalsSecond', empGoal, httpHeader);
  },

  findGoalConfigByYearMonth(yearMonth: string): Promise<ApiResponse<Row | null>> {
    return http.get(withQuery(api() + '/data/findGoalConfigByYearMonth', { yearMonth }), httpHeader);
  },

  /** A page of employee goal configuration rows; each missing argument is sent as the empty text. */
  findEmpConfigByYearMonth(
    page?: number,
    pageSize?: number,
    yearMonth?: string,
  ): Promise<ApiResponse<Row[]>> {
    const query = { page: blank(page), pageSize: blank(pageSize), yearMonth: blank(yearMonth) };
    return http.get(withQuery(api() + '/data/findEmpConfigByYearMonth', query), httpHeader);
  },

  finShopCostPlanData(
    shopId: string,
    year: number | string,
    month: number | string,
  ): Promise<ApiResponse<ShopCostPlanMonth | null>> {
    return http.get(withQuery(api() + '/data/finShopCostPlanData', { shopId, year, month }), httpHeader);
  },

  /** Copies the shop's cost plan to the other months (a GET that changes data). */
  syncOtherMonthShopCostPlan(
    shopId: string,
    year: number | string,
    month: number | string,
  ): Promise<ApiResponse<unknown>> {
    return http.get(
      withQuery(api() + '/data/syncOtherMonthShopCostPlan', { shopId, year, month }),
      httpHeader,
    );
  },

  /** Saves a month's plan; `data` is the saved plan. */
  saveShopCostPlan(shopCostPlan: ShopCostPlan): Promise<ApiResponse<ShopCostPlan | null>> {
    return http.post(api() + '/data/saveShopCostPlan', shopCostPlan, httpHeader);
  },

  /** {`shopCostPlanData`, `lastYearShopCostPlanData`, ...}. */
  findShopCostPlan(param: Row): Promise<ApiResponse<ShopCostPlanAnswer | null>> {
    return http.post(api() + '/data/findShopCostPlan', param, httpHeader);
  },

  /** {`shopCost`, `lastYearShopCost`, `achieveData`, ...}. */
  getCostByShop(param: Row): Promise<ApiResponse<Row | null>> {
    return http.post(dc() + '/shop/getCostByShop', param, noLoadingHeader);
  },
};
