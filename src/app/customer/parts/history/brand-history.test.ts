// The brand-split histories on 2024-05-15: periods, the brand type a request sends, the clinic
// brand's month figure, and what the list asks when tab and period change.
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { firstMethod, useBrandHistory } from './brand-history-ctrl';
import { brandTypeOf, normalMethod, periodOptions, periodRange, xvMonthConsume } from './brand-history-rules';

/**
 * Checks the rules as plain functions first, then drives useBrandHistory through its services and
 * reads the query strings of the recorded requests. The page day and the clock can be passed in,
 * so the expected times do not depend on when the tests run. Recording starts before the first
 * load of each page test, because the assertions compare whole sequences of requests in order.
 */
const TODAY = new Date(2024, 4, 15, 9, 0);
/**
 * An hour after TODAY, so a history period ending at the choice differs from one ending at the
 * page's opening.
 */
const CHOICE = new Date(2024, 4, 15, 10, 0).getTime();
/**
 * Takes months from 1, unlike Date: at(2024, 5) is 1 May at local midnight, the same basis
 * periodRange uses.
 */
const at = (y: number, m: number, d = 1) => new Date(y, m - 1, d).getTime();
const CLINIC_CUSTOMER = 'cust-0101';

describe('periods and brand types', () => {
  // The Arrival row shows that a visit form gives an ordinary month span; the history row starts
  // in 2024 - 3 = 2021 and is the only one whose end is CHOICE.
  it.each([
    ['monthConsume', at(2024, 5), at(2024, 6)],
    ['lastMonthArrival', at(2024, 4), at(2024, 5)],
    ['yearExpense', at(2024, 1), at(2025, 1)],
    ['lastYearConsume', at(2023, 1), at(2024, 1)],
    ['historyConsume', at(2021, 1), CHOICE],
  ])('%s runs from its start to its end', (method, start, end) => {
    expect(periodRange(method, TODAY, CHOICE)).toEqual({ startTime: start, endTime: end });
  });

  // An empty string asks for both lines. The two 合计 rows with yearConsume differ only in the rule,
  // which turns '' into '医美店'.
  it.each([
    ['合计', 'monthConsume', true, ''],
    ['合计', 'yearConsume', true, '医美店'],
    ['合计', 'historyConsume', true, '医美店'],
    ['合计', 'yearConsume', false, ''],
    ['生美', 'yearConsume', true, '生美店'],
    ['夏芙', 'monthConsume', true, '医美店'],
  ] as const)('%s with %s (clinic rule %s) sends %j', (tab, method, rule, type) => {
    expect(brandTypeOf(tab, method, rule)).toBe(type);
  });

  it('reads the visit forms and empty kpis as the page kind’s periods', () => {
    expect(normalMethod('expense', 'historyArrival')).toBe('historyExpense');
    expect(normalMethod('consumption', 'yearArrival')).toBe('yearConsume');
    expect(firstMethod('xv-expense', 'lastYearExpense')).toBe('lastYearExpense');
    // An empty string is no known period, so it falls to the month.
    expect(firstMethod('xv-expense', '')).toBe('monthExpense');
    expect(firstMethod('xv-consume', 'yearConsume')).toBe('monthConsume');
    expect(periodOptions('consumption', '合计', true).map((o) => o.label)).toEqual([
      '本月',
      '上月',
      '夏芙本年',
      '夏芙去年',
      '夏芙历史',
    ]);
    // Off the clinic page the tab does not shorten the choice; on it 生美 would leave two periods.
    expect(periodOptions('consumption', '生美', false)).toHaveLength(5);
  });

  it('takes the clinic brand’s month as both lines less the salon line, exactly', () => {
    // Plain floating point gives 0.19999999999999998 here, so toBe(0.2) holds only with an exact
    // subtraction.
    expect(xvMonthConsume({ monthAllConsume: 0.3, monthSmConsume: 0.1 })).toBe(0.2);
    // A missing salon figure counts as 0, while a missing total gives null.
    expect(xvMonthConsume({ monthAllConsume: 1200 })).toBe(1200);
    expect(xvMonthConsume(null)).toBeNull();
  });
});

describe('the clinic consumption page', () => {
  const asked = async (seen: ReturnType<typeof recordRequests>, path: string) =>
    seen.filter((r) => r.path.endsWith(path)).map((r) => new URL(r.url).searchParams);

  it('asks both lines on 合计 本月, the clinic brand on 夏芙本年, and keeps the year on 生美', async () => {
    signIn('ymcounselor');
    const seen = recordRequests();
    let now = CHOICE;
    const h = useBrandHistory(
      'xv-consume',
      { customerId: CLINIC_CUSTOMER, kpi: 'yearConsume' },
      TODAY,
      () => now,
    );
    await h.open();
    expect([h.state.firstType, h.state.dateMethod]).toEqual(['合计', 'monthConsume']);
    await h.choosePeriod('yearConsume');
    await h.chooseTab('生美');
    // The year range that 合计 recomputes next ignores the clock; choosing the history afterwards
    // reads it, so that end is CHOICE + 60000.
    now = CHOICE + 60_000;
    await h.chooseTab('合计');
    await h.choosePeriod('historyConsume');
    await flushPromises();
    const lists = await asked(seen, '/customer/getBehaviorByCustomerFilterBrandType');
    // One row per step: the opening ignores the kpi and starts at the month, and 生美 still starts
    // in January because a tab change leaves dateMethod alone.
    expect(lists.map((q) => [q.get('brandType'), q.get('startTime'), q.get('page')])).toEqual([
      ['', String(at(2024, 5)), '1'],
      ['医美店', String(at(2024, 1)), '1'],
      ['生美店', String(at(2024, 1)), '1'],
      ['医美店', String(at(2024, 1)), '1'],
      ['医美店', String(at(2021, 1)), '1'],
    ]);
    expect(lists.at(-1)!.get('endTime')).toBe(String(CHOICE + 60_000));
    expect(h.state.xv?.monthAllConsume).toBeGreaterThan(0);
  });

  it('loads the statistics once, not paged, and shows an answer of 10 rows as it is', async () => {
    signIn('ymcounselor');
    // Ten rows equal the page size, the count at which a paged list could expect a further page.
    const rows = Array.from({ length: 10 }, (_, i) => ({ name: 'p' + i, status: '有效', priceSum: i }));
    server.use(
      http.get(/\/customer\/getCustomerBehaviorProductFilterBrandType/, () =>
        HttpResponse.json({ success: true, data: rows }),
      ),
    );
    const seen = recordRequests();
    const h = useBrandHistory('xv-consume', { customerId: CLINIC_CUSTOMER }, TODAY, () => CHOICE);
    await h.setMethod('看统计');
    expect(h.statistics.rows).toHaveLength(10);
    const stats = await asked(seen, '/customer/getCustomerBehaviorProductFilterBrandType');
    expect(stats.map((q) => [q.get('type'), q.get('noShowZeroDataFlag'), q.has('page')])).toEqual([
      ['consumption', '', false],
    ]);
    await h.toggleZero();
    const again = await asked(seen, '/customer/getCustomerBehaviorProductFilterBrandType');
    expect(again.at(-1)!.get('noShowZeroDataFlag')).toBe('true');
  });

  it('the salon pair asks the line totals by tab, the clinic line on the purchase page', async () => {
    signIn('ymcounselor');
    const seen = recordRequests();
    const consume = useBrandHistory('sm-consume', { customerId: CLINIC_CUSTOMER }, TODAY, () => CHOICE);
    await consume.open();
    await consume.chooseTab('夏芙');
    await consume.choosePeriod('yearConsume');
    const expense = useBrandHistory('sm-expense', { customerId: CLINIC_CUSTOMER, kpi: 'yearExpense' }, TODAY);
    await expense.open();
    const totals = await asked(seen, '/customer/getHistoryExpenseByBrandType');
    // The first two come from the consumption page's opening and its change to 夏芙; its period
    // change adds none, and the last is the purchase page's opening.
    expect(totals.map((q) => q.get('brandType'))).toEqual(['', '医美店', '医美店']);
    expect(expense.state.dateMethod).toBe('monthExpense');
    // With no tab set, the list asks for the clinic line as the totals do.
    expect(expense.brandType()).toBe('医美店');
    expect(seen.some((r) => r.path.endsWith('/static/getXvHistoryData'))).toBe(false);
  });
});
