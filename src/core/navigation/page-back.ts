// What the top page's back does. A page whose back does more than pop itself (asks first, tells its
// opener, saves) registers that back once with `onPageBack`; the bar's "返回" (`goBack`), the browser's
// back and the device's back (`browser-back.ts`) all run it in place of the plain pop. The registered back
// pops the page itself (`close`) when it lets the user go.
import { getCurrentInstance, onUnmounted } from 'vue';
import { getNavigator, type NavPage } from './navigator';
import { close } from './operations';
import { usePage } from './page-host';

type Back = () => unknown;

/** The registered backs by page id, the newest last (a part of a page may register over the page). */
const backs = new Map<string, Back[]>();

/** Registers `back` for the given stack entry; the returned function takes it away again. */
export function registerPageBack(page: Pick<NavPage, 'id'>, back: Back): () => void {
  const list = backs.get(page.id) ?? [];
  list.push(back);
  backs.set(page.id, list);
  return () => {
    const at = list.indexOf(back);
    if (at >= 0) list.splice(at, 1);
    if (!list.length && backs.get(page.id) === list) backs.delete(page.id);
  };
}

/**
 * In a page's setup (or a component inside it, an embedded page too): `back` is the page's back while the
 * component is mounted. Outside the navigator's view it does nothing.
 */
export function onPageBack(back: Back): void {
  const page = usePage();
  if (!page) return;
  const off = registerPageBack(page, back);
  if (getCurrentInstance()) onUnmounted(off);
}

/** The back registered for `page`, if any. */
export function pageBackOf(page: Pick<NavPage, 'id'> | undefined): Back | undefined {
  const list = page ? backs.get(page.id) : undefined;
  return list?.[list.length - 1];
}

/** The backs still running (a question open): a second press meanwhile does nothing. */
const running = new Set<Back>();

/** Runs a back unless it is still running; a failure (thrown or rejected) is reported and keeps the page. */
export function runBack(back: Back): void {
  if (running.has(back)) return;
  let result: unknown;
  try {
    result = back();
  } catch (error) {
    console.error(error);
    return;
  }
  if (!(result instanceof Promise)) return;
  running.add(back);
  void result.catch((error: unknown) => console.error(error)).finally(() => running.delete(back));
}

/** The top page's back: the one it registered, else a plain pop. */
export function goBack(): void {
  const back = pageBackOf(getNavigator()?.topPage);
  if (back) runBack(back);
  else close();
}
