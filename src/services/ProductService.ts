// Product service: the product catalogue as the product picker pages it, the brands and their
// categories, the product data figures of the data centre, and a customer's after-sale follow-ups.
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { httpHeader, noLoadingHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';
import { withQuery } from '@/core/http/url';
import { formatDate, type DateInput } from '@/core/dates';
import { cleanKeywords } from '@/core/kpi-data';
import type { CustomerTask } from '@/services/customer/task-records';

const api = () => appConfig.restConfig.api;
const baseUrl = () => appConfig.restConfig.baseUrl;
const dc = () => appConfig.restConfig.datacenter;
const emp = () => appConfig.restConfig.emp;

type Row = Record<string, unknown>;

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
      keywords: cleanKeywords(keywords),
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
    const url = withQuery(appConfig.restConfig.emp + 'product/brand/list/byBrandLevel', { brandLevel });
    return http.get(url, noLoadingHeader);
  },
  /** One page of clinic products, the body sent as given. */
  getProductListByXvWithPriceBrandType(
    params: Record<string, unknown>,
  ): Promise<ApiResponse<XvProductRow[]>> {
    return http.post(appConfig.restConfig.baseUrl + '/xvemp/product/getList', params, noLoadingHeader);
  },
  // The data centre's product figures

  /** The product data rows of the body's type, scale and date. */
  getProductData(params: Row): Promise<ApiResponse<ProductDataRow[]>> {
    return http.post(dc() + '/product/getProductData', params, noLoadingHeader);
  },
  /** The month's categories with their brands: buyers, sales, consumption and their shares. */
  getProductItems(year: number | string, month: number | string): Promise<ApiResponse<Row[]>> {
    return http.get(withQuery(dc() + '/product/getProductItems', { year, month }), noLoadingHeader);
  },
  /** The month's categories with their brands' buyer counts by member level. */
  getProductItemsByLevel(year: number | string, month: number | string): Promise<ApiResponse<Row[]>> {
    return http.get(withQuery(dc() + '/product/getProductItemsByLevel', { year, month }), noLoadingHeader);
  },
  /** The brand rows of the month; month 0 gives one row per month of the year, an empty code every brand. */
  getProductBrands(
    year: number | string,
    month: number | string,
    code: string | null | undefined,
  ): Promise<ApiResponse<Row[]>> {
    const url = withQuery(dc() + '/product/getProductBrands', { year, code: code ?? '', month });
    return http.get(url, noLoadingHeader);
  },
  /** The brand's monthly purchases of this year and the two before. */
  getRecentYears(year: number | string, code: string): Promise<ApiResponse<RecentYears>> {
    return http.get(withQuery(dc() + '/product/getRecentYears', { year, code }), noLoadingHeader);
  },
  /** One page of the brand's shops ranked by `type`. */
  getBrandShopRanking(
    code: string,
    year: number | string,
    month: number | string,
    page: number,
    pageSize: number,
    type: BrandShopRankingType,
  ): Promise<ApiResponse<Row[]>> {
    const query = { code, year, month, page, pageSize, type };
    return http.get(withQuery(dc() + '/product/getBrandShopRanking', query), noLoadingHeader);
  },
  /** One page of the brand's families ranked by sales. */
  getBrandFamilyRanking(
    code: string,
    year: number | string,
    month: number | string,
    page: number,
    pageSize: number,
  ): Promise<ApiResponse<Row[]>> {
    const query = { code, year, month, page, pageSize };
    return http.get(withQuery(dc() + '/product/getBrandFamilyRanking', query), noLoadingHeader);
  },

  // Brands and categories

  /** Every product brand with its items. */
  getAllProductBrandList(
    params: Row,
  ): Promise<
    ApiResponse<{ name: string; brandItems?: { brandItemName: string }[]; [key: string]: unknown }[]>
  > {
    return http.post(emp() + 'product/brand/productBrandList', params, httpHeader);
  },
  /** The category pairs: first level `name`, second level `secondName`. */
  getProductBrandItemClassifyList(
    params: Row,
  ): Promise<ApiResponse<{ name: string; secondName: string; [key: string]: unknown }[]>> {
    return http.post(emp() + 'product/brand/getProductBrandItemClassifyList', params, httpHeader);
  },
  /** One page of brands of the nature types; keywords are cleaned as every brand search's are. */
  getBrandList(
    page: number,
    pageSize: number,
    keywords: string | null | undefined,
    natureTypeList: readonly string[] | null | undefined,
  ): Promise<ApiResponse<ProductBrand[]>> {
    const url = withQuery(api() + '/product/getBrandList', {
      page,
      pageSize,
      keywords: cleanKeywords(keywords),
      natureTypeList: (natureTypeList ?? []).join(','),
    });
    return http.get(url, noLoadingHeader);
  },

  // A customer's after-sale products

  /** The after-sale brands (`name`). */
  getAfterSaleAsset(): Promise<ApiResponse<{ name: string; [key: string]: unknown }[]>> {
    return http.get(api() + '/product/getAfterSaleAsset', noLoadingHeader);
  },
  /** Brand name to the number of the customer's special follow-ups. */
  countAfterSaleAsset(customerId: string): Promise<ApiResponse<Record<string, number>>> {
    return http.get(withQuery(api() + '/product/countAfterSaleAsset', { customerId }), noLoadingHeader);
  },
  getProductFollow(
    customerId: string,
    brand: string,
    page: number,
    pageSize: number,
  ): Promise<ApiResponse<Row[]>> {
    const query = { customerId, brand, page, pageSize };
    return http.get(withQuery(api() + '/product/getProductFollow', query), noLoadingHeader);
  },
  /** The customer's purchase ("购买") or consumption ("消耗") rows of the brand. */
  getBrandExpense(
    customerId: string,
    brand: string,
    orderType: string,
    page: number,
    pageSize: number,
  ): Promise<ApiResponse<Row[]>> {
    const query = { customerId, brand, orderType, page, pageSize };
    return http.get(withQuery(api() + '/product/getBrandExpense', query), noLoadingHeader);
  },
  /** The archive subjects of the customer's brand, with their options. */
  getProductArchive(customerId: string, brand: string): Promise<ApiResponse<Row[]>> {
    return http.get(withQuery(api() + '/product/getProductArchive', { customerId, brand }), noLoadingHeader);
  },
  /** The customer demands (`id`, `symptomName`). */
  getDemandMaster(): Promise<ApiResponse<{ id: string; symptomName: string; [key: string]: unknown }[]>> {
    return http.get(api() + '/product/getDemandMaster', noLoadingHeader);
  },
};

export interface ProductBrand {
  name: string;
  code: string;
  /** The brand's category. */
  items?: string;
  [key: string]: unknown;
}

/** One row of `getProductData`: a category, brand, SKU, shop or family with its month and year figures. */
export interface ProductDataRow {
  id?: string;
  name?: string;
  type?: string;
  /** Sales and consumption of the month of the request date. */
  expense?: number | null;
  consume?: number | null;
  /** Sales and consumption of the year up to that month. */
  expenseYear?: number | null;
  consumeYear?: number | null;
  buyNumYear?: number | null;
  consumeNum?: number | null;
  conNumYear?: number | null;
  reBuyNumYear?: number | null;
  re_buy_num_yoy?: number | null;
  brandCnt?: number | null;
  skuCnt?: number | null;
  /** An SKU's sales split by brand. */
  brandList?: { brand: string; achAmt: number }[] | null;
  /** Family rows: the departments that hold the family. */
  belongFirstLevelDeptName?: string | null;
  belongSecondLevelDeptName?: string | null;
  /** Set by the detail screen: the row of the level above. */
  source?: ProductDataRow;
  [key: string]: unknown;
}

/** One month's purchase figure of a brand in `getRecentYears`. */
export interface BrandMonthExpense {
  YEAR: number;
  MONTH: number;
  EXPENSE: number;
}

export interface RecentYears {
  thisyear: BrandMonthExpense[];
  lastyear: BrandMonthExpense[];
  beforelastyear: BrandMonthExpense[];
}

/** A brand's shop ranking orders by one of these. */
export type BrandShopRankingType = 'EXPENSE' | 'CONSUME' | 'BUY_NUMBER';
