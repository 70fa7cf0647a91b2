// The one way screens send a change to the back end (a POST, or a GET that deletes or sends):
// the action stays busy until its answer arrives, a second call meanwhile does nothing, and the
// call is never cached or retried. Keyed actions are busy per key (one request per row at a time).
import { reactive, ref, type Ref } from 'vue';

export interface WriteAction<A extends unknown[], R> {
  /** True while a call is on its way. */
  readonly busy: Ref<boolean>;
  /** Runs the write unless one is on its way; a call made meanwhile resolves `undefined`. */
  run(...args: A): Promise<R | undefined>;
}

export interface WriteOptions {
  /**
   * Milliseconds after the answer during which a further call still does nothing: the second tap of a
   * quick double tap, when the answer came before it (a form that closes on success, a like).
   */
  settle?: number;
}

/** The settle time of a tap-driven write: longer than a double tap, shorter than a deliberate retry. */
export const TAP_SETTLE_MS = 600;

export function useWrite<A extends unknown[], R>(
  send: (...args: A) => Promise<R>,
  options: WriteOptions = {},
): WriteAction<A, R> {
  const busy = ref(false);
  let quietUntil = 0;
  return {
    busy,
    async run(...args: A) {
      if (busy.value || Date.now() < quietUntil) return undefined;
      busy.value = true;
      try {
        return await send(...args);
      } finally {
        busy.value = false;
        if (options.settle) quietUntil = Date.now() + options.settle;
      }
    },
  };
}

export interface KeyedWriteAction<K, A extends unknown[], R> {
  isBusy(key: K): boolean;
  /** Runs the write for `key` unless one for the same key is on its way. */
  run(key: K, ...args: A): Promise<R | undefined>;
}

export function useKeyedWrite<K, A extends unknown[], R>(
  send: (key: K, ...args: A) => Promise<R>,
  options: WriteOptions = {},
): KeyedWriteAction<K, A, R> {
  const running = reactive(new Set<K>()) as Set<K>;
  const quietUntil = new Map<K, number>();
  return {
    isBusy: (key) => running.has(key),
    async run(key, ...args) {
      if (running.has(key) || Date.now() < (quietUntil.get(key) ?? 0)) return undefined;
      running.add(key);
      try {
        return await send(key, ...args);
      } finally {
        running.delete(key);
        if (options.settle) quietUntil.set(key, Date.now() + options.settle);
      }
    },
  };
}

export interface SerialSave<K> {
  /**
   * Runs `send` once every save of `key` started before it has settled, whether that one succeeded
   * or failed; saves of other keys do not wait. Resolves or rejects as `send` does.
   */
  run<R>(key: K, send: () => Promise<R>): Promise<R>;
}

/**
 * Per-record save chains: the saves of one record go out one after another, so that a record created
 * by the first save carries its id in the next, while different records save side by side.
 */
export function useSerialSave<K>(): SerialSave<K> {
  const last = new Map<K, Promise<unknown>>();
  return {
    run(key, send) {
      const before = last.get(key) ?? Promise.resolve();
      const next = before.then(send, send);
      last.set(key, next);
      const settled = () => {
        if (last.get(key) === next) last.delete(key);
      };
      next.then(settled, settled);
      return next;
    },
  };
}
