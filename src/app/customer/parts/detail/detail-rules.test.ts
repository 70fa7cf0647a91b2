// The detail's figures: level lines, amounts, attention lines, hidden appointments, the visit average
// and the follow-team order.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CustomerRecord } from '@/services/CustomerService';
import type { FollowTeamEntry, ShopAppointment } from '@/services/customer/history';
import {
  amountText,
  answeredCount,
  appointmentShown,
  birthdayLine,
  levelLines,
  orderFollowTeam,
  specialDayLines,
  visitAverage,
} from './detail-rules';

/**
 * `fields` is spread last, so a case can override the default id and name as well as add figures.
 */
const customer = (fields: Partial<CustomerRecord>): CustomerRecord => ({ id: 'c1', name: '客户', ...fields });
/**
 * Keyed by label, so the cases compare label and value but not the order of the lines.
 */
const labels = (c: Partial<CustomerRecord>) =>
  Object.fromEntries(levelLines(customer(c)).map((l) => [l.label, l.value]));

afterEach(() => vi.useRealTimers());

describe('level lines', () => {
  // The yearly starts come from `MEMBER_LEVELS`, so changing them there changes these results. At
  // level 6 with 100000 bought, 20.0pv means 200000 is left of a 300000 start. A one-year total of
  // exactly 9800 drops the ten-thousand line, while 9799.5 still leaves ¥0.50.
  it.each<[string, Partial<CustomerRecord>, Record<string, string>]>([
    [
      'level 6: top level, keep line in pv',
      { level: 6, yearTotalExpense: 100000, oneYearTotalExpense: 100000, totalExpense: 200000 },
      { 当前已是粉钻: '', '离保级(粉钻)还需消费:': '20.0pv' },
    ],
    [
      'level 1: no keep line',
      { level: 1, yearTotalExpense: 2000, oneYearTotalExpense: 9799.5 },
      { '离万元客还需消费:': '¥0.50', '距离(银卡)还需消费:': '¥1980.00' },
    ],
    [
      'level 0: no keep line',
      { level: 0, yearTotalExpense: 0, oneYearTotalExpense: 9800 },
      { '距离(珍珠)还需消费:': '¥1990.00' },
    ],
    [
      'a total of 1,000,000 keeps the level',
      { level: 4, yearTotalExpense: 100, oneYearTotalExpense: 9800, totalExpense: 1_000_000 },
      { '距离(钻石)还需消费:': '¥99900.00', '离保级(白金)还需消费:': '已保级' },
    ],
    [
      'below 10,000 to keep: yuan with two decimals',
      { level: 3, yearTotalExpense: 0.01, oneYearTotalExpense: 9800, totalExpense: 5 },
      { '距离(白金)还需消费:': '¥49999.99', '离保级(黄金)还需消费:': '¥9999.99' },
    ],
  ])('%s', (_name, fields, expected) => {
    // The whole object is compared, so an unexpected extra line fails a case just as a missing one
    // does.
    expect(labels(fields)).toEqual(expected);
  });

  it('amounts switch to pv from 10,000', () => {
    // Null counts as 0, which prints without decimals; 10000 is the first amount divided into pv.
    expect([amountText(9999.99), amountText(10000), amountText(null)]).toEqual(['¥9999.99', '1.00pv', '¥0']);
  });
});

describe('attention lines', () => {
  // Only the current month counts: 1 April gives no line although it is 22 days away, and 2 March
  // gives none because 2 - 10 is negative.
  it.each<[string, Partial<CustomerRecord>, string | null]>([
    ['birthday today', { birthMonth: 3, birthDay: 10 }, '0'],
    ['later this month', { birthMonth: 3, birthDay: 25 }, '15'],
    ['next month', { birthMonth: 4, birthDay: 1 }, null],
    ['already past', { birthMonth: 3, birthDay: 2 }, null],
  ])('%s', (_name, fields, days) => {
    // Month index 2 is March; the 15:00 has no effect because only calendar days are subtracted.
    const line = birthdayLine(customer(fields), new Date(2024, 2, 10, 15));
    if (days === null) expect(line).toBeNull();
    else
      expect(line?.desc).toBe('距离客户生日还有:&nbsp;<span class="main-color">' + days + '</span>&nbsp;天');
  });

  it('keeps special days below 30 and escapes what staff typed', () => {
    // The limit is strict: 29 stays, 30 goes. The first name carries markup because `desc` is
    // rendered as HTML.
    const lines = specialDayLines([
      { eventName: '<img src=x onerror=alert(1)>', distanceDay: 29 },
      { eventName: '孩子生日', distanceDay: 30 },
    ]);
    expect(lines).toHaveLength(1);
    expect(lines[0].desc).toContain('距离客户&lt;img src=x onerror=alert(1)&gt;还有:');
    expect(lines[0].desc).not.toContain('<img');
  });
});

describe('lists', () => {
  const today = new Date(2024, 2, 10).getTime();
  const apt = (aptDate: number, shopId: string) => ({ id: 'a', aptDate, shopId }) as ShopAppointment;

  // One millisecond before midnight already counts as past, and past appointments show whatever
  // their shop.
  it.each([
    ['today at another shop', apt(today + 3600_000, 's2'), false],
    ['today at the user shop', apt(today + 3600_000, 's1'), true],
    ['past at another shop', apt(today - 1, 's2'), true],
  ])('appointment %s shown: %s', (_name, a, shown) => {
    expect(appointmentShown(a, 's1', today)).toBe(shown);
  });

  // February has no row but still counts as a month, so 4 visits over January to March give 4 / 3.
  it.each<[string, { month: string; visitQty: number }[], number]>([
    ['no rows', [], 0],
    ['first month is the current one', [{ month: '2024-03', visitQty: 3 }], 3],
    [
      'from January: three months',
      [
        { month: '2024-01', visitQty: 2 },
        { month: '2024-03', visitQty: 2 },
      ],
      4 / 3,
    ],
  ])('visit average, %s', (_name, rows, average) => {
    expect(visitAverage(rows, new Date(2024, 2, 20))).toBeCloseTo(average, 6);
  });

  it('moves main followers to the front in reverse order', () => {
    const entry = (name: string, main: boolean): FollowTeamEntry => [
      { name, jobTitle: '' },
      { followerType: '', mainFollower: main, mainBeFollower: false },
    ];
    // Each main follower is put before the earlier ones: b, then d before b, with a and c
    // following in their own order.
    const names = orderFollowTeam([
      entry('a', false),
      entry('b', true),
      entry('c', false),
      entry('d', true),
    ]).map((e) => e[0].name);
    expect(names).toEqual(['d', 'b', 'a', 'c']);
  });

  it('counts answers of the listed questions only, never the explanation keys', () => {
    // q1 and the non-empty list q3 count; q2 is empty and `other` is not a listed question.
    const answers = { q1: 'a', 'q1-extraExplain': 'why', q2: '', q3: ['x'], other: 'y' };
    expect(answeredCount(answers, ['q1', 'q2', 'q3'])).toBe(2);
  });
});
