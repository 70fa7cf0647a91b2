/*
 * The tests drive the two controllers against the sample back end: sign in, build the controller
 * with injected dependencies, load, then read its state. The forecast controller gets its clock
 * from outside, which fixes the period shown. Spies on DataService replace single answers where a
 * test needs a refusal or a delay. The list tests watch the injected navigation and alert
 * functions instead of real pages.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { DataService } from '@/services/DataService';
import { recordRequests } from '@tests/support/requests';
import { signInWithRights } from '@tests/support/sign-in';
import { useProfitForecastCtrl } from './profit-forecast-ctrl';
import { FAMILY_BROKEN, useProfitForecastListCtrl } from './profit-forecast-list-ctrl';
import { PROFIT_FORECAST_PAGE } from '@/app/shop/shop-pages';

/**
 * 10:00 at +08:00 is 02:00 UTC on the 10th, so the local month is June wherever the tests run.
 */
const JUNE_2024 = () => new Date('2024-06-10T10:00:00+08:00').getTime();

// Spies sit on the shared DataService, so one left in place would answer for the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Signing in comes before the controller is built and started; the flush lets pending promises
 * settle before the state is read.
 */
async function forecast(now = JUNE_2024) {
  await signInWithRights('shopmanager');
  const ctrl = useProfitForecastCtrl(
    { orgName: '门店', shopIds: ['shop-001'] },
    { now, modalAlert: vi.fn() },
  );
  await ctrl.start();
  await flushPromises();
  return ctrl;
}

describe('profit forecast', () => {
  it('shows shop-001 June 2024 from the sample back end; sub-rows toggle on "其他费用" only', async () => {
    const ctrl = await forecast();
    const first = ctrl.state.tableDataList[0];
    expect([first.budgetData, first.realData, first.reachRateData]).toEqual([120000, 104425, '87.00%']);
    expect(ctrl.state.tableDataList[1].lastRealData).toBe('2.00%');
    const sub = ctrl.state.tableDataList.find((r) => r.projectName === '电费')!;
    // Sub-rows start hidden, and toggling another row's name must leave them so.
    expect(ctrl.showOtherCost(sub)).toBe(false);
    ctrl.changeShowOtherCostFlag('人力成本');
    expect(ctrl.showOtherCost(sub)).toBe(false);
    ctrl.changeShowOtherCostFlag('其他费用');
    expect(ctrl.showOtherCost(sub)).toBe(true);
  });

  it('shows money in yuan under "元" and in ten thousands under "PV"; margins stay percent texts', async () => {
    const ctrl = await forecast();
    const [consume, margin] = ctrl.state.tableDataList;
    expect(ctrl.moneyCell(consume.budgetData, consume.projectName)).toBe('120,000.00');
    // A margin cell already holds a percent text, so it must come back unchanged rather than be
    // formatted as money.
    expect(ctrl.moneyCell(margin.budgetData, margin.projectName)).toBe(margin.budgetData);
    ctrl.changeUnitType('pvType');
    // 120000 / 10000 = 12.00: only the display changes, the row keeps its yuan.
    expect(ctrl.moneyCell(consume.budgetData, consume.projectName)).toBe('12.00');
  });

  it('asks the costs with the request alone as its body', async () => {
    const costs = vi.spyOn(DataService, 'getCostByShop');
    const requests = recordRequests();
    await forecast();
    // Checked twice: on the argument given to the service and on the body really sent.
    expect(costs.mock.calls[0][0]).not.toHaveProperty('noLoadingHeader');
    const sent = requests.find((r) => r.url.includes('/shop/getCostByShop'))!;
    expect(await sent.json()).toEqual({
      nestLastYearFlag: true,
      shopIds: ['shop-001'],
      dateType: 'month',
      year: 2024,
      month: 6,
    });
  });

  it('May 2024 has an empty cost record: every cost row reads 0', async () => {
    const ctrl = await forecast();
    await ctrl.preDate();
    await flushPromises();
    expect(ctrl.dateFormat()).toBe('2024年5月');
    // The slice covers a to k and "其他", twelve rows in all.
    expect(ctrl.state.tableDataList.slice(3, 15).map((r) => r.realData)).toEqual(Array(12).fill(0));
  });

  it('steps a quarter from November to quarter 1 of the next year', async () => {
    const ctrl = await forecast(() => new Date(2024, 10, 15).getTime());
    await ctrl.checkDateType('quarter');
    // Set after the switch to quarters, so the first recorded call is the one made by nextDate.
    // November lies in quarter 4, so the step has to move the year as well.
    const plan = vi.spyOn(DataService, 'findShopCostPlan');
    await ctrl.nextDate();
    expect(ctrl.dateFormat()).toBe('2025年第1季度');
    expect(plan.mock.calls[0][0]).toMatchObject({ year: 2025, quarter: 1 });
  });

  it('drops the answer of a period no longer shown', async () => {
    const ctrl = await forecast();
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Taken before the spy replaces the method; otherwise the later call would run into the spy
    // again.
    const real = DataService.getCostByShop.bind(DataService);
    // Only the next call is held back, which is the one for May. Its consumption of 1 would be
    // easy to spot in the table.
    vi.spyOn(DataService, 'getCostByShop').mockImplementationOnce(async () => {
      await held;
      return { success: true, data: { shopCost: { a_人力成本: 1 }, achieveData: { CONSUME: 1 } } } as never;
    });
    // Not awaited, because it cannot finish before release is called.
    const stale = ctrl.preDate();
    // Lets the May request reach the held answer before June is asked for; otherwise June could
    // take the single held call.
    await flushPromises();
    vi.mocked(DataService.getCostByShop).mockImplementation(real);
    await ctrl.nextDate();
    // May's answer now arrives after June's. Were it applied, the first row would read 1 instead
    // of 104425.
    release();
    await stale;
    await flushPromises();
    expect([ctrl.dateFormat(), ctrl.state.tableDataList[0].realData]).toEqual(['2024年6月', 104425]);
  });

  it('leaves the table empty when the plan is refused', async () => {
    // Replaced before the controller starts, since the first load already asks for the plan. A
    // refusal must also end the loading state.
    vi.spyOn(DataService, 'findShopCostPlan').mockResolvedValue({ success: false } as never);
    const ctrl = await forecast();
    expect([ctrl.state.tableDataList, ctrl.state.loading]).toEqual([[], false]);
  });
});

describe('profit forecast list', () => {
  // Returns the navigation and alert spies with the controller, so a test can tell an opened page
  // from a refusal.
  async function list() {
    await signInWithRights('areamanager');
    const to = vi.fn();
    const alert = vi.fn();
    const ctrl = useProfitForecastListCtrl({}, { to, alert });
    await ctrl.paging.load();
    return { ctrl, to, alert };
  }

  it('opens a family with its shops, refuses one without a shop list, and opens an empty one with none', async () => {
    const { ctrl, to, alert } = await list();
    const [family] = ctrl.paging.list;
    ctrl.toProfitForecast(family);
    expect(to).toHaveBeenCalledWith(PROFIT_FORECAST_PAGE, {
      orgName: family.NAME,
      shopIds: family.childShop!.map((s) => s.shopId),
    });
    // A missing childShop means a broken family and raises the alert, while an empty array is a
    // valid family with no shops and still opens.
    const broken = ctrl.paging.list.find((r) => !r.childShop)!;
    ctrl.toProfitForecast(broken);
    expect(alert).toHaveBeenCalledWith('提示', FAMILY_BROKEN);
    ctrl.toProfitForecast({ NAME: '空家族', childShop: [] });
    expect(to).toHaveBeenLastCalledWith(PROFIT_FORECAST_PAGE, { orgName: '空家族', shopIds: [] });
    // Two openings for three clicks: the broken family led nowhere.
    expect(to).toHaveBeenCalledTimes(2);
  });

  it('shop view: rows renamed to the family fields and open the one shop', async () => {
    const { ctrl, to } = await list();
    await ctrl.changOrgType('shop');
    const [shop] = ctrl.paging.list;
    // Shop rows take over the family's NAME field, so the same open method serves both views; here
    // it passes the row's own id as a list of one.
    expect(shop.NAME).toBe(shop.shopName);
    ctrl.toProfitForecast(shop);
    expect(to).toHaveBeenLastCalledWith(PROFIT_FORECAST_PAGE, { orgName: shop.NAME, shopIds: [shop.shopId] });
  });
});
