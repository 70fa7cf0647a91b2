// Middle-office team service: the figures, claims, boards and rankings of the central staff who serve
// the shops (consultants, operators and their managers). Query parameters go in the order the back end
// documents; no call uses a response cache.
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { httpHeader, noLoadingHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';
import { withQuery } from '@/core/http/url';
import { formatDate, type DateInput } from '@/core/dates';
import { useKeyedWrite, useWrite } from '@/core/write';

const dc = () => appConfig.restConfig.datacenter;
const api = () => appConfig.restConfig.api;

type Row = Record<string, unknown>;
/** A write's answer; `undefined` when the same write was still on its way and nothing was sent. */
type WriteAnswer<T = unknown> = Promise<ApiResponse<T> | undefined>;

/** One employee's row of the team figures, the figures keyed by KPI code. */
export interface ZtTeamRow {
  empId: string;
  empName: string;
  /** "咨询", "操作", "管理" or another post. */
  position: string;
  EXPENSE_COUNSELOR?: number | null;
  CONSUME_COUNSELOR?: number | null;
  CONSUME_OPERATOR?: number | null;
  [key: string]: unknown;
}

export interface ZtTeamQuery {
  scale: string;
  dayType: string;
  /** "yyyy-MM-dd". */
  date: string;
  orgId: string;
}

/** One brand's figures of a day (`DAY_WID` yyyyMMdd) or a month (`year`, `month`). */
export interface ZtBrandRow {
  BRAND_NO: string;
  BRAND?: string | null;
  DAY_WID?: number | string | null;
  year?: number | string | null;
  month?: number | string | null;
  type?: string | null;
  [key: string]: unknown;
}

/** The brand-by-shop request. */
export interface BrandShopQuery {
  orderBy: string;
  order: 'desc' | 'asc';
  code: string;
  dayType: string;
  /** "yyyy-MM-dd". */
  date: string;
  /** Quoted shop ids joined by commas. */
  shopIds: string;
}

export interface ZtOrg {
  id: string;
  name?: string;
  orgName?: string;
  orgType?: string;
  responsibleId?: string;
  range?: string;
}

// Claims, cancels, the virtual claim (a GET) and the settings saves change data: each goes through the
// write helper, one request at a time (per row where a row is named), never cached or sent twice.
const claims = useWrite((params: Row) =>
  http.post<ApiResponse<unknown>>(api() + '/order/submitGotten', params, httpHeader),
);
const cancels = useKeyedWrite((achievementId: string) =>
  http.post<ApiResponse<unknown>>(
    withQuery(api() + '/order/cancelGotten', { achievementId }),
    undefined,
    httpHeader,
  ),
);
const consultCancels = useKeyedWrite((id: string) =>
  http.post<ApiResponse<unknown>>(
    withQuery(api() + '/order/cancelConsultGotten', { id }),
    undefined,
    httpHeader,
  ),
);
const virtualClaims = useKeyedWrite((id: string) =>
  http.get<ApiResponse<unknown>>(
    withQuery(api() + '/order/allotVirtualAchievement', { id }),
    noLoadingHeader,
  ),
);
const kpiSaves = useWrite((employeeKpis: Row[]) =>
  http.post<ApiResponse<unknown> & { status?: string }>(
    api() + '/employee/saveKpi',
    employeeKpis,
    httpHeader,
  ),
);
const goalSaves = useWrite((params: Row | Row[]) =>
  http.post<ApiResponse<string>>(api() + '/employee/saveAchievementGoal', params, httpHeader),
);

/** One row of a claiming list. */
export interface GotExpenseRow {
  orderItemId: string;
  orderType: '购买' | '消耗' | string;
  customerName?: string;
  brand?: string;
  department?: string | null;
  createdBy?: string | null;
  messageRatio?: number | string | null;
  shopExpertName?: string | null;
  shopId?: string;
  orgName?: string;
  achievementId?: string | null;
  id?: string | null;
  qty?: number | string | null;
  gotCount?: number | string | null;
  refundStatus?: string | null;
  syncGsStatus?: string | null;
  isIngredients?: boolean | string | number | null;
}

/** One row of the operators' ranking of a month. */
export interface OperatorRankRow {
  belongDeptName?: string | null;
  name?: string | null;
  empId?: string | null;
  rank?: number | string | null;
  num?: number | string | null;
  score?: number | null;
  /** The fee plan, such as "手工方案C". */
  manual?: string | null;
  consume?: number | null;
  consumeGoal?: number | null;
  consumeRate?: number | null;
  consumeRateScore?: number | null;
  operatorTime?: number | null;
  operateGoal?: number | null;
  operatorTimeRate?: number | null;
  operatorTimeRateScore?: number | null;
  operatorUpgradeCntRate?: number | null;
  upgradeCntOperator?: number | null;
  upgradeCntGoal?: number | null;
  customerContent?: string | number | null;
  [key: string]: unknown;
}

/** One row of a role's purchase ranking of a month (a type alias: the ranking screens hold open rows). */
export type ExpenseRankRow = {
  empId?: string | null;
  name?: string | null;
  belongDeptName?: string | null;
  /** The month, yyyyMM. */
  monthWid?: number | null;
  rank?: number | null;
  expense?: number | null;
  expenseGoal?: number | null;
  newCustomerCnt?: number | null;
  newCustomerGoal?: number | null;
};

/** One claim of an order item, as the claim query answers it (a type alias: the query page holds open rows). */
export type OrderGottenRow = {
  orderNumber?: string | null;
  customerName?: string | null;
  brand?: string | null;
  orderType?: string | null;
  transactionType?: string | null;
  /** The claiming employee. */
  empName?: string | null;
  gottenCount?: number | null;
};

export const ZtTeamService = {
  /** The team figures of the scale and period, one row per employee. */
  getZtEmpTeamData(data: ZtTeamQuery): Promise<ApiResponse<ZtTeamRow[]>> {
    return http.post(dc() + '/ztemp/data/getZtEmpTeamData', data, noLoadingHeader);
  },
  getBrandData(
    scale: string,
    scaleId: string,
    dayType: string,
    page: number,
    pageSize: number,
  ): Promise<ApiResponse<ZtBrandRow[]>> {
    const url = withQuery(dc() + '/product/getBrandData', { scale, scaleId, dayType, page, pageSize });
    return http.get(url, noLoadingHeader);
  },
  /** A brand's figures per shop. */
  getShopBrandData(params: BrandShopQuery): Promise<ApiResponse<Row[]>> {
    return http.post(dc() + '/product/getShopBrandData', params, noLoadingHeader);
  },
  getBrandKpiDetail(
    kpi: string,
    code: string,
    shopId: string,
    dayType: string,
    date: DateInput,
    page: number,
    pageSize: number,
    type: string | null | undefined,
  ): Promise<ApiResponse<Row[]>> {
    const url = withQuery(dc() + '/product/getBrandDetail', {
      kpi,
      code,
      shopId,
      dayType,
      dateStr: formatDate(date, 'yyyy-MM-dd'),
      page,
      pageSize,
      type,
    });
    return http.get(url, noLoadingHeader);
  },
  /**
   * One page of the achievements to claim. The brand names go as one comma-joined value, encoded once
   * with the rest of the query (a "+" in a name arrives as "%2B").
   */
  getZtGotExpense(
    type: string,
    shopType: string,
    positionType: string,
    year: number | string,
    month: number | string,
    keywords: string | null | undefined,
    page: number,
    pageSize: number,
    brands: readonly string[] | null | undefined,
  ): Promise<ApiResponse<GotExpenseRow[]>> {
    const url = withQuery(api() + '/order/getZtGotExpense', {
      type,
      positionType,
      shopType,
      year,
      month,
      keywords: keywords ?? '',
      page,
      pageSize,
      brands: (brands ?? []).join(','),
    });
    return http.get(url, noLoadingHeader);
  },
  submitGotten(params: Row): WriteAnswer {
    return claims.run(params);
  },
  cancelGotten(achievementId: string): WriteAnswer {
    return cancels.run(achievementId);
  },
  cancelConsultGotten(id: string): WriteAnswer {
    return consultCancels.run(id);
  },
  countGotExpense(type: string): Promise<ApiResponse<number>> {
    return http.get(withQuery(api() + '/order/countGotExpense', { type }), noLoadingHeader);
  },
  /** The employees who may assist a claim. */
  getExpenseGotEmp(params: {
    shopType: string;
    brand: string;
    shopId: string;
    positionType: string;
  }): Promise<ApiResponse<{ id: string; name: string }[]>> {
    return http.post(api() + '/order/getExpenseGotEmp', params, httpHeader);
  },
  /** The claims of an order. */
  queryOrderGotten(key: string): Promise<ApiResponse<OrderGottenRow[]>> {
    return http.post(withQuery(api() + '/order/queryOrderGotten', { key }), undefined, httpHeader);
  },
  getGxEmpListByShopId(shopId: string): Promise<ApiResponse<{ id: string; name: string }[]>> {
    return http.get(withQuery(api() + '/employee/getGxEmpListByShopId', { shopId }), noLoadingHeader);
  },
  getAchievementAmtSum(
    year: number | string,
    month: number | string,
  ): Promise<ApiResponse<{ achievementAmt?: number | null }>> {
    return http.get(withQuery(api() + '/order/getAchievementAmtSum', { year, month }), noLoadingHeader);
  },
  allotVirtualAchievement(id: string): WriteAnswer {
    return virtualClaims.run(id);
  },
  getZtAchievementUpdatedTime(): Promise<ApiResponse<{ W_UPDATE_DT?: string | null }>> {
    return http.get(dc() + '/ztemp/data/getZtAchievementUpdatedTime', httpHeader);
  },
  /** "department", "team" or "personal". */
  getZtEmpViewRange(scale: string, empId: string): Promise<ApiResponse<string>> {
    return http.get(withQuery(dc() + '/ztemp/data/getZtEmpViewRange', { scale, empId }), noLoadingHeader);
  },
  getFirstLevelOrg(centerOrgId: string): Promise<ApiResponse<ZtOrg[]>> {
    return http.get(withQuery(dc() + '/ztemp/data/getFirstLevelOrg', { centerOrgId }), noLoadingHeader);
  },
  getZtOrgListByParams(range: string, empId: string): Promise<ApiResponse<ZtOrg[]>> {
    return http.get(withQuery(dc() + '/ztemp/data/getZtOrgListByParams', { range, empId }), noLoadingHeader);
  },
  getZtBrandListByOrgId(range: string, orgId: string): Promise<ApiResponse<{ brand: string }[]>> {
    return http.get(withQuery(dc() + '/ztemp/data/getZtBrandListByOrgId', { range, orgId }), noLoadingHeader);
  },
  getZtAchievementByRange(
    range: string,
    empId: string,
    orgId: string,
    brands: string[],
    year: number | string,
    month: number | string | null,
  ): Promise<ApiResponse<Row>> {
    const body = { range, empId, orgId, brands, year, month };
    return http.post(dc() + '/ztemp/data/getZtAchievementByRange', body, httpHeader);
  },
  getZtAchievementListByParams(
    achType: string,
    range: string,
    empId: string,
    orgId: string,
    brands: string[],
    year: number | string,
    month: number | string | null,
  ): Promise<ApiResponse<Row[]>> {
    const body = { achType, range, empId, orgId, brands, year, month };
    return http.post(dc() + '/ztemp/data/getZtAchievementListByParams', body, httpHeader);
  },
  /** The operators' ranking of the month of `date`; with `empId` the first row is that employee's own. */
  getOperatorRankDetail(date: DateInput, empId?: string | null): Promise<ApiResponse<OperatorRankRow[]>> {
    const query: Record<string, string> = { date: formatDate(date, 'yyyyMM') };
    if (empId) query.empId = empId;
    return http.get(withQuery(dc() + '/ztemp/data/getOperatorRankDetail', query));
  },
  /** The ranking of a role (`type`) for the month of `date`. */
  getExpenseRankDetail(date: DateInput, type: string): Promise<ApiResponse<ExpenseRankRow[]>> {
    const query = { date: formatDate(date, 'yyyyMM'), type };
    return http.get(withQuery(dc() + '/ztemp/data/getExpenseRankDetail', query), noLoadingHeader);
  },
  /** The user's KPI settings. */
  getKpiByEmployeeId(): Promise<ApiResponse<Row[]>> {
    return http.get(api() + '/employee/getKpiByEmployeeId', noLoadingHeader);
  },
  /** Saves the KPI settings; the back end reports success as `status` "ok". */
  saveKpi(employeeKpis: Row[]): WriteAnswer {
    return kpiSaves.run(employeeKpis);
  },
  /** Saves the month's goal rows; `data` is the back end's message. */
  saveAchievementGoal(params: Row | Row[]): WriteAnswer<string> {
    return goalSaves.run(params);
  },
};
