// The employee echelon screen: the shop's month ranking by coefficient, grouped into the echelons of the
// employee's position; the header opens the ranking, a group's question mark its rule.
import { reactive } from 'vue';
import type { KpiData, RankingRow } from '@/core/kpi-data';
import { to } from '@/core/navigation/operations';
import { rootScope } from '@/core/root-scope';
import { session } from '@/core/session/state';
import { qvDialogShow } from '@/core/utils';
import { AchievementService } from '@/services/AchievementService';
import {
  groupEmployees,
  rankingKpi,
  rankingType,
  type EmpEchelonGroup,
  type RankingViewer,
  type RuleLine,
} from './echelon-rules';
import { RANKING_PAGE } from '@/domain/page-paths/discover-pages';

export interface EmpEchelonParams {
  emp?: { id?: string; name?: string; empPosition?: string };
  date?: string | number | Date;
  /** The employee's KPI record of the month. */
  data?: KpiData;
}

export const EMP_RULE_DIALOG_ID = 'empEchelonRuleDiaolog';

/**
 * Each dependency falls back to the real one separately, so a caller may replace just one.
 */
export interface EmpEchelonDeps {
  service?: Pick<typeof AchievementService, 'getEmpRanking'>;
  open?: (page: string, params: Record<string, unknown>) => void;
  showDialog?: (id: string) => void;
  viewer?: () => RankingViewer;
}

/**
 * Setting up sends no request: the caller runs `start` for the ranking. The header and the rule
 * dialog work before that too, as they need only the position and a group.
 */
export function useEmpEchelon(params: EmpEchelonParams, deps: EmpEchelonDeps = {}) {
  const service = deps.service ?? AchievementService;
  const open = deps.open ?? ((page, p) => to(page, p));
  const showDialog = deps.showDialog ?? ((id: string) => void qvDialogShow(id));
  // Read when the header is used, not at setup, so a later change of session or front state
  // counts. An unset `isFront` becomes false.
  const viewer =
    deps.viewer ?? (() => ({ isFront: rootScope.isFront === true, position: session.empInfo?.position }));
  const data: KpiData = params.data ?? {};
  // Fixed at setup and used for the grouping, the ranking type and the menu row, so the three
  // agree. Only null or undefined falls back to the record; an empty string stays.
  const position = params.emp?.empPosition ?? data.empPosition;

  // Grouping no rows gives all four titles and rules at once, with counts of 0, so the screen has
  // its frame before the answer.
  const state = reactive({
    loading: false,
    groups: groupEmployees(position, []) as EmpEchelonGroup[],
    rule: { title: '', lines: [] as RuleLine[] },
  });

  // Does not reject when the request fails, so callers need no catch of their own.
  async function start(): Promise<void> {
    state.loading = true;
    try {
      // The counts in the rule texts are taken from this one answer. Its order by coefficient does
      // not carry over to the echelons, which are sorted by rank index.
      const answer = await service.getEmpRanking(
        'shop',
        data.shopId,
        'month',
        params.date ?? data.date ?? '',
        '',
        1,
        100,
        'KPI_SALARY_BASE_RADIO',
        'desc',
      );
      // A refused answer leaves the groups as they were; a successful one without an array
      // replaces them with empty groups.
      if (answer?.success)
        state.groups = groupEmployees(
          position,
          Array.isArray(answer.data) ? (answer.data as RankingRow[]) : [],
        );
    } catch {
      // The request layer has shown its message; the groups stay empty.
    } finally {
      // In `finally`, so that a failed request also ends the loading state.
      state.loading = false;
    }
  }

  // Joins the viewer's reach with the employee's position: a front viewer on a consultant's screen
  // opens "in-shop-sales".
  function toRankDetail(): void {
    open(RANKING_PAGE, {
      type: rankingType(viewer(), position),
      dayType: 'month',
      date: params.date,
      currentKpi: rankingKpi(position),
    });
  }

  // The rule is set before the dialog is shown, so it opens with this group's text. The counts are
  // already in `explain`.
  function showRateRule(group: EmpEchelonGroup): void {
    state.rule = { title: group.title + '说明', lines: group.explain };
    showDialog(EMP_RULE_DIALOG_ID);
  }

  return { state, data, position, start, toRankDetail, showRateRule };
}
