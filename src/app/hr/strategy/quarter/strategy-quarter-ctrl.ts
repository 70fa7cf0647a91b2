// One quarter's assessment of an employee: the KPI rows with the quarter's target and result, and the
// bonus items earned in the quarter's months.
import { reactive } from 'vue';
import { session } from '@/core/session/state';
import { StrategyService, type QuarterKpi, type StrategyKpi } from '@/services/StrategyService';
import { bonusEntries, entryYear, fieldOfQuarter, type BonusEntry } from '../results-rules';
import { QUARTERS } from '../strategy-rules';

export interface StrategyQuarterParams {
  year?: number | string;
  quarter?: number | string;
  empId?: string;
}

export function useStrategyQuarterCtrl(params: StrategyQuarterParams, overrides: { now?: () => Date } = {}) {
  const now = overrides.now ?? (() => new Date());
  const year = entryYear(params.year, now());
  // A missing, non-numeric or zero quarter becomes 1. The text '3' becomes the number 3, which the
  // strict comparison in the name lookup needs.
  const quarter = Number(params.quarter) || 1;
  // Without an `empId` the page shows the signed-in employee.
  const empId = params.empId || String(session.empInfo.id ?? '');
  const state = reactive({
    loading: true,
    year,
    quarter,
    name: QUARTERS.find((q) => q.quarter === quarter)?.name ?? '',
    field: fieldOfQuarter(quarter),
    detail: null as QuarterKpi | null,
    kpis: [] as StrategyKpi[],
    bonus: [] as BonusEntry[],
    example: null as StrategyKpi | null,
  });

  async function loadDetail(): Promise<void> {
    const answer = await StrategyService.getQuarterKpiDetail(empId, year, quarter);
    // Without success or data the fields keep their values, which on a first load are null and an
    // empty list.
    if (answer?.success !== true || !answer.data) return;
    state.detail = answer.data;
    state.kpis = Array.isArray(answer.data.kpiAssessmentItems) ? answer.data.kpiAssessmentItems : [];
  }

  async function loadBonus(): Promise<void> {
    // The plans are requested for the whole year; `bonusEntries` gets the quarter to narrow them
    // down.
    const answer = await StrategyService.getMonthPlans(empId, year);
    if (answer?.success === true && Array.isArray(answer.data))
      state.bonus = bonusEntries(answer.data, quarter);
  }

  async function load(): Promise<void> {
    state.loading = true;
    try {
      // The two requests run side by side, which works because they fill different fields. If one
      // rejects, the error is logged and `loading` ends at once, while the other may still fill
      // its part afterwards.
      await Promise.all([loadDetail(), loadBonus()]);
    } catch (error) {
      console.error(error);
    } finally {
      state.loading = false;
    }
  }

  return { state, load, showExample: (kpi: StrategyKpi | null) => (state.example = kpi) };
}
