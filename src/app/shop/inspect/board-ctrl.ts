// The inspection board: the shops of a half-year ranked in one dimension, and for a shop its own data
// by dimension and its rank; a supervisor opens a ranked shop's own board on the same half-year.
import { reactive } from 'vue';
import { usePeriodLoad } from '@/core/period-load';
import { usePagedList } from '@/components/list';
import { to } from '@/core/navigation/operations';
import { InspectService } from '@/services/InspectService';
import { DEFAULT_WEIGHTS } from './inspect-rules';

export const BOARD_PAGE_SIZE = 10;
export const SHOP_BOARD_PAGE = 'app/shop/inspect/rank/inspect-shop-rank-v2';
export const BOARD_DIMENSIONS = DEFAULT_WEIGHTS.map((w) => w.dimension);

export interface BoardOptions {
  fromShop: boolean;
  shopId: string;
  shopName?: string;
  date: Date;
  halfYear: 1 | 2;
  /** A tap on a ranked shop opens its board (the tab's board, for a viewer who is not a shop). */
  opensShops: boolean;
}

type Row = Record<string, unknown>;

export function useInspectBoardCtrl(options: BoardOptions, overrides: { to?: typeof to } = {}) {
  const push = overrides.to ?? to;
  const state = reactive({
    date: options.date,
    halfYear: options.halfYear as 1 | 2,
    dimension: BOARD_DIMENSIONS[0],
    upToDownSort: 1,
    total: 0,
    shopData: [] as Row[],
    shopRank: null as Row | null,
  });
  const year = () => state.date.getFullYear();

  const paging = usePagedList<Row>({
    pageSize: BOARD_PAGE_SIZE,
    unAutoLoadFlag: true,
    getData: (p) =>
      InspectService.getDimensionDataRankOfDimension({
        page: p.page,
        pageSize: p.pageSize,
        DIMENSION: state.dimension,
        year: year(),
        HALF_YEAR: state.halfYear,
        upToDownSort: state.upToDownSort,
      }),
    success: (answer) => (state.total = Number(answer.total) || 0),
  });

  // A year or half-year step drops the answers of the period left, so quick steps show the last one's.
  const dataLoad = usePeriodLoad();
  const rankLoad = usePeriodLoad();

  async function shopData(): Promise<void> {
    if (!options.fromShop) return;
    await dataLoad.take(
      () =>
        InspectService.getDimensionDataOfShop({
          shopId: options.shopId,
          year: year(),
          HALF_YEAR: state.halfYear,
        }),
      (answer) => {
        if (answer.success) state.shopData = answer.data ?? [];
      },
    );
  }

  async function shopRank(): Promise<void> {
    if (!options.fromShop) return;
    await rankLoad.take(
      () =>
        InspectService.getCurrentShopRank({
          shopId: options.shopId,
          year: year(),
          HALF_YEAR: state.halfYear,
          DIMENSION: state.dimension,
        }),
      (answer) => {
        if (answer.success) state.shopRank = answer.data ?? null;
      },
    );
  }

  function all(): void {
    void shopData();
    void shopRank();
    void paging.load();
  }

  return {
    state,
    paging,
    start: all,
    chooseYear(date: Date): void {
      state.date = date;
      all();
    },
    /** "upYear" is the first half-year, "downYear" the second. */
    chooseHalf(mode: 'upYear' | 'downYear'): void {
      state.halfYear = mode === 'upYear' ? 1 : 2;
      all();
    },
    chooseDimension(dimension: string): void {
      state.dimension = dimension;
      void shopRank();
      void paging.load();
    },
    chooseSort(upToDownSort: number): void {
      state.upToDownSort = upToDownSort;
      void paging.load();
    },
    open(row: Row): void {
      if (!options.opensShops) return;
      push(SHOP_BOARD_PAGE, {
        fromShop: true,
        HALF_YEAR: state.halfYear,
        shopId: row.shopId,
        shopName: row.shopName,
        date: state.date,
      });
    },
  };
}

export type InspectBoardCtrl = ReturnType<typeof useInspectBoardCtrl>;
