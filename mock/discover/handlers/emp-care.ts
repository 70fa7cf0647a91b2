// A shop's quarterly staff care: the pages of staff who left between two days and the
// organisation-atmosphere surveys of a quarter, for users who see the shop (or the area).
import { table } from '../../db';
import { authed, fail, forbidden, jsonBody, ok, pageOf } from '../../http-helpers';
import { allShops, areas, isAdmin, shopById, userOrgIds, visibleShops } from '../../world/org';
import { leaverRows, surveys } from '../seeds/emp-care';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

const leavers = () => table('empCareLeavers', () => leaverRows(allShops().map((s) => s.shopId)));

export const handlers = [
  authed('post', 'datacenter', '/emp/getEmpLeavesList', async ({ request, user }) => {
    const body = await jsonBody(request);
    const orgId = String(body.orgId ?? '');
    const start = String(body.startDate ?? '');
    const end = String(body.endDate ?? '');
    if (!orgId || !DAY.test(start) || !DAY.test(end)) return fail('参数不正确');
    if (!(Number(body.page) >= 1) || !(Number(body.pageSize) >= 1)) return fail('分页参数错误');
    if (!shopById(orgId)) return ok([]);
    if (!visibleShops(user).some((s) => s.shopId === orgId)) return forbidden();
    const rows = leavers()
      .filter((r) => r.shopId === orgId && r.DIMISSION_DATE >= start && r.DIMISSION_DATE <= end)
      .map(({ shopId: _shop, ...row }) => row);
    return ok(pageOf(rows, body.page, body.pageSize));
  }),

  authed('post', 'datacenter', '/shop/getOrgSurveyList', async ({ request, user }) => {
    const body = await jsonBody(request);
    const orgId = String(body.orgId ?? '');
    const year = Number(body.year);
    const quarter = Number(body.quarter);
    if (!orgId || !Number.isInteger(year) || ![1, 2, 3, 4].includes(quarter)) return fail('参数不正确');
    // An area's survey for the area's own staff (the talent portrait's team of an area).
    if (areas().some((a) => a.id === orgId)) {
      return isAdmin(user) || userOrgIds(user).includes(orgId)
        ? ok(surveys(orgId, year, quarter))
        : forbidden();
    }
    if (!shopById(orgId)) return ok([]);
    if (!visibleShops(user).some((s) => s.shopId === orgId)) return forbidden();
    return ok(surveys(orgId, year, quarter));
  }),
];
