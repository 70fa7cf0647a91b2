// The goal hub's brand page: the shop's goal split over its hot brands, for a month or the whole year
// (month 0), beside the brands' achievements of the two years before, their year goals and what of them
// is planned into months. Each goal is saved when its field is left; while an edit is not saved the
// period cannot change. Only the answers of the period shown are applied.
import { computed, reactive } from 'vue';
import { addMonths, addYear } from '@/core/dates';
import { qvClick } from '@/core/logging';
import { usePeriodLoad } from '@/core/period-load';
import { useWrite } from '@/core/write';
import { brandFilter, searchBrand } from '@/formatters/lists';
import { DataService } from '@/services/DataService';
import { ProductService } from '@/services/ProductService';
import { useGoalHub, type GoalHub } from '../../parts/goal-hub-context';
import { hubShop } from '../shop-goal-ctrl';
import {
  groupAchievements,
  groupYearGoals,
  keyBy,
  MONTH_VIEW,
  showInputTip,
  showTargetRemain,
  sumData,
  YEAR_VIEW,
  type BrandShowType,
  type GoalType,
  type HotBrand,
} from './brand-goal-rules';

type Row = Record<string, unknown>;
type Kpi = 'paymentByShop' | 'consumeByShop';

export const BRAND_GOAL_CODE = 1072;
export const FIRST_YEAR = 2022;

export interface ShopBrandGoalDeps {
  now: () => number;
  hub: () => GoalHub | null;
}

const defaultDeps: ShopBrandGoalDeps = { now: () => Date.now(), hub: useGoalHub };

export function useShopBrandGoalScheduleCtrl(
  params: { shopId?: string; shopName?: string } = {},
  overrides: Partial<ShopBrandGoalDeps> = {},
) {
  const deps: ShopBrandGoalDeps = { ...defaultDeps, ...overrides };
  const hub = deps.hub();
  const shopId = hub?.shopId || hubShop(params).shopId;
  const today = new Date(deps.now());
  const first = new Date(today.getFullYear(), today.getMonth(), 1);

  const state = reactive({
    date: first,
    year: first.getFullYear(),
    month: first.getMonth() + 1,
    type: 'payment' as GoalType,
    dataMethod: MONTH_VIEW as string,
    brandShowType: 'all' as BrandShowType,
    keywords: '',
    hotBrands: [] as HotBrand[],
    shopBrandRateObject: {} as Record<string, Row>,
    brandGoalData: {} as Record<string, Row>,
    brandYearGoalData: {} as Record<string, Row>,
    plannedBrandData: {} as Record<string, Row>,
    yearMonthBrandData: {} as Record<string, Record<string, Row>>,
    yearBrandGoalData: {} as Record<string, Record<string, Row>>,
    countYearBrandGoalData: {} as Record<string, { totalExpense: number; totalConsume: number }>,
    monthGoal: null as Row | null,
    yearGoal: null as Row[] | null,
    yearGoalDetailMap: {} as Record<string, Row>,
    modifyed: false,
    loadingIndicator: false,
  });

  const sums = computed(() =>
    sumData(state.hotBrands, state, {
      year: state.year,
      month: state.month,
      dataMethod: state.dataMethod,
      keywords: state.keywords,
      brandShowType: state.brandShowType,
    }),
  );
  /** The brands listed: through the filter, then the keyword. */
  const shownBrands = computed(
    () => searchBrand(brandFilter(state.hotBrands, state.brandShowType), state.keywords) as HotBrand[],
  );

  // Each period shown (a month or a year, in a view) takes a ticket: a load or save begun for it applies
  // its answer only while it is shown.
  const periods = usePeriodLoad();
  let shownPeriod = periods.begin();
  const monthOfRequest = () => (state.dataMethod === YEAR_VIEW ? 0 : state.month);

  async function ask<T>(call: () => Promise<{ success: boolean; data?: T }>): Promise<T | null | undefined> {
    try {
      const answer = await call();
      return answer.success ? (answer.data ?? null) : undefined;
    } catch {
      return undefined; // the interceptor has told the user
    }
  }

  /** Runs a load of the period shown; its answer is applied only while that period is still shown. */
  async function load<T>(
    call: () => Promise<{ success: boolean; data?: T }>,
    apply: (data: T | null) => void,
  ) {
    const period = shownPeriod;
    const data = await ask(call);
    if (period.current && data !== undefined) apply(data);
  }

  function submitReloadData(): Promise<unknown> {
    state.loadingIndicator = true;
    if (!state.modifyed) state.brandGoalData = {};
    state.plannedBrandData = {};
    return Promise.all([
      load(
        () => ProductService.findBrandMonthGoal(shopId, state.year, monthOfRequest()),
        (rows) => {
          // An edit begun while the goals reloaded stays on screen.
          state.brandGoalData = { ...keyBy(rows, 'code'), ...(state.modifyed ? state.brandGoalData : {}) };
          state.loadingIndicator = false;
        },
      ),
      load(
        () => ProductService.countBrandShopYearGoalByShopId(shopId, [2022, 2023], ''),
        (rows) => {
          const { byYear, totals } = groupYearGoals(rows);
          state.yearBrandGoalData = byYear;
          state.countYearBrandGoalData = totals;
        },
      ),
      load(
        () => ProductService.countBrandGoalYearMonth(shopId, state.year, monthOfRequest() - 1),
        (rows) => (state.plannedBrandData = keyBy(rows, 'code')),
      ),
    ]);
  }

  function getYearBreadGoal(): Promise<unknown> {
    state.brandYearGoalData = {};
    return load(
      () => ProductService.countBrandGoalYearMonth(shopId, state.year, 0),
      (rows) => (state.brandYearGoalData = keyBy(rows, 'code')),
    );
  }

  function getBrandFinshed(): Promise<unknown> {
    state.yearMonthBrandData = {};
    state.monthGoal = null;
    state.yearGoal = null;
    const yearView = state.dataMethod === YEAR_VIEW;
    const view = state.dataMethod;
    const loads = [
      load(
        () =>
          ProductService.getBrandFinshed(
            yearView ? 'brand_shop_year' : 'brand_shop_month',
            shopId,
            '',
            state.month,
            `${state.year - 2},${state.year - 1}`,
          ),
        (rows) => (state.yearMonthBrandData = groupAchievements(rows, view)),
      ),
    ];
    if (yearView)
      loads.push(
        load(
          () => DataService.findShopYearGoal(shopId, state.year),
          (rows) => (state.yearGoal = rows ?? []),
        ),
      );
    else
      loads.push(
        load(
          () => DataService.findShopMonthGoal(shopId, state.year, state.month),
          (goal) => (state.monthGoal = goal ?? {}),
        ),
      );
    return Promise.all(loads);
  }

  function loadGoal(): Promise<unknown> {
    return Promise.all([
      submitReloadData(),
      getBrandFinshed(),
      load(
        () => DataService.findShopYearGoalByShopId(shopId),
        (rows) => (state.yearGoalDetailMap = keyBy(rows, 'year')),
      ),
    ]);
  }

  async function init(): Promise<unknown> {
    qvClick(BRAND_GOAL_CODE);
    const brands = ask(() => ProductService.getHotProductBrand()).then((rows) => {
      if (Array.isArray(rows)) state.hotBrands = rows as HotBrand[];
    });
    const rates = ask(() => ProductService.getShopBrandRateByShopId(shopId)).then((rows) => {
      if (!Array.isArray(rows)) return;
      const out: Record<string, Row> = {};
      for (const r of rows) {
        if (r.grossProfitRate === null || r.grossProfitRate === undefined || r.grossProfitRate === '')
          continue;
        out[String(r.brandCode ?? r.code)] = {
          ...r,
          grossProfitRate: Math.round(Number(r.grossProfitRate) * 10000) / 100,
        };
      }
      state.shopBrandRateObject = out;
    });
    return Promise.all([brands, rates, loadGoal(), getYearBreadGoal()]);
  }

  function modifyEvent(): void {
    state.modifyed = true;
  }

  /** The brand's goal record on the page, made when the brand has none. */
  function goalOf(code: string): Row {
    return (state.brandGoalData[code] ??= {});
  }

  /** A typed goal: the brand's record gets the text and the page is marked as edited. */
  function typeGoal(code: string, kpi: Kpi, value: string): void {
    goalOf(code)[kpi] = value;
    modifyEvent();
  }

  // A save per field left: the next field's goes at once (no settle), one held meanwhile after it.
  const save = useWrite((kpi: Kpi, goal: Row) => ProductService.submitGoal(kpi, goal), { settle: 0 });
  /** Goals left while a save was on its way: sent in turn once it has answered. */
  const held: [Kpi, string, string][] = [];

  async function changeValue(kpi: Kpi, brandCode: string, brandId: string): Promise<void> {
    if (!state.modifyed) return;
    if (save.busy.value) {
      if (!held.some(([k, c]) => k === kpi && c === brandCode)) held.push([kpi, brandCode, brandId]);
      return;
    }
    const period = shownPeriod;
    const value = state.brandGoalData[brandCode]?.[kpi];
    const empty = value === null || value === undefined || String(value).trim() === '';
    const record: Row = {
      brandId,
      year: state.year,
      shopId,
      month: monthOfRequest(),
      [kpi]: empty ? null : Number(value),
    };
    let answer;
    try {
      answer = await save.run(kpi, record);
    } catch {
      answer = undefined;
    }
    const next = held.shift();
    if (next && period.current) return changeValue(...next);
    held.length = 0;
    if (!answer?.success) return; // refused: the edit stays marked until corrected
    state.modifyed = false;
    await submitReloadData();
  }

  function changeType(type: GoalType): void {
    state.type = type;
  }

  function changeMenuType(view: string): Promise<unknown> {
    state.dataMethod = view;
    shownPeriod = periods.begin();
    return Promise.all([loadGoal(), getYearBreadGoal()]);
  }

  function changeShowType(type: BrandShowType): void {
    state.brandShowType = type;
  }

  function showPeriod(date: Date): Promise<unknown> | undefined {
    if (state.modifyed) return undefined;
    shownPeriod = periods.begin();
    state.date = date;
    state.year = date.getFullYear();
    state.month = date.getMonth() + 1;
    return Promise.all([getYearBreadGoal(), loadGoal()]);
  }

  const step = (by: 1 | -1) =>
    showPeriod(state.dataMethod === YEAR_VIEW ? addYear(state.date, by) : addMonths(state.date, by));

  /** The picker's choice: a month, or a year (1 February of it). */
  function setDate(date: Date): Promise<unknown> | undefined {
    return showPeriod(state.dataMethod === YEAR_VIEW ? new Date(date.getFullYear(), 1, 1) : date);
  }

  return {
    state,
    shopId,
    sums,
    shownBrands,
    init,
    loadGoal,
    getYearBreadGoal,
    submitReloadData,
    getBrandFinshed,
    showTargetRemain: () =>
      showTargetRemain(state.dataMethod, state.type, state.monthGoal, state.yearGoal, sums.value),
    showInputTip: () => showInputTip(state.dataMethod, state.date, new Date(deps.now())),
    goalOf,
    typeGoal,
    changeValue,
    changeType,
    changeMenuType,
    changeShowType,
    preDate: () => step(-1),
    nextDate: () => step(1),
    setDate,
    /** Whether the picker may open. */
    mayPick: () => !state.modifyed,
    modifyEvent,
  };
}

export type ShopBrandGoalScheduleCtrl = ReturnType<typeof useShopBrandGoalScheduleCtrl>;

/** The goal field, achievement field and 2022-2023 total of a type. */
export function brandGoalFields(type: GoalType): {
  goal: Kpi;
  achieve: string;
  total: 'totalExpense' | 'totalConsume';
} {
  return type === 'payment'
    ? { goal: 'paymentByShop', achieve: 'expense', total: 'totalExpense' }
    : { goal: 'consumeByShop', achieve: 'consume', total: 'totalConsume' };
}
