// The cooperation list's filter: departments of both sides and the measures, on a copy of the list's
// record that goes back on search.
import { reactive } from 'vue';
import { close } from '@/core/navigation/operations';
import { StrategyService, type CooperationFilter, type StrategyOrg } from '@/services/StrategyService';
import { clearFilter, selectFilter, type FilterField } from '../cooperation-rules';

export interface CooperationFilterParams {
  params: CooperationFilter;
  callBack?: () => void;
}

export function useCooperationFilterCtrl(
  input: CooperationFilterParams,
  overrides: { close?: () => void } = {},
) {
  const leave = overrides.close ?? close;
  // A shallow copy is enough to keep unfinished choices away from the list: leaving without
  // `search` changes nothing there.
  const draft = reactive<CooperationFilter>({ ...input.params });
  const state = reactive({ src: [] as StrategyOrg[], dest: [] as StrategyOrg[], loading: true });

  async function deps(type: 'src' | 'dest'): Promise<StrategyOrg[]> {
    // Each side catches its own failure and yields an empty list. `Promise.all` in `load`
    // therefore does not reject, one side can fail while the other still shows its departments,
    // and `loading` is switched off afterwards.
    try {
      const answer = await StrategyService.getCooperationDeps(type);
      return answer?.success === true && Array.isArray(answer.data) ? answer.data : [];
    } catch (error) {
      console.error(error);
      return [];
    }
  }

  async function load(): Promise<void> {
    state.loading = true;
    [state.src, state.dest] = await Promise.all([deps('src'), deps('dest')]);
    state.loading = false;
  }

  function search(): void {
    // The values are copied into the caller's object, which keeps its identity, and this must come
    // before the callback, since the list reads that object when it reloads.
    Object.assign(input.params, draft);
    input.callBack?.();
    leave();
  }

  return {
    draft,
    state,
    load,
    select: (field: FilterField, value: string) => selectFilter(draft, field, value),
    clear: () => clearFilter(draft),
    search,
  };
}
