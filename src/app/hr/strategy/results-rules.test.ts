/*
 * Checks the pure result rules with hand-made plans and KPIs, so no back end or mount is needed.
 * One group follows plans through the bonus list of a quarter, the next covers the check before
 * results are saved and the year an entry page takes, and the last covers the superior's list.
 * Dates are passed in as arguments, so the January cases give the same answer on every day the
 * tests run.
 */
import { describe, expect, it } from 'vitest';
import type { MonthPlan } from '@/services/StrategyService';
import {
  bonusEntries,
  entryYear,
  evaluationPageOf,
  fieldOfType,
  listMonth,
  opensEvaluation,
  resultsCheck,
} from './results-rules';

/**
 * All three texts are filled and no flag is set, so a bonus entry can come only from a flag. The
 * flags are spread last and can replace the other fields too.
 */
const plan = (month: number, flags: Partial<MonthPlan> = {}): MonthPlan => ({
  year: 2025,
  month,
  superior: { name: '赵家族长' },
  blameOfWork: '承责事例',
  innovationExamples: '创新事例',
  createCase: '创建事例',
  ...flags,
});

describe('bonus entries', () => {
  // September lies just outside the fourth quarter although its flag is set. November carries
  // string flags: 'false' is truthy in JavaScript but must not count as yes, while 'true' must.
  const plans = [
    plan(9, { innovationFlag: true }),
    plan(10, { createFlag: true, blameOfWorkFlag: true, innovationFlag: true }),
    plan(11, { createFlag: 'false', innovationFlag: 'true' }),
    plan(12, {}),
  ];

  it('the fourth quarter: October to December only, all three in order', () => {
    expect(bonusEntries(plans, 4).map((b) => [b.month, b.name])).toEqual([
      [10, '承责'],
      [10, '创新'],
      [10, '创建'],
      [11, '创新'],
    ]);
    expect(bonusEntries(plans, 4)[0]).toEqual({
      name: '承责',
      superior: '赵家族长',
      content: '承责事例',
      month: 10,
      year: 2025,
    });
  });

  it('an empty quarter has none', () => {
    expect(bonusEntries(plans, 2)).toEqual([]);
  });
});

describe('result entry', () => {
  // KPI b separates empty from zero: its '' counts as missing, its 0 as a value, so "result"
  // passes. Neither KPI has the fourth quarter field, which counts as missing as well.
  const kpis = [
    { id: 'a', secondQuarterResult: 30, result: 90 },
    { id: 'b', secondQuarterResult: '', result: 0 },
  ];
  it.each<[string, string | null]>([
    ['secondQuarterResult', '请填写完所有指标的二季度达成'],
    ['result', null],
    ['fourthQuarterResult', '请填写完所有指标的四季度达成'],
  ])('%s', (type, message) => {
    expect(resultsCheck(kpis, type)).toBe(message);
  });

  it('an unknown type is the year', () => {
    expect(fieldOfType('quarter').name).toBe('年度');
  });

  it('keeps the year passed; the current year only without one', () => {
    const january = new Date(2026, 0, 5);
    expect([entryYear(2025, january), entryYear('2025', january), entryYear(undefined, january)]).toEqual([
      2025, 2025, 2026,
    ]);
  });
});

describe("the superior's list", () => {
  it('without parameters in January lists December of the year before', () => {
    expect(listMonth(undefined, undefined, new Date(2026, 0, 10))).toEqual({ year: 2025, month: 12 });
    expect(listMonth(2026, 3, new Date(2026, 0, 10))).toEqual({ year: 2026, month: 3 });
  });

  it('only handed-in and evaluated plans open', () => {
    expect(['已提交', '已评价', '已保存', '新建', null].map((status) => opensEvaluation({ status }))).toEqual(
      [true, true, false, false, false],
    );
  });

  // 2021 is the last year of the older page, and the string '2021' must land on the same side as
  // the number.
  it.each([
    [2020, 'app/hr/strategy/plan/superior-feedback'],
    ['2021', 'app/hr/strategy/plan/superior-feedback'],
    [2022, 'app/hr/strategy/plan2022/superior-feedback'],
    [2025, 'app/hr/strategy/plan2022/superior-feedback'],
  ])('a plan of %s opens %s', (year, page) => {
    expect(evaluationPageOf(year)).toBe(page);
  });
});
