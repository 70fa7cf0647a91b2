// OrgStrategyCtrl, OrgEmpStrategyCtrl and OrgStrategyNewCtrl: the three organization trees. One level
// per page (org-structure), or expanding in place (org-emp-structure with employees, org-structure-new
// with organizations only); searches under the page's organization; choosing an organization hands it
// to the callback and then opens the talent board or returns past the org-structure pages of the walk.
import { reactive } from 'vue';
import { getNavigator, type AppNavigator } from '@/core/navigation/navigator';
import { close, to } from '@/core/navigation/operations';
import { TalentPortraitService, type OrgNode } from '@/services/TalentPortraitService';
import {
  DREAM_PLAN_DETAIL_PAGE,
  KANBAN_LIST_PAGE,
  ORG_EMP_STRUCTURE_PAGE,
  ORG_STRUCTURE_PAGE,
} from './talent-portrait-pages';

export type TreeKind = 'org-structure' | 'org-emp-structure' | 'org-structure-new';

export interface OrgTreeParams {
  orgId?: string;
  callBack?: (org: OrgNode) => void;
  /** "kanban" when choosing an organization opens the talent board. */
  source?: string;
}

type Row = Record<string, unknown>;

/** How long typing must pause before a search starts. */
export const SEARCH_PAUSE_MS = 400;

/**
 * Leaves the tree: from the page below the current one down, every org-structure page leaves the stack
 * (the two lowest pages are never examined); the first page of another kind stops the walk. Then the
 * current page is popped.
 */
export function returnFromTree(
  nav: Pick<AppNavigator, 'pages' | 'removePage'> | null,
  pop: () => void,
): void {
  if (nav) {
    for (let i = nav.pages.length - 2; i >= 2; i--) {
      if (nav.pages[i].path.split('?')[0] !== ORG_STRUCTURE_PAGE) break;
      nav.removePage(i);
    }
  }
  pop();
}

export interface OrgTreeDeps {
  to: (page: string, params: Record<string, unknown>) => void;
  close: () => void;
  navigator: () => Pick<AppNavigator, 'pages' | 'removePage'> | null;
}

const defaultDeps: OrgTreeDeps = {
  to: (page, params) => to(page, params),
  close,
  navigator: getNavigator,
};

export function useOrgTreeCtrl(kind: TreeKind, params: OrgTreeParams, overrides: Partial<OrgTreeDeps> = {}) {
  const deps: OrgTreeDeps = { ...defaultDeps, ...overrides };
  const withEmployees = kind !== 'org-structure-new';
  const orgId = params.orgId ?? '';
  const state = reactive({
    loading: false,
    org: null as OrgNode | null,
    orgList: [] as OrgNode[],
    employees: [] as Row[],
    keywords: '',
    searchFlag: false,
    searching: false,
    searchOrgList: [] as OrgNode[],
    searchEmpList: [] as Row[],
  });
  let searchTicket = 0;
  let lastSearch: 'org' | 'emp' = 'org';
  let pause: ReturnType<typeof setTimeout> | undefined;
  const opening = new Set<OrgNode>();

  async function load(): Promise<void> {
    state.loading = true;
    const answer = await TalentPortraitService.getOrgStructure(orgId).catch(() => null);
    state.loading = false;
    if (!answer?.success || !answer.data) return;
    state.org = answer.data.org ?? null;
    state.orgList = answer.data.orgList ?? [];
    if (withEmployees) state.employees = answer.data.employees ?? [];
  }

  function gotoNextOrg(id: string): void {
    deps.to(ORG_STRUCTURE_PAGE, { orgId: id, callBack: params.callBack });
  }

  function gotoNextEmpOrg(id: string): void {
    deps.to(ORG_EMP_STRUCTURE_PAGE, { orgId: id, callBack: params.callBack });
  }

  /** Expands or collapses an entry in place; a failed expand leaves it collapsed. */
  async function getOrgSubInfo(entry: OrgNode): Promise<void> {
    if (entry.expanded) {
      entry.orgList = [];
      if (withEmployees) entry.employees = [];
      entry.expanded = false;
      return;
    }
    if (opening.has(entry)) return;
    opening.add(entry);
    const answer = await TalentPortraitService.getOrgStructure(entry.id).catch(() => null);
    opening.delete(entry);
    if (!answer?.success || !answer.data) return;
    entry.orgList = answer.data.orgList ?? [];
    if (withEmployees) entry.employees = answer.data.employees ?? [];
    entry.expanded = true;
  }

  function gotoEmpDetail(empOrgId: unknown, empId: unknown): void {
    deps.to(DREAM_PLAN_DETAIL_PAGE, { empId, orgId: empOrgId });
  }

  function gotoOrgDetail(org: OrgNode): void {
    params.callBack?.(org);
    if (kind === 'org-structure' && params.source) {
      deps.to(KANBAN_LIST_PAGE, { org });
      return;
    }
    if (kind === 'org-structure-new' && params.source) {
      if (params.source === 'kanban') deps.to(KANBAN_LIST_PAGE, { org, pageSize: 1000 });
      return;
    }
    returnFromTree(deps.navigator(), deps.close);
  }

  async function search(what: 'org' | 'emp'): Promise<void> {
    clearTimeout(pause);
    lastSearch = what;
    const mine = ++searchTicket;
    state.searchFlag = true;
    state.searchEmpList = [];
    state.searching = true;
    const keywords = state.keywords;
    const answer = await (
      what === 'org'
        ? TalentPortraitService.getAllSubOrgList(orgId, keywords)
        : TalentPortraitService.getAllSubOrgEmpList(orgId, keywords)
    ).catch(() => null);
    if (mine !== searchTicket) return;
    state.searching = false;
    if (!answer?.success) return;
    if (what === 'org') state.searchOrgList = Array.isArray(answer.data) ? (answer.data as OrgNode[]) : [];
    else state.searchEmpList = Array.isArray(answer.data) ? (answer.data as Row[]) : [];
  }

  const searchOrg = () => search('org');
  const searchEmp = () => (withEmployees ? search('emp') : Promise.resolve());

  /** An emptied search text shows the tree again. */
  function cleanSearch(): void {
    if (state.keywords) return;
    clearTimeout(pause);
    searchTicket += 1;
    state.searching = false;
    state.searchFlag = false;
  }

  /** Typing: an empty text shows the tree, else the last kind of search runs once typing pauses. */
  function onKeywords(): void {
    clearTimeout(pause);
    if (!state.keywords) {
      cleanSearch();
      return;
    }
    pause = setTimeout(() => void search(lastSearch), SEARCH_PAUSE_MS);
  }

  function stop(): void {
    clearTimeout(pause);
    searchTicket += 1;
  }

  return {
    state,
    kind,
    withEmployees,
    load,
    stop,
    gotoNextOrg,
    gotoNextEmpOrg,
    getOrgSubInfo,
    gotoEmpDetail,
    gotoOrgDetail,
    searchOrg,
    searchEmp,
    cleanSearch,
    onKeywords,
  };
}

export type OrgTreeCtrl = ReturnType<typeof useOrgTreeCtrl>;
