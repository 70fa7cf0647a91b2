/*
 * Checks the satisfaction survey dialog both through its state functions and as a mounted
 * component. The first test drives `createSurveyState` and `changeStart` directly; the others
 * mount the component, click its stars and button, and read what was sent from the recorded
 * requests. Recording starts before the mount, and promises are flushed after each submit click so
 * that the answer has been handled before the expectations run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { reactive } from 'vue';
import { forceFailure } from '@mock/control';
import { DIALOG } from '@/core/navigation/dialog';
import { showAlert } from '@/core/navigation/show-alert';
import { recordRequests } from '@tests/support/requests';
import { changeStart, createSurveyState } from './survey-dialog-actions';
import SurveyDialog from './survey-dialog.vue';
import { signIn } from '@tests/support/sign-in';

beforeEach(() => signIn('consultant'));
// The `showAlert` mock is shared by the tests, so its calls are dropped after each one; otherwise
// an alert from one test could satisfy an expectation in the next.
afterEach(() => vi.mocked(showAlert).mockClear());

async function openDialog() {
  const scope = reactive({ surveyId: 'survey-sat-1', surveyOpenings: 1 });
  const dialog = {
    path: 'app/home/dialog/survey-dialog',
    visible: true,
    show: vi.fn(),
    hide: vi.fn(),
    remove: vi.fn(),
  };
  const wrapper = mount(SurveyDialog, { global: { provide: { [DIALOG as symbol]: { scope, dialog } } } });
  await flushPromises();
  return { wrapper, scope, dialog };
}

/**
 * A recorded request without a body parses to null instead of making `JSON.parse` throw.
 */
const submitted = (seen: ReturnType<typeof recordRequests>) =>
  seen.filter((r) => r.path.endsWith('/cxo/submitSurvey')).map((r) => JSON.parse(r.body ?? 'null'));

describe('satisfaction survey dialog', () => {
  it('opens the suggestion box below 5 stars and closes it at 5 unless something was typed', () => {
    const state = createSurveyState();
    changeStart(state, 4);
    expect(state.writeFlag).toBe(true);
    changeStart(state, 5);
    expect(state.writeFlag).toBe(false);
    // Typed text outweighs the stars: going from 3 back to 5 leaves the box open, so the text is
    // not hidden.
    changeStart(state, 3);
    state.suggestion = '等候时间太长';
    changeStart(state, 5);
    expect(state.writeFlag).toBe(true);
  });

  it('sends 5 stars without a suggestion, then closes', async () => {
    const seen = recordRequests();
    const { wrapper, dialog } = await openDialog();
    expect(wrapper.text()).toContain('非常满意');
    await wrapper.find('.qv-startup-actions button').trigger('click');
    await flushPromises();
    const [survey] = submitted(seen);
    expect(survey.id).toBe('survey-sat-1');
    expect(survey.questions).toEqual([
      { type: '单选', seq: 1, title: '您对卓澜的评分', optionContent: '非常满意' },
      { type: '文本', seq: 2, title: '卓澜优化建议', optionContent: '' },
    ]);
    expect(dialog.hide).toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith('提示', '提交成功');
  });

  it('asks for a suggestion below 5 stars, and keeps the answers when the sending fails', async () => {
    const seen = recordRequests();
    const { wrapper, dialog } = await openDialog();
    // Index 3 is the fourth star, so the rating is 4, which is submitted below as 满意.
    await wrapper.findAll('.van-rate__item')[3].trigger('click');
    const submit = () => wrapper.find('.qv-startup-actions button').trigger('click').then(flushPromises);
    await submit();
    expect(showAlert).toHaveBeenCalledWith('提示', '请填写优化建议');
    expect(submitted(seen)).toEqual([]);

    await wrapper.find('textarea').setValue('希望增加夜间预约');
    forceFailure('post', 'api', '/cxo/submitSurvey', { code: 500, errMsg: '系统繁忙' });
    await submit();
    expect(showAlert).toHaveBeenCalledWith('提示', '系统繁忙');
    expect(dialog.hide).not.toHaveBeenCalled();
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('希望增加夜间预约');
    expect(submitted(seen)[0].questions[0].optionContent).toBe('满意');
  });
});
