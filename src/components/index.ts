// The shared page elements, registered on the app by their names: `VzLoadMore` is written
// <vz-load-more> in every template, and the attribute elements are directives (`v-qv-infinite-scroll`).
import { defineAsyncComponent, type App, type Component, type Directive } from 'vue';
import { listDirectives } from './list';
import { smallDirectives } from './small/directives';
import { selectorDirectives } from './selector/resize-hidden';

// The paged lists and the common dialog frame are part of the first bundle: the list's page size and
// first load depend on its elements mounting in markup order, and a page shows a dialog by id as soon as
// it is mounted. Every other element arrives with the first page that uses it, keeping the start small.
const eager = import.meta.glob<{ default: Component }>(['./list/*.vue', './dialog/QvCommonDialog.vue'], {
  eager: true,
});
const lazy = import.meta.glob<{ default: Component }>([
  './**/*.vue',
  '!./list/*.vue',
  '!./dialog/QvCommonDialog.vue',
]);

/** A file's component name: the file is named as its element (`VzLoadMore.vue`). */
const nameOf = (path: string) => path.replace(/^.*\/|\.vue$/g, '');

/** Every element component by its registered name. */
export const components: Readonly<Record<string, Component>> = Object.freeze({
  ...Object.fromEntries(Object.entries(eager).map(([path, module]) => [nameOf(path), module.default])),
  ...Object.fromEntries(
    Object.entries(lazy).map(([path, load]) => [
      nameOf(path),
      defineAsyncComponent(() => load().then((m) => m.default)),
    ]),
  ),
});

/** Every attribute element by its name (registered as `v-` + the name in kebab case). */
export const directives: Readonly<Record<string, Directive>> = Object.freeze({
  ...listDirectives,
  ...smallDirectives,
  ...selectorDirectives,
});

/** Registers every page element and attribute on the app. */
export function installComponents(app: App): void {
  for (const [name, component] of Object.entries(components)) app.component(name, component);
  for (const [name, directive] of Object.entries(directives)) app.directive(name, directive);
}

// The helpers beside the elements; the lazily loaded element files themselves are imported from their
// family folders (`@/components/selector`) where a module needs one directly.
export * from './list';
export * from './dialog/use-common-dialog';
export * from './dialog/back-key';
export * from './small/stars';
export * from './small/levels';
export * from './small/ten-thousands';
export * from './small/job-switch';
export * from './small/directives';
export * from './menu/menu-items';
export * from './selector/time-selector';
export * from './selector/picker-columns';
export * from './selector/selector-options';
export * from './selector/resize-hidden';
export * from './signature/use-signature-board';
export * from './chart/templates';
