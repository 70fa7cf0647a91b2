// The recently opened customers: one entry per customer, most recent first, cut to the limit, only
// what the lists show, and gone at the end of the session.
import { describe, expect, it } from 'vitest';
import { clearAuth } from '@/core/session/store';
import { getItem } from '@/core/storage';
import { recentCustomers, rememberCustomer, RECENT_CUSTOMERS_KEY } from './recent-customers';

/**
 * The phone number is there to prove it gets dropped; status is left out, so it is stored as null.
 */
const row = (n: number) => ({
  id: 'c' + n,
  name: '客户' + n,
  customerLevel: n % 7,
  shopName: '静安1号店',
  phone_number: '1390000' + String(n).padStart(4, '0'),
});

describe('recently opened customers', () => {
  it('keeps one entry per customer, the latest first', () => {
    rememberCustomer(row(1), 12);
    rememberCustomer(row(2), 12);
    rememberCustomer(row(1), 12);
    expect(recentCustomers().map((c) => c.id)).toEqual(['c1', 'c2']);
  });

  it('lets the 13th customer push the oldest out', () => {
    // Twelve other customers follow c1, so it falls off the end whatever the list held before.
    for (let n = 1; n <= 13; n++) rememberCustomer(row(n), 12);
    const ids = recentCustomers().map((c) => c.id);
    expect(ids).toHaveLength(12);
    expect(ids[0]).toBe('c13');
    expect(ids).not.toContain('c1');
  });

  it('stores no phone number', () => {
    rememberCustomer(row(5), 12);
    // Looks at the raw stored text, so the digits would be found under any field name.
    expect(getItem(RECENT_CUSTOMERS_KEY)).not.toContain('1390000');
    expect(recentCustomers()[0]).toEqual({
      id: 'c5',
      name: '客户5',
      customerLevel: 5,
      status: null,
      shopName: '静安1号店',
    });
  });

  it('is gone once the session ends', () => {
    rememberCustomer(row(1), 12);
    clearAuth();
    // The raw entry must be gone, not just emptied; reading the list then falls back to an empty
    // array.
    expect(getItem(RECENT_CUSTOMERS_KEY)).toBeNull();
    expect(recentCustomers()).toEqual([]);
  });
});
