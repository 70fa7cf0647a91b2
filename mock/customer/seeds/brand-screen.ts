// Brand screening and period facts of the sample customers: per customer whether they hold cards of
// the screened brand, bought it without a card or never bought it, and their period settings (a
// period started today, one starting in 10 hours, others running or coming).
import type { CustomerRecord } from '@/services/customer/records';
import { table } from '../../db';
import { customers } from './customer';

const DAY = 86_400_000;
const HOUR = 3_600_000;

export const BRAND_TABS = ['hasCardCount', 'noCardBuyCount', 'noCardNoBuyCount'] as const;
export type BrandTab = (typeof BRAND_TABS)[number];

export interface BrandFacts {
  tab: BrandTab;
  brandRemainQty: number | null;
  brandTotalExpense: number | null;
}

/** The brand's facts of a customer: every third holds cards, one holder's count is unknown. */
export function brandFacts(brand: string, index: number): BrandFacts {
  const shift = brand.length % 3;
  const tab = BRAND_TABS[(index + shift) % 3];
  return {
    tab,
    brandRemainQty: tab === 'hasCardCount' ? (index % 7 === 0 ? null : (index % 9) + 1) : null,
    brandTotalExpense: tab === 'noCardNoBuyCount' ? null : ((index * 1370) % 9000) + 800,
  };
}

type PeriodField =
  | 'customerPeriodTimes'
  | 'customerPeriodInterval'
  | 'customerPrePeriodDate'
  | 'estimatedNextPeriodStart'
  | 'estimatedNextPeriodEnd';

/** The period fields of the customer record, each given (null when unknown). */
export type PeriodFacts = { [K in PeriodField]-?: NonNullable<CustomerRecord[K]> | null };

function startOfToday(): number {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
}

/** Period facts from the settings: the next start is the last start plus the interval. */
export function periodOf(times: number | null, interval: number | null, pre: number | null): PeriodFacts {
  const start = pre !== null && interval !== null ? pre + interval * DAY : null;
  return {
    customerPeriodTimes: times,
    customerPeriodInterval: interval,
    customerPrePeriodDate: pre,
    estimatedNextPeriodStart: start,
    estimatedNextPeriodEnd: start !== null && times !== null ? start + times * DAY : null,
  };
}

function seed(): Map<string, PeriodFacts> {
  const today = startOfToday();
  const now = Date.now();
  const starts: (number | null)[] = [
    today,
    today - 2 * DAY,
    now + 10 * HOUR,
    today + 4 * DAY,
    today - 1 * DAY,
    today + 6 * DAY,
    today + 9 * DAY,
  ];
  const facts = new Map<string, PeriodFacts>();
  customers()
    .filter((c) => c.shopId === 'shop-001' && !c.employee && c.sex === '女')
    .slice(0, starts.length)
    .forEach((c, i) => {
      const start = starts[i]!;
      facts.set(c.id, { ...periodOf(5, 28, start - 28 * DAY), estimatedNextPeriodStart: start });
    });
  return facts;
}

export function periodFacts(): Map<string, PeriodFacts> {
  return table('customerPeriodFacts', seed);
}

/** Period settings saved through the settings page, by customer id. */
export function savedPeriods(): Map<string, PeriodFacts> {
  return table('customerSavedPeriods', () => new Map<string, PeriodFacts>());
}

/** The period fields `getCustomerById` adds to a customer's record: those saved on the settings page. */
export function savedPeriodFields(customerId: string): Partial<PeriodFacts> {
  return savedPeriods().get(customerId) ?? {};
}
