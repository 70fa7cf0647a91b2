// The first page of a detail list as it was last answered, kept for a few minutes so that the list opened
// again draws it at once while page 1 is asked again behind it. Keys hold the employee, so one user never
// sees what another was answered.

/** How long a kept page may be drawn before its fresh answer. */
export const KEPT_FOR = 5 * 60 * 1000;
/** The most pages kept; the oldest goes first. */
export const MOST_KEPT = 20;

const kept = new Map<string, { at: number; rows: readonly unknown[] }>();

/** The rows kept under `key` when they are younger than `KEPT_FOR`, else null. */
export function keptPage<T>(key: string, now = Date.now()): T[] | null {
  const entry = kept.get(key);
  if (!entry) return null;
  if (now - entry.at >= KEPT_FOR) {
    kept.delete(key);
    return null;
  }
  return entry.rows.slice() as T[];
}

/** Keeps `rows` under `key`, in place of what was kept there. */
export function keepPage(key: string, rows: readonly unknown[], now = Date.now()): void {
  kept.delete(key);
  kept.set(key, { at: now, rows: rows.slice() });
  while (kept.size > MOST_KEPT) kept.delete(kept.keys().next().value as string);
}

/** Drops every kept page. */
export function forgetKeptPages(): void {
  kept.clear();
}
