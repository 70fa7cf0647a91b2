// The employee month goals, first generation (months before May 2023): the shop's employees (the first
// 100 of the four positions, loaded once), one row of seven goal fields each, the month's configuration,
// the sums against the shop's month goal with one text of findings, and the submit of all rows. Moves to
// May 2023 or later go to the hub, which shows the second generation there.
import { reactive } from 'vue';
import { modalConfirm, type ConfirmOptions } from '@/core/dialogs';
import { qvClick } from '@/core/logging';
import { showAlert } from '@/core/navigation/show-alert';
import { OrgService } from '@/core/services/OrgService';
import { useWrite } from '@/core/write';
import { DataService } from '@/services/DataService';
import { SECOND_GENERATION_FROM, useGoalHub, yearMonthOf, type GoalHub } from '../../parts/goal-hub-context';
import { hubShop } from '../shop-goal-ctrl';
import {
  computeFirst,
  FIRST_POSITIONS,
  firstSubmitVerdict,
  firstTabList,
  isReadOnlyFirst,
  mergeSaved,
  newRows,
  type FirstInput,
  type FirstSums,
} from './emp-goal-first-rules';
import { goalMonthMoves } from './emp-goal-months';
import { CONSULTANT, NO_OVERSHOOT, type EmpMonthGoal, type ShopEmployee } from './emp-goal-rules';
import { SAVED } from './emp-goal-second-ctrl';

export const EMP_GOAL_FIRST_CODE = 1073;

export interface EmpGoalScheduleDeps {
  now: () => number;
  alert: (title: string, text: string) => void;
  confirm: (o: ConfirmOptions) => Promise<boolean>;
  hub: () => GoalHub | null;
}

const defaultDeps: EmpGoalScheduleDeps = {
  now: () => Date.now(),
  alert: showAlert,
  confirm: modalConfirm,
  hub: useGoalHub,
};

const monthFirst = (d: Date) => new Date(d.getFullYear(), d.getMonth(), 1);
const yyyyMM = (d: Date) => String(yearMonthOf(d));

export function useEmpGoalScheduleCtrl(
  params: { shopId?: string } = {},
  overrides: Partial<EmpGoalScheduleDeps> = {},
) {
  const deps: EmpGoalScheduleDeps = { ...defaultDeps, ...overrides };
  const hub = deps.hub();
  const shopId = hub?.shopId || hubShop(params).shopId;
  const flags = hub?.params ?? reactive({ isUpdateGoalNoSave: false });
  const first = monthFirst(hub?.date ?? new Date(deps.now()));

  const state = reactive({
    date: first,
    year: first.getFullYear(),
    month: first.getMonth() + 1,
    dateTemp: first,
    type: CONSULTANT as string,
    employeeList: null as ShopEmployee[] | null,
    employeeListFilter: [] as ShopEmployee[],
    rows: [] as EmpMonthGoal[],
    goalConfig: {} as Record<string, unknown>,
    monthGoal: null as Record<string, unknown> | null,
    sums: computeFirst({ rows: [], employees: [], config: {}, monthGoal: null, readOnly: false })
      .sums as FirstSums,
    description: NO_OVERSHOOT,
    readOnlyFlag: false,
    loadingIndicator: false,
  });

  let loadSeq = 0;
  let configSeq = 0;

  const input = (): FirstInput => ({
    rows: state.rows,
    employees: state.employeeList ?? [],
    config: state.goalConfig,
    monthGoal: state.monthGoal,
    readOnly: state.readOnlyFlag,
  });

  const rowOf = (empId: unknown): EmpMonthGoal | undefined =>
    state.rows.find((r) => r.empId === String(empId));

  function readOnly(): boolean {
    return isReadOnlyFirst(state.year, state.month, new Date(deps.now()));
  }

  function changeType(tab: string): void {
    state.type = tab;
    state.employeeListFilter = firstTabList(tab, state.readOnlyFlag, state.employeeList ?? [], state.rows);
  }

  function computeEmpGoal(isChange: boolean): void {
    if (isChange) flags.isUpdateGoalNoSave = true;
    const texts = computeFirst(input());
    state.sums = texts.sums;
    state.description = texts.description;
  }

  /** The month's configuration; only the answer of the month still shown is taken. */
  async function loadConfig(): Promise<void> {
    const mine = ++configSeq;
    const month = yyyyMM(state.date);
    try {
      const answer = await DataService.findGoalConfigByYearMonth(month);
      if (mine === configSeq && month === yyyyMM(state.date) && answer.success)
        state.goalConfig = answer.data ?? {};
    } catch {
      // The interceptor has told the user; the previous configuration stays.
    }
  }

  async function load(): Promise<void> {
    if (!state.employeeList) return;
    const seq = ++loadSeq;
    const { year, month } = state;
    state.rows = newRows(state.employeeList, year, month);
    void loadConfig();
    try {
      const goal = await DataService.findShopMonthGoal(shopId, year, month);
      if (seq !== loadSeq || !goal.success) return;
      state.monthGoal = goal.data ?? null;
      state.loadingIndicator = true;
      const saved = await DataService.getEmployeeGoal(shopId, year, month);
      if (seq !== loadSeq || !saved.success) return;
      state.rows = mergeSaved(state.rows, (saved.data ?? []) as EmpMonthGoal[]);
      state.readOnlyFlag = readOnly();
      changeType(state.type);
      computeEmpGoal(false);
      state.loadingIndicator = false;
      flags.isUpdateGoalNoSave = false;
      state.dateTemp = new Date(state.date);
    } catch {
      // The interceptor has told the user.
    }
  }

  async function start(): Promise<void> {
    qvClick(EMP_GOAL_FIRST_CODE);
    void loadConfig();
    try {
      const answer = await OrgService.getShopEmpList('shop', shopId, FIRST_POSITIONS, '', [], 1, 100, true);
      if (!answer.success) return;
      state.employeeList = (answer.data ?? []).map((e) => ({ ...e, id: String(e.id) }) as ShopEmployee);
    } catch {
      return;
    }
    await load();
  }

  const { searchData, setDateHandler } = goalMonthMoves({
    state,
    flags,
    hub,
    confirm: deps.confirm,
    serves: (yearMonth) => yearMonth < SECOND_GENERATION_FROM,
    load: (date) => {
      state.date = date;
      state.year = date.getFullYear();
      state.month = date.getMonth() + 1;
      void load();
    },
  });

  const send = useWrite((rows: EmpMonthGoal[]) => DataService.submitEmpGoal(rows));

  async function submit(): Promise<void> {
    if (send.busy.value) return;
    computeEmpGoal(false);
    const verdict = firstSubmitVerdict(input(), state.description);
    if (verdict.kind === 'refuse') {
      deps.alert('提示', verdict.text);
      return;
    }
    try {
      const answer = await send.run(verdict.rows.map((r) => ({ ...r })));
      if (!answer?.success) return;
    } catch {
      return;
    }
    deps.alert('提示', SAVED);
    await load();
    hub?.callBack?.();
  }

  return {
    state,
    shopId,
    rowOf,
    sending: send.busy,
    start,
    load,
    changeType,
    computeEmpGoal,
    searchData,
    setDateHandler,
    submit,
    readOnly,
  };
}

export type EmpGoalScheduleCtrl = ReturnType<typeof useEmpGoalScheduleCtrl>;
