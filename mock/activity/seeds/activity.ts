// The activities of the board: packet activities of each kind, the themed promotions with their
// lotteries, the live broadcast, and the rows of their customers. Figures are made per shop and
// employee from their ids (`figure`), so a shop's figure is the sum of its staff's and a scope's the sum
// of its shops'; customers come from the customer seeds.
import type { LiveCustomer } from '@/app/activity/live-list/live-list-ctrl';
import type { PacketActivity, PacketCustomer, PacketCustomerDetail } from '@/services/ActivityService';
import type { CustomerSeed } from '../../customer/seeds/customer-records';
import { figure } from '../../world/people';

/**
 * One day in milliseconds; campaignCustomer goes back thirty of them from the current time for a
 * customer without a last arrival.
 */
const DAY = 86_400_000;

/**
 * These ids also choose branches: packetCustomerRows tests for CAMPAIGN_ID and BUY_ID,
 * customerDetailRows for CAMPAIGN_ID, so a renamed id must change here and not in the list alone.
 */
export const FREE_GIFT_ID = 'pkt-free';
export const CAMPAIGN_ID = 'pkt-campaign';
export const BUY_ID = 'pkt-buy';

/** The packet activities of `getPacketList`; `data` is filled per user by the handler. */
export function packetSeeds(): PacketActivity[] {
  // The literal is built anew on each call, so filling `data` on one result leaves later calls
  // untouched.
  return [
    {
      id: FREE_GIFT_ID,
      name: '新客焕颜免费礼包',
      description: '到店即可领取一次焕颜护理体验',
      startDate: '2026-03-01',
      endDate: '2026-03-31',
      activityType: '免费礼包',
      giftName: '焕颜护理体验',
      shareLink: 'pages/activity/free-gift?activityId=' + FREE_GIFT_ID,
      shareTitle: '送您一份焕颜护理体验',
      shareImage: null,
    },
    {
      id: CAMPAIGN_ID,
      name: '2020年开门红',
      description: '实收满额，每月赠送生美疗程',
      startDate: '2020-01-01',
      endDate: '2020-12-31',
      activityType: '礼包',
      giftName: '生美疗程',
      shareLink: null,
      shareTitle: '',
      shareImage: null,
    },
    {
      id: BUY_ID,
      name: '老客买赠礼包',
      description: '购买指定疗程赠送护理券',
      startDate: '2026-03-10',
      endDate: '2026-04-10',
      activityType: '礼包',
      giftName: '护理券',
      shareLink: 'pages/activity/packet?activityId=' + BUY_ID,
      shareTitle: '老客专享买赠',
      shareImage: 'https://media.example.com/share/packet-buy.jpg',
    },
    {
      id: 'pkt-card',
      name: '储值返券',
      description: '储值满5000元返券',
      startDate: '2026-03-01',
      endDate: '2026-06-30',
      activityType: '返券',
      giftName: '',
      shareLink: null,
      shareTitle: '',
      shareImage: null,
    },
  ];
}

/** Free gift rows of the first eight customers: level, taken, consumed. */
const GIFT_PLAN: [number, boolean, boolean][] = [
  [0, false, false],
  [0, false, false],
  [6, false, false],
  [3, false, false],
  [3, true, false],
  [1, true, true],
  [2, true, true],
  [5, true, false],
];

/**
 * Pairs the plan with the customers by position. The slice keeps `list[i]` defined for a short
 * list: three customers give three rows, ten give eight. The level comes from the plan, not from
 * the customer seed.
 */
export function freeGiftRows(list: CustomerSeed[]) {
  return GIFT_PLAN.slice(0, list.length).map(([level, gotten, consumed], i) => ({
    customerId: list[i].id,
    name: list[i].name,
    customerLevel: level,
    gotten,
    consumed,
  }));
}

/** Campaign amounts received: below, at the first and at the second level. */
const CAMPAIGN_AMOUNTS = [5000, 15000, 8000, 25000, 15000, 30000, 0, 12000];
/**
 * Reaching the amount exactly is enough, since the test in packetCustomerRows is `>=`.
 */
export const FIRST_STANDARD = 9800;
export const SECOND_STANDARD = 19800;
/** Ordinary packet: times taken (0 never taken) and times used. */
const BUY_PLAN: [number, number][] = [
  [0, 0],
  [2, 1],
  [1, 0],
  [0, 0],
  [3, 3],
  [1, 1],
];

/** A packet customer as seeded: every figure given. */
export interface PacketCustomerSeed extends PacketCustomer {
  name: string;
  totalAmt: number;
  /**
   * Both standards are null for the ordinary packet, which has no amount to reach.
   */
  firstStandard: number | null;
  secondStandard: number | null;
  rewardTimes: number;
  /**
   * The seeded plans keep this at or below `rewardTimes`: a packet is used no more often than it
   * was taken.
   */
  totalUsedTimes: number;
}

/**
 * Rows are matched to customers by position, so the order of `list` decides who gets which
 * figures, and customers beyond the end of the plan get no row.
 */
export function packetCustomerRows(activityId: string, list: CustomerSeed[]): PacketCustomerSeed[] {
  // The reward is 0 or 1 and depends on the first standard alone: 8000 is below 9800 and gives 0,
  // while 15000 and 25000 both give 1.
  if (activityId === CAMPAIGN_ID)
    return CAMPAIGN_AMOUNTS.slice(0, list.length).map((totalAmt, i): PacketCustomerSeed => ({
      ...customerBase(list[i]),
      totalAmt,
      firstStandard: FIRST_STANDARD,
      secondStandard: SECOND_STANDARD,
      rewardTimes: totalAmt >= FIRST_STANDARD ? 1 : 0,
      totalUsedTimes: 0,
    }));
  if (activityId === BUY_ID)
    return BUY_PLAN.slice(0, list.length).map(([rewardTimes, totalUsedTimes], i): PacketCustomerSeed => ({
      ...customerBase(list[i]),
      totalAmt: 0,
      firstStandard: null,
      secondStandard: null,
      rewardTimes,
      totalUsedTimes,
    }));
  // Other ids have no rows of this shape; the free gift's customers come from freeGiftRows
  // instead.
  return [];
}

function customerBase(c: CustomerSeed): PacketCustomer & { name: string } {
  return { customerId: c.id, name: c.name, level: c.level, lastArriveDate: c.lastArriveDate };
}

/**
 * The record type is tested before the activity. A type other than '消费记录' falls through to the
 * gift or coupon rows, and `customerId` only shapes the order numbers.
 */
export function customerDetailRows(
  activityId: string,
  type: string,
  customerId: string,
): PacketCustomerDetail[] {
  // The two orders add up to 9800 + 5200 = 15000, one of the seeded campaign amounts, but are the
  // same for each customer. The last three characters of the customer id end the order number, so
  // an id ending in 012 gives SO20200115012.
  if (type === '消费记录')
    return activityId === CAMPAIGN_ID
      ? [
          {
            order_type: '购买',
            name: '焕颜补水疗程',
            qty: 2,
            order_num: 'SO20200115' + customerId.slice(-3),
            totalAmt: 9800,
          },
          {
            order_type: '购买',
            name: '肩颈舒缓疗程',
            qty: 1,
            order_num: 'SO20200302' + customerId.slice(-3),
            totalAmt: 5200,
          },
        ]
      : [];
  if (activityId === CAMPAIGN_ID) return [{ type: '赠送', productName: '焕颜补水护理', usedQty: 1 }];
  // Months count from zero in `Date`, so these deadlines are 30 April and 31 March 2026, at local
  // midnight.
  return [
    {
      type: '优惠券',
      couponName: '50元护理券',
      status: '未使用',
      couponDeadLine: new Date(2026, 3, 30).getTime(),
    },
    {
      type: '优惠券',
      couponName: '100元疗程券',
      status: '已使用',
      couponDeadLine: new Date(2026, 2, 31).getTime(),
    },
  ];
}

/** Live customers: follow state by `rewardTimes` and orders made today at 15:05. */
const LIVE_PLAN: (number | null)[] = [null, 0, 2, null, 0, 1, null, 3, null, 0, 2, null];

/**
 * The caller passes `now`, which fixes the day the orders fall on. `rewardTimes` is handed on
 * unchanged, so null stays distinct from 0.
 */
export function liveCustomerRows(
  list: CustomerSeed[],
  now: number,
): (LiveCustomer & { name: string; phone: string })[] {
  const day = new Date(now);
  // Takes the local calendar day of `now` and replaces its time, so an order at 15:05 can lie
  // later than `now` itself.
  const at = (h: number, m: number) =>
    new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, m).getTime();
  // Only the third and sixth customers have orders, so a list shorter than three yields none. The
  // third has a paid and a redeemed order at the same minute.
  return LIVE_PLAN.slice(0, list.length).map((rewardTimes, i) => ({
    id: list[i].id,
    name: list[i].name,
    phone: list[i].phoneNumber,
    level: list[i].level,
    rewardTimes,
    orders:
      i === 2
        ? [
            { createdTime: at(15, 5), paidPoint: 0, productName: '水光仪体验', status: '已支付' },
            { createdTime: at(15, 5), paidPoint: 200, productName: '玫瑰精油', status: '已兑换' },
          ]
        : i === 5
          ? [{ createdTime: at(9, 30), paidPoint: 0, productName: '焕颜精华', status: '已支付' }]
          : [],
  }));
}

// ---- Data centre ---------------------------------------------------------------------------------------

export const FIGURE_FIELDS: Record<string, number> = {
  DEAL_AMOUNT: 200000,
  DEAL_CUSTOMER: 12,
  UNFULL_CUSTOMER: 4,
  BUY_PERSONS: 10,
  DEAL_AMOUNT_ONLINE: 50000,
  VIEW_COUNT: 80,
  VIEW_CNT: 60,
  SHARE_CNT: 9,
  CAN_JOIN_NUM: 40,
  CAN_JOIN_NUM_90DAYS_ACTIVE: 25,
  JOIN_NUM: 15,
  USED_NUM: 8,
};

/** An employee's figures for one product. */
export function employeeFigures(rowWid: string, empId: string): Record<string, number> {
  // The key joins product, employee and field, so each combination has a key of its own. Changing
  // the key format or a field name changes the seeded figures.
  return Object.fromEntries(
    Object.entries(FIGURE_FIELDS).map(([field, max]) => [field, figure(`${rowWid}:${empId}:${field}`, max)]),
  );
}

/**
 * Starts from zero in each field, so an empty list still gives a complete record. The result has
 * the shape of its input, which lets shop sums be summed again for a wider scope.
 */
export function sumFigures(list: Record<string, number>[]): Record<string, number> {
  const sum: Record<string, number> = Object.fromEntries(Object.keys(FIGURE_FIELDS).map((f) => [f, 0]));
  // Walks the fields of `sum`, not of the row: a field missing from a row counts as 0 and an extra
  // one is ignored.
  for (const row of list) for (const f of Object.keys(sum)) sum[f] += row[f] ?? 0;
  return sum;
}

/**
 * Comma-joined names, carried in ACTIVITY_KPI by both live products and spring-p1; spring-p2 and
 * the lotteries carry an empty string.
 */
const ALL_KPI = '总成交额,成交人数,欠款人数,购买人数,线上金额,浏览数';

/** The themed promotions and lotteries ("主题大促") and the live broadcasts ("直播"), without figures. */
export function dataActivities(type: string) {
  if (type === '直播')
    return [
      {
        ACTIVITY_NAME: '会员宠爱日直播',
        ACTIVITY_TYPE: '直播',
        BI_LINK: null,
        products: [
          product('live-p1', 'live-main', '会员宠爱日直播', '直播', '水光仪体验', ALL_KPI, '已成交,未成交'),
          product('live-p2', 'live-main', '会员宠爱日直播', '直播', '玫瑰精油礼盒', ALL_KPI, '已成交,未成交'),
        ],
      },
    ];
  // The lotteries are returned under '主题大促' although their own ACTIVITY_TYPE is '抽奖'; asking for
  // '抽奖' gives an empty list.
  if (type !== '主题大促') return [];
  // A promotion holds its products in `products`. A lottery is itself spread from a product row,
  // so its ROW_WID sits on the activity and its `products` is empty.
  return [
    {
      ACTIVITY_NAME: '春季焕新季',
      ACTIVITY_TYPE: '主题大促',
      BI_LINK: 'report/activity?activityId=spring',
      products: [
        {
          ...product(
            'spring-p1',
            'spring',
            '春季焕新季',
            '主题大促',
            '焕颜精华套组',
            ALL_KPI,
            '未浏览,已浏览,未成交,未齐款,已成交',
          ),
          SHARE_LINK: 'activity/spring/index.html?productId=spring-p1',
          SHARE_TITLE: '春季焕新，精华套组限时优惠',
          SHARE_DESC: '焕颜精华套组，到店更有惊喜',
          SHARE_ICON: null,
          shareLink: 'pages/activity/product?productId=spring-p1',
          shareTitle: '春季焕新，精华套组限时优惠',
          shareImage: null,
        },
        product('spring-p2', 'spring', '春季焕新季', '主题大促', '肩颈护理卡', '', ''),
      ],
    },
    {
      ...product('lottery-1', 'lottery-1', '幸运大抽奖', '抽奖', '', '', ''),
      ACTIVITY_NAME: '幸运大抽奖',
      BI_LINK: null,
      products: [],
      /** The 90-day figure equals the whole: it is left out. */
      equal90: true,
    },
    {
      ...product('lottery-2', 'lottery-2', '会员日抽奖', '抽奖', '', '', ''),
      ACTIVITY_NAME: '会员日抽奖',
      BI_LINK: null,
      products: [],
      /** No whole count: all four show. */
      noWhole: true,
    },
  ];
}

function product(
  rowWid: string,
  mainId: string,
  activityName: string,
  type: string,
  objectName: string,
  kpi: string,
  filter: string,
) {
  // Sharing is off by default; spring-p1 spreads this row first and then overrides the share
  // fields, an order that must stay. The casts keep the link and icon typed as string or null
  // instead of null alone.
  return {
    ROW_WID: rowWid,
    ACTIVITY_MAIN_ID: mainId,
    ACTIVITY_NAME: activityName,
    ACTIVITY_TYPE: type,
    OBJECT_NAME: objectName,
    ACTIVITY_KPI: kpi,
    ACTIVITY_FILTER: filter,
    SHARE_LINK: null as string | null,
    SHARE_TITLE: '',
    SHARE_DESC: '',
    SHARE_ICON: null as string | null,
  };
}

/** A customer's campaign row of a product (views, deals, payment owing). */
export function campaignCustomer(rowWid: string, c: CustomerSeed, levelName: string) {
  // A first figure of 0 means no deal. Otherwise 100 is added to the amount, so even an amount
  // figure of 0 gives a deal of 100 and stays apart from no deal.
  const deal = figure(`${rowWid}:${c.id}:deal`, 3) === 0 ? 0 : figure(`${rowWid}:${c.id}:amt`, 20000) + 100;
  // Payment can be owing only where there is a deal. The substitute arrival date moves with the
  // clock, unlike the figures keyed by product and customer.
  return {
    ID: c.id,
    NAME: c.name,
    CUST_LV_NAME: levelName,
    targetFlag: figure(`${rowWid}:${c.id}:target`, 2) === 1,
    LAST_ARRIVE_DATE: c.lastArriveDate ?? Date.now() - 30 * DAY,
    VIEW_COUNT: figure(`${rowWid}:${c.id}:view`, 4),
    DEAL_AMOUNT: deal,
    UNFULL_FLG: deal > 0 && figure(`${rowWid}:${c.id}:unfull`, 3) === 0,
  };
}
