// The effect step of the solution wizard: the lines in plan order, which of them get an agreed visit
// cycle, the stepper, the flag that asks for an adjustment reason, and the checks of "确认". The two
// template pickers beside it write into the same solution.
import { isEmpty } from '@/core/utils';
import type { CustomerSolution, SolutionProductLine } from '@/services/RightsService';

export const ADJUST_REASON_PAGE = 'app/customer/rights/step4_effect/dialog/adjust-reason-dialog';
export const SUGGEST_PAGE = 'app/customer/rights/step4_effect/dialog/suggest-dialog';
export const BAD_CYCLE = '请填写正确的到店周期';

export const ADJUST_REASONS = [
  {
    id: 1,
    text: '结合您实际的面部情况，建议您前期适当减少到店频率来保障改善效果，再和您做过共识后，特做以上调整',
  },
  {
    id: 2,
    text: '结合您实际的面部情况，建议您前期适当增加到店频率来保障改善效果，再和您做过共识后，特做以上调整',
  },
  {
    id: 3,
    text: '结合您实际的身体情况，建议您前期适当减少到店频率来保障改善效果，再和您做过共识后，特做以上调整',
  },
  {
    id: 4,
    text: '结合您实际的身体情况，建议您前期适当增加到店频率来保障改善效果，再和您做过共识后，特做以上调整。',
  },
] as const;

/** `products` as the plan lists them: salon lines then clinic lines, by `seq` (ties keep their order). */
export function planLines(solution: CustomerSolution): SolutionProductLine[] {
  const lines = [...(solution.smProducts ?? []), ...(solution.ymProducts ?? [])];
  return lines.sort((a, b) => Number(a.seq) - Number(b.seq));
}

/** Promotions and treatments that are not service items get an agreed cycle. */
export function hasCycle(line: SolutionProductLine): boolean {
  return line.prodType === '促销' || (line.prodType === '疗程' && line.productServiceFlag === false);
}

/** True when an agreed cycle differs from its standard one, or a reason is written. */
export function cyclesChanged(solution: CustomerSolution): boolean {
  const differs = (solution.products ?? []).some(
    (l) => Number(l.actualFrequency ?? 0) !== Number(l.maintainFrequency ?? 0),
  );
  return differs || !isEmpty(solution.adjustReason);
}

/** The stepper: +1 or −1 on the agreed cycle (empty counts as 0); a refusal when it would go below 0. */
export function stepCycle(line: SolutionProductLine, delta: 1 | -1): string | null {
  const value = isEmpty(line.actualFrequency) ? 0 : Number(line.actualFrequency);
  line.actualFrequency = value;
  if (delta < 0 && value <= 0) return BAD_CYCLE;
  line.actualFrequency = value + delta;
  return null;
}

/** Why "确认" cannot close the step yet, or null. */
export function effectRefusal(solution: CustomerSolution, changed: boolean): string | null {
  if (changed && isEmpty(solution.adjustReason)) return '请填写调整原因';
  if (isEmpty(solution.expertAdvice)) return '请填写护理建议';
  if (isEmpty(solution.expertConsultation)) return '请填写专家问诊';
  return null;
}
