// Device storage: the web view's key-value store, read synchronously at start-up.

function area(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export function getItem(key: string): string | null {
  return area()?.getItem(key) ?? null;
}

export function setItem(key: string, value: string): void {
  area()?.setItem(key, value);
}

export function removeItem(...keys: string[]): void {
  const store = area();
  keys.forEach((key) => store?.removeItem(key));
}

/** The JSON stored under `key`, or `fallback` when nothing (or nothing readable) is stored. */
export function getJSON<T>(key: string, fallback: T): T {
  const text = getItem(key);
  if (!text) return fallback;
  try {
    const value = JSON.parse(text);
    return value === null || value === undefined ? fallback : (value as T);
  } catch {
    return fallback;
  }
}

export function setJSON(key: string, value: unknown): void {
  setItem(key, JSON.stringify(value));
}

/** The stored keys that start with `prefix`. */
export function keysStartingWith(prefix: string): string[] {
  const store = area();
  if (!store) return [];
  const keys: string[] = [];
  for (let i = 0; i < store.length; i++) {
    const key = store.key(i);
    if (key !== null && key.startsWith(prefix)) keys.push(key);
  }
  return keys;
}
