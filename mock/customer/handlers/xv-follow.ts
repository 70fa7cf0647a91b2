// The clinic consultation follow-ups: the employee's tasks by status, newest consultation first, and
// their count, and the written follow-up saved on its task.
import { table } from '../../db';
import { authed, fail, jsonBody, ok, pageOf } from '../../http-helpers';
import { seedXvTasks } from '../seeds/xv-follow';

export const xvTasks = () => table('xvConsultTasks', seedXvTasks);

/**
 * An absent or empty status matches tasks of every status. The list and the count both select
 * here, so for the same body the count equals the unpaged list.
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
  authed('post', 'emp', '/employee/xv/task/save', async ({ request, user }) => {
    const b = await jsonBody(request);
    // Another employee's task id fails exactly like an unknown one.
    const task = xvTasks().find((t) => t.id === b.taskId && t.empId === user.employee.id);
    if (!task) return fail('任务不存在');
    // Both checks run before the first assignment, so a refused save leaves the task unchanged; an
    // empty array passes.
    if (!Array.isArray(b.tags)) return fail('请填写跟进内容');
    task.taskTags = b.tags as typeof task.taskTags;
    // A 620-character text keeps its first 500; a missing or non-string one clears any earlier
    // description.
    task.description = typeof b.description === 'string' ? b.description.slice(0, 500) : '';
    task.status = '已完成';
    task.completedTime = Date.now();
    return ok(task);
  }),
];
