// A month's figures of the analysis views: the spinner until the answer, the figures replaced only by an
// answer with `success` (a step clears those of the month left), and an answer of a month no longer
// chosen dropped.
import { reactive } from 'vue';
import type { ApiResponse } from '@/core/http/types';
import { usePeriodLoad } from '@/core/period-load';

export function useMonthFigures<T>(ask: (year: number, month: number) => Promise<ApiResponse<T[]>>) {
  const state = reactive({
    date: new Date(),
    rows: [] as T[],
    loading: false,
    open: {} as Record<number, boolean>,
  });
  const monthLoads = usePeriodLoad();

  async function load(): Promise<void> {
    const shown = monthLoads.begin();
    state.loading = true;
    try {
      const answer = await ask(state.date.getFullYear(), state.date.getMonth() + 1);
      if (!shown.current) return;
      if (answer?.success) {
        state.rows = (Array.isArray(answer.data) ? answer.data : []) as typeof state.rows;
        state.open = {};
      }
    } catch {
      // The HTTP layer has shown its message; the last figures stay.
    } finally {
      if (shown.current) state.loading = false;
    }
  }

  return {
    state,
    load,
    setDate(date: Date) {
      state.date = date;
      state.rows = [];
      state.open = {};
      return load();
    },
    toggle(index: number) {
      state.open[index] = !state.open[index];
    },
  };
}
