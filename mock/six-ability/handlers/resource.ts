// The resource requests: the configuration, one request, storing a request (with the right
// "六力资源申请", only one's own open request without a `limitId`), the clinic match, the courses, the
// clinic's open days and the brands bookable on them.
import { table, type SampleUser } from '../../db';
import { holdsRight } from '../../common/seeds/security';
import { authed, fail, forbidden, given, jsonBody, ok, pageOf } from '../../http-helpers';
import { visibleShops } from '../../world/org';
import {
  CLINIC_BRANDS,
  seedConfig,
  seedCourses,
  seedOpenDays,
  seedRequests,
  type RequestSeed,
} from '../seeds/resource';

/**
 * This is the working list itself: submitRequest pushes to it and delRequest splices it.
 */
export const requests = () => table('sixAbilityRequests', () => seedRequests());
const openDays = () => table('sixAbilityOpenDays', () => seedOpenDays());

const mayView = (user: SampleUser, shopId: string) => visibleShops(user).some((s) => s.shopId === shopId);
/**
 * Numbers pass through as milliseconds and anything else is parsed as a date. Unreadable text
 * gives NaN, and since comparisons with NaN are false, a range built on it matches no day.
 */
const time = (value: unknown) => (typeof value === 'number' ? value : new Date(String(value)).getTime());
/**
 * Pairs a department's key in CLINIC_BRANDS with the flag that says whether it is open on a given
 * day.
 */
const DEPTS = [
  ['光电', 'openGdDeptFlag'],
  ['医养', 'openYyDeptFlag'],
  ['微整', 'openWzDeptFlag'],
] as const;

export const handlers = [
  authed('get', 'api', '/ability/getRequestConfig', ({ url }) => {
    const type = url.searchParams.get('resourceRequestType');
    return ok(seedConfig().filter((c) => !type || c.resourceRequestType === type));
  }),

  authed('get', 'api', '/ability/resource/getRequestById', ({ url, user }) => {
    const found = requests().find((r) => r.id === url.searchParams.get('requestId'));
    if (!found) return fail('申请不存在');
    // Looked up first and then checked against the scope, so an unknown id gets a message and a
    // request outside the scope gets a 403.
    if (!mayView(user, found.orgId)) return forbidden();
    return ok(found);
  }),

  // One month's requests of a shop, or of the shops in the user's scope at a wider scale.
  authed('get', 'api', '/ability/resource/getRequestList', ({ url, user }) => {
    const q = url.searchParams;
    const scale = given(q.get('scale'));
    const shopId = given(q.get('shopId'));
    const type = given(q.get('type'));
    const year = Number(q.get('year'));
    const month = Number(q.get('month'));
    // The month runs from its first midnight up to, but not including, the next month's. Month 12
    // works as well, because new Date(2024, 12, 1) is 1 January 2025.
    const first = new Date(year, month - 1, 1).getTime();
    const next = new Date(year, month, 1).getTime();
    // A single shop outside the user's scope gives an empty list here instead of a refusal.
    const shops =
      scale === 'shop' ? (mayView(user, shopId) ? [shopId] : []) : visibleShops(user).map((s) => s.shopId);
    const own = String(user.employee.org?.id ?? '');
    // A request belongs to each month it overlaps, so one from 28 February to 2 March is listed in
    // both. Without an end date it counts on its start day alone, and without a start date it is
    // left out. Requests filed under the user's own org are included next to those of the shops.
    const rows = requests().filter(
      (r) =>
        (shops.includes(r.orgId) || r.orgId === own) &&
        (!type || r.resourceType === type) &&
        r.startDate !== null &&
        r.startDate < next &&
        (r.endDate ?? r.startDate) >= first,
    );
    return ok(pageOf(rows, q.get('page'), q.get('pageSize')));
  }),

  authed('post', 'api', '/ability/resource/delRequest', async ({ request, user }) => {
    if (!user.roles.some((r) => r.code === 'ROLE_Software Development')) return forbidden();
    const body = await jsonBody(request);
    const list = requests();
    const index = list.findIndex((r) => r.id === body.id);
    if (index < 0) return fail('申请不存在');
    list.splice(index, 1);
    return ok(null);
  }),

  authed('post', 'api', '/ability/resource/submitRequest', async ({ request, user }) => {
    // The right comes before any check of the body, so a user without it learns nothing about the
    // request.
    if (!holdsRight(user, '六力资源申请')) return forbidden();
    const body = (await jsonBody(request)) as Partial<RequestSeed>;
    if (!body.resourceType) return fail('资源类型不能为空');
    const list = requests();
    const stored = body.id ? list.find((r) => r.id === body.id) : undefined;
    if (body.id && !stored) return fail('申请不存在');
    // Only a change of a stored request has to pass these: it must be the user's own, carry no
    // limitId and still be open, where an empty status counts as open.
    if (stored) {
      if (stored.empId !== String(user.employee.id)) return fail('只能修改自己的申请');
      if (stored.limitId) return fail('该申请已被限制，不可修改');
      if (stored.status && stored.status !== 'normal') return fail('该申请已结束，不可修改');
    }
    // Falls back to the user's own org when the body names none; the result still has to lie
    // within the user's scope.
    const orgId = String(body.orgId ?? user.employee.org?.id ?? '');
    if (!mayView(user, orgId)) return forbidden();
    // The body overrides the stored fields, but id, owner, status and limitId are set after it, so
    // a submit cannot change them. A new request starts as normal, without a limit and owned by
    // the user; with 4 rows in the list its id is req-104. Dates come from the body alone, as
    // milliseconds, and an absent one is stored as null.
    const record = {
      ...(stored ?? {}),
      ...body,
      id: stored?.id ?? 'req-' + String(list.length + 100),
      orgId,
      empId: stored?.empId ?? String(user.employee.id),
      status: stored?.status ?? 'normal',
      limitId: stored?.limitId ?? null,
      startDate: body.startDate === null || body.startDate === undefined ? null : time(body.startDate),
      endDate: body.endDate === null || body.endDate === undefined ? null : time(body.endDate),
    } as RequestSeed;
    // An existing row is updated in place, so it keeps its position in the list.
    if (stored) Object.assign(stored, record);
    else list.push(record);
    return ok(record);
  }),

  // The clinic activities the request's days meet: the clinic's open days between its dates.
  authed('post', 'api', '/ability/resource/matchActiveData', async ({ request }) => {
    const body = await jsonBody(request);
    const shops = Array.isArray(body.activeShops) ? (body.activeShops as { shopId?: string }[]) : [];
    const start = time(body.startDate);
    // Adds one day less a millisecond, so an end date given as midnight still includes that whole
    // day.
    const end = time(body.endDate) + 86_399_999;
    const ids = shops.map((s) => s.shopId);
    // The answer is a number, not rows: two shops open on the same three days count as 6.
    return ok(
      openDays().filter((d) => ids.includes(d.shopId) && d.dataDay >= start && d.dataDay <= end).length,
    );
  }),

  authed('post', 'api', '/ability/getLimitBrandList', async ({ request }) => {
    const body = await jsonBody(request);
    // Replacing the space turns "2024-03-05 08:00:00" into the standard form with a T, which is
    // read as local time. The end is used as sent, without the full-day extension of
    // matchActiveData.
    const start = time(String(body.startDate ?? '').replace(' ', 'T'));
    const end = time(String(body.endDate ?? '').replace(' ', 'T'));
    // Yields one row per brand, open department and day: two days with two open departments of
    // three brands each give 12 rows. The same brand therefore returns for each day, told apart by
    // limitDay.
    const rows = openDays()
      .filter((d) => d.shopId === body.activeShopId && d.dataDay >= start && d.dataDay <= end)
      .flatMap((d) =>
        DEPTS.filter(([, flag]) => d[flag]).flatMap(([department]) =>
          CLINIC_BRANDS[department].map((b) => ({ ...b, department, limitDay: d.dataDay })),
        ),
      );
    return ok(rows);
  }),

  authed('get', 'api', '/ability/resource/getResourcePackage', ({ url }) => {
    const q = url.searchParams;
    if (given(q.get('type')) !== '培训') return ok([]);
    const keywords = given(q.get('keywords'));
    const shop = given(q.get('selectShopId'));
    // A course with an empty shop list is offered to every shop, and when no shop is chosen that
    // restriction is skipped.
    const rows = seedCourses().filter(
      (c) =>
        (!keywords || c.title.includes(keywords)) &&
        (!shop || !c.linmitShops.length || c.linmitShops.some((s) => s.shopId === shop)),
    );
    return ok(pageOf(rows, q.get('page'), q.get('pageSize')));
  }),

  authed('get', 'api', '/ability/findLimitByShopIdAndDay', ({ url }) => {
    const q = url.searchParams;
    const start = time(given(q.get('startDate')).replace(' ', 'T'));
    const end = time(given(q.get('endDate')).replace(' ', 'T'));
    if (given(q.get('dateStatus')) !== '资源开放') return ok([]);
    // filter returns a new array, so sorting by day leaves the order of the stored table alone.
    return ok(
      openDays()
        .filter((d) => d.shopId === given(q.get('shopId')) && d.dataDay >= start && d.dataDay <= end)
        .sort((a, b) => a.dataDay - b.dataDay),
    );
  }),
];
