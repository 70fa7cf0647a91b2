// The coupon step of a purchase: the customer's coupons for the products in the order, the rules that
// combine them, and the checks before the order is submitted.
import { addNumberList, mulNum } from '@/core/money';
import { isEmpty } from '@/core/utils';
import { recomputePurchase } from '../order-amounts';
import type { OrderCouponLine, PurchaseOrder } from '@/app/customer/parts/order/order-slot';

export interface CustomerOrderPurchaseCouponParams {
  customer: Record<string, unknown>;
  brandType: string;
}

/** A customer coupon as the step shows it. */
export interface ShownCoupon {
  id: string;
  couponType: string;
  couponName: string;
  couponCode?: string;
  discountAmt: number | null;
  couponMemo?: string | null;
  couponDefId?: string | null;
  useDesc?: string;
  thresholdAmt?: number | null;
  /** "0" usable, "1" not. */
  usability: { status: string };
  selected: boolean;
}

export const COUPON_MSG = Object.freeze({
  oneRedEnvelope: '单笔订单红包只能使用一张',
  sameKind: '只能使用同一种券',
  noDefinition: '该优惠券未关联券定义，无法使用',
  emptyAmount: '存在优惠金额为空的行，请调整或删除',
  managerReasonType: '请选择店长优惠原因',
  managerReason: '请输入店长优惠原因',
  approvalNumber: '请输入特批单号',
  confirm: '请确定已选商品和优惠是最终内容，提交订单后只可支付，不可再修改，如需修改，请先取消',
});

/** What the coupon request sends: the products in line order, their total and the customer. */
export function couponQuery(order: PurchaseOrder) {
  return {
    productIdList: order.items.map((l) => l.productId),
    orderAmt: addNumberList(order.items.map((l) => mulNum(l.price, l.qty))),
    customerId: String(order.order.customerId ?? order.customer.id ?? ''),
  };
}

/** Opening the step: every visit starts without coupons. Answers the coupon request for the order. */
export function startCouponStep(order: PurchaseOrder) {
  order.coupons.splice(0);
  recomputePurchase(order);
  return couponQuery(order);
}

/** The answer's coupons split into usable and unusable; an answer that failed gives two empty lists. */
export function splitCoupons(answer: unknown): { usable: ShownCoupon[]; unusable: ShownCoupon[] } {
  const body = (answer ?? {}) as { success?: unknown; data?: unknown };
  const usable: ShownCoupon[] = [];
  const unusable: ShownCoupon[] = [];
  if (body.success !== true || !Array.isArray(body.data)) return { usable, unusable };
  for (const raw of body.data as Record<string, unknown>[]) {
    if (!raw || typeof raw !== 'object') continue;
    const ok = (raw.usability as { status?: unknown } | null)?.status === 'ok';
    const coupon = { ...raw, selected: false, usability: { status: ok ? '0' : '1' } } as ShownCoupon;
    (ok ? usable : unusable).push(coupon);
  }
  return { usable, unusable };
}

/** A coupon carries a cash condition when its threshold is given: 0 counts as none. */
export function hasCashCondition(coupon: Pick<ShownCoupon, 'thresholdAmt'>): boolean {
  return !isEmpty(coupon.thresholdAmt);
}

const noDefinition = (id: unknown) => id === null || id === undefined || id === '';

/** Why `coupon` cannot join the chosen lines, or null (the first failing rule of the first line). */
export function couponRefusal(lines: readonly OrderCouponLine[], coupon: ShownCoupon): string | null {
  for (const line of lines) {
    if (coupon.couponType === '红包') {
      if (line.couponType === '红包') return COUPON_MSG.oneRedEnvelope;
    } else if (line.couponType === coupon.couponType && line.couponDefId !== coupon.couponDefId) {
      return COUPON_MSG.sameKind;
    }
    if (noDefinition(coupon.couponDefId)) return COUPON_MSG.noDefinition;
  }
  return null;
}

function couponLine(coupon: ShownCoupon): OrderCouponLine {
  return {
    id: '',
    orderId: '',
    couponId: coupon.id,
    couponType: coupon.couponType,
    couponName: coupon.couponName,
    couponCode: coupon.couponCode,
    discountAmt: coupon.discountAmt,
    couponMemo: coupon.couponMemo,
    couponDefId: coupon.couponDefId,
  };
}

/** A tap on a usable coupon: chooses or releases it; answers the refusal when it cannot join. */
export function toggleCoupon(order: PurchaseOrder, coupon: ShownCoupon): string | null {
  if (coupon.selected) {
    const index = order.coupons.findIndex((l) => l.couponId === coupon.id);
    if (index >= 0) order.coupons.splice(index, 1);
    coupon.selected = false;
    recomputePurchase(order);
    return null;
  }
  const refused = couponRefusal(order.coupons, coupon);
  if (refused) return refused;
  coupon.selected = true;
  order.coupons.push(couponLine(coupon));
  recomputePurchase(order);
  return null;
}

/** The first coupon line that stops the submission, or null. */
export function submissionRefusal(lines: readonly OrderCouponLine[]): string | null {
  for (const line of lines) {
    if (line.discountAmt === null || line.discountAmt === undefined) return COUPON_MSG.emptyAmount;
    if (line.couponType === '店长优惠') {
      if (isEmpty(line.userType)) return COUPON_MSG.managerReasonType;
      if (isEmpty(line.couponMemo)) return COUPON_MSG.managerReason;
      if (line.userType === '特批单' && isEmpty(line.workFlowNumber)) return COUPON_MSG.approvalNumber;
    }
    if (
      !noDefinition(line.couponDefId) &&
      lines.some((o) => o !== line && o.couponType === line.couponType && o.couponDefId !== line.couponDefId)
    )
      return COUPON_MSG.sameKind;
  }
  return null;
}

/** A new or unset status becomes "待付款" when the order is submitted. */
export function submittedStatus(status: unknown): string {
  return status === '新建' || isEmpty(status) ? '待付款' : String(status);
}
