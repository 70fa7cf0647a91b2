// Customers of the appointment's customer picker: more than a page of "李" in shop-001 (men among them,
// followed mainly or secondly by the shop manager), the expected periods of some women (counted from the
// day the request is answered), and the customers registered from the appointment flow.
import { db, table } from '../../db';
import { customers } from '../../customer/seeds/customer';
import type { CustomerSeed } from '../../customer/seeds/customer-records';
import { startOfToday } from '../../customer/seeds/customer-detail';

const DAY = 86_400_000;
const GIVEN = ['春', '夏', '秋', '冬', '梅', '兰', '竹', '菊', '月', '星', '云', '雨'];

function staffOf(shopId: string, position: string): string | null {
  return (
    db.users.find((u) => u.employee.org?.id === shopId && u.employee.position === position)?.employee.id ??
    null
  );
}

function seedExtras(): CustomerSeed[] {
  const manager = staffOf('shop-001', '店长');
  const consultant = staffOf('shop-001', '顾问');
  const beautician = staffOf('shop-001', '美容师');
  const base = customers()[0];
  return GIVEN.map((name, i) => ({
    ...base,
    id: 'cust-p' + String(i + 1).padStart(3, '0'),
    customerSeq: 'P' + String(200000 + i),
    name: '李' + name,
    nickName: name,
    sex: i % 5 === 3 ? '男' : '女',
    phoneNumber: '137' + String(20000000 + i * 1013),
    level: i % 7,
    source: '自然进店',
    referralName: null,
    operatorLog: null,
    preCreate: false,
    employee: false,
    // The manager follows some as main consultant, some only as main beautician (a second follower).
    mainFollowerId: i % 3 === 0 ? manager : consultant,
    mainBeauticianId: i % 3 === 1 ? manager : beautician,
  }));
}

/** The picker's extra customers (searched beside the seeded ones, never in the customer lists). */
export function pickerCustomers(): CustomerSeed[] {
  return table('picker-customers', seedExtras);
}

interface PeriodPlan {
  /** Whole days from today's midnight to the expected first day. */
  startIn: number;
  length: number;
}

/** Expected periods by customer id: cust-0001 three days ahead, cust-p002 in its second day. */
const PERIODS: Record<string, PeriodPlan> = {
  'cust-0001': { startIn: 3, length: 6 },
  'cust-p002': { startIn: -1, length: 6 },
  'cust-p003': { startIn: 20, length: 6 },
  // A man with period data shows no mark.
  'cust-p004': { startIn: 2, length: 6 },
};

/** The period fields of a search row (empty for customers without period data). */
export function periodFields(customerId: string): Record<string, number | null> {
  const plan = PERIODS[customerId];
  if (!plan) return {};
  const start = startOfToday() + plan.startIn * DAY;
  return {
    customerPrePeriodDate: start - 28 * DAY,
    customerPeriodInterval: 28,
    customerPeriodTimes: plan.length,
    estimatedNextPeriodStart: start,
    estimatedNextPeriodEnd: start + (plan.length - 1) * DAY + (DAY - 1),
  };
}

/** A customer registered from the appointment flow, stored with the seeded ones. */
export function registerCustomer(fields: {
  shopId: string;
  shopName: string;
  name: string;
  phoneNumber: string;
  sex: string;
  source: string;
  birthYear: number;
  birthMonth: number;
  birthDay: number;
  referralName: string | null;
}): CustomerSeed {
  const rows = customers();
  const now = Date.now();
  const created: CustomerSeed = {
    ...fields,
    id: 'cust-n' + String(rows.length + 1).padStart(4, '0'),
    customerSeq: 'N' + String(300000 + rows.length + 1),
    nickName: fields.name,
    level: 0,
    status: '活动',
    period: '导入期',
    totalExpense: 0,
    yearTotalExpense: 0,
    oneYearTotalExpense: 0,
    chargeBalance: 0,
    ymChargeBalance: 0,
    firstArriveDate: null,
    lastArriveDate: null,
    monthArrival: 0,
    beNewcustDate: null,
    createdTime: now,
    employee: false,
    preCreate: false,
    mainFollowerId: null,
    mainBeauticianId: null,
    operatorLog: null,
  };
  rows.push(created);
  return created;
}

/** Whether a mobile number already belongs to a customer. */
export function knownPhone(phone: string): boolean {
  return [...customers(), ...pickerCustomers()].some((c) => c.phoneNumber === phone);
}
