import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { DataService } from '@/services/DataService';
import { signInWithRights } from '@tests/support/sign-in';
import { APPLY_QUESTION, BUSY, NO_GOAL, SYNC_DONE, usePersonPlanCtrl } from './person-plan-ctrl';

const JUNE_2024 = () => new Date('2024-06-10T10:00:00+08:00').getTime();

afterEach(() => vi.restoreAllMocks());

async function page(confirm = vi.fn(async () => true)) {
  await signInWithRights('shopmanager');
  const alert = vi.fn();
  const ctrl = usePersonPlanCtrl(
    {},
    { now: JUNE_2024, alert, confirm, mask: () => undefined, hub: () => null },
  );
  await ctrl.start();
  await flushPromises();
  return { ctrl, alert, confirm };
}

describe('human-cost plan', () => {
  it('opens June 2024 unsaved beside June 2023 and suggests 0.96 for 店长', async () => {
    const { ctrl } = await page();
    expect(ctrl.state.shopCostPlanData.id).toBeUndefined();
    expect(ctrl.state.personCostData[0]).toMatchObject({ label: '店长', lastPay: 0.8, lastNum: 1 });
    expect([ctrl.state.consumeGoal, ctrl.state.suggestions['店长']]).toEqual([120000, 0.96]);
  });

  it('applies the suggestions after the question and saves 9600 with shop, year and month', async () => {
    const save = vi.spyOn(DataService, 'saveShopCostPlan');
    const { ctrl, confirm } = await page();
    await ctrl.calDataToPlan();
    await flushPromises();
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ message: APPLY_QUESTION }));
    expect(save.mock.calls[0][0]).toMatchObject({
      shopId: 'shop-001',
      year: 2024,
      month: 6,
      shopManageMonthPayPlan: 9600,
    });
    expect(ctrl.state.shopCostPlanData).toMatchObject({
      id: expect.any(String),
      shopManageMonthPayPlan: 9600,
    });
    expect(ctrl.state.modifyed).toBe(false);
  });

  it('refuses to apply without a consume goal, and while an edit is unsaved', async () => {
    vi.spyOn(DataService, 'findShopMonthGoal').mockResolvedValue({
      success: true,
      data: { consumeByShop: 0 },
    } as never);
    const { ctrl, alert, confirm } = await page();
    expect(ctrl.state.suggestions['店长']).toBe(0);
    await ctrl.calDataToPlan();
    expect(alert).toHaveBeenLastCalledWith('提示', NO_GOAL);
    ctrl.modifyEvent();
    await ctrl.calDataToPlan();
    await ctrl.syncOtherMonthShopCostPlan();
    expect(alert.mock.calls.slice(-2)).toEqual([
      ['提示', BUSY],
      ['提示', BUSY],
    ]);
    expect(confirm).not.toHaveBeenCalled();
  });

  it('sends a field left during a save after that save, with both edits', async () => {
    const save = vi.spyOn(DataService, 'saveShopCostPlan');
    const { ctrl } = await page();
    ctrl.state.shopCostPlanData.shopManageNumPlan = '2';
    ctrl.modifyEvent();
    const first = ctrl.changeValue('shopManageNumPlan', 'int');
    ctrl.state.shopCostPlanData.tutorNumPlan = '1';
    ctrl.modifyEvent();
    await ctrl.changeValue('tutorNumPlan', 'int');
    await first;
    await flushPromises();
    expect(save).toHaveBeenCalledTimes(2);
    expect(save.mock.calls[1][0]).toMatchObject({
      id: save.mock.calls[1][0].id,
      shopManageNumPlan: 2,
      tutorNumPlan: 1,
    });
    expect(save.mock.calls[1][0].id).toBeTruthy();
    expect(ctrl.state.shopCostPlanData).toMatchObject({ shopManageNumPlan: 2, tutorNumPlan: 1 });
  });

  it('refuses bad input, keeps a failed save marked and ends the saving state on an HTTP failure', async () => {
    const { ctrl, alert } = await page();
    ctrl.state.shopCostPlanData.beautyNumPlan = '2.5';
    ctrl.modifyEvent();
    await ctrl.changeValue('beautyNumPlan', 'int');
    expect([alert.mock.calls.at(-1), ctrl.state.shopCostPlanData.beautyNumPlan]).toEqual([
      ['提示', '请输入整数'],
      null,
    ]);
    vi.spyOn(DataService, 'saveShopCostPlan').mockRejectedValueOnce(new Error('500'));
    ctrl.state.shopCostPlanData.beautyNumPlan = '3';
    await ctrl.changeValue('beautyNumPlan', 'int');
    expect([ctrl.state.modifyed, ctrl.state.saveing]).toEqual([true, false]);
    ctrl.preMonth();
    expect(ctrl.state.date.getMonth()).toBe(5);
  });

  it('copies the saved month over the others after the question', async () => {
    const { ctrl, alert } = await page();
    await ctrl.calDataToPlan();
    await flushPromises();
    await ctrl.syncOtherMonthShopCostPlan();
    await flushPromises();
    expect(alert).toHaveBeenLastCalledWith('提示', SYNC_DONE);
    ctrl.nextMonth();
    await flushPromises();
    expect(ctrl.state.shopCostPlanData).toMatchObject({ month: 7, shopManageMonthPayPlan: 9600 });
  });

  it('year view: 2024 counts 11 planned months, so heads and cost per head show 0', async () => {
    const { ctrl } = await page();
    await ctrl.changeType('按年看');
    await flushPromises();
    expect(ctrl.state.yearData.map((r) => r.plan)).toEqual([0, 0, 0]);
    expect(ctrl.state.yearData[0].last).toBeGreaterThan(0);
  });
});
