// The sample back end's quota addition: only with the right, one at a time, three a quarter and six
// in all; the referral summary counts what was added.
import { describe, expect, it } from 'vitest';
import { CustomerService } from '@/services/CustomerService';
import { CustomerRecommendService } from '@/services/CustomerRecommendService';
import { signIn } from '@tests/support/sign-in';

const add = (customerId: string, qty = 1) =>
  CustomerRecommendService.updateSylRemainQty(customerId, qty).then((a) => a.success);

describe('updateSylRemainQty', () => {
  it('refuses a user without the right', async () => {
    signIn('beautician');
    expect(await add('cust-0001')).toBe(false);
  });

  it('takes three a quarter, one at a time', async () => {
    signIn('consultant');
    // cust-0001 has 0 claimed and 2 open: three more make 5, a fourth is refused.
    expect([await add('cust-0001'), await add('cust-0001'), await add('cust-0001')]).toEqual([
      true,
      true,
      true,
    ]);
    expect(await add('cust-0001')).toBe(false);
    const summary = await CustomerService.getReferralHistoryCount('cust-0001');
    expect(summary.data.customerGiftRecord).toMatchObject({ gotten: 0, remainQty: 5 });
    // cust-0002 has 1 claimed and 1 open; more than one at a time is refused.
    expect(await add('cust-0002', 2)).toBe(false);
  });
});
