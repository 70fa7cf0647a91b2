// The two-pane search: toggling against the working copy, the summary, "重置", "查询" and the preset shop.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from 'vant';
import { close, to } from '@/core/navigation/operations';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { FILTER_TABS, defaultFilter, type CustomerListFilter } from '../parts/customer-filter';
import type { AdvanceSearchParams } from '../list/customer-list-ctrl';
import { LIFE_CYCLE_TITLE, useNewAdvanceSearch, type SearchTab } from './new-advance-search-ctrl';

// Vitest hoists vi.mock above the imports, so the controller also gets this stub and the tests can
// read the toast texts.
vi.mock('vant', () => ({ showToast: vi.fn() }));
// The factory loads its helper with a dynamic import, because the hoisted call runs before the
// file's normal imports are ready.
vi.mock('@/core/navigation/operations', async () =>
  (await import('@tests/support/navigation-mock')).operationsMock(),
);

const tab = (key: string) => FILTER_TABS.find((t) => t.key === key)!;
const option = (key: string, name: string) => tab(key).options!.find((o) => o.name === name)!;

/**
 * Builds the controller over a fresh default filter. The before hook edits that filter ahead of
 * the controller's copy, so its changes reach both the opener's record and the working one.
 */
function open(
  scale = '',
  extra: Partial<AdvanceSearchParams> = {},
  before?: (f: CustomerListFilter) => void,
) {
  const params = defaultFilter('全部客户', '客户3.0-客户') as CustomerListFilter;
  before?.(params);
  const callBack = vi.fn();
  const search: AdvanceSearchParams = {
    params,
    callBack,
    msgType: { scale, typeName: '客户3.0-客户' } as AdvanceSearchParams['msgType'],
    leftTabs: FILTER_TABS,
    rightTabs: FILTER_TABS,
    ...extra,
  };
  return { params, callBack, ctrl: useNewAdvanceSearch(search) };
}

beforeEach(() => {
  // Several tests read mock.calls[0] or expect exactly one call, so calls left from an earlier
  // test would break them.
  vi.clearAllMocks();
  signIn('shopmanager', { employee: true });
});

describe('new advanced search', () => {
  it('toggles an option on the working copy only, and the summary follows', () => {
    const { params, ctrl } = open();
    // The default filter already holds one chosen option, which is why later counts start from one
    // and not from zero.
    expect(ctrl.summary.value.map((e) => e.name)).toEqual(['普通客户']);
    ctrl.toggle(tab('levelB'), option('levelB', '黄金'));
    expect(ctrl.chosen(tab('levelB'), '3')).toBe(true);
    expect(ctrl.summary.value).toContainEqual({
      name: '黄金',
      value: '3',
      parentName: '客户级别',
      parentId: 'levelB',
    });
    expect(params.levelB).toBeUndefined();
    // A second toggle finds the value '3' in the list and removes it, leaving only the default
    // entry.
    ctrl.toggle(tab('levelB'), option('levelB', '黄金'));
    expect(ctrl.chosen(tab('levelB'), '3')).toBe(false);
    expect(ctrl.summary.value).toHaveLength(1);
  });

  it.each([
    ['', '500', '积分：~500'],
    ['10', '', '积分：10~'],
    ['10', '500', '积分：10~500'],
  ])('shows points %s to %s as "%s", and removing it empties the range', (min, max, name) => {
    const { ctrl } = open();
    // One bound is enough for an entry: with min '' and max '500' the text is "积分：~500".
    Object.assign(ctrl.working.point!, { minPoint: min, maxPoint: max });
    // The points entry is pushed after all options, so it is the last one whatever else is chosen.
    const entry = ctrl.summary.value.at(-1)!;
    expect(entry).toMatchObject({ name, parentName: '积分', parentId: 'point' });
    ctrl.remove(entry);
    expect(ctrl.working.point).toEqual({ minPoint: '', maxPoint: '' });
    expect(ctrl.summary.value.map((e) => e.parentId)).not.toContain('point');
  });

  // The scale is empty here, so no shop is preset and the required shop tab stops query() before
  // anything is copied.
  it('"查询" without a shop asks for it and leaves the opener alone', () => {
    const { params, callBack, ctrl } = open();
    ctrl.toggle(tab('levelB'), option('levelB', '黄金'));
    ctrl.query();
    expect(showToast).toHaveBeenCalledWith('请选择所属门店(必选)');
    expect(callBack).not.toHaveBeenCalled();
    expect(params.levelB).toBeUndefined();
  });

  it('"查询" copies the working filter into the opener, counts the summary, calls back and returns', () => {
    const { params, callBack, ctrl } = open();
    ctrl.pickShop();
    // Navigation is mocked, so no picker opens; the test takes the parameters given to it and
    // calls the callback itself, as the picker would.
    const [page, picker] = vi.mocked(to).mock.calls[0] as [
      string,
      { from: string; callBack: (shop: object) => void },
    ];
    expect(page).toBe('app/home/select-shop');
    expect(picker.from).toBe('customer');
    picker.callBack({ shopId: 'shop-002', shopName: '徐汇2店' });
    ctrl.toggle(tab('levelB'), option('levelB', '黄金'));
    ctrl.query();
    expect(params.shop).toEqual([{ name: '徐汇2店', value: 'shop-002', parentName: '门店' }]);
    expect(params.levelB).toEqual([{ name: '黄金', value: '3', parentName: '客户级别' }]);
    // Three entries: the default option, the picked shop and the level.
    expect(params.paramSize).toBe(3);
    expect(callBack).toHaveBeenCalledOnce();
    expect(close).toHaveBeenCalledOnce();
    // The opener's lists are its own: a later change on the page does not reach them.
    ctrl.toggle(tab('levelB'), option('levelB', '白金'));
    expect(params.levelB).toHaveLength(1);
  });

  it('"重置" empties the opener at once but keeps its context, sort and empty ranges', () => {
    const { params, callBack, ctrl } = open('', {}, (f) => {
      // A sort and a count that differ from the defaults show what the reset keeps and what it
      // overwrites in the opener.
      Object.assign(f, { orderBy: 'new_level', paramSize: 2 });
      f.point.maxPoint = '500';
    });
    ctrl.toggle(tab('levelB'), option('levelB', '黄金'));
    ctrl.reset();
    expect(ctrl.summary.value).toEqual([]);
    // The working copy returns to the default sort, while the opener below keeps 'new_level' until
    // the next query().
    expect(ctrl.working).toMatchObject({ type: '全部客户', orderBy: 'last_arrive_date', order: 'desc' });
    // The default option's key and the level are gone, since the reset deletes from the opener the
    // keys the working copy held, apart from the kept ones.
    expect(params).toEqual({
      customerType: '全部客户',
      func: '客户3.0-客户',
      type: '全部客户',
      orderBy: 'new_level',
      order: 'desc',
      point: { minPoint: '', maxPoint: '' },
      beans: { minBeans: '', maxBeans: '' },
      paramSize: 0,
    });
    expect(callBack).not.toHaveBeenCalled();
  });

  // Both scales make presetsShop true, which sets the shop on opening, sets it again after a reset
  // and blocks its removal.
  it.each(['shop', 'personal'])(
    'presets the own shop for a %s entry: it survives "重置" and stays',
    (scale) => {
      const org = signIn('shopmanager', { employee: true }).org!;
      const own = { name: org.name, value: org.id, parentName: '门店' };
      const { ctrl } = open(scale);
      expect(ctrl.working.shop).toEqual([own]);
      ctrl.reset();
      expect(ctrl.working.shop).toEqual([own]);
      const shop = ctrl.summary.value.find((e) => e.parentId === 'shop')!;
      // False means refused: removeEntry returns before it touches the list.
      expect(ctrl.remove(shop)).toBe(false);
      expect(showToast).toHaveBeenCalledWith('不允许删除门店');
      expect(ctrl.working.shop).toEqual([own]);
    },
  );

  // Only a tab title containing "感兴趣" sends the ten categories; the other sends an empty list. The
  // 'brand' key stores the brand's name, other keys its code, hence '品牌甲' against 'b-1'.
  it.each([
    ['brand', 0, '品牌甲'],
    ['favoriteBrand', 10, 'b-1'],
  ])('asks the %s picker for %i categories and takes names or codes back', async (key, items, value) => {
    const seen = recordRequests();
    const { ctrl } = open();
    ctrl.add(tab(key));
    // The brand request starts while the picker's parameters are being built, so it is seen
    // although the picker never opens.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    const body = (await seen[0].json()) as { items: string[] };
    expect(body).toMatchObject({ page: 1, pageSize: 999, keywords: '' });
    expect(body.items).toHaveLength(items);
    const [page, { pickOption, callBack }] = vi.mocked(to).mock.calls[0] as [
      string,
      { pickOption: { checkField: string }; callBack: (b: object[]) => void },
    ];
    expect(page).toBe('app/home/select-drawer-template');
    expect(pickOption.checkField).toBe('name');
    callBack([{ name: '品牌甲', code: 'b-1' }]);
    expect(ctrl.working[key]).toEqual([{ name: '品牌甲', value, parentName: tab(key).title }]);
  });

  // The tab is recognised by its title, not by its key.
  it('offers the life-cycle tags in a "周期标签" tab, with their explanation', async () => {
    const period: SearchTab = {
      id: 'tab20',
      label: '周期',
      title: LIFE_CYCLE_TITLE,
      key: 'periodId',
      kind: 'choice',
    };
    const { ctrl } = open('', { rightTabs: [...FILTER_TABS, period] });
    await ctrl.loadLifeCycle();
    // Loading replaces the tab with a new object, so it has to be looked up in the state again;
    // the period constant above stays without options.
    const loaded = ctrl.state.rightTabs.find((t) => t.key === 'periodId')!;
    // The name joins third type and tag name with a dash, and the id becomes a string.
    expect(loaded.options?.[0]).toEqual({ name: '新客期-首次到店', explain: '首次到店30天内', value: '301' });
  });
});
