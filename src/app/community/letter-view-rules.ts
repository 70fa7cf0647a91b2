// The rules of the three letter views: the letter status and where the views differ (title, header,
// who marks a letter read or answered, the empty-reply text, the reply toggle, deleting own replies and
// the hand-over to the CEO's assistant).
import { communityConfig } from '@/core/config';
import type { PostRecord } from '@/services/CommunityService';

export type LetterView = 'letter' | 'ceo' | 'report';

/** The letter status and the operation that moves a letter on from it. */
export const LETTER_STATUS = {
  未读: { next: '未回复', operation: '标记为已读' },
  未回复: { next: '已回复', operation: '标记为已回复' },
} as const;

/** Who is reading, as the views' rules need it. */
export interface LetterReader {
  empId: string;
  isCEO: boolean;
  /** The CEO-letter view was opened from the mailbox's admin list. */
  isAdmin: boolean;
}

export interface LetterViewRules {
  title: (post: PostRecord, reader: LetterReader) => string;
  /** The level beside the author (the private-letter view hides it for a nickname or an anonymous letter). */
  showLevel: (post: PostRecord) => boolean;
  /** The organisation and position beside the author. */
  showOrgPosition: (post: PostRecord) => boolean;
  showEssence: boolean;
  /** The reader's first opening marks the letter read. */
  marksRead: (post: PostRecord, reader: LetterReader) => boolean;
  /** The reader's own reply marks the letter answered. */
  marksReplied: (post: PostRecord, reader: LetterReader) => boolean;
  emptyReply: string;
  /** The author's nickname toggle for replies. */
  replyNickname: boolean;
  deleteOwnReplies: boolean;
  /** "知会助理" for the CEO: sent, or only shown. */
  notify: 'send' | 'show';
}

const isRecipient = (post: PostRecord, reader: LetterReader) =>
  !!reader.empId && post.recipientId === reader.empId;
const isAuthor = (post: PostRecord, reader: LetterReader) => !!reader.empId && post.authorId === reader.empId;
const hidden = (post: PostRecord) => !!post.anonymous || !!post.nickNameFlag;

export const LETTER_VIEWS: Record<LetterView, LetterViewRules> = {
  letter: {
    title: (post, reader) => (isRecipient(post, reader) ? '我收到的私信' : '我发出的私信'),
    showLevel: (post) => !hidden(post),
    showOrgPosition: (post) => !hidden(post),
    showEssence: true,
    marksRead: (post, reader) => post.status === '未读' && isRecipient(post, reader),
    marksReplied: (post, reader) => post.status === '未回复' && isRecipient(post, reader),
    emptyReply: '回复内容不能为空',
    replyNickname: true,
    deleteOwnReplies: true,
    notify: 'send',
  },
  ceo: {
    title: () => communityConfig.ceoLetterTitle,
    showLevel: () => true,
    showOrgPosition: (post) => !hidden(post),
    showEssence: false,
    marksRead: (post, reader) => post.status === '未读' && reader.isCEO,
    marksReplied: (post, reader) => post.status === '未回复' && reader.isAdmin,
    emptyReply: '评论内容不能为空',
    replyNickname: false,
    deleteOwnReplies: false,
    notify: 'send',
  },
  report: {
    title: () => '举报详情',
    showLevel: () => true,
    showOrgPosition: (post) => !post.anonymous,
    showEssence: true,
    marksRead: (post, reader) => post.status === '未读' && !isAuthor(post, reader),
    marksReplied: (post, reader) => post.status === '未回复' && !isAuthor(post, reader),
    emptyReply: '评论内容不能为空',
    replyNickname: false,
    deleteOwnReplies: false,
    notify: 'show',
  },
};

/** The author's page opens for any letter but an anonymous one without a nickname. */
export const opensAuthor = (post: PostRecord) => !post.anonymous || !!post.nickNameFlag;
