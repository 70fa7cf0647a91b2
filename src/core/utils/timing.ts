// Timing helpers of the screens.

/**
 * Runs `fn` once the calls have paused for `wait` ms; each call cancels the pending one. `cancel` drops
 * a pending run (the screen closing).
 */
export function debounce<A extends unknown[]>(fn: (...args: A) => void, wait: number) {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const run = (...args: A) => {
    cancel();
    timer = setTimeout(() => {
      timer = null;
      fn(...args);
    }, wait);
  };
  return Object.assign(run, { cancel });
}
