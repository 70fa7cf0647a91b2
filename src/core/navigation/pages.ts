// The page registry: page path "app/home/navigation" is the component src/app/home/navigation.vue,
// loaded lazily as its own chunk. A path without a page yet opens the placeholder page. A page's own
// helper components live in a `parts/` folder beside it and are no pages: no path opens them.
// Which paths have a page, and their loaders, arrive together as one chunk (`loadPageRegistry`), with the
// app kit or the first page that needs it; the start pages have loaders of their own and need neither.
// So the start-up bundle does not grow with every page added.
import { defineAsyncComponent, markRaw, type Component } from 'vue';
import PlaceholderPage from './PlaceholderPage.vue';
import type { PageLoader } from './page-loaders';

const placeholderModule = { default: PlaceholderPage };
/** The loaders by file ("/src/app/home/navigation.vue"), once they have arrived. */
let loadersNow: Record<string, PageLoader> | null = null;
let registry: Promise<Record<string, PageLoader>> | undefined;

/** The loaders of every page (a chunk of their own); a failed load is tried again by the next call. */
export function loadPageRegistry(): Promise<Record<string, PageLoader>> {
  registry ??= import('./page-loaders').then(
    (module) => (loadersNow = module.pageLoaders),
    (error: unknown) => {
      registry = undefined;
      throw error;
    },
  );
  return registry;
}

// What pages need before they can render (the formatters and page elements on the app), loaded apart from
// the first bundle: every page waits for it, except the few the start screen shows (`gatePages`).
let gate: (() => Promise<void>) | null = null;
const startLoaders = new Map<string, PageLoader>();

/**
 * Every page loads together with `ready()` and renders only once it has resolved, except the start
 * pages, which load at once by their own loaders (`{ "app/login/login": () => import(...) }`).
 */
export function gatePages(ready: () => Promise<void>, startPages: Record<string, PageLoader> = {}): void {
  gate = ready;
  startLoaders.clear();
  for (const [path, loader] of Object.entries(startPages)) startLoaders.set(moduleKey(path), loader);
}

/** What a start loader answers for a page component already at hand (a start page in the entry chunk). */
export function pageModule(component: Component): Promise<{ default: Component }> {
  // Marked as a module, so that an async component takes its `default` as the component.
  return Promise.resolve({ default: component, __esModule: true });
}

/**
 * How the page of `key` loads: its start loader, else through the registry and the gate; `undefined`
 * when the registry has arrived and has no such page. Before the registry has arrived the loader gives
 * the placeholder for a path without a page.
 */
function loaderOf(key: string): PageLoader | undefined {
  const start = startLoaders.get(key);
  if (start) return start;
  if (loadersNow && !loadersNow[key]) return undefined;
  return () =>
    loadPageRegistry().then((loaders) => {
      if (!loaders[key]) return placeholderModule;
      // The gate first: what it loads (the app kit, with the Vant sheets other sheets build on) puts its
      // stylesheets in before the page's, whose sheets must win their ties.
      const wait = gate?.();
      const page = loaders[key]();
      return wait ? Promise.all([page, wait]).then(([module]) => module) : page;
    });
}

/** "app/home/navigation", "app/home/navigation.html", "/app/home/navigation?t=1" all name one page. */
export function normalizePagePath(path: string): string {
  return path
    .replace(/^[a-z]+:\/\/[^/]+/i, '')
    .replace(/[?#].*$/, '')
    .replace(/^\/+/, '')
    .replace(/^qj-emp\//, '')
    .replace(/\.html$/, '');
}

function moduleKey(path: string): string {
  return '/src/' + normalizePagePath(path) + '.vue';
}

const pathOf = (key: string) => key.replace(/^\/src\//, '').replace(/\.vue$/, '');

/** Every registered page path ("app/home/navigation"), sorted. */
export async function pagePaths(): Promise<string[]> {
  return Object.keys(await loadPageRegistry())
    .map(pathOf)
    .sort();
}

/** Whether `path` has a page (a start page, or one of the registry, which it waits for). */
export async function hasPage(path: string): Promise<boolean> {
  const key = moduleKey(path);
  return startLoaders.has(key) || key in (await loadPageRegistry());
}

export function isPlaceholder(component: Component | null | undefined): boolean {
  return component === PlaceholderPage;
}

const resolved = new Map<string, Component>();

/** The component of a page path for the router; the placeholder page when the path has no page yet. */
export function resolvePage(path: string): Component {
  const key = moduleKey(path);
  const cached = resolved.get(key);
  if (cached) return cached;
  // A page whose chunk has arrived (loaded ahead) renders in the pass that shows it: a loader would load
  // it again and hand it over only after a later task, which may wait behind whatever else is queued.
  const loader = loaderOf(key);
  const component =
    pageComponentNow(path) ?? markRaw(loader ? defineAsyncComponent(loader) : PlaceholderPage);
  resolved.set(key, component);
  return component;
}

const loaded = new Map<string, Component>();
const loading = new Map<string, Promise<Component>>();

/**
 * The page component when it can be shown at once: the placeholder for a path without a page, or a
 * page whose chunk has already arrived. `undefined` while the chunk still has to be loaded.
 */
export function pageComponentNow(path: string): Component | undefined {
  const key = moduleKey(path);
  if (loadersNow && !loadersNow[key] && !startLoaders.has(key)) return PlaceholderPage;
  return loaded.get(key);
}

/** The page component itself (not an async wrapper), its chunk loaded; a failed load may be tried again. */
export function loadPageComponent(path: string): Promise<Component> {
  const now = pageComponentNow(path);
  if (now) return Promise.resolve(now);
  const key = moduleKey(path);
  let pending = loading.get(key);
  if (!pending) {
    pending = loaderOf(key)!().then(
      (module) => {
        const component = markRaw(module.default);
        loaded.set(key, component);
        loading.delete(key);
        return component;
      },
      (error: unknown) => {
        loading.delete(key);
        throw error;
      },
    );
    loading.set(key, pending);
  }
  return pending;
}

/**
 * Hands over a page that another page's chunk brings along (imported by it): the host's first page
 * inside it, which would otherwise load as a chunk of its own only once the host is drawn, its calls
 * leaving that long after the tap. `resolvePage` then renders it in the pass that shows it.
 */
export function pageBundled(path: string, component: Component): void {
  const key = moduleKey(path);
  if (!loaded.has(key)) loaded.set(key, markRaw(component));
}

/** Loads the page's chunk ahead of showing it (so a push can wait for it). */
export async function loadPage(path: string): Promise<void> {
  await loadPageComponent(path);
}

/** Loads the chunks of pages likely to be opened next; a failed load is left to the push that needs it. */
export function prefetchPages(paths: string[]): void {
  for (const path of paths) loadPage(path).catch(() => undefined);
}

/** Props for rendering `component` at `path`: only the placeholder takes the path and parameters. */
export function pageProps(component: Component, path: string, params?: unknown): Record<string, unknown> {
  return isPlaceholder(component) ? { pagePath: normalizePagePath(path), params } : {};
}
