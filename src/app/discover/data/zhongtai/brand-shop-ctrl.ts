// A brand's figures per shop of the menu's scale: the shops are asked first, then the brand's rows for
// the brand row's day or month; only the newest request's answer is shown. The order is applied to
// the loaded rows.
import { reactive } from 'vue';
import { quotedIdList } from '@/core/id-lists';
import type { MenuApp } from '@/core/services/SecurityService';
import { SecurityService } from '@/core/services/SecurityService';
import { to } from '@/core/navigation/operations';
import { ZtTeamService, type BrandShopQuery, type ZtBrandRow } from '@/services/ZtTeamService';

export interface ZhongTaiBrandShopParams {
  brand?: ZtBrandRow;
  func?: Partial<MenuApp> & { scale?: string };
  dayType?: string;
}

export type BrandShopRow = Record<string, unknown> & { shopId?: string; shopName?: string };

const pad2 = (value: unknown) => String(value ?? '').padStart(2, '0');

/** The date a brand row stands for: its `DAY_WID` day on day data, else the first of its month. */
export function brandRowDate(row: Partial<ZtBrandRow>, dayType: string | undefined): string {
  if (dayType === 'day') {
    const digits = String(row.DAY_WID ?? '');
    return [digits.slice(0, 4), digits.slice(4, 6), digits.slice(6, 8)].join('-');
  }
  return String(row.year ?? '') + '-' + pad2(row.month) + '-01';
}

/** Shop ids as the figures ask for them: each plain id quoted with a blank either side, comma-joined. */
export function shopIdsText(ids: readonly unknown[]): string {
  return ids
    .map((id) => quotedIdList([id]))
    .filter((quoted) => quoted !== '')
    .map((quoted) => ' ' + quoted + ' ')
    .join(',');
}

/** The order after choosing `field`: the active field flips, another starts descending. */
export function nextOrder(
  current: Pick<BrandShopQuery, 'orderBy' | 'order'>,
  field: string,
): Pick<BrandShopQuery, 'orderBy' | 'order'> {
  if (field === current.orderBy) return { orderBy: field, order: current.order === 'desc' ? 'asc' : 'desc' };
  return { orderBy: field, order: 'desc' };
}

/** The rows in the record's order; a missing figure counts as 0. */
export function orderedRows(rows: readonly BrandShopRow[], query: Pick<BrandShopQuery, 'orderBy' | 'order'>) {
  const value = (row: BrandShopRow) => Number(row[query.orderBy] ?? 0) || 0;
  return [...rows].sort((a, b) => (query.order === 'desc' ? value(b) - value(a) : value(a) - value(b)));
}

export interface BrandShopDeps {
  service?: Pick<typeof ZtTeamService, 'getShopBrandData'>;
  shops?: Pick<typeof SecurityService, 'getShopList'>;
}

export function useZhongTaiBrandShop(params: ZhongTaiBrandShopParams, deps: BrandShopDeps = {}) {
  const service = deps.service ?? ZtTeamService;
  const shops = deps.shops ?? SecurityService;
  const brand = params.brand ?? ({ BRAND_NO: '' } as ZtBrandRow);
  const dayType = params.dayType ?? 'month';
  const state = reactive({
    params: {
      orderBy: 'expense',
      order: 'desc',
      code: String(brand.BRAND_NO ?? ''),
      dayType,
      date: brandRowDate(brand, dayType),
      shopIds: '',
    } as BrandShopQuery,
    list: [] as BrandShopRow[],
    loadingIndicator: false,
    ready: false,
  });
  let latest = 0;

  async function start(): Promise<void> {
    try {
      const answer = await shops.getShopList(String(params.func?.scale ?? ''));
      if (!answer?.success) return;
      const rows = Array.isArray(answer.data) ? answer.data : [];
      state.params.shopIds = shopIdsText(rows.map((row) => row.shopId));
    } catch {
      return;
    }
    state.ready = true;
    await load();
  }

  async function load(): Promise<void> {
    const ticket = ++latest;
    state.loadingIndicator = true;
    try {
      const answer = await service.getShopBrandData({ ...state.params });
      if (ticket === latest && answer?.success) state.list = Array.isArray(answer.data) ? answer.data : [];
    } catch {
      // The request layer has shown its message; the list stays as it was.
    } finally {
      if (ticket === latest) state.loadingIndicator = false;
    }
  }

  function changeOrder(field: string): void {
    Object.assign(state.params, nextOrder(state.params, field));
  }

  function toBrandDetail(shopId: string, row: ZtBrandRow, expense: unknown, comsume: unknown): void {
    const [y, m, d] = state.params.date.split('-').map(Number);
    to('app/discover/data/zhongtai/brand-detail', {
      shopId,
      kpi: 'EXPENSE',
      dayType: state.params.dayType,
      brand: row,
      expense,
      comsume,
      date: new Date(y, (m || 1) - 1, d || 1).getTime(),
    });
  }

  return {
    state,
    brand,
    rows: () => orderedRows(state.list, state.params),
    start,
    load,
    changeOrder,
    toBrandDetail,
  };
}
