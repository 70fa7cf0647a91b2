// Business district service: the districts the shop-opening staff survey and the shop opportunity points
// ("店铺机会点") recorded in them. Every call uses the `api` base; a POST shows the loading mask.
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { httpHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';
import { withQuery } from '@/core/http/url';

const base = (path: string) => appConfig.restConfig.api + '/businessDistrict/' + path;

export interface BusinessDistrict {
  id: string;
  /** False once the district is no longer in use: no new point may join it. */
  activeFlag?: boolean;
  businessName?: string;
  cityName?: string;
  areaName?: string;
}

export type AssessedArea = '建筑面积' | '实用面积';

export interface BusinessShop {
  id?: string;
  businessDistrictId?: string;
  businessName?: string;
  name?: string;
  /** "有效", or anything else for a point taken off the shelf. */
  status?: string;
  offShelfReason?: string;
  type?: string;
  rentalStatus?: string;
  address?: string;
  floor?: string;
  shopStatus?: string;
  height?: number | string;
  weight?: number | string;
  hydropowerStatus?: string;
  drainageStatus?: string;
  floorage?: number | string;
  useArea?: number | string;
  rentAssessedType?: AssessedArea | string;
  rentUnitPrice?: number | string;
  manageAssessedType?: AssessedArea | string;
  manageUnitPrice?: number | string;
  [key: string]: unknown;
}

export interface DistrictFilter {
  keywords?: string;
  city?: string;
  area?: string;
  page?: number;
  pageSize?: number;
  [key: string]: unknown;
}

type Answer<T> = Promise<ApiResponse<T>>;

export const BusinessDistrictService = {
  /** Writes `page` and `pageSize` into the caller's filter record before sending it. */
  getBusinessDistrictList(
    page: number,
    pageSize: number,
    params: DistrictFilter,
  ): Answer<BusinessDistrict[]> {
    params.page = page;
    params.pageSize = pageSize;
    return http.post(base('list'), params, httpHeader);
  },

  getBusinessDistrictDetail(id: string): Answer<BusinessDistrict> {
    return http.get(withQuery(base('detail'), { id }), httpHeader);
  },

  /**
   * One page of points. Arguments not passed are left out of the body; arguments passed as null travel as
   * null; dates travel as JSON date-times.
   */
  getBusinessDistrictShopList(
    businessDistrictId?: string | null,
    status?: string | null,
    empId?: string | null,
    startDate?: Date | null,
    endDate?: Date | null,
    keywords?: string | null,
    page?: number,
    pageSize?: number,
    city?: string | null,
    area?: string | null,
  ): Answer<BusinessShop[]> {
    const body = {
      businessDistrictId,
      status,
      empId,
      startDate,
      endDate,
      keywords,
      page,
      pageSize,
      city,
      area,
    };
    return http.post(base('shop/list'), body, httpHeader);
  },

  /** `data[0]` is the point, `data[1]` its district. */
  getBusinessDistrictShopDetail(id: string): Answer<[BusinessShop, BusinessDistrict]> {
    return http.get(withQuery(base('shop/detail'), { id }), httpHeader);
  },

  /** Saves a point (without `id` when new). */
  submitEquipmentMaintenance(params: BusinessShop): Answer<BusinessShop> {
    return http.post(base('shop/submit'), params, httpHeader);
  },

  offShelfShop(id: string, reason: string): Answer<unknown> {
    return http.post(base('shop/offShelf'), { id, reason }, httpHeader);
  },

  /** The area names of a city ("广州市"). */
  getAreaListByCity(city: string): Answer<string[]> {
    return http.get(withQuery(base('getAreaListByCity'), { city }), httpHeader);
  },
};
