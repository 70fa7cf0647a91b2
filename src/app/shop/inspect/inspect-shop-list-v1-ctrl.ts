// "督导质检", the first-generation list: the quarter's (or all) inspection records with filters for the
// inspector, the rectification state and the overdue ones, the year and quarter steps, the rank button,
// a new inspection, and the score calculation of every row.
import { reactive } from 'vue';
import { usePagedList } from '@/components/list';
import { useTypedSearch } from '@/components/picker';
import { session } from '@/core/session/state';
import { ShopService, type QualityInspect } from '@/services/ShopService';
import {
  BASE_PAGE,
  RANK_LIST_PAGE,
  SHOP_RANK_PAGE,
  defaultRowDeps,
  myEmpId,
  useInspectRowActions,
  type RowActionDeps,
} from './inspect-pages';
import { listFilter, openingFilter, scoreRow, stepQuarter, type ScoredRow } from './inspect-rules';

export interface InspectShopListV1Params {
  fromShop?: boolean;
  isOverTime?: boolean;
  flowStatus?: string;
  item?: { checkTime?: unknown } | null;
}

export const SEARCH_DELAY = 300;

export interface InspectShopListV1Deps extends RowActionDeps {
  now: () => Date;
}

export type ScoredInspect = QualityInspect & ScoredRow;

export function useInspectShopListV1Ctrl(
  params: InspectShopListV1Params,
  overrides: Partial<InspectShopListV1Deps> = {},
) {
  const deps: InspectShopListV1Deps = { ...defaultRowDeps, now: () => new Date(), ...overrides };
  const org = session.empInfo?.org;
  const state = reactive({
    filter: openingFilter({ ...params, item: params.item ?? undefined }, deps.now()),
    showSearch: true,
    shopId: String(org?.id ?? ''),
    shopName: String(org?.name ?? ''),
  });

  const paging = usePagedList<ScoredInspect>({
    getData: (p) =>
      ShopService.findQualityInspect(
        listFilter(state.filter, p.page, Number(p.pageSize), myEmpId()),
      ) as never,
    success: () => paging.list.forEach((row) => Object.assign(row, scoreRow(row))),
  });
  const reload = () => void paging.load();
  const rows = useInspectRowActions({ fromShop: () => state.filter.fromShop, reload }, deps);
  const search = useTypedSearch(reload, SEARCH_DELAY);

  return {
    state,
    paging,
    rows,
    typed(text: string): void {
      state.filter.keywords = text;
      search.typed();
    },
    period(dataType: 'quarter' | 'all'): void {
      state.filter.dataType = dataType;
      reload();
    },
    /** An empty flow state clears the flow filter and sets the overdue one to `overTime`. */
    flow(flowStatus: string, overTime = false): void {
      if (flowStatus) {
        state.filter.flowStatus = flowStatus;
        state.filter.overTime = false;
      } else {
        state.filter.flowStatus = '';
        state.filter.overTime = overTime;
      }
      reload();
    },
    mine(on: boolean): void {
      state.filter.mine = on;
      reload();
    },
    chooseYear(year: number): void {
      const date = new Date(state.filter.date);
      date.setFullYear(year);
      state.filter.date = date;
      reload();
    },
    step(steps: number): void {
      state.filter.date = stepQuarter(state.filter.date, steps);
      reload();
    },
    rank(): void {
      const date = state.filter.date;
      if (state.filter.fromShop) {
        deps.to(SHOP_RANK_PAGE, { shopId: state.shopId, shopName: state.shopName, date });
      } else {
        deps.to(RANK_LIST_PAGE, { date });
        state.showSearch = !state.showSearch;
      }
    },
    newInspection(): void {
      deps.to(BASE_PAGE, { id: null, callBack: reload });
    },
  };
}
