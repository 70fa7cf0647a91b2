// Region goals: the year goals of the company or of a family, a summary and a paged, searched list.
import { reactive } from 'vue';
import { usePagedList } from '@/components/list';
import { useTypedSearch } from '@/components/picker';
import { to } from '@/core/navigation/operations';
import { DataService } from '@/services/DataService';

export const PROFIT_FORECAST_PAGE = 'app/shop/goal/profit-forecast/profit-forecast-list';

export interface RegionGoalParams {
  msgType?: { scale?: string; scaleId?: string; [key: string]: unknown } | null;
}

/**
 * Every value other than 'company' gets the family title, a missing scale included.
 */
export const regionGoalTitle = (scale: unknown) => (scale === 'company' ? '公司目标' : '家族目标');

export function useRegionGoalCtrl(
  params: RegionGoalParams,
  overrides: { now?: () => Date; to?: (page: string, params: object) => void } = {},
) {
  const go = overrides.to ?? to;
  // An entry without msgType gives an empty scale and id; both are fixed for the controller's
  // life.
  const scale = String(params.msgType?.scale ?? '');
  const scaleId = params.msgType?.scaleId ?? '';
  const state = reactive({
    year: (overrides.now ?? (() => new Date()))().getFullYear(),
    keywords: '',
    summary: null as Record<string, unknown> | null,
  });
  const paging = usePagedList<Record<string, unknown>>({
    // Year and keywords are read when a page is asked for, so a reload picks up the latest text. A
    // missing, zero or non-numeric page size becomes 20.
    getData: (p) =>
      DataService.getYearGoalList(
        scale,
        scaleId,
        state.year,
        state.keywords,
        p.page,
        Number(p.pageSize) || 20,
      ),
  });

  // A refused answer leaves the summary alone, while a successful one without data sets it to
  // null.
  async function loadSummary(): Promise<void> {
    try {
      const answer = await DataService.getYearGoalSummary(scale, scaleId, state.year);
      if (answer?.success) state.summary = answer.data ?? null;
    } catch {
      // The summary stays as it was.
    }
  }
  const search = useTypedSearch(() => paging.load(), 300);

  return {
    state,
    paging,
    title: regionGoalTitle(scale),
    loadSummary,
    // The two loads run side by side. loadSummary catches its own errors, so a rejection here can
    // come only from the list.
    refresh: () => Promise.all([loadSummary(), paging.load()]),
    // The text is stored before the wait starts, so the delayed load searches for what was typed
    // last.
    typed(text: string): void {
      state.keywords = text;
      search.typed();
    },
    toProfitForecast: () => go(PROFIT_FORECAST_PAGE, { scale }),
  };
}
