// The customers of one demand: all, with or without remaining uses of a related line, 10 a page.
// Consultants and technical consultants plan a customer from the row.
import { reactive } from 'vue';
import { usePagedList } from '@/components/list/use-paged-list';
import { to } from '@/core/navigation/operations';
import { session } from '@/core/session/state';
import { DataService, type DemandCustomerRow } from '@/services/DataService';
import type { DemandRow } from '../demand-analyze-ctrl';

export const SCHEDULE_PAGE = 'app/customer2.0/schedule/schedule';
export const DEMAND_MENUS = ['全部', '有卡项', '无卡项'];
const PLANNERS = ['顾问', '技术顾问'];
const PAGE_SIZE = 10;

export interface DemandCustomerParams {
  scale: string;
  demand: DemandRow;
}

export type { DemandCustomerRow };

/** Whether the position plans customers from the list. */
export const plansFromList = (position: unknown) => PLANNERS.includes(String(position ?? ''));

export function useDemandCustomer(params: DemandCustomerParams) {
  const demand = params.demand ?? ({ id: '', demandName: '' } as DemandRow);
  const state = reactive({ menu: '全部' });
  const menuType = () => (state.menu === '全部' ? '' : state.menu);
  const paging = usePagedList<DemandCustomerRow>({
    pageSize: PAGE_SIZE,
    getData: (p) =>
      DataService.getDemandAnalyzeDetail(params.scale, demand.id, menuType(), p.page, PAGE_SIZE),
  });
  const canPlan = plansFromList(session.empInfo?.position);

  function changeMenu(menu: string): void {
    if (state.menu === menu) return;
    state.menu = menu;
    void paging.load();
  }

  const addSchedule = (row: DemandCustomerRow) => to(SCHEDULE_PAGE, { customerId: row.customerId });

  return { demand, state, paging, canPlan, changeMenu, addSchedule };
}
