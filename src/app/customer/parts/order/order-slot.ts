// The one order in progress, shared by every screen and dialog of the purchase and consume flows. The
// slot itself is the order service's (`setCompleteOrder`, where the customer detail puts a reopened
// order); this module types it with the lines the purchase screens build and keeps it reactive, so a
// screen that changes the record in place shows the change on every screen that reads it.
import { isReactive, reactive } from 'vue';
import { session } from '@/core/session/state';
import {
  currentCompleteOrder,
  setCompleteOrder,
  type BrandType,
  type CompleteOrder,
  type OrderHead,
  type OrderProduct,
  type PromotionLine,
} from '@/services/CustomerOrderService';

export type { OrderProduct, PromotionLine };

export interface OrderSubLine {
  id: string;
  orderId: string;
  parentItemId: string;
  product: Record<string, unknown>;
  productId: string;
  productName: string;
  qty?: number;
  giftQty?: number;
  price?: number;
  returnPrice?: number;
  promotionGroupId?: string;
  specType: string;
  promotionLineId: string;
}

/** A line of a purchase order. `qty` is empty only while the field is being typed into. */
export interface OrderLine {
  id: string;
  orderId: string;
  product: OrderProduct;
  productId: string;
  qty: number | string | null;
  discount?: number | null;
  price: number;
  specType: string;
  subItems: OrderSubLine[];
  productName?: string;
  type?: string;
  giftQty?: number | null;
}

/** A coupon on the order. A manager discount ("店长优惠") also carries its reason. */
export interface OrderCouponLine {
  id: string;
  orderId: string;
  couponId: string;
  couponType: string;
  couponName: string;
  couponCode?: string;
  discountAmt: number | null;
  couponMemo?: string | null;
  couponDefId?: string | null;
  userType?: string | null;
  workFlowNumber?: string | null;
  thresholdAmt?: number | null;
}

/** A payment of the order (built by the payment step). */
export interface OrderPaymentLine {
  id?: string;
  status?: string;
  amount?: number | string | null;
  [key: string]: unknown;
}

export interface PurchaseHead extends OrderHead {
  achievementType?: string | null;
  currentPaidAmt?: number;
  source?: string;
}

/** The whole purchase as its screens read it (the service's `CompleteOrder` with typed lines). */
export interface PurchaseOrder {
  order: PurchaseHead;
  customer: Record<string, unknown>;
  items: OrderLine[];
  coupons: OrderCouponLine[];
  payments: OrderPaymentLine[];
}

/** The order in progress, or null; a record put in by another screen is made reactive here once. */
export function completeOrder(): PurchaseOrder | null {
  const order = currentCompleteOrder();
  return order ? putCompleteOrder(order) : null;
}

/** Puts `order` (a fresh record or a back-end answer) into the slot, as a reactive record; returns it. */
export function putCompleteOrder(order: PurchaseOrder | CompleteOrder): PurchaseOrder {
  const shared = isReactive(order) ? order : reactive(order);
  setCompleteOrder(shared as CompleteOrder);
  return shared as PurchaseOrder;
}

/** The purchase as the order service sends it. */
export function asCompleteOrder(order: PurchaseOrder): CompleteOrder {
  return order as unknown as CompleteOrder;
}

export function clearCompleteOrder(): void {
  setCompleteOrder(null);
}

/** A new purchase of `customer` on the business line `brandType`, as the cart starts it. */
export function newPurchaseOrder(customer: Record<string, unknown>, brandType: BrandType): PurchaseOrder {
  return {
    order: {
      id: '',
      orderNumber: '',
      orderType: '购买',
      status: '新建',
      subType: '手机端',
      customerId: String(customer.id ?? ''),
      orgId: session.empInfo.org?.id ?? '',
      empOrderFlag: false,
      originalAmt: 0,
      payableAmt: 0,
      actualPaidAmt: 0,
      brandType,
    },
    customer: { ...customer, address: null, freezBalance: customer.freezBalance ?? 0 },
    items: [],
    coupons: [],
    payments: [],
  };
}
