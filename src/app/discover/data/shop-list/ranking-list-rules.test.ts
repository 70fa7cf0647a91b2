// The shop and employee lists: ranking type by scale and menu, sort keys and taps, closed shops (after
// `hasMore` is decided, by local time), and the account list only at the shop scale.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useEmpDataList } from '../emp-list/emp-list-ctrl';
import { empListType, empOrderLabel, isClosed, shopListType } from './ranking-list-rules';
import { useShopDataList } from './shop-list-ctrl';

/**
 * Mirrors the envelope the controllers read: `loadDetail` uses `data` only when `success` is true.
 */
const answer = <T>(data: T) => Promise.resolve({ success: true, data });

// Runs after a failing test too, so the frozen clock of the closed-shops test can't leak into
// later ones.
afterEach(() => vi.useRealTimers());

describe('ranking type', () => {
  // Two scales have a type of their own; any other, even an empty one, falls through to the area
  // type.
  it.each([
    ['company', 'shop'],
    ['gxd', 'gxd'],
    ['area', 'in-area-shop'],
    ['region', 'in-area-shop'],
    ['', 'in-area-shop'],
  ])('the shop list of %j asks %s', (scale, type) => {
    expect(shopListType(scale)).toBe(type);
  });

  // `gxd` shares the area prefix here, although the shop list gives it its own type. The company
  // gets the bare role without a prefix.
  it.each([
    ['company', '顾问', 'sales'],
    ['company', '美容师', 'beauty'],
    ['gxd', '美容师', 'in-area-beauty'],
    ['region', '顾问', 'in-area-sales'],
    ['shop', '顾问', 'in-shop-sales'],
    ['shop', '美容师', 'in-shop-beauty'],
  ] as const)('the employee list of %s with %s asks %s', (scale, menu, type) => {
    expect(empListType(scale, menu)).toBe(type);
  });

  // The last row pins the fallback: an unknown column returns `EXPENSE_CONS` before the menu is
  // looked at, so even "美容师" gets the `_CONS` key.
  it.each([
    ['expense', '顾问', 'EXPENSE_CONS'],
    ['expense', '美容师', 'EXPENSE_BEAU'],
    ['consume', '美容师', 'CONSUME_BEAU'],
    ['visit', '顾问', 'VISIT_CONS'],
    ['new_customer', '美容师', 'NEW_CUSTOMER_BEAU'],
    ['other', '美容师', 'EXPENSE_CONS'],
  ] as const)('the employee list sorts %s of %s by %s', (column, menu, label) => {
    expect(empOrderLabel(column, menu)).toBe(label);
  });
});

describe('shop list', () => {
  // The list starts on `expense` descending, so tapping that column flips it to `asc`. Tapping
  // `visit` changes the column, which resets the order to `desc`.
  it('one tap on "消费" after opening sends "asc"; another column then starts descending', async () => {
    const getShopRanking = vi.fn(() => answer([]));
    const list = useShopDataList(
      { scale: 'area', scaleId: 'area-east' },
      { getShopRanking, getDataDetail: vi.fn(() => answer({})) },
    );
    await list.sort('expense');
    expect(getShopRanking).toHaveBeenLastCalledWith(
      'in-area-shop',
      'area-east',
      'month',
      expect.any(Date),
      '',
      1,
      10,
      'expense',
      'asc',
    );
    await list.sort('visit');
    expect(getShopRanking).toHaveBeenLastCalledWith(
      ...(['in-area-shop', 'area-east', 'month', expect.any(Date), '', 1, 10, 'visit', 'desc'] as const),
    );
  });

  // The scale comes from `msgType` here, and `scaleId` is read only when `params.scale` is set,
  // hence the empty id.
  it('a menu of the company asks "shop" with no id', async () => {
    const getShopRanking = vi.fn(() => answer([]));
    const list = useShopDataList(
      { msgType: { scale: 'company' } },
      { getShopRanking, getDataDetail: vi.fn() },
    );
    await list.paging.load();
    expect(getShopRanking).toHaveBeenCalledWith(
      'shop',
      '',
      'month',
      expect.any(Date),
      '',
      1,
      10,
      'expense',
      'desc',
    );
  });

  it('drops shops closed before now after deciding there is more from the full page', async () => {
    // Only `Date` is faked; timers stay real, so an awaited load can't hang on a stopped clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 15, 10, 0));
    const rows = Array.from({ length: 10 }, (_, i) => ({ orgId: 's' + i, CLOSED_DATE: '' as string }));
    rows[0].CLOSED_DATE = '2024-05-14';
    rows[1].CLOSED_DATE = '2024-05-16';
    // Earlier today in local time: closed already.
    rows[2].CLOSED_DATE = '2024-05-15 09:30:00';
    const list = useShopDataList(
      { scale: 'area', scaleId: 'a' },
      { getShopRanking: vi.fn(() => answer(rows)), getDataDetail: vi.fn() },
    );
    await list.paging.load();
    // Ten rows fill a page of `LIST_PAGE_SIZE`. Filtering before this decision would leave eight,
    // which would look like the last page.
    expect(list.paging.hasMore).toBe(true);
    expect(list.paging.list.map((r) => r.orgId)).toEqual(['s1', 's3', 's4', 's5', 's6', 's7', 's8', 's9']);
    // Half an hour after the frozen 10:00, so a shop closing later today still counts as open.
    expect(isClosed({ CLOSED_DATE: '2024-05-15 10:30:00' }, new Date())).toBe(false);
  });

  it('keeps the newest summary when an earlier one answers late', async () => {
    // The promise executor runs at once, so `first` is assigned while the mock is being built,
    // before any load starts.
    let first!: (v: unknown) => void;
    const getDataDetail = vi
      .fn()
      .mockReturnValueOnce(new Promise((r) => (first = r)))
      .mockReturnValueOnce(answer({ expense: 2 }));
    const list = useShopDataList(
      { scale: 'area' },
      { getShopRanking: vi.fn(() => answer([])), getDataDetail },
    );
    // Not awaited, because the second load must begin while this one is still pending.
    const late = list.loadDetail();
    await list.loadDetail();
    first({ success: true, data: { expense: 1 } });
    // Without this wait the assertion could pass before the stale answer had a chance to overwrite
    // the summary.
    await late;
    expect(list.state.detail.expense).toBe(2);
  });
});

describe('employee list', () => {
  it('offers the account list only at the shop scale', () => {
    const service = { getEmpRanking: vi.fn(() => answer([])) };
    expect(useEmpDataList({ msgType: { scale: 'shop' } }, service).accounts).toBe(true);
    expect(useEmpDataList({ msgType: { scale: 'area' } }, service).accounts).toBe(false);
  });

  // With no scale id in the params the id goes out as `undefined`, where the shop list sends an
  // empty string.
  it('the beautician menu of "gxd" asks "in-area-beauty" by "EXPENSE_BEAU" for the visible shops', async () => {
    const getEmpRanking = vi.fn(() => answer([]));
    const list = useEmpDataList({ msgType: { scale: 'gxd' } }, { getEmpRanking });
    await list.changeMenu('美容师');
    expect(getEmpRanking).toHaveBeenLastCalledWith(
      'in-area-beauty',
      undefined,
      'month',
      expect.any(Date),
      '',
      1,
      10,
      'EXPENSE_BEAU',
      'desc',
    );
  });
});
