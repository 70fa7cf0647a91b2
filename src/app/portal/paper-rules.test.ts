/*
 * Checks the questionnaire rules as plain functions on small hand-built questions, then the
 * reading of form and paper ids from message markup. Choosing an option changes the question in
 * place, so the tests act first and look at the same object afterwards. The link tests need a DOM,
 * since the markup is parsed as HTML.
 */
import { describe, expect, it } from 'vitest';
import type { PaperQuestion } from '@/services/ShopScheduleService';
import { chooseOption, isAnswered, nextIndex, readPaperLink, unansweredMessage } from './paper-rules';

/**
 * Builds new option objects on each call, because `chooseOption` writes `activeFlag` into them and
 * shared ones would carry a choice into the next case.
 */
const single = (): PaperQuestion => ({ type: '单选', listOption: [{ content: 'A' }, { content: 'B' }] });
const fill = (inputValue = ''): PaperQuestion => ({ type: '填空', inputValue });

describe('paper answers', () => {
  it('clears a single choice on a second tap and keeps one choice at most', () => {
    const q = single();
    chooseOption(q, q.listOption![0]);
    chooseOption(q, q.listOption![1]);
    expect(q.listOption!.map((o) => o.activeFlag)).toEqual([false, true]);
    // The new value is worked out before the options are cleared: B is chosen, so it becomes false
    // and stays false. Clearing first would make B look unchosen and switch it on again.
    chooseOption(q, q.listOption![1]);
    expect(isAnswered(q)).toBe(false);
  });

  it('names the first unanswered choice question, letting fill-ins stay empty', () => {
    const answered = single();
    // The number 1 counts as chosen just like true. The unanswered question sits at index 1, which
    // the message counts as 2.
    answered.listOption![0].activeFlag = 1;
    expect(unansweredMessage([answered, single(), fill()])).toBe('第2题，还没有写哦！');
    expect(unansweredMessage([answered, fill()])).toBeNull();
  });

  // Columns are the questions, the current index, the expected index and the message. In the first
  // row the question is unanswered as well, but the check for the last question comes first and
  // decides the message.
  it.each([
    [[single()], 0, 0, '已经是最后一题了'],
    [[single(), single()], 0, 0, '请至小选一个选项'],
    // A fill-in has no option to choose: empty, it stops "下一题" as an unanswered choice does.
    [[fill(), single()], 0, 0, '请至小选一个选项'],
    [[fill('门店整洁'), single()], 0, 1, undefined],
  ])('steps from %# as the view allows', (list, from, to, message) => {
    expect(nextIndex(list, from)).toEqual(message ? { index: to, message } : { index: to });
  });
});

describe('the paper link of a message', () => {
  // The HTML parser turns `&amp;` into `&` before the query is read, so both spellings give the
  // same ids. For the hash route, the part before "#" has no "?" and is skipped, and the part
  // after it supplies f1 and p1. Both ids are required, so a lone `formId` gives null.
  it.each([
    ['a bare query', '请填写<a href="?formId=f1&paperId=p1">问卷</a>', { formId: 'f1', paperId: 'p1' }],
    [
      'a path before the query',
      '<p>请</p><a href="/portal/leader?formId=f1&amp;paperId=p1">问卷</a>',
      { formId: 'f1', paperId: 'p1' },
    ],
    [
      'a query after the "#" of a hash route',
      '<a href="https://portal.example/app/#/leader?formId=f1&amp;paperId=p1">问卷</a>',
      { formId: 'f1', paperId: 'p1' },
    ],
    [
      'a fragment after the query',
      '<a href="?formId=f1&paperId=p1#top">问卷</a>',
      { formId: 'f1', paperId: 'p1' },
    ],
    ['no link', '请尽快填写问卷', null],
    ['a link without the ids', '<a href="/x?formId=f1">问卷</a>', null],
  ])('%s', (_name, content, ids) => {
    expect(readPaperLink(content)).toEqual(ids);
  });

  it('runs and loads nothing of the message', () => {
    const before = document.querySelectorAll('img').length;
    readPaperLink('<a href="?formId=f&paperId=p"><img src="x" onerror="window.__hit=1"></a>');
    // The handler would set this flag if the image were live. The unchanged image count shows that
    // the parsed nodes stay out of the page's document.
    expect((window as unknown as { __hit?: number }).__hit).toBeUndefined();
    expect(document.querySelectorAll('img').length).toBe(before);
  });
});
