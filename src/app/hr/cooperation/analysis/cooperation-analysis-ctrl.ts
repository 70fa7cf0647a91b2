// The counts of cooperation requests by department, for business and for shop cooperation.
import { reactive } from 'vue';
import { StrategyService } from '@/services/StrategyService';
import { analysisOf } from '../cooperation-rules';

/**
 * The order matters: load writes each answer to the chart at the same index.
 */
export const KINDS = ['业务协同', '门店协同'] as const;

export function useCooperationAnalysisCtrl() {
  const state = reactive({
    loading: true,
    charts: KINDS.map((kind) => ({ kind, failed: false, ...analysisOf([]) })),
  });

  async function load(): Promise<void> {
    state.loading = true;
    // Each request catches its own failure, so one kind failing neither rejects the whole nor
    // keeps the other from showing, and loading ends once both are through.
    await Promise.all(
      KINDS.map(async (kind, i) => {
        try {
          const answer = await StrategyService.countByDept(kind);
          // Assigning onto the chart keeps its kind; a failure keeps the earlier figures.
          if (answer?.success === true)
            Object.assign(state.charts[i], analysisOf(answer.data), { failed: false });
          else state.charts[i].failed = true;
        } catch (error) {
          console.error(error);
          state.charts[i].failed = true;
        }
      }),
    );
    state.loading = false;
  }

  return { state, load };
}
