// The rules of the human-cost plan: the comparison with last year's month, the plan's totals, the
// suggested pay per head, the checks of an edited field and the year table.
import { addNum, divNum, mulExact, subNum } from '@/core/money';
import type { ShopCostPlanAnswer } from '@/services/DataService';
import { costValue, roleKey, ROLES, sumRoles, type ShopCostPlan } from './cost-plan';

export const TOTAL = '合计';

export interface ComparisonRow {
  label: string;
  /** Last year's pay per head in 万. */
  lastPay: number;
  lastNum: number;
  /** Planned change of the pay per head in 万. */
  payChange: number;
  numChange: number;
}

const wan = (v: unknown) => divNum(costValue(v), 10000, 2);

/** One row per role, then "合计" with the column sums; a missing record of last year counts as 0. */
export function comparisonRows(plan: ShopCostPlan | null, last: ShopCostPlan | null): ComparisonRow[] {
  const rows = ROLES.map(({ label, prefix }) => {
    const lastPay = wan(last?.[roleKey(prefix, 'MonthPayResult')]);
    const lastNum = costValue(last?.[roleKey(prefix, 'NumResult')]);
    return {
      label,
      lastPay,
      lastNum,
      payChange: subNum(wan(plan?.[roleKey(prefix, 'MonthPayPlan')]), lastPay),
      numChange: subNum(costValue(plan?.[roleKey(prefix, 'NumPlan')]), lastNum),
    };
  });
  const total: ComparisonRow = { label: TOTAL, lastPay: 0, lastNum: 0, payChange: 0, numChange: 0 };
  for (const row of rows) {
    total.lastPay = addNum(total.lastPay, row.lastPay);
    total.lastNum = addNum(total.lastNum, row.lastNum);
    total.payChange = addNum(total.payChange, row.payChange);
    total.numChange = addNum(total.numChange, row.numChange);
  }
  return [...rows, total];
}

export type CountKind = 'total' | 'totalPerson' | 'totalPay';

/** The plan's totals: human cost in 万, headcount, pays per head in 万. */
export function countData(plan: ShopCostPlan | null, kind: CountKind): number {
  let sum = 0;
  for (const { prefix } of ROLES) {
    const num = costValue(plan?.[roleKey(prefix, 'NumPlan')]);
    const pay = costValue(plan?.[roleKey(prefix, 'MonthPayPlan')]);
    if (kind === 'total') sum += (num * pay) / 10000;
    else if (kind === 'totalPerson') sum += num;
    else sum += pay / 10000;
  }
  return sum ? Math.round(sum * 100) / 100 : 0;
}

export type Suggestions = Record<string, number>;

export const noSuggestions = (): Suggestions =>
  Object.fromEntries([...ROLES.map((r) => r.label), TOTAL].map((l) => [l, 0]));

/**
 * Last year's pay per head grown by the month's consume goal over last year's consumption, in 万; last
 * year's pay as it was when last year had no consumption; all 0 without last year's record or figures.
 */
export function suggestPay(
  last: ShopCostPlan | null,
  lastYearRow: { CONSUME?: unknown } | undefined,
  consumeGoal: number,
): Suggestions {
  const out = noSuggestions();
  if (!last || !lastYearRow) return out;
  const consume = costValue(lastYearRow.CONSUME);
  const factor = consume ? Number((1 + divNum(subNum(consumeGoal, consume), consume, 5)).toFixed(5)) : 1;
  let total = 0;
  for (const { label, prefix } of ROLES) {
    out[label] = divNum(mulExact(costValue(last[roleKey(prefix, 'MonthPayResult')]), factor), 10000, 2);
    total = addNum(total, out[label]);
  }
  out[TOTAL] = total;
  return out;
}

export const NOT_INTEGER = '请输入整数';
export const NOT_NUMBER = '请输入数字';

export type EditVerdict = { ok: true; value: number | null } | { ok: false; message: string };

const blank = (v: unknown) => v === null || v === undefined || String(v).trim() === '';

/** Headcounts ("int") must be whole numbers, pays ("double") numbers; more than 7 decimals are cut to 2. */
export function checkEdit(value: unknown, numType: 'int' | 'double'): EditVerdict {
  if (blank(value)) return { ok: true, value: null };
  const text = String(value).trim();
  const n = Number(text);
  if (numType === 'int')
    return Number.isInteger(n) ? { ok: true, value: n } : { ok: false, message: NOT_INTEGER };
  if (!Number.isFinite(n)) return { ok: false, message: NOT_NUMBER };
  const decimals = text.includes('.') ? text.split('.')[1].length : 0;
  return { ok: true, value: decimals > 7 ? Math.round(n * 100) / 100 : n };
}

export interface YearRow {
  label: string;
  last: number;
  plan: number;
}

/**
 * "月均人数", "人力成本" (万) and "年度人均成本" of the year: the planned human cost is the sum of the seven
 * roles' pay of the year's plan, against last year's human cost; heads count only with twelve counted
 * months.
 */
export function yearRows(answer: ShopCostPlanAnswer | null, lastYearHumanCost: unknown): YearRow[] {
  const plan = answer?.shopCostPlanData ?? null;
  const lastPlan = answer?.lastYearShopCostPlanData ?? null;
  const enough = (count: unknown) => costValue(count) >= 12;
  const lastHeads = enough(answer?.realPersonNum) ? divNum(sumRoles(lastPlan, 'NumResult'), 12, 2) : 0;
  const planHeads = enough(answer?.planPersonNum) ? divNum(sumRoles(plan, 'NumPlan'), 12, 2) : 0;
  const lastCost = divNum(costValue(lastYearHumanCost), 10000, 2);
  const planCost = divNum(sumRoles(plan, 'MonthPayPlan'), 10000, 2);
  return [
    { label: '月均人数', last: lastHeads, plan: planHeads },
    { label: '人力成本', last: lastCost, plan: planCost },
    {
      label: '年度人均成本',
      last: enough(answer?.realPersonNum) ? divNum(lastCost, lastHeads, 2) : 0,
      plan: enough(answer?.planPersonNum) ? divNum(planCost, planHeads, 2) : 0,
    },
  ];
}

export const emptyYearRows = (): YearRow[] => yearRows(null, 0);
