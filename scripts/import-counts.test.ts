// How the count script reads a file's imports: a miss here hides a breach that lint cannot see (a
// component's <style src>), a type import read as a value counts one that lint allows.
import { describe, expect, it } from 'vitest';
import { importsOf } from './import-counts.mjs';

describe('importsOf', () => {
  it.each([
    ['a value import', "import { a } from '@/app/home/x';", [{ source: '@/app/home/x', typeOnly: false }]],
    ['a default and a type', "import A, { type B } from './y';", [{ source: './y', typeOnly: false }]],
    ['a type import', "import type { A } from '@/app/home/x';", [{ source: '@/app/home/x', typeOnly: true }]],
    ['type specifiers only', "import { type A, type B } from './y';", [{ source: './y', typeOnly: true }]],
    ['a re-export', "export { a } from '../z';", [{ source: '../z', typeOnly: false }]],
    ['a lazy import', "const load = () => import('./page.vue');", [{ source: './page.vue' }]],
    ['a bare import', "import './parts/list.css';", [{ source: './parts/list.css' }]],
    ['a style source', '<style src="../parts/plan.css"></style>', [{ source: '../parts/plan.css' }]],
    [
      'a statement over several lines',
      "import {\n  a,\n  b,\n} from '@/app/home/x';",
      [{ source: '@/app/home/x', typeOnly: false }],
    ],
  ])('reads %s', (_kind, text, imports) => {
    expect(importsOf(text)).toEqual(imports);
  });
});
