// The rows behind one figure of a shop for a day or month, shared by the customer, lost, order,
// second-visit and smart-room pages; for the yearly 10,000-yuan customers also the tabs and counts.
import { reactive } from 'vue';
import type { KpiData } from '@/core/kpi-data';
import { usePagedList } from '@/components/list';
import { AchievementService } from '@/services/AchievementService';
import { DataService } from '@/services/DataService';
import { kpiTranslate, kpiUnit } from '@/formatters/numbers';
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

  const paging = usePagedList<Row>({
    pageSize: DETAIL_PAGE_SIZE,
    getData: (p) =>
      details(
        '',
        state.selectKpi || params.kpi,
        params.shopId,
        params.dayType,
        String(data.date ?? ''),
        p.page,
        Number(p.pageSize),
      ),
  });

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
    title: kpiTranslate(params.kpi) + '明细',
    total: kpiUnit(data[params.kpi], params.kpi),
  };
}
