// One medical department's goal and achievement of a money figure, by clinic, family, beauty shop or
// brand, with the two totals: the area detail (whole brand or an area) and the clinic detail (one
// clinic, starting on "按家族看" and leading nowhere). Only the answer of the shown period, grouping
// and sort is applied.
import { reactive } from 'vue';
import { to } from '@/core/navigation/operations';
import { maskProcessing } from '@/core/root-scope';
import { usePeriodLoad } from '@/core/period-load';
import { SixAbilityShopService } from '@/services/SixAbilityShopService';
import { defaultPeriodDeps, useXvPeriod, type XvPeriodDeps } from '../use-xv-period';
import { XV_PAGES, type XvAreaDetailParams } from '../xv-pages';
import {
  achievedField,
  asLabelType,
  dataLabel,
  departmentGoalField,
  GROUPINGS,
  groupingHeader,
  num,
  orderByOf,
  sortAfter,
  sortKeyOf,
  sumDepartmentRows,
  type Grouping,
  type SortChoice,
} from '../xv-rules';

type Row = Record<string, unknown>;
/**
 * "总览" has no entry in GROUPINGS, so leaving it out of the type keeps the GROUPINGS[grouping]
 * lookup below defined.
 */
type DepartmentGrouping = Exclude<Grouping, '总览'>;

/**
 * The choices follow the key order of GROUPINGS. The cast is needed because Object.keys returns
 * plain strings, so the compiler does not check it.
 */
export const DEPARTMENT_GROUPINGS = Object.keys(GROUPINGS) as DepartmentGrouping[];

export interface DepartmentBreakdownDeps extends XvPeriodDeps {
  to: (page: string, params?: object) => void;
  mask: (on: boolean) => void;
}

const defaultDeps: DepartmentBreakdownDeps = { ...defaultPeriodDeps, to, mask: maskProcessing };

/**
 * Shared body of both detail pages. The clinic flag changes three things: the grouping the page
 * starts on, whether ymCenterId goes into the request, and which groupings have a first-column
 * header.
 */
function useDepartmentBreakdown(
  params: XvAreaDetailParams,
  clinic: boolean,
  overrides: Partial<DepartmentBreakdownDeps>,
) {
  // Spread order lets a test replace single dependencies. A key passed explicitly as undefined
  // would still overwrite its default.
  const deps: DepartmentBreakdownDeps = { ...defaultDeps, ...overrides };
  const state = reactive({
    department: params.department ?? '',
    labelType: asLabelType(params.labelType),
    areaType: params.areaType ?? 'all',
    areaId: params.areaId ?? '',
    areaName: params.areaName ?? '',
    ymCenterId: params.ymCenterId ?? '',
    ymCenterName: params.ymCenterName ?? '',
    dataMethod: (clinic ? '按家族看' : '按院看') as DepartmentGrouping,
    soreMethod: '达成率降序' as SortChoice,
    rows: [] as Row[],
    sumGoal: 0,
    sumAchieve: 0,
  });
  // The callback reads bar and periodLoads, both still uninitialised while this call runs, so it
  // may fire only after the setup below is finished.
  const bar = useXvPeriod(params, () => loadTableData(), deps);
  const periodLoads = usePeriodLoad();

  async function loadTableData(): Promise<void> {
    // Taken before the request goes out, so a later load makes this one stale and its answer is
    // ignored after the await.
    const shown = periodLoads.begin();
    // Totals and rows are cleared first, so a failed or unsuccessful answer shows zeros and no
    // rows instead of the previous choice's figures.
    state.sumGoal = 0;
    state.sumAchieve = 0;
    state.rows = [];
    // Held in a local so the request and the sum over its answer use the same grouping, even if
    // the choice changes during the await.
    const grouping = state.dataMethod;
    // areaType here is the level of the rows, not the page's scope: "按家族看" sends "family" while
    // areaId still limits the request to the area. It stands after bar.fields() so that nothing in
    // the period fields can replace it.
    const record: Row = {
      searchDataType: grouping === '按品牌看' ? 'find_from_brand_detail' : 'find_from_detail',
      areaId: state.areaId,
      ...(clinic ? { ymCenterId: state.ymCenterId } : {}),
      firstType: state.department,
      ...bar.fields(),
      areaType: GROUPINGS[grouping].areaType,
      orderType: sortKeyOf(state.labelType, grouping),
      orderBy: orderByOf(state.soreMethod),
    };
    deps.mask(true);
    try {
      const answer = await SixAbilityShopService.xvSixAbility(record);
      // Returning inside the try still runs the finally, so a dropped answer lifts its mask too.
      if (!shown.current || !answer.success) return;
      const rows = (answer.data as Row[]) ?? [];
      state.rows = rows;
      // The returned keys are copied straight onto the state, so they must be named like the
      // totals there, sumGoal and sumAchieve.
      Object.assign(state, sumDepartmentRows(rows, state.department, state.labelType, grouping));
    } catch {
      // The HTTP layer has told the user; the rows stay empty.
    } finally {
      deps.mask(false);
    }
  }

  // The sort must be reset before the load, which reads it while building the request. "按品牌看" gets
  // "业绩降序", since a brand has no rate to sort by.
  function changeMenuType(choice: DepartmentGrouping): Promise<void> {
    state.dataMethod = choice;
    state.soreMethod = sortAfter(choice);
    return loadTableData();
  }

  function changeSortType(choice: SortChoice): Promise<void> {
    state.soreMethod = choice;
    return loadTableData();
  }

  // The goal field depends on department and figure, the achieved field on the figure alone. The
  // rows stay as the service sent them and are converted here on display.
  const showItemGoal = (row: Row) => num(row[departmentGoalField(state.department, state.labelType)]);
  const showItemAchieve = (row: Row) => num(row[achievedField(state.labelType)]);
  const showDataLabel = (row: Row) => dataLabel(state.dataMethod, row);
  /** The first-column header; the clinic detail has one only for families and beauty shops. */
  const dataMethodFomat = () =>
    clinic && state.dataMethod !== '按家族看' && state.dataMethod !== '按门店看'
      ? ''
      : groupingHeader(state.dataMethod);

  // deps is handed out so the area wrapper navigates with the same, possibly overridden,
  // functions.
  return {
    state,
    bar,
    loadTableData,
    changeMenuType,
    changeSortType,
    showItemGoal,
    showItemAchieve,
    showDataLabel,
    dataMethodFomat,
    groupings: DEPARTMENT_GROUPINGS,
    pre: bar.pre,
    next: bar.next,
    deps,
  };
}

export function useXvSixAbilityAreaDetailCtrl(
  params: XvAreaDetailParams,
  overrides: Partial<DepartmentBreakdownDeps> = {},
) {
  const ctrl = useDepartmentBreakdown(params, false, overrides);
  const { state, bar, deps } = ctrl;

  /** A clinic row opens the clinic detail, only by clinic and in an area. */
  function toShopDetail(row: Row): void {
    if (state.dataMethod !== '按院看' || state.areaType !== 'area') return;
    // The ids come from the row, because the state holds the area and not the clinic. areaType
    // stays "area", and the date is the one now shown in the bar, not the one the page was opened
    // with.
    deps.to(XV_PAGES.shopDetail, {
      department: row.department as string,
      areaName: row.areaName as string,
      areaId: row.areaId as string,
      ymCenterId: row.ymCenterId as string,
      ymCenterName: row.ymCenterName as string,
      areaType: state.areaType,
      labelType: state.labelType,
      date: bar.period.date,
      dateType: bar.period.dateType,
    } satisfies XvAreaDetailParams);
  }

  return { ...ctrl, toShopDetail };
}

/**
 * The clinic comes from params.ymCenterId; when that is missing, an empty string is sent.
 */
export function useXvSixAbilityShopDetailCtrl(
  params: XvAreaDetailParams,
  overrides: Partial<DepartmentBreakdownDeps> = {},
) {
  return useDepartmentBreakdown(params, true, overrides);
}

/**
 * toShopDetail is optional so that both controllers fit one type. A template must check for it
 * before making a row clickable.
 */
export type DepartmentBreakdownCtrl = ReturnType<typeof useXvSixAbilityShopDetailCtrl> & {
  toShopDetail?: (row: Row) => void;
};
