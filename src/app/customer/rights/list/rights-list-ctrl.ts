// "解决方案": a customer's solutions by push state, ten a page, and what each row shows.
import { reactive } from 'vue';
import { usePagedList } from '@/components/list';
import { duration } from '@/formatters/dates';
import { RightsService, type SolutionRow } from '@/services/RightsService';

export const SCHEME3_DETAIL_PAGE = 'app/customer/rights/scheme3.0/detail/solution-detail';
export const LIST_PAGE_SIZE = 10;

export interface RightsListParams {
  customerId: string;
  customerName?: string;
}

export const PUSH_TABS = [
  { name: '全部', value: '全部' },
  { name: '未推送', value: '未推送' },
  { name: '已推送', value: '已推送' },
] as const;

/** The push-status filter of a tab: empty for all. */
export const pushFilter = (tab: string) => (tab === '全部' ? '' : tab);

/** The deal badge: "未成交" until an order is completed, then the status itself. */
export function dealBadge(status: unknown): string {
  return status === '未下单' || status === '已下单' ? '未成交' : String(status ?? '');
}

/** "客户看了3次，共2分钟5秒。", or '' while the customer has not opened it. */
export function viewingLine(row: Pick<SolutionRow, 'pv' | 'totalTime'>): string {
  if (!(Number(row.pv) > 0)) return '';
  return '客户看了' + row.pv + '次，共' + duration((Number(row.totalTime) || 0) / 1000) + '。';
}

export function useRightsList(params: RightsListParams) {
  const filter = reactive({ tab: '全部' as string });
  const paging = usePagedList<SolutionRow>({
    pageSize: LIST_PAGE_SIZE,
    getData: (p) =>
      RightsService.getSolutionList(params.customerId, p.page, LIST_PAGE_SIZE, pushFilter(filter.tab)),
  });

  function chooseTab(tab: unknown): Promise<void> {
    filter.tab = String(tab);
    return paging.load();
  }

  return { filter, paging, chooseTab };
}
