/*
 * Checks the swipe rule on bare points first, then sends made-up touch events through the handlers
 * and counts the calls to the callback.
 */
import { expect, it, vi } from 'vitest';
import { isSwipe, isSwipeRight, swipeBack } from './swipe-back';

it('a swipe goes back only when it is mostly to the right', () => {
  expect(isSwipeRight({ x: 10, y: 100 }, { x: 120, y: 120 })).toBe(true);
  expect(isSwipeRight({ x: 120, y: 100 }, { x: 10, y: 100 })).toBe(false);
  // Far enough at 90 px, but the height of 100 px is not below half of that (45).
  expect(isSwipeRight({ x: 10, y: 100 }, { x: 100, y: 200 })).toBe(false);
});

// The first two rows sit on the limit: 80 px passes and 79 does not. The third is 100 px wide and
// 60 high, over the 50 allowed.
it.each([
  [{ x: 300, y: 100 }, { x: 220, y: 130 }, true],
  [{ x: 300, y: 100 }, { x: 221, y: 100 }, false],
  [{ x: 300, y: 100 }, { x: 200, y: 160 }, false],
  [{ x: 100, y: 100 }, { x: 300, y: 100 }, false],
])('a move from %o to %o is a swipe to the left: %s', (from, to, left) =>
  expect(isSwipe(from, to, 'left')).toBe(left),
);

const touch = (x: number, y: number) => ({ clientX: x, clientY: y });
/**
 * `start` must run before `end`, which compares with the stored point. The casts suffice because
 * the handlers read just the first touch.
 */
function swiped(direction: 'left' | 'right' | undefined, fromX: number, toX: number): boolean {
  const back = vi.fn();
  const swipe = direction ? swipeBack(back, direction) : swipeBack(back);
  swipe.start({ touches: [touch(fromX, 100)] } as unknown as TouchEvent);
  swipe.end({ changedTouches: [touch(toX, 110)] } as unknown as TouchEvent);
  return back.mock.calls.length === 1;
}

it.each([
  ['right by default', undefined, 10, 120, true],
  ['not left by default', undefined, 120, 10, false],
  ['left when the page names the left', 'left' as const, 120, 10, true],
  ['then not right', 'left' as const, 10, 120, false],
])('a page goes back on a swipe %s', (_, direction, fromX, toX, back) => {
  expect(swiped(direction, fromX, toX)).toBe(back);
});
