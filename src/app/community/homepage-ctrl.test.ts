import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse, http } from 'msw';
import { server } from '@mock/node';
import { forceFailure } from '@mock/control';
import { at } from '@mock/http-helpers';
import { rootScope } from '@/core/root-scope';
import { answerRound } from '@/core/utils/timing';
import type { PostRecord } from '@/services/CommunityService';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { activationSteps, drawHeadline, isPullDown, keepUnchanged, useCommunityHome } from './homepage-ctrl';

afterEach(() => server.events.removeAllListeners());

describe('activation', () => {
  it.each([
    ['another tab does nothing', 0, false, { show: false, first: false }],
    ['the first tab 3 is the first show', 3, false, { show: true, first: true }],
    ['a later tab 3 is a show again', 3, true, { show: true, first: false }],
    ['a text index is another tab', '3', false, { show: false, first: false }],
  ])('%s', (_name, index, shownBefore, steps) => {
    expect(activationSteps(index, shownBefore)).toEqual(steps);
  });

  it('made ahead, loads the blocks only; its first show asks the rest once the tab has been painted', async () => {
    signIn('beautician', { employee: true });
    rootScope.bbsUserInfo = { unReadMsgQty: 7 };
    const openNickname = vi.fn(async () => undefined);
    const painted: (() => void)[] = [];
    const home = useCommunityHome({ openNickname, afterShown: (task) => painted.push(task) });
    const seen = recordRequests();
    const paths = () => seen.map((r) => r.path.replace(/.*\/community\//, '')).sort();
    await home.load();
    expect(paths()).toEqual([
      'getPopularTopics',
      'getPostList',
      'getPostList',
      'getPostList',
      'getSectionList',
    ]);
    // Nothing of a show: another screen's record stays, no view is counted, no nickname is asked.
    expect(rootScope.bbsUserInfo).toEqual({ unReadMsgQty: 7 });
    expect([painted.length, openNickname.mock.calls.length]).toEqual([0, 0]);
    const shown = home.paging.list.map((p) => p.postId);

    seen.length = 0;
    const first = home.activate(3);
    expect(openNickname).toHaveBeenCalledTimes(1);
    expect(rootScope.bbsUserInfo).toEqual({});
    await new Promise((r) => setTimeout(r, 30));
    expect(seen).toHaveLength(0);
    expect(home.paging.list.map((p) => p.postId)).toEqual(shown);
    painted.splice(0).forEach((task) => task());
    await first;
    expect(paths()).toEqual(['getPostList', 'getUserInfo', 'updateViewCount']);
  });

  it('loads headline, pinned posts and sections once, and the latest posts and counters every time', async () => {
    signIn('beautician', { employee: true });
    const openNickname = vi.fn(async () => undefined);
    const home = useCommunityHome({ random: () => 9, openNickname, afterShown: (task) => task() });
    const seen = recordRequests();
    const kinds = async () =>
      Promise.all(
        seen.filter((r) => r.path.endsWith('/getPostList')).map(async (r) => (await r.json()) as PostRecord),
      );

    await home.activate(1);
    expect(seen).toHaveLength(0);
    await home.activate(3);
    expect((await kinds()).map((b) => b.type).sort()).toEqual(['首页-最新', '首页-活动', '首页-置顶'].sort());
    expect(home.state.popularIndex).toBe(3);
    expect(home.state.popularList[0]?.title).toBe('春季美丽节活动开始啦');
    expect(home.state.topAds.map((p) => p.postId)).toEqual(['post-top-1', 'post-top-2']);
    const sections = rootScope.sectionList as { code: string; isAdmin: boolean }[];
    expect(sections.length).toBe(6);
    expect(sections.every((s) => s.isAdmin === false)).toBe(true);
    expect(rootScope.bbsUserInfo).toMatchObject({ totalTaskQty: 0 });
    expect(seen.some((r) => r.path.endsWith('/updateViewCount'))).toBe(true);
    // The beautician has no nickname yet: asked on every activation.
    expect(openNickname).toHaveBeenCalledTimes(1);

    seen.length = 0;
    await home.activate(3);
    expect((await kinds()).map((b) => b.type)).toEqual(['首页-最新']);
    expect(seen.some((r) => r.path.endsWith('/getUserInfo'))).toBe(true);
    expect(seen.some((r) => r.path.endsWith('/getSectionList'))).toBe(false);
    expect(openNickname).toHaveBeenCalledTimes(2);
  });

  it('shows the kept posts on a return while the refresh is held back, then the new page 1', async () => {
    signIn('beautician', { employee: true });
    const home = useCommunityHome({ openNickname: async () => undefined });
    await home.activate(3);
    const kept = home.paging.list.map((p) => p.postId);
    expect(kept.length).toBeGreaterThan(0);
    let release = () => undefined as void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.post(at('api', '/community/getPostList'), async () => {
        await held;
        return HttpResponse.json({ success: true, data: [{ postId: 'post-new', createdTime: 1 }] });
      }),
    );
    const returned = home.activate(3);
    await new Promise((r) => setTimeout(r, 30));
    expect(home.paging.list.map((p) => p.postId)).toEqual(kept);
    expect(home.paging.loading).toBe(false);
    release();
    await returned;
    expect(home.paging.list.map((p) => p.postId)).toEqual(['post-new']);
  });

  it('asks once when the tab is reported again while its first loads are under way', async () => {
    signIn('beautician', { employee: true });
    const home = useCommunityHome({ openNickname: async () => undefined, afterShown: (task) => task() });
    const seen = recordRequests();
    await Promise.all([home.activate(3), home.activate(3)]);
    const paths = seen.map((r) => r.path.replace(/.*\/community\//, ''));
    expect(paths.filter((p) => p === 'getPostList')).toHaveLength(3);
    expect(paths.filter((p) => p === 'getUserInfo' || p === 'updateViewCount')).toHaveLength(2);
  });

  it('refreshes and counts the view on a return only once the tab has been painted, keeping the rows that did not change', async () => {
    signIn('beautician', { employee: true });
    const painted: (() => void)[] = [];
    const home = useCommunityHome({
      openNickname: async () => undefined,
      afterShown: (t) => painted.push(t),
    });
    await home.activate(3);
    painted.splice(0).forEach((task) => task());
    await new Promise((r) => setTimeout(r, 30));
    const before = [...home.paging.list];
    const seen = recordRequests();
    const returned = home.activate(3);
    await new Promise((r) => setTimeout(r, 30));
    expect(seen).toHaveLength(0);
    painted.splice(0).forEach((task) => task());
    await returned;
    const sent = (path: string) => seen.filter((r) => r.path.endsWith(path)).length;
    expect([sent('/getPostList'), sent('/getUserInfo'), sent('/updateViewCount')]).toEqual([1, 1, 1]);
    // The same page 1: every row is the one already shown, so none is drawn again.
    expect(home.paging.list.every((post, i) => post === before[i])).toBe(true);
  });

  it('marks the sections a user administers and tells the CEO', async () => {
    signIn('admin', { employee: true });
    const home = useCommunityHome({ openNickname: async () => undefined });
    expect(rootScope.isCEO).toBe(true);
    await home.init();
    const admin = (rootScope.sectionList as { code: string; isAdmin: boolean }[]).filter((s) => s.isAdmin);
    expect(admin.map((s) => s.code)).toEqual(['CEO Mailbox', 'Illegal Report', 'Notice']);
  });
});

describe('the first answers', () => {
  it('are applied together once the slowest is in', async () => {
    signIn('beautician', { employee: true });
    let release = () => undefined as void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get(at('api', '/community/getSectionList'), async () => {
        await held;
        return HttpResponse.json({ success: true, data: [{ id: 's1', name: '分享', admins: [] }] });
      }),
    );
    const home = useCommunityHome({ openNickname: async () => undefined });
    const opened = home.activate(3);
    await new Promise((r) => setTimeout(r, 100));
    expect([home.paging.list.length, home.state.topAds.length, home.state.hotTopic.length]).toEqual([
      0, 0, 0,
    ]);
    release();
    await opened;
    expect(home.paging.list.length).toBeGreaterThan(0);
    expect(home.state.topAds.length).toBeGreaterThan(0);
    expect(rootScope.sectionList).toHaveLength(1);
  });

  it('wait for a slow one no longer than the round allows, and a failed one holds none', async () => {
    vi.useFakeTimers();
    try {
      const round = answerRound(500);
      const got: string[] = [];
      void round.hold(() => Promise.resolve('fast')).then((v) => got.push(v));
      void round.hold(() => new Promise<string>(() => undefined)).then((v) => got.push(v));
      await vi.advanceTimersByTimeAsync(499);
      expect(got).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(got).toEqual(['fast']);

      const other = answerRound(500);
      const failed = other.hold(() => Promise.reject(new Error('down')));
      const after = other.hold(() => Promise.resolve('after')).then((v) => got.push(v));
      await expect(failed).rejects.toThrow('down');
      await after;
      expect(got).toEqual(['fast', 'after']);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('keeping unchanged posts', () => {
  const a = { postId: 'a', readQty: 1 };
  const b = { postId: 'b', readQty: 2 };
  it.each([
    ['nothing shown yet', [{ ...a }], [], [false]],
    ['the same post is the shown one', [{ ...a }, { ...b }], [a, b], [true, true]],
    ['a changed count gives the new one', [{ ...a, readQty: 5 }, { ...b }], [a, b], [false, true]],
    ['a new post on top', [{ postId: 'c' }, { ...a }], [a], [false, true]],
  ])('%s', (_name, rows, shown, kept) => {
    const out = keepUnchanged(rows as { postId: string }[], shown);
    expect(out.map((post) => post.postId)).toEqual(rows.map((post) => post.postId));
    expect(out.map((post) => shown.includes(post as never))).toEqual(kept);
  });
});

describe('the headline draw', () => {
  it.each([
    [1, 0, 1, '首页-热门'],
    [3, 0, 1, '首页-热门'],
    [4, 1, 2, '首页-热门'],
    [6, 1, 2, '首页-热门'],
    [7, 2, 1, '首页-精华'],
    [8, 2, 1, '首页-精华'],
    [9, 3, 1, '首页-活动'],
    [10, 3, 1, '首页-活动'],
  ])('r = %i draws headline %i (page %i of %s)', (r, popularIndex, page, type) => {
    expect(drawHeadline(r)).toEqual({ popularIndex, page, type });
  });

  it('covers every r from 1 to 10 as 3 : 3 : 2 : 2', () => {
    const counts = [0, 0, 0, 0];
    for (let r = 1; r <= 10; r++) counts[drawHeadline(r).popularIndex]++;
    expect(counts).toEqual([3, 3, 2, 2]);
  });
});

describe('paging of the latest posts', () => {
  function answering(sizes: number[]) {
    let call = 0;
    server.use(
      http.post(at('api', '/community/getPostList'), async ({ request }) => {
        const body = (await request.json()) as { type: string; page: number };
        if (body.type !== '首页-最新') return HttpResponse.json({ success: true, data: [] });
        const size = sizes[call++] ?? 0;
        const rows = Array.from({ length: size }, (_, i) => ({
          postId: `p${body.page}-${i}`,
          active: true,
          createdTime: 1_000_000 - body.page * 100 - i,
        }));
        return HttpResponse.json({ success: true, data: rows, systemTime: 5 });
      }),
    );
  }

  it.each([
    ['15 rows ask again, counted from the newest row', [15, 4], true, 19],
    ['14 rows end the paging', [14], false, 14],
  ])('%s', async (_name, sizes, asksAgain, rows) => {
    signIn('beautician', { employee: true });
    answering(sizes);
    const home = useCommunityHome({ openNickname: async () => undefined });
    const seen = recordRequests();
    await home.refreshData();
    await home.loadMore();
    const bodies = await Promise.all(
      seen.filter((r) => r.path.endsWith('/getPostList')).map((r) => r.json()),
    );
    expect(bodies[0]).toMatchObject({ page: 1, pageSize: 15, type: '首页-最新', queryTime: null });
    if (asksAgain) expect(bodies[1]).toMatchObject({ page: 2, pageSize: 15, queryTime: 1_000_000 - 100 });
    expect(bodies).toHaveLength(asksAgain ? 2 : 1);
    expect(home.paging.list).toHaveLength(rows);
    expect(home.paging.loadingMore).toBe(false);
  });

  it('ends a failed page and asks it again on retry', async () => {
    signIn('beautician', { employee: true });
    const home = useCommunityHome({ openNickname: async () => undefined });
    await home.refreshData();
    expect(home.paging.list).toHaveLength(15);
    forceFailure('post', 'api', '/community/getPostList', { status: 500, body: { errMsg: '服务异常' } });
    await home.loadMore();
    expect([home.paging.loadingMore, home.paging.error, home.paging.page]).toEqual([false, 'more', 1]);
    server.resetHandlers();
    await home.paging.retry();
    expect(home.paging.list.length).toBeGreaterThan(15);
    expect(home.paging.page).toBe(2);
  });
});

describe('the pull-down rule', () => {
  const start = { top: 0, x: 100, y: 100 };
  it.each([
    ['pulled past the top by more than 70', { top: -71, x: 100, y: 100 }, true],
    ['pulled past the top by 70', { top: -70, x: 100, y: 100 }, false],
    ['a finger down 71 at the top', { top: 0, x: 120, y: 171 }, true],
    ['a finger down 70 at the top', { top: 0, x: 100, y: 170 }, false],
    ['down 71 but 50 sideways', { top: 0, x: 150, y: 171 }, false],
    ['down 71 but not at the top', { top: 5, x: 100, y: 171 }, false],
    ['a finger moving up', { top: 0, x: 100, y: 0 }, false],
  ])('%s', (_name, end, refresh) => {
    expect(isPullDown(start, end)).toBe(refresh);
  });
});
