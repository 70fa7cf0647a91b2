/*
 * Exercises the year goals from the pure sums up to the controllers, with spies on YearGoalService
 * recording what is sent. Two helpers sign in, create a controller with a fixed clock and wait for
 * its first load, so the tests begin with loaded state. The first group covers the sums, the
 * year-goal and consultant saves, and which year is requested. The second follows the brand
 * editor's marks through row saves, edits made during a save, failures and leaving.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { reactive } from 'vue';
import { YearGoalService, type BrandYearGoal } from '@/services/YearGoalService';
import { signInWithRights } from '@tests/support/sign-in';
import type { GoalHub } from '../../parts/goal-hub-context';
import { useCustYearGoalCtrl } from '../cust-year-goal/cust-year-goal-ctrl';
import { useBrandYearGoalCtrl } from './edit/brand-year-goal-ctrl';
import { BRAND_EDITOR, useYearGoalFor2024Ctrl } from './year-goal-ctrl';
import { sumGoalValue } from './year-goal-rules';
import { endTapSettles } from '@/core/write';

/**
 * The offset fixes one moment whatever the machine's time zone, and mid-June stays in 2024 in all
 * of them.
 */
const JUNE_2024 = () => new Date('2024-06-10T10:00:00+08:00').getTime();

// Puts the spied service methods back, so a mocked failure or a call count does not reach the next
// test.
afterEach(() => vi.restoreAllMocks());

/**
 * The shop is fixed and the date is left to the caller, because the date decides which year the
 * goal tab loads.
 */
const hubAt = (date: Date): GoalHub => ({
  shopId: 'shop-001',
  shopName: '静安1号店',
  date,
  YEAR: 2024,
  callBack: null,
  params: reactive({ isUpdateGoalNoSave: false }),
  changeEmpGoalPage: vi.fn(),
});

/**
 * Signing in comes before the controller is created and started. Month index 5 is June, so the
 * default hub date and the clock agree on 2024.
 */
async function yearTab(date = new Date(2024, 5, 10)) {
  await signInWithRights('shopmanager');
  const to = vi.fn();
  const ctrl = useYearGoalFor2024Ctrl({ to, hub: () => hubAt(date), now: JUNE_2024 });
  await ctrl.start();
  return { ctrl, to };
}

/**
 * Navigation, alert and mask are replaced by spies, so leaving the editor can be counted without a
 * real page closing.
 */
async function editor(callBack = vi.fn()) {
  await signInWithRights('shopmanager');
  const close = vi.fn();
  const alert = vi.fn();
  const ctrl = useBrandYearGoalCtrl(
    { shopId: 'shop-001', shopName: '静安1号店', callBack },
    { now: JUNE_2024, close, alert, mask: vi.fn() },
  );
  await ctrl.start();
  return { ctrl, close, alert, callBack };
}

/**
 * Brand B carries null and an empty string to cover both kinds of empty field. The total row
 * shares the nature 微整 and holds 999, so it would show in the sums if the filter let it through.
 */
const rows: BrandYearGoal[] = [
  { brandName: 'A', natureType: '微整', paymentByShop: 10, payment: 4, consumeByShop: 5, consume: 2 },
  { brandName: 'B', natureType: '微整', paymentByShop: null, payment: 1, consumeByShop: '', consume: 1 },
  { brandName: 'C', natureType: '生美', paymentByShop: 7, payment: 3, consumeByShop: 2, consume: 1 },
  {
    brandName: '总计',
    natureType: '微整',
    paymentByShop: 999,
    payment: 999,
    consumeByShop: 999,
    consume: 999,
  },
];

describe('year goals 2024', () => {
  // For 微整, A and B give 10 + nothing = 10, 4 + 1 = 5, 5 + nothing = 5 and 2 + 1 = 3. The empty
  // nature adds C, giving 17, 8, 7 and 4. No row has 医养, so its sums stay at zero.
  it.each([
    ['微整', { paymentGoalByShop: 10, payment: 5, consumeGoalByShop: 5, consume: 3 }],
    ['', { paymentGoalByShop: 17, payment: 8, consumeGoalByShop: 7, consume: 4 }],
    ['医养', { paymentGoalByShop: 0, payment: 0, consumeGoalByShop: 0, consume: 0 }],
  ])('sums the brands of nature "%s" without the 总计 row', (nature, sums) =>
    expect(sumGoalValue(rows, nature)).toEqual(sums),
  );

  it('first saves a missing year goal with id null, then shows the record with its id', async () => {
    const save = vi.spyOn(YearGoalService, 'saveShopYearGaol');
    const { ctrl } = await yearTab();
    // The case depends on the shop having no 2024 goal at this point; with one loaded, the save
    // would send its id instead of null.
    expect(ctrl.state.yearGoal).toBeNull();
    ctrl.checkYearGoalEditedMode('edited');
    ctrl.state.yearGoalForm.expenseByShop = 400;
    await ctrl.saveYearGoal();
    // Fields that were not typed are sent as null and not left out, because yearGoalRecord walks
    // the whole field list.
    expect(save.mock.calls[0][0]).toEqual({
      id: null,
      shopId: 'shop-001',
      year: 2024,
      expenseByShop: 400,
      consumeByShop: null,
      newNumberByShop: null,
      arriveByShop: null,
      validCustomerByShop: null,
    });
    // The id can only come from the reload inside saveYearGoal, as the record sent had none.
    expect(ctrl.state.yearGoal).toMatchObject({ id: expect.any(String), expenseByShop: 400 });
    expect(ctrl.state.yearGoalEditedMode).toBe('view');
  });

  it('never sends the consultants’ first row; a list of one saves an empty list', async () => {
    const save = vi.spyOn(YearGoalService, 'saveBatchEmployeeYearGoal');
    const { ctrl } = await yearTab();
    expect(ctrl.state.employeeYearGoalList[0].empName).toBe('门店合计');
    await ctrl.saveGuWenGoal();
    expect(save.mock.calls[0][0].map((r) => r.empName)).toEqual(['王顾问', '陈店长']);
    // Keeps just the total row, so removing the first row leaves nothing to send.
    ctrl.state.employeeYearGoalList = ctrl.state.employeeYearGoalList.slice(0, 1);
    // Ends the write helper's settling between the two saves, since the second one has to reach
    // the service as a call of its own.
    endTapSettles();
    await ctrl.saveGuWenGoal();
    expect(save.mock.calls[1][0]).toEqual([]);
  });

  it('loads the year of the hub’s date while 客户目标 stays on 2024, and opens the editor and an employee', async () => {
    // The hub's date is in 2025 while the clock stays in June 2024, which shows that the hub's
    // date wins.
    const { ctrl, to } = await yearTab(new Date(2025, 0, 1));
    expect(ctrl.state.yearGoal).toMatchObject({ id: 'syg-2025', year: 2025 });
    ctrl.gotoPage('品牌目标');
    expect(to).toHaveBeenCalledWith(BRAND_EDITOR, {
      shopId: 'shop-001',
      shopName: '静安1号店',
      callBack: expect.any(Function),
    });
    const summaries = vi.spyOn(YearGoalService, 'getEmpYearGoalSummarizing');
    // The customer goals get the same 2025 hub, yet their request below must ask for 2024.
    const cust = useCustYearGoalCtrl({ to, hub: () => hubAt(new Date(2025, 0, 1)), now: JUNE_2024 });
    await cust.start();
    expect(summaries).toHaveBeenCalledWith('shop-001', 2024);
    // An empty employee id must open nothing. The final count of two navigations is the brand
    // editor and the one real employee.
    cust.goToEmpViewCustomer('');
    cust.goToEmpViewCustomer(cust.state.empListYearGoalSummarizingData[0].empId);
    expect(to).toHaveBeenLastCalledWith(
      `app/emp/goal2024/cust-year-goal/cust-year-goal-brand?t=${JUNE_2024()}`,
      {
        empId: expect.any(String),
        shopId: 'shop-001',
      },
    );
    expect(to).toHaveBeenCalledTimes(2);
  });
});

describe('brand year-goal editor', () => {
  it('leaves without edits: sends nothing, calls back and closes', async () => {
    const send = vi.spyOn(YearGoalService, 'saveBatchShopBrandYearGoal');
    const { ctrl, close, callBack } = await editor();
    expect(ctrl.state.rows.some((r) => r.brandName === '总计')).toBe(false);
    // With no marked row, saveAll goes straight to leaving, without a request or an alert.
    await ctrl.saveAll();
    expect([send.mock.calls.length, callBack.mock.calls.length, close.mock.calls.length]).toEqual([0, 1, 1]);
  });

  it('sends a row saved on its own again on leaving only when edited after that save', async () => {
    const send = vi.spyOn(YearGoalService, 'saveBatchShopBrandYearGoal');
    const { ctrl, alert, close } = await editor();
    // Taken from the controller's state, so these are the same reactive rows on which the editor
    // keeps its marks and edit counts.
    const [first, second] = ctrl.state.rows;
    first.paymentByShop = 100;
    // The mark has to be set before the save, because saveBrandGoal returns at once for an
    // unmarked row.
    ctrl.modifyEvent(first);
    await ctrl.saveBrandGoal(first);
    expect(first.modifyed).toBe(false);
    second.paymentByShop = 1;
    ctrl.modifyEvent(second);
    // Not awaited on purpose. The row is copied and its edit count, 1, is noted before the call
    // first waits, so the request carries the value 1. The edit below raises the count to 2, and
    // the mismatch keeps the mark when the answer arrives.
    const pending = ctrl.saveBrandGoal(second);
    // Edited again while its save is on its way: the mark stays.
    second.paymentByShop = 2;
    ctrl.modifyEvent(second);
    await pending;
    expect(second.modifyed).toBe(true);
    await ctrl.saveAll();
    // The third call comes from leaving and holds just the second brand with its latest value; the
    // first brand's mark was cleared by its own save.
    expect(send.mock.calls.map(([list]) => list.map((r) => [r.brandName, r.paymentByShop]))).toEqual([
      [[first.brandName, 100]],
      [[second.brandName, 1]],
      [[second.brandName, 2]],
    ]);
    expect(send.mock.calls[2][0][0]).not.toHaveProperty('modifyed');
    expect(alert).toHaveBeenCalledWith('提示', '保存成功');
    expect(close).toHaveBeenCalledOnce();
  });

  it('keeps the mark after a failed row save and stays open after a failed save on leaving', async () => {
    // The service answers normally but without success, so this covers the check of the answer and
    // not the catch branch.
    vi.spyOn(YearGoalService, 'saveBatchShopBrandYearGoal').mockResolvedValue({ success: false, data: null });
    const { ctrl, close, callBack } = await editor();
    const row = ctrl.state.rows[0];
    ctrl.modifyEvent(row);
    await ctrl.saveBrandGoal(row);
    expect(row.modifyed).toBe(true);
    await ctrl.saveAll();
    // The mark survives both failures, so another attempt to leave would send the row again.
    expect([row.modifyed, close.mock.calls.length, callBack.mock.calls.length]).toEqual([true, 0, 0]);
  });

  it('narrows the sums to a nature and back', async () => {
    const { ctrl } = await editor();
    const all = ctrl.state.sums.paymentGoalByShop;
    // Sums the rows already loaded again; the rows themselves are not filtered, which is why the
    // empty nature below restores the first figure.
    ctrl.changeNatureType('微整');
    expect(ctrl.state.sums.paymentGoalByShop).toBe(100);
    ctrl.changeNatureType('');
    expect(ctrl.state.sums.paymentGoalByShop).toBe(all);
    await flushPromises();
  });
});
