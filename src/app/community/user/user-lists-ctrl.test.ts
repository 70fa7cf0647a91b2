/*
 * Runs the community list controllers, and the reply thread and headlines beside them, against the
 * mock back end. A test signs in under a role, builds a controller with spies for navigation,
 * toasts and mask, and checks what was opened or shown. Where the request itself matters, the
 * traffic is recorded and the sent bodies are compared. Deferred promises and forced failures
 * stand in for slow and failing answers, and endTapSettles() is called between successive taps
 * that are each meant to count.
 */
import { describe, expect, it, vi } from 'vitest';
import { forceFailure } from '@mock/control';
import { server } from '@mock/node';
import { rootScope } from '@/core/root-scope';
import { CommunityService, type PostReply } from '@/services/CommunityService';
import { deferred } from '@tests/support/deferred';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { useCeoLetterListCtrl, useReportSectionCtrl } from '../letter-lists-ctrl';
import { usePopularCtrl } from '../popular-ctrl';
import { usePostReplyCtrl } from '../post/reply-ctrl';
import {
  REPLY_DELETED,
  useMessageListCtrl,
  useSubscriberListCtrl,
  useTaskListCtrl,
  useUserLetterListCtrl,
} from './user-lists-ctrl';
import { endTapSettles } from '@/core/write';

/**
 * Built anew on each call, so the call counts of one controller never mix with those of another.
 * confirm agrees by default, which lets a deletion go ahead without a dialog.
 */
const deps = () => ({
  toast: vi.fn(),
  open: vi.fn(),
  replace: vi.fn(),
  close: vi.fn(),
  confirm: vi.fn(async () => true),
  mask: { show: vi.fn(), hide: vi.fn() },
});
/**
 * Parses the bodies of the recorded requests whose path ends in `path`, in the order they were
 * recorded. A call answered by a spy on the service sends no request and so is absent here.
 */
const bodies = async (seen: ReturnType<typeof recordRequests>, path: string) =>
  Promise.all(
    seen.filter((r) => r.path.endsWith(path)).map((r) => r.json() as Promise<Record<string, unknown>>),
  );

describe('the reply thread', () => {
  async function thread() {
    // The same object goes to the controller and back to the test, so changes the controller makes
    // to subReplies can be read from `reply`.
    const reply = (await CommunityService.getPostReplyById('reply-023')).data as PostReply;
    const d = deps();
    return { ctrl: usePostReplyCtrl({ reply }, d), deps: d, reply };
  }

  it('answers the reply and a sub-reply with the top-level id, each new one last', async () => {
    signIn('beautician', { employee: true });
    const { ctrl, reply } = await thread();
    const seen = recordRequests();
    // With null the answer goes to the top-level reply itself: its author becomes the addressee
    // and no name is sent.
    ctrl.replyTo(null);
    ctrl.state.draft.content = '同意';
    await ctrl.saveReply();
    const sub = reply.subReplies![0];
    ctrl.replyTo(sub);
    expect(ctrl.state.replyHolder).toBe('回复 ' + reply.replierName);
    ctrl.state.draft.content = '我也是';
    endTapSettles();
    await ctrl.saveReply();
    const [toReply, toSub] = await bodies(seen, '/submitPostReply');
    // Both bodies carry the id of the top-level reply, so the thread stays one level deep. The
    // addressee alone tells an answer to a sub-reply apart, through replyToEmpId and
    // replyToEmpName.
    expect(toReply).toMatchObject({
      replyId: 'reply-023',
      replyToEmpId: reply.replierId,
      replyToEmpName: null,
    });
    expect(toSub).toMatchObject({
      replyId: 'reply-023',
      replyToEmpId: sub.replierId,
      replyToEmpName: sub.replierName,
    });
    expect(reply.subReplies!.map((s) => s.content).slice(-2)).toEqual(['同意', '我也是']);
    // A successful send also ends the addressing: the placeholder no longer names the replier, so
    // the next text isn't aimed at the sub-reply by accident.
    expect(ctrl.state.replyHolder).toBe('聊聊你的看法...');
  });

  it('refuses an empty text and keeps the text of a failed send', async () => {
    signIn('beautician', { employee: true });
    const { ctrl, deps: d } = await thread();
    await ctrl.saveReply();
    expect(d.toast).toHaveBeenCalledWith('评论内容不能为空');
    // Fails the request at network level. The draft has to survive this, or the user would need to
    // type the text again.
    forceFailure('post', 'api', '/community/submitPostReply', 'network');
    ctrl.state.draft.content = '发不出去';
    await ctrl.saveReply();
    expect(ctrl.state.draft.content).toBe('发不出去');
  });

  it('deleting a sub-reply removes its row; deleting the reply closes the page', async () => {
    signIn('beautician', { employee: true });
    const { ctrl, deps: d, reply } = await thread();
    ctrl.state.draft.content = '删掉我';
    await ctrl.saveReply();
    const mine = reply.subReplies!.at(-1)!;
    const count = reply.subReplies!.length;
    // The second argument is the array that holds the row, from which it is removed. The top-level
    // reply sits in no such array, so null is passed for it below and the page closes instead.
    await ctrl.deleteReply(mine, reply.subReplies!);
    expect(reply.subReplies).toHaveLength(count - 1);
    expect(d.close).not.toHaveBeenCalled();

    signIn('familyhead', { employee: true });
    const own = await thread();
    await own.ctrl.deleteReply(own.reply, null);
    expect(own.deps.close).toHaveBeenCalledTimes(1);
  });
});

describe('the headlines', () => {
  it('carries the first page’s time on the next page, and a new kind starts without one', async () => {
    signIn('beautician', { employee: true });
    const ctrl = usePopularCtrl({ index: 0 });
    const seen = recordRequests();
    await ctrl.refreshData();
    // A full page of 20 rows leaves more to load, so loadMore() goes on to page 2. Its systemTime
    // of 1234 must come back as the queryTime of that request.
    vi.spyOn(CommunityService, 'getPostList').mockResolvedValueOnce({
      success: true,
      data: Array.from({ length: 20 }, (_, i) => ({ postId: 'p' + i, active: true })),
      systemTime: 1234,
    });
    await ctrl.changeType('首页-精华');
    // Puts the real service back, so that the next page is sent as a request that can be recorded.
    vi.restoreAllMocks();
    await ctrl.loadMore();
    expect(ctrl.changeType('首页-精华')).toBeUndefined();
    // Page 1 of 首页-精华 was answered by the spy, so the record jumps from page 1 of 首页-热门 to page 2
    // of 首页-精华.
    const sent = await bodies(seen, '/getPostList');
    expect(sent.map((b) => [b.type, b.page, b.queryTime])).toEqual([
      ['首页-热门', 1, null],
      ['首页-精华', 2, 1234],
    ]);
  });
});

describe('the message list', () => {
  it('clears the unread count, records the visit and opens a reply or says it was deleted', async () => {
    signIn('beautician', { employee: true });
    rootScope.bbsUserInfo = { unReadMsgQty: 2 };
    const d = deps();
    const ctrl = useMessageListCtrl(d);
    await ctrl.start();
    // The controller took its count of 2 when it was built, before start() set the shared one to
    // 0. The page can therefore still tell how many messages were new.
    expect(ctrl.unread).toBe(2);
    expect(rootScope.bbsUserInfo).toMatchObject({ unReadMsgQty: 0, lastViewMsgTime: expect.any(Number) });
    // Asks the back end afresh: the recorded visit has cleared the count there too, not just on
    // this device.
    expect((await CommunityService.getUserInfo()).data?.unReadMsgQty).toBe(0);

    // Relies on the order of the sample messages: the first points to a reply that can be opened,
    // the second to a deleted one.
    const [live, gone] = ctrl.paging.list;
    await ctrl.viewMsgDetail(live);
    expect(d.open).toHaveBeenCalledWith('app/community/post/reply', {
      reply: expect.objectContaining({ id: 'reply-023' }),
    });
    endTapSettles();
    await ctrl.viewMsgDetail(gone);
    expect(d.toast).toHaveBeenCalledWith(REPLY_DELETED);
    const exchange = ctrl.paging.list.find((m) => m.source === '订单变更')!;
    endTapSettles();
    await ctrl.viewMsgDetail(exchange);
    expect(d.open).toHaveBeenLastCalledWith('app/community/mall/exchange-list', {});
  });

  it('opens a reply only when it comes back active', async () => {
    signIn('beautician', { employee: true });
    const d = deps();
    const ctrl = useMessageListCtrl(d);
    // The answer succeeds but has no `active` field. A message needs the value true, so a missing
    // one counts as deleted.
    const fetch = vi
      .spyOn(CommunityService, 'getPostReplyById')
      .mockResolvedValueOnce({ success: true, data: { id: 'reply-x' } as PostReply });
    await ctrl.viewMsgDetail({ source: '回帖', replyId: 'reply-x' });
    fetch.mockRestore();
    expect(d.open).not.toHaveBeenCalled();
    expect(d.toast).toHaveBeenCalledWith(REPLY_DELETED);
  });

  it('fetches one message at a time and opens nothing when the fetch is refused', async () => {
    signIn('admin', { employee: true });
    const d = deps();
    const ctrl = useMessageListCtrl(d);
    await ctrl.start();
    const letter = ctrl.paging.list.find((m) => m.source === '私信通知')!;
    // Holds the fetch open so that the second tap falls into it. That tap returns without a fetch
    // of its own, which is why it can be awaited before the first is settled.
    const held = deferred<Awaited<ReturnType<typeof CommunityService.getPostById>>>();
    const fetch = vi.spyOn(CommunityService, 'getPostById').mockReturnValueOnce(held.promise);
    const first = ctrl.viewMsgDetail(letter);
    await ctrl.viewMsgDetail(letter);
    expect(fetch).toHaveBeenCalledTimes(1);
    held.reject(new Error('refused'));
    await first;
    expect(d.open).not.toHaveBeenCalled();
    // One hide for two taps: the ignored tap never reached the mask, and the rejected fetch still
    // took it down.
    expect(d.mask.hide).toHaveBeenCalledTimes(1);
    fetch.mockRestore();
    // A letter to the CEO opens on its own view, without the mailbox's rights.
    endTapSettles();
    await ctrl.viewMsgDetail(letter);
    expect(d.open).toHaveBeenCalledWith('app/community/ceo/view', {
      post: expect.objectContaining({ postId: 'post-ceo-1' }),
    });
  });
});

describe('the letter and personal lists', () => {
  it('grants every letter to the CEO and every report only to their administrators', async () => {
    signIn('beautician', { employee: true });
    await expect(
      CommunityService.getPostList({ type: '全部私信总裁贴', page: 1, pageSize: 20 }),
    ).rejects.toMatchObject({ status: 403 });
    await expect(
      CommunityService.getPostList({ type: '全部举报帖', page: 1, pageSize: 20 }),
    ).rejects.toMatchObject({
      status: 403,
    });
    signIn('admin', { employee: true });
    const d = deps();
    const mailbox = useCeoLetterListCtrl({ postType: '全部私信总裁贴' }, d);
    await mailbox.start();
    // Sorted because the statuses matter here, not the order of the letters.
    expect(mailbox.paging.list.map((p) => p.status).sort()).toEqual(['未回复', '未读']);
    mailbox.goViewPostPage(mailbox.paging.list[0]);
    expect(d.open).toHaveBeenCalledWith('app/community/ceo/view', expect.objectContaining({ isAdmin: true }));
  });

  it('loads the configured report section when opened without one, its mode from its admins', async () => {
    signIn('areamanager', { employee: true });
    const admin = useReportSectionCtrl({}, deps());
    // Opened without a section, so start() has to fetch the configured one first; both the mode
    // and the rows depend on it.
    await admin.start();
    expect([admin.state.section?.id, admin.admin()]).toEqual(['section-report', true]);
    expect(admin.paging.list.length).toBeGreaterThan(0);
    signIn('beautician', { employee: true });
    const other = useReportSectionCtrl({}, deps());
    await other.start();
    expect(other.admin()).toBe(false);
    expect(other.paging.list).toEqual([]);
  });

  it('shows a failed fetch of the report section and loads it on the retry', async () => {
    signIn('areamanager', { employee: true });
    const d = deps();
    const ctrl = useReportSectionCtrl({}, d);
    forceFailure('get', 'api', '/community/getSection', 'network');
    await ctrl.start();
    expect([ctrl.state.failed, ctrl.state.section]).toEqual([true, null]);
    // With no section loaded there is nothing to post into, so the call does nothing.
    ctrl.goNewPostPage();
    expect(d.open).not.toHaveBeenCalled();
    // Drops the forced failure. The retry uses the same controller, which shows that start() can
    // run again and clears `failed`.
    server.resetHandlers();
    await ctrl.start();
    expect([ctrl.state.failed, ctrl.state.section?.id]).toEqual([false, 'section-report']);
    expect(ctrl.paging.list.length).toBeGreaterThan(0);
  });

  it('opens the CEO on the assigned follow-ups, reloads a re-tapped task tab; a re-tapped letter tab does nothing', async () => {
    signIn('admin', { employee: true });
    expect(useTaskListCtrl().state.type).toBe('我的指派');
    signIn('shopmanager', { employee: true });
    const tasks = useTaskListCtrl();
    await tasks.start();
    expect(tasks.state).toMatchObject({ type: '我的跟进', pendingFollowTaskQty: 1, pendingAssignTaskQty: 1 });
    expect(tasks.title()).toBe('我跟进的问题');
    const seen = recordRequests();
    // The tab is already shown, yet this sends a request; together with the change of tab below
    // that makes the two counted.
    await tasks.changeType('我的跟进');
    await tasks.changeType('我的指派');
    expect(tasks.paging.list.map((p) => p.postId)).toEqual(['post-0018']);
    expect(await bodies(seen, '/getPostList')).toHaveLength(2);

    const letters = useUserLetterListCtrl(deps());
    await letters.start();
    // Empties the record, so the count below leaves out the first load of the letters.
    seen.length = 0;
    expect(letters.changeType('我发出的私信')).toBeUndefined();
    await letters.changeType('我收到的私信');
    expect(letters.paging.list.map((p) => p.postId)).toContain('post-letter-1');
    expect(await bodies(seen, '/getPostList')).toHaveLength(1);
  });

  it('asks once more after a full page of followers', async () => {
    signIn('beautician', { employee: true });
    const ctrl = useSubscriberListCtrl({}, deps());
    await ctrl.start();
    // The back end holds 21 followers. The first page brings 20, equal to the page size, so more
    // may follow; the second brings 1 and ends the list.
    expect([ctrl.paging.list.length, ctrl.paging.hasMore]).toEqual([20, true]);
    await ctrl.paging.loadMore();
    expect([ctrl.paging.list.length, ctrl.paging.hasMore]).toEqual([21, false]);
  });
});
