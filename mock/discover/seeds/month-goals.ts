// Month goals of the sample back end: a shop's goals of a month (the sales goal stays the same from month
// to month, the consumption goal grows by month), a region's or area's goals with its sub-organizations,
// and the goal rows of its shops. Amounts are in tenths of a yuan.
import type { GoalFigures, MonthGoal } from '@/services/DataService';
import { figure } from '../../world/people';

const MONTH_FACTOR = 25;

/** The goal record of a shop for a month. */
export function shopMonthGoal(shopId: string, year: number, month: number) {
  const payment = (20000 + figure(shopId + 'pay', 10) * 1000) * MONTH_FACTOR * 10;
  const weeks = [0.3, 0.25, 0.25, 0.2].map((part) => Math.round(payment * part));
  return {
    shopId,
    year,
    month,
    month_payment_goal: payment,
    first_week_payment_goal: weeks[0],
    second_week_payment_goal: weeks[1],
    third_week_payment_goal: weeks[2],
    forth_week_payment_goal: weeks[3],
    consume_goal: (15000 + month * 500) * MONTH_FACTOR * 10,
    valid_customer: 300 + figure(shopId + 'vc', 40),
    new_number_goal: 6 + (month % 4),
  } satisfies MonthGoal;
}

/** The three goal figures of an organization for a month; every fourth has no ten-thousand goal. */
export function goalFigures(id: string, year: number, month: number, shops = 1) {
  const seed = id + year + month;
  return {
    paymentGoal: (20000 + figure(seed + 'p', 10) * 1000) * MONTH_FACTOR * 10 * shops,
    consumeGoal: (15000 + figure(seed + 'c', 10) * 1000) * MONTH_FACTOR * 10 * shops,
    tenThousandGoal: figure(seed + 't', 4) === 0 ? null : (3 + figure(seed + 'n', 8)) * shops,
  } satisfies GoalFigures;
}
