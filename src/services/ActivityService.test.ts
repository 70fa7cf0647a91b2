/*
 * Checks what two services put into their requests, not what comes back. Each request test signs
 * in a role, starts recording, makes the call and reads the first recorded request's body or
 * query. The date and omission rules of the clock-in statistics are checked directly on the body
 * builder, without a request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HttpResponse, http } from 'msw';
import { server } from '@mock/node';
import { session } from '@/core/session/state';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { ActivityService } from './ActivityService';
import { TempService, statBody } from './TempService';

// The campaign and live calls have no screen here yet: any answer does.
beforeEach(() => {
  // The `/+` in both patterns also accepts a doubled slash where the base address meets the path.
  server.use(
    http.post(/\/datacenter\/api\/+product\//, () => HttpResponse.json({ success: true, data: [] })),
    http.get(/\/activity\/+getLiveCustomer/, () => HttpResponse.json({ success: true, data: [] })),
  );
});

describe('ActivityService scope ids', () => {
  // Without an id, an area falls back differently by call: `getActivityData` sends an empty text,
  // `getActivityCustomerData` the employee's id "e-1".
  it.each([
    ['getActivityList area, no shops', () => ActivityService.getActivityList('area', '主题大促'), ''],
    ['getActivityList company', () => ActivityService.getActivityList('company', '直播'), 'e-1'],
    [
      'getActivityData area without id',
      () => ActivityService.getActivityData('a', 'area', '', 'x', 'desc', 1, 20, '', 'm'),
      '',
    ],
    [
      'getActivityCustomerData area without id',
      () => ActivityService.getActivityCustomerData('a', 'area', '', 'x', 'desc', '', 1, 20, '', ''),
      'e-1',
    ],
    [
      'getActivityCustomerData shop without id',
      () => ActivityService.getActivityCustomerData('a', 'shop', null, 'x', 'desc', '', 1, 20, '', ''),
      'shop-7',
    ],
    [
      'getActivityData with its own id',
      () => ActivityService.getActivityData('a', 'shop', 'shop-9', 'x', 'desc', 1, 20, '', 'm'),
      'shop-9',
    ],
  ])('%s', async (_name, call, scaleId) => {
    signIn('areamanager');
    session.empInfo = { id: 'e-1', org: { id: 'shop-7' } };
    session.shopIds = [];
    const seen = recordRequests();
    // A rejected answer is swallowed because only the request already sent matters to the check
    // below.
    await call().catch(() => undefined);
    expect(((await seen[0].json()) as { scaleId: string }).scaleId).toBe(scaleId);
  });

  it('sends live-customer keywords without the marks', async () => {
    signIn('consultant');
    const seen = recordRequests();
    await ActivityService.getLiveCustomer('王(1)#', 1, 20).catch(() => undefined);
    expect(new URL(seen[0].url).searchParams.get('keywords')).toBe('王1');
  });
});

describe('TempService', () => {
  // Month 2 is March, and 00:30 is local time: east of Greenwich a UTC conversion would give
  // 2026-03-17.
  it.each([
    ['a day taken at 00:30 as that day', { date: new Date(2026, 2, 18, 0, 30) }, { date: '2026-03-18' }],
    ['no date without one', { clockType: '疫苗', status: '' }, { clockType: '疫苗', status: '' }],
    ['unset members left out', { clockType: '健康', shopId: undefined }, { clockType: '健康' }],
  ])('writes %s', (_name, query, body) => {
    expect(statBody(query)).toEqual(body);
  });

  it('approves with an empty reason', async () => {
    signIn('shopmanager');
    const seen = recordRequests();
    await TempService.changeStatus('clock-x', '通过').catch(() => undefined);
    const query = new URL(seen[0].url).searchParams;
    // `get` gives null for a missing parameter, so the empty text proves `reason` is sent.
    expect([query.get('status'), query.get('reason')]).toEqual(['通过', '']);
  });
});
