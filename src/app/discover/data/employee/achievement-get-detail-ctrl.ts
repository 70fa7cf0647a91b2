// achievementGetDetailCtrl: the month's claimed orders in pages of six, grouped by claim day, with the
// month's claimed achievement and order count; the month and the search text reload both. A month step
// empties the month's figures until its own answer comes.
import { reactive } from 'vue';
import { addMonths } from '@/core/dates';
import { usePeriodLoad } from '@/core/period-load';
import { usePagedList } from '@/components/list';
import { AchievementService } from '@/services/AchievementService';
import type { ClaimedOrder } from './achievement-get-rules';

export type AchievementGetDetailParams = Record<string, never>;
export const CLAIM_DETAIL_PAGE_SIZE = 6;

export interface AchievementGetDetailDeps {
  service?: Pick<typeof AchievementService, 'getEmployeeOrder' | 'getOrderAchievement'>;
  now?: () => number;
}

export function useAchievementGetDetail(deps: AchievementGetDetailDeps = {}) {
  const service = deps.service ?? AchievementService;
  const today = new Date((deps.now ?? Date.now)());
  const state = reactive({
    date: new Date(today.getFullYear(), today.getMonth(), 1),
    keyword: '',
    orderAmount: 0,
    orderQty: 0,
  });
  const paging = usePagedList<ClaimedOrder>({
    pageSize: CLAIM_DETAIL_PAGE_SIZE,
    getData: (p) => service.getEmployeeOrder(p.page, Number(p.pageSize), '全部', state.keyword, state.date),
  });

  const monthLoads = usePeriodLoad();
  /** The month's figures; only the newest request's answer is applied. */
  async function loadMonth(): Promise<void> {
    const shown = monthLoads.begin();
    const answer = await service.getOrderAchievement(state.date).catch(() => null);
    if (!shown.current || !answer?.success) return;
    state.orderAmount = Number(answer.data?.orderAmount) || 0;
    state.orderQty = Number(answer.data?.orderQty) || 0;
  }

  function setMonth(date: Date): void {
    state.date = new Date(date.getFullYear(), date.getMonth(), 1);
    // No figure of the month left stays under the new one, answered or not.
    state.orderAmount = 0;
    state.orderQty = 0;
    void loadMonth();
    void paging.load();
  }
  const step = (months: number) => setMonth(addMonths(state.date, months));

  function setKeyword(keyword: string): void {
    state.keyword = keyword;
    void paging.load();
  }

  return { state, paging, loadMonth, setMonth, step, setKeyword };
}
