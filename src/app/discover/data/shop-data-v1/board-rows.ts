// The rows of the first-generation shop board as data: its three groups, which rows show for a period
// type and scale, how each value and second line is written, and which code a tap sends. The row shape,
// period context and goal rate are the data home's; a division with no rule of its own for a divisor of
// 0 shows "-".
import { hasDivisor, ratio, type KpiData } from '@/core/kpi-data';
import { isEmpty } from '@/core/utils';
import { commonUnit, kpiUnit } from '@/formatters/numbers';
import { hasChevron, rateOf, type KpiRow, type PeriodType, type RowContext } from '../shop-data/kpi-rows';

export type BoardGroup = '业绩概览' | '门店效率' | '用户运营';

export interface BoardRow extends Omit<KpiRow, 'list'> {
  group: BoardGroup;
}

export const BOARD_GROUPS: readonly BoardGroup[] = ['业绩概览', '门店效率', '用户运营'];

const num = (v: unknown) => (isEmpty(v) ? 0 : Number(v));
/** numerator × 100 ÷ divisor written by `write`, or "-" when there is no divisor. */
const share = (n: unknown, d: unknown, write: (v: number) => string | number) =>
  hasDivisor(d) ? String(write(ratio(num(n) * 100, d))) : '-';
const fixed2 = (v: number) => v.toFixed(2);
const perPerson = (amount: unknown, people: unknown) =>
  hasDivisor(people) ? kpiUnit(ratio(amount, people), 'expense') + '/人' : '-';
const goalLine = (goal: unknown, code: string) =>
  isEmpty(goal) || num(goal) === 0 ? '目标未设置' : '目标' + kpiUnit(goal, code);
const inYear = (c: RowContext, field: string, yearField: string | null) =>
  c.dayType === 'year' && yearField ? yearField : field;

const all = () => true;
const notDay = (c: RowContext) => c.dayType !== 'day';
const only =
  (...types: PeriodType[]) =>
  (c: RowContext) =>
    types.includes(c.dayType);
const smartRoom = (opened: boolean) => (c: RowContext) =>
  c.scale === 'shop' && (c.dayType === 'day' || c.dayType === 'month') && (c.ISFACE_FLAG === 1) === opened;

/** A rate against a goal, with the goal as its second line; on year data the yearly goal field. */
function goalRate(
  group: BoardGroup,
  title: string,
  fields: { actual: string; goal: string; yearGoal: string | null },
  codes: { rate: string; goal: string; opens: string },
  shows: (c: RowContext) => boolean = notDay,
): BoardRow {
  const goal = (k: KpiData, c: RowContext) => k[inYear(c, fields.goal, fields.yearGoal)];
  return {
    group,
    title,
    value: (k, c) => kpiUnit(rateOf(k[fields.actual], goal(k, c)), codes.rate),
    second: (k, c) => goalLine(goal(k, c), codes.goal),
    shows,
    opens: codes.opens,
  };
}

/** A figure alone, formatted by its own code. */
const plain = (
  group: BoardGroup,
  title: string,
  field: string,
  shows: (c: RowContext) => boolean,
  opens: string | null = field,
): BoardRow => ({ group, title, value: (k) => kpiUnit(k[field], field), shows, opens });

export const BOARD_ROWS: readonly BoardRow[] = [
  {
    group: '业绩概览',
    title: '业绩',
    value: (k) => kpiUnit(k.expense, 'expense'),
    second: (k, c) =>
      c.dayType !== 'day' && num(k.deal_customer_2900) > 0
        ? '客单价' + perPerson(k.expense, k.deal_customer_2900)
        : null,
    shows: all,
    opens: 'expense',
  },
  goalRate(
    '业绩概览',
    '业绩达成率',
    { actual: 'expense', goal: 'expense_goal', yearGoal: 'YEAR_PAYMENT_GOAL' },
    { rate: 'expense_rate', goal: 'expense_goal', opens: 'expense_rate' },
  ),
  {
    group: '业绩概览',
    title: '消耗',
    value: (k) => kpiUnit(k.consume, 'consume'),
    second: (k, c) => (c.dayType === 'day' ? null : '消耗客单价' + perPerson(k.consume, k.visit)),
    shows: all,
    opens: 'consume',
  },
  goalRate(
    '业绩概览',
    '消耗达成率',
    { actual: 'consume', goal: 'consume_goal', yearGoal: 'Y_CONSUME_GOAL' },
    { rate: 'consume_rate', goal: 'consume_goal', opens: 'consume_rate' },
  ),
  {
    group: '门店效率',
    title: '店店成功率',
    value: (k) => kpiUnit(rateOf(k.efficiency_good_shops, k.shop_qty), 'success_rate'),
    second: (k) => '中高效店' + num(k.efficiency_good_shops) + '家',
    shows: (c) => c.scale === 'company',
    opens: 'successRate',
  },
  {
    group: '门店效率',
    title: '到店率',
    value: (k) =>
      num(k.valid_customer_total) > 0
        ? kpiUnit(ratio(num(k.visit) * 100, k.valid_customer_total), 'visit_rate')
        : '',
    second: (k) => '到店人数' + kpiUnit(k.visit, 'visit'),
    shows: only('month'),
    opens: 'visit',
  },
  goalRate(
    '门店效率',
    '到店人数达标率',
    { actual: 'visit', goal: 'arrive_customer_goal', yearGoal: null },
    { rate: 'arrive_customer_goal_rate', goal: 'arrive_customer_goal', opens: 'arrive_customer_goal_rate' },
    only('month'),
  ),
  {
    group: '门店效率',
    title: '二次到店率',
    value: (k) => (num(k.visit) > 0 ? fixed2(ratio(num(k.visit_2) * 100, k.visit)) + '%' : ''),
    second: (k) => '二次到店' + kpiUnit(k.visit_2, 'visit_2'),
    shows: only('month'),
    opens: 'visit_2',
  },
  goalRate(
    '门店效率',
    '二次到店人数达标率',
    { actual: 'visit_2', goal: 'two_arrive_goal', yearGoal: null },
    {
      rate: 'two_arrive_customer_goal_rate',
      goal: 'two_arrive_customer_goal',
      opens: 'twoArrive_customer_goal_rate',
    },
    only('month'),
  ),
  {
    group: '门店效率',
    title: '转化率',
    value: (k) => fixed2(rateOf(k.new_customer, k.experience_num)) + '%',
    second: (k) => '新客' + kpiUnit(k.new_customer, 'new_customer'),
    shows: notDay,
    opens: 'new_customer',
  },
  {
    group: '门店效率',
    title: '成交率',
    value: (k) => share(k.deal_customer_2900, k.visit, (v) => fixed2(v) + '%'),
    second: (k) => '成交人数' + kpiUnit(k.deal_customer_2900, 'deal_customer'),
    shows: only('month'),
    opens: 'deal_rate',
  },
  {
    group: '门店效率',
    title: '人均服务人次',
    value: (k) => kpiUnit(k.beau_eff, 'beau_eff'),
    second: (k) => '美容师' + num(k.beau_num) + '人',
    shows: notDay,
    opens: 'beau_eff',
  },
  {
    group: '门店效率',
    title: '房均服务人次',
    value: (k) => kpiUnit(k.avg_service_times, 'avg_service_times'),
    second: (k) => '房间数' + num(k.room_qty) + '间',
    shows: notDay,
    opens: 'avg_service_times',
  },
  plain('门店效率', '服务人次', 'visit_all', all),
  plain('门店效率', '反预约成功人数', 'appo_ords_active', all),
  {
    group: '门店效率',
    title: '智慧门店使用率',
    value: (k) => share(k.CONSUME_NUM_SMART_ROOM, k.CONSUME_NUM_SM, (v) => fixed2(v) + '%'),
    second: (k) => '使用次数' + num(k.CONSUME_NUM_SMART_ROOM) + '次',
    shows: smartRoom(true),
    opens: 'smartShopRate',
  },
  {
    group: '门店效率',
    title: '智慧门店使用率',
    value: () => '该门店暂未开通',
    shows: smartRoom(false),
    opens: null,
  },
  {
    group: '用户运营',
    title: 'NPS推荐值',
    value: (k, c) => commonUnit(c.dayType === 'quarter' ? k.nps_quarter : k.nps_month, '%', 2),
    shows: only('month', 'quarter'),
    opens: 'nps',
  },
  plain('用户运营', '有效会员数', 'valid_customer', notDay),
  goalRate(
    '用户运营',
    '有效会员数达标率',
    { actual: 'valid_customer', goal: 'valid_customer_goal', yearGoal: 'Y_VALID_CUSTOMER_GOAL' },
    { rate: 'valid_customer_rate', goal: 'valid_customer_goal', opens: 'valid_customer_rate' },
  ),
  {
    group: '用户运营',
    title: '万元客户数',
    value: (k) => num(k.year_1pv_customer) + '人',
    shows: notDay,
    opens: 'year_1pv_customer',
  },
  goalRate(
    '用户运营',
    '万元客户数达标率',
    { actual: 'year_1pv_customer', goal: 'year_1pv_customer_goal', yearGoal: 'Y_YEAR_1PV_CUSTOMER_GOAL' },
    { rate: 'year_1pv_customer_rate', goal: 'year_1pv_customer_goal', opens: 'year_1pv_customer_rate' },
  ),
  plain('用户运营', '体验人数', 'experience_num', notDay),
  {
    group: '用户运营',
    title: '新客人数',
    value: (k) => kpiUnit(k.new_customer, 'new_customer'),
    second: (k, c) =>
      c.dayType === 'day'
        ? null
        : '9800新客数' +
          kpiUnit(k.new_customer_8k, 'new_customer_8k') +
          ',占' +
          share(k.new_customer_8k, k.new_customer, fixed2),
    shows: all,
    opens: 'new_customer',
  },
  goalRate(
    '用户运营',
    '新客达标率',
    { actual: 'new_customer', goal: 'new_number_goal', yearGoal: 'Y_NEW_NUMBER_GOAL' },
    { rate: 'new_number_goal_rate', goal: 'new_number_goal', opens: 'new_number_goal_rate' },
  ),
  plain('用户运营', '复活新客', 'active_new_customer', all),
  {
    group: '用户运营',
    title: '新增沉睡',
    value: (k) => kpiUnit(k.sleep_customer_d, 'sleep_customer_d'),
    second: (k) => '累计沉睡' + num(k.sleep_customer),
    shows: only('month'),
    opens: 'sleep_customer_d',
  },
  {
    group: '用户运营',
    title: '新增流失',
    value: (k) => kpiUnit(k.lost_customer_d, 'lost_customer_d'),
    second: (k) => '累计流失' + num(k.lost_customer),
    shows: only('month'),
    opens: 'lost_customer_d',
  },
  plain('用户运营', '激活人数', 'activate', all),
  {
    group: '用户运营',
    title: '差评率',
    value: (k) => kpiUnit(k.badRatingRate, 'bad_rating_rate'),
    second: (k) => '差评单数' + num(k.bad_rating_ords) + '单',
    shows: notDay,
    opens: 'bad_rating_ords',
  },
  {
    group: '用户运营',
    title: '评价率',
    value: (k) => kpiUnit(k.ratingRate, 'bad_rating_rate'),
    second: (k) => '日结率' + kpiUnit(k.settlement_rate, 'bad_rating_rate'),
    shows: notDay,
    opens: 'SATISFACTION_SCORE',
  },
  plain('用户运营', '叠加人数', 'repeated_num', only('month'), null),
  {
    group: '用户运营',
    title: '有效加粉数',
    value: (k) => kpiUnit(k.VALID_CUSTOMER_FANS, 'valid_customer'),
    second: (k) => share(k.VALID_CUSTOMER_FANS, k.valid_customer, (v) => kpiUnit(v, 'bad_rating_rate')),
    shows: only('month'),
    opens: 'fans_join_qty',
  },
  {
    group: '用户运营',
    title: '有效加粉达标率',
    value: (k) =>
      num(k.fans_join_goal) === 0
        ? '0%'
        : kpiUnit(ratio(num(k.VALID_CUSTOMER_FANS) * 100, k.fans_join_goal), 'fans_join_goal'),
    shows: notDay,
    opens: 'fans_join_qty',
  },
  {
    group: '用户运营',
    title: '核心标签完成率',
    value: (k) =>
      num(k.VALID_CUSTOMER_KING) === 0
        ? '0%'
        : kpiUnit(
            ratio(num(k.VALID_CUSTOMER_KING_TAG_COMPLETE) * 100, k.VALID_CUSTOMER_KING),
            'bad_rating_rate',
          ),
    second: () => '高标90%',
    shows: only('month'),
    opens: null,
  },
  {
    group: '用户运营',
    title: '签到率',
    // Check-ins without any arrival have no rate.
    value: (k) =>
      num(k.apt_singed_qty) === 0
        ? '0%'
        : share(k.apt_singed_qty, k.apt_arrive_qty, (v) => kpiUnit(v, 'sign_rate')),
    shows: only('day', 'month'),
    opens: 'apt_singed_qty',
  },
];

/** The rows of a group shown for a period type and scale. */
export function boardRows(group: BoardGroup, c: RowContext): BoardRow[] {
  return BOARD_ROWS.filter((row) => row.group === group && row.shows(c));
}

/** Whether the row carries a chevron: the data home's rule (day and month, "反预约成功人数" day only, NPS always). */
export function boardChevron(row: BoardRow, c: RowContext): boolean {
  return hasChevron({ ...row, list: '其它指标' }, c);
}
