// The clinic area overview: one of the six figures for a period and a scope, broken down by clinic,
// family, beauty shop or brand, with the department breakdown of the money figures and, for
// satisfaction, the rating counts, the complaint summary and the responsible persons. Each part's
// requests carry a tag; an answer asked for a period, grouping, sort or filter no longer shown is dropped.
import { reactive } from 'vue';
import { to } from '@/core/navigation/operations';
import { usePeriodLoad } from '@/core/period-load';
import { maskProcessing } from '@/core/root-scope';
import { SixAbilityShopService } from '@/services/SixAbilityShopService';
import { defaultPeriodDeps, useXvPeriod, type XvPeriodDeps } from '../use-xv-period';
import { XV_PAGES, type XvAreaDetailParams, type XvAreaParams, type XvRatingParams } from '../xv-pages';
import {
  asLabelType,
  dataLabel,
  divNumberRate,
  FIGURES,
  formatTableData,
  GROUPINGS,
  groupingHeader,
  isMoneyFigure,
  orderByOf,
  showTitle as titleOf,
  sortAfter,
  sortKeyOf,
  sumAmt,
  xvRate,
  type DisplayRow,
  type Grouping,
  type LabelType,
  type SortChoice,
  type XvDateType,
} from '../xv-rules';

type Row = Record<string, unknown>;

/** The rating counts of the satisfaction figure: field, label and the key the rating list opens on. */
export const RATING_COUNTS = [
  { field: 'XV_RATING_ORDS', label: '评价数', ratingType: '已评价' },
  { field: 'XV_RATING_ORDS_Y', label: '优评数', ratingType: '优评' },
  { field: 'XV_RATING_ORDS_L', label: '良评数', ratingType: '良评' },
  { field: 'XV_RATING_ORDS_Z', label: '中评数', ratingType: '中评' },
  { field: 'XV_RATING_ORDS_C', label: '差评数', ratingType: '差评' },
  { field: 'XV_OBJECTION_ORDS', label: '客诉数', ratingType: '客诉' },
] as const;

export type ComplaintFilter = '全部' | '客诉' | '差评';
export const COMPLAINT_FILTERS: readonly ComplaintFilter[] = ['全部', '客诉', '差评'];
/**
 * undefined means that the request leaves the type out. Being a Record over ComplaintFilter, the
 * table fails to compile if a new filter has no entry.
 */
const COMPLAINT_TYPE: Record<ComplaintFilter, string | undefined> = {
  全部: undefined,
  客诉: 'complaint',
  差评: 'badComment',
};

export interface XvAreaDeps extends XvPeriodDeps {
  to: (page: string, params?: object) => void;
  mask: (on: boolean) => void;
}

const defaultDeps: XvAreaDeps = { ...defaultPeriodDeps, to, mask: maskProcessing };

/** The groupings a figure offers: "总览" first for satisfaction. */
export function groupingsOf(labelType: LabelType): Grouping[] {
  // GROUPINGS has no "总览", so it is put in front here for satisfaction, the one figure for which
  // loadTableData has something to load under it.
  const list = Object.keys(GROUPINGS) as Grouping[];
  return labelType === '满意度' ? ['总览', ...list] : list;
}

/**
 * The values are unknown because they change form: 0 at the start, empty strings while key figures
 * load, then formatted text such as "95.00%". The two optional counts are filled for satisfaction
 * alone.
 */
interface AreaTotals {
  sumGoalData: unknown;
  sumAchieveData: unknown;
  sumAchieveRate: unknown;
  XV_CONSUME_ORDS?: unknown;
  XV_C_OBJECTION_ORDS?: unknown;
}

/**
 * Holds the state of one overview page. load() refreshes everything for a new period, while the
 * change functions for grouping, sort and complaint filter reload just the part they affect. Each
 * part clears its own state, sends its request and writes the answer back only if its tag is still
 * current, so the parts can run side by side and finish in any order.
 */
export function useXvSixAbilityAreaCtrl(params: XvAreaParams, overrides: Partial<XvAreaDeps> = {}) {
  const deps: XvAreaDeps = { ...defaultDeps, ...overrides };
  const labelType = asLabelType(params.labelType);
  // Every other value, a missing one included, falls back to the whole brand.
  const scope = params.areaType === 'shop' || params.areaType === 'area' ? params.areaType : 'all';
  const state = reactive({
    areaType: scope,
    areaId: params.areaId ?? '',
    areaName: params.areaName ?? '',
    ymCenterId: params.ymCenterId ?? '',
    ymCenterName: params.ymCenterName ?? '',
    labelType,
    showDataType: (labelType === '满意度' ? '总览' : '按院看') as Grouping,
    soreMethod: '达成率降序' as SortChoice,
    /** Kept as choices; no request sends them. */
    orderType: '消耗降序',
    dataType: '全部',
    departmentList: [] as Row[],
    tableData: [] as DisplayRow[],
    sumData: { sumGoalData: 0, sumAchieveData: 0, sumAchieveRate: 0 } as AreaTotals,
    ratingRecord: null as Row | null,
    summary: { unevaluatedNum: null as unknown },
    custObjectionType: '全部' as ComplaintFilter,
    custObjectionList: [] as Row[],
    responsibleList: [] as Row[],
    showRule: false,
  });

  // The callback uses the tags declared below, so it may run only once this setup is finished.
  const bar = useXvPeriod(params, () => load(), deps);

  // One tag per part of the screen: a newer request of the part makes older answers stale.
  const loads = {
    department: usePeriodLoad(),
    table: usePeriodLoad(),
    key: usePeriodLoad(),
    unevaluated: usePeriodLoad(),
    complaint: usePeriodLoad(),
    responsible: usePeriodLoad(),
  };
  // Returns a function instead of a boolean because the check must happen after the await. Reading
  // shown.current at the start would miss a newer request begun in the meantime.
  const tag = (part: keyof typeof loads) => {
    const shown = loads[part].begin();
    return () => shown.current;
  };

  /** The scope's ids for the breakdown: the area or the clinic, neither for the whole brand. */
  function scopeIds(): Row {
    if (state.areaType === 'area') return { areaId: state.areaId };
    if (state.areaType === 'shop') return { ymCenterId: state.ymCenterId };
    return {};
  }

  // Unlike scopeIds, this sends the scope itself as areaType and both ids, even empty ones: the
  // whole brand sends areaType "all" with ymCenterId "".
  const scopeRecord = (): Row => ({
    areaType: state.areaType,
    ymCenterId: state.ymCenterId,
    areaId: state.areaId,
    ...bar.fields(),
  });

  // Turns a rejected request into null, so one failing part does not reject the Promise.all in
  // load() and the others still show. Callers test answer?.success, which covers null and a
  // refused answer alike. Taking a function also catches an error thrown before any promise
  // exists.
  async function settle<T>(run: () => Promise<T>): Promise<T | null> {
    try {
      return await run();
    } catch {
      // The HTTP layer has told the user; the part stays empty.
      return null;
    }
  }

  async function loadDepartments(): Promise<void> {
    const current = tag('department');
    state.departmentList = [];
    // This request names the clinic shopId, where the breakdown and the complaint requests use
    // ymCenterId.
    const ids: Row =
      state.areaType === 'area'
        ? { areaId: state.areaId }
        : state.areaType === 'shop'
          ? { shopId: state.ymCenterId }
          : {};
    const answer = await settle(() =>
      SixAbilityShopService.xvSixAbility({
        searchDataType: 'department_overview',
        areaType: state.areaType,
        ...bar.fields(),
        ...ids,
      }),
    );
    // The check stands after the await, when a newer load may have taken over. A successful answer
    // without data gives an empty list.
    if (current() && answer?.success) state.departmentList = (answer.data as Row[]) ?? [];
  }

  // Totals are merged over sumData, not put in its place, so fields they do not contain survive.
  // Without totals, sumData keeps what loadKeyTargetData wrote.
  function applyRows(rows: Row[]): void {
    const { rows: display, totals } = formatTableData(state.labelType, rows);
    state.tableData = display;
    if (totals) state.sumData = { ...state.sumData, ...totals };
  }

  async function loadComplaints(): Promise<void> {
    const current = tag('complaint');
    state.custObjectionList = [];
    // The filter is read at the time of the call, so a caller has to set custObjectionType first.
    const type = COMPLAINT_TYPE[state.custObjectionType];
    const answer = await settle(() =>
      SixAbilityShopService.getXvCustObjectionList({
        ...scopeRecord(),
        summaryType: 'question',
        ...(type ? { type } : {}),
      }),
    );
    if (current() && answer?.success) state.custObjectionList = (answer.data as Row[]) ?? [];
  }

  // Same endpoint as the complaints, told apart by summaryType. It has its own tag, so changing
  // the complaint filter does not make this answer stale.
  async function loadResponsible(): Promise<void> {
    const current = tag('responsible');
    state.responsibleList = [];
    const answer = await settle(() =>
      SixAbilityShopService.getXvCustObjectionList({ ...scopeRecord(), summaryType: 'responsible' }),
    );
    if (current() && answer?.success) state.responsibleList = (answer.data as Row[]) ?? [];
  }

  // Fills the lower half of the page in one of two ways: "总览" loads the complaint parts, any other
  // grouping loads breakdown rows. The breakdown chooses between two service methods by the
  // figure's source and shares the same record between them.
  async function loadTableData(): Promise<void> {
    // Taken before the "总览" branch on purpose: switching there must also make a pending breakdown
    // answer stale, or its rows would appear under the summary.
    const current = tag('table');
    state.tableData = [];
    const grouping = state.showDataType;
    if (grouping === '总览') {
      if (state.labelType !== '满意度') return;
      // A full reload or a return to "总览" starts with all complaints again. The filter must be
      // reset before loadComplaints reads it.
      state.custObjectionType = '全部';
      const parts = [loadComplaints()];
      // The whole brand has no list of responsible persons, so just an area or a clinic asks for
      // one.
      if (state.areaType !== 'all') parts.push(loadResponsible());
      await Promise.all(parts);
      return;
    }
    const figure = FIGURES[state.labelType];
    // The ids limit the request to the scope, while areaType names the level of the rows. An area
    // seen "按家族看" sends its areaId together with areaType "family".
    const record: Row = {
      ...scopeIds(),
      ...bar.fields(),
      areaType: GROUPINGS[grouping].areaType,
      orderType: sortKeyOf(state.labelType, grouping),
      orderBy: orderByOf(state.soreMethod),
    };
    // During a full reload load() already holds a mask, so deps.mask receives nested pairs: on,
    // on, off, off.
    deps.mask(true);
    try {
      const answer = await settle(() => {
        // Money figures split further by grouping, since brands have a searchDataType of their
        // own. The other source tells satisfaction apart by the extra targetDataType.
        if (figure.source === 'xvSixAbility')
          return SixAbilityShopService.xvSixAbility({
            ...record,
            searchDataType: grouping === '按品牌看' ? 'find_from_brand_detail' : 'find_from_detail',
          });
        return SixAbilityShopService.xvSixAbilityAchieve({
          ...record,
          searchDataType: 'find-new-target-detail',
          ...(state.labelType === '满意度' ? { targetDataType: 'satisfy' } : {}),
        });
      });
      if (current() && answer?.success) applyRows((answer.data as Row[]) ?? []);
    } finally {
      deps.mask(false);
    }
  }

  async function loadUnevaluated(record: Row): Promise<void> {
    const current = tag('unevaluated');
    // null stands for "not known", which a failed request leaves in place; 0 would claim that no
    // order is waiting.
    state.summary.unevaluatedNum = null;
    const answer = await settle(() => SixAbilityShopService.getXvUnevaluatedOrderNum(record));
    if (current() && answer?.success)
      state.summary.unevaluatedNum = (answer.data as Row | null)?.unevaluatedNum ?? null;
  }

  // Loads the headline figures of the rate figures, taken from a single row rather than summed
  // from the breakdown. For satisfaction it also keeps that row as ratingRecord, from which the
  // rating counts are read, and starts the request for unevaluated orders.
  async function loadKeyTargetData(): Promise<void> {
    const current = tag('key');
    // Blank text instead of 0, so that a missing answer is not shown as a real rate of zero.
    state.sumData = { sumGoalData: '', sumAchieveData: '', sumAchieveRate: '' };
    state.ratingRecord = null;
    const satisfaction = state.labelType === '满意度';
    const record: Row = { searchDataType: 'key-figures', ...scopeRecord() };
    if (satisfaction) record.targetDataType = 'satisfy';
    // Started before the key figures are awaited, so both requests run at the same time. It gets a
    // copy of the record, so the two calls do not share one object.
    const unevaluated = satisfaction ? loadUnevaluated({ ...record }) : Promise.resolve();
    const answer = await settle(() => SixAbilityShopService.xvSixAbilityAchieve(record));
    // The key figures wait for this count, and the tag is checked after both, so a period change
    // during either wait drops the row.
    await unevaluated;
    // Stale, failed and empty answers all end as undefined, which leaves the blanks set above.
    const row = current() && answer?.success ? ((answer.data as Row[]) ?? [])[0] : undefined;
    if (!row) return;
    if (satisfaction) {
      state.ratingRecord = row;
      // Goal and achieved are formatted for display, but the rate is computed from the raw values:
      // 95.00% and 90.00% give 94.74%.
      state.sumData = {
        sumGoalData: xvRate(row.satisfiedDegreeGoal),
        sumAchieveData: xvRate(row.satisfiedDegree),
        sumAchieveRate: divNumberRate(row.satisfiedDegree, row.satisfiedDegreeGoal, 4),
        XV_CONSUME_ORDS: row.XV_CONSUME_ORDS,
        XV_C_OBJECTION_ORDS: row.XV_C_OBJECTION_ORDS,
      };
    } else {
      // Every other percent figure uses the visit close rates, and ratingRecord stays null.
      state.sumData = {
        sumGoalData: xvRate(row.visitsCloseRateGoal),
        sumAchieveData: xvRate(row.visitsCloseRate),
        sumAchieveRate: divNumberRate(row.visitsCloseRate, row.visitsCloseRateGoal, 4),
      };
    }
  }

  /** The full reload: departments (money figures), the breakdown and the key figures (rates). */
  async function load(): Promise<void> {
    // Cleared here as well because loadDepartments, which clears the list itself, is skipped for
    // figures that are not money.
    state.departmentList = [];
    deps.mask(true);
    try {
      // Each call pushed here starts its request at once; the array just collects the promises, so
      // the mask lifts when the slowest part is done.
      const parts: Promise<void>[] = [];
      if (isMoneyFigure(state.labelType)) parts.push(loadDepartments());
      else loads.department.drop();
      parts.push(loadTableData());
      // Its blanking of sumData runs in the same turn as the start of the breakdown, before any
      // answer can arrive, so it cannot wipe totals that applyRows has written.
      if (FIGURES[state.labelType].kind === 'percent') parts.push(loadKeyTargetData());
      else loads.key.drop();
      await Promise.all(parts);
    } finally {
      deps.mask(false);
    }
  }

  // Reloads the breakdown alone; the departments do not depend on the grouping. The sort is
  // replaced before loading: after "达成率升序", choosing "按品牌看" sorts by "业绩降序".
  function changeMenuType(choice: Grouping): Promise<void> {
    state.showDataType = choice;
    state.soreMethod = sortAfter(choice);
    return loadTableData();
  }

  function changeSortType(choice: SortChoice): Promise<void> {
    state.soreMethod = choice;
    return loadTableData();
  }

  // Calls loadComplaints directly, since going through loadTableData would set the filter back to
  // "全部".
  function loadsCustObjectionList(filter: ComplaintFilter): Promise<void> {
    state.custObjectionType = filter;
    return loadComplaints();
  }

  function changeShowType(dateType: XvDateType): void {
    bar.changeType(dateType);
  }

  function changeOrderType(choice: string): Promise<void> {
    state.orderType = choice;
    return load();
  }

  function changeDataType(choice: string): Promise<void> {
    state.dataType = choice;
    return load();
  }

  const showTitle = () => titleOf(state);
  const showDataLabel = (row: Row) => dataLabel(state.showDataType, row);
  const dataMethodFomat = () => groupingHeader(state.showDataType);
  // Without an argument it toggles the dialog, because the default is worked out at each call;
  // with one it sets that value.
  const changeRuleDlg = (show = !state.showRule) => (state.showRule = show);
  // Read at the time of navigation, so the next page opens on the period now shown.
  const period = () => ({ date: bar.period.date, dateType: bar.period.dateType });

  // Opens this same page again with the scope narrowed to the clinic. The clinic comes from the
  // row, the area from the state; other groupings and scopes do nothing.
  function toShopDetail(row: Row): void {
    if (state.showDataType !== '按院看' || state.areaType !== 'area') return;
    deps.to(XV_PAGES.area, {
      areaType: 'shop',
      ymCenterId: row.ymCenterId as string,
      ymCenterName: row.ymCenterName as string,
      areaId: state.areaId,
      areaName: state.areaName,
      labelType: state.labelType,
      ...period(),
    } satisfies XvAreaParams);
  }

  // A clinic goes to the clinic detail; an area and the whole brand share the area detail.
  const departmentPage = () => (state.areaType === 'shop' ? XV_PAGES.shopDetail : XV_PAGES.areaDetail);

  // Names and ids are taken from the department row, the scope from the state. figure lets a
  // caller open the detail on another figure than the one shown here.
  function toAreaDetail(row: Row, figure: LabelType = state.labelType): void {
    deps.to(departmentPage(), {
      department: row.department as string,
      areaName: row.areaName as string,
      areaId: row.areaId as string,
      ymCenterId: row.ymCenterId as string,
      ymCenterName: row.ymCenterName as string,
      areaType: state.areaType,
      ...period(),
      labelType: figure,
    } satisfies XvAreaDetailParams);
  }

  // The same target for the totals line. The empty department stands for all of them, and the ids
  // come from the state because there is no row.
  function sumToAreaDetail(figure: LabelType = state.labelType): void {
    deps.to(departmentPage(), {
      department: '',
      areaName: state.areaName,
      areaId: state.areaId,
      ymCenterId: state.ymCenterId,
      ymCenterName: state.ymCenterName,
      areaType: state.areaType,
      ...period(),
      labelType: figure,
    } satisfies XvAreaDetailParams);
  }

  // ratingType is the key the rating list opens on, as listed in RATING_COUNTS.
  function gotoRatingList(ratingType: string): void {
    deps.to(XV_PAGES.rating, {
      areaName: state.areaName,
      date: bar.period.date,
      areaId: state.areaId,
      areaType: state.areaType,
      ymCenterId: state.ymCenterId,
      ymCenterName: state.ymCenterName,
      dateType: bar.period.dateType,
      ratingType,
    } satisfies XvRatingParams);
  }

  /** The department totals of a money field. */
  const departmentSum = (field: string) => sumAmt(state.departmentList, field);

  return {
    state,
    bar,
    load,
    loadTableData,
    changeMenuType,
    changeSortType,
    loadsCustObjectionList,
    changeShowType,
    changeOrderType,
    changeDataType,
    pre: bar.pre,
    next: bar.next,
    showTitle,
    showDataLabel,
    dataMethodFomat,
    changeRuleDlg,
    toShopDetail,
    toAreaDetail,
    sumToAreaDetail,
    gotoRatingList,
    departmentSum,
    groupings: () => groupingsOf(state.labelType),
  };
}

export type XvSixAbilityAreaCtrl = ReturnType<typeof useXvSixAbilityAreaCtrl>;
