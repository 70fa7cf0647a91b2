// The outbound-call follow-up: its checks in order, one save that calls back and closes, a refused save
// that keeps the form.
import { describe, expect, it, vi } from 'vitest';
import { forceFailure } from '@mock/control';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { endTapSettles } from '@/core/write';
import type { CustomerTask } from '@/services/customer/task-records';
import { CALL_MSG, callRefusal, useOutboundCallCtrl } from './outbound-call-task-question-ctrl';

const TASK = {
  id: 'task-list-9',
  customerId: 'cust-0001',
  taskType: '外呼助手',
  tag: '已接通',
  description: '回访',
};

function setup(task: CustomerTask | null = TASK) {
  signIn('beautician', { employee: true });
  const deps = { toast: vi.fn(), close: vi.fn() };
  const callBack = vi.fn();
  const ctrl = useOutboundCallCtrl({ task, callBack }, deps);
  ctrl.open();
  return { ctrl, deps, callBack };
}

describe('checks', () => {
  it.each([
    ['', '', CALL_MSG.result],
    ['已接通', '  ', CALL_MSG.description],
    ['未接通', '', null],
    ['已接通', '客户下周到店', null],
  ])('result %j with note %j: %s', (result, note, refusal) => {
    expect(callRefusal(result, note)).toBe(refusal);
  });
});

describe('saving', () => {
  it('brings the saved result back, sends once, calls back and closes', async () => {
    const { ctrl, deps, callBack } = setup();
    expect(ctrl.state.result).toBe('已接通');
    ctrl.state.description = ' 客户确认周六到店 ';
    const seen = recordRequests();
    await Promise.all([ctrl.save(), ctrl.save()]);
    const saves = seen.filter((r) => r.path.endsWith('/customer/saveFlowRecord'));
    expect(saves).toHaveLength(1);
    expect(JSON.parse(String(saves[0].body))).toMatchObject({
      id: 'task-list-9',
      tag: '已接通',
      description: '客户确认周六到店',
    });
    expect(deps.toast).toHaveBeenCalledWith(CALL_MSG.saved);
    expect(callBack).toHaveBeenCalledWith(expect.objectContaining({ description: '客户确认周六到店' }));
    expect(deps.close).toHaveBeenCalledTimes(1);
  });

  it('a refused save keeps the form and calls nothing back; no task sends nothing', async () => {
    const { ctrl, deps, callBack } = setup();
    forceFailure('post', 'api', '/customer/saveFlowRecord', { code: 1, errMsg: '失败' });
    expect(await ctrl.save()).toBe(false);
    expect(ctrl.state.saved).toBe(false);
    expect(callBack).not.toHaveBeenCalled();
    expect(deps.close).not.toHaveBeenCalled();
    endTapSettles();

    const none = setup(null);
    expect(none.deps.toast).toHaveBeenCalledWith(CALL_MSG.noTask);
    expect(await none.ctrl.save()).toBe(false);
  });
});
