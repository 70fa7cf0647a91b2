// SolutionDemandCtrl: the demands with their article counts and customers, most customers first.
import { onMounted, reactive } from 'vue';
import { CustomerOutlineService, type SolutionArticle } from '@/services/CustomerOutlineService';
import { loadRows } from './solution-load';
import { demandsByCount } from './solution-rules';

export type SolutionDemandParams = Record<string, never>;

export interface BoardDemand {
  id: string;
  demand: string;
  symptom: string;
  cnt: number;
  articles: SolutionArticle[];
  article?: SolutionArticle | null;
}

export function useSolutionDemand() {
  const state = reactive({ loading: false, rows: [] as BoardDemand[] });
  onMounted(async () => {
    const rows = await loadRows(state, () => CustomerOutlineService.getDemandSolution());
    state.rows = demandsByCount(rows as unknown as BoardDemand[]);
  });
  return { state };
}
