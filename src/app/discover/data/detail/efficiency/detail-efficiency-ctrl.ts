// The shop success rate of a month: the shops by efficiency class for a stage, and each shop's class.
import { reactive } from 'vue';
import { ShopService, type ShopEfficiencyRow } from '@/services/ShopService';
import { efficiencyCounts, localDate, stagesSent } from '../member-detail-rules';
import type { MemberDetailParams } from '../member-ranking';

export type DetailEfficiencyParams = Pick<MemberDetailParams, 'scale' | 'scaleId' | 'date'>;

/**
 * Holds the screen's state for one month. The caller runs `load` for the first answer and
 * `selectStage` for each later choice; both requests get the same year, month and stage text, so
 * the counts and the rows describe one selection.
 */
export function useDetailEfficiency(
  params: DetailEfficiencyParams,
  service: Pick<typeof ShopService, 'getShopProfitModelGroup' | 'getShopProfitModel'> = ShopService,
) {
  // Counting an empty list gives the four classes at 0, so the map can be read before an answer
  // arrives.
  const state = reactive({
    selectedStages: '全部',
    efficiencyMap: efficiencyCounts([]).counts,
    totalShop: 0,
    list: [] as ShopEfficiencyRow[],
    loading: false,
  });
  // Each load takes a ticket: answers of a stage no longer chosen change nothing.
  let ticket = 0;

  async function load(): Promise<void> {
    const mine = ++ticket;
    const date = localDate(params.date);
    const year = date.getFullYear();
    const month = date.getMonth() + 1;
    const stage = stagesSent(state.selectedStages);
    state.loading = true;
    // `allSettled` lets either request fail without losing the other's answer, and a rejection
    // doesn't leave `loading` set.
    const [group, rows] = await Promise.allSettled([
      service.getShopProfitModelGroup(year, month, stage),
      service.getShopProfitModel(year, month, stage),
    ]);
    // A superseded load leaves before touching `loading`, since the newer load is still waiting
    // and clears it itself.
    if (mine !== ticket) return;
    state.loading = false;
    // A failed group answer counts as no rows: every class 0 and total 0, which `shareText` writes
    // as "-".
    const counts = efficiencyCounts(
      group.status === 'fulfilled' && group.value.success ? (group.value.data ?? []) : [],
    );
    state.efficiencyMap = counts.counts;
    state.totalShop = counts.total;
    state.list = rows.status === 'fulfilled' && rows.value.success ? (rows.value.data ?? []) : [];
  }

  function selectStage(stage: string): Promise<void> {
    state.selectedStages = stage;
    return load();
  }

  return { state, load, selectStage };
}
