// The goal hubs' human-cost page: one month's staff plan of the hub's shop (heads and pay per head of
// seven roles), set against the same month of last year, with the suggested pay per head, the copy to the
// other months and the year view. Fields are saved one at a time as they are left; while an edit is not
// saved the month cannot change.
import { reactive } from 'vue';
import { addMonths } from '@/core/dates';
import { modalAlert, modalConfirm, type AlertOptions, type ConfirmOptions } from '@/core/dialogs';
import { qvClick } from '@/core/logging';
import { mulNum } from '@/core/money';
import { showAlert } from '@/core/navigation/show-alert';
import { usePeriodLoad, type PeriodTicket } from '@/core/period-load';
import { maskProcessing } from '@/core/root-scope';
import { useWrite } from '@/core/write';
import { AchievementService } from '@/services/AchievementService';
import { DataService } from '@/services/DataService';
import { useGoalHub, type GoalHub } from '../../parts/goal-hub-context';
import { hubShop } from '../shop-goal-ctrl';
import { costValue, roleKey, ROLES, type RoleKey, type ShopCostPlan } from './cost-plan';
import {
  checkEdit,
  comparisonRows,
  countData,
  emptyYearRows,
  noSuggestions,
  suggestPay,
  yearRows,
  type CountKind,
} from './person-plan-rules';

type Row = Record<string, unknown>;

export const PERSON_PLAN_CODE = 1074;
export const MONTH_VIEW = '按月看';
export const YEAR_VIEW = '按年看';
export const BUSY = '正在保存当前修改数据，请稍后重试';
export const APPLY_QUESTION = '该操作将覆盖该月份的规划人均人力成本，您确定继续吗？';
export const SYNC_QUESTION = '该操作将覆盖其它月份的数据，您确定继续吗？';
export const SYNC_DONE = '同步完成';
export const HUMAN_COST_TIP = '人力成本包含：人员薪酬、社保、公积金、福利费、人才输送费、代培费等；';

export interface PersonPlanDeps {
  now: () => number;
  alert: (title: string, text: string) => void;
  confirm: (o: ConfirmOptions) => Promise<boolean>;
  modalAlert: (o: AlertOptions) => Promise<void>;
  mask: (on: boolean) => void;
  hub: () => GoalHub | null;
}

const defaultDeps: PersonPlanDeps = {
  now: () => Date.now(),
  alert: showAlert,
  confirm: modalConfirm,
  modalAlert,
  mask: maskProcessing,
  hub: useGoalHub,
};

export function usePersonPlanCtrl(params: { shopId?: string } = {}, overrides: Partial<PersonPlanDeps> = {}) {
  const deps: PersonPlanDeps = { ...defaultDeps, ...overrides };
  const shopId = deps.hub()?.shopId || hubShop(params).shopId;
  const today = new Date(deps.now());

  const state = reactive({
    type: MONTH_VIEW as string,
    date: new Date(today.getFullYear(), today.getMonth(), 1),
    shopCostPlanData: {} as ShopCostPlan,
    lastYearData: null as ShopCostPlan | null,
    personCostData: comparisonRows(null, null),
    suggestions: noSuggestions(),
    yearData: emptyYearRows(),
    /** The month's consume goal; null until its answer came (or when it failed). */
    consumeGoal: null as number | null,
    lastYearInx: {} as Record<string, Row>,
    modifyed: false,
    saveing: false,
  });

  const year = () => state.date.getFullYear();
  const month = () => state.date.getMonth() + 1;

  // A month, view or reload starts a new load; the answers of an earlier one are dropped.
  const planLoads = usePeriodLoad();
  let shownPlan = planLoads.begin();

  async function ask<T>(call: () => Promise<{ success: boolean; data?: T }>): Promise<T | undefined> {
    try {
      const answer = await call();
      return answer.success ? (answer.data ?? (null as T)) : undefined;
    } catch {
      return undefined; // the interceptor has told the user
    }
  }

  async function loadYear(shown: PeriodTicket): Promise<void> {
    const answer = await ask(() =>
      DataService.findShopCostPlan({
        shopIds: [shopId],
        dateType: 'year',
        nestLastYearFlag: true,
        countFlag: true,
        year: year(),
      }),
    );
    if (!shown.current || answer === undefined) return;
    const costs = await ask(() =>
      DataService.getCostByShop({
        shopIds: [shopId],
        dateType: 'year',
        nestLastYearFlag: false,
        year: year() - 1,
      }),
    );
    if (!shown.current || costs === undefined) return;
    const shopCost = (costs?.shopCost ?? {}) as Row;
    state.yearData = yearRows(answer, shopCost['a_人力成本']);
  }

  async function loadMonth(shown: PeriodTicket): Promise<void> {
    deps.mask(true);
    const data = await ask(() => DataService.finShopCostPlanData(shopId, year(), month()));
    deps.mask(false);
    if (!shown.current) return;
    if (data !== undefined) {
      // An edit begun while the plan reloaded stays on screen.
      if (!state.modifyed) state.shopCostPlanData = data?.theYearData ?? {};
      state.lastYearData = data?.lastYearData ?? null;
      state.personCostData = comparisonRows(state.shopCostPlanData, state.lastYearData);
    }
    const goal = await ask(() => DataService.findShopMonthGoal(shopId, year(), month()));
    if (!shown.current) return;
    if (goal !== undefined) state.consumeGoal = costValue(goal?.consumeByShop);
    const rows = await ask(() => AchievementService.getMonthShopInxData(shopId, String(year() - 1)));
    if (!shown.current) return;
    if (Array.isArray(rows)) {
      state.lastYearInx = Object.fromEntries((rows as Row[]).map((r) => [`${r.YEAR}_${r.MONTH}`, r]));
    }
    countPersonCost();
  }

  function loadShopCostPlan(): Promise<unknown> {
    const shown = (shownPlan = planLoads.begin());
    state.lastYearInx = {};
    state.suggestions = noSuggestions();
    state.yearData = emptyYearRows();
    state.consumeGoal = null;
    const loads = [loadMonth(shown)];
    if (state.type === YEAR_VIEW) loads.unshift(loadYear(shown));
    return Promise.all(loads);
  }

  /** The suggestions use the shown month's goal only (none yet counts as 0). */
  function countPersonCost(): void {
    const row = state.lastYearInx[`${year() - 1}_${month()}`];
    state.suggestions = suggestPay(state.lastYearData, row, state.consumeGoal ?? 0);
  }

  function stamp(plan: ShopCostPlan): void {
    if (plan.id) return;
    plan.shopId = shopId;
    plan.year = year();
    plan.month = month();
  }

  // A save per field left: the next field's goes at once (no settle), one held meanwhile after it.
  const save = useWrite((plan: ShopCostPlan) => DataService.saveShopCostPlan(plan), { settle: 0 });
  /** A save asked for while one is on its way: sent with every edit once that one has answered. */
  let held = false;
  /** Edits so far: an answered save clears the edit mark only when no edit came after it was sent. */
  let edits = 0;

  async function submit(): Promise<void> {
    if (save.busy.value) {
      held = true;
      return;
    }
    const plan = shownPlan;
    const sentAfter = edits;
    state.saveing = true;
    deps.mask(true);
    let answer;
    try {
      answer = await save.run({ ...state.shopCostPlanData });
    } catch {
      answer = undefined;
    } finally {
      state.saveing = false;
      deps.mask(false);
    }
    const again = held;
    held = false;
    if (answer?.success) {
      const saved = answer.data;
      if (saved?.id && !state.shopCostPlanData.id) state.shopCostPlanData.id = String(saved.id);
    }
    if (again && plan.current) return submit();
    // Answered or failed, the save is over: the month may change again. A refused edit stays on screen
    // (no reload) and goes with the next save; one typed while this save was on its way stays marked.
    if (edits === sentAfter) state.modifyed = false;
    if (answer?.success) await loadShopCostPlan();
  }

  function modifyEvent(): void {
    edits += 1;
    state.modifyed = true;
  }

  /** A planned head count or pay per head, committed as typed. */
  async function changeValue(field: RoleKey, numType: 'int' | 'double'): Promise<void> {
    if (!state.modifyed) return;
    const verdict = checkEdit(state.shopCostPlanData[field], numType);
    if (!verdict.ok) {
      state.shopCostPlanData[field] = null;
      deps.alert('提示', verdict.message);
      return;
    }
    state.shopCostPlanData[field] = verdict.value;
    stamp(state.shopCostPlanData);
    await submit();
  }

  async function calDataToPlan(): Promise<void> {
    if (state.modifyed) return deps.alert('提示', BUSY);
    const yes = await deps.confirm({
      title: '提示',
      message: APPLY_QUESTION,
      cancelText: '取消',
      confirmText: '确定',
    });
    if (!yes) return;
    for (const { label, prefix } of ROLES)
      state.shopCostPlanData[roleKey(prefix, 'MonthPayPlan')] = mulNum(state.suggestions[label], 10000);
    stamp(state.shopCostPlanData);
    modifyEvent();
    await submit();
  }

  const sync = useWrite(() => DataService.syncOtherMonthShopCostPlan(shopId, year(), month()));

  async function syncOtherMonthShopCostPlan(): Promise<void> {
    if (state.modifyed) return deps.alert('提示', BUSY);
    const yes = await deps.confirm({
      title: '提示',
      message: SYNC_QUESTION,
      cancelText: '取消',
      confirmText: '确定',
    });
    if (!yes) return;
    let answer;
    try {
      answer = await sync.run();
    } catch {
      return;
    }
    if (!answer?.success) return;
    await loadShopCostPlan();
    deps.alert('提示', SYNC_DONE);
  }

  function showMonth(date: Date): void {
    if (state.modifyed) return;
    state.date = new Date(date.getFullYear(), date.getMonth(), 1);
    state.shopCostPlanData = {};
    state.lastYearData = null;
    state.personCostData = comparisonRows(null, null);
    void loadShopCostPlan();
  }

  const preMonth = () => showMonth(addMonths(state.date, -1));
  const nextMonth = () => showMonth(addMonths(state.date, 1));
  /** The month picker's choice. */
  const setDateHandler = (date: Date) => showMonth(date);

  function changeType(view: string): Promise<unknown> {
    state.type = view;
    return loadShopCostPlan();
  }

  function tips(): Promise<void> {
    return deps.modalAlert({
      title: '提示',
      message: HUMAN_COST_TIP,
      confirmText: '关闭',
      messageAlign: 'left',
    });
  }

  /** `mulNum` of two bound values, empty ones as none. */
  const numberMul = (a: unknown, b: unknown) => mulNum(costValue(a), costValue(b));

  /** The first day of the date's month, `years` years later. */
  const getYearByDate = (date: Date, years: number) =>
    new Date(date.getFullYear() + years, date.getMonth(), 1);

  function start(): Promise<unknown> {
    qvClick(PERSON_PLAN_CODE);
    return loadShopCostPlan();
  }

  return {
    state,
    shopId,
    start,
    loadShopCostPlan,
    countPersonCost,
    calDataToPlan,
    changeValue,
    submit,
    countData: (kind: CountKind) => countData(state.shopCostPlanData, kind),
    syncOtherMonthShopCostPlan,
    changeType,
    preMonth,
    nextMonth,
    setDateHandler,
    numberMul,
    getYearByDate,
    modifyEvent,
    tips,
  };
}

export type PersonPlanCtrl = ReturnType<typeof usePersonPlanCtrl>;
