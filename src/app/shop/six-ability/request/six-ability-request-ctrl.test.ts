/*
 * Drives the request form controller through sign-in, start and the user's taps, with navigation,
 * toasts and dialogs replaced by mocks and the services answering from a sample back end. Each
 * case builds its own controller through a shared helper, then checks the reactive request, the
 * mocks or the recorded calls. The cases follow a request from its initial lists through shops,
 * brand lines and submit to going back. The clock is pinned, so default dates and the back end's
 * clinic days agree.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SixAbilityShopService } from '@/services/SixAbilityShopService';
import { recordRequests } from '@tests/support/requests';
import { signInWithRights } from '@tests/support/sign-in';
import { useSixAbilityRequestCtrl, type SixAbilityRequestParams } from './six-ability-request-ctrl';
import { BRAND_LIST_PAGE } from '@/domain/plans/schedule-pages';
import { SELECT_SHOP_PAGE } from '@/domain/page-paths/home-pages';
import { onFixedDay } from '@tests/support/fixed-day';

/**
 * Months count from 0 here, so this is 20 March 2024, 10:00 local time.
 */
const NOW = new Date(2024, 2, 20, 10, 0).getTime();
// The sample back end's clinic days are relative to the clock: both sides run at NOW.
onFixedDay(NOW);
// Puts the service spies back, so an answer mocked in one case cannot reach the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Sign-in has to come first: the controller reads the session's position and org while it builds
 * the initial request. Params are spread last, so a case can replace the default shop.
 */
async function form(params: SixAbilityRequestParams = {}, user = 'shopmanager') {
  await signInWithRights(user);
  const deps = {
    now: () => NOW,
    to: vi.fn(),
    close: vi.fn(),
    toast: vi.fn(),
    confirm: vi.fn(async () => true),
    mask: vi.fn(),
    openBrands: vi.fn(),
  };
  const ctrl = useSixAbilityRequestCtrl({ shopId: 'shop-001', shopName: '静安1号店', ...params }, deps);
  await ctrl.start();
  return { ctrl, deps };
}

describe('the request form', () => {
  it('a shop manager\'s new "专场" lists the own shop and opens no shop picker', async () => {
    const { ctrl, deps } = await form({ type: '专场' });
    // A special event starts without dates, while other types start with the current time in both
    // fields.
    expect(ctrl.state.request).toMatchObject({
      resourceType: '专场',
      startDate: null,
      endDate: null,
      orgId: 'shop-001',
    });
    expect(ctrl.state.request.joinShops).toEqual([{ shopId: 'shop-001', shopName: '静安1号店' }]);
    ctrl.gotoShop();
    ctrl.toSelectShops();
    expect(deps.to).not.toHaveBeenCalled();
    await ctrl.checkLocateType('门店');
    expect(ctrl.state.request.activeShops).toEqual([{ shopId: 'shop-001', shopName: '静安1号店' }]);
  });

  it('another user picks the shops; a type change empties the lists', async () => {
    const { ctrl, deps } = await form({ type: '专场' }, 'areahead');
    expect(ctrl.state.request.joinShops).toEqual([]);
    ctrl.gotoShop();
    expect(deps.to).toHaveBeenCalledWith(
      SELECT_SHOP_PAGE,
      expect.objectContaining({ from: 'six-ability', multiSelect: true }),
    );
    // Plays the picker's part by calling the handed-over callback; the extra sup1Name must not end
    // up in the request.
    deps.to.mock.calls[0][1].callBack([{ shopId: 'shop-002', shopName: '徐汇2号店', sup1Name: 'x' }]);
    expect(ctrl.state.request.joinShops).toEqual([{ shopId: 'shop-002', shopName: '徐汇2号店' }]);
    ctrl.changeResourceType('拓客');
    expect(ctrl.state.request).toMatchObject({ lotType: '', joinShops: [], brands: [] });
    expect(ctrl.state.request.startDate).toEqual(new Date(NOW));
  });

  it('adds a brand line only after the place and the earlier lines are complete', async () => {
    const { ctrl, deps } = await form({ type: '专场' });
    await ctrl.addBrand();
    expect(deps.toast).toHaveBeenLastCalledWith('请先选择活动地点类型');
    // The place type comes before the dates because changing it sets both dates back to null.
    await ctrl.checkLocateType('门店');
    await ctrl.setDate('start', new Date(2024, 2, 25));
    await ctrl.setDate('end', new Date(2024, 2, 26));
    await ctrl.addBrand();
    expect(deps.openBrands).toHaveBeenCalledTimes(1);
    expect(ctrl.state.hostList.length).toBeGreaterThan(0);
    // The line added a moment ago still has no brand name, so a second one is refused.
    await ctrl.addBrand();
    expect(deps.toast).toHaveBeenLastCalledWith('品牌不能为空');
    // 25 to 26 March is a span of 1, within the general limit of 2, and no lot type is set that
    // would tighten it.
    expect(ctrl.checkBrand(ctrl.state.hostList[0])).toBe(true);
    expect(ctrl.checkBrandFlag(ctrl.state.hostList[0])).toBe(true);
    ctrl.moreBrand();
    expect(deps.to).toHaveBeenLastCalledWith(BRAND_LIST_PAGE, { callBack: expect.any(Function) });
  });

  it('submits once at a time, closes and calls back; a refusal keeps the form', async () => {
    const callBack = vi.fn();
    const { ctrl, deps } = await form({ type: '拓客', callBack });
    await ctrl.submit();
    expect(deps.toast).toHaveBeenLastCalledWith('新客目标不能为空');
    // Zero is a valid target: only missing or negative values are refused. The dates were already
    // filled when the form was created.
    Object.assign(ctrl.state.request, { newGoal: 0, flowGoal: 0, lotType: '地推拓客' });
    const seen = recordRequests();
    // Both calls start before either has finished, so the second meets a write in progress and
    // sends nothing.
    await Promise.all([ctrl.submit(), ctrl.submit()]);
    expect(seen.filter((r) => r.path.endsWith('/submitRequest'))).toHaveLength(1);
    expect(deps.close).toHaveBeenCalledTimes(1);
    expect(callBack).toHaveBeenCalledTimes(1);
  });

  it('loads a stored request, keeps its type and shows read-only', async () => {
    const { ctrl, deps } = await form({ requestId: 'req-train-01', editable: false });
    expect(ctrl.state.editable).toBe(false);
    expect(ctrl.state.request.course?.limitShopNames).toBe('静安1号店,徐汇2号店');
    expect(ctrl.selectResource()).toBe(false);
    expect(deps.toast).toHaveBeenCalledWith('资源类型不能更改');
  });

  it.each([
    ['a successful refetch', () => Promise.resolve({ success: true, data: {} }), 1],
    ['a failure answer', () => Promise.resolve({ success: false, data: null }), 0],
    ['a failed request', () => Promise.reject(new Error('offline')), 0],
  ])(
    'back from a stored clinic event held more than once closes only after %s',
    async (_, answer, closes) => {
      // The form loads through the real service method first; the spy set afterwards answers only
      // the fetch made on going back.
      const { ctrl, deps } = await form({ requestId: 'req-clinic-01' });
      ctrl.state.request.applyMedicNum = 2;
      const spy = vi
        .spyOn(SixAbilityShopService, 'getRequestById')
        .mockImplementationOnce(answer as unknown as typeof SixAbilityShopService.getRequestById);
      await ctrl.returnLastPage();
      expect(spy).toHaveBeenCalledWith('req-clinic-01');
      expect(deps.close).toHaveBeenCalledTimes(closes);
    },
  );

  it('back from any other request closes at once', async () => {
    const { ctrl, deps } = await form({ requestId: 'req-clinic-01' });
    // One is the boundary: the refetch needs a count above 1.
    ctrl.state.request.applyMedicNum = 1;
    const spy = vi.spyOn(SixAbilityShopService, 'getRequestById');
    await ctrl.returnLastPage();
    expect(spy).not.toHaveBeenCalled();
    expect(deps.close).toHaveBeenCalledTimes(1);
  });

  it("takes the clinic page's answer: clinic, days, departments, no brands", async () => {
    const { ctrl } = await form({ type: '专场' });
    await ctrl.checkLocateType('医美');
    // A line left from before the clinic was chosen, there to prove that the answer clears it.
    ctrl.state.request.brands.push({ type: '品牌', brandName: 'x' });
    await ctrl.selectActiveShopAndActiveDate(
      { shopId: 'ym-centre-1', shopName: '医美中心(静安)' },
      new Date(2024, 3, 5),
      new Date(2024, 3, 6),
      [{ departName: '光电' }],
    );
    expect(ctrl.state.request).toMatchObject({
      activeShops: [{ shopId: 'ym-centre-1', shopName: '医美中心(静安)' }],
      brands: [],
      applyGdDepartFlag: true,
      applyYyDepartFlag: false,
      applyWzDepartFlag: false,
    });
    // The count comes from the match call, which is made because clinic, start and end are now
    // set.
    expect(ctrl.state.request.applyMedicNum).toBe(2);
  });
});
