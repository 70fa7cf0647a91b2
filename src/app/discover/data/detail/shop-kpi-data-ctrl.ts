// The rows behind one figure of a shop for a day or month, shared by the customer, lost, order,
// second-visit and smart-room pages; for the yearly 10,000-yuan customers also the tabs and counts.
import { markRaw, reactive } from 'vue';
import type { KpiData } from '@/core/kpi-data';
import { afterFrame } from '@/core/idle';
import { session } from '@/core/session/state';
import { usePagedList } from '@/components/list';
import { AchievementService } from '@/services/AchievementService';
import { DataService } from '@/services/DataService';
import { kpiTranslate, kpiUnit } from '@/formatters/numbers';
import { keepPage, keptPage } from './kept-pages';
import { YEAR_1PV_TABS, type Row } from './shop-kpi-rules';

export interface ShopKpiDataParams {
  shopId: string;
  kpi: string;
  dayType: 'day' | 'month';
  data: KpiData;
  /** "店长" or "导师": whose commission the order page shows. */
  type?: string;
}

export const DETAIL_PAGE_SIZE = 10;

export interface ShopKpiDeps {
  details?: typeof AchievementService.getShopKpiDetails;
  yearCustomers?: typeof DataService.getYearExpenseCustomers;
  /**
   * Draw page 1 as it was last answered (`kept-pages.ts`) at once when the same list is opened again, and
   * ask for it behind the rows shown.
   */
  keepFirstPage?: boolean;
}

export function useShopKpiData(params: ShopKpiDataParams, deps: ShopKpiDeps = {}) {
  const details = deps.details ?? AchievementService.getShopKpiDetails.bind(AchievementService);
  const yearCustomers = deps.yearCustomers ?? DataService.getYearExpenseCustomers.bind(DataService);
  const data = params.data ?? {};
  const yearly = params.kpi === 'year_1pv_customer';
  const state = reactive({
    selectKpi: yearly ? YEAR_1PV_TABS[0].code : '',
    tabList: yearly ? YEAR_1PV_TABS : [],
    lastMonthKpiData: {} as Row,
  });

  const askedCode = () => state.selectKpi || params.kpi;
  const pageKey = () =>
    JSON.stringify([
      session.empInfo?.id ?? '',
      askedCode(),
      params.shopId,
      params.dayType,
      String(data.date ?? ''),
    ]);
  const kept = deps.keepFirstPage ? keptPage<Row>(pageKey()) : null;
  let answered = () => {};
  /** Settles when the opening's page 1 has been answered (or failed), kept rows or not. */
  const firstAnswer = new Promise<void>((resolve) => (answered = resolve));

  const paging = usePagedList<Row>({
    pageSize: DETAIL_PAGE_SIZE,
    // With kept rows the page's own load would blank them: page 1 is asked again below instead.
    unAutoLoadFlag: !!kept,
    getData: async (p) => {
      const key = pageKey();
      try {
        const answer = await details(
          '',
          askedCode(),
          params.shopId,
          params.dayType,
          String(data.date ?? ''),
          p.page,
          Number(p.pageSize),
        );
        if (answer?.success && Array.isArray(answer.data)) {
          // The rows are only read: without proxies a row's fields cost no tracking when they are drawn.
          answer.data = answer.data.map((row) => markRaw(row));
          if (deps.keepFirstPage && p.page === 1) keepPage(key, answer.data);
        }
        return answer;
      } finally {
        answered();
      }
    },
  });
  if (kept) {
    paging.list = kept;
    paging.hasMore = kept.length === DETAIL_PAGE_SIZE;
    // Asked once the frame with the kept rows is painted: sending it would hold that frame back.
    afterFrame(() => void paging.refresh());
  }

  function changeKpi(code: string): Promise<void> {
    state.selectKpi = code;
    return paging.load();
  }

  /** At opening (the list's own element loads page 1): the group counts of the yearly customers. */
  async function open(): Promise<void> {
    if (!yearly) return;
    const answer = await yearCustomers('shop', params.shopId, params.dayType, String(data.date ?? ''));
    if (answer?.success) state.lastMonthKpiData = answer.data ?? {};
  }

  return {
    params,
    state,
    paging,
    changeKpi,
    open,
    firstAnswer,
    title: kpiTranslate(params.kpi) + '明细',
    total: kpiUnit(data[params.kpi], params.kpi),
  };
}
