/*
 * Checks the display rules of the questionnaire pages as plain functions, then the answer sheet
 * through a mounted composable. Mounting matters because the sheet is requested by the mounted
 * hook, so the helper `open` waits until `loaded` is set before anything is compared. The mask is
 * replaced by a spy, which makes the order of its calls visible. Sign-in, request recording and
 * forced failures have to be in place before `open`, since the request starts there.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { forceFailure } from '@mock/control';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { insightListConfig } from '@/core/config';
import { useQuestionnaireDetail, type QuestionnaireDetailParams } from './questionnaire-detail-ctrl';
import { fillInAnswer, remarkOf, startsYear } from './questionnaire-rules';
import { mountComposable } from '@tests/support/mount-composable';

describe('questionnaire display rules', () => {
  it('one year header per year over every loaded page, in the order of the rows', () => {
    const page1 = [{ year: 2024 }, { year: 2024 }];
    // The second page begins with the year as a string. Compared as text, '2024' equals the 2024
    // before it, so no second header appears at the page boundary; only rows 0 and 3 start a year.
    const page2 = [{ year: '2024' }, { year: 2023 }, { year: 2023 }];
    const rows = [...page1, ...page2];
    expect(rows.map((_, i) => startsYear(rows, i))).toEqual([true, false, false, true, false]);
  });

  // No option gives an empty answer, while two options give null, meaning the question is not
  // shown as a fill-in.
  it.each([
    ['one option', [{ optionValue: '周末下午' }], '周末下午'],
    ['no option', [], ''],
    ['two options', [{ optionValue: 'a' }, { optionValue: 'b' }], null],
  ])('a fill-in question with %s shows %s', (_, options, shown) => {
    expect(fillInAnswer({ choosePattern: '填空', type: 'q', options })).toBe(shown);
  });

  it('a remark shows only under a chosen option', () => {
    expect(remarkOf({ optionValue: 'a', selected: true, comment: '下月再约' })).toBe('下月再约');
    expect(remarkOf({ optionValue: 'a', selected: false, comment: '下月再约' })).toBeNull();
    // A remark of blanks alone counts as none.
    expect(remarkOf({ optionValue: 'a', selected: true, comment: ' ' })).toBeNull();
  });
});

describe('the answer sheet', () => {
  async function open(params: QuestionnaireDetailParams) {
    const mask = vi.fn();
    const ctrl = mountComposable(() => useQuestionnaireDetail(params, { mask })).result;
    await flushPromises();
    // `loaded` is set last, after the mask has gone down, so waiting for it also covers the mask
    // calls.
    await vi.waitFor(() => expect(ctrl.state.loaded).toBe(true));
    return { ctrl, mask };
  }

  it('asks the sleep questionnaire of the settings without an exam id; the mask goes up then down', async () => {
    signIn('consultant');
    const seen = recordRequests();
    const { ctrl, mask } = await open({ surveyId: 'sv-cust-0007', customerId: 'cust-0007' });
    // The first recorded request is taken as the one for the sheet, so recording starts after the
    // sign-in and just before the page opens.
    expect(new URL(seen[0].url).searchParams.get('examId')).toBe(insightListConfig.sleepQuestionnaireId);
    expect(ctrl.state.sheet?.psq?.examType).toBe('沉睡流失客户问卷');
    expect(mask.mock.calls).toEqual([[true], [false]]);
  });

  // Covers both ways to fail, a broken connection and an error answer; either must end with no
  // sheet and the mask down.
  it.each([['network' as const], [{ code: 500, errMsg: '服务异常' }]])(
    'a failed sheet (%s) leaves it empty and takes the mask down',
    async (failure) => {
      signIn('consultant');
      forceFailure('get', 'emp', '/questionnaire/public/list', failure);
      const { ctrl, mask } = await open({ examId: 'CS202301010001', surveyId: 'sv-cust-0007' });
      expect(ctrl.state.sheet).toBeNull();
      expect(mask.mock.calls.at(-1)).toEqual([false]);
    },
  );
});
