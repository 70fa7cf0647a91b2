// The suggestion box of the sample: ideas of each kind and state, an opinion call with two suggestions,
// replies with sub-replies, and the consultant's messages of every source.
import type { GoodIdea, GoodIdeaMessage } from '@/services/GoodIdeaService';
import type { PostReply } from '@/services/CommunityService';
import { db, table } from '../../db';
import { SAMPLE_MEDIA_KEY } from '../../world/media';

const DAY = 86400000;

/** A good idea as kept: who liked and disliked it, and whether the author saw its last status change. */
export interface IdeaRow extends GoodIdea {
  postId: string;
  type: '金点子';
  subType: string;
  status: string;
  bonus: string | null;
  title: string | null;
  content: string;
  hashtag: string;
  businessSegment: string;
  sixForcesSegment: string;
  threeGoodSegment: string;
  images: { imageName: string }[];
  medias: { mediaType: string; mediaPath: string }[];
  notificationNames: string;
  authorId: string;
  createdTime: number;
  /** When the status last changed. */
  statusTime: number;
  /** Whether the author has looked at the idea since its status changed. */
  viewed: boolean;
  readQty: number;
  favoriteBy: string[];
  unlikeBy: string[];
  adminDeleteFlag: boolean;
  fromPostId: string | null;
  deadline: number | null;
  recipientOrg: string | null;
  recipientName: string | null;
  active: boolean;
}

/** A reply as kept; the answer names the replier and the colleague replied to. */
export interface IdeaReply extends PostReply {
  id: string;
  postId: string;
  /** The top-level reply a sub-reply belongs to; null for a top-level one. */
  parentId: string | null;
  replierId: string;
  replyToId: string | null;
  floorNo: number;
  content: string;
  imageName: string | null;
  notificationNames: string;
  createdTime: number;
  adminDeleteFlag: boolean;
  active: boolean;
}

/** A message as kept: for `empId`, from `messagerId`, whose name and photo the answer adds. */
export interface IdeaMessage extends GoodIdeaMessage {
  empId: string;
  source: string;
  messagerId: string;
  createdTime: number;
  relatedContent: string;
  msgContent: string;
  postId: string;
  replyId: string | null;
}

export const empIdOf = (username: string) =>
  String(db.users.find((u) => u.username === username)!.employee.id);

function seed() {
  const now = Date.now();
  const consultant = empIdOf('consultant');
  const beautician = empIdOf('beautician');
  const manager = empIdOf('shopmanager');
  const admin = empIdOf('admin');
  const ideas: IdeaRow[] = [];
  let n = 0;
  const idea = (fields: Partial<IdeaRow> & { content: string; authorId: string }): IdeaRow => {
    n += 1;
    const created = now - (40 - n) * DAY;
    const row: IdeaRow = {
      postId: 'idea-' + String(n).padStart(4, '0'),
      type: '金点子',
      subType: '',
      status: '待采纳',
      bonus: null,
      title: null,
      hashtag: '',
      businessSegment: '客户服务',
      sixForcesSegment: '服务力',
      threeGoodSegment: '好服务',
      images: [],
      medias: [],
      notificationNames: '',
      createdTime: created,
      statusTime: created,
      viewed: true,
      readQty: 10 + n,
      favoriteBy: [],
      unlikeBy: [],
      adminDeleteFlag: false,
      fromPostId: null,
      deadline: null,
      recipientOrg: null,
      recipientName: null,
      active: true,
      ...fields,
    };
    ideas.push(row);
    return row;
  };
  const accepted = (bonus: string, daysAgo: number, viewed: boolean) => ({
    status: '已采纳',
    bonus,
    statusTime: now - daysAgo * DAY,
    deadline: now - daysAgo * DAY,
    recipientOrg: '总部',
    recipientName: '管理员',
    viewed,
  });
  // The consultant's accepted ideas: two she has not looked at since (the home page's dialog).
  idea({ content: '顾客等候区增加护肤小课堂', authorId: consultant, ...accepted('200', 1, false) });
  idea({ content: '预约提醒短信增加到店路线', authorId: consultant, ...accepted('500', 2, false) });
  idea({
    content: '员工休息室增设储物柜',
    authorId: consultant,
    ...accepted('5000', 3, true),
    businessSegment: '门店运营',
    sixForcesSegment: '管理力',
    threeGoodSegment: '好环境',
  });
  // Waiting for acceptance, with two pictures and replies.
  const waiting = idea({
    content: '护理后回访话术统一模板\n分三步：问候、效果、预约',
    authorId: consultant,
    images: [{ imageName: SAMPLE_MEDIA_KEY }, { imageName: SAMPLE_MEDIA_KEY }],
    favoriteBy: [manager],
    unlikeBy: [beautician],
  });
  idea({
    content: '门店统一采购环保购物袋',
    authorId: manager,
    ...accepted('10000', 6, true),
    businessSegment: '价值观',
    sixForcesSegment: '',
    threeGoodSegment: '长期主义',
  });
  // An opinion call and its two suggestions.
  const call = idea({
    content: '征集提升门店服务效率的好点子，请写明场景与做法',
    authorId: admin,
    subType: '意见征集',
    status: '待征集',
    hashtag: '门店服务提效',
    images: [{ imageName: SAMPLE_MEDIA_KEY }],
    medias: [{ mediaType: 'audio', mediaPath: 'goodIdea/normal/sample-audio.mp3' }],
  });
  idea({ content: '高峰时段增设一名前台引导', authorId: beautician, subType: '提议', hashtag: call.hashtag });
  idea({ content: '护理间物品按顺序固定摆放', authorId: manager, subType: '提议', hashtag: call.hashtag });
  // Deleted by an administrator, a video, and a forward.
  idea({ content: '这里有不当言论', authorId: beautician, adminDeleteFlag: true });
  idea({
    content: '护理手法演示视频，供新人学习',
    authorId: manager,
    medias: [{ mediaType: 'video', mediaPath: 'goodIdea/normal/sample-video.mp4' }],
    businessSegment: '产品建议',
    sixForcesSegment: '学习力',
    threeGoodSegment: '好产品',
  });
  idea({ content: '转发：护理后回访话术统一模板', authorId: beautician, fromPostId: waiting.postId });

  const replies: IdeaReply[] = [];
  let r = 0;
  const reply = (fields: Partial<IdeaReply> & { postId: string; replierId: string; content: string }) => {
    r += 1;
    const row: IdeaReply = {
      id: 'gi-reply-' + String(r).padStart(3, '0'),
      parentId: null,
      replyToId: null,
      floorNo: 0,
      imageName: null,
      notificationNames: '',
      createdTime: now - (20 - r) * 3600000,
      adminDeleteFlag: false,
      active: true,
      ...fields,
    };
    replies.push(row);
    return row;
  };
  const first = reply({
    postId: waiting.postId,
    replierId: manager,
    content: '这个模板很实用，建议全店推广',
    floorNo: 1,
  });
  reply({
    postId: waiting.postId,
    replierId: consultant,
    content: '谢谢店长，我再整理一下',
    parentId: first.id,
    replyToId: manager,
  });
  reply({ postId: waiting.postId, replierId: beautician, content: '第三步可以加上下次护理时间', floorNo: 2 });
  const gone = reply({
    postId: waiting.postId,
    replierId: beautician,
    content: '已删除的回复',
    floorNo: 3,
    active: false,
  });

  const message = (source: string, minutesAgo: number, fields: Partial<IdeaMessage> = {}): IdeaMessage => ({
    empId: consultant,
    source,
    messagerId: manager,
    createdTime: now - minutesAgo * 60000,
    relatedContent: waiting.content,
    msgContent: '',
    postId: waiting.postId,
    replyId: null,
    ...fields,
  });
  const messages: IdeaMessage[] = [
    message('回复', 30, { msgContent: '这个模板很实用，建议全店推广', replyId: first.id }),
    message('采纳通知', 60, {
      messagerId: admin,
      relatedContent: '增加护肤课堂',
      msgContent: '200',
      postId: ideas[0].postId,
    }),
    message('回帖', 90, { messagerId: beautician, msgContent: '已删除的回复', replyId: gone.id }),
    message('私信通知', (2 * DAY) / 60000, { msgContent: '下周一起整理话术吧' }),
    message('转发通知', (3 * DAY) / 60000, {
      messagerId: beautician,
      msgContent: '转发：护理后回访话术统一模板',
    }),
    message('私信回复', (4 * DAY) / 60000, { msgContent: '好的' }),
    message('@通知', (5 * DAY) / 60000, { msgContent: '一起看看这个点子' }),
    message('订单变更', (6 * DAY) / 60000, { msgContent: '您的积分订单已发货' }),
    message('知会', (7 * DAY) / 60000, { msgContent: '请知悉：' }),
    message('跟进通知', (8 * DAY) / 60000, { msgContent: '请跟进：' }),
    message('派单通知', (9 * DAY) / 60000, { msgContent: '，请尽快处理' }),
  ];
  return {
    ideas,
    replies,
    messages,
    /** employee id -> when the list and the messages were last looked at */
    lastViews: new Map<string, { list: number; messages: number }>([
      [consultant, { list: now - DAY, messages: now - 2 * 3600000 }],
    ]),
    counter: 0,
  };
}

export function goodIdeaData() {
  return table('good-ideas', seed);
}
