// Seeds of the staff community: sections, topics and posts (with their pictures in the media store).
import { db } from '../../db';
import { storeKey, storedMedia } from '../../world/media';
import { drawnPicture } from '../../world/raster';
import type { CommunitySection, PostRecord } from '@/services/CommunityService';

const HOUR = 3_600_000;

export const CEO_EMP_ID = 'e0000000-0000-4000-8000-000000000007';
export const DIARY_SECTION_ID = 'section-diary';
export const CEO_SECTION_ID = 'section-ceo';
export const REPORT_SECTION_ID = 'section-report';
/** The super-administrators of the community (login names). */
export const SUPER_ADMINS = ['admin'];

/** The author fields of a post by the account `username`, with the employee's own community level. */
export function authorOf(username: string) {
  const e = db.users.find((u) => u.username === username)!.employee;
  return {
    authorId: String(e.id),
    authorName: String(e.name),
    authorPhoto: '',
    authorPosition: String(e.position ?? ''),
    authorSlogan: '',
    authorLevel: Number(e.bbsLevel) || 1,
  };
}

/** The name of the employee's organization, as letters carry it. */
const orgNameOf = (username: string) =>
  String((db.users.find((u) => u.username === username)!.employee.org as { name?: string })?.name ?? '');

/** Pictures of the community in the media store, by key. */
export const POST_PICTURES = Array.from({ length: 6 }, (_, i) => `bbs/sample/photo-${i + 1}.png`);
export const SECTION_ICONS = Array.from({ length: 6 }, (_, i) => `bbs/sample/icon-${i + 1}.png`);

/** Puts the community's pictures into the media store (once per data set). */
export function seedCommunityMedia(): void {
  const files = storedMedia();
  POST_PICTURES.forEach((key, i) => {
    if (!files.has(storeKey('media', key)))
      files.set(
        storeKey('media', key),
        drawnPicture(`photo-${i + 1}.png`, { width: 300, height: 400, hue: i * 55, mark: i + 1 }),
      );
  });
  SECTION_ICONS.forEach((key, i) => {
    if (!files.has(storeKey('media', key)))
      files.set(
        storeKey('media', key),
        drawnPicture(`icon-${i + 1}.png`, { width: 96, height: 96, hue: i * 50 + 20 }),
      );
  });
}

export interface SeedSection extends CommunitySection {
  icon: string;
  intro: string;
  admins: { empId: string }[];
  everyoneCanPost: boolean;
  nSeq: number;
}

export function seedSections(): SeedSection[] {
  const manager = authorOf('shopmanager').authorId;
  const areaManager = authorOf('areamanager').authorId;
  return [
    ['section-share', 'Experience', '经验分享', '分享门店里的好方法', [manager], true],
    ['section-help', 'Help', '求助问答', '遇到问题来这里问', [], true],
    [DIARY_SECTION_ID, 'Beautiful Diary', '美丽日记', '记录顾客的美丽变化', [manager], true],
    [CEO_SECTION_ID, 'CEO Mailbox', '总裁信箱', '写给总裁的信', [CEO_EMP_ID], true],
    [REPORT_SECTION_ID, 'Illegal Report', '违规举报', '实名举报违规行为', [CEO_EMP_ID, areaManager], true],
    ['section-notice', 'Notice', '公司公告', '公司的正式通知', [CEO_EMP_ID], false],
  ].map(([id, code, name, intro, admins, everyone], i) => ({
    id: id as string,
    code: code as string,
    name: name as string,
    icon: SECTION_ICONS[i],
    intro: intro as string,
    admins: (admins as string[]).map((empId) => ({ empId })),
    everyoneCanPost: everyone as boolean,
    nSeq: i + 1,
  }));
}

export const HOT_TOPICS = ['护肤小妙招', '门店日常', '顾客好评', '新品体验', '春季活动'];

/** The tag chips of a section page, by section id. */
export const SECTION_TAGS: Record<string, string[]> = {
  'section-share': ['护肤小妙招', '门店日常'],
  'section-help': ['设备报修'],
};

/** A post as the sample back end keeps it: per-reader flags are kept as sets of employee ids. */
export interface SeedPost extends PostRecord {
  postId: string;
  type: string;
  active: boolean;
  createdTime: number;
  authorId: string;
  likeBase: number;
  unlikeBase: number;
  likes: string[];
  dislikes: string[];
  readers: string[];
  /** Read by everyone (a pinned notice that all have seen). */
  readByAll?: boolean;
  /** An activity post (the "首页-活动" headline). */
  activity?: boolean;
  /** A vote: each voter's chosen option numbers. */
  voters?: Record<string, number[]>;
  transponders?: string[];
  collectors?: string[];
  /** Who assigned the follow-up. */
  assignerId?: string;
  /** When each reader last read the post. */
  readTimes?: Record<string, number>;
  /** A deleted check-in that the study lists still show. */
  listedWhenDeleted?: boolean;
}

const id = (n: number) => 'post-' + String(n).padStart(4, '0');
const images = (...n: number[]) => n.map((i) => ({ imageName: POST_PICTURES[i - 1] }));

/** The counters, marks and empty lists a new post starts with (its reads and replies aside). */
export function quietPost() {
  return {
    transpondQty: 0,
    collectedQty: 0,
    likeBase: 0,
    unlikeBase: 0,
    likes: [],
    dislikes: [],
    readers: [],
    stickyPost: false,
    topFlag: false,
    homePageTopFlag: false,
    adminDeleteFlag: false,
    active: true,
    status: null,
    recipientId: null,
    recipientName: null,
    lastReply: null,
  };
}

export function seedPosts(now: number): SeedPost[] {
  const me = authorOf('beautician');
  const manager = { ...authorOf('shopmanager'), authorSlogan: '用心服务每一位顾客' };
  const consultant = authorOf('consultant');
  const ceo = authorOf('admin');
  const base = (n: number, extra: Partial<SeedPost>): SeedPost => ({
    postId: id(n),
    type: '用户帖',
    subType: null,
    sectionId: 'section-share',
    sectionName: '经验分享',
    title: null,
    content: `第${n}个帖子：今天和同事们交流了护理的经验。`,
    hashtag: null,
    coverImage: null,
    images: [],
    medias: [],
    ...consultant,
    anonymous: false,
    nickNameFlag: false,
    createdTime: now - n * HOUR,
    fromPostId: '',
    fromPostAuthorId: '',
    fromPost: null,
    notificationType: '未指定',
    notificationNames: '',
    readQty: 10 + ((n * 7) % 40),
    repliedQty: 0,
    ...quietPost(),
    likeBase: n % 4,
    ...extra,
  });
  const hostile = '<img src=x onerror="window.__xss=1"><script>window.__xss=1</script>';
  return [
    base(1, {
      ...manager,
      hashtag: '护肤小妙招',
      images: images(1),
      readQty: 120,
      lastReply: {
        replyName: '王顾问',
        replyContent: '学到了，谢谢店长！',
        replyNotificationNames: '@陈店长',
        replyImageName: null,
        replyAdminDeleteFlag: false,
        replyActive: true,
      },
    }),
    base(2, {
      ...me,
      content: '我的第一篇分享：<b>补水</b>要坚持。',
      images: images(2, 3),
      hashtag: '门店日常',
    }),
    base(3, {
      ...ceo,
      type: '官方帖',
      sectionId: 'section-notice',
      sectionName: '公司公告',
      title: '关于春季活动的通知' + hostile + '<a href="javascript:window.__xss=1">详情</a>',
      content: '<p>请各门店做好准备。</p>' + hostile + '<a href="javascript:window.__xss=1">点这里</a>',
      coverImage: POST_PICTURES[3],
      readQty: 300,
    }),
    base(4, { ...manager, images: images(1, 2, 3), stickyPost: true, readQty: 90 }),
    base(5, {
      medias: [
        { mediaType: 'video', mediaPath: 'bbs/sample/clip.mp4' },
        { mediaType: 'audio', mediaPath: 'bbs/sample/voice.mp3' },
      ],
    }),
    base(6, {
      content: '转发一下，很实用',
      fromPostId: id(1),
      fromPostAuthorId: manager.authorId,
      fromPost: {
        name: manager.authorName,
        type: '用户帖',
        title: null,
        content: '第1个帖子：今天和同事们交流了护理的经验。',
        hashtag: '护肤小妙招',
        notificationNames: '',
        images: images(1),
        medias: [],
        coverImage: null,
        active: true,
        adminDeleteFlag: false,
      },
    }),
    base(7, {
      content: '这条也转发了',
      fromPostId: id(12),
      fromPostAuthorId: consultant.authorId,
      fromPost: { name: consultant.authorName, type: '用户帖', content: '已删除的内容', active: false },
    }),
    base(8, { adminDeleteFlag: true, images: images(4) }),
    base(9, {
      authorName: '小禾苗',
      authorPhoto: '昵称',
      authorPosition: null,
      nickNameFlag: true,
      content: '用昵称说说心里话',
    }),
    base(10, {
      authorName: '匿名用户',
      authorPhoto: '匿名',
      authorPosition: null,
      anonymous: true,
      content: '匿名提一个建议',
    }),
    base(11, {
      sectionId: 'section-help',
      sectionName: '求助问答',
      content: '门店空调坏了，谁能帮忙？',
      status: '跟进中',
      recipientId: manager.authorId,
      recipientName: manager.authorName,
    }),
    // Deleted by its author (the post pages refuse to open it).
    base(12, { active: false }),
    base(13, {
      sectionId: 'section-help',
      sectionName: '求助问答',
      status: '已解决',
      recipientId: manager.authorId,
      recipientName: manager.authorName,
    }),
    base(14, {
      notificationType: '所有人',
      notificationNames: '@所有人',
      unlikeBase: 1,
      dislikes: [me.authorId],
    }),
    base(15, {
      lastReply: {
        replyName: '李美容',
        replyContent: '不当言论',
        replyNotificationNames: '',
        replyImageName: POST_PICTURES[4],
        replyAdminDeleteFlag: true,
        replyActive: true,
      },
    }),
    base(16, { likeBase: 3, likes: [me.authorId], hashtag: '顾客好评' }),
    base(17, {
      ...ceo,
      type: '官方帖',
      sectionId: 'section-notice',
      sectionName: '公司公告',
      title: '春季美丽节活动开始啦',
      content: '<p>活动详情见附件。</p>',
      coverImage: POST_PICTURES[5],
      activity: true,
    }),
    // A follow-up 陈店长 assigned to 王顾问.
    base(18, {
      images: images(5),
      status: '跟进中',
      recipientId: consultant.authorId,
      recipientName: consultant.authorName,
      assignerId: manager.authorId,
    }),
    base(19, { ...manager, images: images(1, 2, 3, 4) }),
    base(20, { content: '第20个帖子：最早的一条。' }),
    // Pinned on the community home; the second one everyone has read.
    {
      ...base(21, { ...ceo, type: '官方帖', title: '禾人圈使用须知', content: '<p>文明发言。</p>' }),
      postId: 'post-top-1',
      homePageTopFlag: true,
    },
    {
      ...base(22, { ...ceo, type: '官方帖', title: '已读的置顶帖', content: '<p>旧通知。</p>' }),
      postId: 'post-top-2',
      homePageTopFlag: true,
      readByAll: true,
    },
    // A letter to a colleague and a report: only their author and addressee read them.
    {
      ...base(23, {
        type: '私信帖',
        subType: '普通私信',
        sectionId: null,
        sectionName: null,
        content: '店长，想和您聊聊排班的经验。',
        orgName: orgNameOf('consultant'),
        status: '未读',
      }),
      postId: 'post-letter-1',
      recipientId: manager.authorId,
      recipientName: manager.authorName,
    },
    {
      ...base(24, {
        type: '举报帖',
        subType: '普通举报',
        sectionId: 'section-report',
        sectionName: '违规举报',
        content: '有人在群里发广告。',
        orgName: orgNameOf('consultant'),
        status: '未读',
      }),
      postId: 'post-report-1',
    },
    // A letter to the CEO, not yet opened by the mailbox.
    {
      ...base(25, {
        type: '总裁私信',
        subType: '普通私信',
        sectionId: CEO_SECTION_ID,
        sectionName: '总裁信箱',
        content: '总裁您好，\n想提一个关于培训的建议。',
        orgName: orgNameOf('consultant'),
        status: '未读',
        notifiedAssistant: false,
      }),
      postId: 'post-ceo-1',
      recipientId: CEO_EMP_ID,
      recipientName: ceo.authorName,
    },
    // One the mailbox has read and not answered yet.
    {
      ...base(26, {
        ...manager,
        type: '总裁私信',
        subType: '普通私信',
        sectionId: CEO_SECTION_ID,
        sectionName: '总裁信箱',
        content: '总裁好，门店想申请一台新仪器。',
        images: images(1, 2),
        status: '未回复',
        notifiedAssistant: false,
      }),
      postId: 'post-ceo-2',
      recipientId: CEO_EMP_ID,
      recipientName: ceo.authorName,
    },
  ];
}
