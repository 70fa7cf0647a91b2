// The rules of the HR strategy, both schemes (2021 and from 2022): the KPI rate, the months a page works
// on, the feedback window, the plan checks before a save, the superior's scores and evaluation checks.
// Pure: no Vue, no requests. Figures are summed and multiplied in exact decimals (`@/core/money`).
import { sentAsDate } from '../day-wheel';
import { addNumberList, mulExact, parseDecimal } from '@/core/money';
import type {
  MonthPlan,
  MonthPlanItem,
  StrategyKpi,
  StrategyOrg,
  ValueActivity,
} from '@/services/StrategyService';

export interface YearMonth {
  year: number;
  /** 1-12. */
  month: number;
}

export const QUARTERS = [
  { name: '第一季度', quarter: 1, months: [1, 2, 3] },
  { name: '第二季度', quarter: 2, months: [4, 5, 6] },
  { name: '第三季度', quarter: 3, months: [7, 8, 9] },
  { name: '第四季度', quarter: 4, months: [10, 11, 12] },
] as const;

export type QuarterEntry = (typeof QUARTERS)[number];

export const PROGRESS_STATES = [
  { name: '正常', color: 'green' },
  { name: '待改进', color: 'yellow' },
  { name: '滞后', color: 'red' },
] as const;

/** The 2021 scheme's page opens for the year 2021, given as a number or a text. */
export function is2021(year: unknown): boolean {
  return String(year ?? '').trim() === '2021';
}

export function quarterOf(month: number): QuarterEntry {
  return QUARTERS.find((q) => (q.months as readonly number[]).includes(month)) ?? QUARTERS[3];
}

/** The month before `ym`; January's is December of the year before. */
export function monthBefore(ym: YearMonth): YearMonth {
  return ym.month <= 1 ? { year: ym.year - 1, month: 12 } : { year: ym.year, month: ym.month - 1 };
}

export function monthAfter(ym: YearMonth): YearMonth {
  return ym.month >= 12 ? { year: ym.year + 1, month: 1 } : { year: ym.year, month: ym.month + 1 };
}

export function yearMonthOf(date: Date): YearMonth {
  return { year: date.getFullYear(), month: date.getMonth() + 1 };
}

/** Both given as positive whole numbers (texts allowed), else null. */
export function givenYearMonth(year: unknown, month: unknown): YearMonth | null {
  const y = Number(year);
  const m = Number(month);
  if (
    year === null ||
    year === undefined ||
    year === '' ||
    month === null ||
    month === undefined ||
    month === ''
  )
    return null;
  if (!Number.isInteger(y) || !Number.isInteger(m) || m < 1 || m > 12) return null;
  return { year: y, month: m };
}

/**
 * The month a 2022 evaluation works in: the month after the evaluated plan's (`year`, `month`), or the
 * current month when none is passed.
 */
export function workingMonth(year: unknown, month: unknown, now: Date): YearMonth {
  const given = givenYearMonth(year, month);
  return given ? monthAfter(given) : yearMonthOf(now);
}

/**
 * True when `time` lies in another calendar month than `now`. Only the month is compared, not the year:
 * the same month of another year counts as the same month.
 */
export function judgeTime(time: unknown, now: Date): boolean {
  if (time === null || time === undefined || time === '') return true;
  const date =
    time instanceof Date
      ? time
      : new Date(typeof time === 'string' && /^\d+$/.test(time) ? Number(time) : (time as string | number));
  if (Number.isNaN(date.getTime())) return true;
  return date.getMonth() !== now.getMonth();
}

/**
 * The twelve month scores of the strip: each plan's score at its month as the back end gives it, null for
 * a plan not scored yet (saved or handed in), -1 for a month without a plan.
 */
export function monthStrip(plans: readonly MonthPlan[]): (number | null)[] {
  const strip: (number | null)[] = Array.from({ length: 12 }, () => -1);
  for (const plan of plans) {
    const m = Number(plan.month);
    if (!Number.isInteger(m) || m < 1 || m > 12) continue;
    strip[m - 1] = parseDecimal(plan.score) ? Number(plan.score) : null;
  }
  return strip;
}

/** The colour of a quarter score: 95 and up green, 75 to under 95 yellow, under 75 red; none without a score. */
export function quarterColor(score: unknown): '' | 'green' | 'yellow' | 'red' {
  if (score === null || score === undefined || score === '' || !parseDecimal(score)) return '';
  const n = Number(score);
  if (n >= 95) return 'green';
  if (n >= 75) return 'yellow';
  return 'red';
}

// ---- KPI rate ----------------------------------------------------------------------------------------

function isBlank(value: unknown): boolean {
  return value === null || value === undefined || (typeof value === 'string' && value.trim() === '');
}

/** ⌊a / b⌋ for whole numbers, b ≠ 0. */
function floorDiv(a: bigint, b: bigint): bigint {
  const q = a / b;
  return a % b !== 0n && a < 0n !== b < 0n ? q - 1n : q;
}

/**
 * The achievement rate of a quantitative KPI for `result`, in percent cut (not rounded) to two decimals,
 * computed in exact decimals (1.15 of 1 is 115, not 114.99). Reverse KPIs ("倒序") give 200 minus it.
 * `undefined` when the rate is typed rather than computed (another type, or a target of 0 or none, which
 * would divide by 0); null when the result was emptied (no rate); 0 for a result that is no number.
 */
export function computeRate(kpi: StrategyKpi, result: unknown): number | null | undefined {
  if (kpi.type !== '定量') return undefined;
  if (isBlank(result)) return null;
  const target = parseDecimal(kpi.middleTarget);
  if (!target || target.units === 0n) return undefined;
  const value = parseDecimal(result);
  if (!value) return 0;
  // 100 × result ÷ target, in hundredths: 10^4 × r × 10^ts ÷ (t × 10^rs).
  const hundredths = floorDiv(
    10000n * value.units * 10n ** BigInt(target.scale),
    target.units * 10n ** BigInt(value.scale),
  );
  const rate = Number(hundredths) / 100;
  const cut = kpi.calculationMethod === '倒序' ? addNumberList([200, -rate]) : rate;
  return cut === 0 ? 0 : cut;
}

/** Whether the dialog computes the rate from the result (else the rate is typed). */
export function rateIsComputed(kpi: StrategyKpi): boolean {
  return kpi.type === '定量' && computeRate(kpi, 1) !== undefined;
}

/** The messages of the KPI dialog's save, in order (title "提醒"); null when it may be saved. */
export function kpiSaveCheck(kpi: StrategyKpi): string | null {
  if (isBlank(kpi.result)) return '请填写当下达成';
  if (isBlank(kpi.achievementRate)) return '请填写达成率';
  if (isBlank(kpi.progress)) return '请选择当下达成情况';
  return null;
}

// ---- edit rights and the feedback window ---------------------------------------------------------------

/**
 * The edit right of the KPI pages from the answer of `getCanEditKpiPermission`: the back end answers a
 * boolean, or a record whose `personalEdit` is read.
 */
export function canEditKpiOf(answer: unknown): { personalEdit: boolean } {
  if (answer === true) return { personalEdit: true };
  if (answer && typeof answer === 'object') {
    return { personalEdit: (answer as { personalEdit?: unknown }).personalEdit === true };
  }
  return { personalEdit: false };
}

/**
 * The month whose feedback may be edited: the right's parameters when they name both a year and a month,
 * else the month before today.
 */
export function editableMonth(now: Date, moduleParams: unknown): YearMonth {
  const params =
    moduleParams && typeof moduleParams === 'object' ? (moduleParams as Record<string, unknown>) : {};
  return givenYearMonth(params.year, params.month) ?? monthBefore(yearMonthOf(now));
}

export interface FeedbackContext {
  /** The page shows the user's own year. */
  own: boolean;
  /** The user holds the right "战略月报" (within its day window). */
  holdsRight: boolean;
  personalEdit: boolean;
  editable: YearMonth;
}

/** 2022: whether a plan row offers the editing of its feedback. */
export function showEditMonthFeedback(plan: MonthPlan, ctx: FeedbackContext): boolean {
  const allowed = (plan.status !== '已评价' && ctx.own && ctx.holdsRight) || ctx.personalEdit;
  return allowed && Number(plan.month) === ctx.editable.month && Number(plan.year) === ctx.editable.year;
}

// ---- month plans -------------------------------------------------------------------------------------

/** A value that counts as filled in: 0 and blanks do not. */
function filledNumber(value: unknown): boolean {
  if (isBlank(value)) return false;
  const d = parseDecimal(value);
  return !!d && d.units !== 0n;
}

function filledText(value: unknown): boolean {
  return !isBlank(value);
}

export function emptyPlan(ym?: YearMonth): MonthPlan {
  return { year: ym?.year, month: ym?.month, items: [], summary: '' };
}

/** Numbers the items 1, 2, … in order. */
export function numberItems(items: MonthPlanItem[] | undefined): void {
  (items ?? []).forEach((item, i) => (item.seq = i + 1));
}

export function weightSum(
  items: readonly MonthPlanItem[] | undefined,
  field: 'weight' | 'confirmedWeight' = 'weight',
): number {
  return addNumberList((items ?? []).map((item) => item[field] ?? 0));
}

const emptyItemMessage = (month: unknown) => '您' + String(month) + '月任务项存在内容为空，请检查填报后提交';
const weightMessage = (month: unknown) => String(month) + '月份工作权重需等于100%';

export interface PlanSaveInput {
  /** The page edits last month's feedback. */
  editFlag: boolean;
  /** The page's `type` parameter ("presentMonth", "lastMonth" or none). */
  pageType?: string;
  current: MonthPlan;
  last: MonthPlan;
}

/**
 * 2022 save: the first failed check's message, or the body to send. `saveType` "已保存" saves a draft
 * without any check; any other value submits. Items are numbered on the way; nothing passed is changed.
 */
export function plan2022Save(
  input: PlanSaveInput,
  saveType: string,
): { message: string } | { body: MonthPlan } {
  const submit = saveType !== '已保存';
  const last: MonthPlan = { ...input.last, items: (input.last.items ?? []).map((i) => ({ ...i })) };
  const current: MonthPlan = { ...input.current, items: (input.current.items ?? []).map((i) => ({ ...i })) };
  numberItems(last.items);
  numberItems(current.items);
  if (input.editFlag && submit) {
    if (!filledText(last.summary)) return { message: '请填写上月总结' };
    const ok = (last.items ?? []).every(
      (i) =>
        filledText(i.plan) &&
        filledText(i.summary) &&
        !isBlank(i.completionDate) &&
        !!i.valueActivity &&
        filledNumber(i.completionRate) &&
        filledNumber(i.weight),
    );
    if (!ok) return { message: emptyItemMessage(last.month) };
    if (weightSum(last.items) !== 100) return { message: weightMessage(last.month) };
  }
  if (input.pageType === 'lastMonth') return { body: { ...last, operateType: saveType } };
  if (submit) {
    const ok = (current.items ?? []).every(
      (i) => filledText(i.plan) && filledNumber(i.weight) && !!i.valueActivity && !isBlank(i.completionDate),
    );
    if (!ok) return { message: emptyItemMessage(current.month) };
    if (weightSum(current.items) !== 100) return { message: weightMessage(current.month) };
  }
  current.items?.forEach(
    (i) => (i.completionDate = sentAsDate(i.completionDate) as MonthPlanItem['completionDate']),
  );
  const lastEmpty = !last.id && (last.items ?? []).length === 0 && !filledText(last.summary);
  const feedback = lastEmpty ? last : { ...last, operateType: saveType };
  return { body: { ...current, operateType: submit ? '已保存' : '新建', lastMonthlyFeedback: feedback } };
}

/** 2021 save: the first failed check's message, or the body to send. */
export function plan2021Save(input: PlanSaveInput): { message: string } | { body: MonthPlan } {
  const last: MonthPlan = { ...input.last, items: (input.last.items ?? []).map((i) => ({ ...i })) };
  const current: MonthPlan = { ...input.current, items: (input.current.items ?? []).map((i) => ({ ...i })) };
  numberItems(last.items);
  numberItems(current.items);
  if (input.editFlag) {
    if (!filledText(last.summary)) return { message: '请填写上月总结' };
    const ok = (last.items ?? []).every(
      (i) => filledText(i.status) && filledText(i.plan) && filledText(i.summary),
    );
    if (!ok) return { message: '上月完成情况不能为空' };
  }
  if (input.pageType === 'lastMonth') return { body: last };
  if (!(current.items ?? []).every((i) => filledText(i.plan))) return { message: '本月举措不能为空' };
  return { body: { ...current, lastMonthlyFeedback: last } };
}

/** 2022: last month's completion rate, the mean of its items' rates (an empty rate counts 0). */
export function completionRate(items: readonly MonthPlanItem[] | undefined): number {
  const list = items ?? [];
  if (list.length === 0) return 0;
  const sum = addNumberList(list.map((i) => i.completionRate ?? 0));
  return Math.round((sum / list.length) * 100) / 100;
}

/** The offered value activities of an item: level "举措", of the item's organization or of every one. */
export function activitiesFor(list: readonly ValueActivity[], orgId: string | undefined): ValueActivity[] {
  return list.filter((a) => a.level === '举措' && (isBlank(a.orgId) || a.orgId === orgId));
}

/** The led organization of that name; of two of the same name, the later in the list. */
export function orgByName(orgs: readonly StrategyOrg[], name: string | undefined): StrategyOrg | undefined {
  let found: StrategyOrg | undefined;
  for (const org of orgs) if (org.name === name) found = org;
  return found;
}

// ---- the superior's evaluation -----------------------------------------------------------------------

/** 2022: an item's weighted score, its score × its confirmed weight ÷ 100 (0 without a score). */
export function itemScore(item: MonthPlanItem): number {
  if (!filledNumber(item.planScore)) return 0;
  return mulExact(mulExact(item.planScore, item.confirmedWeight), '0.01');
}

/** 2022: the plan's score, the sum of its items' weighted scores. */
export function plan2022Score(items: readonly MonthPlanItem[] | undefined): number {
  return addNumberList((items ?? []).map(itemScore));
}

/** 2022: the weight still to be given out, 100 minus the confirmed weights. */
export function weightLeft(items: readonly MonthPlanItem[] | undefined): number {
  return addNumberList([100, -weightSum(items, 'confirmedWeight')]);
}

/** 2021: half the planning accuracy plus half the rationality, an empty one counting 0. */
export function plan2021Score(plan: MonthPlan): number {
  return addNumberList([mulExact(plan.planScore ?? 0, '0.5'), mulExact(plan.rationalityScore ?? 0, '0.5')]);
}

/** 2022 evaluation checks, in order; null when it may be saved. Numbers the items on the way. */
export function evaluation2022Check(plan: MonthPlan): string | null {
  if (!filledText(plan.feedback)) return '请填写反馈';
  if (!filledNumber(plan.saturationScore)) return '请填写饱和度分数';
  numberItems(plan.items);
  if (!(plan.items ?? []).every((i) => filledNumber(i.planScore))) return '请评价完所有计划';
  if (weightSum(plan.items, 'confirmedWeight') !== 100) return '整个月份的最终确认的权重总和必须达100%';
  return null;
}

export const BONUS_ITEMS = [
  { flag: 'innovationFlag', texts: ['innovationExamples', 'innovationResult'], name: '创新' },
  { flag: 'createFlag', texts: ['createCase', 'createResult'], name: '创建' },
  { flag: 'blameOfWorkFlag', texts: ['blameOfWork', 'blameOfWorkResult'], name: '承责' },
] as const;

export type BonusFlag = (typeof BONUS_ITEMS)[number]['flag'];

function isYes(value: unknown): boolean {
  return value === true || value === 'true' || value === '是';
}

function isChosen(value: unknown): boolean {
  return (
    value === true ||
    value === false ||
    value === 'true' ||
    value === 'false' ||
    value === '是' ||
    value === '否'
  );
}

/** Sets a bonus flag; setting it to no empties the item's two texts. */
export function choicesParam(plan: MonthPlan, flag: BonusFlag, yes: boolean): void {
  plan[flag] = yes;
  if (yes) return;
  const bonus = BONUS_ITEMS.find((b) => b.flag === flag)!;
  for (const text of bonus.texts) plan[text] = '';
}

/** 2021 evaluation checks, in order; null when it may be saved. */
export function evaluation2021Check(plan: MonthPlan): string | null {
  if (!filledText(plan.feedback)) return '请填写反馈';
  if (!filledNumber(plan.planScore)) return '请选择规划性';
  if (!filledNumber(plan.rationalityScore)) return '请选择合理性';
  if (!BONUS_ITEMS.every((b) => isChosen(plan[b.flag]))) return '请选择加分项';
  const texts = BONUS_ITEMS.every((b) => !isYes(plan[b.flag]) || b.texts.every((t) => filledText(plan[t])));
  if (!texts) return '请填写加分项事例';
  return null;
}
