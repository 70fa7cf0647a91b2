// Rules of the finance screens: months as "yyyy-MM", the settlement call of a type, a brand's share.
import { formatDate } from '@/core/dates';
import { hasDivisor, ratio } from '@/core/kpi-data';

export const CONSUME_TYPE = '生美消耗';
export const SEARCH_PAUSE_MS = 300;

export const monthOf = (date: Date) => formatDate(date, 'yyyy-MM');

/** Consumption lines for "生美消耗", purchase lines for every other settlement type. */
export function settlementCall(settmentType: unknown): 'getConsumeDetail' | 'getPurchaseDetail' {
  return settmentType === CONSUME_TYPE ? 'getConsumeDetail' : 'getPurchaseDetail';
}

/** A brand's share of the total in percent (the plain quotient), or null over an empty or 0 total. */
export function brandShare(validAmt: unknown, amount: unknown): number | null {
  if (!hasDivisor(amount)) return null;
  return ratio(validAmt, amount) * 100;
}

/** The share as shown: "-" without a divisor. */
export function shareText(share: number | null): string {
  return share === null ? '-' : share + '%';
}

/** The search pause of the finance screens runs on the shared debounce. */
export { debounce } from '@/core/utils/timing';
