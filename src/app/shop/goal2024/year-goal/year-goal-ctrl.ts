// The 2024 hub's "年度规划" tab: the shop's year goal, its brand goals (edited on their own page) and its
// consultants' year goals, for the year of the hub's date. Each section has its own view/edit mode.
import { reactive } from 'vue';
import { to } from '@/core/navigation/operations';
import { useWrite } from '@/core/write';
import {
  YearGoalService,
  type BrandYearGoal,
  type EmpYearGoal,
  type ShopYearGoal,
} from '@/services/YearGoalService';
import { hubShop, useGoalHub, type GoalHub } from '../../parts/goal-hub-context';
import { byNature, yearGoalRecord } from './year-goal-rules';

export const BRAND_EDITOR = 'app/shop/goal2024/year-goal/edit/brand-year-goal';
export type EditedMode = 'view' | 'edited';

export interface YearGoalDeps {
  now: () => number;
  to: (page: string, params?: object) => void;
  hub: () => GoalHub | null;
}

const defaultDeps: YearGoalDeps = { now: () => Date.now(), to, hub: useGoalHub };

export function useYearGoalFor2024Ctrl(overrides: Partial<YearGoalDeps> = {}) {
  const deps: YearGoalDeps = { ...defaultDeps, ...overrides };
  const hub = deps.hub();
  const own = hubShop({});
  // An empty id or name from the hub also falls back to the shop's own, because the test is for a
  // falsy value and not just for a missing hub.
  const shopId = hub?.shopId || own.shopId;
  const shopName = hub?.shopName || own.shopName;
  // Read once when the controller is created, so a later change of the hub's date does not move
  // these loads and saves to another year. A hub date of 1 January 2025 gives 2025 even when the
  // clock says 2024.
  const year = (hub?.date ?? new Date(deps.now())).getFullYear();

  const state = reactive({
    year,
    yearGoal: null as ShopYearGoal | null,
    /** The year goal as typed in `edited` mode. */
    yearGoalForm: {} as ShopYearGoal,
    brandGoalList: [] as BrandYearGoal[],
    employeeYearGoalList: [] as EmpYearGoal[],
    checkedType: '',
    yearGoalEditedMode: 'view' as EditedMode,
    brandGoalEditedMode: 'view' as EditedMode,
    guWenGoalEditedMode: 'view' as EditedMode,
  });

  // An answer holding an empty object counts as no goal and becomes null, so the next save sends a
  // null id. An unsuccessful answer or a thrown error leaves the goal already shown in place.
  async function getYearGoalData(): Promise<void> {
    try {
      const answer = await YearGoalService.getShopYearGaol(shopId, year);
      if (answer.success)
        state.yearGoal = answer.data && Object.keys(answer.data).length ? answer.data : null;
    } catch {
      // The interceptor has told the user.
    }
  }

  async function getBrandYearGoalData(): Promise<void> {
    try {
      const answer = await YearGoalService.getShopBrandYearGoal(shopId, year);
      if (answer.success) state.brandGoalList = answer.data ?? [];
    } catch {
      // The interceptor has told the user.
    }
  }

  async function getEmployeeYearGoalData(): Promise<void> {
    try {
      const answer = await YearGoalService.getEmployeeYearGoal(shopId, year);
      if (answer.success) state.employeeYearGoalList = answer.data ?? [];
    } catch {
      // The interceptor has told the user.
    }
  }

  // Entering edit mode copies the loaded goal, so typing does not alter what view mode shows.
  // Going back to view keeps the loaded goal, and the next entry starts again from it, discarding
  // earlier typing.
  function checkYearGoalEditedMode(mode: EditedMode): void {
    if (mode === 'edited') state.yearGoalForm = { ...(state.yearGoal ?? {}) };
    state.yearGoalEditedMode = mode;
  }

  const yearSave = useWrite((record: ShopYearGoal) => YearGoalService.saveShopYearGaol(record));
  async function saveYearGoal(): Promise<void> {
    try {
      const answer = await yearSave.run(yearGoalRecord(state.yearGoal, state.yearGoalForm, shopId, year));
      // Without a successful answer the section stays in edit mode with the typed form intact, so
      // the user can try again.
      if (!answer?.success) return;
    } catch {
      return;
    }
    // Reloading after a first save brings in the new record's id; without it a second save would
    // send a null id again. The load handles its own errors, so view mode returns even when the
    // reload fails.
    await getYearGoalData();
    state.yearGoalEditedMode = 'view';
  }

  // The name has no effect on where this goes. The editor works on rows it loads itself, so its
  // callback fetches the brand goals again to show here what was saved there.
  function gotoPage(_name = '品牌目标'): void {
    deps.to(BRAND_EDITOR, { shopId, shopName, callBack: () => void getBrandYearGoalData() });
  }
  // Brand goals are edited on their own page, so whichever mode is asked for, this opens the
  // editor.
  const checkBrandGoalEditedMode = (_mode: EditedMode) => gotoPage();

  // There is no separate form as for the year goal: a save sends the rows of employeeYearGoalList
  // themselves, and changing the mode leaves them untouched.
  function checkGuWenGoalEditedMode(mode: EditedMode): void {
    state.guWenGoalEditedMode = mode;
  }

  const guWenSave = useWrite((rows: EmpYearGoal[]) => YearGoalService.saveBatchEmployeeYearGoal(rows));
  // Dropping the first row turns a list of three into a save of two, and a list of one into a save
  // of an empty list. On success the rows are loaded again before view mode returns; otherwise the
  // section stays in edit mode.
  async function saveGuWenGoal(): Promise<void> {
    try {
      // The back end's first row is shown with the others and never sent.
      const answer = await guWenSave.run(state.employeeYearGoalList.slice(1));
      if (!answer?.success) return;
    } catch {
      return;
    }
    await getEmployeeYearGoalData();
    state.guWenGoalEditedMode = 'view';
  }

  function changeNatureType(value: string): void {
    state.checkedType = value;
  }

  // Filters at the time of the call and leaves the loaded list whole, so changing the nature needs
  // no new request. With an empty nature the total row is included, since byNature does not remove
  // it.
  const shownBrands = () => byNature(state.brandGoalList, state.checkedType);

  function start(): Promise<unknown> {
    // The three loads run side by side, and each catches its own request errors, so one failed
    // section does not keep the others from filling.
    return Promise.all([getYearGoalData(), getBrandYearGoalData(), getEmployeeYearGoalData()]);
  }

  return {
    state,
    shopId,
    saving: yearSave.busy,
    savingGuWen: guWenSave.busy,
    start,
    getYearGoalData,
    getBrandYearGoalData,
    getEmployeeYearGoalData,
    checkYearGoalEditedMode,
    saveYearGoal,
    gotoPage,
    checkBrandGoalEditedMode,
    checkGuWenGoalEditedMode,
    saveGuWenGoal,
    changeNatureType,
    shownBrands,
  };
}

export type YearGoalFor2024Ctrl = ReturnType<typeof useYearGoalFor2024Ctrl>;
