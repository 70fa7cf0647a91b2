import { describe, expect, it } from 'vitest';
import { appConfig } from '@/core/config';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { shopProfitGoal as S } from './shopProfitGoal';

const month = { shopId: 'shop-001', year: 2024, month: 3 };

describe('shopProfitGoal requests', () => {
  it.each<[string, () => Promise<unknown>, 'api' | 'datacenter', string, unknown]>([
    ['forecasts', () => S.getShopProfitList(month), 'api', '/profit/getShopProfitList', month],
    [
      'save',
      () =>
        S.saveShopProfit({
          ...month,
          forecastExpense: 60,
          standard: '达标',
          smForecastConsumption: 30,
          gdForecastConsumption: 0,
          ymForecastConsumption: 18,
          outBusinessCost: 0,
          outBusinessIncome: 0,
        }),
      'api',
      '/profit/saveShopProfit',
      {
        ...month,
        forecastExpense: 60,
        standard: '达标',
        smForecastConsumption: 30,
        gdForecastConsumption: 0,
        ymForecastConsumption: 18,
        outBusinessCost: 0,
        outBusinessIncome: 0,
      },
    ],
    [
      'profit parameters',
      () => S.getShopProfitParams({ shopId: 'shop-001' }),
      'datacenter',
      '/shop/getShopProfitParams',
      { shopId: 'shop-001' },
    ],
    [
      'fixed expenses',
      () => S.getShopFixedExpense({ shopId: 'shop-001' }),
      'api',
      '/profit/getShopFixedExpense',
      { shopId: 'shop-001' },
    ],
    ['actual figures', () => S.getShopActualProfit(month), 'datacenter', '/shop/getShopActualProfit', month],
  ])('%s', async (_name, call, base, address, body) => {
    signIn('shopmanager');
    const seen = recordRequests();
    const answer = (await call()) as { success: boolean };
    expect(answer.success).toBe(true);
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe('POST');
    expect(seen[0].url).toBe(appConfig.restConfig[base] + address);
    expect(await seen[0].json()).toEqual(body);
  });

  it('answers the seeded months: three forecasts in March, none in April, a new one first', async () => {
    signIn('shopmanager');
    expect((await S.getShopProfitList(month)).data).toHaveLength(3);
    expect((await S.getShopProfitList({ ...month, month: 4 })).data).toEqual([]);
    await S.saveShopProfit({
      ...month,
      month: 4,
      forecastExpense: 10,
      standard: '未达标',
      smForecastConsumption: 1,
      gdForecastConsumption: 2,
      ymForecastConsumption: 3,
      outBusinessCost: 0,
      outBusinessIncome: 0,
    });
    const april = (await S.getShopProfitList({ ...month, month: 4 })).data ?? [];
    expect(april).toHaveLength(1);
    expect(april[0]).toMatchObject({ reachFlag: false, forecastConsumption: 6 });
  });
});
