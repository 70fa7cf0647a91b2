// The record of a seeded customer, as the customer seeds make it: the customer record `getCustomerById`
// answers, its fields given, and the seed's own bookkeeping (shop, visits this month, employee flag,
// pre-registration, main followers, operator log) that the handlers turn into other answers.
import type { CustomerRecord } from '@/services/customer/records';

export interface CustomerSeed extends CustomerRecord {
  id: string;
  customerSeq: string;
  name: string;
  nickName: string;
  sex: string;
  phoneNumber: string;
  shopId: string;
  shopName: string;
  level: number;
  status: string;
  source: string;
  referralName: string | null;
  period: string;
  birthYear: number;
  birthMonth: number;
  birthDay: number;
  totalExpense: number;
  yearTotalExpense: number;
  oneYearTotalExpense: number;
  chargeBalance: number;
  ymChargeBalance: number;
  firstArriveDate: number | null;
  lastArriveDate: number | null;
  monthArrival: number;
  beNewcustDate: number | null;
  createdTime: number;
  /** An employee of the company (the list starts with ordinary customers only). */
  employee: boolean;
  preCreate: boolean;
  mainFollowerId: string | null;
  mainBeauticianId: string | null;
  /** The operator log of a frozen customer; null for one frozen without a log. */
  operatorLog: { created_time: number; user_comments: string } | null;
}
