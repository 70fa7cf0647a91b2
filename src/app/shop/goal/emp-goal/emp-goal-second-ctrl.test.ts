/*
 * Drives the employee goal controller through loading, editing, submitting and changing month,
 * with a stubbed hub, alert and confirm. The `page` helper signs in, builds the controller and
 * waits for its first load; `type` then edits a row and recomputes, as the input would. Results
 * are read from the controller's state, the calls recorded by the stubs, and the hub's unsaved
 * flag, which controller and hub share.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { reactive } from 'vue';
import { DataService } from '@/services/DataService';
import { signInWithRights } from '@tests/support/sign-in';
import { LEAVE_QUESTION, type GoalHub } from '../../parts/goal-hub-context';
import { SAVED, useEmpGoalSecondCtrl } from './emp-goal-second-ctrl';

/**
 * Before the 22nd, so June 2024 is editable and May is past.
 */
const JUNE_10 = () => new Date('2024-06-10T10:00:00+08:00').getTime();

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * `answers` are consumed in order, one per question asked; once they run out, `confirm` resolves
 * to false.
 */
async function page(date = new Date(2024, 5, 10), answers: boolean[] = []) {
  await signInWithRights('shopmanager');
  const hub = {
    shopId: 'shop-001',
    shopName: '一店',
    date,
    callBack: vi.fn(),
    params: reactive({ isUpdateGoalNoSave: false }),
    changeEmpGoalPage: vi.fn(),
  } satisfies GoalHub;
  const alert = vi.fn();
  const confirm = vi.fn(async () => answers.shift() ?? false);
  const ctrl = useEmpGoalSecondCtrl({}, { now: JUNE_10, alert, confirm, mask: vi.fn(), hub: () => hub });
  await ctrl.load();
  return { ctrl, hub, alert, confirm };
}

/** Types a consultant's performance, as the input's events do. */
function type(ctrl: Awaited<ReturnType<typeof page>>['ctrl'], name: string, amount: number) {
  // The row is found through the employee's id because `rowOf` takes an id, not a name. A name
  // missing from the list makes the helper throw.
  const emp = ctrl.state.employeeList.find((e) => e.name === name)!;
  ctrl.rowOf(emp.id)!.expenseAmt = amount;
  ctrl.computeEmpGoal(true);
}

describe('employee month goals', () => {
  it('loads June 2024: rows for staff at work or on leave, the consultants configured', async () => {
    const { ctrl, hub } = await page();
    expect(ctrl.state.rows.map((r) => r.name)).toEqual(['王顾问', '陈店长', '何技顾', '林小美', '赵休假']);
    // The tab goes by position, so it includes the employee who has left, unlike the rows above.
    expect(ctrl.state.employeeListFilter.map((e) => e.name)).toEqual(['王顾问', '陈店长', '钱离职']);
    expect([ctrl.state.readOnlyFlag, ctrl.state.newShopFlag, ctrl.state.shopAllFlag]).toEqual([
      false,
      false,
      false,
    ]);
    expect(hub.params.isUpdateGoalNoSave).toBe(false);
  });

  it('blocks a shortfall, confirms an overshoot, then saves, reloads and calls back', async () => {
    // The sample back end takes goals of the current month only up to its 21st.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(JUNE_10());
    const send = vi.spyOn(DataService, 'submitEmpGoalsSecond');
    const { ctrl, hub, alert, confirm } = await page(new Date(2024, 5, 1), [true]);
    // 100,000 + 155,000 = 255,000, which is 45,000 short and reported as 4.5pv. This refusal asks
    // nothing, so the single `true` answer is left for the second submit.
    type(ctrl, '王顾问', 100000);
    type(ctrl, '陈店长', 155000);
    expect(hub.params.isUpdateGoalNoSave).toBe(true);
    await ctrl.submit();
    expect(alert).toHaveBeenLastCalledWith('提示', '顾问业绩缺:4.5pv；');
    // 225,000 + 155,000 = 380,000, above the 360,000 limit; the 80,000 over the goal reads as 8pv.
    type(ctrl, '王顾问', 225000);
    await ctrl.submit();
    await flushPromises();
    expect(confirm).toHaveBeenCalledWith(
      expect.objectContaining({ message: '顾问业绩多:8pv；是否提交？', cancelText: '否', confirmText: '是' }),
    );
    // Only the consultants are configured, so the other staff's rows are not sent.
    expect(send.mock.calls[0][0].map((r) => [r.name, r.expenseAmt])).toEqual([
      ['王顾问', 225000],
      ['陈店长', 155000],
    ]);
    expect(alert).toHaveBeenLastCalledWith('提示', SAVED);
    expect(hub.callBack).toHaveBeenCalledOnce();
    expect(ctrl.state.rows.filter((r) => r.hasData).map((r) => r.name)).toEqual(['王顾问', '陈店长']);
    expect(hub.params.isUpdateGoalNoSave).toBe(false);
  });

  it('keeps the edits and the flag when the submit fails', async () => {
    // The failure is a resolved answer with `success: false`, not a rejected promise.
    vi.spyOn(DataService, 'submitEmpGoalsSecond').mockResolvedValue({ success: false, data: null });
    const { ctrl, hub, alert } = await page();
    // Two times 150,000 meets the goal exactly, so the submit reaches the service without a
    // question.
    type(ctrl, '王顾问', 150000);
    type(ctrl, '陈店长', 150000);
    await ctrl.submit();
    expect([ctrl.state.rows[0].expenseAmt, hub.params.isUpdateGoalNoSave]).toEqual([150000, true]);
    expect(alert).not.toHaveBeenCalled();
    expect(hub.callBack).not.toHaveBeenCalled();
  });

  it('asks before a move with unsaved goals and hands May → April to the hub', async () => {
    // For the leave question the answers work in reverse: `true` stays on the page and `false`
    // lets the move go on. The first move therefore ends without a hub call.
    const { ctrl, hub, confirm } = await page(new Date(2023, 4, 1), [true, false]);
    expect(ctrl.state.readOnlyFlag).toBe(true);
    ctrl.computeEmpGoal(true);
    await ctrl.searchData('pre');
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ message: LEAVE_QUESTION }));
    expect(hub.changeEmpGoalPage).not.toHaveBeenCalled();
    // The flag is still set after the declined move, so the question comes again and takes the
    // second answer.
    await ctrl.searchData('pre');
    expect(hub.changeEmpGoalPage).toHaveBeenCalledWith(202304, new Date(2023, 3, 1));
  });

  it('shows a past month read-only from its saved rows', async () => {
    const { ctrl } = await page(new Date(2024, 4, 1));
    expect(ctrl.state.readOnlyFlag).toBe(true);
    ctrl.changeType('美容师');
    expect(ctrl.state.employeeListFilter.map((e) => e.name)).toEqual(['何技顾', '林小美', '赵休假']);
    // The 顾问 sum takes in 店长 rows and the own fields of 技术顾问 rows as well, here three amounts
    // totalling 330,000.
    expect(ctrl.state.shopGoalSummary?.['顾问'].expenseSumary).toBe(100000 + 110000 + 120000);
  });
});
