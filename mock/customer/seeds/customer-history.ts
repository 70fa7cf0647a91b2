// A customer's history as the history screens read it: pinned totals of one customer, purchase and
// treatment records over months (several pages a year), visits (one customer with exactly 20), refunds,
// ratings from 3 to 5 stars and the month figures (with one row older than the six months shown).
import type {
  CustomerBehaviorRecord,
  MonthFigureRow,
  RatingRow,
  RefundRow,
  VisitRow,
} from '@/services/customer/history';
import { db, table } from '../../db';
import { customers } from './customer';
import type { CustomerAppointmentSeed } from './customer-detail';
import type { CustomerSeed } from './customer-records';

/** The consultant's customer whose totals are pinned: 9,999 this month, 5,000,001 in all, never visited. */
export const HISTORY_CUSTOMER_C = 'cust-0007';
/** The customer with exactly 20 visits (one full visit page, the next one empty). */
export const TWENTY_VISITS_CUSTOMER = 'cust-0001';

/** The figures of `getHistoryExpense` pinned for a customer (merged over the generated ones). */
export function pinnedHistoryFigures(customerId: string): Record<string, number> {
  if (customerId !== HISTORY_CUSTOMER_C) return {};
  return {
    monthExpense: 9999,
    allTotalExpense: 5_000_001,
    allTotalConsumption: 5_000_000,
    lastYearConsume: 12_345,
    monthArrival: 0,
  };
}

const DAY = 86_400_000;
const PRODUCTS = ['焕颜护理卡', '轻体疗程', '养生套餐', '眼部精华', '肩颈舒缓'];
const CATEGORIES = ['面部护理', '身体护理', '家居产品'];
const SHARES = [
  ['王顾问', '顾问'],
  ['林小美', '美容师'],
];

/** A purchase or treatment record with the customer, kind and category the handlers select by. */
export interface SampleBehavior extends CustomerBehaviorRecord {
  customerId: string;
  kind: 'expense' | 'consumption';
  category: string;
  order: NonNullable<CustomerBehaviorRecord['order']>;
}

/** One employee's share of a record's item. */
type Share = NonNullable<NonNullable<SampleBehavior['order']['orderItmes']>[number]['achieves']>[number];

/** The name of a record's first product. */
export const productOf = (r: SampleBehavior): string => r.order.orderItmes?.[0]?.product?.name ?? '';

function recordsOf(c: CustomerSeed, index: number): SampleBehavior[] {
  const now = new Date();
  const rows: SampleBehavior[] = [];
  // Fourteen months back to this one, three records of each kind a month (newest first); every fifth
  // record carries no amount.
  for (let m = 0; m < 14; m++) {
    for (let k = 0; k < 3; k++) {
      for (const kind of ['expense', 'consumption'] as const) {
        const n = rows.length;
        const day = Math.min(1 + ((k * 9 + index) % 27), 28);
        const time = new Date(now.getFullYear(), now.getMonth() - m, day, 10 + k, 30).getTime();
        const amount = n % 5 === 4 ? 0 : 500 + ((index * 37 + n * 113) % 4000);
        const product = PRODUCTS[(n + index) % PRODUCTS.length];
        rows.push({
          customerId: c.id,
          kind,
          createdTime: time,
          tradeType: kind === 'expense' ? (k === 2 ? '充值' : '购买') : '消耗',
          validAmt: amount,
          category: CATEGORIES[n % CATEGORIES.length],
          order: {
            organizationName: c.shopName,
            orderNumber: 'SO' + String(100000 + index * 1000 + n),
            subType: k === 1 ? '小程序' : '门店',
            orderType: kind === 'expense' ? '购买' : '疗程消耗',
            orderItmes: [
              {
                product: { name: product },
                qty: 1 + (n % 3),
                achieves: SHARES.map(([name, position], s): Share => ({
                  employee: { name },
                  positionType: position,
                  overallAmt: s === 0 ? Math.round(amount * 0.6) : Math.round(amount * 0.4),
                })),
              },
            ],
          },
        });
      }
    }
  }
  return rows.sort((a, b) => b.createdTime - a.createdTime);
}

/** Every visible customer's purchases and treatments, newest first. */
export function behaviors(): SampleBehavior[] {
  return table('customerBehaviors', () => customers().flatMap((c, i) => recordsOf(c, i)));
}

/** Visits, newest first: exactly 20 for one customer, none for the never-visited ones, else 3 to 9. */
export function visitsOf(c: CustomerSeed, index: number): VisitRow[] {
  if (!c.lastArriveDate && c.id !== TWENTY_VISITS_CUSTOMER) return [];
  const count = c.id === TWENTY_VISITS_CUSTOMER ? 20 : 3 + (index % 7);
  const start = c.lastArriveDate ?? Date.now();
  return Array.from({ length: count }, (_v, k): VisitRow => ({
    shopName: c.shopName,
    arriveDate: start - k * 6 * DAY,
  }));
}

export function refundsOf(c: CustomerSeed, index: number): RefundRow[] {
  const count = c.id === HISTORY_CUSTOMER_C ? 12 : index % 3;
  return Array.from({ length: count }, (_v, k): RefundRow => ({
    orderType: k % 2 ? '退卡' : '退款',
    payableAmt: 300 + k * 150,
    confirmDate: Date.now() - (5 + k * 20) * DAY,
  }));
}

/** Ratings of 5, 4 and 3 stars, newest first. */
export function ratingsOf(c: CustomerSeed): RatingRow[] {
  return [5, 4, 3].map((rating, k): RatingRow => ({
    orderDate: Date.now() - (3 + k * 25) * DAY,
    shopName: c.shopName,
    rating,
  }));
}

/**
 * Month figures of the last six months with the month before last left out, and one row seven months
 * back (outside the chart).
 */
export function monthRowsOf(index: number): MonthFigureRow[] {
  const now = new Date();
  return [0, 1, 3, 4, 5, 7].map((back): MonthFigureRow => {
    const d = new Date(now.getFullYear(), now.getMonth() - back, 1);
    return {
      year: d.getFullYear(),
      month: d.getMonth() + 1,
      expense: back === 7 ? 99_999 : 1000 + back * 250 + index,
      arrival: back === 7 ? 99 : 1 + ((back + index) % 4),
      consumption: back === 7 ? 88_888 : 800 + back * 100.5,
    };
  });
}

/**
 * Another shop's appointments of customer C, tomorrow (hidden from the staff of C's shop) and yesterday
 * (listed), in the record of the customer detail's appointments; kept apart from those so their order
 * and numbering stay as they are.
 */
export function historyAppointments(): CustomerAppointmentSeed[] {
  return table('historyAppointments', (): CustomerAppointmentSeed[] => {
    const c = customers().find((x) => x.id === HISTORY_CUSTOMER_C);
    if (!c) return [];
    const now = new Date();
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
    const other = c.shopId === 'shop-002' ? 'shop-001' : 'shop-002';
    return [
      { id: 'apt-hist-1', aptDate: today + DAY, aptTime: '13:00' },
      { id: 'apt-hist-2', aptDate: today - DAY, aptTime: '09:30' },
    ].map((a): CustomerAppointmentSeed => ({
      ...a,
      customerId: c.id,
      shopId: other,
      shopName: db.orgs.find((o) => o.id === other)?.name ?? other,
      orderStatus: '新建',
    }));
  });
}
