/*
 * Drives the ranking board's controller without a page: it signs a viewer in, builds a board on
 * stubbed or real services, starts it and checks the requests sent and the state left behind. Most
 * cases go through `board`, which swaps dialogs and navigation for spies, while the last group
 * uses the board's own defaults to compare calls sent at the press with those of the opening.
 * Boards share state outside themselves: the kept boards in memory, "lastRankingMenu" in local
 * storage, the session and `rootScope`. A viewer is therefore signed in before a board is started,
 * and the shared parts are cleared between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RankingRow } from '@/core/kpi-data';
import type { DialogHandle } from '@/core/navigation/dialog';
import { rootScope } from '@/core/root-scope';
import { session } from '@/core/session/state';
import { getJSON, setJSON } from '@/core/storage';
import { pressThenOpen } from '@tests/support/calls-ahead';
import { recordRequests } from '@tests/support/requests';
import { signIn, signInWithRights } from '@tests/support/sign-in';
import {
  forgetKeptBoards,
  KEPT_FOR,
  SEARCH_DELAY,
  useNewRankingCtrl,
  type NewRankingCtrl,
  type NewRankingDeps,
  type NewRankingParams,
} from './new-ranking-ctrl';
import { PERSONAL_DATA_PAGE } from '@/domain/page-paths/discover-pages';
import { SHOP_DATA_PAGE } from '@/domain/shops/select-shop-ctrl';

/**
 * Months count from 0, so 4 is May; the own-rank request for this date goes out as 2024-05-14 and
 * the one before it as 2024-04-14.
 */
const MAY_14 = new Date(2024, 4, 14);
const ok = <T>(data: T) => Promise.resolve({ success: true, data });

/**
 * The three list calls answer with `rows` and the two own-rank calls with `own`; the default null
 * leaves the board without an own rank. A new stub per board starts its call counts at zero.
 */
function stubService(rows: RankingRow[] = [], own: RankingRow | null = null) {
  return {
    getAreaRanking: vi.fn(() => ok(rows)),
    getShopRanking: vi.fn(() => ok(rows)),
    getEmpRanking: vi.fn(() => ok(rows)),
    getMyShopRanking: vi.fn(() => ok(own)),
    getEmpKpi: vi.fn(() => ok(own)),
  };
}

/**
 * `params` and `deps` are spread last, so a test can replace the date or a spy. Without a
 * `service` the board keeps the real AchievementService. The `later` spy never runs its task,
 * which keeps the menu chunk from being prefetched.
 */
function board(params: NewRankingParams, deps: Partial<NewRankingDeps> = {}) {
  const dialog = { show: vi.fn(), hide: vi.fn(), remove: vi.fn() } as unknown as DialogHandle;
  const opened = { to: vi.fn(), replaceto: vi.fn() };
  const ctrl = useNewRankingCtrl(
    { date: MAY_14, ...params },
    { makeDialog: () => Promise.resolve(dialog), later: vi.fn(), ...opened, ...deps },
  );
  return { ctrl, dialog, ...opened };
}

/**
 * This waits for the list alone. The own rank is asked separately and may still be pending, so
 * tests that read `myRank` or `lastRank` wait for those themselves.
 */
const settled = (ctrl: ReturnType<typeof useNewRankingCtrl>) =>
  vi.waitFor(() => expect(ctrl.paging.loading).toBe(false));

// Kept boards live at module level: without the first call, a later test with the same viewer and
// query would draw old rows and put its requests off to `afterFrame`. The area's shop list also
// goes into both the board's key and the employee scope.
afterEach(() => {
  forgetKeptBoards();
  vi.useRealTimers();
  delete rootScope.areaShopList;
  delete rootScope.shopIds;
});

describe('the board’s list', () => {
  it('writes the board to "lastRankingMenu" on every page and sets no rate without a goal', async () => {
    signIn('beautician', { employee: true });
    // Twenty rows fill one page, which gives `loadMore` a second page to ask for. The goals cycle
    // through 0, 10, -1 and null while each rate comes in as 50; only the row with goal 10 keeps
    // it, hence 0, 50, 0, 0.
    const rows = Array.from({ length: 20 }, (_, i) => ({
      orgId: 's' + i,
      paymentGoal: [0, 10, -1, null][i % 4],
      paymentRate: 50,
    }));
    const service = stubService(rows);
    const { ctrl } = board({ type: 'shop', dayType: 'month' }, { service });
    await ctrl.start();
    await settled(ctrl);
    expect(ctrl.paging.list.slice(0, 4).map((r) => r.paymentRate)).toEqual([0, 50, 0, 0]);
    expect(getJSON('lastRankingMenu', null)).toEqual({
      type: 'shop',
      dayType: 'month',
      currentKpi: ['消费业绩', 'expense', '业绩达标率', 'expense_rate'],
    });
    // The argument is an index into the scope's KPI menu. Row 4 is 到店人数, whose request key is
    // 'visit', and choosing it reloads from page 1.
    ctrl.changeKpi(4);
    await settled(ctrl);
    // The entry written by page 1 is removed so that finding it again proves page 2 wrote it too.
    localStorage.removeItem('lastRankingMenu');
    // The flag is set inside `getData` when page 2 is asked for, so two loads of page 1 have left
    // it false.
    expect(ctrl.state.scrollWatch).toBe(false);
    await ctrl.paging.loadMore();
    expect(ctrl.state.scrollWatch).toBe(true);
    expect(getJSON<{ currentKpi: string[] }>('lastRankingMenu', { currentKpi: [] }).currentKpi[0]).toBe(
      '到店人数',
    );
    expect(service.getShopRanking).toHaveBeenLastCalledWith(
      'shop',
      undefined,
      'month',
      MAY_14,
      '',
      2,
      20,
      'visit',
      'desc',
    );
  });

  it('sends the area shop list as the scope of an in-area employee board for front-line staff only', async () => {
    rootScope.areaShopList = [{ id: 'shop-001' }, { id: 'shop-002' }];
    // Both viewers see the same area list; only `isFront` in `scopeIdsOf` differs. The
    // beautician's board turns the two ids into one quoted, comma-separated string, and the
    // manager's board sends no scope.
    for (const [user, scope] of [
      ['beautician', "'shop-001','shop-002'"],
      ['areamanager', undefined],
    ] as const) {
      signIn(user, { employee: true });
      const service = stubService();
      // Only the KPI's label counts: the empty key is replaced by the one the employee menu holds
      // for 新客. Passing a KPI also stops `startOf` from taking over a board stored under
      // "lastRankingMenu".
      const { ctrl } = board(
        { type: 'in-area-sales', dayType: 'day', currentKpi: ['新客', ''] },
        { service },
      );
      await ctrl.start();
      expect(service.getEmpRanking).toHaveBeenCalledWith(
        'in-area-sales',
        scope,
        'day',
        MAY_14,
        '',
        1,
        20,
        'NEW_CUSTOMER_CONS',
        'desc',
      );
    }
  });

  it('replaces the page for another scope and keeps the KPI by label in place', async () => {
    signIn('beautician', { employee: true });
    // The key 'x' is dropped, since `kpiByLabel` finds 评价率 in the shop menu and takes that row's
    // own key.
    const { ctrl, dialog, replaceto } = board(
      { type: 'shop', dayType: 'month', currentKpi: ['评价率', 'x'] },
      { service: stubService() },
    );
    await ctrl.start();
    expect(ctrl.state.currentKpi?.[1]).toBe('goodRatingRate');
    ctrl.openMenu();
    // The dialog is made asynchronously, so the test waits until it is shown; `changeType` then
    // has a menu to hide.
    await vi.waitFor(() => expect(dialog.show).toHaveBeenCalled());
    // Another scope leaves this board's state alone and hands the complete KPI row to the next
    // page. The board is therefore still on 'shop' at the following call, which takes the in-place
    // branch and changes just the period.
    ctrl.changeType('in-shop-beauty', 'month');
    expect(dialog.hide).toHaveBeenCalled();
    expect(replaceto).toHaveBeenCalledWith('app/discover/ranking/new-emp-shop-ranking', {
      type: 'in-shop-beauty',
      dayType: 'month',
      currentKpi: ['评价率', 'goodRatingRate', '差评率', 'badRatingRate'],
    });
    ctrl.changeType('shop', 'year');
    expect(ctrl.state).toMatchObject({ type: 'shop', dayType: 'year', title: '年', rankType: '门店' });
    expect(ctrl.state.currentKpi?.[0]).toBe('评价率');
  });
});

describe('the scope menu', () => {
  it('is made at its first opening only, once, and goes with the board', async () => {
    signIn('beautician', { employee: true });
    const dialog = { show: vi.fn(), hide: vi.fn(), remove: vi.fn() } as unknown as DialogHandle;
    const makeDialog = vi.fn(() => Promise.resolve(dialog));
    const later = vi.fn();
    const { ctrl } = board({ type: 'shop', dayType: 'month' }, { service: stubService(), makeDialog, later });
    // `start` only queues the menu's prefetch through `later`, so a loaded board has asked for no
    // dialog yet.
    ctrl.start();
    await settled(ctrl);
    expect(makeDialog).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledTimes(1);
    // The second tap comes before the dialog has arrived. Both taps share one making, yet each
    // leads to a `show`.
    ctrl.openMenu();
    ctrl.openMenu();
    await vi.waitFor(() => expect(dialog.show).toHaveBeenCalledTimes(2));
    expect(makeDialog).toHaveBeenCalledTimes(1);
    // The board object itself is passed on, as the default `makeDialog` uses it as the dialog's
    // parent scope.
    expect(makeDialog).toHaveBeenCalledWith(ctrl);
    ctrl.stop();
    expect(dialog.remove).toHaveBeenCalled();
  });

  it('is made again at the next tap after a failed making, and never after the board has gone', async () => {
    signIn('beautician', { employee: true });
    const dialog = { show: vi.fn(), hide: vi.fn(), remove: vi.fn() } as unknown as DialogHandle;
    // The first making rejects and later ones resolve, so the second tap succeeds only if the
    // failed promise was not held on to.
    const makeDialog = vi
      .fn<() => Promise<DialogHandle>>()
      .mockRejectedValueOnce(new Error('chunk'))
      .mockResolvedValue(dialog);
    // The failure is logged; the spy keeps the test output quiet and also tells when the rejection
    // has been handled, so that the next tap does not join the failed making.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { ctrl } = board({ type: 'shop', dayType: 'month' }, { service: stubService(), makeDialog });
    ctrl.start();
    ctrl.openMenu();
    await vi.waitFor(() => expect(error).toHaveBeenCalled());
    ctrl.openMenu();
    await vi.waitFor(() => expect(dialog.show).toHaveBeenCalledTimes(1));
    error.mockRestore();

    // The board leaves while its menu is being made: the menu is removed as it arrives.
    const late = { show: vi.fn(), hide: vi.fn(), remove: vi.fn() } as unknown as DialogHandle;
    const other = board(
      { type: 'shop', dayType: 'month' },
      { service: stubService(), makeDialog: () => Promise.resolve(late) },
    );
    other.ctrl.start();
    other.ctrl.openMenu();
    other.ctrl.stop();
    await vi.waitFor(() => expect(late.remove).toHaveBeenCalled());
    expect(late.show).not.toHaveBeenCalled();
    // A tap after `stop` must not bring the removed menu back.
    other.ctrl.openMenu();
    await Promise.resolve();
    expect(late.show).not.toHaveBeenCalled();
  });
});

describe('a board opened again', () => {
  const SHOPS = { type: 'shop', dayType: 'month' } as const;

  /** A board opened, answered and left. */
  async function openedBefore(): Promise<void> {
    // The list needs at least one row here: `keepWhenAnswered` does not keep an empty list.
    const { ctrl } = board(SHOPS, {
      service: stubService([{ orgId: 's1' }], { orgId: 'shop-001', rank: 4 }),
    });
    ctrl.start();
    // `lastRank` is set after `myRank`, so once it reads 4 both ranks are in the state.
    await vi.waitFor(() => expect(ctrl.state.lastRank?.rank).toBe(4));
    // Keeping happens in a promise callback after the list and the ranks have settled. One timer
    // turn lets it run before the board is left; otherwise there might be nothing to recall.
    await new Promise((resolve) => setTimeout(resolve, 0));
    ctrl.stop();
  }

  it('draws what it last showed at once, asks again after that frame and shows the fresh answers', async () => {
    signIn('beautician', { employee: true });
    await openedBefore();
    const service = stubService([{ orgId: 's2' }], { orgId: 'shop-001', rank: 2 });
    // The refresh is collected instead of run, which lets the test look at the board between
    // drawing the kept rows and asking again.
    const frames: (() => void)[] = [];
    const { ctrl } = board(SHOPS, { service, afterFrame: (task) => frames.push(task) });
    ctrl.start();
    expect(ctrl.paging.list.map((row) => row.orgId)).toEqual(['s1']);
    expect([ctrl.state.myRank?.rank, ctrl.state.lastRank?.rank]).toEqual([4, 4]);
    // Sending is put off until after the frame, because it would hold the first drawing back.
    expect(service.getShopRanking).not.toHaveBeenCalled();
    frames.forEach((task) => task());
    expect(service.getShopRanking).toHaveBeenCalledTimes(1);
    // Two calls, since a shop's month board asks for this month and the month before.
    expect(service.getMyShopRanking).toHaveBeenCalledTimes(2);
    // The kept rank stays until the fresh one replaces it.
    expect(ctrl.state.myRank?.rank).toBe(4);
    await vi.waitFor(() => expect(ctrl.paging.list.map((row) => row.orgId)).toEqual(['s2']));
    await vi.waitFor(() => expect(ctrl.state.myRank?.rank).toBe(2));
  });

  it('keeps nothing anew when the refresh behind the kept rows fails: they go at their own time', async () => {
    // Only Date is faked: the age of a kept board can be set by hand while `setTimeout` and the
    // polling of `waitFor` go on in real time.
    vi.useFakeTimers({ toFake: ['Date'] });
    signIn('beautician', { employee: true });
    await openedBefore();
    // One second before the five minutes are over, the board is still recalled.
    vi.setSystemTime(Date.now() + KEPT_FOR - 1000);
    const failing = stubService();
    failing.getShopRanking.mockRejectedValue(new Error('offline'));
    // Running the task straight away sends the failing refresh inside `start`; the kept rows are
    // still on screen right after it.
    const again = board(SHOPS, { service: failing, afterFrame: (task) => task() });
    again.ctrl.start();
    expect(again.ctrl.paging.list.map((row) => row.orgId)).toEqual(['s1']);
    await vi.waitFor(() => expect(failing.getMyShopRanking).toHaveBeenCalledTimes(2));
    // This gives the failed refresh time to reach the check in `keepWhenAnswered`, where the list
    // is still the array drawn from memory and so counts as stale.
    await new Promise((resolve) => setTimeout(resolve, 0));
    again.ctrl.stop();
    // The clock is now 300,000 - 1,000 + 2,000 = 301,000 ms past the first keeping. Had the failed
    // refresh kept the rows again, they would be only two seconds old and would be drawn.
    vi.setSystemTime(Date.now() + 2000);
    const { ctrl } = board(SHOPS, { service: stubService(), afterFrame: vi.fn() });
    ctrl.start();
    expect(ctrl.paging.list).toEqual([]);
  });

  // Each case changes one part of the key made by `boardKeyOf`: the viewer's id, the KPI's request
  // key or the date as yyyy-MM-dd. The first changes the session after the board was kept, the
  // others change the parameters.
  it.each<[string, () => void, NewRankingParams]>([
    ['another viewer', () => signIn('consultant', { employee: true }), SHOPS],
    ['another KPI', () => undefined, { ...SHOPS, currentKpi: ['到店人数'] }],
    ['another date', () => undefined, { ...SHOPS, date: new Date(2024, 4, 13) }],
  ])('starts blank and asks at once for %s', async (_, change, params) => {
    signIn('beautician', { employee: true });
    await openedBefore();
    change();
    const service = stubService();
    // This `afterFrame` never runs its task, so the single request counted below can only come
    // from the direct `reload` of a board not found in memory.
    const { ctrl } = board(params, { service, afterFrame: vi.fn() });
    ctrl.start();
    expect(ctrl.paging.list).toEqual([]);
    expect(ctrl.state.myRank).toBeNull();
    expect(service.getShopRanking).toHaveBeenCalledTimes(1);
  });
});

describe('search and order', () => {
  it('reloads once, 350 ms after the last of five keystrokes; never on a region board', async () => {
    vi.useFakeTimers();
    signIn('beautician', { employee: true });
    // The number is the total of list requests expected: the opening's one, plus one for the
    // search where the scope has a search.
    for (const [type, calls] of [
      ['shop', 2],
      ['region', 1],
    ] as const) {
      const service = stubService();
      const { ctrl } = board({ type, dayType: 'month', currentKpi: ['新客'] }, { service });
      await ctrl.start();
      const asked = type === 'shop' ? service.getShopRanking : service.getAreaRanking;
      // Opening makes the first request; its settling is not a search.
      await vi.advanceTimersByTimeAsync(SEARCH_DELAY);
      expect(asked).toHaveBeenCalledTimes(1);
      // The keystrokes are 300 ms apart, and each restarts the 350 ms wait before it ends. After
      // the fifth, 300 ms have passed without a request, and the 50 ms added below complete the
      // pause.
      for (const text of ['静', '静安', '静安1', '静安1号', '静安1号店']) {
        ctrl.state.keywords = text;
        await vi.advanceTimersByTimeAsync(SEARCH_DELAY - 50);
      }
      expect(asked).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(50);
      expect(asked).toHaveBeenCalledTimes(calls);
      // Ends this board's search watch before the loop goes on with the next scope on the same
      // fake clock.
      ctrl.stop();
    }
  });

  it('sends the new order at once, except on an area board, where it waits for the next reload', async () => {
    signIn('areamanager', { employee: true });
    const service = stubService();
    const { ctrl } = board({ type: 'area', dayType: 'month', currentKpi: ['新客'] }, { service });
    await ctrl.start();
    // `changeOrder` flips the state on any board but reloads the list only off the region and area
    // boards. The new 'asc' therefore travels with the next reload, here the one caused by
    // `changeKpi`.
    ctrl.changeOrder();
    expect(ctrl.state.order).toBe('asc');
    expect(service.getAreaRanking).toHaveBeenCalledTimes(1);
    ctrl.changeKpi(0);
    expect(service.getAreaRanking).toHaveBeenLastCalledWith(
      'area',
      'month',
      MAY_14,
      '',
      1,
      20,
      'expense',
      'asc',
    );
  });
});

describe('the own rank', () => {
  it('asks a shop month board for this month and the month before', async () => {
    signIn('beautician', { employee: true });
    const seen = recordRequests();
    // No service is passed, so the real one builds the requests and their bodies can be checked.
    const { ctrl } = board({ type: 'shop', dayType: 'month', currentKpi: ['新客'] });
    await ctrl.start();
    await vi.waitFor(() => expect(ctrl.state.lastRank).not.toBeNull());
    const bodies = await Promise.all(
      seen.filter((r) => r.path.endsWith('/shop/kpi/rank')).map((r) => r.json()),
    );
    // This month's call is started first, so its body comes first; `addMonths` turns 14 May into
    // 14 April for the second.
    expect(bodies).toEqual([
      expect.objectContaining({ scale: 'shop', date: '2024-05-14', shopId: 'shop-001', kpi: 'new_customer' }),
      expect.objectContaining({ scale: 'shop', date: '2024-04-14', shopId: 'shop-001' }),
    ]);
    // A shop board passes no scope to the own-rank call; the shop is named by `shopId` alone.
    expect(bodies[0]).not.toHaveProperty('scaleId');
    expect(ctrl.state.myRank?.orgId).toBe('shop-001');
  });

  it('shows the rank and its move since last month together, once both have come', async () => {
    signIn('beautician', { employee: true });
    const service = stubService();
    // Holds the resolver of the second own-rank call, the one for the month before, so the test
    // decides when that answer arrives.
    let lastMonth: (answer: { success: boolean; data: RankingRow }) => void = () => undefined;
    service.getMyShopRanking
      .mockImplementationOnce(() => ok({ orgId: 'shop-001', rank: 3 }))
      .mockImplementationOnce(() => new Promise((resolve) => (lastMonth = resolve)));
    const { ctrl } = board({ type: 'shop', dayType: 'month' }, { service });
    ctrl.start();
    await settled(ctrl);
    // This month's answer has had its turn by now, yet nothing is shown: `getMyRank` waits for
    // both answers, so a rank never appears without its move.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ctrl.state.myRank).toBeNull();
    lastMonth({ success: true, data: { orgId: 'shop-001', rank: 5 } });
    await vi.waitFor(() => expect(ctrl.state.myRank?.rank).toBe(3));
    expect(ctrl.state.lastRank?.rank).toBe(5);
    // Rank 3 now against 5 last month counts as a move; the result tells that it changed, not in
    // which direction.
    expect(ctrl.rankChange()).toBe(true);
  });

  it('asks a region board with the region as its own scope and shop', async () => {
    // The own rank of a region board is asked only when the viewer's organisation has the type 大区.
    // Its id then serves as both scope and shop, and no earlier month is asked.
    signIn('areamanager', { employee: { org: { id: 'area-east', name: '华东区', orgType: '大区' } } });
    const service = stubService([], { orgId: 'area-east', rank: 2 });
    const { ctrl } = board({ type: 'region', dayType: 'day', currentKpi: ['新客'] }, { service });
    await ctrl.start();
    expect(service.getMyShopRanking).toHaveBeenCalledWith(
      'region',
      'area-east',
      'day',
      MAY_14,
      'area-east',
      'new_customer',
    );
    await vi.waitFor(() => expect(ctrl.state.myRank?.rank).toBe(2));
  });

  // On an employee board a negative rank means not ranked, so the whole row is dropped. Zero is
  // kept in the state, although `rankChange` counts it as no rank.
  it.each([
    [-1, null],
    [0, 0],
    [3, 3],
  ])('shows a front-line employee’s rank %i as %s', async (rank, shown) => {
    signIn('consultant', { employee: true });
    const service = stubService([], { empId: 'me', rank });
    const { ctrl } = board({ type: 'in-shop-sales', dayType: 'month', currentKpi: ['新客'] }, { service });
    await ctrl.start();
    await vi.waitFor(() => expect(service.getEmpKpi).toHaveBeenCalled());
    // An in-shop board is asked with the viewer's own organisation as a quoted list of one, where
    // an in-area board would send the area's shops.
    expect(service.getEmpKpi.mock.calls[0]).toEqual([
      'in-shop-sales',
      "'shop-001'",
      'month',
      MAY_14,
      session.empInfo.id,
      'NEW_CUSTOMER_CONS',
    ]);
    await Promise.resolve();
    expect(ctrl.state.myRank?.rank ?? null).toBe(shown);
  });

  it('is not asked for other viewers and boards', async () => {
    signIn('areamanager', { employee: true });
    const service = stubService();
    // Each scope fails its own condition in `ownRankCalls`: 'sales' needs a front-line employee,
    // 'shop' an organisation of type 门店 and 'area' one of type 小区.
    for (const type of ['sales', 'shop', 'area'] as const) {
      const { ctrl } = board({ type, dayType: 'month', currentKpi: ['新客'] }, { service });
      await ctrl.start();
    }
    expect(service.getEmpKpi).not.toHaveBeenCalled();
    expect(service.getMyShopRanking).not.toHaveBeenCalled();
  });

  // A move needs two ranks that differ: 3 to 5 is one and 3 to 3 is not. A rank of 0 and an absent
  // row both count as no rank, so neither can show a move.
  it.each([
    [{ rank: 3 }, { rank: 5 }, true],
    [{ rank: 3 }, { rank: 3 }, false],
    [{ rank: 0 }, { rank: 5 }, false],
    [{ rank: 3 }, null, false],
  ])('moved from %j last month to %j: %s', (now, before, moved) => {
    signIn('beautician', { employee: true });
    const { ctrl } = board({ type: 'shop' }, { service: stubService() });
    // The ranks are set by hand and the board is never started, as `rankChange` reads nothing but
    // these two fields.
    ctrl.state.myRank = before;
    ctrl.state.lastRank = now;
    expect(ctrl.rankChange()).toBe(moved);
  });
});

describe('opening a row', () => {
  // The same shop-002 is refused to a shop manager whose list holds shop-001 alone and allowed
  // once the list names it. The area manager may open shop-999 with an empty list.
  it.each([
    ['shopmanager', '店长', ['shop-001'], 'shop-002', false],
    ['shopmanager', '店长', ['shop-001', 'shop-002'], 'shop-002', true],
    ['admin', '行政', ['shop-002'], 'shop-002', false],
    ['admin', '行政', [], 'org-hq', true],
    ['areamanager', '区域经理', [], 'shop-999', true],
  ])('%s (%s) seeing %j may open %s: %s', (user, position, shopIds, shopId, mine) => {
    signIn(user, { employee: { position } });
    // `isMine` depends on the viewer's post as well as this shared list, so both are set before it
    // is called; `afterEach` deletes the list again.
    rootScope.shopIds = shopIds;
    expect(board({ type: 'shop' }, { service: stubService() }).ctrl.isMine(shopId)).toBe(mine);
  });

  it('opens the data screens by right, by isMine and for the viewer', async () => {
    // Awaited because the rights must be in place before `toDetail` decides whether a row opens.
    await signInWithRights('beautician');
    const service = stubService();
    const beauty = board({ type: 'in-shop-beauty', dayType: 'day', currentKpi: ['新客'] }, { service });
    await beauty.ctrl.start();
    const row = { empId: 'e9', empName: '甲', empPosition: '美容师', shopId: 'shop-001' };
    beauty.ctrl.toDetail(row);
    expect(beauty.to).toHaveBeenCalledWith(PERSONAL_DATA_PAGE, { dayType: 'day', ...row });
    // With 'myself' the given row is ignored and the viewer's own record is sent, past the check
    // made for other rows. `shopId` is undefined here because it is read from that record, not
    // from the organisation.
    beauty.ctrl.toDetail(row, 'myself');
    expect(beauty.to).toHaveBeenLastCalledWith(PERSONAL_DATA_PAGE, {
      dayType: 'day',
      empId: session.empInfo.id,
      empName: '林小美',
      empPosition: '美容师',
      shopId: undefined,
    });

    // No right for the consultants' board nor for the regions.
    const sales = board({ type: 'in-shop-sales', currentKpi: ['新客'] }, { service });
    await sales.ctrl.start();
    sales.ctrl.toDetail(row);
    const region = board({ type: 'region', currentKpi: ['新客'] }, { service });
    await region.ctrl.start();
    region.ctrl.toDetail({ orgId: 'area-east', orgName: '华东区' });
    expect(sales.to).not.toHaveBeenCalled();
    expect(region.to).not.toHaveBeenCalled();

    // Any shop for a beautician, who is no shop manager.
    const shops = board({ type: 'in-area-shop', currentKpi: ['新客'] }, { service });
    await shops.ctrl.start();
    shops.ctrl.toDetail({ orgId: 'shop-013', orgName: '黄浦13号店' });
    // The board was opened without a period type, so `startOf` fell back to 'month', and that is
    // what the shop's data page receives.
    expect(shops.to).toHaveBeenCalledWith(SHOP_DATA_PAGE, {
      range: 'shop',
      dayType: 'month',
      rangeId: 'shop-013',
      title: '黄浦13号店',
    });
  });

  it('opens a region row for a holder of "大区域榜明细"', async () => {
    await signInWithRights('areamanager');
    // The same call on a region row opened nothing for the beautician above; here the viewer's
    // rights let it through, and the scope is passed on as `range`.
    const { ctrl, to } = board({ type: 'region', currentKpi: ['新客'] }, { service: stubService() });
    await ctrl.start();
    ctrl.toDetail({ orgId: 'area-east', orgName: '华东区' });
    expect(to).toHaveBeenCalledWith(SHOP_DATA_PAGE, {
      range: 'region',
      dayType: 'month',
      rangeId: 'area-east',
      title: '华东区',
    });
  });
});

describe('the board pressed on its entry', () => {
  // The parameters the tap on the home entry "排行榜" pushes; the page is chosen by the stored board.
  const ENTRY = { type: 'shop', dayType: 'month', msgType: { id: 'm-home-rank' } };
  const BOARD = 'app/discover/ranking/';
  // The list call comes first, then two own-rank calls, for this month and the one before.
  const SHOP_CALLS = [
    'POST /datacenter/api/shop/ranking',
    ...Array(2).fill('POST /datacenter/api/shop/kpi/rank'),
  ];
  // A front-line employee's own rank is asked for the current period alone, so one call follows
  // the list.
  const EMP_CALLS = ['POST /datacenter/api/emp/ranking', 'POST /datacenter/api/emp/kpi/rank'];

  /** The board's real opening, on the page's parameters, to its answers. */
  async function open(): Promise<NewRankingCtrl> {
    // Service, clock and `afterFrame` stay at their defaults, because `openingCalls` uses those
    // too; the calls of press and opening can match only if both are built from the same values.
    const ctrl = useNewRankingCtrl(ENTRY, { later: vi.fn() });
    ctrl.start();
    await settled(ctrl);
    return ctrl;
  }

  // Every list request writes this entry, and it would otherwise choose the board of the next
  // case.
  afterEach(() => localStorage.removeItem('lastRankingMenu'));

  // ENTRY names 'shop' but carries no KPI, so a stored board overrides its scope. The region row
  // has no own-rank call, since a consultant's organisation is not a region.
  it.each<[string | null, string, string[]]>([
    [null, 'new-shop-ranking', SHOP_CALLS],
    ['region', 'new-area-ranking', ['POST /datacenter/api/shop/ranking']],
    ['in-shop-sales', 'new-emp-shop-ranking', EMP_CALLS],
    ['sales', 'new-emp-ranking', EMP_CALLS],
  ])(
    'stored board %s, page %s: the list and own rank go ahead, the opening takes each',
    async (type, page, calls) => {
      signIn('consultant', { employee: true });
      if (type) setJSON('lastRankingMenu', { type, dayType: 'month', currentKpi: ['新客'] });
      const { ahead, opened, untaken } = await pressThenOpen(BOARD + page, ENTRY, open);
      // The query string is cut off, leaving method and path for comparison, in the order in which
      // the calls were sent.
      expect(ahead.map((call) => call.split('?')[0])).toEqual(calls);
      // A call sent at the press must not be sent again by the opening, and below, none of the
      // early answers may be left unused.
      expect(opened.filter((call) => ahead.includes(call))).toEqual([]);
      expect(untaken).toBe(0);
    },
  );

  it('sends nothing for a board the memory holds: its opening draws that', async () => {
    signIn('consultant', { employee: true });
    const first = await open();
    // The board is kept only after its list and both ranks have come, so the test waits for the
    // last of them and then one timer turn more.
    await vi.waitFor(() => expect(first.state.lastRank).not.toBeNull());
    await new Promise((resolve) => setTimeout(resolve, 0));
    first.stop();
    const { ahead, untaken } = await pressThenOpen(BOARD + 'new-shop-ranking', ENTRY, async () => {
      // The refresh behind the kept rows is held back by the idle `afterFrame`. The list is
      // checked right after `start`, when only rows from memory can be there.
      const ctrl = useNewRankingCtrl(ENTRY, { later: vi.fn(), afterFrame: vi.fn() });
      ctrl.start();
      expect(ctrl.paging.list).not.toEqual([]);
    });
    expect(ahead).toEqual([]);
    expect(untaken).toBe(0);
  });
});
