// The product board's start by menu scale, "清除", the year-mode request date and the row targets.
import { describe, expect, it, vi } from 'vitest';
import { boardRowTarget, clearedScope, requestDate, startScope, useDataProduct } from './data-product-ctrl';

vi.mock('@/core/navigation/show-alert', () => ({ showAlert: vi.fn() }));
/**
 * Hoisted so the navigation mock can use it; the tests read the page, the parameters and the
 * picker's callBack from its calls.
 */
const to = vi.hoisted(() => vi.fn());
vi.mock('@/core/navigation/operations', async () =>
  (await import('@tests/support/navigation-mock')).operationsMock({ to }),
);

/**
 * The name holds two B's on purpose: only the first is dropped for the scale id, giving "华东区B",
 * while the family keeps the full name.
 */
const AREA = { id: 'area-B1', name: 'B华东区B' };
/**
 * Likewise "Bshop-B01" becomes "shop-B01", with the inner B kept.
 */
const SHOP = { id: 'Bshop-B01', name: '静安1号店' };

describe('start state and 清除 by the menu scale', () => {
  it.each([
    [
      'area',
      AREA,
      { startScale: 'family', scale: 'family', scaleId: '华东区B', family: { name: 'B华东区B' } },
    ],
    ['shop', SHOP, { startScale: 'shop', scale: 'shop', scaleId: 'shop-B01', family: null }],
    [
      'company',
      AREA,
      { startScale: 'company', scale: 'company', scaleId: '华东区B', family: null, shop: null },
    ],
  ])('menu scale %s', (scale, org, expected) => {
    expect(startScope(scale, org)).toMatchObject(expected);
  });

  // A company board starts with the organization's name as its scale id, but clearing empties it.
  // A family board returns to its own area, and a shop board yields null, meaning nothing to
  // change.
  it.each([
    ['company', AREA, { scale: 'company', scaleId: '', family: null, shop: null }],
    ['area', AREA, { scale: 'family', scaleId: '华东区B', family: { name: 'B华东区B' }, shop: null }],
    ['shop', SHOP, null],
  ])('清除 from a board started at %s', (scale, org, expected) => {
    // Stands for a board narrowed to a shop after its start; startScale is carried over and alone
    // decides where clearing leads.
    const picked = {
      ...startScope(scale, org),
      scale: 'shop',
      scaleId: 'shop-009',
      shop: { shopName: '天河' },
    };
    const cleared = clearedScope(picked, org);
    if (expected === null) expect(cleared).toBeNull();
    else expect(cleared).toMatchObject(expected);
  });

  it('a shop board asks with its own id and 清除 asks nothing', async () => {
    const getProductData = vi.fn().mockResolvedValue({ success: true, data: [] });
    const board = useDataProduct({ msgType: { scale: 'shop' } }, SHOP, { getProductData });
    await board.paging.load();
    expect(getProductData).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'company', scale: 'shop', scaleId: 'shop-B01', page: 1, pageSize: 10 }),
    );
    board.clear();
    // Still the one call from the load above: clear() returns before reloading when there is no
    // scope to go back to.
    expect(getProductData).toHaveBeenCalledTimes(1);
    expect(board.mayPickShop()).toBe(false);
    expect(board.showsFamilyCell()).toBe(false);
  });

  it('a company board takes a picked area as family and a picked shop by its id', async () => {
    const getProductData = vi.fn().mockResolvedValue({ success: true, data: [] });
    const board = useDataProduct({ msgType: { scale: 'company' } }, AREA, { getProductData });
    board.pickFamily();
    expect(to).toHaveBeenLastCalledWith('app/home/select-area', expect.objectContaining({ from: 'product' }));
    // The test plays the picker by calling the callBack handed to it. The scale id loses the B,
    // while the family name keeps it and is passed on to the shop picker below.
    await to.mock.lastCall?.[1].callBack({ id: 'a2', name: 'B华南区' });
    expect(board.state).toMatchObject({ scale: 'family', scaleId: '华南区', family: { name: 'B华南区' } });
    board.pickShop();
    expect(to).toHaveBeenLastCalledWith(
      'app/home/select-shop',
      expect.objectContaining({ from: 'product', family: 'B华南区' }),
    );
    // A picked shop's id is used as it comes, without the B removal that applies to the starting
    // organization.
    to.mock.lastCall?.[1].callBack({ shopId: 'shop-013', shopName: '天河13号店' });
    expect(board.state).toMatchObject({
      scale: 'shop',
      scaleId: 'shop-013',
      shop: { shopName: '天河13号店' },
    });
    board.clear();
    expect(board.state).toMatchObject({ scale: 'company', scaleId: '', family: null, shop: null });
    // One request each for the picked area, the picked shop and the clearing; creating the board
    // asks nothing by itself.
    expect(getProductData).toHaveBeenCalledTimes(3);
  });

  it('a menu category shows only rows of that name', async () => {
    const data = [{ name: '医美' }, { name: '生美' }];
    // The service still returns both categories; the filter works on the loaded rows and is not
    // part of the request.
    const board = useDataProduct({ type: '生美' }, SHOP, {
      getProductData: vi.fn().mockResolvedValue({ success: true, data }),
    });
    await board.paging.load();
    expect(board.rows()).toEqual([{ name: '生美' }]);
  });
});

describe('the request date', () => {
  // Months count from 0 in this constructor, so this is 15 May 2024. It is passed in to keep the
  // results independent of the real clock.
  const today = new Date(2024, 4, 15);
  // In the second case, 31 January 2024 moves to May, which also has 31 days, so the day stays.
  // For a shorter month the day would be cut to its last one.
  it.each([
    ['month mode keeps the date', new Date(2023, 2, 9), 'month', '2023-03-09'],
    ['year mode, this year: the current month', new Date(2024, 0, 31), 'year', '2024-05-31'],
    ['year mode, a past year: December', new Date(2022, 1, 28), 'year', '2022-12-28'],
  ] as const)('%s', (_, date, mode, expected) => {
    expect(requestDate(date, mode, today)).toBe(expected);
    // No input date lies in December, so month 11 here would mean the function had changed the
    // caller's date.
    expect(date.getMonth()).not.toBe(11);
  });
});

describe('a row tap', () => {
  const row = { id: 'PB03', name: 'A+B焕肤', expense: 10, consume: 5 };
  it('at shop scale opens the brand KPI detail; a category goes by its name', () => {
    // A shop target takes its date from date, not askedDate; they are equal here, as in month
    // mode.
    const s = {
      scale: 'shop',
      scaleId: 'shop-001',
      listType: 'company',
      mode: 'month' as const,
      date: '2024-05-15',
      askedDate: '2024-05-15',
    };
    // Category rows are identified by name, so BRAND_NO repeats it instead of the id "PB03". The
    // key comsume is spelled as the detail page's parameters have it.
    expect(boardRowTarget(row, s)).toEqual({
      page: 'app/discover/data/zhongtai/brand-detail',
      params: {
        shopId: 'shop-001',
        kpi: 'EXPENSE',
        dayType: 'month',
        brand: { BRAND_NO: 'A+B焕肤', BRAND: 'A+B焕肤', type: 'company' },
        expense: 10,
        comsume: 5,
        date: '2024-05-15',
      },
    });
    // For any list type other than "company" the row's id is the brand number.
    expect(boardRowTarget(row, { ...s, listType: 'brand' }).params).toMatchObject({
      brand: { BRAND_NO: 'PB03' },
    });
  });

  it('elsewhere opens the detail with the list type as from and the date the figures were asked for', () => {
    // The two dates differ so that the result shows which one is passed on: the drill-down must
    // cover the same months as the tapped figures, here the whole of 2023.
    const s = {
      scale: 'family',
      scaleId: '华东区',
      listType: 'brand',
      mode: 'year' as const,
      date: '2023-02-01',
      askedDate: '2023-12-01',
    };
    expect(boardRowTarget(row, s)).toEqual({
      page: 'app/discover/data/product/detail/product-detail',
      params: {
        obj: row,
        date: '2023-12-01',
        dayType: 'year',
        scale: 'family',
        scaleId: '华东区',
        from: 'brand',
      },
    });
  });
});
