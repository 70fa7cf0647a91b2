// Quick month steps on the plan screens: only the last month's summary shows, and a failed summary of
// the month shown leaves no figures of the month before.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { deferred, type Deferred } from '@tests/support/deferred';
import { signIn } from '@tests/support/sign-in';
import { AchievementService } from '@/services/AchievementService';
import { CustomerScheduleService } from '@/services/CustomerScheduleService';
import { usePersonalScreen } from './customer-schedule-ctrl';
import { useShopScreen } from './shop-schedule-ctrl';

afterEach(() => vi.restoreAllMocks());

type Summary = { success: boolean; data: Record<string, unknown> | null };

/**
 * Each summary request stays open until the test settles it; the returned array holds them in the
 * order they were asked for, which lets the answers arrive in any order.
 */
function holdSummaries() {
  const calls: Deferred<Summary>[] = [];
  vi.spyOn(CustomerScheduleService, 'countSchedule').mockImplementation((() => {
    const d = deferred<Summary>();
    calls.push(d);
    return d.promise;
  }) as never);
  // The other figures answer at once with empty data, so only the summaries are left pending.
  vi.spyOn(AchievementService, 'getShopDetail').mockResolvedValue({ success: true, data: {} } as never);
  vi.spyOn(AchievementService, 'getKpiData').mockResolvedValue({ success: true, data: {} } as never);
  return calls;
}

/**
 * Functions, so that each screen is built inside the test, after the sign-in and the spies it
 * depends on.
 */
const SCREENS = [
  { name: 'the shop screen', open: () => useShopScreen({ shopId: 'shop-001' }) },
  { name: 'the personal screen', open: () => usePersonalScreen({ empId: 'emp-001' }) },
];

describe.each(SCREENS)('$name, two quick month steps', ({ open }) => {
  it('answered in reverse order, then a failure of the month shown', async () => {
    signIn('shopmanager', { employee: true });
    const calls = holdSummaries();
    const screen = open();
    screen.changeMonth(new Date(2024, 3, 1));
    screen.changeMonth(new Date(2024, 2, 1));
    // Counted from the end, so a summary requested on opening would not shift the pair. Months are
    // zero-based: 3 is April, 2 is March.
    const [april, march] = calls.slice(-2);
    march!.resolve({ success: true, data: { expense: 3 } });
    await flushPromises();
    // April was asked for first but answers last; its load is no longer current, so March's 3 has
    // to stay.
    april!.resolve({ success: true, data: { expense: 4 } });
    await flushPromises();
    expect(screen.view.summary.expense).toBe(3);
    screen.changeMonth(new Date(2024, 1, 1));
    // A refused answer, not a rejected promise: the summary must be emptied instead of keeping
    // March's 3 under February.
    calls.at(-1)!.resolve({ success: false, data: null });
    await flushPromises();
    expect(screen.view.summary.expense).toBeUndefined();
  });
});
