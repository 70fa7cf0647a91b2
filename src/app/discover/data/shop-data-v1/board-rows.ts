// The rows of the first-generation shop board as data: its three groups, which rows show for a period
// type and scale, how each value and second line is written, and which code a tap sends. The row shape,
// period context and goal rate are the data home's; a division with no rule of its own for a divisor of
// 0 shows "-".
import { hasDivisor, ratio } from '@/core/kpi-data';
import { commonUnit, kpiUnit } from '@/formatters/numbers';
import {
  all,
  hasChevron,
  notDay,
  num,
  only,
  rateOf,
  SHARED_ROWS,
  type RowBody,
  type RowContext,
} from '../shop-data/kpi-rows';

export type BoardGroup = '业绩概览' | '门店效率' | '用户运营';

export interface BoardRow extends RowBody {
  group: BoardGroup;
}

export const BOARD_GROUPS: readonly BoardGroup[] = ['业绩概览', '门店效率', '用户运营'];

/** numerator × 100 ÷ divisor written by `write`, or "-" when there is no divisor. */
const share = (n: unknown, d: unknown, write: (v: number) => string | number) =>
  hasDivisor(d) ? String(write(ratio(num(n) * 100, d))) : '-';
/**
 * Adds no percent sign; callers that want one append it themselves.
 */
const fixed2 = (v: number) => v.toFixed(2);
/**
 * Without people the result is a bare "-", with no "/人" after it.
 */
const perPerson = (amount: unknown, people: unknown) =>
  hasDivisor(people) ? kpiUnit(ratio(amount, people), 'expense') + '/人' : '-';
/**
 * Builds the shows rule for the two rows that share the smart-room title. On a shop's day or month
 * data exactly one of them passes; on other scales or periods neither does. The comparison with 1
 * is strict, so null and the string "1" both count as not open, and the flag must arrive as a
 * number.
 */
const smartRoom = (opened: boolean) => (c: RowContext) =>
  c.scale === 'shop' && (c.dayType === 'day' || c.dayType === 'month') && (c.ISFACE_FLAG === 1) === opened;

/**
 * This wrapper and the two below place a row shared with the data home into one of this board's
 * groups, leaving its texts and rules as they are.
 */
const sales = (body: RowBody): BoardRow => ({ group: '业绩概览', ...body });
const efficiency = (body: RowBody): BoardRow => ({ group: '门店效率', ...body });
const users = (body: RowBody): BoardRow => ({ group: '用户运营', ...body });

/**
 * Order matters: boardRows only filters, so rows appear within their group in the order written
 * here.
 */
export const BOARD_ROWS: readonly BoardRow[] = [
  {
    group: '业绩概览',
    title: '业绩',
    value: (k) => kpiUnit(k.expense, 'expense'),
    // The count is tested before perPerson is called, so without deals the whole line is dropped
    // instead of reading "客单价-".
    second: (k, c) =>
      c.dayType !== 'day' && num(k.deal_customer_2900) > 0
        ? '客单价' + perPerson(k.expense, k.deal_customer_2900)
        : null,
    shows: all,
    opens: 'expense',
  },
  sales(SHARED_ROWS.expenseRate),
  {
    group: '业绩概览',
    title: '消耗',
    value: (k) => kpiUnit(k.consume, 'consume'),
    // Here a period without visitors keeps the line, as "消耗客单价-"; just day data drops it.
    second: (k, c) => (c.dayType === 'day' ? null : '消耗客单价' + perPerson(k.consume, k.visit)),
    shows: all,
    opens: 'consume',
  },
  sales(SHARED_ROWS.consumeRate),
  {
    group: '门店效率',
    title: '店店成功率',
    value: (k) => kpiUnit(rateOf(k.efficiency_good_shops, k.shop_qty), 'success_rate'),
    second: (k) => '中高效店' + num(k.efficiency_good_shops) + '家',
    // Compares shops with one another, so it shows at company scale alone, whatever the period
    // type.
    shows: (c) => c.scale === 'company',
    opens: 'successRate',
  },
  {
    group: '门店效率',
    title: '到店率',
    // Visitors as a percentage of valid_customer_total: 50 of 200 gives 25 before formatting.
    // Without a positive total the value is an empty string, not "-".
    value: (k) =>
      num(k.valid_customer_total) > 0
        ? kpiUnit(ratio(num(k.visit) * 100, k.valid_customer_total), 'visit_rate')
        : '',
    second: (k) => '到店人数' + kpiUnit(k.visit, 'visit'),
    shows: only('month'),
    opens: 'visit',
  },
  efficiency(SHARED_ROWS.arriveRate),
  efficiency(SHARED_ROWS.visit2),
  efficiency(SHARED_ROWS.twoArriveRate),
  {
    group: '门店效率',
    title: '转化率',
    // Goes through rateOf instead of share, so an experience_num of 0 reads 0.00% and not "-".
    value: (k) => fixed2(rateOf(k.new_customer, k.experience_num)) + '%',
    second: (k) => '新客' + kpiUnit(k.new_customer, 'new_customer'),
    shows: notDay,
    opens: 'new_customer',
  },
  {
    group: '门店效率',
    title: '成交率',
    // 4 deals among 20 visitors: 4 × 100 ÷ 20, written as 20.00%.
    value: (k) => share(k.deal_customer_2900, k.visit, (v) => fixed2(v) + '%'),
    second: (k) => '成交人数' + kpiUnit(k.deal_customer_2900, 'deal_customer'),
    shows: only('month'),
    opens: 'deal_rate',
  },
  efficiency(SHARED_ROWS.beauEff),
  efficiency(SHARED_ROWS.roomEff),
  efficiency(SHARED_ROWS.visitAll),
  efficiency(SHARED_ROWS.appoActive),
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
    // Takes the place of the rate row when the flag is not 1. It has no second line, and its null
    // code gives a tap nothing to open.
    value: () => '该门店暂未开通',
    shows: smartRoom(false),
    opens: null,
  },
  {
    group: '用户运营',
    title: 'NPS推荐值',
    // The two periods keep their scores in separate fields, and any type but quarter reads the
    // month's. The score is a fraction: 0.4567 is written as 45.67%.
    value: (k, c) => commonUnit(c.dayType === 'quarter' ? k.nps_quarter : k.nps_month, '%', 2),
    shows: only('month', 'quarter'),
    opens: 'nps',
  },
  users(SHARED_ROWS.validCustomer),
  users(SHARED_ROWS.validCustomerRate),
  users(SHARED_ROWS.year1pv),
  users(SHARED_ROWS.year1pvRate),
  users(SHARED_ROWS.experience),
  {
    group: '用户运营',
    title: '新客人数',
    value: (k) => kpiUnit(k.new_customer, 'new_customer'),
    // fixed2 is passed bare, so the share ends without a percent sign: 2 of 8 new customers reads
    // "占25.00".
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
  users(SHARED_ROWS.newCustomerRate),
  users(SHARED_ROWS.activeNew),
  users(SHARED_ROWS.sleep),
  users(SHARED_ROWS.lost),
  users(SHARED_ROWS.activate),
  users(SHARED_ROWS.badRating),
  users(SHARED_ROWS.rating),
  users(SHARED_ROWS.repeated),
  {
    group: '用户运营',
    title: '有效加粉数',
    value: (k) => kpiUnit(k.VALID_CUSTOMER_FANS, 'valid_customer'),
    // 50 added fans among 200 valid customers reads 25%. The "bad_rating_rate" code is used here
    // just for its number format.
    second: (k) => share(k.VALID_CUSTOMER_FANS, k.valid_customer, (v) => kpiUnit(v, 'bad_rating_rate')),
    shows: only('month'),
    opens: 'fans_join_qty',
  },
  {
    group: '用户运营',
    title: '有效加粉达标率',
    // A goal of 0 is answered before the division and reads 0%, unlike the rows built on share. 50
    // fans against a goal of 40 would give 125, as nothing caps the rate at 100.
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
    // With no customers of this kind the rate reads 0% and the division is skipped.
    value: (k) =>
      num(k.VALID_CUSTOMER_KING) === 0
        ? '0%'
        : kpiUnit(
            ratio(num(k.VALID_CUSTOMER_KING_TAG_COMPLETE) * 100, k.VALID_CUSTOMER_KING),
            'bad_rating_rate',
          ),
    // Fixed text: the target is not read from the record, so changing it means editing this line.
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
  // Returns a new array holding the table's own row objects, so callers must not modify the rows.
  return BOARD_ROWS.filter((row) => row.group === group && row.shows(c));
}

/** Whether the row carries a chevron: the data home's rule (day and month, "反预约成功人数" day only, NPS always). */
export function boardChevron(row: BoardRow, c: RowContext): boolean {
  // hasChevron expects a row with a list field, which board rows lack, so one is supplied on a
  // copy and the table's row stays untouched.
  return hasChevron({ ...row, list: '其它指标' }, c);
}
