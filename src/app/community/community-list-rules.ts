// Rules of the community's letter, message and personal lists that need no page: thumbnails, the tags and
// pages of letters, the texts of messages and of the user's replies, headings and first tabs.
import type { PostImage, PostRecord } from '@/services/CommunityService';

/** Up to three thumbnails: one alone, the first two of two, the first three of three or more. */
export function letterThumbs(images: PostImage[] | null | undefined): PostImage[] {
  return (images ?? []).slice(0, 3);
}

/** The tag of a sent letter: the nickname before the anonymity. */
export function sentTag(post: Pick<PostRecord, 'nickNameFlag' | 'anonymous'>): string {
  if (post.nickNameFlag) return '昵称发送';
  if (post.anonymous) return '匿名发送';
  return '';
}

/** Author's organisation and position beside a letter: not for an anonymous or nickname letter. */
export const showsAuthorOrg = (post: Pick<PostRecord, 'nickNameFlag' | 'anonymous'>) =>
  !post.anonymous && !post.nickNameFlag;

/** The page a letter of a personal list opens on, by its kind. */
export function letterPage(type: unknown): string {
  if (type === '总裁私信') return 'app/community/ceo/view';
  if (type === '私信帖') return 'app/community/letter/view';
  if (type === '举报帖') return 'app/community/report/view';
  return 'app/community/post/view';
}

/** The first `n` characters, and "..." when there were more. */
export function cut(text: unknown, n: number): string {
  const chars = [...String(text ?? '')];
  return chars.length > n ? chars.slice(0, n).join('') + '...' : chars.join('');
}

export interface CommunityMessage {
  source?: string;
  messagerName?: string;
  messagerPhoto?: string | null;
  createdTime?: number;
  msgContent?: string | null;
  relatedContent?: string | null;
  postId?: string | null;
  replyId?: string | null;
}

/** The line a message shows after its sender and time. */
export function messageText(msg: CommunityMessage): string {
  const content = msg.msgContent ?? '';
  const r5 = cut(msg.relatedContent, 5);
  const r10 = cut(msg.relatedContent, 10);
  switch (msg.source) {
    case '回复':
    case '回帖':
      return `在《${r5}》回复了你：${content}`;
    case '私信通知':
      return '私信了你：' + content;
    case '私信回复':
      return `在私信《${r5}》回复了你：${content}`;
    case '@通知':
      return '@了你：' + content;
    case '知会':
    case '跟进通知':
      return `${content}《${r10}》`;
    case '转发通知':
      return '转发了你的帖子：' + content;
    case '派单通知':
      return `指派你跟进《${r10}》${content}`;
    case '订单变更':
      return content;
    default:
      return '';
  }
}

/** What opening a message does, by its source. */
export function messageTarget(source: unknown): 'reply' | 'byKind' | 'exchanges' | 'post' {
  if (source === '回复' || source === '回帖') return 'reply';
  if (['@通知', '知会', '私信通知', '私信回复', '举报帖'].includes(String(source))) return 'byKind';
  if (source === '订单变更') return 'exchanges';
  return 'post';
}

/** The heading before the row at `index` of a message list whose first `unread` rows are new. */
export function messageHeading(unread: number, index: number): string {
  if (unread <= 0) return '';
  if (index === 0) return `新消息（${unread}）`;
  return index === unread ? '过往消息' : '';
}

export interface UserReplyRow {
  id: string;
  replyId?: string | null;
  postTitle?: string | null;
  authorName?: string | null;
  authorPhoto?: string | null;
  replierName?: string | null;
  replierPhoto?: string | null;
  content?: string | null;
  createdTime?: number;
}

/** "在《title》回复 name": the post's author, or the author of the reply answered. */
export function replyRowTitle(row: UserReplyRow): string {
  const name = row.replyId ? row.replierName : row.authorName;
  return `在《${cut(row.postTitle, 5)}》回复 ${name ?? ''}`;
}

/** The reply a row of the user's replies opens: itself, or the reply it answers. */
export const replyRowTarget = (row: UserReplyRow) => (row.replyId ? row.replyId : row.id);

export type TaskKind = '我的跟进' | '我的指派';
/** The CEO starts on the follow-ups assigned, everybody else on those to follow. */
export const firstTaskKind = (isCEO: boolean): TaskKind => (isCEO ? '我的指派' : '我的跟进');
