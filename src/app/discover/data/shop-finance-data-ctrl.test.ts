/*
 * Checks the finance screen's rules with a mocked service. The first group loads two pages through
 * the screen's paged list and reads period headers from the joined rows, then tries the margin
 * sums directly. The second group covers the date a row hands to its second-level page, with a
 * fixed today because quarter and year dates depend on it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '@/core/http/types';
import {
  FINANCE_SECOND_PAGE,
  detailDate,
  grossMargin,
  periodTitle,
  startsPeriod,
  useShopFinanceData,
  type FinanceDataRow,
} from './shop-finance-data-ctrl';

const row = (year: number, month: number, ITEM = '费用', quarter = 1): FinanceDataRow => ({
  year,
  month,
  quarter,
  ITEM,
  value1: 100,
});

describe('finance periods', () => {
  it('heads each period once, also when it runs on into the next page', async () => {
    const pages = [
      [row(2024, 4), row(2024, 4), row(2024, 3)],
      [row(2024, 3), row(2024, 2)],
    ];
    // Pages count from 1, hence the minus one; a page past the end answers with an empty list.
    const getShopFinanceData = vi.fn(
      (_shop: string, _type: string, page: number): Promise<ApiResponse<FinanceDataRow[]>> =>
        Promise.resolve({ success: true, data: pages[page - 1] ?? [] }),
    );
    const screen = useShopFinanceData({ shopId: 'shop-001' }, { service: { getShopFinanceData } });
    screen.paging.pageSize = 3;
    await screen.paging.load();
    await screen.paging.loadMore();
    const list = screen.paging.list;
    const heads = list.map((_, i) => startsPeriod(list, i, 'month'));
    expect(heads).toEqual([true, false, true, false, true]);
    expect(periodTitle(list[2], 'month')).toBe('2024年3月数据');
    expect(periodTitle({ year: 2023, quarter: 4 }, 'quarter')).toBe('2023年第4季数据');
    expect(periodTitle({ year: 2023 }, 'year')).toBe('2023年');
    // changeType returns no promise, so the request for page 1 must already be made when it
    // returns.
    screen.changeType('quarter');
    expect(getShopFinanceData).toHaveBeenLastCalledWith('shop-001', 'quarter', 1, 3);
  });

  // The second row needs decimal arithmetic: plain 0.3 - 0.1 gives 0.19999999999999998. Its rate
  // is 0.2 × 100 / 0.3, rounded to 66.67. Zero or negative income still has an amount but no rate.
  it.each<[number | string, number | string | null, number, string | null]>([
    [4800000, 1056000, 3744000, '78.00%'],
    [0.3, 0.1, 0.2, '66.67%'],
    [0, 0, 0, null],
    [-10, 5, -15, null],
  ])('gross margin of %s less %s', (value1, value2, amount, rate) => {
    expect(grossMargin({ ITEM: '主营业务收入', value1, value2 })).toEqual({ amount, rate });
  });
});

describe('second-level page', () => {
  const may31 = new Date(2024, 4, 31, 10);

  // Month data ignores today. Quarter data keeps today's month and day, so quarter 4 of 2023 gives
  // May 31; from 29 February the day becomes min(29, 28) = 28.
  it.each<[string, FinanceDataRow, 'month' | 'quarter' | 'year', Date, string]>([
    ['February on the 31st', row(2024, 2), 'month', may31, '2024-02-01'],
    ['April on the 31st', row(2024, 4), 'month', may31, '2024-04-01'],
    ['a quarter', { year: 2023, quarter: 4, ITEM: '净利润' }, 'quarter', may31, '2023-05-31'],
    ['a year from 29 February', { year: 2023, ITEM: '净利润' }, 'year', new Date(2024, 1, 29), '2023-02-28'],
  ])('%s', (_name, record, type, today, date) => {
    expect(detailDate(record, type, today)).toBe(date);
  });

  it('opens the item with its period; "可分配利润(参考)" opens nothing', () => {
    const open = vi.fn();
    const screen = useShopFinanceData(
      { shopId: 'shop-001' },
      { service: { getShopFinanceData: vi.fn() }, today: () => may31, open },
    );
    screen.toDetail({ ...row(2024, 2, '可分配利润(参考)') });
    expect(open).not.toHaveBeenCalled();
    const record = row(2024, 2, '净利润', 1);
    screen.toDetail(record);
    expect(open).toHaveBeenCalledWith(FINANCE_SECOND_PAGE, {
      shopId: 'shop-001',
      dataType: 'month',
      date: '2024-02-01',
      record,
      quarter: 1,
    });
  });
});
