// The expert's shop list: nothing loads without an expert id, a block asks once, the plan detail's call
// back reloads the list with its blocks closed, and the phone number stays out of the console.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomerScheduleService } from '@/services/CustomerScheduleService';
import { useTeacherOrgActivityListCtrl } from './org-activity-list-ctrl';
import { DETAIL_PAGE } from '@/domain/page-paths/customer20-pages';

// The spies sit on the one shared `CustomerScheduleService` object, so they are taken off after
// each test; otherwise one test's answers would reach the next.
afterEach(() => vi.restoreAllMocks());

/**
 * `scope` is the answer to the expert lookup and so decides whether shops load at all. The shop
 * rows are built anew on each call because toggling writes `open`, `loaded` and `activityList`
 * onto a row, and a reused row could carry them into a reloaded list.
 */
function setup(scope: unknown) {
  const svc = CustomerScheduleService;
  vi.spyOn(svc, 'getTeacherMangerOrg').mockResolvedValue({ success: true, data: scope } as never);
  const shops = vi
    .spyOn(svc, 'getOrgListByTeacherRule')
    .mockImplementation(async () => ({ success: true, data: [{ shopId: 's1', orgName: '一店' }] }) as never);
  const acts = vi
    .spyOn(svc, 'getTeacherActivityList')
    .mockResolvedValue({ success: true, data: [{ id: 'a1', activeName: '专场' }] } as never);
  const reach = vi
    .spyOn(svc, 'getShopActivityReachData')
    .mockResolvedValue({ success: true, data: [{ activityId: 'a1', expense: 30_000 }] } as never);
  const deps = {
    user: () => ({ empId: 'e1', phoneNumber: '13912345678' }),
    mask: vi.fn(),
    open: vi.fn(),
    // Month index 4 is May; `monthOf` adds one, so the requests carry 2026 and 5.
    now: () => new Date(2026, 4, 9),
  };
  const ctrl = useTeacherOrgActivityListCtrl(deps);
  return { ctrl, shops, acts, reach, ...deps };
}

describe("the expert's shops", () => {
  it.each([
    { case: 'no scope record', scope: null },
    { case: 'a scope without expertId', scope: { empId: 'e1' } },
  ])('$case: an empty page, and typing or a month change loads nothing', async ({ scope }) => {
    const { ctrl, shops, mask } = setup(scope);
    await ctrl.start();
    await ctrl.search('一');
    await ctrl.changeMonth(new Date(2026, 5, 1));
    expect(shops).not.toHaveBeenCalled();
    expect(ctrl.paging.list).toEqual([]);
    // Only `start` masks the page, and its `finally` unmasks it even without an expert. The search
    // and month change return from `reload` before any request.
    expect(mask.mock.calls).toEqual([[true], [false]]);
  });

  it('an expert loads the month with the scope record; a block opened twice asks once', async () => {
    const scope = { expertId: 'x1', orgScope: ['area-east'] };
    const { ctrl, shops, acts, reach } = setup(scope);
    const printed = vi.spyOn(console, 'log');
    await ctrl.start();
    expect(shops).toHaveBeenCalledWith('x1', 2026, 5, 1, 10, '', scope);
    const shop = ctrl.paging.list[0];
    // The three calls open, close and open the block. `loaded` is set before the first answer is
    // awaited, so the third call sends nothing although the first is still under way.
    const first = ctrl.toggle(shop);
    ctrl.toggle(shop);
    ctrl.toggle(shop);
    await first;
    expect(shop.open).toBe(true);
    expect(acts).toHaveBeenCalledTimes(1);
    expect(acts).toHaveBeenCalledWith('s1', 'x1', 2026, 5, 1, 1000, scope);
    expect(reach).toHaveBeenCalledTimes(1);
    // The reach row is found under the shop id joined to the activity id, here `s1a1`.
    expect(ctrl.reachOf(shop, shop.activityList![0]).expense).toBe(30_000);
    expect(JSON.stringify(printed.mock.calls)).not.toContain('13912345678');
  });

  it("the detail's call back reloads from the first page with the blocks closed", async () => {
    const { ctrl, shops, acts, open } = setup({ expertId: 'x1' });
    await ctrl.start();
    const shop = ctrl.paging.list[0];
    await ctrl.toggle(shop);
    ctrl.openActivity(shop, shop.activityList![0]);
    const [page, params] = open.mock.calls[0];
    expect(page).toBe(DETAIL_PAGE);
    expect(params).toMatchObject({ activityId: 'a1', scale: 'shop', scaleId: 's1', shopId: 's1' });
    // The call back returns nothing to await, so the reload is followed through the spy and the
    // loading flag.
    params.callBack();
    await vi.waitFor(() => expect(shops).toHaveBeenCalledTimes(2));
    await vi.waitFor(() => expect(ctrl.paging.loading).toBe(false));
    const again = ctrl.paging.list[0];
    expect(again.open).toBeFalsy();
    expect(ctrl.state.reach).toEqual({});
    await ctrl.toggle(again);
    expect(acts).toHaveBeenCalledTimes(2);
  });

  it("a month change drops the reach of the month left: the new month's shop shows none of it", async () => {
    const { ctrl, reach } = setup({ expertId: 'x1' });
    await ctrl.start();
    let answerMay!: (value: unknown) => void;
    // Holds back the May reach answer alone, so that it arrives after the list has moved on to
    // June.
    reach.mockImplementationOnce(() => new Promise((resolve) => (answerMay = resolve)) as never);
    const may = ctrl.toggle(ctrl.paging.list[0]);
    await ctrl.changeMonth(new Date(2026, 5, 1));
    answerMay({ success: true, data: [{ activityId: 'a1', expense: 30_000 }] });
    await may;
    const june = ctrl.paging.list[0];
    // June's shop is also `s1`, so a late May row written under `s1a1` would show 30,000 here.
    expect(ctrl.reachOf(june, { id: 'a1' } as never)).toEqual({});
  });
});
