// The customer records every screen shares: the customer, the rows of the customer lists, the custom
// labels, and the member-level table with the yearly purchase at which each level starts.
import { subNum } from '@/core/money';

/** "活动", "已冻结" (no calls, messages or sales) or "已合并" (merged into another record). */
export type CustomerStatus = '活动' | '已冻结' | '已合并' | (string & {});

/** The customer as `getCustomerById` answers it (times in milliseconds, amounts in yuan). */
export interface CustomerRecord {
  id: string;
  /** The member number shown in the detail title. */
  customerSeq?: string | null;
  name: string;
  nickName?: string | null;
  /** "女" or "男". */
  sex?: string | null;
  phoneNumber?: string | null;
  province?: string | null;
  city?: string | null;
  county?: string | null;
  address?: string | null;
  birthYear?: number | null;
  /** 1 to 12. */
  birthMonth?: number | null;
  birthDay?: number | null;
  /** Member level 0 to 6. */
  level?: number | null;
  status?: CustomerStatus | null;
  /** "推荐人" for a referred customer; "夏芙直客" for a direct customer of the clinic brand. */
  source?: string | null;
  referralName?: string | null;
  shopName?: string | null;
  /** Life-cycle period: "导入期", "流失期", "休眠期", "沉睡期" ... */
  period?: string | null;
  lostReason?: string | null;
  chargeBalance?: number | null;
  ymChargeBalance?: number | null;
  giftBalance?: number | null;
  ymGiftBalance?: number | null;
  /** All purchases ever; from 1,000,000 the level is kept whatever the year's purchases. */
  totalExpense?: number | null;
  /** The current year's purchases, which decide the level. */
  yearTotalExpense?: number | null;
  /** Purchases within one year (the ten-thousand customer line is 9,800). */
  oneYearTotalExpense?: number | null;
  firstArriveDate?: number | null;
  lastArriveDate?: number | null;
  createdTime?: number | null;
  lastContactEmpName?: string | null;
  lastContactTime?: number | null;
  /** Usual length of a period in days (3 to 10). */
  customerPeriodTimes?: number | null;
  /** Usual days between two periods (20 to 60). */
  customerPeriodInterval?: number | null;
  customerPrePeriodDate?: number | null;
  estimatedNextPeriodStart?: number | null;
  estimatedNextPeriodEnd?: number | null;
  periodMonth?: number | null;
  periodDay?: number | null;
  /** `preCreate` marks a pre-registered member whose details are not complete. */
  statisticalInfo?: { preCreate?: boolean | null; [key: string]: unknown } | null;
  mainFollowerName?: string | null;
  mainBeFollowerName?: string | null;
  /** The purchase that makes a new customer (read by the purchase hint). */
  stdLine?: number | null;
  /** When the customer became a new member (read by the purchase hint). */
  beNewcustDate?: number | null;
}

/** A row of `searchCustomer`: the record with the shop and whether the user is the main follower. */
export interface CustomerSearchRow extends CustomerRecord {
  mainFollowerFlag?: boolean | null;
}

/** One row of the advanced customer lists. */
export interface CustomerListRow {
  id: string;
  name: string;
  /** 0 to 6. */
  customerLevel?: number | null;
  phone_number?: string | null;
  shopName?: string | null;
  /** "favorite" when the user starred the customer. */
  groupCode?: 'favorite' | 'common' | (string & {}) | null;
  /** The user is the customer's main consultant. */
  main_follower?: boolean | null;
  /** The user is the customer's main beautician. */
  mainBeautician?: boolean | null;
  /** Visits this month. */
  month_arrival?: number | null;
  last_arrive_date?: number | null;
  be_newcust_date?: number | null;
  /** The group labels, on group lists. */
  tags?: unknown;
  [key: string]: unknown;
}

/** One row of the data-centre customer list (its column names are upper case). */
export interface DataCenterCustomerRow {
  CUSTOMER_ID: string;
  NAME: string;
  NEW_LEVEL?: number | null;
  LAST_ARRIVE_DATE?: number | string | null;
  YEAR_EXPENSE?: number | null;
  YEAR_PAY_MONTHS?: number | null;
  last_arrive_date?: number | string | null;
  month_arrival?: number | null;
  year_pay_months?: number | null;
  [key: string]: unknown;
}

/** One of the user's own labels for customers. */
export interface CustomerGroup {
  id: string;
  groupName: string;
  [key: string]: unknown;
}

/** A new member of the new-entrants list. */
export interface EntrantRow {
  customerId: string;
  customerName: string;
  newCustomerDate?: number | null;
  [key: string]: unknown;
}

/** The latest operator log of a customer (why the customer was frozen). */
export interface OperatorLog {
  created_time?: number | null;
  user_comments?: string | null;
  [key: string]: unknown;
}

export interface MemberLevel {
  level: number;
  name: string;
  /** The yearly purchase at which the level starts. */
  yearlyFrom: number;
}

/** The member levels 0 to 6. */
export const MEMBER_LEVELS: readonly MemberLevel[] = Object.freeze([
  { level: 0, name: '大众', yearlyFrom: 0 },
  { level: 1, name: '珍珠', yearlyFrom: 1990 },
  { level: 2, name: '银卡', yearlyFrom: 3980 },
  { level: 3, name: '黄金', yearlyFrom: 10000 },
  { level: 4, name: '白金', yearlyFrom: 50000 },
  { level: 5, name: '钻石', yearlyFrom: 100000 },
  { level: 6, name: '粉钻', yearlyFrom: 300000 },
]);

/** From this total of purchases a customer keeps the level in any year. */
export const LEVEL_KEPT_TOTAL = 1_000_000;
export const LEVEL_KEPT_TEXT = '已保级';

function levelAt(level: unknown): MemberLevel | undefined {
  return typeof level === 'number' && Number.isInteger(level) ? MEMBER_LEVELS[level] : undefined;
}

/** The level above, or undefined at the top level (and for a level outside the table). */
export function nextLevel(level: unknown): MemberLevel | undefined {
  const current = levelAt(level);
  return current ? MEMBER_LEVELS[current.level + 1] : undefined;
}

/** True when the customer keeps the level whatever the year's purchases ("已保级"). */
export function hasKeptLevel(customer: Pick<CustomerRecord, 'totalExpense'> | null | undefined): boolean {
  return Number(customer?.totalExpense ?? 0) >= LEVEL_KEPT_TOTAL;
}

type LevelFields = Pick<CustomerRecord, 'level' | 'yearTotalExpense' | 'totalExpense'>;

/** The year's purchase still needed to keep the present level; 0 when kept or reached. */
export function purchaseToKeepLevel(customer: LevelFields): number {
  const current = levelAt(customer.level);
  if (!current || hasKeptLevel(customer)) return 0;
  return Math.max(0, subNum(current.yearlyFrom, customer.yearTotalExpense ?? 0));
}

/** The year's purchase still needed to reach the next level; undefined at the top level. */
export function purchaseToNextLevel(customer: LevelFields): number | undefined {
  const next = nextLevel(customer.level);
  if (!next) return undefined;
  return Math.max(0, subNum(next.yearlyFrom, customer.yearTotalExpense ?? 0));
}
