// The shop daily reports: a customer's daily of one day with the follow-ups that belong to it, and a
// shop's follow-ups of a day by customer, by type and by employee.
import type { TaskRow } from '@/domain/tasks/task-rows';
import { db } from '../../db';
import { authed, fail, jsonBody, ok, pageOf } from '../../http-helpers';
import { customers } from '../../customer/seeds/customer';
import { dailies, dailyTasks } from '../../customer/seeds/follow-up-daily';
import { listTasks } from '../../customer/seeds/follow-up-list';
import { shopReportTasks, type ShopReportTask } from '../seeds/shop-report';

/**
 * An unknown employee gives an empty name.
 */
const nameOf = (empId: string) => String(db.users.find((u) => u.employee.id === empId)?.employee.name ?? '');

/** A daily known only through its follow-ups (the follow-up list's and the shop report's samples). */
function otherDaily(id: string) {
  // The follow-ups are cloned, so nothing done to the answer reaches the stored ones. Those of the
  // follow-up list come first and so supply the header when both sources know the daily.
  const tasks: TaskRow[] = [
    ...listTasks().filter((t) => t.dailyId === id),
    ...shopReportTasks().filter((t) => t.dailyId === id),
  ].map((t) => structuredClone(t));
  if (!tasks.length) return fail('日报不存在');
  const first = tasks[0];
  const customer = customers().find((c) => c.id === first.customerId);
  const block = first.daily ?? {};
  // The follow-up's own daily block is spread first, so that the fields after it win over
  // same-named ones inside it.
  return ok({
    ...block,
    id,
    customerId: first.customerId,
    customerName: customer?.name ?? first.customerName ?? '',
    customerLevel: customer?.level ?? null,
    type: first.type ?? first.taskType ?? '服务跟进',
    reportDate: first.createdTime ?? null,
    dailyTags: first.dailyTags ?? [],
    customerTask: tasks,
  });
}

export const handlers = [
  authed('get', 'api', '/report/getCustomerShopDailyDetail', ({ url }) => {
    const id = url.searchParams.get('id') ?? '';
    const daily = dailies().get(id);
    // A daily without a record of its own is rebuilt from its follow-ups; the request fails only
    // when there are none either.
    if (!daily) return otherDaily(id);
    const tasks = dailyTasks().filter((t) => t.dailyId === id);
    const customer = customers().find((c) => c.id === daily.customerId);
    const first = tasks[0];
    // A stored daily may have no follow-ups: it then gets the default type and a null date. The
    // dashes in the date are turned into slashes because a dashed date alone is parsed as UTC,
    // while the slash form is read as local midnight.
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
      customerTask: tasks.map((t): TaskRow => ({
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

/**
 * Just one type has a different label on its chip. The type count and the list filter both go
 * through here, so a label taken from the count can be sent back as the filter.
 */
const chipType = (t: ShopReportTask) => (t.taskType === '服务跟进' ? '服务跟进日报' : t.taskType);

/**
 * Covers a single day: the date must equal the follow-up's reportDate as text, and a missing shop
 * or date matches nothing.
 */
function ofSpan(shopId: unknown, startDate: unknown): ShopReportTask[] {
  return shopReportTasks().filter((t) => t.shopId === shopId && t.reportDate === startDate);
}

const counted = (rows: ShopReportTask[]) => ({
  num: rows.length,
  finishNum: rows.filter((t) => t.status === '已完成').length,
});

// These are appended to the exported array while the module loads, so importers get them together
// with the daily detail.
handlers.push(
  authed('post', 'emp', '/customer/task/cust/count', async ({ request }) => {
    const b = await jsonBody(request);
    const rows = ofSpan(b.shopId, b.startDate);
    // Customers are counted once however many unfinished follow-ups they have, while the other two
    // figures count follow-ups.
    const unfinished = new Set(rows.filter((t) => t.status === '未完成').map((t) => t.customerId));
    return ok({ ...counted(rows), unfinishCustNum: unfinished.size });
  }),
  authed('post', 'emp', '/customer/task/emp/count', async ({ request }) => {
    const b = await jsonBody(request);
    const groups = new Map<string, ShopReportTask[]>();
    for (const t of ofSpan(b.shopId, b.startDate)) {
      const key = t.empId + '|' + t.taskType;
      groups.set(key, [...(groups.get(key) ?? []), t]);
    }
    return ok(
      [...groups.entries()].map(([key, rows]) => {
        // The key is taken apart again to fill the row, which relies on neither the employee id
        // nor the type containing the separator.
        const [emp_id, taskType] = key.split('|');
        return { emp_id, taskType, ...counted(rows) };
      }),
    );
  }),
  // Per chip type: the customers with such follow-ups, and those with an unfinished one.
  authed('post', 'emp', '/customer/task/cust/type/count', async ({ request }) => {
    const b = await jsonBody(request);
    const types = new Map<string, { all: Set<string>; open: Set<string> }>();
    for (const t of ofSpan(b.shopId, b.startDate)) {
      // Sets count customers, not follow-ups. A customer with one finished and two unfinished
      // follow-ups of a type adds 1 to cnt and 1 to unfinishNum.
      const row = types.get(chipType(t)) ?? { all: new Set(), open: new Set() };
      row.all.add(t.customerId);
      if (t.status === '未完成') row.open.add(t.customerId);
      types.set(chipType(t), row);
    }
    return ok(
      [...types.entries()].map(([taskType, r]) => ({ taskType, cnt: r.all.size, unfinishNum: r.open.size })),
    );
  }),
  authed('get', 'api', '/report/getShopCustomerTask', ({ url }) => {
    const q = url.searchParams;
    const type = q.get('taskType') ?? '';
    // The filter expects the chip label, not the stored type; an empty type lets all follow-ups
    // through.
    const rows = ofSpan(q.get('shopId'), q.get('reportDate')).filter((t) => !type || chipType(t) === type);
    const byCustomer: {
      customerId: string;
      customerName: string;
      customerLevel: number | null;
      customerTask: ShopReportTask[];
    }[] = [];
    for (const t of rows) {
      // Customers keep the order in which their first follow-up appears.
      let entry = byCustomer.find((e) => e.customerId === t.customerId);
      if (!entry) {
        entry = {
          customerId: t.customerId,
          customerName: t.customerName,
          customerLevel: customers().find((c) => c.id === t.customerId)?.level ?? null,
          customerTask: [],
        };
        byCustomer.push(entry);
      }
      entry.customerTask.push(structuredClone(t));
    }
    // Paging comes after the grouping, so the page size counts customers and one customer's
    // follow-ups are never split over two pages.
    return ok(pageOf(byCustomer, q.get('page'), q.get('pageSize')));
  }),
);
