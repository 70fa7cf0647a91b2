// The brand-by-shop request: the date a brand row stands for, the shop ids sent, the order taps and
// that only the newest answer shows.
import { describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '@/core/http/types';
import type { BrandShopQuery } from '@/services/ZtTeamService';
import {
  brandRowDate,
  nextOrder,
  shopIdsText,
  useZhongTaiBrandShop,
  type BrandShopRow,
} from './brand-shop-ctrl';

describe('brand-by-shop request', () => {
  // The rows mix numbers and text because brandRowDate converts with String first: DAY_WID
  // 20240507 is cut into 2024, 05 and 07, while month 5 is padded to 05 and '11' stays as it is.
  it.each([
    ['a day row', { BRAND_NO: 'B', DAY_WID: 20240507 }, 'day', '2024-05-07'],
    ['a month row', { BRAND_NO: 'B', year: 2024, month: 5 }, 'month', '2024-05-01'],
    [
      'a month row with a two-digit month',
      { BRAND_NO: 'B', year: '2023', month: '11' },
      'month',
      '2023-11-01',
    ],
  ])('%s asks for its date', (_name, row, dayType, date) => {
    expect(brandRowDate(row, dayType)).toBe(date);
  });

  // Each id is quoted on its own, so a rejected id or an empty one drops out together with its
  // comma. With no ids left the text is '' and not a lone blank.
  it.each([
    ['plain ids', ['shop-001', 'S_2'], " 'shop-001' , 'S_2' "],
    ['an id with other characters left out', ['shop-001', "x' or '1", ''], " 'shop-001' "],
    ['no shops', [], ''],
  ])('quotes %s', (_name, ids, text) => {
    expect(shopIdsText(ids)).toBe(text);
  });

  it('flips the active field and starts another descending', () => {
    const start = { orderBy: 'expense', order: 'desc' as const };
    expect(nextOrder(start, 'expense')).toEqual({ orderBy: 'expense', order: 'asc' });
    expect(nextOrder({ orderBy: 'expense', order: 'asc' }, 'consume')).toEqual({
      orderBy: 'consume',
      order: 'desc',
    });
  });
});

/**
 * The brand answers stay pending until a test calls the stored resolve, which lets a test settle
 * two requests in either order. The shop list answers by itself with the given value.
 */
function fakes(shopAnswer: ApiResponse<{ shopId: string }[]>) {
  const calls: { query: BrandShopQuery; resolve: (a: ApiResponse<BrandShopRow[]>) => void }[] = [];
  const service = {
    getShopBrandData: vi.fn(
      (query: BrandShopQuery) =>
        new Promise<ApiResponse<BrandShopRow[]>>((resolve) => calls.push({ query, resolve })),
    ),
  };
  const shops = { getShopList: vi.fn(async () => shopAnswer) };
  return { calls, service, shops };
}

const params = {
  brand: { BRAND_NO: 'ZB03', DAY_WID: 20240507 },
  func: { scale: 'company' },
  dayType: 'day',
};

describe('brand-by-shop screen', () => {
  it('asks for the brand in the shops of the scale once they have answered', async () => {
    const { calls, service, shops } = fakes({ success: true, data: [{ shopId: 'shop-001' }] } as never);
    const screen = useZhongTaiBrandShop(params, { service, shops });
    void screen.start();
    // start() awaits the shop list before it asks for figures, so the brand call appears only some
    // microtasks later and has to be waited for.
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    expect(shops.getShopList).toHaveBeenCalledWith('company');
    expect(calls[0].query).toEqual({
      orderBy: 'expense',
      order: 'desc',
      code: 'ZB03',
      dayType: 'day',
      date: '2024-05-07',
      shopIds: " 'shop-001' ",
    });
  });

  it('sends an empty shop text for an empty shop list, and nothing when the list fails', async () => {
    const empty = fakes({ success: true, data: [] } as never);
    // start() finishes only when the brand answer has arrived, and the fake holds that answer
    // back. Awaiting start() alone would hang, so the resolve runs beside it.
    await Promise.all([
      useZhongTaiBrandShop(params, empty).start(),
      vi
        .waitFor(() => expect(empty.calls).toHaveLength(1))
        .then(() => empty.calls[0].resolve({ success: true, data: [] } as never)),
    ]);
    expect(empty.calls[0].query.shopIds).toBe('');

    // An unsuccessful shop answer makes start() return before load(), so nothing needs resolving
    // here.
    const failed = fakes({ success: false, data: null } as never);
    await useZhongTaiBrandShop(params, failed).start();
    expect(failed.service.getShopBrandData).not.toHaveBeenCalled();
  });

  it('keeps the newest answer and orders the loaded rows without asking again', async () => {
    const { calls, service, shops } = fakes({ success: true, data: [{ shopId: 'shop-001' }] } as never);
    const screen = useZhongTaiBrandShop(params, { service, shops });
    await Promise.resolve();
    // Both loads run up to their request synchronously, so calls[0] holds ticket 1 and calls[1]
    // ticket 2, the latest.
    const first = screen.load();
    const second = screen.load();
    calls[1].resolve({
      success: true,
      data: [
        { shopId: 'b', expense: 1 },
        { shopId: 'a', expense: 5 },
      ],
    } as never);
    await second;
    // Ticket 1 no longer equals latest, which is 2, so the 'old' row is discarded although its
    // answer succeeded.
    calls[0].resolve({ success: true, data: [{ shopId: 'old' }] } as never);
    await first;
    // Expense descending puts a with 5 before b with 1. Choosing expense again flips the order to
    // ascending, and the call count stays at 2 because rows() sorts the loaded list.
    expect(screen.rows().map((r) => r.shopId)).toEqual(['a', 'b']);
    screen.changeOrder('expense');
    expect(screen.rows().map((r) => r.shopId)).toEqual(['b', 'a']);
    expect(calls).toHaveLength(2);
  });
});
