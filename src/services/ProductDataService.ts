// The second-generation product data of the data centre: the list rows of a type, the assist counts of a
// brand or brand item, and the three-year trend. Every call is a POST without the loading mask.
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { noLoadingHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';

const dc = () => appConfig.restConfig.datacenter;

/** An SKU's sales split by brand item. */
export interface BrandItemShare {
  brandItemName: string;
  expAmt: number;
}

/** A second-level category of a first-level category row. */
export interface SecondTypeFigure {
  name: string;
  expAmt: number;
  csumAmt: number;
}

/** One row of `getProductDataByType`; which fields are filled depends on the type asked. */
export interface ProductFigureRow {
  name?: string;
  /** Brand code (brand rows). */
  code?: string | null;
  /** Product id (SKU rows). */
  prodId?: string;
  /** Shop or family id. */
  id?: string;
  brandItemCode?: string;
  brandName?: string;
  /** Sales and consumption of the period asked. */
  expAmt?: number | null;
  csumAmt?: number | null;
  /** Sales of the year. */
  expAmtY?: number | null;
  /** Buyers, consumers, buyers of the year. */
  expQty?: number | null;
  csumQty?: number | null;
  buyLimitNum?: number | null;
  buyQty?: number | null;
  /** Selling price in yuan. */
  price?: number | null;
  saleable?: boolean;
  startDate?: string | null;
  endDate?: string | null;
  brandItemData?: BrandItemShare[] | null;
  secondTypeList?: SecondTypeFigure[] | null;
  familyName?: string;
  belongFstLevelDeptId?: string | null;
  belongSecLevelDeptId?: string | null;
  // Order lines
  belongDate?: string;
  productName?: string;
  overallAmount?: number | null;
  customerId?: string;
  customerName?: string;
  shopName?: string;
}

/** Brands (or brand items under a brand) and SKUs on sale. */
export interface ProductAssistData {
  brandNumber: number;
  saleSkuNumber: number;
}

/** Monthly sales from January on: this year, last year and the year before last. */
export interface ProductTrendData {
  data1: { expAmt: number | null }[];
  data2: { expAmt: number | null }[];
  data3: { expAmt: number | null }[];
}

/** The list request: type, scale, period, paging, order, keywords and the filters of the type. */
export interface ProductListQuery {
  type: string;
  scale?: string;
  scaleId?: string;
  dayType?: string;
  year?: number;
  month?: number;
  page?: number;
  pageSize?: number;
  orderBy?: string;
  keywords?: string;
  [key: string]: unknown;
}

export interface ProductAssistQuery {
  type: string;
  value?: string | null;
  value2?: string | null;
}

export interface ProductTrendQuery {
  type?: string;
  scale?: string;
  scaleId?: string;
  amtType?: string;
  natureType?: string | null;
  brandName?: string | null;
  brandItemName?: string | null;
  firstType?: string | null;
  secondType?: string | null;
}

export const ProductDataService = {
  getProductDataByType(params: ProductListQuery): Promise<ApiResponse<ProductFigureRow[]>> {
    return http.post(dc() + '/product/getProductDataByType', params, noLoadingHeader);
  },
  getProductAssistDataByType(params: ProductAssistQuery): Promise<ApiResponse<ProductAssistData>> {
    return http.post(dc() + '/product/getProductAssistDataByType', params, noLoadingHeader);
  },
  getProductTrendData(params: ProductTrendQuery): Promise<ApiResponse<ProductTrendData>> {
    return http.post(dc() + '/product/getProductTrendData', params, noLoadingHeader);
  },
};
