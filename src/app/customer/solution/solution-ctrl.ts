// CustomerSolutionArticleCtrl: one customer's demands with their schemes and articles, searchable; while
// the search holds text every demand shows its articles.
import { computed, onMounted, reactive } from 'vue';
import { CustomerOutlineService, type SolutionArticle } from '@/services/CustomerOutlineService';
import { loadRows } from './solution-load';
import { filterRows } from './solution-rules';
import { useArticleShare } from './solution-share';

export interface CustomerSolutionParams {
  customerId: string;
}

export interface CustomerDemandRow {
  id?: string;
  demand: string;
  symptom?: string;
  confirm?: number;
  solution?: SolutionArticle | null;
  articles?: SolutionArticle[];
  open?: boolean;
}

export function useCustomerSolution(params: CustomerSolutionParams) {
  // Read once at setup, so the moment the page compares article times with stays the same however
  // long it stays open.
  const openedAt = Date.now();
  const state = reactive({ loading: false, search: '', rows: [] as CustomerDemandRow[] });
  const { share } = useArticleShare();
  const rows = computed(() => filterRows(state.rows, state.search));
  // Trims as filterRows does, so a search of only spaces neither filters the rows nor unfolds
  // them.
  const unfolded = (d: CustomerDemandRow) => !!d.open || state.search.trim() !== '';
  onMounted(async () => {
    // loadRows answers a failure with an empty array, so the code below needs no check of its own.
    const list = (await loadRows(state, () =>
      CustomerOutlineService.getCustomerDemandSolution(params.customerId),
    )) as unknown as CustomerDemandRow[];
    // Overwrites any `open` that came with the data: the first row starts unfolded, the others
    // folded. An empty list passes through untouched.
    list.forEach((r, i) => (r.open = i === 0));
    state.rows = list;
  });
  return { state, rows, unfolded, openedAt, share };
}
