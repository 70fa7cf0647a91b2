/*
 * Checks the data home from its tables up to its loading. The row, routing, date and examination
 * checks are pure calls on small hand-made records, with the expected wording or page beside each
 * case. The loading checks build the screen through a harness whose service is made of mocks and
 * whose clock is fixed, so the order in which answers arrive is under the test's control. No check
 * shares state with another, since each harness makes a new screen.
 */
import { describe, expect, it, vi } from 'vitest';
import type { KpiData } from '@/core/kpi-data';
import { examItems } from './exam-items';
import { KPI_ROWS, hasChevron, rowsWithin, visibleRows, type PeriodType, type RowContext } from './kpi-rows';
import { NO_DETAIL, routeOf, type RouteContext } from './kpi-routing';
import { judgeDate, useNewData, type NewDataDeps } from './shop-data-ctrl';

/**
 * A shop context with the smart room present unless a test passes another flag.
 */
const shop = (dayType: PeriodType, ISFACE_FLAG: number | null = 1): RowContext => ({
  dayType,
  scale: 'shop',
  ISFACE_FLAG,
});

// The table below is the full expectation of which period types a row appears for at a shop. An
// added row or a changed `shows` has to be entered here as well.
describe('KPI rows', () => {
  // [title, the period types it shows for at a shop with the smart room]
  const cases: [string, string][] = [
    ['消费业绩', 'day month quarter year'],
    ['业绩达成率', 'month quarter year'],
    ['消耗', 'day month quarter year'],
    ['消耗达成率', 'month quarter year'],
    ['店店成功率', ''],
    ['到店人数', 'day'],
    ['到店率', 'month'],
    ['到店人数达标率', 'month'],
    ['二次到店率', 'month'],
    ['二次到店人数达标率', 'month'],
    ['转化率', 'month quarter year'],
    ['成交率', 'month'],
    ['人均服务人次', 'month quarter year'],
    ['房均服务人次', 'month quarter year'],
    ['服务人次', 'day month quarter year'],
    ['反预约成功人数', 'day month quarter year'],
    ['智慧门店使用率', 'month'],
    ['NPS推荐值', 'month quarter'],
    ['季度员工流失率', 'quarter'],
    ['组织氛围', 'quarter'],
    ['有效会员数', 'month quarter year'],
    ['有效会员数达标率', 'month quarter year'],
    ['万元客户数', 'month quarter year'],
    ['万元客户数达标率', 'month quarter year'],
    ['体验人数', 'month quarter year'],
    ['新客人数', 'day month quarter year'],
    ['新客达标率', 'month quarter year'],
    ['复活新客', 'day month quarter year'],
    ['新增沉睡', 'month'],
    ['新增流失', 'month'],
    ['激活人数', 'day month quarter year'],
    ['差评率', 'month quarter year'],
    ['评价率', 'month quarter year'],
    ['叠加人数', 'month'],
    ['有效加粉数', 'month'],
    ['有效加粉达标率', 'month quarter year'],
    ['核心标签完成率', 'month'],
    ['签到率', 'month'],
  ];
  // The visitors matter: without them the deal rate would be filtered out of its month and its
  // case would fail.
  const record: KpiData = { visit: 5 };
  it.each(cases)('%s shows for: %s', (title, types) => {
    // Both lists are searched, so a case doesn't say which list its row belongs to. The period
    // types are tried in a fixed order, which is also the order the expected text must use.
    const shownFor = (['day', 'month', 'quarter', 'year'] as PeriodType[]).filter((t) =>
      [...visibleRows('经营指标', record, shop(t)), ...visibleRows('其它指标', record, shop(t))].some(
        (r) => r.title === title,
      ),
    );
    // A row that never appears at a shop gives an empty text, as the company-only success rate
    // does.
    expect(shownFor.join(' ')).toBe(types);
  });

  it('holds each row once, the smart room in two forms, and scale-bound rows by scale', () => {
    // The table above has 38 titles; the smart room rate has two rows, which makes 39.
    expect(KPI_ROWS).toHaveLength(39);
    // Title and value are joined into one text, so a single search proves both that the row is
    // there and what it says.
    const month = (c: RowContext) =>
      visibleRows('其它指标', record, c).map((r) => r.title + r.value(record, c));
    // Flag 0 selects the row with the fixed sentence.
    expect(month(shop('month', 0))).toContain('智慧门店使用率该门店暂未开通');
    // Outside a shop neither form may appear, even with the flag at 1. The titles are joined so
    // that any mention at all would be found.
    expect(month({ dayType: 'month', scale: 'area', ISFACE_FLAG: 1 }).join()).not.toContain('智慧门店');
    // A year at company scale shows that the success rate depends on the scale and not on the
    // period.
    const business = visibleRows('经营指标', record, {
      dayType: 'year',
      scale: 'company',
      ISFACE_FLAG: null,
    });
    expect(business.map((r) => r.title)).toContain('店店成功率');
  });

  it('writes ratios without a divisor as 0 and hides the deal rate without visitors', () => {
    // Two divisors are 0 on purpose, the visitors and the arrivals, and the expense has no goal
    // field at all.
    const k: KpiData = { consume: 1000, visit: 0, apt_singed_qty: 3, apt_arrive_qty: 0, expense: 500 };
    const rows = [...visibleRows('经营指标', k, shop('month')), ...visibleRows('其它指标', k, shop('month'))];
    const row = (t: string) => rows.find((r) => r.title === t);
    // 1000 divided by 0 visitors must come out as ¥0, with the line still present.
    expect(row('消耗')!.second!(k, shop('month'))).toBe('消耗客单价¥0/人');
    // The 3 signed customers get past the row's own check for 0, so this result really comes from
    // the division by 0 arrivals.
    expect(row('签到率')!.value(k, shop('month'))).toBe('0%');
    // The deal rate is taken out of the list, not shown as zero.
    expect(row('成交率')).toBeUndefined();
    // A goal missing from the record reads the same as a goal of 0.
    expect(row('业绩达成率')!.second!(k, shop('month'))).toBe('目标未设置');
  });

  it("shows a shop's quarterly staff care as rows that open its pages", () => {
    // 3 leavers out of 12 give the expected 25.00%.
    const k: KpiData = { DIMSSION_NUM_QUARTER: 3, allEmpNum: 12, SHOP_ATMOSPHERE: 86.5 };
    const rows = visibleRows('其它指标', k, shop('quarter'));
    const row = (t: string) => rows.find((r) => r.title === t)!;
    expect(row('季度员工流失率').value(k, shop('quarter'))).toBe('25.00%');
    expect(row('季度员工流失率').second!(k, shop('quarter'))).toBe('季度内离职人数3人');
    // The row was found with one record but is asked for its value with an empty one, which a row
    // allows because it keeps no data of its own.
    expect(row('组织氛围').value({}, shop('quarter'))).toBe('-');
    // Both rows are marked in a quarter, where the general rule for chevrons would leave them
    // unmarked.
    expect(['季度员工流失率', '组织氛围'].map((t) => hasChevron(row(t), shop('quarter')))).toEqual([
      true,
      true,
    ]);
  });
});

describe('the rows drawn first', () => {
  // Each case gives the lists, the limit and the rows drawn from each list; the result must keep
  // one entry per list, even when it is empty.
  it.each([
    ['all fit', [[1, 2], [3]], 5, [[1, 2], [3]]],
    [
      'the second list begins where the first ends',
      [
        [1, 2, 3],
        [4, 5, 6],
      ],
      4,
      [[1, 2, 3], [4]],
    ],
    [
      'a list below the limit draws nothing',
      [
        [1, 2, 3],
        [4, 5],
      ],
      2,
      [[1, 2], []],
    ],
    ['an empty list above takes no room', [[], [1, 2, 3]], 2, [[], [1, 2]]],
  ])('%s', (_name, lists, limit, drawn) => {
    // In the third case the first list overruns the limit by one row, which catches a negative
    // count reaching `slice`.
    expect(rowsWithin(lists, limit)).toEqual(drawn);
  });
});

describe('routing', () => {
  // Month 5 and quarter 2 differ so that a mix-up shows. Only `expense` has a positive figure;
  // `visit` is left out to reach the notice.
  const record: KpiData = { orgId: 'o1', year: 2024, month: 5, quarter: 2, date: '2024-05-08', expense: 10 };
  // Months are zero-based in `Date`, so this is 8 May 2024, inside the second quarter.
  const c = (scale: string, dayType: string): RouteContext => ({
    scale,
    scaleId: 'id1',
    dayType,
    date: new Date(2024, 4, 8),
    title: '东区',
  });
  // Reduces a route to one comparable value: null, the text of the notice, or the last part of the
  // page path. The directories in front are therefore not checked.
  const page = (kpi: string, scale: string, dayType: string, r: KpiData = record) => {
    const route = routeOf(kpi, r, c(scale, dayType));
    return route === null ? null : 'toast' in route ? route.toast : route.page.split('/').pop();
  };
  // The cases follow the order of the rules: NPS and goals for any period, the quarter's own
  // codes, the taps that end in null, the shop table, the analysis page for other shop codes, and
  // then the larger units. The same code appears at several scales because its target changes,
  // such as `expense` and `apt_singed_qty`.
  it.each([
    ['nps', 'area', 'quarter', 'six-recommend-board-area'],
    ['nps', 'region', 'month', 'six-recommend-board-area'],
    ['nps', 'company', 'quarter', 'six-recommend-board-company'],
    ['nps', 'shop', 'month', 'six-recommend-board'],
    ['nps', 'gxd', 'month', null],
    ['monthGoal', 'shop', 'year', 'month-goal'],
    ['KPI_ES_SCORE', 'shop', 'quarter', 'shop-echelon'],
    ['expense', 'shop', 'quarter', null],
    ['expense', 'area', 'year', null],
    ['expense', 'shop', 'month', 'detail-order-shop'],
    ['consume', 'shop', 'day', 'detail-order-shop'],
    ['sleep_customer_d', 'shop', 'month', 'detail-lost'],
    ['visit_2', 'shop', 'month', 'detail-visit2'],
    ['apt_singed_qty', 'shop', 'month', 'detail-customer'],
    ['smartShopRate', 'shop', 'month', 'detail-smartShop'],
    ['SATISFACTION_SCORE', 'shop', 'month', 'detail-satisfaction-level'],
    ['fans_join_qty', 'shop', 'month', 'fans-join'],
    ['KPI_CS_SCORE', 'shop', 'month', 'shop-total-scores'],
    ['KPI_SALARY_RADIO', 'shop', 'month', 'shop-echelon'],
    ['expense_rate', 'shop', 'month', 'kpi-analysis'],
    ['SATISFACTION_SCORE', 'region', 'month', 'detail-satisfaction-level'],
    ['successRate', 'company', 'month', 'detail-efficiency'],
    ['apt_singed_qty', 'area', 'month', null],
    ['fans_join_qty', 'area', 'day', 'fans-join'],
    ['expense', 'region', 'month', 'detail-expense'],
    ['visit', 'region', 'month', NO_DETAIL],
    ['expense_rate', 'region', 'month', NO_DETAIL],
  ])('%s at %s / %s -> %s', (kpi, scale, dayType, expected) => {
    expect(page(kpi, scale, dayType)).toBe(expected);
  });

  it('passes the quarter as the NPS month and the leavers the bounds of the quarter', () => {
    // Only the named parameters are compared; the others on the route may vary.
    expect(routeOf('nps', record, c('company', 'quarter'))).toMatchObject({
      params: { month: 2, dateType: 'quarter' },
    });
    // From 8 May the bounds must reach back to 1 April and on to 30 June, the whole quarter rather
    // than the month.
    expect(routeOf('DIMSSION_NUM_QUARTER', record, c('shop', 'quarter'))).toMatchObject({
      params: { orgId: 'id1', startDate: '2024-04-01 00:00:00', endDate: '2024-06-30 23:59:59' },
    });
  });
});

describe('judgeDate', () => {
  // The cast lets the cases pass text or other values where the record type expects a number.
  const k = (months: unknown): KpiData => ({ BUSINESS_MONTHS_SALARY: months as number });
  // The cases sit on both limits: 19 months pass and 18 don't, 1 November 2023 passes and the last
  // minute of October doesn't. The others cover a larger unit, a record without the field, and
  // months given as text.
  it.each([
    ['shop', new Date(2023, 10, 1), k(19), true],
    ['shop', new Date(2023, 10, 1), k(18), false],
    ['shop', new Date(2023, 9, 31, 23, 59), k(19), false],
    ['area', new Date(2024, 4, 1), k(19), false],
    ['shop', new Date(2024, 4, 1), {}, false],
    ['shop', new Date(2024, 4, 1), k('20'), true],
  ])('%s on %s', (scale, date, record, expected) => {
    expect(judgeDate(scale, date, record)).toBe(expected);
  });
});

describe('examination items', () => {
  // Each item has a flag and a weight, and the last test of this group changes a weight to 0 to
  // show that the flag alone isn't enough.
  const config = {
    newCustomerQtyFlag: true,
    newCustomerQtyWeg: 0.2,
    expenseAmtFlag: true,
    expenseAmtWeg: 0.5,
  };
  // The amounts are tenths of a yuan. 2500 against 1000 is 250 %, cut to a score of 200; 400
  // against 1000 scores 40 and leaves 600, written as ¥60.00. A goal of 0 and a goal of null
  // differ here: the first scores 100, the second 0.
  it.each([
    ['goal 0 scores 100 without a rate', { expense: 500, expense_goal: 0 }, 100, '¥0', false, null],
    ['goal null is not set', { expense: 500, expense_goal: null }, 0, '未设置', false, null],
    ['250 % caps at 200', { expense: 2500, expense_goal: 1000 }, 200, '¥100.00', true, null],
    ['short of goal', { expense: 400, expense_goal: 1000 }, 40, '¥100.00', true, '还差 ¥60.00 达标'],
  ])('expense: %s', (_, k, score, goal, hasRate, shortfall) => {
    const item = examItems(k as KpiData, config).find((i) => i.key === 'expenseAmt')!;
    // Four results are compared at once; for the rate it only matters whether there is one.
    expect([item.score, item.goal, item.rate !== null, item.shortfall]).toEqual([
      score,
      goal,
      hasRate,
      shortfall,
    ]);
  });
  it('shows only flagged items with weight and a bar past its track at 250 %', () => {
    // The expense item keeps its flag but has weight 0, so only the new customers remain: 5
    // against a goal of 2 is 250 %.
    const items = examItems({ SALARY_NEW_CUSTOMER: 5, new_number_goal: 2 }, { ...config, expenseAmtWeg: 0 });
    expect(items.map((i) => i.key)).toEqual(['newCustomerQty']);
    // The percentage isn't cut to 200 here, unlike the score in the case above.
    expect(items[0].rate).toMatchObject({ percent: 250, reached: true });
  });
});

describe('loading', () => {
  // Builds a screen whose figure requests are answered by the given functions in the order of the
  // calls. Each function returns its own promise, so a test can hold one answer back or reject it.
  function harness(answers: ((d: Date) => Promise<unknown>)[]) {
    let call = 0;
    const service = {
      getDataByDate: vi.fn((_s: string, _id: unknown, _t: string, _p: number, _n: number, d: unknown) =>
        answers[call++](d as Date),
      ),
      getKpiGoalConfig: vi.fn(async () => ({ success: true, data: { expenseAmtFlag: true } })),
      getEmpOrgSalary: vi.fn(async () => ({ success: true, data: { SALARY_DISTRIBUTION: '50%' } })),
    } as unknown as NewDataDeps['service'];
    // At area scale with the default month no side requests are made, so the first load depends on
    // the figures alone.
    const screen = useNewData(
      { msgType: { scale: 'area' }, rangeId: 'a1' },
      {
        service,
        now: () => new Date(2024, 4, 8),
      },
    );
    // The service goes out again as plain mocks, so tests can inspect its calls and replace an
    // answer.
    return { screen, service: service as unknown as Record<string, ReturnType<typeof vi.fn>> };
  }

  it('drops an answer for a period no longer chosen', async () => {
    // Receives the resolver of the first request once it is made; the empty function only gives
    // the variable a callable start value.
    let late: (v: unknown) => void = () => {};
    const { screen } = harness([
      () => new Promise((resolve) => (late = resolve)),
      async () => ({ success: true, data: [{ expense: 2 }] }),
    ]);
    // Not awaited, because this load can't end until `late` is called further down.
    const first = screen.getDataByDate();
    await screen.changeStatus('year');
    // The old month's answer arrives after the year has finished loading, the very order in which
    // it could overwrite the newer figures.
    late({ success: true, data: [{ expense: 1 }] });
    await first;
    expect(screen.state.kpiData).toEqual({ expense: 2 });
    // The dropped load must not leave the loading mark on either.
    expect(screen.state.loading).toBe(false);
  });

  it('ends loading on failure and asks the shop month extras only for a shop month', async () => {
    // Only one answer is supplied, a rejection; the second load further down gets its own.
    const { screen, service } = harness([() => Promise.reject(new Error('down'))]);
    expect(screen.state.scale).toBe('area');
    // A refused or lost request leaves the figures empty and nothing for the page to catch.
    await expect(screen.getDataByDate()).resolves.toBeUndefined();
    expect(screen.state.loading).toBe(false);
    expect(screen.state.kpiData).toEqual({});
    // The scale is still area, so neither of the shop extras may have been asked for.
    expect(service.getKpiGoalConfig).not.toHaveBeenCalled();
    // The load reads the scale from the state when it starts, so setting it here is enough to turn
    // the next one into a shop month.
    screen.state.scale = 'shop';
    // Used for the next call only and in place of the harness's list, which has no second answer.
    service.getDataByDate.mockResolvedValueOnce({ success: true, data: [] });
    await screen.getDataByDate();
    // The id is the `rangeId` given to the harness, and the date is the one held in the state.
    expect(service.getKpiGoalConfig).toHaveBeenCalledWith('店长', 'a1', screen.state.date);
    expect(screen.state.empSalary).toEqual({ SALARY_DISTRIBUTION: '50%' });
  });
});
