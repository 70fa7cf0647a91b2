import { describe, expect, it, vi } from 'vitest';
import { signIn } from '@tests/support/sign-in';
import { recordRequests } from '@tests/support/requests';
import { messageName, unreadSize, useLeaderMessagesCtrl, useYingFormCtrl } from './ying-plan-ctrl';

const deps = () => ({ toast: vi.fn(), close: vi.fn(), mask: { show: vi.fn(), hide: vi.fn() } });

describe('eagle training', () => {
  it.each([
    ['王顾问，训前领导问卷', '王顾问'],
    ['林小美训前问卷', '林小美训前问卷'],
  ])('names the message %j as %j', (content, name) => {
    expect(messageName(content)).toBe(name);
  });

  it('the index asks all unread messages with the page size 101; a tab asks its type alone', async () => {
    signIn('shopmanager', { employee: true });
    const seen = recordRequests();
    await unreadSize();
    await unreadSize('训后');
    expect(await Promise.all(seen.map((r) => r.json()))).toEqual([{ pageSize: 101 }, { type: '训后' }]);
  });

  it('ends a short page of messages', async () => {
    signIn('shopmanager', { employee: true });
    const ctrl = useLeaderMessagesCtrl(vi.fn());
    await ctrl.changeTabs('训前');
    expect([ctrl.state.list.length, ctrl.state.hasMore]).toEqual([2, false]);
  });

  it('asks for every answer after a second tap cleared a single choice, then sends and closes', async () => {
    signIn('shopmanager', { employee: true });
    const d = deps();
    const callBack = vi.fn();
    const ctrl = useYingFormCtrl({ formId: 'tf-1', employeeId: 'tr-1', callBack }, d);
    await ctrl.load();
    const [choice, fill] = ctrl.state.questions;
    fill.inputValue = '目标';
    ctrl.selectAnswer(choice, choice.listOption![0]);
    ctrl.selectAnswer(choice, choice.listOption![0]);
    await ctrl.submit();
    expect(d.toast).toHaveBeenLastCalledWith('请先填写完整');
    ctrl.selectAnswer(choice, choice.listOption![1]);
    await ctrl.submit();
    expect(d.toast).toHaveBeenLastCalledWith('提交成功');
    expect([callBack.mock.calls.length, d.close.mock.calls.length]).toEqual([1, 1]);
  });

  it("shows the portal's refusal and stays", async () => {
    signIn('consultant', { employee: true });
    const d = deps();
    const ctrl = useYingFormCtrl({ formId: 'tf-1', employeeId: 'tr-1' }, d);
    ctrl.state.questions = [{ type: '填空', inputValue: '好' }];
    await ctrl.submit();
    expect(d.toast).toHaveBeenLastCalledWith('无权填写问卷');
    expect(d.close).not.toHaveBeenCalled();
  });
});
