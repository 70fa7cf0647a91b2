// Expense-only plans: a customer's planned expense per brand and one note, saved with the month and
// (when planned for an activity) the activity. The first commit of a customer creates the plan, a commit
// with its id updates it; the plans live with the monthly plans, so "deleteSchedule" removes them.
import { authed, fail, jsonBody, ok } from '../../http-helpers';
import { customers } from '../../customer/seeds/customer';
import { plans } from '../seeds/customer-schedule';
import type { Plan } from '../seeds/schedule-records';

type Row = Record<string, unknown>;

const validRows = (rows: unknown): rows is Row[] =>
  Array.isArray(rows) &&
  rows.length > 0 &&
  rows.every(
    (r: Row) =>
      r &&
      typeof r.brand === 'string' &&
      r.brand !== '' &&
      Number.isFinite(Number(r.expense)) &&
      Number(r.expense) > 0 &&
      Number(r.expense) < 500,
  );

let serial = 0;

export const handlers = [
  authed('post', 'emp', '/customer/goal/month/commitSchedule', async ({ request, user }) => {
    const b = await jsonBody(request);
    const year = Number(b.year);
    const month = Number(b.month);
    if (!Number.isInteger(year) || !(month >= 1 && month <= 12)) return fail('月份不正确');
    const customer = customers().find((c) => c.id === b.customerId);
    if (!customer) return fail('客户不存在');
    if (!validRows(b.brands)) return fail('请填写品项规划');
    const comments = typeof b.comments === 'string' ? b.comments : '';
    if (comments.length > 200) return fail('成交点&抗拒点不能超过200字');
    const existing = b.id ? plans().find((p) => p.id === b.id) : undefined;
    if (b.id && !existing) return fail('规划不存在');
    if (existing && existing.empId !== user.employee.id) return fail('只能修改自己的规划');
    const activityId = typeof b.activityId === 'string' && b.activityId ? b.activityId : undefined;
    const plan: Plan = existing ?? {
      id: `xplan-${year}${String(month).padStart(2, '0')}-${customer.id}-${++serial}`,
      customerId: customer.id,
      name: customer.name,
      level: customer.level,
      shopId: customer.shopId,
      empId: user.employee.id,
      schedulerName: String(user.employee.name),
      year,
      month,
      comments: '',
      brands: [],
      ...(activityId ? { activityId, status: '有效' } : {}),
      opinions: [],
      feedbacks: [],
      cancelBrands: [],
    };
    plan.comments = comments;
    plan.brands = (b.brands as Row[]).map((r) => ({
      id: typeof r.id === 'string' && r.id ? r.id : `${plan.id}-b${++serial}`,
      scheduleId: plan.id,
      brand: String(r.brand),
      expense: Number(r.expense),
      finished: Number(r.finished) || 0,
    }));
    if (!existing) plans().push(plan);
    return ok({ id: plan.id });
  }),
];
