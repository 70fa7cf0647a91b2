// Quick period steps on the bill screens: answers that come back in another order leave the last
// period's bill, and a failed load of the period shown leaves no bill of the period before.
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { deferred, type Deferred } from '@tests/support/deferred';
import { signIn } from '@tests/support/sign-in';
import { FinanceBillService } from '@/services/FinanceBillService';
import { useAreaBillCtrl } from './area-bill-ctrl';
import { useFinanceBillCtrl } from './finance-bill-ctrl';

type Answer = { success: boolean; data: { ITEM: string }[] };
const bill = (item: string): Answer => ({ success: true, data: [{ ITEM: item }] });
const quiet = () => Promise.resolve({ success: true, data: [] }) as never;

/** Holds every call of the bill request; the others answer at once with nothing. */
function held(method: 'getShopFinanceBillList' | 'getAreaFinanceBillList') {
  const calls: Deferred<Answer>[] = [];
  const service = {
    ...FinanceBillService,
    getShopFinanceBillSum: vi.fn(quiet),
    [method]: vi.fn(() => {
      const d = deferred<Answer>();
      calls.push(d);
      return d.promise;
    }),
  };
  return { service, calls };
}

const SCREENS = [
  {
    name: 'the shop bill',
    open: (service: typeof FinanceBillService) =>
      useFinanceBillCtrl({}, { service, mask: vi.fn(), now: () => new Date(2024, 4, 20) }),
    method: 'getShopFinanceBillList' as const,
    rows: (ctrl: { state: { rows: { ITEM: string }[] } }) => ctrl.state.rows.map((r) => r.ITEM),
  },
  {
    name: "the area bill's tree",
    open: (service: typeof FinanceBillService) =>
      useAreaBillCtrl({ service, mask: vi.fn(), now: () => new Date(2024, 4, 20) }),
    method: 'getAreaFinanceBillList' as const,
    rows: (ctrl: { state: { rows: { ITEM: string }[] } }) => ctrl.state.rows.map((r) => r.ITEM),
  },
];

describe.each(SCREENS)('$name, two quick month steps', ({ open, method, rows }) => {
  it('answered in reverse order shows the last month only', async () => {
    signIn('areamanager', { employee: true });
    const { service, calls } = held(method);
    const ctrl = open(service);
    ctrl.preMonth(); // April
    ctrl.preMonth(); // March
    const [april, march] = calls.slice(-2);
    march!.resolve(bill('三月'));
    await flushPromises();
    april!.resolve(bill('四月'));
    await flushPromises();
    expect(rows(ctrl)).toEqual(['三月']);
  });

  it('a failed load of the month shown leaves no row of the month before, answered or not', async () => {
    signIn('areamanager', { employee: true });
    const { service, calls } = held(method);
    const ctrl = open(service);
    ctrl.preMonth(); // April
    calls.at(-1)!.resolve(bill('四月'));
    await flushPromises();
    expect(rows(ctrl)).toEqual(['四月']);
    ctrl.preMonth(); // March
    calls.at(-1)!.reject(new Error('500'));
    await flushPromises();
    expect(rows(ctrl)).toEqual([]);
    ctrl.nextMonth(); // April again, answered as a failure
    calls.at(-1)!.resolve({ success: false, data: [] });
    await flushPromises();
    expect(rows(ctrl)).toEqual([]);
  });
});
