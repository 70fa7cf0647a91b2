// Product service: the product catalogue as the product picker pages it.
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { httpHeader, noLoadingHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';
import { withQuery } from '@/core/http/url';
import { formatDate, type DateInput } from '@/core/dates';
import type { CustomerTask } from '@/core/root-operations';

const api = () => appConfig.restConfig.api;
const baseUrl = () => appConfig.restConfig.baseUrl;

/** One fee plan of a product: what an employee of a position earns for it in shops of a level. */
export interface ProductSettingRow {
  settingType?: string | null;
  positionType?: string | null;
  shopLevel?: string | null;
  amount?: number | null;
  [key: string]: unknown;
}

/** The catalogue filter, sent whole; "全部" stands for no restriction. */
export interface CatalogueFilter {
  keywords?: string;
  brand?: string;
  type?: string;
  /** Sale state, such as "在售在耗". */
  status?: string;
  pointFlag?: string | boolean;
  natureType?: string;
  settlementStartDate?: string;
  settlementEndDate?: string;
  /** Absent: no restriction; an empty list matches no product. */
  productIds?: string[];
  [key: string]: unknown;
}

export interface ProductRow {
  id: string;
  name: string;
  brand?: string;
  type?: string;
  /** "产品" or another product type. */
  productType?: string;
  /** Media key of the thumbnail, may be absent. */
  thumbUrl?: string | null;
  [key: string]: unknown;
}

/** A date argument of `getTaskList` as "yyyy-MM-dd"; an empty one as the empty text. */
const taskListDay = (value: DateInput | null | undefined) =>
  value === null || value === undefined || value === '' ? '' : formatDate(value, 'yyyy-MM-dd');

/** The portal-style answer of `getTaskList`: `status` "ok" besides `success`. */
export interface TaskListAnswer extends ApiResponse<CustomerTask[]> {
  status?: string;
}

/** A clinic product of `getProductListByXvWithPriceBrandType`. */
export interface XvProductRow {
  id: string;
  name: string;
  brand?: string;
  type?: string;
  price?: number;
  [key: string]: unknown;
}

/** The product categories, in the order the brand lists show them (the items of `getBrandListByItem`). */
export const BRAND_CATEGORIES: readonly string[] = Object.freeze([
  '生美养肤',
  '身材管理',
  '健康管理',
  '私密抗衰',
  '澈肤公理集',
  '光电抗衰',
  '医美健康',
  '医美皮肤',
  '医美微整',
  '家居产品',
]);

export const ProductService = {
  /** One page of the catalogue for the filter. */
  getProductList(
    page: number,
    pageSize: number,
    params: CatalogueFilter,
  ): Promise<ApiResponse<ProductRow[]>> {
    const url = withQuery(api() + '/product/getProductList', { page, pageSize });
    return http.post(url, params, noLoadingHeader);
  },
  /** The brands of the given categories; empty keywords are sent as "", empty items as []. */
  getBrandListByItem(
    page: number,
    pageSize: number,
    keywords: string | null | undefined,
    items: string[] | null | undefined,
  ): Promise<ApiResponse<ProductBrand[]>> {
    const body = {
      page,
      pageSize,
      keywords: (keywords ?? '').replace(BRAND_KEYWORD_JUNK, ''),
      items: items ?? [],
    };
    return http.post(api() + '/product/getBrandListByItem', body, noLoadingHeader);
  },
  /** The fee plans of a product. */
  getProductSettingList(productId: string): Promise<ApiResponse<ProductSettingRow[]>> {
    return http.post(withQuery(baseUrl() + '/web/product/getProductSetting', { productId }), {}, httpHeader);
  },
  getHotProductBrand(): Promise<ApiResponse<{ name: string; [key: string]: unknown }[]>> {
    return http.get(api() + '/product/getHotProductBrand', noLoadingHeader);
  },
  /** One page of the employee's follow-ups of a type, state and report day; empty values do not filter. */
  getTaskList(
    empId: string,
    taskType: string | null | undefined,
    status: string | null | undefined,
    reportDate: DateInput | null | undefined,
    page: number,
    pageSize: number,
    startDate?: DateInput | null,
    endDate?: DateInput | null,
  ): Promise<TaskListAnswer> {
    const url = withQuery(api() + '/product/getTaskList', {
      empId,
      taskType: taskType ?? '',
      status: status ?? '',
      reportDate: taskListDay(reportDate),
      page,
      pageSize,
      startDate: taskListDay(startDate),
      endDate: taskListDay(endDate),
    });
    return http.get(url, noLoadingHeader);
  },
  /** The brands of a level, such as "核心品牌". */
  getBrandByBrandLevel(brandLevel: string): Promise<ApiResponse<ProductBrand[]>> {
    const url = withQuery(appConfig.restConfig.emp + '/product/brand/list/byBrandLevel', { brandLevel });
    return http.get(url, noLoadingHeader);
  },
  /** One page of clinic products, the body sent as given. */
  getProductListByXvWithPriceBrandType(
    params: Record<string, unknown>,
  ): Promise<ApiResponse<XvProductRow[]>> {
    return http.post(appConfig.restConfig.baseUrl + '/xvemp/product/getList', params, noLoadingHeader);
  },
};

export interface ProductBrand {
  name: string;
  code: string;
  /** The brand's category. */
  items?: string;
  [key: string]: unknown;
}

/** Characters a brand search may not carry. */
const BRAND_KEYWORD_JUNK = /[/!|~`()#$%^&*{}:;"<>?]/g;
