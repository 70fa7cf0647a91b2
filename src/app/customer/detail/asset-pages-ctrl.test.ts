// The coupon and point pages: which coupons read "快过期" (against 00:00 of today a month on), which
// point accounts are listed and highlighted, and the marks on every page of coupons that arrives.
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { CustomerCoupon } from '@/services/customer/assets';
import { signIn } from '@tests/support/sign-in';
import {
  EXPIRING,
  POINT_WARNING_MS,
  couponReference,
  listedAccounts,
  markExpiring,
  pointExpiring,
  useCouponPage,
} from './asset-pages-ctrl';
import { mountComposable } from '@tests/support/mount-composable';

/**
 * Starts as "未使用" so that a changed status can only come from the marking.
 */
const coupon = (deadline: number | null): CustomerCoupon => ({
  couponName: '生日礼券',
  couponType: '体验券',
  discountAmt: 100,
  deadline,
  status: '未使用',
  useDesc: null,
});

describe('coupons about to expire', () => {
  // Months count from 0, so this is 10 May 15:30 and the expected reference is 10 June 00:00: the
  // time of day is dropped.
  const reference = couponReference(new Date(2024, 4, 10, 15, 30));

  it('takes 00:00 of the same day a month on, clamped to the month', () => {
    expect(reference).toBe(new Date(2024, 5, 10).getTime());
    // 31 January has no counterpart in February; the date stops at the 28th in 2023 and at the
    // 29th in the leap year 2024 instead of spilling into March.
    expect(couponReference(new Date(2023, 0, 31, 9))).toBe(new Date(2023, 1, 28).getTime());
    expect(couponReference(new Date(2024, 0, 31, 9))).toBe(new Date(2024, 1, 29).getTime());
  });

  // The comparison is strict: a deadline equal to the reference stays unmarked, one a millisecond
  // earlier is marked. There is no lower bound, so past deadlines count as well.
  it.each([
    ['no deadline', null, '未使用'],
    ['a deadline at the reference instant', reference, '未使用'],
    ['a deadline 1 ms before it', reference - 1, EXPIRING],
    ['a deadline already past', reference - 40 * 86_400_000, EXPIRING],
    ['a deadline after it', reference + 86_400_000, '未使用'],
  ])('%s', (_case, deadline, status) => {
    const rows = [coupon(deadline)];
    markExpiring(rows, reference);
    expect(rows[0].status).toBe(status);
  });
});

describe('point accounts', () => {
  const now = new Date(2024, 4, 10, 12).getTime();

  it('lists only accounts with points left', () => {
    const accounts = [
      { year: 2022, availablePoint: 0, expirationDate: now },
      { year: 2023, availablePoint: 5, expirationDate: now },
    ];
    expect(listedAccounts(accounts).map((a) => a.year)).toEqual([2023]);
    // Anything that is not an array, such as null, gives an empty list rather than an error.
    expect(listedAccounts(null)).toEqual([]);
  });

  // The time left is compared with 90 days by a strict less-than, so exactly 90 days does not
  // warn, while an expired account has a negative remainder and does.
  it.each([
    ['exactly 90 days away', now + POINT_WARNING_MS, false],
    ['1 ms less than 90 days away', now + POINT_WARNING_MS - 1, true],
    ['already expired', now - 1, true],
  ])('an account expiring %s', (_case, expirationDate, warned) => {
    expect(pointExpiring({ year: 2023, availablePoint: 10, expirationDate }, now)).toBe(warned);
  });
});

describe('the coupon page', () => {
  it('marks the coupons of the first and of each further page', async () => {
    signIn('consultant');
    const page = mountComposable(() =>
      useCouponPage({ customerId: 'cust-0001', source: 'self', sourceCode: 1022 }),
    ).result;
    await page.paging.load();
    expect(page.paging.list).toHaveLength(10);
    // Brings the list from 10 to 12 rows; the marking runs again over the whole list, which is
    // harmless for rows already marked.
    await page.paging.loadMore();
    await flushPromises();
    const rows = page.paging.list;
    expect(rows).toHaveLength(12);
    const reference = couponReference();
    for (const c of rows) {
      // The null test matters: null would compare as 0, and a coupon without a deadline would be
      // expected to be expiring.
      const soon = c.deadline !== null && c.deadline < reference;
      expect(c.status).toBe(soon ? EXPIRING : '未使用');
    }
    // The second page holds a coupon about to expire too (the eleventh row expires in 10 days).
    expect(rows[11].status).toBe(EXPIRING);
  });
});
