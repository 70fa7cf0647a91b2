// The reviewers' controllers against the sample back end: counts asked once, a failed verdict keeping its
// dialog, the advanced search's districts and the address detail's select control.
import { describe, expect, it, vi } from 'vitest';
import { forceFailure } from '@mock/control';
import type { DialogHandle } from '@/core/navigation/dialog';
import type { ShopScheduleAttachment } from '@/services/MakerApplicationService';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { useMakerApplicationListCtrl, type MakerDetailParams } from './list/maker-application-list-ctrl';
import { useMakerApplicationDetailCtrl } from './detail/maker-application-detail-ctrl';
import { useShopMakerAddressDetailCtrl, useShopMakerAddressSearchCtrl } from './address/maker-address-ctrl';
import { soloViewerParams, surveyOpens } from './review-pages';

/**
 * Every createDialog call resolves to the same handle, so the calls to `hide` add up in one place,
 * while the calls to createDialog itself tell how many dialogs were built.
 */
function dialogStub() {
  const handle = { show: vi.fn(), hide: vi.fn() } as unknown as DialogHandle;
  return { handle, createDialog: vi.fn(async () => handle) };
}

describe('approval list', () => {
  it('asks for the counts once; a verdict reloads the list only', async () => {
    signIn('familyhead', { employee: true });
    const opened: MakerDetailParams[] = [];
    // The navigation stub keeps the parameters meant for the detail page, so the test can later
    // call their callback as that page would.
    const list = useMakerApplicationListCtrl(
      { msgType: { typeName: '创客审批' } },
      { to: (_p, d) => opened.push(d) },
    );
    const seen = recordRequests();
    await Promise.all([list.loadCounts(), list.load()]);
    list.selectItem(list.paging.list[0]);
    expect(opened[0]).toMatchObject({ type: 'node', candoStatus: ['资格审批', '待审批', '二级终审'] });
    // Stands for a verdict given on the detail page. The counts stay at one request while the list
    // goes from one to two: the first load and this reload.
    await opened[0].callback!();
    // Only the last path segment is compared, so the names must match the back end's spelling
    // exactly.
    const paths = seen.map((r) => r.path.split('/').pop());
    expect(paths.filter((p) => p === 'getApplictionCount')).toHaveLength(1);
    expect(paths.filter((p) => p === 'getMakerApplicationList')).toHaveLength(2);
  });
});

describe('detail', () => {
  it('keeps the dialog and the opinion when a verdict fails', async () => {
    signIn('familyhead', { employee: true });
    // Makes the back end refuse the verdict with an error code, while the detail itself still
    // loads and the dialog can open.
    forceFailure('post', 'api', '/makerApplication/approvalMakerApplication', { code: 5000 });
    const { handle, createDialog } = dialogStub();
    const close = vi.fn();
    const callback = vi.fn();
    const detail = useMakerApplicationDetailCtrl(
      { formId: 'maker-s002-1', candoStatus: ['资格审批'], callback },
      { createDialog, close, toast: vi.fn() },
    );
    await detail.start();
    // A verdict takes three steps in this order: choosing it opens the dialog, the opinion is
    // typed, and submitReason sends both.
    await detail.approvalApplication('资格通过');
    detail.changeOpinion('材料齐全');
    await detail.submitReason();
    expect(detail.state.opinion).toBe('材料齐全');
    // In order: the page did not close, the list was not told to reload, and the dialog was not
    // hidden. The user can send again without retyping the opinion.
    expect([close, callback, handle.hide].map((f) => vi.mocked(f).mock.calls.length)).toEqual([0, 0, 0]);
    // One dialog for every verdict.
    await detail.approvalApplication('审批拒绝');
    // The count covers both verdicts of this test, so the second one must have reused the dialog
    // built for the first.
    expect(createDialog).toHaveBeenCalledTimes(1);
  });

  it('sends a verdict once for a double tap on "确定" after a fast answer, and says "审批成功"', async () => {
    signIn('familyhead', { employee: true });
    const { handle, createDialog } = dialogStub();
    const toast = vi.fn();
    const detail = useMakerApplicationDetailCtrl(
      { formId: 'maker-s002-1', candoStatus: ['资格审批'] },
      { createDialog, close: vi.fn(), toast },
    );
    await detail.start();
    await detail.approvalApplication('资格通过');
    detail.changeOpinion('条件符合，同意通过');
    // Recording starts only now, so loading the detail and opening the dialog add nothing to the
    // requests seen.
    const seen = recordRequests();
    // The first call is awaited before the second starts, so the verdict is already answered by
    // then. A guard that lasted only while the request runs would let the second one through.
    await detail.submitReason();
    await detail.submitReason();
    expect(seen.filter((r) => r.path.endsWith('/approvalMakerApplication'))).toHaveLength(1);
    // Comparing the whole call list proves one toast and no other message from the second tap.
    expect(toast.mock.calls).toEqual([['审批成功']]);
    expect(handle.hide).toHaveBeenCalledTimes(1);
  });

  // The signed-in user is the applicant of this form. Both page openers are called directly, so
  // the controller itself must refuse them and not just leave out their buttons; the last zero
  // counts the pages opened.
  it('shows the applicant neither the material nor the verdicts', async () => {
    signIn('s003c', { employee: true });
    const to = vi.fn();
    const toast = vi.fn();
    const detail = useMakerApplicationDetailCtrl({ formId: 'maker-s003-1', type: 'form' }, { to, toast });
    await detail.start();
    detail.gotoMakerData();
    detail.gotoSurveyList();
    expect([detail.state.notApplicant, detail.judgeStatus(), to.mock.calls.length]).toEqual([
      false,
      false,
      0,
    ]);
  });
});

describe('material pages', () => {
  // Index 1 picks "b". The viewer gets a list of that one picture, so its own index becomes 0 and
  // not 1. The path is already a full address, which wholePath tells the viewer.
  it('shows one of several agreement pictures alone, without delete', () => {
    const photos: ShopScheduleAttachment[] = ['a', 'b', 'c'].map((path) => ({
      path: 'https://x/' + path,
      type: '协议',
    }));
    expect(soloViewerParams(photos, 1)).toEqual({
      photos: [{ imageName: 'https://x/b' }],
      index: 0,
      wholePath: true,
      deleteBtn: false,
    });
  });

  it('opens no participant who has not answered', () => {
    expect([surveyOpens('新建'), surveyOpens('已完成')]).toEqual([false, true]);
  });
});

describe('advanced search', () => {
  it('keeps the district for the same city and empties it for another', async () => {
    signIn('s003c');
    // The checks read this object itself and not a copy held by the controller: the search has to
    // change the list's own filter in place.
    const filter = { status: '未选择', city: '', area: '' };
    const search = useShopMakerAddressSearchCtrl({ params: filter });
    await search.changeCity('广州');
    search.changeArea('天河区');
    // Same city again: the area must survive and the loaded areas must stay available.
    await search.changeCity('广州');
    expect(filter.area).toBe('天河区');
    expect(search.state.areas).toContain('天河区');
    // Another city empties the area, since a district of the old city would no longer fit.
    await search.changeCity('佛山');
    expect([filter.city, filter.area]).toEqual(['佛山', '']);
  });
});

// The control shows only in the first case. The second has the same form but a different user, the
// third another applicant and form, and the fourth is the first user without any form.
describe('address detail', () => {
  it.each([
    ['s003c', 'maker-s003-1', true],
    ['familyhead', 'maker-s003-1', false],
    ['s002c', 'maker-s002-3', false],
    ['s003c', undefined, false],
  ])('as %s with %s the select control shows: %s', async (user, formId, shown) => {
    signIn(user, { employee: true });
    const detail = useShopMakerAddressDetailCtrl({ addressId: 'addr-gz-4', formId });
    await detail.start();
    expect(detail.state.selectable).toBe(shown);
    // The nine criteria are expected in every case, so they do not depend on whether the address
    // can be selected.
    expect(detail.state.criteria).toHaveLength(9);
  });
});
