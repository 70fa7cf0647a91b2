// Page animations, run with the Web Animations API so that nothing has to be cleaned up afterwards.
import type { NavAnimation } from './navigator';

export const PAGE_ANIMATION_MS = 300;
const EASING = 'cubic-bezier(0.25, 0.8, 0.25, 1)';

function keyframes(animation: NavAnimation): Keyframe[] {
  if (animation === 'fade') return [{ opacity: 0 }, { opacity: 1 }];
  if (animation === 'lift')
    return [{ transform: 'translate3d(0, 100%, 0)' }, { transform: 'translate3d(0, 0, 0)' }];
  return [{ transform: 'translate3d(100%, 0, 0)' }, { transform: 'translate3d(0, 0, 0)' }];
}

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Moves a page in or out. "none" ends at once; "stay" keeps the page still for the length of an
 * animation (a replaced page under its successor). A safety timer ends animations that never report.
 */
export function animatePage(
  el: HTMLElement,
  animation: NavAnimation | 'stay',
  direction: 'in' | 'out',
): Promise<void> {
  if (animation === 'none' || reducedMotion()) return Promise.resolve();
  if (animation === 'stay') return wait(PAGE_ANIMATION_MS);
  if (typeof el.animate !== 'function') return Promise.resolve();
  const frames = keyframes(animation);
  if (direction === 'out') frames.reverse();
  const running = el.animate(frames, {
    duration: PAGE_ANIMATION_MS,
    easing: EASING,
    fill: direction === 'out' ? 'forwards' : 'none',
  });
  return new Promise((resolve) => {
    const timer = setTimeout(finish, PAGE_ANIMATION_MS + 200);
    function finish() {
      clearTimeout(timer);
      resolve();
    }
    running.onfinish = finish;
    running.oncancel = finish;
  });
}
