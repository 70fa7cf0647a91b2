// The post pages of the staff community: replies (two levels, deletion of one's own), votes (once, before
// the deadline, within `maxSelected`), attachments, saving a post (the same `postId` again is the same
// post), the follow-up owner and its progress, and the reply picture upload into the media store.
import { db, table } from '../../db';
import { authed, fail, forbidden, jsonBody, ok, oneOf, pageOf } from '../../http-helpers';
import {
  CEO_EMP_ID,
  CEO_SECTION_ID,
  DIARY_SECTION_ID,
  REPORT_SECTION_ID,
  quietPost,
  type SeedPost,
} from '../seeds/community';
import {
  seedAttachments,
  seedOptions,
  seedReplies,
  type SeedOption,
  type SeedReply,
} from '../seeds/community-posts';
import { administers, empIdOf, mayRead, postById, posts, sections, type User } from './community';
import { formFile, keep } from '../../common/handlers/media';
import { storeKey, storedMedia } from '../../world/media';

/**
 * Serves the post pages from the reply, option and attachment tables, together with the posts and
 * sections shared with the community handlers. Handlers that act on an existing post mostly start
 * with `readablePost`, which hands back either the post or the refusal to return. Votes live on
 * the post itself, in `voters`, as employee id to chosen option numbers, and totals are counted
 * from there on demand. `repliedQty` is the opposite: a stored counter that must be changed
 * whenever a reply is added or deleted. `savePost` stores ordinary posts itself and passes letters
 * and reports to `saveLetter`.
 */
export const replies = () => table('community-replies', () => seedReplies(Date.now()));
const options = () => table('community-options', () => seedOptions());
const attachments = () => table('community-attachments', () => seedAttachments());

/** Reply pictures: jpeg or png, at most 5 MB. */
export const REPLY_IMAGE_TYPES = ['image/jpeg', 'image/png'];
/**
 * 5,242,880 bytes; a picture of exactly this size is still accepted.
 */
export const REPLY_IMAGE_MAX_BYTES = 5 * 1024 * 1024;

/**
 * Turns anything but a string into '', so callers can treat missing, blank and wrongly typed input
 * with one emptiness test.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** A reply as `reader` sees it; an anonymous replier stays hidden from others. */
export function replyView(reply: SeedReply, reader: string, withSubs: boolean) {
  // The parent id, the answered employee's id and the active flag stay on the server side of the
  // view.
  const { parentId: _p, replyToEmpId: _t, active: _a, ...rest } = reply;
  const record: Record<string, unknown> = { ...rest };
  // `record` is a copy, so masking leaves the stored reply intact and repliers still see their own
  // name.
  if (reply.anonymous && reply.replierId !== reader) {
    delete record.replierId;
    record.replierName = '匿名用户';
    record.position = null;
    record.photoId = '匿名';
  }
  // Sub-replies run oldest first, unlike the top level. They are viewed with `withSubs` false,
  // which ends the recursion after one step, and with the same `reader`, so anonymous ones are
  // masked by the same rule.
  if (withSubs)
    record.subReplies = replies()
      .filter((r) => r.active && r.parentId === reply.id)
      .sort((a, b) => a.createdTime - b.createdTime)
      .map((r) => replyView(r, reader, false));
  return record;
}

/** The post a user may act on, or the answer refusing it. */
function readablePost(postId: unknown, user: User): SeedPost | Response {
  // Callers tell the two results apart with `instanceof Response`. An inactive post answers the
  // same as an unknown one, and this test must come before `mayRead`, which needs a post.
  const post = postById(postId);
  if (!post || !post.active) return fail('帖子不存在');
  if (!mayRead(post, user)) return forbidden();
  return post;
}

/** A follow-up record in the replies (it cannot be deleted). */
function processRecord(post: SeedPost, user: User, content: string): void {
  const list = replies();
  // Counts top-level rows including deleted ones, which stay in the table as inactive, so a floor
  // number is not given twice: after floors 1 to 3 with floor 2 deleted, the next is 4.
  const floorNo = list.filter((r) => r.postId === post.postId && !r.parentId).length + 1;
  // The `type` set here is what `deleteReply` tests to refuse deletion, even to the employee named
  // as replier.
  list.push({
    id: 'reply-' + crypto.randomUUID(),
    postId: post.postId,
    parentId: '',
    replierId: empIdOf(user),
    replierName: String(user.employee.name),
    photoId: null,
    position: String(user.employee.position ?? ''),
    floorNo,
    createdTime: Date.now(),
    content,
    imageName: null,
    notificationNames: '',
    anonymous: false,
    nickNameFlag: false,
    adminDeleteFlag: false,
    type: '流程记录',
    replyTo: null,
    replyToEmpId: null,
    active: true,
  });
  // A follow-up record counts as a reply, so the stored counter has to rise with it.
  post.repliedQty = Number(post.repliedQty) + 1;
}

/**
 * Each option's `votes` is the number of voters whose list contains its `seq`. With voters {a: [1,
 * 2], b: [2]}, option 1 gets 1 and option 2 gets 2. An empty `votes` object gives 0 throughout,
 * which suffices when only the option numbers are wanted.
 */
function optionsOf(postId: unknown, votes: Record<string, number[]>) {
  return options()
    .filter((o) => o.postId === postId)
    .map((o) => ({ ...o, votes: Object.values(votes).filter((seqs) => seqs.includes(o.seq)).length }));
}

/**
 * Voters and votes differ when several options may be chosen: {a: [1, 2], b: [2]} gives 2 voters
 * and 3 votes.
 */
function voteTotals(post: SeedPost) {
  const voters = post.voters ?? {};
  return {
    voterQty: Object.keys(voters).length,
    votes: Object.values(voters).reduce((n, seqs) => n + seqs.length, 0),
  };
}

/**
 * `savePost` sends these types to `saveLetter`, which treats whatever is neither of the first two
 * as a report. A type added here needs its own branch there.
 */
const LETTER_TYPES = ['私信帖', '总裁私信', '举报帖'];

/** The pictures of a saved post: their keys, at most 9. */
/** The pictures sent: at most `max` (a post's 9; a letter keeps every picture of its picks). */
function imagesOf(body: Record<string, unknown>, max = 9) {
  // Entries without a usable `imageName` are dropped before the cut, so they don't use up the
  // limit: 12 entries with 2 blank leave 10, of which 9 are kept. Anything but an array gives no
  // pictures.
  return (Array.isArray(body.imageDatas) ? body.imageDatas : [])
    .map((i) => text((i as { imageName?: unknown })?.imageName))
    .filter(Boolean)
    .slice(0, max)
    .map((imageName) => ({ imageName }));
}

/**
 * A letter to a colleague or to the CEO, or a report. The addressee is fixed by the kind: the CEO for a
 * letter to the CEO, nobody for a report (its readers are the report section's administrators). Reports
 * carry the writer's name.
 */
function saveLetter(body: Record<string, unknown>, postId: string, user: User): Response {
  const reader = empIdOf(user);
  const type = String(body.type);
  const content = text(body.content);
  if (!content) return fail('内容不能为空');
  if (content.length > 2000) return fail('内容不能超过2000字');
  // Each kind fills what it needs: a letter to a colleague only the recipient, a letter to the CEO
  // both, a report only the section. What stays null is stored as null.
  let recipient: { id: string; name: string } | null = null;
  let section: { id: string; name: string } | null = null;
  if (type === '私信帖') {
    const chosen = db.users.find((u) => empIdOf(u) === body.recipientId);
    if (!chosen) return fail('收信人不存在');
    if (empIdOf(chosen) === reader) return fail('不能给自己写私信');
    recipient = { id: empIdOf(chosen), name: String(chosen.employee.name) };
  } else {
    const sectionId = type === '总裁私信' ? CEO_SECTION_ID : REPORT_SECTION_ID;
    // The section sent is checked, not silently replaced, so a missing or different id is refused.
    if (body.sectionId !== sectionId) return fail('版块错误');
    section = sections().find((s) => s.id === sectionId)!;
    if (type === '总裁私信') {
      if (body.recipientId !== CEO_EMP_ID) return fail('收信人错误');
      // The name falls back to '' if no user carries the CEO's employee id; the letter is still
      // addressed by that id.
      const ceo = db.users.find((u) => empIdOf(u) === CEO_EMP_ID);
      recipient = { id: CEO_EMP_ID, name: String(ceo?.employee.name ?? '') };
    } else if (body.anonymous === true || body.nickNameFlag === true || body.recipientId)
      return fail('举报须实名，且不指定收信人');
  }
  const e = user.employee;
  // Always false for a report, since the branch above has refused the flag. For letters it swaps
  // in the nickname, or the real name if there is none, and leaves out position and organisation.
  const nick = body.nickNameFlag === true;
  const images = imagesOf(body, Infinity);
  // `quietPost()` is spread before the status and recipient fields, so the values written after it
  // win over any of the same name.
  const record: SeedPost = {
    postId,
    type,
    subType: type === '举报帖' ? '普通举报' : '普通私信',
    sectionId: section?.id ?? null,
    sectionName: section?.name ?? null,
    title: null,
    content,
    hashtag: null,
    coverImage: null,
    images,
    imageQty: images.length,
    medias: [],
    authorId: reader,
    authorName: nick ? String(e.bbsAnonymityNickName || e.name) : String(e.name),
    authorPhoto: nick ? '昵称' : String(e.bbsPhotoId || ''),
    authorPosition: nick ? null : String(e.position ?? ''),
    authorSlogan: '',
    authorLevel: Number(e.bbsLevel) || 1,
    orgName: nick ? null : String(e.org?.name ?? ''),
    anonymous: false,
    nickNameFlag: nick,
    createdTime: Date.now(),
    fromPostId: '',
    fromPostAuthorId: '',
    fromPost: null,
    notificationType: '未指定',
    notificationStatus: '无需',
    notificationNames: '',
    notificationIds: '',
    readQty: 0,
    repliedQty: 0,
    notifiedAssistant: false,
    ...quietPost(),
    status: '未读',
    recipientId: recipient?.id ?? null,
    recipientName: recipient?.name ?? null,
  };
  posts().push(record);
  return ok(postId);
}

export const handlers = [
  authed('post', 'api', '/community/getPostReplies', async ({ request, user }) => {
    const body = await jsonBody(request);
    const post = readablePost(body.postId, user);
    if (post instanceof Response) return post;
    const reader = empIdOf(user);
    // Only top-level replies are paged; their sub-replies travel inside them and don't count
    // towards the page size. `filter` makes a new array, so sorting leaves the table's order
    // alone.
    const rows = replies()
      .filter((r) => r.active && r.postId === post.postId && !r.parentId)
      .sort((a, b) => b.createdTime - a.createdTime);
    return ok(pageOf(rows, body.page, body.pageSize).map((r) => replyView(r, reader, true)));
  }),

  authed('post', 'api', '/community/submitPostReply', async ({ request, user }) => {
    const body = await jsonBody(request);
    const post = readablePost(body.postId, user);
    if (post instanceof Response) return post;
    const reader = empIdOf(user);
    // Here the body must name the signed-in employee; a missing `empId` is refused too.
    if (body.empId !== reader) return forbidden();
    const content = text(body.content);
    const names = text(body.notificationNames);
    const imageName = text(body.imageName) || null;
    // A picture alone or notified names alone make a valid reply; only all three being empty is
    // refused.
    if (!content && !names && !imageName) return fail('评论内容不能为空');
    if (content.length > 2000) return fail('评论内容过长');
    const list = replies();
    let parentId = '';
    if (body.replyId) {
      // The parent must be an active top-level reply of the same post, which keeps the replies to
      // two levels. The id of a sub-reply is refused; whom a sub-reply answers is held in
      // `replyTo` and `replyToEmpId`.
      const parent = list.find((r) => r.id === body.replyId && r.active && !r.parentId);
      if (!parent || parent.postId !== post.postId) return fail('回复不存在');
      parentId = parent.id;
    }
    const anonymous = body.anonymous === true;
    const nickNameFlag = body.nickNameFlag === true;
    const e = user.employee;
    // An anonymous reply is stored with the real replier and masked only when read, in
    // `replyView`. Sub-replies have floor 0; a top-level one gets the count of the post's
    // top-level rows, deleted ones included, plus 1.
    const stored: SeedReply = {
      id: 'reply-' + crypto.randomUUID(),
      postId: post.postId,
      parentId,
      replierId: reader,
      replierName: nickNameFlag ? String(e.bbsAnonymityNickName || e.name) : String(e.name),
      photoId: nickNameFlag ? '昵称' : String(e.bbsPhotoId || '') || null,
      position: anonymous || nickNameFlag ? null : String(e.position ?? ''),
      floorNo: parentId ? 0 : list.filter((r) => r.postId === post.postId && !r.parentId).length + 1,
      createdTime: Date.now(),
      content,
      imageName,
      notificationNames: names,
      anonymous,
      nickNameFlag,
      adminDeleteFlag: false,
      type: null,
      replyTo: parentId ? text(body.replyToEmpName) || null : null,
      replyToEmpId: parentId ? text(body.replyToEmpId) || null : null,
      active: true,
    };
    list.push(stored);
    post.repliedQty = Number(post.repliedQty) + 1;
    // A new top-level reply comes back with its `subReplies` list, a sub-reply without one, the
    // same shapes that `getPostReplies` gives.
    return ok(replyView(stored, reader, !parentId));
  }),

  // Only one's own replies, and never a follow-up record.
  authed('post', 'api', '/community/deleteReply', ({ url, user }) => {
    // Looks among active replies only, so deleting twice answers "not found" the second time and
    // lowers the counter just once.
    const reply = replies().find((r) => r.id === url.searchParams.get('replyId') && r.active);
    if (!reply) return fail('回复不存在');
    if (reply.replierId !== empIdOf(user) || reply.type === '流程记录') return forbidden();
    // The row stays in the table, because floor numbers are worked out by counting rows.
    reply.active = false;
    const post = postById(reply.postId);
    if (post) post.repliedQty = Math.max(0, Number(post.repliedQty) - 1);
    return ok(null);
  }),

  authed('get', 'api', '/community/getPostOptions', ({ url, user }) => {
    const post = readablePost(url.searchParams.get('postId'), user);
    if (post instanceof Response) return post;
    // A user who hasn't voted, or a post without voters, gives an empty list and so no selected
    // option.
    const mine = post.voters?.[empIdOf(user)] ?? [];
    return ok(
      optionsOf(post.postId, post.voters ?? {}).map((o) => ({ ...o, selected: mine.includes(o.seq) })),
    );
  }),

  authed('post', 'api', '/community/submitVote', async ({ request, user }) => {
    // The body is a bare array of options. One that cannot be parsed, or is no array, becomes an
    // empty list, and `readablePost` then gets an undefined post id.
    const raw = await request.json().catch(() => null);
    const chosen = Array.isArray(raw) ? (raw as (SeedOption & { selected?: boolean })[]) : [];
    // The first option names the post; the numbers of all selected options are later checked
    // against that post's own.
    const post = readablePost(chosen[0]?.postId, user);
    if (post instanceof Response) return post;
    if (post.subType !== '投票' || !post.voters) return fail('该帖子不是投票');
    if (Number(post.deadline) < Date.now()) return fail('投票已截止');
    const reader = empIdOf(user);
    // A stored list means the user has voted. Empty choices are refused below, so an entry always
    // holds at least one number.
    if (post.voters[reader]) return fail('您已投过票');
    const known = new Set(optionsOf(post.postId, {}).map((o) => o.seq));
    // `Number` lets "2" match option 2, and the set drops repeats before the limit is checked:
    // picks 2, "2" and 3 become [2, 3], which count as two.
    const seqs = [...new Set(chosen.filter((o) => o.selected).map((o) => Number(o.seq)))];
    if (seqs.length === 0) return fail('请至少选择一个选项');
    if (seqs.some((seq) => !known.has(seq))) return fail('选项不存在');
    // A missing or zero `maxSelected` allows one choice.
    if (seqs.length > Number(post.maxSelected || 1)) return fail('请勿超过最大选择数' + post.maxSelected);
    // Stored before the answer is built, so the counts below already include this vote. Choices
    // [2, 3] give the `votedResult` "#2,#3,".
    post.voters[reader] = seqs;
    return ok({
      options: optionsOf(post.postId, post.voters).map((o) => ({ ...o, selected: seqs.includes(o.seq) })),
      ...voteTotals(post),
      votedResult: seqs.map((seq) => `#${seq},`).join(''),
    });
  }),

  authed('get', 'api', '/community/getPostAttachments', ({ url, user }) => {
    const post = readablePost(url.searchParams.get('postId'), user);
    if (post instanceof Response) return post;
    // Attachments are looked up by post id; a post without an entry gives an empty list.
    return ok(attachments()[post.postId] ?? []);
  }),

  // A post is saved once: the same postId again from its author answers the stored post.
  authed('post', 'api', '/community/savePost', async ({ request, user }) => {
    const body = await jsonBody(request);
    const reader = empIdOf(user);
    // Letters are given their id here.
    if (LETTER_TYPES.includes(String(body.type)))
      return saveLetter(body, 'post-' + crypto.randomUUID(), user);
    const postId = text(body.postId);
    if (!postId) return fail('帖子编号不能为空');
    // Looked up before the other checks so that a repeated save succeeds. A repeated repost would
    // otherwise be refused as already forwarded, since the first save has put its author in
    // `transponders`.
    const existing = postById(postId);
    if (existing) return existing.authorId === reader ? ok(postId) : fail('帖子编号重复');
    if (body.type !== '用户帖') return fail('帖子类型错误');
    const content = text(body.content);
    if (!content) return fail('内容不能为空');
    const section = sections().find((s) => s.id === body.sectionId);
    if (!section) return fail('请选择一个版块');
    if (!section.everyoneCanPost && !administers(user, section.id)) return forbidden();
    const images = imagesOf(body);
    // Pictures are counted after blank names have been dropped: two entries of which one has no
    // name count as one and are refused. A diary post needs a hashtag as well.
    if (section.id === DIARY_SECTION_ID && (!text(body.hashtag) || images.length < 2))
      return fail('美丽日记至少要上传图片2张图片哦');
    let fromPost: SeedPost | undefined;
    if (body.fromPostId) {
      // The original must exist, be active and not be removed by an administrator. Its
      // `transponders` list limits each employee to one repost.
      fromPost = postById(body.fromPostId);
      if (!fromPost || !fromPost.active || fromPost.adminDeleteFlag)
        return fail('该帖子已被删除,无法进行转发');
      if (fromPost.transponders?.includes(reader)) return fail('您已转发过该帖,请勿重复转发');
    }
    const e = user.employee;
    const nick = body.nickNameFlag === true;
    // `fromPost` holds the original's texts as they are now, so assigning new ones to the original
    // later doesn't alter the repost. `images` and `medias` are the same arrays as the original's,
    // so a change made inside them would show in both. The hashtag is cut to 20 characters, and an
    // unknown notification type becomes 未指定.
    const record: SeedPost = {
      postId,
      type: '用户帖',
      subType: null,
      sectionId: section.id,
      sectionName: section.name,
      title: null,
      content,
      hashtag: text(body.hashtag).slice(0, 20) || null,
      coverImage: null,
      images,
      medias: [],
      authorId: reader,
      authorName: nick ? String(e.bbsAnonymityNickName || e.name) : String(e.name),
      authorPhoto: nick ? '昵称' : String(e.bbsPhotoId || ''),
      authorPosition: nick ? null : String(e.position ?? ''),
      authorSlogan: '',
      authorLevel: Number(e.bbsLevel) || 1,
      anonymous: false,
      nickNameFlag: nick,
      createdTime: Date.now(),
      fromPostId: fromPost?.postId ?? '',
      fromPostAuthorId: fromPost?.authorId ?? '',
      fromPost: fromPost
        ? {
            name: fromPost.authorName,
            type: fromPost.type,
            title: fromPost.title,
            content: fromPost.content,
            hashtag: fromPost.hashtag,
            notificationNames: fromPost.notificationNames,
            images: fromPost.images,
            medias: fromPost.medias,
            coverImage: fromPost.coverImage,
            active: true,
            adminDeleteFlag: false,
          }
        : null,
      notificationType: oneOf(['所有人', '指定人'], body.notificationType) ? body.notificationType : '未指定',
      notificationStatus: text(body.notificationStatus) || '无需',
      notificationNames: text(body.notificationNames),
      notificationIds: text(body.notificationIds),
      readQty: 0,
      repliedQty: 0,
      ...quietPost(),
    };
    // The original is marked only once every check has passed, so a refused repost doesn't use up
    // the employee's one try.
    if (fromPost) {
      fromPost.transponders = [...(fromPost.transponders ?? []), reader];
      fromPost.transpondQty = Number(fromPost.transpondQty) + 1;
    }
    posts().push(record);
    return ok(postId);
  }),

  // The section's administrators assign; the present owner may hand over.
  authed('post', 'api', '/community/assignProcessOwner', async ({ request, user }) => {
    const body = await jsonBody(request);
    const post = readablePost(body.postId, user);
    if (post instanceof Response) return post;
    const owner = !!post.recipientId && post.recipientId === empIdOf(user);
    // An owner may hand over only while the status is 跟进中. After reporting 已回复 or 已解决 the owner
    // can no longer do so, and an administrator's new assignment sets the status back to 跟进中.
    if (!administers(user, post.sectionId) && !(owner && post.status === '跟进中')) return forbidden();
    const chosen = db.users.find((u) => empIdOf(u) === body.empId);
    if (!chosen) return fail('跟进人不存在');
    post.status = '跟进中';
    post.assignerId = empIdOf(user);
    post.recipientId = empIdOf(chosen);
    post.recipientName = String(chosen.employee.name);
    const message = text(body.message);
    // Written after `recipientName` is set, because the text names the new owner. The message part
    // is left out when there is none.
    processRecord(post, user, `指派跟进人：${post.recipientName}` + (message ? `，留言：${message}` : ''));
    return ok(null);
  }),

  // Only the owner reports progress.
  authed('post', 'api', '/community/updateProcessStatus', async ({ request, user }) => {
    const body = await jsonBody(request);
    const post = readablePost(body.postId, user);
    if (post instanceof Response) return post;
    // A post without a recipient has no owner, so nobody can report progress on it until someone
    // is assigned.
    if (!post.recipientId || post.recipientId !== empIdOf(user)) return forbidden();
    // 跟进中 is not accepted here; in these handlers only an assignment sets it.
    if (!oneOf(['已回复', '已解决'], body.status)) return fail('状态错误');
    post.status = body.status;
    processRecord(post, user, `跟进状态：${body.status}`);
    return ok(null);
  }),

  // The reply picture: stored in the media store; the answer is its key.
  authed('post', 'api', '/community/uploadImg', async ({ request }) => {
    const upload = await formFile(request);
    if (!upload) return fail('请选择要上传的图片');
    const file = await keep(upload.file);
    // The first bytes decide the format, not the file's name or declared type. A file too short to
    // hold them matches neither and is refused.
    const head = file.bytes.slice(0, 4);
    const jpeg = head[0] === 0xff && head[1] === 0xd8;
    const png = head[0] === 0x89 && head[1] === 0x50 && head[2] === 0x4e && head[3] === 0x47;
    if (!jpeg && !png) return fail('只能上传jpg或png图片');
    // Tested after the format, so an oversized file that is no picture gets the format message.
    if (file.bytes.length > REPLY_IMAGE_MAX_BYTES) return fail('图片不能超过5M');
    const key = `bbs/reply/${crypto.randomUUID()}.${png ? 'png' : 'jpg'}`;
    // `type` comes after the spread to replace the uploaded file's own, so the stored type agrees
    // with the bytes and with the key's extension. The client receives the plain key, not the
    // `storeKey` form.
    storedMedia().set(storeKey('media', key), { ...file, type: png ? 'image/png' : 'image/jpeg' });
    return ok(key);
  }),
];
