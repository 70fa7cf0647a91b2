// Online consultation orders: today's order of one chat customer, and the customers' main followers
// (one customer has none).
import type { OnlineConsultationOrder } from '@/app/appointment/xavel/online/online-consultation-order-ctrl';
import { db, table } from '../../db';
import { customers } from './customer';

/** The customer who already has today's order. */
export const ORDERED_TODAY_CUSTOMER = 'cust-0002';
/** The customer nobody follows as main follower. */
export const UNFOLLOWED_CUSTOMER = 'cust-0003';

export interface ConsultationOrderSeed extends OnlineConsultationOrder {
  /** The day of the order ("yyyy-MM-dd"). */
  date: string;
}

export function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function consultationOrders(): ConsultationOrderSeed[] {
  return table('online-consultation-orders', () => {
    const customer = customers().find((c) => c.id === ORDERED_TODAY_CUSTOMER)!;
    const assistant = db.users.find((u) => u.username === 'consultant')!.employee;
    return [
      {
        id: 'olc-0001',
        date: dayText(new Date()),
        customerId: customer.id,
        customerName: customer.name,
        customerSeq: customer.customerSeq,
        ymlevel: customer.level,
        recommendEmpId: 'xve-01',
        recommendEmpName: '林小美',
        orgName: '静安1号店',
        assistantEmpId: assistant.id,
        assistantName: assistant.name,
        activeFollowFlag: false,
        customerDemand: '淡化法令纹',
        beddingProject: '水光',
        incomeRange: '30-50万',
        historicalYmItems: '热玛吉',
      },
    ];
  });
}

/** The customer's main follower as the clinic service names it, or null. */
export function mainFollowerOf(customerId: string): { id: string; name: string; orgName: string } | null {
  if (customerId === UNFOLLOWED_CUSTOMER) return null;
  const followerId = customers().find((c) => c.id === customerId)?.mainFollowerId;
  const employee = db.users.find((u) => u.employee.id === followerId)?.employee;
  return employee ? { id: employee.id, name: employee.name, orgName: employee.org?.name ?? '' } : null;
}
