// The two KPI lists of an employee's board as data: the consultant list and the beautician list, which
// rows show for a position, period type and assessment set-up, how each is written and what a tap opens.
import type { KpiData, KpiGoalConfig } from '@/core/kpi-data';
import { isEmpty } from '@/core/utils';
import { kpiUnit, mycurrency, pointTwo, qvcurrency } from '@/formatters/numbers';

export type PersonalPeriod = 'day' | 'month' | 'year';
export type PersonalList = 'cons' | 'beau';

/**
 * All that a row's `shows` may look at. The figures are not part of it, so a row stays visible
 * when its value is missing and is then written from an empty value.
 */
export interface PersonalRowContext {
  dayType: PersonalPeriod;
  /** The record's position ("顾问", "美容师", "技术顾问"). */
  position: string;
  /** Whether the commission and examination panels apply (they take over the figures rows). */
  judged: boolean;
  /**
   * Read by item name with a suffix: "toShopQty" is assessed by `toShopQtyFlag` and weighted by
   * `toShopQtyWeg`.
   */
  config: KpiGoalConfig;
}

/**
 * One row as data. Titles repeat within the tables, for instance a version with a goal and a plain
 * one; their `shows` conditions keep the two from appearing together, so changing one condition
 * means checking its counterpart.
 */
export interface PersonalRow {
  list: PersonalList;
  title: string;
  value: (k: KpiData) => string | number;
  /** Lines under the value (commission, goal, notes); empty when none. */
  lines?: (k: KpiData, c: PersonalRowContext) => PersonalLine[];
  shows: (c: PersonalRowContext) => boolean;
  /** The code a tap opens; null when the row opens nothing. */
  opens: string | null;
}

export interface PersonalLine {
  text: string;
  red?: boolean;
}

/**
 * Gives 0 for an empty value, so sums and products work with missing figures. Text that is not a
 * number would still become NaN.
 */
const count = (v: unknown): number => (isEmpty(v) ? 0 : Number(v));
const people = (v: unknown) => count(v) + '人';
const line = (text: string, red = false): PersonalLine => ({ text, red });

/**
 * Only a real `true` counts; a missing flag or another truthy value means the item is not
 * assessed.
 */
const flag = (c: PersonalRowContext, item: string) => c.config[item + 'Flag'] === true;
/** An assessed item whose weight is empty (0 included) is listed with its goal and not scored. */
const unweighted = (c: PersonalRowContext, item: string) => flag(c, item) && isEmpty(c.config[item + 'Weg']);

/**
 * These period tests are used as `shows` directly or inside longer conditions. notYear means day
 * and month, notDay means month and year.
 */
const month = (c: PersonalRowContext) => c.dayType === 'month';
const notYear = (c: PersonalRowContext) => c.dayType !== 'year';
const notDay = (c: PersonalRowContext) => c.dayType !== 'day';
/**
 * Used by the performance and consumption rows, which give way to the panels. Apart from the bonus
 * row, the other rows ignore `judged`.
 */
const figuresShown = (c: PersonalRowContext) => !c.judged;
const tech = (c: PersonalRowContext) => c.position === '技术顾问';
/**
 * Returns a list because `lines` expects one. A missing goal is written "目标0人" and not left out.
 */
const goal = (v: unknown) => [line('目标' + people(v))];
/**
 * Takes the first key unless it is empty, then the second: with `a` missing and `b` 12 the result
 * is 12. If both are empty the result is empty too, and `count` makes it 0 later.
 */
const firstSet = (k: KpiData, a: string, b: string) => (isEmpty(k[a]) ? k[b] : k[a]);

/**
 * Builds the same row for both lists. The month and the absence of panels are fixed here, and
 * `shows` adds the list's own condition. The beautician list asks for "美容师", so a technical
 * consultant, who has both lists, sees the bonus once, among the consultant rows.
 */
const bonusRow = (list: PersonalList, shows: (c: PersonalRowContext) => boolean): PersonalRow => ({
  list,
  title: '绩效奖金基数',
  value: (k) => mycurrency(k.KPI_SALARY_BASE, 2),
  lines: (k) => [
    line('绩效奖金' + mycurrency(k.KPI_SALARY_BASE_AMT, 2)),
    line('本月绩效系数' + pointTwo(count(k.KPI_SALARY_BASE_RADIO))),
  ],
  shows: (c) => month(c) && !c.judged && shows(c),
  opens: null,
});

/**
 * The order here is the order on the board. For most assessed items a month has three cases: not
 * assessed shows the plain figure, assessed without a weight shows the figure with its goal, and
 * assessed with a weight shows no row from this table.
 */
const CONS_ROWS: PersonalRow[] = [
  {
    list: 'cons',
    title: '顾问业绩',
    value: (k) => qvcurrency(k.EXPENSE_CONS, 2),
    // Commission and rates belong to a month, so day and year get no lines. The ratios are handled
    // as fractions: 0.03 is passed to kpiUnit as 3.
    lines: (k, c) => {
      if (!month(c)) return [];
      const lines = [
        line('提成' + mycurrency(k.expense_cons_commission)),
        line(
          '本月提点' +
            kpiUnit(count(k.mon_expense_cons_ratio) * 100, 'push_radio') +
            ' 下月提点' +
            kpiUnit(count(k.vz_mon_expense_cons_ratio) * 100, 'push_radio'),
        ),
      ];
      // The extra commission is mentioned only when there is some.
      if (count(k.COMM_OTHER_EXPENSE_CONS) > 0)
        lines.push(
          line('黄银大成万加提：' + mycurrency(k.COMM_OTHER_EXPENSE_CONS, 2) + '，加提奖金由用户运营部发放'),
        );
      // A note for the records of March 2022 alone. Number() lets the year and month match as text
      // or as numbers.
      if (Number(k.year) === 2022 && Number(k.month) === 3)
        lines.push(line('老店3月业绩提点：由(2月业绩+3月业绩)÷2 决定', true));
      return lines;
    },
    shows: figuresShown,
    opens: 'EXPENSE_CONS',
  },
  {
    list: 'cons',
    title: '顾问消耗',
    value: (k) => qvcurrency(k.CONSUME_CONS, 2),
    lines: (k, c) =>
      month(c)
        ? [line('提成' + mycurrency(k.consume_cons_commission)), line('本月提点按各品类提点计算')]
        : [],
    shows: figuresShown,
    opens: 'CONSUME_CONS',
  },
  bonusRow('cons', () => true),
  {
    list: 'cons',
    title: '业绩达成(含卖手激励)',
    // The parts are added before formatting, and `count` makes a missing one 0: 5000 and nothing
    // give 5000.
    value: (k) => qvcurrency(count(k.EXPENSE_CONS) + count(k.EXPENSE_MARKETING_ORDER), 2),
    lines: (k) => [line('目标' + qvcurrency(k.EXPENSE_GOAL, 2))],
    shows: (c) => month(c) && unweighted(c, 'expenseAmt'),
    opens: 'EXPENSE_CONS',
  },
  {
    list: 'cons',
    title: '顾问到店人数',
    value: (k) => people(k.VISIT_CONS),
    lines: (k) => goal(k.ARRIVE_NUM_GOAL),
    shows: (c) => month(c) && unweighted(c, 'toShopQty'),
    opens: 'VISIT_CONS',
  },
  {
    list: 'cons',
    title: '顾问新客人数',
    value: (k) => people(k.NEW_CUSTOMER_CONS),
    lines: (k) => goal(firstSet(k, 'newCustomerQty', 'NEW_CUSTOMER_CONS_GOAL')),
    // Asks only for the flag, unlike its neighbours, so assessed new customers are listed with
    // their goal whatever their weight.
    shows: (c) => month(c) && flag(c, 'newCustomerQty'),
    opens: 'NEW_CUSTOMER_CONS',
  },
  {
    list: 'cons',
    title: '顾问复活新客人数',
    value: (k) => people(k.ACTIVE_NEW_CUSTOMER_CONS),
    shows: (c) => month(c) && flag(c, 'newCustomerQty'),
    opens: 'ACTIVE_NEW_CUSTOMER_CONS',
  },
  {
    list: 'cons',
    title: '顾问二次到店人数',
    value: (k) => people(k.VISIT_2_CONS),
    lines: (k) => goal(k.VISIT_2_CONS_GOAL),
    shows: (c) => month(c) && unweighted(c, 'secondToShopQty'),
    opens: 'VISIT_2_CONS',
  },
  {
    list: 'cons',
    title: '顾问激活人数',
    value: (k) => people(k.activateCons),
    lines: (k) => goal(k.activateQty),
    // This item has no plain counterpart, so a month in which it is not assessed shows no such
    // row.
    shows: (c) => month(c) && unweighted(c, 'activateQty'),
    opens: null,
  },
  {
    list: 'cons',
    title: '顾问有效主跟',
    value: (k) => kpiUnit(count(k.FOLLOW_VALID_CUSTOMER_CONS), 'FOLLOW_VALID_CUSTOMER_CONS'),
    lines: (k) => goal(k.validCustomerQty),
    shows: (c) => month(c) && unweighted(c, 'validCustomer'),
    opens: 'FOLLOW_VALID_CUSTOMER_CONS',
  },
  {
    list: 'cons',
    title: '顾问新客人数',
    value: (k) => people(k.NEW_CUSTOMER_CONS),
    // The exact opposite of the assessed row's condition above, so one of the two is visible in
    // every period.
    shows: (c) => c.dayType !== 'month' || !flag(c, 'newCustomerQty'),
    opens: 'NEW_CUSTOMER_CONS',
  },
  {
    list: 'cons',
    title: '顾问复活新客人数',
    value: (k) => people(k.ACTIVE_NEW_CUSTOMER_CONS),
    // Unlike the plain new customers, this row is left out for a day.
    shows: (c) => c.dayType === 'year' || (month(c) && !flag(c, 'newCustomerQty')),
    opens: 'ACTIVE_NEW_CUSTOMER_CONS',
  },
  {
    list: 'cons',
    title: '顾问到店人数',
    value: (k) => count(k.VISIT_CONS),
    // A year has no such row. A month shows it when the item is not assessed; the goal row above
    // covers assessed without a weight.
    shows: (c) => c.dayType === 'day' || (month(c) && !flag(c, 'toShopQty')),
    opens: 'VISIT_CONS',
  },
  {
    list: 'cons',
    title: '顾问服务人次',
    value: (k) => count(k.VISIT_ALL_CONS),
    shows: notYear,
    opens: 'VISIT_ALL_CONS',
  },
  {
    list: 'cons',
    title: '顾问二次到店人数',
    value: (k) => count(k.VISIT_2_CONS),
    shows: (c) => month(c) && !flag(c, 'secondToShopQty'),
    opens: 'VISIT_2_CONS',
  },
  {
    list: 'cons',
    title: '顾问流失率',
    // Multiplied by 100 as a fraction, so 0.05 is formatted as 5. The rate 主跟有效加粉率 below is passed
    // on as it comes.
    value: (k) => kpiUnit(count(k.LOST_RATE_CONS) * 100, 'LOST_RATE_BEAU'),
    shows: month,
    opens: 'LOST_RATE_CONS',
  },
  {
    list: 'cons',
    title: '顾问有效主跟',
    value: (k) => count(k.FOLLOW_VALID_CUSTOMER_CONS),
    shows: (c) => month(c) && !flag(c, 'validCustomer'),
    opens: 'FOLLOW_VALID_CUSTOMER_CONS',
  },
  {
    list: 'cons',
    title: '主跟有效加粉率',
    value: (k) =>
      kpiUnit(count(k.FOLLOW_VALID_CUSTOMER_FANS_CONS_RATE), 'FOLLOW_VALID_CUSTOMER_FANS_CONS_RATE'),
    shows: month,
    opens: 'FOLLOW_VALID_CUSTOMER_FANS_CONS',
  },
  {
    list: 'cons',
    title: '顾问万元客户数',
    value: (k) => count(k.year_1pv_customer_cons),
    shows: notDay,
    opens: 'year_1pv_customer_cons',
  },
  {
    list: 'cons',
    title: '顾问满意度',
    value: (k) => count(k.SATISFACTION_SCORE_CONS),
    shows: notDay,
    opens: 'SATISFACTION_SCORE_CONS',
  },
  {
    list: 'cons',
    title: '核心标签完成率',
    // The zero test avoids a division by 0, which would give NaN or Infinity. With 45 complete of
    // 60 the rate is 45 × 100 ÷ 60 = 75.
    value: (k) =>
      count(k.VALID_CUSTOMER_KING) === 0
        ? '0%'
        : kpiUnit(
            (count(k.VALID_CUSTOMER_KING_TAG_COMPLETE) * 100) / count(k.VALID_CUSTOMER_KING),
            'bad_rating_rate',
          ),
    lines: () => [line('高标90%')],
    shows: month,
    opens: null,
  },
  {
    list: 'cons',
    title: '卖手激励',
    value: (k) => qvcurrency(k.EXPENSE_COMMISSION_MARKETING_ORDER, 2),
    // The position test keeps this row from a technical consultant, who gets it in the beautician
    // list; without it the figure would stand in both lists.
    shows: (c) => notDay(c) && c.position === '顾问',
    opens: 'MARKETING_ACHIEVE',
  },
  {
    list: 'cons',
    title: '服务跟进日报完成率',
    value: (k) => count(k.CUSTOMER_TASK_FIN_RATE) + '%',
    // Limited to "顾问" for the same reason: the beautician list carries this row too.
    shows: (c) => month(c) && c.position === '顾问',
    opens: 'CUSTOMER_TASK_FIN_RATE',
  },
];

/** The beautician's goal rows of a month; the technical consultant's goals come from the second post. */
function beauGoals(forTech: boolean): PersonalRow[] {
  // The two sets exclude each other: one needs "技术顾问", the other exactly "美容师". The flag alone
  // decides and the weight is not looked at, so an assessed item keeps its goal row here even when
  // it is weighted.
  const shows = (item: string) => (c: PersonalRowContext) =>
    month(c) && tech(c) === forTech && (forTech || c.position === '美容师') && flag(c, item);
  // Prefers the beautician's own goal and falls back to the second key. A technical consultant's
  // arrivals try ARRIVE_NUM_BEAU_GOAL, then toShopQtySndPost.
  const g = (a: string, b: string) => (k: KpiData) => goal(firstSet(k, a, b));
  return [
    {
      list: 'beau',
      title: '美容师到店人数',
      value: (k) => people(k.VISIT_BEAU),
      lines: g('ARRIVE_NUM_BEAU_GOAL', forTech ? 'toShopQtySndPost' : 'ARRIVE_NUM_GOAL'),
      shows: shows('toShopQty'),
      opens: 'VISIT_BEAU',
    },
    {
      list: 'beau',
      title: '美容师二次到店人数',
      value: (k) => people(k.VISIT_2_BEAU),
      // There is a single goal key here and no fallback: the one ending in `SndPost` for a
      // technical consultant, the plain one otherwise.
      lines: (k) => goal(k[forTech ? 'secondToShopQtySndPost' : 'secondToShopQty']),
      shows: shows('secondToShopQty'),
      opens: 'VISIT_2_BEAU',
    },
    {
      list: 'beau',
      title: '美容师新客人数',
      value: (k) => people(k.NEW_CUSTOMER_BEAU),
      lines: g('NEW_CUSTOMER_BEAU_GOAL', forTech ? 'newCustomerQtySndPost' : 'newCustomerQty'),
      shows: shows('newCustomerQty'),
      opens: 'NEW_CUSTOMER_BEAU',
    },
    {
      list: 'beau',
      title: '美容师复活新客人数',
      value: (k) => people(k.ACTIVE_NEW_CUSTOMER_BEAU),
      shows: shows('newCustomerQty'),
      opens: 'ACTIVE_NEW_CUSTOMER_BEAU',
    },
    {
      list: 'beau',
      title: '美容师激活人数',
      value: (k) => people(k.activateBeau),
      lines: (k) => goal(k[forTech ? 'activateQtySndPost' : 'activateQty']),
      shows: shows('activateQty'),
      opens: null,
    },
    {
      list: 'beau',
      title: '美容师有效主跟',
      value: (k) => people(k.FOLLOW_VALID_CUSTOMER_BEAU),
      lines: (k) => goal(k[forTech ? 'validCustomerQtySndPost' : 'validCustomerQty']),
      shows: shows('validCustomer'),
      opens: null,
    },
  ];
}

/**
 * The goal rows are built twice because their place differs: a technical consultant sees them at
 * the head of the list, a beautician after performance, consumption and bonus.
 */
const BEAU_ROWS: PersonalRow[] = [
  ...beauGoals(true),
  {
    list: 'beau',
    title: '美容师业绩',
    value: (k) => qvcurrency(k.EXPENSE_BEAU, 2),
    lines: (k, c) =>
      month(c)
        ? [
            line('提成' + mycurrency(k.expense_beau_commission)),
            line(
              '本月提点' +
                kpiUnit(count(k.mon_expense_beau_ratio) * 100, 'push_radio') +
                ' 下月提点' +
                kpiUnit(count(k.vz_mon_expense_beau_ratio) * 100, 'push_radio'),
            ),
          ]
        : [],
    shows: figuresShown,
    opens: 'EXPENSE_BEAU',
  },
  {
    list: 'beau',
    title: '美容师消耗',
    value: (k) => qvcurrency(k.CONSUME_BEAU, 2),
    // The dates are compared as text, which follows the calendar as long as they are written
    // year-month-day with leading zeros. A record without a date counts as an empty string, sorts
    // before 2019 and gets the longer line.
    lines: (k) =>
      String(k.date ?? '') < '2019-01-01'
        ? [line('手工' + mycurrency(k.FEE, 2) + ' / ' + mycurrency(k.FEE_CITE, 2) + ' / 手工嘉奖')]
        : [line('手工' + mycurrency(k.FEE, 2))],
    shows: figuresShown,
    opens: 'CONSUME_BEAU',
  },
  bonusRow('beau', (c) => c.position === '美容师'),
  ...beauGoals(false),
  {
    list: 'beau',
    title: '美容师到店人数',
    value: (k) => pointTwo(k.VISIT_BEAU) + '人',
    // In a month this row and the goal row of beauGoals split on the same flag, so an assessed
    // month shows the goal and another month this plain figure.
    shows: (c) => c.dayType === 'day' || (month(c) && !flag(c, 'toShopQty')),
    opens: 'VISIT_BEAU',
  },
  {
    list: 'beau',
    title: '美容师服务人次',
    value: (k) => people(k.VISIT_ALL_BEAU),
    shows: notYear,
    opens: 'VISIT_ALL_BEAU',
  },
  {
    list: 'beau',
    title: '美容师二次到店人数',
    value: (k) => pointTwo(k.VISIT_2_BEAU) + '人',
    shows: (c) => month(c) && !flag(c, 'secondToShopQty'),
    opens: 'VISIT_2_BEAU',
  },
  {
    list: 'beau',
    title: '美容师激活120天以上人数',
    value: (k) => pointTwo(k.ACTIVE_BEAU_120_DAYS) + '人',
    shows: month,
    opens: 'ACTIVE_BEAU_120_DAYS',
  },
  {
    list: 'beau',
    title: '美容师新客人数',
    value: (k) => people(k.NEW_CUSTOMER_BEAU),
    shows: (c) => c.dayType !== 'month' || !flag(c, 'newCustomerQty'),
    opens: 'NEW_CUSTOMER_BEAU',
  },
  {
    list: 'beau',
    title: '美容师复活新客人数',
    value: (k) => people(k.ACTIVE_NEW_CUSTOMER_BEAU),
    // The year is added here because the goal rows exist for a month only; a day shows neither.
    shows: (c) => c.dayType === 'year' || (month(c) && !flag(c, 'newCustomerQty')),
    opens: 'ACTIVE_NEW_CUSTOMER_BEAU',
  },
  {
    list: 'beau',
    title: '美容师服务次数',
    value: (k) => count(k.SERVICE_TIMES_BEAU) + '次',
    // The one row without any condition: it appears for each period and position that has this
    // list.
    shows: () => true,
    opens: 'SERVICE_TIMES_BEAU',
  },
  {
    list: 'beau',
    title: '美容师流失率',
    value: (k) => kpiUnit(count(k.LOST_RATE_BEAU) * 100, 'LOST_RATE_BEAU'),
    shows: month,
    opens: 'LOST_RATE_BEAU',
  },
  {
    list: 'beau',
    title: '美容师有效主跟',
    value: (k) => count(k.FOLLOW_VALID_CUSTOMER_BEAU),
    shows: (c) => month(c) && !flag(c, 'validCustomer'),
    opens: 'FOLLOW_VALID_CUSTOMER_BEAU',
  },
  {
    list: 'beau',
    title: '美容师万元客户',
    value: (k) => count(k.year_1pv_customer_beau),
    shows: notDay,
    opens: 'year_1pv_customer_beau',
  },
  {
    list: 'beau',
    title: '美容师满意度',
    value: (k) => count(k.SATISFACTION_SCORE_BEAU),
    shows: notDay,
    opens: 'SATISFACTION_SCORE_BEAU',
  },
  {
    list: 'beau',
    title: '卖手激励',
    // No position test, unlike the consultant row of the same title, so beauticians and technical
    // consultants both see it here.
    value: (k) => qvcurrency(k.EXPENSE_COMMISSION_MARKETING_ORDER, 2),
    shows: notDay,
    opens: 'MARKETING_ACHIEVE',
  },
  {
    list: 'beau',
    title: '服务跟进日报完成率',
    value: (k) => count(k.CUSTOMER_TASK_FIN_RATE) + '%',
    shows: month,
    opens: 'CUSTOMER_TASK_FIN_RATE',
  },
];

/**
 * Both tables in one. Each row names its list, so visibleRows can separate them again without
 * losing their order.
 */
export const PERSONAL_ROWS: readonly PersonalRow[] = [...CONS_ROWS, ...BEAU_ROWS];

/** The lists a position has, with their headings, in order. */
export function listsOf(position: string): { list: PersonalList; heading: string }[] {
  const lists: { list: PersonalList; heading: string }[] = [];
  // A technical consultant passes this test and the next, and gets both lists with headings that
  // tell them apart. A position that matches neither gets an empty array.
  if (position === '顾问' || position === '技术顾问')
    lists.push({ list: 'cons', heading: position === '技术顾问' ? '顾问指标' : '其它指标' });
  if (position === '美容师' || position === '技术顾问')
    lists.push({ list: 'beau', heading: position === '技术顾问' ? '美容师指标' : '其它指标' });
  return lists;
}

/**
 * Does not check that the position has the list, so callers should take `list` from listsOf.
 * Example: a "顾问" on a day, without panels or assessed items, gets five "cons" rows: performance,
 * consumption, new customers, arrivals and services. With `judged` set the first two drop out and
 * three remain.
 */
export function visibleRows(list: PersonalList, c: PersonalRowContext): PersonalRow[] {
  return PERSONAL_ROWS.filter((r) => r.list === list && r.shows(c));
}

/** A row carries a chevron when it opens something, except for the year. */
export const hasChevron = (row: PersonalRow, c: PersonalRowContext) => !!row.opens && c.dayType !== 'year';
