// The two KPI lists of the data home as data: which rows show for a period type and scale, how each
// value and second line is written, and which code a tap opens. Every division goes through `ratio`.
import { ratio, type KpiData } from '@/core/kpi-data';
import { isEmpty } from '@/core/utils';
import { kpiUnit, mycurrency } from '@/formatters/numbers';

export type PeriodType = 'day' | 'month' | 'quarter' | 'year';
export type ListName = '经营指标' | '其它指标';

export interface RowContext {
  dayType: PeriodType;
  scale: string;
  ISFACE_FLAG: number | null;
}

export interface KpiRow {
  list: ListName;
  title: string;
  value: (k: KpiData, c: RowContext) => string | number;
  /** The second line; null when the row has none for this record and period. */
  second?: (k: KpiData, c: RowContext) => string | null;
  shows: (c: RowContext) => boolean;
  /** The code a tap opens; null when the row opens nothing. */
  opens: string | null;
}

const num = (v: unknown) => (isEmpty(v) ? 0 : Number(v));
/** actual × 100 ÷ goal when the goal is above 0, else 0. */
export const rateOf = (actual: unknown, goal: unknown) =>
  num(goal) > 0 ? ratio(num(actual) * 100, goal) : 0;
/** A per-person amount (tenths of a yuan) in yuan with two decimals. */
const perPerson = (amount: unknown, people: unknown) => mycurrency(ratio(amount, people) / 10, 2) + '/人';
const fixed2 = (n: number) => n.toFixed(2) + '%';
/** Two decimals only when the value has a fraction. */
const trim2 = (n: number) => (Number.isInteger(n) ? String(n) : n.toFixed(2));
const goalLine = (goal: unknown, code: string) =>
  isEmpty(goal) || num(goal) === 0 ? '目标未设置' : '目标' + kpiUnit(goal, code);
const yearGoal = (k: KpiData, c: RowContext, field: string, yearField: string) =>
  c.dayType === 'year' ? k[yearField] : k[field];

const all = () => true;
const notDay = (c: RowContext) => c.dayType !== 'day';
const only =
  (...types: PeriodType[]) =>
  (c: RowContext) =>
    types.includes(c.dayType);
const shopMonth = (face: boolean) => (c: RowContext) =>
  c.dayType === 'month' && c.scale === 'shop' && (c.ISFACE_FLAG === 1) === face;

function goalRate(
  list: ListName,
  title: string,
  actual: string,
  goal: string,
  yearField: string | null,
  code: string,
  goalCode: string,
  opens: string,
  shows: (c: RowContext) => boolean = notDay,
): KpiRow {
  const g = (k: KpiData, c: RowContext) => (yearField ? yearGoal(k, c, goal, yearField) : k[goal]);
  return {
    list,
    title,
    value: (k, c) => kpiUnit(rateOf(k[actual], g(k, c)), code),
    second: (k, c) => goalLine(g(k, c), goalCode),
    shows,
    opens,
  };
}

export const KPI_ROWS: readonly KpiRow[] = [
  {
    list: '经营指标',
    title: '消费业绩',
    value: (k) => kpiUnit(k.expense, 'expense'),
    second: (k, c) =>
      c.dayType !== 'day' && num(k.deal_customer_2900) > 0
        ? '消费客单价' + perPerson(k.expense, k.deal_customer_2900)
        : null,
    shows: all,
    opens: 'expense',
  },
  goalRate(
    '经营指标',
    '业绩达成率',
    'expense',
    'expense_goal',
    'YEAR_PAYMENT_GOAL',
    'expense_rate',
    'expense_goal',
    'expense_rate',
  ),
  {
    list: '经营指标',
    title: '消耗',
    value: (k) => kpiUnit(k.consume, 'consume'),
    second: (k, c) => (c.dayType === 'day' ? null : '消耗客单价' + perPerson(k.consume, k.visit)),
    shows: all,
    opens: 'consume',
  },
  goalRate(
    '经营指标',
    '消耗达成率',
    'consume',
    'consume_goal',
    'Y_CONSUME_GOAL',
    'consume_rate',
    'consume_goal',
    'consume_rate',
  ),
  {
    list: '经营指标',
    title: '店店成功率',
    value: (k) => kpiUnit(trim2(ratio(num(k.efficiency_good_shops) * 100, k.shop_qty)), 'success_rate'),
    second: (k) => '中高效店' + kpiUnit(k.efficiency_good_shops, 'efficiency_good_shops'),
    shows: (c) => c.scale === 'company',
    opens: 'successRate',
  },
  {
    list: '经营指标',
    title: '到店人数',
    value: (k) => kpiUnit(k.visit, 'visit'),
    shows: only('day'),
    opens: 'visit',
  },
  {
    list: '经营指标',
    title: '到店率',
    value: (k) =>
      num(k.valid_customer_total) > 0
        ? kpiUnit(trim2(ratio(num(k.visit) * 100, k.valid_customer_total)), 'visit_rate')
        : '',
    second: (k) => '到店人数' + num(k.visit),
    shows: only('month'),
    opens: 'visit',
  },
  goalRate(
    '经营指标',
    '到店人数达标率',
    'visit',
    'arrive_customer_goal',
    null,
    'arrive_customer_goal_rate',
    'arrive_customer_goal',
    'arrive_customer_goal_rate',
    only('month'),
  ),
  {
    list: '其它指标',
    title: '二次到店率',
    value: (k) => (num(k.visit) > 0 ? fixed2(ratio(num(k.visit_2) * 100, k.visit)) : ''),
    second: (k) => '二次到店' + kpiUnit(k.visit_2, 'visit_2'),
    shows: only('month'),
    opens: 'visit_2',
  },
  goalRate(
    '其它指标',
    '二次到店人数达标率',
    'visit_2',
    'two_arrive_goal',
    null,
    'two_arrive_customer_goal_rate',
    'two_arrive_customer_goal',
    'twoArrive_customer_goal_rate',
    only('month'),
  ),
  {
    list: '其它指标',
    title: '转化率',
    value: (k) => fixed2(ratio(num(k.new_customer) * 100, k.experience_num)),
    second: (k) => '新客' + kpiUnit(k.new_customer, 'new_customer'),
    shows: notDay,
    opens: 'new_customer',
  },
  {
    list: '其它指标',
    title: '成交率',
    value: (k) => fixed2(ratio(num(k.deal_customer_2900) * 100, k.visit)),
    second: (k) => '成交人数' + kpiUnit(k.deal_customer_2900, 'deal_customer'),
    // Hidden for a month without visitors (see `visibleRows`).
    shows: only('month'),
    opens: 'deal_rate',
  },
  {
    list: '其它指标',
    title: '人均服务人次',
    value: (k) => kpiUnit(k.beau_eff, 'beau_eff'),
    second: (k) => '美容师' + num(k.beau_num) + '人',
    shows: notDay,
    opens: 'beau_eff',
  },
  {
    list: '其它指标',
    title: '房均服务人次',
    value: (k) => kpiUnit(k.avg_service_times, 'avg_service_times'),
    second: (k) => '房间数' + num(k.room_qty) + '间',
    shows: notDay,
    opens: 'avg_service_times',
  },
  {
    list: '其它指标',
    title: '服务人次',
    value: (k) => kpiUnit(k.visit_all, 'visit_all'),
    shows: all,
    opens: 'visit_all',
  },
  {
    list: '其它指标',
    title: '反预约成功人数',
    value: (k) => kpiUnit(k.appo_ords_active, 'appo_ords_active'),
    shows: all,
    opens: 'appo_ords_active',
  },
  {
    list: '其它指标',
    title: '智慧门店使用率',
    value: (k) => trim2(ratio(num(k.CONSUME_NUM_SMART_ROOM) * 100, k.CONSUME_NUM_SM)) + '%',
    second: (k) => '使用次数' + num(k.CONSUME_NUM_SMART_ROOM) + '次',
    shows: shopMonth(true),
    opens: 'smartShopRate',
  },
  {
    list: '其它指标',
    title: '智慧门店使用率',
    value: () => '该门店暂未开通',
    shows: shopMonth(false),
    opens: null,
  },
  {
    list: '其它指标',
    title: 'NPS推荐值',
    value: (k, c) => {
      const v = num(c.dayType === 'quarter' ? k.nps_quarter : k.nps_month);
      return v === 0 ? '-' : (v * 100).toFixed(2) + '%';
    },
    shows: only('month', 'quarter'),
    opens: 'nps',
  },
  {
    list: '其它指标',
    title: '有效会员数',
    value: (k) => kpiUnit(k.valid_customer, 'valid_customer'),
    shows: notDay,
    opens: 'valid_customer',
  },
  goalRate(
    '其它指标',
    '有效会员数达标率',
    'valid_customer',
    'valid_customer_goal',
    'Y_VALID_CUSTOMER_GOAL',
    'valid_customer_rate',
    'valid_customer_goal',
    'valid_customer_rate',
  ),
  {
    list: '其它指标',
    title: '万元客户数',
    value: (k) => num(k.year_1pv_customer) + '人',
    shows: notDay,
    opens: 'year_1pv_customer',
  },
  goalRate(
    '其它指标',
    '万元客户数达标率',
    'year_1pv_customer',
    'year_1pv_customer_goal',
    'Y_YEAR_1PV_CUSTOMER_GOAL',
    'year_1pv_customer_rate',
    'year_1pv_customer_goal',
    'year_1pv_customer_rate',
  ),
  {
    list: '其它指标',
    title: '体验人数',
    value: (k) => kpiUnit(k.experience_num, 'experience_num'),
    shows: notDay,
    opens: 'experience_num',
  },
  {
    list: '其它指标',
    title: '新客人数',
    value: (k) => kpiUnit(k.new_customer, 'new_customer'),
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
  goalRate(
    '其它指标',
    '新客达标率',
    'new_customer',
    'new_number_goal',
    'Y_NEW_NUMBER_GOAL',
    'new_number_goal_rate',
    'new_number_goal',
    'new_number_goal_rate',
  ),
  {
    list: '其它指标',
    title: '复活新客',
    value: (k) => kpiUnit(k.active_new_customer, 'active_new_customer'),
    shows: all,
    opens: 'active_new_customer',
  },
  {
    list: '其它指标',
    title: '新增沉睡',
    value: (k) => kpiUnit(k.sleep_customer_d, 'sleep_customer_d'),
    second: (k) => '累计沉睡' + num(k.sleep_customer),
    shows: only('month'),
    opens: 'sleep_customer_d',
  },
  {
    list: '其它指标',
    title: '新增流失',
    value: (k) => kpiUnit(k.lost_customer_d, 'lost_customer_d'),
    second: (k) => '累计流失' + num(k.lost_customer),
    shows: only('month'),
    opens: 'lost_customer_d',
  },
  {
    list: '其它指标',
    title: '激活人数',
    value: (k) => kpiUnit(k.activate, 'activate'),
    shows: all,
    opens: 'activate',
  },
  {
    list: '其它指标',
    title: '差评率',
    value: (k) => kpiUnit(k.badRatingRate, 'bad_rating_rate'),
    second: (k) => '差评单数' + num(k.bad_rating_ords) + '单',
    shows: notDay,
    opens: 'bad_rating_ords',
  },
  {
    list: '其它指标',
    title: '评价率',
    value: (k) => kpiUnit(k.ratingRate, 'bad_rating_rate'),
    second: (k) => '日结率' + kpiUnit(k.settlement_rate, 'bad_rating_rate'),
    shows: notDay,
    opens: 'SATISFACTION_SCORE',
  },
  {
    list: '其它指标',
    title: '叠加人数',
    value: (k) => kpiUnit(k.repeated_num, 'repeated_num'),
    shows: only('month'),
    opens: null,
  },
  {
    list: '其它指标',
    title: '有效加粉数',
    value: (k) => kpiUnit(k.VALID_CUSTOMER_FANS, 'valid_customer'),
    second: (k) =>
      String(kpiUnit(trim2(ratio(num(k.VALID_CUSTOMER_FANS) * 100, k.valid_customer)), 'bad_rating_rate')),
    shows: only('month'),
    opens: 'fans_join_qty',
  },
  {
    list: '其它指标',
    title: '有效加粉达标率',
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
    value: (k) =>
      num(k.VALID_CUSTOMER_KING) === 0
        ? '0%'
        : kpiUnit(
            trim2(ratio(num(k.VALID_CUSTOMER_KING_TAG_COMPLETE) * 100, k.VALID_CUSTOMER_KING)),
            'bad_rating_rate',
          ),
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
  return KPI_ROWS.filter(
    (row) => row.list === list && row.shows(c) && (row.title !== '成交率' || num(k.visit) > 0),
  );
}

/**
 * The rows of each list that are drawn while only the first `limit` rows of the lists together are:
 * a list begins where the lists above it end.
 */
export function rowsWithin<T>(lists: readonly T[][], limit: number): T[][] {
  let left = limit;
  return lists.map((rows) => {
    const shown = rows.slice(0, Math.max(0, left));
    left -= rows.length;
    return shown;
  });
}

/** Whether the row carries a chevron. */
export function hasChevron(row: KpiRow, c: RowContext): boolean {
  if (row.opens === 'nps') return true;
  if (!row.opens) return false;
  if (row.title === '反预约成功人数') return c.dayType === 'day';
  return c.dayType === 'day' || c.dayType === 'month';
}
