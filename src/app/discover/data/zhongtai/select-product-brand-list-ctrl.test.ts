/*
 * Checks which brands the picker lists and marks, and how a tap edits the selection array it is
 * given.
 */
import { describe, expect, it } from 'vitest';
import { brandChoices, toggleBrand } from './select-product-brand-list-ctrl';

describe('brand filter', () => {
  const answer = [
    { name: '光影', items: '光电抗衰' },
    { name: '家用', items: '家居产品' },
    { name: '初蕊纪元', items: '医美皮肤' },
  ];

  it('lists the brands of the five lines in answer order, marking the caller’s selection', () => {
    expect(brandChoices(answer, undefined, ['初蕊纪元'])).toEqual([
      { name: '光影', items: '光电抗衰', selected: false },
      { name: '初蕊纪元', items: '医美皮肤', selected: true },
    ]);
    // This type uses two fixed rows, so 晨曦幻术 appears although the answer lacks it.
    expect(brandChoices(answer, '辅助咨询', []).map((r) => r.name)).toEqual(['晨曦幻术', '初蕊纪元']);
  });

  it('edits the caller’s own list: appended, then its first occurrence removed', () => {
    const selection = ['光影', '初蕊纪元', '光影'];
    const [row] = brandChoices(answer, undefined, selection);
    // The row starts selected, so this tap removes 光影 at index 0 and leaves the later duplicate.
    toggleBrand(row, selection);
    expect(selection).toEqual(['初蕊纪元', '光影']);
    toggleBrand(row, selection);
    expect(selection).toEqual(['初蕊纪元', '光影', '光影']);
  });
});
