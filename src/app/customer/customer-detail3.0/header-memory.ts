// What the header card of the customer detail showed on the employee's last visits of a customer: a
// later open paints the card from it in its first frame, and the fresh answers then replace it. Memory
// only (never device storage: the record holds the phone number), for a few customers and minutes, and
// only for the employee who saw it, after the rights check had allowed it.
import { toRaw } from 'vue';
import { session } from '@/core/session/state';
import type { CustomerRecord, OperatorLog } from '@/services/CustomerService';
import type { ContactRecord } from '@/services/customer/contact';
import type { CardCounts } from '@/services/customer/assets';
import type { DetailState } from './detail-state';

/** The header's answers as the card last showed them, by load. */
export type HeaderAnswers = {
  customer: CustomerRecord;
  point: number | null;
  cards: Partial<CardCounts>;
  contact: ContactRecord[];
  'operator-log'?: OperatorLog | null;
};

/** How many customers are kept, and for how long. */
export const MEMORY_SIZE = 8;
export const MEMORY_MS = 10 * 60 * 1000;

interface Kept {
  empId: string;
  at: number;
  answers: HeaderAnswers;
}

const kept = new Map<string, Kept>();

const copy = <T>(value: T): T => structuredClone(toRaw(value));

/** Keeps what the card of `state` shows, once the rights check has allowed the customer. */
export function keepHeader(state: DetailState, now = Date.now()): void {
  const empId = session.empInfo.id;
  if (!state.allowed || !state.customer || !empId) return;
  const answers: HeaderAnswers = {
    customer: copy(state.customer),
    point: state.points,
    cards: copy(state.cards),
    contact: state.contact ? [copy(state.contact)] : [],
  };
  if (state.operatorLog) answers['operator-log'] = copy(state.operatorLog);
  kept.delete(state.customerId);
  kept.set(state.customerId, { empId, at: now, answers });
  while (kept.size > MEMORY_SIZE) kept.delete(kept.keys().next().value as string);
}

/** The answers kept of `customerId` for the signed-in employee, unless too old; each call its own copy. */
export function recallHeader(customerId: string, now = Date.now()): HeaderAnswers | null {
  const entry = kept.get(customerId);
  if (!entry) return null;
  if (entry.empId !== session.empInfo.id || now - entry.at > MEMORY_MS) {
    kept.delete(customerId);
    return null;
  }
  return copy(entry.answers);
}

/** Forgets a customer (the rights check refused it), or everything. */
export function forgetHeader(customerId?: string): void {
  if (customerId === undefined) kept.clear();
  else kept.delete(customerId);
}
