// The two KPI lists of the data home as data: which rows show for a period type and scale, how each
// value and second line is written, and which code a tap opens. Every division goes through `ratio`.
import { ratio, type KpiData } from '@/core/kpi-data';
import { isEmpty } from '@/core/utils';
import { kpiUnit, mycurrency } from '@/formatters/numbers';
import { leavingRate } from './detail/empCare/emp-care-rules';

export type PeriodType = 'day' | 'month' | 'quarter' | 'year';
export type ListName = '经营指标' | '其它指标';

export interface RowContext {
  dayType: PeriodType;
  scale: string;
  /**
   * Only the value 1 selects the usage rate of the smart room; null and other numbers select the
   * row saying it is not opened.
   */
  ISFACE_FLAG: number | null;
}

/**
 * One line of the list, with its wording kept as functions so that the same row can read
 * differently per period. Titles are not unique: the smart room rate has two rows, and `shows`
 * lets through at most one of them.
 */
export interface KpiRow {
  list: ListName;
  title: string;
  value: (k: KpiData, c: RowContext) => string | number;
  /** The second line; null when the row has none for this record and period. */
  second?: (k: KpiData, c: RowContext) => string | null;
  /**
   * Only the context is known here, not the record; a condition on the figures belongs in
   * `visibleRows`.
   */
  shows: (c: RowContext) => boolean;
  /** The code a tap opens; null when the row opens nothing. */
  opens: string | null;
}

/** A row without its list: the body the data home and the first-generation board share. */
export type RowBody = Omit<KpiRow, 'list'>;

/**
 * Missing figures count as 0, which keeps "undefined" and NaN out of the counts written into
 * second lines.
 */
export const num = (v: unknown) => (isEmpty(v) ? 0 : Number(v));
/** actual × 100 ÷ goal when the goal is above 0, else 0. */
export const rateOf = (actual: unknown, goal: unknown) =>
  num(goal) > 0 ? ratio(num(actual) * 100, goal) : 0;
/** A per-person amount (tenths of a yuan) in yuan with two decimals. */
const perPerson = (amount: unknown, people: unknown) => mycurrency(ratio(amount, people) / 10, 2) + '/人';
/**
 * Unlike `trim2` this keeps the decimals of whole numbers: 25 becomes 25.00%, where `trim2` gives
 * 25 without a sign.
 */
const fixed2 = (n: number) => n.toFixed(2) + '%';
/** Two decimals only when the value has a fraction. */
const trim2 = (n: number) => (Number.isInteger(n) ? String(n) : n.toFixed(2));
/**
 * A missing goal and a goal of 0 read alike as not set. `rateOf` gives 0 in both cases, so the
 * rate and this line agree.
 */
export const goalLine = (goal: unknown, code: string) =>
  isEmpty(goal) || num(goal) === 0 ? '目标未设置' : '目标' + kpiUnit(goal, code);

export const all = () => true;
export const notDay = (c: RowContext) => c.dayType !== 'day';
/**
 * Builds a `shows` test from the listed period types; the scale plays no part in it.
 */
export const only =
  (...types: PeriodType[]) =>
  (c: RowContext) =>
    types.includes(c.dayType);
/**
 * The last comparison makes the two smart room rows exclusive: with flag 0 or null the inner test
 * is false, which matches only `shopMonth(false)`. Outside a shop's month neither row appears.
 */
const shopMonth = (face: boolean) => (c: RowContext) =>
  c.dayType === 'month' && c.scale === 'shop' && (c.ISFACE_FLAG === 1) === face;
const shopQuarter = (c: RowContext) => c.dayType === 'quarter' && c.scale === 'shop';
/** The codes of a shop's quarter that open the staff-care pages. */
const STAFF_CARE = ['DIMSSION_NUM_QUARTER', 'SHOP_ATMOSPHERE'];

/** A rate against a goal, with the goal as its second line; on year data the yearly goal field. */
export function goalRate(
  title: string,
  fields: { actual: string; goal: string; yearGoal: string | null },
  codes: { rate: string; goal: string; opens: string },
  shows: (c: RowContext) => boolean = notDay,
): RowBody {
  // Both the rate and its second line take the goal from here, so they can't use different fields.
  // When `yearGoal` is null, year data also falls back on the ordinary goal field.
  const goal = (k: KpiData, c: RowContext) =>
    k[c.dayType === 'year' && fields.yearGoal ? fields.yearGoal : fields.goal];
  return {
    title,
    // An actual of 400 against a goal of 1000 is handed on as 40; `codes.rate` then only selects
    // how that number is written.
    value: (k, c) => kpiUnit(rateOf(k[fields.actual], goal(k, c)), codes.rate),
    // The goal has a format code of its own, which may differ from its field name, as in the row
    // for second visits.
    second: (k, c) => goalLine(goal(k, c), codes.goal),
    shows,
    opens: codes.opens,
  };
}

/** A figure alone, formatted by its own code. */
export const plain = (
  title: string,
  field: string,
  shows: (c: RowContext) => boolean,
  opens: string | null = field,
): RowBody => ({ title, value: (k) => kpiUnit(k[field], field), shows, opens });

/** The rows written alike on the data home and the first-generation board. */
export const SHARED_ROWS = {
  expenseRate: goalRate(
    '业绩达成率',
    { actual: 'expense', goal: 'expense_goal', yearGoal: 'YEAR_PAYMENT_GOAL' },
    { rate: 'expense_rate', goal: 'expense_goal', opens: 'expense_rate' },
  ),
  consumeRate: goalRate(
    '消耗达成率',
    { actual: 'consume', goal: 'consume_goal', yearGoal: 'Y_CONSUME_GOAL' },
    { rate: 'consume_rate', goal: 'consume_goal', opens: 'consume_rate' },
  ),
  arriveRate: goalRate(
    '到店人数达标率',
    { actual: 'visit', goal: 'arrive_customer_goal', yearGoal: null },
    { rate: 'arrive_customer_goal_rate', goal: 'arrive_customer_goal', opens: 'arrive_customer_goal_rate' },
    only('month'),
  ),
  visit2: {
    title: '二次到店率',
    // With 10 second visits among 40 visitors this reads 25.00%. Without visitors the value is
    // left blank rather than shown as a zero rate.
    value: (k) => (num(k.visit) > 0 ? fixed2(ratio(num(k.visit_2) * 100, k.visit)) : ''),
    // The count is written even when the rate above is blank.
    second: (k) => '二次到店' + kpiUnit(k.visit_2, 'visit_2'),
    shows: only('month'),
    opens: 'visit_2',
  },
  twoArriveRate: goalRate(
    '二次到店人数达标率',
    { actual: 'visit_2', goal: 'two_arrive_goal', yearGoal: null },
    {
      rate: 'two_arrive_customer_goal_rate',
      goal: 'two_arrive_customer_goal',
      opens: 'twoArrive_customer_goal_rate',
    },
    only('month'),
  ),
  beauEff: {
    title: '人均服务人次',
    // This figure and the rooms' one come ready from the record; nothing is divided here.
    value: (k) => kpiUnit(k.beau_eff, 'beau_eff'),
    second: (k) => '美容师' + num(k.beau_num) + '人',
    shows: notDay,
    opens: 'beau_eff',
  },
  roomEff: {
    title: '房均服务人次',
    value: (k) => kpiUnit(k.avg_service_times, 'avg_service_times'),
    // A record without a room count reads as 0 rooms.
    second: (k) => '房间数' + num(k.room_qty) + '间',
    shows: notDay,
    opens: 'avg_service_times',
  },
  visitAll: plain('服务人次', 'visit_all', all),
  appoActive: plain('反预约成功人数', 'appo_ords_active', all),
  validCustomer: plain('有效会员数', 'valid_customer', notDay),
  validCustomerRate: goalRate(
    '有效会员数达标率',
    { actual: 'valid_customer', goal: 'valid_customer_goal', yearGoal: 'Y_VALID_CUSTOMER_GOAL' },
    { rate: 'valid_customer_rate', goal: 'valid_customer_goal', opens: 'valid_customer_rate' },
  ),
  year1pv: {
    title: '万元客户数',
    // The unit is appended directly, so a missing figure still reads as 0 people.
    value: (k) => num(k.year_1pv_customer) + '人',
    shows: notDay,
    opens: 'year_1pv_customer',
  },
  year1pvRate: goalRate(
    '万元客户数达标率',
    { actual: 'year_1pv_customer', goal: 'year_1pv_customer_goal', yearGoal: 'Y_YEAR_1PV_CUSTOMER_GOAL' },
    { rate: 'year_1pv_customer_rate', goal: 'year_1pv_customer_goal', opens: 'year_1pv_customer_rate' },
  ),
  experience: plain('体验人数', 'experience_num', notDay),
  newCustomerRate: goalRate(
    '新客达标率',
    { actual: 'new_customer', goal: 'new_number_goal', yearGoal: 'Y_NEW_NUMBER_GOAL' },
    { rate: 'new_number_goal_rate', goal: 'new_number_goal', opens: 'new_number_goal_rate' },
  ),
  activeNew: plain('复活新客', 'active_new_customer', all),
  sleep: {
    title: '新增沉睡',
    // The value is the newly added sleepers and the second line the running total, two separate
    // fields of the record. The row for lost customers is built the same way.
    value: (k) => kpiUnit(k.sleep_customer_d, 'sleep_customer_d'),
    second: (k) => '累计沉睡' + num(k.sleep_customer),
    shows: only('month'),
    opens: 'sleep_customer_d',
  },
  lost: {
    title: '新增流失',
    value: (k) => kpiUnit(k.lost_customer_d, 'lost_customer_d'),
    second: (k) => '累计流失' + num(k.lost_customer),
    shows: only('month'),
    opens: 'lost_customer_d',
  },
  activate: plain('激活人数', 'activate', all),
  badRating: {
    title: '差评率',
    // The second argument chooses the format and need not match the field: `badRatingRate` is
    // written by the code `bad_rating_rate`. Several other percentages in the lists borrow the
    // same code.
    value: (k) => kpiUnit(k.badRatingRate, 'bad_rating_rate'),
    second: (k) => '差评单数' + num(k.bad_rating_ords) + '单',
    shows: notDay,
    opens: 'bad_rating_ords',
  },
  rating: {
    title: '评价率',
    // The row opens the satisfaction page, so its `opens` code has nothing in common with the
    // field shown here.
    value: (k) => kpiUnit(k.ratingRate, 'bad_rating_rate'),
    second: (k) => '日结率' + kpiUnit(k.settlement_rate, 'bad_rating_rate'),
    shows: notDay,
    opens: 'SATISFACTION_SCORE',
  },
  repeated: plain('叠加人数', 'repeated_num', only('month'), null),
} satisfies Record<string, RowBody>;

/**
 * Puts a shared body into a list. `RowBody` leaves `list` out, so the spread has no list of its
 * own to overwrite the one set here.
 */
const ops = (body: RowBody): KpiRow => ({ list: '经营指标', ...body });
const other = (body: RowBody): KpiRow => ({ list: '其它指标', ...body });

/**
 * The order of this array is the order on screen, since `visibleRows` filters without sorting.
 * `hasChevron` and `visibleRows` recognise some rows by title, so a changed title must be changed
 * there too.
 */
export const KPI_ROWS: readonly KpiRow[] = [
  {
    list: '经营指标',
    title: '消费业绩',
    value: (k) => kpiUnit(k.expense, 'expense'),
    // The amount per buyer is dropped on day data, and also when nobody bought, so no zero average
    // appears.
    second: (k, c) =>
      c.dayType !== 'day' && num(k.deal_customer_2900) > 0
        ? '消费客单价' + perPerson(k.expense, k.deal_customer_2900)
        : null,
    shows: all,
    opens: 'expense',
  },
  ops(SHARED_ROWS.expenseRate),
  {
    list: '经营指标',
    title: '消耗',
    value: (k) => kpiUnit(k.consume, 'consume'),
    // Here a period without visitors still gets its second line, and `ratio` makes the average 0.
    // A consumption of 5000 over 4 visits is 1250 tenths, or 125 yuan per person.
    second: (k, c) => (c.dayType === 'day' ? null : '消耗客单价' + perPerson(k.consume, k.visit)),
    shows: all,
    opens: 'consume',
  },
  ops(SHARED_ROWS.consumeRate),
  {
    list: '经营指标',
    title: '店店成功率',
    // With 30 of 40 shops the number handed on is 75; with 1 of 3 it is 33.33.
    value: (k) => kpiUnit(trim2(ratio(num(k.efficiency_good_shops) * 100, k.shop_qty)), 'success_rate'),
    second: (k) => '中高效店' + kpiUnit(k.efficiency_good_shops, 'efficiency_good_shops'),
    // The scale alone decides, so a company sees this row for every period type.
    shows: (c) => c.scale === 'company',
    opens: 'successRate',
  },
  {
    list: '经营指标',
    title: '到店人数',
    // A day shows the plain count of visitors; the month row below shows the rate instead and
    // moves the count to its second line.
    value: (k) => kpiUnit(k.visit, 'visit'),
    shows: only('day'),
    opens: 'visit',
  },
  {
    list: '经营指标',
    title: '到店率',
    // The divisor is the total of valid customers; when it is missing or 0 the value stays blank.
    value: (k) =>
      num(k.valid_customer_total) > 0
        ? kpiUnit(trim2(ratio(num(k.visit) * 100, k.valid_customer_total)), 'visit_rate')
        : '',
    second: (k) => '到店人数' + num(k.visit),
    shows: only('month'),
    opens: 'visit',
  },
  ops(SHARED_ROWS.arriveRate),
  other(SHARED_ROWS.visit2),
  other(SHARED_ROWS.twoArriveRate),
  {
    list: '其它指标',
    title: '转化率',
    // There is no check of the divisor here: without trial customers `ratio` gives 0 and the row
    // reads 0.00%.
    value: (k) => fixed2(ratio(num(k.new_customer) * 100, k.experience_num)),
    second: (k) => '新客' + kpiUnit(k.new_customer, 'new_customer'),
    shows: notDay,
    opens: 'new_customer',
  },
  {
    list: '其它指标',
    title: '成交率',
    // `visibleRows` has already removed this row when there are no visitors, so the divisor is
    // above 0 wherever the row is drawn from that list.
    value: (k) => fixed2(ratio(num(k.deal_customer_2900) * 100, k.visit)),
    second: (k) => '成交人数' + kpiUnit(k.deal_customer_2900, 'deal_customer'),
    // Hidden for a month without visitors (see `visibleRows`).
    shows: only('month'),
    opens: 'deal_rate',
  },
  other(SHARED_ROWS.beauEff),
  other(SHARED_ROWS.roomEff),
  other(SHARED_ROWS.visitAll),
  other(SHARED_ROWS.appoActive),
  {
    list: '其它指标',
    title: '智慧门店使用率',
    // The percent sign is added by hand because this value does not pass through `kpiUnit`.
    value: (k) => trim2(ratio(num(k.CONSUME_NUM_SMART_ROOM) * 100, k.CONSUME_NUM_SM)) + '%',
    second: (k) => '使用次数' + num(k.CONSUME_NUM_SMART_ROOM) + '次',
    shows: shopMonth(true),
    opens: 'smartShopRate',
  },
  {
    list: '其它指标',
    title: '智慧门店使用率',
    // A fixed sentence takes the place of the rate, and with `opens` null the row has neither a
    // target nor a chevron.
    value: () => '该门店暂未开通',
    shows: shopMonth(false),
    opens: null,
  },
  {
    list: '其它指标',
    title: 'NPS推荐值',
    value: (k, c) => {
      // The record holds the quarter's and the month's value in separate fields, both as
      // fractions: 0.4567 reads 45.67%.
      const v = num(c.dayType === 'quarter' ? k.nps_quarter : k.nps_month);
      // Since `num` turns a missing value into 0, a real score of 0 and no score both show as a
      // dash.
      return v === 0 ? '-' : (v * 100).toFixed(2) + '%';
    },
    shows: only('month', 'quarter'),
    opens: 'nps',
  },
  // The shop's quarterly staff care: the leaving rate and the organisation-atmosphere score.
  {
    list: '其它指标',
    title: '季度员工流失率',
    // The rate comes from the staff-care rules, so it is worked out in one place for this row and
    // for whatever else uses them; 3 leavers with `allEmpNum` 12 read 25.00%.
    value: (k) => leavingRate(k),
    second: (k) => '季度内离职人数' + num(k.DIMSSION_NUM_QUARTER) + '人',
    shows: shopQuarter,
    opens: 'DIMSSION_NUM_QUARTER',
  },
  {
    list: '其它指标',
    title: '组织氛围',
    // The score is written as it stands, without rounding or a unit: 86.5 stays 86.5.
    value: (k) => (isEmpty(k.SHOP_ATMOSPHERE) ? '-' : String(k.SHOP_ATMOSPHERE)),
    shows: shopQuarter,
    opens: 'SHOP_ATMOSPHERE',
  },
  other(SHARED_ROWS.validCustomer),
  other(SHARED_ROWS.validCustomerRate),
  other(SHARED_ROWS.year1pv),
  other(SHARED_ROWS.year1pvRate),
  other(SHARED_ROWS.experience),
  {
    list: '其它指标',
    title: '新客人数',
    value: (k) => kpiUnit(k.new_customer, 'new_customer'),
    // Day data shows the count alone; the breakdown into the larger purchases appears for the
    // longer periods, where a period without new customers has a share of 0.
    second: (k, c) =>
      c.dayType === 'day'
        ? null
        : '9800新客数' +
          kpiUnit(k.new_customer_8k, 'new_customer_8k') +
          ',占' +
          trim2(ratio(num(k.new_customer_8k) * 100, k.new_customer)),
    shows: all,
    opens: 'new_customer',
  },
  other(SHARED_ROWS.newCustomerRate),
  other(SHARED_ROWS.activeNew),
  other(SHARED_ROWS.sleep),
  other(SHARED_ROWS.lost),
  other(SHARED_ROWS.activate),
  other(SHARED_ROWS.badRating),
  other(SHARED_ROWS.rating),
  other(SHARED_ROWS.repeated),
  {
    list: '其它指标',
    title: '有效加粉数',
    value: (k) => kpiUnit(k.VALID_CUSTOMER_FANS, 'valid_customer'),
    // `second` must give text or null, while `kpiUnit` may return something wider, hence the
    // conversion.
    second: (k) =>
      String(kpiUnit(trim2(ratio(num(k.VALID_CUSTOMER_FANS) * 100, k.valid_customer)), 'bad_rating_rate')),
    shows: only('month'),
    opens: 'fans_join_qty',
  },
  {
    list: '其它指标',
    title: '有效加粉达标率',
    // A goal of 0 or none is answered here with 0%, before any division. With 30 fans against a
    // goal of 40 the number formatted is 75.
    value: (k) =>
      num(k.fans_join_goal) === 0
        ? '0%'
        : kpiUnit(trim2(ratio(num(k.VALID_CUSTOMER_FANS) * 100, k.fans_join_goal)), 'fans_join_goal'),
    shows: notDay,
    opens: 'fans_join_qty',
  },
  {
    list: '其它指标',
    title: '核心标签完成率',
    // The divisor decides: with no such customers the row reads 0% and the completed count isn't
    // looked at.
    value: (k) =>
      num(k.VALID_CUSTOMER_KING) === 0
        ? '0%'
        : kpiUnit(
            trim2(ratio(num(k.VALID_CUSTOMER_KING_TAG_COMPLETE) * 100, k.VALID_CUSTOMER_KING)),
            'bad_rating_rate',
          ),
    // The target is fixed text and doesn't depend on the record.
    second: () => '高标90%',
    shows: only('month'),
    opens: null,
  },
  {
    list: '其它指标',
    title: '签到率',
    // No arrivals is 0 through `ratio`, never Infinity.
    value: (k) =>
      num(k.apt_singed_qty) === 0
        ? '0%'
        : kpiUnit(trim2(ratio(num(k.apt_singed_qty) * 100, k.apt_arrive_qty)), 'sign_rate'),
    shows: only('month'),
    opens: 'apt_singed_qty',
  },
];

/** The rows of a list for a period type and scale; "成交率" also needs visitors. */
export function visibleRows(list: ListName, k: KpiData, c: RowContext): KpiRow[] {
  // The visitor condition is tied to the row by its title because `shows` doesn't receive the
  // record. An empty result is possible, and the order of `KPI_ROWS` is kept.
  return KPI_ROWS.filter(
    (row) => row.list === list && row.shows(c) && (row.title !== '成交率' || num(k.visit) > 0),
  );
}

/**
 * The rows of each list that are drawn while only the first `limit` rows of the lists together are:
 * a list begins where the lists above it end.
 */
export function rowsWithin<T>(lists: readonly T[][], limit: number): T[][] {
  // The room still left for the lists to come. It goes negative once a list is longer than what
  // remained.
  let left = limit;
  return lists.map((rows) => {
    // Without the lower bound a negative end would make `slice` count from the back. With limit 2
    // and a first list of 3 rows, `left` is -1, and a second list of 2 rows would wrongly draw
    // one.
    const shown = rows.slice(0, Math.max(0, left));
    // The full length is taken off, not the number drawn, so a list that was cut short leaves no
    // room for the next one.
    left -= rows.length;
    return shown;
  });
}

/** Whether the row carries a chevron. */
export function hasChevron(row: KpiRow, c: RowContext): boolean {
  // These rows come first because their pages also open for a quarter, which the general rule at
  // the end would deny.
  if (row.opens === 'nps' || STAFF_CARE.includes(row.opens ?? '')) return true;
  if (!row.opens) return false;
  // This row is marked only on day data, although its code has a route for a shop's month as well.
  if (row.title === '反预约成功人数') return c.dayType === 'day';
  // This mirrors the period check in `routeOf`: for a quarter or a year the remaining codes lead
  // nowhere, so a chevron would promise a page that doesn't open.
  return c.dayType === 'day' || c.dayType === 'month';
}
