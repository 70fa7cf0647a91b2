// How the rows behind one figure of an employee are written: which page shows a KPI code, the summary
// lines, the notes of new and revived customers, the consultants' source boxes and commission lines, the
// operators' fee-plan texts and the operator card's figures.
import { formatDate } from '@/core/dates';
import { isEmpty, isEmptyAndNotZero } from '@/core/utils/empty';
import { mulExact } from '@/core/money';
import { sourceTypeFilter } from '@/formatters/lists';
import { mycurrency, qvcurrency, validNumber } from '@/formatters/numbers';

export type Row = Record<string, unknown>;

export type EmpKpiPage =
  | 'app/discover/data/employee/emp-ach-detail'
  | 'app/discover/data/employee/emp-visit-detail'
  | 'app/discover/data/employee/emp-visit2-detail'
  | 'app/discover/data/employee/emp-server-detail'
  | 'app/discover/data/employee/emp-lost-detail'
  | 'app/discover/data/employee/emp-fans-detail'
  | 'app/discover/data/employee/jingyao-ach-detail'
  | 'app/discover/data/employee/jingyao-ach-detail-v2';

/** The pages and the KPI codes routed to them; a code of no row opens emp-visit-detail. The two
 * treatment-line pages serve the same codes: the board that opens them chooses. */
export const EMP_KPI_PAGES: readonly {
  page: EmpKpiPage;
  codes: readonly string[];
  groupBy: string | null;
}[] = [
  {
    page: 'app/discover/data/employee/emp-ach-detail',
    codes: [
      'EXPENSE_CONS',
      'CONSUME_CONS',
      'EXPENSE_BEAU',
      'CONSUME_BEAU',
      'COMM_OTHER_EXPENSE_CONS',
      'MARKETING_ACHIEVE',
    ],
    groupBy: 'BELONG_DATE',
  },
  {
    page: 'app/discover/data/employee/emp-visit2-detail',
    codes: ['VISIT_2_CONS', 'VISIT_2_BEAU'],
    groupBy: null,
  },
  {
    page: 'app/discover/data/employee/emp-server-detail',
    codes: ['SERVICE_TIMES_BEAU'],
    groupBy: 'BELONG_DATE',
  },
  {
    page: 'app/discover/data/employee/emp-lost-detail',
    codes: [
      'LOST_RATE_CONS',
      'LOST_RATE_BEAU',
      'FOLLOW_VALID_CUSTOMER_CONS',
      'FOLLOW_VALID_CUSTOMER_BEAU',
      'YEAR_1PV_CUSTOMER_CONS',
      'YEAR_1PV_CUSTOMER_BEAU',
    ],
    groupBy: 'lastArriveDate',
  },
  {
    page: 'app/discover/data/employee/emp-fans-detail',
    codes: ['FOLLOW_VALID_CUSTOMER_FANS_CONS'],
    groupBy: 'FANS_JOIN_DATE',
  },
  {
    page: 'app/discover/data/employee/jingyao-ach-detail',
    codes: ['CONSUME_OPERATOR', 'CONSUME_COUNSELOR', 'EXPENSE_COUNSELOR'],
    groupBy: 'BELONG_DATE',
  },
  {
    page: 'app/discover/data/employee/jingyao-ach-detail-v2',
    codes: ['CONSUME_OPERATOR', 'CONSUME_COUNSELOR', 'EXPENSE_COUNSELOR'],
    groupBy: 'BELONG_DATE',
  },
  { page: 'app/discover/data/employee/emp-visit-detail', codes: [], groupBy: 'ORDER_DT' },
];

const V2 = 'app/discover/data/employee/jingyao-ach-detail-v2';
const VISIT = 'app/discover/data/employee/emp-visit-detail';

/** The page path of a KPI code; `second` picks the second treatment-line page for its codes. */
export function empKpiPagePath(kpi: string, second = false): string {
  const code = String(kpi ?? '').toUpperCase();
  const rows = EMP_KPI_PAGES.filter((r) => r.codes.includes(code) && (r.page !== V2 || second));
  const row = second ? (rows.find((r) => r.page === V2) ?? rows[0]) : rows[0];
  return row?.page ?? VISIT;
}

const given = (v: unknown) => !isEmptyAndNotZero(v);
const num = (v: unknown) => (given(v) && Number.isFinite(Number(v)) ? Number(v) : 0);

/** The item category; "美容产品" reads "产品". */
export const categoryText = (row: Row) => (row.IMPRP1 === '美容产品' ? '产品' : String(row.IMPRP1 ?? ''));

/** 1 November 2023: from then on the clinic figures carry the examination instead of the operator card. */
const CARD_UNTIL = new Date(2023, 10, 1).getTime();

/** True when the period's date is on or after 1 November 2023. */
export function judgeDate(date: unknown): boolean {
  const text = String(date ?? '');
  const time = new Date(text.length === 10 ? text + 'T00:00:00' : text).getTime();
  return Number.isFinite(time) && time >= CARD_UNTIL;
}

/** The line under the total of emp-ach-detail: the month's commission rate or how it is computed. */
export function achRateLine(kpi: string, data: Row): string | null {
  if (kpi === 'EXPENSE_CONS') return '本月提点：' + mulExact(num(data.mon_expense_cons_ratio), 100);
  if (kpi === 'EXPENSE_BEAU') return '本月提点：' + mulExact(num(data.mon_expense_beau_ratio), 100);
  if (kpi === 'CONSUME_BEAU' || kpi === 'CONSUME_CONS') return '提点按各品类提点计算';
  return null;
}

/** The commission lines of a row of emp-ach-detail, by the page's KPI. */
export function achRowLines(kpi: string, row: Row): string[] {
  const lines: string[] = [];
  if (kpi === 'CONSUME_BEAU') {
    lines.push('手工:¥' + num(row.FEE));
    if (num(row.FEE_FAILURE) !== 0) lines.push('嘉奖手工:¥' + num(row.FEE_FAILURE));
    if (given(row.FEE_MEMO)) lines.push(String(row.FEE_MEMO));
  }
  if ((kpi === 'EXPENSE_CONS' || kpi === 'COMM_OTHER_EXPENSE_CONS') && num(row.COMMISSION_LOWER) !== 0)
    lines.push('加提:¥' + num(row.COMMISSION_LOWER));
  if (kpi === 'CONSUME_CONS') {
    if (given(row.CONSUME_COMMISSION)) lines.push('提成:¥' + row.CONSUME_COMMISSION);
    if (given(row.CONSUME_SCALE)) lines.push('提点:' + validNumber(row.CONSUME_SCALE, '%'));
    if (given(row.CONSUME_REWARD_TYPE)) lines.push('品项类别:' + row.CONSUME_REWARD_TYPE);
  }
  if (kpi === 'MARKETING_ACHIEVE' && given(row.MARKETING_ACHIEVE))
    lines.push('提成:' + num(row.FEE), '类别:销售员工激励');
  return lines;
}

const NEW_CODES = ['NEW_CUSTOMER_CONS', 'NEW_CUSTOMER_BEAU'];
const REVIVED_CODES = ['ACTIVE_NEW_CUSTOMER_CONS', 'ACTIVE_NEW_CUSTOMER_BEAU'];

export const hasNewCustomerDocs = (kpi: string) => NEW_CODES.includes(kpi);

/** The notes of a row of emp-visit-detail: what the visit made of the customer, and the reward. */
export function visitNotes(kpi: string, row: Row): string[] {
  if (NEW_CODES.includes(kpi)) {
    const kind =
      row.INX_NAME === 'HALF_NEW' ? '成为次新客' : num(row.INX_NUM) < 1 ? '次新客成新' : '成为新客';
    return row.INX_NAME === 'NEW' ? [kind, '新客奖：' + num(row.reward)] : [kind];
  }
  if (REVIVED_CODES.includes(kpi))
    return [row.INX_NAME === 'ACTIVE_HALF_NEW_CUSTOMER' ? '成为复活次新客' : '成为复活新客'];
  return [];
}

/** The header above a row of emp-lost-detail: the last visit's day and the time since it. */
export function lostHeader(day: string, date: unknown, waitingText: (v: unknown) => string): string {
  return day ? day + ',' + waitingText(date) : '';
}

/** The three figures above emp-fans-detail; empty counts read "0". */
export function fansSummary(data: Row): [string, string][] {
  const v = (key: string) => (given(data[key]) ? String(data[key]) : '0');
  return [
    ['截止目前应加主跟有效客户数：', v('FOLLOW_VALID_CUSTOMER_CONS')],
    ['已加主跟有效客户数：', v('FOLLOW_VALID_CUSTOMER_FANS_CONS')],
    ['完成率：', v('FOLLOW_VALID_CUSTOMER_FANS_CONS_RATE')],
  ];
}

const FLAG_TEXTS = ['不达标', '达标', '超标'];

/** "达标情况" of a consumption row of a counselor: 0 不达标, 1 达标, 2 超标. */
export const commissionFlagText = (row: Row) => FLAG_TEXTS[num(row.COMMISSION_FLAG)] ?? '';

export const SOURCES = ['个人成交', '小组成交', '协助成交'] as const;

/** The consultant's boxes: per source, the deal amount (tenths of a yuan) and the commission. */
export function sourceBoxes(rows: readonly Row[]): { source: string; amount: string; commission: string }[] {
  return SOURCES.map((source) => ({
    source,
    amount: qvcurrency(sourceTypeFilter(rows, source, 'CONSUME'), 2),
    commission: mycurrency(sourceTypeFilter(rows, source, 'COMMISSION'), 2),
  }));
}

/** Why a consultant's row carries no achievement: a gift card's use, or a balance card's. */
export function noAchievementNote(row: Row): string | null {
  if (isEmpty(row.ORDER_ID)) return row.BUSINESS_TYPE === '消耗' ? '(赠送卡项无业绩)' : null;
  return given(row.achievement_amt) && Number(row.achievement_amt) === 0 ? '(余额卡项无业绩)' : null;
}

/** The fee plan of an operator's row without its "手工" prefix: "手工方案C" reads "方案C". */
export const feeTypeText = (value: unknown) => String(value ?? '').slice(2);

/** A counselor's own row: "(job,source消费提点:rate%)" (消耗 for consumption), or null for other codes. */
export function counselorRateLine(kpi: string, row: Row): string | null {
  const word = kpi === 'EXPENSE_COUNSELOR' ? '消费提点:' : kpi === 'CONSUME_COUNSELOR' ? '消耗提点:' : null;
  if (!word) return null;
  const rate = given(row.XVRATE) ? String(row.XVRATE) : num(row.Commission).toFixed(2);
  return '(' + String(row.JOB_TITLE ?? '') + ',' + String(row.SOURCE ?? '') + word + rate + '%)';
}

// ---------------------------------------------------------------------------------------------------------
// The operator card

export interface OperatorLike {
  belongDeptName?: unknown;
  name?: unknown;
  rank?: unknown;
  score?: unknown;
  manual?: unknown;
  [key: string]: unknown;
}

const whole = (v: unknown) => Math.round(num(v));
const orNone = (v: unknown, text: (v: unknown) => string) => (given(v) ? text(v) : '暂无');

/** The card's title: prefix + department "-" name of the operator row, or the employee's name. */
export function operatorTitle(detail: OperatorLike | null, empName: string, prefix = ''): string {
  const who = detail ? String(detail.belongDeptName ?? '') + '-' + String(detail.name ?? '') : empName;
  return prefix + who;
}

/** The three figures: rank, score (whole) and the fee plan from its third character. */
export function operatorFigures(detail: OperatorLike | null): [string, string][] {
  const d = detail ?? {};
  return [
    ['当前排名', orNone(d.rank, String)],
    ['累计综合得分', orNone(d.score, (v) => String(whole(v)))],
    // The plan arrives as text ("手工方案C"); a bare number is shown as it is.
    ['手工方案', orNone(d.manual, (v) => (typeof v === 'string' ? feeTypeText(v) : String(v)))],
  ];
}

/** The examination table: figure, achieved (PV), goal (PV), rate and score, all whole; empty ones 0. */
export function operatorTable(detail: OperatorLike | null): string[][] {
  const d = detail ?? {};
  const pct = (v: unknown) => Math.round(mulExact(num(v), 100)) + '%';
  return [
    [
      '个人消耗业绩',
      String(whole(d.consume)),
      String(Math.round(num(d.consumeGoal) / 10000)),
      pct(d.consumeRate),
      String(whole(d.consumeRateScore)),
    ],
    [
      '个人操作人次',
      String(whole(d.operatorTime)),
      String(whole(d.operateGoal)),
      pct(d.operatorTimeRate),
      String(whole(d.operatorTimeRateScore)),
    ],
    ['客户满意度扣分', '/', '/', '/', String(whole(d.customerContent))],
  ];
}

export const cutOffText = (openedAt: Date) => '以上数据截止至' + formatDate(openedAt, 'yyyy-MM-dd hh:mm:ss');
