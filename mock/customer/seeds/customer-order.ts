// What the customer detail's neighbours answer: special days, solutions, questionnaires, skin reports,
// the clinic brand's figures, and the unfinished orders (more than five for the first customer). The
// shop "shop-002" has not closed yesterday's daily settlement.
import type { CommemorationDay, CommemorationRecord } from '@/services/CommemorationDayService';
import type { PendingOrder } from '@/services/CustomerOrderService';
import { table } from '../../db';
import { customers } from './customer';

const DAY = 86_400_000;

export const UNCLOSED_SHOP = 'shop-002';
export const MANY_ORDERS_CUSTOMER = 'cust-0001';

/** A special day as the detail lists it, with the form's fields where the day has them. */
export interface SampleSpecialDay
  extends CommemorationDay, Partial<Omit<CommemorationRecord, 'id' | 'eventName'>> {
  id: string;
  customerId: string;
}

const ymd = (year: number, month: number, day: number): Partial<SampleSpecialDay> => ({
  dateType: 'gregorianDate',
  year: String(year),
  month: String(month),
  day: String(day),
  openPeriod: true,
});

/** Special days: the first customer has one 29 and one 30 days away. */
export function specialDays(): SampleSpecialDay[] {
  return table('customerSpecialDays', () => {
    const rows: SampleSpecialDay[] = [];
    customers().forEach((c, i) => {
      if (i === 0) {
        rows.push({
          id: 'cd-1',
          customerId: c.id,
          eventName: '结婚纪念日',
          distanceDay: 29,
          ...ymd(2016, 6, 13),
        });
        rows.push({
          id: 'cd-2',
          customerId: c.id,
          eventName: '孩子生日',
          distanceDay: 30,
          ...ymd(2020, 6, 14),
        });
      } else if (i % 4 === 2) {
        rows.push({
          id: 'cd-' + (i + 10),
          customerId: c.id,
          eventName: '入会纪念日',
          distanceDay: (i * 13) % 90,
          ...ymd(2018, 3, 8),
        });
      }
    });
    return rows;
  });
}

export interface SampleOrder extends PendingOrder {
  customerId: string;
  orderType: '购买' | '消耗';
}

/** Unfinished orders: seven purchases and two consume orders of the first customer, one of every fifth. */
export function pendingOrders(): SampleOrder[] {
  return table('customerPendingOrders', () => {
    const rows: SampleOrder[] = [];
    const base = new Date(2026, 0, 5, 9, 30).getTime();
    const add = (customerId: string, orderType: '购买' | '消耗') =>
      rows.push({
        id: 'ord-' + String(rows.length + 1).padStart(4, '0'),
        orderNumber: (orderType === '购买' ? 'P' : 'C') + String(20260105000 + rows.length + 1),
        createdTime: base + rows.length * DAY,
        customerId,
        orderType,
      });
    for (let k = 0; k < 7; k++) add(MANY_ORDERS_CUSTOMER, '购买');
    add(MANY_ORDERS_CUSTOMER, '消耗');
    add(MANY_ORDERS_CUSTOMER, '消耗');
    customers().forEach((c, i) => {
      if (i > 0 && i % 5 === 0) add(c.id, '购买');
    });
    return rows;
  });
}
