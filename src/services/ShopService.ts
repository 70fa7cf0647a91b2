// Shop service: the shop evaluations and efficiency classes of a period and the operation tickets, as far
// as the home and data screens use them.
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { httpHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';
import { withQuery } from '@/core/http/url';
import { session } from '@/core/session/state';
import { isEmpty } from '@/core/utils';

const api = () => appConfig.restConfig.api;
const dc = () => appConfig.restConfig.datacenter;

/** One shop's evaluation in a list, with the data centre's column names. */
export interface ShopEvaluationRow {
  ORG_ID: string;
  SHOP_NAME: string;
  EMP_ID?: string;
  MANAGER_NAME?: string;
  L_FAMILY?: string;
  /** The total score. */
  KPI_VALUE: number;
  GRADE: string;
  STAGE_NAME?: string;
  /** The closing date ("yyyy-MM-dd"), absent for open shops. */
  CLOSED_DATE?: string | null;
  [key: string]: unknown;
}

/** Shops of one efficiency class ("高效", "中效", "低效", "重点低效") in a month's evaluation. */
export interface EfficiencyCount {
  EFFICIENCY: string;
  QTY: number;
}

/** One shop's efficiency class in a month's evaluation. */
export interface ShopEfficiencyRow {
  ORG_NAME: string;
  STAGE_NAME: string;
  EFFICIENCY: string;
  [key: string]: unknown;
}

/** An operation ticket or an opinion consultation. */
export interface BusinessSR {
  id: string;
  dutyEmpList?: { type: string; activeFlag?: boolean; responsibleId?: string; [key: string]: unknown }[];
  sector?: string;
  boundary?: string;
  questionType?: string;
  [key: string]: unknown;
}

const OWN_ORG_SCALES = ['area', 'region'];

/** The scope id sent for a scale: an empty one becomes the user's organization for "area" and "region". */
export function evaluationScaleId(scale: string, scaleId: unknown): string {
  if (!isEmpty(scaleId)) return String(scaleId);
  return OWN_ORG_SCALES.includes(scale) ? String(session.empInfo?.org?.id ?? '') : '';
}

/**
 * One page of the shops' evaluations of a period ("month", or "quarter" with the quarter number 1-4 as
 * `month`); `filters` go into the query after the common values.
 */
export function getEvaluatePage(
  scale: string,
  dateType: string,
  year: number,
  month: number,
  keywords: string | null | undefined,
  page: number,
  pageSize: number,
  scaleId?: string | null,
  filters: Record<string, unknown> = {},
): Promise<ApiResponse<ShopEvaluationRow[]>> {
  const url = withQuery(dc() + '/shop/evaluate/list', {
    dateType,
    year,
    month,
    keywords: isEmpty(keywords) ? '' : keywords,
    page,
    pageSize,
    scale,
    scaleId: evaluationScaleId(scale, scaleId),
    ...filters,
  });
  return http.get(url, httpHeader);
}

export const ShopService = {
  /** `getEvaluatePage`, leaving out the shops in the stage `noStageName` when one is given. */
  getEvaluateList(
    scale: string,
    dateType: string,
    year: number,
    month: number,
    keywords: string | null | undefined,
    page: number,
    pageSize: number,
    scaleId?: string | null,
    noStageName?: string | null,
  ): Promise<ApiResponse<ShopEvaluationRow[]>> {
    return getEvaluatePage(scale, dateType, year, month, keywords, page, pageSize, scaleId, {
      noStageName: isEmpty(noStageName) ? '' : noStageName,
    });
  },

  /** One ticket with its duty persons. */
  findSRById(id: string): Promise<ApiResponse<BusinessSR | null>> {
    return http.get(withQuery(api() + '/businessSR/findSRById', { id }), httpHeader);
  },

  /** The shop counts by efficiency class of a month; `stages` is one stage or several joined by "、". */
  getShopProfitModelGroup(
    year: number,
    month: number,
    stages: string,
  ): Promise<ApiResponse<EfficiencyCount[]>> {
    return http.get(withQuery(dc() + '/shop/getShopProfitModelGroup', { year, month, stages }), httpHeader);
  },

  /** One row per shop with its stage and efficiency class, for the same query. */
  getShopProfitModel(year: number, month: number, stages: string): Promise<ApiResponse<ShopEfficiencyRow[]>> {
    return http.get(withQuery(dc() + '/shop/getShopProfitModel', { year, month, stages }), httpHeader);
  },
};
