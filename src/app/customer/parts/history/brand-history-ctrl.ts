// The four brand-split history pages on one code: the clinic brand's consumption and purchase pages
// and the salon folder's pair. Tab, period, view and zero flag reload the list from page 1; a tab or
// period change recomputes the times from the day the page opened. Lists and cards keep only the
// answer of the newest request.
import { onMounted, reactive } from 'vue';
import { usePagedList, type PagedAnswer } from '@/components/list';
import { CustomerService } from '@/services/CustomerService';
import type { ExpenseFigures } from '@/services/customer/history';
import {
  ProductConsumptionStatisticsService as Statistics,
  type NatureTypeStatistics,
  type XvHistoryData,
} from '@/services/ProductConsumptionStatisticsService';
import type { BehaviorRecord } from './trade-history-ctrl';
import {
  CLINIC_LINE,
  brandTypeOf,
  normalMethod,
  periodOptions,
  periodRange,
  type BrandTab,
  type HistoryKind,
} from './brand-history-rules';
import { useHistoryViews, zeroFlag, type DataMethod } from './history-views';

/**
 * Turns a page variant into one reactive state and the requests that read it. The list and the
 * statistics take their times, zero flag and brand type from that state at the moment they are
 * asked, so a change is written there first and reload comes after. The figure cards load beside
 * the list: open starts those the variant needs, and a failed one does not hold back the rest.
 */
export type BrandHistoryVariant = 'xv-consume' | 'xv-expense' | 'sm-consume' | 'sm-expense';
export const BRAND_HISTORY_PAGE_SIZE = 10;

export interface BrandHistoryParams {
  customerId: string;
  kpi?: string;
}

export interface BrandStatisticsRow {
  createdTime?: number;
  num?: number;
  totalPrice?: number;
  name?: string;
  status?: string;
  priceSum?: number;
}

export interface BrandHistoryRecord extends BehaviorRecord {
  countOrderNum?: number;
  orderSumAmt?: number;
}

const KIND: Record<BrandHistoryVariant, HistoryKind> = {
  'xv-consume': 'consumption',
  'xv-expense': 'expense',
  'sm-consume': 'consumption',
  'sm-expense': 'expense',
};

/** The first period: the clinic purchase page takes the caller's `kpi`, the others open on this month. */
export function firstMethod(variant: BrandHistoryVariant, kpi: unknown): string {
  // The kpi may come in visit form: 'xv-expense' with 'lastYearArrival' opens on
  // 'lastYearExpense'. For the other variants undefined falls to the month, so 'sm-expense' with
  // 'yearExpense' still opens on 'monthExpense'.
  return normalMethod(KIND[variant], variant === 'xv-expense' ? kpi : undefined);
}

/** Newest-call-only loader of one figure set. */
function newest<T>(apply: (data: T) => void) {
  // Each call takes the next number. If call 1 answers after call 2 has started, its 1 no longer
  // equals the ticket 2 and the answer is dropped.
  let ticket = 0;
  return async (pending: () => Promise<{ success: boolean; data?: T | null }>): Promise<void> => {
    const mine = ++ticket;
    try {
      const answer = await pending();
      // An unsuccessful or empty answer skips apply, so what an earlier call set stays.
      if (mine === ticket && answer?.success && answer.data) apply(answer.data);
    } catch {
      // The figures stay empty.
    }
  };
}

export function useBrandHistory(
  variant: BrandHistoryVariant,
  params: BrandHistoryParams,
  today: Date = new Date(),
  clock: () => number = Date.now,
) {
  const kind = KIND[variant];
  const tabs = variant.endsWith('consume');
  const clinicRule = variant === 'xv-consume';
  const method = firstMethod(variant, params.kpi);
  const state = reactive({
    firstType: (tabs ? '合计' : null) as BrandTab | null,
    dateMethod: method,
    dataMethod: '看明细' as DataMethod,
    noShowZeroDataFlag: false,
    ...periodRange(method, today, clock()),
    xv: null as XvHistoryData | null,
    totals: null as ExpenseFigures | null,
    nature: null as NatureTypeStatistics | null,
  });

  // Without tabs firstType is null, so both purchase pages ask for the clinic line whatever the
  // period.
  const brandType = (): string =>
    state.firstType ? brandTypeOf(state.firstType, state.dateMethod, clinicRule) : CLINIC_LINE;

  const paging = usePagedList<BrandHistoryRecord>({
    pageSize: BRAND_HISTORY_PAGE_SIZE,
    // Later pages reuse the stored start and end, so the history period's end does not move
    // between pages.
    getData: (p) =>
      CustomerService.getBehaviorByCustomerFilterBrandType(
        params.customerId,
        kind,
        state.startTime,
        state.endTime,
        p.page,
        BRAND_HISTORY_PAGE_SIZE,
        zeroFlag(state.noShowZeroDataFlag),
        brandType(),
      ) as Promise<PagedAnswer<BrandHistoryRecord>>,
  });

  const { statistics, reload, setMethod, toggleZero } = useHistoryViews<BrandStatisticsRow>(
    state,
    paging,
    () =>
      CustomerService.getCustomerBehaviorProductFilterBrandType(
        params.customerId,
        state.startTime,
        state.endTime,
        zeroFlag(state.noShowZeroDataFlag),
        brandType(),
        kind,
      ),
  );

  // The day stays fixed, so month and year bounds do not shift while the page is open; only the
  // history period's end follows the clock.
  function retime(): void {
    Object.assign(state, periodRange(state.dateMethod, today, clock()));
  }

  // Made once, so the loads of quick tab changes share one ticket.
  const applyTotals = newest<ExpenseFigures>((d) => (state.totals = d));
  // The empty method and the false rule leave the tab alone to decide: 合计 sends '' and 夏芙 sends
  // '医美店'. A period change therefore needs no new totals.
  const loadTotals = () =>
    applyTotals(() =>
      CustomerService.getHistoryExpenseByBrandType(
        params.customerId,
        variant === 'sm-expense' ? CLINIC_LINE : brandTypeOf(state.firstType ?? '合计', '', false),
      ),
    );

  function chooseTab(tab: BrandTab): Promise<void> {
    state.firstType = tab;
    retime();
    // Not awaited: the promise handed back covers only the reload, and newest catches a failure,
    // so no rejection is left unhandled.
    if (variant === 'sm-consume') void loadTotals();
    return reload();
  }
  function choosePeriod(next: string): Promise<void> {
    state.dateMethod = next;
    retime();
    return reload();
  }
  // The loads run side by side: 'sm-expense' starts the reload, nature and totals, 'xv-consume'
  // only the reload and xv.
  async function open(): Promise<void> {
    const loads: Promise<unknown>[] = [reload()];
    if (variant.startsWith('xv'))
      loads.push(
        newest<XvHistoryData>((d) => (state.xv = d))(() => Statistics.getXvHistoryData(params.customerId)),
      );
    if (variant.endsWith('expense'))
      loads.push(
        newest<NatureTypeStatistics>((d) => (state.nature = d))(() =>
          Statistics.getMonthAndYearNatureTypeStatic(params.customerId),
        ),
      );
    if (variant.startsWith('sm')) loads.push(loadTotals());
    await Promise.all(loads);
  }

  return {
    variant,
    kind,
    tabs,
    state,
    paging,
    statistics,
    brandType,
    options: () => periodOptions(kind, state.firstType, variant.startsWith('xv')),
    open,
    reload,
    chooseTab,
    choosePeriod,
    setMethod,
    toggleZero,
    // Must be called during component setup, as onMounted binds to the instance being set up.
    mount: () => onMounted(() => void open()),
  };
}

export type BrandHistory = ReturnType<typeof useBrandHistory>;
