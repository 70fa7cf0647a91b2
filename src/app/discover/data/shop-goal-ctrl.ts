// ShopProfitCtrl: a shop's profit forecast by month. Six month tabs over two embedded pages: the
// comparison list for the four past months and the forecast input for this month and the next; the next
// month opens on the 23rd. The embedded pages read the shop and the chosen month from this screen.
import { inject, reactive, type InjectionKey } from 'vue';
import { showAlert } from '@/core/navigation';
import { getPageParams } from '@/core/navigation/operations';
import { CURRENT_TAB, forecastMonths, tabPage, tabRefusal, type TabMonth } from './shop-goal-rules';

export interface ShopProfitParams {
  shopId?: string;
  shopName?: string;
}

/** What the embedded pages read of the screen. */
export interface ShopProfitScope {
  shopId: string;
  currentYear: number;
  currentMonth: number;
}

export const SHOP_PROFIT: InjectionKey<ShopProfitScope> = Symbol('shop-profit');

export interface ShopProfitDeps {
  today?: () => Date;
  alert?: (title: string, message: string) => void;
}

export function useShopProfit(params: ShopProfitParams, deps: ShopProfitDeps = {}) {
  const today = (deps.today ?? (() => new Date()))();
  const alert = deps.alert ?? showAlert;
  const months: TabMonth[] = forecastMonths(today);
  const state = reactive({
    shopId: String(params.shopId ?? ''),
    shopName: String(params.shopName ?? ''),
    months,
    currentIndex: CURRENT_TAB,
    currentYear: months[CURRENT_TAB].year,
    currentMonth: months[CURRENT_TAB].month,
    currentDay: today.getDate(),
    currentPage: tabPage(CURRENT_TAB),
  });

  function changeItems(index: number): void {
    const refusal = tabRefusal(index, state.currentDay);
    if (refusal) return alert('提示', refusal);
    const month = state.months[index];
    if (!month) return;
    state.currentIndex = index;
    state.currentYear = month.year;
    state.currentMonth = month.month;
    state.currentPage = tabPage(index);
  }

  return { state, changeItems };
}

/**
 * The shop and month an embedded page works on: the hosting screen's, or, opened on its own, its page
 * parameters (`shopId`, `year`, `month`; this month by default).
 */
export function useShopProfitScope(): ShopProfitScope {
  const given = inject(SHOP_PROFIT, null);
  if (given) return given;
  const p = getPageParams<{ shopId?: string; year?: number; month?: number }>();
  const now = new Date();
  return reactive({
    shopId: String(p.shopId ?? ''),
    currentYear: Number(p.year) || now.getFullYear(),
    currentMonth: Number(p.month) || now.getMonth() + 1,
  });
}
