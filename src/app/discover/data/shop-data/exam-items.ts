// The scored items of a shop's monthly examination: which show, their score, goal and shortfall lines.
import type { KpiData, KpiGoalConfig } from '@/core/kpi-data';
import { isEmpty } from '@/core/utils';
import { kpiUnit, salaryBaseScore } from '@/formatters/numbers';
import { rateOf } from './kpi-rows';

/** One scored item of an examination: its fields and the codes each figure is written by (null: plain). */
export interface ScoredItemDef {
  key: string;
  title: string;
  actual: string;
  actualCode: string | null;
  goal: string;
  goalCode: string | null;
  rateCode: string;
  opens: string;
  /** The code the shortfall is written by; a plain number when absent. */
  shortfallCode?: string;
}

export const EXAM_ITEMS: readonly ScoredItemDef[] = [
  {
    key: 'newCustomerQty',
    title: '新客达标得分(含复活)：',
    actual: 'SALARY_NEW_CUSTOMER',
    actualCode: null,
    goal: 'new_number_goal',
    goalCode: null,
    rateCode: 'new_number_goal_rate',
    opens: 'new_customer',
  },
  {
    key: 'toShopQty',
    title: '到店人数达标得分：',
    actual: 'visit',
    actualCode: 'visit',
    goal: 'arrive_customer_goal',
    goalCode: null,
    rateCode: 'arrive_customer_goal_rate',
    opens: 'visit',
  },
  {
    key: 'expenseAmt',
    title: '消费业绩达标得分：',
    actual: 'expense',
    actualCode: 'expense',
    goal: 'expense_goal',
    goalCode: 'expense_goal',
    rateCode: 'expense_rate',
    opens: 'expense',
    shortfallCode: 'expense',
  },
  {
    key: 'consumeAmt',
    title: '消耗业绩达标得分：',
    actual: 'consume',
    actualCode: 'consume',
    goal: 'consume_goal',
    goalCode: 'consume_goal',
    rateCode: 'consume_rate',
    opens: 'consume',
  },
  {
    key: 'validCustomer',
    title: '有效会员数达标得分：',
    actual: 'valid_customer',
    actualCode: 'valid_customer',
    goal: 'valid_customer_goal',
    goalCode: 'valid_customer_goal',
    rateCode: 'valid_customer_rate',
    opens: 'valid_customer',
  },
  {
    key: 'secondToShopQty',
    title: '二次到店达标得分：',
    actual: 'visit_2',
    actualCode: 'visit_2',
    goal: 'two_arrive_goal',
    goalCode: null,
    rateCode: 'two_arrive_customer_goal_rate',
    opens: 'visit_2',
  },
];

export interface ExamItemView {
  key: string;
  title: string;
  score: string | number;
  actual: string | number;
  goal: string | number;
  /** Present only when the goal is set (0 counts as not set). */
  rate: { percent: number; text: string | number; reached: boolean } | null;
  /** "还差 … 达标" when the goal is set and not reached. */
  shortfall: string | null;
  opens: string;
}

const shown = (v: unknown, code: string | null) => (code ? kpiUnit(v, code) : isEmpty(v) ? 0 : (v as number));

/** Whether the three-good item shows. */
export function showsThreeGood(config: KpiGoalConfig): boolean {
  return weighted(config, 'threeGood');
}

/**
 * A scored item of `k` (a shop's or an employee's record): the score by its goal (a goal of 0 scores 100),
 * the actual and goal ("未设置" without one), the rate bar and the shortfall only when a goal above 0 is
 * set. The bar is as wide as the rate, past its track above 100 %.
 */
export function scoredItem(d: ScoredItemDef, k: KpiData): ExamItemView {
  const actual = Number(k[d.actual] ?? 0);
  const goalValue = k[d.goal];
  const goalSet = !isEmpty(goalValue) && Number(goalValue) !== 0;
  const percent = rateOf(actual, goalValue);
  const goal = Number(goalValue);
  const reached = goalSet && actual >= goal;
  const difference = goal - actual;
  return {
    key: d.key,
    title: d.title,
    score: salaryBaseScore(percent, goalValue === null || goalValue === undefined ? undefined : goal),
    actual: shown(k[d.actual], d.actualCode),
    goal: goalValue === null || goalValue === undefined ? '未设置' : shown(goalValue, d.goalCode),
    rate: goalSet ? { percent, text: kpiUnit(percent, d.rateCode), reached } : null,
    shortfall:
      goalSet && !reached
        ? '还差 ' + (d.shortfallCode ? kpiUnit(difference, d.shortfallCode) : difference) + ' 达标'
        : null,
    opens: d.opens,
  };
}

/** Whether an item of `config` is scored: its flag set and its weight above 0. */
export const weighted = (config: KpiGoalConfig, key: string) =>
  config[key + 'Flag'] === true && Number(config[key + 'Weg'] ?? 0) > 0;

/** The scored items that show, in order. Every item passes its goal to the score, so goal 0 scores 100. */
export function examItems(k: KpiData, config: KpiGoalConfig): ExamItemView[] {
  return EXAM_ITEMS.filter((d) => weighted(config, d.key)).map((d) => scoredItem(d, k));
}
