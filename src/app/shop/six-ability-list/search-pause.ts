// The area calendar's search: the list reloads once, `delay` ms after the last keystroke; the box's
// first value reloads nothing, and a pending reload is dropped with the page.
import { getCurrentScope, onScopeDispose, watch } from 'vue';

export function reloadAfterTyping(source: () => string, reload: () => void, delay = 300): void {
  let typing: ReturnType<typeof setTimeout> | undefined;
  watch(source, () => {
    clearTimeout(typing);
    typing = setTimeout(reload, delay);
  });
  if (getCurrentScope()) onScopeDispose(() => clearTimeout(typing));
}
