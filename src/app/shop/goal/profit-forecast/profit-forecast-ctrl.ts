// The profit forecast of a shop or a family: budget, actual and last year of a month, quarter or year,
// row by row. Only the answers of the period shown are applied.
import { reactive } from 'vue';
import { addMonths, addYear } from '@/core/dates';
import { modalAlert, type AlertOptions } from '@/core/dialogs';
import { qvEnter, qvExit } from '@/core/logging';
import { usePeriodLoad, type PeriodTicket } from '@/core/period-load';
import { DataService } from '@/services/DataService';
import { unitChange } from '@/formatters/numbers';
import {
  DATE_LABELS,
  MARGIN_ROWS,
  dateFormat,
  forecastRequest,
  forecastRows,
  OTHER_COSTS,
  type DateType,
  type ForecastRow,
  type PlanAnswer,
} from './forecast-rules';
import { zeroPlan } from '../person-plan/cost-plan';

export const PROFIT_FORECAST_CODE = 1075;
export const TIPS = [
  '其他费用=电费+洗涤费+物料消耗+品牌驻店费+广告宣传费+其他；',
  '费用合计=人力成本+品牌管理费+租金+加盟费+管理费+其他费用；',
];
export const TIPS_HEJI = '费用合计=人力成本+品牌管理费+租金+加盟费+管理费+其他费用';

export interface ProfitForecastParams {
  orgName?: string;
  shopIds?: string[];
}

/**
 * The unit of the money cells: "yuan" shows the amounts as they come (in yuan), "pvType" in ten
 * thousands. The amounts are never shown divided by ten: under "元" that read a tenth of the figure.
 */
export type UnitType = 'yuan' | 'pvType';

export interface ProfitForecastDeps {
  now: () => number;
  modalAlert: (o: AlertOptions) => Promise<void>;
}

const defaultDeps: ProfitForecastDeps = { now: () => Date.now(), modalAlert };

export function useProfitForecastCtrl(
  params: ProfitForecastParams,
  overrides: Partial<ProfitForecastDeps> = {},
) {
  const deps: ProfitForecastDeps = { ...defaultDeps, ...overrides };
  const shopIds = Array.isArray(params.shopIds) ? params.shopIds.map(String) : [];

  const state = reactive({
    orgName: params.orgName ?? '',
    date: new Date(deps.now()),
    dateType: 'month' as DateType,
    unitType: 'yuan' as UnitType,
    showOtherCostFlag: false,
    tableDataList: [] as ForecastRow[],
    loading: false,
  });

  // A period, period type or reload starts a new load; the answers of an earlier one are dropped.
  const forecastLoads = usePeriodLoad();

  async function ask<T>(call: () => Promise<{ success: boolean; data?: T }>): Promise<T | null | undefined> {
    try {
      const answer = await call();
      return answer.success ? (answer.data ?? null) : undefined;
    } catch {
      return undefined; // the interceptor has told the user
    }
  }

  async function getCostByShop(
    shown: PeriodTicket,
    request: Record<string, unknown>,
    plan: PlanAnswer,
  ): Promise<void> {
    // The service sends this call without the loading mask; the body is the request alone.
    const costs = await ask(() => DataService.getCostByShop(request));
    if (!shown.current) return;
    state.tableDataList = [];
    state.loading = false;
    if (costs === undefined) return;
    state.tableDataList = forecastRows(plan, costs ?? {});
  }

  async function findShopCostPlan(shown: PeriodTicket, request: Record<string, unknown>): Promise<void> {
    state.loading = true;
    const plan = await ask(() => DataService.findShopCostPlan(request));
    if (!shown.current) return;
    if (plan === undefined) {
      state.loading = false;
      return;
    }
    await getCostByShop(shown, request, (plan ?? {}) as PlanAnswer);
  }

  function loadData(): Promise<void> {
    const shown = forecastLoads.begin();
    state.tableDataList = [];
    return findShopCostPlan(shown, forecastRequest(shopIds, state.date, state.dateType));
  }

  function checkDateType(type: DateType): Promise<void> {
    state.dateType = type;
    return loadData();
  }

  function step(by: 1 | -1): Promise<void> {
    if (state.dateType === 'month') state.date = addMonths(state.date, by);
    else if (state.dateType === 'quarter') state.date = addMonths(state.date, 3 * by);
    else state.date = addYear(state.date, by);
    return loadData();
  }

  /** The picker's choice: a month, or a year (1 February of it). */
  function setDate(date: Date): Promise<void> {
    state.date = date;
    return loadData();
  }

  function changeUnitType(unit: UnitType): void {
    state.unitType = unit;
  }

  /** A budget or actual cell: the margin rows' percent texts as they are, money in the chosen unit. */
  const moneyCell = (value: unknown, name: string) =>
    MARGIN_ROWS.includes(name) ? value : unitChange(value, 2, name, state.unitType);

  function changeShowOtherCostFlag(name: string): void {
    if (name === OTHER_COSTS) state.showOtherCostFlag = !state.showOtherCostFlag;
  }

  const showOtherCost = (row: ForecastRow) => !row.textRightFlag || state.showOtherCostFlag;

  const tips = () => deps.modalAlert({ title: '提示', message: TIPS.join('\n'), confirmText: '关闭' });
  const tipsHeJi = () => deps.modalAlert({ title: '提示', message: TIPS_HEJI, confirmText: '关闭' });

  function start(): Promise<void> {
    qvEnter(PROFIT_FORECAST_CODE);
    return loadData();
  }

  function stop(): void {
    qvExit(PROFIT_FORECAST_CODE);
  }

  return {
    state,
    shopIds,
    start,
    stop,
    loadData,
    setShopCostPlan: zeroPlan,
    checkDateType,
    preDate: () => step(-1),
    nextDate: () => step(1),
    setDate,
    dateFormat: () => dateFormat(state.date, state.dateType),
    getDateLable: () => DATE_LABELS[state.dateType],
    changeUnitType,
    moneyCell,
    changeShowOtherCostFlag,
    showOtherCost,
    tips,
    tipsHeJi,
  };
}

export type ProfitForecastCtrl = ReturnType<typeof useProfitForecastCtrl>;
