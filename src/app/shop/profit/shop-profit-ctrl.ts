// The shop profit model: the month's shops of the chosen stages, in runs of one stage and, within a
// stage, of one efficiency class, with the shop counts by class. Only the newest load's answers are
// applied, and a failed count stops the rows from being asked for.
import { reactive } from 'vue';
import { addMonths } from '@/core/dates';
import { to } from '@/core/navigation/operations';
import { usePeriodLoad } from '@/core/period-load';
import { ShopService, type EfficiencyCount } from '@/services/ShopService';
import {
  groupModel,
  selectedStagesOf,
  stageChips,
  type ModelRow,
  type StageChip,
  type StageRun,
} from './profit-rules';

export const SHOP_PROFIT_DETAIL = 'app/shop/profit/shop-profit-detail';
/** The first year of the month wheels of the profit model. */
export const PROFIT_FIRST_YEAR = 2019;

export interface ShopProfitDetailParams {
  shop: ModelRow;
}

export interface ShopProfitDeps {
  now: () => number;
  to: (page: string, params?: object) => void;
}

const defaultDeps: ShopProfitDeps = { now: () => Date.now(), to };

export function useShopProfitCtrl(overrides: Partial<ShopProfitDeps> = {}) {
  const deps: ShopProfitDeps = { ...defaultDeps, ...overrides };
  const chips = stageChips();
  const state = reactive({
    date: new Date(deps.now()),
    stages: chips as StageChip[],
    selectedStages: selectedStagesOf(chips),
    efficiencyList: [] as EfficiencyCount[],
    rows: [] as ModelRow[],
    list: [] as StageRun[],
    loading: false,
  });

  // A month or stage change starts a new load; the answers of an earlier one are dropped.
  const modelLoads = usePeriodLoad();

  async function load(): Promise<void> {
    const shown = modelLoads.begin();
    const year = state.date.getFullYear();
    const month = state.date.getMonth() + 1;
    const stages = state.selectedStages;
    state.loading = true;
    try {
      const counts = await ShopService.getShopProfitModelGroup(year, month, stages);
      if (!shown.current || !counts.success || !counts.data) return;
      state.efficiencyList = counts.data;
      const rows = await ShopService.getShopProfitModel(year, month, stages);
      if (!shown.current || !rows.success || !rows.data) return;
      state.rows = rows.data;
      state.list = groupModel(rows.data);
    } catch {
      // The interceptor has told the user; what was shown stays (nothing after a month step).
    } finally {
      if (shown.current) state.loading = false;
    }
  }

  function chooseMonth(date: Date): Promise<void> {
    state.date = date;
    // No counts or shops of the month left stay under the new one, answered or not.
    state.efficiencyList = [];
    state.rows = [];
    state.list = [];
    return load();
  }

  const preMonth = () => chooseMonth(addMonths(state.date, -1));
  const nextMonth = () => chooseMonth(addMonths(state.date, 1));

  function pushStage(stage: StageChip): Promise<void> {
    stage.selectedFlag = !stage.selectedFlag;
    state.selectedStages = selectedStagesOf(state.stages);
    return load();
  }

  function toDetail(row: ModelRow): void {
    deps.to(SHOP_PROFIT_DETAIL, { shop: row } satisfies ShopProfitDetailParams);
  }

  /** The count of an efficiency class among the selected stages (0 when not answered). */
  const countOf = (efficiency: string): number =>
    Number(state.efficiencyList.find((c) => c.EFFICIENCY === efficiency)?.QTY ?? 0);

  return { state, load, chooseMonth, preMonth, nextMonth, pushStage, toDetail, countOf };
}

export type ShopProfitCtrl = ReturnType<typeof useShopProfitCtrl>;
