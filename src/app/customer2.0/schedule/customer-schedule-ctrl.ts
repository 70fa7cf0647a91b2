// The personal screen: the employee's month summary and the actual personal purchases of the month.
import { reactive } from 'vue';
import { EmpService } from '@/core/services/EmpService';
import { AchievementService } from '@/services/AchievementService';
import { CustomerScheduleService, type ScheduleSummary } from '@/services/CustomerScheduleService';
import { monthOf } from '@/domain/plans/plan-rules';
import { ownEmpId, useScheduleHost, useTickets } from './schedule-ctrl';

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
  const summaryTickets = useTickets();
  const actualTickets = useTickets();

  async function loadSummary(): Promise<void> {
    const mine = summaryTickets.take();
    const { year, month } = monthOf(state.date);
    try {
      const answer = await CustomerScheduleService.countSchedule('personal', empId, year, month);
      if (summaryTickets.current(mine) && answer?.success && answer.data) view.summary = answer.data;
    } catch {
      // The figures keep what they showed.
    }
  }

  async function loadActual(): Promise<void> {
    const mine = actualTickets.take();
    let actual = 0;
    try {
      const answer = await AchievementService.getKpiData(empId, 'month', state.date);
      if (answer?.success)
        actual = personalActual(view.position, answer.data as Record<string, unknown> | null);
    } catch {
      // A failed answer shows 0.
    }
    if (actualTickets.current(mine)) view.actual = actual;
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
