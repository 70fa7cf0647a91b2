// The coupon picker of a solution side: tap rules, amounts, "确定" and back.
import { describe, expect, it } from 'vitest';
import type { CustomerSolution, SolutionCoupon } from '@/services/RightsService';
import { newSolution } from '../solution';
import {
  confirmPicker,
  COUPON_MSG,
  openPicker,
  savedAmount,
  splitCoupons,
  tapCoupon,
  type ActiveCoupon,
} from './coupon-rules';

function solution(): CustomerSolution {
  const s = newSolution('cust-0001', '李燕', 'emp-1');
  Object.assign(s, { id: 'sol-1', smAmt: 1000, ymAmt: 3800, totalAmt: 4800 });
  return s;
}

/**
 * The coupon looks as `splitCoupons` would leave a usable one, with status "0". `selected` is
 * absent, so a first tap takes the choosing path.
 */
const coupon = (id: string, couponDefId: string | null, discountAmt = 100): ActiveCoupon => ({
  id,
  couponName: '券' + id,
  couponDefId,
  discountAmt,
  usability: { status: '0' },
});

/**
 * The rules match this `couponId` against the tapped coupon's `id`, so both helpers must be given
 * the same id to mean the same coupon.
 */
const chosen = (id: string, couponDefId?: string, discountAmt = 100): SolutionCoupon => ({
  id,
  couponId: id,
  couponDefId,
  discountAmt,
});

describe('tapping a usable coupon', () => {
  // [case, salon coupons already chosen, clinic coupons, tapped coupon, refusal, salon coupons after]
  const cases: [string, SolutionCoupon[], SolutionCoupon[], ActiveCoupon, string | null, string[]][] = [
    ['the other side holds it', [], [chosen('c1', 'd1')], coupon('c1', 'd1'), COUPON_MSG.otherSide, []],
    ['a first coupon without definition', [], [], coupon('c2', null), null, ['c2']],
    [
      'no definition as the second',
      [chosen('c1', 'd1')],
      [],
      coupon('c2', ''),
      COUPON_MSG.noDefinition,
      ['c1'],
    ],
    ['another definition', [chosen('c1', 'd1')], [], coupon('c2', 'd2'), COUPON_MSG.otherDefinition, ['c1']],
    ['several of one definition', [chosen('c1', 'd1')], [], coupon('c2', 'd1'), null, ['c1', 'c2']],
    [
      'a second after a first without one',
      [chosen('c1')],
      [],
      coupon('c2', 'd1'),
      COUPON_MSG.otherDefinition,
      ['c1'],
    ],
  ];
  // The checks run in order: other side, unchoosing, then definitions. Definitions count only once
  // something is chosen, so `c2` with a null definition passes as the first coupon, while an empty
  // one is refused as the second. A first coupon without definition blocks `d1` as well, since
  // undefined differs from `d1`.
  it.each(cases)('%s', (_case, sm, ym, tapped, refusal, after) => {
    const s = solution();
    s.smCoupons = sm;
    s.ymCoupons = ym;
    const picker = openPicker(s, '生美');
    expect(tapCoupon(picker, s, tapped)).toBe(refusal);
    expect(picker.chosen.map((c) => c.couponId)).toEqual(after);
    // A refusal must leave the coupon unmarked, or the next tap would try to unchoose something
    // that was not chosen.
    expect(tapped.selected ?? false).toBe(refusal === null);
  });

  it('keeps a clinic coupon off the salon side and the reverse', () => {
    const s = solution();
    const clinic = openPicker(s, '医美');
    tapCoupon(clinic, s, coupon('c1', 'd1'));
    // The other-side check reads the solution's lists, not another open picker, so the clinic
    // choice blocks the salon side only after it is confirmed.
    confirmPicker(clinic, s);
    expect(tapCoupon(openPicker(s, '生美'), s, coupon('c1', 'd1'))).toBe(COUPON_MSG.otherSide);
    s.ymCoupons = [];
    s.smCoupons = [chosen('c9', 'd1')];
    expect(tapCoupon(openPicker(s, '医美'), s, coupon('c9', 'd1'))).toBe(COUPON_MSG.otherSide);
  });

  it('unchooses a chosen coupon and recomputes', () => {
    const s = solution();
    s.smCoupons = [chosen('c1', 'd1', 300)];
    const picker = openPicker(s, '生美');
    // The split sets `selected` from the picker's list. Without that mark the tap would add `c1` a
    // second time instead of removing it.
    const { usable } = splitCoupons(
      { success: true, data: [{ ...coupon('c1', 'd1', 300), usability: { status: 'ok' } }] },
      picker.chosen,
    );
    expect(usable[0].selected).toBe(true);
    expect(tapCoupon(picker, s, usable[0])).toBeNull();
    expect(picker).toMatchObject({ chosen: [], discount: 0, payable: 1000 });
  });
});

describe('amounts', () => {
  it('caps the saving at the side amount but keeps the full discount, exactly', () => {
    const s = solution();
    const picker = openPicker(s, '生美');
    tapCoupon(picker, s, coupon('c1', 'd1', 700.1));
    tapCoupon(picker, s, coupon('c2', 'd1', 500.2));
    // `toBe` allows no rounding remainder, so 700.1 + 500.2 has to come out as exactly 1200.3.
    expect(picker.discount).toBe(1200.3);
    expect(picker.payable).toBe(0);
    // Payable is 1000 − 1200.3, floored at 0, so the saving is 1000 − 0 = 1000 and not 1200.3.
    expect(savedAmount(picker)).toBe(1000);
    confirmPicker(picker, s);
    expect(s.smDiscountAmt).toBe(1200.3);
    // The salon surplus does not lower the clinic part.
    expect(s.payableAmt).toBe(3800);
  });

  it('writes list, total and payable together on "确定"; back changes nothing', () => {
    const s = solution();
    s.smCoupons = [chosen('c1', 'd1', 100)];
    s.smDiscountAmt = 100;
    // A deep copy is needed: a shallow one would share the coupon list, and a tap that changed
    // that list would go unnoticed.
    const before = structuredClone(s);
    const picker = openPicker(s, '生美');
    tapCoupon(picker, s, coupon('c2', 'd1', 50));
    expect(s).toEqual(before);
    confirmPicker(picker, s);
    expect(s.smCoupons.map((c) => c.couponId)).toEqual(['c1', 'c2']);
    expect(s.smCoupons[1]).toMatchObject({ id: 'c2', solutionId: 'sol-1', couponName: '券c2' });
    // The discount is 100 + 50 = 150, and the payable is (1000 − 150) + 3800 = 4650.
    expect([s.smDiscountAmt, s.payableAmt]).toEqual([150, 4650]);
  });
});

describe('the coupon answer', () => {
  it('splits usable from unusable and leaves both empty without success', () => {
    const data = [
      { ...coupon('a', 'd1'), usability: { status: 'ok' } },
      { ...coupon('b', 'd1'), usability: { status: 'expired' } },
    ];
    const split = splitCoupons({ success: true, data }, []);
    expect(split.usable.map((c) => [c.id, c.usability?.status])).toEqual([['a', '0']]);
    expect(split.unusable.map((c) => [c.id, c.usability?.status])).toEqual([['b', '1']]);
    // The data is the same as above, so it is the missing success that empties both lists.
    expect(splitCoupons({ success: false, data }, [])).toEqual({ usable: [], unusable: [] });
  });
});
