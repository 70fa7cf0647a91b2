// The rights service: what its calls send, and the level and points forecasts.
import { http as msw, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '@mock/node';
import { appConfig } from '@/core/config';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { forecastLevel, levelForecastText, pointsText, RightsService, solutionPoints } from './RightsService';

describe('requests', () => {
  // These bases come from the same configuration the service reads, so the expected addresses
  // follow it. The shop base loses a trailing slash before joining, which keeps a double slash out
  // of the path.
  const { baseUrl, api, shop } = appConfig.restConfig;
  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'getCustomerSolution',
      () => RightsService.getCustomerSolution('s&1'),
      'GET',
      shop.replace(/\/$/, '') + '/solution/getCustomerSolutionDetail?solutionId=s%261',
    ],
    [
      'getCustomerDemand',
      () => RightsService.getCustomerDemand('c#1'),
      'GET',
      baseUrl + '/detection/dudav/customerDemand/query?customerId=c%231',
    ],
    [
      'pushSolution',
      () => RightsService.pushSolution('s&1'),
      'GET',
      api + '/detection/solution/pushSolution?solutionId=s%261',
    ],
    [
      'generateOrder',
      () => RightsService.generateOrder('s&1'),
      'POST',
      baseUrl + '/shop/maindata/customer/solution/order/generate?solutionId=s%261',
    ],
    [
      'getOrders',
      () => RightsService.getOrders('s&1', 'c=2'),
      'GET',
      baseUrl + '/shop/maindata/customer/solution/order/list?solutionId=s%261&customerId=c%3D2',
    ],
  ])('%s encodes its query', async (_name, call, method, url) => {
    signIn('consultant');
    // Answers any address, so a wrong path shows up in the comparison below and not as an
    // unhandled request.
    server.use(msw.all(/.*/, () => HttpResponse.json({ success: true, data: null })));
    const seen = recordRequests();
    await call();
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe(method);
    // Resolving against the page's location makes a relative base absolute, the form in which the
    // recorded request carries its address.
    expect(seen[0].url).toBe(new URL(url, location.href).href);
  });

  it('getArticleByType sends a form body', async () => {
    signIn('consultant');
    server.use(msw.all(/.*/, () => HttpResponse.json({ success: true, data: [] })));
    const seen = recordRequests();
    await RightsService.getArticleByType('d&1', '专家建议');
    expect(seen[0].headers.get('content-type')).toContain('application/x-www-form-urlencoded');
    // Parsing decodes the body again: d&1 returns whole only if its & was encoded.
    expect(Object.fromEntries(new URLSearchParams(await seen[0].text()))).toEqual({
      demandId: 'd&1',
      type: '专家建议',
    });
  });
});

describe('level forecast', () => {
  // The columns are level, amount already spent, amount of the new purchase and expected level.
  // The two amounts count together: 40000 + 10000 is exactly 50000 and keeps level 4, while one
  // cent more gives 5. Level 3 rises at 10001, well below the 50000 that level 4 must pass, and
  // 300001 still lifts level 1 only to 2.
  it.each<[string, number, number, number, number]>([
    ['level 5 stays whatever is spent', 5, 900000, 100000, 5],
    ['level 6 stays', 6, 0, 1, 6],
    ['level 4 at exactly 50000 stays', 4, 40000, 10000, 4],
    ['level 4 just above 50000 rises', 4, 40000, 10000.01, 5],
    ['level 0 with 1 yuan rises', 0, 0, 1, 1],
    ['level 0 with nothing stays', 0, 0, 0, 0],
    ['level 3 rises above its own threshold, not the next', 3, 9000, 1001, 4],
    ['never more than one level', 1, 0, 300001, 2],
  ])('%s', (_name, level, spent, total, next) => {
    expect(forecastLevel(level, spent, total)).toBe(next);
  });

  // An unchanged level gets the wording for the current level, a higher one the upgrade wording.
  // Benefits add up: level 4 has those of level 3 plus 差评重做, and level 5 adds 100%预约成功.
  it('names the benefits of the forecast level', () => {
    const name = (l: number) => 'L' + l;
    expect(levelForecastText(3, 3, name)).toBe(
      '您当前的级别是L3，享有以下福利：升级礼包、生日礼包、节日礼包',
    );
    expect(levelForecastText(3, 4, name)).toBe(
      '购买该方案后，您可以升级至L4，解锁以下福利：升级礼包、生日礼包、节日礼包、差评重做',
    );
    expect(levelForecastText(5, 5, name)).toBe(
      '您当前的级别是L5，享有以下福利：升级礼包、生日礼包、节日礼包、差评重做、100%预约成功',
    );
  });
});

describe('points forecast', () => {
  it('is the salon amount × 0.25 without rounding', () => {
    expect(solutionPoints(0)).toBe(0);
    // Rounding to cents would give 25 here. Multiplying by 0.25 is exact in binary, so toBe can
    // compare without a tolerance.
    expect(solutionPoints(99.99)).toBe(24.9975);
    expect(pointsText(99.99)).toBe('线上购买积分可获得 24.9975 积分,到店消耗可获得 24.9975 积分');
  });
});
