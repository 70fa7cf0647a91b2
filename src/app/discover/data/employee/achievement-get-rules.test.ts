/*
 * Pins the order age, the revocation limit and the pv amounts with tables of cases. The age rows
 * run against a fixed clock of 10:00 on 15 May 2024; the amount rows need none.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { claimPv, orderAge, revokeRefusal } from './achievement-get-rules';

// The unit run is in Asia/Shanghai (UTC+8): the local midnight is 16:00 UTC of the day before.
describe('order age in local calendar days', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['07:00 today', '2024-05-15T07:00:00+08:00', 1, null],
    ['09:00 today', '2024-05-15T09:00:00+08:00', 1, null],
    ['23:59 yesterday', '2024-05-14T23:59:00+08:00', 2, null],
    ['7 days back', '2024-05-08T07:30:00+08:00', 8, null],
    ['8 days back', '2024-05-07T09:00:00+08:00', 9, '订单创建至今已9天，超出限定取消时间(8天)！'],
  ])('an order of %s', (_name, created, age, refusal) => {
    // Both rules default `now` to Date.now(), which the fake clock sets: 8 May gives 15 - 8 + 1 =
    // 8, the last age allowed.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-05-15T10:00:00+08:00'));
    const time = new Date(created).getTime();
    expect(orderAge(time)).toBe(age);
    expect(revokeRefusal(time)).toBe(refusal);
  });
});

describe('claim amounts in pv', () => {
  it.each([
    [12800, '1.28pv'],
    [123456789, '12,345.68pv'],
    [null, '0.00pv'],
    ['', '0.00pv'],
  ])('%s reads %s', (amount, text) => expect(claimPv(amount)).toBe(text));
});
