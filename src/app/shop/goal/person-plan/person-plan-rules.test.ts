/*
 * The tests pin the arithmetic of the plan rules with small records whose missing fields read as
 * 0. Amounts go in as yuan and come out in 万, rounded to two decimals, so 8000 reads 0.8. The
 * rules are pure functions, so each case stands alone and needs no set-up.
 */
import { describe, expect, it } from 'vitest';
import { zeroPlan } from './cost-plan';
import {
  checkEdit,
  comparisonRows,
  countData,
  NOT_INTEGER,
  NOT_NUMBER,
  suggestPay,
  yearRows,
} from './person-plan-rules';

const last = { shopManageMonthPayResult: 8000, shopManageNumResult: 1, consultantMonthPayResult: 6000 };

describe('suggested pay per head', () => {
  // The growth factor is 1 + (goal − consumption) / consumption. For 120,000 over 100,000 that is
  // 1.2, so 8000 gives 9600, or 0.96, and 6000 gives 0.72. A goal of 0 gives factor 0; a
  // consumption of 0 would divide by zero, so the factor stays 1.
  it.each([
    ['goal 120,000 over 100,000 grows by 0.2', { CONSUME: 100000 }, 120000, 0.96, 0.72],
    ['no consumption last year: last year pay as it was', { CONSUME: 0 }, 120000, 0.8, 0.6],
    ['no consume goal: growth −1', { CONSUME: 100000 }, 0, 0, 0],
    ['no figures of last year: nothing', undefined, 120000, 0, 0],
  ])('%s', (_name, row, goal, manager, consultant) => {
    const s = suggestPay(last, row, goal);
    expect([s['店长'], s['顾问'], s['合计']]).toEqual([manager, consultant, manager + consultant]);
  });

  it('stays 0 without last year record', () => {
    expect(suggestPay(null, { CONSUME: 1 }, 2)['店长']).toBe(0);
  });
});

describe('field checks', () => {
  // Blank input is accepted as null before any parsing, because Number('') would turn it into 0.
  // The cut depends on the decimals typed: 1.12345678 has eight and is rounded to 1.12, while
  // 1234.567 has three and is kept.
  it.each([
    ['2.5', 'int', { ok: false, message: NOT_INTEGER }],
    ['x', 'int', { ok: false, message: NOT_INTEGER }],
    ['3', 'int', { ok: true, value: 3 }],
    ['x', 'double', { ok: false, message: NOT_NUMBER }],
    ['1234.567', 'double', { ok: true, value: 1234.567 }],
    ['1.12345678', 'double', { ok: true, value: 1.12 }],
    ['', 'int', { ok: true, value: null }],
    ['', 'double', { ok: true, value: null }],
  ] as const)('%s as %s', (value, type, verdict) => {
    expect(checkEdit(value, type)).toEqual(verdict);
  });
});

describe('month tables', () => {
  it('compares with last year, a missing record as 0, and totals the plan', () => {
    const plan = {
      shopManageNumPlan: 2,
      shopManageMonthPayPlan: 9600,
      consultantNumPlan: 3,
      consultantMonthPayPlan: 6500,
    };
    const rows = comparisonRows(plan, last);
    expect(rows[0]).toEqual({ label: '店长', lastPay: 0.8, lastNum: 1, payChange: 0.16, numChange: 1 });
    // Index 7 is the total after the seven roles. The pay change is 0.16 + 0.05; the head change
    // is 1 + 3, since the consultants' missing head count of last year reads as 0.
    expect(rows[7]).toMatchObject({ label: '合计', lastPay: 1.4, payChange: 0.21, numChange: 4 });
    expect(comparisonRows(plan, null)[0]).toMatchObject({ lastPay: 0, numChange: 2 });
    // Human cost weighs pay by heads: 2 × 0.96 + 3 × 0.65 = 3.87. The pay total does not: 0.96 +
    // 0.65 = 1.61.
    expect([countData(plan, 'total'), countData(plan, 'totalPerson'), countData(plan, 'totalPay')]).toEqual([
      3.87, 5, 1.61,
    ]);
    expect(countData({}, 'total')).toBe(0);
  });
});

describe('year table', () => {
  const answer = (planPersonNum: number) => ({
    shopCostPlanData: {
      ...zeroPlan(),
      shopManageNumPlan: 12,
      consultantNumPlan: 24,
      shopManageMonthPayPlan: 96000,
      consultantMonthPayPlan: 144000,
      // The roles' period cost does not enter the year table.
      shopManageMonthPlan: 1,
      consultantMonthPlan: 1,
    },
    lastYearShopCostPlanData: { ...zeroPlan(), shopManageNumResult: 12, consultantNumResult: 36 },
    planPersonNum,
    realPersonNum: 12,
  });

  it('counts heads only with twelve months; plan cost is the seven roles’ pay', () => {
    // Eleven planned months leave the planned heads and the cost per head at 0, while the cost of
    // 24 still shows. Last year has its twelve months: 48 / 12 = 4 heads and 30 / 4 = 7.5.
    expect(yearRows(answer(11), 300000)).toEqual([
      { label: '月均人数', last: 4, plan: 0 },
      { label: '人力成本', last: 30, plan: 24 },
      { label: '年度人均成本', last: 7.5, plan: 0 },
    ]);
    // With the twelfth month, 36 / 12 = 3 heads and 24 / 3 = 8 per head.
    expect(yearRows(answer(12), 300000).map((r) => r.plan)).toEqual([3, 24, 8]);
  });
});
