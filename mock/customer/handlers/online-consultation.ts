// The clinic staff's online consultation orders: today's order of a customer (or the customer to start
// one with), saving one order per customer and day, the customers to choose from and the main follower.
import type { OnlineConsultationOrder } from '@/app/appointment/xavel/online/online-consultation-order-ctrl';
import { authed, fail, jsonBody, ok, pageOf } from '../../http-helpers';
import { customers } from '../seeds/customer';
import {
  consultationOrders,
  dayText,
  mainFollowerOf,
  type ConsultationOrderSeed,
} from '../seeds/online-consultation';

/**
 * Looks up and saves consultation orders, with the customer and the calendar day together as the
 * key. Request values pass through one trimming helper, so a missing value and a blank one are
 * handled alike. Saving checks the customer, the recommending employee and the day's existing
 * orders before it draws an id and pushes the order onto the seeded list, where the lookup call
 * searches.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim());
/**
 * Tests the shape only, anchored at both ends so that a date with a time behind it is refused.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Goes up only when an order is really saved; the first one gets 'olc-0002'.
 */
let nextId = 2;

/**
 * Null for an unknown id, which the save and main follower calls use as their existence check. The
 * level is sent under two names with the same value.
 */
function customerOf(id: string) {
  const c = customers().find((row) => row.id === id);
  return c
    ? {
        id: c.id,
        name: c.name,
        customerSeq: c.customerSeq,
        ymlevel: c.level,
        level: c.level,
        shopName: c.shopName,
        phoneNumber: c.phoneNumber,
      }
    : null;
}

export const handlers = [
  authed('post', 'xvEmp', 'online/consultationOrder', async ({ request }) => {
    const body = await jsonBody(request);
    const customerId = text(body.customerId);
    const date = text(body.date);
    if (!customerId || !DAY.test(date)) return fail('参数错误');
    // Null instead of undefined keeps the result key in the JSON answer. The customer is sent in
    // either case, so a new order can be started from it.
    const result = consultationOrders().find((o) => o.customerId === customerId && o.date === date) ?? null;
    return ok({ result, customer: customerOf(customerId) });
  }),

  authed('post', 'xvEmp', 'online/saveConsultationOrder', async ({ request, user }) => {
    const body = await jsonBody(request);
    const customerId = text(body.customerId);
    if (!customerOf(customerId)) return fail('请选择客户');
    if (!text(body.recommendEmpId)) return fail('请选择推荐员工');
    const date = dayText(new Date());
    const orders = consultationOrders();
    // The day is the server's, not one from the form, so a second save on the same day is refused
    // whatever date it carries.
    if (orders.some((o) => o.customerId === customerId && o.date === date))
      return fail('该客户今日已有线上咨询单');
    // The form sends the whole order.
    const saved: ConsultationOrderSeed = {
      ...(body as unknown as OnlineConsultationOrder),
      id: 'olc-' + String(nextId++).padStart(4, '0'),
      customerId,
      date,
      assistantEmpId: user.employee.id,
      assistantName: user.employee.name,
    };
    // The fields set after the spread win, so the id, day and assistant can't come from the form.
    orders.push(saved);
    return ok(saved);
  }),

  authed('post', 'xvEmp', 'online/getCustomerList', async ({ request }) => {
    const body = await jsonBody(request);
    const keyword = text(body.keyword);
    // An empty keyword keeps everyone; otherwise it may be part of any of the four fields, with
    // upper and lower case distinct.
    const rows = customers()
      .filter(
        (c) =>
          !keyword ||
          c.name.includes(keyword) ||
          c.phoneNumber.includes(keyword) ||
          c.customerSeq.includes(keyword) ||
          c.id.includes(keyword),
      )
      .map((c) => customerOf(c.id));
    return ok(pageOf(rows, body.pageIndex, body.pageSize));
  }),

  authed('get', 'xvEmp', 'customer/mainFollower', ({ url }) => {
    const customerId = text(url.searchParams.get('customerId'));
    if (!customerOf(customerId)) return fail('客户不存在');
    return ok(mainFollowerOf(customerId));
  }),
];
