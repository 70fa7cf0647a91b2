// The outbound-call back end: the shop's tasks of a period, stopping one (the shop comes from the token),
// a task's employees, its customers by status and a page of them.
import { authed, fail, forbidden, given, jsonBody, ok, pageOf } from '../../http-helpers';
import { callTasks, CALL_STATUSES, taskCustomers } from '../seeds/outbound-call-task';

const path = (p: string) => '/outboundCallTask' + p;

export const handlers = [
  authed('post', 'emp', path('/pageOutboundCallTask'), async ({ request, user }) => {
    const body = await jsonBody(request);
    const from = Date.parse(String(body.queryStartDate ?? ''));
    const to = Date.parse(String(body.queryEndDate ?? ''));
    if (Number.isNaN(from) || Number.isNaN(to)) return fail('参数不正确');
    if (body.orgId !== user.employee.org?.id) return forbidden();
    const rows = callTasks()
      .filter(
        (t) => t.shopId === body.orgId && Date.parse(t.startDate) <= to && Date.parse(t.endDate) >= from,
      )
      .map((t) => ({
        id: t.id,
        name: t.name,
        startDate: t.startDate,
        endDate: t.stopped ? new Date().toISOString() : t.endDate,
        empCount: t.empNames.length,
      }));
    return ok(pageOf(rows, body.page, body.pageSize));
  }),

  authed('post', 'emp', path('/stopOutboundCallTask'), async ({ request, user }) => {
    const body = await jsonBody(request);
    const task = callTasks().find((t) => t.id === body.id);
    if (!task) return fail('任务不存在');
    if (task.shopId !== user.employee.org?.id) return forbidden();
    task.stopped = true;
    task.endDate = new Date().toISOString();
    return ok(true);
  }),

  authed('get', 'emp', path('/detail/getOutboundCallTaskEmpById'), ({ url }) => {
    const task = callTasks().find((t) => t.id === given(url.searchParams.get('callTaskId')));
    if (!task) return ok([]);
    const customers = taskCustomers(task);
    return ok(
      task.empNames.map((empName) => ({
        empName,
        total: customers.filter((c) => c.empName === empName).length,
        success: customers.filter((c) => c.empName === empName && c.status === '任务成功').length,
      })),
    );
  }),

  authed('get', 'emp', path('/detail/summaryCallTaskCustomerStatus'), ({ url }) => {
    const task = callTasks().find((t) => t.id === given(url.searchParams.get('callTaskId')));
    if (!task) return ok({});
    const customers = taskCustomers(task);
    return ok(
      Object.fromEntries(CALL_STATUSES.map((s) => [s, customers.filter((c) => c.status === s).length])),
    );
  }),

  authed('post', 'emp', path('/detail/pageCallTaskCustomer'), async ({ request }) => {
    const body = await jsonBody(request);
    const task = callTasks().find((t) => t.id === body.callTaskId);
    if (!task) return ok([]);
    const rows = taskCustomers(task).filter(
      (c) => c.status === body.status && (!body.empName || String(c.empName).includes(String(body.empName))),
    );
    return ok(pageOf(rows, body.page, body.pageSize));
  }),
];
