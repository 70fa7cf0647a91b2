/*
 * Drives the hub controller directly, without rendering a page: a user is signed in, the
 * controller is built with a set clock and spies for navigation and mask, then start() runs and
 * its answers are awaited before fields and state are read. Sign-in has to come first, because the
 * controller takes the user's shop and leading role from the session as it is created. The last
 * group uses the real clock and compares the requests sent at the press with those the opening
 * makes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { session } from '@/core/session/state';
import { SixAbilityShopService } from '@/services/SixAbilityShopService';
import { SIX_ABILITY_PAGE } from '@/domain/page-paths/shop-pages';
import { pressThenOpen } from '@tests/support/calls-ahead';
import { signInWithRights } from '@tests/support/sign-in';
import { MEASURE_FAMILY_PAGE, MEASURE_WRITE_PAGE } from './month-measure/measure-rules';
import { forgetRatings } from './rating/rating-memory';
import { useSixAbilityRatingCtrl } from './rating/six-ability-rating-ctrl';
import { TAB_PAGES, useShopSixAbilityCtrl, type ShopSixAbilityParams } from './shop-six-ability-ctrl';

/**
 * The written offset pins the instant whatever time zone the machine runs in. It returns a
 * function because the controller reads its clock anew at each use.
 */
const at = (text: string) => () => new Date(text).getTime();

async function hub(user: string, params: ShopSixAbilityParams, now = at('2024-03-26T10:30:00+08:00')) {
  await signInWithRights(user);
  const to = vi.fn();
  const ctrl = useShopSixAbilityCtrl(params, { now, to, mask: vi.fn() });
  ctrl.start();
  // start() returns nothing to await, so the write-up and family answers are only in state after
  // this flush.
  await flushPromises();
  return { ctrl, to };
}

// Puts back the spied findMeasure, whose promises stay pending until resolved by hand and would
// stall later tests.
afterEach(() => vi.restoreAllMocks());

describe('six-ability hub', () => {
  it("opens a shop manager's own shop on the rating tab; the missing write-up shows the dot", async () => {
    const { ctrl, to } = await hub('shopmanager', {});
    expect(ctrl.fields.shopId).toBe('shop-001');
    expect(ctrl.fields.type).toBe('rating');
    // The pattern is anchored only at its end, which leaves room for the configured prefix before
    // the tab path.
    expect(ctrl.state.currentPage).toMatch(new RegExp(TAB_PAGES.rating + '\\?t=\\d+$'));
    expect(ctrl.state.summaryData).toBeNull();
    expect(ctrl.showMonthSummary()).toBe(true);
    expect(ctrl.showWaitPoint()).toBe(true);
    ctrl.toMeasureWrite();
    const [page, params] = to.mock.calls[0];
    expect(page).toBe(MEASURE_WRITE_PAGE);
    // getMonth() counts from zero, so 2 is March, the month of the clock above.
    expect(params.date.getMonth()).toBe(2);
    // The write-up page gets the hub's own function, so calling it refreshes this hub's
    // summaryData.
    expect(params.reloadSixMeasure).toBe(ctrl.findMeasure);
  });

  it('hides the entry before 2022-11-01 and shows it from its first moment', async () => {
    const before = await hub('shopmanager', {}, at('2022-10-31T23:59:59+08:00'));
    expect(before.ctrl.showMonthSummary()).toBe(false);
    // The entry also needs a permission. The true result for the same user one second later proves
    // that the date alone caused the false above.
    const from = await hub('shopmanager', {}, at('2022-11-01T00:00:00+08:00'));
    expect(from.ctrl.showMonthSummary()).toBe(true);
  });

  it('remounts the tab at every switch and leaves it for an unknown tab', async () => {
    // The clock moves by one at every read, since the address differs only by its time. The
    // opening fields read 1000, the first address 1001 and the write-up query 1002, so choosing
    // the same tab again gives 1003.
    let t = 1000;
    await signInWithRights('shopmanager');
    const ctrl = useShopSixAbilityCtrl({}, { now: () => t++, to: vi.fn(), mask: vi.fn() });
    ctrl.start();
    const first = ctrl.state.currentPage;
    ctrl.changeStatus('rating');
    expect(ctrl.state.currentPage).not.toBe(first);
    ctrl.changeStatus('schedule');
    expect(ctrl.state.tabPath).toBe(TAB_PAGES.schedule);
    const shown = ctrl.state.currentPage;
    // A type without a page in TAB_PAGES leaves fields.type, tabPath and currentPage alone; only
    // the write-up is queried again.
    ctrl.changeStatus('other');
    expect(ctrl.state.currentPage).toBe(shown);
    // Lets the unanswered queries finish inside this test.
    await flushPromises();
  });

  it("shows the region head's dot for a submitted write-up of a shop without area head", async () => {
    const { ctrl, to } = await hub('regionhead', { shopId: 'shop-002', shopName: '徐汇2号店' });
    expect(ctrl.state.masterRole).toBe('ROLE_REGION_MANAGER');
    expect(ctrl.state.summaryData?.status).toBe('shop-submit');
    expect(ctrl.showWaitPoint()).toBe(true);
    ctrl.toMeasureWrite();
    expect(to.mock.calls[0][0]).toBe(MEASURE_FAMILY_PAGE);
  });

  it('treats ROLE_SHOP_MANAGER listed after ROLE_AREA_MANAGER as shop manager', async () => {
    await signInWithRights('shopmanager');
    // The roles must be replaced between sign-in and creation: masterRole is worked out once, when
    // the controller is made.
    session.userInfo.roles = [{ code: 'ROLE_AREA_MANAGER' }, { code: 'ROLE_SHOP_MANAGER' }] as never;
    const to = vi.fn();
    const ctrl = useShopSixAbilityCtrl({}, { now: at('2024-03-26T10:30:00+08:00'), to, mask: vi.fn() });
    ctrl.start();
    await flushPromises();
    expect(ctrl.state.masterRole).toBe('ROLE_SHOP_MANAGER');
    // The family is requested only for area and region managers, so nothing fills it here.
    expect(ctrl.state.directFamilyData).toBeNull();
    expect(ctrl.showWaitPoint()).toBe(true);
    ctrl.toMeasureWrite();
    expect(to.mock.calls[0][0]).toBe(MEASURE_WRITE_PAGE);
  });

  it('applies only the newest write-up answer', async () => {
    await signInWithRights('regionhead');
    // Holds one resolver per findMeasure call in call order, which lets the test choose the order
    // of the answers.
    const held: ((value: unknown) => void)[] = [];
    vi.spyOn(SixAbilityShopService, 'findMeasure').mockImplementation(
      () => new Promise((resolve) => held.push(resolve as (value: unknown) => void)) as never,
    );
    const ctrl = useShopSixAbilityCtrl(
      { shopId: 'shop-001' },
      { now: at('2024-03-26T10:30:00+08:00'), to: vi.fn(), mask: vi.fn() },
    );
    ctrl.start();
    ctrl.reloadSixData('rating', 'shop-002', '徐汇2号店', 'month', new Date(2024, 2, 26));
    // held[1] belongs to the reload for shop-002 and is answered first. The older answer then
    // arrives with sequence 1 while the counter stands at 2, so its shop-submit write-up is
    // dropped and summaryData stays null.
    held[1]({ success: true, data: null });
    held[0]({ success: true, data: { shopId: 'shop-001', year: 2024, month: 3, status: 'shop-submit' } });
    await flushPromises();
    expect(ctrl.state.summaryData).toBeNull();
    expect(ctrl.fields.shopId).toBe('shop-002');
  });

  it.each([
    ['拓客活动评价-店长', 'shop-001'],
    ['拓客活动评价-营销', 'shop-007'],
  ])('the to-do entry %s opens the calendar of %s at the end date', async (name, shopId) => {
    // Both entries get the same item, but only the marketing one takes its shop-007; the other
    // keeps the user's own shop-001.
    const tipItem = { endDate: '2024-03-18', orgId: 'shop-007', orgName: '黄浦7号店' };
    const { ctrl } = await hub('shopmanager', { fromTip: true, fromTipName: name, tipItem });
    expect(ctrl.fields.type).toBe('schedule');
    expect(ctrl.fields.shopId).toBe(shopId);
    expect(ctrl.fields.date.getDate()).toBe(18);
  });

  it.each([
    ['拓客活动评价-店长', {}],
    ['拓客活动评价-营销', {}],
    ['拓客活动评价-营销', { endDate: '2024-03-18' }],
  ])('the to-do entry %s with an item lacking %j falls back to today and the own shop', async (name, tip) => {
    const tipItem = tip as { endDate?: string };
    const { ctrl } = await hub('shopmanager', { fromTip: true, fromTipName: name, tipItem });
    expect(ctrl.fields.type).toBe('schedule');
    // Shop and name fall back together, so an item without orgId never pairs one shop's id with
    // another's name.
    expect([ctrl.fields.shopId, ctrl.fields.shopName]).toEqual(['shop-001', '静安1号店']);
    // The third case has an end date but no shop, which shows that each value falls back by
    // itself: 18 from the item, otherwise 26 from the clock.
    expect(ctrl.fields.date.getDate()).toBe(tipItem.endDate ? 18 : 26);
    expect(ctrl.state.currentPage).toContain(TAB_PAGES.schedule);
  });

  it('another to-do entry looks up the unconfirmed expansion and switches to the calendar', async () => {
    const { ctrl } = await hub('shopmanager', { fromTip: true, fromTipName: '其他' });
    expect(ctrl.fields.tuokeDataItem?.id).toBe('schedule-tk-01');
    expect(ctrl.fields.type).toBe('schedule');
    // The start date of the first entry found replaces the opening date, which was the 26th.
    expect(ctrl.fields.date.getDate()).toBe(20);
  });
});

describe('hub pressed on its entry', () => {
  // What the home entry "六力评估" pushes: the user's shop.
  const ENTRY = { shopId: 'shop-001', shopName: '静安1号店', msgType: { id: 'm-home-six' } };
  // Paths without their queries, in the order sent; the list path is called twice.
  const RATING = [
    'GET /datacenter/api/shop/evaluate/detail',
    'GET /datacenter/api/shop/evaluate/list',
    'GET /datacenter/api/shop/evaluate/list',
  ];

  /** The hub's opening with the rating tab it makes in its first render. */
  function open(tabDeps: Parameters<typeof useSixAbilityRatingCtrl>[1] = {}) {
    // No clock is passed: the calls sent ahead use the default one, and a fixed clock here could
    // ask for another month and leave them untaken.
    const ctrl = useShopSixAbilityCtrl(ENTRY, { to: vi.fn(), mask: vi.fn() });
    ctrl.start();
    const tab = useSixAbilityRatingCtrl(ctrl.hub.fields, { mask: vi.fn(), later: vi.fn(), ...tabDeps });
    return { ctrl, tab, started: tab.start() };
  }

  it.each([
    ['shopmanager', ['GET /emp/api/ability/findMeasure', ...RATING]],
    [
      'regionhead',
      ['GET /emp/api/org/getDirectFamilyByShopId', 'GET /emp/api/ability/findMeasure', ...RATING],
    ],
  ])(
    "%s: sends the hub's and the rating tab's calls ahead, and the opening takes each",
    async (user, calls) => {
      // Ratings remembered from an earlier test would keep the tab's calls from going ahead, as
      // the next test shows.
      forgetRatings();
      await signInWithRights(user);
      const { ahead, opened, untaken } = await pressThenOpen(SIX_ABILITY_PAGE, ENTRY, () => open().started);
      expect(ahead.map((call) => call.split('?')[0])).toEqual(calls);
      // No request sent ahead is sent a second time by the opening, and the line below checks that
      // none is left over.
      expect(opened.filter((call) => ahead.includes(call))).toEqual([]);
      expect(untaken).toBe(0);
    },
  );

  it("sends only the hub's call for a period the tab's memory draws", async () => {
    forgetRatings();
    await signInWithRights('shopmanager');
    // This first opening fills the memory that the second one draws from.
    await open().started;
    const { ahead, opened, untaken } = await pressThenOpen(SIX_ABILITY_PAGE, ENTRY, async () => {
      const { tab } = open({ afterFrame: vi.fn() });
      // Read without awaiting the tab's start, so the figures can only come from memory.
      expect(tab.state.kpi).not.toBeNull();
    });
    expect(ahead.map((call) => call.split('?')[0])).toEqual(['GET /emp/api/ability/findMeasure']);
    expect(opened).toEqual([]);
    expect(untaken).toBe(0);
  });

  it.each([
    ['a to-do entry', { ...ENTRY, fromTip: true, fromTipName: '拓客活动评价-店长' }],
    ['no shop', { ...ENTRY, shopId: '' }],
  ])('sends nothing for %s', async (_, params) => {
    forgetRatings();
    // Without an org the empty shopId cannot fall back to the user's own shop, which would
    // otherwise send calls.
    await signInWithRights('shopmanager', { org: null });
    const { ahead } = await pressThenOpen(SIX_ABILITY_PAGE, params, async () => undefined);
    expect(ahead).toEqual([]);
  });
});
