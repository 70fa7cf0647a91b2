// The points homepage and the point history: the viewer's summary, latest records, hot goods and the
// month's and year's top three with the viewer's own year rank.
import { reactive } from 'vue';
import { usePagedList } from '@/components/list';
import type { RankingRow } from '@/core/kpi-data';
import { to } from '@/core/navigation/operations';
import { session } from '@/core/session/state';
import {
  CorraPointService,
  type CorraMallProduct,
  type CorraPointRecord,
  type CorraPointSummary,
} from '@/services/CorraPointService';
import { DataService } from '@/services/DataService';
import { monthBoard } from './corra-point-rules';

export const CORRA_POINT_PAGES = {
  history: 'app/discover/corra-point/corra-point-history',
  mall: 'app/discover/corra-point/mall/product-list',
  product: 'app/discover/corra-point/mall/product-detail',
  order: 'app/discover/corra-point/order/order-detail',
  honorRank: 'app/discover/ranking/honor-rank/honor-rank',
} as const;

/**
 * One KPI code feeds the month board, the year board and the viewer's own rank, so all three
 * measure the same figure.
 */
const POINT_KPI = 'MON_KLD_POINT';

/**
 * Carries the summary from the homepage to the history and the mall, so neither controller
 * requests it again.
 */
export interface CorraPointListParams {
  empCorraPointBaseInfo?: CorraPointSummary | null;
}

/**
 * The points are copied in when the product opens. Left undefined or null they count as 0 in the
 * exchange test, so an offer that costs points then reads 积分不足 once the stock and time tests pass.
 */
export interface CorraProductParams {
  id?: string;
  corraValidPoint?: number | null;
}

export interface CorraOrderParams {
  id?: string;
  /** True when the order has just been placed. */
  showFlag?: boolean;
}

export interface CorraPointHomepageDeps {
  now: () => number;
}

const defaultDeps: CorraPointHomepageDeps = { now: () => Date.now() };

/**
 * Shared by the homepage's hot goods and the mall list, so both open a product the same way. A
 * missing id is sent as an empty string, and a missing summary leaves the points undefined.
 */
export function toCorraProduct(productId: unknown, summary: CorraPointSummary | null | undefined): void {
  to(CORRA_POINT_PAGES.product, {
    id: String(productId ?? ''),
    corraValidPoint: summary?.corraValidPoint,
  } satisfies CorraProductParams);
}

/**
 * Starts with empty parts and fetches nothing until `load` is called. The clock can be replaced
 * through the overrides, which lets a test fix the month heading and the ranking date.
 */
export function useCorraPointHomepageCtrl(overrides: Partial<CorraPointHomepageDeps> = {}) {
  const deps: CorraPointHomepageDeps = { ...defaultDeps, ...overrides };
  const state = reactive({
    empCorraPointBaseInfo: null as CorraPointSummary | null,
    historyList: [] as CorraPointRecord[],
    hostList: [] as CorraMallProduct[],
    monthRank: [] as RankingRow[],
    yearRank: [] as RankingRow[],
    rank: null as RankingRow | null,
    monthTitle: monthBoard(new Date(deps.now())),
  });

  /** A request whose HTTP failure the interceptor has shown: null, so the part it feeds stays empty. */
  const quiet = <T>(p: Promise<T>): Promise<T | null> => p.catch(() => null);

  // Asks for the two boards and the viewer's own rank side by side. The clock is read once for all
  // three, so a call around midnight cannot mix two days.
  async function getRank(): Promise<void> {
    const today = new Date(deps.now());
    // Page 1 with 3 rows in descending order gives the top three; only the day type differs
    // between the boards.
    const top = (dayType: string) =>
      DataService.getEmpRanking('personal', undefined, dayType, today, '', 1, 3, POINT_KPI, 'desc');
    // Each of the three stands on its own: one that fails (told by the interceptor) leaves only its part empty.
    const [month, year, own] = await Promise.all([
      quiet(top('month')),
      quiet(top('year')),
      quiet(
        DataService.getEmpKpi(
          'personal',
          undefined,
          'year',
          today,
          String(session.empInfo.id ?? ''),
          POINT_KPI,
        ),
      ),
    ]);
    // Each part is replaced even when its request failed, so a repeated call empties that part
    // instead of keeping rows from an earlier one.
    state.monthRank = month?.data ?? [];
    state.yearRank = year?.data ?? [];
    state.rank = own?.data ?? null;
  }

  // Runs the summary, the latest ten records, five hot goods and the rankings in parallel. Failed
  // requests have already become null, so one of them neither rejects the whole nor holds back the
  // others; the promise settles when the slowest part has been bound.
  async function load(): Promise<void> {
    // Each answer is bound as it comes, whatever its success.
    await Promise.all([
      quiet(CorraPointService.getEmpCorraPointBaseInfo({ pointType: '珂拉点' })).then((a) => {
        state.empCorraPointBaseInfo = a?.data ?? null;
      }),
      quiet(CorraPointService.getCorraPointHistoryList(undefined, '', 1, 10)).then((a) => {
        state.historyList = a?.data ?? [];
      }),
      quiet(CorraPointService.getHotProductList('珂拉点商城', 1, 5)).then((a) => {
        state.hostList = a?.data ?? [];
      }),
      getRank(),
    ]);
  }

  // A function rather than a fixed object: the summary is still null when the controller is
  // created, so it has to be read at the moment of the tap.
  const params = (): CorraPointListParams => ({ empCorraPointBaseInfo: state.empCorraPointBaseInfo });

  return {
    state,
    load,
    getRank,
    toShoppingMall: () => to(CORRA_POINT_PAGES.mall, params()),
    toCorraPointHistory: () => to(CORRA_POINT_PAGES.history, params()),
    toCorraPointRank: (dayType: string) => to(CORRA_POINT_PAGES.honorRank, { kpi: '珂拉点', dayType }),
    toDetail: (productId: unknown) => toCorraProduct(productId, state.empCorraPointBaseInfo),
  };
}

/**
 * Pages through the viewer's own records, filtered by type. The summary is taken from the opening
 * parameters and is null when the page was opened without one.
 */
export function useCorraPointHistoryCtrl(params: CorraPointListParams) {
  const filter = reactive({ type: '' });
  const list = usePagedList<CorraPointRecord>({
    pageSize: 10,
    // The type is read again for every request, so further pages follow the filter chosen last;
    // the empty type it starts with is the 全部 entry.
    getData: (p) =>
      CorraPointService.getCorraPointHistoryList(
        String(session.empInfo.id ?? ''),
        filter.type,
        p.page,
        Number(p.pageSize),
      ),
  });
  return {
    filter,
    list,
    summary: params.empCorraPointBaseInfo ?? null,
    // The type has to be set before the list loads, because the page request reads it from the
    // filter.
    changeCorraType(type: string) {
      filter.type = type;
      void list.load();
    },
    toDetail: (id: unknown) =>
      to(CORRA_POINT_PAGES.order, { id: String(id ?? '') } satisfies CorraOrderParams),
  };
}
