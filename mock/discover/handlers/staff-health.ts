// The standard figures of a range and a shop's lost customers of a month.
import { authed, fail, forbidden, ok, given } from '../../http-helpers';
import { isAdmin, visibleShops } from '../../world/org';
import { customers } from '../../customer/seeds/customer';

export const handlers = [
  authed('get', 'datacenter', '/emp/getEmpStandard', ({ url }) => {
    const range = given(url.searchParams.get('range'));
    if (!range) return fail('参数不正确');
    return ok({ 顾问: 2, 美容师: 4, 技术顾问: 1 });
  }),

  authed('get', 'datacenter', '/customer/list/lose/:shopId/:year/:month', ({ url, user }) => {
    const [shopId, year, month] = url.pathname.split('/').filter(Boolean).slice(-3).map(decodeURIComponent);
    if (!/^\d{4}$/.test(year) || !(Number(month) >= 1 && Number(month) <= 12)) return fail('参数不正确');
    if (!isAdmin(user) && !visibleShops(user).some((s) => s.shopId === shopId)) return forbidden();
    // Every fifth customer of the shop, shifted by the month.
    const rows = customers()
      .filter((c) => c.shopId === shopId)
      .filter((_, i) => (i + Number(month)) % 5 === 0)
      .map((c, i) => ({
        customerId: c.id,
        customerName: c.name,
        customerLevel: c.level,
        mainFollowerName: '',
        totalArrive: 3 + (i % 7),
      }));
    return ok(rows);
  }),
];
