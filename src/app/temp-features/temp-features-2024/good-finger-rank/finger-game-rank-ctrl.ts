// The finger-skill contest's ranking of one track, cumulative or for one week: 20 rows a page with the
// number of ranked rows, the user's own rank (asked once), and the shop filter: only the user's shop,
// only the user's area, or a shop picked from the beauty shops.
import { reactive } from 'vue';
import { usePagedList, type PagedList } from '@/components/list';
import { to } from '@/core/navigation/operations';
import { rootScope } from '@/core/root-scope';
import { session } from '@/core/session/state';
import { isEmpty } from '@/core/utils';
import { FingerRankService, type FingerRankPage, type FingerRankRow } from '@/services/FingerRankService';
import type { FingerShop, SelectShopV2Params } from './select-shop-ctrl';

export const FINGER_SELECT_SHOP = 'app/temp-features/temp-features-2024/good-finger-rank/select-shop';
export const RANK_PAGE_SIZE = 20;

export interface FingerGameRankParams {
  contestTypeList?: string[];
  /** The caption of the block the user came from. */
  sourceName?: string;
  contestType?: string;
  /** The contest week; empty for the cumulative ranking. */
  weekNum?: number | string | null;
}

export interface FingerGameRankDeps {
  to: (page: string, params?: object) => void;
}

type Row = FingerRankRow;

/** The ids of the shell's area shops, an empty list when it has none. */
function areaShopIds(): string[] {
  const list = rootScope.areaShopList;
  if (!Array.isArray(list)) return [];
  return list
    .map((s) => (s as { id?: unknown })?.id)
    .filter((id) => !isEmpty(id))
    .map(String);
}

export function useFingerGameRankCtrl(
  params: FingerGameRankParams,
  overrides: Partial<FingerGameRankDeps> = {},
) {
  const deps: FingerGameRankDeps = { to, ...overrides };
  const employee = session.userInfo?.employee;
  const user = {
    empId: String(employee?.id ?? ''),
    shopId: String(employee?.org?.id ?? ''),
    shopName: String(employee?.org?.name ?? ''),
    orgType: String(employee?.org?.orgType ?? ''),
  };
  const contestTypeList = params.contestTypeList ?? [];
  const weekNum = params.weekNum ?? '';
  const areaShops = areaShopIds();

  const state = reactive({
    sourceName: params.sourceName ?? '',
    contestType: params.contestType ?? '',
    orgType: user.orgType,
    justSeeShop: false,
    justSeeRegion: false,
    currentShopName: '',
    shopIdList: [] as string[],
    total: 0,
    currentEmpRankData: null as Row | null,
  });

  function getData(paging: PagedList<Row>) {
    return FingerRankService.pageRank({
      page: paging.page,
      pageSize: Number(paging.pageSize) || RANK_PAGE_SIZE,
      contestTypeList,
      weekNum,
      lFamary: '',
      shopIdList: [...state.shopIdList],
    });
  }

  function success(answer: FingerRankPage): void {
    state.total = Number(answer.total ?? 0);
  }

  const paging = usePagedList<Row>({
    getData,
    pageSize: RANK_PAGE_SIZE,
    success: (a) => success(a as FingerRankPage),
    unAutoLoadFlag: true,
  });

  async function loadUserRank(): Promise<void> {
    try {
      const answer = await FingerRankService.getUserRankInfo(contestTypeList, user.empId, weekNum);
      if (answer.success) state.currentEmpRankData = answer.data ?? null;
    } catch {
      // The user's rank stays empty.
    }
  }

  function filterBy(shopIds: string[]): Promise<void> {
    state.shopIdList = shopIds;
    return paging.load();
  }

  function clickJustSeeShop(): Promise<void> {
    state.justSeeShop = !state.justSeeShop;
    state.currentShopName = state.justSeeShop ? user.shopName : '';
    return filterBy(state.justSeeShop ? [user.shopId] : []);
  }

  function clickJustSeeRegion(): Promise<void> {
    state.justSeeRegion = !state.justSeeRegion;
    state.currentShopName = '';
    return filterBy(state.justSeeRegion ? [...areaShops] : []);
  }

  function selectShop(row: FingerShop): Promise<void> {
    state.justSeeShop = false;
    state.justSeeRegion = false;
    state.currentShopName = String(row.shopName ?? '');
    return filterBy([String(row.id)]);
  }

  function toShop(): void {
    deps.to(FINGER_SELECT_SHOP, {
      callBack: (row: FingerShop) => void selectShop(row),
    } satisfies SelectShopV2Params);
  }

  function start(): Promise<unknown> {
    return Promise.all([loadUserRank(), paging.load()]);
  }

  return {
    state,
    user,
    paging,
    start,
    getData,
    success,
    clickJustSeeShop,
    clickJustSeeRegion,
    selectShop,
    toShop,
  };
}
