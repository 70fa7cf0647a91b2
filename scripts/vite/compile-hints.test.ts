// Which chunks are compiled whole as they load: a hint on the entry or the page table would move their
// compiling into the start, a missing one leaves a screen compiling in the middle of its first open.
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, compileHint } from './compile-hints';

const SRC = '/repo/src/';
const vendor = (name: string) => `/repo/node_modules/${name}/index.js`;

describe('compileHint', () => {
  it.each([
    ['a page with its controller', false, [SRC + 'app/x/page.vue', SRC + 'app/x/page-ctrl.ts'], COMPILE_HINT],
    ['our code with a small library', false, [SRC + 'app/x/page.vue', vendor('a')], COMPILE_HINT],
    ['the entry', true, [SRC + 'main.ts', SRC + 'core/start.ts'], ''],
    ['the page table', false, [SRC + 'core/navigation/page-loaders.ts'], ''],
    ['a library', false, [vendor('echarts'), vendor('zrender')], ''],
    [
      'a Vant component',
      false,
      ['/repo/node_modules/vant/es/field/Field.mjs', '/repo/node_modules/vant/es/field/index.mjs'],
      COMPILE_HINT,
    ],
    [
      'a Vant component with another library',
      false,
      ['/repo/node_modules/vant/es/list/List.mjs', vendor('a')],
      '',
    ],
    ['mostly a library', false, [SRC + 'components/chart.ts', vendor('a'), vendor('b')], ''],
  ])('%s', (_kind, isEntry, moduleIds, hint) => {
    expect(compileHint({ isEntry, moduleIds }, SRC)).toBe(hint);
  });
});
