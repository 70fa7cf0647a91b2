// The browser's back (and the device's, which goes through the browser history) pops the navigator.
// While pages are pushed, one history entry with the same address stands above the main route's
// entry; going back from it pops the top page and, while pages remain, the entry is put back.
import { watch } from 'vue';
import type { AppNavigator } from './navigator';

const GUARD_KEY = 'qvNavGuard';

function atGuard(): boolean {
  const state = history.state as Record<string, unknown> | null;
  return !!state?.[GUARD_KEY];
}

/** Connects `nav` to the browser history; the returned function disconnects it. */
export function connectBrowserBack(nav: AppNavigator): () => void {
  let knownAddress = location.href;
  let ownBack = false;

  function sync(): void {
    if (location.href !== knownAddress) return;
    if (nav.pages.length > 1 && !atGuard()) {
      history.pushState({ ...((history.state as object | null) ?? {}), [GUARD_KEY]: true }, '');
    } else if (nav.pages.length <= 1 && atGuard() && !ownBack) {
      // The last pushed page was closed from the page: take its history entry away too.
      ownBack = true;
      history.back();
    }
  }

  function onPopState(event: PopStateEvent): void {
    if (location.href !== knownAddress) {
      // Another route: the router's business.
      knownAddress = location.href;
      ownBack = false;
      return;
    }
    // The same address: only our own entry changed, so the router never hears of it.
    event.stopImmediatePropagation();
    if (ownBack) ownBack = false;
    else if (nav.pages.length > 1) void nav.popPage({ animation: 'slide' });
    sync();
  }

  function onHashChange(): void {
    knownAddress = location.href;
  }

  // Capture on the window runs before the router's own listener.
  window.addEventListener('popstate', onPopState, true);
  window.addEventListener('hashchange', onHashChange);
  // After the paint: the history entry never holds up the first frame of a pushed page.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = watch(
    () => nav.pages.length,
    () => {
      clearTimeout(timer);
      timer = setTimeout(sync, 0);
    },
  );
  sync();
  return () => {
    stop();
    clearTimeout(timer);
    window.removeEventListener('popstate', onPopState, true);
    window.removeEventListener('hashchange', onHashChange);
  };
}
