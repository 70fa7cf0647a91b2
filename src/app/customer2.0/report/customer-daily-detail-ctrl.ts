// CustomerDailyDetailController: one daily of a customer (a service or consumption follow-up of one day)
// with the follow-ups that belong to it, shown open.
import { reactive } from 'vue';
import { CustomerService } from '@/services/CustomerService';
import type { TaskRow } from '@/domain/tasks/task-rows';
import { createCardHost, type CardHostDeps, screenCardDeps } from './card-host';
import type { Daily } from './report-cards';

export interface CustomerDailyDetailParams {
  id: string;
}

export interface ShopDaily extends Daily {
  id?: string;
  customerId: string;
  customerName?: string;
  customerLevel?: number | null;
  type?: string | null;
  reportDate?: number | string | null;
  dailyTags?: TaskRow['tags'];
  customerTask?: TaskRow[] | null;
}

export function useCustomerDailyDetailCtrl(
  params: CustomerDailyDetailParams,
  overrides: Partial<Omit<CardHostDeps, 'refresh'>> = {},
) {
  const state = reactive({ daily: null as ShopDaily | null, open: true });
  // Number of the latest load. With two loads under way the first holds 1 while this is 2, so its
  // late answer is dropped.
  let ticket = 0;
  async function load(): Promise<void> {
    const mine = ++ticket;
    const answer = await CustomerService.getCustomerShopDailyDetail(String(params.id ?? '')).catch(
      () => null,
    );
    // A failed, refused or empty answer also ends here and leaves the daily already shown in
    // place.
    if (mine !== ticket || !answer?.success || !answer.data) return;
    state.daily = answer.data as unknown as ShopDaily;
  }
  // The host's refresh is this same `load`, so a refresh after an edit fetches the daily again and
  // falls under the same ticket check. `refresh` comes last and cannot be overridden.
  const host = createCardHost({ ...screenCardDeps, ...overrides, refresh: load });
  return { state, load, host };
}
