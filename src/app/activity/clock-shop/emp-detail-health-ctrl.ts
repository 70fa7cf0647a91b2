// EmpDetailHealthCtrl: the employees of the user's whole scope with their clock-in of one day
// ("员工健康打卡明细"), by the tab of their state.
import { reactive } from 'vue';
import { usePagedList } from '@/components/list/use-paged-list';
import { TempService, type ClockStatRow } from '@/services/TempService';
import { PAGE_SIZE } from './clock-in-shop-detail-ctrl';

export interface EmpDetailHealthParams {
  healthStatus?: string;
  clockType?: string;
  date?: number;
}

/**
 * Label first, then the value sent as healthStatus; the two differ only for '发烧咳嗽', which is sent
 * as '有发烧、咳嗽等症状'.
 */
export const EMP_TABS = [
  ['未打卡', '未打卡'],
  ['健康', '健康'],
  ['发烧咳嗽', '有发烧、咳嗽等症状'],
  ['其他', '其他'],
] as const;

/**
 * An empty status or type falls back to '健康', while the date gives way only when null or
 * undefined, and then to the present moment rather than midnight.
 */
export function useEmpDetailHealthCtrl(params: EmpDetailHealthParams) {
  const state = reactive({
    healthStatus: params.healthStatus || '健康',
    clockType: params.clockType || '健康',
    date: params.date ?? Date.now(),
  });
  const list = usePagedList<ClockStatRow>({
    pageSize: PAGE_SIZE,
    // Reads the state at each request, so changeHealthStatus only has to set the filter and load
    // again.
    getData: (paging) =>
      TempService.getEmpHealthDetail({
        date: state.date,
        healthStatus: state.healthStatus,
        clockType: state.clockType,
        page: paging.page,
        pageSize: Number(paging.pageSize),
      }),
  });
  return {
    state,
    list,
    changeHealthStatus(filter: string): void {
      state.healthStatus = filter;
      void list.load();
    },
  };
}
