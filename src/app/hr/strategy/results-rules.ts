// The rules of the quarter and year results and of the superior's list: the KPI fields by quarter, the
// bonus entries of a quarter, the check before the results are saved, the month of the list and the
// evaluation page a row opens. Pure: no Vue, no requests.
import type { MonthPlan, NotFeedbackRow, StrategyKpi } from '@/services/StrategyService';
import { EVALUATION_PAGES } from './strategy-pages';
import { givenYearMonth, monthBefore, QUARTERS, yearMonthOf, type YearMonth } from './strategy-rules';

export interface ResultField {
  result: keyof StrategyKpi & string;
  target: keyof StrategyKpi & string;
  /** The name in messages. */
  name: string;
}

/** The result and target fields of each quarter (1-4) and of the year. */
export const RESULT_FIELDS: Record<1 | 2 | 3 | 4 | 'year', ResultField> = {
  1: { result: 'firstQuarterResult', target: 'firstQuarterTarget', name: '一季度' },
  2: { result: 'secondQuarterResult', target: 'secondQuarterTarget', name: '二季度' },
  3: { result: 'thirdQuarterResult', target: 'thirdQuarterTarget', name: '三季度' },
  4: { result: 'fourthQuarterResult', target: 'fourthQuarterTarget', name: '四季度' },
  year: { result: 'result', target: 'middleTarget', name: '年度' },
};

/** The fields an entry page's `type` names; the year's when it names none of them. */
export function fieldOfType(type: unknown): ResultField {
  return Object.values(RESULT_FIELDS).find((f) => f.result === type) ?? RESULT_FIELDS.year;
}

export function fieldOfQuarter(quarter: unknown): ResultField {
  const q = Number(quarter);
  return q === 1 || q === 2 || q === 3 || q === 4 ? RESULT_FIELDS[q] : RESULT_FIELDS[1];
}

export interface BonusEntry {
  name: '承责' | '创新' | '创建';
  superior: string;
  content: string;
  month: number;
  year: number;
}

const BONUS_ORDER = [
  { name: '承责', flag: 'blameOfWorkFlag', content: 'blameOfWork' },
  { name: '创新', flag: 'innovationFlag', content: 'innovationExamples' },
  { name: '创建', flag: 'createFlag', content: 'createCase' },
] as const;

const isYes = (value: unknown) => value === true || value === 'true' || value === '是';

/**
 * The bonus entries of a quarter: for each plan of the quarter's months, in the plans' order, one entry per
 * bonus item set to yes, in the order "承责", "创新", "创建".
 */
export function bonusEntries(plans: readonly MonthPlan[], quarter: number): BonusEntry[] {
  const months: readonly number[] = QUARTERS.find((q) => q.quarter === Number(quarter))?.months ?? [];
  return plans
    .filter((p) => months.includes(Number(p.month)))
    .flatMap((plan) =>
      BONUS_ORDER.filter((b) => isYes(plan[b.flag])).map((b) => ({
        name: b.name,
        superior: String(plan.superior?.name ?? ''),
        content: String(plan[b.content] ?? ''),
        month: Number(plan.month),
        year: Number(plan.year),
      })),
    );
}

const hasValue = (value: unknown) =>
  value !== null && value !== undefined && !(typeof value === 'string' && value.trim() === '');

/** The message that blocks saving the results (title "提醒"), or null when every KPI has its value. */
export function resultsCheck(kpis: readonly StrategyKpi[], type: unknown): string | null {
  const field = fieldOfType(type);
  const missing = kpis.some((kpi) => !hasValue(kpi[field.result]));
  return missing ? '请填写完所有指标的' + field.name + '达成' : null;
}

/** The year an entry page works on: the passed one, the current year only when none is passed. */
export function entryYear(year: unknown, now: Date): number {
  const y = Number(year);
  return year !== null && year !== undefined && year !== '' && Number.isInteger(y) ? y : now.getFullYear();
}

/** The month of the superior's list: the passed one when both are passed, else the month before today. */
export function listMonth(year: unknown, month: unknown, now: Date): YearMonth {
  return givenYearMonth(year, month) ?? monthBefore(yearMonthOf(now));
}

/** Only handed-in and evaluated plans open their evaluation. */
export function opensEvaluation(row: Pick<NotFeedbackRow, 'status'>): boolean {
  return row.status === '已提交' || row.status === '已评价';
}

/** The evaluation page of a plan's year: 2021 and earlier the 2021 scheme's, later years the 2022 one's. */
export function evaluationPageOf(year: unknown): string {
  const y = Number(year);
  return Number.isFinite(y) && y <= 2021 ? EVALUATION_PAGES['2021'] : EVALUATION_PAGES['2022'];
}
