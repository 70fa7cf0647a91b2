import { describe, expect, it } from 'vitest';
import { monthsUnit, proCondition } from './promotion';

describe('promotion formatters', () => {
  it.each([
    ['1', '>'],
    ['2', '<'],
    ['3', '＝'],
    ['4', '≥'],
    ['5', '≤'],
    ['', ''],
    [null, ''],
    ['9', undefined],
  ])('proCondition(%s)', (code, sign) => {
    expect(proCondition(code)).toBe(sign);
  });

  it.each([
    ['', '--'],
    [null, '--'],
    ['2.00/3.5/4', '2/3.50/4'],
    ['1.0/2.5', '1/2.50'],
    ['3', '3'],
  ])('monthsUnit(%s)', (text, shown) => {
    expect(monthsUnit(text)).toBe(shown);
  });
});
