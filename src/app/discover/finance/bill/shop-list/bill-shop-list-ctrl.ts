// The shops' bills of a scale: the total and the shops sorted by the back end.
import { reactive } from 'vue';
import { usePagedList } from '@/components/list';
import { visibleShopIdList } from '@/core/kpi-data';
import { to } from '@/core/navigation/operations';
import { session } from '@/core/session/state';
import { FinanceBillService, type ShopBillSummary } from '@/services/FinanceBillService';
import { BILL_LIST_PAGE_SIZE, useBillTotal } from '../area-bill-ctrl';
import { useBillPeriod } from '../bill-period';
import { BILL_PAGES, nextSort, sortType, startPeriod, type BillColumn, type BillSort } from '../bill-rules';

/**
 * `scale` wins over `msgType.scale`; with neither, the scale is an empty text and the employee's
 * id is used.
 */
export interface BillShopListParams {
  scale?: string;
  msgType?: { scale?: string };
}

export interface BillShopListDeps {
  service: Pick<typeof FinanceBillService, 'getShopFinanceBillSum'>;
  to: (page: string, params: object) => void;
  now: () => Date;
}

const defaultDeps: BillShopListDeps = { service: FinanceBillService, to, now: () => new Date() };

/** The scale id of a scale: the own organization, the visible shops, or the employee. */
export function billScaleId(scale: string): string {
  if (scale === 'shop') return String(session.empInfo?.org?.id ?? '');
  if (scale === 'gxd' || scale === 'area' || scale === 'region') return visibleShopIdList();
  return String(session.empInfo?.id ?? '');
}

/**
 * The scale and its id are read once on creation, while the period and the sort are read again at
 * each request.
 */
export function useBillShopListCtrl(params: BillShopListParams, overrides: Partial<BillShopListDeps> = {}) {
  const deps: BillShopListDeps = { ...defaultDeps, ...overrides };
  const scale = String(params.scale ?? params.msgType?.scale ?? '');
  const scaleId = billScaleId(scale);
  const state = reactive({
    scale,
    period: startPeriod(deps.now()),
    sort: { column: '门店收入', order: 'desc' } as BillSort,
  });

  // Serves both the shop pages and the total; `type` tells them apart, being a sort type such as
  // "收入倒排序" or "汇总".
  const ask = (type: string, page: number, size: number) => {
    const { dayType, date, quarter } = state.period;
    return deps.service.getShopFinanceBillSum(scale, scaleId, dayType, date, '', page, size, type, quarter);
  };
  const paging = usePagedList<ShopBillSummary>({
    pageSize: BILL_LIST_PAGE_SIZE,
    unAutoLoadFlag: true,
    // Reads the sort when a page is asked for, so a new order must be in the state before the
    // paging loads.
    getData: (p) => ask(sortType(state.sort), p.page, Number(p.pageSize)),
  });
  const { total, load: loadTotal } = useBillTotal(() => ask('汇总', paging.page, Number(paging.pageSize)));

  // The two requests run side by side; neither waits for the other.
  function load(): void {
    void paging.load();
    void loadTotal();
  }

  return {
    state,
    total,
    paging,
    load,
    ...useBillPeriod(state.period, deps.now, load),
    /** Every sort change reloads from the first page. */
    changeOrder(column: BillColumn): void {
      // The total is not asked for again, as the order of the shops does not change it. Tapping
      // "门店收入" first turns its initial descending order into "收入正排序".
      state.sort = nextSort(state.sort, column);
      void paging.load();
    },
    // The name must go with the id: given a `shopId`, the bill controller takes the name from its
    // parameters, and the 60 % rule compares it with the plain shops.
    gotoShopDetail(shopName: unknown, shopId: unknown): void {
      const { dayType, date, quarter } = state.period;
      deps.to(BILL_PAGES.shopBill, { shopName, shopId, dayType, date, quarter });
    },
  };
}
