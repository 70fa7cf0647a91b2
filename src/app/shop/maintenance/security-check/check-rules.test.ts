/*
 * Exercises the rules of the monthly security check as plain functions: the time limits, creating
 * and counting, the save step, and the changes to answers and photos. The time is passed in as an
 * argument, so neither a fake clock nor a back end is needed. Small builders make the questions,
 * options and photos, with ids derived from the question's number so that the expected values can
 * be read off.
 */
import { describe, expect, it } from 'vitest';
import {
  answerFor,
  answersToSave,
  canCreated,
  canDel,
  checkCounts,
  deleteRefusal,
  keepExpanded,
  removePhoto,
  type CheckQuestion,
  type SecurityCheck,
} from './check-rules';

/**
 * Takes months from 1 to 12 and gives local time in milliseconds, as the rules count months in
 * local time too.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms).getTime();
/**
 * The 31st tests the step to the next month: adding a month to this date itself would give 31
 * February and roll over into March, while the rule starts from day 1.
 */
const jan31 = { id: 's', businessShopId: 'shop-001', extendTime: at(2024, 1, 31, 18) } as SecurityCheck;

describe('the time gates of a check created on 31 January', () => {
  // The limit is inclusive: midnight of 1 February still passes and one millisecond later fails.
  it.each([
    ['31 January', at(2024, 1, 31, 20), true],
    ['1 February 00:00:00', at(2024, 2, 1), true],
    ['1 February 00:00:00.001', at(2024, 2, 1, 0, 0, 0, 1), false],
  ])('answerable at %s: %s', (_at, now, answerable) => {
    expect(canDel(jan31, true, 'shop-001', now)).toBe(answerable);
  });

  // Deleting is open longer than answering, to the last second of the 10th in the month after the
  // check.
  it.each([
    ['10 February 23:59:59', at(2024, 2, 10, 23, 59, 59), null],
    ['11 February 00:00:00', at(2024, 2, 11), '每月10号后不能删除上月记录'],
  ])('deletable at %s', (_at, now, refusal) => {
    expect(deleteRefusal(jan31, 'shop-001', now)).toBe(refusal);
  });

  it('leaves another shop, or a user without a shop role, read-only and undeletable', () => {
    const now = at(2024, 1, 31, 20);
    expect(canDel(jan31, true, 'shop-002', now)).toBe(false);
    expect(canDel(jan31, false, 'shop-001', now)).toBe(false);
    // deleteRefusal takes no role, so the shop alone causes this refusal; the time is still within
    // the limit.
    expect(deleteRefusal(jan31, 'shop-002', now)).toBe('同门店人员才可删除');
  });
});

describe('creating and counting', () => {
  const now = new Date(2024, 4, 11, 10);
  // The row with the same month of 2023 shows that the year is compared as well as the month.
  it.each([
    ['this month, empty list', true, new Date(2024, 4, 1), 0, true],
    ['this month with a check', true, new Date(2024, 4, 1), 1, false],
    ['a past month, empty', true, new Date(2024, 3, 1), 0, false],
    ['the same month a year before', true, new Date(2023, 4, 1), 0, false],
    ['no shop role', false, new Date(2024, 4, 1), 0, false],
  ])('%s: %s', (_case, role, month, length, creatable) => {
    expect(canCreated(role, month, now, length)).toBe(creatable);
  });

  it('counts scores 1 and 0 and leaves unanswered ones out', () => {
    // The null score must be skipped before the conversion, since Number(null) is 0 and would
    // raise the abnormal count to 2.
    const check = { securityCheckList: [{ score: 1 }, { score: 1 }, { score: 0 }, { score: null }] };
    expect(checkCounts(check)).toEqual({ normalNum: 2, unNormalNum: 1 });
  });
});

const yes = (q: string) => ({ id: q + '-y', typeId: q, optionValue: '是', score: 1 });
const no = (q: string) => ({ id: q + '-n', typeId: q, optionValue: '否', score: 0 });
/**
 * With seq fixed at 1, secondSeq 2 gives the id "q2" and the number "1.2" seen in the messages.
 */
const question = (secondSeq: number, answer: CheckQuestion['securityCheckItem']): CheckQuestion => {
  const id = 'q' + secondSeq;
  return { id, seq: 1, secondSeq, options: [yes(id), no(id)], securityCheckItem: answer };
};
/**
 * No id stands for a photo never stored, and activeFlag false for a stored one that was removed.
 */
const photo = (id: string | undefined, activeFlag = true) => ({
  id,
  parentType: '安全检查',
  location: '七牛',
  imageName: 'k.jpg',
  activeFlag,
});

describe('the save step', () => {
  // A text is the expected refusal; a number is how many answers are sent. In the second row
  // question 1 passes, so the message names 1.2, and its removed photo doesn't count as one.
  it.each<[string, CheckQuestion[], string | number]>([
    ['unanswered', [question(1, { id: 'a1' })], '1.1题，请选择是否正常！'],
    [
      '"否" whose only photo was removed',
      [
        question(1, { optionId: 'q1-y' }),
        question(2, { optionId: 'q2-n', images: [photo('p', false)], remark: 'x' }),
      ],
      '1.2题，请上传图片！',
    ],
    [
      '"否" without a suggestion',
      [question(3, { optionId: 'q3-n', images: [photo('p')], remark: ' ' })],
      '1.3题，请填写建议！',
    ],
    [
      '"否" with photo and suggestion',
      [question(1, { optionId: 'q1-n', images: [photo('p')], remark: '更换' })],
      1,
    ],
    ['nothing to send', [], 0],
  ])('%s', (_case, questions, expected) => {
    const result = answersToSave(questions);
    if (typeof expected === 'string') expect(result).toEqual({ ok: false, message: expected });
    else expect(result.ok && result.items.length).toBe(expected);
  });

  it('keeps photos and remark of a stored answer turned normal, only the remark of one never stored', () => {
    const stored = question(1, {
      id: 'a1',
      version: 2,
      optionId: 'q1-n',
      images: [photo('p')],
      remark: '松动',
    });
    // The stored answer keeps its id, version, photos and remark, while the option and the score
    // come from the new choice.
    expect(answerFor(stored, yes('q1'), 's1')).toEqual({
      id: 'a1',
      version: 2,
      images: [photo('p')],
      remark: '松动',
      scoreId: 's1',
      questionId: 'q1',
      optionId: 'q1-y',
      detailType: '安全检查',
      score: 1,
    });
    // Without an id the answer was never stored, so its photo is dropped on the change and just
    // the remark is carried over.
    const fresh = question(1, { optionId: 'q1-n', images: [photo(undefined)], remark: '松动' });
    const turned = answerFor(fresh, yes('q1'), 's1');
    expect(turned.images).toBeUndefined();
    expect(turned.remark).toBe('松动');
    // A normal answer needs neither photo nor suggestion, so the turned one passes the save step.
    expect(answersToSave([{ ...stored, securityCheckItem: answerFor(stored, yes('q1'), 's1') }]).ok).toBe(
      true,
    );
  });

  it('keeps a question expanded after a reload only at its own place', () => {
    const before = [
      { id: 'q1', showDetail: true },
      { id: 'q2', showDetail: false },
      { id: 'q3', showDetail: true },
    ];
    // q1 stays open and q2 stays closed. The third place now holds q4 instead of q3, so its open
    // state isn't passed on.
    const after = keepExpanded(before, [{ id: 'q1' }, { id: 'q2' }, { id: 'q4' }]);
    expect(after.map((q) => q.showDetail)).toEqual([true, false, false]);
  });

  it('drops a photo never stored and marks a stored one inactive', () => {
    const images = [photo('p1'), photo(undefined)];
    expect(removePhoto(images, 1)).toEqual([photo('p1')]);
    // The first call returned a new array and left images as it was, so index 0 is still the
    // stored photo here.
    expect(removePhoto(images, 0)[0].activeFlag).toBe(false);
  });
});
