// Customer order service: the purchase and consume orders staff make for a customer, from the checks
// before an order starts to saving, paying, confirming and deleting its lines. The whole order travels
// as one `CompleteOrder`; the order screens share the one being worked on through `setCompleteOrder`.
// Every id in a path and every query value is percent-encoded.
import { appConfig } from '@/core/config';
import { formatDate, type DateInput } from '@/core/dates';
import { http } from '@/core/http/client';
import { httpHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';
import { formBody, pathSegment, withQuery } from '@/core/http/url';
import { QjHttpService } from '@/core/services/QjHttpService';

export type OrderType = '购买' | '消耗';
/** The business line of an order. */
export type BrandType = '生美店' | '医美店';

export interface OrderHead {
  id: string;
  orderNumber: string;
  orderType: OrderType;
  brandType?: BrandType | (string & {}) | null;
  status?: string;
  customerId?: string;
  orgId?: string;
  empOrderFlag?: boolean;
  originalAmt?: number;
  payableAmt?: number;
  actualPaidAmt?: number;
  exemptSign?: number;
  appointmentId?: string;
  roomId?: string;
  roomName?: string;
  /** Where the order was made ("手机端" from this app). */
  subType?: string;
  createdTime?: number;
}

/** The whole purchase or consume order the order screens build and share. */
export interface CompleteOrder {
  order: OrderHead;
  customer?: Record<string, unknown> | null;
  items: Record<string, unknown>[];
  coupons?: Record<string, unknown>[];
  payments?: Record<string, unknown>[];
  [key: string]: unknown;
}

/** A product as the product list answers it (the fields the picker reads). */
export interface OrderProduct {
  id: string;
  name: string;
  /** "促销" a promotion, "储值卡" a stored-value card; anything else a product or course. */
  type?: string;
  price?: number | null;
  empPrice?: number | null;
  saleable?: boolean;
  empCanPurchase?: boolean;
  brandType?: string;
  achievementType?: string | null;
  promotionType?: string | null;
  consumeAbleQty?: number | null;
  needQualifiedCoupon?: boolean;
  productX?: { invCheckForSale?: boolean; sellerEncourageFlag?: boolean; specType?: string | null } | null;
  productSpecTypes?: { name: string }[] | null;
  favoriteId?: string | null;
  promotionLines?: PromotionLine[] | null;
}

/** A line of a promotion, as the promotion detail answers it. */
export interface PromotionLine {
  id: string;
  productId: string;
  name: string;
  qty?: number;
  giftQty?: number;
  unitPrice?: number;
  returnPrice?: number;
  groupId?: string;
  groupName?: string;
  maxQty?: number;
}

/** An unfinished order offered for continuing. */
export interface PendingOrder {
  id: string;
  orderNumber: string;
  createdTime: number;
  /** "购买" or "消耗". */
  orderType?: string;
}

/** After a paid QR or terminal payment only `orderId` is sent. */
export interface PurchaseConfirmation {
  orderId: string;
  /** The signature picture; "1" when none is needed. */
  imageId?: string;
  unsignedFlag?: boolean;
  unsignedReason?: string;
}

export interface ConsumeConfirmation {
  unsignedFlag?: boolean | null;
  orderId?: string | null;
  imageId?: string | null;
  unsignedReason?: string | null;
  exPostReason?: string | null;
  agreement?: string | null;
  agreementVersion?: string | null;
}

export interface OrderRoom {
  roomName: string;
  roomType: string;
  /** Empty when free, "服务中" while in use. */
  useStatus: string;
  useRecord?: { customerName: string } | null;
}

/** A coupon of the customer offered for an order; `thresholdAmt` is null without a cash condition. */
export interface OrderCoupon {
  id: string;
  couponType: string;
  couponName: string;
  couponCode?: string;
  discountAmt: number;
  couponMemo?: string | null;
  /** The coupon definition; a coupon without one cannot be used. */
  couponDefId?: string | null;
  thresholdAmt: number | null;
  useDesc: string;
  usability: { status: 'ok' | (string & {}) };
}

/** A shop's card terminal; `brandType` says which business line's orders it takes. */
export interface PosTerminal {
  accountCode: string;
  tsyMemberId?: string;
  shopId?: string;
  shopName?: string;
  brandType?: string;
}

/** A payment QR code; `posCode` is its terminal number. */
export interface PayQrCode {
  id: string;
  accountCode: string;
  tsyMemberId?: string;
  posCode?: string;
}

/** The shop's card terminals and the QR codes of each business line. */
export interface PaymentTerminals {
  posList: PosTerminal[];
  qrList_sm: PayQrCode[];
  qrList_ym: PayQrCode[];
}

type Answer<T> = Promise<ApiResponse<T>>;

const gateway = () => appConfig.restConfig.baseUrl;
const shop = () => appConfig.restConfig.shop;
const emp = () => appConfig.restConfig.emp;

let shared: CompleteOrder | null = null;

/** The order the order screens continue with. */
export function currentCompleteOrder(): CompleteOrder | null {
  return shared;
}

export function setCompleteOrder(order: CompleteOrder | null): void {
  shared = order;
}

const get = <T>(url: string, query?: Record<string, unknown>): Answer<T> =>
  http.get(query ? withQuery(url, query) : url, httpHeader);
const post = <T>(url: string, body: unknown): Answer<T> => http.post(url, body, httpHeader);

/** The eight fields of a consume confirmation, in the order the back end reads them. */
export function consumeConfirmQuery(
  info: ConsumeConfirmation,
  checkedShopId: string | null | undefined,
): string {
  return formBody({
    unsignedFlag: info.unsignedFlag,
    orderId: info.orderId,
    imageId: info.imageId,
    unsignedReason: info.unsignedReason,
    exPostReason: info.exPostReason,
    agreement: info.agreement,
    agreementVersion: info.agreementVersion,
    checkedShopId,
  });
}

export const CustomerOrderService = {
  // Before an order.
  /** `data` true when the shop closed yesterday's daily settlement. */
  checkDailyClosed(orgId: string): Answer<boolean> {
    return get(gateway() + '/shop/maindata/organization/checkDailyClosed', { orgId });
  },
  getCustomerOrderByCustomerId(customerId: string): Answer<PendingOrder[]> {
    return get(gateway() + '/shop/order/purchase/getCustomerOrderByCustomerId', { customerId });
  },
  getPendingOrders(customerId: string): Answer<PendingOrder[]> {
    return QjHttpService.qjHttpGet(shop() + 'maindata/customer/getPendingOrders', { customerId });
  },
  getCompleteOrder(orderId: string): Answer<CompleteOrder> {
    return get(gateway() + '/shop/order/' + pathSegment(orderId) + '/detail');
  },

  // Products, promotions, coupons and stock.
  getProductsWithPriceBrandType(
    pageIndex: number,
    pageSize: number,
    keywords: string,
    empOrderFlag: boolean,
    brandType: string,
  ): Answer<OrderProduct[]> {
    return get(gateway() + '/shop/maindata/product/list', {
      keywords,
      brandType,
      empOrderFlag,
      pageIndex,
      pageSize,
    });
  },
  favoriteProduct(productId: string): Answer<string> {
    return post(gateway() + '/shop/maindata/product/favoriteProduct', { productId });
  },
  getPromotionDetail(promotionId: string): Answer<PromotionLine[] | null> {
    return get(gateway() + '/shop/maindata/product/' + pathSegment(promotionId) + '/promotionLine');
  },
  getProductSpecTypes(id: string): Answer<Record<string, unknown>> {
    return get(gateway() + '/shop/maindata/product/getProductSpecTypes', { id });
  },
  findProductSpecTypes(productId: string): Answer<Record<string, unknown>[]> {
    return QjHttpService.qjHttpGet(shop() + 'maindata/product/findProductSpecTypes', { id: productId });
  },
  checkPromotionCriteria(orderItems: unknown[], promotionId: string, customerId: string): Answer<unknown> {
    return post(
      withQuery(gateway() + '/shop/maindata/product/promotion', { promotionId, customerId }),
      orderItems,
    );
  },
  promotion(promotionId: string, customerId: string): Answer<unknown> {
    return post(withQuery(gateway() + '/shop/maindata/product/promotion', { promotionId, customerId }), {});
  },
  getCustomerActiveCoupons(filter: Record<string, unknown>): Answer<OrderCoupon[]> {
    return post(gateway() + '/shop/maindata/customer/customerActiveCoupons', filter);
  },
  getInventoryWithShop(productId: string): Answer<{ inventory: { availableQty: number } }> {
    return get(gateway() + '/shop/other/stock/inventory/getInventoryWithShop', { productId });
  },
  getPeriodIngredient(customerId: string, realPrice: number, productId: string): Answer<unknown[]> {
    return QjHttpService.qjHttpGet(shop() + 'maindata/product/periodIngredient/detail', {
      productId,
      realPrice,
      customerId,
    });
  },
  checkNewPromotionGroup(
    promotionGroupId: string,
    assetId: string,
    parentAssetId: string,
    qty: number,
  ): Answer<boolean> {
    return QjHttpService.qjHttpGet(shop() + 'order/consume/checkPromotionGroup/', {
      promotionGroupId,
      assetId,
      parentAssetId,
      thisQty: qty,
    });
  },
  saveCart(
    calQty: number,
    checkedProductId: string,
    productId: string,
    customerId: string,
    source: string,
  ): Answer<unknown> {
    return post(gateway() + '/shop/order/cart/save', {
      customerId,
      calQty,
      checkedProductId,
      productId,
      source,
    });
  },

  // Rooms, staff and shops.
  /** The shop's rooms with their use; the day goes as "YYYY/MM/DD" whatever form it comes in. */
  getRoomList(date: DateInput, startTimeArea: number | '', timeLong: number | ''): Answer<OrderRoom[]> {
    return QjHttpService.qjHttpGet(emp() + 'org/room/list', {
      date: formatDate(date, 'yyyy/MM/dd'),
      startTimeArea,
      timeLong,
    });
  },
  getEmployeesByParams(
    orderType: string,
    customerId: string,
    position: string,
    shopId: string,
    keywords: string,
    productId: string,
    pageIndex: number,
    pageSize: number,
  ): Answer<Record<string, unknown>[]> {
    return QjHttpService.qjHttpGet(shop() + 'maindata/employee/list', {
      orderType,
      customerId,
      position,
      shopId,
      keywords,
      productId,
      pageIndex,
      pageSize,
    });
  },
  getShopSetting(): Answer<Record<string, unknown>> {
    return QjHttpService.qjHttpGet(emp() + 'org/setting');
  },
  getYMShops(): Answer<{ id: string; name: string; orgNumber: string }[]> {
    return QjHttpService.qjHttpGet(shop() + 'maindata/organization/getYMShopList');
  },
  getPosListAndQrList(orgId: string): Answer<PaymentTerminals> {
    return get(gateway() + '/shop/other/finance/getPosListAndQrList', { orgId });
  },
  getBankAccountsAndPos(orgId: string): Answer<Record<string, unknown>> {
    return get(gateway() + '/shop/other/finance/getBankAccountsAndPos', { orgId });
  },
  querySecurity(customerId: string): Answer<Record<string, unknown>> {
    return get(gateway() + '/shop/maindata/customer/' + pathSegment(customerId) + '/security');
  },

  // Saving, paying, confirming and deleting.
  savePurchaseOrderNew(order: CompleteOrder): Answer<CompleteOrder> {
    return post(gateway() + '/shop/order/purchase/savenew', order);
  },
  submitPurchaseOrder(order: CompleteOrder): Answer<CompleteOrder> {
    return post(gateway() + '/shop/order/purchase/empSubmit', order);
  },
  savePayment(order: CompleteOrder): Answer<CompleteOrder> {
    return post(gateway() + '/shop/order/purchase/empSavePayment', order);
  },
  deletePayment(paymentId: string): Answer<unknown> {
    return http.delete(gateway() + '/shop/order/purchase/payment/' + pathSegment(paymentId), httpHeader);
  },
  confirmPurchaseOrder(orderInfo: PurchaseConfirmation): Answer<unknown> {
    return post(gateway() + '/shop/order/purchase/confirm', orderInfo);
  },
  submitConsumeOrder(order: CompleteOrder): Answer<CompleteOrder> {
    return QjHttpService.qjHttpPostBody(emp() + 'order/consume/submit', order);
  },
  /** The confirmation's eight fields go in a URL-encoded form body (a missing one as `name=`). */
  confirmNewConsumeOrder(
    orderInfo: ConsumeConfirmation,
    checkedShopId: string | null | undefined,
  ): Answer<unknown> {
    return http.post(emp() + 'order/consume/confirm', consumeConfirmQuery(orderInfo, checkedShopId), {
      headers: { ...httpHeader.headers, 'Content-Type': 'application/x-www-form-urlencoded' },
    });
  },
  /** Sent after a consume order is confirmed; its outcome, good or bad, is dropped. */
  checkOrderDailyByOrderId(orderId: string): Promise<void> {
    return QjHttpService.qjHttpPostParam(shop() + 'order/checkOrderDailyByOrderId', { orderId }).then(
      () => undefined,
      () => undefined,
    );
  },
  orderAchievementDelete(id: string): Answer<unknown> {
    return QjHttpService.qjHttpDelete(shop() + 'order/achievement/' + pathSegment(id));
  },
  deleteNewOrderItem(itemId: string): Answer<unknown> {
    return QjHttpService.qjHttpDelete(shop() + 'order/purchase/orderItem/' + pathSegment(itemId));
  },
};
