// TalentPortraitCtrl: the entry page of the talent portrait. It loads the organizations the user is
// responsible for and opens the team portrait, the talent board or an employee portrait.
import { reactive } from 'vue';
import { to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { hasPermission } from '@/core/rights';
import { session } from '@/core/session/state';
import { TalentPortraitService, type OrgNode } from '@/services/TalentPortraitService';
import {
  DREAM_PLAN_DETAIL_PAGE,
  ORG_EMP_STRUCTURE_PAGE,
  ORG_STRUCTURE_NEW_PAGE,
  TEAM_PORTRAIT_PAGE,
  TEAM_RIGHT,
} from './talent-portrait-pages';

export const NO_TEAM = '您暂无负责的组织架构，无法查看团队画像';
export const NO_BOARD = '您暂无负责的组织架构，无法查看人才看板';

export type EntryMove = { toast: string } | { page: string; params: Record<string, unknown> };

/**
 * Where an entry leads: "kanban" the talent board, "empDream" an employee portrait, any other source the
 * team portrait. The team entries need both an organization and the right; without them "empDream"
 * opens the user's own portrait.
 */
export function entryMove(
  source: string,
  org: OrgNode | null,
  right: boolean,
  own: { empId?: string; orgId?: string },
): EntryMove {
  const allowed = !!org && right;
  if (source === 'empDream') {
    return allowed
      ? { page: ORG_EMP_STRUCTURE_PAGE, params: {} }
      : { page: DREAM_PLAN_DETAIL_PAGE, params: { orgId: own.orgId, empId: own.empId } };
  }
  if (source === 'kanban') {
    return allowed ? { page: ORG_STRUCTURE_NEW_PAGE, params: { source: 'kanban' } } : { toast: NO_BOARD };
  }
  return allowed ? { page: TEAM_PORTRAIT_PAGE, params: { org } } : { toast: NO_TEAM };
}

export interface TalentPortraitDeps {
  toast: (text: string) => void;
  to: (page: string, params: Record<string, unknown>) => void;
  hasRight: () => boolean;
}

const defaultDeps: TalentPortraitDeps = {
  toast: (text) => showAlert('提示', text),
  to: (page, params) => to(page, params),
  hasRight: () => hasPermission(TEAM_RIGHT),
};

export function useTalentPortraitCtrl(_params: object = {}, overrides: Partial<TalentPortraitDeps> = {}) {
  const deps: TalentPortraitDeps = { ...defaultDeps, ...overrides };
  const state = reactive({ org: null as OrgNode | null, loading: false });

  async function load(): Promise<void> {
    state.loading = true;
    const answer = await TalentPortraitService.getOrgStructure('').catch(() => null);
    state.loading = false;
    if (answer?.success) state.org = answer.data?.orgList?.[0] ?? null;
  }

  function gotoTeamPortrait(source: string): void {
    const own = { empId: session.empInfo.id, orgId: session.empInfo.org?.id as string | undefined };
    const move = entryMove(source, state.org, deps.hasRight(), own);
    if ('toast' in move) deps.toast(move.toast);
    else deps.to(move.page, move.params);
  }

  return { state, load, gotoTeamPortrait };
}
