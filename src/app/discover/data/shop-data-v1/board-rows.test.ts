/*
 * Checks the board's rows as data, without mounting a page: which titles show for a period type,
 * scale and smart-room flag, what their value and second lines read, and which rows get a chevron.
 * One set of figures feeds the normal cases, and a copy with its divisors set to 0 feeds the empty
 * ones. Expected texts are written out in full, so a change in the shared formatters shows up here
 * as well.
 */
import { describe, expect, it } from 'vitest';
import type { KpiData } from '@/core/kpi-data';
import type { PeriodType, RowContext } from '../shop-data/kpi-rows';
import { BOARD_GROUPS, BOARD_ROWS, boardChevron, boardRows } from './board-rows';

/**
 * Defaults to a shop with the smart room open, so tests that concern neither pass just the day
 * type.
 */
const ctx = (dayType: PeriodType, scale = 'shop', ISFACE_FLAG: number | null = 1): RowContext => ({
  dayType,
  scale,
  ISFACE_FLAG,
});
const titles = (c: RowContext) => BOARD_GROUPS.flatMap((g) => boardRows(g, c).map((r) => r.title));
/**
 * Finds the first row of that title. The smart-room title occurs twice in the table, so its test
 * goes through boardRows with a flag instead.
 */
const row = (title: string) => BOARD_ROWS.find((r) => r.title === title)!;

const figures: KpiData = {
  expense: 123456,
  expense_goal: 100000,
  YEAR_PAYMENT_GOAL: 0,
  deal_customer_2900: 4,
  consume: 50000,
  visit: 20,
  visit_2: 5,
  new_customer: 8,
  new_customer_8k: 2,
  CONSUME_NUM_SMART_ROOM: 3,
  CONSUME_NUM_SM: 12,
  VALID_CUSTOMER_FANS: 50,
  valid_customer: 200,
  apt_singed_qty: 6,
  apt_arrive_qty: 8,
  nps_quarter: 0.4567,
};
// The period a board shows with no visitors, new customers, consumptions, members or arrivals.
const zero: KpiData = {
  ...figures,
  visit: 0,
  new_customer: 0,
  CONSUME_NUM_SM: 0,
  valid_customer: 0,
  apt_arrive_qty: 0,
};

describe('first-generation board rows', () => {
  it.each([
    // [day type, scale, face flag, rows present, rows absent]
    [
      'day',
      'shop',
      1,
      ['业绩', '消耗', '服务人次', '智慧门店使用率', '签到率'],
      ['业绩达成率', '到店率', 'NPS推荐值', '有效会员数'],
    ],
    [
      'month',
      'shop',
      0,
      ['到店率', '成交率', 'NPS推荐值', '叠加人数', '签到率', '智慧门店使用率'],
      ['店店成功率'],
    ],
    [
      'quarter',
      'area',
      null,
      ['业绩达成率', 'NPS推荐值', '有效会员数'],
      ['到店率', '签到率', '智慧门店使用率', '店店成功率'],
    ],
    ['year', 'company', null, ['店店成功率', '业绩达成率', '评价率'], ['NPS推荐值', '新增沉睡', '签到率']],
  ] as const)('%s data at %s scale', (dayType, scale, face, present, absent) => {
    // Presence and absence are checked, not the order of the rows.
    const shown = titles(ctx(dayType, scale, face));
    expect(shown).toEqual(expect.arrayContaining([...present]));
    absent.forEach((title) => expect(shown).not.toContain(title));
  });

  it('the smart-room row reads its rate only where the service is open', () => {
    // For a given flag one of the two smart-room rows passes its shows rule, so the first match is
    // the row on screen. With the flag at 1 the value is 3 of 12, 25.00%.
    const [opened] = boardRows('门店效率', ctx('month', 'shop', 1)).filter(
      (r) => r.title === '智慧门店使用率',
    );
    const [closed] = boardRows('门店效率', ctx('month', 'shop', 0)).filter(
      (r) => r.title === '智慧门店使用率',
    );
    expect([opened.value(figures, ctx('month')), opened.opens]).toEqual(['25.00%', 'smartShopRate']);
    expect([closed.value(figures, ctx('month', 'shop', 0)), closed.opens]).toEqual(['该门店暂未开通', null]);
  });

  it.each([
    ['成交率', 'value', '20.00%', '-'],
    ['消耗', 'second', '消耗客单价¥250.00/人', '消耗客单价-'],
    ['新客人数', 'second', '9800新客数2人,占25.00', '9800新客数2人,占-'],
    ['有效加粉数', 'second', '25%', '-'],
    ['签到率', 'value', '75%', '-'],
  ] as const)('%s with a divisor of 0 shows "-"', (title, line, normal, empty) => {
    // Requiring opens skips rows that lead nowhere, such as the closed smart-room row. The line
    // argument selects the main value or the second line.
    const read = (k: KpiData) => {
      const r = BOARD_ROWS.find((x) => x.title === title && x.opens)!;
      return line === 'value' ? r.value(k, ctx('month')) : r.second!(k, ctx('month'));
    };
    expect([read(figures), read(zero)]).toEqual([normal, empty]);
  });

  // These rows do not fall back to "-": the second-visit rate is empty without visitors, the
  // conversion rate reads 0.00% without trials, a sign-in count of 0 gives 0% before its divisor
  // is looked at, and the per-customer line disappears without deals.
  it('guarded divisions keep their own forms', () => {
    const c = ctx('month');
    expect(row('二次到店率').value(zero, c)).toBe('');
    expect(row('转化率').value({ new_customer: 3, experience_num: 0 }, c)).toBe('0.00%');
    expect(row('签到率').value({ apt_singed_qty: 0, apt_arrive_qty: 0 }, c)).toBe('0%');
    expect(row('业绩').second!(figures, c)).toBe('客单价¥3086.4/人');
    expect(row('业绩').second!({ ...figures, deal_customer_2900: 0 }, c)).toBeNull();
  });

  // Month data divides 123456 by expense_goal, 100000, giving 123.46%. Year data reads
  // YEAR_PAYMENT_GOAL, which is 0 in the figures, so the rate is 0% and the goal counts as not
  // set.
  it('goals: the yearly field on year data, "目标未设置" without one', () => {
    const rate = row('业绩达成率');
    expect([rate.value(figures, ctx('month')), rate.second!(figures, ctx('month'))]).toEqual([
      '123.46%',
      '目标¥1,0000.00',
    ]);
    expect([rate.value(figures, ctx('year')), rate.second!(figures, ctx('year'))]).toEqual([
      '0%',
      '目标未设置',
    ]);
  });

  it('NPS shows the quarter figure on quarter data, "-" when there is none', () => {
    const nps = row('NPS推荐值');
    // The figures hold nps_quarter but no nps_month, so the month reading has nothing to show.
    expect([nps.value(figures, ctx('quarter')), nps.value(figures, ctx('month'))]).toEqual(['45.67%', '-']);
  });

  it('chevrons on day and month only; "反预约成功人数" on day only, NPS always', () => {
    const marks = (dayType: PeriodType) =>
      ['业绩', '反预约成功人数', 'NPS推荐值', '叠加人数'].map((t) => boardChevron(row(t), ctx(dayType)));
    expect(marks('day')).toEqual([true, true, true, false]);
    expect(marks('month')).toEqual([true, false, true, false]);
    expect(marks('quarter')).toEqual([false, false, true, false]);
  });
});
