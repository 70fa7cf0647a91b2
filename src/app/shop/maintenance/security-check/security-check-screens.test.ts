// The security-check screens against the sample back end, with the clock fixed.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MakerApplicationService } from '@/services/MakerApplicationService';
import { recordRequests } from '@tests/support/requests';
import { signInWithRights } from '@tests/support/sign-in';
import { ITEM_PAGE, ITEM_READ_PAGE, type SecurityCheck } from './check-rules';
import { useSecurityCheckBaseCtrl } from './list/security-check-base-ctrl';
import { useSecurityCheckListCtrl } from './list/security-check-list-ctrl';
import { UNSAVED_QUESTION, useSecurityCheckItemCtrl } from './detail/security-check-item-ctrl';
import { endTapSettles } from '@/core/write';
import { table } from '@mock/db';

// The controllers run here without any rendered page: dialogs, messages and navigation are
// replaced by spies, while the service calls go through to the sample back end. Tests that depend
// on the date set the clock and sign in before building a controller, since the controllers read
// both while being built. A helper walks through creation, and its check feeds the list and
// answering tests. The clock and the spies are restored after each test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function clock(y: number, m: number, d: number, h = 10) {
  // Only Date is faked, so real timers go on running for code that waits. The month is passed as
  // people write it and lowered by one for Date: clock(2024, 5, 11) is 11 May at 10:00.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(y, m - 1, d, h));
}

/**
 * One set of spies serves all three controllers, each using the effects it knows. Confirm answers
 * yes unless a test overrides it.
 */
const effects = () => ({
  toast: vi.fn(),
  confirm: vi.fn(async () => true),
  to: vi.fn(),
  close: vi.fn(),
  mask: vi.fn(),
  loading: vi.fn(),
  replaceto: vi.fn(),
});

/** Creates this month's check as the shop manager and answers the created check. */
async function createCheck(): Promise<SecurityCheck> {
  const deps = effects();
  const base = useSecurityCheckBaseCtrl({ id: null }, deps);
  // The template must be loaded first; without it the creation only shows a message, and there
  // would be no navigation call to read below.
  await base.start();
  expect(base.check.examName).toBe('门店安全检查表');
  await base.goToSiteItem();
  const [page, params] = deps.replaceto.mock.calls[0] as [string, { objData: SecurityCheck }];
  expect(page).toBe(ITEM_PAGE);
  return params.objData;
}

describe('the check list', () => {
  it('offers a new check only for the empty current month once it has answered', async () => {
    clock(2024, 5, 11);
    await signInWithRights('shopmanager');
    const list = useSecurityCheckListCtrl({}, effects());
    // The list is empty here too, but no month has answered yet, so creation stays closed.
    expect(list.creatable.value).toBe(false);
    expect(list.emptyText.value).toBe('本月暂无安全检查');
    await list.paging.load();
    expect(list.creatable.value).toBe(true);
    await createCheck();
    await list.paging.load();
    expect(list.paging.list).toHaveLength(1);
    expect(list.creatable.value).toBe(false);
    // The step does not wait for its request: the empty text changes at once with the date, while
    // the rows need the wait below.
    list.pre();
    expect(list.emptyText.value).toBe('2024年4月暂无安全检查');
    await vi.waitFor(() => expect(list.paging.loading).toBe(false));
    expect(list.paging.list[0]).toMatchObject({ businessShopId: 'shop-001', normalNum: 2, unNormalNum: 1 });
    expect(list.creatable.value).toBe(false);
  });

  it('opens last month read-only and refuses its deletion after the 10th, without a request', async () => {
    clock(2024, 5, 11);
    await signInWithRights('shopmanager');
    const deps = effects();
    const list = useSecurityCheckListCtrl({}, deps);
    list.pre();
    await vi.waitFor(() => expect(list.paging.list).toHaveLength(1));
    const april = list.paging.list[0];
    list.toScoreItem(april);
    expect(deps.to).toHaveBeenLastCalledWith(ITEM_READ_PAGE, expect.objectContaining({ objData: april }));
    // Recording starts after the list has loaded, so the zero below speaks for the deletion alone.
    const seen = recordRequests();
    await list.deleteNewSiteScore(april);
    expect(deps.toast).toHaveBeenLastCalledWith('每月10号后不能删除上月记录');
    expect(deps.confirm).not.toHaveBeenCalled();
    expect(seen).toHaveLength(0);
  });

  it('deletes its own check after the question, and the back end refuses one past the 10th', async () => {
    clock(2024, 5, 11);
    await signInWithRights('shopmanager');
    const created = await createCheck();
    const deps = effects();
    const list = useSecurityCheckListCtrl({}, deps);
    await list.paging.load();
    await list.deleteNewSiteScore(list.paging.list[0]);
    expect(deps.confirm).toHaveBeenCalledWith('您确定要删除静安1号店-2024/05/11的安全检查表吗？');
    expect(deps.toast).toHaveBeenLastCalledWith('删除成功');
    // The deletion starts the reload without waiting for it, so the list empties a moment later.
    await vi.waitFor(() => expect(list.paging.list).toHaveLength(0));
    expect(created.id).toBeTruthy();
    // Calling the service directly passes by the controller's own refusal and shows that the back
    // end enforces the rule itself.
    await expect(MakerApplicationService.deleteScoreById('sc-1')).rejects.toMatchObject({ status: 403 });
  });
});

describe('the answering screen', () => {
  it('stops a save at the first open question, keeps expanded questions, and asks before dropping changes', async () => {
    clock(2024, 5, 11);
    await signInWithRights('shopmanager');
    const check = await createCheck();
    const deps = effects();
    const callBack = vi.fn();
    const item = useSecurityCheckItemCtrl({ objData: check, callBack }, false, deps);
    await item.start();
    expect(item.state.categoryList.map((c) => c.category)).toHaveLength(3);
    // These references stay usable through the two refused moves, because a refused save does not
    // reload. After a successful save the questions are read from the state again.
    const [q1, q2, q3] = item.state.questions;
    expect(q2.securityCheckItem?.id).toBeTruthy();
    item.selectItem(q1, q1.options![0]);
    // The second option of this question demands a photo and a suggestion, which gives the two
    // refusals below, photo first.
    item.selectItem(q2, q2.options![1]);
    item.selectItem(q3, q3.options![0]);
    await item.nextCategory();
    expect(deps.toast).toHaveBeenLastCalledWith('1.2题，请上传图片！');
    item.openPhotoDialog(q2);
    await item.photoPicked({ photoId: 'security/leak.jpg', mediaType: 'image/jpeg' });
    expect(q2.securityCheckItem?.images).toHaveLength(1);
    await item.nextCategory();
    expect(deps.toast).toHaveBeenLastCalledWith('1.2题，请填写建议！');
    expect(item.state.selectedCategoryNum).toBe(0);
    q2.securityCheckItem!.remark = '插座松动';
    // The first question is opened before the save so that the reload after it has an expanded
    // state to carry over.
    item.showCloseDetail(item.state.questions[0]);
    await item.saveScoreItemBottom();
    expect(deps.toast).toHaveBeenLastCalledWith('保存成功！');
    expect(item.state.questions.map((q) => !!q.showDetail)).toEqual([true, false, false]);
    expect(item.state.questions[1].securityCheckItem).toMatchObject({ remark: '插座松动', score: 0 });

    // The save just made would otherwise let the next move pass for the second tap of a double
    // tap, which does nothing.
    endTapSettles();
    await item.nextCategory();
    expect(item.state.selectedCategoryNum).toBe(1);
    const first = item.state.questions[0];
    item.selectItem(first, first.options![0]);
    // Only the next question is answered with no: the first return stays on the screen, the second
    // gets the default yes and closes it.
    deps.confirm.mockResolvedValueOnce(false);
    await item.returnLastPage();
    expect(deps.confirm).toHaveBeenLastCalledWith('提示', UNSAVED_QUESTION);
    expect(deps.close).not.toHaveBeenCalled();
    await item.returnLastPage();
    expect(callBack).toHaveBeenCalledOnce();
    expect(deps.close).toHaveBeenCalledOnce();
  });

  it('removes a stored photo with the next save, and the read-only view changes nothing', async () => {
    clock(2024, 5, 11);
    await signInWithRights('shopmanager');
    const check = await createCheck();
    const deps = effects();
    const item = useSecurityCheckItemCtrl({ objData: check }, false, deps);
    await item.start();
    const [q1, q2, q3] = item.state.questions;
    item.selectItem(q1, q1.options![0]);
    item.selectItem(q2, q2.options![1]);
    item.selectItem(q3, q3.options![0]);
    item.openPhotoDialog(q2);
    await item.photoPicked({ photoId: 'a.jpg', mediaType: 'image/jpeg' });
    await item.photoPicked({ photoId: 'b.jpg', mediaType: 'image/jpeg' });
    q2.securityCheckItem!.remark = '漏电';
    const answer = q2.securityCheckItem!;
    await item.deletePhoto(answer, answer.images![0]);
    // Deletion only marks the photo inactive in the answer; the photo leaves the stored list with
    // the save that follows.
    expect(answer.images!.map((i) => i.activeFlag)).toEqual([false, true]);
    await item.saveScoreItemBottom();
    expect(item.state.questions[1].securityCheckItem?.images?.map((i) => i.imageName)).toEqual(['b.jpg']);

    const read = useSecurityCheckItemCtrl({ objData: check }, true, effects());
    await read.start();
    const shown = read.state.questions[1];
    read.selectItem(shown, shown.options![0]);
    // The second option is the one stored by the earlier save, so finding it still chosen shows
    // that the selection was ignored.
    expect(shown.securityCheckItem?.optionId).toBe(shown.options![1].id);
    await read.nextCategory();
    expect(read.state.selectedCategoryNum).toBe(1);
  });

  it('keeps a photo of an answer not yet stored and stores it with the save', async () => {
    clock(2024, 5, 11);
    await signInWithRights('shopmanager');
    const check = await createCheck();
    // A back end that creates no answers with the check: its questions come without one.
    const data = table('security-checks', () => ({ answers: [] as { scoreId: string }[] }));
    data.answers = data.answers.filter((a) => a.scoreId !== check.id);
    const deps = effects();
    const item = useSecurityCheckItemCtrl({ objData: check }, false, deps);
    await item.start();
    const [q1, q2, q3] = item.state.questions;
    expect(q2.securityCheckItem ?? null).toBeNull();
    item.selectItem(q1, q1.options![0]);
    item.selectItem(q2, q2.options![1]);
    item.selectItem(q3, q3.options![0]);
    item.openPhotoDialog(q2);
    expect(item.state.showPhotoMenu).toBe(true);
    // Picking a photo for an answer without an id must send nothing. The same recording later
    // counts the single photo request made by the save.
    const seen = recordRequests();
    await item.photoPicked({ photoId: 'security/plug.jpg', mediaType: 'image/jpeg' });
    expect(seen).toHaveLength(0);
    q2.securityCheckItem!.remark = '插座松动';
    await item.saveScoreItemBottom();
    expect(deps.toast).toHaveBeenLastCalledWith('保存成功！');
    const stored = item.state.questions[1].securityCheckItem;
    expect(stored?.id).toBeTruthy();
    // The photo's parent is the id the answer received in the save, which the controller finds by
    // reading the category again and matching the question id.
    expect(stored?.images?.map((i) => [i.imageName, i.parentId])).toEqual([
      ['security/plug.jpg', stored?.id],
    ]);
    expect(seen.filter((r) => r.path.endsWith('/saveBusinessImage'))).toHaveLength(1);
  });

  it('says why nothing loads without a created check or a template', async () => {
    await signInWithRights('shopmanager');
    const deps = effects();
    // The check's id is tested before its template id, so the empty object gives the first message
    // and the one with only an id the second.
    await useSecurityCheckItemCtrl({ objData: {} }, false, deps).start();
    await useSecurityCheckItemCtrl({ objData: { id: 'x' } }, false, deps).start();
    expect(deps.toast.mock.calls).toEqual([['未创建安全检查表'], ['未保存问卷']]);
  });
});
