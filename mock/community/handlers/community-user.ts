// The community's personal lists: a reply by id with its sub-replies (`active` false once deleted), the
// user's replies, follows and followers, the pending follow-ups, the messages and the visit of the
// message list, which clears the unread count. Each answers the user's own records only.
import { db } from '../../db';
import { authed, fail, forbidden, jsonBody, ok, pageOf } from '../../http-helpers';
import { employeeById } from '../../world/people';
import { empIdOf, follows, mayRead, messages, postById, readTimes, taskCounts, type User } from './community';
import { replies, replyView } from './community-posts';

/**
 * Sorts a copy, because `sort` works in place and would otherwise reorder a stored table passed in
 * directly. Rows with equal times keep their order.
 */
const newestFirst = <T extends { createdTime: number }>(rows: T[]) =>
  [...rows].sort((a, b) => b.createdTime - a.createdTime);

/** The request's `empId` must be the user's own. */
const own = (body: Record<string, unknown>, user: User) => !body.empId || body.empId === empIdOf(user);

/** Name, picture, position, self-description and level of an employee, by id. */
function person(id: string) {
  // A user account wins over the staff directory, since it can carry the community picture and
  // level. The community picture is preferred to the general one, and a missing or zero level
  // becomes 1.
  const account = db.users.find((u) => empIdOf(u) === id)?.employee;
  if (account)
    return {
      name: String(account.name),
      photoId: String(account.bbsPhotoId || account.photoId || '') || null,
      position: String(account.position ?? ''),
      selfDesc: String(account.selfDescription ?? '') || null,
      level: Number(account.bbsLevel) || 1,
    };
  // Someone without an account is looked up in the directory. An id found in neither still gives a
  // record, with a blank name and level 1, so the follow lists need no null check.
  const row = employeeById(id);
  return {
    name: row?.name ?? '',
    photoId: row?.photoId || null,
    position: row?.position ?? '',
    selfDesc: row?.selfDescription || null,
    level: 1,
  };
}

export const handlers = [
  authed('get', 'api', '/community/getPostReplyById', ({ url, user }) => {
    // Deleted replies are found too; the `active` field in the answer tells them apart.
    const reply = replies().find((r) => r.id === url.searchParams.get('replyId'));
    if (!reply) return fail('回复不存在');
    const post = postById(reply.postId);
    // The right to read a reply follows from its post, so replies under a letter or report stay
    // with that post's readers. A reply whose post cannot be found is refused as well.
    if (!post || !mayRead(post, user)) return forbidden();
    return ok({ ...replyView(reply, empIdOf(user), !reply.parentId), active: reply.active });
  }),

  authed('post', 'api', '/community/getUserReplies', async ({ request, user }) => {
    const body = await jsonBody(request);
    if (!own(body, user)) return forbidden();
    const me = empIdOf(user);
    const all = replies();
    // Deleted replies and the '流程记录' entries are left out of the user's list.
    const rows = newestFirst(all.filter((r) => r.active && r.replierId === me && r.type !== '流程记录')).map(
      (r) => {
        const post = postById(r.postId);
        // Searched among all replies, not just the live ones, so the name of the person answered
        // still appears after their reply was deleted. A reply made directly to the post has no
        // parent and gets a blank name and a null picture.
        const answered = r.parentId ? all.find((p) => p.id === r.parentId) : undefined;
        return {
          id: r.id,
          replyId: r.parentId,
          postId: r.postId,
          postTitle: String(post?.title || post?.content || ''),
          authorName: post?.authorName ?? '',
          authorPhoto: post?.authorPhoto ?? null,
          replierName: answered?.replierName ?? '',
          replierPhoto: answered?.photoId ?? null,
          content: r.content,
          createdTime: r.createdTime,
        };
      },
    );
    return ok(pageOf(rows, body.page, body.pageSize));
  }),

  authed('post', 'api', '/community/getUserFollows', async ({ request, user }) => {
    const body = await jsonBody(request);
    if (!own(body, user)) return forbidden();
    const me = empIdOf(user);
    // The order is that of the follow's own time, so the latest follow comes first. This list is
    // sent whole, without paging.
    const followPosters = newestFirst(follows().filter((f) => f.userId === me)).map((f) => {
      const p = person(f.posterId);
      return { empId: f.posterId, followName: p.name, ...p };
    });
    return ok({ followPosters });
  }),

  authed('post', 'api', '/community/getUserSubscribers', async ({ request, user }) => {
    const body = await jsonBody(request);
    if (!own(body, user)) return forbidden();
    const me = empIdOf(user);
    // The same follow rows read from the other side: the user is now the `posterId`, and the
    // person looked up is the one who follows.
    const rows = newestFirst(follows().filter((f) => f.posterId === me)).map((f) => {
      const p = person(f.userId);
      return { subscriberId: f.userId, subscriberName: p.name, ...p };
    });
    return ok(pageOf(rows, body.page, body.pageSize));
  }),

  authed('get', 'api', '/community/getPendingTaskCnt', ({ user }) => {
    const { pendingFollowTaskQty, pendingAssignTaskQty } = taskCounts(user);
    return ok({ pendingFollowTaskQty, pendingAssignTaskQty });
  }),

  authed('post', 'api', '/community/getUserMessages', async ({ request, user }) => {
    const body = await jsonBody(request);
    if (!own(body, user)) return forbidden();
    const me = empIdOf(user);
    // The addressee's id and the message's own id serve the store only and are dropped from each
    // row.
    const rows = newestFirst(messages().filter((m) => m.empId === me)).map(
      ({ empId: _to, id: _id, ...m }) => m,
    );
    return ok(pageOf(rows, body.page, body.pageSize));
  }),

  // The visit of the message list: the user's read time for messages.
  authed('post', 'api', '/community/updateEmployeeTime', async ({ request, user }) => {
    const body = await jsonBody(request);
    if (!own(body, user)) return forbidden();
    if (body.type !== '消息') return fail('类型错误');
    const now = Date.now();
    // `unreadMessages` counts messages created strictly after this time, so storing it clears the
    // count: with 2000 stored, a message from 2000 counts as read and one from 2001 as unread. The
    // answer returns the very value stored, which `counters` later reports as `lastViewMsgTime`.
    readTimes()[empIdOf(user)] = now;
    return ok(now);
  }),
];
