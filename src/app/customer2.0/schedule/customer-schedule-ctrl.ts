// The personal screen: the employee's month summary and the actual personal purchases of the month.
import { reactive } from 'vue';
import { EmpService } from '@/core/services/EmpService';
import { AchievementService } from '@/services/AchievementService';
import { CustomerScheduleService, type ScheduleSummary } from '@/services/CustomerScheduleService';
import { monthOf } from '@/domain/plans/plan-rules';
import { ownEmpId, useScheduleHost } from './schedule-ctrl';
import { usePeriodLoad } from '@/core/period-load';

export interface PersonalScheduleParams {
  empId?: string;
  source?: string;
  scale?: string;
  msgType?: unknown;
}

/** The month's personal purchases: a beautician's `EXPENSE_BEAU`, anyone else's `EXPENSE_CONS`. */
export function personalActual(position: unknown, kpi: Record<string, unknown> | null | undefined): number {
  const value = kpi?.[position === '美容师' ? 'EXPENSE_BEAU' : 'EXPENSE_CONS'];
  const n = Number(value);
  return value === null || value === undefined || value === '' || !Number.isFinite(n) ? 0 : n;
}

export function usePersonalScreen(params: PersonalScheduleParams) {
  const empId = params.empId ? String(params.empId) : ownEmpId();
  const { state, host } = useScheduleHost(
    { scale: 'personal', scaleId: empId, menuType: 'flower' },
    () => void loadSummary(),
  );
  const view = reactive({ summary: {} as ScheduleSummary, actual: 0, position: '' as unknown });
  const summaryLoads = usePeriodLoad();
  const actualLoads = usePeriodLoad();

  async function loadSummary(): Promise<void> {
    const shown = summaryLoads.begin();
    const { year, month } = monthOf(state.date);
    try {
      const answer = await CustomerScheduleService.countSchedule('personal', empId, year, month);
      if (shown.current) view.summary = answer?.success && answer.data ? answer.data : {};
    } catch {
      // The request layer has shown its message; no figures of another month stay under this one.
      if (shown.current) view.summary = {};
    }
  }

  async function loadActual(): Promise<void> {
    const shown = actualLoads.begin();
    let actual = 0;
    try {
      const answer = await AchievementService.getKpiData(empId, 'month', state.date);
      if (answer?.success)
        actual = personalActual(view.position, answer.data as Record<string, unknown> | null);
    } catch {
      // A failed answer shows 0.
    }
    if (shown.current) view.actual = actual;
  }

  async function open(): Promise<void> {
    void loadSummary();
    try {
      const answer = await EmpService.getEmployeeById(empId);
      if (answer?.success) view.position = answer.data?.position ?? '';
    } catch {
      // The position stays unknown: the consultant's figure is shown.
    }
    await loadActual();
  }

  function changeMonth(date: Date): void {
    state.date = date;
    void loadSummary();
    void loadActual();
    host.scheduleDateChange();
  }

  return { empId, state, host, view, open, changeMonth, loadSummary };
}
