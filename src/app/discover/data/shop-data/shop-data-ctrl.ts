// The data home of one organization unit: its KPI figures for a day, month, quarter or year, the shop
// manager's monthly commission and examination, and the routing of every figure to its detail.
import { reactive } from 'vue';
import dayjs from 'dayjs';
import { usePeriodLoad } from '@/core/period-load';
import type { KpiData, KpiGoalConfig } from '@/core/kpi-data';
import type { MenuApp } from '@/core/services/SecurityService';
import { session } from '@/core/session/state';
import { isEmpty } from '@/core/utils';
import { createDialog, type DialogHandle } from '@/core/navigation/dialog';
import { to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { AchievementService, type EmpOrgSalary } from '@/services/AchievementService';
import type { SelectParams } from '../common/dialog/calculations-dialog-rules';
import { CALCULATION_DIALOG } from '../common/dialog/calculations-dialog-rules';
import type { PeriodType } from './kpi-rows';
import { routeOf } from './kpi-routing';

/**
 * What the page was opened with. Everything is optional, and `useNewData` fills the gaps from the
 * menu entry, the session or a default.
 */
export interface NewDataParams {
  range?: string;
  rangeId?: string;
  dayType?: PeriodType;
  date?: string | number | Date;
  title?: string;
  ISFACE_FLAG?: number | string | null;
  msgType?: Partial<MenuApp> & { scale?: string };
}

/** Examination and commission figures exist for shops in business over 18 months from this day. */
const SALARY_START = () => new Date(2023, 10, 1);

/** Whether the commission and examination panels apply to this record. */
export function judgeDate(scale: string, date: Date, kpiData: KpiData): boolean {
  // The start day itself counts, as the comparison is strictly "before". An empty record, as
  // during loading, also gives false.
  if (scale !== 'shop' || date.getTime() < SALARY_START().getTime() || isEmpty(kpiData)) return false;
  const months = kpiData.BUSINESS_MONTHS_SALARY;
  // Exactly 18 months is not enough. Text is converted, so '20' passes like 20.
  return !isEmpty(months) && Number(months) > 18;
}

/**
 * Replacements for the clock, the service and the navigation; whatever is left out falls back on
 * the real one.
 */
export interface NewDataDeps {
  now?: () => Date;
  service?: Pick<typeof AchievementService, 'getDataByDate' | 'getKpiGoalConfig' | 'getEmpOrgSalary'>;
  open?: (page: string, params: Record<string, unknown>) => void;
  toast?: (text: string) => void;
  dialog?: (path: string, scope: object) => Promise<Pick<DialogHandle, 'show' | 'hide'>>;
}

/**
 * Holds the state of one data home and the actions on it. Creating it requests nothing: the caller
 * starts the first load with `getDataByDate`.
 */
export function useNewData(params: NewDataParams, deps: NewDataDeps = {}) {
  const now = deps.now ?? (() => new Date());
  const service = deps.service ?? AchievementService;
  const open = deps.open ?? ((page, p) => to(page, p));
  const toast = deps.toast ?? ((text) => showAlert('提示', text));
  const makeDialog =
    deps.dialog ?? ((path: string, scope: object) => createDialog(path, { parentScope: scope }));
  // `||` also skips empty text, so an empty range falls through to the menu entry and then to
  // shop.
  const scale = String(params.range || params.msgType?.scale || 'shop');
  // `??` keeps a flag of 0 from the parameters; `||` would replace it with the session's value.
  const face = params.ISFACE_FLAG ?? session.empInfo?.org?.isface;

  const state = reactive({
    scale,
    scaleId: String(params.rangeId || session.empInfo?.org?.id || ''),
    dayType: (params.dayType || 'month') as PeriodType,
    date: params.date ? dayjs(params.date).toDate() : now(),
    title: String(params.title ?? ''),
    ISFACE_FLAG: isEmpty(face) ? null : Number(face),
    kpiData: {} as KpiData,
    kpiConfigData: {} as KpiGoalConfig,
    empSalary: {} as EmpOrgSalary,
    businessKpiFlag: true,
    otherKpiFlag: true,
    loading: false,
    selectParams: null as SelectParams | null,
    callMethod: {} as Record<string, unknown>,
  });

  const periodLoads = usePeriodLoad();
  // Loads the figures for the unit, period type and date now in the state. It doesn't reject when
  // a request fails, so callers only wait for it.
  async function getDataByDate(): Promise<void> {
    const shown = periodLoads.begin();
    // An answer for a period or date no longer chosen is dropped.
    const current = () => shown.current;
    // Cleared before the request so that the figures of the previous period don't stand under the
    // new one.
    state.kpiData = {};
    state.loading = true;
    const { scale: s, scaleId, dayType, date } = state;
    const side: Promise<unknown>[] = [];
    if (dayType === 'month' && s === 'shop') {
      // Goals and commission are requested without waiting, so they run beside the figures.
      side.push(
        service.getKpiGoalConfig('店长', scaleId, date).then((answer) => {
          if (current() && answer?.success) state.kpiConfigData = answer.data ?? {};
        }),
        service.getEmpOrgSalary(String(session.empInfo?.id ?? ''), scaleId, date).then((answer) => {
          if (current() && answer?.success) state.empSalary = answer.data ?? {};
        }),
      );
    }
    // Settling never rejects, so a failed extra request neither stops the figures nor surfaces as
    // an unhandled rejection.
    const sideDone = Promise.allSettled(side);
    try {
      const answer = await service.getDataByDate(s, scaleId, dayType, 1, 1, date);
      // One record is asked for; an empty list leaves an empty record.
      if (current() && answer?.success) state.kpiData = answer.data?.[0] ?? {};
    } catch {
      // The HTTP layer has shown why (a refusal, a lost connection): the figures stay empty.
    } finally {
      // Loading lasts until the extras have settled too, even when the figures failed.
      await sideDone;
      // A load that has been overtaken leaves the mark to the newer one, which may still be
      // waiting.
      if (current()) state.loading = false;
    }
  }

  function changeStatus(dayType: PeriodType): Promise<void> {
    state.dayType = dayType;
    // Another period type starts again from today, whereas `changeDate` keeps the type and changes
    // only the date.
    state.date = now();
    // The hook is called if one has been registered in the state, so that its owner learns of the
    // new date before the load starts.
    (state.callMethod.initDate as ((d: Date) => void) | undefined)?.(state.date);
    return getDataByDate();
  }

  function changeDate(date: Date): Promise<void> {
    state.date = date;
    return getDataByDate();
  }

  // Without a record the tap refers to the unit's own figures; a caller may pass another record
  // instead.
  function toDetail(kpi: string, record: KpiData = state.kpiData): void {
    const route = routeOf(kpi, record, {
      scale: state.scale,
      scaleId: state.scaleId,
      dayType: state.dayType,
      date: state.date,
      title: state.title,
    });
    if (!route) return;
    if ('toast' in route) toast(route.toast);
    else open(route.page, route.params);
  }

  // The promise is kept, not the dialog, so hiding or removing also works while the dialog is
  // still being made.
  let dialog: Promise<Pick<DialogHandle, 'show' | 'hide'>> | null = null;
  const scope = {
    // A getter, so the dialog reads the request held in the state at that moment.
    get selectParams() {
      return state.selectParams;
    },
    hideCalculationDialog,
  };
  function showCalculationDialog(kpi: string, type: string): void {
    state.selectParams = {
      kpi,
      type,
      kpiData: state.kpiData,
      kpiConfigData: state.kpiConfigData,
      position: '门店',
    };
    // A fresh dialog each time, so it reads the request just set.
    void dialog?.then((d) => (d as DialogHandle).remove?.());
    dialog = makeDialog(CALCULATION_DIALOG, scope);
    void dialog.then((d) => d.show());
  }
  function hideCalculationDialog(): void {
    // Does nothing before the first dialog has been asked for.
    void dialog?.then((d) => d.hide());
  }

  return {
    state,
    getDataByDate,
    changeStatus,
    changeDate,
    toDetail,
    showCalculationDialog,
    hideCalculationDialog,
    // Worked out from the present state at each call; inside the arrow function the name means the
    // module's function, not this property.
    judgeDate: () => judgeDate(state.scale, state.date, state.kpiData),
  };
}
