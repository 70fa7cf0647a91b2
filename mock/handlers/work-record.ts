// Work orders: the count of an employee's work orders by status.
import { table } from '../db';
import { authed, fail, forbidden, jsonBody, ok } from '../http-helpers';
import { figure } from './emp';
import { isAdmin } from './org';

/**
 * Makes up a list of statuses for an employee on the first request, keeps it in a table, and
 * counts the entries whose status was asked for. An employee may count only their own, an
 * administrator anyone's.
 */
const STATUSES = ['未分配', '已分配', '处理中', '已完成', '已关闭'];

/** employee id -> the statuses of the employee's work orders */
function records(empId: string): string[] {
  const map = table('work-records', () => new Map<string, string[]>());
  let rows = map.get(empId);
  if (!rows) {
    const n = figure(empId, 9) + 4;
    // Steps of 3 through 5 statuses reach each of them within five rows: from offset 0 the indexes
    // run 0, 3, 1, 4, 2.
    rows = Array.from({ length: n }, (_, i) => STATUSES[(i * 3 + figure(empId, 5)) % STATUSES.length]);
    map.set(empId, rows);
  }
  return rows;
}

export const handlers = [
  authed('post', 'emp', '/employee/workRecord/countByStatus', async ({ request, user }) => {
    const body = await jsonBody(request);
    if (!body.empId) return fail('员工不能为空');
    const status: unknown = body.status;
    if (!Array.isArray(status)) return fail('状态不能为空');
    if (body.empId !== user.employee.id && !isAdmin(user)) return forbidden();
    return ok(records(String(body.empId)).filter((s) => status.includes(s)).length);
  }),
];
