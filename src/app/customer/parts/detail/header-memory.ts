// What the header card of the customer detail showed on the employee's last visits of a customer: a
// later open paints the card from it in its first frame, and the fresh answers then replace it. Memory
// only (never device storage: the record holds the phone number), for a few customers and minutes, and
// only for the employee who saw it: on the salon detail after the rights check had allowed it (the
// clinic detail asks none).
import { toRaw } from 'vue';
import { framePainted } from '@/core/idle';
import { recentMemory } from '@/core/recent-memory';
import { session } from '@/core/session/state';
import type { CustomerRecord, OperatorLog } from '@/services/CustomerService';
import type { ContactRecord } from '@/services/customer/contact';
import type { CardCounts } from '@/services/customer/assets';
import { WAVE_MS, type createDetailLoader, type DetailState } from './detail-state';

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

const kept = recentMemory<{ empId: string; answers: HeaderAnswers }>(MEMORY_MS, MEMORY_SIZE);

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
  kept.keep(state.customerId, { empId, answers }, now);
}

/** The answers kept of `customerId` for the signed-in employee, unless too old; each call its own copy. */
export function recallHeader(customerId: string, now = Date.now()): HeaderAnswers | null {
  const entry = kept.recall(customerId, now);
  if (!entry) return null;
  if (entry.empId !== session.empInfo.id) {
    kept.forget(customerId);
    return null;
  }
  return copy(entry.answers);
}

/** Forgets a customer (the rights check refused it), or everything. */
export function forgetHeader(customerId?: string): void {
  kept.forget(customerId);
}

/**
 * Opens a detail from the card kept of the employee's recent visit of its customer, if there is one: the
 * kept answers are applied at once, so the card paints in the page's first frame, and the opening's loads
 * leave after that frame. Returns that frame (a rights check waits for it too), or null with no card kept.
 */
export function openFromKeptCard(
  state: DetailState,
  loadFirst: ReturnType<typeof createDetailLoader>['loadFirst'],
): Promise<void> | null {
  const known = recallHeader(state.customerId);
  if (!known) return null;
  const firstFrame = framePainted();
  state.allowed = true;
  loadFirst(WAVE_MS, { known, after: firstFrame });
  return firstFrame;
}
