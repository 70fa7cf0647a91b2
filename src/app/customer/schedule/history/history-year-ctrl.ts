// The customer's figures of this year and last year beside the year plan: level, cards, balance,
// purchases, consumption, visits and the brands' figures.
import { reactive } from 'vue';
import { close, to } from '@/core/navigation';
import { swipeBack } from '@/core/navigation/swipe-back';
import {
  CustomerService,
  type CardCounts,
  type CustomerRecord,
  type ExpenseFigures,
} from '@/services/CustomerService';
import { historyKpi } from '../year/year-rules';

export interface CustomerScheduleYearHistoryParams {
  customerId: string;
}

export type BrandFigures = Record<string, unknown> & { last?: Record<string, unknown> | null };

export const EXPENSE_HISTORY_PAGE = 'app/customer/schedule/history/history-expense';
export const CONSUME_HISTORY_PAGE = 'app/customer/schedule/history/history-consume';

/**
 * Returns before an answer has arrived: load() is started below without being awaited, so the page
 * first renders with null figures and loading true. A caller can pass `now` to fix the month that
 * the history links use.
 */
export function useYearHistory(params: CustomerScheduleYearHistoryParams, now = new Date()) {
  const customerId = String(params.customerId ?? '');
  const state = reactive({
    customer: null as CustomerRecord | null,
    cards: null as CardCounts | null,
    figures: null as ExpenseFigures | null,
    brands: [] as BrandFigures[],
    loading: true,
  });

  async function load(): Promise<void> {
    // allSettled lets each of the four answers stand alone. If counting the cards is rejected, the
    // customer, the figures and the brands are still taken over, and cards keeps its initial null.
    const [c, cards, figures, brands] = await Promise.allSettled([
      CustomerService.getCustomerById(customerId),
      CustomerService.countCards(customerId),
      CustomerService.getHistoryExpense(customerId),
      CustomerService.getCustomerBrandData(customerId, '两年'),
    ]);
    if (c.status === 'fulfilled' && c.value?.success) state.customer = c.value.data ?? null;
    if (cards.status === 'fulfilled' && cards.value?.success) state.cards = cards.value.data ?? null;
    if (figures.status === 'fulfilled' && figures.value?.success) state.figures = figures.value.data ?? null;
    // Unlike the three answers above, this one is accepted by the shape of its data and not by its
    // success flag; anything but an array leaves the list empty.
    if (brands.status === 'fulfilled' && Array.isArray(brands.value?.data))
      state.brands = brands.value.data as BrandFigures[];
    // Reached even when all four requests are rejected, since allSettled itself does not reject on
    // them.
    state.loading = false;
  }

  // getMonth() counts from 0, while historyKpi expects 1 to 12. In February the value is 2, giving
  // 'lastYearExpense'; in March it is 3, giving 'yearExpense'.
  const month = now.getMonth() + 1;
  const open = {
    assets: () => to('app/customer/asset/customer-asset', { customerId, status: '正常' }),
    balance: () => to('app/customer/asset/balance/asset-balance', { customerId }),
    expense: () => to(EXPENSE_HISTORY_PAGE, { customerId, kpi: historyKpi('Expense', month) }),
    consume: () => to(CONSUME_HISTORY_PAGE, { customerId, kpi: historyKpi('Consume', month) }),
  };

  const swipe = swipeBack(close);

  void load();
  return { state, open, swipe };
}
