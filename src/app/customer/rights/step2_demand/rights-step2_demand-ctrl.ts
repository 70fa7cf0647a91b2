// The demand step of the solution wizard: the customer's detected demands by category, one chosen at a
// time, the articles of the chosen demand (an answer for an earlier choice is dropped) and "确认".
import { computed, reactive } from 'vue';
import {
  RightsService,
  type CustomerSolution,
  type DetectedDemand,
  type SolutionArticle,
} from '@/services/RightsService';
import { close } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';

/**
 * The order of the groups on the page, whatever order the rows arrive in. A demand of another
 * category stays in state.demands but appears in no group.
 */
export const CATEGORIES = ['颜值', '健康'] as const;

export interface DemandStepScreen {
  toast(message: string): void;
  close(): void;
}

const defaultDeps: DemandStepScreen = { toast: (message) => showAlert('提示', message), close };

/**
 * Works on its own copy of the choice: solution.demands changes in confirm and nowhere else here,
 * so leaving the step without it keeps the earlier choice.
 */
export function useDemandStep(solution: CustomerSolution, overrides: Partial<DemandStepScreen> = {}) {
  const screen: DemandStepScreen = { ...defaultDeps, ...overrides };
  const state = reactive({
    demands: [] as DetectedDemand[],
    /** The chosen demands: a saved one stays chosen even when it is no longer detected. */
    chosen: [...(solution.demands ?? [])] as DetectedDemand[],
    articles: [] as SolutionArticle[],
    loading: false,
  });
  let asked = 0;

  async function loadArticles(): Promise<void> {
    // Counted before the empty check, so clearing the choice also outdates a running request: tap
    // (1), tap again (2), and the answer to 1 is dropped.
    const mine = ++asked;
    if (state.chosen.length === 0) {
      state.articles = [];
      return;
    }
    try {
      const answer = await RightsService.getSolutionArticle(state.chosen);
      if (mine !== asked) return; // the choice has changed since
      state.articles = answer?.success && Array.isArray(answer.data) ? answer.data : [];
    } catch {
      // A late failure of an outdated request must not empty the articles of the newer choice.
      if (mine === asked) state.articles = [];
    }
  }

  async function load(): Promise<void> {
    state.loading = true;
    try {
      const answer = await RightsService.getCustomerDemand(solution.customerId);
      const rows = answer?.success && Array.isArray(answer.data) ? answer.data : [];
      const held = new Set((solution.demands ?? []).map((d) => d.id ?? d.demandId));
      state.demands = rows.map((d) => ({ ...d, id: d.demandId, checked: held.has(d.demandId) }));
      const again = state.demands.filter((d) => d.checked);
      // Fresh rows take the place of the saved copies. With no match the saved choice stays, also
      // when the request fails.
      if (again.length > 0) state.chosen = again;
    } catch {
      state.demands = [];
    } finally {
      state.loading = false;
    }
    // Outside the try, so a saved choice gets its articles even when the demands could not be
    // loaded; `loading` is already false by then.
    if (state.chosen.length > 0) await loadArticles();
  }

  const groups = computed(() =>
    CATEGORIES.map((category) => ({
      category,
      demands: state.demands.filter((d) => d.category === category),
    })).filter((g) => g.demands.length > 0),
  );

  function tap(demand: DetectedDemand): void {
    // Read before the loop, which unmarks the tapped demand too; read afterwards, a second tap
    // could not switch it off.
    const on = !demand.checked;
    for (const d of state.demands) d.checked = false;
    demand.checked = on;
    state.chosen = on ? [demand] : [];
    void loadArticles();
  }

  function confirm(): void {
    if (state.chosen.length === 0) return screen.toast('请选择一个需求');
    // `checked` is page state and is left out of what the solution keeps.
    solution.demands = state.chosen.map(({ checked: _c, ...d }) => d as DetectedDemand);
    screen.close();
  }

  return { state, groups, load, tap, confirm };
}
