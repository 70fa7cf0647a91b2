// The mentors of the user's scope for one quarter; keywords reload the list 300 ms after the last keystroke.
import { reactive, watch } from 'vue';
import { usePagedList } from '@/components/list';
import type { MenuApp } from '@/core/services/SecurityService';
import { session } from '@/core/session/state';
import { DataService, type MentorListQuery } from '@/services/DataService';
import { quarterOf, stepQuarter } from '../quarters';

export const KEYWORD_DELAY = 300;

export interface MentorListParams {
  msgType?: Partial<MenuApp> & { scale?: string };
}

export function useMentorList(
  params: MentorListParams,
  deps: {
    now?: () => Date;
    timers?: { set: (fn: () => void, ms: number) => unknown; clear: (id: unknown) => void };
  } = {},
) {
  const timers = deps.timers ?? {
    set: (fn: () => void, ms: number) => setTimeout(fn, ms),
    clear: (id: unknown) => clearTimeout(id as ReturnType<typeof setTimeout>),
  };
  // The list starts on the previous quarter.
  const state = reactive({ date: stepQuarter((deps.now ?? (() => new Date()))(), -1), keywords: '' });
  // Read afresh for each request, so a reload that starts after the delay carries the keywords and
  // session as they are then. A missing id or scale goes out as an empty string.
  const query = (): MentorListQuery => ({
    keywords: state.keywords,
    empId: String(session.empInfo.id ?? ''),
    scale: String(params.msgType?.scale ?? ''),
    scaleId: String(session.empInfo.org?.id ?? ''),
  });

  const paging = usePagedList<Record<string, unknown>>({
    pageSize: 20,
    getData: (p) =>
      DataService.getMentorList({
        ...query(),
        ...quarterOf(state.date),
        page: p.page,
        pageSize: Number(p.pageSize),
      }),
  });

  // The date must change before the load, because getData derives year and quarter from
  // state.date. Only the keywords are watched, so the reload has to be asked for here.
  function move(direction: -1 | 1): Promise<void> {
    state.date = stepQuarter(state.date, direction);
    return paging.load();
  }

  let pending: unknown = null;
  watch(
    () => state.keywords,
    () => {
      // Each change restarts the delay: changes at 0, 100 and 200 ms lead to one load at 500 ms.
      if (pending !== null) timers.clear(pending);
      pending = timers.set(() => {
        // Cleared first, so the next change does not try to cancel a timer that has already fired.
        pending = null;
        void paging.load();
      }, KEYWORD_DELAY);
    },
  );

  return {
    state,
    paging,
    quarter: () => quarterOf(state.date),
    previous: () => move(-1),
    next: () => move(1),
  };
}
