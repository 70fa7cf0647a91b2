// The questionnaire and free-text follow-ups: the after-sales questionnaire of a strategy, the
// customer's occupation answer, the count of a customer's orders of a type on a day, and the saving of
// the follow-ups that belong to no daily.
import type { SampleUser } from '../../db';
import { authed, fail, ok, given } from '../../http-helpers';
import { dayOf, followUps, outlines, type SampleFollowUp } from '../seeds/customer-detail';
import { listTasks } from '../seeds/follow-up-list';
import { purchaseDays, questionTasks, serviceQuestionnaires } from '../seeds/follow-up-question';
import { visibleCustomers } from './customer';

export const handlers = [
  authed('get', 'api', '/customer/getCustomerServiceQuestion', ({ url }) => {
    const q = url.searchParams;
    if (given(q.get('firstType')) !== '主动售后') return ok([]);
    const list = serviceQuestionnaires().get(given(q.get('strategyId'))) ?? [];
    return ok(list.map(({ minVersion: _v, ...rest }) => structuredClone(rest)));
  }),
  authed('get', 'api', '/customer/getCustomerCareer', ({ url, user }) => {
    const id = given(url.searchParams.get('customerId'));
    if (!visibleCustomers(user).some((c) => c.id === id)) return ok(null);
    const value = outlines().get(id)?.['q-career'];
    return ok(value ? { value } : null);
  }),
  authed('get', 'api', '/order/countCustomerOrder', ({ url, user }) => {
    const q = url.searchParams;
    const id = given(q.get('customerId'));
    if (!visibleCustomers(user).some((c) => c.id === id)) return ok(0);
    if (given(q.get('type')) !== '购买') return ok(0);
    return ok(
      purchaseDays()
        .get(id)
        ?.has(given(q.get('date')))
        ? 1
        : 0,
    );
  }),
];

let savedFollowUps = 0;

/**
 * Saves a follow-up that belongs to no daily: an assigned or earlier one is written in place, a new one
 * joins the customer's follow-up records. Its fields are kept as sent.
 */
export function saveOtherFollowUp(body: Record<string, unknown>, user: SampleUser): Response {
  const customerId = String(body.customerId ?? '');
  const customer = visibleCustomers(user).find((c) => c.id === customerId);
  if (!customer) return fail('客户不存在');
  if (!String(body.description ?? '').trim() && !String(body.tag ?? '').trim())
    return fail('跟进详情或跟进标签不能为空');
  const written = {
    status: '已完成',
    completedTime: Date.now(),
    createdBy: user.employee.id ?? '',
    createdByName: user.employee.name ?? '',
  };
  if (body.id) {
    const id = String(body.id);
    const row: { shopId?: string | null } | undefined =
      questionTasks().find((t) => t.id === id) ??
      listTasks().find((t) => t.id === id) ??
      followUps().find((t) => t.id === id);
    if (!row) return fail('跟进不存在');
    Object.assign(row, body, written, { shopId: row.shopId || customer.shopId });
    return ok(structuredClone(row));
  }
  const now = Date.now();
  const row = {
    ...body,
    ...written,
    id: 'task-new-' + ++savedFollowUps,
    customerName: customer.name,
    empId: user.employee.id ?? '',
    empName: user.employee.name ?? '',
    shopId: customer.shopId,
    reportDate: dayOf(now),
    createdTime: now,
    dailyId: null,
  };
  followUps().push(row as unknown as SampleFollowUp);
  return ok(structuredClone(row));
}
