// The detail pages above the shop: the consultants' fan joining of a shop and the yearly-expense member
// count (the shops by efficiency class and stage are answered by mock/shop/handlers/profit-model.ts).
import { authed, fail, forbidden, jsonBody, ok } from '../../http-helpers';
import { employees, figure } from '../../world/people';
import { isAdmin, visibleShops } from '../../world/org';

export const handlers = [
  authed('post', 'datacenter', '/shop/getFansJoinDetail', async ({ request, user }) => {
    const body = await jsonBody(request);
    const shopId = String(body.scaleId ?? '');
    if (!Number(body.year) || !Number(body.month)) return fail('参数不正确');
    if (!isAdmin(user) && !visibleShops(user).some((s) => s.shopId === shopId)) return forbidden();
    const seed = `${shopId}${body.year}-${body.month}`;
    const rows = employees()
      .filter((e) => e.status && e.shopId === shopId && /^(技术)?顾问$/.test(e.position))
      .map((e, i) => {
        const n = (key: string, max: number) => figure(seed + e.id + key, max);
        // The first consultant has no sleeping or lost customers: the rate's divisor is 0.
        const none = i === 0;
        return {
          empId: e.id,
          empName: e.name,
          FOLLOW_VALID_CUSTOMER_CONS: 20 + n('fvc', 40),
          FOLLOW_VALID_CUSTOMER_FANS_CONS: n('fvf', 20),
          SLEEP_CUSTOMER_CONS: none ? 0 : 5 + n('sc', 10),
          LOST_CUSTOMER_CONS: none ? 0 : 3 + n('lc', 8),
          SLEEP_CUSTOMER_FANS_CONS: none ? 0 : n('sf', 5),
          LOST_CUSTOMER_FANS_CONS: none ? 0 : n('lf', 3),
          fans_join_con_qty: n('fj', 30),
          lost_customer_fans: none ? 0 : n('lf', 3),
          sleep_customer_fans: none ? 0 : n('sf', 5),
        };
      });
    return ok(rows);
  }),

  authed('post', 'datacenter', '/shop/getYearExpenseCount', async ({ request }) => {
    const body = await jsonBody(request);
    if (!/^\d{4}-\d{2}-\d{2}$/.test(String(body.date ?? ''))) return fail('参数不正确');
    return ok({ year_1pv_customer: 10 + figure(String(body.scaleId) + body.date, 40) });
  }),
];
