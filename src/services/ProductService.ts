// Product service: the product catalogue as the product picker pages it, the brands and their
// categories, the product data figures of the data centre, and a customer's after-sale follow-ups.
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { httpHeader, noLoadingHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';
import { withQuery } from '@/core/http/url';
import { formatDate, type DateInput } from '@/core/dates';
import { cleanKeywords } from '@/core/kpi-data';
import { QjHttpService } from '@/core/services/QjHttpService';
import type { CustomerTask } from '@/services/customer/task-records';

const api = () => appConfig.restConfig.api;
const baseUrl = () => appConfig.restConfig.baseUrl;
const dc = () => appConfig.restConfig.datacenter;
const emp = () => appConfig.restConfig.emp;

type Row = Record<string, unknown>;

const byProduct = <T>(path: string, productId: string): Promise<ApiResponse<T>> =>
  http.get(withQuery(api() + path, { productId }), httpHeader);

const shopYearMonth = (path: string, shopId: string, year: number, month: number) =>
  http.get<ApiResponse<Row[]>>(withQuery(api() + path, { shopId, year, month }), httpHeader);

/** One line of a promotion product: its third element is the line's group (with `id`), or empty. */
export type PromotionLine = [unknown, unknown, { id: string; [key: string]: unknown } | null, ...unknown[]];

/** The core brands of each line. */
export interface CoreBrands {
  kyCoreBrandList: { id: string; name: string }[];
  smCoreBrandList: { id: string; name: string }[];
  ymCoreBrandList: { id: string; name: string }[];
}

/**
 * One row of the data-change log: the changed record and a JSON text whose keys are the changed fields
 * and whose values are [before, after]. Products are the data type "产品"; the internal settlement
 * price is the field `yjFixedTotalCost`.
 */
export interface DataLogEntry {
  dataId: string;
  updateContent: string;
  /** When the change was made, as a JSON date text. */
  updateTime?: string;
}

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
  /** The sale state, such as "在售在耗". */
  status?: string;
  price?: number | null;
  /** The unit of the price list ("瓶", "次"). */
  unit?: string;
  /** The staff service's product type ("促销" for a promotion). */
  prodType?: string;
  natureType?: string;
  usable?: boolean;
  saleable?: boolean;
  /** The sale end and the consumption end, as JSON date texts. */
  endDate?: string;
  disableDate?: string;
  spec?: string;
  /** A promotion's criteria, and whether it is restricted to some shops. */
  criteriaCount?: number;
  shopRestricted?: boolean;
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
    return http.post(api() + '/product/getBrandListByItem', body, httpHeader);
  },
  /** The fee plans of a product. */
  getProductSettingList(productId: string): Promise<ApiResponse<ProductSettingRow[]>> {
    return http.post(
      withQuery(baseUrl() + '/web/product/getProductSetting', { productId }),
      undefined,
      httpHeader,
    );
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
      page,
      pageSize,
      reportDate: taskListDay(reportDate),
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
    return http.post(appConfig.restConfig.baseUrl + '/xvemp/product/getList', params, httpHeader);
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

  // Catalogue and product detail

  /** The products found by a cleaned keyword; the rows of one brand come adjacent. */
  getKhbProducts(keywords: string | null | undefined): Promise<ApiResponse<ProductRow[]>> {
    const url = withQuery(api() + '/product/searchProduct', { keywords: cleanKeywords(keywords) });
    return http.get(url, httpHeader);
  },
  /** The product with `type` ("促销" for a promotion), `criteriaCount` and `shopRestricted`. */
  getProductById(productId: string): Promise<ApiResponse<ProductRow | null>> {
    return byProduct('/product/getProductById', productId);
  },
  /** The staff service's product record (`prodType` "促销" for a promotion). */
  getProductDetail(query: { productId: string }): Promise<ApiResponse<Row | null>> {
    return QjHttpService.qjHttpGet(emp() + 'product/basic/getProductDetail', query);
  },
  getIngredientByProductId(productId: string): Promise<ApiResponse<Row[]>> {
    return QjHttpService.qjHttpGet(emp() + 'product/basic/getIngredientByProductId', { productId });
  },
  /** One page of the all-product list; the answer carries `total`. */
  pageProductBasic(query: Row): Promise<ApiResponse<ProductRow[]> & { total?: number }> {
    return QjHttpService.qjHttpPostBody(emp() + 'product/basic/pageProduct', query, { ...httpHeader });
  },
  /** The lines of a promotion product, sent under `promotionId`. */
  getLinesByPromotionId(productId: string): Promise<ApiResponse<PromotionLine[]>> {
    const url = withQuery(api() + '/product/getLinesByPromotionId', { promotionId: productId });
    return http.get(url, httpHeader);
  },
  getAllCriteriaByPromotionId(productId: string): Promise<ApiResponse<Row[]>> {
    return byProduct('/product/getAllCriteriaByPromotionId', productId);
  },
  /** The shops to which the product is restricted. */
  getShopRestricted(productId: string): Promise<ApiResponse<Row[]>> {
    return byProduct('/product/getShopRestricted', productId);
  },
  getGroceriesByProductId(productId: string): Promise<ApiResponse<Row | null>> {
    return byProduct('/product/getGroceriesByProductId', productId);
  },
  getOnLineProduct(productId: string): Promise<ApiResponse<Row | null>> {
    return byProduct('/product/online', productId);
  },
  getProductX(productId: string): Promise<ApiResponse<Row | null>> {
    return byProduct('/product/X', productId);
  },
  /** The customer demands the product serves. */
  getProductDemand(productId: string): Promise<ApiResponse<Row[]>> {
    return byProduct('/product/getProductDemand', productId);
  },
  getProductIntro(productId: string): Promise<ApiResponse<Row | null>> {
    return byProduct('/product/getProductIntro', productId);
  },

  // More brand lists

  /** The brands of 生美. */
  getSMProductBrand(): Promise<ApiResponse<CatalogueBrandRow[]>> {
    return http.get(api() + '/product/getSMProductBrand', httpHeader);
  },
  /** The brands of 光电. */
  getGDProductBrand(): Promise<ApiResponse<CatalogueBrandRow[]>> {
    return http.get(api() + '/product/getGDProductBrand', httpHeader);
  },
  /** The brands of 医美. */
  getYMProductBrand(): Promise<ApiResponse<CatalogueBrandRow[]>> {
    return http.get(api() + '/product/getYMProductBrand', httpHeader);
  },
  /** The brands of a filter (`applyFlag`, `firstType`, `departmentNot`). */
  getProductBrandList(filter: Row): Promise<ApiResponse<CatalogueBrandRow[]>> {
    return http.post(api() + '/product/getProductBrandList', filter, httpHeader);
  },
  /** The core brands of each line: `kyCoreBrandList`, `smCoreBrandList`, `ymCoreBrandList`. */
  getCoreBrand(query: Row): Promise<ApiResponse<CoreBrands | null>> {
    return QjHttpService.qjHttpGet(emp() + 'product/basic/getCoreBrand', query);
  },
  /** One page of the staff service's brands {`page`, `pageSize`, `keywords`, `natureTypeList`}. */
  pageBrandList(query: Row): Promise<ApiResponse<CatalogueBrandRow[]>> {
    return QjHttpService.qjHttpPostBody(emp() + 'product/basic/pageBrandList', query, { ...httpHeader });
  },
  /** Rows with `brandCode` and `grossProfitRate` (a fraction). */
  getShopBrandRateByShopId(shopId: string): Promise<ApiResponse<Row[]>> {
    return http.get(withQuery(api() + '/product/getShopBrandRateByShopId', { shopId }), httpHeader);
  },

  // Buyers and reminders

  getCustomerBuyInfo(query: Row, page: number, pageSize: number): Promise<ApiResponse<ProductBuyer[]>> {
    const url = withQuery(api() + '/product/getCustomerBuyInfo', { page, pageSize });
    return http.post(url, query, noLoadingHeader);
  },
  getCustomerBrandBuyInfo(
    query: { scale: string; scaleId: string },
    page: number,
    pageSize: number,
  ): Promise<ApiResponse<BrandPurchase[]>> {
    const url = withQuery(api() + '/product/getCustomerBrandBuyInfo', { page, pageSize });
    return http.post(url, query, noLoadingHeader);
  },
  getProductRemindList(
    status: string,
    page: number,
    pageSize: number,
  ): Promise<ApiResponse<ProductReminder[]>> {
    const url = withQuery(api() + '/product/getProductRemindList', { status, page, pageSize });
    return http.get(url, httpHeader);
  },
  getProductRemindCount(): Promise<ApiResponse<number>> {
    return http.get(api() + '/product/getProductRemindCount', httpHeader);
  },

  // More data-centre figures

  getBrandDataStat(query: Row): Promise<ApiResponse<Row[]>> {
    return http.post(dc() + '/product/getBrandDataStat', query, noLoadingHeader);
  },
  getBrandProductData(query: Row): Promise<ApiResponse<Row[]>> {
    return http.post(dc() + '/product/getBrandProductData', query, noLoadingHeader);
  },
  /** A shop's brand sales and consumption by year or month (`scale` "brand_shop_year" or "brand_shop_month"). */
  getBrandFinshed(
    scale: string,
    scaleId: string,
    year: number | string,
    month: number | string,
    yearStr?: string | null,
  ): Promise<ApiResponse<Row[]>> {
    const query = { scaleId, year, scale, month, yearStr: yearStr ?? '' };
    return http.get(withQuery(dc() + '/product/getBrandFinshed', query), httpHeader);
  },

  // Shop brand goals

  /** Saves a brand goal of a shop; `kpi` is "paymentByShop" or "consumeByShop". */
  submitGoal(kpi: 'paymentByShop' | 'consumeByShop', goal: Row): Promise<ApiResponse<unknown>> {
    return http.post(withQuery(api() + '/data/submitGoal', { kpi }), goal, noLoadingHeader);
  },
  /** The brand goals of a month (0: the whole year). */
  findBrandMonthGoal(shopId: string, year: number, month: number): Promise<ApiResponse<Row[]>> {
    return shopYearMonth('/product/findBrandMonthGoal', shopId, year, month);
  },
  countBrandShopYearGoal(shopId: string, year: number): Promise<ApiResponse<Row[]>> {
    return http.get(withQuery(api() + '/product/countBrandShopYearGoal', { shopId, year }), httpHeader);
  },
  countBrandShopYearGoalByShopId(
    shopId: string,
    years: readonly (number | string)[],
    month: number | '',
  ): Promise<ApiResponse<Row[]>> {
    const url = withQuery(api() + '/product/countBrandShopYearGoalByShopId', {
      shopId,
      years: years.join(','),
      month,
    });
    return http.get(url, httpHeader);
  },
  /** The goal sums of a month (0: the year's goals, -1: the planned ones). */
  countBrandGoalYearMonth(shopId: string, year: number, month: number): Promise<ApiResponse<Row[]>> {
    return shopYearMonth('/product/countBrandGoalYearMonth', shopId, year, month);
  },

  // Data-change log: both answer a bare list, not an answer envelope.

  getDataLogList(dataType: string, dataId: string): Promise<DataLogEntry[]> {
    return http.post(baseUrl() + '/support/data/log/getList', { dataId, dataType }, httpHeader);
  },
  /** The records whose `field` changed between the two dates (either may be empty). */
  getDataLogDataIds(
    dataType: string,
    field: string,
    startDate: string | null | undefined,
    endDate: string | null | undefined,
  ): Promise<{ dataId: string; [key: string]: unknown }[]> {
    const body = { field, dataType, endDate: endDate ?? '', startDate: startDate ?? '' };
    return http.post(baseUrl() + '/support/data/log/getDataIds', body, httpHeader);
  },
};

export interface ProductBrand {
  id?: string;
  name: string;
  code: string;
  /** The brand's category. */
  items?: string;
  /** "医美", "光电" or "生美". */
  natureType?: string;
}

/** A brand of the staff service's catalogue (its brand lists, pages and core brands). */
export interface CatalogueBrandRow {
  id: string;
  name: string;
  /** Null for a brand the brand master has no code for yet. */
  code?: string | null;
  /** The brand's category. */
  items?: string;
  department?: string;
  /** The brand's expert, shown beside its department. */
  expert?: string;
}

/** A buyer of a product or a brand (`getCustomerBuyInfo`). */
export interface ProductBuyer {
  customerId: string;
  customerName?: string;
  shopName?: string;
  buyDate?: string;
  buyAmount?: number | null;
  /** What is left to consume. */
  remainQty?: number | null;
}

/** A customer's purchases of a brand (`getCustomerBrandBuyInfo`). */
export interface BrandPurchase {
  customerName?: string;
  brand?: string;
  buyTimes?: number | null;
  buyAmount?: number | null;
  lastBuyDate?: string;
}

/** A product reminder (`getProductRemindList`): "未处理" or "已处理". */
export interface ProductReminder {
  id: string;
  customerName?: string;
  productName?: string;
  remindDate?: string;
  content?: string;
  status?: string;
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
