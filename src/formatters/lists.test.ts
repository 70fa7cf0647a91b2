/*
 * Checks the list formatters on ordinary records, on missing or mixed values and on input that is
 * no list at all. Sums skip what they can't read as a number, while the counting, de-duplicating
 * and sorting cases fix how values are compared. Frozen lists and identity checks show where a
 * formatter works on a copy and where it hands back the list it was given.
 */
import { describe, expect, it, vi } from 'vitest';
import * as lists from './lists';
import { callWithOddInput } from '@tests/support/odd-input';
import {
  brandFilter,
  searchBrand,
  distinctOfList,
  fqSplit,
  listFormat,
  sourceTypeFilter,
  sumOfList,
  unique,
  xvAchievementSort,
  xvGDAchievementSort,
} from './lists';

describe('sums and counts', () => {
  it.each([
    ['decimals add exactly', [{ ratio: 0.1 }, { ratio: 0.2 }], undefined, 0.3],
    ['numeric texts are added, not joined', [{ ratio: '1' }, { ratio: '2.5' }], undefined, 3.5],
    [
      'empty and non-numeric entries are skipped',
      [{ ratio: '' }, { ratio: null }, {}, { ratio: 'x' }, { ratio: 4 }],
      undefined,
      4,
    ],
    ['another field', [{ amount: 10 }, { amount: 5.55 }], 'amount', 15.55],
    ['an empty list', [], undefined, 0],
    ['no list', null, undefined, 0],
  ])('sumOfList: %s', (_name, list, field, expected) => {
    // A missing list becomes an empty row list, so it sums to 0 like an empty one. In the mixed
    // list "x" is no number and the blanks are dropped, which leaves 4.
    expect(sumOfList(list, field)).toBe(expected);
  });

  it('counts different values compared as text', () => {
    // 1 and "1" both become the text "1", so three records count as two values; `unique` below
    // keeps such a pair apart.
    expect(distinctOfList([{ id: 1 }, { id: '1' }, { id: 2 }])).toBe(2);
    expect(distinctOfList([{ shop: 'a' }, { shop: 'b' }], 'shop')).toBe(2);
    expect(distinctOfList([])).toBe(0);
  });

  const rows = [
    { SOURCE: '个人成交', OVERALL_AMOUNT: 100.1, COMMISSION_SUCCESS: 1.1 },
    { SOURCE: '个人成交', OVERALL_AMOUNT: '200.2', COMMISSION_SUCCESS: null },
    { SOURCE: '小组成交', OVERALL_AMOUNT: 999, COMMISSION_SUCCESS: 9 },
  ];
  it.each([
    ['个人成交', 'CONSUME', 300.3],
    ['个人成交', 'COMMISSION', 1.1],
    ['小组成交', 'COMMISSION', 9],
    ['个人成交', 'OTHER', 0],
    ['', 'CONSUME', 0],
  ])('sourceTypeFilter(%j, %j) is %j', (source, type, expected) => {
    // For "个人成交" the text "200.2" is added to 100.1 as a number, and the null commission is
    // skipped, leaving 1.1. An unknown type or an empty source gives 0 before a row is read.
    expect(sourceTypeFilter(rows, source, type)).toBe(expected);
  });
});

describe('de-duplication and order', () => {
  it('keeps the first record of each value, compared strictly', () => {
    const records = [{ id: 1, n: 'a' }, { id: 2 }, { id: 1, n: 'b' }, { id: 3 }, { id: '1' }];
    expect(unique(records, 'id')).toEqual([{ id: 1, n: 'a' }, { id: 2 }, { id: 3 }, { id: '1' }]);
    // An object is read through its values; both have id 1, so only the first stays.
    expect(unique({ a: { id: 1 }, b: { id: 1 } }, 'id')).toEqual([{ id: 1 }]);
    expect(unique(null, 'id')).toEqual([]);
  });

  it('sorts copies, highest first, and leaves the given list as it was', () => {
    // Sorting a frozen array in place throws a TypeError, so the case passes only if the formatter
    // sorts a copy.
    const records = Object.freeze([{ v: 2 }, { v: '10' }, { v: null }, { v: 5 }]);
    // "10" ranks as the number 10; compared as text it would fall below "2". Null ranks as 0, so
    // here it comes last.
    expect(xvAchievementSort(records, 'v')).toEqual([{ v: '10' }, { v: 5 }, { v: 2 }, { v: null }]);
    expect(records.map((r) => r.v)).toEqual([2, '10', null, 5]);
  });

  it('sorts by ratio when both divisors are not 0, otherwise by the first field', () => {
    const a = { done: 50, goal: 100 };
    const b = { done: 30, goal: 40 };
    const c = { done: 60, goal: 0 };
    const records = Object.freeze([a, b, c]);
    // b before a by ratio (0.75 > 0.5) although a has done more; c, without a goal, leads both by done.
    expect(xvGDAchievementSort(records, 'done', 'goal')).toEqual([c, b, a]);
    expect(records).toEqual([a, b, c]);
  });

  it('joins and splits', () => {
    expect(listFormat(['a', 'b', 3])).toBe('a,b,3');
    expect(listFormat([])).toBe('');
    // The empty piece between two separators is kept, so later pieces hold their positions.
    expect(fqSplit('a|b||c', '|')).toEqual(['a', 'b', '', 'c']);
    // Plain `''.split('|')` would give one empty piece; the formatter returns before splitting.
    expect(fqSplit('', '|')).toEqual([]);
  });
});

describe('odd input', () => {
  it('no list formatter throws', () => {
    const odd: unknown[] = [null, undefined, '', 0, NaN, 'abc', {}, [], [null, 1, 'x'], true];
    callWithOddInput(lists, odd);
  });
});

describe('brandFilter and searchBrand', () => {
  const brands = [{ name: '雅漾', firstType: '生美' }, { name: '水光', firstType: '医美' }, { name: '无类' }];
  it.each<[string, string[]]>([
    ['all', ['雅漾', '水光', '无类']],
    ['sm', ['雅漾']],
    ['ym', ['水光', '无类']],
    ['other', []],
  ])('brandFilter %s', (selection, names) => {
    // "无类" has no `firstType`, and "ym" takes whatever is not "生美", so it appears there too.
    expect(brandFilter(brands, selection).map((b) => b.name)).toEqual(names);
    expect(brandFilter(null, selection)).toEqual([]);
  });

  it('searchBrand: "" hands back the same list without the callback; keywords filter and call it', () => {
    const callBack = vi.fn();
    // Identity matters here: empty keywords return before filtering, so no copy is made and the
    // callback is not reached.
    expect(searchBrand(brands, '', callBack)).toBe(brands);
    expect(callBack).not.toHaveBeenCalled();
    expect(searchBrand(brands, '水', callBack)).toEqual([brands[1]]);
    expect(callBack).toHaveBeenCalledWith([brands[1]]);
    // An empty list returns before the keywords are looked at, and leaving out the callback is
    // allowed.
    expect(searchBrand([], '水')).toEqual([]);
  });
});
