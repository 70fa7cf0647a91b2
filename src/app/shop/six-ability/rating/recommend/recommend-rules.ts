// The recommendation boards' rules: old and new survey periods, the date label, the NPS row format, the
// colour rule, percentage texts, the employee detail's grouping and the organisation boards' binding.
import { divNum, mulExact, addNum } from '@/core/money';
import { commonUnit } from '@/formatters/numbers';

type Row = Record<string, unknown>;

export const NPS = '净推荐度';
export const NPS_ANSWERS = '净推荐度回答人数';
export const OTHER_EMP = '其他';
export const OTHER_UNSATISFIED = '体验服务满意度-不满意';
/** Below this many answers in the second target row nothing is coloured. */
export const MIN_ANSWERS = 30;

export interface NpsPeriod {
  dateType: string;
  year: number | string;
  /** The month 1-12, or in a quarter the quarter number 1-4. */
  month: number | string;
}

/** Old survey: a month before October 2023, or a quarter before the fourth quarter of 2023. */
export function beforeFlag({ dateType, year, month }: NpsPeriod): boolean {
  const y = Number(year);
  const m = Number(month);
  if (dateType === 'month') return y < 2023 || (y === 2023 && m < 10);
  if (dateType === 'quarter') return y < 2023 || (y === 2023 && m < 4);
  return false;
}

/** "2023年10月 " for a month, "2023年第4季度 " for a quarter; both end in one blank. */
export function showDateLable({ dateType, year, month }: NpsPeriod): string {
  return dateType === 'quarter' ? `${year}年第${month}季度 ` : `${year}年${month}月 `;
}

export const monthBoardTitle = (dateType: string) => (dateType === 'quarter' ? '季度NPS看板' : '月度NPS看板');

const percentOrZero = (value: unknown) =>
  value === null || value === undefined || value === '' || Number(value) === 0
    ? '0.00%'
    : String(commonUnit(value, '%', 2));

/** A copy of the target rows with the NPS row's value, maximum and average as percentage texts. */
export function formatTargets(rows: readonly Row[]): Row[] {
  return rows.map((row) =>
    row.KPI_NAME === NPS
      ? {
          ...row,
          KPI_VALUE: percentOrZero(row.KPI_VALUE),
          ORG_MAX: percentOrZero(row.ORG_MAX),
          ORG_AVG: percentOrZero(row.ORG_AVG),
        }
      : row,
  );
}

const numberOf = (value: unknown, kpiName: string) =>
  kpiName === NPS ? parseFloat(String(value).split('%')[0]) : Number(value);

/**
 * The colour of a target value against its average: below 0.95 × the average red in an old period and
 * green in a new one, above 1.05 × green in an old and red in a new one; the bounds themselves and a
 * second target row under 30 answers get none. The answer count is never coloured.
 */
export function getClassName(
  value: unknown,
  average: unknown,
  kpiName: string,
  targetData: readonly Row[],
  before: boolean,
): string {
  if (kpiName === NPS_ANSWERS) return '';
  if (value === null || value === undefined || average === null || average === undefined) return '';
  const v = numberOf(value, kpiName);
  const avg = numberOf(average, kpiName);
  if (targetData.length && (!targetData[1] || Number(targetData[1].KPI_VALUE) < MIN_ANSWERS)) return '';
  if (!Number.isFinite(v) || !Number.isFinite(avg)) return '';
  if (v < mulExact(0.95, avg)) return before ? 'red-font' : 'green-font';
  if (v > mulExact(1.05, avg)) return before ? 'green-font' : 'red-font';
  return '';
}

/** The share a of b as a percentage text without trailing zeros; null without a. */
export function divNumPercent(a: unknown, b: unknown): string | null {
  if (a === null || a === undefined) return null;
  return String(divNum(mulExact(100, a), b, 2)) + '%';
}

export interface DetailGroup {
  option: unknown;
  totalNum: number;
  list: Row[];
}

/** The employee detail's rows grouped by `OPTION_VALUE`, in the order of each option's first row. */
export function groupDetail(rows: readonly Row[]): DetailGroup[] {
  const groups: DetailGroup[] = [];
  for (const row of rows) {
    let group = groups.find((g) => g.option === row.OPTION_VALUE);
    if (!group) groups.push((group = { option: row.OPTION_VALUE, totalNum: 0, list: [] }));
    group.list.push(row);
    group.totalNum = addNum(group.totalNum, row.num);
  }
  return groups;
}

export interface OrgBoard {
  recommen: Row;
  recommenLastMonth: Row;
  satisfaction: Row[];
  recommendRea: Row[];
  unrecommendRea: Row[];
  recommendReaAllNum: number;
  unrecommendReaAllNum: number;
  shopNpsData: Row[];
}

export const emptyOrgBoard = (): OrgBoard => ({
  recommen: {},
  recommenLastMonth: {},
  satisfaction: [],
  recommendRea: [],
  unrecommendRea: [],
  recommendReaAllNum: 0,
  unrecommendReaAllNum: 0,
  shopNpsData: [],
});

const listOf = (value: unknown): Row[] | null =>
  Array.isArray(value) && value.length ? (value as Row[]) : null;

/** An organisation board's answer laid over what the board holds; missing or empty lists keep it. */
export function bindOrgBoard(board: OrgBoard, data: Row | null | undefined): OrgBoard {
  const d = data ?? {};
  const next = { ...board };
  const first = (key: string) => listOf(d[key])?.[0];
  next.recommen = first('recommen') ?? next.recommen;
  next.recommenLastMonth = first('recommenLastMonth') ?? next.recommenLastMonth;
  next.shopNpsData = listOf(d.shopNpsData) ?? next.shopNpsData;
  next.satisfaction = listOf(d.satisfaction) ?? next.satisfaction;
  const recommend = listOf(d.recommendRea);
  if (recommend) {
    next.recommendRea = recommend;
    next.recommendReaAllNum = recommend.reduce<number>((s, r) => addNum(s, r.nps_count), 0);
  }
  const unrecommend = listOf(d.unrecommendRea);
  if (unrecommend) {
    next.unrecommendRea = unrecommend;
    next.unrecommendReaAllNum = unrecommend.reduce<number>((s, r) => addNum(s, r.nps_count), 0);
  }
  return next;
}
