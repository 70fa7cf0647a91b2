// The outbound-call back end: the shop's tasks of a period, stopping one (the shop comes from the token),
// a task's employees, its customers by status and a page of them; the customer lists a new task is built
// from and saving one (for the token's shop only).
import type { CallTaskEmpSummary, CallTaskRow } from '@/services/OutBoundCallTaskService';
import { authed, fail, forbidden, given, jsonBody, ok, pageOf } from '../../http-helpers';
import { callTasks, CALL_STATUSES, pickRows, taskCustomers } from '../seeds/outbound-call-task';

const path = (p: string) => '/outboundCallTask' + p;

/**
 * Each span holds its request flag and its lowest and highest day, both included. They do not
 * overlap: 90 days falls in the first, 91 in the second.
 */
const AWAY_SPANS: [string, number, number][] = [
  ['is60To90', 60, 90],
  ['is90To120', 91, 120],
  ['is120To180', 121, 180],
  ['is180ToMore', 181, Infinity],
];

export const handlers = [
  authed(
    'post',
    'emp',
    path('/selectCustomerList/queryCustomerExperienceNoTraded'),
    async ({ request, user }) => {
      const body = await jsonBody(request);
      // The shop in the request must be that of the token's employee, so a caller cannot list
      // another shop's customers.
      if (body.shopId !== user.employee.org?.id) return forbidden();
      // A missing bound becomes infinite and leaves that side open. A date that cannot be parsed
      // gives NaN, which fails each comparison and so returns no customers.
      const from = body.beginDate ? Date.parse(String(body.beginDate)) : -Infinity;
      const to = body.endDate ? Date.parse(String(body.endDate)) : Infinity;
      return ok(
        pickRows(String(body.shopId))
          .filter((c) => c.trialAt !== null && c.trialAt >= from && c.trialAt <= to)
          .map((c) => c.row),
      );
    },
  ),

  authed('post', 'emp', path('/selectCustomerList/queryCustomerAway'), async ({ request, user }) => {
    const body = await jsonBody(request);
    if (body.shopId !== user.employee.org?.id) return forbidden();
    // Several flags widen the result, as one fitting span is enough. With no flag set there are no
    // spans, and the answer is empty rather than all customers.
    const spans = AWAY_SPANS.filter(([key]) => body[key] === true);
    return ok(
      pickRows(String(body.shopId))
        .filter(
          (c) => c.awayDays !== null && spans.some(([, lo, hi]) => c.awayDays! >= lo && c.awayDays! <= hi),
        )
        .map((c) => c.row),
    );
  }),

  authed('post', 'emp', path('/saveOutboundCallTask'), async ({ request, user }) => {
    const body = await jsonBody(request);
    if (body.orgId !== user.employee.org?.id) return forbidden();
    const start = Date.parse(String(body.startDate ?? ''));
    const end = Date.parse(String(body.endDate ?? ''));
    const emps = Array.isArray(body.empList) ? (body.empList as Record<string, unknown>[]) : [];
    const picked = Array.isArray(body.customerList) ? (body.customerList as Record<string, unknown>[]) : [];
    // A task needs a name, two readable dates and at least one customer, but may be saved without
    // employees. Missing dates are parsed as empty text, which gives NaN and is refused here.
    if (!body.name || Number.isNaN(start) || Number.isNaN(end) || !picked.length) return fail('参数不正确');
    const tasks = callTasks();
    // The push goes into the list that callTasks returned and is not written back elsewhere. The
    // id's number counts tasks across shops, so with three in the list the new id ends in 4.
    tasks.push({
      id: `call-${String(body.orgId)}-${tasks.length + 1}`,
      shopId: String(body.orgId),
      name: String(body.name),
      startDate: new Date(start).toISOString(),
      endDate: new Date(end).toISOString(),
      stopped: false,
      empNames: emps.map((e) => String(e.name ?? '')),
      customerNames: picked.map((c) => String(c.name ?? '')),
    });
    return ok(true);
  }),

  authed('post', 'emp', path('/pageOutboundCallTask'), async ({ request, user }) => {
    const body = await jsonBody(request);
    const from = Date.parse(String(body.queryStartDate ?? ''));
    const to = Date.parse(String(body.queryEndDate ?? ''));
    if (Number.isNaN(from) || Number.isNaN(to)) return fail('参数不正确');
    if (body.orgId !== user.employee.org?.id) return forbidden();
    // A task belongs to the period if the two overlap, not only if it lies inside: one running
    // from 1 to 10 May is found for 5 to 20 May. Tasks touching at a boundary count too.
    const rows = callTasks()
      .filter(
        (t) => t.shopId === body.orgId && Date.parse(t.startDate) <= to && Date.parse(t.endDate) >= from,
      )
      .map((t): CallTaskRow => ({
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
    // Ownership is checked against the stored task, because the request carries only an id here.
    if (task.shopId !== user.employee.org?.id) return forbidden();
    task.stopped = true;
    // Moving the end to now also affects the period search: the task drops out of periods that
    // begin after it was stopped.
    task.endDate = new Date().toISOString();
    return ok(true);
  }),

  authed('get', 'emp', path('/detail/getOutboundCallTaskEmpById'), ({ url }) => {
    const task = callTasks().find((t) => t.id === given(url.searchParams.get('callTaskId')));
    // An unknown task gives an empty result instead of a failure, and the status summary and the
    // customer page do the same.
    if (!task) return ok([]);
    const customers = taskCustomers(task);
    // Employees come from the task, not from its customers, so someone with no customers still
    // appears with a total of 0.
    return ok(
      task.empNames.map((empName): CallTaskEmpSummary => ({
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
    // Building from the status list gives each status a key, with 0 where no customer has it, so
    // the page need not handle gaps.
    return ok(
      Object.fromEntries(CALL_STATUSES.map((s) => [s, customers.filter((c) => c.status === s).length])),
    );
  }),

  authed('post', 'emp', path('/detail/pageCallTaskCustomer'), async ({ request }) => {
    const body = await jsonBody(request);
    const task = callTasks().find((t) => t.id === body.callTaskId);
    if (!task) return ok([]);
    // The status must match exactly, while the employee's name may be a part of it; an empty name
    // leaves the customers of all employees in.
    const rows = taskCustomers(task).filter(
      (c) => c.status === body.status && (!body.empName || String(c.empName).includes(String(body.empName))),
    );
    return ok(pageOf(rows, body.page, body.pageSize));
  }),
];
