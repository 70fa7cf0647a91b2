// Achievement and KPI data: the KPI records of an employee, a shop or a larger scale by period, the
// rankings, KPI analyses and comparisons, shop finance items, salary figures, diagnoses, leavers and team
// surveys, and the claiming of orders as personal achievement. Amounts are in tenths of a yuan.
// Only the five named response caches below keep anything between calls.
import { appConfig } from '@/core/config';
import { getCacheHeader, ONE_HOUR } from '@/core/http/cache';
import { http } from '@/core/http/client';
import { httpHeader, noLoadingHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';
import { pathSegment, withQuery } from '@/core/http/url';
import {
  dayText,
  idOrAll,
  monthText,
  rankingScaleId,
  scaleIdOrDefault,
  shortDateSegments,
  visibleShopIdList,
  type DateLike,
  type KpiData,
  type KpiGoalConfig,
  type RankingRow,
} from '@/core/kpi-data';
import { session } from '@/core/session/state';
import { useKeyedWrite } from '@/core/write';
import { getEmpKpiRank, rankingBody, rankingCall, type RankingArgs } from '@/services/ranking';

/** A row of the staff who left a shop. */
export interface LeaverRecord {
  empName?: string;
  position?: string;
  DIMISSION_DATE?: string;
  INDUCTION_DATE?: string;
  onJobDays?: number | string;
  /** How the leaving counts in the rate. */
  DIMISSION_TYPE?: string;
}

/**
 * A row behind an employee's KPI figure; each detail page reads the fields of its figure. Amounts are in
 * tenths of a yuan; dates are "yyyy-MM-dd HH:mm:ss".
 */
export type KpiDetailRow = {
  customerId?: string;
  customerName?: string;
  shopName?: string;
  /** Who earned the row: another employee's rows show no own fee or commission. */
  empId?: string;
  BELONG_DATE?: string;
  BUSINESS_TYPE?: string;
  productId?: string | null;
  productName?: string;
  natureType?: string;
  qty?: number | string | null;
  /** The item category ("美容产品" shows as "产品"). */
  IMPRP1?: string;
  OVERALL_AMOUNT?: number | null;
  STATUS?: string;
  FEE?: number | null;
  FEE_FAILURE?: number | null;
  FEE_MEMO?: string | null;
  COMMISSION_LOWER?: number | null;
  CONSUME_COMMISSION?: number | null;
  CONSUME_SCALE?: number | null;
  CONSUME_REWARD_TYPE?: string | null;
  MARKETING_ACHIEVE?: number | null;
  COMMISSION_SUCCESS?: number | null;
  /** 0 below the standard, 1 at it, 2 above it. */
  COMMISSION_FLAG?: number | null;
  /** "个人成交", "小组成交" or "协助成交". */
  SOURCE?: string;
  ORDER_ID?: string | null;
  ORDER_NUM?: string;
  achievement_amt?: number | null;
  /** "手工方案A" to "手工方案D". */
  OPERATOR_FEE_TYPE?: string;
  JOB_TITLE?: string;
  Commission?: number | null;
  XVRATE?: number | string | null;
  NAME?: string;
  CUST_LV_NAME?: string;
  org_name?: string;
  ORDER_DT?: string;
  INX_NUM?: number | string | null;
  INX_NAME?: string;
  reward?: number | null;
  VISIT_TIMES?: number | null;
  lastArriveDate?: string | null;
  FANS_JOIN_DATE?: string | null;
};

/**
 * A monthly pay row of a shop manager or mentor, one per shop and month (`getEmpSalary`). Ratios are
 * fractions; `W_UPDATE_DT` is the time of the last update in milliseconds.
 */
export type MonthlyPayRow = {
  /** The month as the number yyyyMM. */
  MONTH_WID?: number | null;
  W_UPDATE_DT?: number | null;
  EMP_ID?: string;
  SHOP_ID?: string;
  shopName?: string;
  SHOP_LEVEL?: string;
  /** The share of the commission. */
  SALARY_DISTRIBUTION?: string;
  /** "新店" or "老店". */
  SALARY_MODE?: string;
  salaryType?: string;
  /** "店长" or "导师". */
  MGR_POSITION?: string | null;
  EXPENSE?: number | null;
  EXPENSE_COMMISSION?: number | null;
  MON_EXPENSE_RATIO?: number | null;
  CONSUME?: number | null;
  CONSUME_COMMISSION?: number | null;
  MON_CONSUME_RATIO?: number | null;
  KPI_SALARY_BASE?: number | null;
  KPI_SALARY_BASE_TUTOR?: number | null;
  KPI_SALARY_AMT?: number | null;
  KPI_SALARY_SCORE?: number | null;
  KPI_SALARY_RADIO?: number | null;
  KPI_SALARY_RADIO_TUTOR?: number | null;
  /** The person's own sales incentive. */
  expense_commission_marketing_order?: number | null;
  /** The manager's or mentor's sales incentive. */
  expense_commission_marketing_order2?: number | null;
  EXPENSE_COMMISSION_MARKETING_ORDER?: number | null;
};

/**
 * A finance sub-item of a shop's bill item (`getFinanceSubData`): this period's and the compared figure.
 * The screens add `value3` and `value4` (gross profit and margin) under "主营业务收入".
 */
export type FinanceSubItem = {
  ITEM: string;
  value1?: number | null;
  value2?: number | null;
  value3?: number | null;
  value4?: number | null;
  DESCRIPTION?: string | null;
};

/** The employee's share of a shop's commission in a month (`getEmpOrgSalary`). */
export interface EmpOrgSalary {
  /** The share, as a text. */
  SALARY_DISTRIBUTION?: string;
  SALARY_COMMISSION?: number | null;
}

/** A figure of the data centre's health records: a number, or a text as the back end gives it. */
export type HealthFigure = number | string | null;

/**
 * A shop's health record of a month (`getShopData`): its stage, and for each standard the actual
 * value, the standard (`_STD`, `_WARN` the low one) and what is still missing (`_GAP`).
 */
export interface ShopHealthRecord {
  STAGE_NAME?: string | null;
  /** Opening date: milliseconds since 1970 or a "yyyy-MM-dd" text. */
  BUSINESS_DATE?: number | string | null;
  BUSINESS_MONTHS?: HealthFigure;
  NEW_CUSTOMER_ROOM_AVG?: HealthFigure;
  NEW_CUSTOMER_ROOM_AVG_WARN?: HealthFigure;
  NEW_CUSTOMER_ROOM_AVG_STD?: HealthFigure;
  NEW_CUSTOMER_ROOM_AVG_WARN_GAP?: HealthFigure;
  NEW_CUSTOMER_ROOM_AVG_STD_GAP?: HealthFigure;
  NEW_CUSTOMER_5K_ROOM_AVG?: HealthFigure;
  NEW_CUSTOMER_5K_ROOM_AVG_STD?: HealthFigure;
  NEW_CUSTOMER_5K_ROOM_AVG_STD_GAP?: HealthFigure;
  BREAKEVEN_POINT_RATIO?: HealthFigure;
  BREAKEVEN_POINT_RATIO_STD?: HealthFigure;
  /** The expense (yuan) still missing to break even. */
  BREAKEVEN_POINT_RATIO_STD_GAP?: HealthFigure;
  CUSTOMER_KING_ROOM_AVG?: HealthFigure;
  CUSTOMER_KING_ROOM_AVG_STD?: HealthFigure;
  CUSTOMER_KING_ROOM_AVG_STD_GAP?: HealthFigure;
  TOTAL_PROFIT?: HealthFigure;
  TOTAL_PROFIT_STD?: HealthFigure;
  TOTAL_PROFIT_STD_GAP?: HealthFigure;
  TOTAL_PROFIT_EMP_AVG?: HealthFigure;
  /** The three levels of profit per employee: STD1 the highest, STD3 the lowest. */
  TOTAL_PROFIT_EMP_AVG_STD1?: HealthFigure;
  TOTAL_PROFIT_EMP_AVG_STD2?: HealthFigure;
  TOTAL_PROFIT_EMP_AVG_STD3?: HealthFigure;
  TOTAL_PROFIT_EMP_AVG_STD1_GAP?: HealthFigure;
  TOTAL_PROFIT_EMP_AVG_STD2_GAP?: HealthFigure;
  TOTAL_PROFIT_EMP_AVG_STD3_GAP?: HealthFigure;
}

/** The rebate assessments' figures of a 5.0 shop (`getShopRebateData`); a gap above 0 is a miss. */
export interface ShopRebateFigures {
  BUSINESS_MONTHS?: HealthFigure;
  NEW_CUSTOMER_5K_ROOM_AVG?: HealthFigure;
  NEW_CUSTOMER_5K_ROOM_AVG_STD1?: HealthFigure;
  NEW_CUSTOMER_5K_ROOM_AVG_STD2?: HealthFigure;
  NEW_CUSTOMER_5K_GAP1?: HealthFigure;
  NEW_CUSTOMER_5K_GAP2?: HealthFigure;
  NEW_CUSTOMER_ROOM_AVG_30?: HealthFigure;
  NEW_CUSTOMER_ROOM_AVG_30_STD?: HealthFigure;
  NEW_CUSTOMER_30_GAP?: HealthFigure;
  NEW_CUSTOMER_ROOM_AVG_60?: HealthFigure;
  NEW_CUSTOMER_ROOM_AVG_60_STD?: HealthFigure;
  NEW_CUSTOMER_60_GAP?: HealthFigure;
  NEW_CUSTOMER_ROOM_AVG_90?: HealthFigure;
  NEW_CUSTOMER_ROOM_AVG_90_STD?: HealthFigure;
  NEW_CUSTOMER_90_GAP?: HealthFigure;
  CUSTOMER_KING_RATIO?: HealthFigure;
  CUSTOMER_KING_RATIO_STD1?: HealthFigure;
  CUSTOMER_KING_RATIO_STD2?: HealthFigure;
  CUSTOMER_KING_GAP1?: HealthFigure;
  CUSTOMER_KING_GAP2?: HealthFigure;
  CASH_FLOW?: HealthFigure;
  CASH_FLOW_GAP?: HealthFigure;
  /** Months with a profit above 0. */
  GAIN_MONTHS?: HealthFigure;
  GAIN_MONTHS_GAP?: HealthFigure;
  /** First-year expense and what is missing to each of its three tiers (yuan). */
  FST_YEAR_EXPENSE?: HealthFigure;
  FST_YEAR_EXPENSE_GAP1?: HealthFigure;
  FST_YEAR_EXPENSE_GAP2?: HealthFigure;
  FST_YEAR_EXPENSE_GAP3?: HealthFigure;
}

/** The rebate record: past the 6- and 9-month windows, `otherDate` holds those windows' figures. */
export interface ShopRebateRecord extends ShopRebateFigures {
  otherDate?: ShopRebateFigures | null;
}

const api = () => appConfig.restConfig.api;
const dc = () => appConfig.restConfig.datacenter;

const FIVE_MINUTES = 300000;

/** The named caches of this service and their ages ("getData" takes the age of its first caller). */
export const ACHIEVEMENT_CACHES = {
  getRatingAnalysis: FIVE_MINUTES,
  getData: { personal: FIVE_MINUTES, other: ONE_HOUR },
  getShopFinanceData: ONE_HOUR,
  getFinanceSubData: ONE_HOUR,
  getKpiAnalysis: FIVE_MINUTES,
} as const;

type Row = Record<string, unknown>;

/** A line of a claimed or scanned order. */
export interface OrderItem {
  productName?: string | null;
  qty?: number | string | null;
}

/** An order the user claimed as personal achievement (`getEmployeeOrder`). */
export interface ClaimedOrder {
  empOrderId: string;
  orderNum: string;
  orderStatus?: string | null;
  orderCreatedTime?: number | null;
  confirmDate?: string | number | null;
  customerName?: string | null;
  orgName?: string | null;
  item?: OrderItem[] | null;
  achievementAmt?: number | null;
  vaildFlag?: boolean | null;
}

/** An order a scan finds (`getOrderInfo`): a claim's order before it is claimed, with its type. */
export interface ScannedOrder extends Omit<ClaimedOrder, 'empOrderId' | 'confirmDate' | 'vaildFlag'> {
  orderType?: string | null;
}
type Id = string | number;

function path(...segments: unknown[]): string {
  return segments.map(pathSegment).join('/');
}

/** The shops whose first rank is asked for at shop level; every other scale ranks employees. */
const SHOP_RANK_SCALES = ['region', 'area', 'shop', 'in-area-shop'];

/** The scale id of a rating count: organization id, visible shops, organization name, or none. */
function ratingScaleId(scale: string): { scaleId?: string } {
  const org = session.empInfo?.org;
  if (scale === 'shop') return { scaleId: org?.id ?? '' };
  if (scale === 'gxd') return { scaleId: visibleShopIdList() };
  if (scale === 'area' || scale === 'region') return { scaleId: (org?.name as string | undefined) ?? '' };
  return {};
}

// Claiming and releasing an order change data although they are GETs: one request per order at a time,
// never cached or sent twice while the first is on its way.
const orderClaims = useKeyedWrite((orderNum: string) =>
  http.get<ApiResponse<string>>(
    withQuery(api() + '/employee/employeeOrder/saveEmployeeOrder', { orderNum }),
    httpHeader,
  ),
);
const orderReleases = useKeyedWrite((empOrderId: string) =>
  http.get<ApiResponse<string>>(
    withQuery(api() + '/employee/employeeOrder/removeEmployeeOrder', { empOrderId }),
    httpHeader,
  ),
);

export const AchievementService = {
  /** Rating tag rows of a month (`type`, `reason`, counts). */
  getRatingAnalysis(year: number | string, month: number | string): Promise<ApiResponse<Row[]>> {
    const options = getCacheHeader('getRatingAnalysis', ACHIEVEMENT_CACHES.getRatingAnalysis);
    return http.get(withQuery(api() + '/data/getRatingAnalysis', { year, month }), options);
  },

  /** A page of `KpiData`, one per period; an empty range id asks for "-1". */
  getData(
    range: string,
    rangeId: unknown,
    dayType: string,
    page: number,
    pageSize: number,
  ): Promise<ApiResponse<KpiData[]>> {
    const id = idOrAll(rangeId);
    const personal = range === 'personal';
    const address = personal
      ? dc() + '/emp/data/' + path(id, dayType, page, pageSize)
      : dc() + '/shop/data/' + path(range, id, dayType, page, pageSize);
    const { personal: short, other } = ACHIEVEMENT_CACHES.getData;
    return http.get(address, getCacheHeader('getData', personal ? short : other));
  },

  /** The `KpiData` list of the period holding `date`; callers take the first. Never answered from a cache. */
  getDataByDate(
    scale: string,
    scaleId: unknown,
    dayType: string,
    page: number,
    pageSize: number,
    date: DateLike,
  ): Promise<ApiResponse<KpiData[]>> {
    const address = dc() + (scale === 'personal' ? '/emp/data/list' : '/shop/data/list');
    const body = { scale, scaleId: idOrAll(scaleId), dayType, page, pageSize, date: dayText(date) };
    const { cache: _named, ...options } = getCacheHeader('getData', ACHIEVEMENT_CACHES.getData.other);
    return http.post(address, body, options);
  },

  /** The assessment set-up of a position ("店长" or the employee's position) in a shop for a month. */
  getKpiGoalConfig(
    scale: string,
    shopId: string,
    date: DateLike,
  ): Promise<ApiResponse<KpiGoalConfig | null>> {
    const url = withQuery(dc() + '/kpi/getKpiGoalConfig', { scale, shopId, date: dayText(date) });
    return http.get(url, getCacheHeader('getData', ACHIEVEMENT_CACHES.getData.other));
  },

  /** Rating counts of a scale and day. */
  getRatingData(scale: string, date: DateLike): Promise<ApiResponse<Row | null>> {
    const body = { scale, date: dayText(date), ...ratingScaleId(scale) };
    return http.post(dc() + '/shop/rating', body, noLoadingHeader);
  },

  /** A page of finance item rows (`ITEM`, `year`, `month`, values). */
  getShopFinanceData(
    shopId: string,
    dayType: string,
    page: number,
    pageSize: number,
  ): Promise<ApiResponse<Row[]>> {
    const url = withQuery(dc() + '/shop/getShopFinanceData', { shopId, dayType, page, pageSize });
    return http.get(url, getCacheHeader('getShopFinanceData', ACHIEVEMENT_CACHES.getShopFinanceData));
  },

  /**
   * Claims an order as the user's achievement; `data` is the text to show. A call for an order whose
   * claim is on its way resolves `undefined` and sends nothing.
   */
  saveEmployeeOrder(orderNum: string): Promise<ApiResponse<string> | undefined> {
    return orderClaims.run(orderNum);
  },

  /** Releases a claimed order; as `saveEmployeeOrder`, one request per claim at a time. */
  removeEmployeeOrder(empOrderId: string): Promise<ApiResponse<string> | undefined> {
    return orderReleases.run(empOrderId);
  },

  /** A page of the user's claimed orders; `date` is a date or the text "-1" (every date). */
  getEmployeeOrder(
    page: number,
    pageSize: number,
    timeType: string,
    keyword: string,
    date: DateLike,
  ): Promise<ApiResponse<ClaimedOrder[]>> {
    const query = { timeType, page, pageSize, keyword, date: date === '-1' ? '-1' : dayText(date) };
    return http.get(withQuery(api() + '/employee/employeeOrder/getEmployeeOrder', query), httpHeader);
  },

  /** One order (`orderType` and its lines). */
  getOrderInfo(orderNum: string): Promise<ApiResponse<ScannedOrder | null>> {
    return http.get(withQuery(api() + '/employee/employeeOrder/getOrderInfo', { orderNum }), httpHeader);
  },

  /** The user's claimed-achievement totals of the month. */
  getOrderAchievement(date: DateLike): Promise<ApiResponse<Row | null>> {
    return http.post(dc() + '/emp/getOrderAchievement', { date: dayText(date) }, noLoadingHeader);
  },

  /** Sub-item rows of one finance item (`value1`, `value2`). */
  getFinanceSubData(
    shopId: string,
    dayType: string,
    date: DateLike,
    kpi: string,
    quarter?: number | string | null,
  ): Promise<ApiResponse<FinanceSubItem[]>> {
    const query = { shopId, date: dayText(date), dayType, kpi, quarter };
    const options = getCacheHeader('getFinanceSubData', ACHIEVEMENT_CACHES.getFinanceSubData);
    return http.get(withQuery(dc() + '/shop/getFinanceSubData', query), options);
  },

  /**
   * A page of employee rows. Keywords are cleaned; an empty scale id gives the visible shops, one id is
   * sent in quotes, and a text already in quotes passes only as a clean list of plain ids.
   */
  getEmpRanking: rankingCall('/emp/ranking', (_scale, scaleId) => rankingScaleId(scaleId)),

  /** A page of area or region rows (no scale id). */
  getAreaRanking(
    scale: string,
    dayType: string,
    date: DateLike,
    keywords: unknown,
    page: number,
    pageSize: number,
    orderLabel: string,
    order: string,
  ): Promise<ApiResponse<RankingRow[]>> {
    const body = rankingBody({ scale, dayType, date }, keywords, page, pageSize, orderLabel, order);
    return http.post(dc() + '/shop/ranking', body, noLoadingHeader);
  },

  /** The shop's own rank record (a negative `rank`: not ranked). */
  getMyShopRanking(
    scale: string,
    scaleId: unknown,
    dayType: string,
    date: DateLike,
    myShopId: string,
    kpi: string,
  ): Promise<ApiResponse<RankingRow | null>> {
    const body = { scale, dayType, date: dayText(date), scaleId, shopId: myShopId, kpi };
    return http.post(dc() + '/shop/kpi/rank', body, noLoadingHeader);
  },

  /** The employee's own rank record. */
  getEmpKpi: getEmpKpiRank,

  /**
   * A page of shop rows; an empty scale id is filled by the scale (organization, visible shops or the
   * employee); the keywords go as typed, not cleaned.
   */
  getShopRanking(
    ...[scale, scaleId, dayType, date, keywords, page, pageSize, orderLabel, order, source]: [
      ...RankingArgs,
      source?: string,
    ]
  ): Promise<ApiResponse<RankingRow[]>> {
    const scope = { scale, scaleId: scaleIdOrDefault(scale, scaleId), dayType, date };
    const body = { ...rankingBody(scope, keywords, page, pageSize, orderLabel, order, true), source };
    return http.post(dc() + '/shop/ranking', body, noLoadingHeader);
  },

  /** The detail rows of a KPI analysis (paging is not sent). */
  getKpiAnalysisDetail(
    kpi: string,
    shopId: string,
    dayType: string,
    date: DateLike,
  ): Promise<ApiResponse<Row[]>> {
    return http.get(
      dc() + '/shop/data/getKpiAnalysisDetail/' + path(kpi, shopId, dayType, dayText(date)),
      httpHeader,
    );
  },

  /** The detail rows of a KPI comparison (paging is not sent). */
  getKpiCompareDetail(
    kpi: string,
    shopId: string,
    dayType: string,
    date: DateLike,
  ): Promise<ApiResponse<Row[]>> {
    return http.get(
      dc() + '/shop/data/getKpiCompareDetail/' + path(kpi, shopId, dayType, dayText(date)),
      httpHeader,
    );
  },

  /** The series of one KPI; the date fills three segments as MM/DD/YYYY, an empty range id is "-1". */
  getKpiAnalysis(
    kpi: string,
    rangeId: unknown,
    type: string,
    range: string,
    date: DateLike,
  ): Promise<ApiResponse<Row[]>> {
    const segments = shortDateSegments(date) ?? [String(date)];
    const address =
      dc() + '/shop/data/getKpiAnalysis/' + path(kpi, idOrAll(rangeId), type, range, ...segments);
    return http.get(address, getCacheHeader('getKpiAnalysis', ACHIEVEMENT_CACHES.getKpiAnalysis));
  },

  /** {`myRank`, `first`, `myData`} of a KPI among the visible shops. */
  getFirstRank(
    range: string,
    dayType: string,
    date: DateLike,
    kpi: string,
  ): Promise<ApiResponse<Row | null>> {
    const address = dc() + (SHOP_RANK_SCALES.includes(range) ? '/shop/ranking/first' : '/emp/ranking/first');
    const body = {
      scale: range,
      scaleId: visibleShopIdList(),
      dayType,
      date: dayText(date),
      orderLabel: kpi,
      page: 1,
      pageSize: 1,
      order: 'desc',
    };
    return http.post(address, body, noLoadingHeader);
  },

  /** The employee's `KpiData` of the period. */
  getKpiData(empId: string, dayType: string, date: DateLike): Promise<ApiResponse<KpiData | null>> {
    return http.get(dc() + '/emp/data/getKpiData/' + path(empId, dayType, dayText(date)), httpHeader);
  },

  /** A page of the rows behind an employee KPI. */
  getKpiDetail(
    kpi: string,
    empId: string,
    dayType: string,
    date: DateLike,
    page: number,
    pageSize: number,
  ): Promise<ApiResponse<KpiDetailRow[]>> {
    const address =
      dc() + '/emp/data/getKpiDetail/' + path(kpi, empId, dayType, dayText(date), page, pageSize);
    return http.get(address, httpHeader);
  },

  /** The shop's health record of a month (1-12). */
  getShopData(
    shopId: string,
    year: number | string,
    month: number | string,
  ): Promise<ApiResponse<ShopHealthRecord | null>> {
    return http.get(dc() + '/shop/data/' + path(shopId, year, month), httpHeader);
  },

  /** The shop's rebate record of a month (1-12). */
  getShopRebateData(
    shopId: string,
    year: number | string,
    month: number | string,
  ): Promise<ApiResponse<ShopRebateRecord | null>> {
    return http.get(dc() + '/shop/getRebateData/' + path(shopId, year, month), httpHeader);
  },

  /** The shop's `KpiData` of the period. */
  getShopDetail(shopId: string, dayType: string, date: DateLike): Promise<ApiResponse<KpiData | null>> {
    return http.get(dc() + '/shop/data/detail/' + path(shopId, dayType, dayText(date)), httpHeader);
  },

  /** Monthly index rows (`YEAR`, `MONTH`, figures) of one year or several. */
  getMonthShopInxData(shopId: string, years: Id | readonly Id[]): Promise<ApiResponse<Row[]>> {
    const text = Array.isArray(years) ? years.join(',') : String(years);
    return http.get(withQuery(dc() + '/shop/data/getMonthShopInxData', { shopId, years: text }), httpHeader);
  },

  /** A page of the rows behind a shop KPI (customers, orders, uses of the smart room). */
  getShopKpiDetails(
    searchType: string,
    kpi: string,
    shopId: string,
    dayType: string,
    date: DateLike,
    page: number,
    pageSize: number,
  ): Promise<ApiResponse<Row[]>> {
    const query = { searchType, kpi, shopId, dayType, date: dayText(date), page, pageSize };
    return http.get(withQuery(dc() + '/shop/data/getKpiDetails', query), httpHeader);
  },

  getDiagnoseByParam(param: Row): Promise<ApiResponse<Row[]>> {
    return http.post(dc() + '/shop/evaluate/getDiagnoseByParam', param, httpHeader);
  },

  /** Diagnosis totals (`BRAND` and figures). */
  getDiagnoseSumByParam(param: Row): Promise<ApiResponse<Row[]>> {
    return http.post(dc() + '/shop/evaluate/getDiagnoseSumByParam', param, httpHeader);
  },

  /** A page of monthly salary rows (`MONTH_WID` yyyyMM, `EXPENSE`, `CONSUME`, `salaryType`, ...). */
  getEmpSalary(empId: string, page: number, pageSize: number): Promise<ApiResponse<MonthlyPayRow[]>> {
    return http.get(withQuery(dc() + '/emp/getEmpSalary', { empId, page, pageSize }), httpHeader);
  },

  /** The employee's share of a shop's commission in the month of `date` (sent as yyyyMM). */
  getEmpOrgSalary(empId: string, orgId: string, date: DateLike): Promise<ApiResponse<EmpOrgSalary | null>> {
    const url = withQuery(dc() + '/emp/getEmpOrgSalary', { empId, orgId, date: monthText(date) });
    return http.get(url, httpHeader);
  },

  /** The standard figures of a range (callers' further arguments are not sent). */
  getEmpStandard(range: string, rangeId: unknown): Promise<ApiResponse<Row | null>> {
    return http.get(withQuery(dc() + '/emp/getEmpStandard', { range, rangeId }), httpHeader);
  },

  /** A page of employees who left between the two dates. */
  getEmpLeavesList(
    orgId: string,
    startDate: DateLike,
    endDate: DateLike,
    page: number,
    pageSize: number,
  ): Promise<ApiResponse<LeaverRecord[]>> {
    const body = { orgId, startDate: dayText(startDate), endDate: dayText(endDate), page, pageSize };
    return http.post(dc() + '/emp/getEmpLeavesList', body, httpHeader);
  },

  /** Survey rows of a quarter, each with item rows carrying `DIMENSION`. */
  getOrgSurveyList(
    orgId: string,
    year: number | string,
    quarter: number | string,
  ): Promise<ApiResponse<Row[]>> {
    return http.post(dc() + '/shop/getOrgSurveyList', { orgId, year, quarter }, httpHeader);
  },
};
