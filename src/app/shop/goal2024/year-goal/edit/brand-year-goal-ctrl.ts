// The brand year-goal editor: the shop's brand rows of the current year (without the "总计" row), their
// sums by nature, the per-row save when a field is left and the save of every marked row on leaving.
// A row's mark clears only when a save of it succeeded and it was not edited after that save was sent.
import { inject, provide, reactive, type InjectionKey } from 'vue';
import { appConfig } from '@/core/config';
import { close } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { maskProcessing } from '@/core/root-scope';
import { useKeyedWrite, useWrite } from '@/core/write';
import { YearGoalService, type BrandYearGoal } from '@/services/YearGoalService';
import { hubShop } from '@/app/shop/parts/goal-hub-context';
import { sumGoalValue, withoutTotal, type BrandSums } from '../year-goal-rules';

export const SAVED = '保存成功';
export const BAR_LIST = [
  {
    name: '品牌业绩目标',
    value: 'expense',
    path: 'app/shop/goal2024/year-goal/edit/brand-year-goal-expense',
  },
  {
    name: '品牌消耗目标',
    value: 'consume',
    path: 'app/shop/goal2024/year-goal/edit/brand-year-goal-consume',
  },
] as const;

export interface BrandYearGoalParams {
  shopId?: string;
  shopName?: string;
  callBack?: ((date: Date) => void) | null;
}

export interface BrandYearGoalDeps {
  now: () => number;
  alert: (title: string, text: string) => void;
  mask: (on: boolean) => void;
  close: () => void;
}

const defaultDeps: BrandYearGoalDeps = {
  now: () => Date.now(),
  alert: showAlert,
  mask: maskProcessing,
  close,
};

/** A row as the back end takes it: the client mark stays on the screen. */
const sendable = ({ modifyed: _mark, ...row }: BrandYearGoal): BrandYearGoal => row;

export function useBrandYearGoalCtrl(
  params: BrandYearGoalParams,
  overrides: Partial<BrandYearGoalDeps> = {},
) {
  const deps: BrandYearGoalDeps = { ...defaultDeps, ...overrides };
  const shop = hubShop(params);
  const state = reactive({
    ...shop,
    year: new Date(deps.now()).getFullYear(),
    rows: [] as BrandYearGoal[],
    sums: sumGoalValue([], '') as BrandSums,
    checkedType: '',
    selectType: '',
    tabPath: '',
    currentPage: '',
  });

  /** Edits per row: a save clears the mark only when no edit came after it was sent. */
  const edits = new WeakMap<BrandYearGoal, number>();
  const editsOf = (row: BrandYearGoal) => edits.get(row) ?? 0;

  function sumData(): void {
    state.sums = sumGoalValue(state.rows, state.checkedType);
  }

  async function load(): Promise<void> {
    try {
      const answer = await YearGoalService.getShopBrandYearGoal(state.shopId, state.year);
      if (answer.success) state.rows = withoutTotal(answer.data);
    } catch {
      // The interceptor has told the user.
    }
    sumData();
  }

  function changeStatus(value: string): void {
    const tab = BAR_LIST.find((t) => t.value === value);
    if (!tab) return;
    state.selectType = value;
    state.tabPath = tab.path;
    state.currentPage = appConfig.prefix + tab.path + '?t=' + deps.now();
  }

  function changeNatureType(value: string): void {
    state.checkedType = value;
    sumData();
  }

  function modifyEvent(row: BrandYearGoal): void {
    row.modifyed = true;
    edits.set(row, editsOf(row) + 1);
    sumData();
  }

  // A save per field changed: the row's next field goes at once (no settle).
  const rowSave = useKeyedWrite(
    (_row: BrandYearGoal, list: BrandYearGoal[]) => YearGoalService.saveBatchShopBrandYearGoal(list),
    { settle: 0 },
  );

  async function saveBrandGoal(row: BrandYearGoal): Promise<void> {
    if (!row.modifyed) return;
    const sent = editsOf(row);
    try {
      const answer = await rowSave.run(row, [sendable(row)]);
      if (answer?.success && editsOf(row) === sent) row.modifyed = false;
    } catch {
      // The row stays marked: leaving the page sends it again.
    }
  }

  const allSave = useWrite((list: BrandYearGoal[]) => YearGoalService.saveBatchShopBrandYearGoal(list));

  function leave(): void {
    params.callBack?.(new Date(deps.now()));
    deps.close();
  }

  /** The page's back: every marked row in one list, then the opener's callback and close. */
  async function saveAll(): Promise<void> {
    if (allSave.busy.value) return;
    const marked = state.rows.filter((r) => r.modifyed);
    if (!marked.length) return leave();
    const sent = new Map(marked.map((r) => [r, editsOf(r)]));
    deps.mask(true);
    let answer;
    try {
      answer = await allSave.run(marked.map(sendable));
    } catch {
      answer = undefined;
    } finally {
      deps.mask(false);
    }
    if (!answer?.success) return;
    for (const [row, n] of sent) if (editsOf(row) === n) row.modifyed = false;
    deps.alert('提示', SAVED);
    leave();
  }

  function start(): Promise<void> {
    changeStatus(BAR_LIST[0].value);
    return load();
  }

  return {
    state,
    start,
    load,
    changeStatus,
    changeNatureType,
    modifyEvent,
    saveBrandGoal,
    saveAll,
    returnLastPage: saveAll,
    sumData,
  };
}

export type BrandYearGoalCtrl = ReturnType<typeof useBrandYearGoalCtrl>;

const KEY: InjectionKey<BrandYearGoalCtrl> = Symbol('brandYearGoal');

/** The editor shares its rows, sums and actions with the sub-page of the selected tab. */
export const provideBrandYearGoal = (ctrl: BrandYearGoalCtrl) => provide(KEY, ctrl);
export const useBrandYearGoal = (): BrandYearGoalCtrl | null => inject(KEY, null);
