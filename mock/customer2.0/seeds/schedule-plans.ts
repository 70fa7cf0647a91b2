// Monthly plan seeds beside the plans of handlers/customer-schedule.ts: a consultant outside the plan
// pilot with no plans this month and a goal of 300,000; a shop planned at exactly 0 whose one row is a
// brand bought without a plan; a brand planned without purchases.
import { db } from '../../db';
import type { CustomerSeed } from '../../customer/seeds/customer-records';
import type { Plan } from './schedule-records';

/** The consultant outside the pilot ("郑新机", shop-003) whose month starts empty. */
export const UNPLANNED_CONSULTANT = 'newdevice';
export const UNPLANNED_GOAL = 300_000;
const DEFAULT_GOAL = 60_000;

const empIdOf = (username: string) => db.users.find((u) => u.username === username)?.employee.id ?? '';

/** The goal the shop manager set for an employee this month (currency units). */
export function personalGoal(empId: unknown): number {
  return empId && empId === empIdOf(UNPLANNED_CONSULTANT) ? UNPLANNED_GOAL : DEFAULT_GOAL;
}

/** The shop of that consultant: its month starts with one plan of 0 PV only. */
const UNPLANNED_SHOP = 'shop-003';

/** Whether the seeded plans of this month leave the customer out. */
export function seededWithoutPlan(c: CustomerSeed): boolean {
  return c.shopId === UNPLANNED_SHOP;
}

type PlanOf = (
  c: CustomerSeed,
  n: number,
  when: { year: number; month: number },
  extra?: Partial<Plan>,
) => Plan;

/** The extra plans of this month, on customers the seeded plans left without one. */
export function extraPlans(
  existing: Plan[],
  active: CustomerSeed[],
  when: { year: number; month: number },
  planOf: PlanOf,
): Plan[] {
  const free = (shopId: string) =>
    active.find(
      (c) =>
        c.shopId === shopId &&
        !existing.some(
          (p) => !p.activityId && p.customerId === c.id && p.year === when.year && p.month === when.month,
        ),
    );
  const rows: Plan[] = [];
  // shop-003 planned at exactly 0, by another consultant of the shop.
  const zero = free(UNPLANNED_SHOP);
  if (zero) {
    const plan = planOf(zero, 0, when, { empId: empIdOf('s003c'), schedulerName: '张顾问003' });
    // Bought without a plan: 焕采 has purchases and a target of 0.
    plan.brands = [{ id: plan.id + '-b1', scheduleId: plan.id, brand: '焕采', expense: 0, finished: 15_000 }];
    rows.push(plan);
  }
  // shop-001: a brand planned without purchases.
  const planned = free('shop-001');
  if (planned) {
    const plan = planOf(planned, 0, when);
    plan.brands = [{ id: plan.id + '-b1', scheduleId: plan.id, brand: '润研', expense: 2, finished: 0 }];
    rows.push(plan);
  }
  return rows;
}
