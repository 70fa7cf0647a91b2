// Pages loaded ahead in turn: a module of its own, so that the start-up bundle does not carry it; the
// home loads its entries' pages with it once its menus are in.
import { whenIdle } from '../idle';
import { loadPage, pageComponentNow } from './pages';

/**
 * Loads the chunks of a longer list of pages one at a time, each once the browser is idle again, so that
 * the list (the home menu's entries) never holds up a tap or a scroll for long.
 */
export function prefetchPagesInTurn(paths: readonly string[], timeout = 5000): void {
  const waiting = [...new Set(paths)];
  const next = (): void => {
    const path = waiting.shift();
    if (path === undefined) return;
    if (pageComponentNow(path)) whenIdle(next, timeout);
    else
      loadPage(path).then(
        () => whenIdle(next, timeout),
        () => whenIdle(next, timeout),
      );
  };
  whenIdle(next, timeout);
}
