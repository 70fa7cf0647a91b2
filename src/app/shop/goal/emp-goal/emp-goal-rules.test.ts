/*
 * Exercises the pure goal rules by feeding a small fixed staff through them and comparing the
 * texts, sums and verdicts that come out. Most cases build an input from position configurations
 * and field values per employee, run the sum computation on it, then ask for the submit verdict.
 * That order matters because the computation also clears disabled fields on the very row objects
 * the verdict hands back. The remaining cases call the configuration, tab, row, read-only and
 * new-shop functions directly.
 */
import { describe, expect, it } from 'vitest';
import {
  buildConfig,
  buildRows,
  computeGoals,
  isReadOnly,
  newShopOf,
  submitVerdict,
  tabList,
  type EmpGoalConfig,
  type EmpMonthGoal,
  type GoalInput,
  type ShopEmployee,
} from './emp-goal-rules';

/**
 * The statuses matter: 休假 still gets a row and counts in the sums, while 离职 gets no row from
 * `buildRows`.
 */
const staff: ShopEmployee[] = [
  { id: 'c1', name: '王顾问', position: '顾问', status: '在职' },
  { id: 'm1', name: '陈店长', position: '店长', status: '在职' },
  { id: 't1', name: '何技顾', position: '技术顾问', status: '在职' },
  { id: 'b1', name: '林小美', position: '美容师', status: '在职' },
  { id: 'b2', name: '赵休假', position: '美容师', status: '休假' },
  { id: 'x1', name: '钱离职', position: '顾问', status: '离职' },
];

/**
 * `more` is spread last, so a case can replace the default shop goals, the employees or the flags.
 * The rows are still built from the whole `staff`, even when `more` replaces `employees`.
 */
function input(
  configs: EmpGoalConfig[],
  values: Record<string, Record<string, unknown>>,
  more: Partial<GoalInput> = {},
): GoalInput {
  const rows = buildRows({ employeeList: staff }, 2024, 6);
  // `buildRows` creates new row objects, so assigning values here leaves `staff` unchanged between
  // cases. Values keyed by an id without a row, such as x1, are ignored.
  for (const r of rows) Object.assign(r, values[r.empId] ?? {});
  return {
    rows,
    employees: staff,
    config: buildConfig(configs),
    monthGoal: { monthPaymentGoal: 300000, arriveGoal: 100, newNumberGoal: 10 },
    newShop: false,
    readOnly: false,
    ...more,
  };
}

/**
 * `computeGoals` runs first, as an argument, and sets disabled fields to null on the rows of `i`;
 * the verdict then reads those same rows.
 */
const verdictOf = (i: GoalInput) => submitVerdict(i, computeGoals(i));
const consultants = [{ position: '顾问', expenseAmtFlag: true }];

describe('employee month goal rules', () => {
  // The overshoot limit is 1.2 × 300,000 = 360,000 and must be exceeded, so 360,000 itself is
  // sent. At 360,001 the excess is 60,001 / 10,000 = 6.0001pv; at 255,000 the gap is 45,000, or
  // 4.5pv.
  it.each([
    [360000, '', '提交目标', 'send'],
    [360001, '', '顾问业绩多:6.0001pv；', 'confirm'],
    [255000, '顾问业绩缺:4.5pv；', '提交目标', 'refuse'],
  ])('a consultant sum of %d against 300,000', (sum, first, description, kind) => {
    // The manager's part completes the sum, which also proves that 店长 counts in the 顾问 group.
    const i = input(consultants, { c1: { expenseAmt: 100000 }, m1: { expenseAmt: sum - 100000 } });
    const texts = computeGoals(i);
    expect([texts.firstDescription, texts.description]).toEqual([first, description]);
    const verdict = submitVerdict(i, texts);
    expect(verdict.kind).toBe(kind);
    if (verdict.kind === 'confirm') expect(verdict.text).toBe('顾问业绩多:6.0001pv；是否提交？');
    if (verdict.kind === 'refuse') expect(verdict.text).toBe('顾问业绩缺:4.5pv；');
  });

  it('sends the rows of configured positions, clearing what the configuration disables', () => {
    // 350,000 lies between the goal and the overshoot limit, so neither text appears. Only
    // `expenseAmtFlag` is set, so the 9 arrivals become null, and 技术顾问 and 美容师 rows are left out
    // for lack of a configuration.
    const i = input(consultants, { c1: { expenseAmt: 150000, toShopQty: 9 }, m1: { expenseAmt: 200000 } });
    const verdict = verdictOf(i);
    expect(verdict.kind).toBe('send');
    if (verdict.kind === 'send') {
      expect(verdict.rows.map((r) => r.name)).toEqual(['王顾问', '陈店长']);
      expect(verdict.rows[0].toShopQty).toBeNull();
    }
  });

  it('accepts 0 and names an employee with empty fields once', () => {
    const configs = [{ position: '顾问', expenseAmtFlag: true, toShopQtyFlag: true }];
    // With an empty `monthGoal` the goal figures read as 0 and the comparisons are skipped.
    // Otherwise the zero sums would be refused as shortfalls before the empty-field check is
    // reached.
    const zero = input(
      configs,
      { c1: { expenseAmt: 0, toShopQty: 0 }, m1: { expenseAmt: 0, toShopQty: 0 } },
      { monthGoal: {} },
    );
    expect(verdictOf(zero).kind).toBe('send');
    // Both required fields of c1 are empty, one as '' and one as null, yet the name is collected
    // once per person rather than per field.
    const empty = input(
      configs,
      { c1: { expenseAmt: '', toShopQty: null }, m1: { expenseAmt: 1, toShopQty: 1 } },
      { monthGoal: {} },
    );
    expect(verdictOf(empty)).toEqual({ kind: 'refuse', text: '王顾问目标为空，如无需承担目标，请输入0。' });
  });

  it('checks a new shop only for the consultants’ performance and new customers and everyone’s arrivals', () => {
    const configs = [
      { position: '顾问', expenseAmtFlag: true, consumeAmtFlag: true },
      { position: '美容师', expenseAmtFlag: true, toShopQtyFlag: true },
    ];
    // The sums meet their goals exactly: 300,000 + 0 for performance and 60 + 40 = 100 arrivals.
    // The row of t1 plays no part, since neither configuration entry covers 技术顾问.
    const values = {
      c1: { expenseAmt: 300000 },
      m1: { expenseAmt: 0 },
      b1: { toShopQty: 60 },
      b2: { toShopQty: 40 },
      t1: { toShopQtySndPost: 0 },
    };
    const i = input(configs, values, {
      newShop: true,
      monthGoal: { monthPaymentGoal: 300000, consumeGoal: 999999, arriveGoal: 100 },
    });
    // Beauticians' empty performance and the consultants' consumption neither block nor show.
    expect(verdictOf(i).kind).toBe('send');
    // 60 + 30 = 90 arrivals against 100 leaves 10 missing. The payment goal is omitted, so
    // performance is not compared.
    const short = input(
      configs,
      { ...values, b2: { toShopQty: 30 } },
      { newShop: true, monthGoal: { arriveGoal: 100 } },
    );
    expect(computeGoals(short).firstDescription).toBe('美容师到店人数缺:10；');
  });

  it('lists a technical consultant under two tabs and counts both kinds of fields', () => {
    expect(tabList('技术顾问', false, staff, []).map((e) => e.name)).toEqual(['何技顾']);
    expect(tabList('美容师', false, staff, []).map((e) => e.name)).toEqual(['何技顾', '林小美', '赵休假']);
    // In an editable month the tab filters by position alone, so the employee who has left is
    // still listed although no row exists for him.
    expect(tabList('顾问', false, staff, []).map((e) => e.name)).toEqual(['王顾问', '陈店长', '钱离职']);
    const configs = [
      { position: '技术顾问', toShopQtyFlag: true },
      { position: '美容师', toShopQtyFlag: true },
    ];
    // The own field of t1 (5) goes to the 顾问 sum, and its `SndPost` field (7) joins the 3 of b1 in
    // the 美容师 sum, giving 10.
    const i = input(configs, { t1: { toShopQty: 5, toShopQtySndPost: 7 }, b1: { toShopQty: 3 } });
    const { sums } = computeGoals(i);
    expect([sums['顾问'].toShopQtySumary, sums['美容师'].toShopQtySumary]).toEqual([5, 10]);
    // The second-post field is required by the beauticians' configuration.
    const missing = input(
      configs,
      { t1: { toShopQty: 5 }, b1: { toShopQty: 3 }, b2: { toShopQty: 1 } },
      { monthGoal: {} },
    );
    expect(verdictOf(missing)).toEqual({ kind: 'refuse', text: '何技顾目标为空，如无需承担目标，请输入0。' });
  });

  it('with only a 门店全员 entry configures every position and compares the consultants only', () => {
    const config = buildConfig([{ position: '门店全员', expenseAmtFlag: true }]);
    expect(config.shopAll).toBe(true);
    expect(config.list.map((c) => c.position)).toEqual(['门店全员', '顾问']);
    expect(['顾问', '技术顾问', '美容师'].every((p) => config.byPosition[p]?.expenseAmtFlag)).toBe(true);
    // 美容师 performance sums to 0 but gives no shortfall, because only list entries named 顾问 or 美容师
    // are compared and the whole-shop entry is copied for 顾问 alone.
    const i = input([{ position: '门店全员', expenseAmtFlag: true }], {
      c1: { expenseAmt: 300000 },
      m1: { expenseAmt: 0 },
      t1: { expenseAmt: 0 },
      b1: { expenseAmt: 0 },
      b2: { expenseAmt: 0 },
    });
    expect(computeGoals(i).firstDescription).toBe('');
  });

  it('lets a later entry for a position replace the 门店全员 entry, whose 顾问 copy is only compared', () => {
    const config = buildConfig([
      { position: '门店全员', expenseAmtFlag: true },
      { position: '顾问', toShopQtyFlag: true },
    ]);
    // The copy is appended after `byPosition` has been filled, so it cannot overwrite the 顾问 entry
    // there. In the reverse input order the 门店全员 entry would replace the 顾问 one.
    expect(config.list.map((c) => c.position)).toEqual(['门店全员', '顾问', '顾问']);
    expect(config.byPosition['顾问']).toEqual({ position: '顾问', toShopQtyFlag: true });
    expect(config.byPosition['美容师']).toEqual({ position: '门店全员', expenseAmtFlag: true });
  });

  it('asks a service count and an experience count not to be 0', () => {
    const i = input([{ position: '美容师', serviceQtyFlag: true, experienceQtyFlag: true }], {
      b1: { serviceQty: 3 },
    });
    // The service sum is 3 and passes; the experience field was never filled, reads as 0 and
    // triggers the text. These two fields have no shop goal to compare with.
    expect(computeGoals(i).firstDescription).toBe('美容师体验客人数不能为0，请根据实际规划给员工下达目标；');
  });

  it('refuses without a configuration and with nothing to send', () => {
    expect(verdictOf(input([], {}))).toEqual({ kind: 'refuse', text: '未配置目标' });
    // The rows belong to people absent from `employees`, so none is collected. The empty
    // `monthGoal` keeps a performance shortfall from being reported first.
    const onlyLeaver = input(consultants, {}, { employees: [staff[5]], monthGoal: {} });
    expect(verdictOf(onlyLeaver)).toEqual({ kind: 'refuse', text: '提交目标为空' });
  });

  // `Date` months count from 0, so `new Date(2024, 5, 21)` is 21 June. The cases cover the last
  // editable minute, the switch on the 22nd, a past month, a past month across the year end
  // (202312 < 202401) and a future month.
  it.each([
    [2024, 6, new Date(2024, 5, 21, 23, 59), false],
    [2024, 6, new Date(2024, 5, 22, 0, 0), true],
    [2024, 5, new Date(2024, 5, 1), true],
    [2023, 12, new Date(2024, 0, 5), true],
    [2024, 7, new Date(2024, 5, 25), false],
  ])('%d-%d on %s is read-only: %s', (year, month, now, readOnly) =>
    expect(isReadOnly(year, month, now)).toBe(readOnly),
  );

  it('adds rows for employees at work or on leave after the saved ones, and a read-only month lists saved rows', () => {
    const saved: EmpMonthGoal[] = [
      { empId: 'b1', name: '林小美', position: '美容师', hasData: true, jobTitle: '美容师' },
    ];
    // The saved row keeps first place and is not duplicated; the others follow in staff order.
    const rows = buildRows({ empGoal: saved, employeeList: staff }, 2024, 6);
    expect(rows.map((r) => [r.empId, r.hasData])).toEqual([
      ['b1', true],
      ['c1', false],
      ['m1', false],
      ['t1', false],
      ['b2', false],
    ]);
    expect(tabList('美容师', true, staff, saved).map((e) => e.name)).toEqual(['林小美']);
    // 18 months is the last value that counts as new. Without shop figures the previous flag, here
    // true, is returned.
    expect([newShopOf({ shopMonthData: { BUSINESS_MONTHS: 18 } }, false), newShopOf({}, true)]).toEqual([
      true,
      true,
    ]);
    expect(newShopOf({ shopMonthData: { BUSINESS_MONTHS: 19 } }, true)).toBe(false);
  });
});
