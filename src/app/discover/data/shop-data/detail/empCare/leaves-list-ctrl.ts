// The staff who left a shop in a quarter: the quarter figures of the shop's KPI record and the pages of
// leavers. The organisation and the quarter bounds come in as a query, read at every request, so a host
// that changes them calls `paging.load()` to start over.
import { computed } from 'vue';
import { usePagedList } from '@/components/list';
import type { DateLike, KpiData } from '@/core/kpi-data';
import { AchievementService, type LeaverRecord } from '@/services/AchievementService';
import { LEAVES_PAGE_SIZE, leavingRate } from './emp-care-rules';

export interface LeavesListParams {
  /** The shop. */
  orgId?: string;
  /** The first and the last day of the quarter. */
  startDate?: DateLike;
  endDate?: DateLike;
  /** The shop's KPI record of the quarter. */
  data?: KpiData;
}

export interface LeavesListDeps {
  service?: Pick<typeof AchievementService, 'getEmpLeavesList'>;
}

export function useLeavesList(query: () => LeavesListParams, deps: LeavesListDeps = {}) {
  const service = deps.service ?? AchievementService;
  const paging = usePagedList<LeaverRecord>({
    pageSize: LEAVES_PAGE_SIZE,
    getData: (p) => {
      const q = query();
      return service.getEmpLeavesList(
        String(q.orgId ?? ''),
        q.startDate ?? '',
        q.endDate ?? '',
        p.page,
        LEAVES_PAGE_SIZE,
      );
    },
  });
  const figures = computed(() => {
    const data = query().data ?? {};
    return {
      rate: leavingRate(data),
      rank: data.DIMSSION_RATE_RANK_QUARTER ?? '',
      score: data.DIMSSION_RATE_SCORE_QUARTER ?? '',
      staff: data.allEmpNum ?? '',
      leavers: data.DIMSSION_NUM_QUARTER ?? '',
    };
  });
  return { paging, figures };
}
