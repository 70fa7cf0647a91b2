// The record table of the tabbed list: the year's records in pages of 5, a search, the year selector,
// and the count of records awaiting rectification, fetched once and sent up to the list.
import { reactive } from 'vue';
import { usePagedList } from '@/components/list';
import { useTypedSearch } from '@/components/picker';
import { broadcast, onBroadcast } from '@/core/root-scope';
import { ShopService, type QualityInspect } from '@/services/ShopService';
import { useInspectRowActions, type RowActionDeps } from '../inspect-pages';
import { WAITING_REFORM, tableFilter } from '../inspect-rules';

export const TABLE_PAGE_SIZE = 5;
export const SEARCH_DELAY = 300;

export interface InspectTableParams {
  fromShop?: boolean;
}

export interface InspectTableDeps extends RowActionDeps {
  now: () => Date;
}

export function useInspectTableCtrl(params: InspectTableParams, overrides: Partial<InspectTableDeps> = {}) {
  const fromShop = !!params.fromShop;
  const state = reactive({
    date: (overrides.now ?? (() => new Date()))(),
    keywords: '',
    flowStatus: null as string | null,
  });

  const paging = usePagedList<QualityInspect>({
    pageSize: TABLE_PAGE_SIZE,
    unAutoLoadFlag: true,
    getData: (p) =>
      ShopService.findQualityInspectV2(
        tableFilter(state.date, fromShop, state.keywords, state.flowStatus, p.page, Number(p.pageSize)),
      ),
  });
  const reload = () => void paging.load();
  const rows = useInspectRowActions({ fromShop: () => fromShop, reload }, overrides);
  const search = useTypedSearch(reload, SEARCH_DELAY);

  async function count(): Promise<void> {
    try {
      const filter = tableFilter(state.date, fromShop, '', WAITING_REFORM, 1, 100);
      delete filter.quarter;
      const answer = await ShopService.getCountQualityInspectV2Num(filter);
      // The count takes the answer's data as it comes, whatever its `success`.
      broadcast('changeWaitingHandle', { totalWaitHandle: answer?.data });
    } catch {
      // The shell has shown its message; the count stays as it was.
    }
  }

  onBroadcast('selectWaitingHandle', (event) => {
    state.flowStatus = (event as { flowStatus?: string } | undefined)?.flowStatus ?? null;
    reload();
  });

  return {
    state,
    paging,
    rows,
    start(): void {
      reload();
      void count();
    },
    chooseYear(date: Date): void {
      state.date = date;
      reload();
    },
    typed(text: string): void {
      state.keywords = text;
      search.typed();
    },
  };
}
