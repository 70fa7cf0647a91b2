// The rules of the post pages that need no page: the reply being written and where a stored reply goes,
// the vote checks and results, who may delete a reply, and what the follow-up row offers.
import type { PostRecord, PostReply, ReplyDraft, VoteOption } from '@/services/CommunityService';

export const REPLY_HOLDER = '聊聊你的看法...';
/** What a reply removed by an administrator shows in place of its text. */
export const REPLY_REMOVED = '回复因违反社区言论规则，已被删除！';
export const EMPTY_REPLY = '评论内容不能为空';
export const PROCESS_RECORD = '流程记录';

export interface Replier {
  id: string;
  name: string;
}

/** A reply to the post, as the reply bar starts. */
export function freshReply(postId: string, user: Replier): ReplyDraft {
  return {
    postId,
    empId: user.id,
    empName: user.name,
    content: '',
    imageName: null,
    replyId: null,
    replyToEmpId: null,
    replyToEmpName: null,
    anonymous: false,
    nickNameFlag: false,
    notificationType: '未指定',
    notificationNames: '',
    notificationRecipients: [],
  };
}

/** The reply field's placeholder while `reply` (or its `subReply`) is being answered. */
export function replyPlaceholder(reply: PostReply | null, subReply: PostReply | null): string {
  if (!reply) return REPLY_HOLDER;
  return '回复 ' + ((subReply ?? reply).replierName ?? '');
}

const blank = (text: unknown) => typeof text !== 'string' || text.trim() === '';

/**
 * Readies `draft` for sending: refuses a reply without text, names and picture (answers the message),
 * and names the answered reply: the top-level reply's id, and whom it answers.
 */
export function preSaveReply(
  draft: ReplyDraft,
  reply: PostReply | null,
  subReply: PostReply | null,
): string | null {
  if (blank(draft.content) && blank(draft.notificationNames) && blank(draft.imageName)) return EMPTY_REPLY;
  if (reply) {
    draft.replyId = reply.id;
    if (subReply) {
      draft.replyToEmpId = subReply.replierId ?? null;
      draft.replyToEmpName = subReply.replierName ?? null;
    } else {
      draft.replyToEmpId = reply.replierId ?? null;
      draft.replyToEmpName = null;
    }
  } else {
    draft.replyId = null;
    draft.replyToEmpId = null;
    draft.replyToEmpName = null;
  }
  return null;
}

/** A stored reply joins the list: first as a new top-level reply, else at the end of the answered one. */
export function placeStoredReply(list: PostReply[], stored: PostReply, answered: PostReply | null): void {
  if (!answered) {
    list.unshift({ ...stored, subReplies: stored.subReplies ?? [] });
    return;
  }
  const parent = list.find((r) => r.id === answered.id) ?? answered;
  parent.subReplies = [...(parent.subReplies ?? []), stored];
}

/** Only one's own replies may be deleted; a follow-up record never. */
export function mayDeleteReply(reply: PostReply, empId: string, topLevel: boolean): boolean {
  if (!empId || reply.replierId !== empId) return false;
  return !topLevel || reply.type !== PROCESS_RECORD;
}

/** Marks the options `votedResult` names ("#1,#3,"): "#13," never marks option 1. */
export function formatVotedResult(options: VoteOption[], votedResult: string | null | undefined): void {
  const result = votedResult ?? '';
  for (const option of options) option.selected = result.includes('#' + option.seq + ',');
}

export type VoteCheck = { ok: true } | { ok: false; message: string };

/** Before anything is sent: at least one option, at most `maxSelected`, and only before the deadline. */
export function checkVote(options: VoteOption[], post: PostRecord, now: number): VoteCheck {
  if (isVoteClosed(post, now)) return { ok: false, message: '投票已截止' };
  const count = options.filter((o) => o.selected).length;
  if (count === 0) return { ok: false, message: '请至少选择一个选项' };
  const max = Number(post.maxSelected) || 1;
  if (count > max) return { ok: false, message: '请勿超过最大选择数' + max };
  return { ok: true };
}

export function isVoteClosed(post: PostRecord, now: number): boolean {
  const deadline = typeof post.deadline === 'string' ? Date.parse(post.deadline) : Number(post.deadline);
  return !!post.deadline && Number.isFinite(deadline) && deadline < now;
}

/** An option's share of all votes in whole percent; no votes give 0. */
export function votePercent(votes: unknown, total: unknown): number {
  const all = Number(total) || 0;
  if (all <= 0) return 0;
  return Math.round(((Number(votes) || 0) * 100) / all);
}

export interface FollowUpRow {
  shown: boolean;
  /** "此帖子反馈了需要跟进的问题？" with "指派跟进人". */
  assign: boolean;
  handOver: boolean;
  feedback: boolean;
}

/** What the follow-up row of an ordinary post offers the user. */
export function followUpRow(post: PostRecord, isAdmin: boolean, empId: string): FollowUpRow {
  const none = { shown: false, assign: false, handOver: false, feedback: false };
  if (post.type !== '用户帖' || post.subType === '投票') return none;
  const hasFollowUp = !!post.status && !!post.recipientId;
  const owner = hasFollowUp && !!empId && post.recipientId === empId;
  return {
    shown: hasFollowUp || isAdmin,
    assign: isAdmin && !post.status,
    handOver: post.status === '跟进中' && (isAdmin || owner),
    feedback: owner,
  };
}
