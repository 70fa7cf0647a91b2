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

/**
 * Runs `fn` once the calls have paused for `wait` ms; each call cancels the pending one. `cancel` drops
 * a pending run (the screen closing).
 */
export function debounce<A extends unknown[]>(fn: (...args: A) => void, wait: number) {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const run = (...args: A) => {
    cancel();
    timer = setTimeout(() => {
      timer = null;
      fn(...args);
    }, wait);
  };
  return Object.assign(run, { cancel });
}
