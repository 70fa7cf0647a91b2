// The staff points mall: the point summary and records, the goods on offer, an exchange and its order.
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { httpHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';
import { withQuery } from '@/core/http/url';

type Row = Record<string, unknown>;

export interface CorraPointSummary {
  /** The points the employee can spend. */
  corraValidPoint?: number | null;
  corraTotalPoint?: number | null;
  corraUsedPoint?: number | null;
}

export interface CorraOffer {
  corraPoint?: number | null;
  /** Pieces left for exchange; null when unlimited. */
  corraExchangeInvQty?: number | null;
  corraStartTime?: number | null;
  corraEndTime?: number | null;
  corraOnSale?: boolean | null;
  corraMainImage?: string | null;
}

export interface CorraImage {
  imgPath?: string;
}

export interface CorraProduct {
  id?: string;
  name?: string;
  /** "外部商品" marks goods delivered to an address. */
  type?: string;
}

export interface CorraProductDetail {
  product?: CorraProduct | null;
  productO?: CorraOffer | null;
  productX?: Row | null;
  showImgs?: CorraImage[] | null;
  corraImgs?: CorraImage[] | null;
  corraCarouseImgs?: CorraImage[] | null;
  specTypes?: { name: string }[] | null;
}

/** A product row of the mall and of the hot goods: the product with its points offer. */
export type CorraMallProduct = CorraOffer & CorraProduct & { id: string };

/** A row of the point history: one gain or spending; an exchange's carries its order's id. */
export type CorraPointRecord = {
  id: string;
  title?: string;
  /** Points gained (positive) or spent (negative). */
  point?: number;
  /** When, in milliseconds. */
  time?: number;
  orderId?: string;
};

/** The exchange order itself. */
export interface CorraEmpOrder {
  id: string;
  eQty?: number;
  /** The points the exchange cost. */
  point?: number;
  specType?: string;
  /** When it was placed, in milliseconds. */
  createTime?: number;
}

export interface CorraOrder {
  empOrder?: CorraEmpOrder | null;
  product?: CorraProduct | null;
  productO?: CorraOffer | null;
  shopName?: string | null;
}

const base = () => appConfig.restConfig.baseUrl;
const post = <T>(path: string, body: object): Promise<ApiResponse<T>> =>
  http.post(base() + path, body, httpHeader);

export const CorraPointService = {
  getEmpCorraPointBaseInfo(body: Row): Promise<ApiResponse<CorraPointSummary | null>> {
    return post('/web/corraPoint/homepage/basicInfo', body);
  },
  getProductList(
    corraOnSale: boolean,
    corraSeries: string,
    page: number,
    pageSize: number,
  ): Promise<ApiResponse<CorraMallProduct[]>> {
    return post('/web/product/list', { corraOnSale, corraSeries, page, pageSize });
  },
  getProductDetail(id: string): Promise<ApiResponse<CorraProductDetail | null>> {
    return http.get(withQuery(base() + '/web/corraPoint/product/detail', { id }), httpHeader);
  },
  /** Sent by the product screen through its write helper. */
  confirmExchange(
    employeeId: string,
    productId: string,
    addressId: string | undefined,
    eQty: number,
    specType: string | undefined,
  ): Promise<ApiResponse<{ orderId: string } | null>> {
    return post('/web/corraPoint/confirmExchange', { employeeId, productId, addressId, eQty, specType });
  },
  getEmpOrderDetail(id: string): Promise<ApiResponse<CorraOrder | null>> {
    return http.get(withQuery(base() + '/web/corraPoint/order/detail', { empOrderId: id }), httpHeader);
  },
  getCorraPointHistoryList(
    empId: string | undefined,
    type: string,
    pageIndex: number,
    pageSize: number,
  ): Promise<ApiResponse<CorraPointRecord[]>> {
    return post('/web/corraPoint/history', { empId, type, pageIndex, pageSize });
  },
  getHotProductList(
    empOrderType: string,
    pageIndex: number,
    pageSize: number,
  ): Promise<ApiResponse<CorraMallProduct[]>> {
    return post('/web/corraPoint/getHotProductList', { empOrderType, pageIndex, pageSize });
  },
};
