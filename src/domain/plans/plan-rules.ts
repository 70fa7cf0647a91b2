// The rules of a month's customer plans that both plan editors and their choosers share: sums, the
// 500 PV check, completeness, the leave check, the brand choice and the new plans a chooser adds.
import { numCalc } from '@/core/money';
import type { CustomerSchedule, ScheduleBrand } from '@/services/CustomerScheduleService';

/** A single typed target (PV) from this on is taken for a currency amount. */
export const PV_LIMIT = 500;
export const PV_ALERT = '单位为PV，请确认清楚哦';
export const PLAN_RIGHT = '业绩规划填写';

/** Editor A keeps a row's brand once chosen; editor B replaces it. */
export type EditorKind = 'A' | 'B';

export type PlanRow = Partial<ScheduleBrand> & { brand?: string | null };
export type Plan = CustomerSchedule & { brands?: PlanRow[] | null };

const target = (row: PlanRow): number => {
  const n = Number(row.expense);
  return row.expense === null ||
    row.expense === undefined ||
    String(row.expense) === '' ||
    !Number.isFinite(n)
    ? 0
    : n;
};
const missingTarget = (row: PlanRow) => target(row) === 0;
const rowsOf = (plan: Plan): PlanRow[] => plan.brands ?? [];

/** The sum of a plan's row targets (an empty target counts 0). */
export function planExpense(plan: Plan): number {
  return numCalc(...rowsOf(plan).map(target));
}

/** The sum of every row of every plan. */
export function scheduleTotal(list: Plan[]): number {
  return numCalc(...list.map(planExpense));
}

/** Every row has a brand and a target that is neither empty nor 0. */
export function isComplete(plan: Plan): boolean {
  return rowsOf(plan).every((row) => !!row.brand && !missingTarget(row));
}

export interface TargetCheck {
  /** The plan may be saved. */
  save: boolean;
  /** The 500 PV alert is due. */
  alert: boolean;
}

/**
 * Leaving a target field: the plan's `expense` becomes its rows' sum; from 500 on the rows of 500 or more
 * are emptied (a sum of smaller rows keeps them) and nothing is saved.
 */
export function checkTargets(plan: Plan): TargetCheck {
  plan.expense = planExpense(plan);
  if (plan.expense < PV_LIMIT) return { save: true, alert: false };
  for (const row of rowsOf(plan)) if (target(row) >= PV_LIMIT) row.expense = null;
  plan.expense = planExpense(plan);
  return { save: false, alert: true };
}

/** Whether the row takes the chosen brand (editor A keeps another brand already chosen). */
export function takesBrand(kind: EditorKind, row: PlanRow, brand: string): boolean {
  return kind === 'B' || !row.brand || row.brand === brand;
}

export type LeaveVerdict =
  | { kind: 'noBrand'; message: string }
  | { kind: 'noTarget'; message: string }
  | { kind: 'overLimit' }
  | { kind: 'save' };

/** The leave check: plans in list order, each plan's rows in order, brand before target. */
export function leaveVerdict(list: Plan[]): LeaveVerdict {
  const noBrand: string[] = [];
  const noTarget: string[] = [];
  for (const plan of list) {
    for (const row of rowsOf(plan)) {
      if (!row.brand) {
        noBrand.push(String(plan.name ?? ''));
        break;
      }
      if (missingTarget(row)) {
        noTarget.push(String(plan.name ?? ''));
        break;
      }
    }
  }
  if (noBrand.length) return { kind: 'noBrand', message: noBrand.join(',') + '尚未维护品牌 确定要退出吗？' };
  if (noTarget.length)
    return { kind: 'noTarget', message: noTarget.join(',') + '尚未填写业绩 确定要退出吗？' };
  if (list.some((plan) => rowsOf(plan).some((row) => target(row) >= PV_LIMIT))) return { kind: 'overLimit' };
  return { kind: 'save' };
}

/** The row "添加规划" opens the brand sheet for: the first without a brand, else a new one at the end. */
export function rowToFill(plan: Plan): PlanRow {
  if (!plan.brands) plan.brands = [];
  const open = plan.brands.find((row) => !row.brand);
  if (open) return open;
  const row: PlanRow = { brand: '', expense: null };
  plan.brands.push(row);
  return plan.brands[plan.brands.length - 1];
}

/** Puts the new plans at the front of the caller's list, one by one in the order given. */
export function putAtFront(list: Plan[], plans: Plan[]): void {
  for (const plan of plans) list.unshift(plan);
}

/** The customer ids that already have a plan in the list. */
export function plannedIds(list: Plan[] | null | undefined): Set<string> {
  return new Set((list ?? []).map((plan) => String(plan.customerId)));
}

/** Year and month (from 1) of a date. */
export function monthOf(date: Date): { year: number; month: number } {
  return { year: date.getFullYear(), month: date.getMonth() + 1 };
}

export interface ChosenCustomer {
  id: string;
  name: string;
}

/**
 * The month's plans with the chosen customers merged in, on copies: a customer without a plan gets a new
 * one at the front; one with a plan gets the entry unless an entry of the same line is there.
 */
export function mergePlans(
  plans: Plan[],
  chosen: ChosenCustomer[],
  entry: PlanRow,
  when: { year: number; month: number },
): Plan[] {
  const copy = (rows: PlanRow[]) => rows.map((b) => ({ ...b })) as Plan['brands'] & PlanRow[];
  const list: Plan[] = plans.map((p) => ({ ...p, brands: copy(p.brands ?? []) }));
  const line = entry.brand ?? '';
  for (const c of chosen) {
    const plan = list.find((p) => String(p.customerId) === c.id);
    if (!plan) list.unshift({ customerId: c.id, name: c.name, ...when, brands: copy([entry]) });
    else if (!plan.brands!.some((b) => (b.brand ?? '') === line)) plan.brands!.push(...copy([entry]));
  }
  return list;
}
