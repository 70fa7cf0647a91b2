// Rules of the activity board, the packet pages, the live board and the campaign drill-downs: which page
// an activity opens, which figures a row shows, the starting filters, sorting, the drill-down copies and
// the texts of the customer rows. Pure functions, tested as data.
import { subNum } from '@/core/money';
import { days, formatDate } from '@/formatters/dates';
import { sumOfList } from '@/formatters/lists';
import { mycurrency, qvcurrency } from '@/formatters/numbers';
import type { ActivityDataRow, PacketActivity, PacketCustomer } from '@/services/ActivityService';

export const BRAND_PAGE = 'app/activity/main-brand/brand-list';
export const BRAND_SIMPLE_PAGE = 'app/activity/main-brand/brand-list-simple';
export const BRAND_LIVE_PAGE = 'app/activity/main-brand/brand-list-live';
export const GIFT_PAGE = 'app/activity/gift/activity-gift';
export const PACKET_LIST_PAGE = 'app/activity/packet-type/packet-type-list';
export const PACKET_DETAIL_PAGE = 'app/activity/packet-type/packet-detail';
export const CAMPAIGN_DETAIL_PAGE = 'app/activity/packet-type/packet-type-detail';
export const WELFARE_PAGE = 'app/activity/main-brand/activity-gift-list';
export const ANALYSIS_PAGE = 'app/customer/history/customer-analysis';

/** The spending campaign whose rewards depend on two levels. */
export const CAMPAIGN = '2020年开门红';
export const LOTTERY = '抽奖';
export const LIVE = '直播';
export const LOTTERY_KPI = '可参与人数,已参与人数,使用人数';
export const NINETY_DAY_TEXT =
  '90天内注册、90天内有到店、已经参与活动的客户，满足3个条件任意一个，即为90天活跃';
export const STAFF_SUM_NOTE =
  '因为一个客户同时有主跟顾问和主跟美容师，所以这个客户会同时统计到这两个员工的人数指标上。因此员工人数指标累加和门店人数指标不相等属于正常现象。';

const isNil = (value: unknown) => value === null || value === undefined || value === '';
const count = (value: unknown) => (isNil(value) ? 0 : Number(value) || 0);

/** The type of an item: `activityType` of a packet, `ACTIVITY_TYPE` of a data-centre row. */
export function itemType(item: PacketActivity | ActivityDataRow): string {
  return String(item.activityType ?? (item as ActivityDataRow).ACTIVITY_TYPE ?? '');
}

/**
 * The page an item of the board opens. A lottery first has its figures set to the three lottery
 * counts (on the item itself, as the board hands it on).
 */
export function detailPage(item: PacketActivity | ActivityDataRow): string {
  const type = itemType(item);
  if (type === '主题大促') return BRAND_PAGE;
  if (type === '免费礼包') return GIFT_PAGE;
  if (type === LIVE) return BRAND_LIVE_PAGE;
  if (type === LOTTERY) {
    (item as ActivityDataRow).ACTIVITY_KPI = LOTTERY_KPI;
    return BRAND_SIMPLE_PAGE;
  }
  return PACKET_LIST_PAGE;
}

export interface Figure {
  key: string;
  label: string;
  value: string | number;
}

/** "MM/dd~MM/dd" of a packet's dates. */
export function packetDates(packet: PacketActivity): string {
  return formatDate(packet.startDate, 'MM/dd') + '~' + formatDate(packet.endDate, 'MM/dd');
}

/** The three gift counts of a "礼包" or "免费礼包" packet; none for another type. */
export function packetFigures(packet: PacketActivity): Figure[] {
  if (!['礼包', '免费礼包'].includes(String(packet.activityType ?? ''))) return [];
  const data = packet.data ?? {};
  return [
    { key: 'unGiftCount', label: '未领取', value: count(data.unGiftCount) },
    { key: 'gotGiftCount', label: '已领取', value: count(data.gotGiftCount) },
    { key: 'unConsumeCount', label: '未消耗', value: count(data.unConsumeCount) },
  ];
}

/** Whether the 90-day figure shows: hidden when `CAN_JOIN_NUM` is set and equal to it. */
export function shows90Day(row: ActivityDataRow): boolean {
  const all = row.CAN_JOIN_NUM;
  return isNil(all) || Number(all) !== Number(row.CAN_JOIN_NUM_90DAYS_ACTIVE);
}

interface KpiDef {
  word: string;
  field: string;
  label: string;
  money?: boolean;
  lottery?: boolean;
}

/** The figures a row may show, in the order they show. */
export const KPI_FIGURES: readonly KpiDef[] = [
  { word: '总成交额', field: 'DEAL_AMOUNT', label: '总成交额', money: true },
  { word: '成交人数', field: 'DEAL_CUSTOMER', label: '成交人数' },
  { word: '欠款人数', field: 'UNFULL_CUSTOMER', label: '欠款人数' },
  { word: '购买人数', field: 'BUY_PERSONS', label: '购买人数' },
  { word: '线上金额', field: 'DEAL_AMOUNT_ONLINE', label: '线上金额', money: true },
  { word: '浏览数', field: 'VIEW_COUNT', label: '浏览数' },
  { word: '可参与人数', field: 'CAN_JOIN_NUM', label: '可参与人数', lottery: true },
  { word: '已参与人数', field: 'JOIN_NUM', label: '已参与人数', lottery: true },
  { word: '使用人数', field: 'USED_NUM', label: '奖品使用人数', lottery: true },
];

function kpiWords(row: ActivityDataRow): string[] {
  return String(row.ACTIVITY_KPI ?? '')
    .split(',')
    .map((w) => w.trim())
    .filter(Boolean);
}

export function figureValue(def: Pick<KpiDef, 'money'>, value: unknown): string | number {
  return def.money ? qvcurrency(value) : count(value);
}

/**
 * The figures that the row's `ACTIVITY_KPI` names (`of` the product whose words count; the row itself
 * by default), in table order; the lottery counts only when `lottery` is set.
 */
export function kpiFigures(row: ActivityDataRow, lottery = false, of: ActivityDataRow = row): Figure[] {
  const words = kpiWords(of);
  return KPI_FIGURES.filter((d) => words.includes(d.word) && (lottery || !d.lottery)).map((d) => ({
    key: d.field,
    label: d.label,
    value: figureValue(d, row[d.field]),
  }));
}

/** The sort header of the shop and employee breakdown. */
export function sortColumns(
  layout: BrandLayout,
  activity: ActivityDataRow,
): { field: string; label: string }[] {
  if (layout === 'live')
    return [
      { field: 'DEAL_AMOUNT', label: '总成交额' },
      { field: 'DEAL_CUSTOMER', label: '成交人数' },
      { field: 'VIEW_CNT', label: '观看人数' },
    ];
  const words = kpiWords(activity);
  const defs = layout === 'simple' ? KPI_FIGURES : KPI_FIGURES.filter((d) => !d.lottery);
  return defs
    .filter((d) => layout === 'simple' || words.includes(d.word))
    .map((d) => ({ field: d.field, label: d.word }));
}

/** The four totals of a live broadcast over its products. */
export function liveTotals(products: ActivityDataRow[]): Figure[] {
  const sum = (field: string) => sumOfList(products, field);
  return [
    { key: 'DEAL_AMOUNT', label: '总成交额', value: qvcurrency(sum('DEAL_AMOUNT')) },
    { key: 'DEAL_CUSTOMER', label: '成交人数', value: sum('DEAL_CUSTOMER') },
    { key: 'VIEW_CNT', label: '观看人数', value: sum('VIEW_CNT') },
    { key: 'SHARE_CNT', label: '分享人数', value: sum('SHARE_CNT') },
  ];
}

// ---- Campaign drill-down ------------------------------------------------------------------------------

export type BrandLayout = 'normal' | 'simple' | 'live';
export type MenuType = '按门店看' | '按员工看' | '按客户看';

export function startMenuType(scale: unknown): MenuType {
  if (scale === 'personal') return '按客户看';
  if (scale === 'shop') return '按员工看';
  return '按门店看';
}

export function startOrderBy(activity: ActivityDataRow): string {
  return activity.ACTIVITY_TYPE === LOTTERY ? 'CAN_JOIN_NUM' : 'DEAL_AMOUNT';
}

export function startBargainType(activity: ActivityDataRow): string {
  return activity.ACTIVITY_TYPE === '线上活动' ? '已购买' : '已成交';
}

/** The same field again swaps the order; another field sorts by it, highest first. */
export function nextOrder(
  current: { orderBy: string; order: 'desc' | 'asc' },
  field: string,
): { orderBy: string; order: 'desc' | 'asc' } {
  if (current.orderBy === field) return { orderBy: field, order: current.order === 'desc' ? 'asc' : 'desc' };
  return { orderBy: field, order: 'desc' };
}

export const CUSTOMER_FILTERS = ['未浏览', '已浏览', '未购买', '已购买', '未成交', '未齐款', '已成交'];

/** The filter chips the activity's `ACTIVITY_FILTER` names. */
export function customerFilters(activity: ActivityDataRow): string[] {
  const text = String(activity.ACTIVITY_FILTER ?? '');
  return CUSTOMER_FILTERS.filter((f) => text.includes(f));
}

const SHOP_COPY = [
  'DEAL_AMOUNT',
  'DEAL_CUSTOMER',
  'UNFULL_CUSTOMER',
  'BUY_PERSONS',
  'DEAL_AMOUNT_ONLINE',
  'VIEW_COUNT',
  'CAN_JOIN_NUM',
  'CAN_JOIN_NUM_90DAYS_ACTIVE',
  'JOIN_NUM',
  'USED_NUM',
];
const EMP_COPY = SHOP_COPY.slice(0, 6);

export type DrillDown =
  | { kind: 'page'; page: string; params: { scale: string; scaleId: string; activity: ActivityDataRow } }
  | { kind: 'welfare' }
  | null;

function copyWith(activity: ActivityDataRow, row: ActivityDataRow, fields: string[]): ActivityDataRow {
  const copy: ActivityDataRow = { ...activity };
  for (const f of fields) copy[f] = row[f];
  return copy;
}

/** Where a tapped breakdown row leads, with the copy of the activity that the next page heads with. */
export function drillDown(menuType: MenuType, activity: ActivityDataRow, row: ActivityDataRow): DrillDown {
  const type = activity.ACTIVITY_TYPE;
  if (menuType === '按门店看') {
    return {
      kind: 'page',
      page: type === LOTTERY ? BRAND_SIMPLE_PAGE : BRAND_PAGE,
      params: {
        scale: 'shop',
        scaleId: String(row.ORG_ID ?? ''),
        activity: copyWith(activity, row, SHOP_COPY),
      },
    };
  }
  if (menuType === '按员工看') {
    if (type === LOTTERY) return { kind: 'welfare' };
    return {
      kind: 'page',
      page: type === LIVE ? BRAND_LIVE_PAGE : BRAND_PAGE,
      params: {
        scale: 'personal',
        scaleId: String(row.EMP_ID ?? ''),
        activity: copyWith(activity, row, EMP_COPY),
      },
    };
  }
  return null;
}

// ---- Packet pages --------------------------------------------------------------------------------------

/** The list's scope id: the organisation's for "shop", the employee's otherwise. */
export function packetScaleId(scale: unknown, emp: { id?: unknown; org?: { id?: unknown } | null } | null) {
  return String((scale === 'shop' ? emp?.org?.id : emp?.id) ?? '');
}

export function isCampaign(activity: PacketActivity): boolean {
  return activity.name === CAMPAIGN;
}

export function startCustomerType(activity: PacketActivity): string {
  return isCampaign(activity) ? '未达标' : '未领取';
}

export function customerTypes(activity: PacketActivity): string[] {
  return isCampaign(activity) ? ['未达标', '一档达标', '二档达标'] : ['未领取', '已领取', '已使用'];
}

/** The head figures of the customer list. */
export function packetHead(activity: PacketActivity): Figure[] {
  const data = activity.data ?? {};
  const joined = { key: 'joinTimes', label: '参与人数', value: count(data.joinTimes) };
  if (isCampaign(activity))
    return [
      joined,
      {
        key: 'firstStandard',
        label: '一档达标',
        value: isNil(data.firstStandard) ? '-' : Number(data.firstStandard),
      },
      {
        key: 'secondStandard',
        label: '二档达标',
        value: isNil(data.secondStandard) ? '-' : Number(data.secondStandard),
      },
    ];
  return [
    joined,
    { key: 'rewardTimes', label: '领取次数', value: count(data.rewardTimes) },
    { key: 'totalUsedTimes', label: '使用次数', value: count(data.totalUsedTimes) },
  ];
}

/** A packet list customer's last visit, "上次到店" N "天前"; nothing for a customer without a visit date. */
export function lastVisitText(lastArriveDate: unknown): string {
  const n = days(lastArriveDate);
  return n === '' ? '' : `上次到店${n}天前`;
}

/** The figures row of a customer of the packet list, by the state shown. */
export function customerFigures(
  activity: PacketActivity,
  type: string,
  row: Partial<PacketCustomer>,
): Figure[] {
  if (isCampaign(activity)) {
    const figures: Figure[] = [{ key: 'totalAmt', label: '实收', value: mycurrency(row.totalAmt, 2) }];
    if (type === '未达标')
      figures.push({
        key: 'first',
        label: '一档还需',
        value: mycurrency(subNum(row.firstStandard, row.totalAmt), 2),
      });
    if (type === '一档达标')
      figures.push({
        key: 'second',
        label: '二档还需',
        value: mycurrency(subNum(row.secondStandard, row.totalAmt), 2),
      });
    return figures;
  }
  const taken = count(row.rewardTimes);
  const figures: Figure[] = [
    { key: 'rewardTimes', label: '领取次数', value: taken > 0 ? taken + '次' : '未领取' },
  ];
  if (type !== '未领取')
    figures.push({ key: 'totalUsedTimes', label: '使用次数', value: count(row.totalUsedTimes) + '次' });
  return figures;
}

// ---- Live board ----------------------------------------------------------------------------------------

/** What stands on the right of a live customer: the invitations, or the follow state. */
export function liveState(rewardTimes: unknown): 'invite' | '已关注-未领取' | '已关注-已领取' {
  if (rewardTimes === null || rewardTimes === undefined) return 'invite';
  return Number(rewardTimes) > 0 ? '已关注-已领取' : '已关注-未领取';
}

/** "hh:mm" on the 12-hour clock (01-12, noon and midnight as 12); empty for an unreadable time. */
export function twelveHourTime(time: unknown): string {
  const minutes = formatDate(time as number, 'mm');
  if (!minutes) return '';
  const hour = Number(formatDate(time as number, 'h')) % 12 || 12;
  return String(hour).padStart(2, '0') + ':' + minutes;
}

/** An order line of the live board: the time on the 12-hour clock and what was bought or exchanged. */
export function liveOrderLine(order: { createdTime?: unknown; paidPoint?: unknown }): {
  time: string;
  kind: string;
} {
  return {
    time: twelveHourTime(order.createdTime),
    kind: Number(order.paidPoint) > 0 ? '兑换:' : '购买:',
  };
}
