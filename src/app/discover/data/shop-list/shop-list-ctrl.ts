// The shops of a scale for a month, ranked by expense, consumption, visitors or new customers, with the
// scale's summary; closed shops leave the list, and a shop opens its data home.
import { reactive } from 'vue';
import { usePagedList } from '@/components/list';
import { useTypedSearch } from '@/components/picker';
import type { KpiData, RankingRow } from '@/core/kpi-data';
import { to } from '@/core/navigation/operations';
import { usePeriodLoad } from '@/core/period-load';
import type { MenuApp } from '@/core/services/SecurityService';
import { DataService } from '@/services/DataService';
import { isClosed, nextSort, shopListType, type ListOrder } from './ranking-list-rules';

export interface ShopDataListParams {
  scale?: string;
  scaleId?: string;
  msgType?: Partial<MenuApp> & { scale?: string };
}

export const LIST_PAGE_SIZE = 10;

type Service = Pick<typeof DataService, 'getShopRanking' | 'getDataDetail'>;

export function useShopDataList(params: ShopDataListParams, service: Service = DataService) {
  const scale = String(params.scale || params.msgType?.scale || '');
  const scaleId = params.scale ? String(params.scaleId ?? '') : '';
  const state = reactive({
    scale,
    scaleId,
    type: shopListType(scale),
    dayType: 'month' as const,
    date: new Date(),
    keywords: '',
    orderBy: 'expense',
    order: 'desc' as ListOrder,
    detail: {} as KpiData,
  });
  const paging = usePagedList<RankingRow>({
    pageSize: LIST_PAGE_SIZE,
    getData: (p) =>
      service.getShopRanking(
        state.type,
        state.scaleId,
        'month',
        state.date,
        state.keywords,
        p.page,
        Number(p.pageSize),
        state.orderBy,
        state.order,
      ),
    // `hasMore` has been decided from the page as it came; only then do the closed shops leave.
    success: () => {
      const now = new Date();
      paging.list = paging.list.filter((row) => !isClosed(row, now));
    },
  });

  // A month change or search starts a new load of the figures; the answer of an earlier one is dropped.
  const detailLoads = usePeriodLoad();
  async function loadDetail(): Promise<void> {
    const shown = detailLoads.begin();
    try {
      const answer = await service.getDataDetail(
        state.scale,
        state.scaleId,
        'month',
        state.date,
        state.keywords,
      );
      if (shown.current) state.detail = answer.success ? (answer.data ?? {}) : {};
    } catch {
      if (shown.current) state.detail = {};
    }
  }

  function reload(): void {
    void paging.load();
    void loadDetail();
  }

  const search = useTypedSearch(reload);

  function changeMonth(date: Date): void {
    state.date = date;
    reload();
  }

  function sort(column: string): Promise<void> {
    Object.assign(state, nextSort(state, column));
    return paging.load();
  }

  function toDetail(row: RankingRow): void {
    to('app/discover/data/shop-data', {
      range: 'shop',
      dayType: 'month',
      rangeId: row.orgId,
      title: (row.orgName ?? '') + '数据',
      ISFACE_FLAG: row.ISFACE_FLAG,
      date: state.date,
    });
  }

  return { state, paging, loadDetail, reload, search, changeMonth, sort, toDetail };
}
