/*
 * Drives the brand goal controller under a fixed clock with a signed-in shop manager, and checks
 * what it loads, what it sends on a save and which answers it applies. The page helper signs in,
 * builds the controller and waits for init, so each test starts from loaded state. Typing a goal
 * only marks the page as edited; changeValue sends it, and a successful save clears the mark and
 * reloads. Spies without an implementation call through, so figures checked after a save come from
 * the reloaded goals.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { ProductService } from '@/services/ProductService';
import { signInWithRights } from '@tests/support/sign-in';
import { useShopBrandGoalScheduleCtrl } from './brand-goal-ctrl';

const JUNE_2024 = () => new Date('2024-06-10T10:00:00+08:00').getTime();

// Spies count calls across tests unless restored, which would shift the mock.calls indexes read
// below.
afterEach(() => vi.restoreAllMocks());

/**
 * The sign-in comes first because the controller settles its shop id once, when it is created.
 */
async function page(now = JUNE_2024) {
  await signInWithRights('shopmanager');
  const ctrl = useShopBrandGoalScheduleCtrl({}, { now, hub: () => null });
  await ctrl.init();
  await flushPromises();
  return ctrl;
}

describe('brand month goals', () => {
  it('loads June 2024: brands with rates (one without), goals, year goals and the rest of the shop goal', async () => {
    const ctrl = await page();
    expect(ctrl.state.hotBrands.map((b) => b.code)).toEqual(['B001', 'B002', 'B003', 'B004', 'B010']);
    // Rates arrive as fractions and are kept as percentages with two decimals: 0.4567 becomes
    // 45.67. A brand without a rate gets no entry.
    expect(ctrl.state.shopBrandRateObject.B001.grossProfitRate).toBe(45.67);
    expect(ctrl.state.shopBrandRateObject.B003).toBeUndefined();
    expect(ctrl.sums.value.allPaymentGoal).toBe(260000);
    // The rest is the shop's month goal less the 260000 given to brands, so 60000 means a shop
    // goal of 320000.
    expect(ctrl.showTargetRemain()).toBe(60000);
    expect(ctrl.state.countYearBrandGoalData['2022'].totalExpense).toBeGreaterThan(0);
    expect(Object.keys(ctrl.state.yearMonthBrandData).sort()).toEqual(['2022_6', '2023_6']);
    expect(ctrl.sums.value.payment.plannedGoal).toBe(440000);
  });

  it('saves a typed goal of a brand without one with brand id, year, shop and month; the rest shrinks', async () => {
    const submit = vi.spyOn(ProductService, 'submitGoal');
    const ctrl = await page();
    ctrl.typeGoal('B010', 'paymentByShop', '50000');
    await ctrl.changeValue('paymentByShop', 'B010', 'brand-B010');
    await flushPromises();
    expect(submit).toHaveBeenCalledWith('paymentByShop', {
      brandId: 'brand-B010',
      year: 2024,
      shopId: 'shop-001',
      month: 6,
      paymentByShop: 50000,
    });
    // The rest falls from 60000 by the 50000 typed, and the edit mark is cleared by the successful
    // save.
    expect([ctrl.state.modifyed, ctrl.showTargetRemain()]).toEqual([false, 10000]);
  });

  it('sends an emptied field as none without the other field; the year view saves as month 0', async () => {
    const submit = vi.spyOn(ProductService, 'submitGoal');
    const ctrl = await page();
    // An empty text is sent as null, not as 0, which Number('') would give.
    ctrl.typeGoal('B001', 'consumeByShop', '');
    await ctrl.changeValue('consumeByShop', 'B001', 'brand-B001');
    expect(submit.mock.calls[0][1]).toEqual({
      brandId: 'brand-B001',
      year: 2024,
      shopId: 'shop-001',
      month: 6,
      consumeByShop: null,
    });
    await flushPromises();
    await ctrl.changeMenuType('按年看');
    await flushPromises();
    expect(ctrl.showTargetRemain()).toBe(3600000 - 3400000);
    ctrl.typeGoal('B001', 'paymentByShop', '1500000');
    await ctrl.changeValue('paymentByShop', 'B001', 'brand-B001');
    expect(submit.mock.calls[1][1]).toMatchObject({ month: 0, paymentByShop: 1500000 });
  });

  it('sends a goal left during a save after that save', async () => {
    const submit = vi.spyOn(ProductService, 'submitGoal');
    const ctrl = await page();
    ctrl.typeGoal('B001', 'paymentByShop', '1');
    // Not awaited, so the save is still under way when the second field is left.
    const first = ctrl.changeValue('paymentByShop', 'B001', 'brand-B001');
    ctrl.typeGoal('B002', 'paymentByShop', '2');
    // This call only queues the goal and returns. The first call sends it after its own answer, so
    // awaiting first covers both saves and the one reload after them.
    await ctrl.changeValue('paymentByShop', 'B002', 'brand-B002');
    await first;
    await flushPromises();
    expect(submit.mock.calls.map((c) => c[1].brandId)).toEqual(['brand-B001', 'brand-B002']);
    expect(ctrl.state.brandGoalData.B002.paymentByShop).toBe(2);
  });

  it('keeps the period while an edit is unsaved; December steps to January with the two years before', async () => {
    const ctrl = await page(() => new Date(2024, 11, 5).getTime());
    ctrl.modifyEvent();
    // With the edit mark set the step returns at once, before it touches the date or asks for
    // anything.
    ctrl.nextDate();
    expect(ctrl.state.month).toBe(12);
    ctrl.state.modifyed = false;
    const finished = vi.spyOn(ProductService, 'getBrandFinshed');
    await ctrl.nextDate();
    expect([ctrl.state.year, ctrl.state.month]).toEqual([2025, 1]);
    // January 2025 asks for month 1 of the years 2025 - 2 and 2025 - 1.
    expect(finished).toHaveBeenCalledWith('brand_shop_month', 'shop-001', '', 1, '2023,2024');
  });

  it('drops the goals answered for a month no longer shown', async () => {
    const ctrl = await page();
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Only the next goal request, the one for May, is held; the later one for June goes to the
    // service as usual.
    vi.spyOn(ProductService, 'findBrandMonthGoal').mockImplementationOnce(async () => {
      await held;
      return { success: true, data: [{ code: 'B001', paymentByShop: 7 }] } as never;
    });
    const stale = ctrl.preDate();
    await flushPromises();
    // Returning to June takes a new ticket, so May's answer is out of date although it arrives
    // after June's. Applied, it would leave 7 in place of 120000.
    await ctrl.nextDate();
    release();
    await stale;
    await flushPromises();
    expect(ctrl.state.brandGoalData.B001.paymentByShop).toBe(120000);
  });
});
