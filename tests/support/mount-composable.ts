// Runs a composable inside a component's setup, so that what it registers there (lifecycle hooks, watchers,
// injections) works as on a page. The component renders an empty <div>; `provide` is given to it as the
// app's own, for a composable that injects its host. What stays mounted is unmounted at the file's end
// (tests/unit-setup.ts); a test that needs the hooks to run earlier calls `unmount`.
import { mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h } from 'vue';

export interface MountedComposable<T> {
  result: T;
  wrapper: VueWrapper;
  unmount: () => void;
}

export function mountComposable<T>(
  use: () => T,
  options: { provide?: Record<string | symbol, unknown> } = {},
): MountedComposable<T> {
  let result!: T;
  const wrapper = mount(
    defineComponent({
      setup() {
        result = use();
        return () => h('div');
      },
    }),
    { global: { provide: options.provide } },
  );
  return { result, wrapper, unmount: () => wrapper.unmount() };
}
