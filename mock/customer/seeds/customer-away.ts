// Seeded facts of the insight lists "sleeping and lost customers" and "customers to extend", laid over
// the seeded customers: a band of days away with the reasons given, identity tags and the latest
// contacts, and for the list to extend a tab, a source (the referral programme "笙邀礼" with its
// referrer), spending and the latest appointment (one cancelled by the shop, one by the customer).
import type { AwayRow } from '@/app/customer/away/away-list-ctrl';
import type { ExpendRow } from '@/app/customer/expend/expend-ctrl';
import { db, table } from '../../db';
import { customers } from './customer';
import type { CustomerSeed } from './customer-records';

const DAY = 86_400_000;
const HOUR = 3_600_000;

export const AWAY_BANDS = ['60to90', '90to120', '120to180', 'after180'] as const;
export const EXTEND_TABS = ['hasCardCount', 'noCardExperienceCount', 'noCardNoExperienceCount'] as const;
const BAND_FROM = [60, 91, 121, 181];
const BAND_SPAN = [30, 29, 59, 200];
const SECOND_SOURCES = ['老客转介绍', '大众点评', '笙邀礼', '路过进店', '员工带新'];
const APPOINTMENT_STATES = ['门店取消', '客户取消', '已到店', null];

export interface AwayFacts {
  customer: CustomerSeed;
  band: (typeof AWAY_BANDS)[number];
  lastArriveDate: number | null;
  contactHistory: NonNullable<AwayRow['contactHistory']>;
  tag: NonNullable<AwayRow['tag']>;
  customerSleepTag: NonNullable<AwayRow['customerSleepTag']>;
  lastCsSurvey: AwayRow['lastCsSurvey'];
  remainQty: number;
  extendTab: (typeof EXTEND_TABS)[number];
  secondSource: string;
  syl: NonNullable<ExpendRow['syl']>;
  totalArrive: number;
  extendArriveDate: number | null;
  lastExpenseTime: number | null;
  appointment: NonNullable<ExpendRow['appointment']>;
}

function startOfToday(): number {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
}

export function employeeName(id: string | null): string | null {
  return db.users.find((u) => u.employee.id === id)?.employee.name ?? null;
}

function seed(): AwayFacts[] {
  const today = startOfToday();
  return customers()
    .filter((c) => !c.employee)
    .map((customer, i): AwayFacts => {
      const b = i % 4;
      const never = i % 9 === 4;
      const contact =
        i % 5 === 0 ? today + 9 * HOUR : i % 5 === 1 ? today - DAY + 15 * HOUR : today - 6 * DAY;
      const reasons = i % 2 === 0 ? '工作太忙;搬家了' : '';
      const extendTab = EXTEND_TABS[i % 3];
      const state = APPOINTMENT_STATES[i % 4];
      const source = SECOND_SOURCES[i % 5];
      return {
        customer,
        band: AWAY_BANDS[b],
        lastArriveDate: never ? null : today - (BAND_FROM[b] + ((i * 7) % BAND_SPAN[b])) * DAY,
        contactHistory: i % 5 < 3 ? [{ created_time: contact, method: 'tel' }] : [],
        tag: i % 3 === 0 ? [{ value: '爱美人士' }, { value: '' }, { value: '宝妈' }] : [],
        customerSleepTag: reasons ? [{ value: reasons }] : [],
        lastCsSurvey: reasons ? { surveyId: 'survey-' + customer.id } : null,
        remainQty: (i * 3) % 12,
        extendTab,
        secondSource: source,
        syl: source === '笙邀礼' ? [{ name: '林悦', customerLevel: 5 }] : [],
        totalArrive: extendTab === 'noCardNoExperienceCount' ? 0 : (i % 6) + 1,
        extendArriveDate: extendTab === 'noCardNoExperienceCount' ? null : today - ((i * 5) % 30) * DAY,
        lastExpenseTime: i % 2 === 0 ? today - ((i % 20) + 1) * DAY : null,
        appointment: state ? [{ appointment_date: today - (i % 4) * DAY, order_status: state }] : [],
      };
    });
}

export function awayFacts(): AwayFacts[] {
  return table('customerAwayFacts', seed);
}
