// The families or shops within the user's reach, each opening its profit forecast.
import { reactive } from 'vue';
import { usePagedList, type PagedAnswer } from '@/components/list';
import { showAlert } from '@/core/navigation/show-alert';
import { to } from '@/core/navigation/operations';
import { OrgService } from '@/core/services/OrgService';
import { session } from '@/core/session/state';
import type { ProfitForecastParams } from './profit-forecast-ctrl';
import { PROFIT_FORECAST_PAGE } from '@/app/shop/shop-pages';

/**
 * Shown instead of opening the forecast when a family row comes without its list of shops.
 */
export const FAMILY_BROKEN = '该家族获取数据出错，请刷新重试！';
export const PAGE_SIZE = 10;

export interface ProfitForecastListParams {
  scale?: string;
}

export interface ForecastOrgRow {
  NAME?: string;
  id?: string;
  managerName?: string;
  /**
   * A family's shops. An empty array still opens the forecast with no shop ids; null or a missing
   * list raises FAMILY_BROKEN.
   */
  childShop?: { shopId: string }[] | null;
  [key: string]: unknown;
}

export interface ProfitForecastListDeps {
  alert: (title: string, text: string) => void;
  to: (page: string, params: ProfitForecastParams) => void;
}

const defaultDeps: ProfitForecastListDeps = { alert: showAlert, to };

export function useProfitForecastListCtrl(
  params: ProfitForecastListParams,
  overrides: Partial<ProfitForecastListDeps> = {},
) {
  const deps: ProfitForecastListDeps = { ...defaultDeps, ...overrides };
  const scale = params.scale ?? '';
  const state = reactive({ orgType: 'area' as 'area' | 'shop', keywords: '' });

  const paging = usePagedList<ForecastOrgRow>({
    pageSize: PAGE_SIZE,
    getData: (p) => {
      const size = Number(p.pageSize);
      if (state.orgType === 'area') {
        // The company scale sends no organisation id. Any other scale sends the id of the user's
        // own organisation, or an empty text when the session holds none.
        const orgId = scale === 'company' ? '' : String(session.empInfo?.org?.id ?? '');
        return OrgService.findAreaByOrgId(orgId, state.keywords, p.page, size) as Promise<
          PagedAnswer<ForecastOrgRow>
        >;
      }
      return OrgService.getYmShopList(
        String(session.empInfo?.id ?? ''),
        scale,
        '',
        p.page,
        size,
        state.keywords,
      ) as unknown as Promise<PagedAnswer<ForecastOrgRow>>;
    },
    // Shop rows carry shopName, shopId and empName. Copying them to NAME, id and managerName gives
    // both kinds of row the same fields, and toProfitForecast relies on id and NAME. Family rows
    // pass unchanged.
    success: (answer) => {
      if (state.orgType !== 'shop') return;
      for (const row of (answer.data ?? []) as ForecastOrgRow[]) {
        row.NAME = row.shopName as string;
        row.id = row.shopId as string;
        row.managerName = row.empName as string;
      }
    },
  });

  function changOrgType(type: 'area' | 'shop'): Promise<void> {
    // Set before the load, because getData reads orgType at the moment it is called to choose the
    // service.
    state.orgType = type;
    paging.pageSize = PAGE_SIZE;
    return paging.load();
  }

  // A shop row gives a list of one id, a family row the ids of its childShop: [{ shopId: 'a' }, {
  // shopId: 'b' }] becomes ['a', 'b']. String() makes numeric ids texts. A family without an array
  // ends at the alert and nothing is opened.
  function toProfitForecast(row: ForecastOrgRow): void {
    let shopIds: string[];
    if (state.orgType === 'shop') shopIds = [String(row.id)];
    else if (!Array.isArray(row.childShop)) return deps.alert('提示', FAMILY_BROKEN);
    else shopIds = row.childShop.map((s) => String(s.shopId));
    deps.to(PROFIT_FORECAST_PAGE, { orgName: row.NAME, shopIds });
  }

  return { state, paging, changOrgType, toProfitForecast };
}
