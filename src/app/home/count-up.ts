// Animated number elements: each named counter runs from 0 to its amount in yuan (the amount in tenths
// of a yuan divided by 10, no decimals) in one second. A new target restarts its counter from 0.
import { getCurrentScope, onScopeDispose, reactive } from 'vue';
import { onBroadcast } from '@/core/root-scope';

/** The main page's tab that holds the counters (the home tab). */
const HOME_TAB = 0;

export const COUNT_UP_MS = 1000;

/** The whole yuan of an amount in tenths of a yuan (0 for anything that is not a finite number). */
export function yuanOf(tenths: unknown): number {
  const n = Number(tenths);
  return Number.isFinite(n) ? Math.round(n / 10) : 0;
}

/** The value shown `elapsed` ms into a count to `target` (ease-out, whole numbers, ends exactly on it). */
export function countAt(target: number, elapsed: number, duration = COUNT_UP_MS): number {
  if (elapsed >= duration) return target;
  const t = Math.max(0, elapsed) / duration;
  return Math.round(target * (1 - (1 - t) ** 3));
}

/**
 * The counters of a home tab block. While another tab is shown they stand on their amounts: a counter
 * still running when the tab is left ends at once, and one started then is not animated, since the
 * hidden tab would be drawn again in every frame of the tab shown.
 */
export function useCountUp() {
  const shown = reactive<Record<string, number>>({});
  const frames = new Map<string, number>();
  const targets = new Map<string, number>();
  const hasFrames = typeof requestAnimationFrame === 'function';
  let away = false;

  function stop(name: string): void {
    const frame = frames.get(name);
    if (frame !== undefined && hasFrames) cancelAnimationFrame(frame);
    frames.delete(name);
  }

  function finishAll(): void {
    for (const name of [...frames.keys()]) {
      stop(name);
      shown[name] = targets.get(name)!;
    }
  }

  /** Counts the element `name` up to `tenths` (tenths of a yuan). */
  function animate(name: string, tenths: unknown): void {
    stop(name);
    const target = yuanOf(tenths);
    targets.set(name, target);
    if (!hasFrames || target === 0 || away) {
      shown[name] = target;
      return;
    }
    const start = performance.now();
    shown[name] = 0;
    const step = (time: number) => {
      const elapsed = time - start;
      shown[name] = countAt(target, elapsed);
      if (elapsed < COUNT_UP_MS) frames.set(name, requestAnimationFrame(step));
      else frames.delete(name);
    };
    frames.set(name, requestAnimationFrame(step));
  }

  const stopListening = onBroadcast('activeTabChange', (index: unknown) => {
    away = Number(index) !== HOME_TAB;
    if (away) finishAll();
  });
  if (getCurrentScope())
    onScopeDispose(() => {
      stopListening();
      [...frames.keys()].forEach(stop);
    });

  return { shown, animate };
}
