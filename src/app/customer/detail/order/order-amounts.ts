// The amount rules of an order, shared by the purchase and consume screens. Every sum is exact
// (`@/core/money`): amounts are yuan with at most two decimals, so the results need no cents type.
import { addNumberList, mulNum, numCalc } from '@/core/money';
import { isEmpty } from '@/core/utils';
import type {
  OrderCouponLine,
  OrderLine,
  OrderPaymentLine,
  PurchaseOrder,
} from '../../parts/order/order-slot';

/** A line's `price` × `qty` × `discount`; an empty discount (or 0) counts as 1. */
export function lineTotal(line: Pick<OrderLine, 'price' | 'qty' | 'discount'>): number {
  const factor = isEmpty(line.discount) ? 1 : line.discount;
  return mulNum(mulNum(line.price, line.qty), factor);
}

/** The total before coupons: the sum of the lines' totals. */
export function purchaseTotal(items: readonly OrderLine[]): number {
  return addNumberList(items.map(lineTotal));
}

/** The total after coupons, never below 0. */
export function payableAmount(
  originalAmt: unknown,
  coupons: readonly Pick<OrderCouponLine, 'discountAmt'>[],
) {
  const payable = numCalc(originalAmt, ...coupons.map((c) => -Number(c.discountAmt ?? 0)));
  return payable < 0 ? 0 : payable;
}

const PAYING = ['待支付', '已支付'];

/** The sum of the payments waiting or paid; an empty amount is stored as 0 on its line. */
export function currentPaidAmount(payments: OrderPaymentLine[]): number {
  const paying = payments.filter((p) => PAYING.includes(String(p.status ?? '')));
  for (const p of paying) if (isEmpty(p.amount)) p.amount = 0;
  // Rounded to the cent (mulNum rounds its product to two decimals).
  return mulNum(addNumberList(paying.map((p) => p.amount)), 1);
}

/** What is still to pay: payable − (already paid + being paid), exactly. */
export function outstandingAmount(order: PurchaseOrder['order']): number {
  return numCalc(order.payableAmt, -Number(order.actualPaidAmt ?? 0), -Number(order.currentPaidAmt ?? 0));
}

/** The totals of a consume order: `price` × `qty` and `realPrice` × `qty` over its lines. */
export function consumeTotals(items: readonly { price?: unknown; realPrice?: unknown; qty?: unknown }[]) {
  return {
    originalAmt: addNumberList(items.map((l) => mulNum(l.price, l.qty))),
    actualPaidAmt: addNumberList(items.map((l) => mulNum(l.realPrice, l.qty))),
  };
}

/** Recomputes the purchase's `originalAmt` and `payableAmt` from its lines and coupons. */
export function recomputePurchase(order: PurchaseOrder): void {
  order.order.originalAmt = purchaseTotal(order.items);
  order.order.payableAmt = payableAmount(order.order.originalAmt, order.coupons);
}

/**
 * A typed quantity, cleaned: empty (or not a number) becomes 1, a fraction loses its fraction, a
 * negative number becomes 1; 0 stays 0.
 */
export function cleanQty(typed: unknown): number {
  const text = typeof typed === 'number' ? String(typed) : String(typed ?? '').trim();
  if (text === '') return 1;
  const n = Number(text);
  if (!Number.isFinite(n)) return 1;
  const whole = Math.trunc(n);
  if (n < 0) return 1;
  return whole;
}

/** Minus on the line at `index`: one unit less, or the line goes when it has one unit (or none). */
export function minusLine(items: OrderLine[], index: number): void {
  const line = items[index];
  if (!line) return;
  if (Number(line.qty) > 1) line.qty = Number(line.qty) - 1;
  else items.splice(index, 1);
}

export function plusLine(items: OrderLine[], index: number): void {
  const line = items[index];
  if (line) line.qty = cleanQty(line.qty) + 1;
}
