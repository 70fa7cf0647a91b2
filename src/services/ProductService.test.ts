// The product calls as the sample back end receives them (verb, address in query order, body, mask),
// the brand searches' keyword cleaning, and the sample answers the product screens rely on.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '@/core/config';
import { declareLoadingMask, resetLoadingMask } from '@/core/http/loading-mask';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { ProductService as P } from './ProductService';

const { api, emp, datacenter: dc } = appConfig.restConfig;
const MEI = encodeURIComponent('医美');
const GUANG = encodeURIComponent('光电');

afterEach(() => {
  declareLoadingMask(null);
  resetLoadingMask();
});

describe('ProductService requests', () => {
  it.each<[string, () => Promise<{ success: boolean }>, string, string, unknown, boolean]>([
    [
      'brand list: keywords cleaned, nature types joined',
      () => P.getBrandList(1, 999, '晨(曦)/幻#术?', ['医美', '光电']),
      'GET',
      api +
        `/product/getBrandList?page=1&pageSize=999&keywords=${encodeURIComponent('晨曦幻术')}` +
        `&natureTypeList=${MEI}%2C${GUANG}`,
      null,
      false,
    ],
    [
      'brand list without keywords or types',
      () => P.getBrandList(2, 10, null, null),
      'GET',
      api + '/product/getBrandList?page=2&pageSize=10&keywords=&natureTypeList=',
      null,
      false,
    ],
    [
      'brands by item, cleaned by the same rule',
      () => P.getBrandListByItem(1, 20, 'a{b}|c~`', null),
      'POST',
      api + '/product/getBrandListByItem',
      { page: 1, pageSize: 20, keywords: 'abc', items: [] },
      false,
    ],
    [
      'product data, no mask',
      () => P.getProductData({ type: 'brand', scale: 'company', date: '2024-05-01' }),
      'POST',
      dc + '/product/getProductData',
      { type: 'brand', scale: 'company', date: '2024-05-01' },
      false,
    ],
    [
      'brand months: year, code, month',
      () => P.getProductBrands(2024, 0, 'PB01'),
      'GET',
      dc + '/product/getProductBrands?year=2024&code=PB01&month=0',
      null,
      false,
    ],
    [
      'shop ranking',
      () => P.getBrandShopRanking('PB03', 2024, 5, 1, 10, 'CONSUME'),
      'GET',
      dc + '/product/getBrandShopRanking?code=PB03&year=2024&month=5&page=1&pageSize=10&type=CONSUME',
      null,
      false,
    ],
    [
      'family ranking',
      () => P.getBrandFamilyRanking('PB03', 2024, 5, 1, 10),
      'GET',
      dc + '/product/getBrandFamilyRanking?code=PB03&year=2024&month=5&page=1&pageSize=10',
      null,
      false,
    ],
    [
      'recent years',
      () => P.getRecentYears(2024, 'PB01'),
      'GET',
      dc + '/product/getRecentYears?year=2024&code=PB01',
      null,
      false,
    ],
    [
      'all product brands',
      () => P.getAllProductBrandList({}),
      'POST',
      emp + 'product/brand/productBrandList',
      {},
      true,
    ],
    [
      'a brand expense page',
      () => P.getBrandExpense('c-1', 'A+B焕肤', '购买', 1, 10),
      'GET',
      api +
        `/product/getBrandExpense?customerId=c-1&brand=A%2BB${encodeURIComponent('焕肤')}` +
        `&orderType=${encodeURIComponent('购买')}&page=1&pageSize=10`,
      null,
      false,
    ],
    [
      'after-sale counts',
      () => P.countAfterSaleAsset('c-1'),
      'GET',
      api + '/product/countAfterSaleAsset?customerId=c-1',
      null,
      false,
    ],
  ])('%s', async (_name, call, method, url, body, masked) => {
    signIn('admin');
    const mask = { show: vi.fn(), hide: vi.fn() };
    declareLoadingMask(mask);
    const seen = recordRequests();
    const answer = await call();
    expect([seen[0].method, seen[0].url]).toEqual([method, url]);
    if (body !== null) expect(await seen[0].json()).toEqual(body);
    expect(mask.show).toHaveBeenCalledTimes(masked ? 1 : 0);
    expect(answer.success).toBe(true);
  });
});

describe('product sample answers', () => {
  it('lists the brands of the nature types, found by a cleaned keyword', async () => {
    signIn('admin');
    const all = await P.getBrandList(1, 999, '', ['医美', '光电']);
    expect(all.data.map((b) => b.items)).not.toContain('生美养肤');
    const one = await P.getBrandList(1, 999, 'A+B焕肤?', []);
    expect(one.data.map((b) => b.name)).toEqual(['A+B焕肤']);
  });

  it('gives a year of months for month 0 and ranks shops by the type asked', async () => {
    signIn('admin');
    expect((await P.getProductBrands(2024, 0, 'PB01')).data).toHaveLength(12);
    const ranked = (await P.getBrandShopRanking('PB03', 2024, 5, 1, 50, 'BUY_NUMBER')).data;
    const counts = ranked.map((r) => Number(r.BUY_NUMBER));
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
    const years = (await P.getRecentYears(2024, 'PB01')).data;
    expect([years.thisyear[0].YEAR, years.lastyear[0].YEAR, years.beforelastyear.length]).toEqual([
      2024, 2023, 12,
    ]);
  });
});
