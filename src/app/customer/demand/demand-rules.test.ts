// Demand options and the demand picker's chosen list.
import { describe, expect, it } from 'vitest';
import type { OutlineQuestion } from '@/services/customer/profile';
import { demandTag, markChosen, searchDemands, tapDemandOption, toggleDemand } from './demand-rules';

/**
 * Builds a new question on each call because taps write `selected` into its options; a shared one
 * would carry choices from case to case. A number of 1 means single choice, and 9 here lets
 * options toggle.
 */
const q = (chooseNumber: number): OutlineQuestion => ({
  id: 'q1',
  tagId: 'q1',
  type: '肤色',
  chooseNumber,
  options: ['暗黄', '红润', '苍白'].map((optionValue) => ({ id: optionValue, optionValue })),
});

describe('demand options', () => {
  it.each([
    ['single keeps the chosen option on a second tap', 1, ['红润', '红润'], '红润'],
    ['single moves to the last tapped', 1, ['暗黄', '苍白'], '苍白'],
    ['several toggle, saved in option order', 9, ['苍白', '暗黄', '红润', '红润'], '暗黄,苍白'],
    ['several, all unchosen is none', 9, ['暗黄', '暗黄'], null],
  ])('%s', (_name, n, taps, value) => {
    const question = q(n);
    // The option is looked up in the question itself, since single choice compares by object
    // identity and an equal copy would leave nothing selected.
    taps.forEach((t) =>
      tapDemandOption(
        question,
        question.options.find((o) => o.optionValue === t)!,
      ),
    );
    expect(demandTag('c1', question)).toEqual({ customerId: 'c1', tagId: 'q1', name: '肤色', value });
  });
});

describe('demand picker', () => {
  const items = [
    { demand: '色斑', demandId: 'd-1' },
    { demand: '痘痘', demandId: 'd-2' },
    { demand: '松弛', demandId: 'd-3' },
  ];

  it('marks the chosen, searches the demand text, and hands back one after unchoosing one of two', () => {
    const chosen = [
      { id: 'd-1', name: '色斑' },
      { id: 'd-3', name: '松弛' },
    ];
    // Marking returns copies of the items, so the later toggles change `marked` and `chosen` but
    // not `items`.
    const marked = markChosen(items, chosen);
    expect(marked.filter((i) => i.checked).map((i) => i.demand)).toEqual(['色斑', '松弛']);
    expect(searchDemands(marked, '痘').map((i) => i.demand)).toEqual(['痘痘']);
    toggleDemand(marked[0], chosen);
    expect(chosen).toEqual([{ id: 'd-3', name: '松弛' }]);
    // 痘痘 was unmarked, so this tap appends it behind 松弛, at index 1.
    toggleDemand(marked[1], chosen);
    expect(chosen[1]).toEqual({ id: 'd-2', name: '痘痘', checked: true });
  });
});
