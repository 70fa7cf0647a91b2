/*
 * Runs the check-in detail's controller through whole user actions, with toast, question and
 * navigation mocked and the service called for real unless a case spies on it. Signing in comes
 * first, because the controller reads the session's shop when it is created. `start` must then be
 * awaited, since it puts in place the record that the later actions work on. Where an action is
 * repeated on purpose, `endTapSettles` comes in between, so that it is not taken for the second
 * tap of a double tap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShopComplianceService } from '@/services/ShopComplianceService';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { useComplianceDetailCtrl } from './compliance-detail-ctrl';
import { endTapSettles } from '@/core/write';

// The spies sit on the shared `ShopComplianceService`; left in place, one case's failing reload
// would reach the next case.
afterEach(() => vi.restoreAllMocks());

/**
 * New mocks for each controller, so call counts start at zero; the question is answered with yes
 * unless a case says otherwise.
 */
const quiet = () => ({ toast: vi.fn(), confirm: vi.fn(async () => true), to: vi.fn() });

describe('the check-in detail', () => {
  it('saves a new check-in, then submits it once complete and no longer lets it be edited', async () => {
    signIn('shopmanager', { employee: true });
    const deps = quiet();
    const callback = vi.fn();
    const ctrl = useComplianceDetailCtrl({ id: null, year: 2024, month: 5, callback }, deps);
    await ctrl.start();
    await ctrl.saveCompliance('新建');
    expect(deps.toast).toHaveBeenLastCalledWith('暂存成功');
    // A new check-in has no id, so this one can only have come from the back end's answer.
    expect(ctrl.state.record!.id).toBeTruthy();
    // "提交" right after the answer of "暂存": another action, heard at once.
    await ctrl.saveCompliance('待审批');
    // The draft went through with nothing answered; only a submission is checked, and it names the
    // first point of the table.
    expect(deps.toast).toHaveBeenLastCalledWith('店外-招牌未选择对应选项');
    // Point 1 is answered as not existing, the others as existing. `choice` empties the photo or
    // the words of a point, so both are filled in after it.
    ctrl.state.record!.shopComplianceImageList.forEach((_p, i) => ctrl.choice(i !== 1, i));
    ctrl.state.record!.shopComplianceImageList.forEach((p) => (p.imageUrl = 'oss://x.png'));
    ctrl.state.record!.shopComplianceImageList[1].description = '无大门';
    await ctrl.saveCompliance('待审批');
    expect(deps.toast).toHaveBeenLastCalledWith('提交成功');
    expect(ctrl.status.value).toBe('待审批');
    expect(ctrl.editable.value).toBe(false);
    // One call for the draft and one for the submission; the refused submission in between makes
    // none.
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it('a draft whose reload fails is saved again as the same check-in', async () => {
    signIn('shopmanager', { employee: true });
    const deps = quiet();
    const ctrl = useComplianceDetailCtrl({ id: null, year: 2024, month: 5 }, deps);
    await ctrl.start();
    const send = vi.spyOn(ShopComplianceService, 'submitCompliance');
    // Saving still works while every reload fails, so the id can only reach the screen through the
    // save's own answer.
    vi.spyOn(ShopComplianceService, 'getShopCompliance').mockRejectedValue(new Error('offline'));
    await ctrl.saveCompliance('新建');
    // The spy passes the call on to the real service and keeps its result, from which the id given
    // to the draft is read.
    const first = (await send.mock.results[0].value).data;
    expect(ctrl.state.record).toMatchObject({ id: first.id, status: '新建' });
    // Both saves send "新建" and so share one key; without this the second would count as a double
    // tap.
    endTapSettles();
    await ctrl.saveCompliance('新建');
    expect(send.mock.calls[1][0].id).toBe(first.id);
  });

  it('keeps the record and says nothing more when the save fails', async () => {
    signIn('shopmanager', { employee: true });
    const deps = quiet();
    const ctrl = useComplianceDetailCtrl({ id: null, year: 2024, month: 5 }, deps);
    await ctrl.start();
    vi.spyOn(ShopComplianceService, 'submitCompliance').mockResolvedValueOnce({
      success: false,
      data: null,
    } as never);
    await ctrl.saveCompliance('新建');
    // A refused save returns before the record is replaced, so the check-in still has no id and
    // can be saved as new.
    expect(ctrl.state.record!.id).toBeUndefined();
    expect(ctrl.state.record!.status).toBe('新建');
    expect(deps.toast).not.toHaveBeenCalled();
  });

  it('empties the photo of a deleted point after its question, an unsaved one without a request', async () => {
    signIn('shopmanager', { employee: true });
    const deps = quiet();
    const ctrl = useComplianceDetailCtrl({ id: null, year: 2024, month: 5 }, deps);
    await ctrl.start();
    ctrl.choice(true, 0);
    // Sets the point that `photoPicked` writes to. The index stays 0, so the second pick further
    // down needs no new call.
    ctrl.changeImg(0);
    ctrl.photoPicked({ photoId: 'oss://first.png', mediaType: 'image/jpeg' });
    // Recording starts here, so only requests made by the deletions are counted.
    const seen = recordRequests();
    // Holds for one question only; the next one gets the default yes.
    deps.confirm.mockResolvedValueOnce(false);
    await ctrl.deletePhoto(0);
    expect(ctrl.state.record!.shopComplianceImageList[0].imageUrl).toBe('oss://first.png');
    endTapSettles();
    await ctrl.deletePhoto(0);
    expect(deps.confirm).toHaveBeenCalledTimes(2);
    expect(seen).toHaveLength(0);
    expect(ctrl.state.record!.shopComplianceImageList[0].imageUrl).toBe('');

    ctrl.photoPicked({ photoId: 'oss://again.png', mediaType: 'image/jpeg' });
    // The save replaces the record on screen with the answered one; `deletePhoto` then looks its
    // point up by index in that new record.
    await ctrl.saveCompliance('新建');
    endTapSettles();
    await ctrl.deletePhoto(0);
    expect(deps.confirm).toHaveBeenCalledWith('确定要删除当前图片？');
    expect(ctrl.state.record!.shopComplianceImageList[0].imageUrl).toBe('');
    await ctrl.reload();
    expect(ctrl.state.record!.shopComplianceImageList[0].imageUrl).toBe('');
  });

  it('offers approval only on a waiting check-in opened by an approver; the back end agrees', async () => {
    signIn('admin', { employee: true });
    // Both are opened with the approver's flag, so only the status of the two check-ins can make
    // `approvable` differ.
    const waiting = useComplianceDetailCtrl({ id: 'sc-0002', candoFlag: true }, quiet());
    const approved = useComplianceDetailCtrl({ id: 'sc-0001', candoFlag: true }, quiet());
    await Promise.all([waiting.start(), approved.start()]);
    expect([waiting.approvable.value, approved.approvable.value]).toEqual([true, false]);
    const record = { ...approved.state.record!, status: '已审批' };
    // The call goes straight to the service, past the controller's own checks, so the 403 is the
    // back end's refusal.
    await expect(ShopComplianceService.submitCompliance(record)).rejects.toMatchObject({ status: 403 });
  });
});
