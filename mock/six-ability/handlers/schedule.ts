// The battle calendar: a shop's own entries and the data centre's of a month, their figures, storing
// and deleting own entries (with the right "六力作战日历"), confirming an expansion, one appraisal per
// appraiser, the shop's parent organisation and its marketing manager.
import type { ScheduleAppraisal } from '@/app/shop/six-ability/schedule/schedule-rules';
import { table } from '../../db';
import { holdsRight } from '../../common/seeds/security';
import { authed, fail, forbidden, given, jsonBody, ok } from '../../http-helpers';
import { visibleShops } from '../../world/org';
import {
  marketingManagerOf,
  parentOrgOf,
  seedCentreSchedules,
  seedFigures,
  seedShopSchedules,
  type ScheduleEntrySeed as Entry,
} from '../seeds/schedule';

/**
 * Handlers push to, splice and edit the entries of the array returned here, so a save shows up in
 * later requests only while the table keeps handing back that same array.
 */
const own = () => table('sixAbilitySchedules', () => seedShopSchedules());
const centre = () => table('sixAbilityCentreSchedules', () => seedCentreSchedules());

/**
 * Overlap test in local time: an entry belongs to each month it touches. For 2024 and 8 the bounds
 * are 1 August and 1 September 00:00, so 30 July to 2 August is in, while an entry starting
 * exactly on 1 September is out. Month 12 rolls over to the next January. A year or month that is
 * not a number makes both comparisons false.
 */
const inMonth = (e: Entry, year: number, month: number) => {
  const first = new Date(year, month - 1, 1).getTime();
  const next = new Date(year, month, 1).getTime();
  return e.startDate < next && e.endDate >= first;
};
const time = (v: unknown) => (typeof v === 'number' ? v : new Date(String(v)).getTime());

export const handlers = [
  authed('get', 'api', '/ability/resource/getScheduleList', ({ url }) => {
    const q = url.searchParams;
    return ok(
      own().filter(
        (e) =>
          e.shopId === given(q.get('shopId')) && inMonth(e, Number(q.get('year')), Number(q.get('month'))),
      ),
    );
  }),

  authed('get', 'datacenter', '/shop/getResourceScheduleList', ({ url }) => {
    const q = url.searchParams;
    return ok(
      centre().filter(
        (e) =>
          e.shopId === given(q.get('shopId')) && inMonth(e, Number(q.get('year')), Number(q.get('month'))),
      ),
    );
  }),

  authed('post', 'datacenter', '/shop/v2/getResourceRequest', async ({ request }) => {
    const body = await jsonBody(request);
    return ok(body.shopId === 'shop-001' ? seedFigures() : []);
  }),

  authed('post', 'api', '/ability/resource/saveResourceSchedule', async ({ request, user }) => {
    const body = await jsonBody(request);
    const list = own();
    // Without an id the request is a new entry; an id that matches nothing is refused instead of
    // being created.
    const stored = body.id ? list.find((e) => e.id === body.id) : undefined;
    if (body.id && !stored) return fail('日程不存在');
    // The shop's confirmation of an upcoming expansion changes only its flag.
    if (stored && stored.type === '拓客' && body.confirmFlag === true && Object.keys(body).length === 2) {
      // A stored entry was found by its id, so the two keys can only be `id` and `confirmFlag`.
      // One more key sends the request on to the full save below.
      stored.confirmFlag = true;
      return ok(stored);
    }
    if (!holdsRight(user, '六力作战日历')) return fail('您没有权限创建日程');
    // An edit may leave out the shop and keeps the stored one. The scope check then runs on
    // whichever shop results.
    const shopId = String(body.shopId ?? stored?.shopId ?? '');
    if (!visibleShops(user).some((s) => s.shopId === shopId)) return forbidden();
    // Order matters: the body overrides the stored entry, and the fixed fields override both, so a
    // request cannot choose its id, type or status. Both dates come from the body even on an edit,
    // so a save has to send them.
    const record = {
      ...(stored ?? {}),
      ...body,
      id: stored?.id ?? 'sch-' + String(list.length + 100),
      type: '门店日历',
      shopId,
      startDate: time(body.startDate),
      endDate: time(body.endDate),
      status: null,
    } as Entry;
    // Assigning into the stored object keeps its place in the table.
    if (stored) Object.assign(stored, record);
    else list.push(record);
    return ok(record);
  }),

  authed('post', 'api', '/ability/resource/deleteResourceSchedule', async ({ request, user }) => {
    if (!holdsRight(user, '六力作战日历')) return forbidden();
    const body = await jsonBody(request);
    const list = own();
    // Only the shop's own type can be deleted; an entry of another type gets the same answer as an
    // unknown id.
    const index = list.findIndex((e) => e.id === body.id && e.type === '门店日历');
    if (index < 0) return fail('日程不存在');
    list.splice(index, 1);
    return ok(null);
  }),

  authed('post', 'api', '/ability/saveResourceScheduleAppraise', async ({ request, user }) => {
    const body = await jsonBody(request);
    const entry = own().find((e) => e.id === body.scheduleId);
    if (!entry) return fail('日程不存在');
    // The empty list is attached to the entry itself, so the push below is kept with it.
    const list = (entry.scheduleAppraisesList ??= []);
    if (list.some((a) => a.appraiseEmpId === String(user.employee.id))) return fail('您已评价过该活动');
    // The signed-in employee's id comes after the spread and replaces any id in the body, which
    // keeps the check for one appraisal per person meaningful.
    list.push({ ...(body as ScheduleAppraisal), appraiseEmpId: String(user.employee.id) });
    return ok(null);
  }),

  authed('get', 'api', '/org/findParentOrgById', ({ url }) =>
    ok(parentOrgOf(given(url.searchParams.get('orgId')))),
  ),

  authed('get', 'api', '/ability/findOrgManagerByShopIdEmpIdRole', ({ url }) => {
    const q = url.searchParams;
    const manager = marketingManagerOf(given(q.get('shopId')));
    // The first test stops a shop without a manager from matching a request without an employee. A
    // mismatch is a successful answer holding null.
    return ok(
      manager && manager === given(q.get('empId')) && given(q.get('mgrPosition')) === '营销经理'
        ? { empId: manager, shopId: q.get('shopId') }
        : null,
    );
  }),
];
