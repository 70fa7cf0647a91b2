// The goals of one month of a shop, and how its sales and consumption goals changed against the goal
// record it is compared with (none for the first month of a list).
import { kpiUnit } from '@/formatters/numbers';
import { isEmpty } from '@/core/utils';
import { subNum } from '@/core/money';
import type { MonthGoal } from '@/services/DataService';

export interface MonthGoalParams {
  monthGoal?: MonthGoal;
  /** The goal record compared with; absent for the first record of a list. */
  next?: MonthGoal | null;
}

/** Money goals are written as the KPI dictionary's money unit. */
export const MONEY = 'expense';

const amount = (v: unknown) => (isEmpty(v) ? 0 : Number(v));

/** goal − compared, or null without a record to compare with. */
export function goalDifference(
  goal: unknown,
  compared: MonthGoal | null | undefined,
  field: 'month_payment_goal' | 'consume_goal',
): number | null {
  if (!compared) return null;
  return subNum(goal, compared[field]);
}

/** "较上月目标" with the signed difference; a difference of 0 counts as a rise ("+¥0"). */
export function comparisonLine(difference: number | null): string | null {
  if (difference === null) return null;
  const text = kpiUnit(difference, MONEY);
  return difference < 0 ? '较上月目标' + text : '较上月目标+' + text;
}

export function useMonthGoal(params: MonthGoalParams) {
  const monthGoal: MonthGoal = params.monthGoal ?? {};
  const next = params.next ?? null;
  const payNum = goalDifference(monthGoal.month_payment_goal, next, 'month_payment_goal');
  const consumeNum = goalDifference(monthGoal.consume_goal, next, 'consume_goal');
  const money = (v: unknown) => kpiUnit(v, MONEY);
  const weeks: [string, unknown][] = [
    ['第一周', monthGoal.first_week_payment_goal],
    ['第二周', monthGoal.second_week_payment_goal],
    ['第三周', monthGoal.third_week_payment_goal],
    ['第四周', monthGoal.forth_week_payment_goal],
  ];
  return {
    title: String(monthGoal.month ?? '') + '月度目标',
    monthGoal,
    payNum,
    consumeNum,
    payLine: comparisonLine(payNum),
    consumeLine: comparisonLine(consumeNum),
    money,
    weeks,
    people: (v: unknown) => amount(v) + '人',
  };
}
