// The rules of a customer's year plan: the edit list of months, completeness (a demand on every row as
// well), the leave check by brand, target and demand, and the follow-up chips kept in `comments`.
import { PV_LIMIT, type Plan, type PlanRow } from '@/domain/plans/plan-rules';

export const KEY_POINTS = [
  '铺垫1次',
  '了解中',
  '铺垫2次',
  '考虑中',
  '铺垫3次',
  '很成熟了',
  '约见专家',
  '活动到场成交',
  '优惠成交',
  '上司促成',
];
export const RESIST_POINTS = [
  '价格贵',
  '疗程次数多',
  '对效果没信心',
  '跟家人商量',
  '再了解',
  '专业没说透',
  '以前的疗程没效果',
];

export type YearRow = PlanRow & { demand?: string | null };
export type YearPlan = Plan & { brands?: YearRow[] | null };

const targetOf = (row: YearRow): number => {
  const n = Number(row.expense);
  return row.expense === null ||
    row.expense === undefined ||
    String(row.expense) === '' ||
    !Number.isFinite(n)
    ? 0
    : n;
};
const rowsOf = (plan: YearPlan): YearRow[] => plan.brands ?? [];

/**
 * The plans shown in edit mode: the loaded ones by month, and a blank plan for every month from the
 * current one to December that has none. Earlier months appear only with a plan.
 */
export function editList(plans: YearPlan[], customerId: string, year: number, month: number): YearPlan[] {
  const slots: (YearPlan | undefined)[] = new Array(12).fill(undefined);
  for (const plan of plans) {
    const m = Number(plan.month);
    if (m >= 1 && m <= 12 && !slots[m - 1]) slots[m - 1] = plan;
  }
  for (let m = month; m <= 12; m++) slots[m - 1] ??= { customerId, year, month: m, brands: [] };
  return slots.filter((plan): plan is YearPlan => !!plan);
}

/** The first check a row fails, in the order brand, target, demand. */
function rowGap(row: YearRow): 'brand' | 'target' | 'demand' | null {
  if (!row.brand) return 'brand';
  if (targetOf(row) === 0) return 'target';
  if (!row.demand) return 'demand';
  return null;
}

/** Every row has a brand, a target neither empty nor 0, and a demand. */
export function isYearComplete(plan: YearPlan): boolean {
  return rowsOf(plan).every((row) => rowGap(row) === null);
}

export type YearLeave = { kind: 'ask'; message: string } | { kind: 'overLimit' } | { kind: 'save' };

const GAP_TEXT = {
  brand: '尚未维护品牌',
  target: '尚未填写业绩',
  demand: '尚未填写需求',
} as const;

/** What the question asks: "返回" leaves the page, "完成规划" finishes the year. */
const QUESTION = { leave: ' 确定要退出吗？', finish: ' 确定要完成规划吗？' } as const;

/**
 * "返回" (or "完成规划") in edit mode: each plan is named by its first failing row; brands before targets
 * before demands.
 */
export function yearLeaveVerdict(list: YearPlan[], when: keyof typeof QUESTION = 'leave'): YearLeave {
  const months = { brand: [] as string[], target: [] as string[], demand: [] as string[] };
  for (const plan of list) {
    for (const row of rowsOf(plan)) {
      const gap = rowGap(row);
      if (gap) {
        months[gap].push(`${plan.month}月`);
        break;
      }
    }
  }
  for (const gap of ['brand', 'target', 'demand'] as const) {
    if (months[gap].length)
      return { kind: 'ask', message: months[gap].join(',') + GAP_TEXT[gap] + QUESTION[when] };
  }
  if (list.some((plan) => rowsOf(plan).some((row) => targetOf(row) >= PV_LIMIT)))
    return { kind: 'overLimit' };
  return { kind: 'save' };
}

/** The comma list with the chip toggled: a whole entry equal to it is removed, else it is appended. */
export function toggleChip(comments: string | null | undefined, chip: string): string {
  if (!comments) return chip;
  const entries = comments.split(',');
  const i = entries.indexOf(chip);
  if (i < 0) return comments + ',' + chip;
  entries.splice(i, 1);
  return entries.join(',');
}

/** The chips the comma list holds. */
export function chosenChips(comments: string | null | undefined): string[] {
  return (comments ?? '').split(',').filter(Boolean);
}

/** The purchase and consumption histories show last year in January and February. */
export function historyKpi(kind: 'Expense' | 'Consume', month: number): string {
  return (month <= 2 ? 'lastYear' : 'year') + kind;
}
