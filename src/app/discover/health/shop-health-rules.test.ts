/*
 * Checks the shop health rules at their limits and then the two controllers that use them. The
 * rule tests feed small records whose gaps are given rather than worked out, so the expected texts
 * show which field was read. The controller tests pass mocked requests in through the dependencies
 * and look at both the calls made and the state left behind. The last group fakes the clock,
 * because the opening month depends on the current day when no date is given.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstYearLacks, openingMonth, rebateLists, stageCards } from './shop-health-rules';
import { useShopHealth } from './shop-health-ctrl';
import { useShopListHealth } from './shop-health-list-ctrl';

/**
 * The low limit is 8 and the high one 12. The gaps stay 1 and 5 whatever the actual, so the
 * expected texts show that gaps are copied and not calculated.
 */
const newCustomers = (actual: number) => ({
  STAGE_NAME: '拓客期',
  NEW_CUSTOMER_ROOM_AVG: actual,
  NEW_CUSTOMER_ROOM_AVG_WARN: 8,
  NEW_CUSTOMER_ROOM_AVG_STD: 12,
  NEW_CUSTOMER_ROOM_AVG_WARN_GAP: 1,
  NEW_CUSTOMER_ROOM_AVG_STD_GAP: 5,
});

/**
 * STD1 is the highest of the three standards and STD3 the lowest. The gaps are marker texts, so a
 * result shows which one was chosen.
 */
const perEmployee = (actual: number) => ({
  STAGE_NAME: '成熟期',
  TOTAL_PROFIT_EMP_AVG: actual,
  TOTAL_PROFIT_EMP_AVG_STD1: 500,
  TOTAL_PROFIT_EMP_AVG_STD2: 300,
  TOTAL_PROFIT_EMP_AVG_STD3: 100,
  TOTAL_PROFIT_EMP_AVG_STD1_GAP: 'g1',
  TOTAL_PROFIT_EMP_AVG_STD2_GAP: 'g2',
  TOTAL_PROFIT_EMP_AVG_STD3_GAP: 'g3',
});

describe('stage cards at the limits of their standards', () => {
  it.each([
    ['拓客期 above high', newCustomers(13), '已达高标', ''],
    ['拓客期 at high', newCustomers(12), '已达低标', '需新客5人达高标'],
    ['拓客期 at low', newCustomers(8), '未达标', '需新客1人达低标,需5人达高标'],
    ['成熟期 below STD3', perEmployee(50), '未达标', '需利润g3达温饱 '],
    ['成熟期 between STD3 and STD2', perEmployee(200), '未达标', '需利润g2达小康 '],
    ['成熟期 between STD2 and STD1', perEmployee(400), '未达标', '需利润g1达富裕 '],
    ['成熟期 at STD1', perEmployee(500), '已达标', '已达标'],
  ])('%s', (_name, record, status, lack) => {
    // Only the first card is compared; the 拓客期 records carry no figures for their second card.
    expect(stageCards(record)[0]).toMatchObject({ kpiType: '店标', status, lack });
  });

  // The profit card compares strictly, and 500 > 500 is false, while the member card accepts 5 >=
  // 5. The gap of 0 still prints, as a zero is not treated as missing.
  it('发展期 with profit equal to its standard has not reached it; gold members at standard have', () => {
    const [shop, customer] = stageCards({
      STAGE_NAME: '发展期',
      TOTAL_PROFIT: 500,
      TOTAL_PROFIT_STD: 500,
      TOTAL_PROFIT_STD_GAP: 0,
      CUSTOMER_KING_ROOM_AVG: 5,
      CUSTOMER_KING_ROOM_AVG_STD: 5,
    });
    expect(shop).toMatchObject({ kpiName: '累计利润', status: '未达标', lack: '需利润¥0达标' });
    expect(customer).toMatchObject({
      kpiType: '客标',
      kpiName: '房均黄金会员数',
      status: '已达标',
      lack: '',
    });
  });

  it('draws bars with their role colours in the order low, high, actual; an unknown stage has no cards', () => {
    const [card] = stageCards(perEmployee(400));
    expect(card.label).toEqual(['低标', '高标', '实际']);
    expect(card.data).toEqual([
      { data: 500, color: '#FDAD0C' },
      { data: 300, color: '#e46564' },
      { data: 400, color: '#138b95' },
    ]);
    expect(stageCards({ STAGE_NAME: '衰退期' })).toEqual([]);
  });
});

describe('rebate lists', () => {
  const own = { CUSTOMER_KING_GAP1: 2, CASH_FLOW: 10, CASH_FLOW_GAP: 5, GAIN_MONTHS: 1, GAIN_MONTHS_GAP: 2 };
  const other = { CUSTOMER_KING_GAP1: 0, CUSTOMER_KING_GAP2: 0, CASH_FLOW: 99, CASH_FLOW_GAP: 0 };

  it('at 8 months takes the 6-month assessment from otherDate and the 9-month one from itself', () => {
    // 8 < 6 is false, so the 6-month list reads otherDate; 8 < 9 is true, so the 9-month list
    // reads the record itself.
    const lists = rebateLists({ ...own, BUSINESS_MONTHS: 8, CUSTOMER_KING_RATIO: 0.2, otherDate: other });
    expect(lists.map((l) => l.length)).toEqual([1, 3, 2, 1, 1]);
    const [king, cash] = lists[2];
    // The empty objects only require a bar to exist; the third pins the drawn ratio to the 0.2 of
    // the outer record.
    expect(king).toMatchObject({ status: '已达标', lack: '已达高标', data: [{}, {}, { data: 0.2 }] });
    expect(cash).toMatchObject({ status: '已达标', lacks: '累计现金流 99,已达标' });
    expect(lists[3][0]).toMatchObject({ status: '未达标', lacks: '已达成1次,单月利润>0,剩余 2次达标' });
  });

  it('before 6 months reads its own record', () => {
    const [king, cash] = rebateLists({ ...own, BUSINESS_MONTHS: 5, otherDate: other })[2];
    expect(king).toMatchObject({ status: '未达标', lack: '黄金客户还需 2名可达低标 ' });
    expect(cash.lacks).toBe('累计现金流 10,还差 5达标');
  });

  it.each([
    [
      {
        FST_YEAR_EXPENSE: 6_000_000,
        FST_YEAR_EXPENSE_GAP1: 0,
        FST_YEAR_EXPENSE_GAP2: 0,
        FST_YEAR_EXPENSE_GAP3: 0,
      },
      '已达三档 ',
    ],
    [
      { FST_YEAR_EXPENSE: 6_000_000, FST_YEAR_EXPENSE_GAP2: 1_000_000 },
      '首年业绩: 600.00PV,还需 100.00PV，达二档 ',
    ],
    [
      { FST_YEAR_EXPENSE: 1_234_567, FST_YEAR_EXPENSE_GAP1: 3_765_433 },
      '首年业绩: 123.46PV,还需 376.54PV，达一档 ',
    ],
  ])('first year %o reads %j', (record, text) => {
    // Absent gaps count as 0, so the second row passes tier one and reports tier two, 1,000,000 /
    // 10,000 giving 100.00. In the third, 1,234,567 rounds to 123.46.
    expect(firstYearLacks(record)).toBe(text);
  });

  it('new-customer numbers read each window gap', () => {
    const cards = rebateLists({ NEW_CUSTOMER_30_GAP: 0, NEW_CUSTOMER_60_GAP: 3, NEW_CUSTOMER_90_GAP: 1 })[1];
    expect(cards.map((c) => [c.label[0], c.status, c.lack])).toEqual([
      ['标准', '已达标', '开业30天新客数量已达标'],
      ['低标', '未达标', '60天内还需新客数量3可达标'],
      ['低标', '未达标', '90天内还需新客数量 1可达标'],
    ]);
  });
});

describe('opening month', () => {
  it.each([
    [new Date(2024, 4, 2), new Date(2024, 3, 1)],
    [new Date(2024, 4, 3), new Date(2024, 3, 1)],
    [new Date(2024, 0, 1), new Date(2023, 11, 1)],
    [new Date(2024, 4, 4), new Date(2024, 4, 4)],
  ])('%s opens on %s', (today, month) => {
    // 1 January 2024 goes back over the year's start to 1 December 2023, while 4 May comes back
    // unchanged.
    expect(openingMonth(today)).toEqual(month);
  });
});

const ok = (data: unknown) => Promise.resolve({ success: true, data });

/**
 * The requests are mocks, so a test can replace the next answer with mockImplementationOnce and
 * leave later calls as they are.
 */
function screen(makerVersion: unknown, date = new Date(2024, 4, 15)) {
  const deps = {
    org: vi.fn(() => ok({ id: 's1', makerVersion })),
    shopData: vi.fn(() => ok(newCustomers(12))),
    rebateData: vi.fn(() => ok({ BUSINESS_MONTHS: 3 })),
  };
  return { deps, ctrl: useShopHealth({ shopId: 's1', date }, deps as never) };
}

describe('shop health screen', () => {
  it.each([
    [4, 0],
    [5, 1],
    ['5.0', 1],
    [null, 0],
  ])('maker %j asks for rebate data %i times and shows the section only with it', async (maker, times) => {
    const { deps, ctrl } = screen(maker);
    await ctrl.start();
    expect(deps.rebateData).toHaveBeenCalledTimes(times);
    expect(ctrl.showRebate()).toBe(times === 1);
    expect(ctrl.state.rebateKpiListMap.length).toBe(times ? 5 : 0);
  });

  it('asks nothing for January 2021 and asks for February 2021 with month 1-12', async () => {
    // Day 20 is cut to the 1st when the screen opens, and changeMonth(1) then steps to February
    // 2021.
    const { deps, ctrl } = screen(4, new Date(2021, 0, 20));
    await ctrl.start();
    expect(deps.shopData).not.toHaveBeenCalled();
    expect(ctrl.state.record).toBeNull();
    await ctrl.changeMonth(1);
    expect(deps.shopData).toHaveBeenCalledWith('s1', 2021, 2);
    expect(ctrl.state.kpiListMap[0].status).toBe('已达低标');
  });

  it('a failed load ends its spinner; an answer without success empties the record', async () => {
    const { deps, ctrl } = screen(4);
    deps.shopData.mockImplementationOnce(() => Promise.reject(new Error('down')));
    await ctrl.start();
    expect(ctrl.state).toMatchObject({ loading: false, failed: true });
    // This load also has to clear failed, which the rejected one left true.
    deps.shopData.mockImplementationOnce(() => Promise.resolve({ success: false, data: null }) as never);
    await ctrl.load();
    expect(ctrl.state).toMatchObject({ loading: false, failed: false, record: null, kpiListMap: [] });
  });

  it('keeps the newest month when an earlier answer comes late', async () => {
    const { deps, ctrl } = screen(4);
    let late!: (v: unknown) => void;
    // load runs up to the request before it returns, and a Promise executor runs at once, so late
    // is assigned by the time the test calls it.
    deps.shopData.mockImplementationOnce(() => new Promise((r) => (late = r)) as never);
    const first = ctrl.load();
    await ctrl.changeMonth(-1);
    // This record would give the card 人均利润, so finding 房均新客数 below shows that the May answer was
    // dropped.
    late({ success: true, data: perEmployee(1) });
    await first;
    expect(ctrl.state.kpiListMap[0].kpiName).toBe('房均新客数');
  });
});

describe('efficiency list', () => {
  it('asks by the menu scale with the efficiency source and opens on last month on the 2nd', async () => {
    const ranking = vi.fn(() => ok([]));
    const list = useShopListHealth({ msgType: { scale: 'area' } }, ranking as never, new Date(2024, 4, 2));
    await list.paging.load();
    expect(ranking).toHaveBeenCalledWith(
      'in-area-shop',
      '',
      'month',
      new Date(2024, 3, 1),
      '',
      1,
      20,
      '',
      '',
      '效率等级',
    );
    expect(useShopListHealth({ msgType: { scale: 'shop' } }, ranking as never).scale).toBe('shop');
  });
});

describe('on the fake clock', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['2021-01-15T10:00:00+08:00', 0],
    ['2021-02-15T10:00:00+08:00', 1],
  ])('a health screen opened without a date on %s asks %i times', async (now, times) => {
    // Only Date is faked, so promises and timers keep running. The middle of a month is the same
    // month in every time zone.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(now) });
    const shopData = vi.fn(() => ok(null));
    // The org answer has no success, so the shop stays null and no rebate request follows.
    await useShopHealth({ shopId: 's1' }, { org: () => ok({}), shopData } as never).start();
    expect(shopData).toHaveBeenCalledTimes(times);
  });

  it.each([
    ['2024-05-02T10:00:00+08:00', new Date(2024, 3, 1)],
    ['2024-05-04T10:00:00+08:00', new Date(2024, 4, 4, 10)],
  ])('the efficiency list opened on %s shows %s', (now, month) => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(now) });
    // After the third day today itself is returned, hour included, hence the 10 in the second row,
    // which matches where local time is UTC+8.
    expect(useShopListHealth({}, vi.fn() as never).state.date).toEqual(month);
  });
});
