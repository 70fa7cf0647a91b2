// For the formatter tests: every formatter of a family called with odd values.
import { expect } from 'vitest';

/**
 * Calls every function of `family` as (a, b, b) for each odd value a and each b of undefined and the odd
 * values; none may throw. `check` looks at each result, given the call written out for its messages.
 */
export function callWithOddInput(
  family: Record<string, unknown>,
  odd: unknown[],
  check: (result: unknown, call: string) => void = () => {},
): void {
  for (const [name, formatter] of Object.entries(family)) {
    for (const a of odd) {
      for (const b of [undefined, ...odd]) {
        let result: unknown;
        expect(() => (result = (formatter as (...args: unknown[]) => unknown)(a, b, b)), name).not.toThrow();
        check(result, `${name}(${String(a)}, ${String(b)})`);
      }
    }
  }
}
