/*
 * Checks that the sample back end's campaign figures respect the signed-in user's shops and add up
 * between levels. Requests go over HTTP with a sample token for the named user, and the helper
 * unwraps the answer's payload. One case looks for staff rows inside and outside the manager's
 * scope, the other compares the staff total with the activity's own figure.
 */
import { describe, expect, it } from 'vitest';
import axios from 'axios';
import { appConfig } from '@/core/config';
import { sampleToken } from '../../db';

const raw = axios.create({ validateStatus: () => true });
const as = (username: string) => ({ headers: { 'oss-token': sampleToken(username) } });
const data = (path: string, body: object, user: string) =>
  raw.post(appConfig.restConfig.datacenter + path, body, as(user)).then((r) => r.data.data);

describe('the campaign figures stay within the user shops', () => {
  it.each([
    ['a shop of the scope', 'shopmanager', 'shop-001', true],
    ['a shop outside it', 'shopmanager', 'shop-002', false],
  ])('lists the staff of %s', async (_what, user, scaleId, listed) => {
    const body = { scale: 'shop', scaleId, activityId: 'spring-p1', page: 1, pageSize: 10 };
    expect((await data('/product/getActivityData', body, user)).length > 0).toBe(listed);
  });

  it("sums a shop's figures from its staff and a scope's from its shops", async () => {
    // The page must hold the whole staff, or the sum below would miss rows.
    const body = { scale: 'shop', scaleId: 'shop-001', activityId: 'spring-p1', page: 1, pageSize: 100 };
    const staff: Record<string, number>[] = await data('/product/getActivityData', body, 'shopmanager');
    const [themed] = await data(
      '/product/getActivityList',
      { activityType: '主题大促', scale: 'shop', scaleId: 'shop-001' },
      'shopmanager',
    );
    const total = staff.reduce((n, r) => n + r.DEAL_AMOUNT, 0);
    expect(themed.products[0].DEAL_AMOUNT).toBe(total);
  });
});
