// The coupon picker page: loads the customer's active coupons for one side of the solution and keeps
// the picker's working copy; "确定" writes it into the solution, back leaves the solution as it was.
import { reactive, ref } from 'vue';
import { CustomerOrderService } from '@/services/CustomerOrderService';
import type { CustomerSolution } from '@/services/RightsService';
import {
  confirmPicker,
  couponFilter,
  openPicker,
  savedAmount,
  splitCoupons,
  tapCoupon,
  type ActiveCoupon,
  type SideName,
} from './coupon-rules';

export interface PurchaseCouponParams {
  solution: CustomerSolution;
  brandType: SideName;
}

export interface CouponScreen {
  toast(message: string): void;
  close(): void;
}

export function usePurchaseCoupon(params: PurchaseCouponParams, screen: CouponScreen) {
  const { solution, brandType } = params;
  const picker = reactive(openPicker(solution, brandType));
  const lists = reactive({ usable: [] as ActiveCoupon[], unusable: [] as ActiveCoupon[] });
  const loading = ref(false);

  async function load(): Promise<void> {
    loading.value = true;
    try {
      const answer = await CustomerOrderService.getCustomerActiveCoupons(couponFilter(solution, brandType));
      Object.assign(lists, splitCoupons(answer, picker.chosen));
    } catch {
      Object.assign(lists, { usable: [], unusable: [] });
    } finally {
      loading.value = false;
    }
  }

  function tap(coupon: ActiveCoupon): void {
    const refusal = tapCoupon(picker, solution, coupon);
    if (refusal) screen.toast(refusal);
  }

  function confirm(): void {
    confirmPicker(picker, solution);
    screen.close();
  }

  return { picker, lists, loading, load, tap, confirm, saved: () => savedAmount(picker) };
}
