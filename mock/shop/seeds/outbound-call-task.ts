// The shops' outbound-call tasks: for every shop one task starting tomorrow, one running and one that
// ended an hour ago (by the clock when the data is seeded), with the employees (two, five and two), the
// customers' statuses and the customers of each task.
import type { CallTaskCustomer } from '@/services/OutBoundCallTaskService';
import { table } from '../../db';
import { customers } from '../../customer/seeds/customer';
import { employees } from '../../world/people';

export interface CallTask {
  id: string;
  shopId: string;
  name: string;
  startDate: string;
  endDate: string;
  stopped: boolean;
  empNames: string[];
  /** The customers of a task saved through the sample back end. */
  customerNames?: string[];
}

export const CALL_STATUSES = ['任务成功', '未接通', '待跟进', '拒绝'];
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

export function callTasks(): CallTask[] {
  return table('outboundCallTasks', () => {
    const now = Date.now();
    const shops = [...new Set(employees().map((e) => e.shopId))];
    return shops.flatMap((shopId) => {
      const staff = employees()
        .filter((e) => e.shopId === shopId)
        .map((e) => e.name);
      const names = (n: number) =>
        Array.from({ length: n }, (_, i) => staff[i % Math.max(staff.length, 1)] ?? '员工' + i);
      const task = (n: number, name: string, start: number, end: number, emps: number): CallTask => ({
        id: `call-${shopId}-${n}`,
        shopId,
        name,
        startDate: new Date(start).toISOString(),
        endDate: new Date(end).toISOString(),
        stopped: false,
        empNames: names(emps),
      });
      return [
        task(1, '老客回访专场', now + DAY, now + 10 * DAY, 2),
        task(2, '沉睡唤醒专场', now - 3 * DAY, now + 5 * DAY, 5),
        task(3, '体验转化专场', now - 8 * DAY, now - HOUR, 2),
      ];
    });
  });
}

/** The task's customers, each with an employee and a status. */
export function taskCustomers(task: CallTask): CallTaskCustomer[] {
  const names = task.customerNames;
  return Array.from({ length: names?.length ?? 24 }, (_, i) => ({
    customerName: names?.[i] ?? ['李燕', '王芳', '张敏', '刘洋', '陈静', '赵丽'][i % 6] + (i + 1),
    empName: task.empNames[i % task.empNames.length],
    status: CALL_STATUSES[i % CALL_STATUSES.length],
    phone: '1390000' + String(1000 + i),
  }));
}

/**
 * The customers the task screens pick from, per shop: every third customer tried a service and bought
 * nothing (the trial days ago spread over two years), every other one has been away 95 to 244 days. The
 * rows carry the four fields of the customer list's rows, so a customer found here and by the advanced
 * search is the same one.
 */
export function pickRows(
  shopId: string,
): { row: Record<string, unknown>; trialAt: number | null; awayDays: number | null }[] {
  const today = new Date().setHours(0, 0, 0, 0);
  return customers()
    .filter((c) => c.shopId === shopId)
    .map((c, i) => ({
      row: {
        id: c.id,
        name: c.name,
        customerLevel: c.level,
        customerSeq: c.customerSeq,
        phone: c.phoneNumber,
      },
      trialAt: i % 3 === 0 ? today - (10 + i * 25) * DAY : null,
      awayDays: i % 2 === 0 ? 95 + ((i * 17) % 150) : null,
    }));
}
