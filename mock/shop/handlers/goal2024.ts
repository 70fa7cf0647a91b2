// The 2024 goal screens: the shop's year goal ("Gaol" as the back end spells it), brand and employee year
// goals, the customer and employee summaries, and the monthly activity plan (the month's activities with
// their state, their employee plans, the planning employees). Saves are refused for a shop the user may
// not see.
import { table, type SampleUser } from '../../db';
import { authed, fail, given, jsonBody, ok, pageOf } from '../../http-helpers';
import { isAdmin, visibleShops } from '../../world/org';
import { activities } from '../../customer2.0/seeds/customer-schedule';
import { goalStaff } from '../seeds/goal';
import {
  empYearSummaries,
  seedBrandYearGoals,
  seedEmpActivityPlans,
  seedEmployeeYearGoals,
  seedGoalActivities,
  seedShopYearGoals,
} from '../seeds/goal2024';

type Row = Record<string, unknown>;

/**
 * A missing shop id is compared as an empty string, so it needs no check of its own in the save
 * handlers. An admin passes with any value.
 */
const mayUseShop = (user: SampleUser, shopId: unknown) =>
  isAdmin(user) || visibleShops(user).some((s) => s.shopId === String(shopId ?? ''));
const REFUSED = '无权修改该门店的目标';

const shopYearGoals = () => table('shopYearGaols', () => ({ rows: seedShopYearGoals(), next: 1 }));
/**
 * Makes a getter that seeds the rows of a shop and year on first use and keeps them in a map under
 * a key such as shop-001|2024. Later calls give back the same object, so changes written to it by
 * a save are there on the next read.
 */
const perShopYear = <T>(name: string, seed: (shopId: string, year: number) => T) => {
  // The map is fetched once, when the getter is made at module load, unlike the other tables here,
  // which are looked up on each call.
  const map = table(name, () => new Map<string, T>());
  return (shopId: string, year: number): T => {
    const key = shopId + '|' + year;
    if (!map.has(key)) map.set(key, seed(shopId, year));
    return map.get(key)!;
  };
};
const brandGoals = perShopYear('brandYearGoals', seedBrandYearGoals);
const employeeGoals = perShopYear('employeeYearGoals', seedEmployeeYearGoals);
const goalActivities = () => table('goalActivities', seedGoalActivities);
const empPlans = () =>
  table('empActivityPlans', () => seedEmpActivityPlans(['act-1-1', 'act-1-4', 'act-goal-today']));

/**
 * Missing values become an empty shop and year 0.
 */
const query = (url: URL) => ({
  shopId: url.searchParams.get('shopId') ?? '',
  year: Number(url.searchParams.get('year')),
});

/** An activity's state against the start of today, as the plan page names it. */
function statusOf(a: Row): string {
  const now = new Date();
  // The states go by calendar day, so both the current moment and the start are cut back to local
  // midnight before they are compared.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const start = new Date(Number(a.startDate));
  const startDay = new Date(start.getFullYear(), start.getMonth(), start.getDate()).getTime();
  // Tested first, so a cancelled activity stays 已取消 whatever its dates say.
  if (!a.activeFlag) return '已取消';
  if (startDay > today) return '待开始';
  // The end is compared with the midnight that began today. An activity that ended yesterday at
  // 23:59 is over, while one that ended this morning is still 进行中 until tomorrow.
  if (Number(a.endDate) < today) return '已结束';
  return '进行中';
}

/** Rows listed for one month only carry `only`; the others are listed for every month. */
function inMonth(a: Row, year: number, month: number): boolean {
  const only = a.only as { year: number; month: number } | undefined;
  return !only || (only.year === year && only.month === month);
}

/** The shop's activities listed in the month: the shared ones and the goal screens' own. */
function monthActivities(shopId: string): Row[] {
  // The array is new, so callers may sort it, but its rows are not copied. saveShopPlan relies on
  // that to write a goal into the row it finds.
  return [...(activities() as unknown as Row[]), ...goalActivities()].filter((a) => a.shopId === shopId);
}

export const handlers = [
  authed('get', 'emp', '/goal/getShopYearGaol', ({ url }) => {
    const { shopId, year } = query(url);
    // A year without a goal is answered with null as a success.
    return ok(shopYearGoals().rows.find((g) => g.shopId === shopId && g.year === year) ?? null);
  }),
  authed('post', 'emp', '/goal/saveShopYearGaol', async ({ request, user }) => {
    const b = await jsonBody(request);
    if (!mayUseShop(user, b.shopId)) return fail(REFUSED);
    if (!Number.isInteger(Number(b.year))) return fail('缺少年份');
    const store = shopYearGoals();
    // A body with an id looks for that record. Without one the shop and year decide, so saving the
    // same year twice with a null id updates the first record and adds no second.
    const found = store.rows.find((g) =>
      b.id ? g.id === b.id : g.shopId === b.shopId && g.year === Number(b.year),
    );
    // The id is set last because the body may carry a null one, which would otherwise wipe the
    // stored id or replace the new one. The first added goal is syg-new-1.
    if (found) Object.assign(found, b, { id: found.id });
    else store.rows.push({ ...b, year: Number(b.year), id: `syg-new-${store.next++}` });
    return ok(null);
  }),
  authed('get', 'emp', '/goal/getShopBrandYearGoal', ({ url }) => {
    const { shopId, year } = query(url);
    // The clone keeps the answer apart from the stored rows that later saves change.
    return ok(structuredClone(brandGoals(shopId, year)));
  }),
  authed('post', 'emp', '/goal/saveBatchShopBrandYearGoal', async ({ request, user }) => {
    const list = (await request.json().catch(() => null)) as Row[] | null;
    if (!Array.isArray(list)) return fail('参数不正确');
    // All rows are checked before the first write, so one refused shop leaves the whole batch
    // unsaved.
    if (list.some((r) => !mayUseShop(user, r.shopId))) return fail(REFUSED);
    for (const r of list) {
      const rows = brandGoals(String(r.shopId), Number(r.year));
      const found = rows.find((x) => x.id === r.id);
      // Only the two amounts are taken from the request. A row with an unknown id is skipped, and
      // the answer is a success all the same.
      if (found) Object.assign(found, { paymentByShop: r.paymentByShop, consumeByShop: r.consumeByShop });
    }
    return ok(null);
  }),
  authed('get', 'emp', '/goal/getEmployeeYearGoal', ({ url }) => {
    const { shopId, year } = query(url);
    return ok(structuredClone(employeeGoals(shopId, year)));
  }),
  authed('post', 'emp', '/goal/saveBatchEmployeeYearGoal', async ({ request, user }) => {
    const list = (await request.json().catch(() => null)) as Row[] | null;
    if (!Array.isArray(list)) return fail('参数不正确');
    if (list.some((r) => !mayUseShop(user, r.shopId))) return fail(REFUSED);
    for (const r of list) {
      // Reading the rows also seeds them, so a save works even when nobody has opened this shop
      // and year before.
      const found = employeeGoals(String(r.shopId), Number(r.year)).find((x) => x.id === r.id);
      if (found) Object.assign(found, { paymentByShop: r.paymentByShop, consumeByShop: r.consumeByShop });
    }
    return ok(null);
  }),
  authed('get', 'emp', '/goal/getCustomerYearGoalSummarizing', ({ url }) => {
    // The customer summary is the sum of the employee rows, so both screens show figures that
    // agree.
    const rows = empYearSummaries(query(url).shopId);
    return ok({
      customerNum: rows.reduce((s, r) => s + Number(r.customerNum), 0),
      expensePlan: rows.reduce((s, r) => s + Number(r.expensePlan), 0),
    });
  }),
  authed('get', 'emp', '/goal/getEmpYearGoalSummarizing', ({ url }) =>
    ok(empYearSummaries(query(url).shopId)),
  ),

  authed('post', 'emp', '/customer/goal/month/getActivityList', async ({ request }) => {
    const b = await jsonBody(request);
    // An empty type or status means no filter. The state is worked out from the dates at the time
    // of the request, so the same filter can give other rows tomorrow.
    const rows = monthActivities(String(b.shopId ?? ''))
      .filter((a) => inMonth(a, Number(b.year), Number(b.month)))
      .filter((a) => !given(String(b.scheduleType ?? '')) || a.scheduleType === b.scheduleType)
      .filter((a) => !given(String(b.status ?? '')) || statusOf(a) === b.status)
      .sort((x, y) => Number(x.startDate) - Number(y.startDate));
    // The page is cut after filtering and sorting, so pages follow the start dates across the
    // whole result.
    return ok(structuredClone(pageOf(rows, b.page, b.pageSize)));
  }),
  authed('post', 'emp', '/customer/goal/month/getEmpPlanTotal', async ({ request }) => {
    const b = await jsonBody(request);
    // Plans carry an activity id but no month, so the month's activities are found first and the
    // plans are picked by their ids.
    const ids = new Set(
      monthActivities(String(b.shopId ?? ''))
        .filter((a) => inMonth(a, Number(b.year), Number(b.month)))
        .map((a) => a.id),
    );
    const own = empPlans().filter((p) => ids.has(p.activityId));
    // A goal not filled in counts as 0. Rounding to two decimals removes the floating-point rest:
    // 0.1 + 0.2 gives 0.3 and not 0.30000000000000004.
    const sum = (key: string) => Math.round(own.reduce((s, p) => s + Number(p[key] ?? 0), 0) * 100) / 100;
    return ok({
      expenseGoal: sum('expenseGoalByShop'),
      consumeGoal: sum('consumeGoalByShop'),
      toShopGoal: sum('toShopGoalByShop'),
    });
  }),
  authed('post', 'emp', '/customer/goal/month/getActivityInfo', async ({ request }) => {
    const b = await jsonBody(request);
    const list = monthActivities(String(b.shopId ?? '')).filter((a) =>
      inMonth(a, Number(b.year), Number(b.month)),
    );
    // An activity has exactly one of the four states, so the four counts add up to the total.
    const count = (status: string) => list.filter((a) => statusOf(a) === status).length;
    return ok({
      total: list.length,
      running: count('进行中'),
      waiting: count('待开始'),
      ended: count('已结束'),
      cancelled: count('已取消'),
    });
  }),
  authed('post', 'emp', '/customer/goal/month/getEmpPlanList', async ({ request }) => {
    const b = await jsonBody(request);
    return ok(empPlans().filter((p) => p.activityId === b.activityId && p.shopId === b.shopId));
  }),
  authed('post', 'emp', '/customer/goal/month/saveEmpPlanList', async ({ request, user }) => {
    const b = await jsonBody(request);
    const list = Array.isArray(b.empPlanList) ? (b.empPlanList as Row[]) : null;
    if (!list) return fail('参数不正确');
    if (list.some((r) => !mayUseShop(user, r.shopId))) return fail(REFUSED);
    // The activities named in the list have their plans replaced as a whole: an employee left out
    // of the list loses the plan for that activity. An empty list names no activity and so changes
    // nothing.
    const activityIds = new Set(list.map((r) => r.activityId));
    const plans = empPlans();
    const kept = plans.filter((p) => !activityIds.has(p.activityId));
    // Refills the stored array in place, since the table holds this array. Each row is rebuilt
    // from named fields, with the employee taken from id or, failing that, from empId, and a goal
    // that wasn't sent is stored as null.
    plans.splice(
      0,
      plans.length,
      ...kept,
      ...list.map((r) => ({
        empId: String(r.id ?? r.empId),
        activityId: r.activityId,
        shopId: r.shopId,
        expenseGoalByShop: r.expenseGoalByShop ?? null,
        consumeGoalByShop: r.consumeGoalByShop ?? null,
        toShopGoalByShop: r.toShopGoalByShop ?? null,
      })),
    );
    return ok(null);
  }),
  authed('post', 'emp', '/customer/goal/month/saveShopPlan', async ({ request, user }) => {
    const b = await jsonBody(request);
    if (!mayUseShop(user, b.shopId)) return fail(REFUSED);
    const found = monthActivities(String(b.shopId)).find((a) => a.id === b.id);
    if (!found) return fail('活动不存在');
    // The test is whether the key was sent, not whether it has a value. A goal sent as null is
    // cleared, and one left out keeps its old value.
    for (const key of ['expenseGoalByShop', 'consumeGoalByShop', 'toShopGoalByShop'])
      if (key in b) found[key] = b[key];
    return ok(null);
  }),
  authed('post', 'emp', '/employee/goal/month/getPlanEmpList', async ({ request }) => {
    const b = await jsonBody(request);
    // Only staff whose status is 在职 can be planned, and just the three fields listed here leave
    // the staff record.
    return ok(
      goalStaff(String(b.orgId ?? ''))
        .filter((e) => e.status === '在职')
        .map((e) => ({ id: e.id, name: e.name, position: e.position })),
    );
  }),
];
