// The first-generation plan's tables: the promotion ladder, the honours of each position type, the life
// goals, and the form's checks.
import { isEmpty } from '@/core/utils';
import type { DreamRecord } from '@/services/DataService';

export interface Rung {
  name: string;
  type: string;
  step: number;
}

export const LADDER: Rung[] = [
  ['初级美容师', '美容师'],
  ['中级美容师', '美容师'],
  ['高级美容师', '美容师'],
  ['技术顾问', '技术顾问'],
  ['顾问', '顾问'],
  ['私人顾问', '顾问'],
  ['副店长', '顾问'],
  ['店长', '店长'],
  ['小家族长', '家族长'],
  ['大家族长', '家族长'],
].map(([name, type], i) => ({ name, type, step: i + 1 }));

/** The promotion line page: the first eight rungs, then "导师" as step 9. */
export const PROMOTION_LINE: Rung[] = [...LADDER.slice(0, 8), { name: '导师', type: '导师', step: 9 }];

export const HONOURS: Record<string, string[]> = {
  美容师: ['最匠心天使', '最受欢迎天使'],
  技术顾问: ['最匠心天使', '最受欢迎天使'],
  顾问: ['最放心女王', '最受欢迎女王', '最专业女王'],
  店长: ['最美老板', '最成功老板', '最专业老板'],
  家族长: ['最美导师', '最成功导师'],
};

export const LIFE_GOALS = [
  '升职加薪',
  '买个房子',
  '买辆小车',
  '找个男朋友',
  '变瘦变美',
  '见一次偶像',
  '身体健康',
  '去趟旅游',
  '赚点小钱',
];

export const MAX_LIFE_GOALS = 3;
export const PV_LIMIT = 100_000_000;

const rung = (line: Rung[], name: unknown) => line.find((r) => r.name === name);

/** Steps from the present rung to the dream rung; 0 when not positive or either is missing. */
export function promotionSteps(commonPosition: unknown, promote: unknown): number {
  const from = rung(LADDER, commonPosition);
  const to = rung(LADDER, promote);
  if (!from || !to) return 0;
  return Math.max(0, to.step - from.step);
}

/** The index of a position on the promotion line (none when it is not on it). */
export function lineIndex(name: unknown): number | undefined {
  return rung(PROMOTION_LINE, name)?.step;
}

const below80 = (value: unknown, last: unknown) => !isEmpty(last) && Number(value) < 0.8 * Number(last);

/** The toast of the first failing check of the form, or null. */
export function dreamProblem(d: DreamRecord): string | null {
  if (isEmpty(d.incomeExpect)) return '请填写期望收入';
  if (isEmpty(d.promote)) return '请填写晋升目标';
  if (isEmpty(d.honor)) return '请选择荣誉目标';
  if (isEmpty(d.expense)) return '请填写业绩目标';
  if (below80(d.expense, d.preExpense)) return '业绩目标不能低于去年值的80%';
  if (isEmpty(d.consume)) return '请填写消耗目标';
  if (below80(d.consume, d.preConsume)) return '消耗目标不能低于去年值的80%';
  if (d.position !== '美容师') {
    if (isEmpty(d.newGoal)) return '请填写新客目标';
    if (below80(d.newGoal, d.preNewGoal)) return '新客目标不能低于去年值的80%';
  } else {
    if (isEmpty(d.serveTarget)) return '请填写服务次数';
    if (below80(d.serveTarget, d.preServeNum)) return '服务次数不能低于去年值的80%';
  }
  return null;
}

/** True when the targets are so large that they were surely not typed in PV. */
export function overPvLimit(d: DreamRecord): boolean {
  return Number(d.expense) > PV_LIMIT || Number(d.consume) > PV_LIMIT;
}
