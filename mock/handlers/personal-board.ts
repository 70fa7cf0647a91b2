// An employee's daily KPI records, newest first, page by page: the day records of the last 30 days.
import dayjs from 'dayjs';
import { authed, fail, forbidden, ok, pageOf } from '../http-helpers';
import { employees } from './emp';
import { isAdmin, visibleShops } from './org';
import { employeeFigures } from './data';

const DAYS = 30;

export const handlers = [
  authed('get', 'datacenter', '/emp/data/:empId/:dayType/:page/:pageSize', ({ url, user }) => {
    // Counts from the end of the path, so a prefix before the route does not shift the four
    // values.
    const [empId, dayType, page, pageSize] = url.pathname
      .split('/')
      .filter(Boolean)
      .slice(-4)
      .map(decodeURIComponent);
    if (dayType !== 'day' || !/^\d+$/.test(page) || !/^\d+$/.test(pageSize)) return fail('参数不正确');
    // "-1" stands for the caller. An employee nobody knows gives an empty list below, not a
    // failure.
    const emp = employees().find((e) => e.id === (empId === '-1' ? user.employee.id : empId));
    if (!emp) return ok([]);
    const mine = emp.id === user.employee.id;
    if (!mine && !isAdmin(user) && !visibleShops(user).some((s) => s.shopId === emp.shopId))
      return forbidden();
    const today = dayjs();
    const days = Array.from({ length: DAYS }, (_, i) => today.subtract(i, 'day').format('YYYY-MM-DD'));
    // Pages the dates first, so figures are worked out just for the days of the requested page.
    return ok(pageOf(days, page, pageSize).map((date) => employeeFigures(emp, 'day', date)));
  }),
];
