// The goal hub's shop tab: one month's own goals of the shop, saved field by field, beside the same
// month of the two years before and the shop's goal records and year goals. While a field is edited and
// not yet saved the month cannot change.
import { reactive } from 'vue';
import { addMonths } from '@/core/dates';
import { modalAlert, type AlertOptions } from '@/core/dialogs';
import { qvClick } from '@/core/logging';
import { showAlert } from '@/core/navigation/show-alert';
import { usePeriodLoad, type PeriodTicket } from '@/core/period-load';
import { useWrite } from '@/core/write';
import { AchievementService } from '@/services/AchievementService';
import { DataService, type ShopYearGoal } from '@/services/DataService';
import { useGoalHub, type GoalHub } from '../../parts/goal-hub-context';
import { hubShop } from '../shop-goal-ctrl';
import {
  checkField,
  groupByYear,
  mayGoBack,
  NOT_A_NUMBER,
  TEXT_FIELDS,
  TOO_EARLY,
  twoYearRows,
  type ShopGoalField,
  type ShopMonthGoal,
} from './shop-goal-rules';

type Row = Record<string, unknown>;

export const SHOP_GOAL_CODE = 1071;
export const HISTORY_YEARS = '2020,2021,2022';
export const RETYPE = '重新录入';

export interface ShopGoalScheduleDeps {
  now: () => number;
  alert: (title: string, text: string) => void;
  modalAlert: (o: AlertOptions) => Promise<void>;
  /** The hub around the page. */
  hub: () => GoalHub | null;
}

const defaultDeps: ShopGoalScheduleDeps = {
  now: () => Date.now(),
  alert: showAlert,
  modalAlert,
  hub: useGoalHub,
};

const monthFirst = (d: Date) => new Date(d.getFullYear(), d.getMonth(), 1);

/** `shopId` of the hub around it (else the user's own shop): the page takes no parameters of its own. */
export function useShopGoalScheduleCtrl(
  params: { shopId?: string } = {},
  overrides: Partial<ShopGoalScheduleDeps> = {},
) {
  const deps: ShopGoalScheduleDeps = { ...defaultDeps, ...overrides };
  const hub = deps.hub();
  const shopId = hub?.shopId || hubShop(params).shopId;
  const first = monthFirst(new Date(deps.now()));

  const state = reactive({
    date: first,
    year: first.getFullYear(),
    month: first.getMonth() + 1,
    monthGoal: {} as ShopMonthGoal,
    modifyed: false,
    loadingIndicator: false,
    monthShopInxData: {} as Record<string, Row[]>,
    twoYearInxData: twoYearRows({}, first.getFullYear(), first.getMonth() + 1),
    everyYearLastMonthGoal: {} as Record<string, ShopMonthGoal[]>,
    yearGoalList: [] as ShopYearGoal[],
    yearGoalDetailMap: {} as Record<string, ShopYearGoal>,
  });

  // Each month shown takes a ticket: a load or save begun for it applies its answer only while it is shown.
  const months = usePeriodLoad();
  let shownMonth = months.begin();
  /** Bumped at every edit: a save answered after a later edit leaves the record on screen alone. */
  let editSeq = 0;
  /** A field committed while a save was on its way: it is saved as soon as that save has answered. */
  let heldField: ShopGoalField | null = null;

  const blankGoal = (): ShopMonthGoal => ({ shopId, year: state.year, month: state.month });

  async function loadHistory(): Promise<void> {
    try {
      const answer = await AchievementService.getMonthShopInxData(shopId, HISTORY_YEARS);
      if (answer.success) state.monthShopInxData = groupByYear(answer.data);
    } catch {
      // The interceptor has told the user; the rows stay empty.
    } finally {
      state.twoYearInxData = twoYearRows(state.monthShopInxData, state.year, state.month);
    }
  }

  async function loadMonthGoal(month: PeriodTicket): Promise<void> {
    state.loadingIndicator = true;
    try {
      const answer = await DataService.findShopMonthGoal(shopId, state.year, state.month);
      if (!month.current || !answer.success) return;
      // A month never saved starts as its shop, year and month, so a first save names them. An edit
      // made while the record reloaded stays on screen.
      if (!state.modifyed) state.monthGoal = { ...blankGoal(), ...(answer.data ?? {}) };
      state.loadingIndicator = false;
    } catch {
      // Reported by the interceptor; the indicator stays.
    }
  }

  async function loadGoalRecords(month: PeriodTicket): Promise<void> {
    try {
      const answer = await DataService.findShopGoalByShopId(shopId);
      if (month.current && answer.success) state.everyYearLastMonthGoal = groupByYear(answer.data, 'year');
    } catch {
      // Reported by the interceptor.
    }
  }

  async function loadYearGoals(month: PeriodTicket): Promise<void> {
    try {
      const answer = await DataService.findShopYearGoalByShopId(shopId);
      if (!month.current || !answer.success) return;
      state.yearGoalList = answer.data ?? [];
      state.yearGoalDetailMap = Object.fromEntries(state.yearGoalList.map((g) => [String(g.year), g]));
    } catch {
      // Reported by the interceptor.
    }
  }

  function loadMonth(): Promise<unknown> {
    const month = shownMonth;
    return Promise.all([loadMonthGoal(month), loadGoalRecords(month), loadYearGoals(month)]);
  }

  function showMonth(date: Date): Promise<unknown> {
    shownMonth = months.begin();
    state.date = date;
    state.year = date.getFullYear();
    state.month = date.getMonth() + 1;
    state.monthGoal = blankGoal();
    state.twoYearInxData = twoYearRows(state.monthShopInxData, state.year, state.month);
    return loadMonth();
  }

  function modifyEvent(): void {
    state.modifyed = true;
    editSeq += 1;
  }

  // A save per field left: the next field's goes at once (no settle), one held meanwhile after it.
  const save = useWrite(
    (record: ShopMonthGoal, field: ShopGoalField) => DataService.submitShopGoal(record, field),
    { settle: 0 },
  );

  /** Sets a field as the input gave it (its text, the number it was read as, or null). */
  const setField = (field: ShopGoalField, value: unknown) =>
    Object.assign(state.monthGoal, { [field]: value });

  async function submit(field: ShopGoalField): Promise<void> {
    if (!state.modifyed) return;
    if (save.busy.value) {
      heldField = field;
      return;
    }
    const month = shownMonth;
    const sentAt = editSeq;
    const record = state.monthGoal;
    let answer;
    try {
      answer = await save.run({ ...record }, field);
    } catch {
      answer = undefined;
    }
    const held = heldField;
    heldField = null;
    if (!month.current || !answer?.success) {
      if (held && month.current) await submit(held);
      return;
    }
    const saved: ShopMonthGoal = answer.data ?? {};
    if (held || editSeq !== sentAt) {
      // Edited again meanwhile: keep what is on screen and take over only what the back end gave it.
      const given = Object.entries(saved).filter(([key]) => !(key in state.monthGoal));
      Object.assign(state.monthGoal, Object.fromEntries(given));
      if (saved.id !== undefined) state.monthGoal.id = saved.id;
      if (held) await submit(held);
      return;
    }
    if (Number(saved.month) === state.month) {
      state.monthGoal = saved;
      state.modifyed = false;
    }
    await loadMonth();
  }

  async function changeValue(field: ShopGoalField): Promise<void> {
    const verdict = checkField(field, state.monthGoal[field]);
    if (verdict.kind === 'notNumber') {
      setField(field, null);
      deps.alert('提示', NOT_A_NUMBER);
      return;
    }
    if (verdict.kind === 'outOfRange') {
      setField(field, null);
      await deps.modalAlert({ title: '提示', message: verdict.message, confirmText: RETYPE });
      return;
    }
    const value = verdict.value;
    const text =
      value === null || (TEXT_FIELDS as readonly string[]).includes(field) || typeof value === 'number';
    setField(field, text ? value : Number(value));
    await submit(field);
  }

  function preMonth(): void {
    if (state.modifyed) return;
    if (!mayGoBack(state.date)) {
      deps.alert('提示', TOO_EARLY);
      return;
    }
    void showMonth(addMonths(state.date, -1));
  }

  function nextMonth(): void {
    if (state.modifyed) return;
    void showMonth(addMonths(state.date, 1));
  }

  /** The picker's set handler (its years start at 2022). */
  function setDateHandler(year: number, month: number): void {
    if (state.modifyed) return;
    void showMonth(new Date(year, month - 1, 1));
  }

  function start(): Promise<unknown> {
    qvClick(SHOP_GOAL_CODE);
    return Promise.all([loadHistory(), loadMonth()]);
  }

  return {
    state,
    shopId,
    saving: save.busy,
    start,
    modifyEvent,
    changeValue,
    submit,
    preMonth,
    nextMonth,
    setDateHandler,
  };
}

export type ShopGoalScheduleCtrl = ReturnType<typeof useShopGoalScheduleCtrl>;
