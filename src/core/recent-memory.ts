// What a screen last showed, kept in memory for a few entries and minutes, so that the screen opened
// again can draw it at once while its fresh answers come. Never device storage: such records may hold
// what must not outlive the page (phone numbers, other people's figures).

export interface RecentMemory<T> {
  /** The value kept under `key` while younger than the memory's age, else null (an old one is dropped). */
  recall(key: string, now?: number): T | null;
  /** Keeps `value` under `key` as the newest entry; past the memory's size the oldest goes. */
  keep(key: string, value: T, now?: number): void;
  /** Drops the entry under `key`, or every entry. */
  forget(key?: string): void;
}

export function recentMemory<T>(maxAge: number, size: number): RecentMemory<T> {
  const entries = new Map<string, { at: number; value: T }>();
  return {
    recall(key, now = Date.now()) {
      const entry = entries.get(key);
      if (!entry) return null;
      if (now - entry.at >= maxAge) {
        entries.delete(key);
        return null;
      }
      return entry.value;
    },
    keep(key, value, now = Date.now()) {
      // Deleted first, so that the key moves to the end of the map's order: the newest.
      entries.delete(key);
      entries.set(key, { at: now, value });
      while (entries.size > size) entries.delete(entries.keys().next().value as string);
    },
    forget(key) {
      if (key === undefined) entries.clear();
      else entries.delete(key);
    },
  };
}
