// The staff health summary of a shop or area in one month: one figure per level of each indicator
// of the chosen position. A cell opens the employees behind it.
import { reactive } from 'vue';
import { to } from '@/core/navigation/operations';
import { usePeriodLoad } from '@/core/period-load';
import { session } from '@/core/session/state';
import { EmpService } from '@/core/services/EmpService';
import { AchievementService } from '@/services/AchievementService';
import { summaryRows, type HealthPosition, type SummaryRow } from './emp-health-rules';
import { openingMonth, type Row } from './shop-health-rules';
import { LOSE_RATE_PAGE } from '@/app/discover/discover-pages';

export interface EmpHealthParams {
  range?: string;
  rangeId?: string;
  rangeName?: string;
}

export const EMP_HEALTH_LIST_PAGE = 'app/discover/health/emp-health-list';
export const EMP_BIRTH_PAGE = 'app/discover/emp/emp-birth';

export interface EmpHealthDeps {
  summary?: typeof EmpService.getHealthSummary;
  standard?: typeof AchievementService.getEmpStandard;
}

/** The organization the screen shows: the given range, else the user's own shop. */
export function healthRange(params: EmpHealthParams): Required<EmpHealthParams> {
  if (params.range)
    return { range: params.range, rangeId: params.rangeId ?? '', rangeName: params.rangeName ?? '' };
  const org = session.empInfo.org as { id?: string; name?: string } | undefined;
  return { range: 'shop', rangeId: org?.id ?? '', rangeName: org?.name ?? '' };
}

export function useEmpHealth(params: EmpHealthParams, deps: EmpHealthDeps = {}, today = new Date()) {
  const summary = deps.summary ?? EmpService.getHealthSummary.bind(EmpService);
  const standard = deps.standard ?? AchievementService.getEmpStandard.bind(AchievementService);
  const range = healthRange(params);
  const state = reactive({
    position: '美容师' as HealthPosition,
    date: openingMonth(today),
    loading: false,
    failed: false,
    data: null as Row | null,
    rows: summaryRows('美容师') as SummaryRow[],
    empStandards: null as Row | null,
  });
  // A month or tab change starts a new load; the answer of a month or tab left is dropped.
  const summaryLoads = usePeriodLoad();

  async function load(): Promise<void> {
    const shown = summaryLoads.begin();
    const year = state.date.getFullYear();
    const month = state.date.getMonth() + 1;
    state.loading = true;
    state.failed = false;
    const position = state.position;
    try {
      const [answer, standards] = await Promise.all([
        summary(position, range.range, range.rangeId, year, month),
        standard(range.range, range.rangeId).catch(() => null),
      ]);
      if (!shown.current) return;
      if (answer?.success) {
        state.data = answer.data ?? null;
        state.rows = summaryRows(position, answer.data);
      }
      if (standards?.success) state.empStandards = standards.data ?? null;
    } catch {
      // The HTTP layer has shown its message; the screen keeps what it showed (nothing after a step).
      if (shown.current) state.failed = true;
    } finally {
      if (shown.current) state.loading = false;
    }
  }

  return {
    range,
    state,
    load,
    changeTab(position: HealthPosition) {
      state.position = position;
      state.rows = summaryRows(position, null);
      return load();
    },
    setDateHandler(date: Date) {
      // No figures of the month left stay under the new one, answered or not.
      state.date = date;
      state.data = null;
      state.rows = summaryRows(state.position, null);
      return load();
    },
    openCell(row: SummaryRow, level: 1 | 2 | 3) {
      to(EMP_HEALTH_LIST_PAGE, { ...range, position: state.position, kpi: row.kpi, level, date: state.date });
    },
    openLost() {
      to(LOSE_RATE_PAGE, { shopId: range.rangeId, date: state.date });
    },
    openBirthdays() {
      to(EMP_BIRTH_PAGE);
    },
  };
}
