// The shop profit model: every shop's stage (by its place in the world's shop list) and efficiency class
// of a month, the month's rows ordered by stage and class with one "拓客期" shop sent after the others
// (so that stage comes in two runs), and a shop's profile: its index figures of a month (a "发展期" shop
// with neighbouring and separated keys of one index and a key without "_", a "预售期" shop with figures
// that no list shows), tags by type, BP impressions joined by "##", basic information and demands.
import { allShops, type ShopRecord } from '../../world/org';
import { figure } from '../../world/people';
import type { ShopMenuRow } from '../../common/seeds/shop-menus';
import { entry } from '../../common/seeds/shop-menus';

export const STAGES = ['预售期', '拓客期', '升级期', '发展期', '成熟期'];
export const CLASSES = ['高效', '中效', '低效', '重点低效'];

export function stageOf(shopId: string): string {
  const at = allShops().findIndex((s) => s.shopId === shopId);
  return STAGES[(at < 0 ? 0 : at) % STAGES.length];
}

export const classOf = (shopId: string, year: number, month: number): string =>
  CLASSES[figure(shopId + year + month, CLASSES.length)];

export interface ModelRow {
  ORG_ID: string;
  ORG_WID: string;
  ORG_NAME: string;
  STAGE_NAME: string;
  EFFICIENCY: string;
  ROOM_QTY: number;
  CONSUME: number;
}

/** The month's rows of the shops among `shops` whose stage is asked, as the back end orders them. */
export function modelRows(shops: ShopRecord[], year: number, month: number, stages: string[]): ModelRow[] {
  const rank = (list: string[], value: string) => list.indexOf(value);
  const rows = shops
    .slice(0, 40)
    .map((s) => ({
      ORG_ID: s.shopId,
      ORG_WID: s.shopId,
      ORG_NAME: s.shopName,
      STAGE_NAME: stageOf(s.shopId),
      EFFICIENCY: classOf(s.shopId, year, month),
      ROOM_QTY: 6 + figure(s.shopId + 'room', 8),
      CONSUME: 100000 + figure(s.shopId + year + month + 'c', 200) * 1000,
    }))
    .filter((r) => stages.includes(r.STAGE_NAME))
    .sort(
      (a, b) =>
        rank(STAGES, a.STAGE_NAME) - rank(STAGES, b.STAGE_NAME) ||
        rank(CLASSES, a.EFFICIENCY) - rank(CLASSES, b.EFFICIENCY),
    );
  // The back end sends one "拓客期" shop after every other stage.
  const lateAt = rows.map((r) => r.STAGE_NAME).lastIndexOf('拓客期');
  if (lateAt >= 0 && rows.slice(lateAt + 1).some((r) => r.STAGE_NAME !== '拓客期'))
    rows.push(...rows.splice(lateAt, 1));
  return rows;
}

/** A shop's index figures of a month: keys "<index>_<member>" in the back end's order. */
export function profitDetail(shopId: string, year: number, month: number): Record<string, unknown> {
  const stage = stageOf(shopId);
  const n = (key: string, max: number) => figure(shopId + year + month + key, max);
  const head = { STAGE_NAME: stage, EFFICIENCY: classOf(shopId, year, month) };
  if (stage === '发展期') {
    return {
      ...head,
      TOTAL_PROFIT_本月: 50000 + n('tp', 50) * 1000,
      TOTAL_PROFIT_目标: 80000,
      CUSTOMER_KING_ROOM_AVG_本月: 2 + n('ck', 5),
      VISIT_RATE_本月: (40 + n('vr', 40)) / 100,
      TOTAL_PROFIT_去年: 60000 + n('tl', 30) * 1000,
      CUS_PRICE_本月: 800 + n('cp', 400),
      说明: '利润含储值摊销',
    };
  }
  if (stage === '预售期') {
    return { ...head, PRESALE_QTY_本月: 10 + n('pq', 30), PRESALE_AMT_本月: 20000 + n('pa', 50) * 1000 };
  }
  const lists: Record<string, string[]> = {
    拓客期: ['NEW_CUSTOMER_ROOM_AVG', 'NEW_CUSTOMER_5K_ROOM_AVG', 'EXPERIENCE_ROOM_AVG', 'CUS_PRICE'],
    升级期: ['BREAKEVEN_POINT_RATIO', 'CUSTOMER_KING_ROOM_AVG', 'VALID_CUSTOMER_ROOM_AVG', 'DEAL_RATE'],
    成熟期: ['CUSTOMER_KING_ROOM_AVG', 'TOTAL_PROFIT_EMP_AVG', 'VALID_CUSTOMER_EMP_AVG', 'CONSUME_RATE'],
  };
  const detail: Record<string, unknown> = { ...head };
  for (const index of lists[stage] ?? []) {
    detail[index + '_本月'] = n(index, 100);
    detail[index + '_目标'] = 50;
  }
  return detail;
}

export function shopTags(shopId: string): Record<string, unknown>[] {
  return [
    { TAG_TYPE: '经营', TAG_NAME: figure(shopId + 'tag', 2) ? '高客单' : '高复购' },
    { TAG_TYPE: '经营', TAG_NAME: '储值稳定' },
    { TAG_TYPE: '人员', TAG_NAME: '店长新任' },
    { TAG_TYPE: '客户', TAG_NAME: '老客占比高' },
  ];
}

/** BP impressions: texts of several entries joined by "##", one ending in "##", one of a single entry. */
export function bpImpression(shopName: string): Record<string, unknown> {
  return {
    优势: `${shopName}老客粘性好##美容师手法稳定`,
    问题: '新客转化偏低##拓客活动少##',
    建议: '每周一次老带新',
    其他: '',
  };
}

export function shopBasics(shop: ShopRecord): Record<string, unknown> {
  return {
    门店名称: shop.shopName,
    所属区域: shop.sup1Name,
    所属家族: shop.familyName,
    店长: shop.empName,
    房间数: 6 + figure(shop.shopId + 'room', 8),
    开业日期: '2019-0' + (1 + figure(shop.shopId + 'open', 9)) + '-18',
  };
}

export function shopDemands(shopId: string): Record<string, unknown>[] {
  return [
    { id: `${shopId}-dm-1`, title: '空调维修', status: '处理中', createDate: '2024-05-20' },
    { id: `${shopId}-dm-2`, title: '补充宣传物料', status: '已完成', createDate: '2024-04-02' },
  ];
}

/** The home entry of the profit model, for area managers and administrators. */
export function profitModelMenus(): ShopMenuRow[] {
  return [
    entry('m-home-shop-profit', '门店利润模型', 'app/shop/profit/shop-profit', [
      'ROLE_AREA_MANAGER',
      'ROLE_ADMIN',
    ]),
  ];
}
