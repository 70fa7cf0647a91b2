// CustomerRemindCtrl: the reminder hub with the tabs "卡项" and "优惠券". It gives the list it includes a
// customers-tab context of its own, relaying the tab's "changeShop" (as "changeShop1") and
// "parent-scroll" (as "parent-scroll1"), and keeps the coupon count of its scope.
import { inject, onBeforeUnmount, onMounted, provide, reactive, shallowRef, type InjectionKey } from 'vue';
import { qvEnter, qvExit } from '@/core/logging';
import { CustomerService } from '@/services/CustomerService';
import { CUSTOMER_TAB, createCustomerTab, useCustomerTab } from '../customer-tab-context';

export const REMIND_HUB_CODE = 1053;
export const REMIND_TABS = ['卡项', '优惠券'] as const;
export const TAB_PAGES: Record<string, { path: string; code: number }> = {
  卡项: { path: 'app/customer/remind/card-remind', code: 1054 },
  优惠券: { path: 'app/customer/remind/coupon-remind', code: 1055 },
};

/** The hub's scope, which a list it includes starts with. */
export interface RemindScope {
  scale: string | null;
  scaleId: string | null;
}

const REMIND_SCOPE: InjectionKey<RemindScope> = Symbol('remindScope');

/** Inside the hub: its scope as it stands; null elsewhere. */
export function useRemindScope(): RemindScope | null {
  return inject(REMIND_SCOPE, null);
}

export function useCustomerRemind() {
  const outer = useCustomerTab();
  const state = reactive({
    menuType: REMIND_TABS[0] as string,
    counts: { 卡项: 0, 优惠券: 0 } as Record<string, number>,
    scale: null as string | null,
    scaleId: null as string | null,
    /** Renewed on each tab choice: the included list starts anew with its defaults. */
    frame: 0,
  });

  const inner = createCustomerTab({
    func: outer ? (outer.func as never) : shallowRef(null),
    parameters: outer ? (outer.parameters as never) : shallowRef({}),
    selectedShop: outer ? (outer.selectedShop as never) : shallowRef(null),
    scrollCallBack: () => outer?.scrollCallBack(),
  });
  provide(CUSTOMER_TAB, inner.context);
  provide(REMIND_SCOPE, state);

  let countTicket = 0;
  async function loadCouponCount(): Promise<void> {
    const mine = ++countTicket;
    const answer = await CustomerService.getCouponRemindCnt(state.scale, state.scaleId, '未使用').catch(
      () => null,
    );
    // A failed count keeps the one shown.
    if (mine === countTicket && answer?.success) state.counts.优惠券 = Number(answer.data) || 0;
  }

  function chooseTab(name: string): void {
    state.menuType = name;
    state.frame += 1;
    const page = TAB_PAGES[name];
    if (page) qvEnter(page.code);
  }

  outer?.onChangeShop((scope) => {
    state.scale = scope.scale;
    state.scaleId = scope.scaleId;
    void loadCouponCount();
    inner.changeShop(scope);
  });
  outer?.onParentScroll(() => inner.parentScroll());

  onMounted(() => {
    qvEnter(REMIND_HUB_CODE);
    void loadCouponCount();
  });
  onBeforeUnmount(() => qvExit(REMIND_HUB_CODE));

  return { state, chooseTab, inner };
}
