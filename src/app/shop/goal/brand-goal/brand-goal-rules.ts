// The rules of the brand month goals: the period keys of the achievements, the sums over the listed
// brands, the rest of the shop goal not yet given to a brand, and the placeholder of a goal field.
import { addNum, subNum } from '@/core/money';

type Row = Record<string, unknown>;

export const MONTH_VIEW = '按月看';
export const YEAR_VIEW = '按年看';
export type GoalType = 'payment' | 'consume';
export type BrandShowType = 'all' | 'sm' | 'ym';

export interface HotBrand {
  code: string;
  name: string;
  firstType?: string | null;
  id?: string;
  [key: string]: unknown;
}

export interface FigureSums {
  lastTwoAchieve: number;
  lastOneAchieve: number;
  surplusGoal: number;
  plannedGoal: number;
  goal: number;
}

export interface BrandSums {
  allPaymentGoal: number;
  allConsumeGoal: number;
  payment: FigureSums;
  consume: FigureSums;
}

export interface BrandTables {
  brandGoalData: Record<string, Row>;
  brandYearGoalData: Record<string, Row>;
  plannedBrandData: Record<string, Row>;
  yearMonthBrandData: Record<string, Record<string, Row>>;
}

export interface SumContext {
  year: number;
  month: number;
  dataMethod: string;
  keywords: string;
  brandShowType: BrandShowType;
}

/** The key of an achievement period: the year in the year view, else year_month (2023_5). */
export const periodKey = (year: number, month: number, dataMethod: string): string =>
  dataMethod === YEAR_VIEW ? String(year) : `${year}_${month}`;

const num = (v: unknown) => {
  const n = Number(v);
  return v === null || v === undefined || v === '' || !Number.isFinite(n) ? 0 : n;
};

/** Whether the filter shows the brand: "sm" the aesthetic brands, "ym" every other. */
export function shownByFilter(brand: HotBrand, type: BrandShowType): boolean {
  if (type === 'sm') return brand.firstType === '生美';
  if (type === 'ym') return brand.firstType !== '生美';
  return true;
}

const zeroFigures = (): FigureSums => ({
  lastTwoAchieve: 0,
  lastOneAchieve: 0,
  surplusGoal: 0,
  plannedGoal: 0,
  goal: 0,
});

/**
 * The sums of the page. The totals of the goals count every brand that matches the keyword whatever the
 * filter, so the rest of the shop goal does not change with the filter; the rest count the listed brands.
 */
export function sumData(brands: readonly HotBrand[], tables: BrandTables, ctx: SumContext): BrandSums {
  const sums: BrandSums = {
    allPaymentGoal: 0,
    allConsumeGoal: 0,
    payment: zeroFigures(),
    consume: zeroFigures(),
  };
  const twoBefore = tables.yearMonthBrandData[periodKey(ctx.year - 2, ctx.month, ctx.dataMethod)] ?? {};
  const oneBefore = tables.yearMonthBrandData[periodKey(ctx.year - 1, ctx.month, ctx.dataMethod)] ?? {};
  for (const brand of brands) {
    if (ctx.keywords && !String(brand.name ?? '').includes(ctx.keywords)) continue;
    const goal = tables.brandGoalData[brand.code];
    if (goal) {
      sums.allPaymentGoal = addNum(sums.allPaymentGoal, num(goal.paymentByShop));
      sums.allConsumeGoal = addNum(sums.allConsumeGoal, num(goal.consumeByShop));
    }
    if (!shownByFilter(brand, ctx.brandShowType)) continue;
    const yearGoal = tables.brandYearGoalData[brand.code];
    const planned = tables.plannedBrandData[brand.code];
    for (const [type, achieveField, goalField] of [
      ['payment', 'expense', 'paymentByShop'],
      ['consume', 'consume', 'consumeByShop'],
    ] as const) {
      const f = sums[type];
      if (twoBefore[brand.code])
        f.lastTwoAchieve = addNum(f.lastTwoAchieve, num(twoBefore[brand.code][achieveField]));
      if (oneBefore[brand.code])
        f.lastOneAchieve = addNum(f.lastOneAchieve, num(oneBefore[brand.code][achieveField]));
      const sumField = goalField + 'Sum';
      f.surplusGoal = addNum(f.surplusGoal, subNum(num(yearGoal?.[sumField]), num(planned?.[sumField])));
      if (planned) f.plannedGoal = addNum(f.plannedGoal, num(planned[sumField]));
      if (goal) f.goal = addNum(f.goal, num(goal[goalField]));
    }
  }
  return sums;
}

/** The shop goal of the shown period not yet given to a brand; null without the shop goal. */
export function showTargetRemain(
  dataMethod: string,
  type: GoalType,
  monthGoal: Row | null,
  yearGoal: Row[] | null,
  sums: BrandSums,
): number | null {
  const given = type === 'payment' ? sums.allPaymentGoal : sums.allConsumeGoal;
  if (dataMethod === YEAR_VIEW) {
    const first = yearGoal?.[0];
    if (!first) return null;
    return subNum(num(type === 'payment' ? first.expense : first.consume), given);
  }
  if (!monthGoal || Object.keys(monthGoal).length === 0) return null;
  return subNum(num(type === 'payment' ? monthGoal.paymentByShop : monthGoal.consumeByShop), given);
}

export const REQUIRED = '必填';
export const OPTIONAL = '选填';

/** "选填" for a month three or more months after the current one in the month view, else "必填". */
export function showInputTip(dataMethod: string, shown: Date, now: Date): string {
  if (dataMethod === YEAR_VIEW) return REQUIRED;
  const months = (shown.getFullYear() - now.getFullYear()) * 12 + shown.getMonth() - now.getMonth();
  return months >= 3 ? OPTIONAL : REQUIRED;
}

/** Rows keyed by a field. */
export const keyBy = (rows: unknown, field: string): Record<string, Row> =>
  Object.fromEntries((Array.isArray(rows) ? (rows as Row[]) : []).map((r) => [String(r[field]), r]));

/** The brand year goals of 2022 and 2023 by year and code, with each year's totals. */
export function groupYearGoals(rows: unknown): {
  byYear: Record<string, Record<string, Row>>;
  totals: Record<string, { totalExpense: number; totalConsume: number }>;
} {
  const byYear: Record<string, Record<string, Row>> = {};
  const totals: Record<string, { totalExpense: number; totalConsume: number }> = {};
  for (const r of Array.isArray(rows) ? (rows as Row[]) : []) {
    const y = String(r.year);
    (byYear[y] ??= {})[String(r.code)] = r;
    const t = (totals[y] ??= { totalExpense: 0, totalConsume: 0 });
    t.totalExpense = addNum(t.totalExpense, num(r.paymentByShop));
    t.totalConsume = addNum(t.totalConsume, num(r.consumeByShop));
  }
  return { byYear, totals };
}

/** The achievements by period key and brand code. */
export function groupAchievements(rows: unknown, dataMethod: string): Record<string, Record<string, Row>> {
  const out: Record<string, Record<string, Row>> = {};
  for (const r of Array.isArray(rows) ? (rows as Row[]) : [])
    (out[periodKey(num(r.year), num(r.month), dataMethod)] ??= {})[String(r.brandNo)] = r;
  return out;
}
