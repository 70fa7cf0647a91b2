import { describe, expect, it } from 'vitest';
import { appConfig } from '@/core/config';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { NewOrgService } from './NewOrgService';

describe('new-shop schedule calls', () => {
  it.each<[string, () => Promise<{ success: boolean }>, string]>([
    ['by shop', () => NewOrgService.getScheduleByShop(), '/org/getScheduleByShop/'],
    [
      'a shop',
      () => NewOrgService.getScheduleByShopDetail('new-101 &x'),
      '/org/getScheduleByShopDetail?orgId=new-101%20%26x',
    ],
    ['by follower', () => NewOrgService.getScheduleByFollower(), '/org/getScheduleByFollower'],
    [
      'a follower',
      () => NewOrgService.getScheduleByFollowerDetail('nof-01'),
      '/org/getScheduleByFollowerDetail?follower=nof-01',
    ],
    ['late followers', () => NewOrgService.getScheduleByDelay(), '/org/getScheduleByDelay'],
  ])('%s', async (_n, call, address) => {
    signIn('admin');
    const seen = recordRequests();
    await call();
    expect(seen.map((r) => [r.method, r.url])).toEqual([['GET', appConfig.restConfig.api + address]]);
  });

  it('answers only head office', async () => {
    signIn('shopmanager');
    await expect(NewOrgService.getScheduleByShop()).rejects.toMatchObject({ status: 403 });
  });
});
