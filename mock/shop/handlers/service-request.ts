// The service requests: the shop's staff see their shop's requests, followers the ones they follow; a
// request is answered, re-classified, handed over or marked resolved only by its shop's staff or its
// follower, and a resolved one no longer changes (403).
import { table, type SampleUser } from '../../db';
import { authed, fail, forbidden, given, jsonBody, ok, pageOf } from '../../http-helpers';
import { employeeById } from '../../world/people';
import { seedServiceRequests, type SrRow } from '../seeds/service-request';

/**
 * The rows and the counter live in one table entry. Requests and replies draw from the same
 * counter, which is raised before use, so from 10 the first number given is 11.
 */
const store = () => table('service-requests', () => ({ rows: seedServiceRequests(), next: 10 }));
/**
 * An employee without an organisation yields '', which matches no request that carries a shop id.
 */
const shopOf = (user: SampleUser) => String((user.employee.org as { id?: string })?.id ?? '');
/**
 * The one visibility rule, used for the list, for a single request and for every change.
 */
const sees = (row: SrRow, user: SampleUser) =>
  row.postShopId === shopOf(user) || row.followerId === user.employee.id;
/**
 * Either mark is enough, so a row with only a confirmation time counts as resolved too.
 */
const resolved = (row: SrRow) => row.resolved || !!row.confirmResolvedTime;
const find = (id: unknown) => store().rows.find((r) => r.id === id);

/**
 * Gives either the stored row or a finished error answer, so each caller must test for Response
 * and return it before going on. The row is the stored object itself: writing to its fields is the
 * save. An unknown id fails, while an unseen or a resolved request is refused.
 */
function changeable(id: unknown, user: SampleUser): SrRow | Response {
  const row = find(id);
  if (!row) return fail('工单不存在');
  if (!sees(row, user) || resolved(row)) return forbidden();
  return row;
}

export const handlers = [
  authed('get', 'api', '/shopServiceRequest/getShopServiceRequestList', ({ url, user }) => {
    const grade = given(url.searchParams.get('grade'));
    const firstType = given(url.searchParams.get('firstType'));
    // The filters build a new array, so sorting newest first does not reorder the stored rows. A
    // grade other than the two known ones shows resolved and open requests alike.
    const rows = store()
      .rows.filter((r) => sees(r, user))
      .filter((r) => (grade === '处理中' ? !resolved(r) : grade === '已解决' ? resolved(r) : true))
      .filter((r) => !firstType || r.firstType === firstType)
      .sort((a, b) => b.createdTime - a.createdTime);
    return ok(pageOf(rows, url.searchParams.get('page'), url.searchParams.get('pageSize')));
  }),

  authed('get', 'api', '/shopServiceRequest/getShopServiceRequest', ({ url, user }) => {
    const row = find(given(url.searchParams.get('id')));
    if (!row) return fail('工单不存在');
    return sees(row, user) ? ok(row) : forbidden();
  }),

  authed('post', 'api', '/shopServiceRequest/addShopServiceRequest', async ({ request, user }) => {
    const body = await jsonBody(request);
    if (!String(body.content ?? '').trim() || !body.firstType || !body.secondType)
      return fail('请完善工单内容');
    const s = store();
    // A client may bring its own id, but not one already taken; a request without an id gets a
    // generated one below.
    if (s.rows.some((r) => r.id === body.id)) return fail('工单已存在');
    // The body comes first so that the fields after it win: a request sent with resolved true or
    // with ready replies still starts open, without replies, and with the caller as its poster.
    const row: SrRow = {
      ...(body as unknown as SrRow),
      id: String(body.id || 'sr-req-' + ++s.next),
      postEmpId: user.employee.id,
      resolved: false,
      confirmResolvedTime: null,
      createdTime: Date.now(),
      replies: [],
    };
    s.rows.push(row);
    return ok(row);
  }),

  authed('post', 'api', '/shopServiceRequest/addShopServiceRequestReply', async ({ request, user }) => {
    const body = await jsonBody(request);
    const row = changeable(body.requestId, user);
    if (row instanceof Response) return row;
    if (!String(body.content ?? '').trim()) return fail('内容不能为空');
    // The replier is taken from the signed-in user, not from the body, and imageDatas that is not
    // an array is stored as an empty list.
    const reply: SrRow['replies'][number] = {
      id: 'sr-reply-' + ++store().next,
      content: String(body.content),
      replier: user.employee.name,
      replierId: user.employee.id,
      imageDatas: Array.isArray(body.imageDatas) ? body.imageDatas : [],
    };
    row.replies.push(reply);
    return ok(reply);
  }),

  authed('post', 'api', '/shopServiceRequest/resolved', async ({ request, user }) => {
    const body = await jsonBody(request);
    const row = changeable(body.id, user);
    if (row instanceof Response) return row;
    // Once this is set, changeable refuses the request, so a reply, a handover or a second resolve
    // is answered with 403.
    row.resolved = true;
    row.confirmResolvedTime = Date.now();
    return ok(null);
  }),

  authed('post', 'api', '/shopServiceRequest/changeFollower', async ({ request, user }) => {
    const body = await jsonBody(request);
    const row = changeable(body.id, user);
    if (row instanceof Response) return row;
    // Only the id is checked against the employees; the name is stored as sent. Since sees goes by
    // followerId, a former follower outside the posting shop loses sight of the request after the
    // handover.
    if (!employeeById(String(body.followerId ?? ''))) return fail('跟进人不存在');
    Object.assign(row, { followerId: String(body.followerId), follower: String(body.follower ?? '') });
    return ok(null);
  }),

  authed('post', 'api', '/shopServiceRequest/changeRequestType', async ({ request, user }) => {
    const body = await jsonBody(request);
    const row = changeable(body.id, user);
    if (row instanceof Response) return row;
    if (!body.firstType || !body.secondType) return fail('请选择问题分类');
    // All six fields are overwritten, and one missing from the body becomes ''. A caller must
    // therefore send the follower and department along with the types, or they are emptied.
    for (const key of [
      'firstType',
      'secondType',
      'follower',
      'followerId',
      'processDeptId',
      'processDeptName',
    ])
      (row as unknown as Record<string, unknown>)[key] = String(body[key] ?? '');
    return ok(null);
  }),
];
