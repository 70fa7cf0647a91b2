/*
 * Exercises the coupon step on a real purchase order built with the product step's own functions,
 * with seeded coupons passed through splitCoupons first. The first group taps coupons and follows
 * the order's coupon lines, its payable and each coupon's selected flag, which must change
 * together. The second feeds hand-made lines straight to the check that runs before submission.
 */
import { describe, expect, it } from 'vitest';
import { sampleCoupons } from '@mock/customer/seeds/order';
import { addLine, buildLine } from './product-ctrl';
import {
  newPurchaseOrder,
  type OrderCouponLine,
  type OrderProduct,
} from '@/app/customer/parts/order/order-slot';
import {
  COUPON_MSG,
  splitCoupons,
  startCouponStep,
  submissionRefusal,
  toggleCoupon,
  type ShownCoupon,
} from './coupon-rules';

/**
 * Every call builds new coupon objects, so a selected flag set in one case can't reach another.
 * asAnswer is declared below but read only when this runs, inside a test.
 */
const coupons = () => splitCoupons({ success: true, data: sampleCoupons().map(asAnswer) }).usable;
/**
 * Turns the seed's `usable` flag into the status the split reads: "ok" is usable, and anything
 * else is not.
 */
const asAnswer = ({ usable, ...c }: ReturnType<typeof sampleCoupons>[number]) => ({
  ...c,
  usability: { status: usable ? 'ok' : 'expired' },
});
/**
 * `nth` picks among coupons of the same name, counting from 0, so ['500元代金券', 1] is the second
 * one.
 */
const byName = (list: ShownCoupon[], name: string, nth = 0) => list.filter((c) => c.couponName === name)[nth];

function order(total = 2980) {
  const o = newPurchaseOrder({ id: 'cust-0001' }, '生美店');
  addLine(o, buildLine(o, { id: 'p1', name: '洛维诺森焕颜精华', price: total } as OrderProduct));
  return o;
}

describe('choosing coupons', () => {
  // Each row lists taps in order. A first tap meets no chosen lines, so no rule can refuse it,
  // even without a definition.
  it.each([
    ['no definition first is accepted', [['老客回馈券']], null],
    ['no definition second is refused', [['新年红包'], ['老客回馈券']], COUPON_MSG.noDefinition],
    [
      'two 红包 are refused whatever their definitions',
      [['新年红包'], ['会员日红包']],
      COUPON_MSG.oneRedEnvelope,
    ],
    ['代金券 of two definitions are refused', [['500元代金券'], ['周年庆200元代金券']], COUPON_MSG.sameKind],
    ['代金券 of one definition are accepted', [['500元代金券'], ['500元代金券', 1]], null],
    ['another type joins freely', [['500元代金券'], ['300元现金券']], null],
  ] as [string, [string, number?][], string | null][])('%s', (_, taps, refusal) => {
    const o = order();
    const list = coupons();
    const answers = taps.map(([name, nth]) => toggleCoupon(o, byName(list, name, nth)));
    expect(answers.at(-1)).toBe(refusal);
    // Only the last answer is compared above; this count also shows that the earlier taps were
    // accepted and that a refused one added no line.
    expect(o.coupons).toHaveLength(refusal ? taps.length - 1 : taps.length);
  });

  it('keeps the payable at 0 when the coupons exceed the total, and a second tap releases', () => {
    const o = order(300);
    // Both taps need the same list, because the selected flag that makes the second tap a release
    // lives on the coupon object.
    const list = coupons();
    toggleCoupon(o, byName(list, '至尊代金券'));
    expect(o.order.payableAmt).toBe(0);
    expect(o.order.originalAmt).toBe(300);
    toggleCoupon(o, byName(list, '至尊代金券'));
    expect(o.coupons).toHaveLength(0);
    expect(o.order.payableAmt).toBe(300);
  });

  it('clears the coupons on every visit and asks with the new lines and total', () => {
    const o = order();
    toggleCoupon(o, byName(coupons(), '500元代金券'));
    expect(o.order.payableAmt).toBe(2480);
    addLine(o, buildLine(o, { id: 'p2', name: '精华水', price: 19.9 } as OrderProduct));
    // Set directly, with no recompute, so the amounts are stale until startCouponStep works them
    // out: 2980 + 19.9 × 3 = 3039.7.
    o.items[1].qty = 3;
    expect(startCouponStep(o)).toEqual({
      productIdList: ['p1', 'p2'],
      orderAmt: 3039.7,
      customerId: 'cust-0001',
    });
    expect(o.coupons).toHaveLength(0);
    expect(o.order.payableAmt).toBe(3039.7);
  });

  it('leaves both lists empty for an answer that failed, and keeps the names as they are', () => {
    expect(splitCoupons({ success: false, errMsg: 'x' })).toEqual({ usable: [], unusable: [] });
    expect(splitCoupons(null)).toEqual({ usable: [], unusable: [] });
    const split = splitCoupons({ success: true, data: sampleCoupons().map(asAnswer) });
    expect(split.unusable.map((c) => c.couponName)).toEqual(['已过期代金券', '仅限医美红包']);
    // The answer's "ok" has become "0", the usable code of the shown coupon.
    expect(split.usable[0]).toMatchObject({
      couponName: '500元代金券',
      selected: false,
      usability: { status: '0' },
    });
  });
});

describe('checks before the submission', () => {
  // A complete manager discount; each refusal row blanks one field, so only the rule under test
  // can fire. It has no couponDefId, which keeps the same-kind rule out of those rows.
  const manager = (extra: Partial<OrderCouponLine>): OrderCouponLine => ({
    id: '',
    orderId: '',
    couponId: '',
    couponType: '店长优惠',
    couponName: '店长优惠',
    discountAmt: 50,
    userType: '特批单',
    couponMemo: '老客户',
    workFlowNumber: 'WF-1',
    ...extra,
  });
  it.each([
    ['an empty amount', [manager({ discountAmt: null })], COUPON_MSG.emptyAmount],
    ['no reason type', [manager({ userType: '' })], COUPON_MSG.managerReasonType],
    ['no reason', [manager({ couponMemo: null })], COUPON_MSG.managerReason],
    ['特批单 without its number', [manager({ workFlowNumber: '' })], COUPON_MSG.approvalNumber],
    ['a complete manager discount', [manager({})], null],
    [
      'two definitions of one type',
      [
        { ...manager({}), couponType: '代金券', couponDefId: 'a' },
        { ...manager({}), couponType: '代金券', couponDefId: 'b' },
      ],
      COUPON_MSG.sameKind,
    ],
  ])('%s', (_, lines, refusal) => {
    expect(submissionRefusal(lines)).toBe(refusal);
  });
});
