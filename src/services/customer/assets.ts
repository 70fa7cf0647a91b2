// What a customer holds: cards, courses and promotion packages (assets), stored-value balances, points
// and coupons.
import { http } from '@/core/http/client';
import { httpHeader } from '@/core/http/options';
import { withQuery } from '@/core/http/url';
import { QjHttpService } from '@/core/services/QjHttpService';
import type { ApiResponse } from '@/core/http/types';
import { api, emp, type Answer } from './request';

/** A card, course or promotion package ("促销", whose sub-items carry their own quantities). */
export interface CustomerAsset {
  id?: string;
  name: string;
  prodType?: string;
  productType?: string;
  remainQty: number;
  usedQty: number;
  totalRemainAmt: number;
  amt: number;
  createdTime: number;
  deadline: number | null;
  disableDate: number | null;
  userDisableDate: number | null;
  /** false: switched off. */
  active: boolean;
  maintainFlag?: boolean;
  pendingCnt?: number;
  childAssets?: CustomerAsset[] | null;
  subAssets?: CustomerAsset[] | null;
  [key: string]: unknown;
}

export interface CardCounts {
  coupon: number;
  total: number;
  totalRemainAmt: number;
  /** Cards about to expire. */
  toDead: number;
  dead: number;
}

/** One change of a yearly point account. */
export interface PointRecord {
  createdTime: number;
  changeType: string;
  changePoint: number;
  /** The account's balance after the change. */
  resultPoint: number;
  /** The yearly account changed. */
  year: number;
  comments: string | null;
  items?: { product: { name: string }; qty: number }[] | null;
}

export interface CustomerCoupon {
  couponName: string;
  couponType: string;
  discountAmt: number;
  deadline: number | null;
  status: string;
  useDesc: string | null;
}

export interface BalanceChange {
  createdTime: number;
  balanceType: string;
  changeType: string;
  changeAmt: number;
  resultAmt: number;
  comments: string | null;
}

/** The asset tab of `getCustomerAsset`: empty for all. */
export type AssetStatus = '' | '正常' | '即将失效' | '已失效' | '忽略零实收';

/** The answer code that ends the list of `getCanConsumeAssets` (as a short page does). */
export const NO_MORE_ASSETS = 2004;

export const assetCalls = {
  countCards(customerId: string): Answer<CardCounts> {
    return http.get(withQuery(api() + '/customer/countCards', { customerId }), httpHeader);
  },
  getCustomerAsset(
    customerId: string,
    status: AssetStatus,
    ignoreZero: boolean,
    page: number,
    pageSize: number,
    brandType: string,
  ): Answer<CustomerAsset[]> {
    const url = withQuery(api() + '/customer/getCustomerAsset', {
      customerId,
      status,
      ignoreZero,
      page,
      pageSize,
      brandType,
    });
    return http.get(url, httpHeader);
  },
  getAssetListByProductId(customerId: string, productId: string): Answer<Record<string, unknown>[]> {
    return http.get(
      withQuery(api() + '/customer/getAssetListByProductId', { customerId, productId }),
      httpHeader,
    );
  },
  getChildAssert(assetId: string): Answer<CustomerAsset> {
    return http.get(withQuery(api() + '/customer/getChildAssert', { assetId }), httpHeader);
  },
  /** Assets that can be taken now; only the source "领用" asks for products ("产品"). */
  getCanConsumeAssets(
    customerId: string,
    page: number,
    pageSize: number,
    keywords: string,
    brandType: string,
    source: string,
  ): Promise<ApiResponse<CustomerAsset[]>> {
    const params: Record<string, unknown> = { customerId, keywords, pageIndex: page, pageSize, brandType };
    if (source === '领用') params.type = '产品';
    return QjHttpService.qjHttpGet(emp() + 'customer/asset/available/', params);
  },
  getBalanceHistory(customerId: string): Answer<BalanceChange[]> {
    return http.get(withQuery(api() + '/customer/getBalanceHistory', { customerId }), httpHeader);
  },
  /** `brandType` empty: both lines. */
  getNewBalanceHistory(
    customerId: string,
    brandType: string,
    page: number,
    pageSize: number,
  ): Answer<BalanceChange[]> {
    return http.get(
      withQuery(api() + '/customer/getNewBalanceHistory', { customerId, brandType, page, pageSize }),
      httpHeader,
    );
  },
  getCustomerCoupons(customerId: string, page: number, pageSize: number): Answer<CustomerCoupon[]> {
    return http.get(
      withQuery(api() + '/customer/getCustomerCoupons', { customerId, page, pageSize }),
      httpHeader,
    );
  },
  getCustomerPoint(customerId: string, page: number, pageSize: number): Answer<PointRecord[]> {
    return http.get(
      withQuery(api() + '/customer/getCustomerPoint', { customerId, page, pageSize }),
      httpHeader,
    );
  },
  getCustomerXvPoint(customerId: string, page: number, pageSize: number): Answer<PointRecord[]> {
    return http.get(
      withQuery(api() + '/customer/getCustomerXvPoint', { customerId, page, pageSize }),
      httpHeader,
    );
  },
  getCustomerValidYearPoints(customerId: string): Answer<Record<string, unknown>[]> {
    return http.get(withQuery(api() + '/customer/getCustomerValidYearPoints', { customerId }), httpHeader);
  },
  getCustomerValidYearXvPoints(customerId: string): Answer<Record<string, unknown>[]> {
    return http.get(withQuery(api() + '/customer/getCustomerValidYearXvPoints', { customerId }), httpHeader);
  },
  getTotalValidPoint(customerId: string): Answer<number> {
    return http.get(withQuery(api() + '/customer/getTotalValidPoint', { customerId }), httpHeader);
  },
  getTotalValidXvPoint(customerId: string): Answer<number> {
    return http.get(withQuery(api() + '/customer/getTotalValidXvPoint', { customerId }), httpHeader);
  },
};
