/*
 * Pins the zero fallback of `ratio` for unusable operands, and the order and padding of the date
 * parts from `shortDateSegments`.
 */
import { describe, expect, it } from 'vitest';
import { ratio, shortDateSegments } from './kpi-data';

describe('ratio', () => {
  it.each<[unknown, unknown, number]>([
    [3, 4, 0.75],
    [5, 0, 0],
    [5, '0', 0],
    [5, null, 0],
    [5, undefined, 0],
    [5, '', 0],
    [null, 4, 0],
    ['abc', 4, 0],
    [5, 'x', 0],
    [-2, 8, -0.25],
  ])('%j ÷ %j = %j', (n, d, result) => {
    // `toBe` compares by `Object.is`, so a result of -0 would fail the rows expecting 0.
    expect(ratio(n, d)).toBe(result);
  });
});

describe('shortDateSegments', () => {
  it('gives month, day and year with two-digit month and day', () => {
    expect(shortDateSegments('2024-03-05')).toEqual(['03', '05', '2024']);
    expect(shortDateSegments('not a date')).toBeNull();
  });
});
