// The shop cost plan of a month (or the sum of a longer period) and the cost keys of the data centre's
// shop cost figures: the human-cost plan edits the first, the profit forecast budgets the second from it.
import { addNum, mulNum } from '@/core/money';
import type { CostRole, CostRoleField, ShopCostPlan } from '@/services/DataService';

export type { ShopCostPlan };

/** The seven roles in the order every table lists and sums them. */
export const ROLES = [
  { label: '店长', prefix: 'shopManage' },
  { label: '导师', prefix: 'tutor' },
  { label: '顾问', prefix: 'consultant' },
  { label: '美容师', prefix: 'beauty' },
  { label: '行政', prefix: 'admin' },
  { label: '后勤', prefix: 'logistic' },
  { label: '储备', prefix: 'reserve' },
] as const satisfies readonly { label: string; prefix: CostRole }[];

export type RoleField = CostRoleField;
/** A figure of one role in the plan, as `shopManageNumPlan`. */
export type RoleKey = `${CostRole}${CostRoleField}`;

/** The plan's field of `field` for the role `prefix`. */
export const roleKey = <P extends CostRole, F extends CostRoleField>(prefix: P, field: F) =>
  `${prefix}${field}` as const;

/** The plan that stands in for one the back end does not have. */
export function zeroPlan(): ShopCostPlan {
  const plan: ShopCostPlan = { rentCost: 0, manageCost: 0, joinCost: 0 };
  for (const { prefix } of ROLES)
    for (const field of ['NumPlan', 'NumResult', 'MonthPlan', 'MonthResult'] as const)
      plan[roleKey(prefix, field)] = 0;
  for (const key of RATE_FIELDS) plan[key] = 0;
  return plan;
}

/** The six rates of the consume goal that make up "其他费用", the rest ("其他") last. */
export const RATE_FIELDS = [
  'electricCostRate',
  'washCostRate',
  'materialConCostRate',
  'brandInStoreCostRate',
  'marketCostRate',
  'otherRate',
] as const satisfies readonly (keyof ShopCostPlan)[];

export type RateField = (typeof RATE_FIELDS)[number];

const valueOf = (v: unknown): number => {
  const n = Number(v);
  return v === null || v === undefined || v === '' || !Number.isFinite(n) ? 0 : n;
};

/** The sum over the seven roles of one field, each addition rounded to 2 decimals. */
export function sumRoles(plan: ShopCostPlan | null | undefined, field: RoleField): number {
  return ROLES.reduce((sum, { prefix }) => addNum(sum, valueOf(plan?.[roleKey(prefix, field)])), 0);
}

/** rate × consume goal, rounded to 2 decimals. */
export const rateBudget = (plan: ShopCostPlan, field: RateField, goal: number): number =>
  mulNum(valueOf(plan[field]), goal);

/** The record fields of the cost figures that are no costs. */
export const NOT_COST_KEYS = ['ORG_WID', 'ID', 'year', 'month', 'quarter'];
export const GROSS_PROFIT_KEY = 'z_毛利额';
export const OTHER_COSTS_KEY = 'f_其他费用';

interface CostKey {
  /** The budget the plan gives the cost for the period. */
  budget: (plan: ShopCostPlan, goal: number) => number;
  /** Added to the cost total ("费用合计"). */
  counted: boolean;
  /** A part of "其他费用", shown under it. */
  sub: boolean;
}

/** Every cost key the data centre answers, with its budget from the plan. */
export const COST_KEYS: Readonly<Record<string, CostKey>> = {
  a_人力成本: { budget: (p) => sumRoles(p, 'MonthPlan'), counted: true, sub: false },
  b_品牌管理费: { budget: (_p, g) => mulNum(g, 0.06), counted: true, sub: false },
  c_店铺租金: { budget: (p) => valueOf(p.rentCost), counted: true, sub: false },
  d_管理费: { budget: (p) => valueOf(p.manageCost), counted: true, sub: false },
  e_加盟费: { budget: (p) => valueOf(p.joinCost), counted: true, sub: false },
  f_其他费用: {
    budget: (p, g) => RATE_FIELDS.reduce((sum, f) => addNum(sum, rateBudget(p, f, g)), 0),
    counted: true,
    sub: false,
  },
  g_电费: { budget: (p, g) => rateBudget(p, 'electricCostRate', g), counted: false, sub: true },
  h_洗涤费: { budget: (p, g) => rateBudget(p, 'washCostRate', g), counted: false, sub: true },
  i_物料消耗: { budget: (p, g) => rateBudget(p, 'materialConCostRate', g), counted: false, sub: true },
  j_品牌驻店费: { budget: (p, g) => rateBudget(p, 'brandInStoreCostRate', g), counted: false, sub: true },
  k_广告宣传费: { budget: (p, g) => rateBudget(p, 'marketCostRate', g), counted: false, sub: true },
};

/** The parts of "其他费用" that have a key of their own. */
export const OTHER_COST_PARTS = ['g_电费', 'h_洗涤费', 'i_物料消耗', 'j_品牌驻店费', 'k_广告宣传费'];

/** The twelve keys at 0: what a cost record without any key counts as. */
export function zeroCosts(): Record<string, number> {
  return Object.fromEntries([...Object.keys(COST_KEYS), GROSS_PROFIT_KEY].map((k) => [k, 0]));
}

export { valueOf as costValue };
