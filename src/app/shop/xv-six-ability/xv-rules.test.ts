/*
 * Pins the period bar's moves and the clinic number formats with fixed dates and small hand-made
 * rows, without sending a request. The bar tests drive useXvPeriod with spies for reload and
 * toast, so they check the resulting period as well as whether a load was asked for. The format
 * tests call the rule functions directly and compare exact texts, which makes rounding, empty
 * values and zero goals part of what is fixed.
 */
import { describe, expect, it, vi } from 'vitest';
import { useXvPeriod } from './use-xv-period';
import {
  divNumberRate,
  formatTableData,
  sumAmt,
  sumDepartmentRows,
  TOO_EARLY,
  xvDateFormat,
  xvMoney,
  xvPercent,
} from './xv-rules';

/**
 * The clock returns the same date as the opening one, so no result depends on the day the tests
 * run.
 */
function bar(date: Date, dateType: string) {
  const reload = vi.fn();
  const toast = vi.fn();
  const p = useXvPeriod({ date, dateType }, reload, { toast, now: () => date.getTime() });
  return { p, reload, toast };
}

describe('period bar', () => {
  // Each date lies in the first period of 2022, so one step back lands in 2021: 15 March less
  // three months is December 2021. The floor is checked on the stepped date before it is assigned,
  // which is why the label stays.
  it.each([
    ['月数据', new Date(2022, 0, 15), '2022年01月'],
    ['季数据', new Date(2022, 2, 15), '2022年第1季度'],
    ['年数据', new Date(2022, 6, 1), '2022年'],
  ])('%s refuses to step back before 2022 with the toast and keeps %s', (type, date, label) => {
    const { p, reload, toast } = bar(date, type);
    expect(p.pre()).toBe(false);
    expect(toast).toHaveBeenCalledWith(TOO_EARLY);
    expect(reload).not.toHaveBeenCalled();
    expect(p.label()).toBe(label);
  });

  it('"下一年" from 10 August 2024 gives 1 February 2025, read then as month and quarter', () => {
    const { p, reload } = bar(new Date(2024, 7, 10), '年数据');
    expect([p.preLabel(), p.nextLabel()]).toEqual(['上一年', '下一年']);
    p.next();
    expect(p.period.date).toEqual(new Date(2025, 1, 1));
    expect(reload).toHaveBeenCalledTimes(1);
    // Changing the type keeps the stepped date, so 1 February 2025 reads as month 2 and then as
    // quarter 1. Each change reloads too, giving three loads with the step.
    p.changeType('月数据');
    expect(p.label()).toBe('2025年02月');
    expect(p.fields()).toEqual({ year: 2025, dateType: 'month', month: 2 });
    p.changeType('季数据');
    expect(p.fields()).toEqual({ year: 2025, dateType: 'quarter', quarter: 1 });
    expect(reload).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['季数据', new Date(2024, 4, 20), { year: 2024, dateType: 'quarter', quarter: 2 }],
    ['年数据', new Date(2024, 4, 20), { year: 2024, dateType: 'year' }],
    ['月数据', new Date(2024, 4, 20), { year: 2024, dateType: 'month', month: 5 }],
  ])('%s of 20 May sends %j', (type, date, fields) => {
    expect(bar(date, type).p.fields()).toEqual(fields);
  });

  // 10 April less three months is 10 January, which moves the label from the second quarter to the
  // first.
  it('steps a quarter by three months and labels it', () => {
    const { p } = bar(new Date(2024, 3, 10), '季数据');
    expect(p.pre()).toBe(true);
    expect(xvDateFormat(p.period.date, '季数据')).toBe('2024年第1季度');
    expect(p.preLabel()).toBe('上一季');
  });
});

describe('formats and sums', () => {
  // The rate is achieved over goal: 0.9 / 0.95 is 0.94737 at five decimals, shown as 94.74%.
  // Percentages of different rows can't be added, so totals are null.
  it('shows a satisfaction row of goal 0.95 and 0.9 achieved as 95%, 90% and 94.74%', () => {
    const { rows, totals } = formatTableData('满意度', [{ satisfiedDegree: 0.95, satisfiedDegreeReal: 0.9 }]);
    expect(rows[0]).toMatchObject({ goalData: '95%', achieveData: '90%', achieveRate: '94.74%' });
    expect(totals).toBeNull();
    expect(xvPercent(0.9457)).toBe('94.57%');
  });

  // A row with goal 0 has no rate of its own, yet its 12 still counts in the total: 12 + 31 = 43
  // against 40 gives 107.50%.
  it('shows "-" as the rate of a count row with goal 0', () => {
    const { rows, totals } = formatTableData('万元消耗人数', [
      { tenThousandConsumeGoal: 0, tenThousandConsumeNum: 12 },
      { tenThousandConsumeGoal: 40, tenThousandConsumeNum: 31 },
    ]);
    expect(rows.map((r) => r.achieveRate)).toEqual(['-', '77.50%']);
    expect(totals).toEqual({ sumGoalData: 40, sumAchieveData: 43, sumAchieveRate: '107.50%' });
  });

  // Money rows take their rate from EXPENSE_RATE (0.82304 becomes 82.30%), while the total rate is
  // worked out from the sums. Rows whose goals add up to 0 total "-", but an empty list gives the
  // number 0.
  it('sums "消费" rows of 1,234,567 and 765,433 yuan to 200.00pv; brand rows without goals show 0 and "-"', () => {
    const money = formatTableData('消费', [
      { EXPENSE: 1234567, expenseGoalSum: 1500000, EXPENSE_RATE: 0.82304 },
      { EXPENSE: 765433, expenseGoalSum: 700000, EXPENSE_RATE: 1.09348 },
    ]);
    expect(money.totals?.sumAchieveData).toBe('200.00pv');
    expect(money.rows[0]).toMatchObject({ goalData: '150.00pv', achieveRate: '82.30%' });
    const brands = formatTableData('消费', [
      { brandName: '热玛吉', EXPENSE: 1200000 },
      { brandName: '水光' },
    ]);
    expect(brands.rows.map((r) => [r.goalData, r.achieveData])).toEqual([
      [0, '120.00pv'],
      [0, 0],
    ]);
    expect(brands.totals?.sumAchieveRate).toBe('-');
    expect(formatTableData('消费', []).totals).toEqual({
      sumGoalData: 0,
      sumAchieveData: 0,
      sumAchieveRate: 0,
    });
    expect(xvMoney('')).toBe(0);
  });

  // The first argument is divided by the second. A zero numerator gives "--" just as an empty
  // divisor does, unlike the single "-" of the table rates.
  it.each([
    [0.9, 0.95, 4, '94.74%'],
    [0, 0.95, 4, '--'],
    [0.9, '', 4, '--'],
    [0.9, null, 4, '--'],
  ])('divNumberRate(%s, %s, %s) is %s', (a, b, digits, text) => {
    expect(divNumberRate(a, b, digits)).toBe(text);
  });

  // toBe demands exactly 0.3, which plain floating-point addition of 0.1 and 0.2 would miss.
  it('sumAmt skips empty values and reads texts as decimals', () => {
    expect(sumAmt([{ a: '0.1' }, { a: 0.2 }, { a: null }, { a: '' }, {}], 'a')).toBe(0.3);
    expect(sumAmt([], 'a')).toBe(0);
  });

  // The second row has no CONSUME and adds 0, so the achievement stays 250 in each case while only
  // the goal changes: 300 + 100 for the department, 1000 + 500 without one.
  it('a department breakdown takes the department goal, the whole goal without one, and no goal by brand', () => {
    const rows = [
      { consumeGoalGdSum: 300, consumeGoalSum: 1000, CONSUME: 250 },
      { consumeGoalGdSum: 100, consumeGoalSum: 500 },
    ];
    expect(sumDepartmentRows(rows, '光电', '消耗', '按院看')).toEqual({ sumGoal: 400, sumAchieve: 250 });
    expect(sumDepartmentRows(rows, '', '消耗', '按院看')).toEqual({ sumGoal: 1500, sumAchieve: 250 });
    expect(sumDepartmentRows(rows, '光电', '消耗', '按品牌看')).toEqual({ sumGoal: 0, sumAchieve: 250 });
    expect(sumDepartmentRows([{ expenseGoalSum: 5 }], '', '消费', '按院看').sumAchieve).toBe(0);
  });
});
