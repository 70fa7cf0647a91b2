// "督导质检", the first-generation list: the quarter's (or all) inspection records with filters for the
// inspector, the rectification state and the overdue ones, the year and quarter steps, the rank button,
// a new inspection, and the score calculation of every row.
import { markRaw, reactive } from 'vue';
import { usePagedList } from '@/components/list';
import { useTypedSearch } from '@/components/picker';
import { afterFrame } from '@/core/idle';
import { recentMemory } from '@/core/recent-memory';
import { callsAhead } from '@/core/navigation/press-ahead';
import { session } from '@/core/session/state';
import { ShopService, type QualityInspect } from '@/services/ShopService';
import {
  BASE_PAGE,
  LIST_V1_PAGE,
  RANK_LIST_PAGE,
  SHOP_RANK_PAGE,
  defaultRowDeps,
  myEmpId,
  useInspectRowActions,
  type RowActionDeps,
} from './inspect-pages';
import {
  listFilter,
  openingFilter,
  scoreRow,
  stepQuarter,
  type ListFilterState,
  type ScoredRow,
} from './inspect-rules';

export interface InspectShopListV1Params {
  fromShop?: boolean;
  isOverTime?: boolean;
  flowStatus?: string;
  item?: { checkTime?: unknown } | null;
}

export const SEARCH_DELAY = 300;
/** The rows of a page, as the list's first-load element would set by default. */
export const LIST_PAGE_SIZE = 10;

/**
 * Page 1 as last answered, scored, by employee and filter: the list opened again draws it at once while
 * page 1 is asked again behind it.
 */
const keptPages = recentMemory<ScoredInspect[]>(5 * 60 * 1000, 10);
const pageKey = (query: object) => JSON.stringify([myEmpId(), query]);

/** Drops every kept first page. */
export function forgetKeptInspections(): void {
  keptPages.forget();
}

/** The filter the list opens with. */
const startFilter = (params: InspectShopListV1Params, now: Date) =>
  openingFilter({ ...params, item: params.item ?? undefined }, now);

/** The query of page `page` under `filter`, for the logged-in employee. */
const pageQuery = (filter: ListFilterState, page: number) =>
  listFilter(filter, page, LIST_PAGE_SIZE, myEmpId());

const pageCall = (query: ReturnType<typeof pageQuery>) => ShopService.findQualityInspect(query);

// Pressed on its entry, a first open sends its page 1 ahead. A kept page 1 is drawn at once and asked
// again once that frame is painted: nothing then.
callsAhead(LIST_V1_PAGE, (params: InspectShopListV1Params) => {
  const query = pageQuery(startFilter(params, new Date()), 1);
  if (keptPages.recall(pageKey(query))) return;
  void pageCall(query);
});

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
    filter: startFilter(params, deps.now()),
    showSearch: true,
    shopId: String(org?.id ?? ''),
    shopName: String(org?.name ?? ''),
  });

  const query = (page: number) => pageQuery(state.filter, page);
  const known = keptPages.recall(pageKey(query(1)));
  const paging = usePagedList<ScoredInspect>({
    pageSize: LIST_PAGE_SIZE,
    // Page 1 is asked below as the page is set up, not by the list's element once the bars are made.
    unAutoLoadFlag: true,
    getData: async (p) => {
      const filter = query(p.page);
      const answer = await pageCall(filter);
      if (answer?.success && Array.isArray(answer.data)) {
        // Scored once here; the rows are only read, so without proxies their fields cost no tracking.
        const rows = answer.data.map((row) => markRaw(Object.assign(row, scoreRow(row))));
        answer.data = rows;
        if (p.page === 1) keptPages.keep(pageKey(filter), rows);
      }
      return answer as never;
    },
  });
  if (known) {
    paging.list = known.slice();
    paging.hasMore = known.length === LIST_PAGE_SIZE;
    // Asked once the frame with the kept rows is painted: sending it would hold that frame back.
    afterFrame(() => void paging.refresh());
  } else void paging.load();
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
