/*
 * Checks the lines that compare a month's goals with those of another record, including equal,
 * lower and empty goals, and the case with nothing to compare.
 */
import { describe, expect, it } from 'vitest';
import { useMonthGoal } from './month-goal-ctrl';

/**
 * The texts show a tenth of these amounts, grouped by four digits: 4000000 - 3875000 = 125000
 * reads ¥1,2500.00.
 */
const may = { month: 5, month_payment_goal: 6250000, consume_goal: 4000000, valid_customer: 320 };

describe('month goal comparison', () => {
  it.each([
    [
      'the same goal is a rise of ¥0',
      { month_payment_goal: 6250000, consume_goal: 4000000 },
      '较上月目标+¥0',
      '较上月目标+¥0',
    ],
    [
      'a higher goal before it keeps the minus sign',
      { month_payment_goal: 6260000, consume_goal: 3875000 },
      '较上月目标-¥1000.00',
      '较上月目标+¥1,2500.00',
    ],
    [
      'an empty goal before it counts as 0',
      { month_payment_goal: null },
      '较上月目标+¥62,5000.00',
      '较上月目标+¥40,0000.00',
    ],
  ])('%s', (_, next, pay, consume) => {
    // In the last case consume_goal is absent rather than null, and counts as 0 too.
    const goal = useMonthGoal({ monthGoal: may, next });
    expect([goal.payLine, goal.consumeLine]).toEqual([pay, consume]);
  });

  it('the first month of a list has no comparison lines', () => {
    const goal = useMonthGoal({ monthGoal: may });
    expect([goal.payNum, goal.consumeNum, goal.payLine, goal.consumeLine]).toEqual([null, null, null, null]);
    expect(goal.title).toBe('5月度目标');
  });
});
