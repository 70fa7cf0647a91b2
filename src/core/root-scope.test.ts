/*
 * Checks that safeApply accepts a reactive page scope without throwing and runs a function it is
 * given exactly once.
 */
import { describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { safeApply } from './root-scope';

describe('safeApply', () => {
  it('takes a page scope as callers pass it, and runs a callback', () => {
    expect(() => safeApply(reactive({ shopName: '一店' }))).not.toThrow();
    const callback = vi.fn();
    safeApply(callback);
    expect(callback).toHaveBeenCalledOnce();
  });
});
