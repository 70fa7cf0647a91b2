// The product calls as the sample back end receives them (verb, address in query order, body, mask),
// the brand searches' keyword cleaning, and the sample answers the product screens rely on.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http as msw, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { appConfig } from '@/core/config';
import { declareLoadingMask, resetLoadingMask } from '@/core/http/loading-mask';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { ProductService as P } from './ProductService';

/**
 * These addresses are read once, when the module loads, while the service reads `appConfig` anew
 * on each call. The expected URLs therefore match only as long as no test changes the
 * configuration. In the expectations `emp` is joined to a path without a leading slash, the other
 * bases to one that has it.
 */
const { api, emp, baseUrl, datacenter: dc } = appConfig.restConfig;
/**
 * The recorded URL is compared as text, so Chinese query values must be written percent-encoded.
 * The service joins nature types with a comma before the query is encoded, which is why the comma
 * between two of them appears as %2C.
 */
const MEI = encodeURIComponent('医美');
const GUANG = encodeURIComponent('光电');

// The declared mask outlives a test, so it is withdrawn here; otherwise the next test could still
// report to the previous test's spies.
afterEach(() => {
  declareLoadingMask(null);
  resetLoadingMask();
});

describe('ProductService requests', () => {
  // A row holds the title, the call, the verb, the full URL, the expected body (null: not checked)
  // and whether the mask must show. The call is wrapped in a function so that nothing is sent
  // before the test body has signed in and set up its spies. In both tables the masked rows are
  // the POSTs sent with `httpHeader`; GETs with that same option are expected to leave the mask
  // alone.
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
      true,
    ],
    [
      'clinic products with prices, masked',
      () => P.getProductListByXvWithPriceBrandType({ pageIndex: 1, pageSize: 20, queryParams: {} }),
      'POST',
      baseUrl + '/xvemp/product/getList',
      { pageIndex: 1, pageSize: 20, queryParams: {} },
      true,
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
    // Recording has to start before the call, and it starts after signing in, so that the first
    // entry is the request under test.
    const seen = recordRequests();
    const answer = await call();
    // Parameter order counts in this comparison. `getProductBrands(2024, 0, 'PB01')`, for
    // instance, takes the month before the code but must send year, code, month.
    expect([seen[0].method, seen[0].url]).toEqual([method, url]);
    if (body !== null) expect(await seen[0].json()).toEqual(body);
    expect(mask.show).toHaveBeenCalledTimes(masked ? 1 : 0);
    // Nothing is stubbed in this group, so success also shows that the sample back end has an
    // answer for the address.
    expect(answer.success).toBe(true);
  });
});

describe('product sample answers', () => {
  it('lists the brands of the nature types, found by a cleaned keyword', async () => {
    signIn('admin');
    const all = await P.getBrandList(1, 999, '', ['医美', '光电']);
    expect(all.data.map((b) => b.items)).not.toContain('生美养肤');
    // Cleaning drops the question mark but keeps the plus sign, which must travel as %2B because a
    // bare plus in a query is commonly read as a space. The empty type list is sent as an empty
    // text and must not restrict the result.
    const one = await P.getBrandList(1, 999, 'A+B焕肤?', []);
    expect(one.data.map((b) => b.name)).toEqual(['A+B焕肤']);
  });

  it('gives a year of months for month 0 and ranks shops by the type asked', async () => {
    signIn('admin');
    expect((await P.getProductBrands(2024, 0, 'PB01')).data).toHaveLength(12);
    const ranked = (await P.getBrandShopRanking('PB03', 2024, 5, 1, 50, 'BUY_NUMBER')).data;
    // The rows are open records with unknown values, so the counts are converted to numbers before
    // they can be subtracted.
    const counts = ranked.map((r) => Number(r.BUY_NUMBER));
    // `sort` reorders its array in place, so a copy is sorted; sorting `counts` itself would
    // compare the array with itself and pass for any order. Counts of 5, 9, 7 would fail against
    // 9, 7, 5, while equal neighbours pass.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
    const years = (await P.getRecentYears(2024, 'PB01')).data;
    expect([years.thisyear[0].YEAR, years.lastyear[0].YEAR, years.beforelastyear.length]).toEqual([
      2024, 2023, 12,
    ]);
  });
});

describe('ProductService requests of the product detail, brand, buyer, reminder and goal screens', () => {
  // Answers every request with an empty success, so the rows below depend on no sample data and
  // check only what is sent. Handlers added through `server.use` take precedence over the initial
  // ones, so this must run before the call.
  function answerAll() {
    server.use(msw.all(/.*/, () => HttpResponse.json({ success: true, data: null })));
  }
  const enc = encodeURIComponent;

  // Same columns as the first table, but an empty text as body means that the request must carry
  // none. The dated task-list row passes 00:30 local time on 1 May (months count from 0) and
  // expects 2024-05-01; a UTC conversion would give 30 April in zones ahead of UTC.
  it.each<[string, () => Promise<unknown>, string, string, unknown, boolean]>([
    [
      'brand list: "&" and brackets dropped, 光电 and 微整 joined by one comma',
      () => P.getBrandList(1, 10, 'A&B(新)', ['光电', '微整']),
      'GET',
      api +
        `/product/getBrandList?page=1&pageSize=10&keywords=${enc('AB新')}&natureTypeList=${GUANG}%2C${enc('微整')}`,
      null,
      false,
    ],
    [
      'product search: cleaned keywords',
      () => P.getKhbProducts('水光(针)?'),
      'GET',
      api + `/product/searchProduct?keywords=${enc('水光针')}`,
      null,
      false,
    ],
    [
      'promotion lines under promotionId',
      () => P.getLinesByPromotionId('p-9'),
      'GET',
      api + '/product/getLinesByPromotionId?promotionId=p-9',
      null,
      false,
    ],
    [
      'product detail through the query wrapper',
      () => P.getProductDetail({ productId: 'p-9' }),
      'GET',
      emp + 'product/basic/getProductDetail?productId=p-9',
      null,
      false,
    ],
    [
      'all-product page through the JSON wrapper, masked',
      () => P.pageProductBasic({ page: 1, pageSize: 20 }),
      'POST',
      emp + 'product/basic/pageProduct',
      { page: 1, pageSize: 20 },
      true,
    ],
    [
      'fee plans: no body, masked',
      () => P.getProductSettingList('prod-0003'),
      'POST',
      baseUrl + '/web/product/getProductSetting?productId=prod-0003',
      '',
      true,
    ],
    [
      'task list without dates',
      () => P.getTaskList('e-1', '', '未完成', null, 1, 10),
      'GET',
      api +
        `/product/getTaskList?empId=e-1&taskType=&status=${enc('未完成')}&page=1&pageSize=10&reportDate=&startDate=&endDate=`,
      null,
      false,
    ],
    [
      'task list with local calendar days',
      () =>
        P.getTaskList('e-1', '', '', new Date(2024, 4, 1, 0, 30), 1, 10, new Date(2024, 0, 1), '2024-01-31'),
      'GET',
      api +
        '/product/getTaskList?empId=e-1&taskType=&status=&page=1&pageSize=10&reportDate=2024-05-01&startDate=2024-01-01&endDate=2024-01-31',
      null,
      false,
    ],
    [
      'reminders: the page size a plain number',
      () => P.getProductRemindList('未处理', 1, 20),
      'GET',
      api + `/product/getProductRemindList?status=${enc('未处理')}&page=1&pageSize=20`,
      null,
      false,
    ],
    [
      'buyers: no mask',
      () => P.getCustomerBuyInfo({ productId: 'p-1' }, 1, 10),
      'POST',
      api + '/product/getCustomerBuyInfo?page=1&pageSize=10',
      { productId: 'p-1' },
      false,
    ],
    [
      'brand finish without yearStr',
      () => P.getBrandFinshed('brand_shop_year', 'shop-001', 2024, 5),
      'GET',
      dc + '/product/getBrandFinshed?scaleId=shop-001&year=2024&scale=brand_shop_year&month=5&yearStr=',
      null,
      false,
    ],
    [
      'yearly goals of several years',
      () => P.countBrandShopYearGoalByShopId('shop-001', [2023, 2024], 0),
      'GET',
      api + '/product/countBrandShopYearGoalByShopId?shopId=shop-001&years=2023%2C2024&month=0',
      null,
      false,
    ],
    [
      'goal submission with the kpi in the query',
      () =>
        P.submitGoal('paymentByShop', {
          brandId: 'b1',
          year: 2024,
          shopId: 'shop-001',
          month: 0,
          paymentByShop: null,
        }),
      'POST',
      api + '/data/submitGoal?kpi=paymentByShop',
      { brandId: 'b1', year: 2024, shopId: 'shop-001', month: 0, paymentByShop: null },
      false,
    ],
    [
      'changed records between two dates, one empty',
      () => P.getDataLogDataIds('产品', 'yjFixedTotalCost', '2024-01-01', null),
      'POST',
      baseUrl + '/support/data/log/getDataIds',
      { field: 'yjFixedTotalCost', dataType: '产品', endDate: '', startDate: '2024-01-01' },
      true,
    ],
  ])('%s', async (_name, call, method, url, body, masked) => {
    signIn('admin');
    answerAll();
    const mask = { show: vi.fn(), hide: vi.fn() };
    declareLoadingMask(mask);
    const seen = recordRequests();
    await call();
    expect([seen[0].method, seen[0].url]).toEqual([method, url]);
    // This case comes first because an empty text also differs from null, and parsing an empty
    // body as JSON would throw. A request body can be read only once, so just one branch reads it.
    if (body === '') expect(await seen[0].text()).toBe('');
    else if (body !== null) expect(await seen[0].json()).toEqual(body);
    expect(mask.show).toHaveBeenCalledTimes(masked ? 1 : 0);
  });

  it('hands the data log over as the bare list it is', async () => {
    signIn('admin');
    const rows = [{ dataId: 'p-1', updateContent: '{"yjFixedTotalCost":[1,2]}' }];
    // The pattern matches the path under whatever base address is configured, and the reply is a
    // plain array without `success` or `data`.
    server.use(msw.post(/\/support\/data\/log\/getList/, () => HttpResponse.json(rows)));
    // The result must equal the array itself, so this fails if the client wraps the list or looks
    // for a `data` field in it. `updateContent` also has to stay JSON text; parsing it is left to
    // the caller.
    expect(await P.getDataLogList('产品', 'p-1')).toEqual(rows);
  });
});
