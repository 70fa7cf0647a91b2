// Staff community: the user's counters, sections and their tags, hot topics, the post lists (the home's,
// a section's, a topic's, the searches and an author's; letters never among them), a post by id (letters
// and reports only for their author and their readers; an anonymous author stays hidden from other
// readers), the employee operations on a post, the author's deletion, the letter marks, follows, the
// unread letters of the CEO mailbox, and the staff search.
import { db, table } from '../../db';
import { authed, fail, forbidden, jsonBody, ok, oneOf, pageOf } from '../../http-helpers';
import {
  CEO_EMP_ID,
  CEO_SECTION_ID,
  HOT_TOPICS,
  REPORT_SECTION_ID,
  SECTION_TAGS,
  SUPER_ADMINS,
  seedCommunityMedia,
  seedPosts,
  seedSections,
  type SeedPost,
} from '../seeds/community';
import { seedReplies, seedVotePosts } from '../seeds/community-posts';
import { seedFollows, seedMessages, seedReadTimes, type SeedFollow } from '../seeds/community-user';
import { seedStudyPosts } from '../seeds/community-study';
import { employees } from '../../world/people';

export type User = (typeof db.users)[number];

export function posts(): SeedPost[] {
  return table('community-posts', () => {
    seedCommunityMedia();
    const now = Date.now();
    const rows = [...seedPosts(now), ...seedVotePosts(now), ...seedStudyPosts(now)];
    // Each post counts the replies it has, so that its count and its reply list agree.
    const replies = seedReplies(now).filter((r) => !r.parentId && r.active);
    for (const row of rows) row.repliedQty = replies.filter((r) => r.postId === row.postId).length;
    return rows;
  });
}

/** Who follows whom. */
export type Follow = SeedFollow;

export function follows(): Follow[] {
  return table('community-follows', () => seedFollows(Date.now()));
}

export const messages = () => table('community-messages', () => seedMessages(Date.now()));
/** When each user last opened the message list. */
export const readTimes = () => table('community-read-times', () => seedReadTimes(Date.now()));

export function sections() {
  return table('community-sections', () => {
    seedCommunityMedia();
    return seedSections();
  });
}

const PRIVATE_TYPES = ['私信帖', '总裁私信', '举报帖'];
const HOME_TYPES = ['用户帖', '官方帖'];

export const empIdOf = (user: User) => String(user.employee.id);

/** The section's own administrators (super-administrators aside). */
function sectionAdmin(sectionId: string, empId: string): boolean {
  return !!sections()
    .find((s) => s.id === sectionId)
    ?.admins.some((a) => a.empId === empId);
}

export const mailboxAdmin = (user: User) => sectionAdmin(CEO_SECTION_ID, empIdOf(user));
export const reportAdmin = (user: User) => sectionAdmin(REPORT_SECTION_ID, empIdOf(user));

/**
 * Whether `user` reads a letter as its addressee: a private letter's recipient, the CEO mailbox's
 * administrators for a letter to the CEO, the report section's administrators for a report; never its
 * author. These readers alone mark it read and answered.
 */
export function readsAsAddressee(post: SeedPost, user: User): boolean {
  const reader = empIdOf(user);
  if (post.authorId === reader) return false;
  if (post.type === '私信帖') return post.recipientId === reader;
  if (post.type === '总裁私信') return mailboxAdmin(user);
  if (post.type === '举报帖') return reportAdmin(user);
  return false;
}

/** Letters and reports: only their author and their addressees. */
export function mayRead(post: SeedPost, user: User): boolean {
  return (
    !PRIVATE_TYPES.includes(post.type) || post.authorId === empIdOf(user) || readsAsAddressee(post, user)
  );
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
    activity: _a,
    voters,
    transponders,
    collectors,
    readTimes: _r,
    assignerId: _by,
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

/** Pinned in the section first, then the newest. */
function sectionOrder(rows: SeedPost[]): SeedPost[] {
  return newestFirst(rows).sort((a, b) => Number(!!b.topFlag) - Number(!!a.topFlag));
}

const has = (value: unknown, keywords: string) => typeof value === 'string' && value.includes(keywords);
/** An author shown by name: neither anonymous nor under a nickname. */
const named = (p: SeedPost) => !p.anonymous && !p.nickNameFlag;

/** The rows of a search kind; an empty keyword finds nothing. */
function searchRows(kind: string, shown: SeedPost[], keywords: string): SeedPost[] {
  if (!keywords) return [];
  const inText = (p: SeedPost) => has(p.content, keywords) || has(p.title, keywords);
  const inTopic = (p: SeedPost) => has(p.hashtag, keywords);
  const byAuthor = (p: SeedPost) => named(p) && has(p.authorName, keywords);
  const match: Record<string, (p: SeedPost) => boolean> = {
    '查询-综合': (p) => inText(p) || inTopic(p) || byAuthor(p),
    '查询-帖子': inText,
    '查询-话题': inTopic,
    '查询-用户': byAuthor,
  };
  return newestFirst(shown.filter(match[kind]));
}

const LETTER_LIST_KINDS = ['全部私信总裁贴', '我的私信总裁贴', '全部举报帖', '我的举报帖'];
const USER_LIST_KINDS = [
  '浏览历史',
  '我的收藏',
  '我的普通帖',
  '我的跟进',
  '我的指派',
  '我发出的私信',
  '我收到的私信',
];

/**
 * The letter lists and the user's own lists. The lists of every letter are their administrators' only
 * (403 for others); the user's lists are the user's own, whatever `empId` says.
 */
function ownRows(kind: string, user: User): SeedPost[] | Response {
  const me = empIdOf(user);
  const live = posts().filter((p) => p.active);
  switch (kind) {
    case '全部私信总裁贴':
      return mailboxAdmin(user) ? newestFirst(live.filter((p) => p.type === '总裁私信')) : forbidden();
    case '我的私信总裁贴':
      return newestFirst(live.filter((p) => p.type === '总裁私信' && p.authorId === me));
    case '全部举报帖':
      return reportAdmin(user) ? newestFirst(live.filter((p) => p.type === '举报帖')) : forbidden();
    case '我的举报帖':
      return newestFirst(live.filter((p) => p.type === '举报帖' && p.authorId === me));
    case '浏览历史':
      return live
        .filter((p) => HOME_TYPES.includes(p.type) && p.readTimes?.[me])
        .sort((a, b) => Number(b.readTimes?.[me]) - Number(a.readTimes?.[me]));
    case '我的收藏':
      return newestFirst(live.filter((p) => mayRead(p, user) && !!p.collectors?.includes(me)));
    case '我的普通帖':
      return newestFirst(live.filter((p) => p.type === '用户帖' && p.authorId === me));
    case '我的跟进':
      return newestFirst(live.filter((p) => p.type === '用户帖' && !!p.status && p.recipientId === me));
    case '我的指派':
      return newestFirst(live.filter((p) => p.type === '用户帖' && !!p.status && p.assignerId === me));
    case '我发出的私信':
      return newestFirst(live.filter((p) => ['私信帖', '总裁私信'].includes(p.type) && p.authorId === me));
    default:
      return newestFirst(live.filter((p) => ['私信帖', '总裁私信'].includes(p.type) && p.recipientId === me));
  }
}

/** The list fields of a row that only some kinds carry. */
function listExtras(kind: string, post: SeedPost, reader: string): Record<string, unknown> {
  // A read post is named by its title; one without (a staff post) by the start of its text.
  if (kind === '浏览历史')
    return {
      title:
        post.title ||
        String(post.content ?? '')
          .replace(/<[^>]*>/g, '')
          .slice(0, 30),
      lastReadTime: post.readTimes?.[reader] ?? null,
    };
  if (kind !== '我发出的私信') return {};
  const to = db.users.find((u) => empIdOf(u) === post.recipientId)?.employee;
  return {
    recipientPhoto: to ? String(to.bbsPhotoId || '') || null : null,
    recipientPosition: to ? String(to.position ?? '') : null,
  };
}

/** The rows of one list kind, before paging. */
function listRows(kind: string, body: Record<string, unknown>): SeedPost[] | null {
  const shown = posts().filter((p) => p.active && HOME_TYPES.includes(p.type));
  const hashtag = typeof body.hashtag === 'string' ? body.hashtag : null;
  if (kind.startsWith('查询-') && ['查询-综合', '查询-帖子', '查询-话题', '查询-用户'].includes(kind))
    return searchRows(kind, shown, String(body.keywords ?? '').trim());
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
    case '板块': {
      const rows = shown.filter((p) => p.sectionId === body.sectionId);
      if (!hashtag) return sectionOrder(rows);
      if (hashtag === '精华') return sectionOrder(rows.filter((p) => p.stickyPost));
      return sectionOrder(rows.filter((p) => p.hashtag === hashtag));
    }
    case '话题':
      return hashtag ? newestFirst(shown.filter((p) => p.hashtag === hashtag)) : [];
    case '帖主': {
      // A nickname card lists the author's nickname posts, a named card the named ones; anonymous never.
      const mine = shown.filter((p) => p.authorId === body.empId && !p.anonymous);
      return newestFirst(mine.filter((p) => !!p.nickNameFlag === (body.nickNameFlag === true)));
    }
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

/** The follow-ups assigned to the user and those the user assigned, with the ones still open. */
export function taskCounts(user: User) {
  const me = empIdOf(user);
  const tasks = posts().filter((p) => p.active && p.type === '用户帖' && !!p.status);
  const following = tasks.filter((p) => p.recipientId === me);
  const assigned = tasks.filter((p) => p.assignerId === me);
  return {
    total: following.length + assigned.length,
    pendingFollowTaskQty: following.filter((p) => p.status === '跟进中').length,
    pendingAssignTaskQty: assigned.filter((p) => p.status === '跟进中').length,
  };
}

/** The user's messages newer than the last visit of the message list. */
export function unreadMessages(user: User): number {
  const me = empIdOf(user);
  const since = readTimes()[me] ?? 0;
  return messages().filter((m) => m.empId === me && m.createdTime > since).length;
}

const workNumber = (user: User) => Number(String(user.employee.workNumber ?? '').replace(/\D/g, '')) || 0;
const storedBalances = () => table('community-balances', (): Record<string, number> => ({}));

/** The user's coins: 100 to 380 by work number at first (林小美 135), lowered by each exchange. */
export function balances(user: User): number {
  return storedBalances()[empIdOf(user)] ?? 100 + (workNumber(user) % 9) * 35;
}
balances.set = (user: User, coins: number) => {
  storedBalances()[empIdOf(user)] = coins;
};

/** The community counters of a user. */
export function counters(user: User) {
  const n = workNumber(user);
  const me = empIdOf(user);
  const tasks = taskCounts(user);
  return {
    usablePoint: balances(user),
    unReadMsgQty: unreadMessages(user),
    lastViewMsgTime: readTimes()[me] ?? null,
    totalTaskQty: tasks.total,
    pendingTaskQty: tasks.pendingFollowTaskQty,
    followPosterQty: follows().filter((f) => f.userId === me).length,
    subscriberQty: follows().filter((f) => f.posterId === me).length,
    newSubscriberQty: n % 2,
  };
}

export const handlers = [
  authed('get', 'api', '/community/getUserInfo', ({ user }) => ok(counters(user))),

  authed('post', 'api', '/community/updateViewCount', () => ok(null)),

  authed('get', 'api', '/community/getSectionList', () => ok(sections())),

  authed('get', 'api', '/community/getSection', ({ url }) => {
    const section = sections().find((s) => s.id === url.searchParams.get('sectionId'));
    return section ? ok([section]) : fail('版块不存在');
  }),

  authed('get', 'api', '/community/getSectionDetail', ({ url }) => {
    const section = sections().find((s) => s.id === url.searchParams.get('sectionId'));
    if (!section) return fail('版块不存在');
    return ok({ ...section, tags: (SECTION_TAGS[section.id] ?? []).map((tag) => ({ tag })) });
  }),

  // Only the mailbox's administrators count its unread letters.
  authed('get', 'api', '/community/getUnreadCeoLettersQty', ({ user }) => {
    if (!mailboxAdmin(user)) return forbidden();
    return ok(posts().filter((p) => p.active && p.type === '总裁私信' && p.status === '未读').length);
  }),

  // The user's own follows only; nobody follows themselves.
  authed('post', 'api', '/community/operateSubscription', async ({ request, user }) => {
    const body = await jsonBody(request);
    const reader = empIdOf(user);
    if (body.userId !== reader) return forbidden();
    if (body.type !== '个人' || !oneOf(['关注', '取消关注', '查询'], body.operation))
      return fail('操作类型错误');
    const posterId = String(body.posterId ?? '');
    if (!posterId) return fail('帖主不能为空');
    const rows = follows();
    const at = rows.findIndex((f) => f.userId === reader && f.posterId === posterId);
    if (body.operation === '关注') {
      if (posterId === reader) return fail('不能关注自己');
      if (at < 0) rows.push({ userId: reader, posterId, createdTime: Date.now() });
      return ok(true);
    }
    if (body.operation === '取消关注') {
      if (at >= 0) rows.splice(at, 1);
      return ok(false);
    }
    return ok(at >= 0);
  }),

  authed('get', 'api', '/community/getPopularTopics', () =>
    ok({
      popularList: HOT_TOPICS.map((hashtag) => ({ hashtag })),
      latestList: [...HOT_TOPICS].reverse().map((hashtag) => ({ hashtag })),
    }),
  ),

  authed('post', 'api', '/community/getPostList', async ({ request, user }) => {
    const body = await jsonBody(request);
    const kind = String(body.type ?? '');
    const reader = empIdOf(user);
    if (LETTER_LIST_KINDS.includes(kind) || USER_LIST_KINDS.includes(kind)) {
      const rows = ownRows(kind, user);
      if (rows instanceof Response) return rows;
      return ok(
        pageOf(rows, body.page, body.pageSize).map((p) => ({
          ...view(p, reader),
          ...listExtras(kind, p, reader),
        })),
        { systemTime: Date.now() },
      );
    }
    const rows = listRows(kind, body);
    if (!rows) return fail('查询类型错误');
    return ok(
      pageOf(rows, body.page, body.pageSize).map((p) => view(p, reader)),
      { systemTime: Date.now() },
    );
  }),

  authed('get', 'api', '/community/getPostById', ({ url, user }) => {
    const post = postById(url.searchParams.get('postId'));
    if (!post) return fail('帖子不存在');
    const reader = empIdOf(user);
    if (!mayRead(post, user)) return forbidden();
    return ok(view(post, reader));
  }),

  authed('post', 'api', '/community/updatePostEmployee', async ({ request, user }) => {
    const body = await jsonBody(request);
    const post = postById(body.postId);
    const reader = empIdOf(user);
    if (!post) return fail('帖子不存在');
    if (!mayRead(post, user)) return forbidden();
    if (body.empId && body.empId !== reader) return forbidden();
    if (!oneOf(EMPLOYEE_OPERATIONS, body.operation)) return fail('操作类型错误');
    if (body.operation === '知会助理' && reader !== CEO_EMP_ID) return forbidden();
    switch (body.operation) {
      case '浏览':
        toggle(post.readers, reader, true);
        post.readTimes = { ...post.readTimes, [reader]: Date.now() };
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
    if (!post || !post.active) return fail('帖子不存在');
    if (!mayRead(post, user)) return forbidden();
    if (!oneOf(POST_OPERATIONS, body.operation)) return fail('操作类型错误');
    const operation = body.operation;
    if (operation === '删除') {
      // Only the author deletes a post.
      if (post.authorId !== reader) return forbidden();
      post.active = false;
    } else if (operation === '标记为已读' || operation === '标记为已回复') {
      if (!readsAsAddressee(post, user)) return forbidden();
      // Read only from "未读"; answered only once read.
      if (operation === '标记为已读' && post.status === '未读') post.status = '未回复';
      if (operation === '标记为已回复' && post.status === '未回复') post.status = '已回复';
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
