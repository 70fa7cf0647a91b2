// Organization service: the shops and areas the user may see or pick, a shop's record and settings,
// staffing figures, favourite shops, the new-shop building board and the finance data switch.
import { appConfig } from '../config';
import { http } from '../http/client';
import { getCacheHeader } from '../http/cache';
import { httpHeader } from '../http/options';
import type { ApiResponse } from '../http/types';
import { pathSegment, withQuery } from '../http/url';
import { session } from '../session/state';
import { isEmpty } from '../utils';
import { QjHttpService } from './QjHttpService';

const api = () => appConfig.restConfig.api;
const emp = () => appConfig.restConfig.emp;
const datacenter = () => appConfig.restConfig.datacenter;

/** The area list and organization records stay twelve minutes. */
export const ORG_CACHE_AGE = 720000;

/** One row of the shop lists. */
export interface ShopRow {
  shopId: string;
  shopName: string;
  /** The name of the area the shop belongs to. */
  sup1Name?: string;
  [key: string]: unknown;
}

export interface OrgRecord {
  id: string;
  name: string;
  /** The id the HR system uses. */
  integrationId?: string;
  orgNumber?: string;
  shopSetting?: Record<string, unknown> | null;
  [key: string]: unknown;
}

export interface AreaRow {
  id: string;
  name?: string;
  orgType?: string;
  [key: string]: unknown;
}

export interface ShopStaffCount {
  shopId: string;
  /** Consultants. */
  sales: number;
  beautician: number;
  salesStandard: number;
  beauticianStandard: number;
  [key: string]: unknown;
}

export type FavoriteMark = 'favorite' | 'unFavorite' | string;

export interface FinanceSwitchRow {
  year: number;
  month: number;
  show: boolean;
  [key: string]: unknown;
}

/** `value`, or `fallback` when it is empty (absent, blank, 0, "undefined" ...). */
function or<T>(value: T | undefined | null, fallback: T): T {
  return isEmpty(value) ? fallback : (value as T);
}

function joined(value: unknown): unknown {
  return Array.isArray(value) ? value.join(',') : value;
}

export const OrgService = {
  /** The shops the user may see; `typeName` (a function right) bounds the list by its data scale. */
  getShopList(
    family = '',
    typeName = '',
    page = 1,
    pageSize = 500,
    keywords = '',
    searchType = '',
  ): Promise<ApiResponse<ShopRow[]>> {
    const url = withQuery(emp() + 'org/getShopList', {
      family: or(family, ''),
      typeName: or(typeName, ''),
      page: or(page, 1),
      pageSize: or(pageSize, 500),
      keywords: or(keywords, ''),
      searchType: or(searchType, ''),
    });
    return http.get(url, httpHeader);
  },

  getMedicalShops(
    keywords?: string,
    brandType?: string,
    page?: number,
    pageSize?: number,
  ): Promise<ApiResponse<ShopRow[]>> {
    const url = withQuery(api() + '/org/getMedicalShops', {
      keywords: or(keywords, ''),
      brandType,
      page: or(page, 1),
      pageSize: or(pageSize, 500),
    });
    return http.get(url, httpHeader);
  },

  /** The shops of a family (all shops the user may transfer to when empty). */
  getTransferShopList(family?: string): Promise<ApiResponse<ShopRow[]>> {
    return http.get(withQuery(api() + '/common/getFamilyShopList', { family: or(family, '') }), httpHeader);
  },

  getShopListPaging(
    scale: string,
    keywords: string,
    page: number,
    pageSize: number,
  ): Promise<ApiResponse<ShopRow[]>> {
    return http.get(
      withQuery(api() + '/org/getShopListPaging', { scale, keywords, page, pageSize }),
      httpHeader,
    );
  },

  getYmShopList(
    empId: string,
    scale: string,
    family: string,
    page: number,
    pageSize: number,
    keywords: string,
  ): Promise<ApiResponse<ShopRow[]>> {
    const url = withQuery(api() + '/org/getYmShopList', { empId, scale, family, page, pageSize, keywords });
    return http.get(url, httpHeader);
  },

  /** The shops of the area that holds the shop. */
  getAreaShopListByShopId(shopId: string): Promise<ApiResponse<ShopRow[]>> {
    return http.get(withQuery(emp() + 'org/area/shop/list', { shopId }), httpHeader);
  },

  pageShopV2(params: Record<string, unknown>): Promise<ApiResponse<ShopRow[]>> {
    return QjHttpService.qjHttpPostBody(emp() + 'org/pageShopV2', params);
  },

  /** Organizations found by `pageIndex`, `pageSize` and `keywords`. */
  getList(params: Record<string, unknown>): Promise<ApiResponse<OrgRecord[]>> {
    return QjHttpService.qjHttpGet(emp() + 'org/list/query', params);
  },

  /** Every area of the company; answered from the "getArea" cache for twelve minutes. */
  getArea(): Promise<ApiResponse<AreaRow[]>> {
    return http.get(api() + '/security/getArea', getCacheHeader('getArea', ORG_CACHE_AGE));
  },

  getAreaByScale(orgId: string, typeName: string): Promise<ApiResponse<AreaRow[]>> {
    return http.get(withQuery(api() + '/org/getAreaByScale', { orgId, typeName }), httpHeader);
  },

  findAreaByOrgId(
    orgId: string,
    keywords: string,
    page: number,
    pageSize: number,
  ): Promise<ApiResponse<unknown[]>> {
    return http.get(
      withQuery(api() + '/org/findAreaByOrgId', { orgId, keywords, page, pageSize }),
      httpHeader,
    );
  },

  /** One organization; each is answered from its own cache for twelve minutes. */
  getOrgById(orgId: string): Promise<ApiResponse<OrgRecord>> {
    const url = withQuery(api() + '/org/getOrgById', { orgId });
    return http.get(url, getCacheHeader('getOrgById' + orgId, ORG_CACHE_AGE));
  },

  getShopEmpInfo(): Promise<ApiResponse<ShopStaffCount[]>> {
    return http.get(api() + '/org/getShopEmpInfo/', httpHeader);
  },

  /** One page of employees; `positions` and `limitShopIds` may be lists (joined by ","). */
  getShopEmpList(
    scale: string,
    scaleId: string,
    positions: string | string[],
    keywords: string,
    limitShopIds: string | string[] | undefined,
    page: number,
    pageSize: number,
    allEmpFlag?: boolean,
  ): Promise<ApiResponse<Record<string, unknown>[]>> {
    const url = withQuery(api() + '/employee/getShopEmpList', {
      scale,
      scaleId,
      page,
      pageSize,
      positions: joined(positions),
      keywords,
      limitShopIds: isEmpty(limitShopIds) ? '' : joined(limitShopIds),
      allEmpFlag: or(allEmpFlag, false),
    });
    return http.get(url, httpHeader);
  },

  /** Marks ("favorite") or unmarks ("unFavorite") a shop for the user; `data.groupCode` is the new mark. */
  setFavorite(groupCode: FavoriteMark, shopId: string): Promise<ApiResponse<{ groupCode: FavoriteMark }>> {
    return http.post(
      api() + '/org/setFavorite',
      { groupCode, shopId, empId: session.empInfo?.id },
      httpHeader,
    );
  },

  getShopNewNumber(groupCode: FavoriteMark): Promise<ApiResponse<ShopRow[]>> {
    return http.get(withQuery(api() + '/org/getShopNewNumber', { groupCode }), httpHeader);
  },

  /** The shops being built. */
  getShopByBuild(): Promise<ApiResponse<Record<string, unknown>[]>> {
    return http.get(api() + '/org/getShopByBuild/', httpHeader);
  },

  getByIdForBuildKanban(shopId: string): Promise<ApiResponse<{ org: OrgRecord; [key: string]: unknown }>> {
    return http.get(withQuery(api() + '/org/getByIdForBuildKanban', { orgId: shopId }), httpHeader);
  },

  /** Saves a shop's settings of one kind ("build" or "sale"). */
  updateShopSetting(
    type: string,
    data: Record<string, unknown>,
  ): Promise<ApiResponse<Record<string, unknown>>> {
    return http.post(api() + '/org/updateShopSetting/' + pathSegment(type), data, httpHeader);
  },

  getShopListForBuild(data: Record<string, unknown>): Promise<ApiResponse<Record<string, unknown>[]>> {
    return http.post(api() + '/org/getShopListForBuild', data, httpHeader);
  },

  /** The months with their finance data switch. */
  getShopFinanceDataRecord(page: number, pageSize: number): Promise<ApiResponse<FinanceSwitchRow[]>> {
    return http.get(withQuery(datacenter() + '/shop/getFinanceDataSwitch', { page, pageSize }), httpHeader);
  },

  /** Shows (true) or hides a month's finance data. */
  financeDataSwitch(year: number, month: number, flag: boolean): Promise<ApiResponse<unknown>> {
    const url = withQuery(datacenter() + '/shop/financeDataSwitch', { year, month, flag });
    return http.post(url, undefined, httpHeader);
  },
};
