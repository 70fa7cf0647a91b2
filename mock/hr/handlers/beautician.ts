// New beauticians' training: the shop's independence records, candidates, assignments with their periods,
// the trainer's remark (once) and the shop manager's remark. Only the shop's own staff (or an
// administrator) act on its records.
import { table, type SampleUser } from '../../db';
import { authed, fail, forbidden, given, jsonBody, ok, pageOf } from '../../http-helpers';
import { isAdmin } from '../../world/org';
import { employeeById } from '../../world/people';
import { candidatesOf, roomEntries, seedIndependence, type IndependenceRecord } from '../seeds/beautician';

/**
 * Holds the independence records and a counter for new assignment ids in one table entry, and lets
 * requests read and change them. Requests that name a record go through recordOf, which finds it
 * and checks the user's shop in one step. Lists and candidates are checked against the requested
 * shop instead. Changes are made on the stored record itself, so later requests see them.
 */
function records() {
  return table('beautician', () => ({ rows: seedIndependence(), nextId: 1 }));
}

/**
 * A user without an organization has undefined here, which equals no shop id, so only an
 * administrator's role would let them pass.
 */
const mayAct = (user: SampleUser, shopId: string) => isAdmin(user) || user.employee.org?.id === shopId;
/**
 * Checks the form only. The fixed width with leading zeros is what lets dates be compared as text
 * further down.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Gives either the stored record or the failure text, so callers must test for a string before
 * using the result.
 */
function recordOf(user: SampleUser, id: unknown): IndependenceRecord | string {
  const row = records().rows.find((r) => r.id === id);
  if (!row) return '记录不存在';
  return mayAct(user, row.shopId) ? row : '无权限';
}

export const handlers = [
  authed('post', 'api', '/employee/training/getNewBeauticians', async ({ request, user }) => {
    const body = await jsonBody(request);
    const shopId = String(body.shopId ?? '');
    if (!mayAct(user, shopId)) return forbidden();
    const status = String(body.teachingStatus ?? '');
    return ok(records().rows.filter((r) => r.shopId === shopId && (!status || r.teachingStatus === status)));
  }),

  authed('post', 'api', '/employee/training/getEmpList', async ({ request, user }) => {
    const body = await jsonBody(request);
    const shopId = String(body.shopId ?? '');
    if (!mayAct(user, shopId)) return forbidden();
    return ok(candidatesOf(shopId));
  }),

  authed('post', 'api', '/employee/training/saveTeachingStaff', async ({ request, user }) => {
    const body = await jsonBody(request);
    const row = recordOf(user, body.independenceId);
    if (typeof row === 'string') return fail(row);
    const start = String(body.startTime ?? '');
    const stop = String(body.stopTime ?? '');
    if (!DAY.test(start) || !DAY.test(stop)) return fail('请选择开始时间和结束时间');
    // Text order equals date order in this form: "2024-09-30" sorts before "2024-10-01". A period
    // of a single day is allowed.
    if (stop < start) return fail('结束日期不能小于开始日期！');
    // Picks the stored array itself, so the push below changes the record. An unknown type gives
    // null and is refused.
    const list =
      body.type === '培训师' ? row.trainingStaff : body.type === '带教师傅' ? row.teachingStaff : null;
    if (!list) return fail('类型错误');
    const empId = String(body.teachingStaffId ?? '');
    // Candidates come from the record's shop, not the user's, so an administrator too can assign
    // only that shop's candidates.
    const candidate = candidatesOf(row.shopId).find((c) => c.empId === empId);
    if (!candidate) return fail('员工不存在');
    // The certificate is required for 带教师傅 only; a 培训师 is accepted without it.
    if (body.type === '带教师傅' && !candidate.certificateFlag)
      return fail('主带教师傅必须有金腰带证书,请重新选择!');
    // An assignment is looked up by its id first, then by employee. Choosing someone already in
    // the list therefore changes their period instead of adding a second entry.
    const existing = list.find((a) => a.id === body.contributionId) ?? list.find((a) => a.empId === empId);
    if (existing) Object.assign(existing, { startTime: start, stopTime: stop });
    else
      list.push({
        id: 'assign-new-' + records().nextId++,
        empId,
        empName: employeeById(empId)?.name ?? '',
        startTime: start,
        stopTime: stop,
      });
    // The clone keeps the answer apart from the stored record, which later requests go on
    // changing.
    return ok(structuredClone(row));
  }),

  authed('post', 'api', '/employee/training/deleteTeachingStaff', async ({ request, user }) => {
    const body = await jsonBody(request);
    // The request carries only the assignment's id, so both lists of each record are searched. The
    // shop is known only once a match is found, which is why the permission check comes inside the
    // loop and before the removal.
    for (const row of records().rows) {
      for (const list of [row.trainingStaff, row.teachingStaff]) {
        const at = list.findIndex((a) => a.id === body.id);
        if (at < 0) continue;
        if (!mayAct(user, row.shopId)) return forbidden();
        list.splice(at, 1);
        return ok(null);
      }
    }
    return fail('记录不存在');
  }),

  authed('post', 'api', '/employee/training/confirmIndependent', async ({ request, user }) => {
    const body = await jsonBody(request);
    const row = recordOf(user, body.id);
    if (typeof row === 'string') return fail(row);
    row.teachingStatus = '已独立';
    return ok(structuredClone(row));
  }),

  authed('get', 'api', '/employee/training/getNewBeauticianEntryRoomList', ({ url, user }) => {
    const q = url.searchParams;
    const row = recordOf(user, given(q.get('independenceId')));
    if (typeof row === 'string') return fail(row);
    return ok(pageOf(roomEntries(row.id, given(q.get('teachingStaffId'))), q.get('page'), q.get('pageSize')));
  }),

  authed('post', 'api', '/employee/training/submit', async ({ request, user }) => {
    const body = await jsonBody(request);
    const row = recordOf(user, body.independenceId);
    if (typeof row === 'string') return fail(row);
    if (!String(body.trainerRemark ?? '').trim()) return fail('请填写培训师评语');
    // Blank remarks are refused above, so a stored one is never empty and this test reliably shows
    // that a remark was given.
    if (row.trainerRemark) return fail('评语已提交，不能更改');
    row.trainerRemark = String(body.trainerRemark);
    return ok(structuredClone(row));
  }),

  authed('post', 'api', '/employee/training/submitRemark', async ({ request, user }) => {
    const body = await jsonBody(request);
    const row = recordOf(user, body.independenceId);
    if (typeof row === 'string') return fail(row);
    if (!String(body.shopManagerRemark ?? '').trim()) return fail('请填写店长评语');
    // Unlike the trainer's remark, this one may be sent again and replaces the earlier text.
    row.shopManagerRemark = String(body.shopManagerRemark);
    return ok(null);
  }),
];
