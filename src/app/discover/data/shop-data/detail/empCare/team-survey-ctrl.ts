// The organisation-atmosphere surveys of a shop's quarter. `load(orgId, date)` takes the organisation
// and any date inside the quarter, so the page and any host that changes them use the same logic; only
// the newest request's answer is applied, and an answer without success leaves the list empty.
import { reactive } from 'vue';
import type { DateInput } from '@/core/dates';
import { AchievementService } from '@/services/AchievementService';
import { surveyQuarter, withGroups, type Survey } from './emp-care-rules';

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
