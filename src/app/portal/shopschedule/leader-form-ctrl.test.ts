/*
 * Runs the questionnaire controller against the test portal, signed in once as a role it accepts
 * and once as a role it refuses. The form and paper come from the link in `msgContent`, and the
 * spies for toast and mask stand in for the real ones. The tests follow a paper from loading
 * through choosing to submitting, then the two kinds of refusal and a message without a link.
 * `recordRequests` starts after loading where a test looks at what submitting sends.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { useLeaderFormCtrl } from './leader-form-ctrl';

/**
 * Its `formId` is the one expected in each submitted question below.
 */
const msgContent =
  '<p>请填写领导问卷</p><a href="/portal/leader?formId=ss-form-0001&paperId=paper-leader-01">去填写</a>';
const mask = { show: vi.fn(), hide: vi.fn() };

describe('LeaderFormCtrl', () => {
  it('names an unanswered question 2 and sends nothing; answered, it says "提交成功" on an ok answer', async () => {
    signIn('shopmanager', { employee: true });
    const toast = vi.fn();
    const ctrl = useLeaderFormCtrl({ msgContent }, { toast, mask });
    await ctrl.load();
    const [first, second] = ctrl.state.questions;
    expect(ctrl.state.overFlag).toBe(false);
    // With the first question answered, the second is the first gap, hence the 2 in the message.
    ctrl.choose(first, first.listOption![0]);
    // Started after `load`, so the paper request is not in the list and `seen[0]` is the
    // submission.
    const seen = recordRequests();
    await ctrl.submit();
    expect(toast).toHaveBeenLastCalledWith('第2题，还没有写哦！');
    expect(seen).toHaveLength(0);
    ctrl.choose(second, second.listOption![1]);
    ctrl.choose(ctrl.state.questions[2], ctrl.state.questions[2].listOption![0]);
    await ctrl.submit();
    expect(toast).toHaveBeenLastCalledWith('提交成功');
    expect(ctrl.state.overFlag).toBe(true);
    // `submit` writes the link's `formId` into each question before sending.
    expect(((await seen[0].json()) as { formId: string }[]).every((q) => q.formId === 'ss-form-0001')).toBe(
      true,
    );

    // A new controller starts with `overFlag` false; it turns true because the loaded paper comes
    // back with answers.
    const again = useLeaderFormCtrl({ msgContent }, { toast, mask });
    await again.load();
    expect(again.state.overFlag).toBe(true);
  });

  it('shows the refusal of a portal answer that is not "ok" and keeps the answers', async () => {
    signIn('consultant', { employee: true });
    const toast = vi.fn();
    const ctrl = useLeaderFormCtrl({ msgContent }, { toast, mask });
    // Set by hand because this role's `load` is refused and would leave no question, and `submit`
    // returns early on an empty list.
    ctrl.state.questions = [{ id: 'lq-4', type: '填空', inputValue: '好' }];
    await ctrl.submit();
    expect(toast).toHaveBeenLastCalledWith('无权填写该问卷');
    expect(ctrl.state.overFlag).toBe(false);
  });

  it("shows the portal's refusal of the paper in place of the form and sends nothing", async () => {
    signIn('consultant', { employee: true });
    const toast = vi.fn();
    const ctrl = useLeaderFormCtrl({ msgContent }, { toast, mask });
    // True before `load` is called, since the link was found when the controller was created.
    expect(ctrl.state.loading).toBe(true);
    await ctrl.load();
    expect(ctrl.state).toMatchObject({ refusal: '无权填写该问卷', questions: [], loading: false });
    const seen = recordRequests();
    await ctrl.submit();
    // Without questions `submit` returns before both the check and the request, so no toast
    // appears either.
    expect([seen.length, toast.mock.calls.length]).toEqual([0, 0]);
  });

  it('loads no paper without a link', async () => {
    signIn('shopmanager', { employee: true });
    const seen = recordRequests();
    // Without a link `ids` is null, and `load` returns before asking anything.
    const ctrl = useLeaderFormCtrl({ msgContent: '请尽快填写' }, { mask });
    await ctrl.load();
    expect([ctrl.state.questions.length, seen.length]).toEqual([0, 0]);
  });
});
