/*
 * Passes explicit times to the memory, so size and age limits are tested without a clock.
 */
import { describe, expect, it } from 'vitest';
import { recentMemory } from './recent-memory';

describe('recent memory', () => {
  it('drops the oldest kept entry past its size, a key kept again counting as the newest', () => {
    const memory = recentMemory<number>(60_000, 2);
    memory.keep('a', 1, 0);
    memory.keep('b', 2, 0);
    memory.keep('a', 3, 0);
    // Keeping `a` again left the order b, a; a third key exceeds the size of 2 and pushes out `b`.
    memory.keep('c', 4, 0);
    expect(['a', 'b', 'c'].map((key) => memory.recall(key, 0))).toEqual([3, null, 4]);
  });

  it.each([
    [59_999, 1],
    [60_000, null],
  ])('recalls an entry %i ms old as %s, and an expired one no more', (age, expected) => {
    const memory = recentMemory<number>(60_000, 2);
    memory.keep('a', 1, 0);
    expect(memory.recall('a', age)).toBe(expected);
    // Age 0 would be fresh, so null here shows that the first recall deleted the entry.
    expect(memory.recall('a', 0)).toBe(expected);
  });
});
