/*
 * Checks the money helpers through their public functions, with tables whose rows hold operands
 * and the expected result. One runner calls the two-operand functions passed in as table values,
 * while division, list sums and text rounding have their own tables. The rows share no state, so
 * they can be reordered or extended freely.
 */
import { describe, expect, it } from 'vitest';
import { addNum, addNumberList, divNum, mulNum, subNum, toFixedNo } from './money';

describe('money arithmetic is exact in decimal', () => {
  // The rounding rows sit on a half: 1.004 + 0.001 is 1005 units at scale 3, and dividing by 10
  // with halves away from zero gives 101, so 1.01.
  it.each([
    ['addNum', addNum, 0.1, 0.2, 0.3],
    ['addNum', addNum, 1.1, 2.2, 3.3],
    ['addNum', addNum, '19.99', 0.01, 20],
    ['addNum rounds the sum half away from zero', addNum, 1.004, 0.001, 1.01],
    ['addNum with negatives', addNum, -1.004, -0.001, -1.01],
    ['addNum: empty operands count as 0', addNum, undefined, '5.5', 5.5],
    ['addNum: "undefined" and null', addNum, 'undefined', null, 0],
    ['addNum: non-numeric text counts as 0', addNum, 'abc', 2, 2],
    ['addNum: exponent form', addNum, 1e-7, 1e21, 1e21],
    ['subNum', subNum, 0.3, 0.1, 0.2],
    ['subNum of 0 and 0', subNum, 0, 0, 0],
    ['subNum to a negative', subNum, 1, 1.015, -0.02],
    ['subNum never gives -0', subNum, 0.001, 0.002, 0],
    ['mulNum', mulNum, 1.005, 1, 1.01],
    ['mulNum', mulNum, 0.07, 100, 7],
    ['mulNum', mulNum, '1.15', '1.15', 1.32],
    ['mulNum of large amounts', mulNum, 123456789.12, 100, 12345678912],
  ])('%s(%s, %s) = %s', (_name, fn, a, b, expected) => {
    // Object.is tells 0 from -0, which === would not.
    expect(Object.is(fn(a, b), expected)).toBe(true);
  });

  // A `point` of 0 means the default: 2 / 3 gives 0.67, not 1.
  it.each([
    [1, 3, undefined, 0.33],
    [1, 3, 4, 0.3333],
    [2, 3, 0, 0.67],
    [2, 3, '3', 0.667],
    [-2, 3, 2, -0.67],
    [0.3, 0.1, undefined, 3],
    [1.005, 1, 2, 1.01],
    [10, 4, 1, 2.5],
  ])('divNum(%s, %s, %s) = %s', (a, b, point, expected) => {
    expect(divNum(a, b, point)).toBe(expected);
  });

  it.each([0, '0', '0.00', null, undefined, '', 'x'])('divNum by %j gives 0, never Infinity or NaN', (b) => {
    expect(divNum(5, b)).toBe(0);
  });
});

describe('addNumberList', () => {
  // The scale grows with the list: 10050 + 20001 + 30000 units at scale 4 give 6.0051, unrounded.
  it.each([
    [[0.1, 0.2, 0.3], 0.6],
    [[1.005, 2.0001, '3'], 6.0051],
    [[], 0],
    [[1, null, 'x', 2], 3],
  ])('sums %j exactly to %s', (list, sum) => {
    expect(addNumberList(list)).toBe(sum);
  });

  it('gives 0 for something that is not a list', () => {
    expect(addNumberList(undefined)).toBe(0);
  });
});

describe('toFixedNo', () => {
  it.each([
    [1.005, 2, '1.01'],
    [1.995, 2, '2.00'],
    [9.999, 2, '10.00'],
    [1.104, 2, '1.1'],
    [1.001, 2, '1'],
    [1.5, 2, '1.5'],
    ['1.50', 2, '1.50'],
    [1.5, 0, 2],
    [1.4, undefined, 1],
    [12, 2, 12],
    ['12.', 2, 12],
    [-1.005, 2, '-1.01'],
    [-1.5, 0, -2],
    [-0.001, 2, '0'],
    [1e-7, 8, '0.0000001'],
    [1.23, 'x', '1.23'],
    ['abc', 2, 'abc'],
    [null, 2, ''],
  ])('toFixedNo(%s, %s) is %j', (value, n, expected) => {
    // Strict equality keeps 2 and '2' apart; whole results come back as numbers, cut ones as text.
    expect(toFixedNo(value, n)).toStrictEqual(expected);
  });
});
