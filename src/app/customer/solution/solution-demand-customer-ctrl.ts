// SolutionDemandCustomerCtrl: the customers with one demand, each with its articles and reading figures.
import { onMounted, reactive } from 'vue';
import { CustomerOutlineService, type DemandCustomerRow } from '@/services/CustomerOutlineService';
import { loadRows } from './solution-load';
import { useArticleShare } from './solution-share';

export interface SolutionDemandCustomerParams {
  demandId: string;
  demand?: string;
}

/** A customer row of the page; `open` says whether its articles are unfolded. */
export interface DemandCustomer extends DemandCustomerRow {
  open?: boolean;
}

export function useDemandCustomers(params: SolutionDemandCustomerParams) {
  const openedAt = Date.now();
  const state = reactive({ loading: false, rows: [] as DemandCustomer[] });
  const { share } = useArticleShare();
  onMounted(async () => {
    const rows: DemandCustomer[] = await loadRows(state, () =>
      CustomerOutlineService.getCustomerByDemand(params.demandId),
    );
    rows.forEach((r, i) => (r.open = i === 0));
    state.rows = rows;
  });
  return { state, openedAt, share };
}
