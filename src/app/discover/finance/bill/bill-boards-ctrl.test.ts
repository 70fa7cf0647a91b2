/*
 * Runs the consumption and other income and expense controllers against mocked list requests,
 * checking which request leaves, with which positional arguments, and which page a tapped row
 * opens. The first load is awaited. Later sort and type changes are fire-and-forget, so the
 * assertions read the mock's newest call straight after the tap.
 */
import { describe, expect, it, vi } from 'vitest';
import { FinanceBillService } from '@/services/FinanceBillService';
import {
  otherBoardPlan,
  useBillConsumeCtrl,
  useBillOtherExpensesCtrl,
  type BoardParams,
} from './bill-boards-ctrl';

const ok = () => Promise.resolve({ success: true, data: [] });
const PERIOD = { dayType: 'month' as const, date: '2024-04-01', quarter: 2, mcuId: 'mcu-shop-001' };

/**
 * Spreads the real service so that the object has its full type, then replaces the three list
 * requests. New mocks per call keep call counts from leaking between tests.
 */
function service() {
  return {
    ...FinanceBillService,
    getShopFinanceBillList: vi.fn(ok),
    getOrderDetailByBrand: vi.fn(ok),
    getOtherExpenseByParams: vi.fn(ok),
  };
}

describe('the consumption-item board', () => {
  it('sorts a cost item by VALUE2, flips the current column and reloads from page 1', async () => {
    const s = service();
    // The expense contains "成本", so the board starts on VALUE2; the parentId is what the request
    // sends.
    const ctrl = useBillConsumeCtrl({ ...PERIOD, parentId: '产品成本', expense: '产品成本' }, { service: s });
    await ctrl.load();
    // Looks up the last call each time it runs, so every check sees the request of the latest tap.
    const sent = () => s.getShopFinanceBillList.mock.calls.at(-1) as unknown[];
    expect(sent()).toEqual([
      'mcu-shop-001',
      '',
      'month',
      '2024-04-01',
      2,
      '产品成本',
      'thirdType',
      1,
      10,
      'VALUE2',
      'desc',
      '',
    ]);
    ctrl.changeOrder('VALUE2');
    // Positions 7 to 10 are page, page size, column and direction: the same column flips "desc" to
    // "asc" and starts again at page 1.
    expect(sent().slice(7, 11)).toEqual([1, 10, 'VALUE2', 'asc']);
    ctrl.changeOrder('VALUE2');
    expect(sent()[10]).toBe('desc');
    // Another column takes over with "desc" instead of flipping.
    ctrl.changeOrder('VALUE1');
    expect(sent().slice(9, 11)).toEqual(['VALUE1', 'desc']);
    expect(useBillConsumeCtrl({ ...PERIOD, expense: '水电费' }, { service: s }).state.orderBy).toBe('VALUE1');
    // Order lines come from another request, with an empty brand and the parentId as the last
    // argument.
    ctrl.changeType('orders');
    expect(s.getOrderDetailByBrand).toHaveBeenCalledWith(
      'mcu-shop-001',
      'month',
      '2024-04-01',
      2,
      '',
      1,
      10,
      '产品成本',
    );
  });
});

describe('the other income and expense board', () => {
  // In next, an empty string still opens a further board, with an empty parentId; only null ends
  // the descent.
  it.each([
    ['其他费用', { list: 'items', parentId: '其他费用', next: '' }],
    ['其他成本', { list: 'items', parentId: '其他成本', next: '产品成本' }],
    ['其他收入', { list: 'lines', parentId: '主营业务收入', next: null }],
    ['', { list: 'lines', parentId: '', next: null }],
    ['产品成本', { list: 'lines', parentId: '产品成本', next: null }],
  ])('opened with %j lists %j', (parentId, plan) => {
    expect(otherBoardPlan(parentId)).toEqual(plan);
  });

  it('lists the lines of "主营业务收入" for "其他收入" without an item and opens nothing', async () => {
    const s = service();
    const to = vi.fn();
    // An item is passed on purpose: the request below must still carry undefined in its place.
    const params: BoardParams = { ...PERIOD, parentId: '其他收入', item: '其他收入', expense: '其他收入' };
    const ctrl = useBillOtherExpensesCtrl(params, { service: s, to });
    await ctrl.load();
    expect(s.getOtherExpenseByParams).toHaveBeenCalledWith(
      'mcu-shop-001',
      'month',
      '2024-04-01',
      2,
      '主营业务收入',
      undefined,
      1,
      20,
    );
    ctrl.gotoDetail({ ITEM: '主营业务收入明细1', AMOUNT: 3 });
    expect(to).not.toHaveBeenCalled();
  });

  it('opens itself one level down from "其他成本", and a salary line its statement', async () => {
    const s = service();
    const to = vi.fn();
    const ctrl = useBillOtherExpensesCtrl(
      { ...PERIOD, shopId: 'shop-001', parentId: '其他成本' },
      { service: s, to },
    );
    await ctrl.load();
    expect(s.getShopFinanceBillList).toHaveBeenCalledWith(
      'mcu-shop-001',
      null,
      'month',
      '2024-04-01',
      2,
      '其他成本',
      null,
      1,
      20,
    );
    // VALUE1 travels on as VALUE, and ITEM fills both expense and item. The new parentId "产品成本"
    // has a null next, so the descent ends there.
    ctrl.gotoDetail({ ITEM: '耗材', VALUE1: 8 });
    expect(to).toHaveBeenCalledWith('app/discover/finance/bill/other-expenses/bill-other-expenses', {
      shopId: 'shop-001',
      mcuId: 'mcu-shop-001',
      dayType: 'month',
      date: '2024-04-01',
      quarter: 2,
      parentId: '产品成本',
      expense: '耗材',
      item: '耗材',
      VALUE: 8,
    });
    // This item returns before any navigation, so the two calls counted are "耗材" and the salary
    // statement.
    ctrl.gotoDetail({ ITEM: '其他收入' });
    ctrl.gotoDetail({ ITEM: '林小美 工资', salaryId: 's-1' });
    expect(to).toHaveBeenCalledTimes(2);
    expect(to).toHaveBeenLastCalledWith('app/discover/finance/bill/salary/detail/salary-detail', {
      salaryId: 's-1',
    });
  });
});
