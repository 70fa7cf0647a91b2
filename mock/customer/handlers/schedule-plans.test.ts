// The sample monthly plans: the consultant outside the pilot starts the month empty with a goal of
// 300,000, a saved plan shows in the summary, and the shop and brand totals carry the edge rows.
import { describe, expect, it } from 'vitest';
import { signIn } from '@tests/support/sign-in';
import { CustomerScheduleService as svc } from '@/services/CustomerScheduleService';
import { CustomerService } from '@/services/CustomerService';

/**
 * Read once for the whole file, so the plan is saved and looked up in the same month. getMonth
 * counts from 0, hence the added 1.
 */
const now = new Date();
const year = now.getFullYear();
const month = now.getMonth() + 1;

describe('sample monthly plans', () => {
  it('the consultant outside the pilot starts empty and the summary follows a saved plan', async () => {
    const me = signIn('newdevice');
    // The empty month has to be checked before the plan is saved; the single id expected at the
    // end depends on it.
    expect((await svc.getMySchedule(year, month)).data).toEqual([]);
    const before = (await svc.countSchedule('personal', me.id, year, month)).data;
    expect(before).toMatchObject({ expense: 0, shopGoal: { expenseAmt: 300_000 } });
    // The test needs at least one customer in the consultant's personal list and plans for the
    // first.
    const [customer] = (await CustomerService.getCustomerList(1, 5, { scale: 'personal' })).data;
    const saved = await svc.commitSchedule2(year, month, {
      customerId: customer.CUSTOMER_ID,
      brands: [{ brand: '知韵', expense: 50 }],
    });
    expect(saved.success).toBe(true);
    // The planned 50 must come back unscaled in the summary, and the same plan must be the only
    // one listed.
    expect((await svc.countSchedule('personal', me.id, year, month)).data.expense).toBe(50);
    expect((await svc.getMySchedule(year, month)).data.map((p) => p.id)).toEqual([saved.data.id]);
  });

  it('the area has shops planned above 0, at exactly 0 and not at all; brands planned or bought only', async () => {
    signIn('areamanager');
    const shops = (await svc.getShopScheduleList('area', '-1', year, month)).data;
    // A map keeps a shop planned at 0 apart from a shop without a plan: the first has an entry
    // holding 0, the second has no entry.
    const byShop = new Map(shops.map((s) => [s.shopId, s.expense]));
    expect(byShop.get('shop-001')).toBeGreaterThan(0);
    expect(byShop.get('shop-003')).toBe(0);
    expect(byShop.has('shop-004')).toBe(false);
    const brands = (await svc.getBrandSchedule('area', '-1', year, month)).data;
    // The two brands are opposite cases, one planned without a purchase and one bought without a
    // plan. Both must appear in the totals.
    expect(brands.find((b) => b.brand === '润研')).toMatchObject({ expense: 2, finished: 0 });
    expect(brands.find((b) => b.brand === '焕采')).toMatchObject({ expense: 0, finished: 15_000 });
  });
});
