// The root scope: one reactive record shared by every page, and broadcasts between pages.
import { getCurrentInstance, onUnmounted, reactive } from 'vue';

export type RootScope = Record<string, unknown>;

export const rootScope: RootScope = reactive({});

type Listener = (...args: unknown[]) => void;
const listeners = new Map<string, Set<Listener>>();

/** Sends `name` to every subscriber, in the order they subscribed. */
export function broadcast(name: string, ...args: unknown[]): void {
  [...(listeners.get(name) ?? [])].forEach((fn) => {
    try {
      fn(...args);
    } catch (error) {
      console.error(error);
    }
  });
}

/** Subscribes to `name`; inside a component the subscription ends with it. Returns the unsubscribe function. */
export function onBroadcast(name: string, fn: Listener): () => void {
  let set = listeners.get(name);
  if (!set) listeners.set(name, (set = new Set()));
  set.add(fn);
  const off = () => set!.delete(fn);
  if (getCurrentInstance()) onUnmounted(off);
  return off;
}

/** The main page's loading mask for screens, published as `processing`; does nothing while there is none. */
export const processingMask = {
  show: () => callPort('processing', 'show'),
  hide: () => callPort('processing', 'hide'),
};

/** The processing mask on or off: a controller's `mask` unless a test passes its own. */
export function maskProcessing(on: boolean): void {
  if (on) processingMask.show();
  else processingMask.hide();
}

function callPort(key: string, method: string): void {
  const port = rootScope[key];
  if (typeof port !== 'object' || port === null) return;
  const fn: unknown = (port as Record<string, unknown>)[method];
  if (typeof fn === 'function') fn.call(port);
}

/**
 * Kept for callers written against a digest cycle: they pass a page scope (or a callback). Vue's
 * reactivity refreshes the bindings by itself, so only a callback has anything to run.
 */
export function safeApply(scopeOrCallback?: unknown): void {
  if (typeof scopeOrCallback === 'function') scopeOrCallback();
}

/** A shop of the shop pickers' shared list. */
export interface ScopeShop {
  shopId: string;
  shopName: string;
  empName?: string;
  sup1Name?: string;
  region?: string;
  [key: string]: unknown;
}

/** The shop list the shop pickers share: the first picker that finds it empty loads and keeps it. */
export function scopeShopList(): ScopeShop[] {
  const list = rootScope.shopList;
  return Array.isArray(list) ? (list as ScopeShop[]) : [];
}

export function keepScopeShopList(list: ScopeShop[]): void {
  rootScope.shopList = list;
}

/** Forgets the shared shop list (with the session: the next user may see other shops). */
export function clearScopeShopList(): void {
  delete rootScope.shopList;
}
