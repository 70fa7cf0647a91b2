// Business data service: KPI records of any scale, the executives' summary, goal configurations, the
// top sellers of a day, the dream plan and honour ranking of the personal centre, and the mentor lists.
// Money amounts of these answers are in tenths of a yuan.
import dayjs from 'dayjs';
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { httpHeader, noLoadingHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';
import { pathSegment, withQuery } from '@/core/http/url';
import { session } from '@/core/session/state';
import { isEmpty } from '@/core/utils';

const api = () => appConfig.restConfig.api;
const dc = () => appConfig.restConfig.datacenter;
const emp = () => appConfig.restConfig.emp;

type DateLike = Date | number | string | dayjs.Dayjs;

type Figure = number | null;

/** KPI figures of a scale for one period, named by KPI code; a figure without value is absent or null. */
export interface KpiData {
  EXPENSE_COUNSELOR?: Figure;
  CONSUME_OPERATOR?: Figure;
  EXPENSE_CONS?: Figure;
  EXPENSE_BEAU?: Figure;
  EXPENSE_GOAL?: Figure;
  CONSUME_GOAL?: Figure;
  CONSUME_CONS?: Figure;
  CONSUME_BEAU?: Figure;
  expense?: Figure;
  expense_goal?: Figure;
  COUNSELOR_YM_CONSUME_MGR_SHOP?: Figure;
  COUNSELOR_YM_EXPENSE_MGR_SHOP?: Figure;
  OBJECTION_ORDS_PUBLIC?: Figure;
  OBJECTION_ORDS_GOVERN?: Figure;
  OBJECTION_ORDS_INTERNAL?: Figure;
  RATING_ORDS_SM?: Figure;
  [key: string]: unknown;
}

/** Goals handed down for a month's activities. */
export interface ActivityGoalTotals {
  expenseGoalByShop?: number | null;
  consumeGoalByShop?: number | null;
  toShopGoalByShop?: number | null;
  [key: string]: unknown;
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
  [key: string]: unknown;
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
  [key: string]: unknown;
}

export interface MonthBillReport {
  employeeBill?: EmployeeBill | null;
  lastBill?: EmployeeBill | null;
  yearBill?: unknown;
  employee?: unknown;
  [key: string]: unknown;
}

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

/** Characters that never reach the back end in a search keyword. */
const KEYWORD_NOISE = /[/!|~`()#$%^&*{}:;"<>?]/g;

/** An empty keyword becomes the empty text; the noise characters are removed, everything else stays. */
export function cleanKeywords(keywords: unknown): string {
  if (isEmpty(keywords)) return '';
  return String(keywords).replace(KEYWORD_NOISE, '');
}

/** Ids in single quotes joined by commas; an id that is not a plain identifier is left out. */
function quotedIdList(ids: unknown[]): string {
  return ids
    .map((id) => String(id ?? ''))
    .filter((id) => /^[A-Za-z0-9_-]+$/.test(id))
    .map((id) => "'" + id + "'")
    .join(',');
}

function day(date: DateLike | undefined | null): string | undefined | null {
  if (date === undefined || date === null || date === '') return date;
  const value = dayjs(date);
  return value.isValid() ? value.format('YYYY-MM-DD') : String(date);
}

const ORG_SCALES = ['shop', 'in-area-shop', 'in-region-shop', 'area', 'region'];

/** The scale id of a scale when the caller gives none. */
function defaultScaleId(scale: string): string {
  if (ORG_SCALES.includes(scale)) return session.empInfo?.org?.id ?? '';
  if (scale === 'gxd') return quotedIdList(session.shopIds ?? []);
  return session.empInfo?.id ?? '';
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
    if (scale === 'personal') {
      const id = isEmpty(scaleId) ? (session.empInfo?.id ?? '') : scaleId;
      const path = '/emp/data/getKpiData/' + [id, dayType, day(date)].map(pathSegment).join('/');
      return http.get(dc() + path, httpHeader);
    }
    const body = {
      scale,
      scaleId: isEmpty(scaleId) ? defaultScaleId(scale) : scaleId,
      dayType,
      date: day(date),
      keywords,
      kpi: kpiName,
    };
    return http.post(dc() + '/shop/data/detail', body, noLoadingHeader);
  },

  /** The executives' KPI summary of the home page. */
  getBossKpi(dayType: string, date: DateLike): Promise<ApiResponse<KpiData | null>> {
    return http.post(dc() + '/shop/getBossKpi', { dayType, date: day(date) }, noLoadingHeader);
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
  getMentorList(params: MentorListQuery): Promise<ApiResponse<Record<string, unknown>[]>> {
    params.keywords = cleanKeywords(params.keywords);
    return http.get(withQuery(dc() + '/emp/getMentorList', params), httpHeader);
  },

  /** A mentor's figures for a quarter (1-4). */
  getMentorDetail(
    empId: string,
    year: number,
    quarter: number,
  ): Promise<ApiResponse<Record<string, unknown> | null>> {
    return http.get(withQuery(dc() + '/emp/getMentorDetail', { empId, year, quarter }), httpHeader);
  },

  /** An employee's activity goal totals of a month (PV; `toShopGoalByShop` customers). */
  countEmployeeActivityGoal(
    empId: string,
    year: number,
    month: number,
  ): Promise<ApiResponse<ActivityGoalTotals>> {
    return http.post(
      emp() + '/employee/goal/month/countEmployeeActivityGoal',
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
    return http.post(emp() + '/org/goal/month/countActivityGoal', body, httpHeader);
  },

  /** An employee's data of a month; `SHOP_ID` is the shop the employee worked in that month. */
  getEmpMonthDataByEmpId(
    empId: string,
    year: number,
    month: number,
  ): Promise<ApiResponse<EmpMonthData | null>> {
    return http.post(dc() + '/emp/getEmpMonthDataByEmpId', { empId, year, month }, httpHeader);
  },
};
