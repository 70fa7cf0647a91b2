/*
 * Follows the record table's two broadcasts: the count it sends up on `start`, and the request for
 * awaiting records that it takes from the list. The tests play the list's part by listening and
 * broadcasting themselves, while recorded requests show what the table asked for.
 */
import { describe, expect, it, vi } from 'vitest';
import { ShopService } from '@/services/ShopService';
import { broadcast, onBroadcast } from '@/core/root-scope';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { useInspectTableCtrl } from './inspect-table-ctrl';

describe('the record table', () => {
  it('sends the count up once, and takes the awaiting records when the list asks', async () => {
    signIn('supervisor', { employee: true });
    const counts = vi.fn();
    const off = onBroadcast('changeWaitingHandle', counts);
    const seen = recordRequests();
    const ctrl = useInspectTableCtrl({ fromShop: false }, { now: () => new Date(2024, 4, 15) });
    ctrl.start();
    await vi.waitFor(() => expect(counts).toHaveBeenCalledWith({ totalWaitHandle: 1 }));
    await vi.waitFor(() => expect(ctrl.paging.list.length).toBe(5));
    ctrl.chooseYear(new Date(2022, 4, 15));
    await vi.waitFor(() => expect(ctrl.paging.loading).toBe(false));
    expect(ctrl.paging.list).toHaveLength(0);
    broadcast('selectWaitingHandle', { flowStatus: '待整改' });
    // The broadcast reloads while the year is still 2022; the flow status stays in the state, so
    // this step back to 2024 combines both filters and leaves one record.
    ctrl.chooseYear(new Date(2024, 4, 15));
    await vi.waitFor(() => expect(ctrl.paging.list.map((r) => r.id)).toEqual(['qi-0003']));
    const countCalls = seen.filter((r) => r.path.endsWith('/getCountQualityInspectV2Num'));
    // `chooseYear` and the broadcast reload the rows without counting, so the one call comes from
    // `start`; `count` removes `quarter` from the filter before sending.
    expect(countCalls).toHaveLength(1);
    expect(await countCalls[0].json()).not.toHaveProperty('quarter');
    off();
  });

  it("takes the count's data as it comes, also from an answer without success", async () => {
    signIn('supervisor', { employee: true });
    vi.spyOn(ShopService, 'getCountQualityInspectV2Num').mockResolvedValue({
      success: false,
      data: 4,
    } as never);
    const counts = vi.fn();
    const off = onBroadcast('changeWaitingHandle', counts);
    useInspectTableCtrl({ fromShop: false }, { now: () => new Date(2024, 4, 15) }).start();
    await vi.waitFor(() => expect(counts).toHaveBeenCalledWith({ totalWaitHandle: 4 }));
    off();
    vi.restoreAllMocks();
  });
});
