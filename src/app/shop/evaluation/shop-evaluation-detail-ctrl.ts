// The indicator detail of a shop month: the top-level indicators met or not met, each with its children.
import { computed, reactive } from 'vue';
import { ShopService } from '@/services/ShopService';
import { DETAIL_TABS, detailGroups, indicatorSets, type ShopHealthIndicator } from './evaluation-rules';

/**
 * Each field may be missing; load then asks for nothing.
 */
export interface ShopEvaluationDetailParams {
  shopId?: string;
  year?: number;
  month?: number;
}

export function useShopEvaluationDetailCtrl(params: ShopEvaluationDetailParams) {
  const state = reactive({
    tab: '未达标' as string,
    sets: indicatorSets([]),
    loading: false,
  });
  return {
    state,
    tabs: DETAIL_TABS,
    groups: computed(() => detailGroups(state.sets, state.tab)),
    // Only the tab changes: groups is computed again from the sets already loaded, without a
    // request.
    changeTab(tab: string): void {
      state.tab = tab;
    },
    async load(): Promise<void> {
      // A missing or zero value ends the load before the flag is raised, so the lists and the flag
      // stay as they were.
      if (!params.shopId || !params.year || !params.month) return;
      state.loading = true;
      try {
        const answer = await ShopService.getKpiDetail(params.shopId, params.year, params.month);
        // A refused answer keeps the former lists, while a successful one without data replaces
        // them with the sets of an empty list.
        if (answer?.success) state.sets = indicatorSets((answer.data ?? []) as ShopHealthIndicator[]);
      } catch {
        // The lists stay.
      } finally {
        state.loading = false;
      }
    },
  };
}
