// The page paths of the talent portrait, and the employee record the portrait pages are opened with.
export const ORG_STRUCTURE_PAGE = 'app/hr/talentPortrait/org-structure';
export const ORG_EMP_STRUCTURE_PAGE = 'app/hr/talentPortrait/org-emp-structure';
export const ORG_STRUCTURE_NEW_PAGE = 'app/hr/talentPortrait/org-structure-new';
export const TEAM_PORTRAIT_PAGE = 'app/hr/talentPortrait/team-portrait/header';
export const EMP_LIST_PAGE = 'app/hr/talentPortrait/team-portrait/early-warning-emp-list';
export const EMP_CHECK_DETAIL_PAGE = 'app/hr/talentPortrait/team-portrait/emp-check-detail';
export const TEAM_EMP_CHECK_PAGE = 'app/hr/talentPortrait/team-portrait/team-emp-check';
export const DREAM_PLAN_DETAIL_PAGE = 'app/hr/talentPortrait/dream-plan/dream-plan-detail';
export const KANBAN_LIST_PAGE = 'app/hr/talentPortrait/talent-kanban/kanban-list';

/** The right that opens the team portrait and the talent board. */
export const TEAM_RIGHT = '人才画像团队权限';

/** The parameters of the employee portrait. */
export interface DreamPlanDetailParams {
  empId?: string;
  orgId?: string;
}
