// The shop lost-rate detail: what it asks for the month, the year's months it keeps, a failed answer, and
// a late answer of a month no longer shown.
import { describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '@/core/http/types';
import { LOSE_RATE_PAGE } from '@/app/discover/discover-pages';
import { useShopLostDetail, yearMonths } from './shop-lost-detail-ctrl';

const ok = <T>(data: T) => Promise.resolve({ success: true, data } as ApiResponse<T>);
/**
 * Month index 4 is May. The 20th is deliberate input for the expectations below, as the controller
 * moves any date to the first of its month.
 */
const MAY = new Date(2024, 4, 20);

describe('the lost-rate detail', () => {
  it('asks for the shop, KPI and month, keeps the months up to the one shown, opens the lost customers', async () => {
    const detail = vi.fn(() => ok([{ name: '李静', value: 12.5 }]));
    // The series runs past the month shown: `yearMonths` gets 4 + 1 = 5 as its upper bound, so
    // June is cut.
    const series = vi.fn(() => ok([3, 4, 5, 6].map((month) => ({ month, kpi: month }))));
    const open = vi.fn();
    const ctrl = useShopLostDetail({ shopId: 'shop-001', date: MAY, kpi: 'lostRate', dayType: 'month' }, {
      detail,
      series,
      open,
    } as never);
    await ctrl.load();
    expect(detail).toHaveBeenCalledWith('lostRate', 'shop-001', 'month', new Date(2024, 4, 1));
    expect(series).toHaveBeenCalledWith('lostRate', 'shop-001', 'month', 'shop', new Date(2024, 4, 1));
    expect(ctrl.state.rows).toEqual([{ name: '李静', value: 12.5 }]);
    expect(ctrl.state.months.map((m) => m.month)).toEqual([3, 4, 5]);
    ctrl.toCustomers();
    expect(open).toHaveBeenCalledWith(LOSE_RATE_PAGE, { shopId: 'shop-001', date: new Date(2024, 4, 1) });
  });

  it('a failed answer says so; a late answer of an earlier month is dropped', async () => {
    let late: (v: ApiResponse<unknown>) => void = () => {};
    // One answer per load, in call order: a rejection, a May answer held open, then June's rows.
    const detail = vi
      .fn()
      .mockReturnValueOnce(Promise.reject(new Error('net')))
      .mockReturnValueOnce(new Promise((done) => (late = done)))
      .mockReturnValueOnce(ok([{ name: '六月', value: 1 }]));
    const series = vi.fn(() => ok([]));
    const ctrl = useShopLostDetail({ shopId: 's', date: MAY }, { detail, series } as never);
    // A rejected request doesn't reject `load`; its result arrives as `undefined`, which is what
    // sets `failed`.
    await ctrl.load();
    expect(ctrl.state.failed).toBe(true);
    expect(ctrl.state.loading).toBe(false);

    // Left pending while `changeMonth` replaces `state.date`. When May resumes, its date no longer
    // matches, so it returns without touching `loading` or `failed`.
    const may = ctrl.load();
    const june = ctrl.changeMonth(1);
    await june;
    late({ success: true, data: [{ name: '五月', value: 9 }] });
    await may;
    expect(ctrl.state.rows).toEqual([{ name: '六月', value: 1 }]);
    expect(ctrl.state.failed).toBe(false);
    expect(ctrl.state.loading).toBe(false);
  });

  // With 5 as the last month, month 9 is out of range and "x" becomes NaN, leaving only month 1. A
  // null series gives an empty list instead of throwing.
  it.each([
    ['not a list', null, []],
    [
      'months past the one shown and unreadable values left out',
      [
        { month: 2, kpi: 'x' },
        { month: 1, kpi: 3 },
        { month: 9, kpi: 1 },
      ],
      [{ month: 1, value: 3 }],
    ],
  ])('year months: %s', (_name, rows, months) => {
    expect(yearMonths(rows, 5)).toEqual(months);
  });
});
