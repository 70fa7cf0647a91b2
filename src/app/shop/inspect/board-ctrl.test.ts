import { afterEach, describe, expect, it, vi } from 'vitest';
import { InspectService } from '@/services/InspectService';
import { signIn } from '@tests/support/sign-in';
import { useInspectBoardCtrl } from './board-ctrl';

afterEach(() => vi.restoreAllMocks());

/** Answers held back until the test lets them through, in any order. */
function held<T>() {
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
    vi.spyOn(InspectService, 'getDimensionDataRankOfDimension').mockResolvedValue({
      success: true,
      data: [],
    } as never);
    const ctrl = useInspectBoardCtrl({
      fromShop: true,
      shopId: 'shop-001',
      date: new Date(2024, 4, 15),
      halfYear: 1,
      opensShops: false,
    });
    ctrl.start();
    ctrl.chooseYear(new Date(2023, 4, 15));
    data.answer(1, { success: true, data: [{ year: 2023 }] });
    rank.answer(1, { success: true, data: { year: 2023 } });
    data.answer(0, { success: true, data: [{ year: 2024 }] });
    rank.answer(0, { success: true, data: { year: 2024 } });
    await vi.waitFor(() => expect(ctrl.state.shopData).toEqual([{ year: 2023 }]));
    await new Promise((r) => setTimeout(r, 0));
    expect(ctrl.state.shopData).toEqual([{ year: 2023 }]);
    expect(ctrl.state.shopRank).toEqual({ year: 2023 });
  });
});
