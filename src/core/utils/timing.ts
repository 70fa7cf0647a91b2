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

/**
 * A round of calls whose answers are handed over together: each `hold(call)` resolves once every call
 * of the round has settled, or after `waitAtMost` ms, so that the screen takes them in one update
 * rather than redrawing for each.
 */
export function answerRound(waitAtMost: number) {
  let pending = 0;
  let open = () => undefined as void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  const timer = setTimeout(() => open(), waitAtMost);
  void gate.then(() => clearTimeout(timer));
  return {
    /** Settles once the round hands its answers over (each `hold` resolves right after). */
    opened: gate,
    async hold<T>(call: () => Promise<T>): Promise<T> {
      pending += 1;
      try {
        return await call();
      } finally {
        if (--pending === 0) open();
        await gate;
      }
    },
  };
}
