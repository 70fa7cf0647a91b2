// The goals of a region or area for one month: its own, its sub-organizations' and, paged, its shops';
// a shop row opens the shop's board at month data.
import { to } from '@/core/navigation/operations';
import { usePagedList } from '@/components/list';
import { isEmpty } from '@/core/utils';
import { kpiUnit } from '@/formatters/numbers';
import { DataService, type RegionGoal, type ShopGoalRow } from '@/services/DataService';
import { MONEY } from './month-goal-ctrl';
import { SHOP_DATA_PAGE as SHOP_BOARD_PAGE } from '@/domain/shops/select-shop-ctrl';

/**
 * useRegionGoal gives each field a fallback, so a page opened without parameters still gets an
 * empty goal, scale id and name.
 */
export interface RegionGoalParams {
  regionGoal?: RegionGoal;
  scaleId?: string;
  name?: string;
}

export const REGION_PAGE_SIZE = 20;

/**
 * Replaceable parts: the service is narrowed to the one method called here, so a plain object with
 * that method will do.
 */
export interface RegionGoalDeps {
  service?: Pick<typeof DataService, 'getRegionShopGoalData'>;
  open?: (page: string, params: Record<string, unknown>) => void;
}

export const money = (v: unknown) => kpiUnit(v, MONEY);
/**
 * Does no scaling: "25000" gives 25000. An empty value gives 0, and text that is not numeric gives
 * NaN.
 */
export const tenThousand = (v: unknown) => (isEmpty(v) ? 0 : Number(v));

export function useRegionGoal(params: RegionGoalParams, deps: RegionGoalDeps = {}) {
  const service = deps.service ?? DataService;
  const open = deps.open ?? ((page, p) => to(page, p));
  // Read once per call, so the list keeps asking for this same month and year.
  const regionGoal: RegionGoal = params.regionGoal ?? {};
  const scaleId = String(params.scaleId ?? '');

  const paging = usePagedList<ShopGoalRow>({
    pageSize: REGION_PAGE_SIZE,
    // Sends the same size the list was given as pageSize; change both together, or the list's
    // paging no longer matches the answers.
    getData: (p) =>
      service.getRegionShopGoalData(
        scaleId,
        regionGoal.month ?? '',
        regionGoal.year ?? '',
        p.page,
        REGION_PAGE_SIZE,
      ),
  });

  function openShop(row: ShopGoalRow): void {
    open(SHOP_BOARD_PAGE, {
      range: 'shop',
      dayType: 'month',
      rangeId: row.shopId,
      title: row.shopName + '数据',
      ISFACE_FLAG: row.ISFACE_FLAG,
    });
  }

  return {
    title: String(regionGoal.month ?? '') + '月度目标',
    name: String(params.name ?? ''),
    regionGoal,
    children: regionGoal.child ?? [],
    paging,
    openShop,
  };
}
