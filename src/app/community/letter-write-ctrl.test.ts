/*
 * Drives the letter-writing controller with its dialogs, mask and dialler replaced by spies, while
 * requests still go through the service to the mock back end. The first tests check the starting
 * record and page texts of the three kinds of letter. The later ones follow a letter from typed
 * content and picked photos through savePost and letterToSend to the recorded request body, then
 * to the toast and the close. Sending needs a signed-in employee, so those tests sign in before
 * they open a controller.
 */
import { describe, expect, it, vi } from 'vitest';
import { forceFailure } from '@mock/control';
import { server } from '@mock/node';
import { communityConfig } from '@/core/config';
import { CommunityService } from '@/services/CommunityService';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { letterRecord, letterToSend, useLetterWriteCtrl, type LetterWriteParams } from './letter-write-ctrl';
import { MAX_PICTURES } from './post/new-ctrl';
import { endTapSettles } from '@/core/write';

const CEO = communityConfig.ceoEmpId;
const MANAGER = 'e0000000-0000-4000-8000-000000000003';
const CEO_LETTER: LetterWriteParams = {
  postType: '总裁私信',
  sectionId: 'section-ceo',
  sectionName: '总裁信箱',
  recipientId: CEO,
  recipientName: '总裁',
};
const LETTER: LetterWriteParams = { postType: '私信帖', recipientId: MANAGER, recipientName: '陈店长' };
/**
 * No recipient is given, and letterRecord would set a report's recipientId to null even if there
 * were one.
 */
const REPORT: LetterWriteParams = {
  postType: '举报帖',
  sectionId: 'section-report',
  sectionName: '违规举报',
};

/**
 * Every dependency is replaced, so no real alert, navigation, mask or phone call runs. The spies
 * are returned beside the controller for the tests to inspect.
 */
function open(params: LetterWriteParams) {
  const deps = {
    toast: vi.fn(),
    close: vi.fn(),
    mask: { show: vi.fn(), hide: vi.fn() },
    dial: vi.fn(async () => undefined),
  };
  return { ctrl: useLetterWriteCtrl(params, deps), deps };
}

describe('the letter a page starts with', () => {
  it.each([
    [CEO_LETTER, '普通私信', CEO, '总裁信箱', '发送', true],
    [LETTER, '普通私信', MANAGER, '私信陈店长', '发送', true],
    [REPORT, '普通举报', null, '违规举报', '提交', false],
  ])('%o', (params, subType, recipientId, title, send, nickname) => {
    expect(letterRecord(params)).toMatchObject({
      type: params.postType,
      subType,
      status: '未读',
      recipientId,
      anonymous: false,
      nickNameFlag: false,
      imageQty: 0,
    });
    const { ctrl } = open(params);
    expect([ctrl.title, ctrl.page.send, ctrl.page.nickname]).toEqual([title, send, nickname]);
  });
});

describe('sending a letter', () => {
  it('refuses blank text, sends with no pictures as 0, and closes once sent', async () => {
    signIn('consultant', { employee: true });
    const { ctrl, deps } = open(CEO_LETTER);
    // Spaces and a line break only: the content counts as empty although the string has length, so
    // savePost toasts and returns before the write starts.
    ctrl.record.content = '  \n ';
    const seen = recordRequests();
    await ctrl.savePost();
    expect(deps.toast).toHaveBeenCalledWith('内容不能为空');
    expect(seen).toHaveLength(0);

    ctrl.record.content = '总裁好';
    await ctrl.savePost();
    const body = (await seen[0].json()) as Record<string, unknown>;
    // An exact match, not a partial one: it also proves that letterToSend dropped the blank
    // postId. imageQty is 0 because it is the length of the picture list at the time of sending.
    expect(body).toEqual({
      title: null,
      type: '总裁私信',
      subType: '普通私信',
      content: '总裁好',
      hashtag: null,
      anonymous: false,
      nickNameFlag: false,
      status: '未读',
      sectionId: 'section-ceo',
      recipientId: CEO,
      imageQty: 0,
      imageDatas: [],
    });
    expect(deps.toast).toHaveBeenLastCalledWith('发送成功');
    expect(deps.close).toHaveBeenCalledTimes(1);
  });

  it('keeps the text and the pictures when the send fails, and sends them again', async () => {
    signIn('beautician', { employee: true });
    const { ctrl, deps } = open(LETTER);
    ctrl.record.content = '店长好';
    ctrl.photoPicked({ photoId: 'bbs/letter/a.png', mediaType: 'image/jpeg' });
    forceFailure('post', 'api', '/community/savePost', 'network');
    // This resolves although the request fails, because the controller catches the error. Only the
    // missing close and the kept state show the failure.
    await ctrl.savePost();
    expect(deps.close).not.toHaveBeenCalled();
    expect([ctrl.record.content, ctrl.state.pictures.length]).toEqual(['店长好', 1]);
    // Takes away the forced failure, so the second attempt reaches the normal mock handler.
    server.resetHandlers();
    const seen = recordRequests();
    endTapSettles();
    await ctrl.savePost();
    // The picture picked before the failure goes out on the retry: one entry gives imageQty 1, and
    // its photoId travels as imageName.
    expect(await seen[0].json()).toMatchObject({
      imageQty: 1,
      imageDatas: [{ imageName: 'bbs/letter/a.png' }],
    });
    expect(deps.close).toHaveBeenCalledTimes(1);
  });

  it('sends a report named and unaddressed whatever the record says; the back end refuses otherwise', async () => {
    signIn('beautician', { employee: true });
    const { ctrl } = open(REPORT);
    // Writes to the record directly, past the page's own controls, to set values a report must not
    // carry. The toggle below changes nothing since the report page has nickname off, so
    // nickNameFlag is still true when letterToSend overwrites it.
    Object.assign(ctrl.record, {
      content: '有人违规',
      nickNameFlag: true,
      anonymous: true,
      recipientId: CEO,
    });
    ctrl.toggleNickname();
    const seen = recordRequests();
    await ctrl.savePost();
    expect(await seen[0].json()).toMatchObject({ anonymous: false, nickNameFlag: false, recipientId: null });
    // Calls the service without letterToSend, so anonymous stays true in the request and the back
    // end's own rule is what answers.
    const refused = await CommunityService.savePost({
      ...letterRecord(REPORT),
      content: '匿名举报',
      anonymous: true,
    });
    expect(refused.success).toBe(false);
  });

  it('keeps every photo of a pick that carries the letter past 9, and sends them all', async () => {
    signIn('consultant', { employee: true });
    const { ctrl, deps } = open(CEO_LETTER);
    // Two more than MAX_PICTURES, which is 11 for a limit of 9. photoPicked has no limit of its
    // own, so all are kept and no toast appears.
    for (let i = 0; i < MAX_PICTURES + 2; i++)
      ctrl.photoPicked({ photoId: 'bbs/ceo/' + i, mediaType: 'image/jpeg' });
    expect(ctrl.state.pictures).toHaveLength(MAX_PICTURES + 2);
    expect(deps.toast).not.toHaveBeenCalled();
    ctrl.record.content = '总裁好';
    // Sent through the service because the controller's savePost does not hand back the answer,
    // whose data is the id needed to read the letter back.
    const saved = await CommunityService.savePost(letterToSend(ctrl.record, ctrl.state.pictures));
    expect((await CommunityService.getPostById(saved.data!)).data?.images).toHaveLength(MAX_PICTURES + 2);
  });

  it('dials a report contact', () => {
    const { ctrl, deps } = open(REPORT);
    expect(ctrl.contacts().map((c) => c.title)).toEqual(['副总裁', '共享服务中心总监']);
    ctrl.callPhone(ctrl.contacts()[0].phone);
    expect(deps.dial).toHaveBeenCalledWith(ctrl.contacts()[0].phone);
    expect(open(CEO_LETTER).ctrl.contacts()).toEqual([]);
  });
});
