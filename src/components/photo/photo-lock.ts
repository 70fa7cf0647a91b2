// The photo lock: a picture the back end judged sensitive stays blurred until the employee holding the
// phone has proved by a face photo who they are, and for 30 minutes after that in every viewer.
import { getItem, setItem } from '@/core/storage';
import type { PhotoRecord } from './types';

/** Pictures of this sensitivity or more are locked. */
export const LOCK_SCORE = 0.7;
/** How long a face verification unlocks them (ms). */
export const UNLOCKED_FOR = 1_800_000;
/** Device storage key of the last verification's time (ms since 1970). */
export const LAST_VERIFY_KEY = 'lastVerifyTime';

export function isSensitive(score: unknown): boolean {
  const value = typeof score === 'string' && score.trim() !== '' ? Number(score) : score;
  return typeof value === 'number' && value >= LOCK_SCORE;
}

/** The lock rule: sensitive, and more than 30 minutes since the last verification (0: never). */
export function lockRuleHolds(score: unknown, lastVerifyTime: number, now: number): boolean {
  return isSensitive(score) && now - lastVerifyTime > UNLOCKED_FOR;
}

/** The time of the last verification; 0 when there was none. */
export function lastVerifyTime(): number {
  const value = Number(getItem(LAST_VERIFY_KEY));
  return Number.isFinite(value) && value > 0 ? value : 0;
}

export function markVerified(now: number): void {
  setItem(LAST_VERIFY_KEY, String(now));
}

/**
 * Sets `lock` on each record the rule holds for. A lock is never cleared here: a record locked by an
 * earlier viewer stays locked until a verification clears it (`unlockAll`).
 */
export function applyLocks(photos: readonly PhotoRecord[], lastVerify: number, now: number): void {
  for (const photo of photos) {
    if (photo && lockRuleHolds(photo.score, lastVerify, now)) photo.lock = true;
  }
}

export function unlockAll(photos: readonly PhotoRecord[]): void {
  for (const photo of photos) if (photo) photo.lock = false;
}

/**
 * The customer album viewer's rule: a sensitive photo stays locked for a man whatever his last check,
 * and for anyone else while the last check is more than 30 minutes old (0: never).
 */
export function albumLockHolds(score: unknown, male: boolean, lastVerify: number, now: number): boolean {
  return isSensitive(score) && (male || now - lastVerify > UNLOCKED_FOR);
}
