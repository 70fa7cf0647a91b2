// The study corner "每日一练": the user's study figures, the check-ins (kept with the community's posts,
// so that the post page, deletion and the reply calls find them), the study plans, likes and the
// craftsmanship point history. A check-in sent again with the same `postId` is the same check-in.
import { table } from '../../db';
import { authed, fail, forbidden, jsonBody, ok, pageOf } from '../../http-helpers';
import { quietPost, type SeedPost } from '../seeds/community';
import {
  inForce,
  seedStudyFigures,
  seedStudyPlans,
  seedStudyPoints,
  type SeedStudyPlan,
  type SeedStudyPoint,
} from '../seeds/community-study';
import { empIdOf, postById, posts, view, type User } from './community';

/**
 * The rows are reached through functions, so `Date.now()` is read inside the seed callback when a
 * handler asks for the table, not when the module loads. The handlers push onto the arrays they
 * get back, so the arrays must be the stored ones, not copies.
 */
const plans = () => table('community-study-plans', () => seedStudyPlans(Date.now()));
const points = () => table('community-study-points', () => seedStudyPoints(Date.now()));
const figures = () => table('community-study-figures', seedStudyFigures);

const CHECK_IN_POINTS = 2;

/**
 * Hands out the stored record itself, creating a zeroed one for an employee without figures.
 * `savePost` relies on this, as it raises the counts in place; `getUserData` spreads the record
 * into a copy before answering.
 */
function figuresOf(user: User) {
  const me = empIdOf(user);
  figures()[me] ??= { studyLevelPoints: 0, studyQty: 0, studyTimeLong: 0 };
  return figures()[me];
}

/** The check-ins a list shows: the live ones and those kept listed after their deletion. */
const listed = () => posts().filter((p) => p.type === '学习帖' && (p.active || p.listedWhenDeleted));

/**
 * `view` passes through every post field it does not name, so the listing marker has to be taken
 * off here or it would reach the client.
 */
function asRow(post: SeedPost, reader: string) {
  const { listedWhenDeleted: _l, ...row } = view(post, reader);
  return row;
}

/**
 * Gives a time in milliseconds, or null for a blank or unparsable value. Numbers pass unchanged,
 * so 0 stays a valid time, while '2024-01-01' parses as midnight UTC, 1704067200000.
 */
const dateValue = (value: unknown) => {
  if (value === null || value === undefined || value === '') return null;
  const time = typeof value === 'number' ? value : Date.parse(String(value));
  return Number.isNaN(time) ? null : time;
};

/**
 * Changes the list only when the state really differs, so a repeated like leaves one entry and a
 * repeated cancel removes nobody else. The like count is taken from the list's length, which makes
 * a duplicate a miscount.
 */
const toggle = (list: string[], who: string, on: boolean) => {
  const at = list.indexOf(who);
  if (on && at < 0) list.push(who);
  if (!on && at >= 0) list.splice(at, 1);
};

export const handlers = [
  authed('get', 'api', '/community/study/getUserData', ({ user }) => ok({ ...figuresOf(user) })),

  authed('post', 'api', '/community/study/getPostList', async ({ request, user }) => {
    const body = await jsonBody(request);
    // A missing or non-numeric time becomes 0, meaning no limit. Otherwise the bound is inclusive:
    // with 1000, a check-in at 1000 stays and one at 1001 is left out, so new check-ins do not
    // shift the pages of a list already being read.
    const queryTime = Number(body.queryTime) || 0;
    const rows = listed()
      .filter((p) => !queryTime || p.createdTime <= queryTime)
      .sort((a, b) => b.createdTime - a.createdTime);
    return ok(pageOf(rows, body.page, body.pageSize).map((p) => asRow(p, empIdOf(user))));
  }),

  authed('post', 'api', '/community/study/savePost', async ({ request, user }) => {
    const body = await jsonBody(request);
    const me = empIdOf(user);
    if (typeof body.postId !== 'string' || !body.postId) return fail('缺少帖子编号');
    if (!String(body.content ?? '').trim()) return fail('内容不能为空');
    const known = postById(body.postId);
    // This must come before any write: the author's resend gets the same id back without a second
    // post or more points, and another author's id is refused. `postById` also finds deleted
    // posts, so a deleted check-in's id cannot be used again.
    if (known) return known.authorId === me ? ok(known.postId) : forbidden();
    const employee = user.employee;
    // `votes` carries the minutes studied. Blank adds 0 minutes and is stored as null on the post;
    // '25' adds 25 and is stored as 25; text that is no number counts and is stored as 0.
    const minutes = Number(body.votes) || 0;
    // An unknown plan id does not stop the check-in; it is saved with a null section id and name.
    const plan = plans().find((p) => p.id === body.sectionId);
    const images = Array.isArray(body.imageDatas) ? (body.imageDatas as { imageName: string }[]) : [];
    const now = Date.now();
    // The defaults are spread first so that the fields below override them.
    posts().push({
      ...quietPost(),
      postId: body.postId,
      type: '学习帖',
      subType: null,
      title: null,
      content: String(body.content),
      hashtag: null,
      sectionId: plan?.id ?? null,
      sectionName: plan?.name ?? null,
      votes: body.votes === undefined || body.votes === null || body.votes === '' ? null : minutes,
      images: images.map((i) => ({ imageName: String(i.imageName) })),
      medias: [],
      authorId: me,
      authorName: String(employee.name),
      authorPhoto: String(employee.bbsPhotoId || '') || null,
      authorPosition: String(employee.position ?? ''),
      authorSlogan: '',
      authorLevel: 1,
      anonymous: false,
      nickNameFlag: false,
      notificationType: '未指定',
      notificationNames: '',
      readQty: 0,
      repliedQty: 0,
      dzFavorite: false,
      jzzFavorite: false,
      mdFavorite: false,
      createdTime: now,
    });
    const mine = figuresOf(user);
    mine.studyQty += 1;
    mine.studyTimeLong += minutes;
    // The points are raised before the history row is built, because the row records the balance
    // after the change: from 10 points, the row says 2 gained and 12 as the result.
    mine.studyLevelPoints += CHECK_IN_POINTS;
    const change: SeedStudyPoint = {
      empId: me,
      changeType: '打卡',
      changeQty: CHECK_IN_POINTS,
      createdTime: now,
      levelPointsResult: mine.studyLevelPoints,
    };
    points().push(change);
    return ok(body.postId);
  }),

  authed('post', 'api', '/community/study/getPlanList', async ({ request }) => {
    const body = await jsonBody(request);
    const now = Date.now();
    // Only a literal `true` narrows the list to plans in force; any other value lists them all.
    // The flag is worked out again for each answer, since a plan can start or run out between two
    // calls, and the author's id is left out.
    const rows = plans()
      .filter((p) => body.active !== true || inForce(p, now))
      .sort((a, b) => b.createdTime - a.createdTime)
      .map(({ authorId: _a, ...p }) => ({ ...p, active: inForce(p as SeedStudyPlan, now) }));
    return ok(pageOf(rows, body.page, body.pageSize));
  }),

  authed('post', 'api', '/community/study/savePlan', async ({ request, user }) => {
    const body = await jsonBody(request);
    const name = String(body.name ?? '').trim();
    if (!name) return fail('任务名称不能为空');
    // Keeps "not given" apart from zero: blank gives null, '30' gives 30 and text that is no
    // number gives 0.
    const number = (value: unknown) =>
      value === null || value === undefined || value === '' ? null : Number(value) || 0;
    const now = Date.now();
    // A missing or unreadable date falls back to the moment of saving, so a plan sent without
    // dates starts and ends at the same instant.
    plans().push({
      id: 'plan-' + crypto.randomUUID(),
      name,
      desc: String(body.desc ?? ''),
      startDate: dateValue(body.startDate) ?? now,
      endDate: dateValue(body.endDate) ?? now,
      suggestedQty: number(body.suggestedQty),
      suggestedTimeLong: number(body.suggestedTimeLong),
      scope: String(user.employee.orgName ?? '本店'),
      authorId: empIdOf(user),
      createdTime: now,
    });
    return ok(null);
  }),

  authed('post', 'api', '/community/study/updatePostEmployee', async ({ request, user }) => {
    const body = await jsonBody(request);
    const me = empIdOf(user);
    if (body.empId && body.empId !== me) return forbidden();
    const post = postById(body.postId);
    // A deleted check-in may still be listed, but it can no longer be liked.
    if (!post || post.type !== '学习帖' || !post.active) return fail('帖子不存在');
    if (body.operation !== '点赞' && body.operation !== '取消点赞') return fail('操作类型错误');
    toggle(post.likes, me, body.operation === '点赞');
    // A like withdraws the same user's dislike, so the two never stand together after it;
    // cancelling a like leaves the dislikes alone.
    if (body.operation === '点赞') toggle(post.dislikes, me, false);
    return ok(null);
  }),

  authed('get', 'api', '/community/study/getStudyPointHistory', ({ url, user }) => {
    const me = empIdOf(user);
    // `filter` returns a new array, so the sort does not reorder the stored history.
    const rows = points()
      .filter((p) => p.empId === me)
      .sort((a, b) => b.createdTime - a.createdTime)
      .map(({ empId: _e, ...p }) => p);
    return ok(pageOf(rows, url.searchParams.get('page'), url.searchParams.get('pageSize')));
  }),
];
