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
