import { describe, expect, it } from 'vitest';
import { appConfig } from '@/core/config';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { SanHaoService as S } from './SanHaoService';

const day = new Date(2024, 4, 15, 10);

describe('SanHaoService requests', () => {
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    [
      'cases, paging in the query and the sub-filter as type',
      () => S.getDetail('area', 'area-east', 'month', day, '换人', 2, 6, '换人换店'),
      'api/relievedSatisfy/getDetail?page=2&pageSize=6',
      {
        scale: 'area',
        scaleId: 'area-east',
        dayType: 'month',
        date: '2024-05-15',
        type: '换人',
        searchType: '换人换店',
      },
    ],
    [
      'current staff',
      () => S.getNowFollowEmp({ customerId: 'cust-0001' }),
      'api/relievedSatisfy/getNowFollowEmp',
      { customerId: 'cust-0001' },
    ],
    [
      'earlier staff, an odd page value encoded',
      () => S.getBeforeFollowEmp('cust-0001', '1&x=2' as never, 10),
      'api/relievedSatisfy/getBeforeFollowEmp?page=1%26x%3D2&pageSize=10',
      { customerId: 'cust-0001' },
    ],
    [
      'suggestions without a day type',
      () => S.getCustomerSuggestion('shop', 'shop-001', undefined, '2024-05-15', 1, 6),
      'api/relievedSatisfy/getCustomerSuggestion?page=1&pageSize=6',
      { scale: 'shop', scaleId: 'shop-001', date: '2024-05-15' },
    ],
    [
      'month figures',
      () => S.getRelievedSatisfy('company', 'company', day),
      'datacenter/shop/relievedSatisfy/getDetail',
      { scale: 'company', scaleId: 'company', date: '2024-05-15' },
    ],
    [
      'product-exchange figures',
      () => S.getRelievedOrder('shop', 'shop-001', '2024-05-01'),
      'datacenter/shop/relievedSatisfy/getDetail2',
      { scale: 'shop', scaleId: 'shop-001', date: '2024-05-01' },
    ],
  ])('%s', async (_name, call, address, body) => {
    signIn('areamanager');
    const seen = recordRequests();
    const answer = (await call()) as { success: boolean };
    expect(answer.success).toBe(true);
    const [base, ...rest] = address.split('/');
    const root = base === 'api' ? appConfig.restConfig.api : appConfig.restConfig.datacenter;
    expect(seen[0].method).toBe('POST');
    expect(seen[0].url).toBe(root + '/' + rest.join('/'));
    expect(await seen[0].json()).toEqual(body);
  });
});
