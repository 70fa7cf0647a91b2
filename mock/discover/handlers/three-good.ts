// Three-good satisfaction: a shop's orders per rating of a month, and an employee's rated orders.
import { authed, fail, forbidden, jsonBody, ok, pageOf } from '../../http-helpers';
import { employees } from '../../world/people';
import { isAdmin, visibleShops } from '../../world/org';
import { ratedOrders, shopRatingCounts } from '../seeds/three-good';

export const handlers = [
  authed('get', 'datacenter', '/shop/countShopOrderNum', ({ url, user }) => {
    const date = url.searchParams.get('date') ?? '';
    const orgId = url.searchParams.get('orgId') ?? '';
    // This route takes a dashed day such as 2024-05-01, unlike the rating list below, which takes
    // six digits.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date) || !orgId) return fail('参数不正确');
    if (!isAdmin(user) && !visibleShops(user).some((s) => s.shopId === orgId)) return forbidden();
    return ok(shopRatingCounts(orgId, date));
  }),

  authed('post', 'datacenter', '/emp/getEmpOrderRatingScoreList', async ({ request, user }) => {
    const body = await jsonBody(request);
    const month = String(body.date ?? '');
    // Six digits without a dash, such as 202405; a month sent as a number passes too, since it was
    // turned to text first.
    if (!/^\d{6}$/.test(month) || !body.empId) return fail('参数不正确');
    const emp = employees().find((e) => e.id === body.empId);
    // An unknown employee gets an empty list before the permission test, which needs the
    // employee's shop.
    if (!emp) return ok([]);
    const mine = emp.id === user.employee.id;
    // Employees may read their own orders; for someone else's, the viewer must be an admin or see
    // that employee's shop.
    if (!mine && !isAdmin(user) && !visibleShops(user).some((s) => s.shopId === emp.shopId))
      return forbidden();
    return ok(pageOf(ratedOrders(emp.id, month), body.page, body.pageSize));
  }),
];
