// The area bill: over the shops the user may see, the total, the shops (sorted on the device) and the
// consolidated bill as an expandable tree.
import { reactive } from 'vue';
import { usePagedList } from '@/components/list';
import { visibleShopIdList } from '@/core/kpi-data';
import { to } from '@/core/navigation/operations';
import { usePeriodLoad } from '@/core/period-load';
import { maskProcessing } from '@/core/root-scope';
import { FinanceBillService, type FinanceBillRow, type ShopBillSummary } from '@/services/FinanceBillService';
import { useBillPeriod } from './bill-period';
import { BILL_PAGES, nextSort, sortedShops, startPeriod, type BillColumn, type BillSort } from './bill-rules';
import { useSubItems } from './finance-bill-ctrl';

export interface AreaBillDeps {
  service: Pick<typeof FinanceBillService, 'getShopFinanceBillSum' | 'getAreaFinanceBillList'>;
  to: (page: string, params: object) => void;
  mask: (on: boolean) => void;
  now: () => Date;
}

const defaultDeps: AreaBillDeps = {
  service: FinanceBillService,
  to,
  mask: maskProcessing,
  now: () => new Date(),
};

export const BILL_LIST_PAGE_SIZE = 10;

/** The total of a scale: the first line of the answer of the type "汇总", newest request only. */
export function useBillTotal(ask: () => Promise<{ success: boolean; data?: ShopBillSummary[] | null }>) {
  const total = reactive({ row: null as ShopBillSummary | null });
  const totalLoads = usePeriodLoad();
  async function load(): Promise<void> {
    const shown = totalLoads.begin();
    try {
      const answer = await ask();
      if (shown.current)
        total.row = answer?.success && Array.isArray(answer.data) ? (answer.data[0] ?? null) : null;
    } catch {
      // The HTTP layer has shown its message; no total of another period stays under this one.
      if (shown.current) total.row = null;
    }
  }
  return { total, load };
}

export function useAreaBillCtrl(overrides: Partial<AreaBillDeps> = {}) {
  const deps: AreaBillDeps = { ...defaultDeps, ...overrides };
  const scaleId = visibleShopIdList();
  const state = reactive({
    period: startPeriod(deps.now()),
    /** "门店收入" descending at the start; the rows keep the back end's order until a column is tapped. */
    sort: { column: '门店收入', order: 'desc' } as BillSort,
    rows: [] as FinanceBillRow[],
  });

  const paging = usePagedList<ShopBillSummary>({
    pageSize: BILL_LIST_PAGE_SIZE,
    unAutoLoadFlag: true,
    getData: (p) => {
      const { dayType, date, quarter } = state.period;
      return deps.service.getShopFinanceBillSum(
        'area',
        scaleId,
        dayType,
        date,
        '',
        p.page,
        Number(p.pageSize),
        null,
        quarter,
      );
    },
  });

  const { total, load: loadTotal } = useBillTotal(() => {
    const { dayType, date, quarter } = state.period;
    return deps.service.getShopFinanceBillSum(
      'area',
      scaleId,
      dayType,
      date,
      '',
      paging.page,
      Number(paging.pageSize),
      '汇总',
      quarter,
    );
  });

  const treeLoads = usePeriodLoad();
  async function getData2(): Promise<void> {
    const shown = treeLoads.begin();
    const { dayType, date, quarter } = state.period;
    deps.mask(true);
    try {
      const answer = await deps.service.getAreaFinanceBillList('', scaleId, dayType, date, quarter, null);
      if (shown.current) state.rows = answer?.success && Array.isArray(answer.data) ? answer.data : [];
    } catch {
      // The HTTP layer has shown its message; no bill of another period stays under this one.
      if (shown.current) state.rows = [];
    } finally {
      deps.mask(false);
    }
  }

  const toggle = useSubItems((row) => {
    const { dayType, date, quarter } = state.period;
    return deps.service.getAreaFinanceBillList(row.MCU_WID, '', dayType, date, quarter, row.ITEM);
  }, deps.mask);

  function load(): void {
    void paging.load();
    void loadTotal();
    void getData2();
  }

  return {
    state,
    total,
    paging,
    load,
    ...useBillPeriod(state.period, deps.now, load),
    /** Sorts the rows already loaded; rows loaded later are appended in the back end's order. */
    changeOrder(column: BillColumn): void {
      state.sort = nextSort(state.sort, column);
      paging.list = sortedShops(paging.list, state.sort);
    },
    getSecondData: (index: number) => toggle(state.rows[index]),
    gotoShopDetail(shopName: unknown, shopId: unknown): void {
      const { dayType, date, quarter } = state.period;
      deps.to(BILL_PAGES.shopBill, { shopName, shopId, dayType, date, quarter });
    },
  };
}
