// New shops: the gauges' exact rounding, the board's totals by tab, its favourite mark and search pause.
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrgService } from '@/core/services/OrgService';
import { AchievementService } from '@/services/AchievementService';
import { mountComposable } from '@tests/support/mount-composable';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { useNewCustomerCtrl, useNewShopDetail } from './new-ctrl';
import { boardTotal, gaugeValue } from './new-rules';

afterEach(() => {
  // Restores the clock even when the keystroke test fails before its own useRealTimers.
  vi.useRealTimers();
});

describe('the completion gauges', () => {
  // The half cases matter most. 1 of 8 is 12.5%: gaugeValue computes (2 × 100 + 8) ÷ 16 = 13. 29
  // of 200 is 14.5%, but floating point gives 14.499999999999998, which would round to 14. 50 of
  // 40 shows that a gauge may pass 100, and a goal of 0 or undefined gives 0.
  it.each([
    [30, 40, 75],
    [50, 40, 125],
    [12, 0, 0],
    [12, undefined, 0],
    [1, 8, 13],
    [29, 200, 15],
    [0, 40, 0],
  ])('%s of %s gives %s', (figure, goal, value) => {
    expect(gaugeValue(figure, goal)).toBe(value);
  });

  it('builds the three gauges from the shop’s goals and the sample figures', async () => {
    signIn('admin');
    const org = {
      id: 'new-shop-1',
      businessDate: '2024-03-01',
      newGoal: 40,
      newCard: 200,
      paymentGoal: 300000,
    };
    const ctrl = useNewShopDetail({ org });
    await ctrl.load();
    // The first gauge is compared whole to check its name too; the others by value only, with `?.`
    // because the state starts them as null.
    expect([ctrl.state.newRate, ctrl.state.cardRate?.value, ctrl.state.paymentRate?.value]).toEqual([
      { value: 75, name: '已经完成' },
      15,
      50,
    ]);
  });
});

describe('the new-customer board', () => {
  const figures = new Map([
    ['a', 3],
    ['b', 5],
  ]);
  // Shop "c" is a favourite without figures. "favorite" therefore adds 3 + 0, and "all" adds 3 + 5
  // + 0.
  const shops = [
    { shopId: 'a', groupCode: 'favorite' },
    { shopId: 'b', groupCode: 'unFavorite' },
    { shopId: 'c', groupCode: 'favorite' },
  ];

  it('counts only the favourites in "favorite" and every listed shop elsewhere; a shop without figures is 0', () => {
    expect(boardTotal(shops, figures, 'favorite')).toBe(3);
    expect(boardTotal(shops, figures, 'all')).toBe(8);
    expect(boardTotal([], figures, 'all')).toBe(0);
  });

  it('gives each shop its own new and active new customers of the ranking; a shop it lacks has 0', async () => {
    signIn('admin');
    vi.spyOn(AchievementService, 'getShopRanking').mockResolvedValue({
      success: true,
      data: [{ orgId: 'shop-001', new_customer: 12, active_new_customer: 7 }],
    } as never);
    const { result: board } = mountComposable(() => useNewCustomerCtrl());
    // The shop list is not loaded here: shopFigures depends on the ranking alone.
    await board.loadRanking();
    expect([board.shopFigures('shop-001'), board.shopFigures('shop-002')]).toEqual([
      { news: 12, actives: 7 },
      { news: 0, actives: 0 },
    ]);
  });

  it('changes a mark once per shop at a time and takes the answer’s mark', async () => {
    signIn('admin');
    const { result: board } = mountComposable(() => useNewCustomerCtrl());
    await board.paging.load();
    const shop = board.paging.list[0];
    // The spy passes its calls on, so the mark checked below comes from an answer and not from a
    // stub.
    const spy = vi.spyOn(OrgService, 'setFavorite');
    // Both calls start before either answer arrives. Awaited one after the other, they would be
    // two separate writes.
    await Promise.all([board.addFavorite(shop), board.addFavorite(shop)]);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(shop.groupCode).toBe('unFavorite');
  });

  it('reloads once, 350 ms after three quick keystrokes', async () => {
    signIn('admin');
    // The clock is faked before the first keystroke, so the pause's setTimeout is a fake one too.
    vi.useFakeTimers();
    const { result: board } = mountComposable(() => useNewCustomerCtrl());
    const seen = recordRequests();
    for (const text of ['静', '静安', '静安1']) {
      board.state.keywords = text;
      // The watcher runs asynchronously. Without this flush the clock would move on before the
      // pause had restarted.
      await flushPromises();
      vi.advanceTimersByTime(100);
    }
    // The loop has already moved 100 ms past the last keystroke, so 249 more make 349, and the
    // single millisecond below completes the 350.
    vi.advanceTimersByTime(349 - 100);
    expect(seen.filter((r) => r.path.endsWith('/getShopNewNumber'))).toHaveLength(0);
    vi.advanceTimersByTime(1);
    // The pause has fired by now; the request it started finishes on real timers.
    vi.useRealTimers();
    await flushPromises();
    await vi.waitFor(() => expect(seen.filter((r) => r.path.endsWith('/getShopNewNumber'))).toHaveLength(1));
    expect(board.shown.value.every((s) => String(s.shopName).includes('静安1'))).toBe(true);
  });
});
