import { afterEach, describe, expect, it } from 'vitest';
import { server } from '@mock/node';
import { appConfig } from '@/core/config';
import { ShopService } from './ShopService';
import { SixAbilityShopService } from './SixAbilityShopService';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';

const { datacenter } = appConfig.restConfig;

function query(request: { url: string }): [string, string][] {
  return [...new URL(request.url).searchParams.entries()];
}

afterEach(() => server.events.removeAllListeners());

describe('getEvaluateList', () => {
  it.each([
    ['area', undefined, 'area-east'],
    ['region', '', 'area-east'],
    ['area', 'family-001', 'family-001'],
    ['shop', undefined, ''],
    ['shop', 'shop-003', 'shop-003'],
  ])('sends for the scale %s and the scope id %j the scope id %j', async (scale, scaleId, sent) => {
    signIn('familyhead', { employee: true });
    const seen = recordRequests();
    await ShopService.getEvaluateList(scale, 'quarter', 2024, 2, undefined, 1, 10, scaleId, null);
    await SixAbilityShopService.getEvaluateList(scale, 'quarter', 2024, 2, null, 1, 10, scaleId);
    expect(query(seen[0])).toEqual([
      ['dateType', 'quarter'],
      ['year', '2024'],
      ['month', '2'],
      ['keywords', ''],
      ['page', '1'],
      ['pageSize', '10'],
      ['scale', scale],
      ['scaleId', sent],
      ['noStageName', ''],
    ]);
    expect(query(seen[1])).toEqual(query(seen[0]).slice(0, -1));
  });

  it("answers the ranked rows of the family's shops, leaving out a stage", async () => {
    signIn('familyhead', { employee: true });
    const all = await ShopService.getEvaluateList('area', 'month', 2024, 5, '', 1, 20, 'family-001');
    const rows = await ShopService.getEvaluateList(
      'area',
      'month',
      2024,
      5,
      '',
      1,
      20,
      'family-001',
      '拓客期',
    );
    expect(all.data).toHaveLength(10);
    expect(all.data.map((r) => r.KPI_VALUE)).toEqual(
      [...all.data.map((r) => r.KPI_VALUE)].sort((a, b) => b - a),
    );
    expect(rows.data.length).toBeLessThan(all.data.length);
    expect(rows.data.every((r) => r.STAGE_NAME !== '拓客期')).toBe(true);
  });

  it('encodes keywords and refuses a quarter beyond 4', async () => {
    signIn('familyhead', { employee: true });
    const seen = recordRequests();
    await SixAbilityShopService.getEvaluateList('area', 'month', 2024, 1, '静安&1', 1, 10);
    expect(seen[0].url).toContain('keywords=%E9%9D%99%E5%AE%89%261&');
    const bad = await SixAbilityShopService.getEvaluateList('area', 'quarter', 2024, 5, '', 1, 10);
    expect(bad.success).toBe(false);
  });
});

describe('getEvaluateDetail', () => {
  it("answers a visible shop's KPI grades and counts", async () => {
    signIn('shopmanager', { employee: true });
    const seen = recordRequests();
    const answer = await SixAbilityShopService.getEvaluateDetail('shop-001', 'month', 2024, 3);
    expect(seen[0].url).toBe(
      datacenter + '/shop/evaluate/detail?dateType=month&year=2024&month=3&shopId=shop-001',
    );
    expect(answer.data!.kpiList[0]).toEqual({
      KPI_NAME: expect.any(String),
      KPI_VALUE: expect.any(Number),
      GRADE: expect.stringMatching(/^[ABCD]$/),
    });
    expect(answer.data).toMatchObject({ shopCnt: expect.any(Number), shopCntF: expect.any(Number) });
  });
});
