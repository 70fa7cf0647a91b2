// The profile editor's rules: choices and identity tags, what the record overrides and what a save
// hands back to it, the categories, and saves of one map that go one at a time.
import { describe, expect, it } from 'vitest';
import type { CustomerOutline, OutlineQuestion } from '@/services/customer/profile';
import {
  PLATFORM_MARK,
  applyRecordValues,
  chooseIdentity,
  chooseOption,
  groupCategories,
  recordChanges,
  serialSaver,
} from './basic-info-rules';

/**
 * `type` also serves as id and tag id, and it is the key under which the answer is stored, so
 * questions used together need different types. All options start unselected.
 */
function question(
  type: string,
  values: string[],
  chooseNumber = 1,
  catlog = '基本信息',
  seq = 1,
): OutlineQuestion {
  return {
    id: type,
    tagId: type,
    type,
    catlog,
    seq,
    chooseNumber,
    options: values.map((optionValue) => ({ id: type + optionValue, optionValue, selected: false })),
  };
}

/**
 * Taps go by option value and change both the question's options and `answers` in place, so the
 * order of the taps matters. Each value must exist among the options, as the `!` hides a failed
 * lookup.
 */
const tapAll = (q: OutlineQuestion, taps: string[], answers: CustomerOutline) =>
  taps.forEach((v) =>
    chooseOption(
      q,
      q.options.find((o) => o.optionValue === v)!,
      answers,
    ),
  );

describe('choosing options', () => {
  // A limit of 1 makes the question single-choice, where a second tap on the same option stores
  // null, not an empty string. A limit of 9 exceeds the three options, so it is not reached;
  // tapping B and then A still gives "A,B", in option order.
  it.each([
    ['single: B after A keeps B', 1, ['A', 'B'], 'B'],
    ['single: B tapped twice is none', 1, ['B', 'B'], null],
    ['several: values in option order', 9, ['B', 'A'], 'A,B'],
    ['several: a second tap unchooses', 9, ['A', 'B', 'A'], 'B'],
  ])('%s', (_name, chooseNumber, taps, expected) => {
    const q = question('爱好', ['A', 'B', 'C'], chooseNumber);
    const answers: CustomerOutline = {};
    tapAll(q, taps, answers);
    expect(answers['爱好']).toBe(expected);
  });

  it('keeps one identity tag across single-choice questions and refuses every tap under a platform mark', () => {
    const sensitive = question('敏感身份', ['媒体', '同行'], 1, '身份标签');
    const other = question('非目标客户', ['仅体验'], 1, '身份标签');
    const risk = question('高风险客户', ['投诉倾向'], 9, '身份标签');
    const category = [risk, sensitive, other];
    const answers: CustomerOutline = {};
    // A null result means the tap was accepted. The second accepted tap, on another question,
    // clears the first, so 敏感身份 falls back to null and only 仅体验 remains.
    expect(chooseIdentity(category, sensitive, sensitive.options[0], answers)).toBeNull();
    expect(chooseIdentity(category, other, other.options[0], answers)).toBeNull();
    expect(answers).toMatchObject({ 敏感身份: null, 非目标客户: '仅体验', 高风险客户: null });

    // The question that allows several choices refuses the tap even though nothing is selected in
    // it yet.
    expect(chooseIdentity(category, risk, risk.options[0], answers)).toBe(PLATFORM_MARK);
    // Selected by hand because a tap on this question is refused. From here on the other questions
    // refuse taps too, and a refused tap leaves both the options and the stored answers as they
    // were.
    risk.options[0].selected = true;
    expect(chooseIdentity(category, sensitive, sensitive.options[1], answers)).toBe(PLATFORM_MARK);
    expect(sensitive.options[1].selected).toBe(false);
    expect(answers['非目标客户']).toBe('仅体验');
  });
});

describe('the customer record and the answers', () => {
  const questions = [question('昵称', []), question('生日', []), question('客户地址', [])];

  // In the first case month 3 and day 7 are padded to 1990-03-07, and the address is joined from
  // province, city, county and street. In the second the missing day and the missing county each
  // keep the stored answer, although the other parts are present.
  it.each([
    [
      'a full birthday and a county',
      { birthYear: 1990, birthMonth: 3, birthDay: 7, county: '西湖区' },
      {
        生日: '1990-03-07',
        客户地址: '浙江,杭州,西湖区,文一路1号',
      },
    ],
    [
      'a birthday without a day, no county',
      { birthYear: 1990, birthMonth: 3, birthDay: null, county: null },
      {
        生日: '1990-05-01',
        客户地址: '旧地址',
      },
    ],
  ])('overrides the stored answers: %s', (_name, fields, expected) => {
    const record = { id: 'c', name: 'x', province: '浙江', city: '杭州', address: '文一路1号', ...fields };
    const answers = applyRecordValues(questions, { 生日: '1990-05-01', 客户地址: '旧地址' }, record);
    expect(answers).toMatchObject(expected);
  });

  // Null means there is nothing to hand back. A birthday counts only when year, month and day are
  // all there, so "1991-12" and an emptied one both give null.
  it.each([
    ['a nickname', { 昵称: '小丽' }, { nickName: '小丽' }],
    ['a full birthday', { 生日: '1991-12-03' }, { birthYear: 1991, birthMonth: 12, birthDay: 3 }],
    ['a birthday without a day', { 生日: '1991-12' }, null],
    ['an emptied birthday', { 生日: null }, null],
    ['nothing changed', {}, null],
  ])('hands the record %s', (_name, change, expected) => {
    const loaded = { 昵称: '丽丽', 生日: '1990-01-01' };
    // The change is laid over a copy of the loaded answers, so only the named field differs; the
    // strict comparison also shows that an unchanged birthday is left out of the nickname's
    // result.
    expect(recordChanges(questions, loaded, { ...loaded, ...change })).toEqual(expected);
  });
});

it('groups categories by name and shows them by the first question of each', () => {
  // The input starts with 社会属性, but its lowest `seq` is 10 against 1 for 基本信息, so the latter comes
  // first. Inside each category the questions are sorted as well: d (1) before b (2), c (10)
  // before a (20).
  const qs = [
    question('a', [], 1, '社会属性', 20),
    question('b', [], 1, '基本信息', 2),
    question('c', [], 1, '社会属性', 10),
    question('d', [], 1, '基本信息', 1),
  ];
  expect(groupCategories(qs).map((c) => [c.key, c.list.map((q) => q.type).join('')])).toEqual([
    ['基本信息', 'db'],
    ['社会属性', 'ca'],
  ]);
});

it('sends one save at a time and the newest map after it', async () => {
  const map = { v: 1 };
  const sent: number[] = [];
  let release: () => void = () => {};
  // The value is read when a send starts, not when `save` is called, so `sent` shows which state
  // of the map each request would carry.
  const save = serialSaver(async () => {
    sent.push(map.v);
    await new Promise<void>((r) => (release = r));
  });
  const first = save();
  map.v = 2;
  void save();
  map.v = 3;
  void save();
  // Checked without any await: the first send started inside `save()`, before `map.v` became 2,
  // and the two later calls are still waiting.
  expect(sent).toEqual([1]);
  release();
  // This turn lets the second send start and put its own resolver into `release`. Calling the old
  // resolver again would leave that send open.
  await new Promise((r) => setTimeout(r, 0));
  release();
  await first;
  // The two calls made during the first send merge into one, which carries the newest value, so 2
  // is not sent.
  expect(sent).toEqual([1, 3]);
});
