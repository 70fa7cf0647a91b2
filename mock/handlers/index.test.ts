import { describe, expect, it } from 'vitest';
import { handlers } from './index';

describe('sample handlers', () => {
  it('answer each method and address in one place only', () => {
    // Handler files are collected by glob in no set order: a second handler for the same call would win
    // or lose by file name alone.
    const seen = new Map<string, number>();
    for (const handler of handlers) {
      const { method, path } = handler.info as { method: unknown; path: unknown };
      const key = `${String(method)} ${String(path)}`;
      seen.set(key, (seen.get(key) ?? 0) + 1);
    }
    expect([...seen].filter(([, count]) => count > 1).map(([key]) => key)).toEqual([]);
  });
});
