// Seeds of the community's personal lists: who follows whom (21 followers of 林小美, none of 陈店长), the
// community messages of every source (林小美 has 2 unread ones) and the users' message read times.
import type { CommunityMessage } from '@/app/community/community-list-rules';
import { db } from '../../db';
import { employees } from '../../world/people';

const MINUTE = 60_000;

const empId = (username: string) => String(db.users.find((u) => u.username === username)!.employee.id);

export interface SeedFollow {
  userId: string;
  posterId: string;
  createdTime: number;
}

/** 21 colleagues follow 林小美 (one more than a page). */
export function seedFollows(now: number): SeedFollow[] {
  const me = empId('beautician');
  const manager = empId('shopmanager');
  return employees()
    .filter((e) => e.id !== me && e.id !== manager && e.status)
    .slice(0, 21)
    .map((e, i) => ({ userId: e.id, posterId: me, createdTime: now - (i + 1) * 60 * MINUTE }));
}

export interface SeedMessage extends CommunityMessage {
  id: string;
  /** Whom the message is for. */
  empId: string;
  source: string;
  messagerName: string;
  messagerPhoto: string | null;
  createdTime: number;
  msgContent: string;
  relatedContent: string;
  postId: string | null;
  replyId: string | null;
}

/** The reply of a message that was deleted since. */
export const DELETED_REPLY_ID = 'reply-099';

export function seedMessages(now: number): SeedMessage[] {
  const me = empId('beautician');
  const ceo = empId('admin');
  const area = empId('areamanager');
  const message = (n: number, extra: Partial<SeedMessage>): SeedMessage => ({
    id: 'msg-' + String(n).padStart(3, '0'),
    empId: me,
    source: '回复',
    messagerName: '王顾问',
    messagerPhoto: null,
    createdTime: now - n * 10 * MINUTE,
    msgContent: '',
    relatedContent: '',
    postId: null,
    replyId: null,
    ...extra,
  });
  return [
    // 林小美's two unread ones.
    message(1, {
      messagerName: '赵家族长',
      msgContent: '第23条回复：说得很好。',
      relatedContent: '第1个帖子：今天和同事们交流了护理的经验。',
      postId: 'post-0001',
      replyId: 'reply-023',
    }),
    message(2, {
      msgContent: '这条回复已经删掉了',
      relatedContent: '第20个帖子：最早的一条。',
      postId: 'post-0020',
      replyId: DELETED_REPLY_ID,
    }),
    // Read before her last visit.
    message(7, {
      source: '@通知',
      messagerName: '陈店长',
      msgContent: '一起看看这个',
      relatedContent: '第14个帖子：今天和同事们交流了护理的经验。',
      postId: 'post-0014',
    }),
    message(8, {
      source: '转发通知',
      msgContent: '很实用',
      relatedContent: '我的第一篇分享',
      postId: 'post-0002',
    }),
    message(9, {
      source: '跟进通知',
      messagerName: '陈店长',
      msgContent: '已解决',
      relatedContent: '第12个帖子：今天和同事们交流了护理的经验。',
      postId: 'post-0012',
    }),
    message(10, { source: '订单变更', messagerName: '金币商城', msgContent: '您兑换的商品已发货' }),
    message(11, {
      source: '派单通知',
      messagerName: '陈店长',
      msgContent: '请尽快处理',
      relatedContent: '门店空调坏了，谁能帮忙？',
      postId: 'post-0011',
    }),
    message(12, {
      source: '知会',
      messagerName: '管理员',
      msgContent: '总裁知会了你',
      relatedContent: '关于春季活动的通知',
      postId: 'post-0003',
    }),
    // The mailbox's and the report section's messages.
    message(3, {
      empId: ceo,
      source: '私信通知',
      msgContent: '总裁您好',
      relatedContent: '总裁您好，想提一个关于培训的建议。',
      postId: 'post-ceo-1',
    }),
    message(4, { empId: ceo, source: '举报帖', postId: 'post-report-1' }),
    message(5, { empId: area, source: '举报帖', postId: 'post-report-1' }),
  ];
}

/** When each user last opened the message list: 林小美 an hour ago. */
export function seedReadTimes(now: number): Record<string, number> {
  return { [empId('beautician')]: now - 60 * MINUTE };
}
