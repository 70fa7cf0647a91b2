// The employee search of the hand-over picker: keywords apply 500 ms after the last change and restart
// from page 1; pages of 20, more on demand while the last page was full; an overtaken answer is dropped.
// Clearing (the picker closing) empties the keywords without a search of its own.
import { reactive, watch } from 'vue';
import { SecurityService } from '@/core/services/SecurityService';

export const SEARCH_DELAY = 500;
export const SEARCH_PAGE_SIZE = 20;

export interface FoundEmployee {
  id: string;
  name?: string;
  [key: string]: unknown;
}

export function useEmployeeSearch(
  timers: { set: (fn: () => void, ms: number) => unknown; clear: (id: unknown) => void } = {
    set: (fn, ms) => setTimeout(fn, ms),
    clear: (id) => clearTimeout(id as ReturnType<typeof setTimeout>),
  },
) {
  const state = reactive({
    keywords: '',
    rows: [] as FoundEmployee[],
    page: 0,
    hasMore: true,
    loading: false,
  });
  let request = 0;
  let pending: unknown = null;
  /** The keywords the shown rows belong to: a change back to them needs no search. */
  let applied = '';

  function cancelPending(): void {
    if (pending !== null) timers.clear(pending);
    pending = null;
  }

  async function more(): Promise<void> {
    if (state.loading || !state.hasMore) return;
    const mine = ++request;
    const page = state.page + 1;
    state.loading = true;
    try {
      const answer = await SecurityService.getEmployee(page, SEARCH_PAGE_SIZE, state.keywords);
      if (mine !== request) return;
      const rows = answer?.success && Array.isArray(answer.data) ? (answer.data as FoundEmployee[]) : [];
      state.rows = [...state.rows, ...rows];
      state.page = page;
      state.hasMore = rows.length === SEARCH_PAGE_SIZE;
    } catch (error) {
      console.error(error);
      if (mine === request) state.hasMore = false;
    } finally {
      if (mine === request) state.loading = false;
    }
  }

  function restart(): void {
    cancelPending();
    applied = state.keywords;
    request++;
    state.rows = [];
    state.page = 0;
    state.hasMore = true;
    state.loading = false;
    void more();
  }

  function clear(): void {
    cancelPending();
    applied = '';
    request++;
    // Nothing more to load until the next restart: a list left mounted asks for no page meanwhile.
    Object.assign(state, { keywords: '', rows: [], page: 0, hasMore: false, loading: false });
  }

  watch(
    () => state.keywords,
    (keywords) => {
      cancelPending();
      if (keywords === applied) return;
      pending = timers.set(() => {
        pending = null;
        restart();
      }, SEARCH_DELAY);
    },
  );

  return { state, more, restart, clear };
}
