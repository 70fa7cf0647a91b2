// The two views of a customer's trade history, which the purchase and treatment pages of every kind
// share: the records page by page ("看明细") or the figures per product loaded at once ("看统计"), the
// zero-amount filter that both send, and the reload of whichever view shows.
import { reactive } from 'vue';

export type DataMethod = '看明细' | '看统计';
export const DATA_METHODS: readonly DataMethod[] = ['看明细', '看统计'];

/** A false zero flag goes out empty, a true one as "true". */
export const zeroFlag = (on: boolean) => (on ? 'true' : '');

interface ViewState {
  dataMethod: DataMethod;
  noShowZeroDataFlag: boolean;
}

/**
 * The statistics of a history page and the reload of its shown view. `statisticsOf` asks for the
 * figures of the current filter; only the newest answer is kept, and a switch to the records drops a
 * pending one. A failed load leaves the list empty (the HTTP layer has shown its message).
 */
export function useHistoryViews<Row>(
  state: ViewState,
  records: { load(): Promise<void> },
  statisticsOf: () => Promise<{ success?: boolean; data?: unknown } | null | undefined>,
) {
  const statistics = reactive({ rows: [] as Row[], loading: false }) as { rows: Row[]; loading: boolean };
  let ticket = 0;

  async function loadStatistics(): Promise<void> {
    const mine = ++ticket;
    statistics.rows = [];
    statistics.loading = true;
    try {
      const answer = await statisticsOf();
      if (mine === ticket && answer?.success && Array.isArray(answer.data))
        statistics.rows = answer.data as Row[];
    } catch {
      // The list stays empty.
    } finally {
      if (mine === ticket) statistics.loading = false;
    }
  }

  /** Starts the shown view over: the records from page 1, or the statistics' one load. */
  function reload(): Promise<void> {
    if (state.dataMethod === '看统计') return loadStatistics();
    ticket++;
    statistics.loading = false;
    return records.load();
  }

  function setMethod(method: DataMethod): Promise<void> {
    state.dataMethod = method;
    return reload();
  }

  function toggleZero(): Promise<void> {
    state.noShowZeroDataFlag = !state.noShowZeroDataFlag;
    return reload();
  }

  return { statistics, reload, setMethod, toggleZero };
}
