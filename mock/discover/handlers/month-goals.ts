// The month goals: a shop's month with the month before it, a region's or area's month with its
// sub-organizations, and its shops' goal rows, paged.
import dayjs from 'dayjs';
import type { GoalFigures, RegionGoal, ShopGoalRow } from '@/services/DataService';
import { authed, fail, forbidden, jsonBody, ok, pageOf } from '../../http-helpers';
import { goalFigures, shopMonthGoal } from '../seeds/month-goals';
import { areas, families, visibleShops } from '../../world/org';
import { mayReadOrg } from './shop-board-v1';

/**
 * Returns null unless the value has the full YYYY-MM-DD form, because dayjs alone also accepts
 * looser strings. Callers must test for null before using the month.
 */
function monthOf(date: unknown): dayjs.Dayjs | null {
  const d = dayjs(String(date ?? ''));
  return /^\d{4}-\d{2}-\d{2}$/.test(String(date ?? '')) && d.isValid() ? d : null;
}

export const handlers = [
  authed('post', 'api', '/data/getShopGoalByMonth', async ({ request, user }) => {
    const body = await jsonBody(request);
    const month = monthOf(body.date);
    const shopId = String(body.scaleId ?? '');
    if (!month || !shopId) return fail('参数不正确');
    // Needs the shop id checked just above; the same test guards the region calls with 'area' as
    // the scope.
    if (!mayReadOrg(user, 'shop', shopId)) return forbidden();
    // The month before first: each goal compares with the entry before it.
    const before = month.subtract(1, 'month');
    // Subtracting through dayjs carries the year, and month() is zero-based, hence the + 1:
    // 2024-01-15 asks for 2023, 12 and then 2024, 1.
    return ok([
      shopMonthGoal(shopId, before.year(), before.month() + 1),
      shopMonthGoal(shopId, month.year(), month.month() + 1),
    ]);
  }),
  authed('post', 'api', '/data/getRegionGoalByMonth', async ({ request, user }) => {
    const body = await jsonBody(request);
    const month = monthOf(body.date);
    const scaleId = String(body.scaleId ?? '');
    if (!month || !scaleId) return fail('参数不正确');
    if (!mayReadOrg(user, 'area', scaleId)) return forbidden();
    const [year, m] = [month.year(), month.month() + 1];
    // An id that is no area leaves this undefined, and the answer then has an empty child list
    // instead of an error.
    const area = areas().find((a) => a.id === scaleId);
    // An area's sub-organizations are its first three families.
    const child = area
      ? families()
          .filter((f) => f.areaId === scaleId)
          .slice(0, 3)
          .map((f): GoalFigures => ({ name: f.NAME, ...goalFigures(f.id, year, m, f.shopIds.length) }))
      : [];
    // A list with one entry, the organization itself, with its sub-organizations nested under
    // child.
    return ok<RegionGoal[]>([{ year, month: m, ...goalFigures(scaleId, year, m, 300), child }]);
  }),
  authed('post', 'api', '/data/getRegionShopGoalData', async ({ request, user }) => {
    const body = await jsonBody(request);
    const scaleId = String(body.scaleId ?? '');
    const [year, month] = [Number(body.year), Number(body.month)];
    // Missing values become NaN, which fails both the integer test and the range comparison.
    if (!scaleId || !Number.isInteger(year) || !(month >= 1 && month <= 12)) return fail('参数不正确');
    if (!mayReadOrg(user, 'area', scaleId)) return forbidden();
    // Being allowed to read the area doesn't widen the list: only shops the user can see and whose
    // sup1Id is this area remain.
    const shops = visibleShops(user).filter((s) => s.sup1Id === scaleId);
    // Rows are built before paging, so the alternating ISFACE_FLAG follows a shop's place in the
    // whole list and doesn't restart on each page.
    const rows = shops.map((s, i): ShopGoalRow => ({
      shopId: s.shopId,
      shopName: s.shopName,
      sup1Name: s.sup1Name,
      empName: s.empName,
      ...goalFigures(s.shopId, year, month),
      ISFACE_FLAG: i % 2 === 0 ? 1 : 0,
    }));
    return ok(pageOf(rows, body.page, body.pageSize));
  }),
];
