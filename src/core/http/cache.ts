// Named in-memory response caches: GET answers kept per request address under a cache name with a
// maximum age. Entries expire passively (an old entry is dropped when it is next looked up); requests in
// flight for the same address share one answer; only successful answers are kept, so a passing failure
// does not stick for an hour. Each caller gets its own copy of a cached body, so a screen that changes
// the list it was given cannot change what the next screen reads.
import { httpHeader } from './options';
import type { CacheRef, RequestOptions } from './types';

export const ONE_HOUR = 60 * 60 * 1000;

interface Entry {
  time: number;
  answer: Promise<unknown>;
  settled: boolean;
}

interface NamedCache {
  /** Fixed when the cache is created; asking for the name later with another age changes nothing. */
  maxAge: number;
  entries: Map<string, Entry>;
}

const caches = new Map<string, NamedCache>();

function cacheNamed(name: string, maxAge: number): NamedCache {
  let cache = caches.get(name);
  if (!cache) caches.set(name, (cache = { maxAge, entries: new Map() }));
  return cache;
}

/**
 * A copy of `httpHeader` (its headers as they stand now) with the named cache attached. The cache is
 * created on first use with `maxAge`; an empty age (absent or 0) means one hour.
 */
export function getCacheHeader(name: string, maxAge?: number | null): RequestOptions {
  const age = maxAge && maxAge > 0 ? maxAge : ONE_HOUR;
  cacheNamed(name, age);
  return { ...httpHeader, headers: { ...httpHeader.headers }, cache: { name, maxAge: age } };
}

/** Destroys the named cache when it exists; the next read with that name creates it anew. */
export function clearCache(name: string): void {
  caches.delete(name);
}

/** Destroys every named cache (at the end of a session). */
export function destroyAllCaches(): void {
  caches.clear();
}

/** The maximum age of the named cache, or undefined when there is none. */
export function cacheMaxAge(name: string): number | undefined {
  return caches.get(name)?.maxAge;
}

function isKeepable(answer: unknown): boolean {
  return !(answer && typeof answer === 'object' && (answer as { success?: unknown }).success === false);
}

function ownCopy<T>(answer: T): T {
  if (!answer || typeof answer !== 'object' || (typeof Blob !== 'undefined' && answer instanceof Blob))
    return answer;
  try {
    return structuredClone(answer);
  } catch {
    return answer;
  }
}

/** The cached answer for `key`, or the answer of `load()` remembered under it. */
export function cachedRequest<T>(ref: CacheRef, key: string, load: () => Promise<T>): Promise<T> {
  const cache = cacheNamed(ref.name, ref.maxAge);
  const hit = cache.entries.get(key);
  if (hit && (!hit.settled || Date.now() - hit.time < cache.maxAge)) {
    return (hit.answer as Promise<T>).then(ownCopy);
  }

  const entry: Entry = { time: Date.now(), answer: Promise.resolve(), settled: false };
  const forget = () => {
    if (cache.entries.get(key) === entry) cache.entries.delete(key);
  };
  entry.answer = load().then(
    (answer) => {
      entry.settled = true;
      entry.time = Date.now();
      if (!isKeepable(answer)) forget();
      return answer;
    },
    (error: unknown) => {
      forget();
      throw error;
    },
  );
  cache.entries.set(key, entry);
  return (entry.answer as Promise<T>).then(ownCopy);
}
