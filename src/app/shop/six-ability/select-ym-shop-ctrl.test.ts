/*
 * Exercises the clinic page's controller with a fixed clock and recorded dependencies, then mounts
 * the page once to watch a restore in progress. Most cases walk the order the controller needs:
 * clinic, first day, number of days, departments, confirmation. They read the outcome from the
 * state, the callBack and the mocks. Some days come from the sample back end, so expected
 * positions and dates depend on NOW.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SixAbilityShopService } from '@/services/SixAbilityShopService';
import { signInWithRights } from '@tests/support/sign-in';
import type { ResourceRequest } from './request/request-rules';
import { UNREQUEST_PAGE, useSixYMShopSelectCtrl, type SixYMShopSelectParams } from './select-ym-shop-ctrl';
import { onFixedDay } from '@tests/support/fixed-day';
import { flushPromises, mount } from '@vue/test-utils';
import { deferred } from '@tests/support/deferred';
import { getPageParams } from '@/core/navigation/operations';
import SelectYmShop from './select-ym-shop.vue';

// Vitest hoists this call above the imports, so the helper is imported inside the factory.
vi.mock('@/core/navigation/operations', async () =>
  (await import('@tests/support/navigation-mock')).operationsMock(),
);

/**
 * Months count from 0, so this is 20 March 2024 and next month is April.
 */
const NOW = new Date(2024, 2, 20, 10, 0).getTime();
// The sample back end's clinic days are relative to the clock: both sides run at NOW.
onFixedDay(NOW);
// Spies on the shared service object would otherwise carry a faked answer into the next test.
afterEach(() => vi.restoreAllMocks());

const CLINIC = { shopId: 'ym-centre-1', shopName: '医美中心(静安)' };

/**
 * Signs in before building the controller. Here answer is the reply to the final question, and
 * params come last in the spread, so a test can replace the default lotType.
 */
async function page(params: SixYMShopSelectParams = {}, answer = true) {
  await signInWithRights('shopmanager');
  const deps = {
    now: () => NOW,
    to: vi.fn(),
    close: vi.fn(),
    toast: vi.fn(),
    confirm: vi.fn(async () => answer),
    mask: vi.fn(),
  };
  const callBack = vi.fn();
  const ctrl = useSixYMShopSelectCtrl({ lotType: '品牌专场', callBack, ...params }, deps);
  return { ctrl, deps, callBack };
}

describe('the clinic page', () => {
  it('asks for next month\'s open days and takes "光电" over three days', async () => {
    const { ctrl, callBack, deps } = await page();
    const asked = vi.spyOn(SixAbilityShopService, 'findLimitByShopIdAndDay');
    await ctrl.selectActiveShop(CLINIC);
    // The second argument is today; the range after it runs from the first to the last second of
    // April.
    expect(asked).toHaveBeenCalledWith(
      'ym-centre-1',
      '2024-03-20',
      '2024-04-01 00:00:00',
      '2024-04-30 23:59:59',
      '资源开放',
    );
    expect(ctrl.state.resourceOpenDatas).toHaveLength(6);
    ctrl.selectResourceOpenData(ctrl.state.resourceOpenDatas[0], 0, true);
    expect(ctrl.state.maxSelectDayNum).toBe(3);
    await ctrl.selectContinueNum(3);
    expect(ctrl.state.selectDeprtOption.map((o) => [o.departName, o.canApplyFlag])).toEqual([
      ['光电', true],
      ['医养', false],
    ]);
    expect(ctrl.state.brandSelectList.length).toBeGreaterThan(0);
    // A department that cannot be applied for ignores the tap, so its flag stays false.
    ctrl.selectDeprt(ctrl.state.selectDeprtOption[1]);
    expect(ctrl.state.selectDeprtOption[1].checkFlag).toBe(false);
    ctrl.selectDeprt(ctrl.state.selectDeprtOption[0]);
    await ctrl.confirm();
    // The first open day is 5 April, and three days in a row end on 5 + 3 - 1 = 7 April. Only the
    // ticked department is handed over.
    expect(callBack).toHaveBeenCalledWith(CLINIC, new Date(2024, 3, 5), new Date(2024, 3, 7), [
      { departName: '光电', canApplyFlag: true, checkFlag: true },
    ]);
    expect(deps.close).toHaveBeenCalled();
  });

  it('"大咖会" ignores a count of 3; "微整" cannot be ticked for two days', async () => {
    const { ctrl, deps } = await page({ lotType: '大咖会' });
    await ctrl.selectActiveShop(CLINIC);
    ctrl.selectResourceOpenData(ctrl.state.resourceOpenDatas[0], 0, true);
    await ctrl.selectContinueNum(3);
    // A count above the maximum returns before anything is set, so the count keeps its cleared
    // value of 0.
    expect(ctrl.state.selectDayNum).toBe(0);
    await ctrl.selectContinueNum(2);
    // The option need not come from the state: the rule reads only its name and flags and the
    // chosen number of days, here 2.
    ctrl.selectDeprt({ departName: '微整', canApplyFlag: true, checkFlag: false });
    expect(deps.toast).toHaveBeenCalledWith('微整不可超1天');
  });

  it('"再检查核对" keeps everything; leaving unconfirmed keeps the form\'s flags', async () => {
    const request = { id: 'req-clinic-01', applyYyDepartFlag: true } as ResourceRequest;
    // With false as the answer, the final question is declined.
    const { ctrl, callBack, deps } = await page({ request }, false);
    await ctrl.selectActiveShop(CLINIC);
    ctrl.selectResourceOpenData(ctrl.state.resourceOpenDatas[0], 0, true);
    await ctrl.selectContinueNum(1);
    ctrl.selectDeprt(ctrl.state.selectDeprtOption[0]);
    await ctrl.confirm();
    expect(callBack).not.toHaveBeenCalled();
    expect(deps.close).not.toHaveBeenCalled();
    expect(ctrl.state.selectDayNum).toBe(1);
    // The tap on a day cleared the controller's own copy of the flags; the request object must
    // still hold true.
    expect(request.applyYyDepartFlag).toBe(true);
  });

  it('counts the days the request in hand holds as free', async () => {
    const { ctrl } = await page({ request: { id: 'req-clinic-01' } as ResourceRequest });
    await ctrl.selectActiveShop(CLINIC);
    // The fifth open day is held by req-clinic-01: free when that request is in hand, taken when
    // the page opens without one.
    const twelfth = ctrl.state.resourceOpenDatas[4];
    expect(ctrl.canSelectResourceOpenData(twelfth)).toBe(true);
    const other = await page();
    await other.ctrl.selectActiveShop(CLINIC);
    expect(other.ctrl.canSelectResourceOpenData(other.ctrl.state.resourceOpenDatas[4])).toBe(false);
  });

  it('with every day closed or held offers no first day, and the other page lists all of next month', async () => {
    // The single day returned is open for one department, but another request holds it, so nothing
    // can be chosen.
    vi.spyOn(SixAbilityShopService, 'findLimitByShopIdAndDay').mockResolvedValue({
      success: true,
      data: [
        {
          dataDay: new Date(2024, 3, 3).getTime(),
          openGdDeptFlag: true,
          applyEmpId: 'x',
          requestGdId: 'other',
        },
      ],
    });
    const { ctrl, deps } = await page();
    ctrl.toUnrequestDay();
    expect(deps.toast).toHaveBeenCalledWith('请先选择医美门店');
    await ctrl.selectActiveShop(CLINIC);
    ctrl.selectResourceOpenData(ctrl.state.resourceOpenDatas[0], 0, true);
    // The tap on a held day is dropped before any state changes.
    expect(ctrl.state.selectActiveData).toBeNull();
    ctrl.toUnrequestDay();
    // An empty list is still passed on; the page opens even with no free day.
    expect(deps.to).toHaveBeenCalledWith(UNREQUEST_PAGE, { canRequestDay: [] });
  });

  it("restores the form's clinic, first day, count and departments", async () => {
    const request = { id: 'req-clinic-01', applyGdDepartFlag: true } as ResourceRequest;
    const { ctrl } = await page({
      request,
      selectList: [CLINIC],
      startDate: new Date(2024, 3, 5),
      endDate: new Date(2024, 3, 6),
    });
    await ctrl.dataEcho();
    // Both ends count: 5 to 6 April is a difference of 1 plus 1, so 2 days.
    await vi.waitFor(() => expect(ctrl.state.selectDayNum).toBe(2));
    // The tick comes from the request's flag, which a restore, unlike a tap, leaves in place.
    expect(ctrl.state.selectDeprtOption.find((o) => o.departName === '光电')?.checkFlag).toBe(true);
  });

  it("shows the restored dates while the clinic's days load, then the restored choice", async () => {
    await signInWithRights('shopmanager');
    const held = deferred<void>();
    // The real method is bound before the spy replaces it, so the delayed version can still call
    // it.
    const real = SixAbilityShopService.findLimitByShopIdAndDay.bind(SixAbilityShopService);
    vi.spyOn(SixAbilityShopService, 'findLimitByShopIdAndDay').mockImplementation(async (...args) => {
      await held.promise;
      return real(...args);
    });
    // The mounted page takes its parameters from navigation, so they are supplied through the
    // mocked getPageParams.
    vi.mocked(getPageParams).mockReturnValue({
      lotType: '品牌专场',
      request: { id: 'req-clinic-01' },
      selectList: [CLINIC],
      startDate: new Date(2024, 3, 5),
      endDate: new Date(2024, 3, 6),
    });
    const view = mount(SelectYmShop);
    await flushPromises();
    // While the answer is held back there are no days to show, yet the range already shows the
    // form's dates.
    expect(view.findAll('[data-testid="ym-day"]')).toHaveLength(0);
    expect(view.get('[data-testid="ym-range"]').text()).toBe('2024-04-05 至 2024-04-06');
    held.resolve();
    await flushPromises();
    await vi.waitFor(() => expect(view.find('.ym-shop__day--on[data-testid="ym-count"]').text()).toBe('2天'));
    expect(view.get('[data-testid="ym-range"]').text()).toBe('2024-04-05 至 2024-04-06');
  });
});
