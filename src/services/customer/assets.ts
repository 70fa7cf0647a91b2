// What a customer holds: cards, courses and promotion packages (assets), stored-value balances, points
// and coupons.
import { http } from '@/core/http/client';
import { httpHeader } from '@/core/http/options';
import { withQuery } from '@/core/http/url';
import { QjHttpService } from '@/core/services/QjHttpService';
import type { ApiResponse } from '@/core/http/types';
import { api, emp, type Answer } from './request';

/** A child course of a card, or what a card shares with one. Dates are time stamps. */
export interface AssetCourseRecord {
  id?: string;
  name?: string;
  remainQty?: number;
  usedQty?: number;
  /** The last day of use (`deadLine` in the product's cards). */
  deadline?: number | null;
  deadLine?: number | null;
  /** A stop date set for this customer. */
  userDisableDate?: number | null;
  /** The product's stop date. */
  disableDate?: number | null;
  /** false: no longer in force. */
  active?: boolean;
  maintainFlag?: boolean;
  financialPrice?: number;
  promotionGroupId?: string | null;
}

/** A promotion group of a package: how many of its courses may be consumed. */
export interface AssetGroupRecord {
  groupId: string;
  groupName: string;
  maxQty: number;
  usedQty?: number;
  /** The group's courses (the product's cards only). */
  assetList?: AssetCourseRecord[];
}

/**
 * A card, course or promotion package ("促销", whose sub-items carry their own quantities). The asset
 * list, the card detail and the product's cards give it in slightly different shapes: the product type
 * is `prodType`, `productType` in the merged list of "正常", `type` in the product's cards.
 */
export interface CustomerAsset extends AssetCourseRecord {
  par_asset_id?: string | null;
  parName?: string | null;
  productId?: string;
  prodType?: string;
  productType?: string;
  type?: string;
  /** "M选N": the customer picks some of several courses. */
  promotionType?: string | null;
  /** "待补款" while part of the price is owed (`orderStatus` in the product's cards). */
  status?: string;
  orderStatus?: string;
  returnExchangeFlag?: boolean | null;
  /** The cards this card may be replaced by, each entry a list whose third element names one. */
  replace?: unknown[] | null;
  totalRemainAmt?: number;
  /** Cards of the product with money owed. */
  pendingCnt?: number;
  /** The refundable amount. */
  amt?: number;
  payableAmt?: number;
  actualPaidAmt?: number;
  brandType?: '生美店' | '医美店' | (string & {});
  /** Bought. */
  createdTime?: number;
  /** Who bears the cost of a card with nothing paid, and where such a card came from. */
  proSubjectName?: string | null;
  sourceDesc?: string | null;
  /** Child courses: `subAssets` in the asset list and the product's cards, `childAssets` in the detail. */
  subAssets?: AssetCourseRecord[] | null;
  childAssets?: AssetCourseRecord[] | null;
  promotionGroup?: AssetGroupRecord[] | null;
}

/** A consumption of one of the product's cards. */
export interface AssetConsumption {
  productName: string;
  itemQty: number;
  maintainFlag?: boolean;
  orgName?: string | null;
  confirmDate?: number | null;
}

/** A replacement of one of the product's cards. */
export interface AssetReplacement {
  created_time?: number | null;
  comments?: string | null;
  type?: string;
  source?: string;
  oldProductName?: string;
  qty?: number;
  newProductName?: string;
  newQty?: number;
}

/** One card of a product with its courses, groups, consumptions and replacements. */
export interface ProductAssetRecord {
  asset: CustomerAsset;
  subAssets?: AssetCourseRecord[] | null;
  groupList?: AssetGroupRecord[] | null;
  orderItems?: AssetConsumption[] | null;
  historyList?: AssetReplacement[] | null;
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
  getAssetListByProductId(customerId: string, productId: string): Answer<ProductAssetRecord[]> {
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
