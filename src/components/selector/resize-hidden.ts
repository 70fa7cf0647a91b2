// `v-qv-resize-hidden`: hides a bottom bar while the soft keyboard is up (the visible height differs from
// the one remembered when the element was mounted) and shows it again with its own display: the inline
// style it had when it was hidden, or none, so that its class's display (a flex bar's) applies again.
import type { Directive } from 'vue';

/** Where the directive reports whether the element is hidden: a function, or a record whose `resized` it sets. */
export type ResizedTarget = ((resized: boolean) => unknown) | { resized?: boolean } | null | undefined;

interface Watch {
  target: ResizedTarget;
  onResize: () => void;
}

const watches = new WeakMap<HTMLElement, Watch>();

function report(target: ResizedTarget, resized: boolean): void {
  if (typeof target === 'function') target(resized);
  else if (target && typeof target === 'object') target.resized = resized;
}

export const vQvResizeHidden: Directive<HTMLElement, ResizedTarget> = {
  mounted(el, binding) {
    const height = window.innerHeight;
    /** The inline display the element had before it was hidden; null while it is shown. */
    let own: string | null = null;
    const entry: Watch = {
      target: binding.value,
      onResize() {
        const resized = window.innerHeight !== height;
        if (resized && own === null) {
          own = el.style.display;
          el.style.display = 'none';
        } else if (!resized && own !== null) {
          el.style.display = own;
          own = null;
        }
        report(entry.target, resized);
      },
    };
    watches.set(el, entry);
    window.addEventListener('resize', entry.onResize);
  },
  updated(el, binding) {
    const entry = watches.get(el);
    if (entry) entry.target = binding.value;
  },
  unmounted(el) {
    const entry = watches.get(el);
    if (entry) window.removeEventListener('resize', entry.onResize);
    watches.delete(el);
  },
};

export const selectorDirectives = { qvResizeHidden: vQvResizeHidden };
