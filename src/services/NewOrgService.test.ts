/*
 * Checks the exact method and address of the new-shop calls, and the refusal a shop manager gets.
 * Each table row pairs a call with its expected address; the test body signs in, starts recording,
 * makes the call and compares the recorded list. Recording has to start before the call, or the
 * request would be missing from that list.
 */
import { describe, expect, it } from 'vitest';
import { appConfig } from '@/core/config';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { NewOrgService } from './NewOrgService';

describe('new-shop schedule calls', () => {
  // The calls are wrapped in functions because the table is built while tests are collected; a
  // bare call would go out before the sign-in.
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
    // Comparing the whole list also catches an extra request. In "new-101 &x" the "&" has to
    // arrive as %26, or it would end orgId and start another parameter.
    expect(seen.map((r) => [r.method, r.url])).toEqual([['GET', appConfig.restConfig.api + address]]);
  });

  // The same day given as milliseconds, text and a Date has to come out as 2024-03-01; month 2 is
  // March because months count from 0.
  it.each<[string, () => Promise<{ success: boolean }>, string]>([
    ['new shops', () => NewOrgService.getOrgByType('新店'), 'api/org/getOrgByType?type=%E6%96%B0%E5%BA%97'],
    [
      'figures of a date given in milliseconds',
      () => NewOrgService.getNewOrgData('new-shop-1', new Date(2024, 2, 1, 9).getTime()),
      'datacenter/shop/getNewOrgData?shopId=new-shop-1&date=2024-03-01',
    ],
    [
      'cards of a date text',
      () => NewOrgService.getNewCardData('new-shop-1', '2024-03-01', 2, 20),
      'datacenter/shop/getNewCardData?shopId=new-shop-1&date=2024-03-01&page=2&pageSize=20',
    ],
    [
      'days of a date',
      () => NewOrgService.getNewOrgDataDetail('new-shop-1', new Date(2024, 2, 1), 1, 20),
      'datacenter/shop/getNewOrgDataDetail?shopId=new-shop-1&date=2024-03-01&page=1&pageSize=20',
    ],
  ])('new-shop call: %s', async (_n, call, address) => {
    signIn('admin');
    const seen = recordRequests();
    const answer = await call();
    const [base, ...rest] = address.split('/');
    const url = appConfig.restConfig[base as 'api' | 'datacenter'] + '/' + rest.join('/');
    // Repeated slashes before "shop" or "org" shrink to one on both sides, so a base ending in "/"
    // still matches.
    expect(seen.map((r) => [r.method, r.url.replace(/\/\/+(?=shop|org)/, '/')])).toEqual([
      ['GET', url.replace(/\/\/+(?=shop|org)/, '/')],
    ]);
    expect(answer.success).toBe(true);
  });

  it('answers only head office', async () => {
    signIn('shopmanager');
    // The refusal arrives as a rejected promise, not as an answer with `success` false.
    await expect(NewOrgService.getScheduleByShop()).rejects.toMatchObject({ status: 403 });
  });
});
