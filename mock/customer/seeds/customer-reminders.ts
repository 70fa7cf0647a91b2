// Birthdays, birthday gift packs, card, coupon and point reminders of the customers a user sees. Days
// count from the moment of the request, so a fixed clock in a test gives fixed rows.
import type { BirthdayRow, GiftRow } from '@/app/customer/birthday/birthday-rules';
import type { CardRemindRow, CouponRemindRow, ExpirePointRow } from '@/services/customer/insight-lists';
import type { CustomerSeed } from './customer-records';

const DAY = 86_400_000;

export interface SampleBirthdayRow extends BirthdayRow {
  gotten: boolean;
  birthMonth: number;
  birthDay: number;
}

function birthdayRow(c: CustomerSeed, level: number, gotten: boolean, at: Date): SampleBirthdayRow {
  return {
    customerId: c.id,
    name: c.name,
    customerLevel: level,
    gotten,
    birthMonth: at.getMonth() + 1,
    birthDay: at.getDate(),
  };
}

/**
 * Today three members (levels 1, 3 claimed, 4); this month four (in 2 days level 1, in 8 days level 0,
 * today level 2, 3 days ago level 5 claimed); next month three.
 */
export function birthdays(list: CustomerSeed[], now: number) {
  const c = (i: number) => list[i % Math.max(1, list.length)];
  const day = (k: number) => new Date(now + k * DAY);
  const today = new Date(now);
  const next = (d: number) => new Date(today.getFullYear(), today.getMonth() + 1, d);
  if (!list.length) return { todayBirthday: [], monthBirthday: [], lastMonthBirthday: [] };
  return {
    todayBirthday: [
      birthdayRow(c(0), 1, false, today),
      birthdayRow(c(1), 3, true, today),
      birthdayRow(c(2), 4, false, today),
    ],
    monthBirthday: [
      birthdayRow(c(3), 1, false, day(2)),
      birthdayRow(c(4), 0, false, day(8)),
      birthdayRow(c(5), 2, false, today),
      birthdayRow(c(6), 5, true, day(-3)),
    ],
    lastMonthBirthday: [
      birthdayRow(c(7), 0, false, next(3)),
      birthdayRow(c(8), 2, false, next(12)),
      birthdayRow(c(9), 6, true, next(20)),
    ],
  };
}

export interface SampleGiftRow extends GiftRow {
  gotten: boolean;
  productName: string;
  packageName: string;
  birth_month: number | null;
  birth_day: number | null;
  /** The customer's life stage, which the list filters by. */
  lifeType: string;
}

/** Four gift packs: three not yet claimed (levels 6, 5, 2) and one claimed (level 4). */
export function giftPacks(list: CustomerSeed[]): SampleGiftRow[] {
  const plan: [number, boolean, string, string][] = [
    [6, false, '焕颜护理体验', 'active'],
    [5, false, '', 'wake'],
    [2, false, '补水面膜', 'lost'],
    [4, true, '肩颈舒缓护理', 'active'],
  ];
  return plan.slice(0, list.length).map(([level, gotten, productName, lifeType], i): SampleGiftRow => ({
    customerId: list[i].id,
    name: list[i].name,
    customerLevel: level,
    gotten,
    productName,
    packageName: '生日礼包',
    birth_month: i === 2 ? null : list[i].birthMonth,
    birth_day: i === 2 ? null : list[i].birthDay,
    lifeType,
  }));
}

export interface SampleCardRemind extends CardRemindRow {
  level: number;
  remainQty: number;
  disableDate: number;
  /** The customer's life stage, which the list filters by. */
  lifeType: string;
}

/**
 * Card reminders ordered by customer: nine customers with one card each, then one customer with three
 * cards, the first two on page 1 and the third on page 2 (10.4 and 10.6 days and one already past).
 */
export function cardReminds(list: CustomerSeed[], now: number): SampleCardRemind[] {
  if (list.length < 10) return [];
  const row = (c: CustomerSeed, name: string, days: number, stopDays: number): SampleCardRemind => ({
    customerId: c.id,
    customerName: c.name,
    level: c.level,
    name,
    remainQty: 3,
    deadline: now + days * DAY,
    disableDate: now + stopDays * DAY,
    lifeType: ['active', 'wake', 'lost'][c.level % 3],
  });
  const rows = list.slice(0, 8).map((c, i) => row(c, '面部护理卡', 5 + i, 3 + i));
  const many = list[9];
  rows.push(row(many, '肩颈护理卡', 10.4, 10.6));
  rows.push(row(many, '眼部护理卡', 10.6, 10.4));
  rows.push(row(many, '头皮护理卡', -2.3, -1));
  return rows;
}

export interface SampleCouponRemind extends CouponRemindRow {
  level: number;
  couponType: string;
  discountAmt: number;
  useDesc: string;
  /** The customer's life stage, which the list filters by. */
  lifeType: string;
}

/** Coupons not yet used: two of the first customer, one of the second. */
export function couponReminds(list: CustomerSeed[], now: number): SampleCouponRemind[] {
  if (list.length < 2) return [];
  const row = (c: CustomerSeed, name: string, amt: number, days: number): SampleCouponRemind => ({
    customerId: c.id,
    customerName: c.name,
    level: c.level,
    couponName: name + '券',
    name,
    couponType: '代金券',
    discountAmt: amt,
    useDesc: '满500元可用',
    deadline: now + days * DAY,
    lifeType: 'active',
  });
  return [
    row(list[0], '护理代金', 100, 6.2),
    row(list[0], '产品代金', 50, 12),
    row(list[1], '护理代金', 80, 3),
  ];
}

export interface SamplePointRow extends ExpirePointRow {
  shopName: string;
  customerLevel: number;
  availablePoint: number;
}

/** Twelve customers with points expiring at the end of the year (two pages). */
export function expiringPoints(list: CustomerSeed[]): SamplePointRow[] {
  return list.slice(0, 12).map((c, i): SamplePointRow => ({
    id: c.id,
    name: c.name,
    shopName: c.shopName,
    customerLevel: c.level,
    availablePoint: 1200 - i * 50,
  }));
}
