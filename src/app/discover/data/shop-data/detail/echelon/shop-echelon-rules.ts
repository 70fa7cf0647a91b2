// The shop echelons of a ranked KPI: the month's three echelons with their rule texts, or the quarter's
// four with their pay consequence; the grouping of the company-wide ranking, and the page texts.
import type { KpiData, RankingRow } from '@/core/kpi-data';
import { kpiTranslate } from '@/formatters/numbers';
import {
  monthInBrackets,
  rankIndex,
  ruleLines,
  type EchelonRow,
  type RuleLine,
} from '@/app/discover/data/emp-data/detail/echelon/echelon-rules';

export const MONTH_KPI = 'KPI_SALARY_RADIO';
export const QUARTER_KPI = 'KPI_ES_SCORE';

export interface ShopEchelon {
  name: string;
  comment: RuleLine[];
  result: string;
  data: EchelonRow[];
}

const MONTH_RULES: [string, string[]][] = [
  [
    '第一梯队',
    [
      '1.排名前20%的门店进入第一梯队；',
      '2.绩效分数大于等于100分的门店绩效系数为1.3；',
      '3.绩效分数小于100分的门店绩效系数为1。',
    ],
  ],
  [
    '第二梯队',
    [
      '1.排名21-80%的门店进入第二梯队；',
      '2024-04-01前规则：',
      '2.第二梯队的门店绩效系数为1。',
      '2024-04-01后的规则：',
      '2.绩效分数大于等于120分的门店绩效系数为1.2；',
      '3.绩效分数110~119分的门店绩效系数为1.1；',
      '4.绩效分数96~109分的门店绩效系数为1；',
    ],
  ],
  [
    '第三梯队',
    [
      '1.排名后20%的门店进入第三梯队；',
      '2.绩效分数大于等于96分的门店绩效系数为1；',
      '3.绩效分数90~95分的门店绩效系数为0.8；',
      '4.绩效分数89~80分的门店绩效系数为0.7；',
      '5.绩效分数小于等于79分的门店绩效系数为0.5；',
    ],
  ],
];

const QUARTER_RESULTS: [string, string][] = [
  ['前10%', '下季度底薪加薪1000/月'],
  ['前11%~20%', '下季度底薪加薪500/月'],
  ['前21%~80%', '下季度底薪不变'],
  ['后20%', '下季度底薪减薪500/月'],
];

/** The level and rank fields of a ranked KPI. */
export function fieldsOf(kpi: unknown): { level: string; rank: string } {
  return kpi === QUARTER_KPI
    ? { level: 'KPI_ES_SCORE_LEVEL', rank: 'KPI_ES_SCORE_RANK' }
    : { level: 'KPI_SALARY_SCORE_LEVEL', rank: 'KPI_SALARY_SCORE_RANK' };
}

/** The empty echelons of a ranked KPI. */
export function echelonSet(kpi: unknown): ShopEchelon[] {
  if (kpi === QUARTER_KPI)
    return QUARTER_RESULTS.map(([name, result]) => ({ name, comment: [], result, data: [] }));
  return MONTH_RULES.map(([name, lines]) => ({ name, comment: ruleLines(lines), result: '', data: [] }));
}

const flag = (value: unknown) => value === true || value === 1 || value === 'true' || value === '1';

/**
 * The echelons of the ranking rows: on the month's KPI only shops of the viewed shop's risk kind (risk
 * and non-risk shops are ranked apart); rows without a rank text are left out; each echelon by index.
 */
export function groupShops(kpi: unknown, riskFlag: unknown, rows: readonly RankingRow[]): ShopEchelon[] {
  const echelons = echelonSet(kpi);
  const { level, rank } = fieldsOf(kpi);
  for (const row of rows) {
    if (kpi !== QUARTER_KPI && flag(row.RISK_SHOP_FLAG) !== flag(riskFlag)) continue;
    const text = row[rank];
    if (text === undefined || text === null || String(text) === '') continue;
    echelons.find((e) => e.name === row[level])?.data.push({ ...row, index: rankIndex(text) });
  }
  for (const echelon of echelons) echelon.data.sort((a, b) => a.index - b.index);
  return echelons;
}

/** "绩效系数(24年05月)" for the month, "季度得分" for the quarter. */
export function echelonTitle(kpi: unknown, dayType: unknown, date: unknown): string {
  return kpiTranslate(kpi) + (dayType === 'month' ? monthInBrackets(date) : '');
}

/** The red line under the header: the month's coefficient note, or the quarter's pay change by level. */
export function redLine(kpi: unknown, data: KpiData): string {
  if (kpi !== QUARTER_KPI) return data.KPI_SALARY_RADIO_DESC ? String(data.KPI_SALARY_RADIO_DESC) : '';
  const level = data.KPI_ES_SCORE_LEVEL;
  if (level === '前10%') return '下季度店长底薪加薪1000元/月';
  if (level === '前11%~20%') return '下季度店长底薪加薪500元/月';
  if (level === '前21%~80%') return '';
  return '下季度店长底薪减薪500元/月';
}

/** "风险店排名:" or "非风险店排名:" for the month, "店排名:" for the quarter. */
export function rankLabel(kpi: unknown, riskFlag: unknown): string {
  if (kpi === QUARTER_KPI) return '店排名:';
  return (flag(riskFlag) ? '' : '非') + '风险店排名:';
}

/** The list's title: the echelon, "详情", and for the month the risk kind in brackets. */
export function listTitle(kpi: unknown, name: unknown, riskFlag: unknown): string {
  const kind = kpi === QUARTER_KPI ? '' : '(' + (flag(riskFlag) ? '' : '非') + '风险店)';
  return String(name ?? '') + '详情' + kind;
}

export function echelonNote(kpi: unknown): string {
  return kpi === QUARTER_KPI
    ? '说明：仅18个月以上门店参与排名'
    : '为公平起见，区分风险店、非风险店，定义梯队与绩效系数';
}
