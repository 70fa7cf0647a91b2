// What the customer's sub-pages read, derived from the seeded customers: coupons (with and without a
// deadline, some about to expire), yearly point accounts and point changes, referred people and share
// records, shop transfers of the last 90 days, and the level-upgrade reminders and level changes.
import type { YearPointAccount } from '@/app/customer/detail/asset-pages-ctrl';
import type { TransferRow } from '@/app/customer/transfer/transfer-ctrl';
import type { UpgradeRow } from '@/app/customer/upgrade/upgrade-rules';
import type { CustomerCoupon, PointRecord } from '@/services/customer/assets';
import type { ReferredCustomer, ShareRecord } from '@/services/CustomerRecommendService';
import { table } from '../../db';
import { customers } from './customer';
import type { CustomerSeed } from './customer-records';
import { startOfToday } from './customer-detail';

const DAY = 86_400_000;
const NAMES = [
  '林悦',
  '何婉',
  '郭琪',
  '罗欣',
  '梁晨',
  '宋雅',
  '谢蕾',
  '韩露',
  '唐玥',
  '冯瑶',
  '董宁',
  '萧然',
];

export interface CouponSeed extends CustomerCoupon {
  customerId: string;
  useDesc: string;
}

/** Coupons: the first customer has twelve (two pages), the others one to four. */
export function coupons(): CouponSeed[] {
  return table('subpageCoupons', () => {
    const today = startOfToday();
    const rows: CouponSeed[] = [];
    customers().forEach((c, i) => {
      const n = i === 0 ? 12 : 1 + (i % 4);
      for (let k = 0; k < n; k++) {
        // No deadline, expiring in 10 days, past, and two or three months on.
        const deadline = [null, today + 10 * DAY, today - 3 * DAY, today + 60 * DAY, today + 95 * DAY][k % 5];
        rows.push({
          customerId: c.id,
          couponName: ['护理体验券', '生日礼券', '满减券', '新客礼券'][k % 4],
          couponType: k % 2 ? '代金券' : '体验券',
          discountAmt: [50, 100, 200, 388][k % 4],
          deadline,
          status: '未使用',
          useDesc: k % 2 ? '满500元可用' : '限面部护理项目',
        });
      }
    });
    return rows;
  });
}

/** Yearly point accounts: an empty one of two years ago, last year's expiring within 90 days, this year's. */
export function pointAccounts(c: CustomerSeed, i: number): YearPointAccount[] {
  const year = new Date().getFullYear();
  const today = startOfToday();
  return [
    { year: year - 2, availablePoint: 0, expirationDate: today - 30 * DAY },
    { year: year - 1, availablePoint: 200 + (i % 5) * 40, expirationDate: today + 30 * DAY },
    { year, availablePoint: Math.round(c.yearTotalExpense / 10), expirationDate: today + 400 * DAY },
  ];
}

/** Point changes, newest first: the first customer has fourteen (two pages); exchanges carry products. */
export function pointChanges(c: CustomerSeed, i: number): (PointRecord & { customerId: string })[] {
  const year = new Date().getFullYear();
  const n = i === 0 ? 14 : 2 + (i % 3);
  return Array.from({ length: n }, (_v, k): PointRecord & { customerId: string } => {
    const exchange = k % 3 === 1;
    return {
      changeType: exchange ? '积分兑换' : '消费积分',
      changePoint: exchange ? -120 : 80 + k * 10,
      createdTime: startOfToday() - k * 5 * DAY + 15 * 3_600_000,
      year,
      resultPoint: 1500 - k * 20,
      items: exchange ? [{ product: { name: '玫瑰精油' }, qty: 1 }] : null,
      comments: exchange ? '门店兑换' : '护理消费',
      customerId: c.id,
    };
  });
}

/** People the customer referred: the first customer has twelve, others up to four. */
export function referred(_c: CustomerSeed, i: number): ReferredCustomer[] {
  const n = i === 0 ? 12 : i % 5;
  return Array.from({ length: n }, (_v, k): ReferredCustomer => ({
    referrerDate: startOfToday() - (k * 9 + 2) * DAY,
    csutName: NAMES[(i + k) % NAMES.length],
    custSeq: 'R' + String(10_000 + i * 20 + k),
    custLevel: k % 7,
    beNewCustomer: k % 2 ? '否' : '是',
  }));
}

export function shares(_c: CustomerSeed, i: number): ShareRecord[] {
  const n = i === 0 ? 3 : i % 3;
  return Array.from({ length: n }, (_v, k): ShareRecord => ({
    createdTime: startOfToday() - (k * 4 + 1) * DAY + 10 * 3_600_000,
    customerName: NAMES[(i + k + 3) % NAMES.length],
    customerSeq: 'S' + String(20_000 + i * 10 + k),
    productName: ['焕颜护理体验', '肩颈舒缓疗程', '玫瑰精油'][k % 3],
  }));
}

/** A row of a tab list with the shop the tab's scope selects by. */
type InShop<T> = T & { shopId: string };

/** Shop transfers within 90 days: every third customer came from another shop. */
export function transfers(list: CustomerSeed[]): InShop<TransferRow>[] {
  return list
    .map((c) => ({ c, i: customers().indexOf(c) }))
    .filter(({ i }) => i % 3 === 1)
    .map(({ c, i }): InShop<TransferRow> => ({
      customerId: c.id,
      name: c.name,
      created_time: startOfToday() - ((i * 7) % 85) * DAY + 11 * 3_600_000,
      fromOrg: i % 2 ? '东湖店' : '滨江店',
      toOrg: c.shopName,
      shopId: c.shopId,
    }))
    .sort((a, b) => (b.created_time ?? 0) - (a.created_time ?? 0));
}

/**
 * Upgrade reminders of level 1 to 5: per level a row without expiry, one expiring in 10 days below the
 * level's own threshold, one in 20 days above it, one in 60 days; level 5 also a top spender. Level
 * changes: ups, a drop, a drop to 0 and one unchanged row (not shown by the client).
 */
export function upgradeRows() {
  return table('subpageUpgrades', () => {
    const today = startOfToday();
    const keep = [0, 1990, 3980, 10000, 50000, 100000, 300000];
    const reminders: InShop<UpgradeRow>[] = [];
    const changes: InShop<UpgradeRow>[] = [];
    const pool = customers();
    let k = 0;
    const next = () => pool[k++ % pool.length];
    for (let level = 1; level <= 5; level++) {
      const plans: [number | null, number, number][] = [
        [null, keep[level] + 500, 0],
        [today + 10 * DAY, Math.round(keep[level] * 0.6), 0],
        [today + 20 * DAY, keep[level] + 800, 0],
        [today + 60 * DAY, Math.round(keep[level] * 0.8), 0],
      ];
      if (level === 5) plans.push([today + 5 * DAY, 20_000, 1_200_000]);
      plans.forEach(([expiry, expense, total], j) => {
        const c = next();
        reminders.push({
          customerId: c.id,
          shopId: c.shopId,
          name: c.name,
          customerLevel: level,
          expense,
          totalExpense: total || expense * 3,
          levelExpirationDate: expiry,
          lastArriveDate: j === 3 ? null : today - (j * 6 + 1) * DAY,
        });
      });
    }
    const moves: [number, number][] = [
      [2, 3],
      [4, 5],
      [5, 4],
      [1, 0],
      [3, 3],
      [0, 1],
    ];
    moves.forEach(([preLevel, customerLevel], j) => {
      const c = next();
      changes.push({
        customerId: c.id,
        shopId: c.shopId,
        name: c.name,
        preLevel,
        customerLevel,
        expense: keep[Math.max(customerLevel, 1)] + 1000 * j,
        totalExpense: keep[Math.max(customerLevel, 1)] * 3,
        levelExpirationDate: today + (200 + j * 10) * DAY,
        lastArriveDate: today - (j + 2) * DAY,
        createdTime: today - (j + 1) * 3 * DAY,
      });
    });
    return { reminders, changes };
  });
}
