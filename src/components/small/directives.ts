// Attributes of the small page elements: the permission guard, render-finished hooks, focus, growing text
// areas, image paths and focus tracking.
import type { Directive } from 'vue';
import { appConfig } from '@/core/config';
import { formatDate } from '@/core/dates';
import { hasPermission } from '@/core/rights';

/**
 * The event ("ngRepeatFinished") the last item of a repetition sends up to its ancestors once it is
 * rendered; an ancestor listens with `@ng-repeat-finished`.
 */
export const FINISH_RENDER_EVENT = 'ng-repeat-finished';
const FINISH_MARK = 'data-on-finish-render';

/** Whether no later element of the same parent carries the same render-finished mark. */
function isLastMarked(el: HTMLElement): boolean {
  for (let next = el.nextElementSibling; next; next = next.nextElementSibling) {
    if (next.hasAttribute(FINISH_MARK)) return false;
  }
  return true;
}

const timers = new WeakMap<HTMLElement, ReturnType<typeof setTimeout>>();

function later(el: HTMLElement, delay: number, run: () => void): void {
  clearTimeout(timers.get(el));
  timers.set(
    el,
    setTimeout(() => {
      timers.delete(el);
      run();
    }, delay),
  );
}

function stop(el: HTMLElement): void {
  clearTimeout(timers.get(el));
  timers.delete(el);
}

/**
 * Put on the items of a `v-for`: when the item just rendered is the last one, `FINISH_RENDER_EVENT`
 * bubbles up from it after `delay` ms, and a handler given as the value is called.
 */
function finishRender(delay: number): Directive<HTMLElement, (() => unknown) | unknown> {
  return {
    created(el) {
      el.setAttribute(FINISH_MARK, '');
    },
    mounted(el, binding) {
      if (!isLastMarked(el)) return;
      later(el, delay, () => {
        el.dispatchEvent(new CustomEvent(FINISH_RENDER_EVENT, { bubbles: true }));
        if (typeof binding.value === 'function') binding.value();
      });
    },
    unmounted: stop,
  };
}

export const vOnFinishRender = finishRender(0);
export const vOnFinishRenderFilters = finishRender(10);

/**
 * `v-has-permission="'模块'"`: the element is taken off the page when it is mounted unless the user holds
 * the right; it is tested once. (It is hidden in place, so that the page's own updates around it keep
 * working.)
 */
export const vHasPermission: Directive<HTMLElement, string> = {
  mounted(el, binding) {
    const name = binding.value ?? binding.arg ?? '';
    if (hasPermission(String(name))) return;
    el.hidden = true;
    el.style.setProperty('display', 'none', 'important');
  },
};

/** `v-autofocus`: focuses the element 300 ms after it is mounted. */
export const vAutofocus: Directive<HTMLElement> = {
  mounted(el) {
    later(el, 300, () => el.focus());
  },
  unmounted: stop,
};

function fitHeight(el: HTMLElement): void {
  el.style.overflowY = 'hidden';
  el.style.height = 'auto';
  el.style.height = el.scrollHeight + 'px';
}

const autosizeListeners = new WeakMap<HTMLElement, () => void>();

/** `v-autosize` on a text area: it grows with its text, and once more 500 ms after every model change. */
export const vAutosize: Directive<HTMLElement> = {
  mounted(el) {
    const onInput = () => fitHeight(el);
    autosizeListeners.set(el, onInput);
    el.addEventListener('input', onInput);
    fitHeight(el);
  },
  updated(el) {
    later(el, 500, () => fitHeight(el));
  },
  unmounted(el) {
    stop(el);
    const onInput = autosizeListeners.get(el);
    if (onInput) el.removeEventListener('input', onInput);
  },
};

/** The image address with `prefix` of the configuration in front, unless it already holds "http". */
export function withPrefix(src: string): string {
  return src.includes('http') ? src : appConfig.prefix + src;
}

/** `v-qv-img`: a relative image address gets the app's prefix, once when the image is mounted. */
export const vQvImg: Directive<HTMLImageElement> = {
  mounted(el) {
    const src = el.getAttribute('src');
    if (src !== null) el.setAttribute('src', withPrefix(src));
  },
};

/** `v-qv-remote`: as `v-qv-img`, but an image with an empty address is left alone. */
export const vQvRemote: Directive<HTMLImageElement> = {
  mounted(el) {
    const src = el.getAttribute('src');
    if (src) el.setAttribute('src', withPrefix(src));
  },
};

/** Where `v-qv-auto-scroll` reports focus: a function, or a record whose `focused` it sets. */
export type FocusTarget = ((focused: boolean) => unknown) | { focused?: boolean } | null | undefined;

const focusTargets = new WeakMap<HTMLElement, FocusTarget>();

function report(el: HTMLElement, focused: boolean): void {
  const target = focusTargets.get(el);
  if (typeof target === 'function') target(focused);
  else if (target && typeof target === 'object') target.focused = focused;
}

/** `v-qv-auto-scroll="state"`: `focused` is true while the element (or one inside it) has the focus. */
export const vQvAutoScroll: Directive<HTMLElement, FocusTarget> = {
  mounted(el, binding) {
    focusTargets.set(el, binding.value);
    el.addEventListener('focusin', () => report(el, true));
    el.addEventListener('focusout', () => report(el, false));
  },
  updated(el, binding) {
    focusTargets.set(el, binding.value);
  },
};

const shownDate = (value: unknown): string => {
  if (value === null || value === undefined || value === '') return '';
  const date = value instanceof Date ? value : new Date(value as string | number);
  return Number.isNaN(date.getTime()) ? String(value) : formatDate(date, 'yyyy-MM-dd');
};
const dateShown = new WeakMap<HTMLInputElement, () => void>();
const current = new WeakMap<HTMLInputElement, unknown>();

/**
 * Put on an input with its model as the value (`v-date-format="record.date"`): the field shows the model
 * as "yyyy-MM-dd" (a date, milliseconds or an ISO text; anything else as it is), and typing never
 * changes the model: the field goes back to the model's date at once.
 */
export const vDateFormat: Directive<HTMLInputElement, unknown> = {
  mounted(el, binding) {
    el.value = shownDate(binding.value);
    const restore = () => (el.value = shownDate(current.get(el)));
    current.set(el, binding.value);
    dateShown.set(el, restore);
    el.addEventListener('input', restore);
  },
  updated(el, binding) {
    current.set(el, binding.value);
    el.value = shownDate(binding.value);
  },
  beforeUnmount(el) {
    const restore = dateShown.get(el);
    if (restore) el.removeEventListener('input', restore);
    dateShown.delete(el);
    current.delete(el);
  },
};
export const smallDirectives = {
  dateFormat: vDateFormat,
  hasPermission: vHasPermission,
  onFinishRender: vOnFinishRender,
  onFinishRenderFilters: vOnFinishRenderFilters,
  autofocus: vAutofocus,
  autosize: vAutosize,
  qvImg: vQvImg,
  qvRemote: vQvRemote,
  qvAutoScroll: vQvAutoScroll,
};
