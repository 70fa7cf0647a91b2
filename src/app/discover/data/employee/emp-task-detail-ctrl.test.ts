/*
 * Runs the task detail controller with every outside action replaced by a mock, so the tests can
 * see what would be requested, sent, dialled or edited. The signed-in user matters as much as the
 * task: actions go through only when that user is the employee whose page is open and the task is
 * writable. Each test therefore signs in first and then builds its own screen.
 */
import { describe, expect, it, vi } from 'vitest';
import { signIn } from '@tests/support/sign-in';
import { useEmpTaskDetail, type EmpTaskRow } from './emp-task-detail-ctrl';

/**
 * A task that passes the writable check by default; a test overrides just the field it is about.
 */
const waiting = (over: Partial<EmpTaskRow> = {}): EmpTaskRow =>
  ({
    id: null,
    status: '未完成',
    customerId: 'cust-1',
    phoneNumber: '13800000000',
    writeFlag: true,
    strategy: { comment: '本周可预约护理' },
    ...over,
  }) as EmpTaskRow;

function setup(empId: string) {
  const deps = {
    taskList: vi.fn().mockResolvedValue({ success: true, data: [] }),
    sms: vi.fn(),
    dial: vi.fn(),
    contact: vi.fn().mockResolvedValue({ success: true }),
    edit: vi.fn(),
  };
  const screen = useEmpTaskDetail(
    {
      empId,
      kpi: 'CUSTOMER_TASK_FIN_RATE',
      data: { CUSTOMER_TASK: 8, CUSTOMER_TASK_FIN: 6, CUSTOMER_TASK_FIN_RATE: 75 },
      date: '2024-05-15',
    },
    deps as never,
  );
  return { screen, deps };
}

describe('employee task detail', () => {
  it("the employee's own waiting task: the message with the strategy text, the call and the feedback", async () => {
    const me = signIn('beautician', { employee: true });
    const { screen, deps } = setup(me.id);
    expect(screen.head.value.rate).toBe('75%');
    await screen.paging.load();
    expect(deps.taskList).toHaveBeenCalledWith(
      me.id,
      '服务跟进',
      '',
      '',
      1,
      10,
      expect.any(Date),
      expect.any(Date),
    );
    // The date 2024-05-15 must widen to its whole month: day 1 up to 31 May, where month index 4
    // is May.
    const [, , , , , , first, last] = deps.taskList.mock.calls[0];
    expect([first.getDate(), last.getMonth(), last.getDate()]).toEqual([1, 4, 31]);

    expect(screen.showsOwnActions(waiting(), me.id)).toBe(true);
    screen.sendMessage(waiting());
    expect(deps.sms).toHaveBeenCalledWith('13800000000', '本周可预约护理');
    expect(deps.contact).toHaveBeenCalledWith('cust-1', 'sms');
    // An empty strategy comment counts as none, so the default greeting is sent.
    screen.sendMessage(waiting({ strategy: { comment: '' } }));
    expect(deps.sms).toHaveBeenLastCalledWith('13800000000', '您好');
    screen.call(waiting());
    expect(deps.contact).toHaveBeenLastCalledWith('cust-1', 'tel');
    expect(deps.dial).toHaveBeenCalledWith('13800000000');
    screen.feedback(waiting());
    expect(deps.edit).toHaveBeenCalledTimes(1);
  });

  it("another employee's tasks, or a task not writable, offer no actions", () => {
    signIn('shopmanager', { employee: true });
    const { screen, deps } = setup('someone-else');
    // The task itself is writable here, so only the employee mismatch can block it. The handlers
    // are then called directly to show that they refuse on their own, without relying on hidden
    // buttons.
    expect(screen.showsOwnActions(waiting(), 'someone-else')).toBe(false);
    screen.sendMessage(waiting());
    screen.call(waiting());
    screen.feedback(waiting());
    expect([deps.sms, deps.dial, deps.contact, deps.edit].map((f) => f.mock.calls.length)).toEqual([
      0, 0, 0, 0,
    ]);
    // Now the employee matches and the write flag alone forbids the actions.
    const me = signIn('beautician', { employee: true });
    expect(screen.showsOwnActions(waiting({ writeFlag: false }), me.id)).toBe(false);
  });
});
