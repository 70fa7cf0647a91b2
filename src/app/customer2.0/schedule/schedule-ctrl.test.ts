// The plan screens' rules: the difference to the goal, the brand list, the shop view's choices and
// who may change plans from a view.
import { describe, expect, it } from 'vitest';
import { signInWithRights } from '@tests/support/sign-in';
import { session } from '@/core/session/state';
import { brandRows, mayEditPlans, planDifference, shopsFor } from './schedule-ctrl';
import { personalActual } from './customer-schedule-ctrl';
import { actualByEmp } from './shop-schedule-emp-rules';

describe('plan difference', () => {
  // One PV is 10,000 currency units: 300,000 is 30 PV, less 50 gives -20. The last row shows the
  // rounding: 123,456 is 12.3456 PV, rounded to 12.35 before 0.1 is taken off, hence 12.25. A null
  // on either side counts as 0.
  it.each([
    { goal: 300_000, planned: 50, expected: -20 },
    { goal: 300_000, planned: null, expected: 30 },
    { goal: null, planned: 12.5, expected: -12.5 },
    { goal: 123_456, planned: 0.1, expected: 12.25 },
  ])('goal $goal, planned $planned PV gives $expected', ({ goal, planned, expected }) => {
    expect(planDifference(goal, planned)).toBe(expected);
  });
});

describe('brand list', () => {
  // 知韵 has both figures and so belongs to both lists; the null plan of 悦颜 counts as 0 and keeps it
  // out of the planned one.
  const rows = [
    { brand: '润研', expense: 2, finished: 0 },
    { brand: '焕采', expense: 0, finished: 15_000 },
    { brand: '知韵', expense: 5, finished: 4_500 },
    { brand: '悦颜', expense: null, finished: 30_000 },
  ];
  it.each([
    { type: '已规划', expected: ['知韵', '润研'] },
    { type: '未规划', expected: ['悦颜', '焕采', '知韵'] },
  ])('"$type" lists the rows above 0, high to low', ({ type, expected }) => {
    expect(brandRows(rows, type).map((r) => r.brand)).toEqual(expected);
  });
});

describe('shop view choices', () => {
  const shops = [{ shopId: 'a' }, { shopId: 'zero' }, { shopId: 'none' }];
  // "zero" has an entry of 0 while "none" has no entry at all. The unplanned choice tests for a
  // missing entry, the planned one for a figure above 0, so "zero" falls between them.
  const planned = new Map([
    ['a', 3.5],
    ['zero', 0],
  ]);
  it.each([
    { type: '全部', expected: ['a', 'zero', 'none'] },
    { type: '已规划', expected: ['a'] },
    { type: '未规划', expected: ['none'] },
  ])('"$type" shows $expected (a shop planned at 0 only under "全部")', ({ type, expected }) => {
    expect(shopsFor(shops, planned, type).map((s) => s.shopId)).toEqual(expected);
  });
});

describe('actual figures', () => {
  it('takes the beautician figure for a beautician and the consultant figure otherwise; 0 when missing', () => {
    const kpi = { EXPENSE_BEAU: 10_000, EXPENSE_CONS: 20_000 };
    expect(personalActual('美容师', kpi)).toBe(10_000);
    expect(personalActual('顾问', kpi)).toBe(20_000);
    expect(personalActual('顾问', null)).toBe(0);
  });

  it('reads the in-shop ranking for consultants only', () => {
    const map = actualByEmp([
      { empId: 'c', empPosition: '顾问', EXPENSE_CONS: 9 },
      { empId: 't', empPosition: '技术顾问', EXPENSE_CONS: 7 },
      { empId: 'b', empPosition: '美容师', EXPENSE_CONS: 5 },
    ]);
    // Spreading the map compares its entries in insertion order as well. The beautician is left
    // out although her row carries a consultant figure.
    expect([...map]).toEqual([
      ['c', 9],
      ['t', 7],
    ]);
  });
});

describe('"调整规划" and "添加客户"', () => {
  it('are offered with the right on the user’s own plans only', async () => {
    await signInWithRights('newdevice');
    const own = String(session.empInfo.id);
    expect(mayEditPlans(own)).toBe(true);
    expect(mayEditPlans('someone-else')).toBe(false);
    await signInWithRights('shopmanager');
    // The id is read again because the second sign-in may change the employee. As the plans are
    // the user's own here too, only the missing right can make this false.
    expect(mayEditPlans(String(session.empInfo.id))).toBe(false);
  });
});
