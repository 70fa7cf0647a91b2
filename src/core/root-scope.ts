// The root scope: one reactive record shared by every page, and broadcasts between pages.
import { getCurrentInstance, onUnmounted, reactive, type ComponentInternalInstance } from 'vue';

export type RootScope = Record<string, unknown>;

export const rootScope: RootScope = reactive({});

type Listener = (...args: unknown[]) => void;
/** A subscription: its function and the component it was made in (none outside a component). */
interface Subscription {
  fn: Listener;
  owner: ComponentInternalInstance | null;
}
const listeners = new Map<string, Set<Subscription>>();

function deliver(subscriptions: Iterable<Subscription>, args: unknown[]): void {
  [...subscriptions].forEach(({ fn }) => {
    try {
      fn(...args);
    } catch (error) {
      console.error(error);
    }
  });
}

/** Sends `name` to every subscriber, in the order they subscribed. */
export function broadcast(name: string, ...args: unknown[]): void {
  deliver(listeners.get(name) ?? [], args);
}

/** Subscribes to `name`; inside a component the subscription ends with it. Returns the unsubscribe function. */
export function onBroadcast(name: string, fn: Listener): () => void {
  let set = listeners.get(name);
  if (!set) listeners.set(name, (set = new Set()));
  const subscription: Subscription = { fn, owner: getCurrentInstance() };
  set.add(subscription);
  const off = () => set!.delete(subscription);
  if (subscription.owner) onUnmounted(off);
  return off;
}

function isBeneath(owner: ComponentInternalInstance | null, from: ComponentInternalInstance): boolean {
  for (let at = owner?.parent ?? null; at; at = at.parent) if (at === from) return true;
  return false;
}

/**
 * In a component's setup: a send that reaches only the subscribers made in the components beneath it (an
 * embedded page included), not the other pages of the stack nor subscribers outside any component.
 * Outside a component's setup the send reaches nobody.
 */
export function useBroadcastBeneath(): (name: string, ...args: unknown[]) => void {
  const from = getCurrentInstance();
  return (name, ...args) => {
    if (!from) return;
    deliver(
      [...(listeners.get(name) ?? [])].filter((s) => isBeneath(s.owner, from)),
      args,
    );
  };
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
