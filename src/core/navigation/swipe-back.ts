// A swipe goes back, as a page's back or "关闭" button does: the touch handlers a page binds to its root
// element (`@touchstart="swipe.start"`, `@touchend="swipe.end"`). Pages go back on a swipe to the right
// unless they name the left.

export type SwipeDirection = 'right' | 'left';

/** A move of at least 80 px in `direction` that is more than twice as wide as it is high. */
export function isSwipe(
  from: { x: number; y: number },
  to: { x: number; y: number },
  direction: SwipeDirection = 'right',
): boolean {
  const dx = direction === 'right' ? to.x - from.x : from.x - to.x;
  return dx >= 80 && Math.abs(to.y - from.y) < dx / 2;
}

/** A move to the right of at least 80 px that is more than twice as wide as it is high. */
export function isSwipeRight(from: { x: number; y: number }, to: { x: number; y: number }): boolean {
  return isSwipe(from, to, 'right');
}

export function swipeBack(back: () => void, direction: SwipeDirection = 'right') {
  let from: { x: number; y: number } | null = null;
  return {
    start(e: TouchEvent): void {
      const t = e.touches[0];
      from = t ? { x: t.clientX, y: t.clientY } : null;
    },
    end(e: TouchEvent): void {
      const t = e.changedTouches[0];
      if (from && t && isSwipe(from, { x: t.clientX, y: t.clientY }, direction)) back();
      from = null;
    },
  };
}
