// The rows behind one KPI figure of one employee: pages of the seeded rows of the period.
import { db } from '../../db';
import { authed, fail, forbidden, ok, pageOf } from '../../http-helpers';
import { employees } from '../../world/people';
import { isAdmin, visibleShops } from '../../world/org';
import { detailRows } from '../seeds/emp-kpi-detail';

const DAY_TYPES = ['day', 'month'];

export const handlers = [
  authed(
    'get',
    'datacenter',
    '/emp/data/getKpiDetail/:kpi/:empId/:dayType/:date/:page/:pageSize',
    ({ url, user }) => {
      // Counting six segments from the end makes the parsing independent of whatever path prefix
      // precedes them. Splitting before decoding keeps an encoded slash inside its own segment.
      const parts = url.pathname.split('/').filter(Boolean).slice(-6).map(decodeURIComponent);
      const [kpi, empId, dayType, date] = parts;
      const page = Number(parts[4]);
      const pageSize = Number(parts[5]);
      if (!kpi || !DAY_TYPES.includes(dayType) || !/^\d{4}-\d{2}-\d{2}$/.test(date))
        return fail('参数不正确');
      // The negated comparisons also reject NaN, which a non-numeric segment turns into; page < 1
      // would let it through.
      if (!(page >= 1) || !(pageSize >= 1)) return fail('分页参数错误');
      const emp = employees().find((e) => e.id === empId);
      if (!emp) return ok([]);
      const mine = emp.id === user.employee.id;
      if (!mine && !isAdmin(user) && !visibleShops(user).some((s) => s.shopId === emp.shopId))
        return forbidden();
      // The seeded rows are looked up by username, not employee id, so an employee without a user
      // record gets an empty page.
      const owner = db.users.find((u) => u.employee.id === emp.id);
      return ok(pageOf(owner ? detailRows(owner.username, dayType, date) : [], page, pageSize));
    },
  ),
];
