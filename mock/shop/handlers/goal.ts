// The shop goals: a shop's month goal (a month never saved answers its shop, year and month), its goal
// records and year goals, the data centre's monthly rows, and the employee goals of a month. Saves are
// refused for a shop the user may not see, and employee goals for a month that is read-only.
import { table, type SampleUser } from '../../db';
import { authed, fail, forbidden, jsonBody, ok } from '../../http-helpers';
import type { ShopMonthGoal } from '@/services/DataService';
import { isAdmin, visibleShops } from '../../world/org';
import {
  goalConfigs,
  goalStaff,
  givenGoals,
  monthIndexRows,
  NEW_SHOP,
  seedEmpGoals,
  seedShopGoals,
  seedYearGoals,
  type GoalRecord,
} from '../seeds/goal';

/**
 * Only the shop goals need a counter, as new ones get an id made here.
 */
const shopGoals = () => table('shopMonthGoals', () => ({ rows: seedShopGoals(), next: 1 }));
const yearGoals = () => table('shopYearGoals', seedYearGoals);
const empGoals = () => table('empMonthGoals', seedEmpGoals);

const mayUseShop = (user: SampleUser, shopId: string) =>
  isAdmin(user) || visibleShops(user).some((s) => s.shopId === shopId);

/**
 * A missing year or month becomes 0 and text becomes NaN. Neither passes validMonth, which the
 * callers run next.
 */
const monthOf = (url: URL) => ({
  shopId: url.searchParams.get('shopId') ?? '',
  year: Number(url.searchParams.get('year')),
  month: Number(url.searchParams.get('month')),
});
const validMonth = (year: number, month: number) =>
  Number.isInteger(year) && year > 2000 && Number.isInteger(month) && month >= 1 && month <= 12;

/**
 * Gives the stored record itself, and submitShopGoal merges its changes straight into it.
 */
const findGoal = (shopId: string, year: number, month: number): GoalRecord | undefined =>
  shopGoals().rows.find((g) => g.shopId === shopId && g.year === year && g.month === month);

/** Past months, and the current month from its 22nd day on, take no more employee goals. */
function monthLocked(year: number, month: number): boolean {
  const now = new Date();
  // Year and month become one number that sorts by time: December 2023 is 202312 and stays below
  // January 2024, 202401.
  const shown = year * 100 + month;
  const current = now.getFullYear() * 100 + now.getMonth() + 1;
  // On 21 June 2024 the month 202406 is still open, and from the 22nd it is locked. Later months
  // are always open.
  return shown < current || (shown === current && now.getDate() >= 22);
}

export const handlers = [
  authed('get', 'api', '/data/findShopGoal', ({ url, user }) => {
    const { shopId, year, month } = monthOf(url);
    if (!validMonth(year, month)) return fail('参数不正确');
    if (!mayUseShop(user, shopId)) return forbidden();
    return ok(findGoal(shopId, year, month) ?? { shopId, year, month });
  }),

  authed('get', 'api', '/data/findShopGoalByShopId', ({ url, user }) => {
    const shopId = url.searchParams.get('shopId') ?? '';
    if (!mayUseShop(user, shopId)) return forbidden();
    return ok(shopGoals().rows.filter((g) => g.shopId === shopId));
  }),

  authed('get', 'api', '/data/findShopYearGoalByShopId', ({ url, user }) => {
    const shopId = url.searchParams.get('shopId') ?? '';
    if (!mayUseShop(user, shopId)) return forbidden();
    return ok(yearGoals().filter((g) => g.shopId === shopId));
  }),

  authed('post', 'api', '/data/submitShopGoal', async ({ request, url, user }) => {
    const body = await jsonBody(request);
    const shopId = String(body.shopId ?? '');
    const year = Number(body.year);
    const month = Number(body.month);
    // Only the presence of kpi is checked. What gets saved comes from the body.
    if (!url.searchParams.get('kpi')) return fail('缺少修改项');
    if (!shopId || !validMonth(year, month)) return fail('目标缺少门店或月份');
    if (!mayUseShop(user, shopId)) return fail('无权修改该门店的目标');
    const store = shopGoals();
    const found = findGoal(shopId, year, month);
    // The order of the spreads matters. The stored record comes first, so fields the body leaves
    // out keep their value, then the body, and last the checked shop, year, month and id. That way
    // a month sent as '6' is stored as the number 6 and the body can't change the id of a record.
    const saved: GoalRecord = {
      ...found,
      ...(body as ShopMonthGoal),
      shopId,
      year,
      month,
      id: found?.id ?? `sg-new-${store.next++}`,
    };
    // A known record is changed in place, so the stored list needs no update. A new one is added,
    // the first with the id sg-new-1.
    if (found) Object.assign(found, saved);
    else store.rows.push(saved);
    return ok({ ...saved });
  }),

  authed('get', 'datacenter', '/shop/data/getMonthShopInxData', ({ url, user }) => {
    const shopId = url.searchParams.get('shopId') ?? '';
    // Parts that aren't whole numbers drop out: '2023,abc,2024' gives 2023 and 2024, and 'abc'
    // alone leaves nothing and is refused.
    const years = (url.searchParams.get('years') ?? '').split(',').map(Number).filter(Number.isInteger);
    if (!years.length) return fail('参数不正确');
    if (!mayUseShop(user, shopId)) return forbidden();
    return ok(monthIndexRows(shopId, years));
  }),

  authed('get', 'api', '/data/findEmpMonthGoal', ({ url, user }) => {
    const { shopId, year, month } = monthOf(url);
    if (!validMonth(year, month)) return fail('参数不正确');
    if (!mayUseShop(user, shopId)) return forbidden();
    // Gathers what the employee goal screen needs in one answer. The shop's month goal may not
    // exist yet, so givenGoals is also handed the year and month.
    return ok({
      goalConfigs: goalConfigs(year, month),
      shopMonthData: { BUSINESS_MONTHS: shopId === NEW_SHOP ? 12 : 30 },
      empGoal: empGoals().filter((r) => r.orgId === shopId && r.year === year && r.month === month),
      employeeList: goalStaff(shopId),
      monthGoal: givenGoals(findGoal(shopId, year, month), year, month),
    });
  }),

  authed('post', 'api', '/data/submitEmpGoalsSecond', async ({ request, user }) => {
    const rows = (await request.json().catch(() => null)) as Record<string, unknown>[] | null;
    if (!Array.isArray(rows) || !rows.length) return fail('提交目标为空');
    // The first row sets the shop and month for the whole list. The comparison is strict, so a
    // list that mixes 6 and '6' counts as mixed months.
    const { orgId, year, month } = rows[0];
    if (rows.some((r) => r.orgId !== orgId || r.year !== year || r.month !== month))
      return fail('只能提交同一门店同一月份的目标');
    if (!mayUseShop(user, String(orgId))) return fail('无权修改该门店的目标');
    if (monthLocked(Number(year), Number(month))) return fail('该月份目标已锁定，不能修改');
    const all = empGoals();
    // A submit replaces the whole month of the shop. An employee who had a row and isn't in the
    // new list loses it, while other shops and months stay.
    const kept = all.filter((r) => !(r.orgId === orgId && r.year === year && r.month === month));
    // A saved row carries the employee's job title, as the staff list gives it.
    const titleOf = new Map(goalStaff(String(orgId)).map((e) => [e.id, e.jobTitle]));
    // The title stands before the row's own fields, so a jobTitle sent with the row wins over the
    // staff list. hasData stands after them and is true whatever was sent.
    const saved = rows.map((r) => ({ jobTitle: titleOf.get(String(r.empId)), ...r, hasData: true }));
    // The array is refilled in place because the table holds this very array, and a new one would
    // never reach the store.
    all.splice(0, all.length, ...kept, ...saved);
    return ok(null);
  }),
];
