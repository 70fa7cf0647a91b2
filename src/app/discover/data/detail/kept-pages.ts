// The first page of a detail list as it was last answered, kept for a few minutes so that the list opened
// again draws it at once while page 1 is asked again behind it. Keys hold the employee, so one user never
// sees what another was answered.
import { recentMemory } from '@/core/recent-memory';

/** How long a kept page may be drawn before its fresh answer. */
export const KEPT_FOR = 5 * 60 * 1000;
/** The most pages kept; the oldest goes first. */
export const MOST_KEPT = 20;

const kept = recentMemory<readonly unknown[]>(KEPT_FOR, MOST_KEPT);

/** The rows kept under `key` when they are younger than `KEPT_FOR`, else null. */
export function keptPage<T>(key: string, now = Date.now()): T[] | null {
  return (kept.recall(key, now)?.slice() as T[] | undefined) ?? null;
}

/** Keeps `rows` under `key`, in place of what was kept there. */
export function keepPage(key: string, rows: readonly unknown[], now = Date.now()): void {
  kept.keep(key, rows.slice(), now);
}

/** Drops every kept page. */
export function forgetKeptPages(): void {
  kept.forget();
}
