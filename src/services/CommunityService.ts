// Community service: sections, posts, replies, votes, attachments, the employee operations on a post,
// follow-ups, follows, coins, messages, the points mall and pending tasks, and the scroll helper of the
// community lists. GETs never show the loading mask; of the writes only `deleteReply` does.
import { appConfig } from '@/core/config';
import { getCacheHeader } from '@/core/http/cache';
import { http } from '@/core/http/client';
import { httpHeader, noLoadingHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';
import { withQuery } from '@/core/http/url';

const api = () => appConfig.restConfig.api;

/** Post types (`type`). */
export const POST_TYPES = ['用户帖', '官方帖', '私信帖', '总裁私信', '举报帖', '学习帖', '金点子'] as const;
export type PostType = (typeof POST_TYPES)[number];

/** `subType`: a vote, a letter, a report. */
export const POST_SUB_TYPES = ['投票', '普通私信', '普通举报'] as const;

/** List kinds of `getPostList`. */
export const POST_LIST_KINDS = [
  '首页-最新',
  '首页-置顶',
  '首页-热门',
  '首页-精华',
  '首页-活动',
  '板块',
  '话题',
  '查询-综合',
  '查询-帖子',
  '查询-话题',
  '查询-用户',
  '帖主',
  '全部私信总裁贴',
  '我的私信总裁贴',
  '全部举报帖',
  '我的举报帖',
  '浏览历史',
  '我的收藏',
  '我的跟进',
  '我的指派',
  '我的普通帖',
  '我发出的私信',
  '我收到的私信',
] as const;
export type PostListKind = (typeof POST_LIST_KINDS)[number];

/** `operation` of `updatePostEmployee`. */
export const EMPLOYEE_OPERATIONS = [
  '浏览',
  '点赞',
  '取消点赞',
  '踩',
  '取消踩',
  '收藏',
  '取消收藏',
  '知会助理',
] as const;
export type EmployeeOperation = (typeof EMPLOYEE_OPERATIONS)[number];

/** `operation` of `updatePost`. */
export const POST_OPERATIONS = [
  '加精',
  '取消加精',
  '版块置顶',
  '取消置顶',
  '删除',
  '违规删帖',
  '标记为已读',
  '标记为已回复',
] as const;
export type PostOperation = (typeof POST_OPERATIONS)[number];

/** Follow-up statuses of a user post. */
export const FOLLOW_UP_STATUSES = ['跟进中', '已回复', '已解决'] as const;
/** States of a letter or a report. */
export const LETTER_STATUSES = ['未读', '未回复', '已回复'] as const;

/** `notificationType` of a post or a reply. */
export type NotificationType = '未指定' | '所有人' | '指定人';

/** Section codes with pages of their own; any other code is an ordinary section. */
export const SECTION_CODES = {
  ceoMailbox: 'CEO Mailbox',
  report: 'Illegal Report',
  diary: 'Beautiful Diary',
} as const;

/** A picture of a post; the picture viewer takes it as it is. */
export interface PostImage {
  imageName: string;
  [key: string]: unknown;
}

export interface PostMedia {
  mediaType: 'audio' | 'video' | string;
  mediaPath: string;
}

/** The summary of a forwarded post on read. */
export interface ForwardedPost {
  name?: string;
  type?: string;
  title?: string | null;
  content?: string | null;
  hashtag?: string | null;
  notificationNames?: string | null;
  images?: PostImage[] | null;
  medias?: PostMedia[] | null;
  coverImage?: string | null;
  active?: boolean;
  adminDeleteFlag?: boolean;
}

export interface LastReply {
  replyName?: string;
  replyContent?: string | null;
  replyNotificationNames?: string | null;
  replyImageName?: string | null;
  replyAdminDeleteFlag?: boolean;
  replyActive?: boolean;
}

/** A community post, private letter, report or check-in. */
export interface PostRecord {
  postId: string;
  type?: PostType | string;
  subType?: string | null;
  sectionId?: string | null;
  sectionName?: string | null;
  title?: string | null;
  content?: string | null;
  hashtag?: string | null;
  coverImage?: string | null;
  images?: PostImage[] | null;
  imageDatas?: PostImage[];
  imageQty?: number;
  medias?: PostMedia[] | null;
  authorId?: string;
  authorName?: string;
  authorPhoto?: string | null;
  authorPosition?: string | null;
  authorSlogan?: string | null;
  authorLevel?: number | string | null;
  anonymous?: boolean;
  nickNameFlag?: boolean;
  createdTime?: number;
  fromPostId?: string | null;
  fromPostAuthorId?: string | null;
  fromPost?: ForwardedPost | null;
  notificationType?: NotificationType | string;
  notificationStatus?: '未开始' | '无需' | string;
  notificationNames?: string | null;
  notificationIds?: string | null;
  notificationRecipients?: { id: string; name: string }[];
  readQty?: number;
  repliedQty?: number;
  transpondQty?: number;
  collectedQty?: number;
  favoriteQty?: number;
  unlikeQty?: number;
  transpondFlag?: boolean;
  collectedFlag?: boolean;
  favoriteFlag?: boolean;
  unlikeFlag?: boolean;
  readFlag?: boolean;
  notifiedAssistant?: boolean;
  stickyPost?: boolean;
  topFlag?: boolean;
  homePageTopFlag?: boolean;
  adminDeleteFlag?: boolean;
  /** False once the post has been deleted; absent on a post being written, which the back end holds not yet. */
  active?: boolean;
  status?: string | null;
  recipientId?: string | null;
  recipientName?: string | null;
  recipientPhoto?: string | null;
  recipientPosition?: string | null;
  /** The author's organisation, null on a letter sent anonymously or under a nickname. */
  orgName?: string | null;
  /** When the reader last read the post (the read history). */
  lastReadTime?: number | null;
  lastReply?: LastReply | null;
  deadline?: number | string | null;
  maxSelected?: number;
  voterQty?: number;
  /** A vote's count of votes; a check-in's minutes of study, null when none were given. */
  votes?: number | null;
  votedFlag?: boolean;
  votedResult?: string | null;
  dzFavorite?: boolean;
  jzzFavorite?: boolean;
  mdFavorite?: boolean;
  /** Device only: the chosen section's introduction while writing. */
  sectionIntro?: string;
}

/** A reply; top-level replies carry their sub-replies. */
export interface PostReply {
  id: string;
  postId: string;
  replierId?: string;
  replierName?: string;
  photoId?: string | null;
  position?: string | null;
  slogan?: string | null;
  level?: number | string | null;
  floorNo?: number;
  createdTime?: number;
  content?: string | null;
  imageName?: string | null;
  notificationNames?: string | null;
  anonymous?: boolean;
  nickNameFlag?: boolean;
  adminDeleteFlag?: boolean;
  /** "流程记录" for a record of the follow-up process (cannot be deleted). */
  type?: string | null;
  replyTo?: string | null;
  subReplies?: PostReply[];
  active?: boolean;
}

/** A reply as it is sent. */
export interface ReplyDraft {
  postId: string;
  empId: string;
  empName: string;
  content: string;
  imageName: string | null;
  replyId: string | null;
  replyToEmpId: string | null;
  replyToEmpName: string | null;
  anonymous: boolean;
  nickNameFlag: boolean;
  notificationType: NotificationType | string;
  notificationNames: string;
  notificationRecipients: { id: string; name: string }[];
  notificationStatus?: string;
  notificationIds?: string;
}

/** A reply to a letter: the private-letter view adds the author's `nickNameFlag` once it is chosen. */
export interface LetterReplyDraft {
  postId: string;
  empId: string;
  empName: string;
  content: string;
  replyId: null;
  replyTo: null;
  nickNameFlag?: boolean;
}

export interface CommunitySection {
  id: string;
  code: string;
  name: string;
  icon?: string | null;
  intro?: string | null;
  admins?: { empId: string }[];
  everyoneCanPost?: boolean;
  nSeq?: number;
  /** Device only: the user administers the section. */
  isAdmin?: boolean;
}

export interface VoteOption {
  seq: number;
  name: string;
  image?: string | null;
  votes?: number;
  /** Device only. */
  selected?: boolean;
}

/** The user's community counters (the root scope's `bbsUserInfo`). */
export interface BbsUserInfo {
  usablePoint?: number;
  unReadMsgQty?: number;
  lastViewMsgTime?: number | null;
  totalTaskQty?: number;
  pendingTaskQty?: number;
  followPosterQty?: number;
  subscriberQty?: number;
  newSubscriberQty?: number;
  lastViewGoodIdeaTime?: number | null;
  lastViewGoodIdeaMsgTime?: number | null;
}

export interface CommunityEmployee {
  id: string;
  name: string;
  photo?: string | null;
  position?: string;
  slogan?: string | null;
}

export interface EmpSearch {
  /** "keywords" to search by `keywords` (a name or a phone number), "default" for the default list. */
  type: 'keywords' | 'default' | string;
  keywords?: string;
  [key: string]: unknown;
}

/** A product of the points mall; the detail adds its pictures. */
export interface MallProduct {
  id: string;
  name?: string;
  mainImage?: string | null;
  price?: number;
  points?: number;
  carouseImgs?: { imgPath: string }[];
  showImgs?: { imgPath: string }[];
}

/** An exchange of the points mall; "已经发货" once shipped. */
export interface MallExchange {
  createdTime?: number;
  mainImage?: string | null;
  name?: string;
  points?: number;
  status?: string;
  expressCompany?: string | null;
  expressNumber?: string | null;
}

/** A change of the user's coins. */
export interface PointChange {
  changeType?: string;
  changeQty?: number;
  createdTime?: number;
  usablePointsResult?: number;
}

/** The conditions of one list request: its kind, the page and the kind's own fields. */
export interface PostListConditions {
  type: PostListKind | string;
  page: number;
  pageSize: number;
  empId?: string;
  queryTime?: number | null;
  sectionId?: string | null;
  hashtag?: string | null;
  keywords?: string | null;
  nickNameFlag?: boolean;
  [key: string]: unknown;
}

/** A page of posts; `systemTime` is the back end's time of the query. */
export type PostListAnswer = ApiResponse<PostRecord[]> & { systemTime?: number };

export interface PageConditions {
  page: number;
  pageSize: number;
  [key: string]: unknown;
}

/**
 * The page a post opens on, by its kind: letters to the CEO on their own page; a vote on the vote page
 * (also when a list, a notice or a message opens it); letters and reports reached through a forward on
 * theirs; every other post on the post page.
 */
export function postPage(post: Pick<PostRecord, 'type' | 'subType'>, fromForward = false): string {
  if (post.type === '总裁私信') return 'app/community/ceo/view';
  if (fromForward && post.type === '私信帖') return 'app/community/letter/view';
  if (fromForward && post.type === '举报帖') return 'app/community/report/view';
  if (post.type === '学习帖') return 'app/community/study/post/view';
  if (post.subType === '投票') return 'app/community/post/vote';
  return 'app/community/post/view';
}

export interface NotificationSummary {
  notificationStatus: '未开始' | '无需';
  notificationNames: string;
  notificationIds: string;
}

/**
 * Whom a post or reply notifies, as the back end stores it: everybody ("@所有人"), the named people
 * ("@甲 @乙" and their ids joined by ","), or nobody ("无需").
 */
export function notificationSummary(
  type: string | null | undefined,
  recipients: { id: string; name: string }[] | null | undefined,
): NotificationSummary {
  if (type === '所有人')
    return { notificationStatus: '未开始', notificationNames: '@所有人', notificationIds: '' };
  const people = recipients ?? [];
  if (type === '指定人' && people.length > 0)
    return {
      notificationStatus: '未开始',
      notificationNames: people.map((p) => '@' + p.name).join(' '),
      notificationIds: people.map((p) => p.id).join(','),
    };
  return { notificationStatus: '无需', notificationNames: '', notificationIds: '' };
}

/** The upload of a reply's picture (a file form; the answer's `data` is the stored media key). */
export const REPLY_IMAGE_UPLOAD = '/community/uploadImg';

/** The section list is fetched at most once a day. */
export const SECTION_CACHE = 'getSectionList';
export const SECTION_CACHE_AGE = 86_400_000;

const get = <T>(path: string, query?: Record<string, unknown>): Promise<ApiResponse<T>> =>
  http.get(query ? withQuery(api() + path, query) : api() + path, httpHeader);
const post = <T>(path: string, body?: unknown): Promise<ApiResponse<T>> =>
  http.post(api() + path, body, noLoadingHeader);

/**
 * The steps of `scrollToTop` from `start` pixels: the delay of each (ms) and the position it sets. Under
 * 100 pixels one step to 0 at once; otherwise steps of start / 25 every start / 100 ms (at most 20)
 * while the position is above twice the step, then 0 one interval later.
 */
export function scrollSteps(start: number): { at: number; top: number }[] {
  if (!(start >= 100)) return [{ at: 0, top: 0 }];
  const step = Math.round(start / 25);
  const every = Math.min(20, Math.round(start / 100));
  const steps: { at: number; top: number }[] = [];
  let k = 0;
  for (let p = start; p > 2 * step; p -= step, k++)
    steps.push({ at: k * every, top: start - (k + 1) * step });
  steps.push({ at: k * every, top: 0 });
  return steps;
}

export const CommunityService = {
  updateViewCount(): Promise<ApiResponse<unknown>> {
    return post('/community/updateViewCount');
  },

  /** The user's community counters (the root scope's `bbsUserInfo`). */
  getUserInfo(): Promise<ApiResponse<BbsUserInfo | null>> {
    return get('/community/getUserInfo');
  },

  getEmpList(data: EmpSearch): Promise<ApiResponse<CommunityEmployee[]>> {
    return post('/community/getEmpList', data);
  },

  /** The sections, from the one-day cache "getSectionList" (logout drops it). */
  getSectionList(): Promise<ApiResponse<CommunitySection[]>> {
    return http.get(api() + '/community/getSectionList', getCacheHeader(SECTION_CACHE, SECTION_CACHE_AGE));
  },

  /** `data` is a list whose first element is the section. */
  getSectionById(sectionId: string): Promise<ApiResponse<CommunitySection[]>> {
    return get('/community/getSection', { sectionId });
  },

  getSectionDetail(sectionId: string): Promise<ApiResponse<{ tags?: { tag: string }[] } | null>> {
    return get('/community/getSectionDetail', { sectionId });
  },

  getSectionTagOptions(sectionId: string): Promise<ApiResponse<unknown>> {
    return get('/community/getSectionTagOptions', { sectionId });
  },

  getPostList(conditions: PostListConditions): Promise<PostListAnswer> {
    return post('/community/getPostList', conditions);
  },

  /** `data.active` false for a deleted post; letters and reports reach only their author and addressee. */
  getPostById(postId: string): Promise<ApiResponse<PostRecord | null>> {
    return get('/community/getPostById', { postId });
  },

  /** `data` is the post id. */
  savePost(record: PostRecord): Promise<ApiResponse<string>> {
    return post('/community/savePost', record);
  },

  updatePost(data: { postId: string; operation: PostOperation }): Promise<ApiResponse<unknown>> {
    return post('/community/updatePost', data);
  },

  assignProcessOwner(data: {
    postId: string;
    empId: string;
    empName: string;
    message: string;
    anonymous: boolean;
    nickNameFlag: boolean;
  }): Promise<ApiResponse<unknown>> {
    return post('/community/assignProcessOwner', data);
  },

  updateProcessStatus(data: { postId: string; status: '已回复' | '已解决' }): Promise<ApiResponse<unknown>> {
    return post('/community/updateProcessStatus', data);
  },

  getPostReplies(conditions: PageConditions & { postId: string }): Promise<ApiResponse<PostReply[]>> {
    return post('/community/getPostReplies', conditions);
  },

  getPostOptions(postId: string): Promise<ApiResponse<VoteOption[]>> {
    return get('/community/getPostOptions', { postId });
  },

  getPostAttachments(postId: string): Promise<ApiResponse<{ name: string; srcUrl: string }[]>> {
    return get('/community/getPostAttachments', { postId });
  },

  submitVote(
    options: VoteOption[],
  ): Promise<
    ApiResponse<{ options: VoteOption[]; voterQty: number; votes: number; votedResult: string } | null>
  > {
    return post('/community/submitVote', options);
  },

  getPostReplyById(replyId: string): Promise<ApiResponse<PostReply | null>> {
    return get('/community/getPostReplyById', { replyId });
  },

  submitPostReply(reply: ReplyDraft | LetterReplyDraft): Promise<ApiResponse<PostReply | null>> {
    return post('/community/submitPostReply', reply);
  },

  /** The one community write that shows the loading mask. */
  deleteReply(replyId: string): Promise<ApiResponse<unknown>> {
    return http.post(withQuery(api() + '/community/deleteReply', { replyId }), undefined, httpHeader);
  },

  updatePostEmployee(data: {
    postId: string;
    empId: string;
    operation: EmployeeOperation;
  }): Promise<ApiResponse<unknown>> {
    return post('/community/updatePostEmployee', data);
  },

  getPopularTopics(): Promise<
    ApiResponse<{ popularList?: { hashtag: string }[]; latestList?: { hashtag: string }[] } | null>
  > {
    return get('/community/getPopularTopics');
  },

  getUnreadCeoLettersQty(): Promise<ApiResponse<number>> {
    return get('/community/getUnreadCeoLettersQty');
  },

  /** `data`: whether the user now follows the poster. */
  operateSubscription(data: {
    posterId: string;
    userId: string;
    operation: '关注' | '取消关注' | '查询';
    type: '个人';
  }): Promise<ApiResponse<boolean>> {
    return post('/community/operateSubscription', data);
  },

  getUserSubscribers(conditions: PageConditions & { empId: string }): Promise<ApiResponse<unknown>> {
    return post('/community/getUserSubscribers', conditions);
  },

  getUserFollows(conditions: { empId: string }): Promise<ApiResponse<{ followPosters?: unknown[] } | null>> {
    return post('/community/getUserFollows', conditions);
  },

  getUserPointHistory(conditions: PageConditions & { empId: string }): Promise<ApiResponse<PointChange[]>> {
    return post('/community/getUserPointHistory', conditions);
  },

  getUserMessages(conditions: PageConditions & { empId: string }): Promise<ApiResponse<unknown>> {
    return post('/community/getUserMessages', conditions);
  },

  /** `data`: the recorded time. */
  updateEmployeeTime(data: { empId: string; type: '消息' }): Promise<ApiResponse<number>> {
    return post('/community/updateEmployeeTime', data);
  },

  getUserReplies(conditions: PageConditions & { empId: string }): Promise<ApiResponse<unknown>> {
    return post('/community/getUserReplies', conditions);
  },

  getProductList(conditions: PageConditions): Promise<ApiResponse<MallProduct[]>> {
    return post('/community/getProductList', conditions);
  },

  getProductDetail(productId: string): Promise<ApiResponse<MallProduct | null>> {
    return get('/community/getProductDetail', { productId });
  },

  submitExchange(data: { empId: string; productId: string }): Promise<ApiResponse<unknown>> {
    return post('/community/submitExchange', data);
  },

  getExchangeList(conditions: PageConditions): Promise<ApiResponse<MallExchange[]>> {
    return post('/community/getExchangeList', conditions);
  },

  getPendingTaskCnt(): Promise<
    ApiResponse<{ pendingFollowTaskQty: number; pendingAssignTaskQty: number } | null>
  > {
    return get('/community/getPendingTaskCnt');
  },

  /**
   * Scrolls the element back to its top: at once from below 100 pixels, otherwise in about 23 even steps
   * (1,000 pixels: 40 pixels every 10 ms, at 0 after 230 ms). A second call starts a second series.
   */
  scrollToTop(elementId: string): void {
    const element = document.getElementById(elementId);
    if (!element) return;
    for (const { at, top } of scrollSteps(element.scrollTop)) {
      if (at === 0 && top === 0) element.scrollTop = 0;
      else
        setTimeout(() => {
          element.scrollTop = top;
        }, at);
    }
  },
};
