/*
 * Checks the first generation's rules as plain functions on small hand-made rows, without a
 * controller or requests. `computeFirst` turns rows into sums and one findings text, and
 * `firstSubmitVerdict` takes such a text and decides between refusing and sending. `mergeSaved`
 * builds the rows that `firstTabList` then reads to choose the people of a tab. The first two set
 * fields of the rows they are given to null, so each test builds its own rows.
 */
import { describe, expect, it } from 'vitest';
import {
  computeFirst,
  firstSubmitVerdict,
  firstTabList,
  isReadOnlyFirst,
  mergeSaved,
  NOT_MET,
  type FirstInput,
} from './emp-goal-first-rules';
import type { EmpMonthGoal, ShopEmployee } from './emp-goal-rules';

/**
 * A flag is the field's name with "Flag" added, and only the value true switches it on. With all
 * seven on, an employee has to fill in each field of the sides the position carries.
 */
const ALL = {
  expenseAmtFlag: true,
  toShopQtyFlag: true,
  conNewCustomerQtyFlag: true,
  conSecondCustomerQtyFlag: true,
  toShopBeauQtyFlag: true,
  beauSecondToShopQtyFlag: true,
  beauNewCustomerQtyFlag: true,
};
/**
 * One employee for each case: consultant side only, both sides, beautician side only while on
 * leave, and a leaver, who counts only with a saved row.
 */
const staff: ShopEmployee[] = [
  { id: 'c', name: '王顾问', position: '顾问', status: '在职' },
  { id: 't', name: '何技顾', position: '技术顾问', status: '在职' },
  { id: 'b', name: '林小美', position: '美容师', status: '休假' },
  { id: 'x', name: '钱离职', position: '顾问', status: '离职' },
];
/**
 * By default only performance and consultant arrivals are checked, with upper bounds of 300000 ×
 * 1.2 = 360000 and 80 × 1.2 = 96.
 */
const input = (rows: EmpMonthGoal[], extra: Partial<FirstInput> = {}): FirstInput => ({
  rows,
  employees: staff,
  config: { expenseAmtFlag: true, toShopQtyFlag: true },
  monthGoal: { monthPaymentGoal: 300000, arriveGoal: 80 },
  readOnly: false,
  ...extra,
});
/**
 * The given fields come last, so a test can replace the name taken from the staff list.
 */
const row = (empId: string, fields: Record<string, unknown>): EmpMonthGoal => ({
  empId,
  name: staff.find((e) => e.id === empId)?.name,
  ...fields,
});

describe('first-generation findings', () => {
  // A shortfall is measured from the goal, an overshoot from the upper bound: 400000 − 360000 =
  // 40000 reads 4pv. Differences are rounded first, so 100.4 − 96 = 4.4 reads 4. The leading space
  // belongs to the arrivals text and separates it from a finding before it.
  it.each([
    ['the goal itself', 300000, 80, '提交目标'],
    ['1.2 times the goal, inclusive', 360000, 96, '提交目标'],
    ['a performance above 1.2 times', 400000, 80, '业绩多:4pv；'],
    ['a performance short of the goal', 250000, 80, '业绩缺:5pv；'],
    ['arrivals short of the goal', 360000, 75, ' 顾问到店缺:5；'],
    ['arrivals above 1.2 times', 300000, 100.4, ' 顾问到店多:4；'],
    ['both at once, in table order', 400000, 75, '业绩多:4pv； 顾问到店缺:5；'],
  ])('%s', (_, expense, visits, text) => {
    const result = computeFirst(input([row('c', { expenseAmt: expense, toShopQty: visits })]));
    expect(result.description).toBe(text);
  });

  it('checks only configured fields with a goal above 0, and nothing before the configuration comes', () => {
    const rows = [row('c', { expenseAmt: 1, toShopQty: 1, conNewCustomerQty: 0 })];
    // Performance drops out because its goal is 0, and new customers because their flag is not
    // configured, though their goal is 9. Arrivals remain: 80 − 1 = 79.
    expect(
      computeFirst(input(rows, { monthGoal: { monthPaymentGoal: 0, arriveGoal: 80, newNumberGoal: 9 } }))
        .description,
    ).toBe(' 顾问到店缺:79；');
    expect(computeFirst(input(rows, { config: {} })).description).toBe('提交目标');
  });

  it('sums each side by position in an editable month; a consultant loses the beautician fields', () => {
    const rows = [
      row('c', { expenseAmt: 100, toShopBeauQty: 9 }),
      row('t', { expenseAmt: 50, toShopBeauQty: 3 }),
      row('b', { expenseAmt: 7, toShopBeauQty: 4 }),
      row('x', { expenseAmt: 1000 }),
      row('gone', { expenseAmt: 1000 }),
    ];
    const { sums } = computeFirst(input(rows, { config: {} }));
    // 100 + 50 = 150 and 3 + 4 = 7. The leaver has no saved row and "gone" is not in the staff
    // list, so neither 1000 counts, and fields of a side the position lacks are cleared before
    // adding.
    expect([sums.expenseSumary, sums.visitSumaryBeau]).toEqual([150, 7]);
    expect([rows[0].toShopBeauQty, rows[2].expenseAmt, rows[1].toShopBeauQty]).toEqual([null, null, 3]);
  });

  it('sums saved rows as they stand in a read-only month', () => {
    const rows = [
      row('x', { expenseAmt: 5, hasData: true, status: '离职' }),
      row('c', { expenseAmt: 3, status: '离职' }),
    ];
    // A read-only month goes by the row's own status, not the staff list's: the saved 5 counts
    // despite the leaver status, the unsaved 3 does not.
    expect(computeFirst(input(rows, { readOnly: true })).sums.expenseSumary).toBe(5);
  });
});

describe('first-generation submit', () => {
  it('refuses while there is a finding', () => {
    // The findings are checked before any row is looked at, so an empty list is refused too.
    expect(firstSubmitVerdict(input([]), '业绩多:4pv；')).toEqual({ kind: 'refuse', text: NOT_MET });
  });

  it('names a 技术顾问 with an empty beautician field, not a 顾问; 0 is a value', () => {
    const consultant = row('c', {
      expenseAmt: 0,
      toShopQty: 0,
      conNewCustomerQty: 0,
      conSecondCustomerQty: 0,
      toShopBeauQty: 5,
    });
    const tech = row('t', {
      expenseAmt: 1,
      toShopQty: 1,
      conNewCustomerQty: 1,
      conSecondCustomerQty: 1,
      toShopBeauQty: 1,
      beauSecondToShopQty: null,
      beauNewCustomerQty: 1,
    });
    // An empty string counts as missing, just like the null above.
    const beautician = row('b', { toShopBeauQty: 1, beauSecondToShopQty: 1, beauNewCustomerQty: '' });
    const verdict = firstSubmitVerdict(input([consultant, tech, beautician], { config: ALL }), '提交目标');
    expect(verdict).toEqual({ kind: 'refuse', text: '何技顾、林小美目标为空，如无需承担目标，请输入0。' });
    // The other side is cleared row by row during the check, so it happens even when the verdict
    // is a refusal.
    expect(consultant.toShopBeauQty).toBeNull();
  });

  it('sends every row of a listed employee, whatever the status, with the other side cleared', () => {
    const rows = [
      row('x', { expenseAmt: 1, toShopQty: 1, toShopBeauQty: 4 }),
      row('gone', { expenseAmt: 1 }),
      row('b', { toShopBeauQty: 1, expenseAmt: 9 }),
    ];
    const verdict = firstSubmitVerdict(
      input(rows, { config: { expenseAmtFlag: true, toShopQtyFlag: true, toShopBeauQtyFlag: true } }),
      '提交目标',
    );
    // A refusal would give false here and fail the comparison. "gone" is left out because nobody
    // in the staff list has that id.
    expect(
      verdict.kind === 'send' && verdict.rows.map((r) => [r.empId, r.toShopBeauQty, r.expenseAmt]),
    ).toEqual([
      ['x', null, 1],
      ['b', 1, null],
    ]);
  });
});

describe('first-generation months and lists', () => {
  // Months are compared as year × 100 + month, so 202212 comes before 202301 across the new year.
  // The day matters only in the current month: a later month stays editable even on the 30th.
  it.each([
    ['the 20th of the current month', 2023, 4, new Date(2023, 3, 20, 23, 59), false],
    ['the 21st of the current month', 2023, 4, new Date(2023, 3, 21, 0, 0), true],
    ['a past month', 2023, 3, new Date(2023, 3, 1), true],
    ['a later month', 2023, 5, new Date(2023, 3, 30), false],
    ['an earlier year', 2022, 12, new Date(2023, 0, 1), true],
  ])('%s', (_, year, month, now, readOnly) => {
    expect(isReadOnlyFirst(year, month, now)).toBe(readOnly);
  });

  it('lists a 技术顾问 under both tabs; a leaver only with a saved row; read-only: those saved', () => {
    const rows = mergeSaved(
      [row('c', { name: '列表名' })],
      [
        { empId: 'c', name: '旧名', position: '顾问' },
        { empId: 'x', name: '钱离职', position: '顾问' },
      ],
    );
    // The saved row takes the place of the new one but keeps its name; a saved row without a
    // counterpart goes to the end.
    expect(rows.map((r) => [r.empId, r.name, r.hasData])).toEqual([
      ['c', '列表名', true],
      ['x', '钱离职', true],
    ]);
    const names = (tab: string, readOnly: boolean) =>
      firstTabList(tab, readOnly, staff, rows).map((e) => e.name);
    expect(names('顾问', false)).toEqual(['王顾问', '何技顾', '钱离职']);
    expect(names('美容师', false)).toEqual(['何技顾', '林小美']);
    // 何技顾 is at work but has no saved row, which is enough for an editable month and not for a
    // read-only one.
    expect(names('顾问', true)).toEqual(['王顾问', '钱离职']);
    expect(names('美容师', true)).toEqual([]);
  });

  it('lists a read-only month in the employee list’s order, without saved rows of others', () => {
    const employees: ShopEmployee[] = [
      { id: 'x', name: '钱离职', position: '顾问', status: '离职' },
      { id: 'c', name: '王顾问', position: '顾问', status: '在职' },
    ];
    const rows = mergeSaved(
      [row('c', { position: '顾问', hasData: false })],
      [
        { empId: 'c', position: '顾问' },
        { empId: 'x', position: '顾问' },
        { empId: 'gone', name: '孙调走', position: '顾问' },
      ],
    );
    // The merged rows run c, x, gone, yet the result follows the employee list with x first.
    expect(firstTabList('顾问', true, employees, rows).map((e) => e.name)).toEqual(['钱离职', '王顾问']);
  });
});
