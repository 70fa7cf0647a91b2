/* eslint-disable vue/one-component-per-file -- the test mounts a small tab and its embedded page */
// The customers tab: the shop-row and hint rules, the menu set up as the tab is made, the logs and counts
// of its showing, and what the embedded page hears when a shop is picked or dropped.
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { destroyAllCaches } from '@/core/http/cache';
import { loadPage } from '@/core/navigation/pages';
import { broadcast } from '@/core/root-scope';
import type { MenuApp } from '@/core/services/SecurityService';
import { to } from '@/core/navigation/operations';
import type { SelectShopParams } from '@/app/home/select-shop-ctrl';
import { signIn } from '@tests/support/sign-in';
import { deferred } from '@tests/support/deferred';
import { recordRequests, requestsQuiet } from '@tests/support/requests';
import { http as msw, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { BLANK_PAGE, LIST_PAGE, hintLine, mergeCounts, showsShopRow, useCustomerCtrl } from './customer-ctrl';
import { SELECT_SHOP_PAGE } from '@/domain/page-paths/home-pages';
import { useCustomerTab, type ShopScope } from './customer-tab-context';

// Vitest lifts these mocks above the imports, so the controller gets the mocked `to`. That is also
// why the factory imports its helper itself instead of using a name imported at the top.
vi.mock('@/core/navigation/show-alert', () => ({ showAlert: vi.fn() }));
vi.mock('@/core/navigation/operations', async () =>
  (await import('@tests/support/navigation-mock')).operationsMock(),
);

afterEach(() => {
  vi.mocked(to).mockClear();
  // Each test is a session of its own: the menu answer is cached for an hour.
  destroyAllCaches();
});

describe('shop row', () => {
  // Scale and type each hide the row on their own. 'gxd' and '' pass the scale check and the type
  // is not listed, so the row shows; the last case passes on scale 'area' and is stopped by its
  // type alone.
  it.each([
    ['an area-wide entry', { typeName: '客户3.0-新客提醒', scale: 'gxd' }, true],
    ['an entry without scale', { typeName: '客户3.0-新客提醒', scale: '' }, true],
    ['a shop entry', { typeName: '客户3.0-新客提醒', scale: 'shop' }, false],
    ['a personal entry', { typeName: '客户3.0-新客提醒', scale: 'personal' }, false],
    ['a listed type', { typeName: '客户3.0-客户', scale: '' }, false],
    ['another listed type', { typeName: '客户3.0-我操作的客户', scale: 'area' }, false],
  ])('%s', (_name, entry, shown) => {
    expect(showsShopRow(entry)).toBe(shown);
  });
});

describe('hint line', () => {
  // The description picks the wording and the id picks the count, so { b: 5 } gives the line with
  // 5. A count of 0 gives no line, and neither does a description without a hint, even with a
  // count of 9.
  it.each([
    [{ id: 'a', description: '卡券' }, { a: 100 }, '当前有100条即将失效卡项'],
    [{ id: 'b', description: '行为' }, { b: 5 }, '今日有5条客户行为'],
    [{ id: 'b', description: '行为' }, { b: 0 }, ''],
    [{ id: 'c', description: '全部客户' }, { c: 9 }, ''],
  ])('%o with %o', (entry, counts, text) => {
    expect(hintLine(entry, counts)).toBe(text);
  });

  it('merges count answers key by key, a later answer winning', () => {
    const counts: Record<string, number> = { a: 1, b: 2 };
    mergeCounts(counts, { b: 7, c: 3 });
    // A null answer returns early and leaves the counts held as they were.
    mergeCounts(counts, null);
    expect(counts).toEqual({ a: 1, b: 7, c: 3 });
  });
});

/**
 * Mounts the controller in a parent and a small child that takes the tab's context, as an embedded
 * page would. The child does not depend on `currentPage`, so it stays mounted when the entry
 * changes and `heard` gathers the shop changes of the whole test in order.
 */
function mountTab({ holds = false } = {}) {
  const heard: ShopScope[] = [];
  let ctrl!: ReturnType<typeof useCustomerCtrl>;
  let returned = 0;
  let release: (() => void) | undefined;
  const Embedded = defineComponent({
    setup() {
      // The hold is taken during the child's setup, which runs within `mount`, before the tab's
      // delayed work can start.
      if (holds) release = useCustomerTab()?.holdTabWork();
      useCustomerTab()?.onChangeShop((scope) => heard.push(scope));
      useCustomerTab()?.onReturn(() => (returned += 1));
      return () => h('div');
    },
  });
  const wrapper = mount(
    defineComponent({
      setup() {
        ctrl = useCustomerCtrl();
        return () => h(Embedded);
      },
    }),
  );
  // A tab left mounted would hear the next test's broadcasts.
  onTestFinished(() => wrapper.unmount());
  // `returned` goes on changing after the mount, so it is read through a function; a plain value
  // would stay at 0.
  return { heard, ctrl: () => ctrl, returns: () => returned, release: () => release?.() };
}

/**
 * Plays the shop picker: takes the latest `to` call, which has to be the one `pickShop` just made,
 * and answers through its `callBack`. That callback sets the selected shop and tells the embedded
 * page.
 */
function pickShopInPicker(shopId: string, shopName: string): SelectShopParams {
  const call = vi.mocked(to).mock.calls.at(-1)!;
  expect(call[0]).toBe(SELECT_SHOP_PAGE);
  const params = call[1] as SelectShopParams;
  params.callBack!({ shopId, shopName } as never);
  return params;
}

describe('the tab', () => {
  // A tab's counts and logs leave in tasks after its page: each test starts once an earlier one's have.
  beforeEach(() => requestsQuiet());

  // Counts the requests that belong to being shown. For the first entry the full number is five:
  // the four calls of `loadCounts` and one log request.
  const tabWork = (seen: { path: string }[]) =>
    seen.filter((r) => /\/(countCustomer\w+|_doc)$/.test(r.path)).length;

  it('sets up its first entry as it is made, and logs it and loads the counts only when shown', async () => {
    signIn('shopmanager');
    const seen = recordRequests();
    const { ctrl, returns } = mountTab();
    await flushPromises();
    // Made ahead, hidden: the first entry's page is there, with nothing of being shown sent.
    expect(ctrl().func.value?.description).toBe('全部客户');
    expect(ctrl().currentPage.value).toMatch(/app\/customer\/list\/customer-list\?parameters=/);
    await loadPage(LIST_PAGE);
    // Work after the entry's page leaves in a timer task once the page's code is loaded, so the
    // pause gives a wrongly sent request time to appear before zero is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(tabWork(seen)).toBe(0);

    // The menu has arrived by now, so this first showing counts as made ahead and takes the
    // `refreshBehind` path.
    broadcast('activeTabChange', 1);
    // The counts wait for the list page's code, which a test run has to transform first.
    await vi.waitFor(() => expect(ctrl().customerRemainCount['m-cust-behave']).toBe(100), {
      timeout: 10_000,
    });
    await vi.waitFor(() => expect(tabWork(seen)).toBe(5));
    // Set up a while before the tap: the page refreshes behind what it shows, once.
    expect(returns()).toBe(1);
    expect(ctrl().entryRowShown.value).toBe(false);
  });

  it('shown as it is made, it logs the entry once and does not refresh the page just set up', async () => {
    signIn('shopmanager');
    const seen = recordRequests();
    const { ctrl, returns } = mountTab();
    // No await stands between the mount and this broadcast, so the menu is still on its way and
    // the showing does not count as made ahead. An await here would turn it into the case of the
    // test before.
    broadcast('activeTabChange', 1);
    await vi.waitFor(() => expect(ctrl().customerRemainCount['m-cust-behave']).toBe(100), {
      timeout: 10_000,
    });
    // The wait above ends with one count answer; the pause lets a second round of counts or logs
    // show up, which would push the number past five.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(tabWork(seen)).toBe(5);
    expect(returns()).toBe(0);
    // The showing waits for the set-up already running instead of asking for the menu itself.
    expect(seen.filter((r) => /getUserApp/.test(r.path))).toHaveLength(1);
  });

  it('asks for the menu again at the first showing when it failed as the tab was made', async () => {
    signIn('shopmanager');
    // Has to be in place before the mount, which sends the menu request at once. With `once` only
    // that first request fails, and the next one gets the normal answer.
    server.use(msw.get(/\/security\/getUserApp/, () => HttpResponse.error(), { once: true }));
    const { ctrl } = mountTab();
    await flushPromises();
    // No entry, an empty menu and no embedded path together are what the first showing takes as a
    // failed set-up.
    expect(ctrl().func.value).toBeNull();
    broadcast('activeTabChange', 1);
    await vi.waitFor(() => expect(ctrl().func.value?.description).toBe('全部客户'));
    // Its counts leave after the entry's page: within this test, not in the next one's record.
    await vi.waitFor(() => expect(ctrl().customerRemainCount['m-cust-behave']).toBe(100), {
      timeout: 10_000,
    });
  });

  it('holds the counts and the logs while the embedded page holds the tab', async () => {
    signIn('shopmanager');
    const seen = recordRequests();
    const { ctrl, release } = mountTab({ holds: true });
    broadcast('activeTabChange', 1);
    await vi.waitFor(() => expect(ctrl().func.value?.id).toBe('m-cust-all'));
    // Past the task after the entry's page has arrived, where they would leave unheld.
    await loadPage(LIST_PAGE);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(tabWork(seen)).toBe(0);
    // The held logs and counts were queued, not dropped, so the release lets all five requests go.
    release();
    await vi.waitFor(() => expect(ctrl().customerRemainCount['m-cust-behave']).toBe(100));
    expect(tabWork(seen)).toBe(5);
  });

  it('drops a picked shop with a broadcast only when the same entry type is chosen again', async () => {
    signIn('shopmanager');
    const { heard, ctrl } = mountTab();
    broadcast('activeTabChange', 1);
    await flushPromises();
    const byId = (id: string) => ctrl().menu.value.find((m) => m.id === id) as MenuApp;
    ctrl().chooseEntry(byId('m-cust-new'));
    expect(ctrl().shopRowShown.value).toBe(true);

    ctrl().pickShop();
    // The picker is told the type of the entry chosen when it was opened.
    expect(pickShopInPicker('shop-001', '静安1号店')).toMatchObject({
      from: 'customer',
      typeName: '客户3.0-新客提醒',
    });
    expect(ctrl().selectedShop.value).toEqual({ shopId: 'shop-001', shopName: '静安1号店' });
    // The same type is chosen while a shop is picked, so the embedded page hears null values and
    // returns to the unfiltered scope.
    ctrl().chooseEntry(byId('m-cust-new'));
    expect(heard).toEqual([
      { scale: 'shop', scaleId: 'shop-001' },
      { scale: null, scaleId: null },
    ]);
    expect(ctrl().selectedShop.value).toBeNull();

    ctrl().pickShop();
    pickShopInPicker('shop-001', '静安1号店');
    // The pick before this brought `heard` to three. An entry of another type clears the shop
    // without a broadcast, so the number stays at three.
    ctrl().chooseEntry(byId('m-cust-asset'));
    expect(heard).toHaveLength(3);
    expect(ctrl().selectedShop.value).toBeNull();
  });

  it('brings back the first entry on every return to the tab', async () => {
    signIn('shopmanager');
    const { ctrl } = mountTab();
    broadcast('activeTabChange', 1);
    await flushPromises();
    ctrl().chooseEntry(ctrl().menu.value[2]);
    // The controller ignores any index but 1; the next broadcast counts as a return because the
    // tab has been shown before.
    broadcast('activeTabChange', 2);
    broadcast('activeTabChange', 1);
    await flushPromises();
    expect(ctrl().func.value?.id).toBe('m-cust-all');
  });

  it("keeps the first entry's page on a return while the menu is held back, and tells it to refresh", async () => {
    signIn('shopmanager');
    const { ctrl, returns } = mountTab();
    // Sent right after the mount, so this first showing does not refresh the page and `returns()`
    // is still 0 when the return is checked.
    broadcast('activeTabChange', 1);
    await flushPromises();
    const page = ctrl().currentPage.value;
    const func = ctrl().func.value;
    const held = deferred<void>();
    server.use(
      msw.get(/\/security\/getUserApp/, async () => {
        await held.promise;
        // Gives back the menu already held, so the first entry's id matches and `loadMenu(true)`
        // ends before it would choose an entry again.
        return HttpResponse.json({ success: true, data: ctrl().menu.value });
      }),
    );
    broadcast('activeTabChange', 2);
    broadcast('activeTabChange', 1);
    // The page is told to refresh only once the tab has painted with what it keeps.
    expect([returns(), ctrl().currentPage.value, ctrl().func.value]).toEqual([0, page, func]);
    await vi.waitFor(() => expect(returns()).toBe(1));
    expect([ctrl().currentPage.value, ctrl().func.value]).toEqual([page, func]);
    held.resolve();
    await flushPromises();
    expect([ctrl().currentPage.value, ctrl().func.value]).toEqual([page, func]);
  });

  it('embeds the blank page when the user has no entry', async () => {
    signIn('areamanager');
    const { ctrl } = mountTab();
    broadcast('activeTabChange', 1);
    await flushPromises();
    // An empty menu is a successful answer: it clears the entry and sets the blank path, which
    // also keeps the first showing from taking it for a failure and asking again.
    expect(ctrl().embeddedPath.value).toBe(BLANK_PAGE);
    expect(ctrl().func.value).toBeNull();
  });

  it('ignores an entry without a page', async () => {
    signIn('shopmanager');
    const { ctrl } = mountTab();
    broadcast('activeTabChange', 1);
    await flushPromises();
    // `chooseEntry` returns on the empty template before it changes any state, so the first entry
    // stays chosen.
    ctrl().chooseEntry({ ...ctrl().menu.value[1], template: '' });
    expect(ctrl().func.value?.id).toBe('m-cust-all');
  });
});
