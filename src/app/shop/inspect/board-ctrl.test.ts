/*
 * Checks that answers arriving in the wrong order cannot replace the data of the period last
 * chosen. Requests are held open, a second period is chosen while the first is still waiting, and
 * the newer answer is released before the older. The same pattern is applied to the half-year
 * board, the quarter ranking and a shop's quarter page. Each test then lets pending work finish
 * and looks again, so a late overwrite would be seen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InspectService } from '@/services/InspectService';
import { ShopService } from '@/services/ShopService';
import { signIn } from '@tests/support/sign-in';
import { useInspectBoardCtrl } from './board-ctrl';
import { useInspectRankListCtrl, useInspectShopRankCtrl } from './rank/rank-ctrl';

afterEach(() => vi.restoreAllMocks());

/** Answers held back until the test lets them through, in any order. */
function held<T>() {
  // Resolvers are kept in the order of the calls, so answer(1, …) settles the second request. That
  // request must already have been made, or there is no resolver at the index.
  const waiting: ((value: T) => void)[] = [];
  const ask = vi.fn(() => new Promise<T>((resolve) => waiting.push(resolve)));
  return { ask, answer: (i: number, value: T) => waiting[i](value) };
}

describe('the inspection board', () => {
  it("keeps the shop's data and rank of the last period stepped to when answers cross", async () => {
    signIn('shopmanager', { employee: true });
    const data = held<{ success: boolean; data: unknown }>();
    const rank = held<{ success: boolean; data: unknown }>();
    vi.spyOn(InspectService, 'getDimensionDataOfShop').mockImplementation(data.ask as never);
    vi.spyOn(InspectService, 'getCurrentShopRank').mockImplementation(rank.ask as never);
    // The ranked list is not under test here, so it answers at once with no rows.
    vi.spyOn(InspectService, 'getDimensionDataRankOfDimension').mockResolvedValue({
      success: true,
      data: [],
    } as never);
    // fromShop has to be true, because the board skips both the shop data and the shop rank
    // without it.
    const ctrl = useInspectBoardCtrl({
      fromShop: true,
      shopId: 'shop-001',
      date: new Date(2024, 4, 15),
      halfYear: 1,
      opensShops: false,
    });
    // Starting sends request 0 for 2024 and choosing the year sends request 1 for 2023, with
    // neither answered yet.
    ctrl.start();
    ctrl.chooseYear(new Date(2023, 4, 15));
    data.answer(1, { success: true, data: [{ year: 2023 }] });
    rank.answer(1, { success: true, data: { year: 2023 } });
    data.answer(0, { success: true, data: [{ year: 2024 }] });
    rank.answer(0, { success: true, data: { year: 2024 } });
    await vi.waitFor(() => expect(ctrl.state.shopData).toEqual([{ year: 2023 }]));
    // A timer turn lets the remaining promise callbacks run. The wait above may pass before the
    // older answer has been handled, so the state is checked again afterwards.
    await new Promise((r) => setTimeout(r, 0));
    expect(ctrl.state.shopData).toEqual([{ year: 2023 }]);
    expect(ctrl.state.shopRank).toEqual({ year: 2023 });
  });
});

describe('the quarter pages', () => {
  // The quarter is written into NAME while the shop id stays the same, so the name alone tells
  // which answer was kept.
  const rank = (orgId: string, NAME: string) => ({ success: true, data: [{ ORG_RANK: 1, orgId, NAME }] });

  it('a quarter step keeps the ranking and the shop page of the quarter stepped to', async () => {
    signIn('supervisor', { employee: true });
    const ranks = held<unknown>();
    const results = held<unknown>();
    vi.spyOn(ShopService, 'getInspectRank').mockImplementation(ranks.ask as never);
    vi.spyOn(ShopService, 'getInspectList').mockImplementation(results.ask as never);
    vi.spyOn(ShopService, 'getEvaluateDetail').mockResolvedValue({ success: false } as never);

    const list = useInspectRankListCtrl({ date: '2024-05-15' });
    void list.start();
    // 15 May lies in the second quarter, so one step back asks for the first; request 0 is then
    // the second quarter and request 1 the first.
    list.step(-1);
    ranks.answer(1, rank('s1', '一季度'));
    ranks.answer(0, rank('s1', '二季度'));
    await vi.waitFor(() => expect(list.rows.value.map((r) => r.NAME)).toEqual(['一季度']));
    await new Promise((r) => setTimeout(r, 0));
    expect(list.rows.value.map((r) => r.NAME)).toEqual(['一季度']);

    const shop = useInspectShopRankCtrl(
      { shopId: 's1', date: '2024-05-15' },
      { to: vi.fn(), alert: vi.fn() },
    );
    void shop.start();
    shop.step(-1);
    results.answer(1, { success: true, data: [{ KPI_NAME: '一季度' }] });
    results.answer(0, { success: true, data: [{ KPI_NAME: '二季度' }] });
    // The ranking mock is shared with the list above, which used requests 0 and 1, so the shop
    // page's are 2 and 3. The results mock is first used here and starts at 0.
    ranks.answer(3, rank('s1', '一季度'));
    ranks.answer(2, rank('s1', '二季度'));
    await vi.waitFor(() => expect(shop.data.own.NAME).toBe('一季度'));
    await new Promise((r) => setTimeout(r, 0));
    expect(shop.data.results.map((r) => r.KPI_NAME)).toEqual(['一季度']);
    expect(shop.data.own.NAME).toBe('一季度');
  });
});
