import { expect, it } from 'vitest';
import { isSwipeRight } from './swipe-back';

it('a swipe goes back only when it is mostly to the right', () => {
  expect(isSwipeRight({ x: 10, y: 100 }, { x: 120, y: 120 })).toBe(true);
  expect(isSwipeRight({ x: 120, y: 100 }, { x: 10, y: 100 })).toBe(false);
  expect(isSwipeRight({ x: 10, y: 100 }, { x: 100, y: 200 })).toBe(false);
});
