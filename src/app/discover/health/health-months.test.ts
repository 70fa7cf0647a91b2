// Quick month steps on the health screens: answers that come back in another order leave the last
// month's figures, and a failed load of the month shown leaves none of the month before.
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { deferred, type Deferred } from '@tests/support/deferred';
import { useEmpHealth } from './emp-health-ctrl';
import { useEmpHealthList } from './emp-health-list-ctrl';
import { useShopHealth } from './shop-health-ctrl';

type Answer = { success: boolean; data: unknown };
/**
 * Answers at once with success, for the requests a screen makes besides the one under test, so
 * they do not hold it up.
 */
const quiet = (data: unknown = null) => (() => Promise.resolve({ success: true, data })) as never;

/** A request whose every call waits for the test to answer it. */
function held() {
  // Kept in call order, so at(-1) is the newest request and slice(-2) the last two.
  const calls: Deferred<Answer>[] = [];
  const call = (() => {
    const d = deferred<Answer>();
    calls.push(d);
    return d.promise;
  }) as never;
  return { call, calls };
}

interface Screen {
  step(date: Date): unknown;
  shown(): unknown;
  loading(): boolean;
}

/**
 * Month index 4 is May, so the opening load is answered as 五月, and the steps to indexes 3 and 2
 * are April and March.
 */
const TODAY = new Date(2024, 4, 20);

const SCREENS: {
  name: string;
  open: (call: never) => Promise<Screen>;
  answer: (tag: string) => Answer;
}[] = [
  {
    name: 'the staff health summary',
    async open(call) {
      const ctrl = useEmpHealth(
        { range: 'shop', rangeId: 'shop-001' },
        { summary: call, standard: quiet() },
        TODAY,
      );
      void ctrl.load();
      return {
        step: ctrl.setDateHandler,
        // An empty value becomes undefined, the one sign of nothing shown that the tests compare
        // with on every screen.
        shown: () => ctrl.state.rows[0]!.value1 || undefined,
        loading: () => ctrl.state.loading,
      };
    },
    answer: (tag) => ({ success: true, data: { totalLv1: tag } }),
  },
  {
    name: "a health level's employees",
    async open(call) {
      const params = { range: 'shop', rangeId: 'shop-001', position: '顾问', kpi: 'visit', level: 2 };
      const ctrl = useEmpHealthList(params, { list: call, standard: quiet() }, TODAY);
      void ctrl.load();
      return {
        step: ctrl.setDateHandler,
        shown: () => (ctrl.state.list[0] as { tag?: string } | undefined)?.tag,
        loading: () => ctrl.state.loading,
      };
    },
    answer: (tag) => ({ success: true, data: [{ tag }] }),
  },
  {
    name: "a shop's health record",
    async open(call) {
      const ctrl = useShopHealth(
        { shopId: 'shop-001', date: TODAY },
        { shopData: call, org: quiet(), rebateData: quiet() },
      );
      // Not awaited: start waits for the record load, which cannot settle before the test answers
      // the held call.
      void ctrl.start();
      return {
        step: ctrl.setDateHandler,
        shown: () => ctrl.state.record?.BUSINESS_DATE,
        loading: () => ctrl.state.loading,
      };
    },
    answer: (tag) => ({ success: true, data: { BUSINESS_DATE: tag, STAGE_NAME: '拓客期' } }),
  },
  {
    name: "a 5.0 shop's rebate assessments",
    async open(call) {
      // getRebateData returns without asking unless the shop has maker version 5.
      const ctrl = useShopHealth(
        { shopId: 'shop-001', date: TODAY },
        { shopData: quiet(), org: quiet({ makerVersion: 5 }), rebateData: call },
      );
      void ctrl.start();
      // The rebate request goes out only after the org answer has set the shop. Without this wait,
      // calls would still be empty when the test answers calls.at(-1).
      await flushPromises();
      return {
        step: ctrl.setDateHandler,
        // Reads a figure only while the lists hold something, so emptied lists count as nothing
        // shown.
        shown: () => (ctrl.state.rebateKpiListMap.length ? ctrl.state.rebate?.CASH_FLOW : undefined),
        loading: () => ctrl.state.rebateLoading,
      };
    },
    answer: (tag) => ({ success: true, data: { CASH_FLOW: tag } }),
  },
];

describe.each(SCREENS)('$name, month steps', ({ open, answer }) => {
  it('two quick steps answered in reverse order show the last month only', async () => {
    const { call, calls } = held();
    const screen = await open(call);
    calls.at(-1)!.resolve(answer('五月'));
    await flushPromises();
    screen.step(new Date(2024, 3, 1));
    screen.step(new Date(2024, 2, 1));
    // The test counts on each step asking before it returns, so the two newest calls are April,
    // then March.
    const [april, march] = calls.slice(-2);
    march!.resolve(answer('三月'));
    await flushPromises();
    // April comes last although it was asked first; writing it without checking the period would
    // replace 三月.
    april!.resolve(answer('四月'));
    await flushPromises();
    expect([screen.shown(), screen.loading()]).toEqual(['三月', false]);
  });

  it('a failed or refused load of the month shown leaves nothing of the month before', async () => {
    const { call, calls } = held();
    const screen = await open(call);
    calls.at(-1)!.resolve(answer('五月'));
    await flushPromises();
    expect(screen.shown()).toBe('五月');
    screen.step(new Date(2024, 3, 1));
    calls.at(-1)!.reject(new Error('500'));
    await flushPromises();
    expect([screen.shown(), screen.loading()]).toEqual([undefined, false]);
    // Back to May with a good answer, so that the refused load below again has earlier figures to
    // clear.
    screen.step(new Date(2024, 4, 1));
    calls.at(-1)!.resolve(answer('五月'));
    await flushPromises();
    screen.step(new Date(2024, 2, 1));
    // A refusal resolves instead of rejecting, so a catch alone would not clear the figures.
    calls.at(-1)!.resolve({ success: false, data: null });
    await flushPromises();
    expect(screen.shown()).toBeUndefined();
  });
});
