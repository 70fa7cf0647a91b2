// Yearly goals and the customer's yearly plan: the goal checks and saves, the remembered level, the plan
// page's read-only opening, its figures by brand, and saving all with a failure in between.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomerConsultService, type CustomerPlanBrand } from '@/services/CustomerConsultService';
import { CustomerService } from '@/services/CustomerService';
import { YearGoalService } from '@/services/YearGoalService';
import { useCustPlanDetailCtrl, shownRows } from './cust-plan-detail-ctrl';
import { GOAL_ALERT, useCustYearGoalBrandCtrl } from './cust-year-goal-brand-ctrl';
import { YEAR_PLAN_PAGE } from '@/domain/page-paths/emp-pages';
import { endTapSettles } from '@/core/write';

// The spies sit on service objects shared by all tests; this puts the real methods back.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds the page on stubbed services and hands back the spies with it. Each level answers with
 * one customer named after it, `c6` or `c4`, so a row shows which level it came from.
 */
function goalPage() {
  const list = vi
    .spyOn(CustomerService, 'getCustYearGoalList')
    .mockImplementation(
      async (_s, _i, _y, level) => ({ success: true, data: [{ id: 'c' + level, shopId: 's1' }] }) as never,
    );
  // Both groupings get this same answer, so the 3 serves as the level's figure and as the
  // employee's total.
  const counts = vi
    .spyOn(CustomerService, 'cntCustYearGoalByEmpId')
    .mockResolvedValue({ success: true, data: [{ level: 6, cnt: 1, expensePlan: 3 }] } as never);
  const save = vi
    .spyOn(CustomerService, 'saveCustomerYearGoal')
    .mockResolvedValue({ success: true } as never);
  vi.spyOn(YearGoalService, 'getEmpYearGoalByEmpId').mockResolvedValue({
    success: true,
    data: { paymentByShop: 80, consumeByShop: 50 },
  } as never);
  const deps = {
    user: () => ({ empId: 'e1', orgId: 'shop-1' }),
    toast: vi.fn(),
    alert: vi.fn(),
    mask: vi.fn(),
    open: vi.fn(),
    year: 2026,
  };
  // With empty parameters the scope falls back to `e1` and `shop-1` from `user`.
  const ctrl = useCustYearGoalBrandCtrl({}, deps);
  return { ctrl, list, counts, save, ...deps };
}

describe('yearly goals', () => {
  // In `saved`, null means that no request may go out; the word `empty` therefore stands for a
  // request that carries null.
  it.each([
    { value: '29999999', saved: 29_999_999, toast: null, alert: false },
    { value: '30000000', saved: null, toast: null, alert: true },
    { value: '五十', saved: null, toast: '请输入数字', alert: false },
    { value: '', saved: 'empty', toast: null, alert: false },
  ])('a goal of "$value"', async ({ value, saved, toast, alert }) => {
    const { ctrl, save, counts, ...deps } = goalPage();
    // The field delivers text although the type says number, hence the cast.
    const row = { id: 'c6', shopId: 's1', expensePlan: value as unknown as number };
    // Without a reported change `left` would stop before saving, and the rows that expect a
    // request would fail.
    ctrl.typed();
    counts.mockClear();
    await ctrl.left(row);
    if (saved === null) {
      expect(save).not.toHaveBeenCalled();
      expect(row.expensePlan).toBeNull();
    } else {
      expect(save).toHaveBeenCalledWith('c6', 's1', saved === 'empty' ? null : saved, 2026);
      // One save refreshes the counts by level and by shop, which makes two calls.
      expect(counts).toHaveBeenCalledTimes(2);
    }
    expect(deps.toast).toHaveBeenCalledTimes(toast ? 1 : 0);
    if (alert) expect(deps.alert).toHaveBeenCalledWith('提示', GOAL_ALERT, '重新录入');
    else expect(deps.alert).not.toHaveBeenCalled();
  });

  it('nothing is saved before a change; after one, leaving any other goal saves it, one at a time', async () => {
    const { ctrl, save } = goalPage();
    const a = { id: 'a', shopId: 's1', expensePlan: 5 };
    const b = { id: 'b', shopId: 's2', expensePlan: 7 };
    // The goal 7 is valid; only the missing `typed` holds it back.
    await ctrl.left(b);
    expect(save).not.toHaveBeenCalled();
    let release!: () => void;
    // Holds the first answer open until `release` is called, so the second save has something to
    // wait for.
    save.mockImplementationOnce(() => new Promise((r) => (release = () => r({ success: true } as never))));
    ctrl.typed();
    const first = ctrl.left(a);
    // Nothing was reported for b itself; the page-wide flag is enough to send it.
    const second = ctrl.left(b);
    await vi.waitFor(() => expect(save).toHaveBeenCalledTimes(1));
    // Gives pending work one more turn, so a second save that did not wait would show up in the
    // next check.
    await new Promise((r) => setTimeout(r, 0));
    expect(save).toHaveBeenCalledTimes(1);
    release();
    await Promise.all([first, second]);
    expect(save.mock.calls.map((c) => c[0])).toEqual(['a', 'b']);
  });

  it('starts with 粉钻 open and loaded; coming back from a 白金 customer reloads 白金', async () => {
    const { ctrl, list, open } = goalPage();
    await ctrl.init();
    // Argument 3 of the list call is the level, so only level 6 was fetched at the start.
    expect(list.mock.calls.map((c) => c[3])).toEqual([6]);
    expect(ctrl.state.handed).toEqual({ expense: 80, consume: 50 });
    expect(ctrl.state.total).toBe(3);
    const platinum = ctrl.state.groups.find((g) => g.level === 4)!;
    // Opens, closes and opens again: the first opening loads level 4, the last one uses the rows
    // already there.
    await ctrl.toggle(platinum);
    await ctrl.toggle(platinum);
    await ctrl.toggle(platinum);
    expect(list.mock.calls.map((c) => c[3])).toEqual([6, 4]);
    ctrl.openCustomer(platinum.rows[0], 4);
    const [page, params] = open.mock.calls[0];
    expect(page).toBe(YEAR_PLAN_PAGE);
    expect(params).toMatchObject({ customerId: 'c4', shopId: 's1', editFlag: true });
    list.mockClear();
    params.callBack();
    // The call back returns nothing to await, so the test polls for the reload.
    await vi.waitFor(() => expect(list).toHaveBeenCalledTimes(1));
    expect(list.mock.calls[0][3]).toBe(4);
  });
});

/**
 * A function, because `load` and `changed` write into the rows and one test must not see another's
 * marks. Text and null among the plans exercise the conversion to numbers.
 */
const rows = (): CustomerPlanBrand[] => [
  { brandNo: '1', nature: '生美', expensePlan: 2, consumePlan: null },
  { brandNo: '2', nature: '光电', expensePlan: '0.1', consumePlan: 1 },
];

function planPage(editFlag?: boolean) {
  vi.spyOn(CustomerConsultService, 'getCustomerConsultDetail').mockResolvedValue({
    success: true,
    data: { brandList: rows() },
  } as never);
  // Covers both mismatches: brand 9 has figures but no row, brand 1 has a row but no figures.
  vi.spyOn(CustomerConsultService, 'getCustomerConsultDetail2').mockResolvedValue({
    success: true,
    data: [
      { brandNo: '2', lastYearTotalExpense: 90_000, totalExpense: 1 },
      { brandNo: '9', lastYearTotalExpense: 5 },
    ],
  } as never);
  const save = vi
    .spyOn(CustomerConsultService, 'saveCustomerPlan')
    .mockResolvedValue({ success: true } as never);
  const deps = { toast: vi.fn(), mask: vi.fn(), close: vi.fn() };
  const callBack = vi.fn();
  const ctrl = useCustPlanDetailCtrl({ customerId: 'c1', shopId: 's1', editFlag, callBack }, deps);
  return { ctrl, save, callBack, ...deps };
}

describe('yearly plan by brand', () => {
  it('takes the figures by brandNo and adds the planned values exactly', async () => {
    const { ctrl } = planPage();
    await ctrl.load();
    // Expense is 2 plus the text '0.1', which gives 2.1; consumption is null counted as 0, plus 1.
    expect(ctrl.totals.value).toEqual({ expense: 2.1, consume: 1 });
    // Brand 1 has no figure and sorts as 0, below 90,000, so the second row of the answer moves to
    // the front.
    expect(ctrl.rows.value.map((r) => [r.brandNo, r.lastYearTotalExpense])).toEqual([
      ['2', 90_000],
      ['1', undefined],
    ]);
    expect(shownRows(ctrl.state.rows, '生美', 'lastYearTotalExpense').map((r) => r.brandNo)).toEqual(['1']);
  });

  it('opened without editFlag, a change marks nothing', async () => {
    const { ctrl } = planPage();
    await ctrl.load();
    // Calls `changed` directly, so the guard in the controller is tested and not a disabled field.
    ctrl.changed(ctrl.state.rows[0]);
    expect(ctrl.editFlag.value).toBe(false);
    expect(ctrl.state.rows[0].modifyed).toBeFalsy();
  });

  it('saving with nothing changed closes and calls back without a request', async () => {
    const { ctrl, save, close, callBack } = planPage(true);
    await ctrl.load();
    await ctrl.saveAll();
    expect(save).not.toHaveBeenCalled();
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('after a failed save the same rows go again, and the page closes only on success', async () => {
    const { ctrl, save, close, toast, callBack } = planPage(true);
    await ctrl.load();
    // Holds for one call only; the second save falls back to the success set up in `planPage`.
    save.mockResolvedValueOnce({ success: false } as never);
    ctrl.state.rows[1].consumePlan = 3;
    // Assigning the plan alone marks nothing; the row is sent because `changed` is called for it.
    ctrl.changed(ctrl.state.rows[1]);
    await ctrl.saveAll();
    expect(close).not.toHaveBeenCalled();
    expect(ctrl.editFlag.value).toBe(true);
    endTapSettles();
    await ctrl.saveAll();
    expect(save).toHaveBeenCalledTimes(2);
    // Both requests must carry the same single row: brand 1 was never marked, and the mark itself
    // is not sent.
    for (const [body] of save.mock.calls) {
      expect(body.brandList).toEqual([expect.objectContaining({ brandNo: '2', consumePlan: 3 })]);
      expect(body.brandList[0]).not.toHaveProperty('modifyed');
    }
    expect(toast).toHaveBeenCalledWith('保存成功!');
    // Counted over both saves, so the failed one must not have called back.
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
