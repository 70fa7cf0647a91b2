// The coupon picker of one business line of a solution: which side a line name selects, the usable and
// unusable coupons of the customer, the tap rules and the amounts. The picker works on a copy of the
// side's coupons; only "确定" writes the list and its discount total back (with the solution's payable).
import { addNum, subNum } from '@/core/money';
import { isEmpty } from '@/core/utils';
import type { CustomerSolution, SolutionCoupon, SolutionProductLine } from '@/services/RightsService';

export type SideName = '生美' | '医美' | (string & {});

interface SideKeys {
  coupons: 'smCoupons' | 'ymCoupons';
  products: 'smProducts' | 'ymProducts';
  amount: 'smAmt' | 'ymAmt';
  discount: 'smDiscountAmt' | 'ymDiscountAmt';
}

const SALON_SIDE: SideKeys = {
  coupons: 'smCoupons',
  products: 'smProducts',
  amount: 'smAmt',
  discount: 'smDiscountAmt',
};
const CLINIC_SIDE: SideKeys = {
  coupons: 'ymCoupons',
  products: 'ymProducts',
  amount: 'ymAmt',
  discount: 'ymDiscountAmt',
};

/** "生美" is the salon side; any other name the clinic side. The other side is the opposite one. */
export function sideOf(brandType: SideName): { own: SideKeys; other: SideKeys } {
  return brandType === '生美'
    ? { own: SALON_SIDE, other: CLINIC_SIDE }
    : { own: CLINIC_SIDE, other: SALON_SIDE };
}

/** A coupon as the active-coupon call answers it; the picker rewrites `usability.status` to "0"/"1". */
export interface ActiveCoupon {
  id: string;
  couponName?: string;
  useDesc?: string;
  discountAmt?: number;
  couponType?: string;
  couponCode?: string;
  couponMemo?: string;
  couponDefId?: string | null;
  usability?: { status?: string };
  selected?: boolean;
  [key: string]: unknown;
}

export const COUPON_MSG = {
  otherSide: '该优惠券已被另外一张单选择，无法使用',
  noDefinition: '该优惠券未关联券定义，无法使用',
  otherDefinition: '同一张订单只能使用同一种优惠券',
} as const;

/** Sum of the chosen coupons' amounts (not capped). */
export function discountTotal(coupons: readonly SolutionCoupon[]): number {
  return coupons.reduce((sum, c) => addNum(sum, c.discountAmt ?? 0), 0);
}

/** Order amount less the discount, 0 when negative. */
export function payableOf(amount: unknown, discount: unknown): number {
  return Math.max(0, subNum(amount ?? 0, discount ?? 0));
}

/** The filter of the active-coupon call for a side. */
export function couponFilter(solution: CustomerSolution, brandType: SideName) {
  const { own } = sideOf(brandType);
  const lines: SolutionProductLine[] = solution[own.products] ?? [];
  return {
    productIdList: lines.map((l) => l.productId),
    orderAmt: solution[own.amount] ?? 0,
    customerId: solution.customerId,
  };
}

/** Splits an answer into usable and unusable coupons; a failed answer gives two empty lists. */
export function splitCoupons(
  answer: { success?: boolean; data?: unknown } | null | undefined,
  chosen: readonly SolutionCoupon[],
): { usable: ActiveCoupon[]; unusable: ActiveCoupon[] } {
  if (!answer?.success || !Array.isArray(answer.data)) return { usable: [], unusable: [] };
  const usable: ActiveCoupon[] = [];
  const unusable: ActiveCoupon[] = [];
  for (const raw of answer.data as ActiveCoupon[]) {
    const ok = raw.usability?.status === 'ok';
    const coupon = {
      ...raw,
      usability: { ...raw.usability, status: ok ? '0' : '1' },
      selected: ok && chosen.some((c) => c.couponId === raw.id),
    };
    (ok ? usable : unusable).push(coupon);
  }
  return { usable, unusable };
}

export interface CouponPicker {
  readonly brandType: SideName;
  /** The side's chosen coupons: a copy of the solution's list until "确定". */
  chosen: SolutionCoupon[];
  amount: number;
  discount: number;
  payable: number;
}

export function openPicker(solution: CustomerSolution, brandType: SideName): CouponPicker {
  const { own } = sideOf(brandType);
  const chosen = [...(solution[own.coupons] ?? [])];
  const amount = Number(solution[own.amount]) || 0;
  const discount = discountTotal(chosen);
  return { brandType, chosen, amount, discount, payable: payableOf(amount, discount) };
}

function recompute(picker: CouponPicker): void {
  picker.discount = discountTotal(picker.chosen);
  picker.payable = payableOf(picker.amount, picker.discount);
}

/** A tap on a usable coupon: null when it was chosen or unchosen, else the refusal. */
export function tapCoupon(
  picker: CouponPicker,
  solution: CustomerSolution,
  coupon: ActiveCoupon,
): string | null {
  const { other } = sideOf(picker.brandType);
  if ((solution[other.coupons] ?? []).some((c) => c.couponId === coupon.id)) return COUPON_MSG.otherSide;
  if (coupon.selected) {
    coupon.selected = false;
    picker.chosen = picker.chosen.filter((c) => c.couponId !== coupon.id);
    recompute(picker);
    return null;
  }
  if (picker.chosen.length > 0) {
    if (isEmpty(coupon.couponDefId)) return COUPON_MSG.noDefinition;
    if (picker.chosen.some((c) => c.couponDefId !== coupon.couponDefId)) return COUPON_MSG.otherDefinition;
  }
  coupon.selected = true;
  picker.chosen.push({
    id: coupon.id,
    couponId: coupon.id,
    solutionId: solution.id,
    couponType: coupon.couponType,
    couponName: coupon.couponName,
    couponCode: coupon.couponCode,
    discountAmt: coupon.discountAmt,
    couponMemo: coupon.couponMemo,
    couponDefId: coupon.couponDefId ?? undefined,
  });
  recompute(picker);
  return null;
}

/** "已优惠": what the coupons take off the side's amount (never more than the amount). */
export function savedAmount(picker: CouponPicker): number {
  return subNum(picker.amount, picker.payable);
}

/**
 * "确定": the side's coupons and discount total go into the solution, and its payable becomes the sum
 * of both sides' payables, each floored at 0, so one side's coupons never lower the other side's part.
 */
export function confirmPicker(picker: CouponPicker, solution: CustomerSolution): void {
  const { own } = sideOf(picker.brandType);
  solution[own.coupons] = picker.chosen;
  solution[own.discount] = picker.discount;
  solution.payableAmt = addNum(
    payableOf(solution.smAmt, solution.smDiscountAmt),
    payableOf(solution.ymAmt, solution.ymDiscountAmt),
  );
}
