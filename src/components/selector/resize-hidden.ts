// `v-qv-resize-hidden`: hides a bottom bar while the soft keyboard is up (the visible height differs from
// the one remembered when the element was mounted) and shows it again with its former display style.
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
    const display = el.style.display || 'block';
    const entry: Watch = {
      target: binding.value,
      onResize() {
        const resized = window.innerHeight !== height;
        el.style.display = resized ? 'none' : display;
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
