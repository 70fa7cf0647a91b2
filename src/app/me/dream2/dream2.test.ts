/*
 * Exercises the dream plan at two levels: the answer rules are called directly on a hand-built
 * question, while the form and approval logic runs against mocked requests. Each form case signs
 * in first, loads the form and then looks at recorded requests, injected spies and state. Forced
 * failures have to be set up before the call they should hit. The form's own messages arrive at
 * the injected toast, whereas refusal texts from the service are expected at `showAlert`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { forceFailure } from '@mock/control';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import {
  restoreAnswers,
  ringValue,
  shownAnswers,
  submitProblem,
  tapOption,
  type DreamQuestion,
} from './dream-rules';
import { useDreamForm } from './write/dream-write-ctrl';
import { useApproval } from './superior/approval-dream-ctrl';
import { showAlert } from '@/core/navigation/show-alert';

/**
 * The first option's text is contained in the second, so matching by substring would show up. The
 * free-text option stands last, where `restoreAnswers` looks for it. Each call builds new option
 * objects, because restoring and tapping change their `selected` flags.
 */
const question = (over: Partial<DreamQuestion> = {}): DreamQuestion => ({
  id: 'q1',
  type: '我的人生目标',
  required: true,
  choosePattern: 'checkbox',
  chooseNumber: 3,
  options: [
    { id: 'a', optionValue: '买房' },
    { id: 'b', optionValue: '买房子' },
    { id: 'c', optionValue: '旅游' },
    { id: 'x', optionValue: '其他', comment: 'input' },
  ],
  ...over,
});

describe('dream plan answers', () => {
  it('restores choices by exact option value, not by substring', () => {
    const q = question();
    // The stored text splits into two parts, and 买房 equals neither of them, so the first option
    // stays unselected.
    expect(restoreAnswers([q], [{ questionId: 'q1', value: '买房子,旅游' }])).toEqual({ q1: '买房子,旅游' });
    expect(q.options.map((o) => !!o.selected)).toEqual([false, true, true, false]);
    expect(q.customFlag).toBeFalsy();
  });

  it('a stored free text selects the free-text option of a single choice and marks the answer', () => {
    const q = question({ choosePattern: 'radio', chooseNumber: 1 });
    // This text equals no option value, which is what makes the restore fall back to the last
    // option.
    restoreAnswers([q], [{ questionId: 'q1', value: '开一家花店' }]);
    expect(q.options.map((o) => !!o.selected)).toEqual([false, false, false, true]);
    expect(q.customFlag).toBe(true);
  });

  it('single choice clears the others; the free-text option empties the answer', () => {
    const q = question({ choosePattern: 'radio', chooseNumber: 1 });
    expect(tapOption(q, q.options[0])).toBe('买房');
    // If the first option were not cleared, this tap would answer both values joined by a comma.
    expect(tapOption(q, q.options[2])).toBe('旅游');
    expect(q.options[0].selected).toBe(false);
    // Null tells the caller that text still has to be typed, so there is nothing to save yet.
    expect(tapOption(q, q.options[3])).toBeNull();
    expect(q.customFlag).toBe(true);
  });

  it('ring gauges show actual against target; a required 0 stops the submission', () => {
    // 100 × 50 / 200 = 25.
    expect(ringValue(200, 50)).toBe(25);
    const ring = question({
      id: 'r',
      type: '年度业绩目标',
      showName: '业绩',
      choosePattern: 'input',
      displayStyle: 'rotunda',
    });
    // The stored values are texts; the expected number 200 shows that numeric text is converted.
    expect(shownAnswers([ring], [{ questionId: 'r', value: '200', presentValue: '50' }]).r).toMatchObject({
      value: 200,
      data: { value: 25, name: '业绩', mainColor: '#158b95' },
    });
    expect(submitProblem([ring], { r: 0 })).toBe('请完成问题：年度业绩目标');
    expect(submitProblem([ring], { r: 10 })).toBeNull();
  });
});

describe('dream plan form', () => {
  beforeEach(() => signIn('beautician', { employee: true }));

  // Waits for `load`, so the questions are there when a case picks them apart.
  async function openForm() {
    const toast = vi.fn();
    const replace = vi.fn();
    const form = useDreamForm({}, { toast, replace });
    await form.load();
    return { form, toast, replace };
  }

  it('saves each choice while new, then submits, refreshes and goes to the plan', async () => {
    // Recording starts before the form loads, so the list also holds the loading requests; the
    // cases below therefore filter by path or look only at the end.
    const seen = recordRequests();
    const { form, toast, replace } = await openForm();
    // Relies on the order of the mocked questions: two choices first, then the targets.
    const [position, goals, ...targets] = form.state.questions;
    await form.choose(position, position.options[0]);
    await form.choose(goals, goals.options[1]);
    const single = seen.filter((r) => r.path.endsWith('/savDreamProjectItem'));
    expect(single).toHaveLength(2);
    expect(await single[0].json()).toMatchObject({
      item: { [position.id]: position.options[0].optionValue },
    });
    // The targets become 100, 200 and so on; none may be 0, since a required 0 stops the
    // submission.
    targets.forEach((q, i) => (form.state.answers[q.id] = 100 * (i + 1)));
    expect(await form.submit()).toBe(true);
    const paths = seen.map((r) => r.path.split('/').pop());
    // The refresh has to follow the submission, so the order of the last two requests matters.
    expect(paths.slice(-2)).toEqual(['savDreamProject', 'refreshValue']);
    expect(toast).toHaveBeenLastCalledWith('提交成功，待审批中');
    expect(replace).toHaveBeenCalledWith('app/me/dream2/dream');
  });

  it('a failed single save is reported; a failed submission lets single saves resume', async () => {
    const { form, toast } = await openForm();
    const [position] = form.state.questions;
    forceFailure('post', 'api', '/employee/dream/savDreamProjectItem', { code: 1, errMsg: '' });
    await form.choose(position, position.options[0]);
    expect(toast).toHaveBeenCalledWith('答案保存失败，请重试');
    // `||=` fills only answers that are still empty, so the required check passes and the
    // submission reaches the forced refusal.
    form.state.questions.forEach((q) => (form.state.answers[q.id] ||= '10'));
    forceFailure('post', 'api', '/employee/dream/savDreamProject', { code: 1, errMsg: '计划已审批' });
    expect(await form.submit()).toBe(false);
    // `vi.mocked` only changes the type; the check needs `showAlert` to be a mock already.
    expect(vi.mocked(showAlert)).toHaveBeenCalledWith('提示', '计划已审批');
    // The flag has to drop after the refusal so that single saves can resume.
    expect(form.state.fullSaving).toBe(false);
  });

  it('a refused approval says why and keeps the page', async () => {
    forceFailure('post', 'api', '/employee/dream/approvalDreamProject', { code: 1, errMsg: '已审批' });
    const close = vi.fn();
    const callBack = vi.fn();
    const page = useApproval({ id: 'p1', empId: 'e1', callBack }, { toast: vi.fn(), close });
    expect(await page.decide('已审批')).toBe(false);
    expect(vi.mocked(showAlert)).toHaveBeenCalledWith('提示', '已审批');
    // Neither spy may have been called: the page stays open and the opener is not told of a
    // decision.
    expect([close, callBack].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });
});
