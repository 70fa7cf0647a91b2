import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '@mock/node';
import { appConfig } from '@/core/config';
import { declareLoadingMask, resetLoadingMask } from '@/core/http/loading-mask';
import { clearAuth } from '@/core/session/store';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { CommunityService, SECTION_CACHE_AGE } from './CommunityService';

const { api } = appConfig.restConfig;

afterEach(() => {
  vi.useRealTimers();
  server.events.removeAllListeners();
  declareLoadingMask(null);
  resetLoadingMask();
  // An element left behind would share the id `list`, and `getElementById` returns the first
  // match, so the next trace would record nothing.
  document.body.innerHTML = '';
});

describe('scrollToTop', () => {
  /** The positions the element is given, each with the time from the call (fake timers). */
  function trace(start: number): [number, number][] {
    vi.useFakeTimers();
    const element = document.createElement('div');
    element.id = 'list';
    document.body.appendChild(element);
    const begin = Date.now();
    const seen: [number, number][] = [];
    let value = start;
    // The element's own accessor shadows the inherited `scrollTop`, so the chosen start is read
    // back exactly and each write is logged; the assignment inside the tuple both stores the
    // position and yields it.
    Object.defineProperty(element, 'scrollTop', {
      get: () => value,
      set: (v: number) => seen.push([Date.now() - begin, (value = v)]),
    });
    CommunityService.scrollToTop('list');
    // Delays are capped at 20 ms a step, so a series of about 23 steps ends well within this
    // second.
    vi.advanceTimersByTime(1000);
    return seen;
  }

  it('jumps to 0 under 100 pixels', () => {
    expect(trace(99)).toEqual([[0, 0]]);
  });

  // From 1000 the step is 1000 / 25 = 40 and the loop runs while the position is above 80: 23
  // moves end at 80, and the jump to 0 follows at 230 ms.
  it.each([
    // start, step, interval (ms)
    [100, 4, 1],
    [1000, 40, 10],
  ])('from %i moves %i pixels every %i ms in 23 steps, then to 0', (start, step, every) => {
    const seen = trace(start);
    expect(seen).toHaveLength(24);
    seen.slice(0, 23).forEach(([at, top], k) => {
      expect(top).toBe(start - (k + 1) * step);
      expect(at).toBe(k * every);
    });
    expect(seen[23]).toEqual([23 * every, 0]);
  });
});

describe('the section list cache', () => {
  it('asks once a day, and again after a day or a logout', async () => {
    // Only `Date` is faked, so the cache age can be moved by hand while real timers still let the
    // requests settle.
    vi.useFakeTimers({ toFake: ['Date'] });
    signIn('beautician');
    const seen = recordRequests();
    const asked = () => seen.filter((r) => r.path.endsWith('/community/getSectionList')).length;

    expect((await CommunityService.getSectionList()).data.length).toBeGreaterThan(4);
    await CommunityService.getSectionList();
    expect(asked()).toBe(1);

    vi.setSystemTime(Date.now() + SECTION_CACHE_AGE - 1);
    await CommunityService.getSectionList();
    expect(asked()).toBe(1);
    // One millisecond short of the age still hit the cache; two more put the clock one past it.
    vi.setSystemTime(Date.now() + 2);
    await CommunityService.getSectionList();
    expect(asked()).toBe(2);

    // The clock has not moved since the second request, so a third one cannot come from age.
    clearAuth();
    signIn('beautician');
    await CommunityService.getSectionList();
    expect(asked()).toBe(3);
  });
});

describe('requests', () => {
  it.each<[string, () => Promise<unknown>, string, boolean]>([
    [
      'updatePost',
      () => CommunityService.updatePost({ postId: 'post-0002', operation: '删除' }),
      'POST /community/updatePost',
      false,
    ],
    [
      'deleteReply',
      () => CommunityService.deleteReply('r 1'),
      'POST /community/deleteReply?replyId=r%201',
      true,
    ],
    [
      'getPostById',
      () => CommunityService.getPostById('a&b'),
      'GET /community/getPostById?postId=a%26b',
      false,
    ],
  ])('%s', async (_name, call, request, masked) => {
    signIn('beautician');
    const mask = { show: vi.fn(), hide: vi.fn() };
    declareLoadingMask(mask);
    const seen = recordRequests();
    // The ids need not exist: a refused call has still been recorded, and only its request and the
    // mask matter here.
    await call().catch(() => undefined);
    expect(`${seen[0].method} ${seen[0].url.replace(api, '')}`).toBe(request);
    expect(mask.show).toHaveBeenCalledTimes(masked ? 1 : 0);
  });
});

describe('the sample back end', () => {
  it('keeps letters and reports to their author and addressee, and hides an anonymous author', async () => {
    signIn('beautician');
    await expect(CommunityService.getPostById('post-letter-1')).rejects.toMatchObject({ status: 403 });
    await expect(CommunityService.getPostById('post-report-1')).rejects.toMatchObject({ status: 403 });
    const anonymous = (await CommunityService.getPostById('post-0010')).data!;
    expect(anonymous.anonymous).toBe(true);
    expect(anonymous).not.toHaveProperty('authorId');
    signIn('shopmanager');
    expect((await CommunityService.getPostById('post-letter-1')).data?.content).toContain('排班');
  });

  it("refuses to delete another's post, and deletes one's own", async () => {
    signIn('beautician');
    await expect(
      CommunityService.updatePost({ postId: 'post-0001', operation: '删除' }),
    ).rejects.toMatchObject({
      status: 403,
    });
    expect((await CommunityService.updatePost({ postId: 'post-0002', operation: '删除' })).success).toBe(
      true,
    );
    // Deletion is a flag, so the post can still be fetched afterwards.
    expect((await CommunityService.getPostById('post-0002')).data?.active).toBe(false);
  });

  it('leaves letters and reports out of the home lists, pages by 15 and counts from queryTime', async () => {
    signIn('beautician');
    const first = await CommunityService.getPostList({
      type: '首页-最新',
      page: 1,
      pageSize: 15,
      queryTime: null,
    });
    expect(first.data).toHaveLength(15);
    expect(typeof first.systemTime).toBe('number');
    const queryTime = first.data[0].createdTime!;
    const second = await CommunityService.getPostList({
      type: '首页-最新',
      page: 2,
      pageSize: 15,
      queryTime,
    });
    const all = [...first.data, ...second.data];
    expect(second.data.length).toBeGreaterThan(0);
    // A short second page is the last one, so the two pages together hold the whole list for the
    // checks below.
    expect(second.data.length).toBeLessThan(15);
    // Comparing the filtered rows with an empty list makes a failure print the offending posts.
    expect(all.filter((p) => !['用户帖', '官方帖'].includes(String(p.type)))).toEqual([]);
    expect(all.map((p) => p.postId)).not.toContain('post-0012');
  });
});
