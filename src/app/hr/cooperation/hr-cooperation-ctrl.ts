// The cooperation list: the requests by direction and status, page by page, with the counts and the
// filter; the list's first direction is a setting per employee.
import { reactive } from 'vue';
import { appConfig } from '@/core/config';
import { to } from '@/core/navigation/operations';
import { session } from '@/core/session/state';
import { usePagedList } from '@/components/list/use-paged-list';
import { StrategyService, type CooperationItem } from '@/services/StrategyService';
import { filterCount, startFilter } from './cooperation-rules';

export const FILTER_PAGE = 'app/hr/cooperation/filter/cooperation-filter';
export const EDIT_PAGE = 'app/hr/cooperation/edit/cooperation-edit';
export const ANALYSIS_PAGE = 'app/hr/cooperation/analysis/cooperation-analysis';
export const PAGE_SIZE = 10;

export function useHrCooperationCtrl(overrides: { to?: typeof to; sentFirst?: readonly string[] } = {}) {
  const go = overrides.to ?? to;
  const filter = reactive(
    startFilter(String(session.empInfo.id ?? ''), overrides.sentFirst ?? appConfig.cooperationSentEmpIds),
  );
  const state = reactive({ counts: null as Record<string, unknown> | null });
  const paging = usePagedList<CooperationItem>({
    pageSize: PAGE_SIZE,
    getData: (p) => StrategyService.getCooperationList({ ...filter }, p.page, Number(p.pageSize)),
  });

  async function loadCounts(): Promise<void> {
    try {
      const answer = await StrategyService.countCooperationList();
      if (answer?.success === true && answer.data !== null && answer.data !== undefined)
        state.counts = answer.data;
    } catch (error) {
      console.error(error);
    }
  }

  function changeType(type: string): void {
    filter.type = type;
    void paging.load();
  }

  function changeStatus(status: string): void {
    filter.status = status;
    void paging.load();
  }

  function openFilter(): void {
    go(FILTER_PAGE, { params: filter, callBack: () => void paging.load() });
  }

  function openItem(item: CooperationItem): void {
    // The edit page writes the saved request into its row; the list keeps it in place, the counts reload.
    go(EDIT_PAGE, { obj: item, callBack: () => void loadCounts() });
  }

  function openAnalysis(): void {
    go(ANALYSIS_PAGE, {});
  }

  /** The count of a direction or status as the count record gives it (0 when it names none). */
  const countOf = (key: string) => Number(state.counts?.[key] ?? 0) || 0;

  return {
    filter,
    state,
    paging,
    loadCounts,
    changeType,
    changeStatus,
    getFilterCnt: () => filterCount(filter),
    openFilter,
    openItem,
    openAnalysis,
    countOf,
  };
}
