// The boards below the shop bill: the consumption items of a line with their order lines, the order lines
// of one brand, the labour costs, the other income and expense lines (which open themselves one level
// down) and the salary statement. Each reads the bill's period and the key of the line it came from.
import { reactive } from 'vue';
import { usePagedList } from '@/components/list';
import type { DateInput } from '@/core/dates';
import { to } from '@/core/navigation/operations';
import { FinanceBillService, type FinanceBillRow, type SalaryStatement } from '@/services/FinanceBillService';
import { BILL_PAGES, type BillPeriod } from './bill-rules';

type Row = Record<string, unknown>;

/** What every board is opened with: the period and the line it came from. */
export interface BoardParams {
  shopId?: string;
  mcuId?: string;
  dayType: BillPeriod;
  date: DateInput;
  quarter?: number;
  parentId?: string;
  expense?: string;
  VALUE?: unknown;
  item?: string;
}

export interface BoardDeps {
  service: typeof FinanceBillService;
  to: (page: string, params: object) => void;
}

const defaultDeps: BoardDeps = { service: FinanceBillService, to };
const deps = (overrides: Partial<BoardDeps>): BoardDeps => ({ ...defaultDeps, ...overrides });

export type SortColumn = 'VALUE1' | 'VALUE2';

/** The consumption-item board: the items below the line ("summary") or their order lines. */
export function useBillConsumeCtrl(params: BoardParams, overrides: Partial<BoardDeps> = {}) {
  const d = deps(overrides);
  const state = reactive({
    type: 'summary',
    orderBy: (String(params.expense ?? '').includes('成本') ? 'VALUE2' : 'VALUE1') as SortColumn,
    order: 'desc' as 'desc' | 'asc',
    keywords: '',
    amt: params.VALUE,
  });
  const { dayType, date, quarter, parentId = '', mcuId = '' } = params;
  const paging = usePagedList<Row>({
    pageSize: 10,
    unAutoLoadFlag: true,
    getData: (p) =>
      state.type === 'summary'
        ? d.service.getShopFinanceBillList(
            mcuId,
            '',
            dayType,
            date,
            quarter,
            parentId,
            'thirdType',
            p.page,
            Number(p.pageSize),
            state.orderBy,
            state.order,
            state.keywords,
          )
        : d.service.getOrderDetailByBrand(
            mcuId,
            dayType,
            date,
            quarter,
            '',
            p.page,
            Number(p.pageSize),
            parentId,
          ),
  });
  return {
    state,
    paging,
    load: () => paging.load(),
    changeType(type: string): void {
      state.type = type;
      paging.pageSize = 10;
      void paging.load();
    },
    changeOrder(column: SortColumn): void {
      if (state.orderBy === column) state.order = state.order === 'desc' ? 'asc' : 'desc';
      else Object.assign(state, { orderBy: column, order: 'desc' });
      void paging.load();
    },
    gotoDetail(row: FinanceBillRow): void {
      d.to(BILL_PAGES.consumeDetail, {
        shopId: row.MCU_WID,
        dayType,
        date,
        quarter,
        brand: row.ITEM,
        value1: row.VALUE1,
        value2: row.VALUE2,
        parentId,
      });
    },
  };
}

export interface ConsumeDetailParams {
  shopId?: string;
  dayType: BillPeriod;
  date: DateInput;
  quarter?: number;
  brand?: string;
  value1?: unknown;
  value2?: unknown;
  parentId?: string;
}

/** The order lines of one brand below the line, 10 a page. */
export function useConsumeDetailCtrl(params: ConsumeDetailParams, overrides: Partial<BoardDeps> = {}) {
  const d = deps(overrides);
  const { shopId, dayType, date, quarter, brand = '', parentId = '' } = params;
  const paging = usePagedList<Row>({
    pageSize: 10,
    unAutoLoadFlag: true,
    getData: (p) =>
      d.service.getOrderDetailByBrand(
        shopId,
        dayType,
        date,
        quarter,
        brand,
        p.page,
        Number(p.pageSize),
        parentId,
      ),
  });
  return { paging, load: () => paging.load() };
}

/** What each salary item of the labour-cost board consists of. */
export const SALARY_INFO: Readonly<Record<string, string>> = {
  工资: '上月应发工资金额',
  预提工资: '当月预提工资-上月预提工资',
  其他工资: '上月家族长分摊工资+上月辅导店提成工资+门店钉钉发起人力成本调拨单',
};

/** The labour-cost board: every salary item of the shop in one request. */
export function useBillSalaryCtrl(params: BoardParams, overrides: Partial<BoardDeps> = {}) {
  const d = deps(overrides);
  const { shopId, mcuId = '', dayType, date, quarter } = params;
  const state = reactive({ amt: params.VALUE, content: '', showTitle: '', showInfo: false });
  const paging = usePagedList<FinanceBillRow>({
    pageSize: 20,
    unAutoLoadFlag: true,
    getData: () => d.service.getShopFinanceBillList(mcuId, '', dayType, date, quarter, '人力成本'),
  });
  return {
    state,
    paging,
    load: () => paging.load(),
    showInfo(item: string): void {
      state.showTitle = item;
      state.content = SALARY_INFO[item] ?? '';
      state.showInfo = true;
    },
    gotoDetail(row: FinanceBillRow): void {
      d.to(BILL_PAGES.other, {
        shopId,
        mcuId,
        dayType,
        date,
        quarter,
        parentId: '',
        expense: row.ITEM,
        VALUE: row.VALUE1,
        item: row.ITEM,
      });
    },
  };
}

/** The other income and expense board: what it lists and where a row leads, by the line it came from. */
export function otherBoardPlan(parentId: string): {
  list: 'items' | 'lines';
  parentId: string;
  next: string | null;
} {
  if (parentId === '其他费用') return { list: 'items', parentId, next: '' };
  if (parentId === '其他成本') return { list: 'items', parentId, next: '产品成本' };
  if (parentId === '其他收入') return { list: 'lines', parentId: '主营业务收入', next: null };
  return { list: 'lines', parentId, next: null };
}

export function useBillOtherExpensesCtrl(params: BoardParams, overrides: Partial<BoardDeps> = {}) {
  const d = deps(overrides);
  const { shopId, mcuId = '', dayType, date, quarter } = params;
  const plan = otherBoardPlan(String(params.parentId ?? ''));
  const item = params.parentId === '其他收入' ? undefined : params.item;
  const paging = usePagedList<Row>({
    pageSize: 20,
    unAutoLoadFlag: true,
    getData: (p) =>
      plan.list === 'items'
        ? d.service.getShopFinanceBillList(
            mcuId,
            null,
            dayType,
            date,
            quarter,
            plan.parentId,
            null,
            p.page,
            Number(p.pageSize),
          )
        : d.service.getOtherExpenseByParams(
            mcuId,
            dayType,
            date,
            quarter,
            plan.parentId,
            item,
            p.page,
            Number(p.pageSize),
          ),
  });
  return {
    state: reactive({ amt: params.VALUE, expense: params.expense }),
    paging,
    load: () => paging.load(),
    gotoDetail(row: Row): void {
      // A line that carries a salary statement opens it.
      if (row.salaryId) {
        d.to(BILL_PAGES.salaryDetail, { salaryId: row.salaryId });
        return;
      }
      if (plan.next === null || row.ITEM === '其他收入') return;
      d.to(BILL_PAGES.other, {
        shopId,
        mcuId,
        dayType,
        date,
        quarter,
        parentId: plan.next,
        expense: row.ITEM,
        item: row.ITEM,
        VALUE: row.VALUE1,
      });
    },
  };
}

/** The salary statement: its groups, each expanded or collapsed. */
export function useSalaryDetailCtrl(params: { salaryId?: string }, overrides: Partial<BoardDeps> = {}) {
  const d = deps(overrides);
  const state = reactive({ statement: null as SalaryStatement | null, loading: false });
  return {
    state,
    async load(): Promise<void> {
      state.loading = true;
      try {
        const answer = await d.service.getSalaryDetailBySalaryId(String(params.salaryId ?? ''));
        state.statement = answer?.data ?? null;
      } catch {
        // The HTTP layer has shown its message.
      } finally {
        state.loading = false;
      }
    },
    showDetailItem(index: number): void {
      const group = state.statement?.detail?.[index];
      if (group) group.flag = !group.flag;
    },
  };
}
