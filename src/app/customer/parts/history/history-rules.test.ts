// The history hub and lists: the short money form and the all-time cap, who sees "上次评价", which
// appointments are listed, the rating words and the six months of the analysis chart.
import { describe, expect, it } from 'vitest';
import { hubRows, RATING_PAGE, type HubData } from './history-ctrl';
import { analysisMonths, listedAppointments, ratingText, shortMoney, totalMoney } from './history-rules';

describe('money on the history screens', () => {
  // The rows sit on both sides of each limit. 9999 stays in yuan and 10,000 turns into 1.00pv.
  // Exactly 5,000,000 is not yet above the cap, so both forms agree; one more yuan still rounds to
  // 500.00 in the short form but reads "500+pv" as a total. Null counts as 0.
  it.each([
    [9999, '¥9999.0', '¥9999.0'],
    [10_000, '1.00pv', '1.00pv'],
    [5_000_000, '500.00pv', '500.00pv'],
    [5_000_001, '500.00pv', '500+pv'],
    [null, '¥0', '¥0'],
  ])('%s reads %s, as a total %s', (amount, short, total) => {
    expect(shortMoney(amount)).toBe(short);
    expect(totalMoney(amount)).toBe(total);
  });
});

describe('the hub rows', () => {
  // The creation time is taken relative to now, so the expected age stays the same whatever day
  // the test runs: 400 days are one year of 365 and 35 days.
  const data: HubData = {
    customerId: 'c1',
    customer: { id: 'c1', lastArriveDate: null, createdTime: Date.now() - 400 * 86_400_000 },
    contact: null,
    totals: {
      monthExpense: 9999,
      allTotalExpense: 5_000_001,
      allTotalConsumption: 5_000_000,
      monthArrival: 0,
    },
  };
  // Gives undefined when no row has the label, which keeps a missing row apart from one whose
  // value is ''.
  const value = (rows: ReturnType<typeof hubRows>, label: string) =>
    rows.find((r) => r.label === label)?.value;

  it('shows the figures, the visit count and a customer who never came', () => {
    const rows = hubRows('salon', data, { isFrontEmployee: false, position: '家族长' });
    expect(value(rows, '本月消费')).toBe('¥9999.0');
    expect(value(rows, '历史累计消费')).toBe('500+pv');
    expect(value(rows, '历史消耗记录')).toBe('500.00pv');
    expect(value(rows, '本月到店')).toBe('0次');
    expect(value(rows, '上次到店时间')).toBe('(未曾到店)');
    expect(value(rows, '建档日期')).toMatch(/\(1年35天前\)$/);
    // "本月到店" opens the treatments of this month.
    expect(rows.find((r) => r.label === '本月到店')?.params).toEqual({
      customerId: 'c1',
      kpi: 'monthConsume',
    });
  });

  // Either condition alone hides the row: the second case is hidden by the position with the flag
  // false, the third by the flag with another position.
  it.each([
    ['家族长', false, true],
    ['店长', false, false],
    ['顾问', true, false],
  ])('the rating row for a %s: %s', (position, isFrontEmployee, shown) => {
    const rows = hubRows('salon', data, { isFrontEmployee, position });
    expect(rows.some((r) => r.label === '上次评价' && r.page === RATING_PAGE)).toBe(shown);
  });

  it('the clinic hub names its rows and opens its own pages', () => {
    // Null totals must give an empty value, not "¥0", while the label and the page are still
    // there.
    const rows = hubRows('xv', { ...data, totals: null }, { isFrontEmployee: false, position: '家族长' });
    expect(rows[0]).toMatchObject({
      label: '夏芙本月消费',
      value: '',
      page: 'app/customer/history-xv/expense/history-expense',
    });
    expect(rows.find((r) => r.label === '上次联系时间')?.page).toBe(
      'app/customer/history-xv/contact-history',
    );
  });
});

describe('the appointment list', () => {
  // Months count from 0, so this is local midnight on 15 May 2024, the start of the day that
  // `listedAppointments` expects.
  const today = new Date(2024, 4, 15).getTime();
  const day = 86_400_000;
  // The limit is inclusive: another shop's row at exactly midnight is hidden, and one a
  // millisecond earlier is listed. The employee's own shop keeps its coming row.
  it('hides coming appointments of other shops only', () => {
    const rows = [
      { id: 'other-tomorrow', aptDate: today + day, shopId: 'shop-002' },
      { id: 'other-today', aptDate: today, shopId: 'shop-002' },
      { id: 'other-yesterday', aptDate: today - 1, shopId: 'shop-002' },
      { id: 'own-tomorrow', aptDate: today + day, shopId: 'shop-001' },
    ];
    expect(listedAppointments(rows, today, 'shop-001').map((r) => r.id)).toEqual([
      'other-yesterday',
      'own-tomorrow',
    ]);
  });
});

// Only 5 and 4 have words of their own here; 3 and 1 share the last one.
it.each([
  [5, '非常满意'],
  [4, '满意'],
  [3, '差评'],
  [1, '差评'],
])('a rating of %s reads %s', (rating, text) => expect(ratingText(rating)).toBe(text));

describe('the six analysis months', () => {
  it('ends with this month, ignores older rows and leaves months without a row at 0', () => {
    // 29 February 2024. Five months back is September 2023, so that row fills the oldest point,
    // while the July row matches no point and is dropped.
    const now = new Date(2024, 1, 29, 10);
    const points = analysisMonths(
      now,
      [
        { year: 2024, month: 2, expense: 12.5 },
        { year: 2023, month: 9, expense: 300 },
        { year: 2023, month: 7, expense: 99_999 },
      ],
      'expense',
    );
    // Months with a row hold text with two decimals; the others keep the number 0, which prints as
    // "0" and not "0.00".
    expect(points.map((p) => `${p.year}-${p.month}:${p.data}`)).toEqual([
      '2023-9:300.00',
      '2023-10:0',
      '2023-11:0',
      '2023-12:0',
      '2024-1:0',
      '2024-2:12.50',
    ]);
  });
});
