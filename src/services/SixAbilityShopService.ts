// Six-ability service: the shop scorecard and its rating, the monthly write-ups, resource requests and
// their configuration windows, the battle calendar, the NPS boards and the clinic brand's boards.
// `api` carries the programme's own actions, `datacenter` the evaluations and data boards.
import { appConfig } from '@/core/config';
import { formatDate } from '@/core/dates';
import { http } from '@/core/http/client';
import { httpHeader, noLoadingHeader } from '@/core/http/options';
import type { ApiResponse, RequestOptions } from '@/core/http/types';
import { withQuery } from '@/core/http/url';
import { session } from '@/core/session/state';
import { isEmpty } from '@/core/utils';
import { getEvaluatePage, type ShopEvaluationDetail, type ShopEvaluationRow } from './ShopService';

export type { EvaluationKpi, ShopEvaluationDetail } from './ShopService';

const api = () => appConfig.restConfig.api;
const dc = () => appConfig.restConfig.datacenter;

type Row = Record<string, unknown>;
type Answer<T = unknown> = Promise<ApiResponse<T>>;

const get = <T>(url: string, query: Row, options: RequestOptions = httpHeader): Answer<T> =>
  http.get(withQuery(url, query), options);
const post = <T>(url: string, body: unknown, options: RequestOptions = httpHeader): Answer<T> =>
  http.post(url, body, options);

/** The user's own organisation, for a scope left empty. */
const ownOrgId = () => String(session.empInfo?.org?.id ?? '');

/** A keyword for the query: empty text when missing, then without the characters a query must not carry. */
export function cleanKeyword(keywords: unknown): string {
  const text = isEmpty(keywords) ? '' : String(keywords);
  return text.replace(/[/!|~()#$%^&*{}:;<>?`"]/g, '');
}

/** A diagnosis row of an evaluation: a measure inside a KPI, by business line, customer level or employee. */
export interface DiagnoseRow {
  PAR_KPI_NAME: string;
  KPI_NAME: string;
  CUST_LV_NAME?: string | null;
  FIRST_TYPE?: string | null;
  SHOW_FLAG?: number | null;
  EMP_ID?: string | null;
  EMP_NAME?: string | null;
  KPI_VALUE?: number | string | null;
  [key: string]: unknown;
}

/** One shop's evaluation of a period with its typed diagnosis. */
export type SixAbilityDetail = ShopEvaluationDetail & { diagnoseList?: DiagnoseRow[] };

/** A failed indicator taken up in a write-up. */
export interface MeasureDutyEmp {
  empId: string;
  empName: string;
  empPosition?: string;
  detailType: '指标总结责任人';
}

export interface UnStandardRow {
  measureId: string;
  questionName: string;
  detailType: '指标总结';
  dutyEmpList: MeasureDutyEmp[];
}

export interface ImprovementRow {
  detailType: '改进举措';
  measureType: string;
  dutyBelong?: string | null;
  measureDesc?: string | null;
}

/** The monthly write-up of one shop ("六力月报"). */
export interface MonthMeasure {
  id?: string | null;
  summaryType?: 'shop' | 'family' | string;
  shopId: string;
  shopEmpId?: string | null;
  year: number;
  month: number;
  status?: string | null;
  highLightDesc?: string | null;
  noStandardDesc?: string | null;
  unStandarList?: UnStandardRow[];
  measureList?: ImprovementRow[];
  teachingEmpId?: string | null;
  oneByOneQty?: number | null;
  teachingQty?: number | null;
  smallTeachingEmpId?: string | null;
  smallOneByOneQty?: number | null;
  smallTeachingQty?: number | null;
  familyOpinion?: string | null;
  familyEmpId?: string | null;
  largeFamilyOpinion?: string | null;
  largeFamilyEmpId?: string | null;
  shopReadFlag?: boolean | null;
}

/** An entry of the battle calendar as the hub reads it. */
export interface ScheduleEntry {
  id: string;
  startDate?: string | number | null;
  [key: string]: unknown;
}

export interface EmpMonthRow {
  EMP_ID: string;
  empName?: string | null;
  JOB_TITLE?: string | null;
  [key: string]: unknown;
}

/** An employee row of `findEmpByParam`. */
export interface EmpParamRow {
  ID: string;
  NAME: string;
  orgId?: string;
  orgName?: string;
  [key: string]: unknown;
}

/** An organization row of `getByOrgType`. */
export interface OrgTypeRow {
  NAME: string;
  [key: string]: unknown;
}

/** Data-centre POSTs without the loading mask, by method name and path. */
const QUIET_BOARDS = {
  getFamilySixData: '/shop/getFamilySixData',
  getResourceRequest: '/shop/getResourceRequest',
  getTuoKeDetail: '/shop/getTuoKeDetail',
  getResourceDetail: '/shop/getResourceDetail',
  getNewResourceRequest: '/shop/v2/getResourceRequest',
  getShopRatingRecommend: '/shop/getShopRatingRecommend',
  getAreaNPSDataBoard: '/shop/getAreaNPSDataBoard',
  getShopRecommendReason: '/shop/getShopRecommendReason',
  getShopRecommendReasonNew: '/shop/getShopRecommendReasonNew',
  getShopRecommendOtherReason: '/shop/getShopRecommendOtherReason',
  xvSixAbility: '/shop/xvSixAbility',
  xvSixAbilityAchieve: '/shop/xvSixAbilityAchieve',
  xvSixAbilitySchedule: '/shop/xvSixAbilitySchedule',
  xvSixAbilityScheduleTotal: '/shop/xvSixAbilityScheduleTotal',
  xvSixAbilityScheduleMonth: '/shop/xvSixAbilityScheduleMonth',
  xvShopSixAbilitySchedule: '/shop/xvShopSixAbilitySchedule',
  xvAreaSixAbilitySchedule: '/shop/xvAreaSixAbilitySchedule',
  xvSixAbilityScheduleDetail: '/shop/xvSixAbilityScheduleDetail',
  xvSixAbilityScheduleShopDetail: '/shop/xvSixAbilityScheduleShopDetail',
  getXvUnevaluatedOrderNum: '/shop/getXvUnevaluatedOrderNum',
  getXvCustObjectionList: '/shop/getXvCustObjectionList',
} as const;

/** `api` POSTs with the loading mask whose body is the caller's record, by method name and path. */
const API_POSTS = {
  saveMeasure: '/ability/saveMeasure',
  updateShopQuestionMeasure: '/ability/updateShopQuestionMeasure',
  findMeasureList: '/ability/findMeasureList',
  findOrgMeasureList: '/ability/findOrgMeasureList',
  getImagesByIds: '/businessImage/getImagesByIds',
  getShopKpiValue: '/ability/getShopKpiValue',
  submitRequest: '/ability/resource/submitRequest',
  delRequest: '/ability/resource/delRequest',
  matchActiveData: '/ability/resource/matchActiveData',
  getLimitBrandList: '/ability/getLimitBrandList',
  saveResourceSchedule: '/ability/resource/saveResourceSchedule',
  deleteResourceSchedule: '/ability/resource/deleteResourceSchedule',
  saveResourceScheduleAppraise: '/ability/saveResourceScheduleAppraise',
} as const;

type PostMethod = (param: unknown) => Answer<unknown>;

function postMethods<K extends string>(
  table: Readonly<Record<K, string>>,
  base: () => string,
  options: RequestOptions,
): Record<K, PostMethod> {
  const methods = {} as Record<K, PostMethod>;
  for (const name of Object.keys(table) as K[]) {
    methods[name] = (param: unknown) => post(base() + table[name], param, options);
  }
  return methods;
}

/** A page request whose `page` and `pageSize` are written into the caller's record, which is the body. */
function pagedBody(path: string) {
  return (param: Row, page: number, pageSize: number): Answer<Row[]> => {
    param.page = page;
    param.pageSize = pageSize;
    return post(dc() + path, param, noLoadingHeader);
  };
}

export const SixAbilityShopService = {
  ...postMethods(QUIET_BOARDS, dc, noLoadingHeader),
  ...postMethods(API_POSTS, api, httpHeader),

  /** One page of shop evaluations; for a quarter `month` carries the quarter number 1-4. */
  getEvaluateList(
    scale: string,
    dateType: string,
    year: number,
    month: number,
    keywords: string | null | undefined,
    page: number,
    pageSize: number,
    scaleId?: string | null,
  ): Answer<ShopEvaluationRow[]> {
    return getEvaluatePage(scale, dateType, year, month, keywords, page, pageSize, scaleId);
  },

  getEvaluateDetail(
    shopId: string,
    dateType: string,
    year: number,
    month: number,
  ): Answer<SixAbilityDetail | null> {
    return get(dc() + '/shop/evaluate/detail', { dateType, year, month, shopId });
  },

  /** The shop's write-up of the month; empty when none was written. */
  findMeasure(shopId: string, year: number, month: number): Answer<MonthMeasure | null> {
    return get(api() + '/ability/findMeasure', { shopId, year, month });
  },

  findShopQuestionSummary(shopId: string, year: number, month: number): Answer<Row[]> {
    return get(api() + '/ability/findShopQuestionSummary', { shopId, year, month });
  },

  findNodeAndTaskAndTaeget(): Answer<Row> {
    return http.get(api() + '/ability/findNodeAndTaskAndTaeget', httpHeader);
  },

  /** The month's employees of the posts (joined by ",", such as "顾问,店长") in a shop. */
  getEmpMonthDataByPosition(
    shopId: string,
    positionStr: string,
    year: number,
    month: number,
  ): Answer<EmpMonthRow[]> {
    return get(dc() + '/emp/getEmpMonthDataByPosition', { shopId, positionStr, year, month });
  },

  getEmpInPosition(params: { position?: unknown; shopId?: unknown }): Answer<Row[]> {
    return get(
      api() + '/employee/getEmpInPosition',
      { position: params.position, shopId: params.shopId },
      noLoadingHeader,
    );
  },

  /** The configuration windows; each argument is added only when given. */
  getRequestConfig(resourceRequestType?: string | null, nowTime?: string | number | null): Answer<Row[]> {
    const query: Row = {};
    if (!isEmpty(resourceRequestType)) query.resourceRequestType = resourceRequestType;
    if (!isEmpty(nowTime)) query.nowTime = nowTime;
    return get(api() + '/ability/getRequestConfig', query);
  },

  getRequestList(
    scale: string,
    shopId: string | null | undefined,
    type: string,
    year: number,
    month: number,
    page: number,
    pageSize: number,
  ): Answer<Row[]> {
    const shop = isEmpty(shopId) ? ownOrgId() : shopId;
    return get(api() + '/ability/resource/getRequestList', {
      scale,
      shopId: shop,
      year,
      type,
      month,
      page,
      pageSize,
    });
  },

  getRequestById(requestId: string): Answer<Row> {
    return get(api() + '/ability/resource/getRequestById', { requestId });
  },

  getResourcePackage(
    type: string,
    startDate: Date | string | number,
    keywords: string | null | undefined,
    selectShopId: string,
    page: number,
    pageSize: number,
  ): Answer<Row[]> {
    return get(api() + '/ability/resource/getResourcePackage', {
      type,
      keywords: cleanKeyword(keywords),
      startDate: formatDate(startDate, 'yyyy-MM-dd'),
      selectShopId,
      page,
      pageSize,
    });
  },

  findLimitByShopIdAndDay(
    shopId: string,
    nowDate: unknown,
    startDate: unknown,
    endDate: unknown,
    dateStatus: unknown,
  ): Answer<Row[]> {
    return get(api() + '/ability/findLimitByShopIdAndDay', {
      shopId,
      nowDate,
      startDate,
      endDate,
      dateStatus,
    });
  },

  getYmExpertList(date: unknown, shopId: string): Answer<Row[]> {
    return get(dc() + '/shop/getYmExpertList', { date, shopId });
  },

  getScheduleList(shopId: string, year: number, month: number): Answer<Row[]> {
    return get(api() + '/ability/resource/getScheduleList', { shopId, year, month });
  },

  getResourceScheduleList(shopId: string, year: number, month: number): Answer<Row[]> {
    return get(dc() + '/shop/getResourceScheduleList', { shopId, year, month });
  },

  /** The shop's unconfirmed calendar entries of a resource type. */
  findUnConfirmSchedule(resourceType: string, beforeDay: number, shopId: string): Answer<ScheduleEntry[]> {
    return get(api() + '/ability/findUnConfirmSchedule', { resourceType, beforeDay, shopId });
  },

  findOrgManagerByShopIdEmpIdRole(shopId: string, empId: string, mgrPosition: string): Answer<Row | null> {
    return get(api() + '/ability/findOrgManagerByShopIdEmpIdRole', { shopId, empId, mgrPosition });
  },

  countSchedule(
    scale: string,
    keywords: string | null | undefined,
    year: number,
    month: number,
    page: number,
    pageSize: number,
  ): Answer<Row[]> {
    return get(api() + '/ability/resource/countSchedule', {
      scale,
      keywords: cleanKeyword(keywords),
      year,
      month,
      page,
      pageSize,
    });
  },

  getRatingList: pagedBody('/shop/getRatingList'),
  getObjectionList: pagedBody('/shop/getObjectionList'),

  /** One page of employees of the data centre (`ID`, `NAME`, `orgId`, `orgName`) for the filter record. */
  findEmpByParam(param: Row): Answer<EmpParamRow[]> {
    return post(dc() + '/emp/findEmpByParam', param, noLoadingHeader);
  },

  /** The organizations of a type (`NAME`), such as "大区", or "门店" of a brand type ("医美店"). */
  getByOrgType(orgType: string, brandType?: string | null): Answer<OrgTypeRow[]> {
    const query: Row = { orgType };
    if (!isEmpty(brandType)) query.brandType = brandType;
    return get(dc() + '/shop/getByOrgType', query, noLoadingHeader);
  },

  // Kept for the back end's callers; no screen sends them.
  getMedicalShops(
    keywords: string | null | undefined,
    brandType: string,
    page?: number | null,
    pageSize?: number | null,
    startDate?: unknown,
    endDate?: unknown,
  ): Answer<Row[]> {
    return get(api() + '/ability/getMedicalShops', {
      keywords: isEmpty(keywords) ? '' : keywords,
      brandType,
      page: isEmpty(page) ? 1 : page,
      pageSize: isEmpty(pageSize) ? 500 : pageSize,
      startDate,
      endDate,
    });
  },
  findLimitDetailByOrgIdAndLimitDay(orgId: string, startDate: unknown, endDate: unknown): Answer<Row[]> {
    return get(api() + '/ability/findLimitDetailByOrgIdAndLimitDay', { orgId, startDate, endDate });
  },
  findThreeGoodProcessNodeByBoardShowFlag(boardShowFlag: unknown): Answer<Row[]> {
    return get(api() + '/ability/findThreeGoodProcessNodeByBoardShowFlag', { boardShowFlag });
  },
  findQuestionByQuestionName(questionName: string): Answer<Row | null> {
    return get(api() + '/ability/findQuestionByQuestionName', { questionName }, noLoadingHeader);
  },
};
