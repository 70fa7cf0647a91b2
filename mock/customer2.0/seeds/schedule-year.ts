// Year plan seeds: 吴颖婷 (cust-0038, shop-003) has no plan this year; 黄洁敏 (cust-0036, shop-003) has
// next month's plan as the monthly editor saves it (brands and targets, no demands). Every customer has
// a few demands, and figures by brand for this year and the last.
import type { CustomerDemand } from '@/services/CustomerOutlineService';
import type { CustomerSeed } from '../../customer/seeds/customer-records';
import type { Plan } from './schedule-records';

export const YEAR_UNPLANNED_CUSTOMER = 'cust-0038';
export const YEAR_NO_DEMAND_CUSTOMER = 'cust-0036';

type PlanOf = (
  c: CustomerSeed,
  n: number,
  when: { year: number; month: number },
  extra?: Partial<Plan>,
) => Plan;

/** Next month's plan without demands (none in December: it would fall in the next year). */
export function yearPlans(active: CustomerSeed[], planOf: PlanOf, now = new Date()): Plan[] {
  const c = active.find((x) => x.id === YEAR_NO_DEMAND_CUSTOMER);
  if (!c || now.getMonth() === 11) return [];
  return [planOf(c, 1, { year: now.getFullYear(), month: now.getMonth() + 2 })];
}

/** Plans of the customer without plans this year are left out. */
export function keepsYearGap(plan: Plan, now = new Date()): boolean {
  return !(
    plan.customerId === YEAR_UNPLANNED_CUSTOMER &&
    plan.year === now.getFullYear() &&
    !plan.activityId
  );
}

const DEMANDS = ['淡斑美白', '抗衰紧致', '补水保湿', '祛痘', '身材管理', '头皮养护', '眼周护理', '私密养护'];

/** The customer's demands: confirmed, waiting and other ones. */
export function demandsOf(index: number): CustomerDemand[] {
  const count = 4 + (index % 5);
  return Array.from({ length: count }, (_, i): CustomerDemand => {
    const demand = DEMANDS[(index + i) % DEMANDS.length];
    return { demand, confirm: i % 3 === 0, wait: i % 3 === 1 };
  });
}

const BRAND_NAMES = ['肌肤管理', '身体护理', '抗衰紧致'];

/** Figures by brand in currency units; with `two` years each row carries last year's as `last`. */
export function brandFigures(index: number, two: boolean): Record<string, unknown>[] {
  if (index % 7 === 6) return [];
  return BRAND_NAMES.slice(0, 1 + (index % 3)).map((BRAND, i) => {
    const row = (k: number) => ({
      BRAND,
      EXPENSE: (index + i + k) * 12_500,
      REP_BUY_NUMBER_Y: 1 + ((index + i + k) % 4),
      CONSUME: (index + i + k) * 8_000,
      CONSUME_QTY: 2 + ((index + k) % 5),
    });
    return two ? { ...row(1), last: i === 0 ? row(0) : null } : row(1);
  });
}
