// The one navigator, declared by the main page. Until it exists, readers answer with empty values.
import type { Component } from 'vue';

/** The parameter record of a page: the opener's own object, any keys. */
export type PageParams = Record<string, unknown>;

/** How a page comes in or goes out: "slide" (from the right), "fade" or "none". */
export type NavAnimation = 'slide' | 'fade' | 'none' | (string & {});

export interface NavPage {
  /** Unique id of the page on the stack; the home page is "apphomepage". */
  id: string;
  /** Page path the page was loaded from (after any redirect). */
  path: string;
  /** The parameter record, the opener's own object; `undefined` when a page was opened without one. */
  data: PageParams | undefined;
  /** The page component; `null` for the first page, which the navigator's host draws itself. */
  readonly component: Component | null;
  /** "entering" while its push animation runs, "shown" on the stack, "leaving" while it goes out. */
  state: 'entering' | 'shown' | 'leaving';
  /** Removes this page from the stack; a page below the top goes without animation. */
  destroy(): void;
}

export interface NavEvent {
  navigator: AppNavigator;
  /** The page on top when the move started (prepush, prepop). */
  currentPage?: NavPage;
  /** The page that is now on top (postpush, postpop). */
  enterPage?: NavPage;
  /** The page that was on top before (postpush, postpop). */
  leavePage?: NavPage;
  /** The path being pushed (prepush, pushfail). */
  path?: string;
  /** The parameter record of the page being pushed (prepush). */
  data?: PageParams;
  /** Why a push ended without a page (pushfail). */
  reason?: 'error' | 'cancelled';
}

/**
 * "prepush" and "prepop" come before a move; "postpush" and "postpop" when its animation has ended.
 * Every "prepush" is followed by exactly one "postpush" or "pushfail" (the chunk did not load, or a
 * pop cancelled the push while it was loading).
 */
export type NavEventName = 'prepush' | 'postpush' | 'pushfail' | 'prepop' | 'postpop';
export type NavListener = (event: NavEvent) => void;

export interface PushOptions {
  data?: PageParams;
  animation?: NavAnimation;
}

export interface AppNavigator {
  /** The stack, top last. */
  readonly pages: NavPage[];
  readonly topPage: NavPage | undefined;
  getPages(): NavPage[];
  /** Pushes a page; resolves with it once its animation has ended (`undefined` when the push failed). */
  pushPage(path: string, options?: PushOptions): Promise<NavPage | undefined>;
  /** Puts a page in place of the top page. */
  replacePage(path: string, options?: PushOptions): Promise<NavPage | undefined>;
  /** Pops the top page; the first page is never popped. */
  popPage(options?: { animation?: NavAnimation }): Promise<void>;
  /** Removes the page at `index` (negative counts from the top); below the top without animation. */
  removePage(index: number): void;
  /** Runs `fn` once `page` has left the stack for good (at once when it already has). */
  onDestroyed(page: NavPage, fn: () => void): void;
  on(event: NavEventName, handler: NavListener): void;
  /** Without a handler, every handler of the event is removed. */
  off(event: NavEventName, handler?: NavListener): void;
}

let navigator: AppNavigator | null = null;

export function declareNavigator(nav: AppNavigator | null): void {
  navigator = nav;
}

export function getNavigator(): AppNavigator | null {
  return navigator;
}

/** The id of the top page; the empty text without a navigator or a top page. */
export function getPageId(): string {
  if (!navigator) {
    console.log('getPageId: no navigator');
    return '';
  }
  const top = navigator.topPage;
  if (!top) {
    console.log('getPageId: no top page');
    return '';
  }
  return top.id;
}
