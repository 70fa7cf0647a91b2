/*
 * Runs the good-idea controllers and checks what they send, what they leave in shared records and
 * what they tell the user. Each case signs a user in before it builds a controller, since the
 * session decides whose ideas, drafts and rights apply. recordRequests is started just before the
 * step under test, so its list holds the requests of that step. One-shot spies on GoodIdeaService
 * force a failure or an order of answers, and injected dependencies take the place of toasts, page
 * changes and the mask.
 */
import { describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { deferred } from '@tests/support/deferred';
import { recordRequests } from '@tests/support/requests';
import { sampleUser, signIn, signInWithRights } from '@tests/support/sign-in';
import { rootScope } from '@/core/root-scope';
import { GoodIdeaService, type GoodIdea } from '@/services/GoodIdeaService';
import { useGoodIdeaHomeCtrl } from './homepage-ctrl';
import { useIdeaListCtrl } from './idea-list-ctrl';
import { MAX_PICTURES, useIdeaFormCtrl } from './new/idea-form-ctrl';
import { TOO_MANY_PICTURES } from '../post/new-ctrl';
import type { PickedPhoto } from '@/components/photo/types';
import { useGoodIdeaViewCtrl } from './detail/good-idea-view-ctrl';
import { useReplyDetailCtrl } from './detail/reply-detail-ctrl';
import { endTapSettles } from '@/core/write';

const mask = { show: vi.fn(), hide: vi.fn() };
/**
 * Gives the reactive effects of a controller an owner outside a component. The assertion holds
 * because a fresh scope is active, so run returns what make returns.
 */
const inScope = <T>(make: () => T): T => effectScope().run(make)!;

describe('GoodIdeaHomepageCtrl', () => {
  // The status given on opening goes into the same state that the tab and the list request read,
  // so one parameter decides both.
  it('opens on the accepted ideas with their tab, and never sends lastViewFlag', async () => {
    signIn('consultant', { employee: true });
    const seen = recordRequests();
    const ctrl = inScope(() => useGoodIdeaHomeCtrl({ status: '已采纳' }));
    await ctrl.start();
    expect(ctrl.activeTab()).toBe('被采纳的');
    const list = seen.find((r) => r.path.endsWith('getPostList'))!;
    const body = (await list.json()) as Record<string, unknown>;
    expect(body).toMatchObject({ status: '已采纳', pageSize: 15, type: '金点子', myPostFlag: false });
    // toMatchObject ignores extra keys, so the absence of this one needs its own check.
    expect(body).not.toHaveProperty('lastViewFlag');
    expect(ctrl.list.list.every((row) => row.status === '已采纳')).toBe(true);
  });

  // Both requests start together and either may answer first. With the time first, 1234 is kept
  // aside and replaces the profile's 1 when the profile lands; with the profile first, the stored
  // 1 is overwritten. Both orders must end with 1234 and the unread count of 3.
  it.each(['time first', 'profile first'])('keeps the recorded time in the profile, %s', async (order) => {
    signIn('consultant', { employee: true });
    const time = deferred<Awaited<ReturnType<typeof GoodIdeaService.updateEmployeeTime>>>();
    const info = deferred<Awaited<ReturnType<typeof GoodIdeaService.getUserInfo>>>();
    vi.spyOn(GoodIdeaService, 'updateEmployeeTime').mockReturnValueOnce(time.promise);
    vi.spyOn(GoodIdeaService, 'getUserInfo').mockReturnValueOnce(info.promise);
    const ctrl = inScope(() => useGoodIdeaHomeCtrl({}));
    const started = ctrl.start();
    const answers = [
      () => time.resolve({ success: true, data: 1234 }),
      () => info.resolve({ success: true, data: { unReadMsgQty: 3, lastViewGoodIdeaTime: 1 } }),
    ];
    if (order === 'profile first') answers.reverse();
    for (const answer of answers) {
      answer();
      // Yields to the microtask queue, so that the controller has handled this answer before the
      // next one is given.
      await Promise.resolve();
      await Promise.resolve();
    }
    await started;
    expect(rootScope.bbsUserInfo).toMatchObject({ unReadMsgQty: 3, lastViewGoodIdeaTime: 1234 });
  });
});

describe('GoodIdeaListItemCtrl', () => {
  // The idea starts out disliked, with one like and one dislike, so a like has to move both
  // counts: 1 to 2 and 1 to 0.
  const row = (fields: Partial<GoodIdea> = {}): GoodIdea => ({
    postId: 'idea-0004',
    active: true,
    favoriteFlag: false,
    favoriteQty: 1,
    unlikeFlag: true,
    unlikeQty: 1,
    ...fields,
  });

  it('likes a disliked idea with one "点赞", and puts the counts back on a failure', async () => {
    signIn('beautician', { employee: true });
    const ctrl = useIdeaListCtrl({ mask });
    const seen = recordRequests();
    const post = row();
    await ctrl.like(post);
    expect(post).toMatchObject({ favoriteFlag: true, favoriteQty: 2, unlikeFlag: false, unlikeQty: 0 });
    // One request covers both changes; the dislike is not withdrawn by a call of its own.
    expect(seen.map((r) => r.path.split('/').pop())).toEqual(['updatePostEmployee']);
    expect(((await seen[0].json()) as { operation: string }).operation).toBe('点赞');

    // The failed dislike must bring back the state left by the like, 2 and 0, and not the counts
    // the row began with.
    vi.spyOn(GoodIdeaService, 'updatePostEmployee').mockResolvedValueOnce({ success: false, data: null });
    await ctrl.dislike(post);
    expect(post).toMatchObject({ favoriteFlag: true, favoriteQty: 2, unlikeFlag: false, unlikeQty: 0 });
  });

  // The icon needs both an own idea and one still waiting; each refused row breaks just one of the
  // two conditions.
  it.each([
    ['own, waiting', 'consultant', '待采纳', true],
    ['own, accepted', 'consultant', '已采纳', false],
    ["another's", 'beautician', '待采纳', false],
  ])('offers the delete icon on %s ideas: %s', (_case, user, status, offered) => {
    signIn(user, { employee: true });
    // The author is the consultant in all rows; only the signed-in user and the status vary.
    const authorId = String(sampleUser('consultant').employee.id);
    expect(useIdeaListCtrl().mayDelete(row({ authorId, status }))).toBe(offered);
  });
});

describe('good-idea forms', () => {
  // The business segment goes first: a new one empties the other two, and the opinion form refuses
  // a three-good segment without it.
  const fill = (ctrl: ReturnType<typeof useIdeaFormCtrl>) => {
    ctrl.chooseBusiness('客户服务');
    ctrl.chooseSixForces('服务力');
    ctrl.chooseThreeGood('好服务');
  };

  // The draft saved by the idea form turns up in the opinion form, so it is tied to the employee
  // and not to the kind of form. After the change of user the same form starts empty.
  it("carry the writer's draft into the next form, not another employee's", () => {
    signIn('consultant', { employee: true });
    const first = useIdeaFormCtrl('idea', {});
    first.record.content = '草稿内容';
    first.saveCache();
    expect(useIdeaFormCtrl('opinion', {}).record.content).toBe('草稿内容');
    signIn('beautician', { employee: true });
    expect(useIdeaFormCtrl('idea', {}).record.content).toBe('');
  });

  it('ask for a business segment before a three-good one in the opinion form', () => {
    signIn('admin', { employee: true });
    const toast = vi.fn();
    const ctrl = useIdeaFormCtrl('opinion', {}, { toast });
    ctrl.chooseThreeGood('好服务');
    expect(toast).toHaveBeenCalledWith('请先选择业务板块');
    // A refused choice leaves the record as it was, besides showing the message.
    expect(ctrl.record.threeGoodSegment).toBe('');
  });

  // The call handed in as post has to survive the editing and reach the save request, since it
  // links the suggestion to the call it answers.
  it('send the opinion call a suggestion answers as its post', async () => {
    signIn('consultant', { employee: true });
    const call = { postId: 'call-1', subType: '意见征集', hashtag: '门店服务提效', active: true } as GoodIdea;
    const ctrl = useIdeaFormCtrl(
      'suggestion',
      { editPostRec: { subType: '提议', status: '待采纳', hashtag: call.hashtag }, post: call },
      { toast: vi.fn(), mask, replace: vi.fn() },
    );
    expect(ctrl.record.post).toEqual(call);
    ctrl.record.content = '提前一天电话确认';
    fill(ctrl);
    const seen = recordRequests();
    await ctrl.publish();
    const save = seen.find((r) => r.path.endsWith('saveGoodIdea'))!;
    expect(((await save.json()) as GoodIdea).post).toMatchObject({ postId: 'call-1' });
  });

  it('refuse a picture past the ninth with a message', () => {
    signIn('consultant', { employee: true });
    const toast = vi.fn();
    const ctrl = useIdeaFormCtrl('idea', {}, { toast });
    for (let i = 0; i < MAX_PICTURES; i += 1)
      ctrl.photoPicked({ photoId: 'goodIdea/normal/p' + i } as PickedPhoto);
    // Reaching the limit only switches off adding and shows no message; the message belongs to the
    // pick that goes past it.
    expect([ctrl.canAddPicture.value, toast.mock.calls.length]).toEqual([false, 0]);
    ctrl.photoPicked({ photoId: 'goodIdea/normal/p9' } as PickedPhoto);
    expect(ctrl.state.pictures).toHaveLength(MAX_PICTURES);
    expect(toast).toHaveBeenCalledWith(TOO_MANY_PICTURES);
  });

  // The first save is rejected by the spy and the second goes through to the service. The form
  // must stay open after the failure, and the id must not change between the attempts.
  it('send a failed publish again with the same postId, which makes one idea', async () => {
    signIn('consultant', { employee: true });
    const callBack = vi.fn();
    const close = vi.fn();
    const ctrl = useIdeaFormCtrl(
      'idea',
      { callBack },
      { toast: vi.fn(), close, mask, newId: () => 'idea-new-1' },
    );
    ctrl.record.content = '新点子';
    fill(ctrl);
    vi.spyOn(GoodIdeaService, 'saveGoodIdea').mockRejectedValueOnce(new Error('lost'));
    await ctrl.publish();
    expect(close).not.toHaveBeenCalled();
    endTapSettles();
    await ctrl.publish();
    // Counted over both attempts, so the failed one has neither closed the form nor called back.
    expect([callBack.mock.calls.length, close.mock.calls.length]).toEqual([1, 1]);
    // Searches the list by the text of the idea: a second idea made by the retry would show up as
    // another row.
    const mine = await GoodIdeaService.getPostList({
      page: 1,
      pageSize: 50,
      type: '金点子',
      keywords: '新点子',
      searchType: '查询-帖子',
    });
    expect(mine.data.map((i) => i.postId)).toEqual(['idea-new-1']);
  });
});

describe('GoodIdeaViewCtrl', () => {
  // Signs in first and then loads the idea, which is handed to the controller as the very object
  // the cases inspect afterwards. The confirmation answers yes at once, so deletions go ahead.
  const open = async (user: string) => {
    await signInWithRights(user);
    const idea = (await GoodIdeaService.getDetailById('idea-0004')).data;
    return { idea, deps: { toast: vi.fn(), confirm: async () => true, mask, open: vi.fn() } };
  };

  // The first accept has no bonus and stops at the message. The second changes the idea in place,
  // which is why mayAccept turns false without a reload.
  it('accepts only with a bonus, and shows the acceptance at once', async () => {
    const { idea, deps } = await open('admin');
    const hide = vi.fn();
    const ctrl = useGoodIdeaViewCtrl({ post: idea }, deps);
    expect(ctrl.mayAccept()).toBe(true);
    await ctrl.accept(hide);
    expect(deps.toast).toHaveBeenLastCalledWith('请选择奖金');
    ctrl.state.bonus = '500';
    await ctrl.accept(hide);
    expect(idea).toMatchObject({ status: '已采纳', bonus: '500' });
    // One hide call over both attempts shows that the refused one left the dialog open.
    expect([hide.mock.calls.length, ctrl.mayAccept()]).toEqual([1, false]);
    expect(deps.toast).toHaveBeenLastCalledWith('采纳成功');
  });

  // Only the message reports the deletion; the flag on the loaded idea stays unset until the data
  // is fetched again.
  it("tells the administrator to go back after deleting the idea, and leaves the page's record", async () => {
    const { idea, deps } = await open('admin');
    await useGoodIdeaViewCtrl({ post: idea }, deps).adminDeletePost();
    expect(deps.toast).toHaveBeenLastCalledWith('删除成功，请返回后刷新');
    expect(idea.adminDeleteFlag).toBeFalsy();
  });

  it("takes one's own deleted reply out of the list and keeps the reply count", async () => {
    const { idea, deps } = await open('shopmanager');
    const ctrl = useGoodIdeaViewCtrl({ post: idea }, deps);
    await ctrl.enter();
    // Taken after enter and before the deletion, because the count has to come out of the deletion
    // unchanged.
    const before = idea.repliedQty;
    // The check for replierId lets only rows that carry one reach mayDelete.
    const own = ctrl.state.list.find((r) => 'replierId' in r && ctrl.mayDelete(r as never, true))!;
    await ctrl.deleteReply(own as never, ctrl.state.list as never);
    expect(ctrl.state.list).not.toContain(own);
    expect([idea.repliedQty, deps.toast.mock.calls.at(-1)]).toEqual([before, ['删除成功']]);
  });

  it('opens no page for the photo of an anonymous reply without a nickname', async () => {
    const { idea, deps } = await open('consultant');
    const ctrl = useGoodIdeaViewCtrl({ post: idea }, deps);
    const reply = { id: 'r1', replierId: 'e1', replierName: '匿名', anonymous: true, nickNameFlag: false };
    ctrl.goReplierHomepage(reply as never);
    expect(deps.open).not.toHaveBeenCalled();
    // The same reply with only the nickname flag changed does open a page, so that flag makes the
    // difference here.
    ctrl.goReplierHomepage({ ...reply, nickNameFlag: true } as never);
    expect(deps.open).toHaveBeenCalledWith('app/community/post/poster', expect.anything());
  });
});

describe('GoodIdeaReplyCtrl', () => {
  it("names the reply's author in the field but sends the answered sub-reply's author", async () => {
    signIn('consultant', { employee: true });
    const reply = (await GoodIdeaService.getPostReplyById('gi-reply-001')).data;
    const ctrl = useReplyDetailCtrl({ reply }, { toast: vi.fn() });
    const sub = reply.subReplies![0];
    ctrl.answer(sub);
    expect(ctrl.state.holder).toBe('回复 ' + reply.replierName);
    ctrl.state.content = '好的';
    // Recording starts after the reply is loaded, which makes the answer the first request in the
    // list.
    const seen = recordRequests();
    await ctrl.publish();
    expect(await seen[0].json()).toMatchObject({
      replyId: reply.id,
      replyToEmpId: sub.replierId,
      replyToEmpName: sub.replierName,
    });
    // The one sub-reply that was loaded plus the new answer, pushed onto the same reply object.
    expect(reply.subReplies).toHaveLength(2);
  });

  it('refuses an empty answer', () => {
    signIn('consultant', { employee: true });
    const toast = vi.fn();
    const ctrl = useReplyDetailCtrl({ reply: { id: 'r', postId: 'p' } }, { toast });
    // The refusal comes before any request is started, so the toast can be checked without
    // waiting.
    void ctrl.publish();
    expect(toast).toHaveBeenCalledWith('评论内容不能为空');
  });
});
