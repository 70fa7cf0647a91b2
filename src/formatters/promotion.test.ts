/*
 * Runs both promotion formatters over tables of inputs and expected texts, one test per row.
 */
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
    ['9', ''],
    [3, '＝'],
  ])('proCondition(%s)', (code, sign) => {
    expect(proCondition(code)).toBe(sign);
  });

  // "1.005" is rounded from its digits: 1005 at three decimals gives (2010 + 10) / 20 = 101, so
  // "1.01".
  it.each([
    ['', '--'],
    [null, '--'],
    ['2.00/3.5/4', '2/3.50/4'],
    ['1.0/2.5', '1/2.50'],
    ['3', '3'],
    ['3.00/6.5/12', '3/6.50/12'],
    ['2.000', '2.00'],
    ['1.234', '1.23'],
    ['1.005', '1.01'],
    [0, '--'],
  ])('monthsUnit(%s)', (text, shown) => {
    expect(monthsUnit(text)).toBe(shown);
  });
});
