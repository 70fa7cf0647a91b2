// Yearly customer goals: the customers of 银卡 and above of an employee with their yearly goal (PV),
// counts by level and by shop, the goals the shop handed down; a customer's yearly plan rows by brand
// with their natures, and the data centre's last-year and all-time figures (yuan) of the same brands.
import { table } from '../../db';
import { authed, fail, jsonBody, ok, given } from '../../http-helpers';
import { customers } from '../../customer/seeds/customer';
import type { CustomerSeed } from '../../customer/seeds/customer-records';

/**
 * The order matters: `yearPlans` gives each customer the first two to five of these, and a brand's
 * position enters its sample figures, so moving a row changes the plans and the data centre's
 * numbers.
 */
const PLAN_BRANDS: [brandNo: string, name: string, nature: string][] = [
  ['594', '知韵', '生美'],
  ['577', '逸岚流年', '生美'],
  ['537', '栖云长歌', '光电'],
  ['612', '玉颜微雕', '微整'],
  ['640', '颐养元和', '医养'],
];

/**
 * A null plan means not filled in, which is distinct from a plan of 0.
 */
type PlanRow = {
  brandNo: string;
  brandName: string;
  nature: string;
  expensePlan: number | null;
  consumePlan: number | null;
};

/**
 * The save handler writes into this map and the list and count handlers read it again, so saved
 * goals show up only as long as `table` hands back the same map.
 */
const goals = () =>
  table('customerYearGoals', () => {
    const m = new Map<string, number | null>();
    // Every fifth customer starts without a goal and the others get 5 to 20 in steps of 2.5:
    // position 3 gives 5 + 3 * 2.5 = 12.5, position 5 gives null.
    customers().forEach((c, i) => m.set(c.id, i % 5 === 0 ? null : 5 + (i % 7) * 2.5));
    return m;
  });

/**
 * Customer position and brand position together decide the figures, so filled and empty plans are
 * mixed. Position 1 gets three brands: the first has expense 2 + 1 = 3 and consume 1 + 1 = 2,
 * while the third (1 + 2 = 3) has a null expense and consume 1 + 0 = 1.
 */
const yearPlans = () =>
  table('customerYearPlans', () => {
    const m = new Map<string, PlanRow[]>();
    customers().forEach((c, i) =>
      m.set(
        c.id,
        PLAN_BRANDS.slice(0, 2 + (i % 4)).map(([brandNo, brandName, nature], k) => ({
          brandNo,
          brandName,
          nature,
          expensePlan: (i + k) % 3 === 0 ? null : 2 + ((i + k) % 4),
          consumePlan: (i + k) % 4 === 0 ? null : 1 + ((i + k) % 3),
        })),
      ),
    );
    return m;
  });

/**
 * The level floor of 2 applies to every list and count built on this, so asking for level 1 gives
 * no customers.
 */
const mine = (scaleId: string) => customers().filter((c) => c.level >= 2 && c.mainFollowerId === scaleId);
/**
 * Rounds to two decimals after each addition so that floating-point remainders don't build up. A
 * missing goal counts as 0, as does an empty list.
 */
const sum = (list: CustomerSeed[]) =>
  list.reduce((s, c) => Math.round((s + (goals().get(c.id) ?? 0)) * 100) / 100, 0);
/**
 * Null, undefined and the empty string pass because they clear a goal. Callers must turn them into
 * null themselves before converting, as `Number('')` would store 0.
 */
const goalNumber = (v: unknown) =>
  v === null ||
  v === undefined ||
  v === '' ||
  (Number.isFinite(Number(v)) && Number(v) >= 0 && Number(v) < 30_000_000);

export const handlers = [
  authed('post', 'emp', '/customer/goal/year/getCustYearGoalList', async ({ request, user }) => {
    const b = await jsonBody(request);
    const scaleId = given(String(b.scaleId ?? '')) || user.employee.id;
    // A missing level becomes NaN, which equals nothing, so the list comes back empty rather than
    // unfiltered.
    const rows = mine(scaleId).filter((c) => c.level === Number(b.level));
    return ok(
      rows.map((c) => ({
        id: c.id,
        name: c.name,
        shopId: c.shopId,
        level: c.level,
        expensePlan: goals().get(c.id) ?? null,
      })),
    );
  }),
  authed('post', 'emp', '/customer/goal/year/cntCustYearGoalByEmpId', async ({ request, user }) => {
    const b = await jsonBody(request);
    const list = mine(given(String(b.scaleId ?? '')) || user.employee.id);
    // By shop, only shops that have at least one of these customers appear; by level, all five
    // levels are listed, with zeros where there is nobody.
    if (b.dimension === 'shop') {
      const shops = [...new Set(list.map((c) => c.shopId))];
      return ok(
        shops.map((shopId) => ({
          shopId,
          cnt: list.filter((c) => c.shopId === shopId).length,
          expensePlan: sum(list.filter((c) => c.shopId === shopId)),
        })),
      );
    }
    return ok(
      [6, 5, 4, 3, 2].map((level) => {
        const of = list.filter((c) => c.level === level);
        return { level, cnt: of.length, expensePlan: sum(of) };
      }),
    );
  }),
  authed('post', 'emp', '/customer/goal/year/save', async ({ request, user }) => {
    const b = await jsonBody(request);
    const c = customers().find((x) => x.id === b.customerId);
    if (!c) return fail('客户不存在');
    // Only the customer's main follower may write the goal, whereas the list above accepts another
    // employee's `scaleId`.
    if (c.mainFollowerId !== user.employee.id) return fail('只能填写自己客户的目标');
    if (!goalNumber(b.expense)) return fail('目标不正确');
    goals().set(
      c.id,
      b.expense === null || b.expense === undefined || b.expense === '' ? null : Number(b.expense),
    );
    return ok(null);
  }),
  authed('get', 'emp', '/goal/getEmpYearGoalByEmpId', ({ url, user }) => {
    const empId = given(url.searchParams.get('empId')) || user.employee.id;
    // The shop's goals grow with the number of customers: 4 customers give 60 + 20 = 80 for
    // payment and 40 + 12 = 52 for consumption.
    const n = mine(empId).length;
    return ok({
      empId,
      year: Number(url.searchParams.get('year')),
      paymentByShop: 60 + n * 5,
      consumeByShop: 40 + n * 3,
    });
  }),
  authed('post', 'emp', '/customer/goal/customerPlan/getCustomerConsultDetail', async ({ request }) => {
    const b = await jsonBody(request);
    const c = customers().find((x) => x.id === b.customerId);
    if (!c) return fail('客户不存在');
    // The rows are cloned because `saveCustomerPlan` changes the stored ones in place.
    return ok({
      customerId: c.id,
      name: c.name,
      shopId: b.shopId ?? c.shopId,
      brandList: structuredClone(yearPlans().get(c.id) ?? []),
    });
  }),
  authed('post', 'emp', '/customer/goal/customerPlan/saveCustomerPlan', async ({ request }) => {
    const b = await jsonBody(request);
    const rows = yearPlans().get(String(b.customerId));
    if (!rows) return fail('客户不存在');
    if (!Array.isArray(b.brandList) || !b.brandList.length) return fail('请填写规划');
    for (const sent of b.brandList as Record<string, unknown>[]) {
      // Only brands already in the customer's plan can be saved; no row is added here. `row` is
      // the stored object, so the assignments below are the save itself.
      const row = rows.find((r) => r.brandNo === sent.brandNo);
      if (!row) return fail('品牌不存在');
      if (!goalNumber(sent.expensePlan) || !goalNumber(sent.consumePlan)) return fail('规划不正确');
      // `== null` also covers a field that was not sent, so leaving one out clears that figure.
      row.expensePlan = sent.expensePlan === '' || sent.expensePlan == null ? null : Number(sent.expensePlan);
      row.consumePlan = sent.consumePlan === '' || sent.consumePlan == null ? null : Number(sent.consumePlan);
    }
    return ok(null);
  }),
  authed('get', 'datacenter', '/customer/getCustomerConsultDetail', ({ url }) => {
    const id = given(url.searchParams.get('customerId'));
    // The position is needed, not the customer, because the figures are worked out from it. An
    // unknown customer gets an empty list instead of an error.
    const i = customers().findIndex((c) => c.id === id);
    if (i < 0) return ok([]);
    // All five brands are returned, whatever the customer's plan holds. For position 1 and the
    // third brand (k = 2), last year is 3 * 12,000 = 36,000 and 1 * 9,000 = 9,000, all time 50,000
    // + 60,000 = 110,000 and 30,000 + 45,000 = 75,000. The all-time bases lie above the largest
    // last-year figures (48,000 and 27,000), so a total never falls below its last year.
    return ok(
      PLAN_BRANDS.map(([brandNo], k) => ({
        brandNo,
        lastYearTotalExpense: ((i + k) % 5) * 12_000,
        lastYearTotalConsumption: ((i + 2 * k) % 4) * 9_000,
        totalExpense: 50_000 + ((i + k) % 6) * 20_000,
        totalConsumption: 30_000 + ((i + k) % 5) * 15_000,
      })),
    );
  }),
];
