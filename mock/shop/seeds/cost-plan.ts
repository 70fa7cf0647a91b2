// Cost plans and cost figures of the shops: the standing costs (rent, fees, rates of the consume goal)
// the back end keeps per shop, the staff plans saved per month (shop-001: every month of 2023 with its
// actual heads and pay; none of 2024, so June 2024 opens unsaved), and the data centre's monthly costs
// and consumption (shop-001: June 2024 and June 2023 fixed, May 2024 an empty record).
import type { CostRole, CostRoleField, ShopCostPlan } from '@/services/DataService';
import { figure } from '../../world/people';
import { GOAL_SHOP } from './goal';

export type Plan = ShopCostPlan;
/** A figure of the plan: every field but the plan's id, shop and month. */
export type PlanFigure = Exclude<keyof ShopCostPlan, 'id' | 'shopId' | 'year' | 'month'>;

export const ROLE_PREFIXES: readonly CostRole[] = [
  'shopManage',
  'tutor',
  'consultant',
  'beauty',
  'admin',
  'logistic',
  'reserve',
];
export const ROLE_FIELDS: readonly CostRoleField[] = [
  'NumPlan',
  'NumResult',
  'MonthPayPlan',
  'MonthPayResult',
  'MonthPlan',
  'MonthResult',
];
export const roleKey = (prefix: CostRole, field: CostRoleField) => `${prefix}${field}` as const;
export const STANDING_FIELDS = [
  'rentCost',
  'manageCost',
  'joinCost',
] as const satisfies readonly PlanFigure[];
export const RATE_FIELDS = [
  'electricCostRate',
  'washCostRate',
  'materialConCostRate',
  'brandInStoreCostRate',
  'marketCostRate',
  'otherRate',
] as const satisfies readonly PlanFigure[];

/** Rent, fees and rates of a shop: what no screen sets. */
export function standingCosts(shopId: string): Plan {
  const own = shopId === GOAL_SHOP;
  return {
    rentCost: own ? 15000 : 12000 + figure(shopId + 'r', 6) * 1000,
    manageCost: 3000,
    joinCost: 2000,
    electricCostRate: 0.015,
    washCostRate: 0.008,
    materialConCostRate: 0.03,
    brandInStoreCostRate: 0.012,
    marketCostRate: 0.01,
    otherRate: 0.01,
  };
}

/** Last year's heads and pay per head of shop-001 by role; 店长 8,000 a head. */
const STAFF_2023: Record<CostRole, [number, number]> = {
  shopManage: [1, 8000],
  tutor: [1, 7000],
  consultant: [3, 6000],
  beauty: [4, 5000],
  admin: [1, 4500],
  logistic: [1, 3500],
  reserve: [0, 0],
};

/** The saved month plans: shop-001's twelve months of 2023, with actual figures. */
export function seedPlans(): Plan[] {
  const rows: Plan[] = [];
  for (let month = 1; month <= 12; month += 1) {
    const plan: Plan = { id: `cp-2023-${month}`, shopId: GOAL_SHOP, year: 2023, month };
    for (const prefix of ROLE_PREFIXES) {
      const [num, pay] = STAFF_2023[prefix];
      plan[roleKey(prefix, 'NumPlan')] = num;
      plan[roleKey(prefix, 'MonthPayPlan')] = pay;
      plan[roleKey(prefix, 'NumResult')] = num;
      plan[roleKey(prefix, 'MonthPayResult')] = pay;
      plan[roleKey(prefix, 'MonthPlan')] = num * pay;
      plan[roleKey(prefix, 'MonthResult')] = num * pay;
    }
    rows.push(plan);
  }
  return rows;
}

const COSTS_JUNE_2024 = {
  a_人力成本: 30000,
  b_品牌管理费: 6265.5,
  c_店铺租金: 15000,
  d_管理费: 3000,
  e_加盟费: 2000,
  f_其他费用: 9800,
  g_电费: 1800,
  h_洗涤费: 900,
  i_物料消耗: 3200,
  j_品牌驻店费: 1500,
  k_广告宣传费: 1200,
  z_毛利额: 47691,
};
const COSTS_JUNE_2023 = {
  a_人力成本: 28000,
  b_品牌管理费: 6000,
  c_店铺租金: 15000,
  d_管理费: 3000,
  e_加盟费: 2000,
  f_其他费用: 9000,
  g_电费: 1700,
  h_洗涤费: 800,
  i_物料消耗: 3000,
  j_品牌驻店费: 1400,
  k_广告宣传费: 1100,
  z_毛利额: 43210,
};

/** The data centre's cost record of one shop's month; {} for a month it has nothing of. */
export function monthCosts(shopId: string, year: number, month: number): Record<string, number> {
  if (shopId === GOAL_SHOP && year === 2024 && month === 6) return { ...COSTS_JUNE_2024 };
  if (shopId === GOAL_SHOP && year === 2023 && month === 6) return { ...COSTS_JUNE_2023 };
  if (shopId === GOAL_SHOP && year === 2024 && month === 5) return {};
  if (year < 2022 || year * 100 + month > 202412) return {};
  const f = (k: string, max: number) => figure(`${shopId}-${year}-${month}-${k}`, max);
  const parts = [
    1500 + f('g', 500),
    700 + f('h', 300),
    2800 + f('i', 600),
    1200 + f('j', 400),
    1000 + f('k', 300),
  ];
  const rest = 800 + f('o', 600);
  return {
    a_人力成本: 26000 + f('a', 8) * 1000,
    b_品牌管理费: 5500 + f('b', 1000),
    c_店铺租金: 15000,
    d_管理费: 3000,
    e_加盟费: 2000,
    f_其他费用: parts.reduce((s, v) => s + v, rest),
    g_电费: parts[0],
    h_洗涤费: parts[1],
    i_物料消耗: parts[2],
    j_品牌驻店费: parts[3],
    k_广告宣传费: parts[4],
    z_毛利额: 40000 + f('z', 10) * 1000,
  };
}

/** The month's consumption the data centre holds of a shop. */
export function monthConsume(shopId: string, year: number, month: number): number {
  if (shopId === GOAL_SHOP && year === 2024 && month === 6) return 104425;
  if (shopId === GOAL_SHOP && year === 2023 && month === 6) return 100000;
  if (year < 2022 || year * 100 + month > 202412) return 0;
  return 90000 + figure(`${shopId}-${year}-${month}-c`, 30) * 1000;
}
