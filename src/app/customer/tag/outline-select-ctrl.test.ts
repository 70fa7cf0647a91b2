// The stored answer of a "select" question, read back and written out, and the checks before a save.
import { describe, expect, it, vi } from 'vitest';
import type { PickOption } from './outline-select-ctrl';
import { buildAnswer, checkAnswer, readAnswer, timeText } from './outline-select-ctrl';

// Vitest hoists this call above the imports, so the helper is imported inside the factory instead
// of at the top.
vi.mock('@/core/navigation/operations', async () =>
  (await import('@tests/support/navigation-mock')).operationsMock(),
);

/**
 * Builds new objects on each call, because readAnswer and the tests change options in place. Every
 * option has sub-options, so choosing one without a sub-value is refused by checkAnswer.
 */
const options = (): PickOption[] =>
  ['A', 'B', 'C', 'D', 'E'].map((optionValue, i) => ({
    id: optionValue,
    optionValue,
    seq: i,
    subOption: '紧急,一般',
    pattern: 'radio',
  }));

describe('select answers', () => {
  it('reads "A-紧急,B" back as two chosen options, A with its sub-value', () => {
    const list = options();
    // E is chosen beforehand to show that a stored answer replaces the earlier choice: readAnswer
    // clears every option before it marks A and B.
    list[4].selected = true;
    readAnswer(list, 'A-紧急,B');
    expect(list.filter((o) => o.selected).map((o) => [o.optionValue, o.subValue])).toEqual([
      ['A', '紧急'],
      ['B', null],
    ]);
  });

  it('keeps the given states when the stored answer is empty', () => {
    const list = options();
    list[2].selected = true;
    readAnswer(list, null);
    expect(list.filter((o) => o.selected).map((o) => o.optionValue)).toEqual(['C']);
  });

  // The second case marks C before A, yet the answer follows `seq`. In the third, timeText passes
  // "09" and "05" through Number, which drops the leading zeros.
  it.each([
    ['nothing chosen', [], null],
    ['option order whatever the taps', [['C'], ['A', '紧急']], 'A-紧急,C'],
    ['a time', [['B', timeText('09', '05')]], 'B-9时5分'],
  ])('builds the answer: %s', (_name, chosen, expected) => {
    const list = options();
    (chosen as string[][]).forEach(([v, sub]) => {
      const o = list.find((x) => x.optionValue === v)!;
      o.selected = true;
      o.subValue = sub ?? null;
    });
    expect(buildAnswer(list)).toBe(expected);
  });

  // The limit is passed only above URGENT_MAX, so three urgent options are accepted and the fourth
  // brings the message. Each has its sub-value, so the empty check that runs first stays quiet.
  it.each([
    [3, null],
    [4, '最多只能选择三个紧急'],
  ])('%i options marked "紧急" give %j', (urgent, message) => {
    const list = options();
    list.slice(0, urgent).forEach((o) => Object.assign(o, { selected: true, subValue: '紧急' }));
    expect(checkAnswer(list)).toBe(message);
  });

  it('refuses a chosen option that has sub-options but no sub-value', () => {
    const list = options();
    list[1].selected = true;
    expect(checkAnswer(list)).toBe('子选项不能为空');
  });
});
