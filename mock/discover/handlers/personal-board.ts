// An employee's KPI records, newest first, page by page: the day records of the last 30 days, the month
// records of the last 24 months and the year records of the last 3 years. The middle office's
// treatment-line staff (no shop employees) are answered from their own seed, to head office only.
import dayjs from 'dayjs';
import { authed, fail, forbidden, ok, pageOf } from '../../http-helpers';
import { employees } from '../../world/people';
import { isAdmin, visibleShops } from '../../world/org';
import { employeeFigures } from './data';
import { treatmentLineFigures, treatmentLineStaff } from '../seeds/treatment-line';

const DAYS = 30;
const PERIODS: Record<string, { count: number; unit: 'day' | 'month' | 'year'; format: string }> = {
  day: { count: DAYS, unit: 'day', format: 'YYYY-MM-DD' },
  month: { count: 24, unit: 'month', format: 'YYYY-MM-01' },
  year: { count: 3, unit: 'year', format: 'YYYY-01-01' },
};

export const handlers = [
  authed('get', 'datacenter', '/emp/data/:empId/:dayType/:page/:pageSize', ({ url, user }) => {
    const [empId, dayType, page, pageSize] = url.pathname
      .split('/')
      .filter(Boolean)
      .slice(-4)
      .map(decodeURIComponent);
    const period = Object.hasOwn(PERIODS, dayType) ? PERIODS[dayType] : null;
    if (!period || !/^\d+$/.test(page) || !/^\d+$/.test(pageSize)) return fail('参数不正确');
    const today = dayjs();
    const dates = Array.from({ length: period.count }, (_, i) =>
      today.subtract(i, period.unit).format(period.format),
    );
    const shown = pageOf(dates, page, pageSize);
    const staff = treatmentLineStaff(empId);
    if (staff) {
      if (!isAdmin(user)) return forbidden();
      return ok(shown.map((date) => treatmentLineFigures(staff, dayType, date)));
    }
    const emp = employees().find((e) => e.id === (empId === '-1' ? user.employee.id : empId));
    if (!emp) return ok([]);
    const mine = emp.id === user.employee.id;
    if (!mine && !isAdmin(user) && !visibleShops(user).some((s) => s.shopId === emp.shopId))
      return forbidden();
    return ok(shown.map((date) => employeeFigures(emp, dayType, date)));
  }),
];
