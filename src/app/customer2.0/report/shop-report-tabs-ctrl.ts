// The tabs of the shop daily report. ShopReportShopController: the type chips with their counts (renewed
// on a day change only) and the customers of the day, five a page. ShopReportEmpController: each
// employee's follow-up counts by type and day figures. Both reload on the page's day change.
import { reactive } from 'vue';
import { usePagedList, type PagedAnswer } from '@/components/list';
import { addDays } from '@/core/dates';
import { clearCache } from '@/core/http/cache';
import type { KpiData } from '@/core/kpi-data';
import { AchievementService } from '@/services/AchievementService';
import { CustomerService } from '@/services/CustomerService';
import { ShopReportService } from '@/services/ShopReportService';
import type { TaskRow } from '@/domain/tasks/task-rows';
import { createCardHost, type CardHostDeps, screenCardDeps } from './card-host';
import type { ShopReportCtrl } from './shop-report-ctrl';
import { TASK_CHIPS, countMapOf, unfinishEmpNum, type CountMap, type TypeCount } from './shop-report-rules';

/**
 * Used both for the pager and for the request. The two must agree, or the pager would misjudge the
 * pages it receives.
 */
export const SHOP_CUSTOMER_PAGE_SIZE = 5;

/**
 * One row of the list: a customer with that customer's follow-ups of the day.
 */
export interface CustomerDayTasks {
  customerId: string;
  customerName?: string;
  customerLevel?: number | null;
  customerTask: TaskRow[];
}

/**
 * Overrides may not include refresh, since the card host must reload this very list.
 */
export function useShopListCtrl(
  report: ShopReportCtrl,
  overrides: Partial<Omit<CardHostDeps, 'refresh'>> = {},
) {
  const page = report.state;
  const state = reactive({
    taskType: '' as string,
    counts: [] as TypeCount[],
    opened: {} as Record<string, boolean>,
  });
  const paging = usePagedList<CustomerDayTasks>({
    pageSize: SHOP_CUSTOMER_PAGE_SIZE,
    unAutoLoadFlag: true,
    // Type, date and shop are read when a page is requested, so changing the state and loading
    // again is enough to apply a new filter.
    getData: (list) =>
      CustomerService.getShopCustomerTask(
        state.taskType,
        page.date,
        page.shopId,
        list.page,
        SHOP_CUSTOMER_PAGE_SIZE,
        page.shopType,
      ) as unknown as Promise<PagedAnswer<CustomerDayTasks>>,
  });

  // Asks for the span from the report day to the day after, such as 9 to 10 March. On failure or a
  // stale ticket the former counts stay.
  async function loadCounts(): Promise<void> {
    const t = report.tickets.take('type-counts');
    const answer = await CustomerService.countTaskByCustIdIdAndShopIdAndType(
      page.shopId,
      page.date,
      addDays(page.date, 1),
      page.shopType,
    ).catch(() => null);
    if (report.tickets.current('type-counts', t) && answer?.success)
      state.counts = (answer.data ?? []) as TypeCount[];
  }
  const load = () => paging.load();
  /** On creation and after a day change: the counts and the first page. */
  const reload = () => Promise.all([loadCounts(), load()]);
  // The type must be set before the load, because getData reads it from the state. The counts
  // cover every type and need no new request.
  function choose(chip: (typeof TASK_CHIPS)[number]): Promise<void> {
    state.taskType = chip.type;
    return load();
  }
  // An edit, like or reply changes a row: the cached page must go before the list reloads.
  const refresh = () => {
    clearCache('getShopCustomerTask');
    return load();
  };
  // Refresh is spread last, so it wins over one that the default dependencies might bring.
  const host = createCardHost({ ...screenCardDeps, ...overrides, refresh });
  // A customer not yet in the map reads as undefined, so the first toggle opens the row.
  const toggle = (customerId: string) => (state.opened[customerId] = !state.opened[customerId]);
  return { state, paging, reload, choose, host, toggle, refresh };
}

export function useShopEmpCtrl(report: ShopReportCtrl) {
  const page = report.state;
  const state = reactive({
    countMap: {} as CountMap,
    achievement: {} as Record<string, KpiData | null>,
  });
  async function loadCounts(): Promise<void> {
    const t = report.tickets.take('emp-counts');
    const answer = await ShopReportService.countTaskByEmpIdAndShopId(
      page.shopId,
      page.date,
      addDays(page.date, 1),
      page.shopType,
    ).catch(() => null);
    if (report.tickets.current('emp-counts', t) && answer?.success) state.countMap = countMapOf(answer.data);
  }
  // Each employee has a separate ticket. With a shared one, the requests started together by
  // reload would outdate each other and only the last figure would be kept.
  async function loadFigure(empId: string): Promise<void> {
    const t = report.tickets.take('kpi-' + empId);
    const answer = await AchievementService.getKpiData(empId, 'day', page.date).catch(() => null);
    if (report.tickets.current('kpi-' + empId, t) && answer?.success)
      state.achievement[empId] = answer.data ?? null;
  }
  // Both maps are emptied first, so figures of the former day do not show under the new one.
  // Without an employee list only the counts are requested.
  function reload(): Promise<unknown> {
    state.countMap = {};
    state.achievement = {};
    return Promise.all([loadCounts(), ...(page.empList ?? []).map((e) => loadFigure(e.id))]);
  }
  // Null means the employee list is not there yet, which differs from 0, where nobody has
  // unfinished work.
  const unfinished = () => (page.empList ? unfinishEmpNum(page.empList, state.countMap) : null);
  return { state, reload, unfinished, loadFigure };
}
