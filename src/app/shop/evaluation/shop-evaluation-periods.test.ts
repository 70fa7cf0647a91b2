// Quick month steps on the health screen: answers that come back in another order leave the last
// month shown with its own record, indicator lists and comments.
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { deferred, type Deferred } from '@tests/support/deferred';
import { signIn } from '@tests/support/sign-in';
import { ShopService } from '@/services/ShopService';
import { useShopEvaluationCtrl } from './shop-evaluation-ctrl';

/**
 * The answers are cast to never, so one held type fits the results of all four service methods.
 */
type Held = Deferred<never>;

/** Holds each call of `method` until the test answers it; answers carry the month asked for. */
function hold(method: 'getEvaluationKpi' | 'getKpiDetail' | 'getHealthComment' | 'getKpiTrend') {
  // Calls stand in the order they were made, so at(-1) is the newest request and at(-2) the one
  // before it.
  const calls: { month: number; answer: Held }[] = [];
  vi.spyOn(ShopService, method).mockImplementation(((...args: unknown[]) => {
    const answer = deferred<never>();
    // The month is read from the last argument, so a method that took it elsewhere would record a
    // wrong number here.
    calls.push({ month: Number(args[args.length - 1]), answer });
    return answer.promise;
  }) as never);
  return calls;
}

describe('shop health screen, two quick month steps answered in reverse order', () => {
  it('shows only the last month', async () => {
    signIn('shopmanager', { employee: true });
    const record = hold('getEvaluationKpi');
    const lists = hold('getKpiDetail');
    const comments = hold('getHealthComment');
    // The trend is held but never answered, so the checks below have to pass while it is still
    // pending.
    hold('getKpiTrend');
    const ctrl = useShopEvaluationCtrl(
      { shopId: 'shop-001', date: new Date(2024, 4, 25) },
      { toast: vi.fn() },
    );
    // Neither step is awaited: the second has to start while the requests of the first are still
    // open.
    void ctrl.preMonth(); // April
    void ctrl.preMonth(); // March
    const [april, march] = [record.at(-2)!, record.at(-1)!];
    expect([april.month, march.month]).toEqual([4, 3]);
    const kpi = (score: number) => ({ success: true, data: { EXPERIENCE_HEALTH_SCORE: score } }) as never;
    const risk = (memo: string) =>
      ({
        success: true,
        data: [{ INDEX_VALUE: 1, INDEX_VALUE_S: 10, GOOD_RATE: 0.1, IS_RISK_INX: 1, FAIL_MEMO: memo }],
      }) as never;
    // March, asked for last, is answered first and flushed, so its data is on screen before
    // April's arrives.
    march.answer.resolve(kpi(3));
    lists.at(-1)!.answer.resolve(risk('三月'));
    comments.at(-1)!.answer.resolve({ success: true, data: [{ id: 'c-3' }] } as never);
    await flushPromises();
    // April's late answers, if applied, would leave score 4, the memo 四月 and comment c-4.
    april.answer.resolve(kpi(4));
    lists.at(-2)!.answer.resolve(risk('四月'));
    comments.at(-2)!.answer.resolve({ success: true, data: [{ id: 'c-4' }] } as never);
    await flushPromises();
    // Two steps back from 25 May give 1 March, as months count from zero and the day becomes the
    // first.
    expect(ctrl.state.month).toEqual(new Date(2024, 2, 1));
    expect(ctrl.state.scores[0]).toBe(3);
    expect(ctrl.state.lists.risk.map((r) => r.MEMO)).toEqual(['三月']);
    expect(ctrl.state.comments.map((c) => c.id)).toEqual(['c-3']);
  });
});
