/*
 * Calls the finance service and checks the HTTP requests that result, not the figures that come
 * back. The table pairs a call with its expected verb, address and body, and each row signs in,
 * starts recording, makes the call and looks at the first recorded request. The second test sends
 * two saves without waiting between them, to pin the rule that one plan choice runs at a time.
 */
import { describe, expect, it } from 'vitest';
import { appConfig } from '@/core/config';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { FinanceService as F } from './FinanceService';

describe('FinanceService requests', () => {
  // The call is wrapped in a function so that it runs inside the test, after sign-in and
  // recording, not while the table is built.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    [
      'summary',
      () => F.getProfitSummaryData({ date: '2024-05' }),
      'POST',
      '/finance/getProfitSummaryData',
      { date: '2024-05' },
    ],
    [
      'consume detail',
      () => F.getConsumeDetail('shop-001', '生美消耗', '2024-05', 2, 20),
      'POST',
      '/finance/getConsumeDetail',
      { orgId: 'shop-001', settmentType: '生美消耗', date: '2024-05', pageIndex: 2, pageSize: 20 },
    ],
    [
      'brand summary',
      () => F.getConsumeSummaryByBrand('shop-001', '生美消耗', '2024-05'),
      'POST',
      '/finance/getConsumeSummaryByBrand',
      { orgId: 'shop-001', settmentType: '生美消耗', date: '2024-05' },
    ],
    [
      'selected plan',
      () => F.getPerfFeeCompareSelected("a&b='1'"),
      'GET',
      '/finance/getPerfFeeCompareSelected?shopId=a%26b%3D%271%27',
      null,
    ],
  ])('%s', async (_name, call, method, address, body) => {
    signIn('admin');
    const seen = recordRequests();
    await call();
    expect(seen[0].method).toBe(method);
    // For the shop id "a&b='1'" the signs must arrive as %26, %3D and %27; a bare "&" would end
    // the value at "a".
    expect(seen[0].url).toBe(appConfig.restConfig.api + address);
    // A null body marks the GET row, where there is no JSON to parse.
    if (body) expect(await seen[0].json()).toEqual(body);
  });

  it('submits one plan choice at a time', async () => {
    // Only the shop's own staff record its choice.
    signIn('shopmanager');
    const seen = recordRequests();
    // Not awaited: the first save must still be pending when the second starts.
    const first = F.submitPerfFeeCompareSelected({ shopId: 'shop-001', result: '新方案', comments: '' });
    expect(
      await F.submitPerfFeeCompareSelected({ shopId: 'shop-001', result: '新方案', comments: '' }),
    ).toBeUndefined();
    await first;
    expect(seen.filter((r) => r.path.endsWith('/submitPerfFeeCompareSelected'))).toHaveLength(1);
  });
});
