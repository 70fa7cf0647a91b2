// The first-generation personal board's rows as data: which rows a record shows for its position, its
// period and the shop's goal configuration of its month, how each is written and which code a tap opens.
import type { KpiData } from '@/core/kpi-data';
import { ratio } from '@/core/kpi-data';
import { numCalc } from '@/core/money';
import { isEmpty } from '@/core/utils';
import { kpiUnit, mycurrency, pointTwo, qvcurrency } from '@/formatters/numbers';
import type { PersonalLine, PersonalPeriod, PersonalRow } from '../../parts/personal-rows';

/** The shop's employee goal configuration of one month. */
export interface EmpGoalConfig {
  /**
   * Year and month may be numbers or text; goalConfigMap joins them as text either way.
   */
  year?: number | string;
  month?: number | string;
  /**
   * Opens the sales goal row of both consultant positions. As with every flag here, only a strict
   * true counts.
   */
  expenseAmtFlag?: boolean;
  /**
   * Swaps the consultant's visit row for its goal row and is also one of the two flags that do so
   * for the beautician's visits.
   */
  toShopQtyFlag?: boolean;
  conNewCustomerQtyFlag?: boolean;
  /**
   * Works for both sides: alone it opens the new and revived customer goal rows of consultants and
   * of beauticians.
   */
  newCustomerQtyFlag?: boolean;
  conSecondCustomerQtyFlag?: boolean;
  /**
   * Adds the activation goal rows; no plain row is held back in exchange.
   */
  activateQtyFlag?: boolean;
  /**
   * Swaps the plain follow-up rows for goal rows, on the consultant's and on the beautician's
   * side.
   */
  validCustomerFlag?: boolean;
  toShopBeauQtyFlag?: boolean;
  beauSecondToShopQtyFlag?: boolean;
  beauNewCustomerQtyFlag?: boolean;
  [key: string]: unknown;
}

/**
 * A month without a configuration has no entry, so a lookup must expect undefined.
 */
export type GoalConfigs = Record<string, EmpGoalConfig>;
type Flag = Exclude<keyof EmpGoalConfig, 'year' | 'month' | number>;

/** The configurations by "yyyyMM": the year followed by the two-digit month. */
export function goalConfigMap(rows: readonly EmpGoalConfig[] | null | undefined): GoalConfigs {
  const map: GoalConfigs = {};
  (rows ?? []).forEach((row) => {
    // A row lacking either part is skipped, as it would otherwise get a key such as "null09".
    if (isEmpty(row?.year) || isEmpty(row?.month)) return;
    // 2024 and 9 become "202409"; unpadded it would be "20249", which no record's yearMonth
    // matches. If two rows share a month, the later one wins.
    map[String(row.year) + String(row.month).padStart(2, '0')] = row;
  });
  return map;
}

export interface FirstRowContext {
  dayType: PersonalPeriod;
  /** The record's position ("顾问", "技术顾问", "美容师"). */
  position: string;
  /** The configuration of the record's month, on month data only. */
  config: EmpGoalConfig | null;
}

/** The context of one record: its own position, and on month data its month's configuration. */
export function rowContext(k: KpiData, dayType: PersonalPeriod, configs: GoalConfigs): FirstRowContext {
  // Depends on yearMonth, which the board writes into each record when a page arrives. Day and
  // year data get null even if the month has a configuration, which is what keeps goal rows out of
  // those periods.
  const config = dayType === 'month' ? (configs[String(k.yearMonth ?? '')] ?? null) : null;
  return { dayType, position: String(k.empPosition ?? ''), config };
}

/**
 * One entry of the table. Value and lines are functions of the record, so the table itself holds
 * no figures and can be shared by all records.
 */
type FirstRow = Pick<PersonalRow, 'title' | 'value' | 'opens'> & {
  lines?: (k: KpiData, c: FirstRowContext) => PersonalLine[];
  /**
   * Gets the context but not the record: a row shows even when its figure is missing.
   */
  shows: (c: FirstRowContext) => boolean;
};

/**
 * Number(undefined) is NaN, so an empty figure is turned into 0 before it is added, multiplied or
 * shown; text such as "12" becomes 12.
 */
const count = (v: unknown): number => (isEmpty(v) ? 0 : Number(v));
const people = (v: unknown) => count(v) + '人';
const line = (text: string, red = false): PersonalLine => ({ text, red });
/**
 * Gives one line even without a goal, which then reads "目标0人".
 */
const goal = (v: unknown) => [line('目标' + people(v))];
/**
 * Returns the value of field b only when a is empty. The result is raw and may be empty too;
 * people() later counts that as 0.
 */
const firstSet = (k: KpiData, a: string, b: string) => (isEmpty(k[a]) ? k[b] : k[a]);
/**
 * The code decides how kpiUnit writes the figure. It defaults to the field name and is given
 * separately where the two differ, as for "卖手激励".
 */
const unit =
  (field: string, code = field) =>
  (k: KpiData) =>
    kpiUnit(k[field], code);
/**
 * For rates stored as fractions: 0.125 becomes 12.5 and is written "12.50%" under the loss-rate
 * code. An empty rate counts as 0.
 */
const hundredfold = (field: string, code: string) => (k: KpiData) => kpiUnit(count(k[field]) * 100, code);

/**
 * One flag that is strictly true is enough; without a configuration the answer is false.
 */
const GC = (c: FirstRowContext, ...flags: Flag[]) => flags.some((f) => c.config?.[f] === true);
/**
 * Also true when there is no configuration at all, so on day and year data as well; rows using it
 * test the period themselves.
 */
const noGC = (c: FirstRowContext, ...flags: Flag[]) => !GC(c, ...flags);
const month = (c: FirstRowContext) => c.dayType === 'month';
const day = (c: FirstRowContext) => c.dayType === 'day';
const notDay = (c: FirstRowContext) => !day(c);
const notYear = (c: FirstRowContext) => c.dayType !== 'year';
/**
 * "技术顾问" passes both this test and BT, which is why that position sees the consultant's and the
 * beautician's rows together.
 */
const C = (c: FirstRowContext) => c.position === '顾问' || c.position === '技术顾问';
const T = (c: FirstRowContext) => c.position === '技术顾问';
const B = (c: FirstRowContext) => c.position === '美容师';
const BT = (c: FirstRowContext) => B(c) || T(c);
/**
 * Joins several tests into one condition that holds only when each of them does.
 */
const all =
  (...tests: ((c: FirstRowContext) => boolean)[]) =>
  (c: FirstRowContext) =>
    tests.every((t) => t(c));

/**
 * Takes a fraction: 0.05 under "本月提点" reads "本月提点5%", and an empty ratio reads as 0%.
 */
const ratioLine = (label: string, value: unknown) => label + kpiUnit(count(value) * 100, 'push_radio');

/** A goal row: the figure in people with its goal, shown on a configured month. */
const goalRow = (
  title: string,
  field: string,
  goalOf: (k: KpiData) => unknown,
  shows: (c: FirstRowContext) => boolean,
  opens: string | null,
): FirstRow => ({ title, value: (k) => people(k[field]), lines: (k) => goal(goalOf(k)), shows, opens });

/**
 * Either flag of a pair is enough. The goal rows and their plain counterparts must test the same
 * pair; otherwise a month could show both rows or neither.
 */
const CONS_NEW = ['conNewCustomerQtyFlag', 'newCustomerQtyFlag'] as const;
const BEAU_NEW = ['beauNewCustomerQtyFlag', 'newCustomerQtyFlag'] as const;
const BEAU_TO_SHOP = ['toShopBeauQtyFlag', 'toShopQtyFlag'] as const;

/**
 * The order here is the order on screen. A title can occur several times, as goal row and as plain
 * row; their conditions exclude each other, so a record shows at most one of them. When changing a
 * condition, change its counterpart too.
 */
export const FIRST_ROWS: readonly FirstRow[] = [
  {
    title: '顾问业绩',
    value: (k) => qvcurrency(k.EXPENSE_CONS, 2),
    lines: (k, c) => {
      // Commission and ratios are written for months only; a day or a year shows the bare amount.
      if (!month(c)) return [];
      const lines = [line('提成' + mycurrency(k.expense_cons_commission))];
      // The extra bonus gets a line only when it is above 0; an empty one counts as 0 and is left
      // out.
      if (count(k.COMM_OTHER_EXPENSE_CONS) > 0)
        lines.push(
          line('黄银大成万加提：' + mycurrency(k.COMM_OTHER_EXPENSE_CONS, 2) + '，加提奖金由用户运营部发放'),
        );
      lines.push(
        line(
          ratioLine('本月提点', k.mon_expense_cons_ratio) +
            ' ' +
            ratioLine('下月提点', k.vz_mon_expense_cons_ratio),
        ),
      );
      // Compares with the key the board derives from the date, so the red note appears for March
      // 2022 and no other month.
      if (k.yearMonth === '202203') lines.push(line('老店3月业绩提点：由(2月业绩+3月业绩)÷2 决定', true));
      return lines;
    },
    shows: C,
    opens: 'EXPENSE_CONS',
  },
  {
    title: '顾问消耗',
    value: (k) => qvcurrency(k.CONSUME_CONS, 2),
    lines: (k, c) =>
      month(c)
        ? [line('提成' + mycurrency(k.consume_cons_commission)), line('本月提点按各品类提点计算')]
        : [],
    shows: C,
    opens: 'CONSUME_CONS',
  },
  {
    title: '绩效奖金基数',
    value: (k) => qvcurrency(k.KPI_SALARY_BASE, 2),
    lines: (k) => [
      line('绩效奖金' + mycurrency(k.KPI_SALARY_BASE_AMT, 2)),
      line('本月绩效系数' + pointTwo(count(k.KPI_SALARY_BASE_RADIO))),
    ],
    // Limited to the three known positions; any other position does not see the bonus base.
    shows: (c) => month(c) && (C(c) || B(c)),
    opens: null,
  },
  {
    title: '业绩达成(含卖手激励)',
    // Both amounts pass through count first, so a missing one enters the calculation as 0.
    value: (k) => qvcurrency(numCalc(count(k.EXPENSE_CONS), count(k.EXPENSE_MARKETING_ORDER)), 2),
    lines: (k) => [line('目标' + qvcurrency(k.EXPENSE_GOAL, 2))],
    // Needs no month test: the flag comes from the configuration, which rowContext sets on month
    // data only.
    shows: (c) => C(c) && GC(c, 'expenseAmtFlag'),
    opens: 'EXPENSE_CONS',
  },
  goalRow(
    '顾问到店人数',
    'VISIT_CONS',
    (k) => k.ARRIVE_NUM_GOAL,
    (c) => C(c) && GC(c, 'toShopQtyFlag'),
    'VISIT_CONS',
  ),
  goalRow(
    '顾问新客人数',
    'NEW_CUSTOMER_CONS',
    (k) => firstSet(k, 'newCustomerQty', 'NEW_CUSTOMER_CONS_GOAL'),
    (c) => C(c) && GC(c, ...CONS_NEW),
    'NEW_CUSTOMER_CONS',
  ),
  goalRow(
    '顾问复活新客人数',
    'ACTIVE_NEW_CUSTOMER_CONS',
    (k) => firstSet(k, 'newCustomerQty', 'NEW_CUSTOMER_CONS_GOAL'),
    (c) => C(c) && GC(c, ...CONS_NEW),
    'ACTIVE_NEW_CUSTOMER_CONS',
  ),
  goalRow(
    '顾问二次到店人数',
    'VISIT_2_CONS',
    (k) => k.VISIT_2_CONS_GOAL,
    (c) => C(c) && GC(c, 'conSecondCustomerQtyFlag'),
    'VISIT_2_CONS',
  ),
  goalRow(
    '顾问激活人数',
    'activateCons',
    (k) => k.activateQty,
    (c) => C(c) && GC(c, 'activateQtyFlag'),
    null,
  ),
  goalRow(
    '顾问有效主跟',
    'FOLLOW_VALID_CUSTOMER_CONS',
    (k) => k.validCustomerQty,
    (c) => C(c) && GC(c, 'validCustomerFlag'),
    'FOLLOW_VALID_CUSTOMER_CONS',
  ),
  goalRow(
    '美容师到店人数',
    'VISIT_BEAU',
    (k) => firstSet(k, 'ARRIVE_NUM_BEAU_GOAL', 'toShopQtySndPost'),
    (c) => T(c) && GC(c, ...BEAU_TO_SHOP),
    'VISIT_BEAU',
  ),
  goalRow(
    '美容师二次到店人数',
    'VISIT_2_BEAU',
    (k) => k.VISIT_2_BEAU_GOAL,
    (c) => T(c) && GC(c, 'beauSecondToShopQtyFlag'),
    'VISIT_2_BEAU',
  ),
  goalRow(
    '美容师新客人数',
    'NEW_CUSTOMER_BEAU',
    (k) => firstSet(k, 'NEW_CUSTOMER_BEAU_GOAL', 'newCustomerQtySndPost'),
    (c) => T(c) && GC(c, ...BEAU_NEW),
    'NEW_CUSTOMER_BEAU',
  ),
  goalRow(
    '美容师复活新客人数',
    'ACTIVE_NEW_CUSTOMER_BEAU',
    (k) => firstSet(k, 'NEW_CUSTOMER_BEAU_GOAL', 'newCustomerQtySndPost'),
    (c) => T(c) && GC(c, ...BEAU_NEW),
    'ACTIVE_NEW_CUSTOMER_BEAU',
  ),
  goalRow(
    '美容师激活人数',
    'activateBeau',
    (k) => k.activateQtySndPost,
    (c) => T(c) && GC(c, 'activateQtyFlag'),
    null,
  ),
  goalRow(
    '美容师有效主跟',
    'FOLLOW_VALID_CUSTOMER_BEAU',
    (k) => k.validCustomerQtySndPost,
    (c) => T(c) && GC(c, 'validCustomerFlag'),
    null,
  ),
  {
    title: '顾问新客人数',
    value: (k) => people(k.NEW_CUSTOMER_CONS),
    // Plain form of the goal row with the same title: shown for every day and year, and for a
    // month unless one of the two flags is set.
    shows: (c) => C(c) && (!month(c) || noGC(c, ...CONS_NEW)),
    opens: 'NEW_CUSTOMER_CONS',
  },
  {
    title: '顾问复活新客人数',
    value: (k) => people(k.ACTIVE_NEW_CUSTOMER_CONS),
    // As for new customers, but not on day data: a year shows it, and so does a month without
    // either flag.
    shows: (c) => C(c) && notDay(c) && (!month(c) || noGC(c, ...CONS_NEW)),
    opens: 'ACTIVE_NEW_CUSTOMER_CONS',
  },
  {
    title: '顾问到店人数',
    value: (k) => people(k.VISIT_CONS),
    // Shown for a day and for a month without the flag; a year has no visit row at all.
    shows: (c) => C(c) && (day(c) || (month(c) && noGC(c, 'toShopQtyFlag'))),
    opens: 'VISIT_CONS',
  },
  { title: '顾问服务人次', value: unit('VISIT_ALL_CONS'), shows: all(C, notYear), opens: 'VISIT_ALL_CONS' },
  {
    title: '顾问二次到店人数',
    value: (k) => people(k.VISIT_2_CONS),
    shows: (c) => C(c) && month(c) && noGC(c, 'conSecondCustomerQtyFlag'),
    opens: 'VISIT_2_CONS',
  },
  {
    title: '顾问流失率',
    value: hundredfold('LOST_RATE_CONS', 'LOST_RATE_BEAU'),
    shows: all(C, month),
    opens: 'LOST_RATE_CONS',
  },
  {
    title: '顾问有效主跟',
    value: unit('FOLLOW_VALID_CUSTOMER_CONS'),
    // The exact opposite of the goal row's flag test, limited to months because noGC also holds
    // for days and years.
    shows: (c) => C(c) && month(c) && noGC(c, 'validCustomerFlag'),
    opens: 'FOLLOW_VALID_CUSTOMER_CONS',
  },
  {
    title: '主跟有效加粉率',
    value: unit('FOLLOW_VALID_CUSTOMER_FANS_CONS_RATE'),
    shows: all(C, month),
    opens: 'FOLLOW_VALID_CUSTOMER_FANS_CONS',
  },
  {
    title: '顾问万元客户数',
    value: unit('year_1pv_customer_cons'),
    shows: all(C, notDay),
    opens: 'year_1pv_customer_cons',
  },
  {
    title: '顾问满意度',
    value: unit('SATISFACTION_SCORE_CONS'),
    shows: all(C, notDay),
    opens: 'SATISFACTION_SCORE_CONS',
  },
  {
    title: '核心标签完成率',
    // An empty or 0 total gives a fixed "0%" before any division takes place. Otherwise 3
    // completed of 4 is 300 / 4, written "75%".
    value: (k) =>
      count(k.VALID_CUSTOMER_KING) === 0
        ? '0%'
        : kpiUnit(
            ratio(count(k.VALID_CUSTOMER_KING_TAG_COMPLETE) * 100, k.VALID_CUSTOMER_KING),
            'bad_rating_rate',
          ),
    lines: () => [line('高标90%')],
    shows: all(C, month),
    opens: null,
  },
  {
    title: '美容师业绩',
    value: (k) => qvcurrency(k.EXPENSE_BEAU, 2),
    lines: (k, c) => {
      if (!month(c)) return [];
      // This month's ratio is written even when empty, the next month's only when given. The
      // consultant's row differs here: it writes both regardless.
      let ratios = ratioLine('本月提点', k.mon_expense_beau_ratio);
      if (!isEmpty(k.vz_mon_expense_beau_ratio))
        ratios += ' ' + ratioLine('下月提点', k.vz_mon_expense_beau_ratio);
      return [line('提成' + mycurrency(k.expense_beau_commission)), line(ratios)];
    },
    shows: BT,
    opens: 'EXPENSE_BEAU',
  },
  {
    title: '美容师消耗',
    value: (k) => qvcurrency(k.CONSUME_BEAU, 2),
    lines: (k) => {
      const fee = '手工' + mycurrency(k.FEE, 2);
      // Compared as text, which follows the calendar because year, month and day come in that
      // order with fixed widths: "2018-12-01" sorts before "2019-01-01" and so shows the fee award
      // too.
      const old = String(k.date ?? '') < '2019-01-01';
      return [line(old ? fee + ' / 手工嘉奖' + mycurrency(k.FEE_CITE, 2) : fee)];
    },
    shows: BT,
    opens: 'CONSUME_BEAU',
  },
  goalRow(
    '美容师到店人数',
    'VISIT_BEAU',
    (k) => firstSet(k, 'ARRIVE_NUM_BEAU_GOAL', 'ARRIVE_NUM_GOAL'),
    (c) => B(c) && GC(c, ...BEAU_TO_SHOP),
    'VISIT_BEAU',
  ),
  goalRow(
    '美容师二次到店人数',
    'VISIT_2_BEAU',
    (k) => k.VISIT_2_BEAU_GOAL,
    (c) => B(c) && GC(c, 'beauSecondToShopQtyFlag'),
    'VISIT_2_BEAU',
  ),
  goalRow(
    '美容师新客人数',
    'NEW_CUSTOMER_BEAU',
    (k) => firstSet(k, 'NEW_CUSTOMER_BEAU_GOAL', 'newCustomerQty'),
    (c) => B(c) && GC(c, ...BEAU_NEW),
    'NEW_CUSTOMER_BEAU',
  ),
  goalRow(
    '美容师复活新客人数',
    'ACTIVE_NEW_CUSTOMER_BEAU',
    (k) => firstSet(k, 'NEW_CUSTOMER_BEAU_GOAL', 'newCustomerQty'),
    (c) => B(c) && GC(c, ...BEAU_NEW),
    'ACTIVE_NEW_CUSTOMER_BEAU',
  ),
  goalRow(
    '美容师有效主跟',
    'FOLLOW_VALID_CUSTOMER_BEAU',
    (k) => k.validCustomerQty,
    (c) => B(c) && GC(c, 'validCustomerFlag'),
    null,
  ),
  goalRow(
    '美容师激活人数',
    'activateBeau',
    (k) => k.activateQty,
    (c) => B(c) && GC(c, 'activateQtyFlag'),
    null,
  ),
  {
    title: '美容师到店人数',
    // Goes through pointTwo, whereas the goal rows of the same title write the plain number.
    value: (k) => pointTwo(count(k.VISIT_BEAU)) + '人',
    // Counterpart of two goal rows, one for each position in BT, which differ in the field their
    // goal falls back to.
    shows: (c) => BT(c) && (day(c) || (month(c) && noGC(c, ...BEAU_TO_SHOP))),
    opens: 'VISIT_BEAU',
  },
  {
    title: '美容师服务人次',
    value: unit('VISIT_ALL_BEAU'),
    shows: all(BT, notYear),
    opens: 'VISIT_ALL_BEAU',
  },
  {
    title: '美容师二次到店人数',
    value: (k) => pointTwo(count(k.VISIT_2_BEAU)) + '人',
    shows: (c) => BT(c) && month(c) && noGC(c, 'beauSecondToShopQtyFlag'),
    opens: 'VISIT_2_BEAU',
  },
  {
    title: '美容师激活120天以上人数',
    value: (k) => pointTwo(count(k.ACTIVE_BEAU_120_DAYS)) + '人',
    shows: all(BT, month),
    opens: 'ACTIVE_BEAU_120_DAYS',
  },
  {
    title: '美容师新客人数',
    value: (k) => people(k.NEW_CUSTOMER_BEAU),
    // A day or a year shows this row whatever the flags; on a month either flag of the pair hands
    // over to the goal row.
    shows: (c) => BT(c) && (!month(c) || noGC(c, ...BEAU_NEW)),
    opens: 'NEW_CUSTOMER_BEAU',
  },
  {
    title: '美容师复活新客人数',
    value: (k) => people(k.ACTIVE_NEW_CUSTOMER_BEAU),
    shows: (c) => BT(c) && notDay(c) && (!month(c) || noGC(c, ...BEAU_NEW)),
    opens: 'ACTIVE_NEW_CUSTOMER_BEAU',
  },
  {
    title: '服务跟进日报完成率',
    value: unit('CUSTOMER_TASK_FIN_RATE'),
    shows: month,
    opens: 'CUSTOMER_TASK_FIN_RATE',
  },
  {
    title: '美容师服务次数',
    // Missing service times are written "0次" rather than left blank.
    value: (k) => count(k.SERVICE_TIMES_BEAU) + '次',
    shows: BT,
    opens: 'SERVICE_TIMES_BEAU',
  },
  {
    title: '美容师流失率',
    value: hundredfold('LOST_RATE_BEAU', 'LOST_RATE_BEAU'),
    shows: all(BT, month),
    opens: 'LOST_RATE_BEAU',
  },
  {
    title: '美容师有效主跟',
    value: unit('FOLLOW_VALID_CUSTOMER_BEAU'),
    // Unlike the two goal rows it stands in for, this plain row can be tapped.
    shows: (c) => BT(c) && month(c) && noGC(c, 'validCustomerFlag'),
    opens: 'FOLLOW_VALID_CUSTOMER_BEAU',
  },
  {
    title: '美容师万元客户',
    value: unit('year_1pv_customer_beau'),
    shows: all(BT, notDay),
    opens: 'year_1pv_customer_beau',
  },
  {
    title: '美容师满意度',
    value: unit('SATISFACTION_SCORE_BEAU'),
    shows: all(BT, notDay),
    opens: 'SATISFACTION_SCORE_BEAU',
  },
  {
    title: '卖手激励',
    value: unit('EXPENSE_COMMISSION_MARKETING_ORDER', 'marketing_achieve'),
    shows: notDay,
    opens: 'MARKETING_ACHIEVE',
  },
];

/**
 * A table row with its functions already applied to one record, so a component can print it
 * without knowing the position, the period or the flags.
 */
export interface FirstRowView {
  title: string;
  value: string | number;
  /**
   * Empty when the row has no notes, never undefined, so it can be looped over directly.
   */
  lines: PersonalLine[];
  /**
   * Null for a row that a tap does not open.
   */
  opens: string | null;
}

/** The rows a record shows, written out. */
export function firstRows(k: KpiData, c: FirstRowContext): FirstRowView[] {
  // Filters first, so values and lines are worked out only for rows that show. The result consists
  // of new objects in table order, and FIRST_ROWS stays unchanged.
  return FIRST_ROWS.filter((r) => r.shows(c)).map((r) => ({
    title: r.title,
    value: r.value(k),
    lines: r.lines?.(k, c) ?? [],
    opens: r.opens,
  }));
}
