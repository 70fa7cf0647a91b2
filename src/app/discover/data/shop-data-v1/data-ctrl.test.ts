/*
 * Checks how useData fills in its defaults and how it reloads, using a stubbed service in place of
 * the real one. Both tests load through the returned paging and then read the arguments the stub
 * received, in the order scale, id, period type, page, page size.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { session } from '@/core/session/state';
import { signIn } from '@tests/support/sign-in';
import { useData } from './data-ctrl';

// The session is shared by the tests, so the signed-in employee is removed after each one.
afterEach(() => {
  session.empInfo = null as never;
});

describe('first-generation board defaults', () => {
  it.each([
    [
      'nothing passed: the employee, month data, the organization flag',
      {},
      ['shop', 'EMP', 'month', 1, 10],
      1,
    ],
    [
      'passed values win, a flag of 0 included',
      { range: 'area', rangeId: 'area-east', dayType: 'year', ISFACE_FLAG: 0 } as const,
      ['area', 'area-east', 'year', 1, 10],
      0,
    ],
  ])('%s', async (_, params, call, face) => {
    const employee = signIn('shopmanager', { employee: true });
    const getData = vi.fn().mockResolvedValue({ success: true, data: [] });
    const { state, paging } = useData(params, { service: { getData } });
    await paging.load();
    // 'EMP' stands in the table for the employee's id, which is known only after signing in.
    expect(getData).toHaveBeenCalledWith(...call.map((v) => (v === 'EMP' ? employee.id : v)));
    expect(state.ISFACE_FLAG).toBe(face);
  });

  it('changing the period type reloads from page 1 with the new type', async () => {
    // Full pages of 10 let loadMore go on to page 2.
    const getData = vi.fn().mockResolvedValue({ success: true, data: Array(10).fill({}) });
    const { paging, changeStatus } = useData({ rangeId: 'shop-001' }, { service: { getData } });
    await paging.load();
    await paging.loadMore();
    await changeStatus('day');
    expect(getData.mock.calls.map((c) => [c[2], c[3]])).toEqual([
      ['month', 1],
      ['month', 2],
      ['day', 1],
    ]);
    // The reload replaces the 20 rows already listed; appending would give 30.
    expect(paging.list).toHaveLength(10);
  });
});
