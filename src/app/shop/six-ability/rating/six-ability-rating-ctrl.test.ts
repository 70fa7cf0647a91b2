import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { SixAbilityShopService } from '@/services/SixAbilityShopService';
import { signIn } from '@tests/support/sign-in';
import { forgetRatings } from './rating-memory';
import { PAGES, useSixAbilityRatingCtrl } from './six-ability-rating-ctrl';

/**
 * Month index 3 is April. There is no stageName here, so the controller starts with an empty one
 * and the loaded row may fill it in. The tests share this object, so a controller that changed its
 * date would disturb the ones after it.
 */
const hub = { shopId: 'shop-001', shopName: '静安1号店', date: new Date(2024, 3, 10), dateType: 'month' };
const deps = () => ({
  to: vi.fn(),
  mask: vi.fn(),
  alert: vi.fn(),
  click: vi.fn(),
  scrollTo: vi.fn(),
  openUrl: vi.fn(),
  // Running the task at once makes start() record the click and begin any repeat load within the
  // call itself; the later-visit test swaps in queues to hold both back.
  later: (task: () => void) => task(),
  afterFrame: (task: () => void) => task(),
});

beforeEach(() => forgetRatings());
afterEach(() => vi.restoreAllMocks());

describe('rating tab', () => {
  it("loads shop-001's period, grades its own KPIs and never writes the hub's date", async () => {
    signIn('shopmanager', { employee: true });
    const d = deps();
    const ctrl = useSixAbilityRatingCtrl(hub, d);
    await ctrl.start();
    expect(d.click).toHaveBeenCalledWith(1007);
    expect(ctrl.state.kpi?.kpiList.find((r) => r.KPI_NAME === '利润率')?.GRADE).toBe('D');
    expect(ctrl.state.needAttenCount).toBe(2);
    expect(ctrl.state.data?.STAGE_NAME).toBeTruthy();
    expect(ctrl.state.stageName).toBe(ctrl.state.data?.STAGE_NAME);
    expect(ctrl.state.lastData).not.toBeNull();
    // One pair for the whole load: the detail call raises and lowers the mask, while the two row
    // calls leave it alone.
    expect(d.mask.mock.calls).toEqual([[true], [false]]);
    await ctrl.pre();
    expect(ctrl.state.date.getMonth()).toBe(2);
    expect(hub.date.getMonth()).toBe(3);
  });

  it("drops March's detail arriving after April's", async () => {
    signIn('shopmanager', { employee: true });
    // Resolvers land here in call order, so held[0] answers March, the opening period, and held[1]
    // answers April, asked for by next().
    const held: ((v: unknown) => void)[] = [];
    vi.spyOn(SixAbilityShopService, 'getEvaluateDetail').mockImplementation(
      () => new Promise((resolve) => held.push(resolve as (v: unknown) => void)) as never,
    );
    const ctrl = useSixAbilityRatingCtrl({ ...hub, date: new Date(2024, 2, 10) }, deps());
    // Not awaited, because March has to be still pending when next() takes a newer ticket.
    void ctrl.load();
    void ctrl.next();
    const answer = (value: number) => ({
      success: true,
      data: { kpiList: [{ KPI_NAME: '利润率', KPI_VALUE: value, GRADE: '' }] },
    });
    held[1](answer(1));
    // March's late answer finds its ticket no longer current and is dropped; had it been applied,
    // the value would read -1 instead of 1.
    held[0](answer(-1));
    await flushPromises();
    expect(ctrl.state.kpi?.kpiList[0].KPI_VALUE).toBe(1);
  });

  it("applies this and last period's totals together, once both have come", async () => {
    signIn('shopmanager', { employee: true });
    const held: ((v: unknown) => void)[] = [];
    // One load calls this twice, first for the period shown and then for the one before, so
    // held[0] is April's row and held[1] is March's.
    vi.spyOn(SixAbilityShopService, 'getEvaluateList').mockImplementation(
      () => new Promise((resolve) => held.push(resolve as (v: unknown) => void)) as never,
    );
    const ctrl = useSixAbilityRatingCtrl(hub, deps());
    const done = ctrl.load();
    held[1]({ success: true, data: [{ KPI_VALUE: 70, GRADE: 'C' }] });
    await flushPromises();
    // March's row has come but April's has not, so neither is applied yet.
    expect(ctrl.state.lastData).toBeNull();
    held[0]({ success: true, data: [{ KPI_VALUE: 80, GRADE: 'B', STAGE_NAME: '成长期' }] });
    await done;
    expect([ctrl.state.data?.KPI_VALUE, ctrl.state.lastData?.KPI_VALUE]).toEqual([80, 70]);
    expect(ctrl.state.stageName).toBe('成长期');
  });

  it('a later visit draws what the period showed at once, then its fresh answers', async () => {
    signIn('shopmanager', { employee: true });
    await useSixAbilityRatingCtrl(hub, deps()).start();
    // Replaced only after the first visit has finished, so that visit fills the memory from the
    // usual answers and the spy counts the second visit's calls alone.
    const detail = vi.spyOn(SixAbilityShopService, 'getEvaluateDetail').mockResolvedValue({
      success: true,
      data: { kpiList: [{ KPI_NAME: '新客增长', KPI_VALUE: 99, GRADE: 'A' }] },
    } as never);
    const later: (() => void)[] = [];
    const frame: (() => void)[] = [];
    const d = {
      ...deps(),
      later: (task: () => void) => later.push(task),
      afterFrame: (task: () => void) => frame.push(task),
    };
    const again = useSixAbilityRatingCtrl(hub, d);
    // Awaiting here would hang: the promise resolves only after the queued frame task has run its
    // load.
    const done = again.start();
    // Drawn before any answer: the kept detail with its own grades, the totals and the stage.
    expect(again.state.kpi?.kpiList.find((r) => r.KPI_NAME === '利润率')?.GRADE).toBe('D');
    expect(again.state.needAttenCount).toBe(2);
    expect(again.state.data?.KPI_VALUE).toEqual(expect.any(Number));
    expect(again.state.stageName).toBeTruthy();
    // The calls and the usage record wait for the first frame.
    expect(detail).not.toHaveBeenCalled();
    expect(d.click).not.toHaveBeenCalled();
    later.forEach((task) => task());
    expect(d.click).toHaveBeenCalledWith(1007);
    frame.forEach((task) => task());
    await done;
    // The date's month index 3 goes out as period number 4.
    expect(detail).toHaveBeenCalledWith('shop-001', 'month', 2024, 4);
    // The fresh text differs from the kept one, so the detail is drawn again, and the new list
    // replaces the old one whole.
    expect(again.state.kpi?.kpiList.map((r) => r.KPI_VALUE)).toEqual([99]);
    expect(again.state.needAttenCount).toBe(0);
  });

  it.each([
    {
      case: 'another employee',
      failing: false,
      date: hub.date,
      then: () => signIn('consultant', { employee: true }),
    },
    { case: 'another period', failing: false, date: new Date(2024, 2, 10), then: () => undefined },
    { case: 'a load with a failed call', failing: true, date: hub.date, then: () => undefined },
  ])('draws nothing kept for $case', async ({ failing, date, then }) => {
    signIn('shopmanager', { employee: true });
    // Only the first row call fails. That leaves the rows without a text, so load() skips
    // keepRating although the detail arrived.
    if (failing) vi.spyOn(SixAbilityShopService, 'getEvaluateList').mockRejectedValueOnce(new Error('down'));
    await useSixAbilityRatingCtrl(hub, deps()).start();
    then();
    const again = useSixAbilityRatingCtrl({ ...hub, date }, deps());
    const done = again.start();
    // Checked before awaiting: a kept period is drawn synchronously inside start(), so null here
    // means the memory gave nothing.
    expect(again.state.kpi).toBeNull();
    await done;
  });

  it('opens the links with their parameters; a quarter opens no ten-thousand detail', async () => {
    const d = deps();
    const ctrl = useSixAbilityRatingCtrl(hub, d);
    ctrl.toCustomerRating('low');
    expect(d.to).toHaveBeenLastCalledWith(PAGES.customerRating, {
      shopId: 'shop-001',
      shopName: '静安1号店',
      setStatus: 'low',
    });
    ctrl.toShowTips('客户满意度');
    expect(d.to.mock.lastCall?.[1].data[0]).toEqual({ label: '指标', value: '扣分标准' });
    ctrl.toOtherClass({ KPI_NAME: '客户满意度(扣分项)' });
    expect(d.scrollTo).toHaveBeenCalledWith('satisfied');
    ctrl.openUrl('javascript:alert(1)', 't');
    ctrl.openUrl('https://example.org/a', '说明');
    expect(d.openUrl).toHaveBeenCalledTimes(1);
    expect(d.openUrl.mock.calls[0][1]).toContain('title=说明');
    ctrl.tips('<b>x</b><img src=x onerror=alert(1)>', 'html');
    expect(d.alert.mock.lastCall?.[0]).not.toContain('onerror');
    // The count is taken before switching to a quarter, since the earlier links have already
    // called the same function.
    const calls = d.to.mock.calls.length;
    ctrl.state.dateType = 'quarter';
    ctrl.toTenThousandDetail('year_1pv_customer', { KPI_VALUE: 3 });
    expect(d.to.mock.calls.length).toBe(calls);
  });
});
