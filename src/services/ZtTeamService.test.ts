// The middle-office calls as the back end receives them: verb, address with its query order, body and
// whether the shared loading mask shows; writes go out once while the first is on its way.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse, http as msw } from 'msw';
import { server } from '@mock/node';
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { declareLoadingMask, resetLoadingMask } from '@/core/http/loading-mask';
import { httpHeader } from '@/core/http/options';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { ZtTeamService as Zt } from './ZtTeamService';

const { api, datacenter: dc } = appConfig.restConfig;
/**
 * Months count from 0, so 4 is May. The calls cut this date down to "2024-05-07" or "202405", and
 * the time of day is dropped.
 */
const MAY_7 = new Date(2024, 4, 7, 10, 0);

// The declared mask outlives a single test, so it is removed here; otherwise a later test could
// still report to the spies of an earlier one.
afterEach(() => {
  declareLoadingMask(null);
  resetLoadingMask();
});

/**
 * Answers every address and verb with an empty success, so the tables below check only what is
 * sent and need no matching mock data.
 */
function answerAll() {
  server.use(msw.all('*', () => HttpResponse.json({ success: true, data: [] })));
}

describe('ZtTeamService requests', () => {
  // The columns are title, call, verb, address, body (null for none) and whether the mask shows.
  // The rows that expect a mask are POSTs sent with `httpHeader`. The claimable rows guard an easy
  // slip: `getZtGotExpense` takes `shopType` before `positionType` but sends them the other way
  // round. They also show null keywords sent as an empty value, and "A+B" joined to the next brand
  // by a comma before encoding, which gives "A%2BB%2C".
  it.each<[string, () => Promise<unknown>, string, string, unknown, boolean]>([
    [
      'team figures',
      () => Zt.getZtEmpTeamData({ scale: 'zt', dayType: 'day', date: '2024-05-06', orgId: 'o1' }),
      'POST',
      dc + '/ztemp/data/getZtEmpTeamData',
      { scale: 'zt', dayType: 'day', date: '2024-05-06', orgId: 'o1' },
      false,
    ],
    [
      'brand figures',
      () => Zt.getBrandData('zt', 'o1', 'month', 2, 10),
      'GET',
      dc + '/product/getBrandData?scale=zt&scaleId=o1&dayType=month&page=2&pageSize=10',
      null,
      false,
    ],
    [
      'brand detail, the date as dateStr',
      () => Zt.getBrandKpiDetail('EXPENSE', 'B01', 'shop-001', 'day', MAY_7, 1, 20, '医美'),
      'GET',
      dc +
        '/product/getBrandDetail?kpi=EXPENSE&code=B01&shopId=shop-001&dayType=day&dateStr=2024-05-07' +
        '&page=1&pageSize=20&type=%E5%8C%BB%E7%BE%8E',
      null,
      false,
    ],
    [
      'claimable rows, shopType after positionType, a brand with "+" encoded once',
      () => Zt.getZtGotExpense('未领取', '管辖店', '咨询', 2024, 5, null, 1, 10, ['A+B', '晨曦']),
      'GET',
      api +
        '/order/getZtGotExpense?type=%E6%9C%AA%E9%A2%86%E5%8F%96&positionType=%E5%92%A8%E8%AF%A2' +
        '&shopType=%E7%AE%A1%E8%BE%96%E5%BA%97&year=2024&month=5&keywords=&page=1&pageSize=10' +
        '&brands=A%2BB%2C%E6%99%A8%E6%9B%A6',
      null,
      false,
    ],
    [
      'claimable rows without brands',
      () => Zt.getZtGotExpense('t', 's', 'p', 2024, 1, 'kw', 1, 10, []),
      'GET',
      api +
        '/order/getZtGotExpense?type=t&positionType=p&shopType=s&year=2024&month=1&keywords=kw' +
        '&page=1&pageSize=10&brands=',
      null,
      false,
    ],
    [
      'a claim',
      () => Zt.submitGotten({ orderItemId: 'oi-1' }),
      'POST',
      api + '/order/submitGotten',
      { orderItemId: 'oi-1' },
      true,
    ],
    [
      'a cancel',
      () => Zt.cancelGotten('a-1'),
      'POST',
      api + '/order/cancelGotten?achievementId=a-1',
      null,
      true,
    ],
    [
      'a virtual claim',
      () => Zt.allotVirtualAchievement('v-1'),
      'GET',
      api + '/order/allotVirtualAchievement?id=v-1',
      null,
      false,
    ],
    [
      'the order query',
      () => Zt.queryOrderGotten('NO 1'),
      'POST',
      api + '/order/queryOrderGotten?key=NO%201',
      null,
      true,
    ],
    [
      'board rows',
      () => Zt.getZtAchievementListByParams('emp', 'team', 'e1', 'o1', ['A'], 2024, null),
      'POST',
      dc + '/ztemp/data/getZtAchievementListByParams',
      { achType: 'emp', range: 'team', empId: 'e1', orgId: 'o1', brands: ['A'], year: 2024, month: null },
      true,
    ],
    [
      'the view range',
      () => Zt.getZtEmpViewRange('zt', 'e1'),
      'GET',
      dc + '/ztemp/data/getZtEmpViewRange?scale=zt&empId=e1',
      null,
      false,
    ],
    [
      'the operators ranking without employee',
      () => Zt.getOperatorRankDetail(MAY_7),
      'GET',
      dc + '/ztemp/data/getOperatorRankDetail?date=202405',
      null,
      false,
    ],
    [
      'a role ranking',
      () => Zt.getExpenseRankDetail(MAY_7, '咨询'),
      'GET',
      dc + '/ztemp/data/getExpenseRankDetail?date=202405&type=%E5%92%A8%E8%AF%A2',
      null,
      false,
    ],
  ])('%s', async (_name, call, method, url, body, masked) => {
    signIn('admin');
    answerAll();
    const mask = { show: vi.fn(), hide: vi.fn() };
    // The mask has to be declared before the call, or its `show` would go uncounted.
    declareLoadingMask(mask);
    const seen = recordRequests();
    // The write helpers are created once for the whole service module, so waiting for the answer
    // also frees them. A claim left pending here could make a later claim resolve to `undefined`
    // without being sent.
    await call();
    expect(seen).toHaveLength(1);
    expect([seen[0].method, seen[0].url]).toEqual([method, url]);
    // Read as text first, because a request without a body gives an empty string, which
    // `JSON.parse` would reject.
    const text = await seen[0].text();
    if (body === null) expect(text).toBe('');
    else expect(JSON.parse(text)).toEqual(body);
    expect(mask.show).toHaveBeenCalledTimes(masked ? 1 : 0);
  });

  it('asks the achievement data time with the ordinary options, which do not turn the mask off', async () => {
    signIn('admin');
    // The spy has no replacement, so the real `get` still runs; it is there to see the options
    // object, which the recorded request does not show.
    const get = vi.spyOn(http, 'get');
    await Zt.getZtAchievementUpdatedTime();
    expect(get).toHaveBeenCalledWith(dc + '/ztemp/data/getZtAchievementUpdatedTime', httpHeader);
  });

  // The first case repeats the same id because virtual claims are held back per id. The other two
  // go through one guard for the whole call, whatever the parameters.
  it.each<[string, () => Promise<unknown>]>([
    ['the same virtual claim', () => Zt.allotVirtualAchievement('v-1')],
    ['a claim', () => Zt.submitGotten({ orderItemId: 'oi-1' })],
    ['a goal save', () => Zt.saveAchievementGoal({ rows: [] })],
  ])('sends %s once while the first is on its way', async (_name, call) => {
    signIn('admin');
    answerAll();
    const seen = recordRequests();
    // Both calls must start before either is answered. Awaiting them one after the other would
    // free the guard in between and send two requests.
    const [first, second] = await Promise.all([call(), call()]);
    expect(seen).toHaveLength(1);
    expect(first).toMatchObject({ success: true });
    // A held-back write resolves to `undefined`, neither a failed answer nor an error, so callers
    // must check for it before reading `success`.
    expect(second).toBeUndefined();
  });
});
