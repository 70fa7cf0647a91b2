/*
 * Drives the topic and search controller and the author page controller against the mock server,
 * with navigation, toast and mask replaced by mocks. Each test signs in where it needs data, runs
 * the controller's own loading methods and then reads its list or flag. Where the point is what
 * was asked, or that nothing was asked, requests are recorded from a chosen moment on, so the
 * place of `recordRequests` in a test decides what counts.
 */
import { describe, expect, it, vi } from 'vitest';
import { forceFailure } from '@mock/control';
import { server } from '@mock/node';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { NO_KEYWORDS, useTopicCtrl } from './topic-ctrl';
import { DEFAULT_SLOGAN, posterSlogan, usePosterInfoCtrl } from './poster-ctrl';

const CONSULTANT = 'e0000000-0000-4000-8000-000000000002';
const MANAGER = 'e0000000-0000-4000-8000-000000000003';

/**
 * The page type decides whether the controller works as a topic page or as one of the search tabs;
 * the topic name matters only to the former and is null for a search.
 */
function topic(pageType: string, topicName: string | null = null) {
  const deps = { toast: vi.fn(), open: vi.fn() };
  return { ctrl: useTopicCtrl({ pageType, topic: topicName }, deps), deps };
}

describe('the topic and search pages', () => {
  it('a topic page lists its topic and reloads it after a post written into it', async () => {
    signIn('beautician', { employee: true });
    const { ctrl, deps } = topic('话题', '护肤小妙招');
    await ctrl.firstLoadData();
    expect(ctrl.paging.list.length).toBeGreaterThan(0);
    expect(ctrl.paging.list.every((p) => p.hashtag === '护肤小妙招')).toBe(true);
    ctrl.goNewPostPage();
    // Takes the parameters handed to the new-post page, since the callback in them is what that
    // page would run after a post is stored.
    const [page, params] = deps.open.mock.calls[0] as [string, { hashtag: string; callBack: () => void }];
    expect([page, params.hashtag]).toEqual(['app/community/post/new', '护肤小妙招']);
    // Recording starts after the first load, so the one request expected below is the reload.
    const seen = recordRequests();
    params.callBack();
    // The callback returns nothing to await, so the test polls until the request has gone out.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect(await seen[0].json()).toMatchObject({ type: '话题', page: 1, hashtag: '护肤小妙招' });
  });

  it('asks for a keyword before searching, and a tab change without one keeps the results', async () => {
    signIn('beautician', { employee: true });
    const { ctrl, deps } = topic('查询-综合');
    const seen = recordRequests();
    // The argument is the tab to change to. The keywords are still empty, so the toast appears and
    // no request is made.
    await ctrl.firstLoadData('查询-帖子');
    expect(deps.toast).toHaveBeenCalledWith(NO_KEYWORDS);
    expect(seen).toHaveLength(0);
    expect(ctrl.state.notSearched).toBe(true);

    ctrl.state.keywords = '店长';
    await ctrl.firstLoadData('查询-综合');
    const found = ctrl.paging.list.map((p) => p.postId);
    expect(found.length).toBeGreaterThan(0);
    // A private letter must not turn up in the combined search.
    expect(found).not.toContain('post-letter-1');
    expect(ctrl.state.notSearched).toBe(false);

    // A single space counts as no keyword: the tab changes, but the earlier results stay in the
    // same order.
    ctrl.state.keywords = ' ';
    await ctrl.firstLoadData('查询-话题');
    expect(ctrl.state.pageType).toBe('查询-话题');
    expect(ctrl.paging.list.map((p) => p.postId)).toEqual(found);
  });

  it('finds no letter, anonymous post or nickname post by a user search', async () => {
    signIn('beautician', { employee: true });
    const { ctrl } = topic('查询-用户');
    // One name per kind of post that a user search must leave out: a letter, an anonymous post and
    // a nickname post.
    for (const keywords of ['王顾问', '匿名用户', '小禾苗']) {
      ctrl.state.keywords = keywords;
      await ctrl.firstLoadData('查询-用户');
      const rows = ctrl.paging.list;
      // An empty list passes this check as well, so the search for '王顾问' after the loop proves
      // that ordinary posts are found at all.
      expect(rows.some((p) => p.anonymous || p.nickNameFlag || p.type !== '用户帖')).toBe(false);
    }
    ctrl.state.keywords = '王顾问';
    await ctrl.firstLoadData('查询-用户');
    expect(ctrl.paging.list.length).toBeGreaterThan(0);
  });
});

/**
 * The given fields come after the default name, so a test can replace it, as the letter test does
 * with '陈店长'.
 */
function poster(fields: Record<string, unknown>) {
  const deps = { open: vi.fn(), mask: { show: vi.fn(), hide: vi.fn() } };
  return { ctrl: usePosterInfoCtrl({ poster: { name: '王顾问', ...fields } }, deps), deps };
}

describe("an author's page", () => {
  it.each([
    [null, DEFAULT_SLOGAN],
    ['', DEFAULT_SLOGAN],
    ['用心服务', '用心服务'],
  ])('slogan %o', (slogan, shown) => {
    expect(posterSlogan({ slogan })).toBe(shown);
  });

  it('lists the named posts on the named card and the nickname posts on the nickname card', async () => {
    signIn('beautician', { employee: true });
    // Both cards carry the same author id, so only the nickname flag can account for their
    // different lists.
    const named = poster({ id: CONSULTANT }).ctrl;
    const nick = poster({ id: CONSULTANT, nickNameFlag: true }).ctrl;
    const seen = recordRequests();
    await Promise.all([named.start(), nick.start()]);
    // One follow query per card: the nickname card asks too, although it offers no follow.
    expect(seen.filter((r) => r.path.endsWith('/operateSubscription'))).toHaveLength(2);
    expect(named.paging.list.length).toBeGreaterThan(0);
    expect(named.paging.list.some((p) => p.anonymous || p.nickNameFlag)).toBe(false);
    expect(nick.paging.list.map((p) => p.postId)).toEqual(['post-0009']);
    // Undefined instead of a promise shows that the nickname card gave up before sending.
    expect(nick.operateSubscription('关注')).toBeUndefined();
  });

  it('follows and unfollows, changing the flag only on success, and writes a letter to the author', async () => {
    signIn('beautician', { employee: true });
    const { ctrl, deps } = poster({ id: MANAGER, name: '陈店长' });
    await ctrl.start();
    expect(ctrl.state.subscribedFlag).toBe(false);
    await ctrl.operateSubscription('关注');
    expect(ctrl.state.subscribedFlag).toBe(true);
    // Makes the unfollow fail while the flag is true, so a flag changed ahead of the answer would
    // be noticed.
    forceFailure('post', 'api', '/community/operateSubscription', 'network');
    await ctrl.operateSubscription('取消关注');
    expect(ctrl.state.subscribedFlag).toBe(true);
    // Lifts the forced failure, so the next card can load its follow state.
    server.resetHandlers();
    // A new controller starts with the flag at false, so the true below comes from the server,
    // where the follow was kept.
    const again = poster({ id: MANAGER }).ctrl;
    await again.start();
    expect(again.state.subscribedFlag).toBe(true);

    ctrl.goNewPostPage();
    expect(deps.open).toHaveBeenCalledWith('app/community/letter/write', {
      postType: '私信帖',
      recipientId: MANAGER,
      recipientName: '陈店长',
      sectionName: null,
      sectionId: null,
    });
  });
});
