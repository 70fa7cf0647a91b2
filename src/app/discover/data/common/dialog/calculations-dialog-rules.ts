// How a pay-related figure of a month came about: the formula in words, the same formula with the month's
// values, and the result, recomposed from the record's fields and the assessment set-up. The back end
// computes every result; nothing here changes the opener's record.
import { isEmpty } from '@/core/utils';
import { mulExact, numCalc, subNum } from '@/core/money';
import type { KpiData, KpiGoalConfig } from '@/core/kpi-data';
import { pointTwo, salaryBaseScore } from '@/formatters/numbers';
import {
  BONUS_SETS,
  COMMISSION_SETS,
  complaintPerWords,
  DEDUCTION_ROWS,
  OPERATOR_ROWS,
  POSITION_SETS,
  SCORE_ROWS,
  type ScoreRow,
} from './calculation-tables';

export const CALCULATION_DIALOG = 'app/discover/data/common/dialog/calculations-dialog';

/** The dialog's request, set by the opener on its own state before the dialog is created. */
export interface SelectParams {
  /** The record field that holds the result. */
  kpi: string;
  /** "总提成", "绩效奖金", "绩效得分", "中台绩效得分", "三好满意度得分", "组织满意度季度得分" or a deduction item's name. */
  type: string;
  kpiData: KpiData;
  kpiConfigData?: KpiGoalConfig | null;
  /** "门店" for a shop, else the employee's position. */
  position: string;
  /** "扣分明细" when opened from the deduction items page. */
  firstType?: string;
}

/** The opener's state the dialog reads. */
export interface CalculationScope {
  selectParams: SelectParams | null;
  hideCalculationDialog(): void;
}

export interface CalcLine {
  text: string;
  /** head: the figure's name; red: a warning note; formula: a line starting with ":" or "=". */
  tone: 'head' | 'red' | 'formula' | 'plain';
}

export interface CalculationView {
  title: string;
  lines: CalcLine[];
  /** The note box under the bonus. */
  notes: readonly string[];
  /** "查看公告明细" is offered (the bonus). */
  policyLink: boolean;
}

const head = (text: string): CalcLine => ({ text, tone: 'head' });
const red = (text: string): CalcLine => ({ text, tone: 'red' });
const formula = (text: string): CalcLine => ({ text, tone: 'formula' });
const plain = (text: string): CalcLine => ({ text, tone: 'plain' });

/** A value as the dialog writes it: 0 when empty, two decimals when it has a fraction. */
export function shown(value: unknown): string {
  const n = Number(value);
  if (isEmpty(value) || !Number.isFinite(n)) return '0';
  return Number.isInteger(n) ? String(n) : String(pointTwo(n));
}

const percent = (weight: unknown) => shown(mulExact(weight, 100)) + '%';

/** A fresh copy of the request; its record's three-good goal is 100. */
export function copyRequest(params: SelectParams): SelectParams {
  // A JSON copy: the opener's record is usually reactive, and its figures are plain answer data.
  const copy = JSON.parse(JSON.stringify(params)) as SelectParams;
  copy.kpiData = { ...(copy.kpiData ?? {}), KPI_CS_SCORE_GOAL: 100 };
  return copy;
}

/** Second line of a row: actual × 100 ÷ goal when the goal is above 0, else 0, as a capped score. */
export function achievementScore(actual: unknown, goal: unknown): string | number {
  const g = Number(goal);
  const value = !isEmpty(goal) && g > 0 ? (Number(actual) * 100) / g : 0;
  return salaryBaseScore(Number.isFinite(value) ? value : 0, goal);
}

/**
 * Third line of a row: a goal of exactly 0 weights the score 100 (the score the second line shows);
 * an empty goal or actual gives 0; else actual × 100 ÷ goal, capped at 200, times the weight.
 */
export function calculateValue(actual: unknown, goal: unknown, weight: unknown): string {
  if (goal === 0) return shown(mulExact(100, weight));
  if (isEmpty(goal) || isEmpty(actual)) return '0';
  const score = Math.min((Number(actual) * 100) / Number(goal), 200);
  return Number.isFinite(score) ? shown(mulExact(score, weight)) : '0';
}

/** The score rows of a position that its set-up scores, in the table's order. */
export function scoreRows(position: string, config: KpiGoalConfig | null | undefined): ScoreRow[] {
  const setUp = (config ?? {}) as Record<string, unknown>;
  return SCORE_ROWS.filter(
    (r) => r.positions.includes(position) && setUp[r.flag] === true && Number(setUp[r.weight]) > 0,
  );
}

function scoreLines(p: SelectParams): CalcLine[] {
  const k = p.kpiData;
  const setUp = (p.kpiConfigData ?? {}) as Record<string, unknown>;
  const rows = scoreRows(p.position, p.kpiConfigData);
  const w = (r: ScoreRow) => setUp[r.weight];
  return [
    head('绩效得分：'),
    red('指标达成封顶值是200'),
    formula(':' + rows.map((r) => r.label + '*' + percent(w(r))).join('+')),
    formula('=' + rows.map((r) => achievementScore(k[r.actual], k[r.goal]) + '*' + percent(w(r))).join('+')),
    formula('=' + rows.map((r) => calculateValue(k[r.actual], k[r.goal], w(r))).join('+')),
    formula('=' + shown(k[p.kpi])),
  ];
}

function operatorLines(p: SelectParams): CalcLine[] {
  const k = p.kpiData;
  const joined = (part: (r: (typeof OPERATOR_ROWS)[number]) => string) =>
    OPERATOR_ROWS.map((r, i) => (i === 0 ? '' : r.sign) + part(r)).join('');
  const product = (r: (typeof OPERATOR_ROWS)[number]) => mulExact(k[r.field], r.multiplier);
  return [
    head('绩效得分'),
    formula(':' + joined((r) => r.label + '*' + percent(r.weight))),
    formula('=' + joined((r) => shown(product(r)) + '*' + percent(r.weight))),
    formula('=' + joined((r) => shown(mulExact(product(r), r.weight)))),
    formula('=' + shown(k[p.kpi])),
  ];
}

function commissionLines(p: SelectParams): CalcLine[] {
  const terms = COMMISSION_SETS[p.position] ?? [];
  return [
    head('总提成：'),
    formula('=' + terms.map((t) => t.label).join('+')),
    formula('=' + terms.map((t) => shown(p.kpiData[t.field])).join('+')),
    formula('=' + shown(p.kpiData[p.kpi])),
  ];
}

/** Is the bonus held by the cap: the result lies exactly the cap below or above the base? */
export function bonusCapped(base: unknown, result: unknown, cap: number): boolean {
  if (isEmpty(result) && result !== 0) return false;
  const change = subNum(result, base);
  return change === cap || change === -cap;
}

function bonusLines(p: SelectParams): CalcLine[] {
  const set = BONUS_SETS[p.position];
  if (!set) return [];
  const k = p.kpiData;
  const base = k[set.base];
  const coefficient = k[set.coefficient];
  const result = k[p.kpi];
  const floating = numCalc(mulExact(base, coefficient), mulExact(base, -1));
  const lines: CalcLine[] = set.terms
    ? [head('绩效基数：( ' + set.terms.join('+') + ') * 25%' + ' = ' + shown(base))]
    : [head('奖金基数 = ' + shown(base)), plain('初级500，中级800，高级1200')];
  lines.push(
    plain('绩效系数: ' + shown(coefficient)),
    plain('绩效浮动金额: ' + shown(base) + ' * (' + shown(coefficient) + ' - 1) =  ' + shown(floating)),
  );
  if (bonusCapped(base, result, set.cap)) lines.push(red('因绩效封顶值影响，实际绩效金额为' + shown(result)));
  lines.push(
    plain('绩效奖金：绩效基数(' + shown(base) + ')+绩效浮动金额(' + shown(subNum(result, base)) + ')'),
    formula('=' + shown(result)),
  );
  return lines;
}

function threeGoodLines(p: SelectParams): CalcLine[] {
  const k = p.kpiData;
  return [
    head('三好满意度得分：'),
    formula('=(总体评价得分-扣分项)*评价率系数'),
    formula(
      '=(' + shown(k.KPI_RATING_SCORE) + '-' + shown(k.OBJECTION_MOT_SCORE) + ')*' + shown(k.RATING_RADIO),
    ),
    formula('=' + shown(k[p.kpi])),
  ];
}

function organisationLines(p: SelectParams): CalcLine[] {
  const k = p.kpiData;
  const atmosphere = !isEmpty(k.SHOP_ATMOSPHERE);
  const quarter = shown(k.DIMSSION_RATE_SCORE_QUARTER);
  return [
    head('组织满意度季度得分：'),
    formula(atmosphere ? '=季度员工流失率分数 * 50%+门店组织氛围分数 * 50%' : '=季度员工流失率分数 * 100%'),
    formula(
      atmosphere
        ? '=' + quarter + ' * 50%+' + shown(k.SHOP_ATMOSPHERE) + ' * 50%'
        : '=' + quarter + ' * 100%',
    ),
    formula('=' + shown(k[p.kpi])),
  ];
}

function deductionLines(p: SelectParams): CalcLine[] {
  const row = DEDUCTION_ROWS.find((r) => r.kpi === p.kpi);
  if (!row || (row.shopOnly && p.position !== '门店')) return [];
  const k = p.kpiData;
  const perWords = row.perWords ?? complaintPerWords(p.position);
  return [
    head(p.type + '：'),
    formula('= (' + row.countWords + ' * (' + row.points + ')) / ' + perWords),
    formula('= (' + shown(k[row.countField]) + ' * (' + row.points + ')) / ' + shown(k[row.perField])),
    formula('=' + shown(k[p.kpi])),
  ];
}

const BUILDERS: Record<string, (p: SelectParams) => CalcLine[]> = {
  绩效得分: scoreLines,
  中台绩效得分: operatorLines,
  总提成: commissionLines,
  绩效奖金: bonusLines,
  三好满意度得分: threeGoodLines,
  组织满意度季度得分: organisationLines,
  扣分明细: deductionLines,
};

/** The dialog's content for a request (already copied): the sections its type and position have. */
export function calculationView(p: SelectParams): CalculationView {
  const section = p.firstType === '扣分明细' ? '扣分明细' : p.type;
  const allowed = (POSITION_SETS[p.position] ?? []).includes(section);
  const lines = allowed ? (BUILDERS[section]?.(p) ?? []) : [];
  const bonus = allowed && section === '绩效奖金' && lines.length > 0;
  return {
    title: p.type + '计算过程',
    lines,
    notes: bonus ? BONUS_SETS[p.position].notes : [],
    policyLink: bonus,
  };
}
