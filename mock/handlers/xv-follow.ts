// The clinic consultation follow-ups: the employee's tasks by status, newest consultation first, and
// their count.
import { table } from '../db';
import { authed, jsonBody, ok, pageOf } from '../http-helpers';
import { seedXvTasks } from '../seeds/xv-follow';

/**
 * Serves a list and a count from one shared filter over the task table, so both agree for the same
 * request body.
 */
export const xvTasks = () => table('xvConsultTasks', seedXvTasks);

/**
 * Employee and task type must match exactly, while an empty status matches all. Filtering keeps
 * the table's order.
 */
const mine = (b: Record<string, unknown>) =>
  xvTasks().filter(
    (t) => t.empId === b.empId && t.taskType === b.taskType && (!b.status || t.status === b.status),
  );

export const handlers = [
  authed('post', 'emp', '/xv/task/list', async ({ request }) => {
    const b = await jsonBody(request);
    return ok(pageOf(mine(b), b.pageIndex, b.pageSize));
  }),
  authed('post', 'emp', '/employee/xv/task/count', async ({ request }) => {
    const b = await jsonBody(request);
    return ok(mine(b).length);
  }),
];
