// The purchase and treatment histories: periods by figure against a fixed opening time, the month
// headers over the whole list, and the requests of the detail and statistics views.
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { signIn } from '@tests/support/sign-in';
import { recordRequests } from '@tests/support/requests';
import { forceFailure } from '@mock/control';
import { CustomerService } from '@/services/CustomerService';
import { HISTORY_CUSTOMER_C } from '@mock/customer/seeds/customer-history';
import { monthStarts, periodOf } from './trade-periods';
import { useTradeHistory } from './trade-history-ctrl';
import { mountComposable } from '@tests/support/mount-composable';
import { onFixedDay } from '@tests/support/fixed-day';

/**
 * The month counts from 0, as in `Date`: `at(2023, 11)` is local midnight on 1 December 2023.
 */
const at = (y: number, m: number, d = 1) => new Date(y, m, d).getTime();

describe('periods', () => {
  // A day in January makes last month cross the year: month 0 minus 1 rolls back to December 2023.
  const jan15 = new Date(2024, 0, 15, 10, 30);
  // A null cell comes about in two ways. The arrival keys have a span but no header cell, so they
  // keep their month or year. A missing key, or one of the other kind such as `monthConsume` for
  // purchases, falls back to this month.
  it.each([
    ['expense', 'lastMonthExpense', 'lastMonthExpense', at(2023, 11), at(2024, 0), '上月'],
    ['expense', 'monthExpense', 'monthExpense', at(2024, 0), at(2024, 1), '本月'],
    ['expense', 'yearExpense', 'yearExpense', at(2024, 0), at(2025, 0), '本年'],
    ['expense', 'lastYearExpense', 'lastYearExpense', at(2023, 0), at(2024, 0), '上年'],
    ['consumption', 'monthArrival', null, at(2024, 0), at(2024, 1), '本月'],
    ['consumption', 'lastYearArrival', null, at(2023, 0), at(2024, 0), '上年'],
    ['consumption', undefined, null, at(2024, 0), at(2024, 1), '本月'],
    ['expense', 'monthConsume', null, at(2024, 0), at(2024, 1), '本月'],
  ] as const)('%s %s on 15 January', (kind, kpi, cell, startTime, endTime, scale) => {
    expect(periodOf(kind, kpi, jan15)).toEqual({ cell, startTime, endTime, scale });
  });

  it('headers a month once, also where a page continues it', () => {
    // Page 2 opens with 2 May, still in the month that page 1 ended with. Its first record
    // therefore gets no header, which works only because the two pages are judged as one list.
    const page1 = [{ createdTime: at(2024, 4, 20) }, { createdTime: at(2024, 4, 3) }];
    const page2 = [{ createdTime: at(2024, 4, 2) }, { createdTime: at(2024, 3, 28) }];
    expect(monthStarts([...page1, ...page2])).toEqual([true, false, false, true]);
  });
});

/**
 * No opening time is passed, so the periods are worked out from the clock at mounting. Nothing is
 * loaded yet; each test starts its own requests.
 */
function mountHistory(kind: 'expense' | 'consumption', kpi: string) {
  const history = mountComposable(() =>
    useTradeHistory(kind, { customerId: HISTORY_CUSTOMER_C, kpi }),
  ).result;
  return history;
}

/**
 * Query values are strings, so the tests compare with '1' and `String(...)` rather than with
 * numbers.
 */
const query = (url: string) => Object.fromEntries(new URL(url).searchParams);

describe('the list requests', () => {
  // The sample records run fourteen months back from today, three a month, so "this year" fills three
  // pages only from July on: the requests are looked at on a fixed day in September.
  onFixedDay(new Date(2026, 8, 15, 10, 0));

  it('goes back to page 1 when another period is chosen on page 3', async () => {
    signIn('consultant');
    const seen = recordRequests();
    const history = mountHistory('expense', 'yearExpense');
    // `reload` fetches page 1 and the two `loadMore` calls fetch pages 2 and 3. Each is awaited so
    // that the next starts from a finished page.
    await history.reload();
    await history.paging.loadMore();
    await history.paging.loadMore();
    expect(history.paging.page).toBe(3);
    // `selectCell` sets the period before it reloads, and the request reads the period when it is
    // sent. Opened on 15 September, last month starts on 1 August.
    await history.selectCell('lastMonthExpense');
    const last = seen.filter((r) => r.path.endsWith('/getBehaviorByCustomer')).at(-1)!;
    expect(query(last.url)).toMatchObject({
      page: '1',
      type: 'expense',
      startTime: String(history.state.period.startTime),
    });
    expect(history.state.period.cell).toBe('lastMonthExpense');
  });

  it('loads the statistics once, unpaged, and sends the zero flag on both kinds', async () => {
    signIn('consultant');
    const seen = recordRequests();
    const purchase = mountHistory('expense', 'yearExpense');
    // The view is switched without a `reload` before it, so the records are never asked for; the
    // check on `getBehaviorByCustomer` below relies on that.
    await purchase.setMethod('看统计');
    expect(purchase.statistics.rows.length).toBeGreaterThan(0);
    const stats = seen.filter((r) => r.path.endsWith('/getCustomerMonthDataProduct'));
    // Comparing the whole array proves that there was one request and that it had no page or size.
    // Purchases send the period as its word, "本年", not as start and end times.
    expect(stats.map((r) => query(r.url))).toEqual([
      { customerId: HISTORY_CUSTOMER_C, type: '本年', noShowZeroDataFlag: '' },
    ]);
    // This has to come before the treatment history is used, because `seen` collects the requests
    // of both and the treatment part does call this path.
    expect(seen.some((r) => r.path.endsWith('/getBehaviorByCustomer'))).toBe(false);

    const treatment = mountHistory('consumption', 'monthArrival');
    // The flag starts false, so one toggle turns it on, and the reload goes to the records because
    // that is the view shown at first.
    await treatment.toggleZero();
    const detail = seen.filter((r) => r.path.endsWith('/getBehaviorByCustomer')).at(-1)!;
    expect(query(detail.url)).toMatchObject({ type: 'consumption', noShowZeroDataFlag: 'true', page: '1' });
    expect(treatment.paging.list.every((r) => r.validAmt !== 0)).toBe(true);
  });

  it('a failed page ends its loading state and the header stays empty', async () => {
    signIn('consultant');
    // The two requests fail in different ways, one with an error answer and one on the network.
    // `loadTotals` catches its own failure, so the totals stay null.
    forceFailure('get', 'api', '/customer/getBehaviorByCustomer', { code: 500, errMsg: '查询失败' });
    forceFailure('get', 'api', '/customer/getHistoryExpense', 'network');
    const history = mountHistory('consumption', 'monthConsume');
    await Promise.all([history.reload(), history.loadTotals()]);
    await flushPromises();
    expect(history.paging.loading).toBe(false);
    expect(history.paging.error).toBe('load');
    expect(history.state.totals).toBeNull();
  });

  it('keeps the statistics of the newest request when an earlier one answers last', async () => {
    signIn('consultant');
    // Holds one resolver per request, in the order they were sent, so the test decides which
    // answers first.
    const answers: ((rows: unknown[]) => void)[] = [];
    vi.spyOn(CustomerService, 'getCustomerMonthDataProduct').mockImplementation(
      () => new Promise((done) => answers.push((rows) => done({ success: true, data: rows } as never))),
    );
    const history = mountHistory('expense', 'monthExpense');
    // Neither call is awaited here, since neither can finish before its resolver is called. Both
    // requests go out at once, so `answers` already has two entries on the lines below.
    const first = history.setMethod('看统计');
    const second = history.selectCell('yearExpense');
    // The newer request answers first and its rows are kept. The older one then finds that its
    // ticket, 1, is no longer the current 2, so it changes neither the rows nor the loading state.
    answers[1]([{ category: '本年', expense: 2 }]);
    answers[0]([{ category: '本月', expense: 1 }]);
    await Promise.all([first, second]);
    expect(history.statistics.rows).toEqual([{ category: '本年', expense: 2 }]);
    expect(history.statistics.loading).toBe(false);
    vi.restoreAllMocks();
  });
});
