// The employee month goals of both generations: the shop's employees by tab with one goal row each, the
// sums against the shop's month goal, and the submit of all rows at once. A month the other generation
// serves (May 2023 splits them) goes to the hub, which shows that generation's page there.
// - first (months before May 2023): the first 100 employees of the four positions, loaded once; the
//   month's configuration loaded apart; one text of findings that blocks the submit.
// - second: employees, rows and configuration by position in one answer; a shortfall blocks the
//   submit, an overshoot is asked about; the page is masked while it loads.
import { reactive } from 'vue';
import { modalConfirm, type ConfirmOptions } from '@/core/dialogs';
import { qvClick } from '@/core/logging';
import { showAlert } from '@/core/navigation/show-alert';
import { maskProcessing } from '@/core/root-scope';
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
import {
  buildConfig,
  buildRows,
  computeGoals,
  CONSULTANT,
  isReadOnly,
  newShopOf,
  NO_OVERSHOOT,
  submitVerdict,
  tabList,
  type EmpMonthAnswer,
  type EmpMonthGoal,
  type GoalConfiguration,
  type GoalInput,
  type GroupSums,
  type ShopEmployee,
  type SubmitVerdict,
} from './emp-goal-rules';

export const SAVED = '保存成功';
export const EMP_GOAL_FIRST_CODE = 1073;

export type EmpGoalGeneration = 'first' | 'second';

export interface EmpGoalDeps {
  now: () => number;
  alert: (title: string, text: string) => void;
  confirm: (o: ConfirmOptions) => Promise<boolean>;
  mask: (on: boolean) => void;
  /** The hub around the page. */
  hub: () => GoalHub | null;
}

const defaultDeps: EmpGoalDeps = {
  now: () => Date.now(),
  alert: showAlert,
  confirm: modalConfirm,
  mask: maskProcessing,
  hub: useGoalHub,
};

const monthFirst = (d: Date) => new Date(d.getFullYear(), d.getMonth(), 1);
const yyyyMM = (d: Date) => String(yearMonthOf(d));
const noConfig = (): GoalConfiguration => ({ list: [], byPosition: {}, shopAll: false });

function newState(first: Date, generation: EmpGoalGeneration) {
  return reactive({
    date: first,
    year: first.getFullYear(),
    month: first.getMonth() + 1,
    dateTemp: first,
    type: CONSULTANT as string,
    employeeList: [] as ShopEmployee[],
    employeeListFilter: [] as ShopEmployee[],
    rows: [] as EmpMonthGoal[],
    monthGoal: null as Record<string, unknown> | null,
    readOnlyFlag: false,
    loadingIndicator: false,
    /** The overshoot text (the first generation's findings), `NO_OVERSHOOT` when there is none. */
    description: generation === 'first' ? NO_OVERSHOOT : '',
    // The first generation's.
    goalConfig: {} as Record<string, unknown>,
    sums: computeFirst({ rows: [], employees: [], config: {}, monthGoal: null, readOnly: false })
      .sums as FirstSums,
    // The second generation's.
    config: noConfig(),
    empGoalList: [] as EmpMonthGoal[],
    newShopFlag: false,
    shopAllFlag: false,
    shopGoalSummary: null as GroupSums | null,
    firstDescription: '',
  });
}

export type EmpGoalState = ReturnType<typeof newState>;

/** What differs between the generations, on one page's state. */
interface Generation {
  serves: (yearMonth: number) => boolean;
  isReadOnly: (year: number, month: number, now: Date) => boolean;
  masked: boolean;
  /** Before the first load; false when the page cannot load. */
  start: () => Promise<boolean>;
  /** Whether a month can be loaded yet. */
  ready: () => boolean;
  /** Empties what the month's answer replaces, before its request. */
  begin: () => void;
  /** Takes the shown month's answers; false when one failed or `current` turned false. */
  fetch: (current: () => boolean) => Promise<boolean>;
  tabList: (tab: string) => ShopEmployee[];
  compute: () => void;
  verdict: () => SubmitVerdict;
  send: (rows: EmpMonthGoal[]) => ReturnType<typeof DataService.submitEmpGoal>;
}

function firstGeneration(state: EmpGoalState, shopId: string): Generation {
  let staffLoaded = false;
  let configSeq = 0;
  const input = (): FirstInput => ({
    rows: state.rows,
    employees: state.employeeList,
    config: state.goalConfig,
    monthGoal: state.monthGoal,
    readOnly: state.readOnlyFlag,
  });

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

  return {
    serves: (yearMonth) => yearMonth < SECOND_GENERATION_FROM,
    isReadOnly: isReadOnlyFirst,
    masked: false,
    async start() {
      qvClick(EMP_GOAL_FIRST_CODE);
      void loadConfig();
      try {
        const answer = await OrgService.getShopEmpList('shop', shopId, FIRST_POSITIONS, '', [], 1, 100, true);
        if (!answer.success) return false;
        state.employeeList = (answer.data ?? []).map((e) => ({ ...e, id: String(e.id) }) as ShopEmployee);
        staffLoaded = true;
        return true;
      } catch {
        return false;
      }
    },
    ready: () => staffLoaded,
    begin() {
      state.rows = newRows(state.employeeList, state.year, state.month);
      void loadConfig();
    },
    async fetch(current) {
      const { year, month } = state;
      const goal = await DataService.findShopMonthGoal(shopId, year, month);
      if (!current() || !goal.success) return false;
      state.monthGoal = goal.data ?? null;
      state.loadingIndicator = true;
      const saved = await DataService.getEmployeeGoal(shopId, year, month);
      if (!current() || !saved.success) return false;
      state.rows = mergeSaved(state.rows, (saved.data ?? []) as EmpMonthGoal[]);
      return true;
    },
    tabList: (tab) => firstTabList(tab, state.readOnlyFlag, state.employeeList, state.rows),
    compute() {
      const texts = computeFirst(input());
      state.sums = texts.sums;
      state.description = texts.description;
    },
    verdict: () => firstSubmitVerdict(input(), state.description),
    send: (rows) => DataService.submitEmpGoal(rows),
  };
}

function secondGeneration(state: EmpGoalState, shopId: string): Generation {
  const input = (): GoalInput => ({
    rows: state.rows,
    employees: state.employeeList,
    config: state.config,
    monthGoal: state.monthGoal,
    newShop: state.newShopFlag,
    readOnly: state.readOnlyFlag,
  });

  return {
    serves: (yearMonth) => yearMonth >= SECOND_GENERATION_FROM,
    isReadOnly,
    masked: true,
    start: async () => true,
    ready: () => true,
    begin() {
      state.employeeListFilter = [];
      state.rows = [];
      state.config = noConfig();
      state.loadingIndicator = true;
    },
    async fetch(current) {
      const answer = await DataService.findEmpMonthGoal(shopId, state.year, state.month);
      if (!current() || !answer.success) return false;
      const data = (answer.data ?? {}) as EmpMonthAnswer;
      state.monthGoal = data.monthGoal ?? null;
      state.employeeList = data.employeeList ?? [];
      state.empGoalList = data.empGoal ?? [];
      state.rows = buildRows(data, state.year, state.month);
      state.config = buildConfig(data.goalConfigs);
      state.shopAllFlag = state.config.shopAll;
      state.newShopFlag = newShopOf(data, state.newShopFlag);
      return true;
    },
    tabList: (tab) => tabList(tab, state.readOnlyFlag, state.employeeList, state.empGoalList),
    compute() {
      const texts = computeGoals(input());
      state.shopGoalSummary = texts.sums;
      state.firstDescription = texts.firstDescription;
      state.description = texts.description;
    },
    verdict: () =>
      submitVerdict(input(), {
        sums: state.shopGoalSummary!,
        firstDescription: state.firstDescription,
        description: state.description,
      }),
    send: (rows) => DataService.submitEmpGoalsSecond(rows),
  };
}

const GENERATIONS = { first: firstGeneration, second: secondGeneration };

export function useEmpGoalCtrl(
  generation: EmpGoalGeneration,
  params: { shopId?: string } = {},
  overrides: Partial<EmpGoalDeps> = {},
) {
  const deps: EmpGoalDeps = { ...defaultDeps, ...overrides };
  const hub = deps.hub();
  const shopId = hub?.shopId || hubShop(params).shopId;
  // Without a hub the page keeps its flag to itself.
  const flags = hub?.params ?? reactive({ isUpdateGoalNoSave: false });
  const state = newState(monthFirst(hub?.date ?? new Date(deps.now())), generation);
  const gen = GENERATIONS[generation](state, shopId);

  /** Only the newest month's answer is applied. */
  let loadSeq = 0;

  /** The row of an employee (undefined for one without a row, such as a leaver). */
  const rowOf = (empId: unknown): EmpMonthGoal | undefined =>
    state.rows.find((r) => r.empId === String(empId));

  function readOnly(): boolean {
    return gen.isReadOnly(state.year, state.month, new Date(deps.now()));
  }

  function changeType(tab: string): void {
    state.type = tab;
    state.employeeListFilter = gen.tabList(tab);
  }

  function computeEmpGoal(isChange: boolean): void {
    if (isChange) flags.isUpdateGoalNoSave = true;
    gen.compute();
  }

  async function load(): Promise<void> {
    if (!gen.ready()) return;
    const seq = ++loadSeq;
    gen.begin();
    if (gen.masked) deps.mask(true);
    try {
      if (!(await gen.fetch(() => seq === loadSeq))) return;
      state.readOnlyFlag = readOnly();
      changeType(state.type);
      computeEmpGoal(false);
      flags.isUpdateGoalNoSave = false;
      state.loadingIndicator = false;
      state.dateTemp = new Date(state.date);
    } catch {
      // The interceptor has told the user.
    } finally {
      if (gen.masked) deps.mask(false);
    }
  }

  async function start(): Promise<void> {
    if (await gen.start()) await load();
  }

  const { searchData, setDateHandler } = goalMonthMoves({
    state,
    flags,
    hub,
    confirm: deps.confirm,
    serves: gen.serves,
    load: (date) => {
      state.date = date;
      state.year = date.getFullYear();
      state.month = date.getMonth() + 1;
      void load();
    },
  });

  const send = useWrite((rows: EmpMonthGoal[]) => gen.send(rows));

  async function submit(): Promise<void> {
    if (send.busy.value) return;
    computeEmpGoal(false);
    const verdict = gen.verdict();
    if (verdict.kind === 'refuse') {
      deps.alert('提示', verdict.text);
      return;
    }
    if (
      verdict.kind === 'confirm' &&
      !(await deps.confirm({ message: verdict.text, cancelText: '否', confirmText: '是', cancelable: true }))
    )
      return;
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
    generation,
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

export type EmpGoalCtrl = ReturnType<typeof useEmpGoalCtrl>;
