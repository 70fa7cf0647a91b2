// TeamPortraitCtrl: the team portrait hub. It loads the team's organization ids, broadcasts them to the
// tab pages ("changeOrgChilds") when they arrive, keeps the head count and the staffing standard, and
// changes the organization through the org-structure tree. A tab shown later loads on the ids the hub
// holds as it starts (followTeamIds), so a tab change broadcasts nothing: a second broadcast made the
// page just shown ask for everything twice.
import { reactive } from 'vue';
import { qvEnter, qvExit } from '@/core/logging';
import { to } from '@/core/navigation/operations';
import { broadcast } from '@/core/root-scope';
import { TalentPortraitService, type OrgNode } from '@/services/TalentPortraitService';
import { ORG_STRUCTURE_PAGE } from '../talent-portrait-pages';
import { CHANGE_ORG_CHILDS, type TeamHubState } from './team-hub-context';

export interface TeamTab {
  name: string;
  page: string;
  type: 'structure' | 'term' | 'talent' | 'atmosphere' | 'warning';
  /** The usage code recorded on entering and leaving the tab. */
  code: number;
}

export const TEAM_TABS: readonly TeamTab[] = [
  {
    name: '人员结构',
    page: 'app/hr/talentPortrait/team-portrait/emp-summary-data',
    type: 'structure',
    code: 1141,
  },
  { name: '团队动态', page: 'app/hr/talentPortrait/team-portrait/team-dynamics', type: 'term', code: 1142 },
  {
    name: '人才盘点',
    page: 'app/hr/talentPortrait/team-portrait/new-team-check',
    type: 'talent',
    code: 1143,
  },
  {
    name: '组织氛围',
    page: 'app/hr/talentPortrait/team-portrait/team-survey',
    type: 'atmosphere',
    code: 1145,
  },
  { name: '预警', page: 'app/hr/talentPortrait/team-portrait/early-warning', type: 'warning', code: 1146 },
];

export const HUB_CODE = 1140;

export interface TeamPortraitParams {
  org: OrgNode;
}

export interface TeamPortraitDeps {
  broadcast: (name: string, ids: string[]) => void;
  enter: (code: number) => void;
  exit: (code: number) => void;
  to: (page: string, params: Record<string, unknown>) => void;
}

const defaultDeps: TeamPortraitDeps = {
  broadcast: (name, ids) => broadcast(name, ids),
  enter: (code) => qvEnter(code),
  exit: (code) => qvExit(code),
  to: (page, params) => to(page, params),
};

export function useTeamPortraitCtrl(params: TeamPortraitParams, overrides: Partial<TeamPortraitDeps> = {}) {
  const deps: TeamPortraitDeps = { ...defaultDeps, ...overrides };
  const hub: TeamHubState = reactive({
    org: params.org ?? null,
    orgId: String(params.org?.id ?? ''),
    childOrgIds: [],
    empCnt: 0,
    empStandard: null,
  });
  const state = reactive({ tab: null as TeamTab | null });
  let ticket = 0;

  async function loadTeam(): Promise<void> {
    const mine = ++ticket;
    const answer = await TalentPortraitService.getAllChildOrgIds(hub.orgId).catch(() => null);
    if (mine !== ticket || !answer?.success || !Array.isArray(answer.data)) return;
    const ids = answer.data;
    hub.childOrgIds = ids;
    deps.broadcast(CHANGE_ORG_CHILDS, ids);
    const [cnt, standard] = await Promise.all([
      TalentPortraitService.getCntEmployeeByOrgIds(ids).catch(() => null),
      TalentPortraitService.getEmpStandard(ids).catch(() => null),
    ]);
    if (mine !== ticket) return;
    if (cnt?.success) hub.empCnt = Number(cnt.data) || 0;
    if (standard?.success) hub.empStandard = standard.data ?? null;
  }

  function changeTab(tab: TeamTab): void {
    if (state.tab) deps.exit(state.tab.code);
    deps.enter(tab.code);
    state.tab = tab;
  }

  function changeOrg(): void {
    deps.to(ORG_STRUCTURE_PAGE, {
      callBack: (org: OrgNode) => {
        hub.org = org;
        hub.orgId = String(org.id);
        void loadTeam();
      },
    });
  }

  function start(): void {
    deps.enter(HUB_CODE);
    changeTab(TEAM_TABS[0]);
    void loadTeam();
  }

  function stop(): void {
    ticket += 1;
    deps.exit(HUB_CODE);
  }

  return { hub, state, tabs: TEAM_TABS, start, stop, changeTab, changeOrg, loadTeam };
}
