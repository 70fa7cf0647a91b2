/*
 * Checks the reply, vote and notification rules as plain functions, then drives the post
 * controller end to end against the mock server. `open` signs nobody in, so a test calls `signIn`
 * first; it then fetches a post, builds a controller on it and waits for the entry loads. Because
 * the controller writes to the record it was given, the tests read results from `post` as well as
 * from `ctrl.state`. `forceFailure` makes the named request fail, and `endTapSettles` lets a
 * second write through the same control follow at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '@mock/node';
import { forceFailure } from '@mock/control';
import { rootScope } from '@/core/root-scope';
import { initUserData } from '@/core/session/profile';
import { clearAuth } from '@/core/session/store';
import {
  CommunityService,
  notificationSummary,
  type PostRecord,
  type PostReply,
  type VoteOption,
} from '@/services/CommunityService';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import {
  checkVote,
  EMPTY_REPLY,
  formatVotedResult,
  freshReply,
  mayDeleteReply,
  preSaveReply,
  votePercent,
} from './post-view-rules';
import { usePostViewCtrl } from './view-ctrl';
import { endTapSettles } from '@/core/write';

// Listeners put on the server's events would otherwise outlive their test and hear the requests of
// the next one.
afterEach(() => server.events.removeAllListeners());

/**
 * The cast lets a case give just the fields its rule reads; `extra` overrides or adds to them.
 */
const reply = (id: string, replierId: string, replierName: string, extra: Partial<PostReply> = {}) =>
  ({ id, postId: 'p', replierId, replierName, ...extra }) as PostReply;
/**
 * The pair behind the "answering" cases: `top` is the reply in the list and `sub` an answer below
 * it, by different people so that the addressee can be told apart.
 */
const top = reply('r1', 'e-a', '甲');
const sub = reply('r2', 'e-b', '乙');

describe('preSaveReply', () => {
  // Columns: the fields put on the draft, the reply answered, the sub-reply answered, the expected
  // refusal (null when it may go), and what the draft must hold afterwards. A picture or a
  // notified name is enough without text. Answering a sub-reply keeps `replyId` at the top reply
  // r1 and turns just the addressee to e-b.
  it.each([
    ['an empty reply', {}, null, null, EMPTY_REPLY, {}],
    ['blanks only', { content: '  ' }, null, null, EMPTY_REPLY, {}],
    ['a picture only', { imageName: 'bbs/reply/a.jpg' }, null, null, null, { replyId: null }],
    ['names only', { notificationNames: '@甲' }, null, null, null, { replyId: null }],
    [
      'answering a reply',
      { content: '好' },
      top,
      null,
      null,
      { replyId: 'r1', replyToEmpId: 'e-a', replyToEmpName: null },
    ],
    [
      'answering a sub-reply',
      { content: '好' },
      top,
      sub,
      null,
      { replyId: 'r1', replyToEmpId: 'e-b', replyToEmpName: '乙' },
    ],
  ])('%s', (_name, fields, answered, answeredSub, refusal, sent) => {
    // Starting from `freshReply` gives the draft the same shape the controller sends; the case's
    // fields then win.
    const draft = { ...freshReply('p', { id: 'me', name: '我' }), ...fields };
    expect(preSaveReply(draft, answered, answeredSub)).toBe(refusal);
    // The target is written into the draft passed in, not returned, so the draft itself is
    // examined after the call.
    expect(draft).toMatchObject(sent);
  });

  // The last case has an empty user id, as when no employee is loaded: it must match no replier.
  it('offers deleting only own replies, never a follow-up record', () => {
    expect(mayDeleteReply(reply('a', 'me', '我'), 'me', true)).toBe(true);
    expect(mayDeleteReply(reply('a', 'me', '我', { type: '流程记录' }), 'me', true)).toBe(false);
    expect(mayDeleteReply(reply('a', 'other', '他'), 'me', false)).toBe(false);
    expect(mayDeleteReply(reply('a', 'me', '我'), '', false)).toBe(false);
  });
});

describe('votes', () => {
  // The seqs have gaps (1, 3, 13), so a seq can't be confused with a position in the list.
  const options = (...seqs: number[]): VoteOption[] => seqs.map((seq) => ({ seq, name: '选项' + seq }));

  // 13 shares its digits with 1 and 3: "#13," must mark the third option alone, and "#1,#3," must
  // leave it unmarked. An empty or null result clears the marks.
  it.each([
    ['#1,#3,', [true, true, false]],
    ['#13,', [false, false, true]],
    ['', [false, false, false]],
    [null, [false, false, false]],
  ])('"%s" marks the chosen options', (result, marks) => {
    const list = options(1, 3, 13);
    formatVotedResult(list, result);
    expect(list.map((o) => o.selected)).toEqual(marks);
  });

  // A fixed clock, with deadlines one millisecond to either side, keeps the deadline cases
  // independent of the time the tests run.
  const now = Date.UTC(2026, 5, 1);
  it.each([
    ['nothing chosen', [], 2, now + 1, '请至少选择一个选项'],
    ['more than the maximum', [1, 3, 13], 2, now + 1, '请勿超过最大选择数2'],
    ['single choice', [1, 3], 1, now + 1, '请勿超过最大选择数1'],
    ['past the deadline', [1], 2, now - 1, '投票已截止'],
    ['within the maximum', [1, 13], 2, now + 1, null],
  ])('%s', (_name, chosen, maxSelected, deadline, refusal) => {
    // Turns the seqs in `chosen` into `selected` flags, the form in which the page holds a choice;
    // [1, 13] with a maximum of 2 passes.
    const list = options(1, 3, 13).map((o) => ({ ...o, selected: chosen.includes(o.seq) }));
    const check = checkVote(list, { postId: 'v', active: true, maxSelected, deadline }, now);
    expect(check.ok ? null : check.message).toBe(refusal);
  });

  // 2 of 3 is 66.67 and rounds to 67. A total of 0 or undefined gives 0 rather than a NaN or
  // Infinity from the division.
  it.each([
    [1, 4, 25],
    [2, 3, 67],
    [0, 0, 0],
    [3, undefined, 0],
  ])('%s of %s votes give %s percent', (votes, total, percent) => {
    expect(votePercent(votes, total)).toBe(percent);
  });
});

describe('the notification summary', () => {
  const people = [
    { id: 'e1', name: '甲' },
    { id: 'e2', name: '乙' },
  ];
  // People are named one by one for "指定人" alone: "所有人" gives the general mention and no ids even
  // though a list is passed. "指定人" with nobody chosen falls back to "无需", as if no notification
  // had been asked for.
  it.each([
    ['所有人', people, '未开始', '@所有人', ''],
    ['指定人', people, '未开始', '@甲 @乙', 'e1,e2'],
    ['指定人', [], '无需', '', ''],
    ['未指定', people, '无需', '', ''],
  ])('%s with %j', (type, recipients, status, names, ids) => {
    expect(notificationSummary(type, recipients)).toEqual({
      notificationStatus: status,
      notificationNames: names,
      notificationIds: ids,
    });
  });
});

/**
 * Returns the raw record beside the controller. `confirm` answers yes, so deletions go ahead;
 * `media`, `preview` and `now` keep their defaults.
 */
async function open(postId: string) {
  const post = (await CommunityService.getPostById(postId)).data as PostRecord;
  const deps = {
    toast: vi.fn(),
    confirm: vi.fn(async () => true),
    open: vi.fn(),
    mask: { show: vi.fn(), hide: vi.fn() },
  };
  // `state.post` is a reactive view of this very object, which is why the tests can see the
  // controller's changes on `post`.
  const ctrl = usePostViewCtrl({ post }, deps);
  await ctrl.enter();
  return { post, ctrl, deps };
}

describe('the post page', () => {
  it('pages the replies by 20, ends loading on a failed page and asks it again', async () => {
    signIn('consultant', { employee: true });
    const { ctrl } = await open('post-0001');
    // The post has 23 replies. The first page is full with 20, which is what sets `hasMore`.
    expect(ctrl.state.list).toHaveLength(20);
    expect(ctrl.state.hasMore).toBe(true);
    expect(ctrl.state.list.find((r) => r.subReplies?.length)?.subReplies).toHaveLength(2);

    forceFailure('post', 'api', '/community/getPostReplies', 'network');
    await ctrl.loadMore();
    // `loadMore` had raised the page to 2; the failure puts it back to 1, so the next call asks
    // for page 2 again and skips nothing.
    expect(ctrl.state).toMatchObject({ loadingIndicator: false, loadMoreIndicator: false, page: 1 });
    // Takes the forced failure away again, so that the retry is answered normally.
    server.resetHandlers();
    await ctrl.loadMore();
    // 20 rows plus the 3 of the short second page; fewer than 20 rows ends the paging.
    expect(ctrl.state.list).toHaveLength(23);
    expect(ctrl.state.hasMore).toBe(false);
  });

  it('answers a reply, then deletes it and lowers the count', async () => {
    signIn('consultant', { employee: true });
    const { post, ctrl, deps } = await open('post-0002');
    expect(ctrl.state.list).toEqual([]);
    ctrl.state.newReply.content = '第一条';
    await ctrl.preSaveReply();
    const first = ctrl.state.list[0];
    expect(first).toMatchObject({ floorNo: 1, content: '第一条' });
    expect(post.repliedQty).toBe(1);

    ctrl.replyTo(first);
    expect(ctrl.state.replyHolder).toBe('回复 王顾问');
    // Another target right after the answer: it sends, without waiting for the settle.
    ctrl.state.newReply.content = '补充';
    await ctrl.preSaveReply();
    // `replyTo` stays null because the top reply itself was answered, not one of its sub-replies.
    expect(first.subReplies?.[0]).toMatchObject({ content: '补充', replyTo: null });
    expect(ctrl.state.curReply).toBeNull();
    // The second tap of a double tap on the same target checks and sends nothing.
    await ctrl.preSaveReply();
    // By now the draft is empty again, so without the check for a repeated tap this call would
    // have shown the empty-reply refusal.
    expect(deps.toast).not.toHaveBeenCalled();
    expect(first.subReplies).toHaveLength(1);

    await ctrl.deleteReply(first, ctrl.state.list);
    expect(deps.toast).toHaveBeenLastCalledWith('删除成功');
    expect(ctrl.state.list).toEqual([]);
    // The reply and its answer had raised the count to 2, and one deletion lowers it by 1.
    expect(post.repliedQty).toBe(1);
  });

  it('keeps the text and the target of a failed reply', async () => {
    signIn('consultant', { employee: true });
    const { ctrl } = await open('post-0001');
    const target = ctrl.state.list[0];
    ctrl.replyTo(target);
    ctrl.state.newReply.content = '还在';
    forceFailure('post', 'api', '/community/submitPostReply', { code: 1, errMsg: '失败' });
    await ctrl.preSaveReply();
    expect(ctrl.state.newReply.content).toBe('还在');
    // Text and target must both survive, or a retry would go to the post instead of the reply.
    expect(ctrl.state.curReply).toBe(target);
  });

  it('puts likes, collections and the assistant notice back when they fail', async () => {
    signIn('admin', { employee: true });
    const { post, ctrl } = await open('post-0014');
    // A copy is needed: the controller changes `post` in place, so a plain reference would compare
    // the record with itself.
    const before = { ...post };
    forceFailure('post', 'api', '/community/updatePostEmployee', { status: 500 });
    await ctrl.favourPost();
    // Like, collect and notify run through one shared write, so the collect has to be let through
    // after the like.
    endTapSettles();
    await ctrl.collectPost();
    ctrl.notifyAssistant();
    // `notifyAssistant` returns nothing to await, so the test watches the shared busy flag fall
    // instead.
    await vi.waitFor(() => expect(ctrl.reacting.value).toBe(false));
    expect(post).toMatchObject({
      favoriteFlag: before.favoriteFlag,
      favoriteQty: before.favoriteQty,
      unlikeFlag: before.unlikeFlag,
      unlikeQty: before.unlikeQty,
      collectedFlag: false,
      collectedQty: 0,
    });
    expect(post.notifiedAssistant).toBeFalsy();
  });

  it('loads an empty section list for the rights, and shows a forwarded post in place with its options', async () => {
    signIn('shopmanager', { employee: true });
    // An empty list makes the controller fetch the sections and mark the administrator's own; a
    // filled one would be used as it is.
    rootScope.sectionList = [];
    const { ctrl, deps } = await open('post-0004');
    expect(ctrl.state.isAdmin).toBe(true);
    await ctrl.goFromPost('post-vote-1');
    // The same controller now shows another post, and the full entry has run for it, as the loaded
    // options prove.
    expect(ctrl.state.post.postId).toBe('post-vote-1');
    expect(ctrl.state.options.map((o) => o.seq)).toEqual([1, 3, 13]);
    endTapSettles();
    await ctrl.goFromPost('post-0012');
    expect(deps.toast).toHaveBeenLastCalledWith('该帖子已被删除');
    // An inactive post is refused before anything is replaced, so the reader stays on the post
    // shown last.
    expect(ctrl.state.post.postId).toBe('post-vote-1');
  });
});

describe('the administrator marks', () => {
  // The marks sit in `rootScope.sectionList`, worked out for one employee, and are fetched again
  // when that list is empty. A change of user must therefore not leave the earlier list behind.
  it('go with the session: the next user signing in on the same page life sees none of them', async () => {
    signIn('shopmanager', { employee: true });
    rootScope.sectionList = [];
    expect((await open('post-0016')).ctrl.state.isAdmin).toBe(true);
    clearAuth();
    signIn('consultant', { employee: true });
    expect((await open('post-0016')).ctrl.state.isAdmin).toBe(false);

    // A profile load of another employee, without a logout between.
    signIn('shopmanager');
    await initUserData();
    expect((await open('post-0016')).ctrl.state.isAdmin).toBe(true);
    signIn('consultant');
    await initUserData();
    expect((await open('post-0016')).ctrl.state.isAdmin).toBe(false);
  });
});

describe('the administrator menu', () => {
  it('marks the record the list shows; a refused operation changes nothing', async () => {
    signIn('consultant', { employee: true });
    rootScope.sectionList = [];
    const refused = await open('post-0016');
    expect(refused.ctrl.state.isAdmin).toBe(false);
    await refused.ctrl.updatePost('违规删帖');
    // A refused answer is not `success`, so the mark that goes with the operation is never set.
    expect(refused.post.adminDeleteFlag).toBe(false);

    signIn('shopmanager', { employee: true });
    rootScope.sectionList = [];
    const { post, ctrl, deps } = await open('post-0016');
    expect(ctrl.state.isAdmin).toBe(true);
    await ctrl.updatePost('加精');
    expect(post.stickyPost).toBe(true);
    endTapSettles();
    await ctrl.updatePost('违规删帖');
    // Removal by an administrator sets its own flag and leaves `active` alone.
    expect(post.adminDeleteFlag).toBe(true);
    expect(deps.toast).toHaveBeenLastCalledWith('删除成功，请返回后刷新');
  });
});

describe('the vote page', () => {
  it('refuses too many options before sending, then at once votes and marks the choices', async () => {
    signIn('consultant', { employee: true });
    const { post, ctrl, deps } = await open('post-vote-1');
    // Recording starts after `open`, so the entry requests don't count.
    const seen = recordRequests();
    ctrl.state.options.forEach((o) => (o.selected = true));
    await ctrl.submitVote();
    expect(deps.toast).toHaveBeenLastCalledWith('请勿超过最大选择数2');
    expect(seen.filter((r) => r.path.endsWith('/submitVote'))).toHaveLength(0);

    // Index 2 is the option with seq 13; 1 and 3 stay chosen, exactly the maximum of 2.
    ctrl.state.options[2].selected = false;
    // No `endTapSettles` is needed here, because a vote refused by the check never started the
    // write.
    await ctrl.submitVote();
    expect(deps.toast).toHaveBeenLastCalledWith('投票成功');
    // One voter with two choices gives `voterQty` 1 but `votes` 2.
    expect(post).toMatchObject({ votedFlag: true, voterQty: 1, votes: 2, votedResult: '#1,#3,' });
    expect(ctrl.state.options.map((o) => [o.seq, o.selected, o.votes])).toEqual([
      [1, true, 1],
      [3, true, 1],
      [13, false, 0],
    ]);
  });

  it('offers no voting after the deadline', async () => {
    signIn('consultant', { employee: true });
    const { ctrl, deps } = await open('post-vote-2');
    const seen = recordRequests();
    ctrl.state.options[0].selected = true;
    await ctrl.submitVote();
    expect(deps.toast).toHaveBeenLastCalledWith('投票已截止');
    expect(seen).toHaveLength(0);
  });

  it('hides the replier of an anonymous vote reply from other readers', async () => {
    signIn('consultant', { employee: true });
    const { ctrl } = await open('post-vote-1');
    ctrl.state.newReply.content = '匿名说一句';
    ctrl.state.newReply.anonymous = true;
    await ctrl.preSaveReply();
    signIn('beautician', { employee: true });
    const { ctrl: other } = await open('post-vote-1');
    expect(other.state.list[0]).toMatchObject({ content: '匿名说一句', replierName: '匿名用户' });
    // The id must be absent altogether; hiding the name alone would still let a reader look the
    // replier up.
    expect(other.state.list[0]).not.toHaveProperty('replierId');
  });
});

describe('the reply picture', () => {
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // A media port that picks one image and hands back the given blob whichever address is read, so
  // the blob's type decides the case.
  const port = (blob: Blob) => ({
    native: false,
    hasCamera: () => true,
    hasAlbum: () => true,
    takePhoto: vi.fn(),
    pickImages: vi.fn(async () => ({ images: [{ uri: 'blob:picked' }] })),
    readFile: vi.fn(async () => blob),
    canSaveToAlbum: () => false,
    saveToAlbum: vi.fn(),
  });

  // Skips `enter`, since picking a picture needs just the draft that the controller creates at
  // once.
  async function withMedia(blob: Blob) {
    signIn('consultant', { employee: true });
    const post = (await CommunityService.getPostById('post-0002')).data as PostRecord;
    const toast = vi.fn();
    const ctrl = usePostViewCtrl(
      { post },
      { toast, mask: { show: vi.fn(), hide: vi.fn() }, media: () => port(blob) },
    );
    return { ctrl, toast };
  }

  it('uploads a png into the media store and refuses other files before sending', async () => {
    const { ctrl } = await withMedia(new Blob([png], { type: 'image/png' }));
    await ctrl.getPhoto();
    expect(ctrl.state.newReply.imageName).toMatch(/^bbs\/reply\/.+\.png$/);

    const other = await withMedia(new Blob(['GIF89a'], { type: 'image/gif' }));
    const seen = recordRequests();
    await other.ctrl.getPhoto();
    expect(other.toast).toHaveBeenCalledWith('图片添加失败：只能上传jpg或png图片');
    // The type is checked on the file read locally, so a refused one costs no request.
    expect(seen).toHaveLength(0);
  });

  it('says why an upload failed without the request headers', async () => {
    const { ctrl, toast } = await withMedia(new Blob([png], { type: 'image/png' }));
    forceFailure('post', 'api', '/community/uploadImg', { status: 500 });
    await ctrl.getPhoto();
    expect(ctrl.state.newReply.imageName).toBeNull();
    const text = String(toast.mock.calls[0]?.[0]);
    expect(text).toMatch(/^图片添加失败：/);
    // The failure text contains the error as JSON, which must not carry the session's headers onto
    // the screen.
    expect(text).not.toMatch(/token|sample-token/i);
  });
});
