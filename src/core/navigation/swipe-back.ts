// A swipe to the right goes back, as a page's back or "关闭" button does: the touch handlers a page binds
// to its root element (`@touchstart="swipe.start"`, `@touchend="swipe.end"`).

/** A move to the right of at least 80 px that is more than twice as wide as it is high. */
export function isSwipeRight(from: { x: number; y: number }, to: { x: number; y: number }): boolean {
  const dx = to.x - from.x;
  return dx >= 80 && Math.abs(to.y - from.y) < dx / 2;
}

export function swipeBack(back: () => void) {
  let from: { x: number; y: number } | null = null;
  return {
    start(e: TouchEvent): void {
      const t = e.touches[0];
      from = t ? { x: t.clientX, y: t.clientY } : null;
    },
    end(e: TouchEvent): void {
      const t = e.changedTouches[0];
      if (from && t && isSwipeRight(from, { x: t.clientX, y: t.clientY })) back();
      from = null;
    },
  };
}
