// ShopProfitListCtrl: the month's saved forecasts, each compared with the month's actual figures. A
// failed load leaves the list empty without the empty state, which means "no forecast" only after a
// successful answer.
import { computed, reactive } from 'vue';
import { shopProfitGoal, type ActualProfit, type ProfitForecast } from '@/services/shopProfitGoal';
import type { ShopProfitScope } from './shop-goal-ctrl';
import { actualFigures, comparisonRows, type Section } from './shop-goal-rules';

/**
 * The open flags sit on the row itself, so each forecast opens and closes independently of the
 * others.
 */
export type ListedForecast = ProfitForecast & Record<Section, boolean>;

/**
 * allOpen and openAll both run over this list; a new section must be added here and also given its
 * starting flag in local().
 */
const SECTIONS: Section[] = ['conOpen', 'productOpen', 'summarizingOpen'];

export interface ShopProfitListDeps {
  service?: Pick<typeof shopProfitGoal, 'getShopProfitList' | 'getShopActualProfit'>;
}

export function useShopProfitList(scope: ShopProfitScope, deps: ShopProfitListDeps = {}) {
  const service = deps.service ?? shopProfitGoal;
  const state = reactive({
    list: [] as ListedForecast[],
    shopActualProfit: null as ActualProfit | null,
    loading: false,
    /** True once the forecasts arrived with `success`. */
    loaded: false,
    goalResult: '对比',
  });
  // Recomputed when the actual figures arrive; until then it works from null.
  const actual = computed(() => actualFigures(state.shopActualProfit));
  // A function, so each request reads the month chosen at that moment.
  const month = () => ({ shopId: scope.shopId, year: scope.currentYear, month: scope.currentMonth });

  async function local(): Promise<void> {
    state.loading = true;
    const answer = await service.getShopProfitList(month()).catch(() => null);
    state.loading = false;
    // Returns before `list` and `loaded` are touched, so a failed reload keeps whatever was there
    // before.
    if (!answer?.success) return;
    const rows = Array.isArray(answer.data) ? answer.data : [];
    // Rows are copied with every section closed, so a reload also folds up what the user had
    // opened.
    state.list = rows.map((r) => ({ ...r, conOpen: false, productOpen: false, summarizingOpen: false }));
    state.loaded = true;
  }

  // Loads separately from local(). A failure keeps the earlier figures, while a success without
  // data resets them to null.
  async function getShopActualProfit(): Promise<void> {
    const answer = await service.getShopActualProfit(month()).catch(() => null);
    if (answer?.success) state.shopActualProfit = answer.data ?? null;
  }

  const allOpen = (row: ListedForecast) => SECTIONS.every((s) => row[s]);

  function openAll(index: number): void {
    const row = state.list[index];
    if (!row) return;
    // Decided once before the loop, because the loop changes the flags that allOpen reads.
    const open = !allOpen(row);
    for (const s of SECTIONS) row[s] = open;
  }

  function toggle(index: number, section: Section): void {
    const row = state.list[index];
    if (row) row[section] = !row[section];
  }

  // Reads `actual` on each call, so rows rendered before the actual figures arrived are worked out
  // again afterwards.
  const rowsOf = (row: ListedForecast) => comparisonRows(row, actual.value);
  const showEmpty = computed(() => state.loaded && state.list.length === 0);

  return { state, local, getShopActualProfit, openAll, toggle, allOpen, rowsOf, showEmpty };
}
