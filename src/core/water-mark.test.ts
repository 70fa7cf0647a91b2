/*
 * Pins the grid arithmetic that `waterMarkCells` rounds down.
 */
import { describe, expect, it } from 'vitest';
import { waterMarkCells } from './water-mark';

describe('waterMarkCells', () => {
  it('lays the water mark on whole cells of the grid', () => {
    // One pixel short of two cells each way: floor(239 / 120) and floor(279 / 140) are both 1.
    expect(waterMarkCells(239, 279)).toEqual([{ x: 70, y: 100 }]);
    expect(waterMarkCells(240, 280)).toEqual([
      { x: 70, y: 100 },
      { x: 190, y: 100 },
      { x: 70, y: 240 },
      { x: 190, y: 240 },
    ]);
    // A width below 120 gives no columns, so the seven rows stay empty.
    expect(waterMarkCells(100, 1000)).toEqual([]);
  });
});
