// The loads of a screen that steps through periods (months, quarters): each step starts a load for the
// period it shows, and an answer for a period that is no longer shown is dropped, so quick steps whose
// answers come back in another order leave only the last period's answer on screen. The same
// newest-wins rule as the paged list's reloads (`usePagedList`), for screens that are not a paged list.

export interface PeriodTicket {
  /** True while no later load of the same screen part has started (nor `drop()` been called). */
  readonly current: boolean;
}

export interface PeriodLoad {
  /** Starts a load for the period now shown; every ticket handed out before stops being current. */
  begin(): PeriodTicket;
  /**
   * Runs `load` for the period now shown and hands its answer to `apply` only while that period is
   * still the one shown. Resolves `undefined` when the answer came too late (or `load` failed: the
   * interceptor has told the user, and the screen keeps what it shows).
   */
  take<T>(load: () => Promise<T>, apply: (answer: T) => void): Promise<T | undefined>;
  /** Makes every ticket stale: the page is leaving, or the period shown is gone. */
  drop(): void;
}

/** One part of a screen that loads per period (the record, the list, the counts): newest load wins. */
export function usePeriodLoad(): PeriodLoad {
  let latest = 0;
  const begin = (): PeriodTicket => {
    const mine = ++latest;
    return {
      get current() {
        return mine === latest;
      },
    };
  };
  return {
    begin,
    async take(load, apply) {
      const shown = begin();
      let answer;
      try {
        answer = await load();
      } catch {
        return undefined;
      }
      if (!shown.current) return undefined;
      apply(answer);
      return answer;
    },
    drop() {
      latest += 1;
    },
  };
}
