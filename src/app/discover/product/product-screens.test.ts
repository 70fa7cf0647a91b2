// The product screens against the sample back end: the catalogue's opening, tabs and brand picks, the
// detail loads, the settlement history, the search list's settlement window, the brand pickers and the
// price list.
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http as msw, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { addMonths } from '@/core/dates';
import { broadcast } from '@/core/root-scope';
import { ProductService } from '@/services/ProductService';
import { mountComposable } from '@tests/support/mount-composable';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { closePicker, openPicker, tap } from '@tests/support/picker-harness';
import { deferred } from '@tests/support/deferred';
import { useBrandListCtrl, useSelectBrandCtrl, type BrandListParams } from './brand-ctrl';
import BrandList from './brand-list.vue';
import {
  useBasicInfoCtrl,
  useBasicTab,
  useProductDetailCtrl,
  useProductMoreCtrl,
  useSettlementHistory,
} from './detail-ctrl';
import { forgetKeptProducts, useAllListCtrl } from './item/product-search-all-list-ctrl';
import { useProductV2Ctrl } from './item/product-ctrl';
import { useProductPriceListCtrl } from './price-list-ctrl';
import { useProductSearchCtrl } from './product-search-ctrl';
import { coreGroupsOf, type AllProductFilter } from './product-rules';
import type { SelectedBrand } from './product-rules';

/**
 * A fixed clock reading in milliseconds, so that the page address built from it can be compared
 * exactly.
 */
const at10 = new Date(2024, 4, 15, 10, 0, 0).getTime();
/**
 * Cuts each path down to what follows its last "/product/"; a path without that part is kept
 * whole.
 */
const pathsOf = (seen: { path: string }[]) => seen.map((r) => r.path.replace(/^.*\/product\//, ''));

describe('the catalogue', () => {
  // Each opening starts without a first page kept by an earlier test.
  beforeEach(() => forgetKeptProducts());

  it('sends 1314 once on opening and fills the core groups; a tab sends its code and "changeTab"', async () => {
    signIn('consultant');
    const click = vi.fn();
    const send = vi.fn();
    // The click log, the broadcast and the clock are handed in, so the test sees each call without
    // a real log or a list listening.
    const ctrl = useProductV2Ctrl({}, { click, send, now: () => at10 });
    await ctrl.start();
    // Logged once the page's first frame is painted.
    await vi.waitFor(() => expect(click.mock.calls).toEqual([['1314']]));
    expect(ctrl.state.params).toEqual({ brand: null });
    expect(ctrl.state.groups?.kyCoreBrandList.map((b) => b.label)).toEqual(['全部', '晶曜天后', '韶华之约']);
    expect(ctrl.state.groups?.otherBrandList.map((b) => b.label)).toEqual(['全部']);
    // The time in the address comes from the injected clock, which makes the whole path
    // predictable.
    expect(ctrl.state.page).toBe('app/discover/product/item/product-search-all-list?t=' + at10);
    ctrl.changeTab('willStopExpend');
    expect(click.mock.calls.at(-1)).toEqual(['1316']);
    expect(send).toHaveBeenLastCalledWith('changeTab', { selectType: 'willStopExpend' });
    expect(ctrl.state.selectType).toBe('willStopExpend');
  });

  it("asks for the brands and the list's first page together at opening, the list drawn in the same pass", async () => {
    signIn('consultant');
    // Recording begins before the mount, since the point of the test is which requests leave
    // first.
    const seen = recordRequests();
    const { default: Catalogue } = await import('./item/product.vue');
    const wrapper = mount(Catalogue, { global: { stubs: { 'qv-back-button': true } } });
    // No chunk to wait for: the list is there, and its call leaves with the brands' one.
    expect(wrapper.find('[data-testid="all-product-list"]').exists()).toBe(true);
    await flushPromises();
    await vi.waitFor(() => expect(pathsOf(seen)).toContain('basic/pageProduct'));
    // Only the first two requests matter, and they are sorted because the two leave together and
    // either may come first.
    expect(pathsOf(seen).slice(0, 2).sort()).toEqual(['basic/getCoreBrand', 'basic/pageProduct']);
    wrapper.unmount();
  });

  it('lists the host filter first; "changeTab" drops every other filter and keeps only the tab window', async () => {
    signIn('consultant');
    // Four filters are set at once so that the later tab change has something to drop in each of
    // these fields.
    const host = reactiveHost({
      brand: '晶曜天后',
      keywords: '精华',
      status: '在售在耗',
      natureType: '光电',
    });
    const seen = recordRequests();
    // The sample's end dates follow the day its table is made.
    const now = Date.now();
    // The list gets the same `now` that the expected window is computed from; with two clock
    // readings the dates could differ by some milliseconds.
    const { result: list } = mountComposable(() => useAllListCtrl(host, { now: () => now }));
    await list.paging.load();
    expect(list.paging.list.map((p) => p.id)).toEqual(['cat-001']);
    expect(list.state.total).toBe(1);

    // The tab reaches the list as a broadcast, not through the host record, and the list reloads
    // by itself. The promises must settle before the new request can be read.
    broadcast('changeTab', { selectType: 'willStopExpend' });
    await flushPromises();
    const body = (await seen.at(-1)!.json()) as Record<string, unknown>;
    // The exact body shows that brand, status and nature are gone, not merely overridden, and that
    // the keywords went back to null.
    expect(body).toEqual({
      keywords: null,
      page: 1,
      pageSize: 20,
      disableDateSearchBeginDate: new Date(now).toISOString(),
      disableDateSearchEndDate: addMonths(now, 6).toISOString(),
    });
    expect(list.paging.list.map((p) => p.name)).toEqual(['韶华紧致疗程']);

    broadcast('changeTab', { selectType: 'all' });
    await flushPromises();
    // The total counts all matches and the list holds one page of them: 25 products, of which 20
    // are loaded.
    expect(list.state.total).toBe(25);
    expect(list.paging.list).toHaveLength(20);
  });

  it('takes a brand from the picker into the other brands once, sets it and reloads', async () => {
    signIn('consultant');
    const host = reactiveHost({ brand: null });
    // The groups are filled by hand, as no catalogue host is started here; the first brand stands
    // in a core group from the outset.
    host.groups = coreGroupsOf({ kyCoreBrandList: [{ id: 'brand-01', name: '晶曜天后' }] });
    const { result: list } = mountComposable(() => useAllListCtrl(host));
    list.pickBrand({ id: 'brand-09', name: '清肌雅选' });
    list.pickBrand({ id: 'brand-09', name: '清肌雅选' });
    list.pickBrand({ id: 'brand-01', name: '晶曜天后' });
    await flushPromises();
    expect(host.groups.otherBrandList.map((b) => b.name)).toEqual(['', '清肌雅选']);
    // The last pick sets the filter even though it was a core brand and added no entry to the
    // groups.
    expect(list.state.filter.brand).toBe('晶曜天后');
    expect(list.paging.list.every((p) => p.brand === '晶曜天后')).toBe(true);
    // Three picks toggled the menu three times.
    expect(list.state.menuOpen).toBe(true);
  });
});

describe("the catalogue's tabs", () => {
  it('stand the line under the chosen tab, slide it to a new one and report only another tab', async () => {
    const { default: LineTabs } = await import('./parts/line-tabs.vue');
    const tabs = [
      { label: '全部', value: 'all' },
      { label: '即将停售', value: 'willStopSale' },
      { label: '即将停耗', value: 'willStopExpend' },
    ];
    const wrapper = mount(LineTabs, { props: { tabs, active: 'willStopSale', color: '#158B95' } });
    const line = () => (wrapper.find('.van-tabs__line').element as HTMLElement).style;
    const selected = () => wrapper.findAll('[role="tab"]').map((t) => t.attributes('aria-selected'));
    expect(selected()).toEqual(['false', 'true', 'false']);
    // The line stands at the middle of its tab: for index 1 of 3 that is 1.5 / 3, or 50%. It has
    // no transition at first, so it appears in place instead of sliding in.
    expect([line().left, line().transition]).toEqual(['50%', '']);
    // This tab is already active, so the click must emit nothing; only the click on the third tab
    // shows up in `choose`.
    await wrapper.findAll('[role="tab"]')[1].trigger('click');
    await wrapper.findAll('[role="tab"]')[2].trigger('click');
    expect(wrapper.emitted('choose')).toEqual([['willStopExpend']]);
    // The chosen tab is a prop, so the test plays the parent and passes the new value back after
    // the event.
    await wrapper.setProps({ active: 'willStopExpend' });
    expect(selected()).toEqual(['false', 'false', 'true']);
    // Index 2 of 3 has its middle at 2.5 / 3, about 83.33%. The comparison is approximate because
    // the value is read back from a style text.
    expect(Number.parseFloat(line().left)).toBeCloseTo(500 / 6);
    expect(line().transition).toBe('left 0.3s');
  });
});

describe('the catalogue opened again', () => {
  // The kept first page outlives a mounted list, so without this a test would start with the page
  // of the one before.
  beforeEach(() => forgetKeptProducts());

  // Plays a first opening to the end, so that its first page is kept for the user, and returns the
  // ids in list order for comparison with the second opening.
  async function openedOnce(user: string): Promise<string[]> {
    signIn(user, { employee: true });
    const { result } = mountComposable(() => useAllListCtrl(reactiveHost({ brand: null })));
    await result.paging.load();
    return result.paging.list.map((p) => p.id);
  }

  it('draws the last first page and its total at once, then asks page 1 again as the opening did', async () => {
    const ids = await openedOnce('consultant');
    // Recording starts after the first opening, so `seen` counts the second one's requests alone.
    const seen = recordRequests();
    const { result: again } = mountComposable(() => useAllListCtrl(reactiveHost({ brand: null })));
    // Nothing is awaited between creating the list and this check, so the rows can only come from
    // the kept page.
    expect(again.paging.list.map((p) => p.id)).toEqual(ids);
    expect(again.state.total).toBe(25);
    // No spinner of a first load, page 2 still to come, nothing sent before the frame is painted.
    expect(again.paging).toMatchObject({ unAutoLoadFlag: true, loading: false, hasMore: true });
    expect(seen).toHaveLength(0);
    // The repeated request waits for the painted frame, which settling promises does not
    // guarantee, hence the polling.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect(await seen[0].json()).toEqual({ keywords: null, page: 1, pageSize: 20 });
  });

  it('asks for the brand groups after the frame too, with the kept page asked again', async () => {
    await openedOnce('consultant');
    const seen = recordRequests();
    const host = useProductV2Ctrl({}, { click: vi.fn(), send: vi.fn() });
    const started = host.start();
    // Settling the promises is not enough to release the brand request while a kept page exists;
    // it leaves only later, before `started` resolves.
    await flushPromises();
    expect(seen).toHaveLength(0);
    await started;
    // No list is mounted in this test, so the brand request stands alone.
    expect(pathsOf(seen)).toEqual(['basic/getCoreBrand']);
    expect(host.state.groups?.kyCoreBrandList.length).toBeGreaterThan(0);
  });

  // The kept page belongs to one employee and one filter. Each row changes just one of the two, so
  // either difference alone must prevent its use.
  it.each([
    ['another employee', 'shopmanager', { brand: null }],
    ['another filter', 'consultant', { brand: '晶曜天后' }],
  ])('keeps nothing for %s: the list loads as on a first opening', async (_what, user, filter) => {
    await openedOnce('consultant');
    signIn(user, { employee: true });
    const { result } = mountComposable(() => useAllListCtrl(reactiveHost(filter)));
    // Checked right after creation, with no await: a kept page would already show here, and
    // `unAutoLoadFlag` false leaves the first load to the list itself.
    expect(result.paging.list).toEqual([]);
    expect(result.state.total).toBe(0);
    expect(result.paging.unAutoLoadFlag).toBe(false);
  });
});

/**
 * The part of the catalogue host that the list works on. It is a plain object, so tests can read
 * back what the list writes to it, and `groups` stays null until a test fills it.
 */
function reactiveHost(params: AllProductFilter) {
  return { selectType: 'all', params, groups: null as ReturnType<typeof coreGroupsOf> | null };
}

describe('the product detail', () => {
  it('opens on the basic tab without a menu type and on the introduction for "more"', () => {
    expect(useProductDetailCtrl({ productId: 'p' }).state.menuType).toBe('basic');
    const more = useProductDetailCtrl({ productId: 'p', menuType: 'more' });
    expect(more.state.page).toBe('app/discover/product/product-introduction-info');
    // An unknown tab name is ignored and leaves the current tab in place.
    more.chooseTab('elsewhere');
    expect(more.state.menuType).toBe('more');
  });

  it('asks no ingredients for a promotion on the basic tab', async () => {
    signIn('consultant');
    const seen = recordRequests();
    const promo = useBasicTab('cat-005');
    await promo.load();
    expect(promo.state.product?.prodType).toBe('促销');
    // The exact list of one path proves the absence of the ingredients request; it is read before
    // the plain product below adds its own requests.
    expect(pathsOf(seen)).toEqual(['basic/getProductDetail']);
    const plain = useBasicTab('cat-001');
    await plain.load();
    expect(plain.state.ingredients).toHaveLength(3);
  });

  it('groups a promotion’s lines and asks its criteria and shops; a plain product asks neither', async () => {
    signIn('consultant');
    let seen = recordRequests();
    const promo = useBasicInfoCtrl('cat-005');
    await promo.load();
    // The numbers are the lines' places in the promotion, counted from zero: the second and the
    // fifth line have no group and stand alone.
    expect(promo.state.lineGroups.map((g) => g.groupId)).toEqual([
      'grp-A',
      'nongroup_1',
      'grp-B',
      'nongroup_4',
    ]);
    expect(promo.state.criteria).toHaveLength(2);
    expect(promo.state.shops).toHaveLength(2);
    expect(pathsOf(seen)).not.toContain('getIngredientByProductId');

    // A fresh recording keeps the promotion's requests out of the plain product's list.
    seen = recordRequests();
    const plain = useBasicInfoCtrl('prod-0009');
    await plain.load();
    expect(plain.state.product?.name).toBe('兰蔻补水面膜9');
    // Both sides are sorted because the requests run side by side. Since the full list is
    // compared, an added criteria or shop request fails here, and so does one sent twice.
    expect(pathsOf(seen).sort()).toEqual(
      [
        'getProductDemand',
        'online',
        'X',
        'getProductById',
        'basic/getIngredientByProductId',
        'getGroceriesByProductId',
      ].sort(),
    );
  });

  it('shows the settlement history tab only to holders of "内部结算价"', () => {
    // The function handed in answers the permission question, so no sign-in is needed to try both
    // cases.
    expect(useProductMoreCtrl(() => false).tabs.map((t) => t.name)).toEqual(['介绍信息']);
    expect(useProductMoreCtrl(() => true).tabs.map((t) => t.name)).toEqual(['介绍信息', '结算价历史']);
  });

  it('lists the settlement price change 100 → 120 only; an answer that is no list fails and keeps the rows', async () => {
    signIn('admin');
    const history = useSettlementHistory('prod-0009');
    await history.load();
    expect(history.state.list.map((e) => [e.beforeAmt, e.afterAmt])).toEqual([[100, 120]]);
    // The override answers the next load with an object in place of a list. The request itself
    // succeeds, so the failure must be told from the shape of the answer.
    server.use(msw.post(/\/support\/data\/log\/getList/, () => HttpResponse.json({ success: false })));
    await history.load();
    // The load counts as failed and its spinner ends, but the one row of the first load is still
    // listed.
    expect([history.state.failed, history.state.loading, history.state.list.length]).toEqual([
      true,
      false,
      1,
    ]);
  });
});

describe('the product search list’s settlement window', () => {
  it('lists only the products changed in the window, nothing for an empty one, and all once cleared', async () => {
    signIn('admin');
    // This object is kept in a variable because the controller writes into the very record it is
    // given; the checks below read the result from `filter`.
    const filter = { keywords: '', brand: '全部', status: '全部' };
    const ctrl = useProductSearchCtrl({ params: filter });
    await ctrl.paging.load();
    const all = ctrl.paging.list.length;
    // Awaiting the call covers the search for changed ids; the list reload it sets off needs the
    // flush after it.
    await ctrl.setWindowDay('settlementStartDate', new Date(2024, 4, 1));
    await flushPromises();
    expect(filter).toMatchObject({ productIds: ['prod-0009'] });
    expect(ctrl.paging.list.map((p) => p.id)).toEqual(['prod-0009']);

    await ctrl.setWindowDay('settlementStartDate', new Date(2024, 5, 1));
    await flushPromises();
    // No price changed from June on, so the ids are an empty array. That is a restriction to
    // nothing and must not be treated like absent ids, which list everything.
    expect([ctrl.filter.productIds, ctrl.paging.list]).toEqual([[], []]);

    await ctrl.setWindowDay('settlementStartDate', null);
    await flushPromises();
    // The key itself has to be gone, which `in` tests; a check for undefined would also accept a
    // key left behind without a value.
    expect('productIds' in filter).toBe(false);
    expect(ctrl.paging.list).toHaveLength(all);
  });

  it('keeps the ids and the list when the answer is no list', async () => {
    signIn('admin');
    const alert = vi.fn();
    // The ids are set from the start, so that a failed query has something to preserve.
    const ctrl = useProductSearchCtrl({ params: { productIds: ['prod-0009'] } }, { alert });
    await ctrl.paging.load();
    server.use(msw.post(/\/support\/data\/log\/getDataIds/, () => HttpResponse.json({ success: false })));
    await ctrl.setWindowDay('settlementEndDate', new Date(2024, 4, 31));
    await flushPromises();
    expect([ctrl.filter.productIds, ctrl.paging.list.map((p) => p.id)]).toEqual([
      ['prod-0009'],
      ['prod-0009'],
    ]);
    expect(alert).toHaveBeenCalledWith('结算价变更查询失败');
  });
});

describe('the brand picker', () => {
  it('lists every brand for a callback only, hands the row back and opens nothing else', async () => {
    const callBack = vi.fn();
    const seen = recordRequests();
    const picker = await openPicker<BrandListParams>(BrandList, { callBack }, 'consultant');
    // With a callback and no filter there is no nature to send, and the body has no
    // `natureTypeList` at all. Blank keywords go out here as an empty string, not as null.
    expect(await seen[0].json()).toEqual({ page: 1, pageSize: 20, keywords: '' });
    const rows = picker.rows('brand-row');
    expect(rows.length).toBe(10);
    // Two different rows are tapped in turn, yet the callback runs once and gets the first: after
    // one pick the picker takes no more.
    await tap(rows[0]);
    await tap(rows[1]);
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(callBack.mock.calls[0][0]).toMatchObject({
      name: '晶曜天后',
      department: '光电',
      expert: '林专家',
    });
    expect([picker.isOpen(), picker.pushed()]).toEqual([false, undefined]);
    closePicker();
  });

  it('with a filter of 医美 asks for 光电 and 微整 and opens the catalogue with the brand set', async () => {
    signIn('consultant');
    const to = vi.fn();
    const params = { natureType: '医美', brand: null } as AllProductFilter;
    const ctrl = useBrandListCtrl({ params }, { to });
    // The page loader is called directly, so the answer can be read without drawing a list.
    const answer = await ctrl.paging.getData(ctrl.paging);
    expect(answer.data?.map((b) => b.department)).toEqual(['光电', '光电', '光电', '微整', '微整', '光电']);
    ctrl.pick({ id: 'brand-06', name: '逐日舟' });
    // The pick goes to the catalogue with the given filter's nature kept and only the brand filled
    // in. Its id is not passed on.
    expect(to).toHaveBeenCalledWith('app/discover/product/item/product', {
      params: { natureType: '医美', brand: '逐日舟' },
    });
  });
});

describe('the multiple brand picker', () => {
  it('marks the selected brands, refuses one without code and confirms once', async () => {
    const toast = vi.fn();
    const close = vi.fn();
    const callBack = vi.fn();
    // The caller's own array: the picker changes it in place, which is why the test can later read
    // the result from `brands`.
    const brands: SelectedBrand[] = [{ id: 'brand-01', name: '晶曜天后', checked: true, code: 'GD01' }];
    const getData = () =>
      Promise.resolve({
        success: true,
        data: [
          { id: 'brand-01', name: '晶曜天后', code: 'GD01' },
          { id: 'brand-09', name: '清肌雅选', code: null },
        ],
      });
    const ctrl = useSelectBrandCtrl({ brands, callBack, getData }, { toast, close });
    await ctrl.load();
    // A row outside the selection is marked false rather than left undefined.
    expect(ctrl.state.list.map((b) => b.selected)).toEqual([true, false]);
    ctrl.tap(ctrl.state.list[1]);
    expect(toast).toHaveBeenCalledWith('请联系客服完善品牌对应的编码');
    // The first row was marked on loading, so this tap unmarks it and empties the caller's array
    // even before anything is confirmed.
    ctrl.tap(ctrl.state.list[0]);
    expect(brands).toEqual([]);
    ctrl.confirm();
    // A second confirm does nothing, so a double tap neither reports the selection twice nor
    // closes a further page.
    ctrl.confirm();
    expect([callBack.mock.calls.length, close.mock.calls.length]).toEqual([1, 1]);
  });

  it('asks the brands by item without its own getData and shows none for a failed answer', async () => {
    signIn('consultant');
    const ctrl = useSelectBrandCtrl({ items: ['生美养肤'] });
    await ctrl.load();
    expect(ctrl.state.list.map((b) => b.name)).toEqual(['焕颜']);
    server.use(
      msw.post(/\/product\/getBrandListByItem/, () => HttpResponse.json({ success: false, data: null })),
    );
    await ctrl.load();
    // A failed answer clears the earlier row, unlike the settlement history, which keeps its rows
    // on failure.
    expect([ctrl.state.loading, ctrl.state.list]).toEqual([false, []]);
  });
});

describe('the price list', () => {
  it('runs adjacent rows of one brand; a brand after another brand is a run of its own', async () => {
    signIn('consultant');
    const ctrl = useProductPriceListCtrl();
    await ctrl.search();
    // Seven rows make four runs. 晶曜天后 appears twice because 栖云长歌 lies between its rows: the runs
    // keep the answer's order and are not merged by brand.
    expect(ctrl.state.runs.map((r) => [r.key, r.list.length])).toEqual([
      ['晶曜天后', 2],
      ['栖云长歌', 2],
      ['晶曜天后', 1],
      ['逐日舟', 2],
    ]);
  });

  it('keeps only the newest answer and ends its spinner on a failure', async () => {
    signIn('consultant');
    const ctrl = useProductPriceListCtrl();
    // A promise settled by hand lets the first answer arrive after the second.
    const slow = deferred<Awaited<ReturnType<typeof ProductService.getKhbProducts>>>();
    const spy = vi.spyOn(ProductService, 'getKhbProducts').mockReturnValueOnce(slow.promise);
    const first = ctrl.search();
    ctrl.state.keywords = '逐日舟';
    // The first search has already called the service, since an async function runs up to its
    // first await at once. Restoring the original here lets the second search reach the sample
    // back end.
    spy.mockRestore();
    await ctrl.search();
    // This late answer belongs to ticket 1 while the newest is 2, so it is dropped before it
    // touches the runs or the spinner.
    slow.resolve({ success: true, data: [{ id: 'x', name: 'old', brand: 'old' }] });
    await first;
    expect(ctrl.state.runs.map((r) => r.key)).toEqual(['逐日舟']);

    vi.spyOn(ProductService, 'getKhbProducts').mockRejectedValueOnce(new Error('offline'));
    await ctrl.search();
    // The rejection is turned into null, so `search` does not throw: the spinner ends and the run
    // of the last good answer stays.
    expect([ctrl.state.loading, ctrl.state.runs.length]).toEqual([false, 1]);
  });
});
