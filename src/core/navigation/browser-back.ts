// The browser's back (and the device's, which goes through the browser history) does what the top page's
// own back does: the back it registered (`page-back.ts`), else a pop. While pages are pushed, one history
// entry with the same address stands above the main route's entry; going back from it runs that back and,
// while pages remain, the entry is put back. A press while a dialog is open goes to the dialog.
import { watch } from 'vue';
import { backToDialog } from '../back-key';
import { afterFrame } from '../idle';
import type { AppNavigator } from './navigator';
import { pageBackOf, runBack } from './page-back';

const GUARD_KEY = 'qvNavGuard';

function atGuard(): boolean {
  const state = history.state as Record<string, unknown> | null;
  return !!state?.[GUARD_KEY];
}

// The one popstate listener, added before the router's (`listenBeforeRouter`), so that the navigator's own
// entry never reaches the router: a listener added later runs after the router's whatever its phase.
let popHandler: ((event: PopStateEvent) => void) | null = null;
let listening = false;

/** Call before the router is created; later calls do nothing. */
export function listenBeforeRouter(): void {
  if (listening) return;
  listening = true;
  window.addEventListener('popstate', (event) => popHandler?.(event));
}

/** Connects `nav` to the browser history; the returned function disconnects it. */
export function connectBrowserBack(nav: AppNavigator): () => void {
  listenBeforeRouter();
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
    else if (nav.pages.length > 1 && !backToDialog()) {
      const back = pageBackOf(nav.topPage);
      if (back) runBack(back);
      else void nav.popPage({ animation: 'slide' });
    }
    sync();
  }

  function onHashChange(): void {
    knownAddress = location.href;
  }

  popHandler = onPopState;
  window.addEventListener('hashchange', onHashChange);
  // Once the pushed page's first frame is on screen, and after the task that follows that frame, so that
  // writing the history entry holds up neither the frame nor the work the page queued for right after it.
  let scheduled = 0;
  const stop = watch(
    () => nav.pages.length,
    () => {
      const turn = ++scheduled;
      afterFrame(() => turn === scheduled && sync());
    },
  );
  sync();
  return () => {
    stop();
    scheduled++;
    if (popHandler === onPopState) popHandler = null;
    window.removeEventListener('hashchange', onHashChange);
  };
}
