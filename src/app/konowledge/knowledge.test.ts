/*
 * Runs the knowledge-base rules against the mock back end and checks three things: what goes out,
 * what changes in the article object, and what the user is told. A typical test signs in, records
 * requests or forces a failure, and hands a composable a getter for a plain article object, which
 * the action then changes in place. Messages are read from the mocked showAlert, which is reset
 * before each test. Picks and opening times go through device storage, so those tests also pin
 * down the key prefixes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { forceFailure } from '@mock/control';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { getItem, setItem } from '@/core/storage';
import { endTapSettles } from '@/core/write';
import { ArticleService, type Article, type ArticleComment } from '@/services/ArticleService';
import {
  COMMENT_EMPTY,
  COMMENT_TOO_LONG,
  markNew,
  markOpened,
  recentPicks,
  rememberPick,
  useBookmark,
  useComment,
  useLike,
} from './knowledge';
import { previewableUrl } from './address-preview-rules';
import { showAlert } from '@/core/navigation/show-alert';

/**
 * vi.mocked only changes the type, so showAlert must already be a mock function here. The alias
 * exists to give the tests typed access to its recorded calls.
 */
const toast = vi.mocked(showAlert);

// Several tests compare the whole list of alerts with toEqual, so a call left over from an earlier
// test would break them.
beforeEach(() => toast.mockReset());

describe('recent picks of the article search', () => {
  it('keeps one entry per article, newest first, at most ten, under a prefixed key', () => {
    // Ten picks fill the list exactly, giving 10 down to 1. Picking 3 again removes its old entry
    // before putting it first, so the length stays ten and nothing falls off the end.
    for (let i = 1; i <= 10; i++) rememberPick('500', { id: String(i), title: 'a' + i });
    rememberPick('500', { id: '3', title: 'a3' });
    expect(recentPicks('500').map((e) => (e as Article).id)).toEqual([
      '3',
      '10',
      '9',
      '8',
      '7',
      '6',
      '5',
      '4',
      '2',
      '1',
    ]);
    // The eleventh different article goes in front and the cut to ten drops the oldest, which is
    // 1.
    rememberPick('500', { id: '11', title: 'a11' });
    const ids = recentPicks('500').map((e) => (e as Article).id);
    expect(ids).toHaveLength(10);
    expect(ids[0]).toBe('11');
    expect(ids).not.toContain('1');
    // Another catalogue has its own picks; the catalogue id never names a storage key by itself.
    expect(recentPicks('')).toEqual([]);
    // The picks are stored under "kb-recent:500", so the bare catalogue id must stay unused as a
    // key.
    expect(getItem('500')).toBeNull();
  });

  it('a catalogue named like a session key leaves the session key alone', () => {
    // The pick goes to "kb-recent:oss-token". Without the prefix it would overwrite the session
    // token and break the login.
    setItem('oss-token', 'kept');
    rememberPick('oss-token', { id: '1' });
    expect(getItem('oss-token')).toBe('kept');
  });
});

describe('article search request', () => {
  it('strips the reserved characters and sends the type "全部" empty', async () => {
    signIn('shopmanager');
    const seen = recordRequests();
    // Each reserved character stands between two letters, so the expected run from a to v shows
    // both that all 21 are removed and that no letter is lost or replaced by a blank.
    await ArticleService.searchArticle('500', 'a/b!c|d~e(f)g#h$i%j^k&l*m{n}o:p;q<r>s?t`u"v', '全部');
    const url = new URL(seen[0].url);
    expect(url.searchParams.get('keywords')).toBe('abcdefghijklmnopqrstuv');
    expect(url.searchParams.get('type')).toBe('');
    // Missing keywords must be sent as an empty parameter, not as the text "undefined". This is
    // the second recorded request, hence seen[1].
    await ArticleService.searchArticle('500', undefined, undefined);
    expect(new URL(seen[1].url).searchParams.get('keywords')).toBe('');
  });
});

describe('new marks of product knowledge', () => {
  it('marks a child updated after its last opening, or never opened, until it is opened', () => {
    // One fixed opening time serves as the boundary: an update one millisecond later is new, while
    // an update at the same moment is not, because the comparison is strict. The third child has
    // no stored time and counts as new even with an updatedTime of 1.
    const opened = new Date(2026, 0, 10).getTime();
    setItem('kb-opened:面部护理', String(opened));
    setItem('kb-opened:身体护理', String(opened));
    const children = markNew([
      { id: '1', name: '面部护理', updatedTime: opened + 1 },
      { id: '2', name: '身体护理', updatedTime: opened },
      { id: '3', name: '头皮护理', updatedTime: 1 },
    ]);
    expect(children.map((c) => c.hasNew)).toEqual([true, false, true]);

    // Opening at opened + 5 clears the mark on this object at once and stores the time under the
    // child's name.
    markOpened(children[0], opened + 5);
    expect(children[0].hasNew).toBe(false);
    // A fresh object with the same name stays unmarked, because opened + 1 is not later than the
    // stored opened + 5. The state therefore survives a reload of the catalogue.
    expect(markNew([{ id: '1', name: '面部护理', updatedTime: opened + 1 }])[0].hasNew).toBe(false);
  });
});

/**
 * Builds an unliked article with 12 likes. The overrides are spread last, so each test states just
 * the fields it depends on.
 */
function liked(article: Partial<Article> = {}): Article {
  return { id: '301', title: 't', favourFlag: false, favourQty: 12, ...article };
}

describe('like of an article', () => {
  it('a second tap while the first is on its way, or just after its answer, sends nothing', async () => {
    signIn('shopmanager');
    const seen = recordRequests();
    const article = liked();
    const like = useLike(() => article);
    // Both taps start before the first answer can arrive. A second request would be an unlike and
    // bring the count back to 12, so one request and a count of 13 belong together.
    await Promise.all([like.favourArticle(), like.favourArticle()]);
    expect(seen.filter((r) => r.path.endsWith('/favourArticle'))).toHaveLength(1);
    expect(article).toMatchObject({ favourFlag: true, favourQty: 13 });
    // The answer is in, but the short pause after a tap still holds, so this tap sends nothing
    // either.
    await like.favourArticle();
    expect(seen.filter((r) => r.path.endsWith('/favourArticle'))).toHaveLength(1);

    // Ends that pause without waiting, so the next tap counts as a deliberate one and takes the
    // like back, from 13 to 12.
    endTapSettles();
    await like.favourArticle();
    expect(article).toMatchObject({ favourFlag: false, favourQty: 12 });
    expect(await seen.at(-1)!.json()).toEqual({ articleId: '301', type: 'unlike' });
  });

  // The message is the back end's own text, or the fallback when that text is empty. The row with
  // code 5000 guards against the same text being shown twice. The network row has no message, so
  // its alerts are not checked.
  it.each([
    ['refused', { code: 1, errMsg: '已点过赞' } as const, '已点过赞'],
    ['refused without a text', { code: 1, errMsg: '' } as const, '点赞失败'],
    ['refused with a shown code', { code: 5000, errMsg: '已点过赞' } as const, '已点过赞'],
    ['unanswered', 'network' as const, null],
  ])('a %s like restores the state and count and says why once', async (_name, failure, message) => {
    signIn('shopmanager');
    forceFailure('post', 'api', '/article/favourArticle', failure);
    // Starts from a liked article, where an accepted tap would give false and 3. Ending at true
    // and 4 shows that flag and count are restored together.
    const article = liked({ favourFlag: true, favourQty: 4 });
    await useLike(() => article).favourArticle();
    expect(article).toMatchObject({ favourFlag: true, favourQty: 4 });
    if (message) expect(toast.mock.calls).toEqual([['提示', message]]);
  });
});

describe('bookmark of an article', () => {
  it('shows the state the back end returns', async () => {
    signIn('shopmanager');
    const article = liked({ collection: false });
    await useBookmark(() => article).collectArticle();
    expect(article.collection).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });

  // Unlike the like, a refused bookmark is checked for the unchanged flag and exactly one alert in
  // each row.
  it.each([
    ['refused', { code: 1, errMsg: '文章已下架' } as const, '文章已下架'],
    ['refused without a text', { code: 1, errMsg: '' } as const, '收藏失败'],
    ['refused with a shown code', { code: 5000, errMsg: '文章已下架' } as const, '文章已下架'],
  ])('a %s bookmark keeps the state and says why once', async (_name, failure, message) => {
    signIn('shopmanager');
    forceFailure('post', 'api', '/article/collectArticle', failure);
    const article = liked({ collection: false });
    await useBookmark(() => article).collectArticle();
    expect(article.collection).toBe(false);
    expect(toast.mock.calls).toEqual([['提示', message]]);
  });
});

describe('comment of an article', () => {
  // The second text is one character over the 200 that the next test sends successfully. The title
  // uses %#, the row number, so the long text stays out of the test name.
  it.each([
    ['', COMMENT_EMPTY],
    ['字'.repeat(201), COMMENT_TOO_LONG],
  ])('refuses %#: nothing is sent', async (text, message) => {
    signIn('shopmanager', { employee: true });
    const seen = recordRequests();
    const article = liked({ criticismQty: 0 });
    const comment = useComment({ article: () => article, comments: () => [] });
    expect(await comment.saveCriticism(text)).toBe(false);
    expect(toast).toHaveBeenCalledWith('提示', message);
    expect(seen).toHaveLength(0);
  });

  it('sends 200 characters, counts the comment and puts it first, then empties the box', async () => {
    const employee = signIn('shopmanager', { employee: true });
    const article = liked({ criticismQty: 1 });
    const comments: ArticleComment[] = [{ criticismId: 'c-1', content: 'old', createdTime: 1 }];
    const comment = useComment({ article: () => article, comments: () => comments });
    // Called without an argument, saveCriticism takes the text from the box; the refusal test
    // above passes the text directly instead.
    comment.state.text = '字'.repeat(200);
    expect(await comment.saveCriticism()).toBe(true);
    expect(article.criticismQty).toBe(2);
    // The row put first is built on the client: its criticismId is empty and its name is that of
    // the signed-in employee.
    expect(comments[0]).toMatchObject({ criticismId: '', content: '字'.repeat(200), name: employee.name });
    expect(comment.state.text).toBe('');
    expect(toast).toHaveBeenCalledWith('提示', '评论成功');
    // Reads the comments back from the mock back end, which shows that the comment was really
    // stored and not just added to the local list.
    const saved = await ArticleService.getArticleCommentById('301');
    expect(saved.data.map((c) => c.content)).toContain('字'.repeat(200));
  });

  it('keeps the typed text when the back end refuses it', async () => {
    signIn('shopmanager', { employee: true });
    forceFailure('post', 'api', '/article/criticizeArticle', { code: 1, errMsg: '评论已关闭' });
    const article = liked({ criticismQty: 1 });
    const comment = useComment({ article: () => article, comments: () => [], atEnd: true });
    comment.state.text = '好';
    expect(await comment.saveCriticism()).toBe(false);
    expect(comment.state.text).toBe('好');
    expect(article.criticismQty).toBe(1);
    expect(toast).toHaveBeenCalledWith('提示', '评论已关闭');
  });
});

describe('address preview', () => {
  // The first two addresses are already in normal form, so href returns them unchanged. Other
  // schemes parse but are refused, the relative path makes the URL constructor throw because it
  // has no base, and undefined fails the type check. All of these end as an empty string.
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://example.com/', 'http://example.com/'],
    ['javascript:alert(1)', ''],
    ['file:///etc/passwd', ''],
    ['data:text/html,<script>1</script>', ''],
    ['/relative/path', ''],
    [undefined, ''],
  ])('%s opens as %j', (url, shown) => {
    expect(previewableUrl(url)).toBe(shown);
  });
});
