// The page registry: page path "app/home/navigation" is the component src/app/home/navigation.vue,
// loaded lazily as its own chunk. A path without a page yet opens the placeholder page. A page's own
// helper components live in a `parts/` folder beside it and are no pages: no path opens them.
import { defineAsyncComponent, markRaw, type Component } from 'vue';
import PlaceholderPage from './PlaceholderPage.vue';

type Loader = () => Promise<{ default: Component }>;

const modules = import.meta.glob(['/src/app/**/*.vue', '!/src/app/**/parts/**']) as Record<string, Loader>;

// What pages need before they can render (the formatters and page elements on the app), loaded apart from
// the first bundle: every page waits for it, except the few the start screen shows (`gatePages`).
let gate: (() => Promise<void>) | null = null;
let ungated = new Set<string>();

/** Every page but `except` loads together with `ready()` and renders only once it has resolved. */
export function gatePages(ready: () => Promise<void>, except: string[] = []): void {
  gate = ready;
  ungated = new Set(except.map(moduleKey));
}

function loaderOf(key: string): Loader | undefined {
  const loader = modules[key];
  if (!loader) return undefined;
  return () => {
    const wait = gate && !ungated.has(key) ? gate() : undefined;
    return wait ? Promise.all([loader(), wait]).then(([module]) => module) : loader();
  };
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

/** Every registered page path ("app/home/navigation"), sorted. */
export function pagePaths(): string[] {
  return Object.keys(modules)
    .map((key) => key.replace(/^\/src\/|\.vue$/g, ''))
    .sort();
}

export function hasPage(path: string): boolean {
  return moduleKey(path) in modules;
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
  const loader = loaderOf(key);
  const component = markRaw(loader ? defineAsyncComponent(loader) : PlaceholderPage);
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
  if (!modules[key]) return PlaceholderPage;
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

/** Loads the page's chunk ahead of showing it (so a push can wait for it). */
export async function loadPage(path: string): Promise<void> {
  if (hasPage(path)) await loadPageComponent(path);
}

/** Loads the chunks of pages likely to be opened next; a failed load is left to the push that needs it. */
export function prefetchPages(paths: string[]): void {
  for (const path of paths) loadPage(path).catch(() => undefined);
}

/** Props for rendering `component` at `path`: only the placeholder takes the path and parameters. */
export function pageProps(component: Component, path: string, params?: unknown): Record<string, unknown> {
  return isPlaceholder(component) ? { pagePath: normalizePagePath(path), params } : {};
}
