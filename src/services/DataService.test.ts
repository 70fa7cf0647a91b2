/*
 * Checks DataService in two ways: against the mock back end with its sample data, and by the exact
 * requests its methods send. A typical test signs in a sample user, starts recording requests,
 * makes one call, then compares method, URL and body with the expected values. The signed-in
 * session, the shop ids on the root scope and the mock server's listeners are shared state, so
 * signing in must come before the call and a cleanup follows every test. Refusals are checked
 * through a bare axios instance, which lets a test choose the token and read error statuses. The
 * two large tables near the end answer requests with an empty success instead of sample data.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import axios from 'axios';
import { http as msw, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { sampleToken } from '@mock/db';
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { rootScope } from '@/core/root-scope';
import { session } from '@/core/session/state';
import { cleanKeywords, DataService } from './DataService';
import { recordRequests, type SeenRequest } from '@tests/support/requests';
import { signIn as signInSample } from '@tests/support/sign-in';

/**
 * Read once at load because the tables below build their expected URLs while tests are being
 * collected, before any sign-in has run.
 */
const { api, datacenter } = appConfig.restConfig;

/**
 * Sets the scope from which empty scale ids are filled. The shop list is written after the sample
 * sign-in and defaults to empty, so a test that depends on visible shops must pass them.
 */
function signIn(username: string, shopIds: string[] = []) {
  signInSample(username, { employee: true });
  rootScope.shopIds = shopIds;
}

afterEach(() => {
  server.events.removeAllListeners();
  // Deletes the property instead of emptying it, so the next test starts with no shop list on the
  // shared scope at all.
  delete rootScope.shopIds;
  // Puts the real `http.post` back after the POST table, which spies on it; otherwise recorded
  // calls would carry over and `calls[0]` could belong to an earlier row.
  vi.restoreAllMocks();
});

describe('getDataDetail', () => {
  it("asks for the user's own record by GET when the personal scale has no id", async () => {
    signIn('consultant');
    const seen = recordRequests();
    // JavaScript months count from zero, so `new Date(2024, 2, 5)` is 5 March and must come out as
    // `2024-03-05` in the path.
    const answer = await DataService.getDataDetail('personal', '', 'month', new Date(2024, 2, 5));
    expect(seen[0].method).toBe('GET');
    // The empty id is replaced by the session employee's id. It is read from the session here, not
    // hard-coded, so the check holds for whichever id the sample user has.
    expect(seen[0].url).toBe(datacenter + '/emp/data/getKpiData/' + session.empInfo.id + '/month/2024-03-05');
    expect(answer.data).toMatchObject({ EXPENSE_GOAL: expect.any(Number), EXPENSE_CONS: expect.any(Number) });
  });

  // For `gxd`, four ids go in and two come out: `bad'id` and `a,b` are dropped, since a quote or
  // comma inside an id would break the quoted, comma-separated list. The other two scales expect a
  // single id without quotes, even with an empty shop list.
  it.each([
    ['gxd', ['shop-001', "bad'id", 'shop-002', 'a,b'], "'shop-001','shop-002'"],
    ['shop', [], 'shop-001'],
    ['company', [], 'e0000000-0000-4000-8000-000000000003'],
  ])('fills an empty scale id for %s from the user scope', async (scale, shopIds, scaleId) => {
    signIn('shopmanager', shopIds as string[]);
    const seen = recordRequests();
    // The scale id is `undefined` here, where the personal test passes the empty text; both count
    // as not given. The last argument, `expense`, travels in the body under the name `kpi`.
    const answer = await DataService.getDataDetail(
      scale as string,
      undefined,
      'month',
      '2024-03-05',
      '',
      'expense',
    );
    expect(seen[0].url).toBe(datacenter + '/shop/data/detail');
    expect(await seen[0].json()).toEqual({
      scale,
      scaleId,
      dayType: 'month',
      date: '2024-03-05',
      keywords: '',
      kpi: 'expense',
    });
    // Shop-type records name their figures in lower case, while the personal record above uses
    // `EXPENSE_GOAL`; code reading both kinds has to allow for that.
    expect(answer.data).toHaveProperty('expense_goal');
  });

  it("refuses the shop figures of a shop outside the user's scope", async () => {
    // Accepting every status makes axios resolve on a 403 instead of throwing, so the status can
    // be asserted directly.
    const raw = axios.create({ validateStatus: () => true });
    const body = { scale: 'shop', scaleId: 'shop-009', dayType: 'month', date: '2024-03-05' };
    // No sign-in happens in this test: the back end knows the user only by the token in this
    // header.
    const answer = await raw.post(datacenter + '/shop/data/detail', body, {
      headers: { 'oss-token': sampleToken('beautician') },
    });
    expect(answer.status).toBe(403);
  });
});

describe('getMentorList', () => {
  it("cleans the keywords of the caller's record and sends every field in the record's order", async () => {
    signIn('familyhead');
    const seen = recordRequests();
    const query = {
      keywords: '赵(1)#&x',
      empId: 'e1',
      scale: 'area',
      scaleId: 'area-east',
      year: 2024,
      quarter: 1,
      page: 1,
      pageSize: 20,
    };
    const answer = await DataService.getMentorList(query);
    // `getMentorList` writes the cleaned keywords back into the object it was given, so the
    // caller's own record changes. From `赵(1)#&x` the brackets, `#` and `&` go, leaving `赵1x`.
    expect(query.keywords).toBe('赵1x');
    // Compared as raw text from the question mark on, so a change in field order or encoding fails
    // the test even if the values stay the same.
    expect(seen[0].url.slice(seen[0].url.indexOf('?'))).toBe(
      '?keywords=%E8%B5%B51x&empId=e1&scale=area&scaleId=area-east&year=2024&quarter=1&page=1&pageSize=20',
    );
    expect(answer.success).toBe(true);
  });

  // A missing value and the literal word `undefined` both give the empty text. In the third row
  // the apostrophe survives, and removing the slash leaves the two spaces that stood around it.
  it.each([
    [undefined, ''],
    ['undefined', ''],
    ["O'Neil 3 / <b>?", "O'Neil 3  b"],
    ['`~!|$%^*{}:;"', ''],
  ])('cleans %j to %j', (input, output) => {
    expect(cleanKeywords(input)).toBe(output);
  });
});

describe('dream plan and month bill', () => {
  it("keeps the session employee's plan and refuses writing someone else's", async () => {
    signIn('beautician');
    const own = session.empInfo.id as string;
    // Must run before the write below: it shows that an employee without a plan gets `null` and a
    // successful answer, not an error.
    expect((await DataService.replayDream(own)).data).toBeNull();
    const plan = {
      empId: own,
      position: '美容师',
      promote: '中级美容师',
      honor: '最匠心天使',
      lifeTarget: '身体健康',
      year: 2024,
    };
    expect((await DataService.writeDream(plan)).success).toBe(true);
    // `month` was not part of the plan sent; the back end adds it as 0. `toMatchObject` ignores
    // the other fields of the stored record.
    expect((await DataService.replayDream(own)).data).toMatchObject({
      promote: '中级美容师',
      honor: '最匠心天使',
      month: 0,
    });

    const raw = axios.create({ validateStatus: () => true });
    // Sends the same plan with the beautician's valid token and changes only `empId`, so the 403
    // can come only from the employee not matching the token.
    const other = await raw.post(
      api + '/data/writeDream',
      { ...plan, empId: 'someone-else' },
      {
        headers: { 'oss-token': sampleToken('beautician') },
      },
    );
    expect(other.status).toBe(403);
  });

  it('stores the label of a month, which the next read of that month shows', async () => {
    signIn('consultant');
    const own = session.empInfo.id as string;
    const report = await DataService.getEmployeeBillByMonth(own, 2024, 3);
    const bill = report.data!.employeeBill!;
    // The report for March also carries the month before it, hence `month: 2`.
    expect(report.data!.lastBill).toMatchObject({ month: 2 });
    expect(bill).toHaveProperty('bestAdviserScoreRank');
    // Sends the whole bill back with just the label replaced, so the fields that tell which bill
    // is meant stay as they were read. The second read then proves the label was stored, not
    // merely accepted.
    await DataService.setLabel({ ...bill, monthLabel: '客户放心' });
    expect((await DataService.getEmployeeBillByMonth(own, 2024, 3)).data!.employeeBill!.monthLabel).toBe(
      '客户放心',
    );
  });
});

describe('sample back end', () => {
  it.each([
    ['get', datacenter + '/emp/data/getKpiData/x/month/2024-03-05'],
    ['post', datacenter + '/shop/data/detail'],
    ['post', datacenter + '/shop/getBossKpi'],
    ['get', api + '/data/findByYearAndMonthAndShopId?year=2024&month=3&shopId=shop-001&position=顾问'],
    ['post', datacenter + '/emp/findSellerByParam'],
    ['get', api + '/data/replayDream?empId=x'],
    ['post', api + '/data/writeDream'],
    ['post', api + '/data/getHonorRankList'],
    ['post', api + '/data/getEmployeeBillByMonth'],
    ['post', api + '/data/setLabel'],
    ['get', datacenter + '/emp/getMentorList?keywords='],
    ['get', datacenter + '/emp/getMentorDetail?empId=x&year=2024&quarter=1'],
    ['get', api + '/customer/getCustomerQuestion?firstType=a&secondType=b&minVersion=14'],
  ])('%s %s answers 401 without a known token', async (method, url) => {
    const raw = axios.create({ validateStatus: () => true });
    // Covers both an empty token and one the back end does not know. The body is `{}` even for
    // endpoints that need fields, so the expected 401 must not depend on valid input.
    for (const token of ['', 'expired-token']) {
      expect((await raw.request({ method, url, data: {}, headers: { 'oss-token': token } })).status).toBe(
        401,
      );
    }
  });
});

describe('requests of the remaining calls', () => {
  const MARCH_5 = new Date(2024, 2, 5);
  const D = DataService;

  // Runs one service call and returns the single request it made, with the parsed body added as
  // `bodyJson`. Handler and recorder are both set up before the call, or the request would be
  // missed or reach another handler.
  async function sent(call: () => Promise<unknown>): Promise<SeenRequest & { bodyJson?: unknown }> {
    // Handlers added with `server.use` take precedence over the initial ones, so endpoints without
    // sample data are answered too. The `\/+` in the pattern also accepts a doubled slash after
    // `emp`.
    server.use(
      msw.all(/\/(datacenter|emp)\/api\/|\/emp\/+(employee|org)\//, () =>
        HttpResponse.json({ success: true, data: null }),
      ),
    );
    const seen = recordRequests();
    await call();
    // Exactly one request is allowed, so a method that starts sending an extra one fails here.
    expect(seen).toHaveLength(1);
    // Read as text first because a GET has no body, and `JSON.parse` would throw on the empty
    // text; such requests get `bodyJson` undefined.
    const text = await seen[0].text();
    return Object.assign(seen[0], { bodyJson: text ? JSON.parse(text) : undefined });
  }

  // Each row holds a title, a call and its full URL. The call is wrapped in a function so that it
  // runs after sign-in, and `{emp}` stands for the employee id, which is unknown while the table
  // is built. Method and path names can differ: `findShopMonthGoal` asks for `findShopGoal`.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'personal yearly-expense groups ask for the KPI record',
      () => D.getYearExpenseCustomers('personal', '', 'year', MARCH_5),
      datacenter + '/emp/data/getKpiData/{emp}/year/2024-03-05',
    ],
    [
      'personal yearly-expense counts likewise',
      () => D.getYearExpenseCount('personal', 'e9', 'year', MARCH_5),
      datacenter + '/emp/data/getKpiData/e9/year/2024-03-05',
    ],
    [
      'getEmpKpiData',
      () => D.getEmpKpiData('e1', 'day', MARCH_5),
      datacenter + '/emp/data/getKpiData/e1/day/2024-03-05',
    ],
    [
      'countShopOrderNum',
      () => D.countShopOrderNum(MARCH_5, 'shop-001'),
      datacenter + '/shop/countShopOrderNum?date=2024-03-05&orgId=shop-001',
    ],
    [
      'countCustomerOrder sends the date as given',
      () => D.countCustomerOrder('c1', '购买', '2024/03'),
      api + '/order/countCustomerOrder?customerId=c1&type=%E8%B4%AD%E4%B9%B0&date=2024%2F03',
    ],
    [
      'getDemandAnalyze',
      () => D.getDemandAnalyze('shop'),
      datacenter + '/customer/demand/list?scale=shop&scaleId=shop-001',
    ],
    [
      'getDemandAnalyzeDetail',
      () => D.getDemandAnalyzeDetail('personal', 'd1', 'all', 1, 10),
      datacenter +
        '/customer/demand/detail?scale=personal&scaleId={emp}&demandId=d1&menuType=all&page=1&pageSize=10',
    ],
    ['getEmployeeBill sends no employee id', () => D.getEmployeeBill('e1'), api + '/data/getEmployeeBill'],
    [
      'findShopMonthGoal',
      () => D.findShopMonthGoal('shop-001', 2024, 3),
      api + '/data/findShopGoal?shopId=shop-001&year=2024&month=3',
    ],
    [
      'findShopGoalByShopId',
      () => D.findShopGoalByShopId('shop-001'),
      api + '/data/findShopGoalByShopId?shopId=shop-001',
    ],
    [
      'findShopYearGoal',
      () => D.findShopYearGoal('shop-001', 2024),
      api + '/data/findShopYearGoal?shopId=shop-001&year=2024',
    ],
    [
      'findShopYearGoalByShopId',
      () => D.findShopYearGoalByShopId('shop-001'),
      api + '/data/findShopYearGoalByShopId?shopId=shop-001',
    ],
    [
      'getYearGoalSummary',
      () => D.getYearGoalSummary('region', 'r1', 2024),
      api + '/data/getYearGoalSummary?scaleId=r1&year=2024&scale=region',
    ],
    [
      'getYearGoalList with no scale id sends the empty text',
      () => D.getYearGoalList('company', undefined, 2024, '李(2)', 1, 20),
      api + '/data/getYearGoalList?scaleId=&year=2024&scale=company&keywords=%E6%9D%8E2&page=1&pageSize=20',
    ],
    [
      'getEmployeeGoal',
      () => D.getEmployeeGoal('shop-001', 2024, 3),
      api + '/data/getEmployeeGoal?shopId=shop-001&year=2024&month=3',
    ],
    [
      'findEmpMonthGoal',
      () => D.findEmpMonthGoal('shop-001', 2024, 3),
      api + '/data/findEmpMonthGoal?shopId=shop-001&year=2024&month=3',
    ],
    [
      'findGoalConfigByYearMonth',
      () => D.findGoalConfigByYearMonth('2024-03'),
      api + '/data/findGoalConfigByYearMonth?yearMonth=2024-03',
    ],
    [
      'findEmpConfigByYearMonth with no arguments',
      () => D.findEmpConfigByYearMonth(),
      api + '/data/findEmpConfigByYearMonth?page=&pageSize=&yearMonth=',
    ],
    [
      'finShopCostPlanData',
      () => D.finShopCostPlanData('shop-001', 2024, 3),
      api + '/data/finShopCostPlanData?shopId=shop-001&year=2024&month=3',
    ],
    [
      'syncOtherMonthShopCostPlan',
      () => D.syncOtherMonthShopCostPlan('shop-001', 2024, 3),
      api + '/data/syncOtherMonthShopCostPlan?shopId=shop-001&year=2024&month=3',
    ],
  ])('GET: %s', async (_name, call, url) => {
    signIn('shopmanager');
    const request = await sent(call);
    expect(request.method).toBe('GET');
    // Exact text comparison, so parameter order and encoding count: `李(2)` must arrive as
    // `%E6%9D%8E2`, and missing arguments as `page=&pageSize=&yearMonth=`. `replace` with a text
    // pattern changes just the first match, so a row may use `{emp}` once.
    expect(request.url).toBe(url.replace('{emp}', session.empInfo.id as string));
  });

  // The arguments that follow scale and scale id in both ranking calls. `as const` keeps this a
  // fixed-length tuple, which TypeScript needs to accept the spread as positional arguments.
  const RANK = ['month', MARCH_5, 'A(1)#', 1, 20, 'visit', 'asc'] as const;
  // How `RANK` appears in the body: the date as text and `A(1)#` reduced to `A1`. The shop ranking
  // row sets `keywords` again after spreading this, because that call sends them as typed.
  const cleaned = {
    dayType: 'month',
    date: '2024-03-05',
    keywords: 'A1',
    page: 1,
    pageSize: 20,
    orderLabel: 'visit',
    order: 'asc',
  };

  // The last value of a row tells whether the call leaves the loading display on: false for
  // methods that pass `noLoadingHeader`. In the second row the id already contains quotes, so it
  // is dropped and the empty text is sent, not the visible shops.
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown> | unknown[], boolean]>([
    [
      'emp ranking quotes one id',
      () => D.getEmpRanking('in-shop-beauty', 'shop-001', ...RANK),
      datacenter + '/emp/ranking',
      { scale: 'in-shop-beauty', scaleId: "'shop-001'", ...cleaned },
      false,
    ],
    [
      'emp ranking leaves out an id holding a quote',
      () => D.getEmpRanking('sales', "'s1','s2'", ...RANK),
      datacenter + '/emp/ranking',
      { scale: 'sales', scaleId: '', ...cleaned },
      false,
    ],
    [
      'emp ranking with no id sends the visible shops',
      () => D.getEmpRanking('sales', '', ...RANK),
      datacenter + '/emp/ranking',
      { scale: 'sales', scaleId: "'shop-001','shop-002'", ...cleaned },
      false,
    ],
    [
      'shop ranking fills the organization, no source, keywords as typed',
      () => D.getShopRanking('region', '', ...RANK),
      datacenter + '/shop/ranking',
      { scale: 'region', scaleId: 'shop-001', ...cleaned, keywords: 'A(1)#' },
      false,
    ],
    [
      'emp rank',
      () => D.getEmpKpi('sales', 'x', 'day', MARCH_5, 'e1', 'visit'),
      datacenter + '/emp/kpi/rank',
      { scale: 'sales', scaleId: 'x', dayType: 'day', date: '2024-03-05', empId: 'e1', kpi: 'visit' },
      true,
    ],
    [
      'yearly-expense groups of gxd',
      () => D.getYearExpenseCustomers('gxd', '', 'year', MARCH_5),
      datacenter + '/shop/getYearExpenseCustomers',
      { scale: 'gxd', scaleId: "'shop-001','shop-002'", dayType: 'year', date: '2024-03-05' },
      false,
    ],
    [
      'yearly-expense counts of a shop',
      () => D.getYearExpenseCount('shop', '', 'year', MARCH_5),
      datacenter + '/shop/getYearExpenseCount',
      { scale: 'shop', scaleId: 'shop-001', dayType: 'year', date: '2024-03-05' },
      false,
    ],
    [
      'goal by KPI',
      () => D.getShopGoalByKpi('year_1pv_customer', 'shop', 's', 'year', MARCH_5),
      datacenter + '/shop/getShopGoalByKpi',
      { kpi: 'year_1pv_customer', scale: 'shop', scaleId: 's', dayType: 'year', date: '2024-03-05' },
      false,
    ],
    [
      'fans joining',
      () => D.getFansJoinDetail({ year: 2024, month: 3, scaleId: 's' }),
      datacenter + '/shop/getFansJoinDetail',
      { year: 2024, month: 3, scaleId: 's' },
      true,
    ],
    [
      'rating scores',
      () => D.getEmpOrderRatingScoreList({ empId: 'e1' }),
      datacenter + '/emp/getEmpOrderRatingScoreList',
      { empId: 'e1' },
      false,
    ],
    [
      'shop goals of a month',
      () => D.getShopGoalByMonth('s', MARCH_5),
      api + '/data/getShopGoalByMonth',
      { scaleId: 's', date: '2024-03-05' },
      false,
    ],
    [
      'region goals of a month',
      () => D.getRegionGoalByMonth('r', MARCH_5),
      api + '/data/getRegionGoalByMonth',
      { scaleId: 'r', date: '2024-03-05' },
      false,
    ],
    [
      'region shop goals',
      () => D.getRegionShopGoalData('r', 3, 2024, 1, 10),
      api + '/data/getRegionShopGoalData',
      { scaleId: 'r', month: 3, year: 2024, page: 1, pageSize: 10 },
      false,
    ],
    [
      'shop goal',
      () => D.submitShopGoal({ shopId: 's', paymentByShop: 1 }, 'paymentByShop'),
      api + '/data/submitShopGoal?kpi=paymentByShop',
      { shopId: 's', paymentByShop: 1 },
      true,
    ],
    [
      'employee goals',
      () => D.submitEmpGoal([{ empId: 'e1' }]),
      api + '/data/submitEmpGoals',
      [{ empId: 'e1' }],
      true,
    ],
    [
      'employee goals, second post',
      () => D.submitEmpGoalsSecond([{ empId: 'e1' }]),
      api + '/data/submitEmpGoalsSecond',
      [{ empId: 'e1' }],
      true,
    ],
    [
      'cost plan',
      () => D.saveShopCostPlan({ shopId: 's' }),
      api + '/data/saveShopCostPlan',
      { shopId: 's' },
      true,
    ],
    [
      'cost plan query',
      () => D.findShopCostPlan({ shopId: 's' }),
      api + '/data/findShopCostPlan',
      { shopId: 's' },
      true,
    ],
    [
      'cost by shop',
      () => D.getCostByShop({ shopId: 's' }),
      datacenter + '/shop/getCostByShop',
      { shopId: 's' },
      false,
    ],
  ])('POST: %s', async (_name, call, url, body, masked) => {
    // Two visible shops tell the fill rules apart: `gxd` and an employee ranking without id expect
    // `'shop-001','shop-002'`, while `shop` and `region` expect plain `shop-001`.
    signIn('shopmanager', ['shop-001', 'shop-002']);
    // The spy still calls the real `post`, so the request goes out and can be recorded. It is
    // needed because the loading option is an argument of the client, not part of the URL or body
    // checked below.
    const post = vi.spyOn(http, 'post');
    const request = await sent(call);
    expect(request.method).toBe('POST');
    expect(request.url).toBe(url);
    // Unlike the URL check, `toEqual` ignores the order of keys in the body.
    expect(request.bodyJson).toEqual(body);
    // The third argument of `post` holds the options. `Boolean` turns a missing `disableLoading`
    // into false, so a row marked true passes whether the flag is absent or false.
    expect(Boolean(post.mock.calls[0][2]?.disableLoading)).toBe(!masked);
  });
});
