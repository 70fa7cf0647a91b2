// The one navigator, declared by the main page. Until it exists, readers answer with empty values.

export interface NavPage {
  /** Unique id of the page on the stack; the home page is "apphomepage". */
  id: string;
  /** Page path the page was loaded from. */
  path: string;
  /** The parameter record, the opener's own object. */
  data: Record<string, any>;
}

export interface AppNavigator {
  pages: NavPage[];
  readonly topPage: NavPage | undefined;
  getPages(): NavPage[];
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
