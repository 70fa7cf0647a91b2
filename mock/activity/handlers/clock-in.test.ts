/*
 * Checks who may read the clock-in statistics, urge others, remove photos and decide on
 * return-to-work declarations. A table of requests, each sent with a user's token, is compared
 * with the expected HTTP status. The approval test also reads the seed store directly, so it
 * relies on the back end running in the same process.
 */
import { describe, expect, it } from 'vitest';
import axios from 'axios';
import { sampleToken } from '../../db';
import { clockInData, empIdOf } from '../seeds/clock-in';

const api = 'http://localhost:3000/emp/api/temp/';
/**
 * Lets refused requests resolve, so a 403 can be compared instead of being thrown.
 */
const raw = axios.create({ validateStatus: () => true });
const as = (username: string) => ({ headers: { 'oss-token': sampleToken(username) } });
const waiting = () => clockInData().rows.find((r) => r.type === '复工' && r.status === '待审核')!;

describe('the clock-in gates of the sample back end', () => {
  it.each([
    [
      'statistics without "打卡统计"',
      'beautician',
      () => raw.post(api + 'getHealthCount', {}, as('beautician')),
      403,
    ],
    [
      'statistics of a shop outside the scope',
      'shopmanager',
      () => raw.post(api + 'getHealthDetail', { shopId: 'shop-002', orgType: '门店' }, as('shopmanager')),
      403,
    ],
    [
      "the own shop's collection list without the right",
      'beautician',
      () =>
        raw.post(
          api + 'getHealthDetail',
          { clockType: '复工', shopId: 'shop-001', orgType: '门店' },
          as('beautician'),
        ),
      200,
    ],
    [
      'an urge outside the scope',
      'shopmanager',
      () => raw.get(api + 'urgeClock?clockType=卫生&id=shop-002', as('shopmanager')),
      403,
    ],
    [
      "removing another's photo",
      'beautician',
      () => raw.post(api + 'removePhoto?photoId=photo-0001', null, as('beautician')),
      403,
    ],
  ])('%s', async (_name, _who, call, status) => {
    expect((await call()).status).toBe(status);
  });

  it("lets only the row's approver decide, and a decision once", async () => {
    // The id is kept because waiting() no longer finds this row once it is approved.
    const id = waiting().id;
    const decide = (who: string) =>
      raw.post(api + `changeStatus?clockId=${id}&status=通过&reason=`, {}, as(who));
    expect((await decide('consultant')).status).toBe(403);
    // This lookup needs the refused attempt above to have left the declaration pending.
    expect(waiting().managerId).toBe(empIdOf('shopmanager'));
    expect((await decide('shopmanager')).data.success).toBe(true);
    expect((await decide('shopmanager')).data.success).toBe(false);
  });
});
