// "推荐方案": the products that solve the chosen demands. A chip tap toggles its demand and reloads; only
// the newest tap's answer applies, and the spinner ends on any outcome (a failure offers a retry).
import { computed, onMounted, reactive } from 'vue';
import { ReportService, type DetectionDemand } from '@/services/ReportService';
import { solutionsOf, type Solution } from '../report-rules';

export interface ReportSolutionParams {
  demandList?: DetectionDemand[] | null;
  source?: unknown;
}

export function useReportSolution(params: ReportSolutionParams) {
  // The report's own records: marks made here show on the report too.
  const demands = reactive(Array.isArray(params.demandList) ? params.demandList : []);
  const state = reactive({ loading: false, failed: false, solutions: [] as Solution[] });
  let asked = 0;

  const chosen = computed(() => demands.filter((d) => d.checked));

  async function load(): Promise<void> {
    const ticket = ++asked;
    const ids = demands.filter((d) => d.checked).map((d) => d.demandId);
    state.failed = false;
    if (!ids.length) {
      state.loading = false;
      state.solutions = [];
      return;
    }
    state.loading = true;
    try {
      const answer = await ReportService.getSolutions(ids);
      if (ticket !== asked) return;
      if (answer?.success) state.solutions = solutionsOf(answer.data);
      else state.failed = true;
    } catch {
      if (ticket === asked) state.failed = true;
    } finally {
      if (ticket === asked) state.loading = false;
    }
  }

  function toggle(d: DetectionDemand): void {
    d.checked = !d.checked;
    void load();
  }

  onMounted(load);
  return { demands, state, chosen, load, toggle };
}
