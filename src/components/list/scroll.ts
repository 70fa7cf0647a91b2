// The scroll attributes of list containers: reaching the end, the scrolled distance, and the pulls past
// either end. Each runs the page's handler on every scroll event of the element it sits on.
import type { Directive, DirectiveBinding } from 'vue';
import { safeApply } from '@/core/root-scope';

/** How close to its end (in px) a container counts as scrolled to the end. */
export const NEAR_END_PX = 30;
/** How far (in px) a container must be pulled down past its top to count as a pull-down. */
export const PULL_DOWN_PX = 80;

type Handler = () => unknown;

export interface ScrollRefreshHandlers {
  qvPullUpRefresh?: Handler | null;
  qvPullDownRefresh?: Handler | null;
}

/** True when at most `offset` px of the content lie below the visible part. */
export function isNearEnd(el: HTMLElement, offset = NEAR_END_PX): boolean {
  return el.scrollHeight <= el.clientHeight + el.scrollTop + offset;
}

/** True when the container is pulled down past its top by more than `PULL_DOWN_PX` (an overscroll). */
export function isPulledDown(el: HTMLElement): boolean {
  return el.scrollTop < -PULL_DOWN_PX;
}

/** Runs the pull handlers that the container's position calls for; both can run on one event. */
export function runScrollRefresh(el: HTMLElement, handlers: ScrollRefreshHandlers | null | undefined): void {
  if (!handlers) return;
  if (isNearEnd(el)) call(handlers.qvPullUpRefresh);
  if (isPulledDown(el)) call(handlers.qvPullDownRefresh);
}

function call(handler: unknown, ...args: unknown[]): void {
  if (typeof handler === 'function') handler(...args);
}

/** A directive that listens to the element's scroll events and always sees the newest bound value. */
function onScrollDirective<V>(
  run: (el: HTMLElement, value: V, event: Event) => void,
): Directive<HTMLElement, V> {
  const bindings = new WeakMap<HTMLElement, DirectiveBinding<V>>();
  const listeners = new WeakMap<HTMLElement, (event: Event) => void>();
  return {
    mounted(el, binding) {
      bindings.set(el, binding);
      const listener = (event: Event) => run(el, bindings.get(el)!.value, event);
      listeners.set(el, listener);
      el.addEventListener('scroll', listener, { passive: true });
    },
    updated(el, binding) {
      bindings.set(el, binding);
    },
    unmounted(el) {
      const listener = listeners.get(el);
      if (listener) el.removeEventListener('scroll', listener);
      bindings.delete(el);
      listeners.delete(el);
    },
  };
}

/** `v-qv-infinite-scroll="loadMore"`: runs the handler whenever the element is scrolled near its end. */
export const vQvInfiniteScroll = onScrollDirective<Handler | null | undefined>((el, handler) => {
  if (isNearEnd(el)) call(handler);
});

/** `v-qv-scroll="(distance) => ..."`: runs the handler with the scrolled distance from the top, in px. */
export const vQvScroll = onScrollDirective<((distance: number) => unknown) | null | undefined>(
  (el, handler) => call(handler, el.scrollTop),
);

/** `v-qv-scroll-refresh="{ qvPullUpRefresh, qvPullDownRefresh }"`: the two pulls of a scrolling list. */
export const vQvScrollRefresh = onScrollDirective<ScrollRefreshHandlers | null | undefined>((el, handlers) =>
  runScrollRefresh(el, handlers),
);

/**
 * `v-fq-scroll="handler"`: becomes the element's one scroll handler (replacing one set the same way),
 * runs the page's handler, refreshes the bindings and cancels the event's default action.
 */
function installFqScroll(el: HTMLElement, binding: DirectiveBinding<Handler | null | undefined>): void {
  const handler = binding.value;
  el.onscroll = (event) => {
    call(handler);
    safeApply();
    event.preventDefault();
  };
}

export const vFqScroll: Directive<HTMLElement, Handler | null | undefined> = {
  mounted: installFqScroll,
  updated: installFqScroll,
  unmounted(el) {
    el.onscroll = null;
  },
};
