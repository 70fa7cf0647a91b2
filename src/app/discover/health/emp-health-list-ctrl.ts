// The employees of one position, indicator and level in one month, beside the health standards.
import { reactive } from 'vue';
import { toDate, type DateInput } from '@/core/dates';
import { usePeriodLoad } from '@/core/period-load';
import { EmpService } from '@/core/services/EmpService';
import { AchievementService } from '@/services/AchievementService';
import { indicatorName, standardsOf } from './emp-health-rules';
import { openingMonth, type Row } from './shop-health-rules';

export interface EmpHealthListParams {
  range: string;
  rangeId: string;
  rangeName?: string;
  position: string;
  /**
   * The field stem, such as visit, which is sent to the service and turned into a display name for
   * the title.
   */
  kpi: string;
  level: number | string;
  date?: DateInput;
}

export interface EmpHealthListDeps {
  list?: typeof EmpService.getHealthData;
  standard?: typeof AchievementService.getEmpStandard;
}

/**
 * Position, indicator and level are fixed for the life of the controller; only the month changes.
 * Nothing is requested until load or setDateHandler is called.
 */
export function useEmpHealthList(
  params: EmpHealthListParams,
  deps: EmpHealthListDeps = {},
  today = new Date(),
) {
  // Bound because the method is called detached from its class and would otherwise lose its this.
  const list = deps.list ?? EmpService.getHealthData.bind(EmpService);
  const standard = deps.standard ?? AchievementService.getEmpStandard.bind(AchievementService);
  const state = reactive({
    date: params.date ? toDate(params.date) : openingMonth(today),
    loading: false,
    failed: false,
    list: [] as Row[],
    empStandards: null as Row | null,
  });
  // A month change starts a new load; the answer of a month left is dropped.
  const listLoads = usePeriodLoad();

  async function load(): Promise<void> {
    const shown = listLoads.begin();
    state.loading = true;
    state.failed = false;
    const year = state.date.getFullYear();
    // Months count from 0 in a Date and from 1 in the request, so May is sent as 5.
    const month = state.date.getMonth() + 1;
    try {
      // Both requests run together. Failing standards become null and don't spoil the list, while
      // a failing list rejects into the catch.
      const [answer, standards] = await Promise.all([
        list(params.position, params.range, params.rangeId, year, month, params.kpi, params.level),
        standard(params.range, params.rangeId).catch(() => null),
      ]);
      // The finally block still runs after this return, and its own check leaves the newer load's
      // spinner alone.
      if (!shown.current) return;
      // An unsuccessful answer keeps the list shown; a successful one without an array empties it.
      if (answer?.success) state.list = Array.isArray(answer.data) ? answer.data : [];
      if (standards?.success) state.empStandards = standards.data ?? null;
    } catch {
      if (shown.current) state.failed = true;
    } finally {
      if (shown.current) state.loading = false;
    }
  }

  return {
    state,
    load,
    standards: standardsOf(params.position),
    title:
      `${params.rangeName ?? ''} ${params.position}${indicatorName(params.kpi)}(${params.level}级)`.trim(),
    setDateHandler(date: Date) {
      // No employees of the month left stay under the new one, answered or not.
      state.date = date;
      // The standards stay, as their request carries no month.
      state.list = [];
      return load();
    },
  };
}
