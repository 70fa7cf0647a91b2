// SolutionDemandCtrl: the demands with their article counts and customers, most customers first.
import { onMounted, reactive } from 'vue';
import { CustomerOutlineService, type BoardDemand } from '@/services/CustomerOutlineService';
import { loadRows } from './solution-load';
import { demandsByCount } from './solution-rules';

export type SolutionDemandParams = Record<string, never>;

export type { BoardDemand };

export function useSolutionDemand() {
  const state = reactive({ loading: false, rows: [] as BoardDemand[] });
  onMounted(async () => {
    // A failed load comes back as an empty array, which sorts to an empty board.
    const rows = await loadRows(state, () => CustomerOutlineService.getDemandSolution());
    // The sort works on a copy and reads a missing count as 0, so counts of 1, 3 and none come out
    // as 3, 1, none.
    state.rows = demandsByCount(rows);
  });
  return { state };
}
