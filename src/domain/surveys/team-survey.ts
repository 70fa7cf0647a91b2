// The organisation-atmosphere surveys of an organisation's quarter, shared by the shop's staff care and
// the talent portrait's atmosphere tab. `load(orgId, date)` takes the organisation and any date inside
// the quarter; only the newest request's answer is applied, and an answer without success leaves the list
// empty.
import { reactive } from 'vue';
import { getQuarter, toDate, type DateInput } from '@/core/dates';
import { groupBy, type GroupRun } from '@/core/utils';
import { AchievementService } from '@/services/AchievementService';

/** The year and the quarter (1 to 4) a survey request names for a date inside the quarter. */
export function surveyQuarter(date: DateInput): { year: number; quarter: number } {
  return { year: toDate(date).getFullYear(), quarter: getQuarter(date) };
}

export interface SurveyQuestion {
  DIMENSION?: string;
  QUESTION?: string;
  AVERAGE_VALUE?: number | string;
  COMPANY_AVERAGE_VALUE?: number | string;
  HIGH_VALUE?: number | string;
}

export interface Survey {
  YEAR?: number | string;
  QUARTER?: number | string;
  SCORE?: number | string;
  AVG_SCORE?: number | string;
  RANKING?: string | number;
  item?: SurveyQuestion[] | null;
  /** The question rows grouped by runs of equal `DIMENSION`, in the order they came. */
  items: GroupRun<SurveyQuestion>[];
}

/**
 * The surveys of an answer, each with its questions grouped. Only adjacent rows of one dimension join,
 * so a dimension the back end sends in two runs shows as two groups.
 */
export function withGroups(rows: unknown): Survey[] {
  if (!Array.isArray(rows)) return [];
  return rows.map((row: Omit<Survey, 'items'>) => ({
    ...row,
    items: groupBy(Array.isArray(row?.item) ? row.item : [], 'DIMENSION') ?? [],
  }));
}

export interface TeamSurveyParams {
  /** The shop. */
  orgId?: string;
  /** A date inside the quarter. */
  date?: DateInput;
}

export interface TeamSurveyDeps {
  service?: Pick<typeof AchievementService, 'getOrgSurveyList'>;
}

export function useTeamSurvey(deps: TeamSurveyDeps = {}) {
  const service = deps.service ?? AchievementService;
  const state = reactive({ loading: false, loaded: false, list: [] as Survey[] });
  let ticket = 0;

  async function load(orgId: string, date: DateInput): Promise<void> {
    const mine = ++ticket;
    const { year, quarter } = surveyQuarter(date);
    state.loading = true;
    let list: Survey[] = [];
    try {
      const answer = await service.getOrgSurveyList(orgId, year, quarter);
      if (answer?.success) list = withGroups(answer.data);
    } catch {
      // The request layer has shown its message; the page shows that there is nothing.
    }
    if (mine !== ticket) return;
    state.list = list;
    state.loading = false;
    state.loaded = true;
  }

  return { state, load };
}
