// Quick month steps on the 2024 hub's monthly activities: the month's count answered late for a month
// left is dropped, and a failed or refused count of the month shown leaves no count of the month before.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { deferred, type Deferred } from '@tests/support/deferred';
import { signInWithRights } from '@tests/support/sign-in';
import { CustomerScheduleService } from '@/services/CustomerScheduleService';
import { useActivityMonthGoalCtrl } from './activity-month-goal-ctrl';

afterEach(() => vi.restoreAllMocks());

type Answer = { success: boolean; data?: { num: number }[] };
const count = (num: number): Answer => ({ success: true, data: [{ num }] });

/**
 * Holds back each count request in `calls`, in the order sent, so a case decides when and how it
 * is answered. June is settled at 6 first: from a nonzero count, a later 0 proves that the month
 * change cleared it.
 */
async function opened() {
  await signInWithRights('shopmanager');
  const calls: Deferred<Answer>[] = [];
  // Set before `start()`, which sends the first count along with the list's first page.
  vi.spyOn(CustomerScheduleService, 'countMonthActivityNum').mockImplementation((() => {
    const d = deferred<Answer>();
    calls.push(d);
    return d.promise;
  }) as never);
  const ctrl = useActivityMonthGoalCtrl({ date: new Date(2024, 5, 1) }, { alert: vi.fn(), hub: () => null });
  void ctrl.start();
  await flushPromises();
  calls.at(-1)!.resolve(count(6));
  await flushPromises();
  expect(ctrl.state.activityNum).toBe(6);
  // Takes the month as 1 to 12 and returns the newest request, the one sent by the reload inside
  // `changeDate`.
  const toMonth = async (month: number) => {
    ctrl.changeDate(new Date(2024, month - 1, 1));
    await flushPromises();
    return calls.at(-1)!;
  };
  return { ctrl, toMonth };
}

describe('monthly activities, month steps', () => {
  it('two quick steps answered in reverse order count the last month only', async () => {
    const { ctrl, toMonth } = await opened();
    const may = await toMonth(5);
    const april = await toMonth(4);
    // April, the newest load, is answered first and gives 4. May's 5 arrives afterwards for a
    // month already left and must not replace it.
    april.resolve(count(4));
    await flushPromises();
    may.resolve(count(5));
    await flushPromises();
    expect(ctrl.state.activityNum).toBe(4);
  });

  it.each([
    ['fails', (d: Deferred<Answer>) => d.reject(new Error('500'))],
    ['is refused', (d: Deferred<Answer>) => d.resolve({ success: false })],
  ])('a count of the month shown that %s leaves no count of the month before', async (_, settle) => {
    const { ctrl, toMonth } = await opened();
    // `changeDate` has set the count to 0 before the answer comes, and neither a rejection nor
    // `success: false` writes to it, so June's 6 cannot return.
    settle(await toMonth(5));
    await flushPromises();
    expect(ctrl.state.activityNum).toBe(0);
  });
});
