/*
 * Checks the values survey from its question data up to its page logic. The data and rule tests
 * call plain functions on the groups valuesQuestions returns and set status, result and idea
 * fields by hand to reach each case. The page tests build useValuesSurvey with spied dependencies,
 * so no real delay passes. The tests that open a keyword first store the 'valuesSurvey' entry, the
 * same one the video test sees written after its delay.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { forceFailure } from '@mock/control';
import { signIn } from '@tests/support/sign-in';
import { showAlert } from '@/core/navigation/show-alert';
import { getItem, setItem } from '@/core/storage';
import { valuesQuestions, type ValuesKeyword, type ValuesVariant } from './values-data';
import { openingOf } from './survey-list-ctrl';
import {
  chooseVariant,
  keywordProblem,
  markAnswered,
  submissionStatus,
  useValuesSurvey,
  type ValuesSurveyDeps,
} from './values-survey-ctrl';

describe('values survey data', () => {
  // The totals count good and bad statements together over all seven keywords, so one line added
  // to or dropped from the data breaks its row.
  it.each([
    ['headOffice', 92],
    ['frontLine', 69],
    ['clinic', 74],
  ] as [ValuesVariant, number][])(
    '%s: seven keywords in groups of 3, 3, 1 and %i numbered statements',
    (variant, total) => {
      const groups = valuesQuestions(variant);
      expect(groups.map((g) => g.keywords.length)).toEqual([3, 3, 1]);
      const lists = groups.flatMap((g) => g.keywords.flatMap((k) => [k.goodActions, k.badActions]));
      expect(lists.reduce((n, l) => n + l.length, 0)).toBe(total);
      lists.forEach((l) => {
        expect(l.length).toBeGreaterThanOrEqual(4);
        expect(l.length).toBeLessThanOrEqual(9);
        // Numbering starts at 1 in each list: the statement at index 0 must begin with 1、, so a
        // reordered list fails here even when the total still fits.
        l.forEach((a, i) => expect(a.action.startsWith(i + 1 + '、')).toBe(true));
      });
    },
  );
});

describe('values survey rules', () => {
  // Front-line formats win over the clinic brand, and so does a work number on the passed list:
  // 'W00010' stays headOffice where 'W1' becomes clinic.
  it.each([
    ['前线', true, 'W1', 'frontLine'],
    ['前线', false, 'W1', 'frontLine'],
    ['后台', true, 'W00010', 'headOffice'],
    ['后台', false, 'W1', 'headOffice'],
    ['后台', true, 'W1', 'clinic'],
  ] as const)('formats %s, clinic brand %s, work number %s -> %s', (formats, clinic, number, variant) => {
    expect(chooseVariant(formats, clinic, number, ['W00010'])).toBe(variant);
  });

  it('finishes only when no other keyword is open, also when the open one was answered before', () => {
    const groups = valuesQuestions('clinic');
    const keywords = groups.flatMap((g) => g.keywords);
    expect(submissionStatus(groups, keywords[0])).toBe('新建');
    // Leaves keywords[0] itself unanswered, which shows that the keyword being submitted is not
    // counted among the open ones.
    keywords.slice(1).forEach((k) => (k.status = true));
    expect(submissionStatus(groups, keywords[0])).toBe('已完成');
    // Re-answering an answered keyword while another is still open goes on.
    keywords[0].status = true;
    keywords[3].status = false;
    expect(submissionStatus(groups, keywords[0])).toBe('新建');
  });

  it('answered keywords are found in the stored comments', () => {
    const groups = valuesQuestions('headOffice');
    const [first, second] = groups[0].keywords;
    // A stored comment holds the keyword, a bar and the idea; the keyword part marks the second
    // one and leaves the first at false.
    markAnswered(groups, { status: '新建', item: [{ optionComment: second.keyWord + '|想法' }] });
    expect([first.status, second.status]).toEqual([false, true]);
  });

  it('checks the ideas before the ratings, positive before negative', () => {
    // Works on a clone, so the results and ideas set below stay off the keyword in the returned
    // groups.
    const k: ValuesKeyword = structuredClone(valuesQuestions('frontLine')[0].keywords[0]);
    expect(keywordProblem(k)).toBe('【' + k.goodActions[0].action + '】还未选择');
    k.goodActions.forEach((a) => (a.result = '经常'));
    expect(keywordProblem(k)).toBe('【' + k.badActions[0].action + '】还未选择');
    k.badActions.forEach((a) => (a.result = '从不'));
    expect(keywordProblem(k)).toBeNull();
    // Nine characters, one short of the minimum; the ten set next pass, and the complaint moves on
    // to the negative idea.
    k.goodActionIdea = '一二三四五六七八九';
    expect(keywordProblem(k)).toBe('你的正向金点子字数少于10个字，请补充完整');
    k.goodActionIdea = '一二三四五六七八九十';
    k.badActionIdea = '';
    expect(keywordProblem(k)).toBe('你的反向金点子字数少于10个字，请补充完整');
  });

  it('a survey of an unfamiliar activity opens as a web page', () => {
    expect(openingOf('ba4cf0ff409f475fa8debc2dc0af39b8')).toBe('dialog');
    expect(openingOf('61e736d0c3f34700ae66891803e53e00')).toBe('values');
    expect(openingOf('other')).toBe('web');
  });
});

describe('values survey page logic', () => {
  beforeEach(() => signIn('beautician', { employee: true }));

  const deps = () => ({
    toast: vi.fn(),
    close: vi.fn(),
    later: vi.fn<ValuesSurveyDeps['later']>(),
    scrollTop: vi.fn(),
    mask: { show: vi.fn(), hide: vi.fn() },
  });

  it('shows the video once per device: stored after 27 s', () => {
    const d = deps();
    const survey = useValuesSurvey({ surveyId: 's' }, d);
    survey.startVideo();
    expect(survey.state.video).toBe(true);
    // The spied later never fires by itself, so the test takes the callback from its first call
    // and runs it in place of the wait.
    const [fn, ms] = d.later.mock.calls[0];
    expect(ms).toBe(27000);
    fn();
    expect(getItem('valuesSurvey')).toBe('true');
    expect(useValuesSurvey({ surveyId: 's' }, deps()).state.video).toBe(false);
  });

  it('a refused submission says why and keeps the keyword open with its ratings', async () => {
    setItem('valuesSurvey', 'true');
    forceFailure('post', 'api', '/cxo/submitValues', { code: 1, errMsg: '问卷已结束' });
    const d = deps();
    const survey = useValuesSurvey({ surveyId: 's' }, d);
    survey.start();
    const open = survey.state.open!;
    // Rates both lists in full, the state in which keywordProblem has no complaint, so that the
    // refusal is what stops the submission.
    [...open.goodActions, ...open.badActions].forEach((a) => (a.result = '经常'));
    expect(await survey.submit()).toBe(false);
    expect(vi.mocked(showAlert)).toHaveBeenCalledWith('提示', '问卷已结束');
    expect(survey.state.open?.goodActions[0].result).toBe('经常');
  });

  it('starting by index reopens that keyword, not the next one', () => {
    setItem('valuesSurvey', 'true');
    const survey = useValuesSurvey({ surveyId: 's' }, deps());
    survey.start();
    survey.start();
    survey.start();
    // Three calls without an index open keywords 0, 1 and 2, and next stands one past the last
    // opened.
    expect(survey.state.next).toBe(3);
    survey.start(0);
    expect(survey.state.open?.keyWord).toBe(survey.state.flat[0].keyWord);
    // next follows the reopened index, 0 + 1, and does not keep its earlier 3.
    expect(survey.state.next).toBe(1);
  });
});
