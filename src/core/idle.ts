// Work that may wait until the browser has nothing else to do (prefetching chunks, warming caches).

type IdleWindow = Window & {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
};

/** Runs `task` once the browser is idle, and at the latest after `timeout` ms. */
export function whenIdle(task: () => void, timeout = 2000): void {
  const idle = (window as IdleWindow).requestIdleCallback;
  if (idle) idle.call(window, task, { timeout });
  else setTimeout(task, 50);
}

/**
 * Runs `task` when the browser is idle after the start screen has settled: `delay` ms after the call or
 * at the user's first touch or key, whichever comes first, so that it never competes with the first paint.
 */
export function afterStart(task: () => void, delay = 1500): void {
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    clearTimeout(timer);
    window.removeEventListener('pointerdown', start, true);
    window.removeEventListener('keydown', start, true);
    whenIdle(task);
  };
  const timer = setTimeout(start, delay);
  window.addEventListener('pointerdown', start, true);
  window.addEventListener('keydown', start, true);
}

const INPUTS = ['pointerdown', 'keydown', 'wheel'] as const;

/**
 * Runs `task` when the browser is idle once the page has been left alone for `quiet` ms: counted from the
 * call and again from every touch, key or wheel, so that work that can wait for a pause (making hidden
 * pages ahead) never lands among the taps of someone at work.
 */
export function whenQuiet(task: () => void, quiet = 1500): void {
  let timer: ReturnType<typeof setTimeout>;
  const wait = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      INPUTS.forEach((name) => window.removeEventListener(name, wait, true));
      whenIdle(task);
    }, quiet);
  };
  INPUTS.forEach((name) => window.addEventListener(name, wait, { capture: true, passive: true }));
  wait();
}

/**
 * Runs `task` once the frame now being prepared has been painted (a tap's page first, its records after)
 * and the browser is idle, so that it holds up neither that frame nor the ones right after it (a pushed
 * page's enter animation, its own first calls).
 */
export function afterPaint(task: () => void, timeout = 1000): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(task, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(() => whenIdle(task, timeout), 0));
}

/**
 * Runs `task` once the next frame has been painted and the tasks that frame queued have run, without
 * waiting for the browser to be idle (bookkeeping that must follow a frame closely, such as the history
 * entry of a pushed page).
 */
export function afterFrame(task: () => void): void {
  const later = () => setTimeout(() => setTimeout(task, 0), 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later);
  else later();
}

/** `afterFrame` as a promise: for code that goes on once the next frame has been painted. */
export function framePainted(): Promise<void> {
  return new Promise<void>((resolve) => afterFrame(resolve));
}

type PostTaskScheduler = {
  postTask(task: () => void, options: { priority: 'background' }): Promise<unknown>;
};

/**
 * Runs `task` in a task of its own once nothing more urgent waits on the page's thread: answers that came
 * in, frames to draw, timers already set. Without the browser's task scheduler, in the next task.
 */
export function whenFree(task: () => void): void {
  const scheduler = (globalThis as { scheduler?: Partial<PostTaskScheduler> }).scheduler;
  if (typeof scheduler?.postTask === 'function') void scheduler.postTask(task, { priority: 'background' });
  else setTimeout(task, 0);
}
