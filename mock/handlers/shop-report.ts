// The shop daily reports: a customer's daily of one day with the follow-ups that belong to it.
import { db } from '../db';
import { authed, fail, ok } from '../http-helpers';
import { customers } from '../seeds/customer';
import { dailies, dailyTasks } from '../seeds/follow-up-daily';

/**
 * Answers one request by joining a stored daily with the tasks that carry its id and with its
 * customer, and failing when the daily is unknown. Employee names come from the user table, with
 * an empty string for an id nobody has.
 */
const nameOf = (empId: string) => String(db.users.find((u) => u.employee.id === empId)?.employee.name ?? '');

export const handlers = [
  authed('get', 'api', '/report/getCustomerShopDailyDetail', ({ url }) => {
    const id = url.searchParams.get('id') ?? '';
    const daily = dailies().get(id);
    if (!daily) return fail('日报不存在');
    const tasks = dailyTasks().filter((t) => t.dailyId === id);
    const customer = customers().find((c) => c.id === daily.customerId);
    // The first task stands in for data the daily lacks: the customer name if the customer isn't
    // found, the type and the report date. Without tasks the type is 服务跟进 and the date null.
    const first = tasks[0];
    return ok({
      id: daily.id,
      customerId: daily.customerId,
      customerName: customer?.name ?? first?.customerName ?? '',
      customerLevel: customer?.level ?? null,
      type: first?.taskType ?? '服务跟进',
      reportDate: first ? new Date(first.reportDate.replace(/-/g, '/')).getTime() : null,
      product: '',
      consumeItems: daily.consumeItems,
      consumePrice: daily.consumePrice,
      expenseItems: daily.expenseItems,
      expensePrice: daily.expensePrice,
      dailyTags: structuredClone(daily.tags),
      customerTask: tasks.map((t) => ({
        ...structuredClone(t),
        createdBy: t.empId,
        createdByName: nameOf(t.empId),
        likeCount: 0,
        likeFlag: false,
        comments: [],
      })),
    });
  }),
];
