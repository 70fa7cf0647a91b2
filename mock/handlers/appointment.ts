// Appointments: the count of a shop's appointments that the home page shows.
import { table } from '../db';
import { authed, fail, forbidden, ok } from '../http-helpers';
import { figure } from './emp';
import { given, isAdmin, visibleShops } from './org';

/** shop id -> the shop's open appointments (seeded on first read) */
function counts(): Map<string, number> {
  return table('appointment-counts', () => new Map<string, number>());
}

export const handlers = [
  authed('get', 'api', '/appointment/countAppointment', ({ url, user }) => {
    const shopId = given(url.searchParams.get('shopId'));
    if (!shopId) return fail('门店不能为空');
    if (!isAdmin(user) && !visibleShops(user).some((s) => s.shopId === shopId)) return forbidden();
    const map = counts();
    if (!map.has(shopId)) map.set(shopId, figure(shopId, 12) + 1);
    return ok(map.get(shopId));
  }),
];
