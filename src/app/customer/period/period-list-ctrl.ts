// The customers in their period today and those whose period is near, embedded in the customers tab:
// one request at opening and on every "changeShop", only the newest answer shown.
import { onMounted, reactive, ref } from 'vue';
import { getPageParams, toCustomer } from '@/core/navigation/operations';
import { CustomerService } from '@/services/CustomerService';
import type { CustomerPeriodRow, Scale } from '@/services/customer/insight-lists';
import { useCustomerTab } from '../customer-tab-context';
import { daysToPeriod, periodDay, shownRows } from './period-rules';

export type PeriodRow = CustomerPeriodRow;

export interface CustomerPeriodListParams {
  msgType?: { scale?: string | null } | null;
}

/** Executives see only the upper levels, which the back end applies; the list says so. */
export const executiveScale = (scale: unknown) => scale === 'area' || scale === 'company';

export function useCustomerPeriodListCtrl() {
  const tab = useCustomerTab();
  const params = getPageParams<CustomerPeriodListParams>();
  const scope = reactive<{ scale: Scale; scaleId: Scale }>({ scale: null, scaleId: null });
  const state = reactive({
    loading: false,
    now: Date.now(),
    inPeriod: [] as PeriodRow[],
    coming: [] as PeriodRow[],
    expanded: { inPeriod: false, coming: false },
  });
  const entryScale = tab?.func.value?.scale ?? params.msgType?.scale;
  let ticket = 0;

  async function load(): Promise<void> {
    const mine = ++ticket;
    state.loading = true;
    try {
      const answer = await CustomerService.getCustomerPeriodList(scope.scale, scope.scaleId);
      if (mine !== ticket || !answer?.success) return;
      state.now = Date.now();
      state.inPeriod = answer.data?.customerInPeriods ?? [];
      state.coming = answer.data?.customerFuturePeriods ?? [];
    } catch {
      // The HTTP layer has reported it; the lists stay.
    } finally {
      if (mine === ticket) state.loading = false;
    }
  }

  tab?.onChangeShop((next) => {
    scope.scale = next.scale;
    scope.scaleId = next.scaleId;
    void load();
  });
  onMounted(() => void load());

  return {
    state,
    executive: ref(executiveScale(entryScale)),
    load,
    dayOf: (row: PeriodRow) => periodDay(state.now, row.estimatedNextPeriodStart),
    daysTo: (row: PeriodRow) => daysToPeriod(state.now, row.estimatedNextPeriodStart),
    shown: (key: 'inPeriod' | 'coming') => shownRows(state[key], state.expanded[key]),
    more: (key: 'inPeriod' | 'coming') => !state.expanded[key] && state[key].length > 3,
    expand: (key: 'inPeriod' | 'coming') => (state.expanded[key] = true),
    open: (row: PeriodRow) => toCustomer(row.customerId),
  };
}
