// The dream-plan detail screens: an object's KPI rows for a month or quarter, with the total as heading
// and the bonus and penalty points; the employee's tab page; the bonus and penalty items.
import { reactive, ref } from 'vue';
import { addMonths, getQuarter, toDate, type DateInput } from '@/core/dates';
import { qvEnter } from '@/core/logging';
import { to } from '@/core/navigation/operations';
import { usePeriodLoad } from '@/core/period-load';
import { maskProcessing } from '@/core/root-scope';
import { DreamPlanService, type DreamKpiRow, type DreamRankRow } from '@/services/DreamPlanService';

export type DreamDateType = 'month' | 'quarter';

export const DREAM_DETAIL_PAGES = {
  tab: 'app/discover/dream-plan/detail/dream-plan-detail-tab',
  emp: 'app/discover/dream-plan/detail/emp-dream-plan-detail',
  tutor: 'app/discover/dream-plan/detail/tutor-dream-plan-detail',
  shop: 'app/discover/dream-plan/detail/shop-dream-plan-detail',
  items: 'app/discover/dream-plan/detail/add-and-sub-items',
  promotion: 'app/hr/promotion/hr-promotion',
} as const;

export interface DreamDetailParams {
  data?: DreamRankRow | null;
  dateType?: DreamDateType;
  date?: DateInput;
  empId?: string;
  empName?: string;
  positionType?: string;
  workNumber?: string;
  familyId?: string;
  familyName?: string;
  shopId?: string;
  shopName?: string;
}

export interface DreamItemsParams {
  empId?: string;
  dateType?: DreamDateType;
  year?: number;
  month?: number;
  quarter?: number;
}

/** The usage point of the employee detail's tab by post type, period type and tab index. */
export const DREAM_TAB_POINTS: Readonly<Record<string, number>> = {
  顾问_month_0: 1271,
  顾问_month_1: 1272,
  美容师_month_0: 1273,
  美容师_month_1: 1274,
};

export const DREAM_TABS = [
  { name: '六力数据', page: DREAM_DETAIL_PAGES.emp },
  { name: '晋升数据', page: DREAM_DETAIL_PAGES.promotion },
] as const;

/** Labels of the dream data's columns; a column without one shows under its own name. */
const DREAM_DATA_LABELS: Readonly<Record<string, string>> = { DREAM: '我的梦想', PROGRESS: '完成进度' };

/** The rows of an employee's dream data, labelled; the employee id is no row. */
export function dreamDataRows(data: Record<string, unknown> | null | undefined): [string, string][] {
  return Object.entries(data ?? {})
    .filter(([key]) => key !== 'EMP_ID')
    .map(([key, value]) => [
      DREAM_DATA_LABELS[key] ?? key,
      value === undefined || value === null ? '' : String(value),
    ]);
}

/** The date one period on (+1) or back (-1): three months in quarter mode, else one month. */
export function stepPeriod(date: DateInput, dateType: string, step: 1 | -1): Date {
  return addMonths(date, (dateType === 'quarter' ? 3 : 1) * step);
}

/** The parameters of the bonus and penalty items for an employee and period. */
export function itemParams(empId: string, dateType: DreamDateType, date: DateInput): DreamItemsParams {
  const d = toDate(date);
  return { empId, dateType, year: d.getFullYear(), month: d.getMonth() + 1, quarter: getQuarter(d) };
}

/** The heading record ("总分") and the bonus and penalty points ("加减分", 0 without one) of the rows. */
export function splitKpiRows(rows: DreamKpiRow[]): { data: DreamKpiRow | null; totalPoints: number } {
  const total = rows.find((r) => r.KPI_NAME === '总分') ?? null;
  const bonus = rows.find((r) => r.KPI_NAME === '加减分');
  return { data: total, totalPoints: bonus ? Number(bonus.KPI_VALUE ?? 0) || 0 : 0 };
}

export type DreamDetailKind = 'tutor' | 'shop' | 'emp';

export interface DreamDetailDeps {
  now: () => number;
  to: typeof to;
  mask: (on: boolean) => void;
}

const defaultDeps: DreamDetailDeps = { now: () => Date.now(), to, mask: maskProcessing };

export function useDreamDetailCtrl(
  kind: DreamDetailKind,
  params: DreamDetailParams,
  overrides: Partial<DreamDetailDeps> = {},
) {
  const deps: DreamDetailDeps = { ...defaultDeps, ...overrides };
  const state = reactive({
    dateType: (params.dateType || 'month') as DreamDateType,
    date: toDate(params.date ?? deps.now()),
    list: [] as DreamKpiRow[],
    data: null as DreamKpiRow | null,
    totalPoints: 0,
    /** The last load of the rows failed (no answer or an error status): the failure with its retry. */
    failed: false,
    dreamData: null as Record<string, unknown> | null,
  });
  // A step, a date or a period type starts a new load; an answer of a period no longer shown is dropped.
  const rowLoads = usePeriodLoad();
  const dreamLoads = usePeriodLoad();

  function ask() {
    const date = state.date;
    if (kind === 'tutor')
      return DreamPlanService.getTutorRank(
        undefined,
        String(params.familyId ?? ''),
        undefined,
        undefined,
        date,
        1,
        50,
      );
    if (kind === 'shop')
      return DreamPlanService.getDreamShopRank(
        'shop',
        String(params.shopId ?? ''),
        undefined,
        date,
        undefined,
        1,
        50,
      );
    return DreamPlanService.getDreamEmpRank(
      String(params.positionType ?? ''),
      'personal',
      String(params.empId ?? ''),
      undefined,
      undefined,
      state.dateType,
      getQuarter(date),
      date,
      undefined,
      1,
      50,
    );
  }

  async function load(): Promise<void> {
    const shown = rowLoads.begin();
    state.list = [];
    state.data = null;
    state.totalPoints = 0;
    state.failed = false;
    deps.mask(true);
    try {
      const answer = await ask();
      if (!shown.current || !answer?.success) return;
      const rows = Array.isArray(answer.data) ? answer.data : [];
      state.list = rows;
      Object.assign(state, splitKpiRows(rows));
    } catch {
      // The interceptor has told the user; the screen shows the failure of this period, not the last one's.
      if (shown.current) state.failed = true;
    } finally {
      deps.mask(false);
    }
  }

  function move(step: 1 | -1): Promise<void> {
    state.date = stepPeriod(state.date, state.dateType, step);
    return load();
  }

  async function getEmpDreamData(): Promise<void> {
    const item = itemParams(String(params.data?.EMP_ID ?? params.empId ?? ''), state.dateType, state.date);
    const shown = dreamLoads.begin();
    state.dreamData = null;
    deps.mask(true);
    try {
      const answer = await DreamPlanService.getEmpDreamData(
        item.empId!,
        state.dateType,
        item.year!,
        item.month!,
        item.quarter!,
      );
      if (shown.current && answer?.success) state.dreamData = answer.data ?? null;
    } catch {
      // Told by the interceptor; the dream data stays cleared.
    } finally {
      deps.mask(false);
    }
  }

  return {
    state,
    load,
    pre: () => move(-1),
    next: () => move(1),
    setDate(date: DateInput) {
      state.date = toDate(date);
      return load();
    },
    changeDateType(dateType: DreamDateType) {
      state.dateType = dateType;
      state.list = [];
      return load();
    },
    getEmpDreamData,
    toItem: (empId: unknown) =>
      deps.to(DREAM_DETAIL_PAGES.items, itemParams(String(empId ?? ''), state.dateType, state.date)),
  };
}

/** The employee detail's tabs: the shown page and its usage point. */
export function useDreamPlanDetailTabCtrl(
  params: DreamDetailParams,
  enter: (code: number) => void = qvEnter,
) {
  const active = ref(0);
  function changeTab(index: number): void {
    active.value = index;
    const code = DREAM_TAB_POINTS[`${params.positionType}_${params.dateType || 'month'}_${index}`];
    if (code) enter(code);
  }
  return { active, tabs: DREAM_TABS, changeTab, start: () => changeTab(0) };
}

/** The bonus and penalty items of an employee for a period. */
export function useAddAndSubDetailCtrl(
  params: DreamItemsParams,
  mask: (on: boolean) => void = maskProcessing,
) {
  const list = ref<Record<string, unknown>[]>([]);
  const failed = ref(false);
  async function load(): Promise<void> {
    failed.value = false;
    mask(true);
    try {
      const answer = await DreamPlanService.getDreamDatItem(
        String(params.empId ?? ''),
        String(params.dateType ?? 'month'),
        Number(params.year),
        Number(params.month),
        Number(params.quarter),
      );
      if (answer?.success && Array.isArray(answer.data)) list.value = answer.data;
    } catch {
      failed.value = true;
    } finally {
      mask(false);
    }
  }
  return { list, failed, load };
}
