// The expense-only editor: the value check on a customer's exact sum, saves one at a time with the
// answered id, the gap scan of "保存" and "返回", brand rows from the core-brand dialog, removals.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Plan } from '@/domain/plans/plan-rules';
import { CustomerScheduleService } from '@/services/CustomerScheduleService';
import { useEditExpensePlanCtrl, gapScan, submitGapMessage } from './edit-expense-plan-ctrl';
import { deferred } from '@tests/support/deferred';
import { endTapSettles } from '@/core/write';

const customer = (name: string, rows: [string, number | null][], id?: string): Plan => ({
  id,
  customerId: 'c-' + name,
  name,
  brands: rows.map(([brand, expense]) => ({ brand, expense })),
});

/**
 * Builds the controller with the service's two write calls spied on and every dialog replaced by a
 * mock. The list is handed over as it is, so a test can check the customer object it passed in.
 */
function setup(list: Plan[], confirmAnswers: boolean[] = []) {
  const commit = vi
    .spyOn(CustomerScheduleService, 'commitSchedule')
    .mockResolvedValue({ success: true, data: { id: 'saved-1' } } as never);
  const remove = vi
    .spyOn(CustomerScheduleService, 'deleteSchedule')
    .mockResolvedValue({ success: true } as never);
  const deps = {
    alert: vi.fn(async () => undefined),
    confirm: vi.fn(async () => confirmAnswers.shift() ?? true),
    toast: vi.fn(),
    notice: vi.fn(async () => undefined),
    close: vi.fn(),
    coreBrands: async () => [{ name: '知韵' }, { name: '悦颜' }, { name: '焕肤' }],
  };
  const callBack = vi.fn();
  const ctrl = useEditExpensePlanCtrl(
    { action: 'add', date: new Date(2026, 4, 9), activityId: 'act-1', callBack, list },
    deps,
  );
  return { ctrl, commit, remove, callBack, ...deps };
}

// The spies sit on a service object shared by all the tests, so they are taken off after each one.
afterEach(() => vi.restoreAllMocks());

describe('value check when a field is left', () => {
  // A single 800 alerts and is emptied. Two rows of 300 alert because of their sum of 600, yet
  // both values stay. In binary floating point 0.1 + 0.2 gives 0.30000000000000004, so the last
  // case passes only when the total is summed exactly.
  it.each([
    { rows: [800], after: [null], alerts: 1 },
    { rows: [300, 300], after: [300, 300], alerts: 1 },
    { rows: [0.1, 0.2], after: [0.1, 0.2], alerts: 0 },
  ])('rows $rows', async ({ rows, after, alerts }) => {
    const c = customer(
      '甲',
      rows.map((n, i) => ['品牌' + i, n]),
    );
    const { ctrl, commit, alert } = setup([c]);
    ctrl.editor.typed(c);
    await ctrl.editor.targetLeft(c);
    expect(alert).toHaveBeenCalledTimes(alerts);
    expect(c.brands!.map((r) => r.expense)).toEqual(after);
    // An alert blocks the save, so the service is called only in the case without one.
    expect(commit).toHaveBeenCalledTimes(alerts ? 0 : 1);
    if (!alerts) expect(ctrl.total.value).toBe(0.3);
  });

  // Since 300 + 300 is not emptied, leaving the field a second time must alert again instead of
  // letting the sum of 600 through. Lowering one row to 100 makes it 400, which is sent.
  it('two brands of 300 alert again on the next leave, and send once one is lowered', async () => {
    const c = customer('甲', [
      ['知韵', 300],
      ['悦颜', 300],
    ]);
    const { ctrl, commit, alert } = setup([c]);
    ctrl.editor.typed(c);
    await ctrl.editor.targetLeft(c);
    await ctrl.editor.targetLeft(c);
    expect(alert).toHaveBeenCalledTimes(2);
    c.brands![1].expense = 100;
    ctrl.editor.typed(c);
    await ctrl.editor.targetLeft(c);
    expect(commit).toHaveBeenCalledTimes(1);
    expect(commit.mock.calls[0][0]).toMatchObject({ activityId: 'act-1', year: 2026, month: 5 });
  });
});

describe('saving a customer', () => {
  it('two blurs of a new customer give one create, then one update with its id', async () => {
    const c = customer('甲', [['知韵', 10]]);
    const { ctrl, commit, callBack } = setup([c]);
    // Holds the first save open, so that the second blur happens while the customer still has no
    // id.
    const first = deferred<never>();
    commit.mockReturnValueOnce(first.promise);
    const sentIds: unknown[] = [];
    // The one-time value set above still answers the first call, so sentIds records only the calls
    // after it.
    commit.mockImplementation(async (s) => {
      sentIds.push(s.id);
      return { success: true, data: { id: 'saved-1' } } as never;
    });
    ctrl.editor.typed(c);
    const a = ctrl.editor.targetLeft(c);
    await vi.waitFor(() => expect(commit).toHaveBeenCalledTimes(1));
    c.brands![0].expense = 20;
    ctrl.editor.typed(c);
    const b = ctrl.editor.targetLeft(c);
    // A timer runs after the pending promise callbacks, so a count still at 1 shows that the
    // second save is waiting and not merely late.
    await new Promise((r) => setTimeout(r, 0));
    expect(commit).toHaveBeenCalledTimes(1);
    // The controller spreads the customer into a new body for each call, so the id stored on the
    // customer later does not show up in this recorded argument.
    expect(commit.mock.calls[0][0].id).toBeUndefined();
    first.resolve({ success: true, data: { id: 'saved-1' } } as never);
    await Promise.all([a, b]);
    expect(commit).toHaveBeenCalledTimes(2);
    // The second save has to carry the answered id; without it the customer would be created
    // twice.
    expect(sentIds).toEqual(['saved-1']);
    expect(callBack).toHaveBeenCalledTimes(2);
  });

  it('"保存" with a failed save keeps the customer marked and the editor open', async () => {
    const c = customer('甲', [['知韵', 10]]);
    const { ctrl, commit, close, toast, callBack } = setup([c]);
    // The failure is a resolved answer with success false, not a rejection. It applies once, and
    // the next save gets the successful default from setup.
    commit.mockResolvedValueOnce({ success: false, message: '不行' } as never);
    ctrl.editor.typed(c);
    await ctrl.submit();
    expect(close).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalledWith('保存成功');
    // The mark is what makes the next submit send this customer again, so a failed save must leave
    // it set.
    expect(c.modifyed).toBe(true);
    endTapSettles();
    await ctrl.submit();
    expect(commit).toHaveBeenCalledTimes(2);
    expect(toast).toHaveBeenCalledWith('保存成功');
    expect(callBack).toHaveBeenCalled();
    // One close over both submits: the failed one added none.
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('gap scan', () => {
  // A brand gap wins twice. 丙 lacks both values but is named only for the brand, and 甲, which
  // lacks only its expense, is left out of the message as long as any customer misses a brand.
  it.each([
    {
      case: 'an expense of 0 is a gap',
      list: [customer('甲', [['知韵', 0]])],
      message: '甲尚未填写业绩 请先填写',
    },
    {
      case: 'a missing brand is named before a missing expense',
      list: [customer('甲', [['知韵', null]]), customer('乙', [['', 5]]), customer('丙', [['', null]])],
      message: '乙,丙尚未维护品牌,请先填写',
    },
    { case: 'no gaps', list: [customer('甲', [['知韵', 1]])], message: null },
  ])('$case', ({ list, message }) => {
    expect(submitGapMessage(gapScan(list))).toBe(message);
  });

  it('"保存" with a customer at 0 names it, sends nothing and stays open', async () => {
    const c = customer('甲', [['知韵', 0]]);
    const { ctrl, commit, notice, close } = setup([c]);
    ctrl.editor.typed(c);
    // Leaving the field with 0 raises no save either, because a row without an expense is not
    // complete enough to send.
    await ctrl.editor.targetLeft(c);
    await ctrl.submit();
    expect(notice).toHaveBeenCalledWith('甲尚未填写业绩 请先填写');
    expect(commit).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  // 甲 is complete and has an unsaved change, yet it is not sent: confirming the gap of 乙 gives up
  // the changes of the whole list, and the callback is skipped because nothing was stored.
  it('"返回" with gaps and "确定" closes without saving or calling back', async () => {
    const done = customer('甲', [['知韵', 5]]);
    const open = customer('乙', [['悦颜', null]]);
    const { ctrl, commit, confirm, close, callBack } = setup([done, open]);
    ctrl.editor.typed(done);
    await ctrl.leave();
    expect(confirm).toHaveBeenCalledWith('乙尚未填写业绩 确定要退出吗？');
    expect(commit).not.toHaveBeenCalled();
    expect(callBack).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('brands and removals', () => {
  it('the dialog offers the core brands the customer lacks; "确定" adds the chosen ones', async () => {
    const c = customer('甲', [['', null]]);
    c.brands!.push({ brand: '知韵', expense: 2 });
    const { ctrl } = setup([c]);
    ctrl.start();
    ctrl.openBrands(c);
    // start() does not return the promise of the brand request, so the test polls until the offer
    // is filled. 知韵 is left out because the customer already has it.
    await vi.waitFor(() => expect(ctrl.offered(c).map((b) => b.name)).toEqual(['悦颜', '焕肤']));
    ctrl.toggleBrand('悦颜');
    ctrl.toggleBrand('焕肤');
    // The second toggle takes 焕肤 out again, leaving 悦颜 as the only choice.
    ctrl.toggleBrand('焕肤');
    ctrl.confirmBrands();
    // 悦颜 fills the empty first row instead of being appended, so there are still two rows and the
    // new brand stands before 知韵.
    expect(c.brands!.map((r) => r.brand)).toEqual(['悦颜', '知韵']);
    ctrl.openBrands(c);
    // Confirming does not empty the choice; opening the dialog does, by putting in a new set.
    expect(ctrl.dialog.chosen.size).toBe(0);
  });

  it('the last brand row of a saved customer asks twice, then deletes the schedule', async () => {
    // The id marks the customer as already stored, so removing it has to reach the service and not
    // just the list.
    const c = customer('甲', [['知韵', 5]], 'plan-9');
    const { ctrl, confirm, remove } = setup([c]);
    await ctrl.editor.deleteRow(c, c.brands![0]);
    expect(confirm).toHaveBeenCalledTimes(2);
    expect(remove).toHaveBeenCalledWith('plan-9');
    expect(ctrl.state.list).toHaveLength(0);
  });

  it('a customer whose deletion fails stays', async () => {
    const c = customer('甲', [['知韵', 5]], 'plan-9');
    const { ctrl, remove } = setup([c]);
    // The confirm mock says yes, so it is the failed answer, not a refusal, that keeps the
    // customer in the list.
    remove.mockResolvedValueOnce({ success: false } as never);
    await ctrl.editor.deletePlan(c);
    expect(ctrl.state.list).toHaveLength(1);
  });
});
