/*
 * Pins what `AchievementService` sends: the address of each GET, the path and body of each POST,
 * whether the loading mask shows, and how many requests leave when calls repeat. Each test starts
 * signed in as a shop manager with a prepared shop list, and a catch-all handler answers the data
 * addresses, so the answers matter only where claims or caches are checked. The two tables run
 * their rows through `sent`, which insists on exactly one request. The claim and cache tests
 * record requests themselves, because there the count is the result. Values of the signed-in user
 * exist only once `beforeEach` has run, so the tables read them inside functions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http as msw, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { rootScope } from '@/core/root-scope';
import { session } from '@/core/session/state';
import { AchievementService as A } from './AchievementService';
import { recordRequests, type SeenRequest } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { endTapSettles } from '@/core/write';

/**
 * The expected addresses take their base from the configuration, so the tests pin only what
 * follows it.
 */
const { api, datacenter: dc } = appConfig.restConfig;
/**
 * Months count from 0, so 2 is March. The one-digit month and day show the padding in each form:
 * "2024-03-05", "202403" and "03/05/2024". The cases share this one object, so a call that changed
 * its argument would shift the dates expected after it.
 */
const MARCH_5 = new Date(2024, 2, 5);

/** Every data address answers an empty success, so only the requests themselves are looked at. */
function answerEverything(answer: () => Record<string, unknown> = () => ({ success: true, data: null })) {
  // `server.use` puts the handler ahead of those registered earlier, so a test that calls this
  // again with its own answer overrides the one from `beforeEach`. `answer` runs once per request,
  // which lets a test count requests or change the answer between them.
  server.use(msw.all(/\/(datacenter|emp)\/api\//, () => HttpResponse.json(answer())));
}

async function sent(call: () => Promise<unknown>): Promise<SeenRequest & { bodyJson?: unknown }> {
  // Recording has to start before the call, or its request would be missed.
  const seen = recordRequests();
  await call();
  // A call answered from memory (no request) or one that sends twice fails here, before any
  // address or body is compared.
  expect(seen).toHaveLength(1);
  // A GET has an empty body, and `JSON.parse('')` would throw, so the body is read as text first
  // and stays undefined when empty.
  const text = await seen[0].text();
  return Object.assign(seen[0], { bodyJson: text ? JSON.parse(text) : undefined });
}

/**
 * Filled before each test. The tables are built earlier, while the tests are being collected, so a
 * row may read these two only inside a function.
 */
let empId: string;
let orgId: string;

beforeEach(() => {
  // Comes first, because the two ids below are read from the session it fills.
  signIn('shopmanager', { employee: true });
  empId = session.empInfo.id as string;
  orgId = session.empInfo.org!.id as string;
  // The own organization, a plain id, two ids that would break a quoted, comma-separated list (an
  // apostrophe, a comma) and a duplicate. Bodies that send the visible shops must hold only the
  // first two, each once.
  rootScope.shopIds = [orgId, 'shop-002', "x'y", 'a,b', 'shop-002'];
  answerEverything();
});

afterEach(() => {
  // `rootScope` is shared by the tests, so the list is removed again. The lines after it undo the
  // faked clock of the cache tests and the spy on `http.post`.
  delete rootScope.shopIds;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('addresses and queries', () => {
  // Each row holds a title, the call and the complete address. The call is wrapped in a function
  // so that it runs inside the test, after sign-in. An empty id must turn into "-1" in the path,
  // which keeps the number of segments the same.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'personal getData with no id',
      () => A.getData('personal', '', 'day', 1, 10),
      dc + '/emp/data/-1/day/1/10',
    ],
    [
      'shop getData',
      () => A.getData('shop', 'shop-001', 'month', 2, 5),
      dc + '/shop/data/shop/shop-001/month/2/5',
    ],
    [
      'getKpiAnalysis of 5 March 2024 fills three date segments',
      () => A.getKpiAnalysis('expense', '', 'day', 'shop', MARCH_5),
      dc + '/shop/data/getKpiAnalysis/expense/-1/day/shop/03/05/2024',
    ],
    [
      'a path value cannot add segments',
      () => A.getKpiData('a/../b', 'month', MARCH_5),
      dc + '/emp/data/getKpiData/a%2F..%2Fb/month/2024-03-05',
    ],
    [
      'getKpiDetail',
      () => A.getKpiDetail('EXPENSE_CONS', 'e1', 'month', '2024-03-05', 1, 20),
      dc + '/emp/data/getKpiDetail/EXPENSE_CONS/e1/month/2024-03-05/1/20',
    ],
    ['getShopData', () => A.getShopData('shop-001', 2024, 3), dc + '/shop/data/shop-001/2024/3'],
    [
      'getShopRebateData',
      () => A.getShopRebateData('shop-001', 2024, 3),
      dc + '/shop/getRebateData/shop-001/2024/3',
    ],
    [
      'getShopDetail',
      () => A.getShopDetail('shop-001', 'day', MARCH_5),
      dc + '/shop/data/detail/shop-001/day/2024-03-05',
    ],
    [
      'getKpiAnalysisDetail',
      () => A.getKpiAnalysisDetail('visit', 'shop-001', 'month', MARCH_5),
      dc + '/shop/data/getKpiAnalysisDetail/visit/shop-001/month/2024-03-05',
    ],
    [
      'getKpiCompareDetail',
      () => A.getKpiCompareDetail('visit', 'shop-001', 'month', MARCH_5),
      dc + '/shop/data/getKpiCompareDetail/visit/shop-001/month/2024-03-05',
    ],
    [
      'getEmpOrgSalary sends the month',
      () => A.getEmpOrgSalary('e1', 'shop-001', MARCH_5),
      dc + '/emp/getEmpOrgSalary?empId=e1&orgId=shop-001&date=202403',
    ],
    [
      'getEmployeeOrder passes "-1"',
      () => A.getEmployeeOrder(1, 10, '全部', '', '-1'),
      api +
        '/employee/employeeOrder/getEmployeeOrder?timeType=%E5%85%A8%E9%83%A8&page=1&pageSize=10&keyword=&date=-1',
    ],
    [
      'getEmployeeOrder formats a date',
      () => A.getEmployeeOrder(2, 10, '本月', 'A&B', MARCH_5),
      api +
        '/employee/employeeOrder/getEmployeeOrder?timeType=%E6%9C%AC%E6%9C%88&page=2&pageSize=10&keyword=A%26B&date=2024-03-05',
    ],
    [
      'getOrderInfo',
      () => A.getOrderInfo('NO#1'),
      api + '/employee/employeeOrder/getOrderInfo?orderNum=NO%231',
    ],
    [
      'getRatingAnalysis',
      () => A.getRatingAnalysis(2024, 3),
      api + '/data/getRatingAnalysis?year=2024&month=3',
    ],
    [
      'getKpiGoalConfig',
      () => A.getKpiGoalConfig('店长', 'shop-001', MARCH_5),
      dc + '/kpi/getKpiGoalConfig?scale=%E5%BA%97%E9%95%BF&shopId=shop-001&date=2024-03-05',
    ],
    [
      'getShopFinanceData',
      () => A.getShopFinanceData('shop-001', 'month', 1, 12),
      dc + '/shop/getShopFinanceData?shopId=shop-001&dayType=month&page=1&pageSize=12',
    ],
    [
      'getFinanceSubData puts the date before the period type',
      () => A.getFinanceSubData('shop-001', 'quarter', MARCH_5, 'COST', 1),
      dc + '/shop/getFinanceSubData?shopId=shop-001&date=2024-03-05&dayType=quarter&kpi=COST&quarter=1',
    ],
    [
      'getMonthShopInxData with several years',
      () => A.getMonthShopInxData('shop-001', [2023, 2024]),
      dc + '/shop/data/getMonthShopInxData?shopId=shop-001&years=2023%2C2024',
    ],
    [
      'getShopKpiDetails',
      () => A.getShopKpiDetails('', 'visit', 'shop-001', 'day', MARCH_5, 1, 20),
      dc +
        '/shop/data/getKpiDetails?searchType=&kpi=visit&shopId=shop-001&dayType=day&date=2024-03-05&page=1&pageSize=20',
    ],
    ['getEmpSalary', () => A.getEmpSalary('e1', 1, 12), dc + '/emp/getEmpSalary?empId=e1&page=1&pageSize=12'],
    [
      'getEmpStandard',
      () => A.getEmpStandard('shop', 'shop-001'),
      dc + '/emp/getEmpStandard?range=shop&rangeId=shop-001',
    ],
  ])('%s', async (_name, call, url) => {
    const request = await sent(call);
    expect(request.method).toBe('GET');
    // The whole text is compared, so the order of the query keys and the escaping count: "A&B"
    // must arrive as "A%26B" and "NO#1" as "NO%231". A raw "a/../b" in the path would be folded to
    // "b" when the address is parsed; "a%2F..%2Fb" stays one segment.
    expect(request.url).toBe(url);
  });
});

describe('bodies', () => {
  // The arguments the ranking calls have in common, in parameter order: period type, date,
  // keywords, page, page size, order label, direction. `as const` makes it a tuple, which
  // TypeScript needs to accept the spread into fixed parameters.
  const RANK = ['month', MARCH_5, 'A(1)#', 1, 20, 'expense', 'desc'] as const;
  // The body fields that `RANK` must produce for the employee and area rankings. The keywords
  // "A(1)#" arrive as "A1": brackets and the hash sign are dropped.
  const cleaned = {
    dayType: 'month',
    date: '2024-03-05',
    keywords: 'A1',
    page: 1,
    pageSize: 20,
    orderLabel: 'expense',
    order: 'desc',
  };
  // A function, because `orgId` is still unset when this block is set up. The text is a list of
  // ids in single quotes, separated by commas, with the own organization first.
  const visible = () => "'" + orgId + "','shop-002'";
  // The shop ranking sends its keywords as typed.
  const typed = { ...cleaned, keywords: 'A(1)#' };

  // The columns are title, call, path below the data center base, expected body and whether the
  // loading mask shows. The id rows fix how a scale id is cleaned: "'s1','s-2'" passes unchanged,
  // "'s1',s2,'s 3'" becomes "'s1','s2'" because an id with a space is dropped, and "'s1') or
  // ('1'='1" holds no plain id, so an empty text is sent.
  it.each<[string, () => Promise<unknown>, string, () => Record<string, unknown>, boolean]>([
    [
      'emp ranking: no id gives the visible shops, bad ids left out',
      () => A.getEmpRanking('sales', '', ...RANK),
      '/emp/ranking',
      () => ({ scale: 'sales', scaleId: visible(), ...cleaned }),
      false,
    ],
    [
      'emp ranking: one id in quotes',
      () => A.getEmpRanking('in-shop-sales', 'shop-001', ...RANK),
      '/emp/ranking',
      () => ({ scale: 'in-shop-sales', scaleId: "'shop-001'", ...cleaned }),
      false,
    ],
    [
      'emp ranking: a clean quoted list passes',
      () => A.getEmpRanking('sales', "'s1','s-2'", ...RANK),
      '/emp/ranking',
      () => ({ scale: 'sales', scaleId: "'s1','s-2'", ...cleaned }),
      false,
    ],
    [
      'emp ranking: a quoted text with more in it is re-read id by id',
      () => A.getEmpRanking('sales', "'s1') or ('1'='1", ...RANK),
      '/emp/ranking',
      () => ({ scale: 'sales', scaleId: '', ...cleaned }),
      false,
    ],
    [
      'emp ranking: a broken list keeps its plain ids',
      () => A.getEmpRanking('sales', "'s1',s2,'s 3'", ...RANK),
      '/emp/ranking',
      () => ({ scale: 'sales', scaleId: "'s1','s2'", ...cleaned }),
      false,
    ],
    [
      'area ranking has no scale id',
      () => A.getAreaRanking('area', ...RANK),
      '/shop/ranking',
      () => ({ scale: 'area', ...cleaned }),
      false,
    ],
    [
      'shop ranking fills the organization and sends keywords as typed',
      () => A.getShopRanking('in-area-shop', '', ...RANK, '效率等级'),
      '/shop/ranking',
      () => ({ scale: 'in-area-shop', scaleId: orgId, ...typed, source: '效率等级' }),
      false,
    ],
    [
      'shop ranking: gxd gets the visible shops',
      () => A.getShopRanking('gxd', undefined, ...RANK),
      '/shop/ranking',
      () => ({ scale: 'gxd', scaleId: visible(), ...typed }),
      false,
    ],
    [
      'shop ranking: company gets the employee',
      () => A.getShopRanking('company', '', ...RANK),
      '/shop/ranking',
      () => ({ scale: 'company', scaleId: empId, ...typed }),
      false,
    ],
    [
      'shop ranking: a given id is kept',
      () => A.getShopRanking('family', 'fam-1', ...RANK),
      '/shop/ranking',
      () => ({ scale: 'family', scaleId: 'fam-1', ...typed }),
      false,
    ],
    [
      'own shop rank',
      () => A.getMyShopRanking('area', 'a1', 'day', MARCH_5, 'shop-001', 'expense'),
      '/shop/kpi/rank',
      () => ({
        scale: 'area',
        dayType: 'day',
        date: '2024-03-05',
        scaleId: 'a1',
        shopId: 'shop-001',
        kpi: 'expense',
      }),
      false,
    ],
    [
      'own employee rank shows the mask',
      () => A.getEmpKpi('sales', 'a1', 'day', MARCH_5, 'e1', 'EXPENSE_CONS'),
      '/emp/kpi/rank',
      () => ({
        scale: 'sales',
        scaleId: 'a1',
        dayType: 'day',
        date: '2024-03-05',
        empId: 'e1',
        kpi: 'EXPENSE_CONS',
      }),
      true,
    ],
    [
      'first rank of shops',
      () => A.getFirstRank('in-area-shop', 'month', MARCH_5, 'expense'),
      '/shop/ranking/first',
      () => ({
        scale: 'in-area-shop',
        scaleId: visible(),
        dayType: 'month',
        date: '2024-03-05',
        orderLabel: 'expense',
        page: 1,
        pageSize: 1,
        order: 'desc',
      }),
      false,
    ],
    [
      'first rank of employees',
      () => A.getFirstRank('in-area-sales', 'month', MARCH_5, 'EXPENSE_CONS'),
      '/emp/ranking/first',
      () => ({
        scale: 'in-area-sales',
        scaleId: visible(),
        dayType: 'month',
        date: '2024-03-05',
        orderLabel: 'EXPENSE_CONS',
        page: 1,
        pageSize: 1,
        order: 'desc',
      }),
      false,
    ],
    [
      'personal data by date, empty id',
      () => A.getDataByDate('personal', '', 'month', 1, 1, MARCH_5),
      '/emp/data/list',
      () => ({
        scale: 'personal',
        scaleId: '-1',
        dayType: 'month',
        page: 1,
        pageSize: 1,
        date: '2024-03-05',
      }),
      true,
    ],
    [
      'shop data by date',
      () => A.getDataByDate('shop', 'shop-001', 'day', 1, 1, MARCH_5),
      '/shop/data/list',
      () => ({
        scale: 'shop',
        scaleId: 'shop-001',
        dayType: 'day',
        page: 1,
        pageSize: 1,
        date: '2024-03-05',
      }),
      true,
    ],
    [
      'shop rating',
      () => A.getRatingData('shop', MARCH_5),
      '/shop/rating',
      () => ({ scale: 'shop', date: '2024-03-05', scaleId: orgId }),
      false,
    ],
    [
      'gxd rating',
      () => A.getRatingData('gxd', MARCH_5),
      '/shop/rating',
      () => ({ scale: 'gxd', date: '2024-03-05', scaleId: visible() }),
      false,
    ],
    [
      'area rating sends the organization name',
      () => A.getRatingData('area', MARCH_5),
      '/shop/rating',
      () => ({ scale: 'area', date: '2024-03-05', scaleId: session.empInfo.org!.name }),
      false,
    ],
    [
      'company rating sends no scale id',
      () => A.getRatingData('company', MARCH_5),
      '/shop/rating',
      () => ({ scale: 'company', date: '2024-03-05' }),
      false,
    ],
    [
      'order achievement',
      () => A.getOrderAchievement(MARCH_5),
      '/emp/getOrderAchievement',
      () => ({ date: '2024-03-05' }),
      false,
    ],
    [
      'diagnoses',
      () => A.getDiagnoseByParam({ shopId: 's' }),
      '/shop/evaluate/getDiagnoseByParam',
      () => ({ shopId: 's' }),
      true,
    ],
    [
      'diagnosis totals',
      () => A.getDiagnoseSumByParam({ shopId: 's' }),
      '/shop/evaluate/getDiagnoseSumByParam',
      () => ({ shopId: 's' }),
      true,
    ],
    [
      'leavers',
      () => A.getEmpLeavesList('shop-001', MARCH_5, '2024-03-31', 1, 10),
      '/emp/getEmpLeavesList',
      () => ({ orgId: 'shop-001', startDate: '2024-03-05', endDate: '2024-03-31', page: 1, pageSize: 10 }),
      true,
    ],
    [
      'surveys',
      () => A.getOrgSurveyList('shop-001', 2024, 1),
      '/shop/getOrgSurveyList',
      () => ({ orgId: 'shop-001', year: 2024, quarter: 1 }),
      true,
    ],
  ])('%s', async (_name, call, path, body, masked) => {
    // The spy still calls the real `post`, so the request goes out as usual; it must be in place
    // before the call is made.
    const post = vi.spyOn(http, 'post');
    const request = await sent(call);
    expect(request.method).toBe('POST');
    expect(request.url).toBe(dc + path);
    // Bodies are compared as parsed objects, so key order is free here, but an extra or absent key
    // fails: the company rating must carry no `scaleId` at all.
    expect(request.bodyJson).toEqual(body());
    // The mask leaves no trace in the request, so it is read from the options, the third argument
    // of `post`. Missing options or a missing `disableLoading` count as mask shown.
    expect(Boolean(post.mock.calls[0][2]?.disableLoading)).toBe(!masked);
  });

  it('the visible shops begin with the own organization when the shop list has not answered', async () => {
    // Replaces the list from `beforeEach` with an empty one. The scale id must then be the own
    // organization alone, not an empty text.
    rootScope.shopIds = [];
    const request = await sent(() => A.getFirstRank('shop', 'day', MARCH_5, 'expense'));
    expect((request.bodyJson as { scaleId: string }).scaleId).toBe("'" + orgId + "'");
  });
});

describe('order claims', () => {
  it('sends one claim per order while it is on its way or just answered, and a later one', async () => {
    const seen = recordRequests();
    // The three calls start without waiting, so the second claim for NO1 meets the first one still
    // on its way. The removal concerns another order and must go through.
    const first = A.saveEmployeeOrder('NO1');
    const again = A.saveEmployeeOrder('NO1');
    const other = A.removeEmployeeOrder('EO9');
    // The held-back call resolves to undefined instead of an answer, which is how a caller can
    // tell that nothing was sent.
    expect(await again).toBeUndefined();
    expect((await first)?.success).toBe(true);
    await other;
    // The first claim has been answered by now, yet a repeat straight after it is still held back.
    expect(await A.saveEmployeeOrder('NO1')).toBeUndefined();
    // Ends that waiting period at once, so the next claim for the same order counts as a new one
    // and is sent.
    endTapSettles();
    await A.saveEmployeeOrder('NO1');
    // Five calls leave three requests: the first claim, the removal and the claim after the
    // waiting period.
    expect(seen.map((r) => r.url)).toEqual([
      api + '/employee/employeeOrder/saveEmployeeOrder?orderNum=NO1',
      api + '/employee/employeeOrder/removeEmployeeOrder?empOrderId=EO9',
      api + '/employee/employeeOrder/saveEmployeeOrder?orderNum=NO1',
    ]);
  });
});

describe('caches', () => {
  beforeEach(() => {
    // Only `Date` is faked. Real timers keep running, so requests and their answers finish without
    // the test having to advance anything.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 5, 9));
  });

  // Moves the clock forward by n times 60000 ms without waiting and without firing timers; steps
  // add up within a test.
  const minutes = (n: number) => vi.setSystemTime(Date.now() + n * 60000);

  it('answers a second getData of the same address from memory', async () => {
    const seen = recordRequests();
    const one = await A.getData('shop', 'shop-001', 'month', 1, 10);
    const two = await A.getData('shop', 'shop-001', 'month', 1, 10);
    // Another page is another address, so it needs its own request: three calls, two requests.
    await A.getData('shop', 'shop-001', 'month', 2, 10);
    expect(two).toEqual(one);
    expect(seen).toHaveLength(2);
  });

  // The shop call is repeated after 6 minutes. With a 5-minute limit the first answer is too old
  // and a second request leaves; with an hour it still serves, so one request is enough. Whichever
  // call comes first sets the limit for both.
  it.each([
    ['a personal getData first fixes 5 minutes for the shop call too', true, 2],
    ['a shop getData first keeps it an hour', false, 1],
  ])('%s', async (_name, personalFirst, requests) => {
    // Made before recording starts, so its own request is not part of the expected count.
    if (personalFirst) await A.getData('personal', 'e1', 'day', 1, 10);
    const seen = recordRequests();
    await A.getData('shop', 'shop-001', 'day', 1, 10);
    minutes(6);
    await A.getData('shop', 'shop-001', 'day', 1, 10);
    expect(seen).toHaveLength(requests);
  });

  it('shares "getData" with the goal set-up but never answers the POST from it', async () => {
    const seen = recordRequests();
    await A.getKpiGoalConfig('顾问', 'shop-001', MARCH_5);
    await A.getKpiGoalConfig('顾问', 'shop-001', MARCH_5);
    await A.getDataByDate('shop', 'shop-001', 'day', 1, 1, MARCH_5);
    await A.getDataByDate('shop', 'shop-001', 'day', 1, 1, MARCH_5);
    // The repeated goal set-up is answered from memory and leaves one GET, while both POSTs go out
    // although their arguments are the same.
    expect(seen.map((r) => r.method)).toEqual(['GET', 'POST', 'POST']);
  });

  it('does not keep a failure', async () => {
    let calls = 0;
    // The counter rises once per request that reaches the handler, so only the first request
    // fails.
    answerEverything(() =>
      ++calls === 1 ? { success: false, data: null, errMsg: '忙' } : { success: true, data: [] },
    );
    expect((await A.getKpiAnalysis('expense', 's', 'day', 'shop', MARCH_5)).success).toBe(false);
    expect((await A.getKpiAnalysis('expense', 's', 'day', 'shop', MARCH_5)).success).toBe(true);
    expect((await A.getKpiAnalysis('expense', 's', 'day', 'shop', MARCH_5)).success).toBe(true);
    // Three calls, two requests: the failure was not kept and had to be asked again, while the
    // success that followed answered the third call.
    expect(calls).toBe(2);
  });

  // The last column is the lifetime in minutes, and each row is checked on both sides of it.
  it.each<[string, () => Promise<unknown>, number]>([
    ['rating analyses', () => A.getRatingAnalysis(2024, 3), 5],
    ['KPI analyses', () => A.getKpiAnalysis('visit', 's', 'day', 'shop', MARCH_5), 5],
    ['finance data', () => A.getShopFinanceData('s', 'month', 1, 12), 60],
    ['finance sub-data', () => A.getFinanceSubData('s', 'month', MARCH_5, 'COST'), 60],
  ])('keeps %s for %i minutes', async (_name, call, age) => {
    const seen = recordRequests();
    await call();
    // One minute before the limit the answer still comes from memory: at minute 4 for a limit of
    // 5, at minute 59 for 60.
    minutes(age - 1);
    await call();
    expect(seen).toHaveLength(1);
    // Now one minute past the limit, counted from the first call. Age runs from when the answer
    // was stored: if the read in between had renewed it, it would be only 2 minutes old here and
    // no second request would leave.
    minutes(2);
    await call();
    expect(seen).toHaveLength(2);
  });
});
