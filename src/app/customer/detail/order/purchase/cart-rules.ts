// The cart, the first step of a purchase: the order's lines and their quantities. Nothing is saved here.
import type { BrandType } from '@/services/CustomerOrderService';
import type { PurchaseOrder } from '@/app/customer/parts/order/order-slot';

export const PRODUCT_PAGE = 'app/customer/detail/order/purchase/product';
export const COUPON_PAGE = 'app/customer/detail/order/purchase/coupon';

export interface CustomerOrderPurchaseCartParams {
  customer: Record<string, unknown>;
  brandType: BrandType;
  orderId?: string;
}

export const CART_MSG = Object.freeze({
  noLine: '请先添加商品',
  zeroQty: '存在数量为0的商品，请调整或删除',
});

/** The short name of a business line: "生美" for the salon line, "医美" otherwise. */
export function lineName(brandType: unknown): string {
  return brandType === '生美店' ? '生美' : '医美';
}

export function cartTip(brandType: unknown): string {
  const name = lineName(brandType);
  return name + '订单，只能添加' + name + '产品、疗程、促销';
}

/** Why "下一步" cannot go on, or null. A line of 0 units would be submitted as a line of nothing. */
export function nextRefusal(order: PurchaseOrder): string | null {
  if (order.items.length === 0) return CART_MSG.noLine;
  if (order.items.some((line) => Number(line.qty) === 0)) return CART_MSG.zeroQty;
  return null;
}
