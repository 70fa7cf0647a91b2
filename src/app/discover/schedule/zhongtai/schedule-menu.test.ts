/*
 * Checks the user's scope, the list's requests and filters, and where a row tap leads. The scope
 * and row target are tested as plain functions with fixed inputs, while the list runs against
 * recorded requests after a sign-in with a given role. Navigation and alerts are replaced by mocks
 * shared across the tests, so their calls are cleared before each one. List actions that start a
 * reload return nothing to wait for, which is why the tests flush promises before reading the
 * requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { reactive } from 'vue';
import { signInWithRights } from '@tests/support/sign-in';
import { recordRequests } from '@tests/support/requests';
import { to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import type { ScheduleViewer } from '@/services/zt-schedule-rights';
import { scheduleScope, sessionScope, type ScheduleMenuState, type ScopeInput } from './schedule-menu-ctrl';
import {
  decorate,
  ROW_REFUSAL,
  rowTarget,
  useScheduleList,
  type ScheduleListRow,
} from './schedule-list-ctrl';
import { SIX_ABILITY_PAGE } from '@/domain/page-paths/shop-pages';
import { SCHEDULE_FORM_PAGE } from '@/domain/page-paths/discover-pages';

// Vitest lifts vi.mock calls above the imports, so the controllers already get the mock when they
// load.
vi.mock('@/core/navigation/show-alert', () => ({ showAlert: vi.fn() }));
// The helper is imported inside the factory because the lifted call runs before the file's
// ordinary imports are available.
vi.mock('@/core/navigation/operations', async () =>
  (await import('@tests/support/navigation-mock')).operationsMock(),
);

// The refusal test expects that to was not called at all, which a call left over from an earlier
// test would spoil.
beforeEach(() => vi.clearAllMocks());

/**
 * The baseline with no right; each case below overrides only the fields it is about.
 */
const nobody: ScopeInput = {
  empOrgId: 'shop-001',
  manager: false,
  operator: false,
  consultant: false,
  editor: false,
};

describe('schedule menu scope', () => {
  // The manager and editor cases also pass a shopId, to show that either right overrides the shop
  // and leaves orgId empty. Only the manager case turns editFlag on; the edit right widens what is
  // seen, not whom the user plans for.
  it.each<[string, Partial<ScopeInput>, { editFlag: boolean; orgId: string }]>([
    ['no right: the own organization', {}, { editFlag: false, orgId: 'shop-001' }],
    ['a shopId parameter', { shopId: 'shop-003' }, { editFlag: false, orgId: 'shop-003' }],
    ['中台驻店管理权限', { manager: true, shopId: 'shop-003' }, { editFlag: true, orgId: '' }],
    ['an operating teacher', { operator: true }, { editFlag: true, orgId: '' }],
    ['a consulting teacher', { consultant: true }, { editFlag: true, orgId: '' }],
    ['中台驻店编辑', { editor: true, shopId: 'shop-003' }, { editFlag: false, orgId: '' }],
  ])('%s', (_, change, expected) => {
    expect(scheduleScope({ ...nobody, ...change })).toEqual(expected);
  });

  // Covers the step from session to scope: shop-002 is passed for the counselor, yet orgId comes
  // back empty because the role wins.
  it('reads the rights and roles of the session', async () => {
    await signInWithRights('shopmanager');
    expect(sessionScope()).toEqual({ editFlag: false, orgId: 'shop-001' });
    await signInWithRights('ymcounselor');
    expect(sessionScope('shop-002')).toEqual({ editFlag: true, orgId: '' });
    await signInWithRights('admin');
    expect(sessionScope()).toMatchObject({ editFlag: true });
  });
});

/**
 * Builds the menu state by hand, so the list can be tested without opening the menu or fetching
 * the expert record.
 */
const menu = (scope: { editFlag: boolean; orgId: string }): ScheduleMenuState =>
  reactive({ ymExpert: null, type: '驻店表', shopId: '', ...scope });

/**
 * Picks the list requests out of everything recorded. Promise.all keeps their order, so the bodies
 * can be compared by position.
 */
async function sentBodies(seen: ReturnType<typeof recordRequests>) {
  const rows = seen.filter((r) => r.path.endsWith('/getExpertScheduleList'));
  return Promise.all(rows.map((r) => r.json() as Promise<Record<string, unknown>>));
}

describe('schedule list', () => {
  // Three requests are expected: the first load with shop-001, the clear that keeps shop-001, and
  // the planner's clear with an empty shop. Setting searchShop directly on the filter sends
  // nothing.
  it('keeps the own shop on clear without editFlag, empties a chosen shop with it', async () => {
    await signInWithRights('shopmanager');
    const seen = recordRequests();
    const own = useScheduleList(menu(sessionScope()));
    await own.reload();
    own.clear();
    // clear starts its reload without returning the promise, so the request has to be let through
    // here.
    await flushPromises();
    const planner = useScheduleList(menu({ editFlag: true, orgId: '' }));
    planner.filter.searchShop = { shopId: 'shop-002', shopName: '徐汇2号店' };
    planner.clear();
    await flushPromises();
    const bodies = await sentBodies(seen);
    expect(bodies.map((b) => b.searchShopId)).toEqual(['shop-001', 'shop-001', '']);
    expect(bodies[0]).toMatchObject({ month: '本月', page: 1, pageSize: 20, userId: expect.any(String) });
  });

  it('sends 公开日 as 常规 and 专场 as 专场活动', async () => {
    await signInWithRights('ymcounselor');
    const seen = recordRequests();
    const list = useScheduleList(menu({ editFlag: true, orgId: '' }));
    list.setType('公开日');
    // Lets the first load finish before the second type is set, so the two bodies arrive in a
    // known order.
    await flushPromises();
    list.setType('专场');
    await flushPromises();
    expect((await sentBodies(seen)).map((b) => b.scheduleType)).toEqual(['常规', '专场活动']);
    expect(list.paging.list.every((r) => r.scheduleType === '专场活动')).toBe(true);
  });

  it('with 待填写 set, the next page adds its passing rows after those shown, without a request of its own', async () => {
    await signInWithRights('ymcounselor');
    const list = useScheduleList(menu({ editFlag: true, orgId: '' }));
    await list.reload();
    // Recording starts after the first load, so the count of zero below speaks for setTarget
    // alone.
    const seen = recordRequests();
    list.setTarget('待填写');
    expect(seen).toHaveLength(0);
    const first = list.list.value.map((r) => r.lineId);
    expect(first.length).toBeGreaterThan(0);
    // The target filter is still set while the second page arrives, so the new rows must pass it
    // before they show.
    await list.paging.loadMore();
    const after = list.list.value.map((r) => r.lineId);
    expect(after.slice(0, first.length)).toEqual(first);
    expect(after.length).toBeGreaterThan(first.length);
    for (const row of list.list.value) {
      // States the expected rule independently of the filter: a 专场活动 is unfilled when at least one
      // of its shops has no target, any other row when it has no target itself and its department
      // is not 微整.
      const unfilled =
        row.scheduleType === '专场活动'
          ? row.shopList!.some((s) => !s.target)
          : !row.target && row.department !== '微整';
      expect(unfilled && ['专场活动', '驻店'].includes(String(row.scheduleType))).toBe(true);
    }
    // Every loaded row, also of the second page, has its display lists.
    expect(list.paging.list.every((r) => Array.isArray(r.operationList))).toBe(true);
  });

  it('builds the display lists by position, marking who has left', () => {
    // The row holds one expert per position plus 助理, which has no list of its own and must fall
    // into otherList.
    const row = decorate({
      empList: [
        { empId: '1', name: '甲', position: '操作', status: '离职' },
        { empId: '2', name: '乙', position: '咨询' },
        { empId: '3', name: '丙', position: '管理' },
        { empId: '4', name: '丁', position: '助理' },
      ],
      smExpertList: [{ name: '导师', brandName: '生美' }],
    });
    expect(row).toMatchObject({
      operationList: ['甲(离职)'],
      consultList: ['乙'],
      manageList: ['丙'],
      otherList: ['丁'],
      expertItems: ['导师'],
      brandNames: ['生美'],
    });
  });
});

describe('schedule list row tap', () => {
  // The fixed clock stands at 1 January 2030, since months count from zero, one day before the
  // date of the rows below. The edit right thus does not depend on the day the test runs.
  const viewer: ScheduleViewer = {
    userId: 'u1',
    empId: 'e1',
    manager: true,
    operator: false,
    now: new Date(2030, 0, 1),
  };
  // Goes through decorate because rowTarget decides by expertItems, which only decorate sets.
  const row = (extra: Partial<ScheduleListRow>): ScheduleListRow =>
    decorate({
      lineId: 'line-9',
      shopId: 's1',
      shopName: '一号店',
      scheduleDate: new Date(2030, 0, 2).getTime(),
      brandDesc: '玻尿酸,水光',
      ...extra,
    });

  // The third column is either a page or the refusal text, and a single comparison below handles
  // both. The first case has an editable type, so reaching the hub proves that salon experts are
  // checked first.
  it.each<[string, Partial<ScheduleListRow>, string]>([
    [
      'salon-side experts on a 驻店',
      { scheduleType: '驻店', smExpertList: [{ name: '导师' }] },
      SIX_ABILITY_PAGE,
    ],
    ['驻店', { scheduleType: '驻店' }, SCHEDULE_FORM_PAGE],
    ['专场活动', { scheduleType: '专场活动' }, SCHEDULE_FORM_PAGE],
    ['常规', { scheduleType: '常规' }, SCHEDULE_FORM_PAGE],
    ['B端培训', { scheduleType: 'B端培训' }, SCHEDULE_FORM_PAGE],
    ['巡店', { scheduleType: '巡店' }, ROW_REFUSAL],
    ['休息', { scheduleType: '休息' }, ROW_REFUSAL],
    ['公司', { scheduleType: '公司' }, ROW_REFUSAL],
  ])('%s', (_, change, expected) => {
    const target = rowTarget(row(change), { viewer, editFlag: true, callBack: () => {} });
    expect(target.kind === 'page' ? target.page : target.message).toBe(expected);
  });

  it('hands the form the row as a list edit with the edit right', () => {
    // editFlag is false here while changeExpertSchedule is expected to be true, which shows that
    // the two are handed on separately.
    const target = rowTarget(row({ scheduleType: '驻店' }), { viewer, editFlag: false, callBack: () => {} });
    expect(target).toMatchObject({
      params: {
        editor: 'list-edit',
        lineName: 'line-9',
        date: new Date(2030, 0, 2),
        brandList: ['玻尿酸', '水光'],
        editFlag: false,
        changeExpertSchedule: true,
      },
    });
    const six = rowTarget(row({ smExpertList: [{ name: '导师' }] }), {
      viewer,
      editFlag: true,
      callBack: () => {},
    });
    expect(six).toMatchObject({ params: { shopId: 's1', shopName: '一号店', type: 'schedule' } });
  });

  it('shows the refusal and opens nothing', async () => {
    await signInWithRights('ymcounselor');
    const list = useScheduleList(menu({ editFlag: true, orgId: '' }));
    // The row is passed straight to tap, so no list has to be loaded first.
    list.tap(row({ scheduleType: '巡店' }));
    expect(showAlert).toHaveBeenCalledWith('提示', ROW_REFUSAL);
    expect(to).not.toHaveBeenCalled();
  });
});
