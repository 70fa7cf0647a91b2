// Expense-plan headers and region views: goals handed down, planned totals, activity counts per type,
// reach rows by scope, activity or shop, region activity lists with their shops, the shop staff's
// planned totals per activity, and the data centre's monthly employee records (the shop an employee
// worked in a month; last month's consultants and managers of a shop).
import type { EmpPlanRow } from '@/services/customer/insight-lists';
import { db, type SampleUser } from '../../db';
import { authed, jsonBody, ok, pageOf, given } from '../../http-helpers';
import { activities, plans } from '../seeds/customer-schedule';
import type { Activity, Plan } from '../seeds/schedule-records';
import { activityRow, expenseOf, reachRow } from './customer-schedule';
import { empMonthFigures, KNOWN_FIGURES } from '../../six-ability/seeds/measure-board';

/**
 * Values stay unknown, so the helpers and handlers convert them with Number or String, or compare
 * them strictly. An id sent as a number does not equal a string id where no conversion is made.
 */
type Body = Record<string, unknown>;

/**
 * An unknown shop, or one without a parent, gives an empty string instead of undefined.
 */
const parentOf = (shopId: string) => db.orgs.find((o) => o.id === shopId)?.parentId ?? '';
/**
 * Counts whole months from the current one and returns a 1-based month. Building the date on day 1
 * keeps a 31st from spilling into the following month, and Date carries over the year: in January
 * an offset of -1 asks for month index -1, which becomes December of the previous year.
 */
const monthOf = (offset: number) => {
  const d = new Date();
  const m = new Date(d.getFullYear(), d.getMonth() + offset, 1);
  return { year: m.getFullYear(), month: m.getMonth() + 1 };
};
/**
 * An activity without "only" belongs to every month. One with it needs both year and month to
 * match; a body without them gives NaN, which equals nothing, so such an activity drops out.
 */
const inMonth = (a: Activity, b: Body) =>
  !a.only || (a.only.year === Number(b.year) && a.only.month === Number(b.month));
/**
 * A missing or non-array field gives an empty list, which withTypes reads as no type filter.
 */
const typesOf = (b: Body, key: string) => (Array.isArray(b[key]) ? (b[key] as string[]) : []);

/** Activities of a scope: a shop, an employee's shop, an area (its shops) or everything larger. */
function scoped(b: Body, user: SampleUser): Activity[] {
  const id = given(String(b.scaleId ?? ''));
  const shopId = given(String(b.shopId ?? ''));
  return activities()
    .filter((a) => inMonth(a, b))
    .filter((a) => {
      // Here the scale id is not read as a shop: for "personal" it names the employee, and
      // scopedPlans compares it with the plan's owner. The shop is the one sent, or else the
      // signed-in user's own.
      if (b.scale === 'personal') return a.shopId === (shopId || String(user.employee.org?.id));
      if (b.scale === 'shop') return a.shopId === (id || shopId);
      if (b.scale === 'area') return parentOf(a.shopId) === id;
      // Any other scale, a missing one included, keeps every activity that passed the month
      // filter.
      return true;
    });
}

/**
 * Plans are found through their activities, so month and region come from scoped and plans without
 * an activity are left out. The personal scale also demands the right owner: the employee in
 * scaleId, or the signed-in user when none is given.
 */
function scopedPlans(b: Body, user: SampleUser): Plan[] {
  const ids = new Set(scoped(b, user).map((a) => a.id));
  return plans().filter(
    (p) =>
      p.activityId &&
      ids.has(p.activityId) &&
      (b.scale !== 'personal' || p.empId === (given(String(b.scaleId ?? '')) || user.employee.id)),
  );
}

/**
 * Keeps two decimals and clears floating-point residue from the sums: 0.1 + 0.2 becomes 0.3.
 */
const round = (n: number) => Math.round(n * 100) / 100;
const consumeOf = (p: Plan) => p.brands.reduce((s, r) => s + (r.consume ?? 0), 0);
const totals = (own: Plan[]) => ({
  expense: round(own.reduce((s, p) => s + expenseOf(p), 0)),
  consume: round(own.reduce((s, p) => s + consumeOf(p), 0)),
  custCnt: own.length,
});
/**
 * The share is applied to the sum before rounding, so single activities add no rounding error of
 * their own. Visits are whole numbers: a summed goal of 5 with share 0.5 gives 2.5, rounded to 3.
 */
const goals = (list: Activity[], share = 1) => ({
  expenseGoalByShop: round(list.reduce((s, a) => s + a.expenseGoalByShop, 0) * share),
  consumeGoalByShop: round(list.reduce((s, a) => s + a.consumeGoalByShop, 0) * share),
  toShopGoalByShop: Math.round(list.reduce((s, a) => s + a.toShopGoalByShop, 0) * share),
});
/**
 * An empty type list means all types, not none.
 */
const withTypes = (list: Activity[], types: string[]) =>
  types.length ? list.filter((a) => types.includes(a.scheduleType)) : list;

/** The region list shows an activity once, however many shops hold it (same name and type). */
const regionKey = (a: Activity) => a.scheduleType + '|' + a.activeName;

/**
 * Null means the value is no list, and the reach handler then falls back to scoped. An empty array
 * is still a list and matches no shop.
 */
function shopIdsOf(value: unknown): string[] | null {
  if (Array.isArray(value)) return value.map(String);
  return null;
}

export const handlers = [
  authed('post', 'emp', '/employee/goal/month/countEmployeeActivityGoal', async ({ request }) => {
    const b = await jsonBody(request);
    const owner = db.users.find((u) => u.employee.id === b.empId);
    const shopId = String(owner?.employee.org?.id ?? '');
    const list = activities().filter((a) => a.shopId === shopId && inMonth(a, b));
    // An employee's goal is a fixed half of the shop's: a shop expense goal of 1,000 gives 500.
    return ok(goals(list, 0.5));
  }),
  authed('post', 'emp', '/org/goal/month/countActivityGoal', async ({ request, user }) => {
    const b = await jsonBody(request);
    return ok(goals(withTypes(scoped(b, user), typesOf(b, 'scheduleTypes'))));
  }),
  authed('post', 'emp', '/customer/goal/month/countScheduleByScale', async ({ request, user }) => {
    const b = await jsonBody(request);
    const types = typesOf(b, 'scheduleTypes');
    // scopedPlans applies scope and owner but knows nothing of types, so the activity ids narrowed
    // by type are used as a second filter.
    const ids = new Set(withTypes(scoped(b, user), types).map((a) => a.id));
    return ok(totals(scopedPlans(b, user).filter((p) => ids.has(String(p.activityId)))));
  }),
  authed('post', 'emp', '/customer/goal/month/countMonthActivityNum', async ({ request, user }) => {
    const b = await jsonBody(request);
    // Without a grouping the answer is one row: the count of the asked types.
    if (b.groupBy === null || b.groupBy === undefined || b.groupBy === '')
      return ok([{ num: withTypes(scoped(b, user), typesOf(b, 'scheduleTypes')).length }]);
    // A type without activities in the scope gets no row, rather than a row with zero.
    const counts = new Map<string, number>();
    for (const a of scoped(b, user)) counts.set(a.scheduleType, (counts.get(a.scheduleType) ?? 0) + 1);
    return ok([...counts].map(([scheduleType, num]) => ({ scheduleType, num })));
  }),
  authed('post', 'emp', '/customer/goal/month/countEmpActivityByShopId', async ({ request }) => {
    const b = await jsonBody(request);
    const own = plans().filter((p) => p.activityId === b.activityId && p.shopId === b.shopId);
    // The employees come from the plans themselves, so someone without a plan for this activity
    // and shop has no row.
    const emps = [...new Set(own.map((p) => p.empId))];
    return ok(
      emps.map((empId): EmpPlanRow => ({
        empId,
        activityId: String(b.activityId),
        shopId: String(b.shopId),
        ...totals(own.filter((p) => p.empId === empId)),
      })),
    );
  }),
  authed('post', 'datacenter', '/product/getShopActivityReachData', async ({ request, user }) => {
    const b = await jsonBody(request);
    // A list of shop ids in scaleId replaces the scope, whatever the scale says.
    const listed = shopIdsOf(b.scaleId);
    let list = withTypes(
      listed ? activities().filter((a) => listed.includes(a.shopId) && inMonth(a, b)) : scoped(b, user),
      typesOf(b, 'scheduleTypes'),
    );
    // Compares the shops that hold the same activity, one row per shop. An unknown activity id
    // gives no rows.
    if (b.groupLabel === 'shop' && b.activityId) {
      const chosen = activities().find((a) => a.id === b.activityId);
      list = chosen ? list.filter((a) => regionKey(a) === regionKey(chosen)) : [];
      return ok(list.map((a) => reachRow(plansOf([a]), { shopId: a.shopId, activityId: a.id })));
    }
    if (b.groupLabel === 'activity') {
      // Region rows are keyed by the first shop's activity of the same name and type.
      const groups = new Map<string, Activity[]>();
      for (const a of list) groups.set(regionKey(a), [...(groups.get(regionKey(a)) ?? []), a]);
      // Copies of one activity are merged wherever several shops can be in play: a shop list, an
      // area or a larger scale. The shop and personal scales stay within one shop, so there each
      // activity keeps its own row.
      const rows = listed || b.scale === 'area' || (b.scale !== 'shop' && b.scale !== 'personal');
      if (rows) return ok([...groups.values()].map((g) => reachRow(plansOf(g), { activityId: g[0].id })));
      return ok(list.map((a) => reachRow(plansOf([a]), { activityId: a.id })));
    }
    // Any other grouping, or "shop" without an activity id, is answered with one row over all
    // listed activities.
    return ok([reachRow(plansOf(list), {})]);
  }),
  authed('post', 'emp', '/customer/goal/month/getActivityListByArea', async ({ request, user }) => {
    const b = await jsonBody(request);
    // Set.add returns the set, which is truthy, so the filter below records a key and lets its
    // first holder through in one step.
    const seen = new Set<string>();
    const rows = withTypes(scoped(b, user), typesOf(b, 'scheduleType'))
      .filter((a) => !b.threeBeautyType || a.threeBeautyType === b.threeBeautyType)
      .filter((a) => !seen.has(regionKey(a)) && !!seen.add(regionKey(a)))
      .map((a) => {
        // The row shows the first shop's activity, but its totals cover the plans of every shop in
        // scope holding it. With three such shops, one row sums the plans of all three.
        const group = scoped(b, user).filter((x) => regionKey(x) === regionKey(a));
        return { ...activityRow(a, false), ...totals(plansOf(group)) };
      });
    return ok(pageOf(rows, b.page, b.pageSize));
  }),
  authed('post', 'emp', '/customer/goal/month/getActivityAndCntByActivityId', async ({ request, user }) => {
    const b = await jsonBody(request);
    const chosen = activities().find((a) => a.id === b.activityId);
    if (!chosen) return ok([]);
    // The month comes from the chosen activity, not from the request. If it has no "only", the
    // undefined values leave just the activities that belong to every month.
    const rows = scoped({ ...b, year: chosen.only?.year, month: chosen.only?.month }, user)
      .filter((a) => regionKey(a) === regionKey(chosen))
      .map((a) => {
        const manager = db.users.find(
          (u) => u.employee.org?.id === a.shopId && u.employee.position === '店长',
        );
        return {
          ...activityRow(a, false),
          empName: String(manager?.employee.name ?? ''),
          ...totals(plansOf([a])),
        };
      });
    return ok(rows);
  }),
  authed('post', 'datacenter', '/emp/getEmpMonthDataByEmpId', async ({ request }) => {
    const b = await jsonBody(request);
    const owner = db.users.find((u) => u.employee.id === b.empId);
    const last = monthOf(-1);
    const twoBack = monthOf(-2);
    const year = Number(b.year);
    const month = Number(b.month);
    // Last month the consultant worked in the second shop; two months back the record has no shop.
    let SHOP_ID: string | null = String(owner?.employee.org?.id ?? '');
    if (year === last.year && month === last.month && owner?.username === 'consultant') SHOP_ID = 'shop-002';
    if (year === twoBack.year && month === twoBack.month) SHOP_ID = null;
    return ok({ EMP_ID: String(b.empId ?? ''), year, month, SHOP_ID });
  }),
  authed('get', 'datacenter', '/emp/getEmpMonthDataByPosition', ({ url }) => {
    const shopId = given(url.searchParams.get('shopId'));
    // The posts are compared exactly, so a space after a comma would keep a post from matching.
    const posts = String(url.searchParams.get('positionStr') ?? '').split(',');
    const year = Number(url.searchParams.get('year'));
    const month = Number(url.searchParams.get('month'));
    // Every post of the shop; each row carries the month figures the write-up's duty persons show.
    return ok(
      db.users
        .filter((u) => u.employee.org?.id === shopId && posts.includes(String(u.employee.position)))
        .map((u) => ({
          EMP_ID: u.employee.id,
          empName: u.employee.name,
          JOB_TITLE: u.employee.jobTitle ?? u.employee.position,
          SHOP_ID: shopId,
          year,
          month,
          ...empMonthFigures(u.employee.id, year, month),
          ...KNOWN_FIGURES[u.username],
        })),
    );
  }),
];

/**
 * Takes every plan of the given activities, without looking at month or owner, so callers must
 * narrow the activities first. As a function declaration it is hoisted and can stand below the
 * handlers.
 */
function plansOf(list: Activity[]): Plan[] {
  const ids = new Set(list.map((a) => a.id));
  return plans().filter((p) => p.activityId && ids.has(p.activityId));
}
