// The shop's brand goals and its year goal: the goals of a month (0: the year), the year goals and what is planned into
// months, the 2022-2023 year goals, the brands' rates and achievements, and the save of one goal, which
// is refused for a shop the user may not see.
import { table, type SampleUser } from '../../db';
import { authed, fail, forbidden, jsonBody, ok } from '../../http-helpers';
import { isAdmin, visibleShops } from '../../world/org';
import {
  BRAND_RATES,
  brandAchievement,
  HOT_CODES,
  seedBrandGoals,
  type BrandGoal,
} from '../seeds/brand-goal';
import { GOAL_SHOP, seedYearGoals } from '../seeds/goal';

/**
 * The reads and submitGoal share this store. submitGoal changes the rows in place and never writes
 * them back, so the reads see a save only through this same object. next numbers the goals created
 * later.
 */
const goals = () => table('shopBrandGoals', () => ({ rows: seedBrandGoals(), next: 1 }));

/**
 * An administrator passes for whatever shop id is given, even an unknown one, so the handlers must
 * still cope with a shop that has no rows.
 */
const mayUseShop = (user: SampleUser, shopId: string) =>
  isAdmin(user) || visibleShops(user).some((s) => s.shopId === shopId);

/**
 * A missing month becomes 0, which stands for the year goal, not for "all months". Text that is no
 * number becomes NaN and equals no row.
 */
const query = (url: URL) => ({
  shopId: url.searchParams.get('shopId') ?? '',
  year: Number(url.searchParams.get('year')),
  month: Number(url.searchParams.get('month')),
});

/**
 * The list gives submitGoal both its type and its run-time check of which field may be written.
 */
const KPIS = ['paymentByShop', 'consumeByShop'] as const;
/**
 * Removes binary rounding residue: 0.1 + 0.2 is 0.30000000000000004 and comes out as 0.3.
 */
const round2 = (v: number) => Math.round(v * 100) / 100;

/** Goal sums by brand code of the rows that pass. */
function sums(rows: BrandGoal[]) {
  // A Map keeps the order of insertion, so the brands come out in the order of their first row.
  const by = new Map<string, { code: string; paymentByShopSum: number; consumeByShopSum: number }>();
  for (const r of rows) {
    const s = by.get(r.code) ?? { code: r.code, paymentByShopSum: 0, consumeByShopSum: 0 };
    // A goal that is not set counts as 0, so a sum of 0 does not tell whether a goal was entered.
    // Rounding at each step keeps residue from building up.
    s.paymentByShopSum = round2(s.paymentByShopSum + (r.paymentByShop ?? 0));
    s.consumeByShopSum = round2(s.consumeByShopSum + (r.consumeByShop ?? 0));
    by.set(r.code, s);
  }
  return [...by.values()];
}

/**
 * Each handler checks the shop before it returns or changes any rows; a new one should do the
 * same, as the stored rows hold several shops' data without a check of their own.
 */
export const handlers = [
  // The shop's goal of one year (the table the goal records' handlers keep), as a list of one.
  authed('get', 'api', '/data/findShopYearGoal', ({ url, user }) => {
    const shopId = url.searchParams.get('shopId') ?? '';
    const year = Number(url.searchParams.get('year'));
    if (!mayUseShop(user, shopId)) return forbidden();
    return ok(table('shopYearGoals', seedYearGoals).filter((g) => g.shopId === shopId && g.year === year));
  }),

  authed('get', 'api', '/product/getShopBrandRateByShopId', ({ url, user }) => {
    const shopId = url.searchParams.get('shopId') ?? '';
    if (!mayUseShop(user, shopId)) return forbidden();
    // The rates exist for one sample shop; others get an empty list, not an error. Each rate is
    // copied so that adding the shop id leaves the shared constant alone.
    return ok(shopId === GOAL_SHOP ? BRAND_RATES.map((r) => ({ ...r, shopId })) : []);
  }),

  authed('get', 'api', '/product/findBrandMonthGoal', ({ url, user }) => {
    const { shopId, year, month } = query(url);
    if (!mayUseShop(user, shopId)) return forbidden();
    return ok(goals().rows.filter((g) => g.shopId === shopId && g.year === year && g.month === month));
  }),

  // month 0: the brands' year goals; -1: what is planned into the months 1 to 12.
  authed('get', 'api', '/product/countBrandGoalYearMonth', ({ url, user }) => {
    const { shopId, year, month } = query(url);
    if (!mayUseShop(user, shopId)) return forbidden();
    const mine = goals().rows.filter((g) => g.shopId === shopId && g.year === year);
    // Year goals and month goals live in the same rows, so they are kept apart here or they would
    // be counted twice. With 500 for month 0, 100 for month 1 and 50.5 for month 2, month 0 gives
    // 500 and -1 gives 150.5.
    return ok(sums(month === 0 ? mine.filter((g) => g.month === 0) : mine.filter((g) => g.month > 0)));
  }),

  authed('get', 'api', '/product/countBrandShopYearGoalByShopId', ({ url, user }) => {
    const shopId = url.searchParams.get('shopId') ?? '';
    // "2022,2023" becomes [2022, 2023]; without the parameter the list is [0], not empty.
    const years = (url.searchParams.get('years') ?? '').split(',').map(Number);
    if (!mayUseShop(user, shopId)) return forbidden();
    return ok(goals().rows.filter((g) => g.shopId === shopId && g.month === 0 && years.includes(g.year)));
  }),

  authed('get', 'datacenter', '/product/getBrandFinshed', ({ url, user }) => {
    const scale = url.searchParams.get('scale');
    const shopId = url.searchParams.get('scaleId') ?? '';
    const month = Number(url.searchParams.get('month'));
    // Empty parts are dropped before the conversion, since Number('') would add a year 0.
    const years = (url.searchParams.get('yearStr') ?? '').split(',').filter(Boolean).map(Number);
    if (scale !== 'brand_shop_month' && scale !== 'brand_shop_year') return fail('参数不正确');
    if (!mayUseShop(user, shopId)) return forbidden();
    const rows = [];
    // Years outside 2020 to 2023 are skipped silently. Each remaining year yields a row for each
    // of the first four hot codes, so two years give eight rows.
    for (const year of years.filter((y) => y >= 2020 && y <= 2023))
      for (const code of HOT_CODES.slice(0, 4)) {
        if (scale === 'brand_shop_month') {
          rows.push({ year, month, brandNo: code, ...brandAchievement(shopId, code, year, month) });
          continue;
        }
        // A year's achievement is the sum of its twelve months, so both scales agree; the year row
        // carries no month.
        const total = { expense: 0, consume: 0 };
        for (let m = 1; m <= 12; m += 1) {
          const a = brandAchievement(shopId, code, year, m);
          total.expense += a.expense;
          total.consume += a.consume;
        }
        rows.push({ year, brandNo: code, ...total });
      }
    return ok(rows);
  }),

  authed('post', 'api', '/data/submitGoal', async ({ request, url, user }) => {
    const kpi = url.searchParams.get('kpi') as (typeof KPIS)[number];
    // The cast above checks nothing. This test keeps a caller from naming another field, such as
    // id, which the assignment at the end would overwrite.
    if (!KPIS.includes(kpi)) return fail('缺少修改项');
    const body = await jsonBody(request);
    const shopId = String(body.shopId ?? '');
    const brandId = String(body.brandId ?? '');
    const year = Number(body.year);
    const month = Number(body.month);
    // The month range is written as a negated test so that NaN fails as well; 0 is allowed because
    // it is the year goal.
    if (!shopId || !brandId || !Number.isInteger(year) || !(month >= 0 && month <= 12))
      return fail('目标缺少门店、品牌或月份');
    if (!mayUseShop(user, shopId)) return fail('无权修改该门店的目标');
    // A missing or null figure clears the goal, while 0 is stored as a real goal of zero.
    const value = body[kpi] === null || body[kpi] === undefined ? null : Number(body[kpi]);
    if (value !== null && !Number.isFinite(value)) return fail('目标必须是数字');
    const store = goals();
    // Shop, brand, year and month together identify a goal, so a second save changes the row
    // instead of adding one.
    let found = store.rows.find(
      (g) => g.shopId === shopId && g.brandId === brandId && g.year === year && g.month === month,
    );
    if (!found) {
      // Both figures start as null, so the one not being saved stays unset. The code is the brand
      // id without its prefix ("brand-X1" gives "X1"), and sums groups by it.
      found = {
        id: `bg-new-${store.next++}`,
        shopId,
        brandId,
        code: brandId.replace(/^brand-/, ''),
        year,
        month,
        paymentByShop: null,
        consumeByShop: null,
      };
      store.rows.push(found);
    }
    found[kpi] = value;
    // A copy, so that the answer is not tied to the stored row.
    return ok({ ...found });
  }),
];
