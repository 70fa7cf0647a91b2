// The entry's gates, the organization trees (expanding, searching, choosing) and the return walk.
import { describe, expect, it, vi } from 'vitest';
import { signIn } from '@tests/support/sign-in';
import { TalentPortraitService, type OrgNode } from '@/services/TalentPortraitService';
import { entryMove, NO_BOARD, NO_TEAM, useTalentPortraitCtrl } from './index-ctrl';
import { returnFromTree, SEARCH_PAUSE_MS, useOrgTreeCtrl, type TreeKind } from './org-tree-ctrl';
import {
  DREAM_PLAN_DETAIL_PAGE,
  KANBAN_LIST_PAGE,
  ORG_EMP_STRUCTURE_PAGE,
  ORG_STRUCTURE_NEW_PAGE,
  ORG_STRUCTURE_PAGE,
  TEAM_PORTRAIT_PAGE,
} from './talent-portrait-pages';

/**
 * The gate rows and the choosing tests compare this object by value; the hub test and the search
 * tests use the same id.
 */
const ORG: OrgNode = { id: 'area-east', name: '华东区' };
const OWN = { empId: 'e-1', orgId: 'shop-001' };
/**
 * The expected move of both employee portrait rows that miss a gate: they end on the own record in
 * OWN, not on a toast.
 */
const ownPortrait = { page: DREAM_PLAN_DETAIL_PAGE, params: { orgId: 'shop-001', empId: 'e-1' } };

describe('the entry', () => {
  // Columns after the name: source, organization, right, expected move. Where one of the two gates
  // is missing, team and board answer with a toast, while empDream falls back to the own portrait.
  it.each<[string, string, OrgNode | null, boolean, unknown]>([
    ['team portrait with both', 'team', ORG, true, { page: TEAM_PORTRAIT_PAGE, params: { org: ORG } }],
    ['team portrait: the right without an organization', 'team', null, true, { toast: NO_TEAM }],
    ['team portrait: an organization without the right', 'team', ORG, false, { toast: NO_TEAM }],
    [
      'talent board with both',
      'kanban',
      ORG,
      true,
      { page: ORG_STRUCTURE_NEW_PAGE, params: { source: 'kanban' } },
    ],
    ['talent board without an organization', 'kanban', null, true, { toast: NO_BOARD }],
    [
      'employee portrait with both: the tree',
      'empDream',
      ORG,
      true,
      { page: ORG_EMP_STRUCTURE_PAGE, params: {} },
    ],
    ['employee portrait without the right: the own one', 'empDream', ORG, false, ownPortrait],
    ['employee portrait without an organization: the own one', 'empDream', null, true, ownPortrait],
  ])('%s', (_name, source, org, right, move) => {
    expect(entryMove(source, org, right, OWN)).toEqual(move);
  });

  it('a tap before the organizations arrive meets the toast; after them the hub opens', async () => {
    signIn('familyhead', { employee: true });
    const toast = vi.fn();
    const to = vi.fn();
    const ctrl = useTalentPortraitCtrl({}, { toast, to, hasRight: () => true });
    // Not awaited on purpose: the tap below has to happen while the organizations are still
    // loading. hasRight is fixed to true, so the toast can only come from the missing
    // organization.
    const loading = ctrl.load();
    ctrl.gotoTeamPortrait('team');
    expect(toast).toHaveBeenCalledWith(NO_TEAM);
    await loading;
    ctrl.gotoTeamPortrait('team');
    // Only the id is compared, so other fields of the loaded organization can change without
    // breaking this test.
    expect(to).toHaveBeenCalledWith(TEAM_PORTRAIT_PAGE, {
      org: expect.objectContaining({ id: 'area-east' }),
    });
  });
});

const page = (path: string) => ({ path });

describe('the return walk', () => {
  // Columns after the name: page paths from bottom to top, then the indexes removed. In the second
  // row the walk starts at 4, just below the top page, removes it and stops at 3, which is the
  // other tree, so the matching page at 2 stays. In the first row a query string does not hide a
  // match.
  it.each<[string, string[], number[]]>([
    [
      'three org-structure pages above the hub all go',
      [
        'home',
        'x',
        TEAM_PORTRAIT_PAGE,
        ORG_STRUCTURE_PAGE,
        ORG_STRUCTURE_PAGE,
        ORG_STRUCTURE_PAGE + '?t=1',
        'top',
      ],
      [5, 4, 3],
    ],
    [
      'another kind stops the walk',
      ['home', 'x', ORG_STRUCTURE_PAGE, ORG_STRUCTURE_NEW_PAGE, ORG_STRUCTURE_PAGE, 'top'],
      [4],
    ],
    [
      'the two lowest pages are never examined',
      [ORG_STRUCTURE_PAGE, ORG_STRUCTURE_PAGE, ORG_STRUCTURE_PAGE, 'top'],
      [2],
    ],
  ])('%s', (_name, paths, removed) => {
    const nav = { pages: paths.map(page) as never[], removePage: vi.fn() };
    const pop = vi.fn();
    returnFromTree(nav, pop);
    // The order of the calls matters: going from the highest index down, a removal does not shift
    // the indexes still to come.
    expect(nav.removePage.mock.calls.map(([i]) => i)).toEqual(removed);
    // The top page is not among the removed indexes; it leaves through this single pop.
    expect(pop).toHaveBeenCalledOnce();
  });
});

/**
 * Builds a tree whose navigation is recorded instead of carried out; the navigator answers null,
 * so there is no page stack to walk.
 */
function tree(kind: TreeKind, params: Record<string, unknown> = {}) {
  const to = vi.fn();
  const close = vi.fn();
  const ctrl = useOrgTreeCtrl(kind, params, { to, close, navigator: () => null });
  return { ctrl, to, close };
}

describe('the trees', () => {
  // A null move means that no page opens. For the new tree with source "other" the callback is
  // then the only effect, since close is not expected either.
  it.each<[TreeKind, string | undefined, unknown]>([
    ['org-structure-new', 'kanban', [KANBAN_LIST_PAGE, { org: ORG, pageSize: 1000 }]],
    ['org-structure', 'kanban', [KANBAN_LIST_PAGE, { org: ORG }]],
    ['org-structure', 'other', [KANBAN_LIST_PAGE, { org: ORG }]],
    ['org-structure-new', 'other', null],
  ])('choosing on %s with source %s', (kind, source, move) => {
    const callBack = vi.fn();
    const { ctrl, to, close } = tree(kind, { source, callBack });
    ctrl.gotoOrgDetail(ORG);
    expect(callBack).toHaveBeenCalledWith(ORG);
    expect(to.mock.calls).toEqual(move ? [move] : []);
    expect(close).not.toHaveBeenCalled();
  });

  // The second pair carries the source "kanban", which opens the board on the other trees, to show
  // that the employee tree ignores it.
  it('choosing without a source, or on the employee tree, hands the organization back and returns', () => {
    for (const [kind, source] of [
      ['org-structure', undefined],
      ['org-emp-structure', 'kanban'],
    ] as const) {
      const callBack = vi.fn();
      const { ctrl, to, close } = tree(kind, { source, callBack });
      ctrl.gotoOrgDetail(ORG);
      // The counts read: callback once, no page opened, closed once.
      expect([callBack.mock.calls.length, to.mock.calls.length, close.mock.calls.length]).toEqual([1, 0, 1]);
    }
  });

  // Both steps start on the new tree, yet gotoNextOrg leads to the plain one. A source passed
  // along would add a key and fail the comparison.
  it('the callback travels down, the source does not', () => {
    const callBack = vi.fn();
    const { ctrl, to } = tree('org-structure-new', { source: 'kanban', callBack });
    ctrl.gotoNextOrg('family-001');
    ctrl.gotoNextEmpOrg('family-002');
    expect(to.mock.calls).toEqual([
      [ORG_STRUCTURE_PAGE, { orgId: 'family-001', callBack }],
      [ORG_EMP_STRUCTURE_PAGE, { orgId: 'family-002', callBack }],
    ]);
  });

  it('expands an entry with its level, collapses it, and a failed expand leaves it collapsed', async () => {
    signIn('familyhead');
    const { ctrl } = tree('org-emp-structure');
    await ctrl.load();
    const [area] = ctrl.state.orgList;
    await ctrl.getOrgSubInfo(area);
    expect(area.expanded).toBe(true);
    expect(area.orgList?.[0].id).toBe('family-001');
    expect(area.employees?.map((e) => e.name)).toContain('赵家族长');
    // The same call on an expanded entry collapses it, and both of its lists are emptied rather
    // than kept for the next expand.
    await ctrl.getOrgSubInfo(area);
    expect([area.expanded, area.orgList, area.employees]).toEqual([false, [], []]);

    // Only the next getOrgStructure call gets this failure. The area is collapsed by now, so the
    // call below is an expand.
    vi.spyOn(TalentPortraitService, 'getOrgStructure').mockResolvedValueOnce({ success: false, data: null });
    await ctrl.getOrgSubInfo(area);
    expect(area.expanded).toBe(false);
  });

  it('the tree without employees takes no employees when it expands', async () => {
    signIn('familyhead');
    const { ctrl } = tree('org-structure-new');
    await ctrl.load();
    const [area] = ctrl.state.orgList;
    await ctrl.getOrgSubInfo(area);
    // Undefined, not an empty list: this kind of tree leaves the employees field unset.
    expect([area.expanded, area.employees]).toEqual([true, undefined]);
  });

  it('searches once typing pauses, keeps results while text remains and shows the tree once it is emptied', async () => {
    // Must come before the first onKeywords, or the typing pause would run on the real clock.
    vi.useFakeTimers();
    signIn('familyhead');
    const asked = vi.spyOn(TalentPortraitService, 'getAllSubOrgList');
    const { ctrl } = tree('org-structure', { orgId: 'area-east' });
    ctrl.state.keywords = '静';
    ctrl.onKeywords();
    ctrl.state.keywords = '静安';
    ctrl.onKeywords();
    await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS);
    // Two inputs within one pause lead to a single request, carrying the later text.
    expect(asked.mock.calls).toEqual([['area-east', '静安']]);
    // The request goes out when the pause ends, but its answer arrives asynchronously, so the list
    // has to be polled.
    await vi.waitFor(() => expect(ctrl.state.searchOrgList.length).toBeGreaterThan(0));
    // The keywords still hold text here, so the search view must stay; only the second call, after
    // they are emptied, brings the tree back.
    ctrl.cleanSearch();
    expect(ctrl.state.searchFlag).toBe(true);
    ctrl.state.keywords = '';
    ctrl.cleanSearch();
    expect(ctrl.state.searchFlag).toBe(false);
    // Fake timers are global to the test file, so the tests below would otherwise inherit them.
    vi.useRealTimers();
  });

  it('the newest search wins', async () => {
    signIn('familyhead');
    const { ctrl } = tree('org-emp-structure', { orgId: 'area-east' });
    ctrl.state.keywords = '静安';
    // Left pending so that searchEmp overtakes it. The previous test finds organizations with the
    // same text and area, so the empty searchOrgList below shows that the older answer was
    // dropped.
    const first = ctrl.searchOrg();
    ctrl.state.keywords = '赵家族长';
    await Promise.all([first, ctrl.searchEmp()]);
    expect(ctrl.state.searchOrgList).toEqual([]);
    expect(ctrl.state.searchEmpList.map((e) => e.name)).toEqual(['赵家族长']);
  });
});
