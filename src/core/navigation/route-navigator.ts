// A navigator of a route page other than the main page (the deep-link and WeCom entries): the route's
// own page is its first page and the pages it opens go on top. Call it from the page's setup.
import { getCurrentInstance, onUnmounted } from 'vue';
import { connectBrowserBack } from './browser-back';
import { declareNavigator, getNavigator } from './navigator';
import { createNavigator, type NavigatorModel } from './stack';

export interface RouteNavigator {
  navigator: NavigatorModel;
  /**
   * Connects the browser's back to the navigator. Call it once the page's address is final (a page
   * that rewrites its own address does that first).
   */
  connectBack(): void;
}

export function useRouteNavigator(firstPageId: string, firstPagePath: string): RouteNavigator {
  const nav = createNavigator({ firstPageId, firstPagePath });
  declareNavigator(nav);
  let disconnect: (() => void) | undefined;
  let ended = false;
  const end = () => {
    ended = true;
    disconnect?.();
    disconnect = undefined;
    if (getNavigator() === nav) declareNavigator(null);
  };
  if (getCurrentInstance()) onUnmounted(end);
  return {
    navigator: nav,
    connectBack() {
      if (!ended && !disconnect) disconnect = connectBrowserBack(nav);
    },
  };
}
