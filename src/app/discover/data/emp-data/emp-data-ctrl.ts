// An employee's own board: the figures of a day, a month or a year by the record's position, the
// commission and examination panels from November 2023, and the routing of every figure to its detail.
import { reactive } from 'vue';
import dayjs from 'dayjs';
import { usePeriodLoad } from '@/core/period-load';
import type { KpiData, KpiGoalConfig } from '@/core/kpi-data';
import { session } from '@/core/session/state';
import { rootScope } from '@/core/root-scope';
import { hasPermission } from '@/core/rights';
import { isEmpty } from '@/core/utils';
import { createDialog, type DialogHandle } from '@/core/navigation/dialog';
import { to } from '@/core/navigation/operations';
import { AchievementService } from '@/services/AchievementService';
import type { SelectParams } from '../common/dialog/calculations-dialog-rules';
import { CALCULATION_DIALOG } from '../common/dialog/calculations-dialog-rules';
import type { PersonalPeriod } from '../../parts/personal-rows';
import { personalRoute, SALON_ROUTES, type PersonalRoute } from './personal-routing';

export interface NewPersonalDataParams {
  empId?: string;
  empName?: string;
  shopId?: string;
  empPosition?: string;
  dayType?: PersonalPeriod;
  date?: string | number | Date;
  [key: string]: unknown;
}

/** Commission and examination figures exist from this day. */
export const SALARY_START = () => new Date(2023, 10, 1);

/** Whether the panels apply: from November 2023, a record, and more than 18 business months. */
export function judgeDate(date: Date, kpiData: KpiData): boolean {
  if (date.getTime() < SALARY_START().getTime() || isEmpty(kpiData)) return false;
  const months = kpiData.BUSINESS_MONTHS_SALARY;
  return !isEmpty(months) && Number(months) > 18;
}

export interface Viewer {
  id: string;
  isFrontEmployee: boolean;
  isShopManagers: boolean;
  mayViewCommission: boolean;
}

export const currentViewer = (): Viewer => ({
  id: String(session.empInfo?.id ?? ''),
  isFrontEmployee: rootScope.isFrontEmployee === true,
  isShopManagers: rootScope.isShopManagers === true,
  mayViewCommission: hasPermission('员工提成查看'),
});

/** The commission panel: a front-line employee's own board, a manager, or the right to see it. */
export function showsCommission(judged: boolean, empId: string, viewer: Viewer): boolean {
  if (!judged) return false;
  return (viewer.isFrontEmployee && viewer.id === empId) || viewer.isShopManagers || viewer.mayViewCommission;
}

/** The page parameters with their defaults: the logged-in employee's today. */
export function boardDefaults(params: NewPersonalDataParams, now: Date) {
  const me = session.empInfo ?? {};
  const given = !isEmpty(params.empId);
  return {
    empId: String(given ? params.empId : (me.id ?? '')),
    empName: String(given ? (params.empName ?? '') : (me.name ?? '')),
    shopId: String(params.shopId || me.org?.id || ''),
    empPosition: String(params.empPosition || me.position || ''),
    dayType: (params.dayType || 'day') as PersonalPeriod,
    date: params.date ? dayjs(params.date).toDate() : now,
  };
}

type Service = Pick<typeof AchievementService, 'getDataByDate' | 'getKpiGoalConfig'>;

export interface PersonalDataDeps {
  now?: () => Date;
  service?: Service;
  open?: (page: string, params: Record<string, unknown>) => void;
  dialog?: (path: string, scope: object) => Promise<Pick<DialogHandle, 'show' | 'hide'>>;
}

/** The calculation dialog of a board, opened afresh with the request set on the board's state. */
export function useCalculationDialog(
  state: { selectParams: SelectParams | null },
  makeDialog: NonNullable<PersonalDataDeps['dialog']>,
) {
  let dialog: Promise<Pick<DialogHandle, 'show' | 'hide'>> | null = null;
  const scope = {
    get selectParams() {
      return state.selectParams;
    },
    hideCalculationDialog: hide,
  };
  function show(params: SelectParams): void {
    state.selectParams = params;
    void dialog?.then((d) => (d as DialogHandle).remove?.());
    dialog = makeDialog(CALCULATION_DIALOG, scope);
    void dialog.then((d) => d.show());
  }
  function hide(): void {
    void dialog?.then((d) => d.hide());
  }
  return { show, hide };
}

export const defaultDialog = (path: string, scope: object) => createDialog(path, { parentScope: scope });

export function usePersonalData(params: NewPersonalDataParams, deps: PersonalDataDeps = {}) {
  const now = deps.now ?? (() => new Date());
  const service = deps.service ?? AchievementService;
  const open = deps.open ?? ((page, p) => to(page, p));

  const state = reactive({
    ...boardDefaults(params, now()),
    kpiData: {} as KpiData,
    kpiConfigData: {} as KpiGoalConfig,
    businessKpiFlag: true,
    otherKpiFlag: true,
    loading: false,
    selectParams: null as SelectParams | null,
    callMethod: {} as Record<string, unknown>,
  });

  const periodLoads = usePeriodLoad();
  /** Loads the chosen period; an answer for a period no longer chosen is dropped. */
  async function getDataByDate(): Promise<void> {
    const shown = periodLoads.begin();
    const current = () => shown.current;
    // The old period's figures never stand under the new one: a failed load shows "没有数据".
    state.kpiData = {};
    state.loading = true;
    const { empId, dayType, date } = state;
    const config = dayType === 'month' ? getConfig(current) : Promise.resolve();
    try {
      const answer = await service.getDataByDate('personal', empId, dayType, 1, 1, date);
      if (current() && answer?.success) state.kpiData = answer.data?.[0] ?? {};
      await config;
    } catch {
      // The interceptor reports the failure; the board shows "没有数据".
    } finally {
      if (current()) state.loading = false;
    }
  }

  async function getConfig(current: () => boolean = () => true): Promise<void> {
    try {
      const answer = await service.getKpiGoalConfig(state.empPosition, state.shopId, state.date);
      if (current() && answer?.success) state.kpiConfigData = answer.data ?? {};
    } catch {
      // Reported by the interceptor; the month shows without its assessment set-up.
    }
  }

  function changeType(dayType: PersonalPeriod): Promise<void> {
    state.dayType = dayType;
    state.date = now();
    (state.callMethod.initDate as ((d: Date) => void) | undefined)?.(state.date);
    return getDataByDate();
  }

  function changeDate(date: Date): Promise<void> {
    state.date = date;
    return getDataByDate();
  }

  function routeOf(empId: unknown, kpi: string, data: KpiData): PersonalRoute {
    return personalRoute(SALON_ROUTES, empId, kpi, data, state);
  }

  function toDetail(empId: unknown, kpi: string, data: KpiData = state.kpiData): void {
    const route = routeOf(empId, kpi, data);
    if (route) open(route.page, route.params);
  }

  const calc = useCalculationDialog(state, deps.dialog ?? defaultDialog);
  function showCalculationDialog(kpi: string, type: string): void {
    calc.show({
      kpi,
      type,
      kpiData: state.kpiData,
      kpiConfigData: state.kpiConfigData,
      position: String(state.kpiData.empPosition ?? ''),
    });
  }

  return {
    state,
    getDataByDate,
    getConfig,
    changeType,
    changeDate,
    toDetail,
    showCalculationDialog,
    hideCalculationDialog: calc.hide,
    judgeDate: () => judgeDate(state.date, state.kpiData),
    showsCommission: (viewer: Viewer = currentViewer()) =>
      showsCommission(judgeDate(state.date, state.kpiData), state.empId, viewer),
  };
}

export type PersonalBoard = ReturnType<typeof usePersonalData>;
