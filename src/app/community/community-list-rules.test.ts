/*
 * Pins down the wording and routing of the community lists with tables of inputs and expected
 * results. The functions are called directly with plain values, with no page or service set up, so
 * the cases share no changing state. Chinese kind names act as keys throughout: the same source
 * text picks a message's wording in one table and its target in another, so a renamed kind has to
 * change in both. Boundary inputs matter most here, such as titles right at the cut length, unread
 * counts beyond the loaded rows, and swipes at either end.
 */
import { describe, expect, it } from 'vitest';
import {
  cut,
  firstTaskKind,
  letterPage,
  letterThumbs,
  messageHeading,
  messageTarget,
  messageText,
  replyRowTarget,
  replyRowTitle,
  sentTag,
} from './community-list-rules';
import { popularKind, swipeKind } from './popular-ctrl';

describe('the community list rules', () => {
  it.each([
    [0, '首页-热门'],
    [1, '首页-热门'],
    [2, '首页-精华'],
    [3, '首页-活动'],
    [undefined, '首页-活动'],
  ])('headline index %o opens %s', (index, kind) => {
    expect(popularKind(index)).toBe(kind);
  });

  it.each([
    ['首页-热门', -1, '首页-精华'],
    ['首页-精华', -1, '首页-活动'],
    ['首页-活动', -1, '首页-活动'],
    ['首页-活动', 1, '首页-精华'],
    ['首页-热门', 1, '首页-热门'],
  ] as const)('a swipe %s %i gives %s', (kind, direction, next) => {
    // Direction -1 moves on through 热门, 精华, 活动 and 1 moves back. The ends hold their place instead
    // of wrapping round.
    expect(swipeKind(kind, direction)).toBe(next);
  });

  // R5 and R10 sit exactly on the two cut lengths, so they come back whole, and one more character
  // brings the "...".
  const R5 = '一二三四五';
  const R10 = '一二三四五六七八九十';
  it.each([
    ['回复', R5, '在《一二三四五》回复了你：好'],
    ['回帖', R5 + '六', '在《一二三四五...》回复了你：好'],
    ['私信通知', R5, '私信了你：好'],
    ['私信回复', R5 + '六', '在私信《一二三四五...》回复了你：好'],
    ['@通知', R5, '@了你：好'],
    ['知会', R10, '好《一二三四五六七八九十》'],
    ['跟进通知', R10 + '!', '好《一二三四五六七八九十...》'],
    ['派单通知', R10, '指派你跟进《一二三四五六七八九十》好'],
    ['转发通知', R5, '转发了你的帖子：好'],
    ['订单变更', R5, '好'],
    ['举报帖', R5, ''],
    ['别的', R5, ''],
  ])('a %s message reads %o', (source, relatedContent, text) => {
    // Every row sends the content '好', so the empty results for 举报帖 and an unknown source show
    // that the content itself is dropped.
    expect(messageText({ source, relatedContent, msgContent: '好' })).toBe(text);
  });

  it.each([
    ['回复', 'reply'],
    ['回帖', 'reply'],
    ['总裁私信', 'post'],
    ['私信通知', 'byKind'],
    ['举报帖', 'byKind'],
    ['订单变更', 'exchanges'],
    ['转发通知', 'post'],
  ])('a %s message opens %s', (source, target) => {
    expect(messageTarget(source)).toBe(target);
  });

  it('heads the new messages and the past ones at row n', () => {
    const headings = (n: number, rows: number) =>
      Array.from({ length: rows }, (_, i) => messageHeading(n, i));
    // With nothing unread the function returns before it looks at the index; otherwise row 0 would
    // be headed with a count of 0.
    expect(headings(0, 3)).toEqual(['', '', '']);
    expect(headings(2, 4)).toEqual(['新消息（2）', '', '过往消息', '']);
    // More unread than the rows loaded: the past heading waits for its row.
    expect(headings(5, 3)).toEqual(['新消息（5）', '', '']);
  });

  it('titles a reply row by whom it answers, the post title cut at 5', () => {
    const row = { id: 'r', postTitle: '五个字标题', authorName: '陈店长', replierName: '王顾问' };
    expect(replyRowTitle(row)).toBe('在《五个字标题》回复 陈店长');
    expect(replyRowTitle({ ...row, postTitle: '六个字的标题', replyId: 'p' })).toBe(
      '在《六个字的标...》回复 王顾问',
    );
    // replyId switches both the name and the target: without it the row names the post's author
    // and opens itself, with it the row names the replier and opens 'p'.
    expect([replyRowTarget(row), replyRowTarget({ ...row, replyId: 'p' })]).toEqual(['r', 'p']);
    expect(cut(null, 5)).toBe('');
  });

  it('tags a sent letter by its nickname before its anonymity, and opens a letter by kind', () => {
    // Both flags are set here, so this case fixes which one wins.
    expect(sentTag({ nickNameFlag: true, anonymous: true })).toBe('昵称发送');
    expect(sentTag({ anonymous: true })).toBe('匿名发送');
    expect(sentTag({})).toBe('');
    expect([letterPage('总裁私信'), letterPage('私信帖'), letterPage('用户帖')]).toEqual([
      'app/community/ceo/view',
      'app/community/letter/view',
      'app/community/post/view',
    ]);
  });

  it.each([1, 2, 3, 4])('shows up to three thumbnails of %i images', (n) => {
    const images = Array.from({ length: n }, (_, i) => ({ imageName: 'k' + i }));
    expect(letterThumbs(images)).toEqual(images.slice(0, Math.min(n, 3)));
  });

  it('starts the CEO’s task list on the assigned follow-ups', () => {
    expect([firstTaskKind(true), firstTaskKind(false)]).toEqual(['我的指派', '我的跟进']);
  });
});
