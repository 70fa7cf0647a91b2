// Six-ability service: the shop scorecards that the home figures, the clinic consultant home and the
// shop picker read.
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { httpHeader, noLoadingHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';
import { withQuery } from '@/core/http/url';
import { getEvaluatePage, type ShopEvaluationDetail, type ShopEvaluationRow } from './ShopService';

export type { EvaluationKpi, ShopEvaluationDetail } from './ShopService';

const dc = () => appConfig.restConfig.datacenter;

export interface EmpMonthRow {
  EMP_ID: string;
  empName?: string | null;
  JOB_TITLE?: string | null;
  [key: string]: unknown;
}

export const SixAbilityShopService = {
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
  ): Promise<ApiResponse<ShopEvaluationRow[]>> {
    return getEvaluatePage(scale, dateType, year, month, keywords, page, pageSize, scaleId);
  },

  getEvaluateDetail(
    shopId: string,
    dateType: string,
    year: number,
    month: number,
  ): Promise<ApiResponse<ShopEvaluationDetail | null>> {
    return http.get(withQuery(dc() + '/shop/evaluate/detail', { dateType, year, month, shopId }), httpHeader);
  },

  /** The month's employees of the posts (joined by ",", such as "顾问,店长") in a shop. */
  getEmpMonthDataByPosition(
    shopId: string,
    positionStr: string,
    year: number,
    month: number,
  ): Promise<ApiResponse<EmpMonthRow[]>> {
    const url = withQuery(dc() + '/emp/getEmpMonthDataByPosition', { shopId, positionStr, year, month });
    return http.get(url, httpHeader);
  },

  /** One page of employees of the data centre (`ID`, `NAME`, `orgId`, `orgName`) for the filter record. */
  findEmpByParam(param: Record<string, unknown>): Promise<ApiResponse<EmpParamRow[]>> {
    return http.post(dc() + '/emp/findEmpByParam', param, noLoadingHeader);
  },

  /** The organizations of a type (`NAME`), such as "大区", or "门店" of a brand type ("医美店"). */
  getByOrgType(orgType: string, brandType?: string | null): Promise<ApiResponse<OrgTypeRow[]>> {
    const query: Record<string, unknown> = { orgType };
    if (brandType) query.brandType = brandType;
    return http.get(withQuery(dc() + '/shop/getByOrgType', query), noLoadingHeader);
  },
};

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
