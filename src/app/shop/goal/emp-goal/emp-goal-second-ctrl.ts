// The employee month goals (second generation): the shop's employees by position tab with one goal
// row each, the group sums against the shop's goals, and the submit of all rows at once. Moves to a
// month before May 2023 go to the hub, which shows the first generation there.
import { reactive } from 'vue';
import { modalConfirm, type ConfirmOptions } from '@/core/dialogs';
import { showAlert } from '@/core/navigation/show-alert';
import { maskProcessing } from '@/core/root-scope';
import { useWrite } from '@/core/write';
import { DataService } from '@/services/DataService';
import { SECOND_GENERATION_FROM, useGoalHub, type GoalHub } from '../../parts/goal-hub-context';
import { goalMonthMoves } from './emp-goal-months';
import { hubShop } from '../shop-goal-ctrl';
import {
  buildConfig,
  buildRows,
  computeGoals,
  CONSULTANT,
  isReadOnly,
  newShopOf,
  submitVerdict,
  tabList,
  type EmpMonthAnswer,
  type EmpMonthGoal,
  type GoalConfiguration,
  type GoalInput,
  type GroupSums,
  type ShopEmployee,
} from './emp-goal-rules';

/**
 * Shown once the back end has accepted the rows, before the month is loaded again.
 */
export const SAVED = '保存成功';

/**
 * What the page takes from its surroundings; each entry can be replaced on its own through
 * `overrides`, and the rest keep their defaults.
 */
export interface EmpGoalSecondDeps {
  now: () => number;
  alert: (title: string, text: string) => void;
  confirm: (o: ConfirmOptions) => Promise<boolean>;
  mask: (on: boolean) => void;
  /** The hub around the page. */
  hub: () => GoalHub | null;
}

const defaultDeps: EmpGoalSecondDeps = {
  now: () => Date.now(),
  alert: showAlert,
  confirm: modalConfirm,
  mask: maskProcessing,
  hub: useGoalHub,
};

/**
 * Drops the day and the time: 20 May 2024 15:30 becomes 1 May 2024 00:00 local time.
 */
const monthFirst = (d: Date) => new Date(d.getFullYear(), d.getMonth(), 1);

/**
 * Builds the page's state and actions without requesting anything; the first month comes when the
 * caller runs `load`. From there `load` fills the raw answer and what is derived from it, an edit
 * goes through `computeEmpGoal(true)`, and `submit` sends the rows and loads again.
 */
export function useEmpGoalSecondCtrl(
  params: { shopId?: string } = {},
  overrides: Partial<EmpGoalSecondDeps> = {},
) {
  const deps: EmpGoalSecondDeps = { ...defaultDeps, ...overrides };
  // Read once during setup, because `useGoalHub` can only inject inside an injection context and
  // would answer null in a later event handler.
  const hub = deps.hub();
  const shopId = hub?.shopId || hubShop(params).shopId;
  // Without a hub the page keeps its flag to itself.
  const flags = hub?.params ?? reactive({ isUpdateGoalNoSave: false });
  // The hub's month wins over the clock, so the page opens where the hub stands.
  const first = monthFirst(hub?.date ?? new Date(deps.now()));

  // `year` and `month` repeat `date` (month counted from 1) and must change together with it.
  // `dateTemp` follows only after a load has succeeded, so it names the last month really shown.
  const state = reactive({
    date: first,
    year: first.getFullYear(),
    month: first.getMonth() + 1,
    dateTemp: first,
    type: CONSULTANT as string,
    employeeListFilter: [] as ShopEmployee[],
    rows: [] as EmpMonthGoal[],
    config: { list: [], byPosition: {}, shopAll: false } as GoalConfiguration,
    monthGoal: null as Record<string, unknown> | null,
    employeeList: [] as ShopEmployee[],
    empGoalList: [] as EmpMonthGoal[],
    newShopFlag: false,
    readOnlyFlag: false,
    shopAllFlag: false,
    shopGoalSummary: null as GroupSums | null,
    firstDescription: '',
    description: '',
    loadingIndicator: false,
  });

  /** Only the newest month's answer is applied. */
  let loadSeq = 0;

  // Collected anew on each call, so the rules see the rows and flags as they are at that moment.
  const goalInput = (): GoalInput => ({
    rows: state.rows,
    employees: state.employeeList,
    config: state.config,
    monthGoal: state.monthGoal,
    newShop: state.newShopFlag,
    readOnly: state.readOnlyFlag,
  });

  /** The row of an employee (undefined for one without a row, such as a leaver). */
  const rowOf = (empId: unknown): EmpMonthGoal | undefined =>
    state.rows.find((r) => r.empId === String(empId));

  // Judges the month in the state against today and only returns the result; `state.readOnlyFlag`
  // changes in `load` alone.
  function readOnly(callback?: (readOnly: boolean) => void): boolean {
    const value = isReadOnly(state.year, state.month, new Date(deps.now()));
    callback?.(value);
    return value;
  }

  // Filters from the flag and the two lists in the state, so these must be filled before it runs.
  function changeType(tab: string): void {
    state.type = tab;
    state.employeeListFilter = tabList(tab, state.readOnlyFlag, state.employeeList, state.empGoalList);
  }

  // Pass true for a user's edit, which marks the goals as unsaved. With false the sums and texts
  // are refreshed and the mark stays as it was.
  function computeEmpGoal(isChange: boolean): void {
    if (isChange) flags.isUpdateGoalNoSave = true;
    const texts = computeGoals(goalInput());
    state.shopGoalSummary = texts.sums;
    state.firstDescription = texts.firstDescription;
    state.description = texts.description;
  }

  async function load(): Promise<void> {
    // Moving from June to May and at once to April gives May 2 and April 3, say; May's late answer
    // then finds 3 in `loadSeq` and is dropped.
    const seq = ++loadSeq;
    // Emptied before the request, so a failed load cannot leave the old month's rows under the new
    // month.
    state.employeeListFilter = [];
    state.rows = [];
    state.config = { list: [], byPosition: {}, shopAll: false };
    state.loadingIndicator = true;
    deps.mask(true);
    try {
      const answer = await DataService.findEmpMonthGoal(shopId, state.year, state.month);
      // Leaves for an outdated answer as well as a refused one; `finally` still runs for both.
      if (seq !== loadSeq || !answer.success) return;
      const data = (answer.data ?? {}) as EmpMonthAnswer;
      state.monthGoal = data.monthGoal ?? null;
      state.employeeList = data.employeeList ?? [];
      state.empGoalList = data.empGoal ?? [];
      state.rows = buildRows(data, state.year, state.month);
      state.config = buildConfig(data.goalConfigs);
      state.shopAllFlag = state.config.shopAll;
      state.newShopFlag = newShopOf(data, state.newShopFlag);
      // Must be set before the next two calls, since the tab's list and the goal sums both depend
      // on it.
      state.readOnlyFlag = readOnly();
      changeType(state.type);
      computeEmpGoal(false);
      flags.isUpdateGoalNoSave = false;
      state.loadingIndicator = false;
      state.dateTemp = state.date;
    } catch {
      // The interceptor has told the user; the page stays emptied.
    } finally {
      // Runs on every way out, so each load takes back the mask it asked for.
      deps.mask(false);
    }
  }

  const { searchData, setDateHandler } = goalMonthMoves({
    state,
    flags,
    hub,
    confirm: deps.confirm,
    // Compares yyyyMM numbers: April 2023 is 202304 and not served here, May 2023 is 202305 and
    // is.
    serves: (yearMonth) => yearMonth >= SECOND_GENERATION_FROM,
    load: (date) => {
      // The three period fields are set first because `load` takes the year and month from the
      // state.
      state.date = date;
      state.year = date.getFullYear();
      state.month = date.getMonth() + 1;
      void load();
    },
  });

  const send = useWrite((rows: EmpMonthGoal[]) => DataService.submitEmpGoalsSecond(rows));

  async function submit(): Promise<void> {
    if (send.busy.value) return;
    // Brings the sums and texts up to date with the rows and fills `shopGoalSummary`, which is
    // null until a first computation and is read below as present.
    computeEmpGoal(false);
    const verdict = submitVerdict(goalInput(), {
      sums: state.shopGoalSummary!,
      firstDescription: state.firstDescription,
      description: state.description,
    });
    if (verdict.kind === 'refuse') {
      deps.alert('提示', verdict.text);
      return;
    }
    // Only a "confirm" verdict asks; without a yes nothing is sent and the edits stay.
    if (
      verdict.kind === 'confirm' &&
      !(await deps.confirm({ message: verdict.text, cancelText: '否', confirmText: '是', cancelable: true }))
    )
      return;
    // Copies each row one level deep, so typing during the request does not alter what is being
    // sent.
    const rows = verdict.rows.map((r) => ({ ...r }));
    try {
      const answer = await send.run(rows);
      if (!answer?.success) return;
    } catch {
      // A failed or refused submit keeps the rows and the unsaved mark, so the user can send
      // again.
      return;
    }
    deps.alert('提示', SAVED);
    // The reload clears the unsaved mark. It catches its own errors, so the hub's callback runs
    // after a saved submit even when the reload fails.
    await load();
    hub?.callBack?.();
  }

  return {
    state,
    shopId,
    rowOf,
    sending: send.busy,
    load,
    changeType,
    computeEmpGoal,
    searchData,
    setDateHandler,
    submit,
    readOnly,
  };
}

export type EmpGoalSecondCtrl = ReturnType<typeof useEmpGoalSecondCtrl>;
