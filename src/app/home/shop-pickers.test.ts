/*
 * Checks the shop, area, organization, nearby-shop, employee and lookup pages by mounting them
 * through the picker harness and observing what they request, show, hand back or push. Pure
 * helpers such as the tap decision, the distance sort and the area grouping are also called
 * directly. Data comes from the mock server, from a spied service method with a fixed answer, or
 * from a deferred promise when the order of answers matters. Callbacks receive the picks and
 * `picker.pushed()` reports navigation. Since caches, request listeners and the root scope's area
 * list outlive a page, each test ends by resetting them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { http } from 'msw';
import { server } from '@mock/node';
import { forceFailure } from '@mock/control';
import { at, ok } from '@mock/http-helpers';
import { destroyAllCaches } from '@/core/http/cache';
import { showAlert } from '@/core/navigation/show-alert';
import { rootScope } from '@/core/root-scope';
import { OrgService, type ShopRow } from '@/core/services/OrgService';
import { EmpService } from '@/core/services/EmpService';
import type { ApiResponse } from '@/core/http/types';
import { closePicker, openPicker, tap } from '@tests/support/picker-harness';
import { shopTapAction, type ShopPick } from './select-shop-ctrl';
import { withDistances } from './select-gps-shop-ctrl';
import { groupShopsByArea } from './select-org-ctrl';
import SelectShop from './select-shop.vue';
import SelectArea from './select-area.vue';
import SelectOrg from './select-org.vue';
import SelectGpsShop from './select-gps-shop.vue';
import SelectEmployee from './select-employee.vue';
import SelectLookup from './select-lookup.vue';
import type { SelectAreaParams } from './select-area-ctrl';
import type { SelectEmployeeParams } from './select-employee-pages';
import type { SelectGpsShopParams } from './select-gps-shop-ctrl';
import type { SelectLookupParams } from './select-lookup-pages';
import type { SelectShopParams } from './select-shop-ctrl';
import { deferred, type Deferred } from '@tests/support/deferred';

/**
 * `extra` is spread last and so overrides the generated fields: `shop(5, { shopName: '静安5号店' })`
 * keeps the id "shop-5" but replaces the name "5号店".
 */
const shop = (n: number, extra: Partial<ShopPick> = {}): ShopPick => ({
  shopId: 'shop-' + n,
  shopName: n + '号店',
  ...extra,
});
/**
 * The page logic reads `data` only when `success` is true, so fixed answers need this envelope.
 */
const answer = <T>(data: T): ApiResponse<T> => ({ success: true, data });

/** A request the test answers by hand. */

/** Counts the requests whose address contains `path`. */
function countRequests(path: string) {
  // An object rather than a number, so the caller's reference sees increments made after this
  // function has returned.
  const seen = { count: 0 };
  // Listening does not handle the request: the mock handlers still answer it. The listener stays
  // until `afterEach` removes it.
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes(path)) seen.count += 1;
  });
  return seen;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  closePicker();
  server.events.removeAllListeners();
  destroyAllCaches();
  // `loadAreaList` makes no request while this list holds areas, so a leftover would break the
  // request count and the failure test of the area picker.
  delete rootScope.areaList;
  vi.useRealTimers();
});

describe('shop picker: what a tap does by `from`', () => {
  // The decision is tested without a page: `shopTapAction` gets the picker's parameters and the
  // tapped row and returns what to do.
  const row = shop(7);
  const pick = { shopId: 'shop-7', shopName: '7号店' };
  // The fallback when `from` selects nothing else. Its title is the shop's name followed by "数据",
  // here "7号店数据".
  const shopData = {
    page: 'app/discover/data/shop-data',
    params: { range: 'shop', dayType: 'month', rangeId: 'shop-7', title: '7号店数据' },
  };

  // The last four rows must all reach the fallback. "toUrl" without a `_toUrl` has no target page,
  // and "constructor" is a key every plain object inherits, so a bare property lookup by `from`
  // would find a function instead of nothing.
  it.each([
    [{ from: 'emp' }, { page: 'app/home/select-employee', params: pick }],
    [
      { from: 'performance' },
      { page: 'app/discover/performance-fee-compare/shop-year-data-detail', params: pick },
    ],
    [{ from: 'newBeautician' }, { page: 'app/hr/beautician/beautician-list', params: pick }],
    [
      { from: 'toUrl', _toUrl: 'app/x/next' },
      { page: 'app/x/next', params: pick },
    ],
    [{ from: 'toUrl' }, shopData],
    [{ from: 'somethingElse' }, shopData],
    [{ from: 'constructor' }, shopData],
    [{}, shopData],
  ])('%j pushes %j', (params, expected) => {
    expect(shopTapAction(params, row)).toEqual({ kind: 'push', ...expected });
  });

  // The action carries no row or callback; handing the row over is left to the page, which the
  // tests below exercise.
  it.each(['customer', 'product', 'rating', 'six-ability', 'operation-bee-list'])('%s hands back', (from) => {
    expect(shopTapAction({ from }, row)).toEqual({ kind: 'handBack' });
  });
});

describe('shop picker page', () => {
  it('asks page 1 of 20 with the filters, hands the tapped row back and closes', async () => {
    // A spy without an implementation calls through, so the mock server still supplies the rows
    // while the arguments are recorded.
    const getShopList = vi.spyOn(OrgService, 'getShopList');
    const callBack = vi.fn();
    const picker = await openPicker<SelectShopParams>(SelectShop, {
      from: 'customer',
      typeName: '客户预约-总部',
      callBack,
    });
    // Filters that were not given go out as empty strings. The fifth argument is the search text,
    // which the search tests below read as `c[4]`.
    expect(getShopList).toHaveBeenCalledWith('', '客户预约-总部', 1, 20, '', '');
    const rows = picker.rows('shop-row');
    expect(rows.length).toBeGreaterThanOrEqual(20);

    // The spy recorded the very promise the page awaited, so the expected row comes from the same
    // answer without a second request. Row 2 on screen is item 2 of its data.
    const third = getShopList.mock.results[0].value as Promise<ApiResponse<ShopRow[]>>;
    const expected = (await third).data[2];
    await tap(rows[2]);
    expect(callBack).toHaveBeenCalledTimes(1);
    // The opener receives the row as the back end sent it, not the page's view of it.
    expect(callBack.mock.calls[0][0]).toEqual(expected);
    // `toEqual` ignores object types, so an instance of a view class with equal fields would pass
    // the check above; this one requires a plain object.
    expect(callBack.mock.calls[0][0].constructor).toBe(Object);
    expect(picker.isOpen()).toBe(false);
  });

  it('appending a page renders only the new rows', async () => {
    const picker = await openPicker<SelectShopParams>(SelectShop, { from: 'customer' });
    // A row that is not rendered again keeps the very vnode its cell was last rendered from.
    const vnodes = () =>
      picker.wrapper
        .findAllComponents({ name: 'van-cell' })
        .filter((cell) => cell.attributes('data-testid') === 'shop-row')
        .map((cell) => cell.vm.$.vnode);
    const before = vnodes();
    expect(before).toHaveLength(20);
    const list = picker.wrapper.findComponent({ name: 'VzLoadMore' });
    // Calls the load function from the list's own `paging` prop, so the test does not depend on
    // scrolling or element sizes.
    await (list.props('paging') as { loadMore(): Promise<void> }).loadMore();
    await flushPromises();
    const after = vnodes();
    expect(after.length).toBeGreaterThan(20);
    // Compared by identity: a row rendered again gets a new vnode, which a comparison by content
    // might not tell apart from the old one.
    expect(after.slice(0, 20).every((vnode, i) => vnode === before[i])).toBe(true);
  });

  it('hands nothing back and stays open without a callBack', async () => {
    // "rating" is one of the hand-back values, so without a callback the tap has nowhere to
    // deliver the row and must neither close the page nor push another.
    const picker = await openPicker<SelectShopParams>(SelectShop, { from: 'rating' });
    await tap(picker.rows('shop-row')[0]);
    expect(picker.isOpen()).toBe(true);
    expect(picker.pushed()).toBeUndefined();
  });

  it('pushes the next page with the shop for a page-pushing `from`', async () => {
    vi.spyOn(OrgService, 'getShopList').mockResolvedValue(answer([shop(1, { sup1Name: '华东区' }), shop(2)]));
    const picker = await openPicker<SelectShopParams>(SelectShop, { from: 'emp' });
    await tap(picker.rows('shop-row')[1]);
    // The pushed data holds just the shop's id and name, plus the page path that navigation adds
    // to it.
    expect(picker.pushed()).toEqual({
      path: 'app/home/select-employee',
      data: { shopId: 'shop-2', shopName: '2号店', page: 'app/home/select-employee' },
    });
  });

  it('asks for the clinic brand shops when brandType is "医美店"', async () => {
    const medical = vi.spyOn(OrgService, 'getMedicalShops');
    const picker = await openPicker<SelectShopParams>(SelectShop, { brandType: '医美店', from: 'customer' });
    // The brand type switches to another service method, which takes four arguments instead of the
    // six of `getShopList`.
    expect(medical).toHaveBeenCalledWith('', '医美店', 1, 20);
    expect(picker.rows('shop-row').length).toBeGreaterThan(0);
  });

  it('with multiSelect, hands back the preselected and tapped shops in the order chosen', async () => {
    vi.spyOn(OrgService, 'getShopList').mockResolvedValue(answer([shop(1), shop(2), shop(3)]));
    const callBack = vi.fn();
    // This shop is not in the listed answer. It must still count in the button's "2" and survive
    // to the confirmation, so the selection cannot be rebuilt from the visible rows.
    const elsewhere = shop(99);
    const picker = await openPicker<SelectShopParams>(SelectShop, {
      from: 'six-ability',
      multiSelect: true,
      selectList: [elsewhere, { shopId: 'shop-2', shopName: '2号店' }],
      callBack,
    });
    const rows = picker.rows('shop-row');
    expect(picker.wrapper.find('[data-testid="confirm"]').text()).toBe('确定(2)');
    // The selection starts as 99, 2. This tap makes it 99, 2, 3; the next gives 99, 2, 3, 1;
    // removing shop 2 leaves 99, 3, 1, the order expected below.
    await tap(rows[2]);
    await tap(rows[0]);
    // Tapping a preselected shop removes it.
    await tap(rows[1]);
    // With several choices a row tap only changes the selection; closing and calling back wait for
    // the confirm button.
    expect(picker.isOpen()).toBe(true);
    expect(callBack).not.toHaveBeenCalled();

    await tap(picker.wrapper.find('[data-testid="confirm"]'));
    expect(callBack).toHaveBeenCalledWith([elsewhere, shop(3), shop(1)]);
    expect(picker.isOpen()).toBe(false);
  });

  it('with multiSelect and nothing chosen, confirms an empty list', async () => {
    const callBack = vi.fn();
    // The callback is passed as `callback` here, not `callBack`, so this also pins that the picker
    // accepts the second spelling.
    const picker = await openPicker<SelectShopParams>(SelectShop, { multiSelect: true, callback: callBack });
    await tap(picker.wrapper.find('[data-testid="confirm"]'));
    expect(callBack).toHaveBeenCalledWith([]);
  });

  it('a search sends its text and drops the answer of a search it overtook', async () => {
    // Collects one deferred per request in calling order: index 0 is the opening page, 1 the
    // search for "静", 2 the search for "静安".
    const pending: Deferred<ApiResponse<ShopPick[]>>[] = [];
    const getShopList = vi.spyOn(OrgService, 'getShopList').mockImplementation(() => {
      const d = deferred<ApiResponse<ShopPick[]>>();
      pending.push(d);
      return d.promise;
    });
    const picker = await openPicker<SelectShopParams>(SelectShop, { from: 'customer' });
    pending[0].resolve(answer([shop(1), shop(2)]));
    await flushPromises();

    const input = picker.wrapper.find('input[type="search"]');
    await input.setValue('静');
    // Enter searches at once, without waiting for the typing pause that the next test measures.
    await input.trigger('keypress', { keyCode: 13 });
    await input.setValue('静安');
    await input.trigger('keypress', { keyCode: 13 });
    expect(getShopList.mock.calls.slice(1).map((c) => c[4])).toEqual(['静', '静安']);

    // The newer search is answered first and the older one last. If the late answer were not
    // dropped, shops 6 and 7 would replace or join the single expected row.
    pending[2].resolve(answer([shop(5, { shopName: '静安5号店' })]));
    pending[1].resolve(answer([shop(6, { shopName: '静6号店' }), shop(7)]));
    await flushPromises();
    expect(picker.rows('shop-row').map((r) => r.text())).toEqual(['静安5号店']);
  });

  it('typing searches once it pauses, for the last text, and not after the page has gone', async () => {
    const getShopList = vi.spyOn(OrgService, 'getShopList').mockResolvedValue(answer([shop(1)]));
    const picker = await openPicker<SelectShopParams>(SelectShop, { from: 'customer' });
    // Switched on only after the page has opened, so its first load runs on real timers. Just the
    // two timeout functions are faked; everything else keeps working normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const input = picker.wrapper.find('input[type="search"]');
      await input.setValue('静');
      await input.setValue('静安');
      // The pause is 400 ms counted from the last keystroke: at 399 only the opening request
      // exists, and one more millisecond sends "静安". The earlier "静" is never sent because the
      // second input restarted the wait.
      vi.advanceTimersByTime(399);
      expect(getShopList).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(1);
      expect(getShopList.mock.calls.slice(1).map((c) => c[4])).toEqual(['静安']);

      // Leaves a search waiting when the page closes. The count must stay at 2, the opening
      // request and "静安", even after the full pause has passed.
      await input.setValue('徐汇');
      closePicker();
      vi.advanceTimersByTime(400);
      expect(getShopList).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a failed page ends its loading state with a message and a retry', async () => {
    forceFailure('get', 'emp', '/org/getShopList', { status: 500 });
    const picker = await openPicker<SelectShopParams>(SelectShop, { from: 'customer' });
    expect(picker.wrapper.find('.van-loading').exists()).toBe(false);
    expect(picker.wrapper.text()).toContain('加载失败,点击重试');
    expect(showAlert).toHaveBeenCalledWith('提示', '网络连接失败');

    // Lifts the forced failure, so the tapped retry gets the normal answer.
    server.resetHandlers();
    await tap(picker.wrapper.find('.vz-load--error'));
    expect(picker.rows('shop-row').length).toBeGreaterThan(0);
  });
});

describe('area picker', () => {
  it('asks for the areas once per run; a second opening makes no request', async () => {
    // Counted at the network rather than on the service method, so the test sees what is really
    // sent.
    const requests = countRequests('/security/getArea');
    let picker = await openPicker<SelectAreaParams>(SelectArea, {});
    expect(picker.rows('area-row').map((r) => r.text())).toEqual(['华东区', '华南区']);
    // Closes the page but leaves the root scope alone; the second opening therefore finds the
    // areas already there and skips the request.
    closePicker();
    picker = await openPicker<SelectAreaParams>(SelectArea, {});
    expect(picker.rows('area-row')).toHaveLength(2);
    expect(requests.count).toBe(1);
  });

  it('hands the area back for "product", else opens its data', async () => {
    const callBack = vi.fn();
    let picker = await openPicker<SelectAreaParams>(SelectArea, { from: 'product', callBack });
    await tap(picker.rows('area-row')[1]);
    // The whole area goes back, `parentId` included, not just the id and name that the data page
    // receives.
    expect(callBack).toHaveBeenCalledWith({ id: 'area-south', name: '华南区', parentId: 'org-hq' });
    expect(picker.isOpen()).toBe(false);

    closePicker();
    // Without `from` the same tap takes the other branch of `selectArea`: the row's kind, "area",
    // becomes the range, and the area's id and name become `rangeId` and `title`.
    picker = await openPicker<SelectAreaParams>(SelectArea, {});
    await tap(picker.rows('area-row')[0]);
    // The data home is a real page now: the push waits for its loader.
    await vi.waitFor(
      () =>
        expect(picker.pushed()).toEqual({
          path: 'app/discover/data/shop-data/shop-data',
          data: {
            range: 'area',
            dayType: 'month',
            rangeId: 'area-east',
            title: '华东区',
            page: 'app/discover/data/shop-data',
          },
        }),
      // Its first load compiles the data home's whole module graph: slow on a busy machine.
      { timeout: 15_000 },
    );
  });

  it('keeps no area list from a failed answer and offers a retry', async () => {
    // This failure is an error code in the answer rather than a failed connection, so it takes the
    // `success` check in `loadAreaList`, not its rejection handler.
    forceFailure('get', 'api', '/security/getArea', { code: 1, errMsg: 'x' });
    const picker = await openPicker<SelectAreaParams>(SelectArea, {});
    // `loadAreaList` returns before assigning when the answer is unsuccessful. It also clears its
    // shared pending request once settled, which lets the retry below start a new one.
    expect(rootScope.areaList).toBeUndefined();
    server.resetHandlers();
    await tap(picker.wrapper.find('[data-testid="load-failed"]'));
    expect(picker.rows('area-row')).toHaveLength(2);
  });
});

describe('organization page', () => {
  it('groups the shops by area name in text order', () => {
    // The areas alternate, so two groups come out only if the shops are gathered by area. "华东区"
    // comes first because names are compared by character code, and the stable sort keeps the
    // given order within an area: 2 before 4, 1 before 3.
    const rows = [
      shop(1, { sup1Name: '华南区' }),
      shop(2, { sup1Name: '华东区' }),
      shop(3, { sup1Name: '华南区' }),
      shop(4, { sup1Name: '华东区' }),
    ];
    expect(groupShopsByArea(rows).map((g) => [g.key, g.list.map((s) => s.shopId)])).toEqual([
      ['华东区', ['shop-2', 'shop-4']],
      ['华南区', ['shop-1', 'shop-3']],
    ]);
  });

  it('shows the shop tab first, the areas on the other tab, and opens the staff health of a tapped range', async () => {
    const getShopList = vi.spyOn(OrgService, 'getShopList');
    const picker = await openPicker(SelectOrg, {});
    // The page asks for up to 500 shops in one request, since grouping works on the whole answer
    // and not page by page.
    expect(getShopList).toHaveBeenCalledWith('', '', 1, 500);
    expect(picker.rows('shop-group').length).toBe(2);

    // Index 1 is the area tab, following the order of `ORG_TABS`.
    await tap(picker.wrapper.findAll('.van-tab')[1]);
    await tap(picker.rows('area-row')[0]);
    // The staff health summary is a real page: the push waits for its first load.
    await vi.waitFor(
      () =>
        expect(picker.pushed()).toEqual({
          path: 'app/discover/health/shop-emp-health',
          data: {
            range: 'area',
            rangeId: 'area-east',
            rangeName: '华东区',
            page: 'app/discover/health/shop-emp-health',
          },
        }),
      { timeout: 15_000 },
    );
  });

  it('drops the answer of a tab the user has left', async () => {
    // Keeps the shop answer back until the area tab is showing. Changing tabs raises the ticket,
    // so when the shops arrive their request holds an outdated number and returns before touching
    // the groups.
    const shops = deferred<ApiResponse<ShopRow[]>>();
    vi.spyOn(OrgService, 'getShopList').mockReturnValue(shops.promise);
    const picker = await openPicker(SelectOrg, {});
    await tap(picker.wrapper.findAll('.van-tab')[1]);
    shops.resolve(answer([shop(1, { sup1Name: '华东区' })]));
    await flushPromises();
    expect(picker.rows('area-row')).toHaveLength(2);
    expect(picker.rows('shop-group')).toHaveLength(0);
  });
});

describe('nearby-shop picker', () => {
  // Covers the kinds of coordinate: numbers, numeric strings (shop 5), a blank longitude (shop 3)
  // and none at all (shop 4). The blank matters because `Number('')` is 0, which would place shop
  // 3 on the zero meridian instead of leaving it without a distance.
  const located = [
    shop(1, { marsdimension: 31.23, marslongitude: 121.47 }),
    shop(2, { marsdimension: 31.3, marslongitude: 121.5 }),
    shop(3, { marsdimension: 31.24, marslongitude: '' }),
    shop(4),
    shop(5, { marsdimension: '31.231', marslongitude: '121.471' }),
  ];

  it('measures every shop from the tapped one, nearest first; a shop without both coordinates has none', () => {
    const rows = withDistances(located, located[0]);
    // Shops without a distance sort as Infinity. Two of them subtract to NaN, which sorting treats
    // as equal, so shops 3 and 4 keep their given order at the end.
    expect(rows.map((r) => r.shopId)).toEqual(['shop-1', 'shop-5', 'shop-2', 'shop-3', 'shop-4']);
    expect(rows[0].gps).toBe(0);
    expect(rows[1].gps).toBeGreaterThan(0);
    expect(rows[1].gps).toBeLessThan(rows[2].gps!);
    expect(rows.slice(3).map((r) => r.gps)).toEqual([null, null]);
  });

  it('asks for a shop before confirming, then opens the appointment page for it', async () => {
    server.use(http.get(at('emp', '/org/getShopList'), () => ok(located)));
    const picker = await openPicker<SelectGpsShopParams>(SelectGpsShop, {
      from: 'appointment',
      typeName: '客户预约-总部',
    });
    // Nothing is chosen yet, so `sureShop` shows the alert and returns before it looks at `from`.
    await tap(picker.wrapper.find('[data-testid="confirm"]'));
    expect(showAlert).toHaveBeenCalledWith('提示', '请选择门店');
    expect(picker.pushed()).toBeUndefined();

    const search = picker.wrapper.find('input[type="search"]');
    // Filters the loaded rows in the page: of the five names only "2号店" contains this text.
    await search.setValue('2号');
    expect(picker.rows('shop-row')).toHaveLength(1);
    await tap(picker.rows('shop-row')[0]);
    // The tap clears the search and shows every shop with its distance.
    expect((search.element as HTMLInputElement).value).toBe('');
    // Shop 2 is now measured from itself, so its distance is 0 and it moves to the top of the
    // sorted list.
    expect(picker.rows('shop-row')[0].text()).toContain('0.00km');
    // Shops 1, 2 and 5 have both coordinates; shops 3 and 4 stay listed but show no distance.
    expect(picker.rows('shop-distance')).toHaveLength(3);

    await tap(picker.wrapper.find('[data-testid="confirm"]'));
    // The hub is a real page now, which loads lazily.
    await vi.waitFor(
      () =>
        expect(picker.pushed()).toEqual({
          path: 'app/appointment/appointment',
          data: { shopId: 'shop-2', shopName: '2号店', page: 'app/appointment/appointment' },
        }),
      { timeout: 15_000 },
    );
  }, 20_000);
});

describe('employee list', () => {
  it("shows the shop's employees from one answer, even when it holds a full page", async () => {
    // Twenty is also the page size of the shop picker. A list that took a full page as a sign of
    // more would ask again, and as `getEmpByShop` takes only the shop id, it would get the same
    // people twice.
    const staff = Array.from({ length: 20 }, (_, i) => ({
      id: 'e' + i,
      name: '员工' + i,
      position: '美容师',
    }));
    const getEmpByShop = vi.spyOn(EmpService, 'getEmpByShop').mockResolvedValue(answer(staff));
    const picker = await openPicker<SelectEmployeeParams>(SelectEmployee, {
      shopId: 'shop-002',
      shopName: '徐汇2号店',
    });
    expect(getEmpByShop).toHaveBeenCalledWith('shop-002');
    expect(picker.rows('employee-row')).toHaveLength(20);
    expect(picker.wrapper.text()).toContain('徐汇2号店');
    // Gives a follow-up load the chance to start before the calls are counted.
    await flushPromises();
    expect(getEmpByShop).toHaveBeenCalledTimes(1);
  });

  it('lists the sample shop staff', async () => {
    // No spy here: the rows come from the mock server, which checks the page against the service's
    // real request.
    const picker = await openPicker<SelectEmployeeParams>(SelectEmployee, {
      shopId: 'shop-002',
      shopName: '徐汇2号店',
    });
    expect(picker.rows('employee-row').length).toBeGreaterThan(0);
  });
});

describe('lookup picker', () => {
  it('lists the dictionary and hands the tapped entry back', async () => {
    const callBack = vi.fn();
    const picker = await openPicker<SelectLookupParams>(SelectLookup, { type: '流失原因', callBack });
    expect(picker.rows('lookup-row').map((r) => r.text())).toContain('价格原因');
    await tap(picker.rows('lookup-row')[1]);
    // Matches on `value` alone, because the whole lookup item is handed back and may carry other
    // fields.
    expect(callBack).toHaveBeenCalledWith(expect.objectContaining({ value: '价格原因' }));
    expect(picker.isOpen()).toBe(false);
  });

  it('does nothing on a tap without a callBack', async () => {
    const picker = await openPicker<SelectLookupParams>(SelectLookup, { type: '流失原因' });
    await tap(picker.rows('lookup-row')[0]);
    expect(picker.isOpen()).toBe(true);
  });
});
