// The purchase (消费) and treatment (消耗) histories of a customer, full and reduced pages alike: the
// header figures, the chosen period, the detail list page by page and the statistics loaded once.
import { computed, reactive } from 'vue';
import { usePagedList, type PagedAnswer } from '@/components/list';
import { CustomerService } from '@/services/CustomerService';
import type { CustomerBehaviorRecord, ExpenseFigures } from '@/services/customer/history';
import {
  CONSUME_CELLS,
  EXPENSE_CELLS,
  monthStarts,
  periodOf,
  type TradeKind,
  type TradePeriod,
} from './trade-periods';
import { useHistoryViews, zeroFlag, type DataMethod } from './history-views';

export interface HistoryTradeParams {
  customerId: string;
  kpi?: string;
}

export const TRADE_PAGE_SIZE = 10;

/** One purchase or treatment as the detail lists show it. */
export type BehaviorRecord = CustomerBehaviorRecord;

export interface StatisticsRow {
  category?: string;
  expense?: number;
  name?: string;
  status?: string;
  priceSum?: number;
}

export function useTradeHistory(kind: TradeKind, params: HistoryTradeParams, opened: Date = new Date()) {
  const cells = kind === 'expense' ? EXPENSE_CELLS : CONSUME_CELLS;
  const state = reactive({
    totals: null as ExpenseFigures | null,
    period: periodOf(kind, params.kpi, opened) as TradePeriod,
    dataMethod: '看明细' as DataMethod,
    noShowZeroDataFlag: false,
  });

  const paging = usePagedList<BehaviorRecord>({
    pageSize: TRADE_PAGE_SIZE,
    getData: (p) => {
      const { startTime, endTime } = state.period;
      // Both kinds send the zero flag: the treatment list leaves out zero amounts as the purchase list does.
      return CustomerService.getBehaviorByCustomer(
        params.customerId,
        kind,
        startTime,
        endTime,
        p.page,
        TRADE_PAGE_SIZE,
        zeroFlag(state.noShowZeroDataFlag),
      ) as Promise<PagedAnswer<BehaviorRecord>>;
    },
  });

  const { statistics, reload, setMethod, toggleZero } = useHistoryViews<StatisticsRow>(state, paging, () => {
    const { startTime, endTime, scale } = state.period;
    const flag = zeroFlag(state.noShowZeroDataFlag);
    return kind === 'expense'
      ? CustomerService.getCustomerMonthDataProduct(params.customerId, scale, flag)
      : CustomerService.getCustomerBehaviorProduct(params.customerId, startTime, endTime, flag);
  });

  async function loadTotals(): Promise<void> {
    try {
      const answer = await CustomerService.getHistoryExpense(params.customerId);
      if (answer?.success && answer.data) state.totals = answer.data;
    } catch {
      // The four figures stay empty.
    }
  }

  function selectCell(key: string): Promise<void> {
    state.period = periodOf(kind, key, opened);
    return reload();
  }
  const starts = computed(() => monthStarts(paging.list));

  return { cells, state, paging, statistics, starts, loadTotals, reload, selectCell, setMethod, toggleZero };
}

export type TradeHistory = ReturnType<typeof useTradeHistory>;
