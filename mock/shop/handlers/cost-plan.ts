// The shops' cost plans and cost figures: a month's plan beside last year's month, the plan of a month,
// quarter or year (standing costs plus the saved staff plans, with the shop goal and the budgeted gross
// profit), the data centre's costs and consumption of a period, and the saves. A save or copy is
// refused for a shop the user may not see.
import { table, type SampleUser } from '../../db';
import { authed, fail, forbidden, jsonBody, ok } from '../../http-helpers';
import type { ShopCostPlanAnswer } from '@/services/DataService';
import { isAdmin, visibleShops } from '../../world/org';
import {
  monthCosts,
  monthConsume,
  ROLE_FIELDS,
  ROLE_PREFIXES,
  RATE_FIELDS,
  roleKey,
  seedPlans,
  STANDING_FIELDS,
  standingCosts,
  type Plan,
  type PlanFigure,
} from '../seeds/cost-plan';
import { GOAL_SHOP } from '../seeds/goal';

const plans = () => table('shopCostPlans', () => ({ rows: seedPlans(), next: 1 }));

const mayUseShop = (user: SampleUser, shopId: string) =>
  isAdmin(user) || visibleShops(user).some((s) => s.shopId === shopId);

const num = (v: unknown) => (Number.isFinite(Number(v)) && v !== null && v !== '' ? Number(v) : 0);
const round2 = (v: number) => Math.round(v * 100) / 100;

const findPlan = (shopId: string, year: number, month: number) =>
  plans().rows.find((p) => p.shopId === shopId && p.year === year && p.month === month);

/** The months of a period: a month, a quarter (1-4) or the year. */
function monthsOf(body: Record<string, unknown>): number[] {
  if (body.dateType === 'month') return [num(body.month)];
  if (body.dateType === 'quarter') {
    const q = num(body.quarter);
    return [q * 3 - 2, q * 3 - 1, q * 3];
  }
  return [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];
}

const shopIdsOf = (body: Record<string, unknown>): string[] =>
  Array.isArray(body.shopIds) ? body.shopIds.map(String) : [];

/** The plan of the shops over the months: staff figures and costs added up, rates of the first shop. */
function periodPlan(shopIds: string[], year: number, months: number[]): Plan {
  const out: Plan = {};
  const add = (k: PlanFigure, v: unknown) => (out[k] = round2(num(out[k]) + num(v)));
  for (const shopId of shopIds) {
    const standing = standingCosts(shopId);
    for (const month of months) {
      const saved: Plan = findPlan(shopId, year, month) ?? {};
      for (const prefix of ROLE_PREFIXES)
        for (const f of ROLE_FIELDS) add(roleKey(prefix, f), saved[roleKey(prefix, f)]);
      for (const f of STANDING_FIELDS) add(f, standing[f]);
    }
    for (const f of RATE_FIELDS) out[f] ??= standing[f];
  }
  return out;
}

function periodGoal(shopIds: string[], year: number, months: number[]): { consumeByShop: number } {
  // The shop goal of the sample month June 2024 of shop-001; other months 100,000 a shop.
  let consumeByShop = 0;
  for (const shopId of shopIds)
    for (const month of months)
      consumeByShop +=
        shopId === GOAL_SHOP && year === 2024 && month === 6 ? 120000 : year >= 2023 ? 100000 : 0;
  return { consumeByShop };
}

function periodCosts(shopIds: string[], year: number, months: number[]): Record<string, number> {
  const out: Record<string, number> = {};
  for (const shopId of shopIds)
    for (const month of months)
      for (const [k, v] of Object.entries(monthCosts(shopId, year, month)))
        out[k] = round2((out[k] ?? 0) + v);
  return out;
}

const periodConsume = (shopIds: string[], year: number, months: number[]) =>
  shopIds.reduce((s, id) => s + months.reduce((t, m) => t + monthConsume(id, year, m), 0), 0);

/** Planned staff cost of each role: heads × pay per head. */
function withCosts(plan: Plan): Plan {
  for (const prefix of ROLE_PREFIXES)
    plan[roleKey(prefix, 'MonthPlan')] = round2(
      num(plan[roleKey(prefix, 'NumPlan')]) * num(plan[roleKey(prefix, 'MonthPayPlan')]),
    );
  return plan;
}

export const handlers = [
  authed('get', 'api', '/data/finShopCostPlanData', ({ url, user }) => {
    const shopId = url.searchParams.get('shopId') ?? '';
    const year = Number(url.searchParams.get('year'));
    const month = Number(url.searchParams.get('month'));
    if (!Number.isInteger(year) || !(month >= 1 && month <= 12)) return fail('参数不正确');
    if (!mayUseShop(user, shopId)) return forbidden();
    const saved = findPlan(shopId, year, month);
    return ok({
      theYearData: saved ? { ...saved } : { shopId, year, month, ...standingCosts(shopId) },
      lastYearData: findPlan(shopId, year - 1, month) ? { ...findPlan(shopId, year - 1, month) } : null,
    });
  }),

  authed('post', 'api', '/data/saveShopCostPlan', async ({ request, user }) => {
    const body = await jsonBody(request);
    const shopId = String(body.shopId ?? '');
    const year = Number(body.year);
    const month = Number(body.month);
    if (!shopId || !Number.isInteger(year) || !(month >= 1 && month <= 12)) return fail('规划缺少门店或月份');
    if (!mayUseShop(user, shopId)) return fail('无权修改该门店的规划');
    const store = plans();
    // Without an id the month's plan is created, unless the month already has one.
    const found: Plan | undefined =
      (body.id ? store.rows.find((p) => p.id === body.id) : undefined) ?? findPlan(shopId, year, month);
    const saved = withCosts({
      ...(found ?? {}),
      ...body,
      shopId,
      year,
      month,
      id: found?.id ?? `cp-new-${store.next++}`,
    });
    if (found) Object.assign(found, saved);
    else store.rows.push(saved);
    return ok({ ...saved });
  }),

  authed('get', 'api', '/data/syncOtherMonthShopCostPlan', ({ url, user }) => {
    const shopId = url.searchParams.get('shopId') ?? '';
    const year = Number(url.searchParams.get('year'));
    const month = Number(url.searchParams.get('month'));
    if (!mayUseShop(user, shopId)) return fail('无权修改该门店的规划');
    const source = findPlan(shopId, year, month);
    if (!source) return fail('该月份尚无规划，不能同步');
    const store = plans();
    for (let m = 1; m <= 12; m += 1) {
      if (m === month) continue;
      const copy = { ...source, month: m };
      const found: Plan | undefined = findPlan(shopId, year, m);
      if (found) Object.assign(found, copy, { id: found.id });
      else store.rows.push({ ...copy, id: `cp-new-${store.next++}` });
    }
    return ok(null);
  }),

  authed('post', 'api', '/data/findShopCostPlan', async ({ request, user }) => {
    const body = await jsonBody(request);
    const shopIds = shopIdsOf(body);
    if (shopIds.some((id) => !mayUseShop(user, id))) return forbidden();
    const year = num(body.year);
    const months = monthsOf(body);
    const goal = periodGoal(shopIds, year, months);
    const answer: ShopCostPlanAnswer = {
      shopCostPlanData: periodPlan(shopIds, year, months),
      shopGoalData: goal,
      // The budgeted gross profit: 45 % of the consume goal.
      grossProfitCon: round2(num(goal.consumeByShop) * 0.45),
    };
    if (body.nestLastYearFlag) answer.lastYearShopCostPlanData = periodPlan(shopIds, year - 1, months);
    if (body.countFlag) {
      const counted = (y: number) => months.filter((m) => shopIds.some((id) => findPlan(id, y, m))).length;
      // shop-001's 2024 counts eleven planned months whatever is saved, so its year view shows no heads.
      answer.planPersonNum = shopIds.includes(GOAL_SHOP) && year === 2024 ? 11 : counted(year);
      answer.realPersonNum = counted(year - 1);
    }
    return ok(answer);
  }),

  authed('post', 'datacenter', '/shop/getCostByShop', async ({ request, user }) => {
    const body = await jsonBody(request);
    const shopIds = shopIdsOf(body);
    if (shopIds.some((id) => !mayUseShop(user, id))) return forbidden();
    const year = num(body.year);
    const months = monthsOf(body);
    // The cost figures are keyed by the data centre's cost codes ("a_人力成本" …).
    const answer: Record<string, Record<string, number>> = { shopCost: periodCosts(shopIds, year, months) };
    if (body.nestLastYearFlag) {
      answer.lastYearShopCost = periodCosts(shopIds, year - 1, months);
      answer.achieveData = { CONSUME: periodConsume(shopIds, year, months) };
      answer.lastYearAchieveData = { CONSUME: periodConsume(shopIds, year - 1, months) };
    }
    return ok(answer);
  }),
];
