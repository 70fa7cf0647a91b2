// The search boxes of the shop screens reload their list a short while after the last keystroke; each
// keystroke starts the wait again, so a word typed quickly is asked for once.

export const SEARCH_DELAY = 300;

export interface DelayedSearch {
  /** The text changed: run the search once typing pauses. */
  changed(): void;
  /** Drops a search still waiting (the page closes). */
  stop(): void;
}

export function delayedSearch(run: () => void, delay = SEARCH_DELAY): DelayedSearch {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    changed() {
      clearTimeout(timer);
      timer = setTimeout(run, delay);
    },
    stop() {
      clearTimeout(timer);
      timer = undefined;
    },
  };
}
