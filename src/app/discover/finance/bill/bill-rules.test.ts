/*
 * Checks the bill rules as plain functions first: the reduced profit figure, the period steps, the
 * sort order and the page behind a sub-item. The shop and area controllers then run on fake
 * services, which shows the rules at work in state, requests and row order. Clocks are injected
 * where a test expects a fixed date; elsewhere the expected period is read back from the
 * controller's state.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FinanceBillRow, ShopBillSummary } from '@/services/FinanceBillService';
import { useAreaBillCtrl } from './area-bill-ctrl';
import {
  applyProfitRule,
  DISTRIBUTABLE_NOTE,
  nextSort,
  sortType,
  startPeriod,
  stepPeriod,
  subItemTarget,
} from './bill-rules';
import { useFinanceBillCtrl } from './finance-bill-ctrl';

/**
 * Passed as the third argument of applyProfitRule; a shop named in it keeps its full figure.
 */
const PLAIN = ['青枫店'];
/**
 * The fixed DESCRIPTION lets a test tell whether the rule replaced it; extra is spread last, so it
 * can override any default.
 */
const line = (ITEM: string, VALUE1: number, extra: Partial<FinanceBillRow> = {}): FinanceBillRow => ({
  ITEM,
  VALUE1,
  DESCRIPTION: '原说明',
  ...extra,
});

describe('the 60 % rule', () => {
  // The figure drops to 60 % only for the exact item name with a makerVersion of 3 or null: 100.1
  // becomes 60.06. Version 4 or an absent makerVersion leaves it alone, so null and undefined must
  // not be treated alike.
  it.each([
    // [shop, line, shown figure, description changed]
    ['静安1号店', line('可分配利润参考(参考)', 100.1, { makerVersion: 3 }), 60.06, true],
    ['静安1号店', line('可分配利润参考(参考)', 1000, { makerVersion: null }), 600, true],
    ['静安1号店', line('可分配利润参考(参考)', 1000, { makerVersion: 4 }), 1000, false],
    ['静安1号店', line('可分配利润参考(参考)', 1000), 1000, false],
    ['静安1号店', line('可分配利润(参考)', 1000, { makerVersion: 3 }), 1000, false],
    // A shop named among the settings, and a shop passed without a name.
    ['青枫店', line('可分配利润参考(参考)', 1000, { makerVersion: 3 }), 1000, false],
    [undefined, line('可分配利润参考(参考)', 1000, { makerVersion: 3 }), 600, true],
  ])('%s: %j shows %s', (shop, row, shown, noted) => {
    // The rule rewrites the row in place, so the checks read the same object afterwards.
    applyProfitRule([row], shop, PLAIN);
    expect(row.VALUE1).toBe(shown);
    expect(row.DESCRIPTION === DISTRIBUTABLE_NOTE).toBe(noted);
  });
});

describe('periods and sorts', () => {
  it('starts last month; May is quarter 2; a step back from quarter 1 is quarter 4 of last year', () => {
    // Date months count from 0: 4 is May and 3 is April, and both lie in quarter 2.
    expect(startPeriod(new Date(2024, 4, 15))).toEqual({
      dayType: 'month',
      date: new Date(2024, 3, 15),
      quarter: 2,
    });
    // February 2024 is quarter 1, so one step back must also change the year, and one step forward
    // must return to quarter 1.
    const q1 = { dayType: 'quarter' as const, date: new Date(2024, 1, 10), quarter: 1 };
    const back = stepPeriod(q1, -1);
    expect(back.quarter).toBe(4);
    expect((back.date as Date).getFullYear()).toBe(2023);
    expect(stepPeriod({ ...back }, 1).quarter).toBe(1);
  });

  it('shows this month on the month tab although the picker ends at the start month', () => {
    const now = new Date(2024, 4, 15, 10);
    const ctrl = useFinanceBillCtrl(
      { shopId: 'shop-001' },
      {
        service: { getShopFinanceBillList: vi.fn(() => Promise.resolve({ success: true, data: [] })) },
        now: () => now,
        mask: () => undefined,
      },
    );
    // The screen opens on April, the month before the fixed clock; tapping the month tab then
    // takes the clock's own date, not the start month.
    expect((ctrl.state.period.date as Date).getMonth()).toBe(3);
    ctrl.changeType('month');
    expect(ctrl.state.period.date).toEqual(now);
    ctrl.changeType('quarter');
    expect(ctrl.state.period.quarter).toBe(2);
  });

  // A tap on the current column flips its direction, while a tap on the other column starts at
  // "desc" whatever the old direction was. "正排序" stands for ascending and "倒排序" for descending.
  it.each([
    [{ column: '门店收入', order: 'desc' }, '门店收入', '收入正排序'],
    [{ column: '门店收入', order: 'asc' }, '门店收入', '收入倒排序'],
    [{ column: '门店收入', order: 'asc' }, '净利润', '利润倒排序'],
    [{ column: '净利润', order: 'desc' }, '净利润', '利润正排序'],
  ] as const)('from %j a tap on %s sorts %s', (sort, column, type) => {
    expect(sortType(nextSort(sort, column))).toBe(type);
  });

  it.each([
    ['店铺租金', null],
    ['品牌管理费', null],
    ['其他收入', 'app/discover/finance/bill/other-expenses/bill-other-expenses'],
    ['人力成本', 'app/discover/finance/bill/salary/bill-salary'],
    ['产品成本', 'app/discover/finance/bill/consume/bill-consume'],
  ])('a sub-item %s opens %s', (item, page) => {
    const p = { dayType: 'month' as const, date: '2024-04-01', quarter: 2 };
    // A sub-item that leads nowhere has no target, which is folded to null to match the table.
    expect(subItemTarget(line(item, 1, { MCU_WID: 'mcu-shop-001' }), 'shop-001', p)?.page ?? null).toBe(page);
  });
});

describe('the bills', () => {
  it('fetches a line’s sub-items once, and again after a failure', async () => {
    const top = [line('成本', 10, { MCU_WID: 'm' }), line('净利润', 5)];
    // Answers are handed out in request order: the bill, a failed expansion, then a successful
    // one. A fourth request would find the queue empty.
    const answers = [
      Promise.resolve({ success: true, data: top }),
      Promise.resolve({ success: false, data: [] as FinanceBillRow[] }),
      Promise.resolve({ success: true, data: [line('产品成本', 3)] }),
    ];
    const getShopFinanceBillList = vi.fn(() => answers.shift()!);
    const ctrl = useFinanceBillCtrl(
      { shopId: 'shop-001', shopName: '静安1号店' },
      { service: { getShopFinanceBillList }, mask: () => undefined },
    );
    await ctrl.load();
    // The second line has no MCU_WID, and expanding it sends nothing: the count stays at the one
    // request of load.
    await ctrl.getSecondData(1);
    expect(getShopFinanceBillList).toHaveBeenCalledTimes(1);
    await ctrl.getSecondData(0);
    // The failure must leave item unset, since that is what lets the next tap ask again.
    expect(ctrl.state.rows[0].item).toBeUndefined();
    await ctrl.getSecondData(0);
    await ctrl.getSecondData(0);
    expect(ctrl.state.rows[0].item?.map((r) => r.ITEM)).toEqual(['产品成本']);
    // Further taps work on the sub-items already held, so the total stays at three requests.
    await ctrl.getSecondData(0);
    await ctrl.getSecondData(0);
    expect(getShopFinanceBillList).toHaveBeenCalledTimes(3);
    // The expansion is keyed by the tapped row's own MCU_WID and ITEM, together with the period on
    // screen.
    expect(getShopFinanceBillList.mock.calls[2]).toEqual([
      'm',
      '',
      'month',
      ctrl.state.period.date,
      ctrl.state.period.quarter,
      '成本',
    ]);
  });

  it('sorts the area’s loaded shops in memory; a further page is appended as it comes', async () => {
    // value4 mirrors value1, so the highest profit belongs to the shop with the lowest revenue.
    const shop = (n: number, value1: number): ShopBillSummary => ({
      shopId: 's' + n,
      shopName: '店' + n,
      value1,
      value4: 100 - value1,
    });
    // Gives 0, 7, 4, 1, 8, 5, 2, 9, 6, 3: each value once and out of order, filling exactly one
    // page of ten.
    const first = Array.from({ length: 10 }, (_, i) => shop(i, (i * 7) % 10));
    // One method serves both the total and the shop pages; the type argument "汇总" tells them
    // apart, and pages after the first return two shops.
    const getShopFinanceBillSum = vi.fn(
      (
        _s: string,
        _id: unknown,
        _d: string,
        _t: unknown,
        _k?: string,
        page?: number,
        _size?: number,
        type?: string | null,
      ) =>
        Promise.resolve({
          success: true,
          data: type === '汇总' ? [shop(0, 99)] : page === 1 ? first : [shop(20, 50), shop(21, 1)],
        }),
    );
    const service = {
      getShopFinanceBillSum,
      getAreaFinanceBillList: vi.fn(() => Promise.resolve({ success: true, data: [] })),
    };
    const ctrl = useAreaBillCtrl({ service, mask: () => undefined });
    ctrl.load();
    // load starts its requests without returning a promise, so the test polls until the first page
    // has arrived.
    await vi.waitFor(() => expect(ctrl.paging.list).toHaveLength(10));
    // The state already says revenue descending although the rows are unsorted, so the first tap
    // flips to ascending.
    ctrl.changeOrder('门店收入');
    expect(ctrl.paging.list.map((r) => r.value1)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    ctrl.changeOrder('净利润');
    expect(ctrl.paging.list[0].value4).toBe(100);
    await ctrl.paging.loadMore();
    // s21 has a value4 of 99 and would rank near the top if the list were sorted again; it stays
    // last because new pages are only appended.
    expect(ctrl.paging.list.slice(-2).map((r) => r.shopId)).toEqual(['s20', 's21']);
    // First page, total and second page make three calls; sorting sends none.
    expect(getShopFinanceBillSum).toHaveBeenCalledTimes(3);
    expect(ctrl.total.row?.value1).toBe(99);
  });
});
