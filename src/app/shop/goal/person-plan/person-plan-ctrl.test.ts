/*
 * Runs the human-cost plan controller against the sample back end, with the clock, the dialogs and
 * the mask replaced, and checks its state and the save requests it sends. Most tests open June
 * 2024 through `page`, type through `edit` or by hand, and then look at what was saved, what stays
 * on screen and whether the month may change. The save tests depend on the order of typing,
 * marking and leaving a field, and on what happens while a save is still on its way.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { DataService } from '@/services/DataService';
import { signInWithRights } from '@tests/support/sign-in';
import type { RoleKey } from './cost-plan';
import { APPLY_QUESTION, BUSY, HUMAN_COST_TIP, SYNC_DONE, usePersonPlanCtrl } from './person-plan-ctrl';

/**
 * The controller takes its opening month from this clock, so the sample figures for June 2024 and
 * June 2023 apply.
 */
const JUNE_2024 = () => new Date('2024-06-10T10:00:00+08:00').getTime();

afterEach(() => vi.restoreAllMocks());

/**
 * Opens the page signed in and fully loaded; every question is answered with yes unless the test
 * passes its own `confirm`.
 */
async function page(confirm = vi.fn(async () => true)) {
  await signInWithRights('shopmanager');
  const alert = vi.fn();
  const modalAlert = vi.fn(async () => undefined);
  const ctrl = usePersonPlanCtrl(
    {},
    { now: JUNE_2024, alert, confirm, modalAlert, mask: () => undefined, hub: () => null },
  );
  await ctrl.start();
  await flushPromises();
  return { ctrl, alert, confirm, modalAlert };
}

/** Types `value` into `field` and leaves it. */
function edit(ctrl: Awaited<ReturnType<typeof page>>['ctrl'], field: RoleKey, value: string) {
  // The order matters: `changeValue` returns at once while no edit is marked, so `modifyEvent` has
  // to come before it.
  ctrl.state.shopCostPlanData[field] = value;
  ctrl.modifyEvent();
  return ctrl.changeValue(field, field.endsWith('NumPlan') ? 'int' : 'double');
}

describe('human-cost plan', () => {
  it('opens June 2024 unsaved beside June 2023 and suggests 0.96 for 店长', async () => {
    const { ctrl } = await page();
    // A plan without an id has not been saved yet; the controller stamps shop, year and month only
    // on such a plan.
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
    // Suggestions are in units of 10,000: 0.96 × 10000 gives the 9600 sent here.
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
    // No edit came after the save was sent, so its answer clears the mark.
    expect(ctrl.state.modifyed).toBe(false);
  });

  it('applies without a consume goal (every suggestion 0), and refuses while an edit is unsaved', async () => {
    vi.spyOn(DataService, 'findShopMonthGoal').mockResolvedValue({
      success: true,
      data: { consumeByShop: 0 },
    } as never);
    // Set after the goal was mocked to 0 and before the page opens, so it sees every save of this
    // test.
    const save = vi.spyOn(DataService, 'saveShopCostPlan');
    const { ctrl, alert, confirm } = await page();
    expect(ctrl.state.suggestions['店长']).toBe(0);
    // Marks an edit without leaving a field, so no save starts and the mark stays.
    ctrl.modifyEvent();
    await ctrl.calDataToPlan();
    await ctrl.syncOtherMonthShopCostPlan();
    expect(alert.mock.calls).toEqual([
      ['提示', BUSY],
      ['提示', BUSY],
    ]);
    expect(confirm).not.toHaveBeenCalled();
    // Takes the mark away by hand, which frees the action without a save in between.
    ctrl.state.modifyed = false;
    await ctrl.calDataToPlan();
    await flushPromises();
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ message: APPLY_QUESTION }));
    expect(save.mock.calls[0][0]).toMatchObject({ shopManageMonthPayPlan: 0, consultantMonthPayPlan: 0 });
  });

  it('sends a field left during a save after that save, with both edits', async () => {
    const save = vi.spyOn(DataService, 'saveShopCostPlan');
    const { ctrl } = await page();
    ctrl.state.shopCostPlanData.shopManageNumPlan = '2';
    ctrl.modifyEvent();
    // Not awaited, so the first save is still on its way when the second field is left.
    const first = ctrl.changeValue('shopManageNumPlan', 'int');
    ctrl.state.shopCostPlanData.tutorNumPlan = '1';
    ctrl.modifyEvent();
    // Returns early: the controller only notes that another save is wanted and sends it once the
    // first has answered.
    await ctrl.changeValue('tutorNumPlan', 'int');
    await first;
    await flushPromises();
    // The first request is a copy taken before the tutor count was typed; the second carries both
    // counts.
    expect(save).toHaveBeenCalledTimes(2);
    expect(save.mock.calls[1][0]).toMatchObject({
      id: save.mock.calls[1][0].id,
      shopManageNumPlan: 2,
      tutorNumPlan: 1,
    });
    // The id from the first answer is put into the plan before the held save goes out, so the
    // second request names the record just created.
    expect(save.mock.calls[1][0].id).toBeTruthy();
    expect(ctrl.state.shopCostPlanData).toMatchObject({ shopManageNumPlan: 2, tutorNumPlan: 1 });
  });

  it('refuses bad input with its message and saves nothing', async () => {
    const save = vi.spyOn(DataService, 'saveShopCostPlan');
    const { ctrl, alert } = await page();
    // 2.5 is no whole number: the field is emptied to null and the method returns before anything
    // is sent.
    await edit(ctrl, 'beautyNumPlan', '2.5');
    expect([alert.mock.calls.at(-1), ctrl.state.shopCostPlanData.beautyNumPlan]).toEqual([
      ['提示', '请输入整数'],
      null,
    ]);
    expect(save).not.toHaveBeenCalled();
  });

  it.each([
    ['answered with success false', () => Promise.resolve({ success: false, errMsg: '规划已锁定' })],
    ['failing at the HTTP level', () => Promise.reject(new Error('500'))],
  ])(
    'a save %s ends the edit and the saving state, keeps the typed value and frees the month',
    async (_name, answer) => {
      const { ctrl, confirm } = await page();
      // Spied on only after the page has loaded, so the opening request does not count as a
      // reload.
      const reload = vi.spyOn(DataService, 'finShopCostPlanData');
      // Only the first save gets the bad answer; the one made by `calDataToPlan` below goes
      // through normally.
      vi.spyOn(DataService, 'saveShopCostPlan').mockImplementationOnce(answer as never);
      await edit(ctrl, 'beautyNumPlan', '3');
      expect([ctrl.state.modifyed, ctrl.state.saveing]).toEqual([false, false]);
      expect(ctrl.state.shopCostPlanData.beautyNumPlan).toBe(3);
      // A reload would fetch the stored plan and wipe the refused value, so it follows successful
      // saves only.
      expect(reload).not.toHaveBeenCalled();
      await ctrl.calDataToPlan();
      expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ message: APPLY_QUESTION }));
      // From June (index 5) to July (6): the step is ignored while an edit is marked, so moving on
      // proves the mark is gone.
      ctrl.nextMonth();
      expect(ctrl.state.date.getMonth()).toBe(6);
    },
  );

  it('an edit typed while a save is on its way stays marked and on screen after the reload', async () => {
    const { ctrl } = await page();
    // The save goes out after edit 1; the tutor count then makes it 2. As the counts differ, the
    // answer leaves the mark and the reload keeps the plan on screen.
    const first = edit(ctrl, 'shopManageNumPlan', '2');
    ctrl.state.shopCostPlanData.tutorNumPlan = '5';
    ctrl.modifyEvent(); // not left yet
    await first;
    await flushPromises();
    expect(ctrl.state.modifyed).toBe(true);
    // The tutor count is still the typed text '5', since only leaving the field turns it into a
    // number.
    expect(ctrl.state.shopCostPlanData).toMatchObject({ shopManageNumPlan: 2, tutorNumPlan: '5' });
    ctrl.nextMonth();
    expect(ctrl.state.date.getMonth()).toBe(5);
  });

  it('tells what the human cost includes in a left-aligned line', async () => {
    const { ctrl, modalAlert } = await page();
    await ctrl.tips();
    expect(modalAlert).toHaveBeenCalledWith({
      title: '提示',
      message: HUMAN_COST_TIP,
      confirmText: '关闭',
      messageAlign: 'left',
    });
  });

  it('copies the saved month over the others after the question', async () => {
    const { ctrl, alert } = await page();
    // Saves June with 9600 first, so the back end has a plan to copy.
    await ctrl.calDataToPlan();
    await flushPromises();
    await ctrl.syncOtherMonthShopCostPlan();
    await flushPromises();
    expect(alert).toHaveBeenLastCalledWith('提示', SYNC_DONE);
    // July's plan is loaded afresh here, so the 9600 comes from the back end and not from the
    // screen.
    ctrl.nextMonth();
    await flushPromises();
    expect(ctrl.state.shopCostPlanData).toMatchObject({ month: 7, shopManageMonthPayPlan: 9600 });
  });

  it('year view: 2024 counts 11 planned months, so heads and cost per head show 0', async () => {
    const { ctrl } = await page();
    // Resolves after both the year's and the month's requests, as the year view loads the two side
    // by side.
    await ctrl.changeType('按年看');
    await flushPromises();
    expect(ctrl.state.yearData.map((r) => r.plan)).toEqual([0, 0, 0]);
    // Last year's figure is still shown when the plan column is 0.
    expect(ctrl.state.yearData[0].last).toBeGreaterThan(0);
  });
});
