// Quick period steps on the goal hubs' screens: answers that come back in another order leave the last
// period's record, and a failed or refused load of the period shown leaves none of the period before.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { deferred, type Deferred } from '@tests/support/deferred';
import { signInWithRights } from '@tests/support/sign-in';
import { DataService } from '@/services/DataService';
import { ProductService } from '@/services/ProductService';
import { useShopBrandGoalScheduleCtrl } from './brand-goal/brand-goal-ctrl';
import { usePersonPlanCtrl } from './person-plan/person-plan-ctrl';
import { useProfitForecastCtrl } from './profit-forecast/profit-forecast-ctrl';
import { useShopGoalScheduleCtrl } from './shop-goal/shop-goal-ctrl';

/**
 * 10:00 at +08:00 is 02:00 UTC on 10 June, so the local month is June whatever time zone the tests
 * run in.
 */
const JUNE_2024 = () => new Date('2024-06-10T10:00:00+08:00').getTime();

// Gives the services their own methods back, so a request held for one screen does not hang in the
// next test.
afterEach(() => vi.restoreAllMocks());

/**
 * The part of a service answer that these tests fill in.
 */
type Answer = { success: boolean; data?: unknown };

/** Holds every call of one request of the screen; the others answer from the sample back end. */
function hold<S extends object>(service: S, method: keyof S) {
  // Filled in the order the screen sends its requests; the tests pick from the end, as opening a
  // screen may send more than one.
  const calls: Deferred<Answer>[] = [];
  vi.spyOn(service, method as never).mockImplementation((() => {
    const d = deferred<Answer>();
    calls.push(d);
    // Stays pending until the test settles it, which is how a test decides the order of the
    // answers.
    return d.promise;
  }) as never);
  return calls;
}

/**
 * The two things the tests need from any screen, whatever its controller calls its step back or
 * its record.
 */
interface Screen {
  /** One step back to the period before. */
  back(): unknown;
  /** What of the held answer the screen shows, undefined for nothing. */
  shown(): unknown;
}

/**
 * One entry for each screen: the request to hold, how to open it, and an answer carrying `tag`.
 * The tag is the number of the month and sits in the very field that `shown` reads, so 5 on screen
 * means May's answer was applied.
 */
const SCREENS: {
  name: string;
  held: () => Deferred<Answer>[];
  open: () => Screen;
  answer: (tag: number) => Answer;
}[] = [
  {
    name: 'the shop month goal',
    held: () => hold(DataService, 'findShopMonthGoal'),
    open() {
      const ctrl = useShopGoalScheduleCtrl({}, { now: JUNE_2024, alert: vi.fn(), hub: () => null });
      void ctrl.start();
      return { back: ctrl.preMonth, shown: () => ctrl.state.monthGoal.arriveByShop };
    },
    answer: (tag) => ({ success: true, data: { arriveByShop: tag } }),
  },
  {
    name: 'the brand month goals',
    held: () => hold(ProductService, 'findBrandMonthGoal'),
    open() {
      const ctrl = useShopBrandGoalScheduleCtrl({}, { now: JUNE_2024, hub: () => null });
      void ctrl.init();
      // The optional access turns a missing brand record into undefined, which the tests read as
      // nothing shown.
      return { back: ctrl.preDate, shown: () => ctrl.state.brandGoalData.B001?.paymentByShop };
    },
    answer: (tag) => ({ success: true, data: [{ code: 'B001', paymentByShop: tag }] }),
  },
  {
    name: 'the profit forecast',
    held: () => hold(DataService, 'getCostByShop'),
    open() {
      const ctrl = useProfitForecastCtrl({ shopIds: ['shop-001'] }, { now: JUNE_2024, modalAlert: vi.fn() });
      void ctrl.start();
      return { back: ctrl.preDate, shown: () => ctrl.state.tableDataList[0]?.realData };
    },
    answer: (tag) => ({ success: true, data: { shopCost: {}, achieveData: { CONSUME: tag } } }),
  },
  {
    name: 'the human-cost plan',
    held: () => hold(DataService, 'finShopCostPlanData'),
    open() {
      const ctrl = usePersonPlanCtrl({}, { now: JUNE_2024, alert: vi.fn(), mask: vi.fn(), hub: () => null });
      void ctrl.start();
      // A step back empties the plan before it loads, so this field is undefined until an answer
      // for the new month is applied.
      return { back: ctrl.preMonth, shown: () => ctrl.state.shopCostPlanData.shopManageMonthPayPlan };
    },
    answer: (tag) => ({
      success: true,
      data: { theYearData: { shopManageMonthPayPlan: tag }, lastYearData: null },
    }),
  },
];

/** Opens the screen with its held request answered for June. */
async function opened(screen: (typeof SCREENS)[number]) {
  await signInWithRights('shopmanager');
  // The spy must be in place before the screen opens, or the first request would go past it to the
  // sample back end.
  const calls = screen.held();
  const page = screen.open();
  await flushPromises();
  calls.at(-1)!.resolve(screen.answer(6));
  await flushPromises();
  // Proves that June really was on screen; otherwise an undefined later on could just mean that
  // nothing had ever been shown.
  expect(page.shown()).toBe(6);
  return { page, calls };
}

describe.each(SCREENS)('$name, period steps', (screen) => {
  it('two quick steps answered in reverse order show the last period only', async () => {
    const { page, calls } = await opened(screen);
    page.back(); // May
    await flushPromises();
    page.back(); // April
    await flushPromises();
    // The last two calls, in the order they were sent; June's answered call lies before them.
    const [may, april] = calls.slice(-2);
    // April is answered first and May after it. A screen that applied whatever came last would end
    // at 5 instead of 4.
    april!.resolve(screen.answer(4));
    await flushPromises();
    may!.resolve(screen.answer(5));
    await flushPromises();
    expect(page.shown()).toBe(4);
  });

  it('a failed or refused load after a step leaves nothing of the period before', async () => {
    const { page, calls } = await opened(screen);
    page.back();
    await flushPromises();
    // The request fails outright here, while the next step is answered with `success: false`; a
    // screen may handle the two on different paths, and neither may bring an earlier figure back.
    calls.at(-1)!.reject(new Error('500'));
    await flushPromises();
    expect(page.shown()).toBeUndefined();
    page.back();
    await flushPromises();
    calls.at(-1)!.resolve({ success: false });
    await flushPromises();
    expect(page.shown()).toBeUndefined();
  });
});
