// Choosing demand tags: the types in runs of equal centre, a tap chooses or unchooses one.
import { reactive } from 'vue';
import { showToast } from 'vant';
import { to } from '@/core/navigation/operations';
import { session } from '@/core/session/state';
import { ShopService } from '@/services/ShopService';
import { EDIT2_PAGE } from './demand-pages';
import { groupTypes, toggleTag, type ChosenTag, type DemandType } from './demand-rules';

export interface DemandShopParams {
  shopId?: string;
}

/** The page's shop, else the user's organization. */
export const demandShopId = (params: DemandShopParams) =>
  String(params.shopId ?? session.userInfo.employee?.org?.id ?? '');

export function useDemandFormEdit1Ctrl(
  params: DemandShopParams,
  overrides: Partial<{ toast: (t: string) => void; to: typeof to }> = {},
) {
  const toast = overrides.toast ?? ((t: string) => showToast(t));
  const open = overrides.to ?? to;
  // Fixed when the ctrl is made; toggleTag stamps it on the tags it adds, and the next page gets
  // the same id.
  const shopId = demandShopId(params);
  const state = reactive({ groups: [] as ReturnType<typeof groupTypes>, chosen: [] as ChosenTag[] });
  return {
    state,
    async load(): Promise<void> {
      try {
        const answer = await ShopService.getShopDemandType();
        // A tag is identified by its place in these groups, so existing choices stay right only
        // while the order is unchanged.
        if (answer?.success) state.groups = groupTypes((answer.data ?? []) as DemandType[]);
      } catch {
        // The tags stay away.
      }
    },
    // Both numbers must match: with (0, 1) chosen, (1, 1) is still free.
    isChosen: (parentIndex: number, index: number) =>
      state.chosen.some((c) => c.parentIndex === parentIndex && c.index === index),
    toggle(parentIndex: number, index: number, tag: DemandType): void {
      // The reactive array is changed in place, so the page follows. Unchoosing drops the entry,
      // and choosing the tag again starts with an empty description and date.
      toggleTag(state.chosen, parentIndex, index, tag, shopId);
    },
    next(): void {
      if (!state.chosen.length) return toast('请至少选择一个需求标签！');
      // Opened with at least one tag, in the order they were tapped.
      open(EDIT2_PAGE, { shopId, selectedList: state.chosen });
    },
  };
}
