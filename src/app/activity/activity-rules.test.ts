/*
 * Exercises the pure rules of the board, drill-down, packet and live pages as tables of inputs and
 * expected results. No screen or service is involved: a case passes a literal row to a rule and
 * compares the returned page, state, text or figures. Figure lists are first cut down to label and
 * value, so their order is checked as well. Cases share no mutable state, except that `detailPage`
 * writes to a lottery item it is given.
 */
import { describe, expect, it } from 'vitest';
import {
  BRAND_LIVE_PAGE,
  BRAND_PAGE,
  BRAND_SIMPLE_PAGE,
  GIFT_PAGE,
  LOTTERY_KPI,
  PACKET_LIST_PAGE,
  customerFigures,
  detailPage,
  drillDown,
  kpiFigures,
  lastVisitText,
  liveOrderLine,
  liveState,
  nextOrder,
  packetFigures,
  packetScaleId,
  shows90Day,
  startBargainType,
  startMenuType,
  startOrderBy,
} from './activity-rules';

/**
 * Drops `key`, so the tables pin the wording, the values and their order, but not the field a
 * figure came from.
 */
const values = (figures: { label: string; value: unknown }[]) => figures.map((f) => [f.label, f.value]);

describe('the board', () => {
  it.each([
    [{ ACTIVITY_TYPE: '主题大促' }, BRAND_PAGE],
    [{ activityType: '免费礼包' }, GIFT_PAGE],
    [{ ACTIVITY_TYPE: '直播' }, BRAND_LIVE_PAGE],
    [{ ACTIVITY_TYPE: '抽奖' }, BRAND_SIMPLE_PAGE],
    [{ activityType: '礼包' }, PACKET_LIST_PAGE],
    [{ ACTIVITY_TYPE: '线上活动' }, PACKET_LIST_PAGE],
  ])('opens %o on its page', (item, page) => {
    // The spread hands over a copy because `detailPage` sets `ACTIVITY_KPI` on a lottery item,
    // which would otherwise alter the table row. The cast lets rows with either spelling of the
    // type field through.
    expect(detailPage({ ...item } as never)).toBe(page);
  });

  it('gives a lottery the three lottery figures before it opens', () => {
    const lottery: Record<string, unknown> = { ACTIVITY_TYPE: '抽奖', ACTIVITY_KPI: '总成交额' };
    detailPage(lottery);
    expect(lottery.ACTIVITY_KPI).toBe(LOTTERY_KPI);
  });

  // A null `CAN_JOIN_NUM` shows the figure without comparing, while 0 counts as set: 0 against 0
  // is equal and hides it.
  it.each([
    [{ CAN_JOIN_NUM: 30, CAN_JOIN_NUM_90DAYS_ACTIVE: 30 }, false],
    [{ CAN_JOIN_NUM: 30, CAN_JOIN_NUM_90DAYS_ACTIVE: 12 }, true],
    [{ CAN_JOIN_NUM: null, CAN_JOIN_NUM_90DAYS_ACTIVE: 12 }, true],
    [{ CAN_JOIN_NUM: 0, CAN_JOIN_NUM_90DAYS_ACTIVE: 0 }, false],
  ])('shows the 90-day figure of %o: %s', (row, shown) => {
    expect(shows90Day(row)).toBe(shown);
  });

  // The packet data is the same in the three cases, so the empty list for "返券" comes from the type
  // alone. The null `gotGiftCount` turns into 0 and its figure still shows.
  it.each([
    [
      '免费礼包',
      [
        ['未领取', 3],
        ['已领取', 0],
        ['未消耗', 1],
      ],
    ],
    [
      '礼包',
      [
        ['未领取', 3],
        ['已领取', 0],
        ['未消耗', 1],
      ],
    ],
    ['返券', []],
  ])('shows the gift counts of a "%s" packet', (activityType, expected) => {
    const packet = { id: 'p', activityType, data: { unGiftCount: 3, gotGiftCount: null, unConsumeCount: 1 } };
    expect(values(packetFigures(packet))).toEqual(expected);
  });

  // The words select figures but don't order them: "浏览数,总成交额" still lists the amount first, as
  // `KPI_FIGURES` does.
  it.each([
    ['', []],
    [
      '浏览数,总成交额',
      [
        ['总成交额', '¥1234'],
        ['浏览数', 0],
      ],
    ],
    [
      '总成交额,成交人数,欠款人数,购买人数,线上金额,浏览数',
      [
        ['总成交额', '¥1234'],
        ['成交人数', 5],
        ['欠款人数', 0],
        ['购买人数', 2],
        ['线上金额', '¥0'],
        ['浏览数', 0],
      ],
    ],
  ])('shows the product figures that "%s" names, in table order', (kpi, expected) => {
    // `UNFULL_CUSTOMER` and `DEAL_AMOUNT_ONLINE` are left out on purpose: a named figure without a
    // value shows as 0 or "¥0" instead of disappearing. The text "¥1234" for 12340 is the work of
    // `qvcurrency`; the rule itself does no arithmetic.
    const row = { ACTIVITY_KPI: kpi, DEAL_AMOUNT: 12340, DEAL_CUSTOMER: 5, BUY_PERSONS: 2, VIEW_COUNT: null };
    expect(values(kpiFigures(row))).toEqual(expected);
  });
});

describe('the drill-down', () => {
  // Only "personal" and "shop" have their own branch; "area" and "region" reach the shop breakdown
  // as the fallback, as would an unknown scale.
  it.each([
    ['personal', '按客户看'],
    ['shop', '按员工看'],
    ['area', '按门店看'],
    ['region', '按门店看'],
  ])('starts the %s scale on %s', (scale, menu) => {
    expect(startMenuType(scale)).toBe(menu);
  });

  // The two defaults are chosen independently: a lottery changes only the sort field, an online
  // activity only the filter.
  it.each([
    ['抽奖', 'CAN_JOIN_NUM', '已成交'],
    ['线上活动', 'DEAL_AMOUNT', '已购买'],
    ['主题大促', 'DEAL_AMOUNT', '已成交'],
  ])('sorts and filters a "%s" row by %s and %s at the start', (type, orderBy, bargain) => {
    expect([startOrderBy({ ACTIVITY_TYPE: type }), startBargainType({ ACTIVITY_TYPE: type })]).toEqual([
      orderBy,
      bargain,
    ]);
  });

  it('swaps the order on the same field and starts another highest first', () => {
    const once = nextOrder({ orderBy: 'DEAL_AMOUNT', order: 'desc' }, 'DEAL_AMOUNT');
    expect(once).toEqual({ orderBy: 'DEAL_AMOUNT', order: 'asc' });
    expect(nextOrder(once, 'DEAL_AMOUNT')).toEqual({ orderBy: 'DEAL_AMOUNT', order: 'desc' });
    // `once` is ascending here, so this shows that a new field starts at "desc" instead of
    // inheriting the current direction.
    expect(nextOrder(once, 'VIEW_COUNT')).toEqual({ orderBy: 'VIEW_COUNT', order: 'desc' });
  });

  // Fields present in both `activity` and `row` hold different numbers, so a result tells which
  // side it was copied from.
  const activity = {
    ACTIVITY_TYPE: '直播',
    ROW_WID: 'p1',
    DEAL_AMOUNT: 900,
    VIEW_CNT: 70,
    SHARE_CNT: 8,
    JOIN_NUM: 5,
  };
  const row = {
    ORG_ID: 'shop-1',
    EMP_ID: 'e-1',
    DEAL_AMOUNT: 100,
    DEAL_CUSTOMER: 3,
    VIEW_COUNT: 4,
    VIEW_CNT: 9,
    SHARE_CNT: 1,
    JOIN_NUM: 2,
  };

  // `JOIN_NUM` is among the copied shop fields and goes from 5 to 2; `VIEW_CNT` and `SHARE_CNT`
  // are not, so 70 and 8 stay.
  it('opens a shop of a live broadcast in the normal layout with the shop figures, the rest kept', () => {
    const next = drillDown('按门店看', activity, row);
    expect(next).toMatchObject({
      kind: 'page',
      page: BRAND_PAGE,
      params: { scale: 'shop', scaleId: 'shop-1' },
    });
    // Narrows the union to reach `params`; any other outcome gives an empty object, which fails
    // the match below.
    const copy = next?.kind === 'page' ? next.params.activity : {};
    expect(copy).toMatchObject({
      DEAL_AMOUNT: 100,
      DEAL_CUSTOMER: 3,
      JOIN_NUM: 2,
      VIEW_CNT: 70,
      SHARE_CNT: 8,
    });
    // The drill-down must work on a copy, as the page it leaves still heads with the activity's
    // own 900.
    expect(activity.DEAL_AMOUNT).toBe(900);
  });

  // An employee row copies only the first six of the shop fields. `JOIN_NUM` comes later in that
  // list, so it keeps the activity's 5 here.
  it("opens an employee of a live broadcast by customer, keeping the shop's viewers and sharers", () => {
    const next = drillDown('按员工看', activity, row);
    expect(next).toMatchObject({ page: BRAND_LIVE_PAGE, params: { scale: 'personal', scaleId: 'e-1' } });
    const copy = next?.kind === 'page' ? next.params.activity : {};
    expect(copy).toMatchObject({ DEAL_AMOUNT: 100, VIEW_CNT: 70, SHARE_CNT: 8, JOIN_NUM: 5 });
  });

  it.each([
    ['按门店看', { kind: 'page', page: BRAND_SIMPLE_PAGE }],
    ['按员工看', { kind: 'welfare' }],
    ['按客户看', null],
  ] as const)('leads a lottery row %s to %o', (menu, expected) => {
    const next = drillDown(menu, { ACTIVITY_TYPE: '抽奖' }, row);
    // `null` needs its own assertion because `toMatchObject` accepts only an object as the
    // expected value.
    if (expected) expect(next).toMatchObject(expected);
    else expect(next).toBeNull();
  });
});

describe('the packet pages', () => {
  // The name alone makes a packet the campaign; the id plays no part.
  const campaign = { id: 'c', name: '2020年开门红' };
  const ordinary = { id: 'o', name: '老客买赠礼包' };

  // The amount still needed is the next level minus the amount paid: 19800 - 15000 = 4800. Below
  // the first level it is measured against `firstStandard`, so 9800 - 0.3 = 9799.70, which also
  // covers cents.
  it('tells the second level still needed of a first-level campaign customer', () => {
    const row = { totalAmt: 15000, firstStandard: 9800, secondStandard: 19800 };
    expect(values(customerFigures(campaign, '一档达标', row))).toEqual([
      ['实收', '¥1,5000.00'],
      ['二档还需', '¥4800.00'],
    ]);
    expect(values(customerFigures(campaign, '未达标', { ...row, totalAmt: 0.3 }))).toEqual([
      ['实收', '¥0.30'],
      ['一档还需', '¥9799.70'],
    ]);
  });

  // The chosen state decides only whether the usage figure is added. The first figure follows
  // `rewardTimes`, so 0 reads "未领取" even under "已领取".
  it.each([
    ['未领取', { rewardTimes: 0 }, [['领取次数', '未领取']]],
    [
      '已领取',
      { rewardTimes: 0, totalUsedTimes: null },
      [
        ['领取次数', '未领取'],
        ['使用次数', '0次'],
      ],
    ],
    [
      '已使用',
      { rewardTimes: 2, totalUsedTimes: 1 },
      [
        ['领取次数', '2次'],
        ['使用次数', '1次'],
      ],
    ],
  ])('shows an ordinary customer under "%s"', (type, row, expected) => {
    expect(values(customerFigures(ordinary, type, row))).toEqual(expected);
  });

  // A visit today gives 0 days and must still produce text; only a missing or unreadable date
  // gives the empty string.
  it.each([
    ['a visit three days ago', Date.now() - 3 * 86_400_000, '上次到店3天前'],
    ['a visit today', Date.now(), '上次到店0天前'],
    ['no visit date', null, ''],
    ['an unreadable date', 'soon', ''],
  ])('tells %s of a packet customer as %j', (_name, lastArriveDate, text) => {
    expect(lastVisitText(lastArriveDate)).toBe(text);
  });

  it.each([
    ['shop', 'org-1'],
    ['personal', 'emp-1'],
    ['area', 'emp-1'],
  ])('lists the %s scale with the scope id %s', (scale, id) => {
    expect(packetScaleId(scale, { id: 'emp-1', org: { id: 'org-1' } })).toBe(id);
  });
});

describe('the live board', () => {
  // Only null and undefined mean an invitation. Zero must not be treated as missing, since it
  // marks a follower who has taken nothing.
  it.each([
    [null, 'invite'],
    [undefined, 'invite'],
    [0, '已关注-未领取'],
    [2, '已关注-已领取'],
  ])('shows a customer with rewardTimes %s as %s', (times, state) => {
    expect(liveState(times)).toBe(state);
  });

  it('writes an afternoon order on the 12-hour clock, a point order as an exchange', () => {
    // Months count from 0, so 2 is March. The date is built in local time, and 15 % 12 gives the
    // expected hour "03".
    const at = new Date(2026, 2, 18, 15, 5).getTime();
    expect(liveOrderLine({ createdTime: at, paidPoint: 0 })).toEqual({ time: '03:05', kind: '购买:' });
    expect(liveOrderLine({ createdTime: at, paidPoint: 200 })).toEqual({ time: '03:05', kind: '兑换:' });
  });

  // Hours 0 and 12 both leave remainder 0, which the rule turns into 12; 23 leaves 11.
  it.each([
    [0, 30, '12:30'],
    [9, 5, '09:05'],
    [12, 0, '12:00'],
    [23, 59, '11:59'],
  ])('writes %s:%s as %s', (hour, minute, text) => {
    expect(liveOrderLine({ createdTime: new Date(2026, 2, 18, hour, minute).getTime() }).time).toBe(text);
  });
});
