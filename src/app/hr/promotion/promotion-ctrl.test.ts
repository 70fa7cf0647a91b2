// The promotion controllers: the newest month's answer wins, a failure keeps the rows and says so.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '@tests/support/deferred';
import { signIn } from '@tests/support/sign-in';
import { promotionService } from '@/services/promotionService';
import { useHrPromotionCtrl, useOrgPromotionCtrl } from './promotion-ctrl';

afterEach(() => vi.restoreAllMocks());

describe('promotion controllers', () => {
  it('the overview applies only the answer of the month asked last, from the source of that month', async () => {
    signIn('areamanager', { employee: true });
    // A promise settled by hand lets the test decide that the older month answers after the newer
    // one.
    const held = deferred<Awaited<ReturnType<typeof promotionService.getPromoteCountByOrg>>>();
    const old = vi.spyOn(promotionService, 'getPromoteCountByOrg').mockReturnValueOnce(held.promise);
    // The clock is fixed to July 2021, the first month of the new source, so one step back crosses
    // to the old source and one step forward returns.
    const ctrl = useOrgPromotionCtrl({ now: () => new Date(2021, 6, 15) });
    // Not awaited on purpose: the request is held, and waiting here would never end.
    const first = ctrl.pre(); // June 2021: the old source, held
    await ctrl.next(); // July 2021: the new source
    // The service takes months from 1 to 12, so June is 6 although `Date` numbers it 5.
    expect(old).toHaveBeenCalledWith(2021, 6);
    const newRows = ctrl.state.rows.map((r) => r.id);
    expect(newRows).toEqual(['HR-shop-001', 'HR-shop-002', 'HR-shop-003']);
    // The late June answer is a successful one with a row of its own, so only the check for being
    // overtaken can keep it out of the state.
    held.resolve({ success: true, data: [{ id: 'stale', empNum: 1, standardNum: 9 }] } as never);
    await first;
    expect(ctrl.state.rows.map((r) => r.id)).toEqual(newRows);
  });

  it('a failed promotion answer keeps the rows and shows the retry; a non-manager sees their own', async () => {
    signIn('beautician', { employee: true });
    const ctrl = useHrPromotionCtrl({ date: new Date(2026, 6, 10).getTime() });
    // No employee or organization is passed and the user is not a "店长", so the subject falls
    // through to the signed-in person.
    expect(ctrl.state.subject.title).toBe('林小美的晋升降级');
    await ctrl.load();
    const rows = ctrl.state.rows.length;
    expect(rows).toBeGreaterThan(0);
    // Only the next call fails. The rows loaded before it are what the failure has to preserve.
    vi.spyOn(promotionService, 'getRequirementPromoteListByNewHr').mockResolvedValueOnce({
      success: false,
      data: [],
    } as never);
    await ctrl.pre();
    // Stepping back from July gives June, whose earlier months are 5, 4 and 3. They change even
    // though the request fails, because they are set before it is sent.
    expect([ctrl.state.failed, ctrl.state.rows.length, ctrl.state.months]).toEqual([true, rows, [5, 4, 3]]);
  });
});
