// Named in-memory response caches: GET answers kept per request address under a cache name with a
// maximum age. Entries expire passively; requests in flight for the same address share one answer;
// only successful answers are kept, so a passing failure does not stick for an hour.
import { httpHeader } from './options';
import type { CacheRef, RequestOptions } from './types';

export const ONE_HOUR = 60 * 60 * 1000;

interface Entry {
  time: number;
  answer: Promise<unknown>;
  settled: boolean;
}

const caches = new Map<string, Map<string, Entry>>();

/** A copy of `httpHeader` with the named cache attached. */
export function getCacheHeader(name: string, maxAge: number = ONE_HOUR): RequestOptions {
  return { ...httpHeader, headers: { ...httpHeader.headers }, cache: { name, maxAge } };
}

export function clearCache(name: string): void {
  caches.get(name)?.clear();
}

/** Destroys every named cache (at the end of a session). */
export function destroyAllCaches(): void {
  caches.clear();
}

function isKeepable(answer: unknown): boolean {
  return !(answer && typeof answer === 'object' && (answer as { success?: unknown }).success === false);
}

/** The cached answer for `key`, or the answer of `load()` remembered under it. */
export function cachedRequest<T>(ref: CacheRef, key: string, load: () => Promise<T>, now = Date.now()): Promise<T> {
  let cache = caches.get(ref.name);
  if (!cache) caches.set(ref.name, (cache = new Map()));
  const hit = cache.get(key);
  if (hit && (!hit.settled || now - hit.time < ref.maxAge)) return hit.answer as Promise<T>;

  const entry: Entry = { time: now, answer: Promise.resolve(), settled: false };
  const owner = cache;
  const forget = () => {
    if (owner.get(key) === entry) owner.delete(key);
  };
  entry.answer = load().then(
    (answer) => {
      entry.settled = true;
      entry.time = Date.now();
      if (!isKeepable(answer)) forget();
      return answer;
    },
    (error) => {
      forget();
      throw error;
    },
  );
  cache.set(key, entry);
  return entry.answer as Promise<T>;
}
