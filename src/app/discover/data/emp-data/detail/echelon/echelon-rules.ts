// The employee echelons of a shop's month: the rule texts of the two fixed group sets (consultants and
// beauticians) with the counts put in, the grouping of the shop's ranking, and the ranking the header
// opens. The back end computes scores, ranks and levels; this only places the rows.
import dayjs from 'dayjs';
import type { RankingRow } from '@/core/kpi-data';

/** One line of a rule text; a dated heading is bold and has an empty line before it. */
export interface RuleLine {
  text: string;
  heading: boolean;
}

const HEADINGS = ['2024-04-01前规则：', '2024-04-01后的规则：'];

export function ruleLines(lines: readonly string[]): RuleLine[] {
  return lines.map((text) => ({ text, heading: HEADINGS.includes(text) }));
}

export const ECHELON_TITLES = ['第一梯队', '第二梯队', '第三梯队'] as const;
export const UNRANKED_TITLE = '不参与排名员工';

type RuleSet = Record<string, readonly string[]>;

const CONSULTANT_RULES: RuleSet = {
  第一梯队: ['本店顾问共$index人，进入第一梯队的有$empIndex个名额，绩效系数为1.3'],
  第二梯队: [
    '本店顾问共$index人，进入第二梯队的有$empIndex个名额，',
    '2024-04-01前规则：',
    '绩效系数为1',
    '2024-04-01后的规则：',
    '2.绩效分数大于等于120分的顾问绩效系数为1.2；',
    '3.绩效分数119~110分的顾问绩效系数为1.1；',
    '4.绩效分数96~109分的顾问绩效系数为1；',
  ],
  第三梯队: [
    '1、本店顾问共$index人，进入第三梯队的有$empIndex个名额;',
    '2、绩效分数96~90分的顾问绩效系数为0.8',
    '3、绩效分数89~80分的顾问绩效系数为0.7',
    '4、绩效分数小于等于79分的顾问绩效系数为0.5',
  ],
  不参与排名员工: [
    '1.本月休假大于15天，不参与排名;',
    '2.三个月内跨岗位晋升，不参与排名;',
    '3.三个月内有调店记录，不参与排名;',
    '4.三个月内有入职记录，不参与排名:',
  ],
};

const BEAUTICIAN_RULES: RuleSet = {
  第一梯队: [
    '1、排名前20%美容师进入第一梯队；',
    '2.绩效分数大于等于100分的美容师绩效系数为1.3；',
    '3.绩效分数小于100分的门店绩效系数为1。',
  ],
  第二梯队: [
    '1.排名21-80%的美容师进入第二梯队；',
    '2024-04-01前规则：',
    '2.第二梯队的美容师绩效系数为1。',
    '2024-04-01后的规则：',
    '2.绩效分数大于等于120分的美容师绩效系数为1.2；',
    '3.绩效分数119~110分的美容师绩效系数为1.1；',
    '4.绩效分数96~109分的美容师绩效系数为1；',
  ],
  第三梯队: [
    '1.排名后20%的美容师进入第三梯队；',
    '2.绩效分数大于等于96分的美容师绩效系数为1；',
    '3.绩效分数90~95分的美容师绩效系数为0.8；',
    '4.绩效分数89~80分的美容师绩效系数为0.7；',
    '5.绩效分数小于等于79分的美容师绩效系数为0.5；',
  ],
  不参与排名员工: ['调店/入职三个月内、休假大于15天、出勤时数小于等于56小时的员工不参与排名。'],
};

/** The number before the first "/" of a rank text ("3/12" gives 3); NaN when there is none. */
export function rankIndex(rank: unknown): number {
  const head = String(rank ?? '')
    .split('/')[0]
    .trim();
  return head === '' ? NaN : Number(head);
}

export type EchelonRow = RankingRow & { index: number };

export interface EmpEchelonGroup {
  title: string;
  explain: RuleLine[];
  list: EchelonRow[];
}

const isBeautician = (position: unknown) => position === '美容师';

/** Whether a ranking row belongs on the screen of an employee in `position`. */
export function samePositionFamily(position: unknown, rowPosition: unknown): boolean {
  const mine = String(position ?? '');
  const theirs = String(rowPosition ?? '');
  return mine === theirs || (mine.includes('顾问') && theirs.includes('顾问'));
}

const hasText = (value: unknown) => value !== undefined && value !== null && String(value) !== '';

/**
 * The four groups of a shop's ranking for an employee in `position`: rows of the same position family
 * with a rank text are counted; the three echelons take them by level, the unranked group those of
 * another level that take no part in the ranking. The first three list their rows by index.
 */
export function groupEmployees(position: unknown, rows: readonly RankingRow[]): EmpEchelonGroup[] {
  const rules = isBeautician(position) ? BEAUTICIAN_RULES : CONSULTANT_RULES;
  const lists: Record<string, EchelonRow[]> = Object.fromEntries(
    [...ECHELON_TITLES, UNRANKED_TITLE].map((title) => [title, []]),
  );
  let counted = 0;
  for (const row of rows) {
    if (!samePositionFamily(position, row.empPosition) || !hasText(row.KPI_SALARY_SCORE_RANK)) continue;
    const taken: EchelonRow = { ...row, index: rankIndex(row.KPI_SALARY_SCORE_RANK) };
    counted += 1;
    const level = String(row.KPI_SALARY_SCORE_LEVEL ?? '');
    if ((ECHELON_TITLES as readonly string[]).includes(level)) lists[level].push(taken);
    else if (!row.KPI_SALARY_RANK_ACTIVE_FLAG) lists[UNRANKED_TITLE].push(taken);
  }
  for (const title of ECHELON_TITLES) lists[title].sort((a, b) => a.index - b.index);
  return [...ECHELON_TITLES, UNRANKED_TITLE].map((title) => ({
    title,
    list: lists[title],
    explain: ruleLines(
      rules[title].map((line) =>
        line.replace('$index', String(counted)).replace('$empIndex', String(lists[title].length)),
      ),
    ),
  }));
}

export interface RankingViewer {
  isFront: boolean;
  position: unknown;
}

/** The ranking the header opens: the viewer's reach, then beauticians' or sales' ranking. */
export function rankingType(viewer: RankingViewer, empPosition: unknown): string {
  const family = isBeautician(empPosition) ? 'beauty' : 'sales';
  if (viewer.isFront) return 'in-shop-' + family;
  if (viewer.position === '家族长' || viewer.position === '导师') return 'in-area-' + family;
  return family;
}

/** The ranking's menu row: score and coefficient of the role the screen shows. */
export function rankingKpi(empPosition: unknown): string[] {
  const role = isBeautician(empPosition) ? 'BEAU' : 'CONS';
  return ['绩效得分', 'KPI_SALARY_BASE_SCORE_' + role, '绩效系数', 'KPI_SALARY_BASE_RADIO_' + role];
}

/** "(24年05月)" of a date; empty for no date. */
export function monthInBrackets(date: unknown): string {
  if (!hasText(date)) return '';
  const d = dayjs(date as string | number | Date);
  return d.isValid() ? '(' + d.format('YY年MM月') + ')' : '';
}

/** The note under the header: beauticians also leave the ranking under 56 hours of attendance. */
export function unrankedNote(empPosition: unknown): string {
  return (
    '说明：调店/入职三个月内、休假大于15天' +
    (isBeautician(empPosition) ? '、出勤时数小于等于56小时' : '') +
    '的员工不参与排名。'
  );
}
