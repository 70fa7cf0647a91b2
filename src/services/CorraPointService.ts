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
  [key: string]: unknown;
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

export interface CorraProductDetail {
  product?: { id?: string; name?: string; type?: string } | null;
  productO?: CorraOffer | null;
  productX?: Row | null;
  showImgs?: CorraImage[] | null;
  corraImgs?: CorraImage[] | null;
  corraCarouseImgs?: CorraImage[] | null;
  specTypes?: { name: string }[] | null;
}

export interface CorraOrder {
  empOrder?: Row | null;
  product?: Row | null;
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
  ): Promise<ApiResponse<Row[]>> {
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
  ): Promise<ApiResponse<Row[]>> {
    return post('/web/corraPoint/history', { empId, type, pageIndex, pageSize });
  },
  getHotProductList(empOrderType: string, pageIndex: number, pageSize: number): Promise<ApiResponse<Row[]>> {
    return post('/web/corraPoint/getHotProductList', { empOrderType, pageIndex, pageSize });
  },
};
