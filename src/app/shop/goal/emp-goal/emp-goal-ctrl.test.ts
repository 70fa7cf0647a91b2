/*
 * Runs the employee month goal controller of both generations through loading, editing, submitting
 * and moving between months, with a fake hub and recorded dialogs in place of the page around it.
 * `page` builds the first generation on April 2023 and `secondPage` the second on a month of
 * choice; both return the controller after a load. The tests then edit rows in its state,
 * recompute and submit, and read the outcome from that state, the hub's unsaved flag and the
 * dialog calls. DataService is spied on only to watch calls or to force a failed answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { reactive } from 'vue';
import { DataService } from '@/services/DataService';
import { signInWithRights } from '@tests/support/sign-in';
import { recordRequests } from '@tests/support/requests';
import { LEAVE_QUESTION, type GoalHub } from '../../parts/goal-hub-context';
import { SAVED, useEmpGoalCtrl } from './emp-goal-ctrl';
import { FIRST_FIELDS, NOT_MET } from './emp-goal-first-rules';

// The fake clock and the spies on DataService outlive a test, so a frozen date or a forced failure
// left behind would reach the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function page(now: Date, answers: boolean[] = []) {
  // Only Date is faked: the timers stay real, so whatever waits on them can still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  await signInWithRights('shopmanager');
  const hub = {
    shopId: 'shop-001',
    shopName: '静安1号店',
    date: new Date(2023, 3, 15),
    callBack: vi.fn(),
    params: reactive({ isUpdateGoalNoSave: true }),
    changeEmpGoalPage: vi.fn(),
  } satisfies GoalHub;
  const alert = vi.fn();
  // The answers are used up in order; once they run out, a further question gets false.
  const confirm = vi.fn(async () => answers.shift() ?? false);
  const ctrl = useEmpGoalCtrl('first', {}, { now: () => Date.now(), alert, confirm, hub: () => hub });
  // Recording has to begin before `start`, which sends the staff request that the first test looks
  // up.
  const requests = recordRequests();
  await ctrl.start();
  // `start` does not wait for the month's configuration, which loads apart. While it is still
  // empty no goal field is checked, so a submit would have no findings to refuse.
  await vi.waitFor(() => expect(ctrl.state.goalConfig).toHaveProperty('expenseAmtFlag', true));
  return { ctrl, hub, alert, confirm, requests };
}

const named = (ctrl: Awaited<ReturnType<typeof page>>['ctrl'], name: string) =>
  ctrl.rowOf(ctrl.state.employeeList!.find((e) => e.name === name)!.id)!;

describe('employee month goals, first generation', () => {
  it('shows April 2023 read-only with its saved rows after the month has passed', async () => {
    const { ctrl, hub, requests } = await page(new Date('2024-06-10T10:00:00+08:00'));
    const staff = new URL(requests.find((r) => r.path.endsWith('/employee/getShopEmpList'))!.url)
      .searchParams;
    expect([staff.get('positions'), staff.get('pageSize'), staff.get('allEmpFlag')]).toEqual([
      '顾问,美容师,店长,技术顾问',
      '100',
      'true',
    ]);
    const { state } = ctrl;
    expect([state.year, state.month, state.readOnlyFlag, state.description]).toEqual([
      2023,
      4,
      true,
      '提交目标',
    ]);
    expect(state.employeeListFilter.map((e) => e.name)).toEqual(['王顾问', '陈店长', '何技顾']);
    expect([state.sums.expenseSumary, state.sums.visitSumaryBeau]).toEqual([330000, 85]);
    // The hub's flag starts as true in `page`, so false here shows that a completed load clears
    // it.
    expect(hub.params.isUpdateGoalNoSave).toBe(false);
    ctrl.changeType('美容师');
    // 技术顾问 belongs to both tabs, which is why 何技顾 turns up here again.
    expect(state.employeeListFilter.map((e) => e.name)).toEqual(['林小美', '何技顾']);
  });

  it('blocks a finding, then saves through the write helper, reloads and calls back', async () => {
    // The 20th is the last day on which the current month can be edited.
    const { ctrl, hub, alert } = await page(new Date('2023-04-20T10:00:00+08:00'));
    expect(ctrl.state.readOnlyFlag).toBe(false);
    const send = vi.spyOn(DataService, 'submitEmpGoal');
    await ctrl.submit();
    // Empty fields are looked for only when there are no findings, so this text also shows that
    // the saved sums meet the goals.
    expect(alert.mock.lastCall?.[1]).toBe(
      '吴兼职、赵芳、周燕、吴敏、徐慧、孙婷、马丽目标为空，如无需承担目标，请输入0。',
    );
    // Everyone without saved goals takes 0.
    for (const r of ctrl.state.rows)
      for (const f of FIRST_FIELDS) if (r[f.field] === undefined) r[f.field] = 0;
    named(ctrl, '王顾问').expenseAmt = 220000;
    ctrl.computeEmpGoal(true);
    // 4pv is 40000 above the upper bound of 1.2 times the shop's goal. Lowering this row from
    // 220000 to 180000 takes exactly that off again, and a sum on the bound still passes.
    expect(ctrl.state.description).toBe('业绩多:4pv；');
    expect(hub.params.isUpdateGoalNoSave).toBe(true);
    await ctrl.submit();
    expect(alert).toHaveBeenLastCalledWith('提示', NOT_MET);
    expect(send).not.toHaveBeenCalled();

    named(ctrl, '王顾问').expenseAmt = 180000;
    // With nothing to confirm, the first submit reaches the write without an await, so the second
    // one starts while that write is under way and must not send again.
    await Promise.all([ctrl.submit(), ctrl.submit()]);
    expect(send).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenLastCalledWith('提示', SAVED);
    expect(hub.callBack).toHaveBeenCalledTimes(1);
    // The reload begins with new, empty rows, so this amount comes from the back end and not from
    // the edit above.
    expect(named(ctrl, '王顾问').expenseAmt).toBe(180000);
    expect(hub.params.isUpdateGoalNoSave).toBe(false);
  });

  it('hands May 2023 to the hub and loads March itself', async () => {
    const { ctrl, hub } = await page(new Date('2024-06-10T10:00:00+08:00'));
    await ctrl.searchData('next');
    expect(hub.changeEmpGoalPage).toHaveBeenCalledWith(202305, new Date(2023, 4, 1));
    // Handing May to the hub leaves April shown here, so "pre" leads to March, which this
    // generation serves itself.
    await ctrl.searchData('pre');
    await vi.waitFor(() => expect(ctrl.state.month).toBe(3));
    expect(hub.changeEmpGoalPage).toHaveBeenCalledTimes(1);
  });

  it('without the shop month goal fetches no saved rows and keeps the list and texts', async () => {
    const { ctrl } = await page(new Date('2024-06-10T10:00:00+08:00'));
    const listed = ctrl.state.employeeListFilter.map((e) => e.name);
    // A failed shop goal ends the fetch before the saved rows are asked for. By then `load` has
    // put new rows in place, but it returns before the list, sums and text are computed again, so
    // those keep their earlier values.
    vi.spyOn(DataService, 'findShopMonthGoal').mockResolvedValue({ success: false, data: null });
    const saved = vi.spyOn(DataService, 'getEmployeeGoal');
    await ctrl.load();
    expect(saved).not.toHaveBeenCalled();
    expect(ctrl.state.rows.some((r) => r.hasData)).toBe(false);
    expect(ctrl.state.employeeListFilter.map((e) => e.name)).toEqual(listed);
    expect([ctrl.state.sums.expenseSumary, ctrl.state.description]).toEqual([330000, '提交目标']);
  });

  it('with unsaved goals, a declined picker choice puts the shown month back', async () => {
    // The answer true means staying on the shown month; false would let the move go ahead.
    const { ctrl, hub, confirm } = await page(new Date('2024-06-10T10:00:00+08:00'), [true]);
    // Set after `page`, because its load would have cleared the flag.
    hub.params.isUpdateGoalNoSave = true;
    await ctrl.setDateHandler(2023, 1);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect([ctrl.state.date, ctrl.state.month]).toEqual([ctrl.state.dateTemp, 4]);
  });
});

const JUNE_10 = () => new Date('2024-06-10T10:00:00+08:00').getTime();

async function secondPage(date = new Date(2024, 5, 10), answers: boolean[] = []) {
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
  // The clock is passed in, so Date itself stays real unless a test fakes it as well.
  const ctrl = useEmpGoalCtrl('second', {}, { now: JUNE_10, alert, confirm, mask: vi.fn(), hub: () => hub });
  // `load` works without `start` here: this generation has no staff list to fetch first, and its
  // configuration comes in the same answer as the rows.
  await ctrl.load();
  return { ctrl, hub, alert, confirm };
}

/** Types a consultant's performance, as the input's events do. */
function type(ctrl: Awaited<ReturnType<typeof secondPage>>['ctrl'], name: string, amount: number) {
  const emp = ctrl.state.employeeList.find((e) => e.name === name)!;
  ctrl.rowOf(emp.id)!.expenseAmt = amount;
  ctrl.computeEmpGoal(true);
}

describe('employee month goals, second generation', () => {
  it('loads June 2024: rows for staff at work or on leave, the consultants configured', async () => {
    const { ctrl, hub } = await secondPage();
    expect(ctrl.state.rows.map((r) => r.name)).toEqual(['王顾问', '陈店长', '何技顾', '林小美', '赵休假']);
    // Rows and list need not match: 钱离职 is listed without a row, so `rowOf` gives undefined there,
    // while 何技顾 has a row but is not under this tab.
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
    const { ctrl, hub, alert, confirm } = await secondPage(new Date(2024, 5, 1), [true]);
    type(ctrl, '王顾问', 100000);
    type(ctrl, '陈店长', 155000);
    expect(hub.params.isUpdateGoalNoSave).toBe(true);
    await ctrl.submit();
    // 100000 + 155000 = 255000 is 45000 short of 300000, hence 4.5pv. The 380000 typed next is
    // 80000 above the same 300000, hence 8pv: no margin of 1.2 is taken off as in the first
    // generation.
    expect(alert).toHaveBeenLastCalledWith('提示', '顾问业绩缺:4.5pv；');
    type(ctrl, '王顾问', 225000);
    await ctrl.submit();
    await flushPromises();
    expect(confirm).toHaveBeenCalledWith(
      expect.objectContaining({ message: '顾问业绩多:8pv；是否提交？', cancelText: '否', confirmText: '是' }),
    );
    // Five rows were loaded, but only the two consultants' go out.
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
    vi.spyOn(DataService, 'submitEmpGoalsSecond').mockResolvedValue({ success: false, data: null });
    const { ctrl, hub, alert } = await secondPage();
    // The two amounts make exactly 300000, so there is nothing to confirm. An overshoot would stop
    // at the question, which gets false here, and never reach the failing write.
    type(ctrl, '王顾问', 150000);
    type(ctrl, '陈店长', 150000);
    await ctrl.submit();
    // A failed answer ends `submit` before the message, the reload and the callback; a reload
    // would have replaced the typed amounts.
    expect([ctrl.state.rows[0].expenseAmt, hub.params.isUpdateGoalNoSave]).toEqual([150000, true]);
    expect(alert).not.toHaveBeenCalled();
    expect(hub.callBack).not.toHaveBeenCalled();
  });

  it('leaves the page emptied and loading when a month is refused', async () => {
    const { ctrl, hub } = await secondPage();
    vi.spyOn(DataService, 'findEmpMonthGoal').mockResolvedValue({ success: false, data: null });
    // Raises the flag first, so that the last check can tell that a refused load leaves it alone.
    ctrl.computeEmpGoal(true);
    await ctrl.load();
    const { state } = ctrl;
    expect([state.rows, state.employeeListFilter, state.config.list]).toEqual([[], [], []]);
    // Only a completed load clears the indicator and the flag.
    expect([state.loadingIndicator, hub.params.isUpdateGoalNoSave]).toEqual([true, true]);
  });

  it('asks before a move with unsaved goals and hands May → April to the hub', async () => {
    // The first answer, true, keeps the page; the second, false, lets the move happen.
    const { ctrl, hub, confirm } = await secondPage(new Date(2023, 4, 1), [true, false]);
    expect(ctrl.state.readOnlyFlag).toBe(true);
    ctrl.computeEmpGoal(true);
    await ctrl.searchData('pre');
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ message: LEAVE_QUESTION }));
    expect(hub.changeEmpGoalPage).not.toHaveBeenCalled();
    await ctrl.searchData('pre');
    expect(hub.changeEmpGoalPage).toHaveBeenCalledWith(202304, new Date(2023, 3, 1));
  });

  it('shows a past month read-only from its saved rows', async () => {
    const { ctrl } = await secondPage(new Date(2024, 4, 1));
    expect(ctrl.state.readOnlyFlag).toBe(true);
    ctrl.changeType('美容师');
    expect(ctrl.state.employeeListFilter.map((e) => e.name)).toEqual(['何技顾', '林小美', '赵休假']);
    // `changeType` only swaps the list, so the summary is still the one computed by the load, kept
    // by group: 330000 for 顾问 although the other tab is open.
    expect(ctrl.state.shopGoalSummary?.['顾问'].expenseSumary).toBe(100000 + 110000 + 120000);
  });
});
