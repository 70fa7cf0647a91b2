// The monthly activity plan's rules: an activity's state and editability against the day the page
// opened, the employees' plans of an activity merged into the planning employees, and their totals.
import { addNum } from '@/core/money';
import type { EmpPlanRow } from '@/services/customer/insight-lists';

export interface MonthActivity {
  id: string;
  startDate: number | string;
  endDate: number | string;
  activeFlag: boolean;
  /** Client fields while the row is on the screen. */
  showFlag?: boolean;
  empListTemp?: PlanEmployee[];
  sumExpense?: number;
  sumConsume?: number;
  sumToShop?: number;
  [key: string]: unknown;
}

/** A planning employee as the editor holds it: the employee row with the activity's goals. */
export interface PlanEmployee {
  id: string;
  activityId?: string;
  shopId?: string;
  expenseGoalByShop?: number | string | null;
  consumeGoalByShop?: number | string | null;
  toShopGoalByShop?: number | string | null;
  [key: string]: unknown;
}

export const CANCELLED = '已取消';
export const NOT_STARTED = '待开始';
export const ENDED = '已结束';
export const RUNNING = '进行中';
export const STATUSES = [NOT_STARTED, RUNNING, ENDED, CANCELLED] as const;
export const OTHER_OPEN = '存在其他未保存的规划，请先保存其他规划';
export const SAVED = '保存成功';

/** The open-day types (label, plan brand), the first chosen at the start. */
export const OPEN_DAY_TYPES = [
  { label: '明星公开日', value: '名流微整' },
  { label: '自建公开日', value: '翘楚微整' },
  { label: '皮肤公开日', value: '光电' },
  { label: '康美公开日', value: '康美' },
] as const;
/** The activity types the month's count covers. */
export const COUNTED_TYPES = ['驻店', '专场', '专场活动', '自销'];

const time = (value: number | string) => new Date(value).getTime();
const dayOf = (value: number | string) => {
  const d = new Date(value);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
};

/** Today at 00:00, the moment every state is judged against. */
export const startOfDay = (now: number) => dayOf(now);

export function activityStatus(row: MonthActivity, now: number): string {
  if (!row.activeFlag) return CANCELLED;
  if (dayOf(row.startDate) > now) return NOT_STARTED;
  if (time(row.endDate) < now) return ENDED;
  return RUNNING;
}

/** Editable while active and not ended before today began: an activity ending today stays editable all day. */
export const judgeEdit = (row: MonthActivity, now: number): boolean =>
  !!row.activeFlag && time(row.endDate) >= now;

/** The planning employees with the activity's plans: the last plan row of an employee wins. */
export function mergePlans(
  employees: PlanEmployee[],
  plans: EmpPlanRow[],
  activityId: string,
  shopId: string,
): PlanEmployee[] {
  const byEmp = new Map<string, EmpPlanRow>();
  for (const p of plans) byEmp.set(String(p.empId), p);
  return employees.map((e) => {
    const plan = byEmp.get(String(e.id));
    const row: PlanEmployee = { ...e, activityId, shopId };
    if (plan) {
      row.expenseGoalByShop = plan.expenseGoalByShop;
      row.consumeGoalByShop = plan.consumeGoalByShop;
      row.toShopGoalByShop = plan.toShopGoalByShop;
    }
    return row;
  });
}

const figure = (v: unknown) => (v === null || v === undefined || v === '' || Number.isNaN(Number(v)) ? 0 : v);

export function planTotals(
  employees: PlanEmployee[],
): Pick<MonthActivity, 'sumExpense' | 'sumConsume' | 'sumToShop'> {
  let sumExpense = 0;
  let sumConsume = 0;
  let sumToShop = 0;
  for (const e of employees) {
    sumExpense = addNum(sumExpense, figure(e.expenseGoalByShop));
    sumConsume = addNum(sumConsume, figure(e.consumeGoalByShop));
    sumToShop = addNum(sumToShop, figure(e.toShopGoalByShop));
  }
  return { sumExpense, sumConsume, sumToShop };
}
