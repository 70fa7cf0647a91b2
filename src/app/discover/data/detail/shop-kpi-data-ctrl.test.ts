/*
 * Checks the texts written for a shop's KPI detail rows and the behaviour of the paged screen
 * behind them. The first group calls pure functions with small records; the others drive
 * `useShopKpiData` with fake services and compare the arguments sent and the rows shown. The last
 * group depends on module-wide state, namely the kept pages, the session's employee and the clock,
 * so it resets these around each test. There a first screen fills the store and a second one,
 * opened with the same or changed parameters, shows what was kept.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '@/core/session/state';
import { forgetKeptPages } from './kept-pages';
import { DETAIL_PAGE_SIZE, useShopKpiData } from './shop-kpi-data-ctrl';
import {
  commissionLine,
  customerNote,
  groupHeaders,
  isTenThousandCustomer,
  periodText,
  roomUseTime,
  signIn,
} from './shop-kpi-rules';

describe('row texts', () => {
  it.each([
    [{ type: '次新客', new_num: 1 }, '成为次新客 + 1'],
    [{ type: '新客', new_num: 0.5 }, '次新客成新 + 0.5'],
    [{ type: '新客', new_num: 1 }, '成为新客 + 1'],
  ])('new customer %o reads %s', (row, text) => {
    // For the type 新客 the number picks the wording: 0.5 reads as a 次新客 turning new, 1 as a new
    // customer outright.
    expect(customerNote('new_customer', row)).toBe(text);
  });

  it('writes revived customers, sign-ins, the 10,000-yuan mark and room uses', () => {
    expect(customerNote('active_new_customer', { HALF_ACTIVE_FLAG: true })).toBe('成为复活次新客 + 0.5');
    expect(customerNote('active_new_customer', {})).toBe('成为复活新客 + 1');
    // A KPI without a note gives null rather than an empty text.
    expect(customerNote('visit', {})).toBeNull();
    const at = '2024-05-08 10:00:00';
    // Known login types are translated, while an unknown one such as `wechat` is shown as it came.
    expect(
      [['user'], ['password'], ['face'], ['wechat']].map(
        ([t]) => signIn({ SINGED_TIME: at, LOGIN_TYPE: t }).text,
      ),
    ).toEqual(['扫码签到', '密码签到', '刷脸签到', 'wechat']);
    // The sign-in time decides first: without it the row reads as not signed in, in red, although
    // a login type is present.
    expect(signIn({ LOGIN_TYPE: 'face' })).toEqual({ text: '未签到', red: true });
    // The two values sit on either side of the limit: 9799 misses the mark and 9800 reaches it.
    expect([9799, 9800].map((y) => isTenThousandCustomer({ YEAR_EXPENSE: y }))).toEqual([false, true]);
    expect(roomUseTime('day', { startTime: null })).toEqual({ text: '未使用', unused: true });
    // On month data the text carries the day in front; the end shows its time alone.
    expect(
      roomUseTime('month', { startTime: '2024-05-08 14:00:00', endTime: '2024-05-08 15:30:00' }).text,
    ).toBe('05月08日 14:00~15:30');
  });

  it.each([
    ['店长', 'consume', '提成:¥61 提点:5.00%'],
    ['导师', 'consume', '提成:¥21 提点:2.00%'],
    ['店长', 'marketing_achieve', '提成:¥30 类别：业绩归属店店长激励'],
    ['导师', 'marketing_achieve', '提成:¥10 类别：业绩归属店导师激励'],
    [undefined, 'consume', null],
    ['店长', 'expense', null],
  ])('commission of %s on %s', (type, kpi, line) => {
    // Each amount differs so that a mixed-up field shows: 店长 reads 61 at 0.05 and the fee of 30,
    // 导师 reads 21 at 0.02 and the fee of 10. Without a type, or on a KPI without commission, there
    // is no line.
    const row = {
      CONSUME_COMMISSION: 61,
      CONSUME_SCALE: 0.05,
      CONSUME_COMMISSION_TUTOR: 21,
      CONSUME_SCALE_TUTOR: 0.02,
      FEE: 30,
      FEE_FAILURE: 10,
    };
    expect(commissionLine(type, kpi, row)).toBe(line);
  });

  it('writes periods in both styles and continues day headers across pages', () => {
    expect(['day', 'month', 'year'].map((t) => periodText(t, '2024-05-08', 'dots'))).toEqual([
      '2024.05.08日',
      '2024.05月',
      '2024年',
    ]);
    expect(periodText('month', '2024-05-08', 'words')).toBe('2024年05月');
    const page1 = [{ d: '2024-05-08 10:00' }, { d: '2024-05-08 12:00' }, { d: '2024-05-07 09:00' }];
    const page2 = [{ d: '2024-05-07 08:00' }, { d: '2024-05-06 08:00' }];
    // Headers are worked out over the joined pages. The second row of 05-07 opens page 2 but gets
    // null, since the last row of page 1 already carries that day.
    expect(groupHeaders([...page1, ...page2], 'd')).toEqual([
      '2024年05月08日',
      null,
      '2024年05月07日',
      null,
      '2024年05月06日',
    ]);
  });
});

describe('yearly 10,000-yuan customers', () => {
  it('opens on the first tab, reads the counts, and a tab change reloads page 1 with its code', async () => {
    const details = vi.fn(async () => ({ success: true, data: [{ customerName: 'a' }] }));
    const yearCustomers = vi.fn(async () => ({ success: true, data: { stock_num: 3 } }));
    // The date travels inside `data` here, not as a parameter of its own.
    const screen = useShopKpiData(
      { shopId: 's1', kpi: 'year_1pv_customer', dayType: 'month', data: { date: '2024-05-08' } },
      { details: details as never, yearCustomers: yearCustomers as never },
    );
    // `open` reads only the yearly counts at shop scale; the rows come from the separate
    // `paging.load`.
    await screen.open();
    expect(yearCustomers).toHaveBeenCalledWith('shop', 's1', 'month', '2024-05-08');
    expect(screen.state.lastMonthKpiData).toEqual({ stock_num: 3 });
    await screen.paging.load();
    // The request carries the first tab's code, not the `year_1pv_customer` the screen was opened
    // with.
    expect(details).toHaveBeenLastCalledWith('', 'new_1pv_cust', 's1', 'month', '2024-05-08', 1, 10);
    // Standing on page 3 makes the next check meaningful: the tab change must go back to page 1.
    screen.paging.page = 3;
    await screen.changeKpi('zero_expense_customer');
    expect(details).toHaveBeenLastCalledWith('', 'zero_expense_customer', 's1', 'month', '2024-05-08', 1, 10);
    expect(screen.title).toBe('万元客户数明细');
  });
});

describe('the first page kept for a later opening', () => {
  const params = { shopId: 's1', kpi: 'expense', dayType: 'month' as const, data: { date: '2024-05-08' } };
  // By default builds a full page, which leaves more to come; a smaller count makes a short last
  // page. The name and index identify which answer a row came from.
  const page = (name: string, count = DETAIL_PAGE_SIZE) =>
    Array.from({ length: count }, (_, i) => ({ customerName: `${name}${i}` }));
  const names = (rows: { customerName?: unknown }[]) => rows.map((r) => r.customerName);
  const answering = (rows: unknown[]) => vi.fn(async () => ({ success: true, data: rows }));

  // Without this reset a page kept by one test would be drawn in the next.
  beforeEach(() => {
    forgetKeptPages();
    // Only `Date` is faked, so the age of a kept page can be set while real timers still drive
    // `vi.waitFor`.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 8, 10, 0));
    // The employee is set anew each time because one of the cases below switches to another.
    session.empInfo = { id: 'e1' } as never;
  });
  afterEach(() => vi.useRealTimers());

  it('draws the last answer at once, asks page 1 behind it and keeps the fresh one', async () => {
    // Nothing is kept yet, so this screen loads in the ordinary way and its answer fills the
    // store.
    const first = useShopKpiData(params, { details: answering(page('a')) as never, keepFirstPage: true });
    expect(first.paging.unAutoLoadFlag).toBe(false);
    await first.paging.load();
    await first.firstAnswer;

    const details = answering(page('b', 3));
    const again = useShopKpiData(params, { details: details as never, keepFirstPage: true });
    // Shown before any answer, without the spinner of a first load, with page 2 still to come.
    expect(names(again.paging.list)).toEqual(names(page('a')));
    // The kept rows stand in for the automatic first load, which is therefore switched off. A full
    // kept page also leaves `hasMore` true.
    expect(again.paging).toMatchObject({ unAutoLoadFlag: true, loading: false, hasMore: true });
    await again.firstAnswer;
    expect(details).toHaveBeenCalledWith('', 'expense', 's1', 'month', '2024-05-08', 1, DETAIL_PAGE_SIZE);
    // The fresh answer replaces the drawn rows. Its 3 rows are fewer than a page, so nothing more
    // is to come.
    await vi.waitFor(() => expect(names(again.paging.list)).toEqual(names(page('b', 3))));
    expect(again.paging.hasMore).toBe(false);

    // The third screen's own answer would be empty, and it is read before that answer arrives. The
    // three "b" rows must therefore come from the store, where they replaced the "a" page.
    const third = useShopKpiData(params, { details: answering([]) as never, keepFirstPage: true });
    expect(names(third.paging.list)).toEqual(names(page('b', 3)));
  });

  it('keeps rows through a failed refresh, and never keeps a failure or a later page', async () => {
    await useShopKpiData(params, {
      details: answering(page('a')) as never,
      keepFirstPage: true,
    }).paging.load();
    const failing = vi.fn(async () => ({ success: false, message: 'x' }));
    const again = useShopKpiData(params, { details: failing as never, keepFirstPage: true });
    await again.firstAnswer;
    // Gives pending promise callbacks a turn, so the rows are checked after the failure has been
    // handled.
    await Promise.resolve();
    expect(names(again.paging.list)).toEqual(names(page('a')));

    // The sixth argument is the page number. Rows of page 1 are named from "p1" and those of page
    // 2 from "p2", so a later page in the store would be noticed.
    const pages = vi.fn(async (...args: unknown[]) => ({ success: true, data: page(`p${args[5]}`) }));
    const paged = useShopKpiData(params, { details: pages as never, keepFirstPage: true });
    await paged.firstAnswer;
    // Waiting for the refreshed page 1 before `loadMore` keeps the two requests from overlapping.
    await vi.waitFor(() => expect(names(paged.paging.list)).toEqual(names(page('p1'))));
    await paged.paging.loadMore();
    const later = useShopKpiData(params, { details: answering([]) as never, keepFirstPage: true });
    // Page 2 was loaded last, yet page 1 is what the next opening draws.
    expect(names(later.paging.list)).toEqual(names(page('p1')));
  });

  // Each case changes one condition. Some return other parameters; others alter the session or the
  // clock and return an empty object through the comma expression. The clock moves exactly five
  // minutes, so a page of that age already counts as too old.
  it.each([
    ['another shop', () => ({ params: { ...params, shopId: 's2' } })],
    ['another period', () => ({ params: { ...params, dayType: 'day' as const } })],
    ['another employee', () => ((session.empInfo = { id: 'e2' } as never), {})],
    ['after five minutes', () => (vi.setSystemTime(new Date(2024, 4, 8, 10, 5)), {})],
    ['a page that keeps nothing', () => ({ keep: false })],
  ])('draws nothing kept for %s', async (_, change) => {
    await useShopKpiData(params, {
      details: answering(page('a')) as never,
      keepFirstPage: true,
    }).paging.load();
    // Whatever a case doesn't return falls back to the original parameters with keeping switched
    // on.
    const { params: opened = params, keep = true } = change() as { params?: typeof params; keep?: boolean };
    const again = useShopKpiData(opened, { details: answering(page('b')) as never, keepFirstPage: keep });
    // Read straight after opening, before the new answer, so rows here could come only from the
    // store. Automatic loading stays on because there is nothing to draw.
    expect(again.paging.list).toEqual([]);
    expect(again.paging.unAutoLoadFlag).toBe(false);
  });
});
