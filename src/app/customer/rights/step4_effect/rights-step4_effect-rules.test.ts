// The effect step: plan order, which lines get a cycle, the stepper and the reason flag, "确认".
import { describe, expect, it } from 'vitest';
import type { CustomerSolution, SolutionProductLine } from '@/services/RightsService';
import { newSolution, recalculate } from '../solution';
import { cyclesChanged, effectRefusal, hasCycle, planLines, stepCycle } from './rights-step4_effect-rules';

/**
 * Values in `extra` are spread last, so a case overrides just the fields it is about.
 */
const line = (id: string, extra: Partial<SolutionProductLine>) =>
  ({
    id,
    skuId: id,
    productId: id,
    name: id,
    brandType: '生美店',
    price: 1,
    qty: 1,
    ...extra,
  }) as SolutionProductLine;

function solution(): CustomerSolution {
  const s = newSolution('c', 'n', 'e');
  // The lines go in as seq 1001, 2001, 1002, so a plan that kept input order would fail the
  // ordering test.
  recalculate(s, [
    line('ym', { brandType: '医美店', seq: 1001 }),
    line('b', {
      seq: 2001,
      prodType: '疗程',
      maintainFrequency: 7,
      actualFrequency: 7,
      productServiceFlag: false,
    }),
    line('a', { seq: 1002, prodType: '促销', maintainFrequency: 0, actualFrequency: 0 }),
  ]);
  return s;
}

describe('effect step', () => {
  it('lists salon then clinic lines by seq', () => {
    expect(planLines(solution()).map((l) => l.id)).toEqual(['ym', 'a', 'b']);
  });

  it.each<[string, Partial<SolutionProductLine>, boolean]>([
    ['a promotion', { prodType: '促销' }, true],
    ['a treatment that is not a service', { prodType: '疗程', productServiceFlag: false }, true],
    ['a treatment with the service flag', { prodType: '疗程', productServiceFlag: true }, false],
    ['a product', { prodType: '产品' }, false],
    ['a stored-value card', { prodType: '储值卡' }, false],
  ])('%s', (_name, extra, cycle) => {
    // The flag is compared with `=== false`, so a treatment without any flag would get no cycle
    // either.
    expect(hasCycle(line('x', extra))).toBe(cycle);
  });

  it('the reason card follows the cycles until a reason is written', () => {
    const s = solution();
    const treatment = s.products.find((l) => l.id === 'b')!;
    expect(cyclesChanged(s)).toBe(false);
    // `stepCycle` changes the line inside the solution: 7 becomes 8 against a standard of 7, which
    // `cyclesChanged` then sees.
    expect(stepCycle(treatment, 1)).toBeNull();
    expect(cyclesChanged(s)).toBe(true);
    // The advice is empty here too; the reason is asked for first because its check runs first.
    expect(effectRefusal(s, true)).toBe('请填写调整原因');
    stepCycle(treatment, -1);
    expect(cyclesChanged(s)).toBe(false);
    s.adjustReason = '原因';
    // The cycle is back at 7, so the written reason alone keeps the flag true.
    expect(cyclesChanged(s)).toBe(true);
  });

  it('refuses minus at 0 and leaves 0', () => {
    const promo = solution().products.find((l) => l.id === 'a')!;
    expect(stepCycle(promo, -1)).toBe('请填写正确的到店周期');
    expect(promo.actualFrequency).toBe(0);
    // An empty cycle counts as 0, so plus gives 1.
    promo.actualFrequency = null;
    expect(stepCycle(promo, 1)).toBeNull();
    expect(promo.actualFrequency).toBe(1);
  });

  it('asks for the advice, then the consultation', () => {
    const s = solution();
    expect(effectRefusal(s, false)).toBe('请填写护理建议');
    s.expertAdvice = '建议';
    expect(effectRefusal(s, false)).toBe('请填写专家问诊');
    s.expertConsultation = '问诊';
    expect(effectRefusal(s, false)).toBeNull();
  });
});
