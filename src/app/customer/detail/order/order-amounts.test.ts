/*
 * Runs the order amount rules on small hand-worked orders and compares the results with toBe or
 * toEqual, so a floating-point remainder fails a case. The tables cover totals, payables and typed
 * quantities; the single cases also check what the rules write back into the payments and lines
 * they are given.
 */
import { describe, expect, it } from 'vitest';
import { numCalc } from '@/core/money';
import {
  cleanQty,
  consumeTotals,
  currentPaidAmount,
  minusLine,
  outstandingAmount,
  payableAmount,
  purchaseTotal,
} from './order-amounts';
import type { OrderLine } from '../../parts/order/order-slot';

/**
 * Holds just the fields these rules read, hence the cast; a discount left out counts as 1.
 */
const line = (productId: string, price: number, qty: number | string | null, discount?: number | null) =>
  ({ productId, price, qty, discount, subItems: [] }) as unknown as OrderLine;

describe('order amounts', () => {
  // The second row is 100 × 2 × 0.85 = 170 plus 0.1 × 3 = 0.3, giving 170.3.
  it.each([
    ['19.9 × 3', [line('a', 19.9, 3)], 59.7],
    ['a reopened line with a discount', [line('a', 100, 2, 0.85), line('b', 0.1, 3)], 170.3],
    ['an empty or 0 discount counts as 1', [line('a', 10, 1, null), line('b', 10, 1, 0)], 20],
    ['a line of 0 adds nothing', [line('a', 2980, 0), line('b', 19.9, 1)], 19.9],
  ])('total: %s', (_, items, total) => {
    expect(purchaseTotal(items)).toBe(total);
  });

  it.each([
    ['less the coupons', 2980, [500, 200], 2280],
    ['floored at 0', 300, [500], 0],
    ['an empty discount counts as 0', 100.5, [null], 100.5],
  ])('payable: %s', (_, original, discounts, payable) => {
    expect(
      payableAmount(
        original,
        discounts.map((discountAmt) => ({ discountAmt })),
      ),
    ).toBe(payable);
  });

  it('sums exactly where floating point leaves a remainder', () => {
    // Shows that plain subtraction misses 0 for these very numbers; without that, the two exact
    // checks below would prove little.
    expect(1.28 - (1.14 + 0.14)).not.toBe(0);
    expect(numCalc(1.28, -1.14, -0.14)).toBe(0);
    expect(outstandingAmount({ payableAmt: 1.28, actualPaidAmt: 1.14, currentPaidAmt: 0.14 } as never)).toBe(
      0,
    );
  });

  it('counts only waiting and paid payments, storing an empty amount as 0', () => {
    const payments = [
      { status: '待支付', amount: 0.1 },
      { status: '已支付', amount: 0.2 },
      { status: '已支付', amount: '' },
      { status: '已取消', amount: 50 },
    ];
    // 0.1 + 0.2 with the empty amount as 0; the cancelled 50 stays out.
    expect(currentPaidAmount(payments)).toBe(0.3);
    expect(payments[2].amount).toBe(0);
  });

  it('sums a consume order by price and real price', () => {
    expect(
      consumeTotals([
        { price: 0.1, realPrice: 0.07, qty: 3 },
        { price: 0.2, realPrice: 0.14, qty: 1 },
      ]),
    ).toEqual({ originalAmt: 0.5, actualPaidAmt: 0.35 });
  });

  // A negative becomes 1 rather than 0, while a typed 0 is kept.
  it.each([
    ['2.7', 2],
    ['-3', 1],
    ['', 1],
    ['0', 0],
    ['abc', 1],
    [5, 5],
  ])('a typed quantity %j becomes %j', (typed, qty) => {
    expect(cleanQty(typed)).toBe(qty);
  });

  it('minus on the third of three one-unit lines removes that line only', () => {
    const items = [line('a', 1, 1), line('b', 1, 1), line('c', 1, 1)];
    minusLine(items, 2);
    expect(items.map((l) => l.productId)).toEqual(['a', 'b']);
    // A line above one unit stays and drops from 3 to 2.
    const more = [line('a', 1, 3)];
    minusLine(more, 0);
    expect(more[0].qty).toBe(2);
  });
});
