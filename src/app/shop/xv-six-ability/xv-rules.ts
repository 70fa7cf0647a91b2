// The clinic brand's six-ability boards as plain rules: the period bar (types, request fields, labels,
// steps and the 2022 floor), the six figures, the groupings and sort choices of the breakdowns, the
// department goals, and the formats and sums of the clinic screens.
import { addMonths, addYear, formatDate, getQuarter } from '@/core/dates';
import { addNumberList, divNum, mulExact } from '@/core/money';
import { isEmpty } from '@/core/utils';
import { commonUnit, numberDecimal, pvcurrency } from '@/formatters/numbers';

export { divNumberRate } from '@/formatters/numbers';

// ---- Period bar ----

export type XvDateType = '月数据' | '季数据' | '年数据';
export const XV_DATE_TYPES: readonly XvDateType[] = ['月数据', '季数据', '年数据'];
export const FLOOR_YEAR = 2022;
export const LAST_YEAR = 2032;
export const TOO_EARLY = '暂不支持查询22年以前的数据';

/** The period fields every clinic request carries. */
export interface PeriodFields {
  year: number;
  dateType: 'month' | 'quarter' | 'year';
  month?: number;
  quarter?: number;
}

export function asDateType(value: unknown): XvDateType {
  return XV_DATE_TYPES.includes(value as XvDateType) ? (value as XvDateType) : '月数据';
}

export function periodFields(date: Date, dateType: XvDateType): PeriodFields {
  const year = date.getFullYear();
  if (dateType === '季数据') return { year, dateType: 'quarter', quarter: getQuarter(date) };
  if (dateType === '年数据') return { year, dateType: 'year' };
  return { year, dateType: 'month', month: date.getMonth() + 1 };
}

/** The period's label: "2024年08月", "2024年第3季度" or "2024年". */
export function xvDateFormat(date: Date, dateType: XvDateType): string {
  if (dateType === '季数据') return formatDate(date, 'yyyy年') + '第' + getQuarter(date) + '季度';
  if (dateType === '年数据') return formatDate(date, 'yyyy年');
  return formatDate(date, 'yyyy年MM月');
}

const UNIT: Record<XvDateType, string> = { 月数据: '月', 季数据: '季', 年数据: '年' };
export const xvSixDatePerLabel = (dateType: XvDateType) => '上一' + UNIT[dateType];
export const xvSixDateNextLabel = (dateType: XvDateType) => '下一' + UNIT[dateType];

/** The date one period on (+1) or back (-1): a month, three months, or 1 February of the next year. */
export function stepDate(date: Date, dateType: XvDateType, dir: 1 | -1): Date {
  if (dateType === '年数据') return addYear(date, dir);
  return addMonths(date, dateType === '季数据' ? 3 * dir : dir);
}

export const beforeFloor = (date: Date) => date.getFullYear() < FLOOR_YEAR;

/** A tag of the shown period: an answer asked under another tag is dropped. */
export const periodKey = (date: Date, dateType: XvDateType) => JSON.stringify(periodFields(date, dateType));

// ---- Formats and sums ----

const blank = (v: unknown) => isEmpty(v) || v === '';

/** An amount in ten thousands with 2 decimals and "pv"; 0 when empty or zero. */
export const xvMoney = (amount: unknown) => pvcurrency(blank(amount) ? 0 : amount, 2);

/** A quotient as a rate with 2 decimals; "-" when empty or zero. */
export const xvRate = (quotient: unknown) => commonUnit(quotient, '%', 2);

/** A percentage value of a row: × 100, at most 2 decimals, trailing zeros dropped (0.95 → 95%). */
export function xvPercent(value: unknown): string {
  const n = Number(value);
  if (blank(value) || !Number.isFinite(n)) return '0%';
  return String(numberDecimal(mulExact(n, 100), 2)) + '%';
}

/** The sum of a field over rows, empty values skipped, the others read as decimals; 0 for no rows. */
export function sumAmt(rows: readonly Record<string, unknown>[] | null | undefined, field: string): number {
  return addNumberList((rows ?? []).map((r) => r[field]).filter((v) => !blank(v)));
}

/** A number of a row, 0 when empty. */
export const num = (v: unknown): number => (blank(v) || !Number.isFinite(Number(v)) ? 0 : Number(v));

// ---- Figures ----

export type LabelType = '消费' | '消耗' | '万元消耗人数' | '五万元消耗人数' | '满意度' | '到院见诊成交率';
type FigureKind = 'money' | 'count' | 'percent';

export interface Figure {
  source: 'xvSixAbility' | 'xvSixAbilityAchieve';
  goal: string;
  achieved: string;
  kind: FigureKind;
  /** The row's own rate field (money figures). */
  rateField?: string;
  sortKey: string;
  /** The sort key when grouped by brand. */
  brandSortKey?: string;
}

export const FIGURES: Readonly<Record<LabelType, Figure>> = {
  消费: {
    source: 'xvSixAbility',
    goal: 'expenseGoalSum',
    achieved: 'EXPENSE',
    kind: 'money',
    rateField: 'EXPENSE_RATE',
    sortKey: 'EXPENSE_RATE',
    brandSortKey: 'EXPENSE',
  },
  消耗: {
    source: 'xvSixAbility',
    goal: 'consumeGoalSum',
    achieved: 'CONSUME',
    kind: 'money',
    rateField: 'CONSUME_RATE',
    sortKey: 'CONSUME_RATE',
    brandSortKey: 'CONSUME',
  },
  万元消耗人数: {
    source: 'xvSixAbilityAchieve',
    goal: 'tenThousandConsumeGoal',
    achieved: 'tenThousandConsumeNum',
    kind: 'count',
    sortKey: 'TEN_THOUSAND_CONSUME_ACHIEVE_RATE',
  },
  五万元消耗人数: {
    source: 'xvSixAbilityAchieve',
    goal: 'fiftyThousandConsumeGoal',
    achieved: 'fiftyThousandConsumeNum',
    kind: 'count',
    sortKey: 'FIFTY_THOUSAND_CONSUME_ACHIEVE_RATE',
  },
  满意度: {
    source: 'xvSixAbilityAchieve',
    goal: 'satisfiedDegree',
    achieved: 'satisfiedDegreeReal',
    kind: 'percent',
    sortKey: 'SATISFIED_DEGREE_ACHIEVE_RATE',
  },
  到院见诊成交率: {
    source: 'xvSixAbilityAchieve',
    goal: 'visitsCloseRate',
    achieved: 'visitsCloseRateReal',
    kind: 'percent',
    sortKey: 'VISITS_CLOSE_ACHIEVE_RATE',
  },
};

export const LABEL_TYPES = Object.keys(FIGURES) as LabelType[];
export const asLabelType = (v: unknown): LabelType =>
  LABEL_TYPES.includes(v as LabelType) ? (v as LabelType) : '消费';
export const isMoneyFigure = (t: LabelType) => FIGURES[t].kind === 'money';

// ---- Groupings and sorting ----

export type Grouping = '按院看' | '按家族看' | '按门店看' | '按品牌看' | '总览';

export const GROUPINGS: Readonly<
  Record<Exclude<Grouping, '总览'>, { areaType: string; header: string; label: string }>
> = {
  按院看: { areaType: 'shop', header: '诊所(院)', label: 'ymCenterName' },
  按家族看: { areaType: 'family', header: '家族', label: 'l_family_name' },
  按门店看: { areaType: 'sm-shop', header: '门店', label: 'shopName' },
  按品牌看: { areaType: 'brand', header: '', label: 'brandName' },
};

export type SortChoice = '达成率降序' | '达成率升序' | '业绩降序' | '业绩升序';
export const SORT_CHOICES: readonly SortChoice[] = ['达成率降序', '达成率升序', '业绩降序', '业绩升序'];

export const orderByOf = (choice: SortChoice) => (choice.endsWith('降序') ? 'desc' : 'asc');
/** The sort choice a grouping starts with. */
export const sortAfter = (grouping: Grouping): SortChoice =>
  grouping === '按品牌看' ? '业绩降序' : '达成率降序';

export function sortKeyOf(labelType: LabelType, grouping: Grouping): string {
  const figure = FIGURES[labelType];
  return grouping === '按品牌看' && figure.brandSortKey ? figure.brandSortKey : figure.sortKey;
}

export function dataLabel(grouping: Grouping, row: Record<string, unknown>): string {
  const field = grouping === '总览' ? '' : GROUPINGS[grouping].label;
  return field ? String(row[field] ?? '') : '';
}

export const groupingHeader = (grouping: Grouping) => (grouping === '总览' ? '' : GROUPINGS[grouping].header);

// ---- Breakdown rows of a figure ----

export interface DisplayRow extends Record<string, unknown> {
  goalData: string | number;
  achieveData: string | number;
  achieveRate: string | number;
}

export interface Totals {
  sumGoalData: string | number;
  sumAchieveData: string | number;
  sumAchieveRate: string | number;
}

/** The display rows of a figure's breakdown, and the totals the rows give (percentage figures: none). */
export function formatTableData(
  labelType: LabelType,
  rows: readonly Record<string, unknown>[],
): { rows: DisplayRow[]; totals: Totals | null } {
  const figure = FIGURES[labelType];
  let goals = 0;
  let achieved = 0;
  const display = rows.map((row): DisplayRow => {
    const goal = num(row[figure.goal]);
    const done = num(row[figure.achieved]);
    if (figure.kind === 'money') {
      goals = addNumberList([goals, goal]);
      achieved = addNumberList([achieved, done]);
      return {
        ...row,
        goalData: xvMoney(goal),
        achieveData: xvMoney(done),
        achieveRate: xvRate(row[figure.rateField!]),
      };
    }
    const rate = xvRate(divNum(done, goal, 5));
    if (figure.kind === 'count') {
      goals = addNumberList([goals, goal]);
      achieved = addNumberList([achieved, done]);
      return { ...row, goalData: goal, achieveData: done, achieveRate: rate };
    }
    return { ...row, goalData: xvPercent(goal), achieveData: xvPercent(done), achieveRate: rate };
  });
  if (figure.kind === 'percent') return { rows: display, totals: null };
  if (!display.length)
    return { rows: display, totals: { sumGoalData: 0, sumAchieveData: 0, sumAchieveRate: 0 } };
  const sumAchieveRate = goals === 0 ? '-' : xvRate(divNum(achieved, goals, 5));
  return figure.kind === 'money'
    ? {
        rows: display,
        totals: { sumGoalData: xvMoney(goals), sumAchieveData: xvMoney(achieved), sumAchieveRate },
      }
    : {
        rows: display,
        totals: {
          sumGoalData: numberDecimal(goals, 2) as number,
          sumAchieveData: numberDecimal(achieved, 2) as number,
          sumAchieveRate,
        },
      };
}

// ---- Department breakdown ----

const DEPARTMENT_GOALS: Readonly<Record<string, { 消费: string; 消耗: string }>> = {
  微整: { 消费: 'expenseGoalWzSum', 消耗: 'consumeGoalWzSum' },
  光电: { 消费: 'expenseGoalGdSum', 消耗: 'consumeGoalGdSum' },
  医养: { 消费: 'expenseGoalYySum', 消耗: 'consumeGoalYySum' },
};

/** The goal field of a department row of a money figure; the whole goal for no or another department. */
export function departmentGoalField(department: string | null | undefined, labelType: LabelType): string {
  const money = labelType === '消耗' ? '消耗' : '消费';
  return (
    DEPARTMENT_GOALS[department ?? '']?.[money] ?? (money === '消耗' ? 'consumeGoalSum' : 'expenseGoalSum')
  );
}

export const achievedField = (labelType: LabelType) => (labelType === '消耗' ? 'CONSUME' : 'EXPENSE');

/** `sumGoal` and `sumAchieve` of a department breakdown; grouped by brand the goal stays 0. */
export function sumDepartmentRows(
  rows: readonly Record<string, unknown>[],
  department: string | null | undefined,
  labelType: LabelType,
  grouping: Grouping,
): { sumGoal: number; sumAchieve: number } {
  const goal = departmentGoalField(department, labelType);
  const achieve = achievedField(labelType);
  return {
    sumGoal: grouping === '按品牌看' ? 0 : addNumberList(rows.map((r) => num(r[goal]))),
    sumAchieve: addNumberList(rows.map((r) => num(r[achieve]))),
  };
}

// ---- Titles ----

export const BRAND_NAME = '夏芙';

export function showTitle(p: { areaType?: string; areaName?: string; ymCenterName?: string }): string {
  if (p.areaType === 'shop') return '六力到院-' + (p.ymCenterName ?? '');
  if (p.areaType === 'area') return '六力到院-' + (p.areaName ?? '');
  return '六力到院-' + BRAND_NAME;
}
