/*
 * Checks the activity rules as pure functions against fixed days, then the controller built on
 * them. The controller cases go through `page()`, which freezes the date, signs in, starts the
 * controller for July 2024 and returns it with its mocked alert and navigation. Spies on the
 * services are set before `page()`, because starting the controller already sends the first
 * requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { reactive } from 'vue';
import { CustomerScheduleService } from '@/services/CustomerScheduleService';
import { CustomerService } from '@/services/CustomerService';
import { signInWithRights } from '@tests/support/sign-in';
import type { GoalHub } from '../../parts/goal-hub-context';
import { useActivityMonthGoalCtrl } from './activity-month-goal-ctrl';
import { DETAIL_PAGE } from '@/domain/page-paths/customer20-pages';
import {
  activityStatus,
  judgeEdit,
  mergePlans,
  OTHER_OPEN,
  planTotals,
  startOfDay,
  type MonthActivity,
} from './activity-rules';

const at = (text: string) => new Date(text).getTime();
/**
 * `startOfDay` cuts at local midnight, so both constants are the 00:00 that a page opened on that
 * day judges against.
 */
const TODAY = startOfDay(at('2024-06-10T10:00:00+08:00'));
const TOMORROW = startOfDay(at('2024-06-11T09:00:00+08:00'));

// `page()` fakes the date and several cases spy on shared service objects; without this both would
// leak into the next case.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const row = (startDate: string, endDate: string, activeFlag = true): MonthActivity => ({
  id: 'a',
  startDate: at(startDate),
  endDate: at(endDate),
  activeFlag,
});

describe('activity rules', () => {
  // A start is compared by its day, an end by its exact moment. Starting at 15:00 on 10 June gives
  // 00:00 of that day, which is not after `TODAY`, so the activity is already running. An end at
  // 18:00 on 10 June lies before 00:00 of 11 June, so it has ended for `TOMORROW`. The cancelled
  // row has future dates to show that the flag is tested before them.
  it.each([
    [
      'cancelled with future dates',
      row('2024-06-15T10:00:00+08:00', '2024-06-16T18:00:00+08:00', false),
      TODAY,
      '已取消',
      false,
    ],
    [
      'ending today 18:00',
      row('2024-06-08T10:00:00+08:00', '2024-06-10T18:00:00+08:00'),
      TODAY,
      '进行中',
      true,
    ],
    [
      'ending yesterday 18:00, seen tomorrow',
      row('2024-06-08T10:00:00+08:00', '2024-06-10T18:00:00+08:00'),
      TOMORROW,
      '已结束',
      false,
    ],
    [
      'starting today 15:00',
      row('2024-06-10T15:00:00+08:00', '2024-06-10T20:00:00+08:00'),
      TODAY,
      '进行中',
      true,
    ],
    ['next week', row('2024-06-17T10:00:00+08:00', '2024-06-18T18:00:00+08:00'), TODAY, '待开始', true],
  ])('%s', (_name, activity, now, status, editable) => {
    expect([activityStatus(activity, now), judgeEdit(activity, now)]).toEqual([status, editable]);
  });

  it('takes the last plan row of an employee and keeps the list’s own figures without one', () => {
    const employees = [
      { id: 'e1', name: '王顾问' },
      { id: 'e2', name: '林小美', expenseGoalByShop: 2, toShopGoalByShop: '' },
    ];
    // Both plan rows belong to e1, and the later one overwrites the earlier in the map, so 3
    // replaces 1. With no plan row, e2 keeps its own 2.
    const merged = mergePlans(
      employees,
      [
        { empId: 'e1', expenseGoalByShop: 1, consumeGoalByShop: 1, toShopGoalByShop: 1 },
        { empId: 'e1', expenseGoalByShop: 3, consumeGoalByShop: 0.5, toShopGoalByShop: 2 },
      ],
      'a',
      'shop-001',
    );
    expect(merged[0]).toMatchObject({
      activityId: 'a',
      shopId: 'shop-001',
      expenseGoalByShop: 3,
      toShopGoalByShop: 2,
    });
    // Expense is 3 + 2 = 5. The missing consume goal and the empty to-shop goal of e2 count as 0,
    // leaving 0.5 and 2.
    expect(planTotals(merged)).toEqual({ sumExpense: 5, sumConsume: 0.5, sumToShop: 2 });
  });
});

describe('monthly activity plan', () => {
  async function page() {
    // Timers stay real, so waits that depend on them still finish while the date stands still.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Must come before the controller is created, which reads the clock once and judges each row
    // against that day.
    vi.setSystemTime(at('2024-06-10T10:00:00+08:00'));
    await signInWithRights('shopmanager');
    const alert = vi.fn();
    const to = vi.fn();
    const hub: GoalHub = {
      shopId: 'shop-001',
      shopName: '静安1号店',
      date: new Date(),
      callBack: null,
      params: reactive({ isUpdateGoalNoSave: false }),
      changeEmpGoalPage: vi.fn(),
    };
    // Month index 6 is July; the controller adds 1 when it asks the services, hence the 7 expected
    // of the count.
    const ctrl = useActivityMonthGoalCtrl({ date: new Date(2024, 6, 1) }, { alert, to, hub: () => hub });
    await ctrl.start();
    // `start()` waits for the list and the employees, but the count, totals and summary are sent
    // without being awaited and land here.
    await flushPromises();
    return { ctrl, alert, to };
  }
  // Looks the row up anew at each call, since a reload can put other row objects in the list.
  const named = (ctrl: Awaited<ReturnType<typeof page>>['ctrl'], name: string) =>
    ctrl.paging.list.find((r) => r.activeName === name)!;

  it('lists the month with the count of the four counted types', async () => {
    const count = vi.spyOn(CustomerScheduleService, 'countMonthActivityNum');
    const { ctrl } = await page();
    expect(count).toHaveBeenCalledWith(
      'shop',
      'shop-001',
      'shop-001',
      2024,
      7,
      ['驻店', '专场', '专场活动', '自销'],
      null,
    );
    expect(ctrl.state.activityNum).toBeGreaterThan(0);
    expect(ctrl.paging.list.length).toBe(10);
    // The first page is full at 10 rows; the four states are looked for across both pages, in any
    // order and with repeats allowed.
    await ctrl.paging.loadMore();
    expect(ctrl.paging.list.map((r) => ctrl.activityStatus(r))).toEqual(
      expect.arrayContaining(['已取消', '待开始', '进行中', '已结束']),
    );
  });

  it('leaves the count at 0 for an empty answer', async () => {
    // A successful answer without rows has no first `num`, so the count falls back to 0.
    vi.spyOn(CustomerScheduleService, 'countMonthActivityNum').mockResolvedValue({ success: true, data: [] });
    const { ctrl } = await page();
    expect(ctrl.state.activityNum).toBe(0);
  });

  it('opens one editor of an editable activity in "edit" at a time; another mode still opens', async () => {
    const { ctrl, alert } = await page();
    const today = named(ctrl, '门店自销周');
    await ctrl.getEmpPlanList(today, today.id, 'edit');
    expect(today.empListTemp?.find((e) => e.name === '王顾问')).toMatchObject({ expenseGoalByShop: 3 });
    const other = named(ctrl, '下午会员沙龙');
    // The first row is open and still editable, so this call alerts and returns before it sets
    // `showFlag`. The 'view' call below skips that test and opens.
    await ctrl.getEmpPlanList(other, other.id, 'edit');
    expect(alert).toHaveBeenCalledWith('提示', OTHER_OPEN);
    expect(other.showFlag).toBeFalsy();
    await ctrl.getEmpPlanList(other, other.id, 'view');
    expect(other.showFlag).toBe(true);
  });

  it('saves a split once for two quick taps, then reloads and closes the editor', async () => {
    const save = vi.spyOn(CustomerService, 'saveEmpPlanList');
    const { ctrl, alert } = await page();
    const today = named(ctrl, '门店自销周');
    await ctrl.getEmpPlanList(today, today.id, 'edit');
    // The editor holds copies of the employees, so this figure changes in this row's split and not
    // in `state.empList`.
    today.empListTemp![0].expenseGoalByShop = 9;
    // The three calls share one write: while the first is pending the others do nothing, even the
    // shop save, which is of another kind.
    await Promise.all([ctrl.saveEmpPlan(today), ctrl.saveEmpPlan(today), ctrl.saveShopPlan(today)]);
    expect(save).toHaveBeenCalledOnce();
    expect(save.mock.calls[0][0].empPlanList[0]).toMatchObject({
      activityId: today.id,
      shopId: 'shop-001',
      expenseGoalByShop: 9,
    });
    expect(alert).toHaveBeenCalledWith('提示', '保存成功');
    // The reload after a save is not awaited by `saveEmpPlan`, so it needs this turn before the
    // row is looked up again.
    await flushPromises();
    expect(named(ctrl, '门店自销周').showFlag).toBeFalsy();
  });

  it('opens an activity’s customer plan with the working date', async () => {
    const { ctrl, to } = await page();
    ctrl.toDetail('act-1-1');
    // The callback is made afresh at each tap, so it can be matched by type alone.
    expect(to).toHaveBeenCalledWith(DETAIL_PAGE, {
      date: new Date(2024, 6, 1),
      activityId: 'act-1-1',
      scale: 'shop',
      scaleId: 'shop-001',
      shopId: 'shop-001',
      callBack: expect.any(Function),
    });
  });
});
