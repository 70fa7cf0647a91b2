// The rating drill-downs that ask the back end: a consultant's performance (levels and brands), the
// shop's items by brand and employee, and the customer lists behind the awakened / revived and sleeping /
// lost tables. The tables themselves come from drill-rules.ts.
import { reactive } from 'vue';
import { usePagedList } from '@/components/list';
import { maskProcessing } from '@/core/root-scope';
import { AchievementService } from '@/services/AchievementService';
import type { DetailMap } from './rating-rules';
import {
  ADVISER_KPI,
  adviserBrandRows,
  diagnosePeriod,
  diagnoseRows,
  groupsShown,
  ITEM_MEASURES,
  LEVEL_MEASURES,
  levelDataFor,
  productGroups,
  tablesOf,
  REVIVE_TABLES,
  SLEEP_TABLES,
  type BrandGroup,
  type BrandRow,
  type DiagnoseParam,
  type LevelData,
} from './drill-rules';

type Row = Record<string, unknown>;

/**
 * The mask is a dependency so that a caller can replace the global one.
 */
export interface DrillDeps {
  mask: (on: boolean) => void;
}
const defaultDeps: DrillDeps = { mask: maskProcessing };

export interface AdviserPerformanceParams {
  ORG_ID: string;
  EMP_ID: string;
  EMP_NAME?: string;
  dateType: string;
  date: Date | string | number;
}

/**
 * A falsy date means now; a given one is copied.
 */
const dateOf = (value: Date | string | number | undefined) => (value ? new Date(value) : new Date());

/**
 * Turns a request into rows and never rejects because of it: a thrown error, an unsuccessful
 * answer and data that is not an array all give an empty list. It takes a function rather than a
 * promise, so an error thrown while the request is being built is caught as well.
 */
async function ask(call: () => Promise<{ success?: boolean; data?: unknown }>): Promise<Row[]> {
  try {
    return diagnoseRows(await call());
  } catch {
    // The interceptor has told the user; the table stays empty.
    return [];
  }
}

/**
 * Loads two independent tables for one consultant, customers by level and sales by brand. If one
 * request fails, the other table is still filled.
 */
export function useSixAdviserPerformanceCtrl(
  params: AdviserPerformanceParams,
  overrides: Partial<DrillDeps> = {},
) {
  const deps: DrillDeps = { ...defaultDeps, ...overrides };
  const state = reactive({
    levelData: {} as LevelData,
    itemData: [] as BrandRow[],
  });
  // The part both requests share. For 26 March 2024 and "month" it gives year 2024, month 3 and
  // quarter null.
  const base = (): Omit<DiagnoseParam, 'KPI_NAMES'> => ({
    PAR_KPI_NAME: ADVISER_KPI,
    ORG_ID: params.ORG_ID,
    EMP_ID: params.EMP_ID,
    ...diagnosePeriod(dateOf(params.date), params.dateType),
  });

  async function start(): Promise<void> {
    deps.mask(true);
    // Both requests are started before either is awaited, so they run side by side under one mask.
    const levels = ask(() =>
      AchievementService.getDiagnoseByParam({ ...base(), KPI_NAMES: LEVEL_MEASURES.join(',') }),
    ).then((rows) => {
      // levelDataFor makes two zero entries even from no rows. The check keeps levelData as it
      // was, so a failed request does not look like a count of zero.
      if (rows.length) state.levelData = levelDataFor(rows);
    });
    // The order by brand matters: adviserBrandRows joins only adjacent rows of one brand, so an
    // answer in the order A, B, A would show A twice.
    const items = ask(() =>
      AchievementService.getDiagnoseSumByParam({
        ...base(),
        KPI_NAMES: ITEM_MEASURES.join(','),
        BRAND: null,
        groupBy: ['brand', 'kpiName'],
        orderBy: [{ key: 'brand', direction: 'asc' }],
      }),
    ).then((rows) => {
      if (rows.length) state.itemData = adviserBrandRows(rows);
    });
    // The finally lifts the mask even when building a table from the rows throws.
    try {
      await Promise.all([levels, items]);
    } finally {
      deps.mask(false);
    }
  }

  return { params, state, start };
}

export interface ProductItemParams {
  ORG_ID: string;
  dateType: string;
  date: Date | string | number;
}

export function useSixProductItemCtrl(params: ProductItemParams, overrides: Partial<DrillDeps> = {}) {
  const deps: DrillDeps = { ...defaultDeps, ...overrides };
  // itemDataFor keeps everything loaded and itemDataShow the part on view, so a filter can be
  // undone without asking again.
  const state = reactive({
    itemButList: [] as unknown[],
    itemDataFor: [] as BrandGroup[],
    itemDataShow: [] as BrandGroup[],
    selected: 'all' as unknown,
  });

  async function start(): Promise<void> {
    deps.mask(true);
    try {
      // Ordered by brand first because productGroups starts a new group, and a new button,
      // whenever the brand changes from one row to the next. The order by employee then fixes the
      // order of names inside a group.
      const rows = await ask(() =>
        AchievementService.getDiagnoseSumByParam({
          BRAND: null,
          PAR_KPI_NAME: ADVISER_KPI,
          KPI_NAMES: ITEM_MEASURES.join(','),
          ORG_ID: params.ORG_ID,
          ...diagnosePeriod(dateOf(params.date), params.dateType),
          groupBy: ['brand', 'empName', 'kpiName'],
          orderBy: [
            { key: 'brand', direction: 'asc' },
            { key: 'empName', direction: 'asc' },
          ],
        }),
      );
      // No rows leave the lists as they were; the finally below still lifts the mask.
      if (!rows.length) return;
      const { buttons, groups } = productGroups(rows);
      state.itemButList = buttons;
      state.itemDataFor = groups;
      // Uses the current selection instead of "all", so a brand chosen while the request was
      // running stays applied.
      state.itemDataShow = groupsShown(groups, state.selected);
    } finally {
      deps.mask(false);
    }
  }

  /** Narrows what was loaded to one brand ("all": every brand); sends nothing. */
  function selectType(brand: unknown): void {
    state.selected = brand;
    state.itemDataShow = groupsShown(state.itemDataFor, brand);
  }

  return { params, state, start, selectType };
}

/**
 * kpi is the list opened first, and empty text means the page's first option. detailMap comes from
 * the rating tab; without it each table holds one "总计" row of zeros.
 */
export interface CustomerDrillParams {
  shopId: string;
  kpi: string;
  dayType: string;
  date: Date | string | number;
  detailMap?: DetailMap;
}

export interface KpiOption {
  code: string;
  name: string;
}

/** The customer lists each page offers, by the data centre's KPI codes. */
export const REVIVE_KPIS: readonly KpiOption[] = [
  { code: 'wake', name: '唤醒' },
  { code: 'activate', name: '复活' },
];
export const SLEEP_KPIS: readonly KpiOption[] = [
  { code: 'sleep_customer_d', name: '沉睡' },
  { code: 'lost_customer_d', name: '流失' },
];
/** The list's filters: every customer, diamond customers, gold and above. */
export const CUSTOMER_FILTERS: readonly KpiOption[] = [
  { code: 'all', name: '全部' },
  { code: 'diamond', name: '钻石客户' },
  { code: 'gold', name: '黄金以上' },
];

export const CUSTOMER_PAGE_SIZE = 10;

/** The customer list behind a KPI of the awakened / revived or sleeping / lost page. */
function useCustomerList(params: CustomerDrillParams, kpis: readonly KpiOption[]) {
  // The page's own KPI is the one selected first.
  const state = reactive({ selectKpi: params.kpi || kpis[0].code, searchType: 'all', kpis });
  // The filter and the KPI are read from the state at each request, so a change takes effect with
  // the next load and also holds for the pages after it. Shop, period type and date stay those of
  // the params.
  const paging = usePagedList<Row>({
    pageSize: CUSTOMER_PAGE_SIZE,
    getData: (p) =>
      AchievementService.getShopKpiDetails(
        state.searchType,
        state.selectKpi,
        params.shopId,
        params.dayType,
        dateOf(params.date),
        p.page,
        Number(p.pageSize),
      ),
  });

  // A new KPI starts unfiltered. After "diamond", changeKpi('activate') asks for "all" and
  // "activate"; both fields must be set before load, which reads them.
  function changeKpi(kpi: string): Promise<void> {
    state.selectKpi = kpi;
    state.searchType = 'all';
    return paging.load();
  }

  // Keeps the KPI and changes only the filter.
  function selectType(type: string): Promise<void> {
    state.searchType = type;
    return paging.load();
  }

  return { state, paging, changeKpi, selectType };
}

/**
 * Joins two sources: tableData is worked out once from the detail map without a request, while the
 * paged list asks the back end. A later change to the detail map does not reach tableData.
 */
export function useSixReviveAwakenCtrl(params: CustomerDrillParams) {
  const list = useCustomerList(params, REVIVE_KPIS);
  return { params, tableData: tablesOf(params.detailMap ?? {}, REVIVE_TABLES), ...list };
}

/**
 * Same build as the awakened page, with the warning, sleeping and lost tables.
 */
export function useSixSleepDetailCtrl(params: CustomerDrillParams) {
  const list = useCustomerList(params, SLEEP_KPIS);
  return { params, tableData: tablesOf(params.detailMap ?? {}, SLEEP_TABLES), ...list };
}

export type CustomerDrillCtrl = ReturnType<typeof useSixReviveAwakenCtrl>;
