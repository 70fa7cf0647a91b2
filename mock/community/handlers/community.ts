// Staff community: the user's counters, sections, hot topics, the post lists of the community home, a post
// by id (letters and reports only for their author and addressee; an anonymous author stays hidden from
// other readers), the employee operations on a post, the author's deletion, and the staff search.
import { db, table } from '../../db';
import { authed, fail, forbidden, jsonBody, ok, oneOf, pageOf } from '../../http-helpers';
import {
  CEO_EMP_ID,
  HOT_TOPICS,
  SUPER_ADMINS,
  seedCommunityMedia,
  seedPosts,
  seedSections,
  type SeedPost,
} from '../seeds/community';
import { BUSY_POST_ID, seedReplies, seedVotePosts } from '../seeds/community-posts';
import { employees } from '../../world/people';

export type User = (typeof db.users)[number];

export function posts(): SeedPost[] {
  return table('community-posts', () => {
    seedCommunityMedia();
    const now = Date.now();
    const rows = [...seedPosts(now), ...seedVotePosts(now)];
    const busy = rows.find((p) => p.postId === BUSY_POST_ID);
    if (busy) busy.repliedQty = seedReplies(now).filter((r) => !r.parentId).length;
    return rows;
  });
}

export function sections() {
  return table('community-sections', () => {
    seedCommunityMedia();
    return seedSections();
  });
}

const PRIVATE_TYPES = ['私信帖', '总裁私信', '举报帖'];
const HOME_TYPES = ['用户帖', '官方帖'];

export const empIdOf = (user: User) => String(user.employee.id);

/** Letters and reports: only the author and the addressee. */
export function mayRead(post: SeedPost, reader: string): boolean {
  return !PRIVATE_TYPES.includes(post.type) || post.authorId === reader || post.addresseeId === reader;
}

/** The post as `reader` sees it: the reader's own flags and the counts; no author behind an anonymous post. */
export function view(post: SeedPost, reader: string) {
  const {
    likeBase,
    unlikeBase,
    likes,
    dislikes,
    readers,
    readByAll,
    addresseeId: _to,
    activity: _a,
    voters,
    transponders,
    collectors,
    ...rest
  } = post;
  const mine = voters?.[reader];
  const record: Record<string, unknown> = {
    ...rest,
    transpondFlag: !!transponders?.includes(reader),
    collectedFlag: !!collectors?.includes(reader),
    favoriteQty: likeBase + likes.length,
    unlikeQty: unlikeBase + dislikes.length,
    favoriteFlag: likes.includes(reader),
    unlikeFlag: dislikes.includes(reader),
    readFlag: !!readByAll || readers.includes(reader),
  };
  if (voters) {
    record.votedFlag = !!mine;
    record.votedResult = mine ? mine.map((seq) => `#${seq},`).join('') : '';
  }
  if (post.anonymous && post.authorId !== reader) delete record.authorId;
  return record;
}

function newestFirst(rows: SeedPost[]): SeedPost[] {
  return [...rows].sort((a, b) => b.createdTime - a.createdTime);
}

/** The rows of one list kind of the community home, before paging. */
function listRows(kind: string, body: Record<string, unknown>): SeedPost[] | null {
  const shown = posts().filter((p) => p.active && HOME_TYPES.includes(p.type));
  const queryTime = Number(body.queryTime) || 0;
  const until = (rows: SeedPost[]) => (queryTime ? rows.filter((p) => p.createdTime <= queryTime) : rows);
  switch (kind) {
    case '首页-最新':
      return until(newestFirst(shown.filter((p) => !p.homePageTopFlag)));
    case '首页-置顶':
      return newestFirst(shown.filter((p) => p.homePageTopFlag));
    case '首页-热门':
      return [...shown]
        .filter((p) => !p.homePageTopFlag)
        .sort((a, b) => Number(b.readQty) - Number(a.readQty));
    case '首页-精华':
      return newestFirst(shown.filter((p) => p.stickyPost));
    case '首页-活动':
      return newestFirst(shown.filter((p) => p.activity));
    default:
      return null;
  }
}

export function postById(postId: unknown): SeedPost | undefined {
  return posts().find((p) => p.postId === postId);
}

function isSuperAdmin(user: User): boolean {
  return SUPER_ADMINS.includes(user.username);
}

export function administers(user: User, sectionId: unknown): boolean {
  const section = sections().find((s) => s.id === sectionId);
  return isSuperAdmin(user) || !!section?.admins.some((a) => a.empId === empIdOf(user));
}

function toggle(list: string[], who: string, on: boolean): void {
  const at = list.indexOf(who);
  if (on && at < 0) list.push(who);
  if (!on && at >= 0) list.splice(at, 1);
}

const EMPLOYEE_OPERATIONS = [
  '浏览',
  '点赞',
  '取消点赞',
  '踩',
  '取消踩',
  '收藏',
  '取消收藏',
  '知会助理',
] as const;
const POST_OPERATIONS = [
  '加精',
  '取消加精',
  '版块置顶',
  '取消置顶',
  '删除',
  '违规删帖',
  '标记为已读',
  '标记为已回复',
] as const;

/** The community counters of a user; the beautician has no follow-up tasks. */
export function counters(user: User) {
  const n = Number(String(user.employee.workNumber ?? '').replace(/\D/g, '')) || 0;
  const tasks = user.username === 'beautician' ? 0 : n % 4;
  return {
    usablePoint: 100 + (n % 9) * 35,
    unReadMsgQty: n % 3,
    lastViewMsgTime: null,
    totalTaskQty: tasks,
    pendingTaskQty: Math.min(tasks, 1),
    followPosterQty: n % 5,
    subscriberQty: n % 6,
    newSubscriberQty: n % 2,
  };
}

export const handlers = [
  authed('get', 'api', '/community/getUserInfo', ({ user }) => ok(counters(user))),

  authed('post', 'api', '/community/updateViewCount', () => ok(null)),

  authed('get', 'api', '/community/getSectionList', () => ok(sections())),

  authed('get', 'api', '/community/getPopularTopics', () =>
    ok({
      popularList: HOT_TOPICS.map((hashtag) => ({ hashtag })),
      latestList: [...HOT_TOPICS].reverse().map((hashtag) => ({ hashtag })),
    }),
  ),

  authed('post', 'api', '/community/getPostList', async ({ request, user }) => {
    const body = await jsonBody(request);
    const rows = listRows(String(body.type ?? ''), body);
    if (!rows) return fail('查询类型错误');
    const reader = empIdOf(user);
    return ok(
      pageOf(rows, body.page, body.pageSize).map((p) => view(p, reader)),
      { systemTime: Date.now() },
    );
  }),

  authed('get', 'api', '/community/getPostById', ({ url, user }) => {
    const post = postById(url.searchParams.get('postId'));
    if (!post) return fail('帖子不存在');
    const reader = empIdOf(user);
    if (!mayRead(post, reader)) return forbidden();
    return ok(view(post, reader));
  }),

  authed('post', 'api', '/community/updatePostEmployee', async ({ request, user }) => {
    const body = await jsonBody(request);
    const post = postById(body.postId);
    const reader = empIdOf(user);
    if (!post || !mayRead(post, reader)) return fail('帖子不存在');
    if (body.empId && body.empId !== reader) return forbidden();
    if (!oneOf(EMPLOYEE_OPERATIONS, body.operation)) return fail('操作类型错误');
    if (body.operation === '知会助理' && reader !== CEO_EMP_ID) return forbidden();
    switch (body.operation) {
      case '浏览':
        toggle(post.readers, reader, true);
        post.readQty = Number(post.readQty) + 1;
        break;
      case '点赞':
      case '取消点赞':
        toggle(post.likes, reader, body.operation === '点赞');
        if (body.operation === '点赞') toggle(post.dislikes, reader, false);
        break;
      case '踩':
      case '取消踩':
        toggle(post.dislikes, reader, body.operation === '踩');
        if (body.operation === '踩') toggle(post.likes, reader, false);
        break;
      case '收藏':
      case '取消收藏': {
        post.collectors ??= [];
        const had = post.collectors.includes(reader);
        toggle(post.collectors, reader, body.operation === '收藏');
        const now = post.collectors.includes(reader);
        if (had !== now) post.collectedQty = Math.max(0, Number(post.collectedQty) + (now ? 1 : -1));
        break;
      }
      case '知会助理':
        post.notifiedAssistant = true;
        break;
    }
    return ok(null);
  }),

  authed('post', 'api', '/community/updatePost', async ({ request, user }) => {
    const body = await jsonBody(request);
    const post = postById(body.postId);
    const reader = empIdOf(user);
    if (!post || !post.active || !mayRead(post, reader)) return fail('帖子不存在');
    if (!oneOf(POST_OPERATIONS, body.operation)) return fail('操作类型错误');
    const operation = body.operation;
    if (operation === '删除') {
      // Only the author deletes a post.
      if (post.authorId !== reader) return forbidden();
      post.active = false;
    } else if (operation === '标记为已读' || operation === '标记为已回复') {
      if (post.addresseeId !== reader) return forbidden();
      post.status = operation === '标记为已读' ? '未回复' : '已回复';
    } else {
      if (!administers(user, post.sectionId)) return forbidden();
      if (operation === '违规删帖') post.adminDeleteFlag = true;
      if (operation === '加精' || operation === '取消加精') post.stickyPost = operation === '加精';
      if (operation === '版块置顶' || operation === '取消置顶') post.topFlag = operation === '版块置顶';
    }
    return ok(null);
  }),

  authed('post', 'api', '/community/getEmpList', async ({ request }) => {
    const body = await jsonBody(request);
    const keywords = String(body.keywords ?? '').trim();
    if (body.type === 'keywords' && !keywords) return ok([]);
    if (body.type !== 'keywords' && body.type !== 'default') return fail('查询类型错误');
    const rows = employees()
      .filter(
        (e) =>
          e.status &&
          (body.type === 'default' || e.name.includes(keywords) || e.phoneNumber.includes(keywords)),
      )
      .slice(0, 50)
      .map((e) => ({
        id: e.id,
        name: e.name,
        photo: e.photoId || null,
        position: e.position,
        slogan: e.selfDescription || null,
      }));
    return ok(rows);
  }),
];
