/*
 * Covers the letter views on two levels. The rule tables in `LETTER_VIEWS` are called directly
 * with a made-up letter and reader, which needs no sign-in. The controller tests sign a user in,
 * fetch a letter from the mock back end, run the controller on it and then look at both the letter
 * record and the requests sent. A letter's status moves from 未读 to 未回复 to 已回复, and who is signed
 * in decides whether opening or replying moves it.
 */
import { describe, expect, it, vi } from 'vitest';
import { forceFailure } from '@mock/control';
import { server } from '@mock/node';
import { communityConfig } from '@/core/config';
import { CommunityService, type PostRecord } from '@/services/CommunityService';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { LETTER_REPLY_COUNT, useLetterViewCtrl, type LetterViewParams } from './letter-view-ctrl';
import { LETTER_VIEWS, type LetterReader, type LetterView } from './letter-view-rules';
import { endTapSettles } from '@/core/write';

const AUTHOR = 'e-author';
const RECIPIENT = 'e-recipient';
/**
 * Author and recipient differ, so a reader made with one id never matches the other; a test
 * overrides only the field it is about.
 */
const letter = (fields: Partial<PostRecord> = {}): PostRecord => ({
  postId: 'p',
  active: true,
  authorId: AUTHOR,
  recipientId: RECIPIENT,
  status: '未读',
  ...fields,
});
const who = (empId: string, fields: Partial<LetterReader> = {}): LetterReader => ({
  empId,
  isCEO: false,
  isAdmin: false,
  ...fields,
});

describe('the letter views’ rules', () => {
  it.each<[LetterView, LetterReader, string]>([
    ['letter', who(RECIPIENT), '我收到的私信'],
    ['letter', who(AUTHOR), '我发出的私信'],
    ['ceo', who(RECIPIENT, { isCEO: true }), communityConfig.ceoLetterTitle],
    ['report', who(RECIPIENT), '举报详情'],
  ])('%s view titled for %o', (view, reader, title) => {
    expect(LETTER_VIEWS[view].title(letter(), reader)).toBe(title);
  });

  // [view, reader, status, marks read, marks replied]
  it.each<[string, LetterView, LetterReader, string, boolean, boolean]>([
    ['the recipient', 'letter', who(RECIPIENT), '未读', true, false],
    ['the recipient after reading', 'letter', who(RECIPIENT), '未回复', false, true],
    ['the writer', 'letter', who(AUTHOR), '未读', false, false],
    ['the writer of a read letter', 'letter', who(AUTHOR), '未回复', false, false],
    ['the CEO from the admin list', 'ceo', who('ceo', { isCEO: true, isAdmin: true }), '未回复', false, true],
    ['the CEO without isAdmin', 'ceo', who('ceo', { isCEO: true }), '未读', true, false],
    ['the CEO without isAdmin, once read', 'ceo', who('ceo', { isCEO: true }), '未回复', false, false],
    ['a mailbox admin who is not the CEO', 'ceo', who('x', { isAdmin: true }), '未读', false, false],
    ['a report admin', 'report', who('admin'), '未读', true, false],
    ['a report admin after reading', 'report', who('admin'), '未回复', false, true],
    ['the reporter', 'report', who(AUTHOR), '未回复', false, false],
    ['anybody on an answered letter', 'letter', who(RECIPIENT), '已回复', false, false],
  ])('%s', (_name, view, reader, status, read, replied) => {
    // Both rules are asked about the same letter, and no row expects both to be true: one opening
    // or reply moves the status by a single step. The recipient at 未读 gives true and false, at 未回复
    // false and true, and at 已回复 neither.
    const rules = LETTER_VIEWS[view];
    expect(rules.marksRead(letter({ status }), reader)).toBe(read);
    expect(rules.marksReplied(letter({ status }), reader)).toBe(replied);
  });

  it('hides the author’s extras by view', () => {
    // A nickname and anonymity are separate flags. Under a nickname the private letter hides level
    // and position, the CEO letter hides only the position, and the report still shows the
    // position until the author is anonymous.
    const nick = letter({ nickNameFlag: true });
    const anonymous = letter({ anonymous: true });
    expect([LETTER_VIEWS.letter.showLevel(nick), LETTER_VIEWS.letter.showOrgPosition(nick)]).toEqual([
      false,
      false,
    ]);
    expect([LETTER_VIEWS.ceo.showLevel(nick), LETTER_VIEWS.ceo.showOrgPosition(nick)]).toEqual([true, false]);
    expect([
      LETTER_VIEWS.report.showOrgPosition(nick),
      LETTER_VIEWS.report.showOrgPosition(anonymous),
    ]).toEqual([true, false]);
  });
});

/**
 * Replaces the toast, the confirmation, navigation and the mask with spies, the confirmation
 * agreeing at once. The controller changes the very record passed in `params.post`, so a test can
 * read the new status from its own `post`.
 */
function open(view: LetterView, params: LetterViewParams) {
  const deps = {
    toast: vi.fn(),
    confirm: vi.fn(async () => true),
    open: vi.fn(),
    mask: { show: vi.fn(), hide: vi.fn() },
  };
  return { ctrl: useLetterViewCtrl(view, params, deps), deps };
}

const fetchLetter = async (postId: string) => (await CommunityService.getPostById(postId)).data!;
/**
 * Picks out the status changes in the order they were sent. Replies and reads are left out, so an
 * empty result means that no status change was requested since recording began.
 */
const operations = async (seen: ReturnType<typeof recordRequests>) =>
  Promise.all(
    seen
      .filter((r) => r.path.endsWith('/updatePost'))
      .map(async (r) => ((await r.json()) as { operation: string }).operation),
  );

describe('reading and answering a letter', () => {
  it('the recipient marks it read on opening and answered by a reply; the title is written into the letter', async () => {
    signIn('shopmanager', { employee: true });
    const post = await fetchLetter('post-letter-1');
    // The title is written into `sectionName` while the controller is being created, before
    // enter() runs.
    const { ctrl, deps } = open('letter', { post });
    const seen = recordRequests();
    await ctrl.enter();
    expect(post.sectionName).toBe('我收到的私信');
    expect(post.status).toBe('未回复');

    // Blank text stops at the toast and never reaches the write, so the status stays at 未回复 for
    // the real reply below.
    ctrl.state.content = '  ';
    await ctrl.saveReply();
    expect(deps.toast).toHaveBeenCalledWith('回复内容不能为空');
    ctrl.state.content = '好的，明天聊';
    await ctrl.saveReply();
    expect(ctrl.state.content).toBe('');
    // A new reply is put at the front of the list from the answer itself, without loading the
    // replies again.
    expect(ctrl.state.list[0]).toMatchObject({ content: '好的，明天聊' });
    expect(post.status).toBe('已回复');
    expect(await operations(seen)).toEqual(['标记为已读', '标记为已回复']);
    expect(ctrl.showsNicknameToggle()).toBe(false);
  });

  it('a reply to a letter whose read mark failed does not mark it answered, and keeps a failed reply', async () => {
    signIn('shopmanager', { employee: true });
    const post = await fetchLetter('post-letter-1');
    const { ctrl } = open('letter', { post });
    // The failure is swallowed when the status is moved on, so enter() still resolves and the
    // letter simply stays 未读.
    forceFailure('post', 'api', '/community/updatePost', 'network');
    await ctrl.enter();
    expect(post.status).toBe('未读');
    const seen = recordRequests();
    // Replying moves the recipient's letter on only from 未回复. At 未读 the reply is sent alone, so
    // the letter cannot skip the read step.
    ctrl.state.content = '收到';
    await ctrl.saveReply();
    expect(post.status).toBe('未读');
    expect(await operations(seen)).toEqual([]);

    forceFailure('post', 'api', '/community/submitPostReply', 'network');
    // The text is cleared only after a successful answer, so a failed request leaves it there to
    // be sent again.
    ctrl.state.content = '再说一句';
    await ctrl.saveReply();
    expect(ctrl.state.content).toBe('再说一句');
  });

  it('the writer never moves the status and may reply under the nickname', async () => {
    signIn('consultant', { employee: true });
    const post = await fetchLetter('post-letter-1');
    const { ctrl } = open('letter', { post });
    // Recording starts before enter(), so the empty list of operations below covers the opening as
    // well as the reply.
    const seen = recordRequests();
    await ctrl.enter();
    expect(post.sectionName).toBe('我发出的私信');
    expect(ctrl.showsNicknameToggle()).toBe(true);
    ctrl.state.nickNameFlag = true;
    ctrl.state.content = '补充一下';
    await ctrl.saveReply();
    expect(post.status).toBe('未读');
    expect(await operations(seen)).toEqual([]);
    const reply = seen.find((r) => r.path.endsWith('/submitPostReply'))!;
    expect(await reply.json()).toMatchObject({ nickNameFlag: true, replyId: null, replyTo: null });
  });

  it('marks the hand-over done at once, even when its request fails, and sends it once', async () => {
    signIn('admin', { employee: true });
    const post = await fetchLetter('post-ceo-1');
    const { ctrl } = open('ceo', { post });
    await ctrl.enter();
    expect(post.status).toBe('未回复');
    forceFailure('post', 'api', '/community/updatePostEmployee', 'network');
    const seen = recordRequests();
    const sending = ctrl.notifyAssistant();
    // Checked before the request is awaited: the flag is set ahead of the call and is not taken
    // back when the call fails.
    expect(post.notifiedAssistant).toBe(true);
    await sending;
    expect(post.notifiedAssistant).toBe(true);
    server.resetHandlers();
    endTapSettles();
    // The flag alone turns this second call away before any write starts, so the one request
    // counted is the failed one.
    await ctrl.notifyAssistant();
    expect(seen.filter((r) => r.path.endsWith('/updatePostEmployee'))).toHaveLength(1);
  });

  // [view, user, toggle used, the reply's nickNameFlag]
  it.each<[LetterView, string, boolean | null, boolean | undefined]>([
    ['letter', 'consultant', null, undefined],
    ['letter', 'consultant', false, false],
    ['letter', 'consultant', true, true],
    ['ceo', 'admin', null, undefined],
  ])('the %s view sends a letter’s reply (by %s, toggle %s)', async (view, user, toggle, flag) => {
    signIn(user, { employee: true });
    const post = await fetchLetter(view === 'ceo' ? 'post-ceo-1' : 'post-letter-1');
    const { ctrl } = open(view, { post });
    ctrl.state.nickNameFlag = toggle;
    ctrl.state.content = '收到，谢谢';
    const seen = recordRequests();
    await ctrl.saveReply();
    const body = (await seen.find((r) => r.path.endsWith('/submitPostReply'))!.json()) as object;
    // The whole body is compared, so an extra field would fail the test. A toggle that was never
    // used must leave `nickNameFlag` out altogether, which is not the same as sending false.
    const expected: Record<string, unknown> = {
      postId: post.postId,
      empId: expect.any(String),
      empName: expect.any(String),
      content: '收到，谢谢',
      replyId: null,
      replyTo: null,
    };
    if (flag !== undefined) expected.nickNameFlag = flag;
    expect(body).toEqual(expected);
  });

  it('shows the first 20 replies of a busy letter', async () => {
    signIn('shopmanager', { employee: true });
    const post = await fetchLetter('post-letter-1');
    const { ctrl } = open('letter', { post });
    // Saves 22 replies, two more than one page holds. Each is added to this controller's own list,
    // which is not cut to 20.
    for (let i = 0; i < LETTER_REPLY_COUNT + 2; i++) {
      ctrl.state.content = '第' + i + '条';
      endTapSettles();
      await ctrl.saveReply();
    }
    // Only loading applies the limit, so a new controller is needed to see it.
    const fresh = open('letter', { post }).ctrl;
    await fresh.enter();
    expect(fresh.state.list).toHaveLength(LETTER_REPLY_COUNT);
  });

  it('refuses a letter to anybody but its author and readers', async () => {
    signIn('beautician', { employee: true });
    // Asks the service directly: the refusal comes from the back end's answer, before there is a
    // letter to open a view on.
    await expect(CommunityService.getPostById('post-letter-1')).rejects.toMatchObject({ status: 403 });
  });
});
