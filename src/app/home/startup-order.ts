// The order of the home page's start-up calls. What the first screen shows (the menus, the figures) is
// asked first; the other calls (profile extras, counters, the to-do list, the start-up dialogs) start
// once those have answered, so that the first answers do not queue behind a dozen others. A first call
// that hangs holds the rest up for `cap` ms at the most.

export const STARTUP_CAP = 3000;

export interface StartupOrder {
  /** A first call: the later ones wait until it has settled. Returns the call itself. */
  first<T>(pending: Promise<T>): Promise<T>;
  /** Runs `task` once the first calls have settled (at once if they have). */
  later(task: () => void): void;
  /** No more first calls are coming: the later ones start as soon as those given have settled. */
  seal(): void;
  /** The page is gone: later tasks not yet run never run. */
  dispose(): void;
}

export function createStartupOrder(cap = STARTUP_CAP): StartupOrder {
  const firsts: Promise<unknown>[] = [];
  let waiting: (() => void)[] = [];
  let released = false;
  let disposed = false;
  let sealed = false;

  const release = () => {
    if (released || disposed) return;
    released = true;
    clearTimeout(timer);
    const tasks = waiting;
    waiting = [];
    tasks.forEach((task) => runTask(task));
  };
  const runTask = (task: () => void) => {
    try {
      task();
    } catch (error) {
      console.error(error);
    }
  };
  const timer = setTimeout(release, cap);

  return {
    first(pending) {
      if (!released) firsts.push(pending);
      return pending;
    },
    later(task) {
      if (disposed) return;
      if (released) runTask(task);
      else waiting.push(task);
    },
    seal() {
      if (sealed) return;
      sealed = true;
      void Promise.allSettled(firsts).then(release);
    },
    dispose() {
      disposed = true;
      waiting = [];
      clearTimeout(timer);
    },
  };
}
