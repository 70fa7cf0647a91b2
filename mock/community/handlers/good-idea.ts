// The suggestion box ("/goodIdea/"): lists of every caller, the idea, likes, publishing, acceptance,
// replies, deletions and the user's messages. The rights are repeated here: accepting needs "采纳金点子"
// and a waiting idea, an opinion call "金点子意见征集", the administrator's deletions "金点子管理权限";
// authors delete only their own ideas that are not accepted, and their own replies.
import type { PostReply } from '@/services/CommunityService';
import type { GoodIdea, GoodIdeaMessage } from '@/services/GoodIdeaService';
import type { SampleUser } from '../../db';
import { holdsRight } from '../../common/seeds/security';
import { authed, fail, forbidden, jsonBody, ok, pageOf, recordOf } from '../../http-helpers';
import { isAdmin } from '../../world/org';
import { employeeById } from '../../world/people';
import { goodIdeaData, type IdeaReply, type IdeaRow } from '../seeds/good-idea';

/**
 * Kept as strings: acceptance compares them with String(body.bonus), so 500 and '500' both pass
 * and 300 doesn't.
 */
const BONUSES = ['200', '500', '1000', '5000', '10000'];
const SUB_TYPES = ['', '意见征集', '提议'];
/**
 * The ids in the seeds and in authorId, replierId and the like lists are compared with ===, so the
 * user's id has to be a string as well.
 */
const empIdOfUser = (user: SampleUser) => String(user.employee.id);
/**
 * Handlers push to, flag and count up what this returns, so a change lasts only as long as
 * goodIdeaData gives the same object at each call.
 */
const data = () => goodIdeaData();

/**
 * An unknown id gives blank fields and "总部" instead of an error. `||` is used for the photo and
 * the shop so that an empty string also falls through to the next choice.
 */
function person(id: string) {
  const e = employeeById(id);
  return {
    name: e?.name ?? '',
    photo: e?.bbsPhotoId || e?.photoId || '',
    position: e?.position ?? '',
    orgName: e?.shopName || '总部',
  };
}

/**
 * Turns a stored reply into the answer's shape and calls itself for the sub-replies. The recursion
 * ends after one level, because a reply with a parentId doesn't look for children. A top-level
 * reply without children gets an empty subReplies, a sub-reply has no such field.
 */
function replyRecord(reply: IdeaReply): PostReply {
  const who = person(reply.replierId);
  const subs: PostReply[] | undefined = reply.parentId
    ? undefined
    : data()
        .replies.filter((s) => s.parentId === reply.id && s.active)
        .map(replyRecord);
  return {
    id: reply.id,
    postId: reply.postId,
    replierId: reply.replierId,
    replierName: who.name,
    photoId: who.photo,
    position: who.position,
    floorNo: reply.floorNo,
    createdTime: reply.createdTime,
    content: reply.content,
    imageName: reply.imageName,
    notificationNames: reply.notificationNames,
    replyTo: reply.replyToId ? person(reply.replyToId).name : null,
    adminDeleteFlag: reply.adminDeleteFlag,
    anonymous: false,
    nickNameFlag: false,
    active: reply.active,
    ...(subs ? { subReplies: subs } : {}),
  };
}

/**
 * Builds what one viewer sees of an idea: the lists of employee ids become counts, plus flags for
 * whether the viewer is in them.
 */
function ideaRecord(row: IdeaRow, viewer: string): GoodIdea {
  const author = person(row.authorId);
  // Sub-replies carry the postId too, so repliedQty counts them with the top-level ones. Replies
  // flagged by an administrator stay active and count as well.
  const own = data().replies.filter((r) => r.postId === row.postId && r.active);
  const last = [...own].sort((a, b) => b.createdTime - a.createdTime)[0];
  // Takes the fields kept for the back end's own use out of the row, so that the spread below
  // doesn't send them.
  const { favoriteBy, unlikeBy, statusTime: _s, viewed: _v, ...rest } = row;
  // Proposals belong to an opinion call only through an equal hashtag: a call "话题" with two active
  // "提议" ideas under "话题" has a proposalQty of 2.
  return {
    ...rest,
    authorName: author.name,
    authorPhoto: author.photo,
    authorPosition: author.position,
    authorSlogan: '',
    orgName: author.orgName,
    repliedQty: own.length,
    proposalQty:
      row.subType === '意见征集'
        ? data().ideas.filter((i) => i.active && i.subType === '提议' && i.hashtag === row.hashtag).length
        : 0,
    favoriteQty: favoriteBy.length,
    favoriteFlag: favoriteBy.includes(viewer),
    unlikeQty: unlikeBy.length,
    unlikeFlag: unlikeBy.includes(viewer),
    lastReply: last
      ? {
          replyName: person(last.replierId).name,
          replyContent: last.content,
          replyNotificationNames: last.notificationNames,
          replyImageName: last.imageName,
          replyActive: last.active,
          replyAdminDeleteFlag: last.adminDeleteFlag,
        }
      : null,
  };
}

/**
 * Empty keywords match every idea, since includes('') is true. A searchType other than the three
 * named ones looks in content, hashtag and author name together.
 */
function matchesSearch(row: IdeaRow, searchType: string, keywords: string): boolean {
  const author = person(row.authorId).name;
  if (searchType === '查询-帖子') return row.content.includes(keywords);
  if (searchType === '查询-话题') return row.hashtag.includes(keywords);
  if (searchType === '查询-用户') return author.includes(keywords);
  return row.content.includes(keywords) || row.hashtag.includes(keywords) || author.includes(keywords);
}

function listOf(body: Record<string, unknown>, user: SampleUser) {
  const viewer = empIdOfUser(user);
  // myPostFlag and lastViewFlag go by the empId sent in the body, while the like flags go by the
  // signed-in viewer.
  const empId = String(body.empId ?? '');
  const keywords = String(body.keywords ?? '');
  // A condition missing or empty in the body is skipped, so an empty subType means all kinds and
  // not just plain ideas. filter returns a new array, which lets sort leave the stored order
  // alone.
  const rows = data()
    .ideas.filter(
      (row) =>
        row.active &&
        (!body.type || row.type === body.type) &&
        (!body.status || row.status === body.status) &&
        (!body.subType || row.subType === body.subType) &&
        (!body.businessSegment || row.businessSegment === body.businessSegment) &&
        (!body.sixForcesSegment || row.sixForcesSegment === body.sixForcesSegment) &&
        (!body.myPostFlag || row.authorId === empId) &&
        (body.pageType !== '话题' || row.hashtag === body.pageValue) &&
        (!body.searchType || matchesSearch(row, String(body.searchType), keywords)) &&
        (!body.lastViewFlag || (row.authorId === empId && !row.viewed)),
    )
    .sort((a, b) => (body.lastViewFlag ? b.statusTime - a.statusTime : b.createdTime - a.createdTime));
  // Pages before building the records, so that replies and proposals are counted just for the rows
  // sent.
  return pageOf(rows, body.page, body.pageSize).map((row) => ideaRecord(row, viewer));
}

/**
 * Finds removed ideas too. Handlers that must refuse them test `active` themselves; getDetailById
 * doesn't, and so still answers with a removed one.
 */
const findIdea = (postId: unknown) => data().ideas.find((i) => i.postId === postId);
const findReply = (id: unknown) => data().replies.find((r) => r.id === id);

/**
 * Checks run from the cheapest to the ones that need the store, and nothing is stored until all
 * have passed. The id comes from the caller, which is what makes a repeated publish recognisable.
 */
function saveIdea(user: SampleUser, body: Record<string, unknown>) {
  const postId = String(body.postId ?? '');
  if (!postId) return fail('帖子id不能为空');
  // The same post sent again (a publish retried after a lost answer) is the same idea.
  if (findIdea(postId)) return ok(postId);
  // Trimmed first, so blanks alone count as empty and don't use up the 2000 characters.
  const content = String(body.content ?? '').trim();
  const subType = String(body.subType ?? '');
  const hashtag = String(body.hashtag ?? '');
  if (body.type !== '金点子' || !SUB_TYPES.includes(subType)) return fail('类型不正确');
  if (!content || content.length > 2000) return fail('内容不能为空且不超过2000字');
  if (subType === '意见征集' && !holdsRight(user, '金点子意见征集')) return forbidden();
  // A plain idea has an empty subType and needs no hashtag; a call or a proposal needs one of 1 to
  // 15 characters.
  if (subType && (!hashtag || hashtag.length > 15)) return fail('请填写征集话题');
  if (subType === '提议' && !data().ideas.some((i) => i.subType === '意见征集' && i.hashtag === hashtag)) {
    return fail('征集话题不存在');
  }
  // Anything but an array counts as no pictures, and entries without an imageName are dropped when
  // the idea is stored.
  const images = Array.isArray(body.imageDatas) ? body.imageDatas.map(recordOf) : [];
  const now = Date.now();
  // An opinion call starts as "待征集", which updateGoodIdea refuses, so only plain ideas and
  // proposals can be accepted. `viewed` starts true, which keeps a new idea out of its author's
  // list of changes until acceptance clears it.
  data().ideas.push({
    postId,
    type: '金点子',
    subType,
    status: subType === '意见征集' ? '待征集' : '待采纳',
    bonus: null,
    title: null,
    content,
    hashtag,
    businessSegment: String(body.businessSegment ?? ''),
    sixForcesSegment: String(body.sixForcesSegment ?? ''),
    threeGoodSegment: String(body.threeGoodSegment ?? ''),
    images: images.filter((i) => i.imageName).map((i) => ({ imageName: String(i.imageName) })),
    medias: [],
    notificationNames: '',
    authorId: empIdOfUser(user),
    createdTime: now,
    statusTime: now,
    viewed: true,
    readQty: 0,
    favoriteBy: [],
    unlikeBy: [],
    adminDeleteFlag: false,
    fromPostId: null,
    deadline: null,
    recipientOrg: null,
    recipientName: null,
    active: true,
  });
  return ok(postId);
}

/**
 * Removes the id before adding it, so liking twice still leaves one entry. The given list isn't
 * changed; callers must store the result.
 */
function toggle(list: string[], who: string, on: boolean): string[] {
  const rest = list.filter((id) => id !== who);
  return on ? [...rest, who] : rest;
}

export const handlers = [
  authed('get', 'api', '/goodIdea/getUserInfo', ({ user }) => {
    const empId = empIdOfUser(user);
    // Someone who has never looked has both times at 0, so all their messages count as unread.
    const views = data().lastViews.get(empId) ?? { list: 0, messages: 0 };
    const unread = data().messages.filter((m) => m.empId === empId && m.createdTime > views.messages).length;
    return ok({
      empId,
      unReadMsgQty: unread,
      lastViewGoodIdeaTime: views.list,
      lastViewGoodIdeaMsgTime: views.messages,
    });
  }),

  authed('post', 'api', '/goodIdea/getPostList', async ({ request, user }) => {
    const body = await jsonBody(request);
    // Page 0 is refused like a missing one, so pages count from 1.
    if (!body.page || !body.pageSize) return fail('分页参数不能为空');
    // The list of changes since the last look is the author's own.
    if (body.lastViewFlag && body.empId !== user.employee.id && !isAdmin(user)) return forbidden();
    return ok(listOf(body, user));
  }),

  authed('get', 'api', '/goodIdea/getDetailById', ({ url, user }) => {
    const row = findIdea(url.searchParams.get('postId'));
    if (!row) return fail('帖子不存在');
    return ok(ideaRecord(row, empIdOfUser(user)));
  }),

  authed('get', 'api', '/goodIdea/deleteGoodIdea', ({ url, user }) => {
    const row = findIdea(url.searchParams.get('id'));
    if (!row || !row.active) return fail('帖子不存在');
    if (row.authorId !== empIdOfUser(user) || row.status === '已采纳') return forbidden();
    // The row stays in the store and only drops out of the lists; a second deletion gets "帖子不存在".
    row.active = false;
    return ok(true);
  }),

  authed('get', 'api', '/goodIdea/deleteByAdmin', ({ url, user }) => {
    if (!holdsRight(user, '金点子管理权限')) return forbidden();
    const row = findIdea(url.searchParams.get('id'));
    if (!row) return fail('帖子不存在');
    // Unlike the author's deletion this leaves `active` alone, so the idea is still listed, with
    // the flag set.
    row.adminDeleteFlag = true;
    return ok(true);
  }),

  authed('post', 'api', '/goodIdea/updatePostEmployee', async ({ request, user }) => {
    const body = await jsonBody(request);
    const row = findIdea(body.postId);
    if (!row) return fail('帖子不存在');
    const who = empIdOfUser(user);
    switch (body.operation) {
      case '浏览':
        row.readQty += 1;
        // Only the author's own look takes the idea off the list that lastViewFlag asks for; views
        // by others just raise readQty.
        if (row.authorId === who) row.viewed = true;
        break;
      case '点赞':
      case '取消点赞':
        // A like and a dislike exclude each other: liking removes the user's dislike, while taking
        // a like back leaves the dislikes as they are.
        row.favoriteBy = toggle(row.favoriteBy, who, body.operation === '点赞');
        if (body.operation === '点赞') row.unlikeBy = toggle(row.unlikeBy, who, false);
        break;
      case '踩':
      case '取消踩':
        row.unlikeBy = toggle(row.unlikeBy, who, body.operation === '踩');
        if (body.operation === '踩') row.favoriteBy = toggle(row.favoriteBy, who, false);
        break;
      default:
        return fail('操作不正确');
    }
    return ok(true);
  }),

  authed('post', 'api', '/goodIdea/saveGoodIdea', async ({ request, user }) =>
    saveIdea(user, await jsonBody(request)),
  ),

  authed('post', 'api', '/goodIdea/updateGoodIdea', async ({ request, user }) => {
    const body = await jsonBody(request);
    // Tested before the idea is looked up, so a user without the right gets 403 whatever the
    // postId.
    if (!holdsRight(user, '采纳金点子')) return forbidden();
    const row = findIdea(body.postId);
    if (!row || !row.active) return fail('帖子不存在');
    if (body.operation !== '已采纳' || !BONUSES.includes(String(body.bonus))) return fail('请选择奖金');
    // Stops a second acceptance from replacing the bonus and the recipient already recorded.
    if (row.status !== '待采纳') return fail('该点子不在待采纳状态');
    const now = Date.now();
    // Changes the stored row in place. With `viewed` false and a new statusTime, the idea heads
    // its author's list of changes.
    Object.assign(row, {
      status: '已采纳',
      bonus: String(body.bonus),
      statusTime: now,
      viewed: false,
      deadline: now,
      recipientOrg: String(user.employee.org?.name ?? ''),
      recipientName: String(user.employee.name),
    });
    return ok(true);
  }),

  authed('post', 'api', '/goodIdea/getPostReplies', async ({ request }) => {
    const body = await jsonBody(request);
    // Only top-level replies are rows here, so pageSize doesn't count the sub-replies nested in
    // them. The newest floor comes first.
    const rows = data()
      .replies.filter((r) => r.postId === body.postId && !r.parentId && r.active)
      .sort((a, b) => b.floorNo - a.floorNo)
      .map(replyRecord);
    return ok(pageOf(rows, body.page, body.pageSize));
  }),

  authed('get', 'api', '/goodIdea/getPostReplyById', ({ url }) => {
    const reply = findReply(url.searchParams.get('replyId'));
    if (!reply) return fail('评论不存在');
    return ok(replyRecord(reply));
  }),

  authed('post', 'api', '/goodIdea/submitPostReply', async ({ request, user }) => {
    const body = await jsonBody(request);
    const idea = findIdea(body.postId);
    if (!idea || !idea.active) return fail('帖子不存在');
    const content = String(body.content ?? '');
    // A picture or a list of notified names is enough without any text.
    if (!content.trim() && !body.imageName && !body.notificationNames) return fail('评论内容不能为空');
    const parent = body.replyId ? findReply(body.replyId) : undefined;
    // The parent must itself be top-level. That keeps threads one level deep, which is as far as
    // replyRecord goes.
    if (body.replyId && (!parent || parent.parentId)) return fail('评论不存在');
    const all = data().replies;
    // Deleted replies count too, so a floor is never given twice: with floors 1, 2 and a deleted 3
    // the next is 4. The leading 0 makes the first reply floor 1, and sub-replies, all on floor 0,
    // don't affect the maximum.
    const floor = parent
      ? 0
      : Math.max(0, ...all.filter((r) => r.postId === idea.postId).map((r) => r.floorNo)) + 1;
    // Raised before the id is built, so each new reply has its own number.
    data().counter += 1;
    const reply: IdeaReply = {
      id: 'gi-reply-n' + data().counter,
      postId: idea.postId,
      parentId: parent?.id ?? null,
      replierId: empIdOfUser(user),
      replyToId: parent && body.replyToEmpName ? String(body.replyToEmpId ?? '') : null,
      floorNo: floor,
      content,
      imageName: body.imageName ? String(body.imageName) : null,
      notificationNames: String(body.notificationNames ?? ''),
      createdTime: Date.now(),
      adminDeleteFlag: false,
      active: true,
    };
    all.push(reply);
    return ok(replyRecord(reply));
  }),

  authed('post', 'api', '/goodIdea/deleteReply', ({ url, user }) => {
    const reply = findReply(url.searchParams.get('replyId'));
    if (!reply || !reply.active) return fail('评论不存在');
    if (reply.replierId !== empIdOfUser(user)) return forbidden();
    // Sub-replies keep their own `active`, but getPostReplies shows them only under an active
    // parent.
    reply.active = false;
    return ok(true);
  }),

  authed('post', 'api', '/goodIdea/adminDeletePostReply', ({ url, user }) => {
    if (!holdsRight(user, '金点子管理权限')) return forbidden();
    const reply = findReply(url.searchParams.get('replyId'));
    if (!reply) return fail('评论不存在');
    // The reply stays active, so it's still listed and counted, with its content and the flag.
    reply.adminDeleteFlag = true;
    return ok(true);
  }),

  authed('post', 'api', '/goodIdea/updateEmployeeTime', async ({ request, user }) => {
    const body = await jsonBody(request);
    const empId = empIdOfUser(user);
    // Compared as strings, so an empId sent as a number is refused.
    if (body.empId !== empId) return forbidden();
    const now = Date.now();
    const views = data().lastViews.get(empId) ?? { list: 0, messages: 0 };
    if (body.type === '消息') views.messages = now;
    else views.list = now;
    // Needed for a first look, when `views` is a new object that the map doesn't hold yet.
    data().lastViews.set(empId, views);
    return ok(now);
  }),

  authed('post', 'api', '/goodIdea/getUserMessages', async ({ request, user }) => {
    const body = await jsonBody(request);
    const empId = empIdOfUser(user);
    if (body.empId !== empId) return forbidden();
    // Swaps messagerId for the sender's name and photo, and leaves empId out of the answer.
    const rows = data()
      .messages.filter((m) => m.empId === empId)
      .sort((a, b) => b.createdTime - a.createdTime)
      .map(({ messagerId, empId: _e, ...m }): GoodIdeaMessage => ({
        ...m,
        messagerName: person(messagerId).name,
        messagerPhoto: person(messagerId).photo,
      }));
    return ok(pageOf(rows, body.page, body.pageSize));
  }),
];
