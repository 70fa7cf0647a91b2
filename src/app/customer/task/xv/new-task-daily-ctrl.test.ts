import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { forceFailure } from '@mock/control';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { close, replaceto } from '@/core/navigation';
import { CustomerService } from '@/services/CustomerService';
import { useXvNewTaskDaily } from './new-task-daily-ctrl';
import type { XvConsultTask } from './xv-follow-rules';
import { showAlert } from '@/core/navigation/show-alert';

vi.mock('@/core/navigation/show-alert', () => ({ showAlert: vi.fn() }));

vi.mock('@/core/navigation', async (original) => ({
  ...(await original<typeof import('@/core/navigation')>()),
  close: vi.fn(),
  replaceto: vi.fn(),
  to: vi.fn(),
}));

const task: XvConsultTask = {
  id: 'xv-task-02',
  customerId: 'cust-0002',
  consultResult: '成交',
  shopId: 'ym-centre-1',
};

function form() {
  const toast = vi.fn();
  const confirm = vi.fn(async () => true);
  const callBack = vi.fn();
  const f = useXvNewTaskDaily({ task, callBack }, { toast, confirm });
  const reason = f.form.questions[0];
  f.select(reason.options[0], reason);
  const card = f.form.questions.find((q) => q.type === '今日是否有推荐卡项')!;
  f.select(card.options[1], card);
  return { f, toast, confirm, callBack };
}

describe('clinic follow-up form saving', () => {
  beforeEach(() => {
    signIn('ymcounselor', { employee: true });
    localStorage.clear();
    vi.mocked(close).mockClear();
    vi.mocked(replaceto).mockClear();
  });

  it('sends once while a save is on its way, then offers the next pending task', async () => {
    const seen = recordRequests();
    const { f, confirm, callBack } = form();
    await Promise.all([f.save(), f.save()]);
    expect(seen.filter((r) => r.url.endsWith('/employee/xv/task/save'))).toHaveLength(1);
    expect(callBack).toHaveBeenCalledWith(expect.objectContaining({ taskId: 'xv-task-02', description: '' }));
    expect(confirm).toHaveBeenCalledWith('提交成功。系统监测您还有1份跟进日报未填写，是否继续填报');
    expect(vi.mocked(replaceto).mock.calls[0][0]).toBe('app/customer/task/xv/new-task-daily');
  });

  it('says "提交成功" and closes when the pending list cannot be read after the save', async () => {
    forceFailure('post', 'emp', '/xv/task/list', { code: 5000, msg: '服务繁忙' });
    const { f, toast } = form();
    await f.save();
    expect(toast).toHaveBeenCalledWith('提交成功');
    expect(toast).not.toHaveBeenCalledWith('提交失败');
    expect(close).toHaveBeenCalled();
  });

  it('says why a save was refused and keeps typed answers across a reopen until it succeeds', async () => {
    // A code the request layer leaves to the screen.
    forceFailure('post', 'emp', '/employee/xv/task/save', { code: 4000, msg: '该任务已填写' });
    vi.mocked(showAlert).mockClear();
    const first = form();
    first.f.form.description = '想做光子';
    await nextTick();
    await first.f.save();
    expect(vi.mocked(showAlert).mock.calls.map((c) => c[1])).toEqual(['该任务已填写']);
    expect(close).not.toHaveBeenCalled();

    const again = useXvNewTaskDaily({ task }, { toast: vi.fn(), confirm: vi.fn(async () => false) });
    expect(again.form.description).toBe('想做光子');
    expect(again.form.questions[0].options[0].checked).toBe(true);
  });

  it('keeps text typed while its call is held back, and a reopen shows it', async () => {
    let answer = (_: unknown) => {};
    const held = vi
      .spyOn(CustomerService, 'countEmployeeTaskByXv')
      .mockReturnValue(new Promise((done) => (answer = done)) as never);
    const slow = useXvNewTaskDaily({ task }, { toast: vi.fn(), confirm: vi.fn(async () => false) });
    slow.form.description = '路上先记一笔';
    await nextTick();
    // Left by "返回" before the call answered: the next open has the text, and the answer keeps it.
    const back = useXvNewTaskDaily({ task }, { toast: vi.fn(), confirm: vi.fn(async () => false) });
    expect(back.form.description).toBe('路上先记一笔');
    answer({ success: true, data: 2 });
    await new Promise((done) => setTimeout(done, 0));
    expect(slow.form.description).toBe('路上先记一笔');
    expect(slow.pending.value).toBe(2);
    held.mockRestore();
  });
});
