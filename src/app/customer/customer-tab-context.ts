// What the customers tab shares with the page it embeds: the chosen menu entry (`func`), its parsed
// `parameters`, the picked shop, and the tab's two signals downwards, "changeShop" (reload for a scope)
// and "parent-scroll" (the tab was scrolled to its end: load the next page), and "return" (shown again
// with the same entry: refresh behind the rows shown). Only the embedded page
// hears them; a listener ends with the component that added it. The tab's own work of an opening (badge
// counts, page-view logs) waits for the pages that hold it until their first rows are painted.
import { getCurrentInstance, inject, onUnmounted, type InjectionKey, type Ref } from 'vue';
import type { MenuApp } from '@/core/services/SecurityService';

/** The shop picked with the tab's shop row. */
export interface SelectedShop {
  shopId: string;
  shopName: string;
}

/** The scope sent with "changeShop": a picked shop, or {null, null} when the shop is dropped. */
export interface ShopScope {
  scale: 'shop' | null;
  scaleId: string | null;
}

export interface CustomerTabContext {
  /** The chosen menu entry; null until the menu has loaded. */
  readonly func: Readonly<Ref<MenuApp | null>>;
  /** The chosen entry's `parameters` parsed (placeholders not replaced); empty when it has none. */
  readonly parameters: Readonly<Ref<Record<string, unknown>>>;
  readonly selectedShop: Readonly<Ref<SelectedShop | null>>;
  /** The tab's toolbar effect; an embedded list calls it on every scroll of its own scroller. */
  scrollCallBack(): void;
  onChangeShop(fn: (scope: ShopScope) => void): () => void;
  onParentScroll(fn: () => void): () => void;
  /** The tab is shown again with the same entry: the page refreshes behind what it shows. */
  onReturn(fn: () => void): () => void;
  /**
   * Holds the tab's own work of the opening until the returned function is called (at the latest when
   * the caller's component ends), so that the page's first rows are not drawn behind it.
   */
  holdTabWork(): () => void;
}

/** The tab's own side: the context and the two signals it sends. */
export interface CustomerTabHost {
  context: CustomerTabContext;
  changeShop(scope: ShopScope): void;
  parentScroll(): void;
  returned(): void;
  /** Runs `task` once no page holds the tab's work (at once when none does). */
  afterHolds(task: () => void): void;
}

export const CUSTOMER_TAB: InjectionKey<CustomerTabContext> = Symbol('customerTab');

function listenerSet<A extends unknown[]>() {
  const set = new Set<(...args: A) => void>();
  return {
    add(fn: (...args: A) => void): () => void {
      set.add(fn);
      const off = () => void set.delete(fn);
      if (getCurrentInstance()) onUnmounted(off);
      return off;
    },
    send(...args: A): void {
      [...set].forEach((fn) => {
        try {
          fn(...args);
        } catch (error) {
          console.error(error);
        }
      });
    },
  };
}

function workGate() {
  const holds = new Set<symbol>();
  let queued: (() => void)[] = [];
  const flush = () => {
    if (holds.size) return;
    const tasks = queued;
    queued = [];
    tasks.forEach((task) => {
      try {
        task();
      } catch (error) {
        console.error(error);
      }
    });
  };
  return {
    hold(): () => void {
      const key = Symbol('hold');
      holds.add(key);
      const release = () => void (holds.delete(key) && flush());
      if (getCurrentInstance()) onUnmounted(release);
      return release;
    },
    run(task: () => void): void {
      queued.push(task);
      flush();
    },
  };
}

export function createCustomerTab(state: {
  func: Ref<MenuApp | null>;
  parameters: Ref<Record<string, unknown>>;
  selectedShop: Ref<SelectedShop | null>;
  scrollCallBack: () => void;
}): CustomerTabHost {
  const shops = listenerSet<[ShopScope]>();
  const scrolls = listenerSet<[]>();
  const returns = listenerSet<[]>();
  const gate = workGate();
  return {
    context: {
      func: state.func,
      parameters: state.parameters,
      selectedShop: state.selectedShop,
      scrollCallBack: state.scrollCallBack,
      onChangeShop: shops.add,
      onParentScroll: scrolls.add,
      onReturn: returns.add,
      holdTabWork: gate.hold,
    },
    changeShop: (scope) => shops.send({ ...scope }),
    parentScroll: () => scrolls.send(),
    returned: () => returns.send(),
    afterHolds: gate.run,
  };
}

/** The customers tab around the caller; null when the page is not embedded in it. */
export function useCustomerTab(): CustomerTabContext | null {
  return inject(CUSTOMER_TAB, null);
}
