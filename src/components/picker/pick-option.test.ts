/*
 * Covers the path of a pick from option record to confirmed result: rows become marked views, taps
 * change the marks and the chosen items together, and the commit writes those items into the
 * opener's list. Grouping into drawers and searching work on the same views. Rows are plain
 * records, so no page is mounted.
 */
import { describe, expect, it } from 'vitest';
import {
  commitSelection,
  createSelection,
  drawersOf,
  isMultipleChoice,
  searchRows,
  type OptionRow,
  type PickOption,
} from './pick-option';

const tag = (id: number | string, name = 'tag' + id) => ({ id, name });
const ids = (rows: readonly OptionRow[]) => rows.map((r) => r.id);

describe('isMultipleChoice', () => {
  it.each([
    [{}, true],
    [{ multipleFlag: undefined }, true],
    [{ multipleFlag: null }, true],
    [{ multipleFlag: true }, true],
    [{ multipleFlag: false }, false],
  ])('%j gives %s', (option, multiple) => {
    expect(isMultipleChoice(option as PickOption)).toBe(multiple);
  });
});

describe('createSelection, several choices', () => {
  it('keeps the picked order, takes a row out by its identifying value, and marks by that value', () => {
    // The preselected id is the string "2" while the row's is the number 2; `keyText` turns both
    // into text before comparing.
    const rows = [tag(1), tag(2), tag(3)];
    const preselected = [{ id: '2', name: 'from opener' }];
    const s = createSelection<OptionRow>('id', preselected, true);
    const views = s.viewsOf(rows);
    // "2" and 2 identify one row.
    expect(views.map((v) => v.mark)).toEqual([false, true, false]);

    s.toggle(views[2], views);
    s.toggle(views[0], views);
    // Preselected items come first, then rows in tap order: 3 was tapped before 1. The first id is
    // still a string because the opener's item is kept, not swapped for the matching row.
    expect(ids(s.items)).toEqual(['2', 3, 1]);

    // Unchoosing the preselected row removes the opener's item, not a row object.
    s.toggle(views[1], views);
    expect(ids(s.items)).toEqual([3, 1]);
    expect(views.map((v) => v.mark)).toEqual([true, false, true]);
    // The rows themselves are never marked.
    expect(rows.every((r) => !('selected' in r) && !('mark' in r))).toBe(true);
  });

  it('keeps preselected items that match no row', () => {
    const ghost = tag(99);
    const s = createSelection('id', [ghost], true);
    const views = s.viewsOf([tag(1)]);
    s.toggle(views[0], views);
    // The unmatched item has no view to tap, so it stays chosen and leads the list.
    expect(s.items).toEqual([ghost, tag(1)]);
  });

  it('works on a copy: the opener list stays as it was until committed', () => {
    const opener = [tag(1)];
    const s = createSelection('id', opener, true);
    const views = s.viewsOf([tag(1), tag(2)]);
    s.toggle(views[0], views);
    s.toggle(views[1], views);
    expect(opener).toEqual([tag(1)]);

    // The selection took 1 out and put 2 in on its own copy; only this call writes [2] into the
    // opener's array, which is also the returned one.
    const result = commitSelection(opener, s.items);
    expect(result).toBe(opener);
    expect(ids(opener)).toEqual([2]);
  });
});

describe('createSelection, a single choice', () => {
  it('a second row unchooses the first, and tapping the chosen row again leaves nothing', () => {
    const s = createSelection('id', undefined, false);
    const views = s.viewsOf([tag(1), tag(2), tag(3)]);
    s.toggle(views[0], views);
    s.toggle(views[1], views);
    // In a single choice the whole item list is replaced on each tap, and the marks of rows with
    // another id are cleared.
    expect(ids(s.items)).toEqual([2]);
    expect(views.map((v) => v.mark)).toEqual([false, true, false]);

    // The second tap flips the mark to false, so the list is replaced with nothing.
    s.toggle(views[1], views);
    expect(s.items).toEqual([]);
    expect(views.map((v) => v.mark)).toEqual([false, false, false]);
  });

  it('choosing a row replaces a preselected item that matches no row', () => {
    const s = createSelection('id', [tag(99)], false);
    const views = s.viewsOf([tag(1)]);
    s.toggle(views[0], views);
    // The preselected 99 goes although no view carried its mark, because the replacement ignores
    // what the list held before.
    expect(ids(s.items)).toEqual([1]);
  });
});

describe('commitSelection', () => {
  it('gives a new list when the opener gave none', () => {
    const chosen = [tag(1)];
    const result = commitSelection(undefined, chosen);
    expect(result).toEqual(chosen);
    // A separate array keeps later changes to the page's items out of the result.
    expect(result).not.toBe(chosen);
  });
});

describe('drawersOf', () => {
  it('puts rows of one parent that arrive apart into one drawer, drawers in text order', () => {
    const rows = [
      { name: 'A', items: '身体' },
      { name: 'B', items: '护肤' },
      { name: 'C', items: '身体' },
      { name: 'D' },
      { name: 'E', items: '护肤' },
    ];
    // The rows have no id here, so `name` identifies them and C starts out marked.
    const s = createSelection<OptionRow>('name', [{ name: 'C' }], true);
    const drawers = drawersOf(s.viewsOf(rows), 'items');
    // D lacks the parent field, which reads as "" and sorts first. The sort is stable, so B stays
    // before E and A before C.
    expect(drawers.map((d) => [d.key, d.views.map((v) => v.row.name)])).toEqual([
      ['', ['D']],
      ['护肤', ['B', 'E']],
      ['身体', ['A', 'C']],
    ]);
    expect(drawers[2].views.map((v) => v.mark)).toEqual([false, true]);
  });
});

describe('searchRows', () => {
  // `id` identifies a row but is not among the head fields, so searching "2" finds nothing even
  // though a row has that id.
  const option: PickOption = { headFields: [{ name: 'businessName' }, { name: 'name' }], checkField: 'id' };
  const rows = [
    { id: 1, businessName: '南京西路商圈', name: 'Alpha' },
    { id: 2, businessName: '陆家嘴商圈', name: 'beta' },
  ];
  it.each([
    ['', [1, 2]],
    ['  ', [1, 2]],
    ['陆家嘴', [2]],
    ['ALPHA', [1]],
    // Only the shown fields are searched.
    ['2', []],
  ])('%j shows %j', (keywords, shown) => {
    // Blank keywords are trimmed to nothing and keep every row; others match as a lower-cased part
    // of a shown text, so "ALPHA" finds "Alpha".
    const views = createSelection<OptionRow>('id', [], true).viewsOf(rows);
    expect(searchRows(views, option, keywords).map((v) => v.row.id)).toEqual(shown);
  });
});
