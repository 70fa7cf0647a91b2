/*
 * Exercises the questionnaire rules on plain form state, with no component, page or request
 * involved. Most tests build a form from a small questionnaire with newForm, drive it through
 * taps, typed text or saved answers, and then read back which questions are shown, what is checked
 * and which flags are set. The branching and after-sales rules run on the same questionnaire, so
 * their differences show directly. The last groups check save refusals, the preview message and
 * the appointment lines. Each test makes its own form, because the rules change it in place.
 */
import { describe, expect, it } from 'vitest';
import {
  appointmentLine,
  collectAnswers,
  loadTags,
  newForm,
  previewText,
  restoreAnswers,
  saveRefusal,
  selectTag,
  setOptions,
  setServiceOption,
  typedAnswer,
  type TaskQuestion,
} from './question-rules';

/**
 * `comment` equals the visible text unless given. Only 补水 in the fixture has another one, which
 * lets a test tell the two tag sources apart.
 */
const opt = (id: string, optionValue: string, subOption: string, comment = optionValue) => ({
  id,
  optionValue,
  subOption,
  comment,
});
const q = (
  id: string,
  seq: number,
  type: string,
  options: ReturnType<typeof opt>[],
  chooseNumber = 1,
): TaskQuestion => ({ id, seq, type, chooseNumber, choosePattern: 'tag', options });

/** 1 → 2; 2 "A" → 3 → 4, 2 "B" → 4; 4 multiple with "无需邀约" → 5; 5 typed. */
const fixture = (): TaskQuestion[] => [
  q('q1', 1, '邀约客户下次到店结果', [opt('a1', '预约成功', '2'), opt('a2', '未接通', '2')]),
  q('q2', 2, '客户意向', [opt('b1', 'A', '3'), opt('b2', 'B', '4')]),
  q('q3', 3, '只由A显示', [opt('c1', '是', '4')]),
  q(
    'q4',
    4,
    '客户关怀内容',
    [
      opt('d1', '补水', '5', '补水c'),
      opt('d2', '防晒', '5'),
      opt('d3', '无需邀约', '6'),
      opt('d4', '个性化关怀', '5'),
    ],
    3,
  ),
  { id: 'q5', seq: 5, type: '其他', chooseNumber: 1, choosePattern: 'input', options: [] },
  q('q6', 6, '结束', [opt('f1', '好', '0')]),
];

const byId = (form: ReturnType<typeof newForm>, id: string) => form.questions.find((x) => x.id === id)!;
/**
 * Applies the tap even if the question is not currently shown, so a test can start in the middle
 * of the questionnaire.
 */
const tap = (form: ReturnType<typeof newForm>, qid: string, value: string) => {
  const question = byId(form, qid);
  return selectTag(
    form,
    question.options.find((o) => o.optionValue === value)!,
    question,
    setOptions,
  );
};

describe('the branching rule', () => {
  it('changing question 2 clears later answers and hides what only the old answer showed', () => {
    const form = newForm(fixture());
    tap(form, 'q1', '预约成功');
    tap(form, 'q2', 'A');
    tap(form, 'q3', '是');
    tap(form, 'q4', '补水');
    // Question 1 is there from the start and each answer adds its target: 2, then 3, 4 and 5. The
    // plain sort compares as text, which is fine for single digits.
    expect([...form.checkMap].sort()).toEqual([1, 2, 3, 4, 5]);

    tap(form, 'q2', 'B');
    // The list is rebuilt from the answers up to the tapped question: 1 gives 2, and B gives 4.
    // Question 3 was reached only through A, and 5 only through the answer to 4 that was just
    // cleared.
    expect([...form.checkMap].sort()).toEqual([1, 2, 4]);
    expect(byId(form, 'q2').checkValue).toBe('B');
    for (const later of ['q3', 'q4']) {
      expect(byId(form, later).options.some((o) => o.checked)).toBe(false);
      expect(byId(form, later).checkValue).toBe('');
    }
    expect(form.finished).toBe(false);
  });

  it('"无需邀约" clears the others, and another option clears it', () => {
    const form = newForm(fixture());
    tap(form, 'q4', '补水');
    tap(form, 'q4', '防晒');
    // A multiple choice shows a count in its header, where a single choice shows the option's
    // text.
    expect(byId(form, 'q4').checkValue).toBe('+2');
    tap(form, 'q4', '无需邀约');
    const checked = () =>
      byId(form, 'q4')
        .options.filter((o) => o.checked)
        .map((o) => o.optionValue);
    expect(checked()).toEqual(['无需邀约']);
    expect(byId(form, 'q4').checkValue).toBe('+1');
    // 无需邀约 leads to 6 and the other options to 5, so the question shown next changes along with
    // the exclusion.
    expect(form.checkMap).toContain(6);
    expect(form.checkMap).not.toContain(5);
    tap(form, 'q4', '补水');
    expect(checked()).toEqual(['补水']);
    expect(form.checkMap).toContain(5);
    expect(form.checkMap).not.toContain(6);
    // A second tap on a chosen option takes it back. With nothing left the header is empty, not
    // "+0".
    tap(form, 'q4', '补水');
    expect(byId(form, 'q4').checkValue).toBe('');
  });

  it('a first question ending on every option finishes the form on any tap', () => {
    for (const value of ['x', 'y']) {
      const form = newForm([q('e1', 1, '结果', [opt('x', 'x', '0'), opt('y', 'y', '0')])]);
      tap(form, 'e1', value);
      expect(form.finished).toBe(true);
      // The target "0" reveals nothing, so only question 1 stays shown.
      expect(form.checkMap).toEqual([1]);
    }
  });

  it('a typed answer is applied on blur as a one-option choice that ends the questionnaire', () => {
    const form = newForm(fixture());
    typedAnswer(form, byId(form, 'q5'), '改天再约', setOptions);
    expect(byId(form, 'q5')).toMatchObject({ checkValue: '改天再约', chooseNumber: 1 });
    expect(form.finished).toBe(true);
    // q5 is served without options. newForm gives it one that carries the question's own id, hence
    // the same value in questionId and optionsId.
    expect(collectAnswers(form.questions).tags).toEqual([
      { questionId: 'q5', question: '其他', optionsId: 'q5', options: '改天再约' },
    ]);
  });

  it('sets the flags of the observation, the personal care and the invitation result', () => {
    const form = newForm([
      q('r1', 1, '本次观摩是否进房成功', [opt('s', '成功', '2'), opt('f', '失败', '2')]),
      ...fixture(),
    ]);
    tap(form, 'r1', '成功');
    expect(form.enterRoomTaskSuccess).toBe(true);
    tap(form, 'q4', '个性化关怀');
    expect(form.showCustomed).toBe(true);
    tap(form, 'q4', '补水');
    expect(form.showCustomed).toBe(false);
    tap(form, 'q1', '预约成功');
    expect(form.isAppoint).toBe(true);
    tap(form, 'q1', '未接通');
    expect(form.isAppoint).toBe(false);
    tap(form, 'r1', '失败');
    expect(form.enterRoomTaskSuccess).toBe(false);
  });
});

describe('restoring saved answers', () => {
  it('shows every answered question, also one no current answer reveals, and is finished', () => {
    const form = newForm(fixture());
    restoreAnswers(form, [
      { questionId: 'q2', question: '客户意向', optionsId: 'b2', options: 'B' },
      { questionId: 'q3', question: '只由A显示', optionsId: 'c1', options: '是' },
      { questionId: 'q4', question: '客户关怀内容', optionsId: 'd4', options: '个性化关怀' },
      { questionId: 'q5', question: '其他', optionsId: 'q5', options: '已写' },
    ]);
    // B leads to 4, not 3, yet 3 is shown because it has a saved answer. Question 1 has none and
    // is there by default.
    expect([...form.checkMap].sort()).toEqual([1, 2, 3, 4, 5]);
    expect(form.finished).toBe(true);
    expect(form.showCustomed).toBe(true);
    expect(byId(form, 'q4').checkValue).toBe('+1');
    expect(byId(form, 'q5').checkValue).toBe('已写');
    expect(byId(form, 'q5').options[0]).toMatchObject({ optionValue: '已写', checked: true });
  });

  it('puts added symptoms back in front, the last saved first, and not "无"', () => {
    const form = newForm([
      q('s', 1, '本次是否发现客户症状', [opt('none', '无', '0'), opt('add', '点击添加', '0')], 5),
    ]);
    // Neither id is among the served options, so both are added as new ones. Each goes to the
    // front in turn, which leaves t2 ahead of t1.
    restoreAnswers(form, [
      { questionId: 's', question: '本次是否发现客户症状', optionsId: 't1', options: '干燥' },
      { questionId: 's', question: '本次是否发现客户症状', optionsId: 't2', options: '敏感' },
    ]);
    expect(form.questions[0].options.map((o) => [o.optionValue, !!o.checked])).toEqual([
      ['敏感', true],
      ['干燥', true],
      ['无', false],
      ['点击添加', false],
    ]);
  });
});

describe('the symptom page and the after-sales questionnaire', () => {
  it('a tag just added ends up chosen; a tag come back again is removed', () => {
    const form = newForm([q('s', 1, '本次是否发现客户症状', [opt('add', '点击添加', '0')], 5)]);
    const question = form.questions[0];
    const add = question.options[0];
    expect(selectTag(form, add, question, setOptions)).toBe('symptom');
    // The value 'true' makes the tag start unchecked, because applying it to a multiple choice
    // toggles it to checked. Starting checked would end with it unchosen. It takes the target "0"
    // from the add option, which is why the form finishes.
    loadTags(form, { question, option: add }, { id: 't9', tagName: '痘痘', value: 'true' }, setOptions);
    expect(question.options[0]).toMatchObject({ id: 't9', optionValue: '痘痘', checked: true });
    expect(form.finished).toBe(true);
    // The id is now among the options, so the same call removes it and applies nothing.
    loadTags(form, { question, option: add }, { id: 't9', tagName: '痘痘', value: 'true' }, setOptions);
    expect(question.options.map((o) => o.id)).toEqual(['add']);
  });

  it('after-sales: the first tap finishes, nothing later is cleared, `tag` joins the option texts', () => {
    const form = newForm(fixture());
    const pick = (qid: string, value: string) => {
      const question = byId(form, qid);
      selectTag(
        form,
        question.options.find((o) => o.optionValue === value)!,
        question,
        setServiceOption,
      );
    };
    // Question 4 is answered before question 1 on purpose: the branching rule would clear 4 on the
    // second tap, the flat one must not.
    pick('q4', '补水');
    expect(form.finished).toBe(true);
    pick('q1', '预约成功');
    expect(byId(form, 'q4').checkValue).toBe('+1');
    expect(byId(form, 'q1').folded).toBe(true);
    // The texts follow the order of the questions, not of the taps, so 预约成功 comes first although
    // it was tapped last.
    expect(collectAnswers(form.questions, 'optionValue')).toMatchObject({
      tag: '预约成功,补水',
      invited: true,
    });
    expect(collectAnswers(form.questions).tag).toBe('预约成功,补水c');
  });
});

describe('save checks, in order', () => {
  const none = { showCustomed: false, enterRoomTaskSuccess: false };
  // The second row breaks two rules at once, and the expected text shows which is checked first.
  // Its single blank also shows that descriptions are trimmed.
  it.each([
    [{ description: '', tag: '' }, none, '跟进详情或跟进标签不能为空'],
    [
      { description: ' ', tag: '', description3: '' },
      { ...none, showCustomed: true },
      '跟进详情或跟进标签不能为空',
    ],
    [
      { description: '', tag: 'x', description3: '' },
      { ...none, showCustomed: true },
      '请输入个性化关怀内容',
    ],
    [
      { description: '', tag: 'x', taskType: '进房观摩' },
      { ...none, enterRoomTaskSuccess: true },
      '请填写本次观摩学习总结',
    ],
    [{ description: '', tag: 'x', taskType: '进房观摩' }, none, null],
    [
      { description: '学到了', tag: 'x', taskType: '进房观摩' },
      { ...none, enterRoomTaskSuccess: true },
      null,
    ],
    [{ description: '', tag: 'x', description3: '多喝水' }, { ...none, showCustomed: true }, null],
  ])('%o with %o → %s', (record, form, refusal) => {
    expect(saveRefusal(record, form)).toBe(refusal);
  });
});

describe('the preview text', () => {
  // Builds one service question and one care question, whose titles are what previewText looks
  // for. An empty list leaves that part out of the message.
  const questions = (care: string[], services: string[]) => {
    const form = newForm([
      q(
        's',
        1,
        '本次三动作',
        services.map((v, i) => opt('s' + i, v, '0')),
        5,
      ),
      q(
        'c',
        2,
        '客户关怀内容',
        care.map((v, i) => opt('c' + i, v, '0')),
        5,
      ),
    ]);
    // Marks every option directly instead of tapping, since previewText reads only `checked`.
    form.questions.forEach((x) => x.options.forEach((o) => (o.checked = true)));
    return form.questions;
  };
  const END = ' 感谢您选择澄禾坊，祝您生活愉快！';

  // 个性化关怀 is replaced by description3 and the notes are joined without a separator, giving 补水多喝水.
  // `items` chooses between 为您 and 为您提供了, and the opening greeting appears only for 服务跟进.
  it.each([
    [
      '美容师',
      '服务跟进',
      '今天为您服务的美容师小美为您按摩,敷面膜服务，她温馨提醒您要注意 补水多喝水' + END,
    ],
    [
      '顾问',
      '服务跟进',
      '今天为您服务的美容师小美为您提供了按摩,敷面膜服务，她温馨提醒您要注意 补水多喝水' + END,
    ],
    ['美容师', '邀约跟进', '为您按摩,敷面膜服务，她温馨提醒您要注意 补水多喝水' + END],
  ])('items %s, task %s', (items, taskType, expected) => {
    const text = previewText({
      taskType,
      items,
      position: '美容师',
      name: '小美',
      description3: '多喝水',
      questions: questions(['补水', '个性化关怀'], ['按摩', '敷面膜']),
    });
    expect(text).toBe(expected);
  });

  it('is only the closing words without services or notes, and cut to 250 characters', () => {
    expect(previewText({ questions: [] })).toBe(END);
    const long = previewText({ questions: questions(['长'.repeat(300)], []) });
    // 300 characters of notes already exceed the limit, so the cut falls inside them and the
    // closing words are lost.
    expect(long).toHaveLength(250);
    expect(long.startsWith('，她温馨提醒您要注意 长')).toBe(true);
  });
});

describe('the lines of today’s appointments', () => {
  // Local midnight of 10 March 2026, as months count from zero. Adding 9.5 hours in the second row
  // gives 09:30.
  const day = new Date(2026, 2, 10).getTime();
  // A new booking shows its day and 时间未定. Otherwise a full timestamp is formatted whole, while a
  // bare clock time such as '16:00' is put after the day from aptDate.
  it.each([
    [{ gwName: '王顾问', orderStatus: '新建', aptDate: day, shopName: '一店' }, '王顾问 2026-03-10:时间未定'],
    [{ gwName: '王顾问', orderStatus: '已确认', aptTime: day + 9.5 * 3_600_000 }, '王顾问 2026/03/10 09:30:'],
    [{ gwName: '王顾问', orderStatus: '已确认', aptDate: day, aptTime: '16:00' }, '王顾问 2026/03/10 16:00:'],
  ])('%o', (apt, left) => {
    expect(appointmentLine(apt).left).toBe(left);
  });
});
