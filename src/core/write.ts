// The one way screens send a change to the back end (a POST, or a GET that deletes or sends):
// the action stays busy until its answer arrives, a second call meanwhile does nothing, and the
// call is never cached or retried. After the answer the action stays quiet for `TAP_SETTLE_MS`, so the
// second tap of a double tap sends nothing even when the answer came before it; a write meant to repeat
// quickly (a stepper, a toggle, rows saved one after another) passes `settle: 0`. Keyed actions are
// busy and quiet per key (one request per row at a time).
import { reactive, ref, type Ref } from 'vue';

export interface WriteAction<A extends unknown[], R> {
  /** True while a call is on its way. */
  readonly busy: Ref<boolean>;
  /**
   * True when a call made now would send: none on its way and the settle after the last answer over.
   * A tap handler that checks its input or asks first does so only when the write is ready, so that the
   * second tap of a double tap neither asks again nor checks the input the first one's success cleared.
   */
  ready(): boolean;
  /** Runs the write unless it is busy or settling; a call made meanwhile resolves `undefined`. */
  run(...args: A): Promise<R | undefined>;
}

export interface WriteOptions {
  /**
   * Milliseconds after the answer (or failure) during which a further call still does nothing: the
   * second tap of a quick double tap, when the answer came before it. `TAP_SETTLE_MS` unless given;
   * 0 for a write meant to repeat at once (a stepper, a toggle, a loop over rows).
   */
  settle?: number;
}

/** The settle time of a tap-driven write: longer than a double tap, shorter than a deliberate retry. */
export const TAP_SETTLE_MS = 600;

/** Counts `endTapSettles` calls: a settle begun under an earlier count is over. */
let settleRound = 0;

/**
 * Ends every settle under way, so that the next call of each write sends. For tests, where a later tap
 * comes within milliseconds and actions kept by a module live on from one test into the next.
 */
export function endTapSettles(): void {
  settleRound += 1;
}

/** A settle under way; its timer ends it unless a newer one has taken its place. */
interface Quiet {
  round: number;
}

const quietNow = (quiet: Quiet | undefined) => !!quiet && quiet.round === settleRound;

/**
 * Starts a settle of `ms`: `keep` holds it, `end` gets it back when it is over (and drops it unless a
 * newer one has taken its place). A timer rather than the clock, so that a clock set back on the device,
 * or held still by a test, never keeps a write quiet for longer.
 */
function startSettle(ms: number, keep: (quiet: Quiet) => void, end: (quiet: Quiet) => void): void {
  if (ms <= 0) return;
  const quiet: Quiet = { round: settleRound };
  keep(quiet);
  setTimeout(() => end(quiet), ms);
}

export function useWrite<A extends unknown[], R>(
  send: (...args: A) => Promise<R>,
  options: WriteOptions = {},
): WriteAction<A, R> {
  const settle = options.settle ?? TAP_SETTLE_MS;
  const busy = ref(false);
  let quiet: Quiet | undefined;
  const ready = () => !busy.value && !quietNow(quiet);
  return {
    busy,
    ready,
    async run(...args: A) {
      if (!ready()) return undefined;
      busy.value = true;
      try {
        return await send(...args);
      } finally {
        busy.value = false;
        startSettle(
          settle,
          (q) => (quiet = q),
          (q) => {
            if (quiet === q) quiet = undefined;
          },
        );
      }
    },
  };
}

/**
 * `action` behind a check of its input, for a write whose tap is refused when the input is wrong: the check
 * runs only when the write would send, and before it, so a refused check sends nothing and starts no
 * settle (the corrected tap that follows at once sends), and the second tap of a double tap checks nothing.
 * `check` returns the refusal's message, which `refuse` shows, or null.
 */
export function checkFirst<A extends unknown[], R>(
  action: WriteAction<A, R>,
  check: (...args: NoInfer<A>) => string | null | undefined,
  refuse: (message: string) => void,
): WriteAction<A, R> {
  return {
    busy: action.busy,
    ready: action.ready,
    async run(...args: A) {
      if (!action.ready()) return undefined;
      const refusal = check(...args);
      if (refusal) {
        refuse(refusal);
        return undefined;
      }
      return action.run(...args);
    },
  };
}

export interface KeyedWriteAction<K, A extends unknown[], R> {
  isBusy(key: K): boolean;
  /** True when a call for `key` made now would send (see `WriteAction.ready`). */
  ready(key: K): boolean;
  /** Runs the write for `key` unless one for the same key is on its way or settling. */
  run(key: K, ...args: A): Promise<R | undefined>;
}

export function useKeyedWrite<K, A extends unknown[], R>(
  send: (key: K, ...args: A) => Promise<R>,
  options: WriteOptions = {},
): KeyedWriteAction<K, A, R> {
  const settle = options.settle ?? TAP_SETTLE_MS;
  const running = reactive(new Set<K>()) as Set<K>;
  const quiet = new Map<K, Quiet>();
  const ready = (key: K) => !running.has(key) && !quietNow(quiet.get(key));
  return {
    isBusy: (key) => running.has(key),
    ready,
    async run(key, ...args) {
      if (!ready(key)) return undefined;
      running.add(key);
      try {
        return await send(key, ...args);
      } finally {
        running.delete(key);
        startSettle(
          settle,
          (q) => quiet.set(key, q),
          (q) => {
            if (quiet.get(key) === q) quiet.delete(key);
          },
        );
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
