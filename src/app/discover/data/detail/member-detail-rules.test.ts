// The detail pages above the shop: stages sent, comparison rates, shares with an empty divisor, the rank
// change of the satisfaction score, the header by period, and the fan page's lists by scale.
import { describe, expect, it, vi } from 'vitest';
import { useDetailEfficiency } from './efficiency/detail-efficiency-ctrl';
import { useDetailExpense } from './expense/detail-expense-ctrl';
import { useFansJoin } from './fans-join/fans-join-ctrl';
import { useDetailSatisfactionLevel } from './satisfaction-level/detail-satisfaction-level-ctrl';
import {
  changeRate,
  consultantFanRates,
  efficiencyCounts,
  headerShown,
  rankMessage,
  rateText,
  shareText,
} from './member-detail-rules';

/**
 * Navigations gather here across the tests and are not cleared between them, so a test reads the
 * latest with `at(-1)`.
 */
const pushed: [string, unknown][] = [];
// Vitest hoists this mock above the imports. `pushed` is touched only inside `to`, which runs on a
// navigation, when the array already exists.
vi.mock('@/core/navigation/operations', async () =>
  (await import('@tests/support/navigation-mock')).operationsMock({
    to: (page: string, params: unknown) => pushed.push([page, params]),
  }),
);

const answer = <T>(data: T) => Promise.resolve({ success: true, data });

describe('shop success rate', () => {
  // A single stage passes through unchanged. "全部" is expanded to five names, including 预售期, which
  // `STAGES` does not offer as a choice of its own.
  it.each([
    ['发展期', '发展期'],
    ['全部', '预售期、拓客期、升级期、发展期、成熟期'],
  ])('stage %s sends %s to both requests, with the local month of the date', async (stage, sent) => {
    const group = vi.fn(() => answer([{ EFFICIENCY: '高效', QTY: 3 }]));
    const rows = vi.fn(() => answer([]));
    const screen = useDetailEfficiency(
      { date: '2024-05-01' },
      { getShopProfitModelGroup: group, getShopProfitModel: rows },
    );
    // Choosing a stage also loads, and the returned promise settles after both fakes have
    // answered.
    await screen.selectStage(stage);
    // The text date is read as a local day, so May gives month index 4 and 5 is sent, whatever the
    // time zone of the machine.
    expect(group).toHaveBeenLastCalledWith(2024, 5, sent);
    expect(rows).toHaveBeenLastCalledWith(2024, 5, sent);
  });

  it('counts every class from 0 and totals every row; no shops give dashes', () => {
    const { counts, total } = efficiencyCounts([
      { EFFICIENCY: '中效', QTY: 2 },
      { EFFICIENCY: '重点低效', QTY: 1 },
    ]);
    // The two classes missing from the rows stay at 0 instead of being absent.
    expect(counts).toEqual({ 高效: 0, 中效: 2, 低效: 0, 重点低效: 1 });
    expect(total).toBe(3);
    // 2 of 3 shops: 2 ÷ 3 × 100 is 66.67 after rounding.
    expect(shareText(counts['中效'], total)).toBe('66.67%');
    // The divisor decides the dash: 0 and null both give it, even with a numerator of 5.
    expect(shareText(0, 0)).toBe('-');
    expect(shareText(5, null)).toBe('-');
  });
});

describe('comparison rates', () => {
  it.each([
    ['no old value', 150, undefined, ''],
    ['an old value of 0', 150, 0, ''],
    ['a rise from 100 to 150', 150, 100, '+50.00%'],
    ['no change', 100, 100, '+0.00%'],
    ['a fall', 75, 100, '-25.00%'],
  ])('%s', (_name, now, old, text) => {
    // Both functions are checked in a chain. A missing old value counts as 0 and yields null,
    // shown as empty text; 75 against 100 gives "-25.00", which brings its own minus, while a rate
    // of 0 still gets "+".
    expect(rateText(changeRate(now, old))).toBe(text);
  });

  it('compares with a month and a year before; a failed comparison has no rate', async () => {
    const asked: string[] = [];
    // Notes each month asked, then answers by year: April 2024 succeeds with 100 and May 2023 is
    // rejected, so one run covers a working and a failed comparison.
    const getDataDetail = vi.fn((_s: string, _id: unknown, _d: string, date: unknown) => {
      const d = date as Date;
      asked.push(`${d.getFullYear()}-${d.getMonth() + 1}`);
      return d.getFullYear() === 2024 ? answer({ expense: 100 }) : Promise.reject(new Error('down'));
    });
    // With the KPI `expense` the two yearly requests are not made, so their fakes need no answers.
    const screen = useDetailExpense(
      {
        scale: 'area',
        scaleId: 'a',
        dayType: 'month',
        date: '2024-05-01',
        kpi: 'expense',
        data: { expense: 150 },
      },
      { getDataDetail, getYearExpenseCustomers: vi.fn(), getYearExpenseCount: vi.fn() } as never,
      { getShopRanking: vi.fn(() => answer([])) },
    );
    await screen.open();
    // Sorting makes the check independent of which comparison is asked first.
    expect(asked.sort()).toEqual(['2023-5', '2024-4']);
    // 150 against 100 is a rise of 50 ÷ 100. The rejected year leaves null without disturbing this
    // rate.
    expect(rateText(screen.state.lastRate)).toBe('+50.00%');
    expect(screen.state.lastYearRate).toBeNull();
  });

  it('shows the month header on month data only', () => {
    expect(headerShown('month')).toBe(true);
    expect(headerShown('day')).toBe(false);
  });
});

describe('satisfaction rank', () => {
  it.each([
    ['5 to 3 is a rise', '3/620', '5/620', '上升2名'],
    ['3 to 5 is a fall', '5/620', '3/620', '下降2名'],
    ['the same place', '4/620', '4/620', '与上月持平'],
    ['no rank last month', '4/620', null, ''],
  ])('%s', (_name, now, last, message) => {
    // Only the part before the slash counts: from "5/620" to "3/620" is 5 − 3 = 2 places up.
    expect(rankMessage(now, last)).toBe(message);
  });

  // A null scale makes the page personal, so its figures are asked by employee and both lists stay
  // empty.
  it('a personal page asks the employee figures and no list', async () => {
    const getEmpKpiData = vi.fn(() => answer({ SATISFACTION_RANK_BEAU: '2/9' }));
    const getShopRanking = vi.fn();
    const getEmpRanking = vi.fn();
    const screen = useDetailSatisfactionLevel(
      { scale: null, empId: 'e1', kpi: 'SATISFACTION_SCORE_BEAU', dayType: 'month', date: '2024-05-01' },
      { getDataDetail: vi.fn(), getEmpKpiData },
      { getShopRanking, getEmpRanking } as never,
    );
    await screen.open();
    // One call for the month and one for the month before. Both answer "2/9" under the field
    // ending in `_BEAU`, so the place is unchanged.
    expect(getEmpKpiData).toHaveBeenCalledTimes(2);
    expect(screen.state.message).toBe('与上月持平');
    // Loading the list by hand shows that its fetch function itself returns an empty page for a
    // personal board, not merely that automatic loading is off.
    await screen.members.load();
    expect(screen.personal).toBe(true);
    expect(getShopRanking).not.toHaveBeenCalled();
    expect(getEmpRanking).not.toHaveBeenCalled();
  });
});

describe('fan joining by scale', () => {
  it('a shop lists its consultants and asks no ranking', async () => {
    const getShopRanking = vi.fn(() => answer([]));
    const getFansJoinDetail = vi.fn(() => answer([{ empId: 'e1', empName: '王' }]));
    const screen = useFansJoin(
      { scale: 'shop', scaleId: 'shop-001', dayType: 'month', date: '2024-05-08', kpi: 'fans_join_qty' },
      { getFansJoinDetail },
      { getShopRanking },
    );
    await screen.open();
    expect(getFansJoinDetail).toHaveBeenCalledWith({ year: 2024, month: 5, scaleId: 'shop-001' });
    expect(screen.state.fansJoinList).toHaveLength(1);
    // `memberType` has no member scale for a shop, so the ranking list is told not to load by
    // itself.
    expect(screen.paging.unAutoLoadFlag).toBe(true);
    screen.toDetail(
      { empId: 'e1', fans_join_con_qty: 4, lost_customer_fans: 1, sleep_customer_fans: 2 },
      'fans_join_con_qty',
    );
    // The consultant's id takes the place of the shop's id, and lost and sleeping fans are added
    // into one figure: 1 + 2 = 3.
    expect(pushed.at(-1)).toEqual([
      'app/discover/data/detail/customer/detail-customer',
      expect.objectContaining({
        shopId: 'e1',
        kpi: 'fans_join_con_qty',
        data: expect.objectContaining({ fans_join_qty_2: 3 }),
      }),
    ]);
  });

  it('the company lists regions; a region opens its board at region scale', async () => {
    const getShopRanking = vi.fn(() => answer([{ orgId: 'area-east', orgName: '华东区' }]));
    const getFansJoinDetail = vi.fn();
    const screen = useFansJoin(
      { scale: 'company', scaleId: 'org-hq', dayType: 'month', date: '2024-05-08', kpi: 'fans_join_qty' },
      { getFansJoinDetail },
      { getShopRanking },
    );
    // `open` returns at once above the shop, so the list has to be loaded separately.
    await screen.open();
    await screen.paging.load();
    expect(getFansJoinDetail).not.toHaveBeenCalled();
    // The company scale is sent as `region`, the scale of its members. The date goes out as the
    // text it came in, followed by page 1 of ten rows, highest first.
    expect(getShopRanking).toHaveBeenCalledWith(
      'region',
      'org-hq',
      'month',
      '2024-05-08',
      '',
      1,
      10,
      'fans_join_qty',
      'desc',
    );
    // The tapped row supplies the id and title of the next board.
    screen.toBoard(screen.paging.list[0]);
    expect(pushed.at(-1)).toEqual([
      'app/discover/data/shop-data',
      { range: 'region', dayType: 'month', rangeId: 'area-east', title: '华东区' },
    ]);
  });

  // 5 of 20 gives 25.00%. With neither sleeping nor lost customers the numerator is 0, and "0.00%"
  // is returned before `shareText` could turn the zero divisor into a dash.
  it('a consultant without sleeping or lost customers reads 0.00%, a rate with its divisor', () => {
    expect(
      consultantFanRates({ FOLLOW_VALID_CUSTOMER_FANS_CONS: 5, FOLLOW_VALID_CUSTOMER_CONS: 20 }),
    ).toEqual({ valid: '25.00%', sleepLost: '0.00%' });
  });
});
