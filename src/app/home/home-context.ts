// What the home page offers the blocks and role pages drawn inside it (the to-do list, the role home, the
// common menu): its date, its menus and the way it opens an entry.
import { inject, type InjectionKey, type Ref } from 'vue';
import type { MenuApp } from '@/core/services/SecurityService';
import type { StartupOrder } from './startup-order';

export interface HomeContext {
  /** When the home page was created; not renewed while it lives. */
  toDay: Date;
  /** The employee's own chosen entries for the current role (the role home shows them). */
  menuList: Ref<MenuApp[]>;
  /** True once `getNewMenuList` has had a successful answer. */
  menuListLoaded: Ref<boolean>;
  /** Reloads `menuList` from the back end. */
  getNewMenuList: () => Promise<void>;
  /** Entry by `template`, over the home menus. */
  appMap: Readonly<Record<string, MenuApp>>;
  /** Opens a menu entry as the home menus do. */
  viewMessage: (entry: MenuApp) => Promise<void>;
  /** True when the app is recent enough for the entry. */
  versionLow: (entry: Pick<MenuApp, 'minVersion'>) => boolean;
  /** Reloads the to-do list and the figures of the home page. */
  loadBackLog: () => void;
  loadAch: () => void;
  /** Scrolls the home page back to its top. */
  scrollToTop: () => void;
  /** The home page's scroll container (`HOME_SCROLL_ID`); blocks may listen to its scrolling. */
  scroller: Ref<HTMLElement | null>;
  /** The order of the page's start-up calls: blocks name their first load or wait for it. */
  startupOrder?: StartupOrder;
}

export const HOME_CONTEXT: InjectionKey<HomeContext> = Symbol('homeContext');

/** The home page around the caller; null outside it. */
export function useHomeContext(): HomeContext | null {
  return inject(HOME_CONTEXT, null);
}
