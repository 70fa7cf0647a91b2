// Rules of the order claims: the age of an order in local calendar days, the revocation window and the
// money shown in pv.
import { session } from '@/core/session/state';

const DAY = 86_400_000;
export const REVOKE_WINDOW_DAYS = 8;
export const ONLY_PURCHASE = '仅可认领购买单';
export const PURCHASE_TYPE = '购买';

export type { ClaimedOrder, OrderItem, ScannedOrder } from '@/services/AchievementService';

/** The local calendar day of a time as a day number (days since 1970-01-01 of that calendar date). */
function localDayNumber(time: number): number {
  const d = new Date(time);
  return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / DAY;
}

/**
 * The order's age in days, its creation day counting as day 1. Both ends are local calendar days: an order
 * made at 07:00 today is as old as one made at 09:00.
 */
export function orderAge(createdTime: unknown, now: number = Date.now()): number {
  return localDayNumber(now) - localDayNumber(Number(createdTime) || 0) + 1;
}

/** Why the claim may no longer be revoked, or null while it may. */
export function revokeRefusal(createdTime: unknown, now: number = Date.now()): string | null {
  const age = orderAge(createdTime, now);
  if (age <= REVOKE_WINDOW_DAYS) return null;
  return '订单创建至今已' + age + '天，超出限定取消时间(' + REVOKE_WINDOW_DAYS + '天)！';
}

/** A yuan amount in ten thousands with 2 decimals and thousands commas, then "pv"; empty counts as 0. */
export function claimPv(amount: unknown): string {
  const n = Number(amount);
  const value = Number.isFinite(n) ? n / 10000 : 0;
  const [whole, fraction] = value.toFixed(2).split('.');
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + '.' + fraction + 'pv';
}

/** True when the signed-in employee is `empId`. */
export function isOwnEmployee(empId: unknown): boolean {
  const me = session.empInfo?.id;
  return !!me && String(me) === String(empId ?? '');
}
