/*
 * Checks through `CustomerService` that the brand filter narrows a customer's follow-ups, measured
 * against the unfiltered answer.
 */
import { describe, expect, it } from 'vitest';
import { CustomerService } from '@/services/CustomerService';
import { signIn } from '@tests/support/sign-in';

describe('the follow-up list of a customer', () => {
  it('keeps the follow-ups of the brand asked for', async () => {
    signIn('consultant');
    const ask = (brandName: string | null) =>
      CustomerService.getCustomerTask('cust-0001', 1, 50, '', '', null, null, null, '', null, brandName, '');
    const all = (await ask(null)).data;
    const brand = (await ask('焕颜')).data;
    expect(brand.length).toBeGreaterThan(0);
    // Strictly fewer rows show that the filter dropped some; an ignored filter would give equal
    // lengths.
    expect(brand.length).toBeLessThan(all.length);
    expect((await ask('没有的品牌')).data).toEqual([]);
  });
});
