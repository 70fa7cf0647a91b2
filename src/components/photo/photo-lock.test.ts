/*
 * Checks the lock rule against a fixed clock on both sides of the 30-minute window and at its
 * exact edge, then that locks are only added by the rule and that a verification time survives in
 * device storage.
 */
import { describe, expect, it } from 'vitest';
import { applyLocks, lastVerifyTime, lockRuleHolds, markVerified, unlockAll } from './photo-lock';
import type { PhotoRecord } from './types';

const NOW = new Date(2024, 4, 3, 15, 0).getTime();
const minutesAgo = (m: number) => NOW - m * 60_000;

describe('the photo lock rule', () => {
  it.each([
    [0.7, minutesAgo(31), true],
    [0.7, minutesAgo(29), false],
    [0.7, minutesAgo(30), false],
    [0.69, minutesAgo(31), false],
    [0.69, 0, false],
    [0.7, 0, true],
    ['0.95', minutesAgo(31), true],
    [undefined, 0, false],
  ])('score %j, last verified at %i: locked %s', (score, verified, locked) => {
    // The row at exactly 30 minutes is unlocked because the rule asks for more than the window:
    // 1,800,000 ms is not greater than 1,800,000.
    expect(lockRuleHolds(score, verified, NOW)).toBe(locked);
  });

  it('sets locks and never clears one; only a verification does', () => {
    const photos: PhotoRecord[] = [{ score: 0.8 }, { score: 0.1 }, { score: 0.9 }];
    applyLocks(photos, 0, NOW);
    expect(photos.map((p) => !!p.lock)).toEqual([true, false, true]);
    // A viewer opened just after a verification elsewhere keeps a record locked by an earlier one.
    applyLocks(photos, minutesAgo(1), NOW);
    expect(photos.map((p) => !!p.lock)).toEqual([true, false, true]);
    unlockAll(photos);
    expect(photos.every((p) => !p.lock)).toBe(true);
  });

  it('keeps the time of the last verification on the device', () => {
    // Holds only while no time is stored yet; nothing in this test clears the key first.
    expect(lastVerifyTime()).toBe(0);
    markVerified(NOW);
    expect(localStorage.getItem('lastVerifyTime')).toBe(String(NOW));
    expect(lastVerifyTime()).toBe(NOW);
  });
});
