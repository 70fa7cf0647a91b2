import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '@mock/node';
import { forceFailure } from '@mock/control';
import { CommunityService, type PostRecord } from '@/services/CommunityService';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { usePostListCtrl, toggleDislike, toggleLike } from './post-list-ctrl';

// Listeners left on the server's events would go on into the next test.
afterEach(() => server.events.removeAllListeners());

type Counts = Pick<PostRecord, 'favoriteFlag' | 'favoriteQty' | 'unlikeFlag' | 'unlikeQty'>;
/**
 * The order is like flag, like count, dislike flag, dislike count: `counts(false, 3, true, 1)` is
 * a post with 3 likes and 1 dislike, the dislike being the reader's own.
 */
const counts = (
  favoriteFlag: boolean,
  favoriteQty: number,
  unlikeFlag: boolean,
  unlikeQty: number,
): Counts => ({
  favoriteFlag,
  favoriteQty,
  unlikeFlag,
  unlikeQty,
});

describe('like and dislike arithmetic', () => {
  // Each case gives the counts before, the operation to send and the counts after. A like on
  // (false, 3, true, 1) raises the likes to 4 and takes the dislikes from 1 to 0; a like taken
  // back at 0 stays at 0 instead of reaching -1.
  it.each([
    ['a like', toggleLike, counts(false, 3, false, 1), '点赞', counts(true, 4, false, 1)],
    ['a like takes back a dislike', toggleLike, counts(false, 3, true, 1), '点赞', counts(true, 4, false, 0)],
    [
      'liking again takes the like back',
      toggleLike,
      counts(true, 4, false, 1),
      '取消点赞',
      counts(false, 3, false, 1),
    ],
    [
      'a count never goes below 0',
      toggleLike,
      counts(true, 0, false, 0),
      '取消点赞',
      counts(false, 0, false, 0),
    ],
    [
      'a dislike takes back a like',
      toggleDislike,
      counts(true, 4, false, 1),
      '踩',
      counts(false, 3, true, 2),
    ],
    [
      'disliking again takes it back',
      toggleDislike,
      counts(false, 3, true, 2),
      '取消踩',
      counts(false, 3, false, 1),
    ],
    [
      'a dislike on a zero like count',
      toggleDislike,
      counts(true, 0, false, 0),
      '踩',
      counts(false, 0, true, 1),
    ],
  ])('%s', (_name, toggle, before, operation, after) => {
    // The toggles change the post they are given, so they work on a copy and the table's own
    // object stays as written.
    const post = { ...before };
    expect(toggle(post)).toBe(operation);
    expect(post).toEqual(after);
  });
});

function ctrl() {
  // All four dependencies are replaced, and the confirm agrees at once, so a deletion goes
  // straight on to its request.
  const deps = {
    confirm: vi.fn(async () => true),
    toast: vi.fn(),
    open: vi.fn(),
    mask: { show: vi.fn(), hide: vi.fn() },
  };
  return { ctrl: usePostListCtrl(deps), deps };
}

async function row(postId: string): Promise<PostRecord> {
  // Asks the service for the post, which lets a test compare what the back end holds with the row
  // it changed locally. The id must exist, as a missing post is not handled.
  return (await CommunityService.getPostById(postId)).data!;
}

describe('the row operations', () => {
  it('sends one like per row at a time and puts the row back when it fails', async () => {
    signIn('beautician', { employee: true });
    const { ctrl: list, deps } = ctrl();
    const post = await row('post-0014');
    // The post must start out disliked, so that one like has to change both flags.
    expect(post).toMatchObject({ favoriteFlag: false, unlikeFlag: true });
    // Recording starts after the row was fetched, which makes `seen[0]` the like request and not
    // the lookup.
    const seen = recordRequests();
    // Deliberately not awaited: the second call has to arrive while the first is still running,
    // and it must send nothing.
    const first = list.favourPost(post);
    await list.favourPost(post);
    expect(post).toMatchObject({ favoriteFlag: true, unlikeFlag: false });
    await first;
    expect(seen.filter((r) => r.path.endsWith('/updatePostEmployee'))).toHaveLength(1);
    expect(await seen[0].json()).toMatchObject({ postId: 'post-0014', operation: '点赞' });
    expect(await row('post-0014')).toMatchObject({ favoriteFlag: true, unlikeFlag: false });
    // Every `show` needs its `hide`, or the mask would stay over the page.
    expect(deps.mask.hide).toHaveBeenCalledTimes(deps.mask.show.mock.calls.length);

    forceFailure('post', 'api', '/community/updatePostEmployee', {
      status: 500,
      body: { errMsg: '服务异常' },
    });
    // A copy, because `dislikePost` changes the row in place before sending; comparing the row
    // with itself would pass even without the rollback.
    const shown = { ...post };
    await list.dislikePost(post);
    expect(post).toEqual(shown);
  });

  it('deletes an own post from its own list only, and leaves a refused one', async () => {
    signIn('beautician', { employee: true });
    const { ctrl: list, deps } = ctrl();
    const own = await row('post-0002');
    const other = await row('post-0001');
    // The own post stands in both lists, but only `latest` is handed over. The row is spliced out
    // of that array in place, and `pinned` keeps it.
    const latest = [other, own];
    const pinned = [own];
    expect([list.isOwn(own), list.isOwn(other)]).toEqual([true, false]);

    await list.deletePost(own, latest);
    expect(deps.confirm).toHaveBeenCalledWith('确定要删除当前帖子吗？');
    expect(latest).toEqual([other]);
    expect(pinned).toEqual([own]);
    expect(deps.toast).toHaveBeenCalledWith('删除成功');

    // Forgets the earlier 删除成功, so the last check sees only the refused deletion.
    deps.toast.mockClear();
    await list.deletePost(other, latest).catch(() => undefined);
    expect(latest).toEqual([other]);
    expect(deps.toast).not.toHaveBeenCalled();
  });

  it('opens posts by type and refuses deleted ones', async () => {
    signIn('beautician', { employee: true });
    const { ctrl: list, deps } = ctrl();
    list.goViewPostPage({ postId: 'x', active: false });
    expect(deps.toast).toHaveBeenCalledWith('该帖子已被删除');
    list.goViewPostPage({ postId: 'v', active: true, type: '用户帖', subType: '投票' });
    list.goViewPostPage({ postId: 'c', active: true, type: '总裁私信' });
    // Exactly two pages: the deleted post led to a toast and opened nothing, and type and subtype
    // choose the page for the others.
    expect(deps.open.mock.calls.map(([page]) => page)).toEqual([
      'app/community/post/vote',
      'app/community/ceo/view',
    ]);

    // Here only the id is known, so the post is fetched first and its `active` flag decides
    // between toast and page.
    await list.goFromPost('post-0012');
    expect(deps.toast).toHaveBeenLastCalledWith('该帖子已被删除');
    await list.goFromPost('post-0001');
    expect(deps.open).toHaveBeenLastCalledWith('app/community/post/view', {
      post: expect.objectContaining({ postId: 'post-0001' }),
    });
    // One `hide` for each `goFromPost`, the refused one included; `goViewPostPage` fetches nothing
    // and leaves the mask alone.
    expect(deps.mask.hide).toHaveBeenCalledTimes(2);
  });

  it("opens an author's page unless the post is anonymous", async () => {
    signIn('beautician', { employee: true });
    const { ctrl: list, deps } = ctrl();
    list.goPosterHomepage(await row('post-0010'));
    expect(deps.open).not.toHaveBeenCalled();
    // A nickname lifts the block on anonymous authors, since the author's page then shows the
    // nickname.
    list.goPosterHomepage(await row('post-0009'));
    expect(deps.open).toHaveBeenCalledWith('app/community/post/poster', {
      poster: expect.objectContaining({ name: '小禾苗', photo: '昵称', nickNameFlag: true }),
    });
  });
});
