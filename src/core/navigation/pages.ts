// The page registry: page path "app/home/navigation" is the component src/app/home/navigation.vue,
// loaded lazily as its own chunk. A path without a page yet opens the placeholder page.
import { defineAsyncComponent, markRaw, type Component } from 'vue';
import PlaceholderPage from './PlaceholderPage.vue';

const modules = import.meta.glob('/src/app/**/*.vue');

/** "app/home/navigation", "app/home/navigation.html", "/app/home/navigation?t=1" all name one page. */
export function normalizePagePath(path: string): string {
  return path
    .replace(/^[a-z]+:\/\/[^/]+/i, '')
    .replace(/[?#].*$/, '')
    .replace(/^\/+/, '')
    .replace(/^qj-emp\//, '')
    .replace(/\.html$/, '');
}

export function hasPage(path: string): boolean {
  return '/src/' + normalizePagePath(path) + '.vue' in modules;
}

const resolved = new Map<string, Component>();

/** The component of a page path; the placeholder page when the path has no page yet. */
export function resolvePage(path: string): Component {
  const key = '/src/' + normalizePagePath(path) + '.vue';
  const cached = resolved.get(key);
  if (cached) return cached;
  const loader = modules[key] as (() => Promise<{ default: Component }>) | undefined;
  const component = markRaw(loader ? defineAsyncComponent(loader) : PlaceholderPage);
  resolved.set(key, component);
  return component;
}

/** Loads the page's chunk ahead of showing it (so a push can wait for it). */
export async function loadPage(path: string): Promise<void> {
  const loader = modules['/src/' + normalizePagePath(path) + '.vue'];
  if (loader) await loader();
}
