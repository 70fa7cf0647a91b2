// Pages that reload when the user comes back to them (or back from them to a given page) listen to the
// navigator's after-pop event through this handler. It lives as long as its page is on the stack, hears
// its page's own pop once more and then goes; other pages' handlers are left alone.
import { getNavigator, type NavEvent, type NavPage } from './navigator';

/** A page path without its query part. */
export function pathOf(page: NavPage | undefined): string {
  return (page?.path ?? '').split('?')[0];
}

/**
 * Calls `fn` after each pop that leaves one of `targets` (paths without query) on top, while `page` is on
 * the stack; the pop of `page` itself is the last one it hears. Returns the function that ends it.
 */
export function onReturnTo(
  page: NavPage | null,
  targets: readonly string[],
  fn: (e: NavEvent) => void,
): () => void {
  const nav = getNavigator();
  if (!nav || !page) return () => {};
  let live = true;
  const stop = () => {
    if (!live) return;
    live = false;
    nav.off('postpop', listener);
  };
  function listener(e: NavEvent) {
    const ownPop = e.leavePage === page;
    if (!ownPop && !nav!.pages.includes(page!)) {
      stop();
      return;
    }
    if (targets.includes(pathOf(e.enterPage))) fn(e);
    if (ownPop) stop();
  }
  nav.on('postpop', listener);
  return stop;
}
