// Brand screening: what a row shows per tab, the device-side brand search, and the requests a brand
// change and a tab change send.
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { to } from '@/core/navigation/operations';
import type { ProductBrand } from '@/services/ProductService';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { rowFigures, useCustomerBrandScreenCtrl } from './brand-screen-ctrl';
import { filterBrands, type SelectBrandParams } from './select-brand-ctrl';
import { mountComposable } from '@tests/support/mount-composable';

// Vitest moves this call above the imports, so the factory loads its helper with a dynamic import.
// With `to` mocked, no page opens and the parameters given to it can be read back.
vi.mock('@/core/navigation/operations', async () =>
  (await import('@tests/support/navigation-mock')).operationsMock(),
);

describe('rows and brands', () => {
  // A missing value turns into 0 where the tab shows the figure, while a hidden figure is null
  // even if the row has one, such as the quantity 3 on "买过无卡".
  it.each([
    ['hasCardCount', { brandRemainQty: null, brandTotalExpense: 1200 }, { remainQty: 0, totalExpense: 1200 }],
    ['noCardBuyCount', { brandRemainQty: 3, brandTotalExpense: null }, { remainQty: null, totalExpense: 0 }],
    [
      'noCardNoBuyCount',
      { brandRemainQty: 3, brandTotalExpense: 800 },
      { remainQty: null, totalExpense: null },
    ],
  ] as const)('on %s a row shows %j as %j', (tab, row, shown) => {
    expect(rowFigures(tab, row)).toEqual(shown);
  });

  it('searches the loaded brands by name, ignoring case', () => {
    const brands = [{ name: 'Zodorozev疗程' }, { name: '焕颜' }, { name: 'ZO肌' }] as ProductBrand[];
    expect(filterBrands(brands, 'zo').map((b) => b.name)).toEqual(['Zodorozev疗程', 'ZO肌']);
    // A single space is trimmed to an empty text, which matches all three brands.
    expect(filterBrands(brands, ' ')).toHaveLength(3);
  });
});

describe('requests', () => {
  it('opens on the default brand and a picked brand reloads rows and tab counts', async () => {
    signIn('beautician');
    // Recording starts before mounting so that the tab counts requested on mount are included.
    const seen = recordRequests();
    const ctrl = mountComposable(() => useCustomerBrandScreenCtrl()).result;
    await ctrl.load();
    await flushPromises();
    expect(ctrl.cnt.value.hasCardCount).toBeGreaterThan(0);
    // Without filters the filtered count is the tab's count.
    expect(ctrl.cntInfo.count).toBe(ctrl.cnt.value.hasCardCount);

    ctrl.chooseBrand();
    // Takes the parameters of the latest navigation; calling their `callBack` plays the part of
    // the picker page.
    const params = vi.mocked(to).mock.calls.at(-1)![1] as SelectBrandParams;
    params.callBack!({ name: '焕颜', code: 'B001' });
    // Follows the pick without waiting. The second body below still carries "hasCardCount", which
    // shows that a load fixes its arguments when it is called.
    ctrl.chooseTab('noCardNoBuyCount');
    await flushPromises();

    // Matches on the end of the path, so asking for `countBrandScreen` does not also collect the
    // `countBrandScreenInfo` requests.
    const bodies = async (path: string) =>
      (await Promise.all(seen.filter((r) => r.path.endsWith(path)).map((r) => r.json()))) as Record<
        string,
        unknown
      >[];
    const rows = await bodies('/customer/getCustomerBrandScreen');
    expect(rows.map((b) => [b.brand, b.type, b.page, b.onlyMain])).toEqual([
      ['Zodorozev疗程', 'hasCardCount', 1, false],
      ['焕颜', 'hasCardCount', 1, false],
      ['焕颜', 'noCardNoBuyCount', 1, false],
    ]);
    expect(rows[0]).toMatchObject({ searchLevel: '全部级别', searchTime: '全部', secondType: '全部' });
    // Each page goes with its count of the same body; the tab counts follow the brand.
    expect(await bodies('/customer/countBrandScreenInfo')).toEqual(rows);
    // Two requests, one from mounting and one from the picked brand; changing the tab adds none.
    expect((await bodies('/customer/countBrandScreen')).map((b) => b.brand)).toEqual([
      'Zodorozev疗程',
      '焕颜',
    ]);
  });
});
