// The rows of the profit forecast, a pure function of the plan answer and the cost answer: consumption,
// margin and gross profit, each cost of the cost keys with its budget from the plan, the cost total, net
// profit, profit margin and the figures per head.
import { addNum, divNum, subNum } from '@/core/money';
import { commonUnit } from '@/formatters/numbers';
import {
  COST_KEYS,
  costValue,
  GROSS_PROFIT_KEY,
  NOT_COST_KEYS,
  OTHER_COST_PARTS,
  OTHER_COSTS_KEY,
  rateBudget,
  sumRoles,
  zeroCosts,
  zeroPlan,
  type ShopCostPlan,
} from '../person-plan/cost-plan';

type Row = Record<string, unknown>;

export interface ForecastRow {
  projectName: string;
  seq: number;
  /**
   * Money rows carry numbers here and in realData; the two margin rows carry finished percent
   * texts.
   */
  budgetData: number | string;
  realData: number | string;
  reachRateData: string;
  /**
   * The change against last year, not last year's amount: relative growth for money rows, a plain
   * difference of rates for the margin rows.
   */
  lastRealData: string;
  textRightFlag?: boolean;
}

export interface PlanAnswer {
  shopCostPlanData?: ShopCostPlan | null;
  lastYearShopCostPlanData?: ShopCostPlan | null;
  shopGoalData?: Row | null;
  grossProfitCon?: unknown;
}

export interface CostAnswer {
  shopCost?: Row | null;
  lastYearShopCost?: Row | null;
  achieveData?: Row | null;
  lastYearAchieveData?: Row | null;
}

export const MARGIN_ROWS = ['毛利率', '利润率'];
export const OTHER_COSTS = '其他费用';
/**
 * g to k are missing on purpose: they are parts of f, and adding them would count them twice.
 */
export const COUNTED_LAST_YEAR = [
  'a_人力成本',
  'b_品牌管理费',
  'c_店铺租金',
  'd_管理费',
  'e_加盟费',
  'f_其他费用',
];

const isEmptyRecord = (r: unknown) => !r || typeof r !== 'object' || Object.keys(r as object).length === 0;

/** A fraction as a percent text: 0.1234 reads 12.34%, 0 or none "-". */
export const percent = (fraction: unknown): string => String(commonUnit(fraction, '%', 2));

/**
 * Four decimals of the fraction leave two in the percent text: 104425 against 100000 gives 0.0443,
 * shown as 4.43%.
 */
const growth = (a: number, b: number) => divNum(subNum(a, b), b, 4);
const reach = (a: number, b: number) => divNum(a, b, 4);

/** The plan answer with its defaults: the all-zero plans and a goal of 0. */
export interface FilledPlanAnswer {
  shopCostPlanData: ShopCostPlan;
  lastYearShopCostPlanData: ShopCostPlan;
  shopGoalData: Row;
  grossProfitCon: unknown;
}

export function planDefaults(answer: PlanAnswer | null | undefined): FilledPlanAnswer {
  // A record is replaced only when it is missing or has no keys. One with some fields passes
  // through as it is, so readers must still expect absent fields.
  return {
    shopCostPlanData: isEmptyRecord(answer?.shopCostPlanData) ? zeroPlan() : answer!.shopCostPlanData!,
    lastYearShopCostPlanData: isEmptyRecord(answer?.lastYearShopCostPlanData)
      ? zeroPlan()
      : answer!.lastYearShopCostPlanData!,
    shopGoalData: isEmptyRecord(answer?.shopGoalData) ? { consumeByShop: 0 } : answer!.shopGoalData!,
    grossProfitCon: answer?.grossProfitCon ?? 0,
  };
}

/** The rows in their order; the plan answer is taken with its defaults. */
export function forecastRows(planAnswer: PlanAnswer | null | undefined, costs: CostAnswer): ForecastRow[] {
  const {
    shopCostPlanData: plan,
    lastYearShopCostPlanData: lastPlan,
    shopGoalData,
    grossProfitCon,
  } = planDefaults(planAnswer);
  const G = costValue(shopGoalData.consumeByShop);
  const P = costValue(grossProfitCon);
  const C = costValue(costs.achieveData?.CONSUME);
  const Cl = costValue(costs.lastYearAchieveData?.CONSUME);
  // The cost rows are built from the keys of S, so an empty record must be swapped for one that
  // has the keys. L is only looked up by key, and a missing entry there reads as 0.
  const S: Row = isEmptyRecord(costs.shopCost) ? zeroCosts() : costs.shopCost!;
  const L: Row = costs.lastYearShopCost ?? {};
  const s = (k: string) => costValue(S[k]);
  const l = (k: string) => costValue(L[k]);

  const rows: ForecastRow[] = [];
  // The number comes from the current length, so the order of the pushes is the order and
  // numbering of the table.
  const push = (row: Omit<ForecastRow, 'seq'>) => rows.push({ ...row, seq: rows.length + 1 });
  const money = (name: string, budget: number, real: number, last: number, sub = false) =>
    push({
      projectName: name,
      budgetData: budget,
      realData: real,
      reachRateData: percent(reach(real, budget)),
      lastRealData: percent(growth(real, last)),
      ...(sub ? { textRightFlag: true } : {}),
    });

  // Pushed directly instead of through money because the reach is rounded to whole percents here:
  // 0.8702 becomes 0.87.
  push({
    projectName: '消耗金额',
    budgetData: G,
    realData: C,
    reachRateData: percent(divNum(C, G, 2)),
    lastRealData: percent(growth(C, Cl)),
  });

  const marginBudget = divNum(P, G, 4);
  const margin = divNum(s(GROSS_PROFIT_KEY), C, 4);
  const lastMargin = divNum(l(GROSS_PROFIT_KEY), Cl, 4);
  // The last column subtracts the two margins, where money would divide by last year's.
  push({
    projectName: '毛利率',
    budgetData: percent(marginBudget),
    realData: percent(margin),
    reachRateData: percent(reach(margin, marginBudget)),
    lastRealData: percent(subNum(margin, lastMargin)),
  });
  money('毛利额', P, s(GROSS_PROFIT_KEY), l(GROSS_PROFIT_KEY));

  let budgetTotal = 0;
  let realTotal = 0;
  // Sorting on the letter prefix puts f ahead of its parts g to k, whatever order the answer has.
  // Keys without an underscore are no costs, and gross profit already has its row.
  const keys = Object.keys(S)
    .filter((k) => !NOT_COST_KEYS.includes(k) && k !== GROSS_PROFIT_KEY && k.includes('_'))
    .sort();
  for (const key of keys) {
    // A key without a rule still gets a row, with budget 0, but stays out of both totals.
    const rule = COST_KEYS[key];
    const budget = rule ? rule.budget(plan, G) : 0;
    const name = key.slice(key.indexOf('_') + 1);
    money(name, budget, s(key), l(key), rule?.sub);
    if (rule?.counted) {
      budgetTotal = addNum(budgetTotal, budget);
      realTotal = addNum(realTotal, s(key));
    }
    // "其他" follows the last part of f and is what f leaves after its parts: 9800 − 1800 − 900 −
    // 3200 − 1500 − 1200 = 1200. If that last key is absent from S, the row is not added.
    if (key === OTHER_COST_PARTS.at(-1)) {
      const rest = (r: (k: string) => number) =>
        OTHER_COST_PARTS.reduce((v, k) => subNum(v, r(k)), r(OTHER_COSTS_KEY));
      // The budget is a rate of the goal, not a remainder like the real figures.
      money('其他', rateBudget(plan, 'otherRate', G), rest(s), rest(l), true);
    }
  }

  const lastTotal = COUNTED_LAST_YEAR.reduce((sum, k) => addNum(sum, l(k)), 0);
  money('费用合计', budgetTotal, realTotal, lastTotal);

  // The net figures need the finished totals, so this must stay after the loop: 54000 − 52800 =
  // 1200 as budget, 47691 − 65800 = −18109 as real.
  const netBudget = subNum(P, budgetTotal);
  const net = subNum(s(GROSS_PROFIT_KEY), realTotal);
  const lastNet = subNum(l(GROSS_PROFIT_KEY), lastTotal);
  money('净利润', netBudget, net, lastNet);

  // This year's rates have two decimals, so −18109 / 104425 reads −17.00%; last year's keeps four
  // until the subtraction.
  const rateBudgetV = divNum(netBudget, G, 2);
  const rate = divNum(net, C, 2);
  const lastRate = divNum(lastNet, Cl, 4);
  push({
    projectName: '利润率',
    budgetData: percent(rateBudgetV),
    realData: percent(rate),
    reachRateData: percent(reach(rate, rateBudgetV)),
    lastRealData: percent(subNum(rate, lastRate)),
  });

  // Planned and actual heads both come from this year's plan record, and last year's heads from
  // its own. The cost answer holds no head counts.
  const planHeads = sumRoles(plan, 'NumPlan');
  const heads = sumRoles(plan, 'NumResult');
  const lastHeads = sumRoles(lastPlan, 'NumResult');
  money('人均消耗', divNum(G, planHeads, 2), divNum(C, heads, 2), divNum(Cl, lastHeads, 2));
  money('人均净利润', divNum(netBudget, planHeads, 2), divNum(net, heads, 2), divNum(lastNet, lastHeads, 2));
  return rows;
}

/** The quarter of a month 1-12. */
export const quarterOf = (month: number): number => Math.ceil(month / 3);

export type DateType = 'month' | 'quarter' | 'year';

/** The request of both forecast calls. */
export function forecastRequest(shopIds: string[], date: Date, dateType: DateType): Row {
  const request: Row = { nestLastYearFlag: true, shopIds, dateType, year: date.getFullYear() };
  // getMonth counts from 0, hence the + 1. At most one of month and quarter is set; a year request
  // carries neither.
  if (dateType === 'month') request.month = date.getMonth() + 1;
  if (dateType === 'quarter') request.quarter = quarterOf(date.getMonth() + 1);
  return request;
}

/** The period text: "2024年6月", "2024年第2季度", "2024年". */
export function dateFormat(date: Date, dateType: DateType): string {
  const y = date.getFullYear();
  if (dateType === 'month') return `${y}年${date.getMonth() + 1}月`;
  if (dateType === 'quarter') return `${y}年第${quarterOf(date.getMonth() + 1)}季度`;
  return `${y}年`;
}

export const DATE_LABELS: Record<DateType, string> = { month: '月', quarter: '季', year: '年' };
