// The loaders of every page, with the lists of chunks each one needs: loaded apart from the start-up
// bundle, with the first page that is not a start page (or with the app kit, whichever comes first).
// Its keys are also the list of which paths have a page.
import type { Component } from 'vue';

export type PageLoader = () => Promise<{ default: Component }>;

export const pageLoaders = import.meta.glob(['/src/app/**/*.vue', '!/src/app/**/parts/**']) as Record<
  string,
  PageLoader
>;
