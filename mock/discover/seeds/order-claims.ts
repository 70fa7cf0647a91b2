// Orders claimed as personal achievement by the special team, and the orders a scan can find. Creation
// times count back from the start of today (local time), so the claims' ages stay the same every day.
import type { ClaimedOrder, ScannedOrder } from '@/services/AchievementService';
import { db, table } from '../../db';

export interface SampleClaim extends ClaimedOrder {
  empOrderId: string;
  /** The employee who claimed the order. */
  empId: string;
  orderNum: string;
  orderStatus: string;
  orderCreatedTime: number;
  confirmDate: string;
  customerName: string;
  orgName: string;
  item: { productName: string; qty: number }[];
  achievementAmt: number;
  vaildFlag: boolean;
}

export interface SampleScanOrder extends ScannedOrder {
  orderNum: string;
  orderType: string;
  orderStatus: string;
  orderCreatedTime: number;
  customerName: string;
  orgName: string;
  item: { productName: string; qty: number }[];
  achievementAmt: number;
}

const DAY = 86_400_000;
/**
 * The seeded claims sit on both sides of this number: the one from 7 days back has a claimAge of
 * 8, the one from 8 days back has 9.
 */
export const CLAIM_WINDOW_DAYS = 8;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date fields, since an ISO string would give the UTC day, which can differ from
 * the local one around midnight.
 */
export const localDay = (time: number) => {
  const d = new Date(time);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};
export function startOfLocalDay(time = Date.now()): number {
  const d = new Date(time);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}
/** Local calendar days from the order's day to today, the order's day counting as the first. */
export function claimAge(createdTime: number, now = Date.now()): number {
  // Local date fields are fed to Date.UTC so that each day is exactly DAY long and the division
  // gives a whole number, even across a clock change. Only the calendar day counts: an order made
  // yesterday at 23:00 has age 2 at 01:00 today.
  const day = (t: number) => {
    const d = new Date(t);
    return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / DAY;
  };
  return day(now) - day(createdTime) + 1;
}

/**
 * Gives an empty id when no user has that username, so a missing account does not throw.
 */
const empIdOf = (username: string) => db.users.find((u) => u.username === username)?.employee.id ?? '';

/**
 * seedTakenClaim pushes onto the array returned here, so its row lasts only as long as table keeps
 * handing out that same array for this name.
 */
export function claims(): SampleClaim[] {
  return table('orderClaims', () => {
    const today = startOfLocalDay();
    const consultant = empIdOf('consultant');
    const claim = (
      n: number,
      daysBack: number,
      customerName: string,
      productName: string,
      amount: number,
      vaildFlag = true,
    ): SampleClaim => ({
      empOrderId: 'claim-' + n,
      empId: consultant,
      orderNum: 'SO2024' + String(n).padStart(4, '0'),
      orderStatus: '已完成',
      orderCreatedTime: today - daysBack * DAY + 10 * 3_600_000,
      confirmDate: localDay(today - daysBack * DAY),
      customerName,
      orgName: '旗舰店',
      item: [{ productName, qty: 1 }],
      achievementAmt: amount,
      vaildFlag,
    });
    // The second argument is days back from today, giving claim ages of 1, 8, 9 and 3. The last
    // claim is the only one with vaildFlag false.
    return [
      claim(1, 0, '李佳', '焕颜精华修护面膜礼盒套装（限量版加赠旅行装）', 12800),
      claim(2, 7, '张敏', '轻塑纤体疗程', 36000),
      claim(3, 8, '刘芳', '元气调理疗程', 20000),
      claim(4, 2, '黄丽', '补水导入', 8800, false),
    ];
  });
}

export function scanOrders(): SampleScanOrder[] {
  return table('orderClaimScans', () => {
    const today = startOfLocalDay();
    const order = (
      orderNum: string,
      orderType: string,
      customerName: string,
      productName: string,
    ): SampleScanOrder => ({
      orderNum,
      orderType,
      orderStatus: '已完成',
      orderCreatedTime: today + 9 * 3_600_000,
      customerName,
      orgName: '旗舰店',
      item: [{ productName, qty: 2 }],
      achievementAmt: 15000,
    });
    // One purchase, one refund and one purchase that seedTakenClaim also enters among the claims.
    return [
      order('SO-BUY-0001', '购买', '杨洋', '焕颜精华'),
      order('SO-REFUND-0001', '退款', '何欣', '焕颜精华'),
      order('SO-TAKEN-0001', '购买', '郭静', '补水导入'),
    ];
  });
}

/** The order another employee claimed already. */
export function seedTakenClaim(): void {
  // The lookup is asserted to succeed: if this order number changes in scanOrders, the next line
  // throws on undefined.
  const taken = scanOrders().find((o) => o.orderNum === 'SO-TAKEN-0001')!;
  // Makes a repeated call harmless, as the order number is already among the claims after the
  // first.
  if (claims().some((c) => c.orderNum === taken.orderNum)) return;
  // The item array is shared with the scanned order, not copied, so a change to it through one
  // record shows in the other.
  claims().push({
    empOrderId: 'claim-taken',
    empId: empIdOf('beautician'),
    orderNum: taken.orderNum,
    orderStatus: taken.orderStatus,
    orderCreatedTime: taken.orderCreatedTime,
    confirmDate: localDay(Date.now()),
    customerName: taken.customerName,
    orgName: taken.orgName,
    item: taken.item,
    achievementAmt: taken.achievementAmt,
    vaildFlag: true,
  });
}
