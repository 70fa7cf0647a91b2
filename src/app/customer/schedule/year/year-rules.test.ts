/*
 * Checks the pure rules behind the year plan, mostly with tables of inputs and expected results.
 * The two builders below make small plans and rows, so each case shows just the values that
 * matter. The tables concentrate on borders and precedence: the last month of the year, which gap
 * is asked about first, a target exactly at the limit, and the change from February to March.
 */
import { describe, expect, it } from 'vitest';
import {
  editList,
  historyKpi,
  isYearComplete,
  toggleChip,
  yearLeaveVerdict,
  type YearPlan,
} from './year-rules';

const plan = (month: number, brands: YearPlan['brands'] = []): YearPlan => ({
  customerId: 'c1',
  year: 2026,
  month,
  brands,
});
/**
 * Leaving out `demand` gives undefined, which counts as a missing demand.
 */
const row = (brand: string, expense: number | null, demand?: string) => ({ brand, expense, demand });

describe('edit list', () => {
  // In December with plans for 2 and 7, only month 12 is added as a blank. A plan already loaded
  // for 12 takes that slot, so the month is not listed twice.
  it.each([
    // current month, loaded months -> months shown
    [3, [], [3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    [3, [1, 5], [1, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    [12, [2, 7], [2, 7, 12]],
    [12, [12], [12]],
  ])('in month %i with plans of %j lists %j', (month, loaded, expected) => {
    const plans = loaded.map((m) => plan(m, [row('知韵', 1, '祛痘')]));
    const list = editList(plans, 'c1', 2026, month);
    expect(list.map((p) => p.month)).toEqual(expected);
    // Loaded plans are kept as they are; blank ones belong to the customer and the year.
    for (const p of plans) expect(list).toContain(p);
    expect(
      list.filter((p) => !plans.includes(p)).every((p) => p.customerId === 'c1' && p.year === 2026),
    ).toBe(true);
  });
});

describe('leave check', () => {
  // A plan is named once, by its first failing row, and only the most urgent kind of gap is asked
  // about. In the case with joined months, March has target 0 and April's second row has none,
  // giving "3月,4月"; June's missing demand goes unmentioned.
  it.each([
    ['all complete', [plan(3, [row('知韵', 10, '祛痘')])], { kind: 'save' }],
    ['no rows at all', [plan(3), plan(4)], { kind: 'save' }],
    [
      'demand missing names its month',
      [plan(3, [row('知韵', 10, '祛痘')]), plan(4, [row('知韵', 10)])],
      { kind: 'ask', message: '4月尚未填写需求 确定要退出吗？' },
    ],
    [
      'a missing brand wins over a missing target or demand elsewhere',
      [plan(3, [row('知韵', 0, '祛痘')]), plan(5, [row('', null)]), plan(6, [row('知韵', 3)])],
      { kind: 'ask', message: '5月尚未维护品牌 确定要退出吗？' },
    ],
    [
      'targets before demands, months joined',
      [plan(3, [row('知韵', 0)]), plan(4, [row('a', 1, 'd'), row('b', null)]), plan(6, [row('知韵', 3)])],
      { kind: 'ask', message: '3月,4月尚未填写业绩 确定要退出吗？' },
    ],
    ['a target of 500 stays silently', [plan(3, [row('知韵', 500, '祛痘')])], { kind: 'overLimit' }],
  ])('%s', (_name, list, verdict) => {
    // Without a second argument the verdict uses the wording for leaving, hence "退出" in each
    // message.
    expect(yearLeaveVerdict(list)).toEqual(verdict);
  });

  it('a row without demand keeps the plan from being complete', () => {
    expect(isYearComplete(plan(3, [row('知韵', 5, '祛痘')]))).toBe(true);
    // One row without demand is enough; the complete row before it does not make up for it.
    expect(isYearComplete(plan(3, [row('知韵', 5, '祛痘'), row('知韵', 5)]))).toBe(false);
  });
});

describe('chip toggle', () => {
  // Matching is by whole entry between commas. Removing the middle entry leaves the others in
  // order, and removing the only one gives an empty string.
  it.each([
    [null, '了解中', '了解中'],
    ['', '了解中', '了解中'],
    ['价格贵', '了解中', '价格贵,了解中'],
    ['价格贵,了解中,再了解', '了解中', '价格贵,再了解'],
    ['了解中', '了解中', ''],
    // "了解" is only part of other entries: it is a new entry.
    ['了解中,再了解', '了解', '了解中,再了解,了解'],
  ])('%j with %s gives %j', (comments, chip, expected) => {
    expect(toggleChip(comments, chip)).toBe(expected);
  });
});

// February is the last month that shows last year, and March the first that shows the current one.
it.each([
  [1, 'lastYearExpense', 'lastYearConsume'],
  [2, 'lastYearExpense', 'lastYearConsume'],
  [3, 'yearExpense', 'yearConsume'],
])('the histories of month %i show %s and %s', (month, expense, consume) => {
  expect(historyKpi('Expense', month)).toBe(expense);
  expect(historyKpi('Consume', month)).toBe(consume);
});
