// Work orders: an employee's work orders and their count by status, the service requests of a scope and
// month, saving a work order and commenting on a request.
import { table } from '../../db';
import { authed, fail, forbidden, jsonBody, ok, pageOf } from '../../http-helpers';
import { seedWorkRecords } from '../seeds/work-record';
import { isAdmin } from '../../world/org';

type Row = Record<string, unknown>;

/**
 * Holds the work orders and the service requests together. Saving and commenting change these rows
 * in place, so later calls must be given the same objects.
 */
function data() {
  return table('work-records', seedWorkRecords);
}

/**
 * Saving is allowed only from these statuses; an order in any other one is closed.
 */
const OPEN = ['已分配', '未分配', '处理中'];
/**
 * Maps the operateType of a save to the status the order takes. An operation not listed here is
 * refused before the body is read.
 */
const OPERATIONS: Record<string, string> = {
  saveAndProcess: '处理中',
  saveAndFinish: '已处理',
  saveAndTransfer: '已转交',
};

/**
 * Local time with seconds fixed at 00 and each part padded, as in 2024-05-03 09:07:00.
 */
function stamp(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:00`;
}

export const handlers = [
  authed('post', 'emp', '/employee/workRecord/countByStatus', async ({ request, user }) => {
    const body = await jsonBody(request);
    if (!body.empId) return fail('员工不能为空');
    const status: unknown = body.status;
    if (!Array.isArray(status)) return fail('状态不能为空');
    // Employees count their own orders only, while an admin may count anyone's. The page list
    // below applies the same rule.
    if (body.empId !== user.employee.id && !isAdmin(user)) return forbidden();
    const mine = data().works.filter((w) => w.responsibilityEmpId === body.empId);
    return ok(mine.filter((w) => status.includes(w.status)).length);
  }),
  authed('post', 'api', '/employee/employeeWorkRecord/getPageList', async ({ request, user }) => {
    const body = await jsonBody(request);
    if (body.responsibilityEmpId !== user.employee.id && !isAdmin(user)) return forbidden();
    // Without a status array the page is empty, whereas the count above refuses such a request.
    const status = Array.isArray(body.status) ? body.status : [];
    const rows = data().works.filter((w) => w.responsibilityEmpId === body.responsibilityEmpId);
    return ok(
      pageOf(
        rows.filter((w) => status.includes(w.status)),
        body.page,
        body.pageSize,
      ),
    );
  }),
  authed('post', 'api', '/employee/employeeWorkRecord/getServiceList', async ({ request }) => {
    const body = await jsonBody(request);
    // Reduces a date such as 2024-05-17 to 2024-05, which is then compared with the start of
    // createdTime.
    const month = String(body.date ?? '').slice(0, 7);
    if (!month) return fail('月份不能为空');
    // Requests of type 机会点 stay out even when that type is asked for. An empty type or status
    // means the same as 全部.
    const rows = data().requests.filter(
      (r) =>
        r.type !== '机会点' &&
        String(r.createdTime).startsWith(month) &&
        (!body.type || body.type === '全部' || r.type === body.type) &&
        (!body.status || body.status === '全部' || r.status === body.status),
    );
    return ok(pageOf(rows, body.pageIndex, body.pageSize));
  }),
  authed('post', 'api', '/employee/employeeWorkRecord/save', async ({ request, url, user }) => {
    const operation = url.searchParams.get('operateType') ?? '';
    const next = OPERATIONS[operation];
    if (!next) return fail('操作类型错误');
    const body = await jsonBody(request);
    const work = data().works.find((w) => w.id === body.id);
    if (!work) return fail('工单不存在');
    // Only the employee responsible may save; there is no exception for admins here, unlike when
    // reading.
    if (work.responsibilityEmpId !== user.employee.id) return forbidden();
    if (!OPEN.includes(String(work.status))) return fail('工单已关闭');
    if (operation === 'saveAndTransfer' && (!body.responsibilityEmpIdNew || !body.expectFinishTimeNew))
      return fail('转交信息不完整');
    // Feedback and image keep their old values when the body leaves them out or sends null, but an
    // empty string replaces them. An order still in progress has no finish time; finishing and
    // transferring both set one.
    Object.assign(work, {
      feedback: body.feedback ?? work.feedback,
      image: body.image ?? work.image,
      status: next,
      actualFinishTime: next === '处理中' ? null : stamp(),
    });
    const request0 = work.customerService as Row;
    // The service request keeps its own list of work orders. Its entry is updated as well so that
    // both views show the same feedback and status; if the order is not in that list, the step is
    // skipped.
    const inList = (request0.workList as Row[]).find((w) => w.id === work.id);
    if (inList) Object.assign(inList, { feedback: work.feedback, status: next });
    return ok(null);
  }),
  authed('post', 'api', '/employee/employeeWorkRecord/saveComment', async ({ request, user }) => {
    const body = await jsonBody(request);
    // A comment of blanks alone is refused, but an accepted one is stored with its spaces.
    if (!String(body.comment ?? '').trim()) return fail('内容不能为空');
    const target = data().requests.find((r) => r.id === body.serviceId);
    if (!target) return fail('服务请求不存在');
    const list = (target.commentList as Row[]) ?? [];
    // Finds the name of the person replied to among the earlier comments, and must run before the
    // push, or a first comment could find itself. An unknown person gives an empty name, and no
    // replyTo gives null.
    const answered = list.find((c) => c.replyer === body.replyTo);
    list.push({
      replyer: user.employee.id,
      replyerName: user.employee.name,
      created_time: stamp(),
      replyToName: body.replyTo ? (answered?.replyerName ?? '') : null,
      comment: String(body.comment),
    });
    // Needed for a request that had no comments yet: its list was created above and is not
    // attached until here.
    target.commentList = list;
    return ok(null);
  }),
];
