// Which stack entry a component is drawn in: the page frame (page-host.ts) provides it, pages and the
// placeholder read it. It stands below the page registry, which imports the placeholder.
import { inject, type InjectionKey } from 'vue';
import type { NavPage } from './navigator';

export const NAV_PAGE: InjectionKey<NavPage> = Symbol('navPage');

/** The stack entry of the page this component is drawn in; `null` outside the navigator. */
export function usePage(): NavPage | null {
  return inject(NAV_PAGE, null);
}
