// How the modules of src/ hang together. Two modules whose values import each other load in an order that
// decides what the first one sees of the second (an undefined binding while the other is still loading),
// so the value imports of src/ form no cycle; type-only imports vanish from the built code and may.
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { importCycles, importGraph } from '../scripts/import-graph.js';
import {
  builtPages,
  filesUnder,
  pagePathReexports,
  pathsDefinedTwice,
  srcSources,
  unbuiltPagePaths,
} from '../scripts/page-paths.js';

/**
 * Taken from this module's own URL, so the checks read the same folder whatever directory the
 * tests are started from.
 */
const SRC = dirname(new URL(import.meta.url).pathname);
/**
 * The page-path helpers start here because their file names begin with "src/".
 */
const ROOT = join(SRC, '..');

/** A folder of planted modules, by their path inside it. */
function plant(files: Record<string, string>): string {
  // A fresh folder for each call keeps modules planted by one test out of another's import graph.
  const root = mkdtempSync(join(tmpdir(), 'layout-'));
  for (const [file, text] of Object.entries(files)) {
    // `recursive` creates missing parents, as for "c/index.ts", and accepts a folder that already
    // exists.
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), text);
  }
  return root;
}

describe('value imports of src', () => {
  it('form no cycle', () => {
    // Comparing with an empty list, not a count, makes a failure print the modules of the cycle.
    expect(importCycles(importGraph(SRC, { aliases: { '@/': SRC }, values: true }))).toEqual([]);
  });

  it('are read through aliases, folders, components and re-exports; type imports and import() are not', () => {
    // The value cycle runs from b through the alias to c/index.ts, on through its re-export to
    // v.vue, and back to b from the component's script. a.ts leads into it but is not on it,
    // because b imports only a type from a. lazy.ts reaches itself through import() alone, and
    // tree.vue importing itself, as a recursive component does, is expected not to count either.
    const root = plant({
      'a.ts': "import { b } from './b';\nexport type A = number;\nexport const a = b;",
      'b.ts': "import { type A } from './a';\nimport { c } from '@/c';\nexport const b: A = c;",
      'c/index.ts': "export { default as V } from '../v.vue';\nexport const c = 1;",
      'v.vue': '<template><i /></template>\n<script setup lang="ts">\nimport { b } from \'./b\';\n</script>',
      'lazy.ts': "import type { A } from './a';\nexport const load = (): Promise<A> => import('./lazy');",
      'tree.vue': '<script setup lang="ts">\nimport Tree from \'./tree.vue\';\n</script>',
    });
    // A cycle is written with its first module repeated at the end, and the order matters to
    // `toEqual`.
    const cycle = ['b.ts', 'c/index.ts', 'v.vue', 'b.ts'];
    expect(importCycles(importGraph(root, { aliases: { '@/': root }, values: true }))).toEqual([cycle]);
    // Counting types, a and b import each other.
    expect(importCycles(importGraph(root, { aliases: { '@/': root } }))).toEqual([
      ['a.ts', 'b.ts', 'a.ts'],
      cycle,
    ]);
  });
});

describe('page paths written in src', () => {
  const files = filesUnder(ROOT, 'src');
  const sources = srcSources(ROOT, files);
  // Two pages come out of these three files: home.vue and me.vue. row.vue lies in a parts folder,
  // so a path to it names no page.
  const pages = builtPages(['src/app/home/home.vue', 'src/app/home/parts/row.vue', 'src/app/me/me.vue']);
  // Wraps one piece of source text as the only file, so a case's findings can come from that text
  // alone.
  const planted = (text: string) => unbuiltPagePaths(new Map([['src/x.ts', text]]), pages, new Map());

  it('each name a built page, or are listed as naming none on purpose', () => {
    expect(unbuiltPagePaths(sources, builtPages(files))).toEqual([]);
  });

  // For a template string only the text before the first placeholder can be checked: "app/home/"
  // is a folder of a built page, while "app/hom/" matches none and is reported as it stands.
  it.each([
    ['a page', "to('app/home/home')", []],
    ['a page with a query or .html', 'to(\'app/me/me?t=1\'); open("/qj-emp/app/home/home.html")', []],
    ['a misspelt page', "to('app/home/hone')", ['src/x.ts: app/home/hone']],
    ['a part, which is no page', "to('app/home/parts/row')", ['src/x.ts: app/home/parts/row']],
    ['the fixed start of a template string', 'to(`app/home/${name}`)', []],
    ['a template string of no folder', 'to(`app/hom/${name}`)', ['src/x.ts: app/hom/']],
    ['a REST path after a host', "http.get(emp() + 'app/menu/getRoleApp')", []],
    ['a comment', "// opens 'app/gone/page'\n/* 'app/gone/too' */", []],
  ])('finds what names no page: %s', (_, text, found) => {
    expect(planted(text)).toEqual(found);
  });

  it('are each the value of constants in one file only', () => {
    expect(pathsDefinedTwice(sources)).toEqual([]);
  });

  it('names a path that constants of two files hold', () => {
    // Only the cart path is held by constants of two files, one of them unexported and with a type
    // annotation. "app/me/me" is a constant just in a-ctrl.ts: b passes it straight to a call, and
    // c has it in a comment.
    const twice = new Map([
      ['src/app/a/a-ctrl.ts', "export const CART_PAGE = 'app/a/cart';\nconst ME = 'app/me/me';"],
      ['src/app/b/b-ctrl.ts', "const CART: string = 'app/a/cart';\nto('app/me/me');"],
      ['src/app/c/c-ctrl.ts', "import { CART_PAGE } from '@/app/a/a-ctrl';\n// const OLD = 'app/me/me';"],
    ]);
    expect(pathsDefinedTwice(twice)).toEqual(['app/a/cart: src/app/a/a-ctrl.ts, src/app/b/b-ctrl.ts']);
  });

  it('are exported only by the file that defines them, under its name', () => {
    expect(pagePathReexports(sources)).toEqual([]);
  });

  it('names a module that passes on a page path it does not define', () => {
    // Four ways of passing the path on are planted: an export list, a renaming re-export, a new
    // constant and a renamed import. e-ctrl.ts may use the path in a call, and LIMIT may be passed
    // on freely because its value is no page path.
    const passed = new Map([
      ['src/app/a/a-pages.ts', "export const CART_PAGE = 'app/a/cart';\nexport const LIMIT = 3;"],
      ['src/app/a/b-ctrl.ts', "import { CART_PAGE } from './a-pages';\nexport { CART_PAGE };"],
      ['src/app/a/c-ctrl.ts', "export { CART_PAGE as BASKET, LIMIT } from './a-pages';"],
      ['src/app/a/d-ctrl.ts', "import { CART_PAGE } from './a-pages';\nexport const OLD_CART = CART_PAGE;"],
      [
        'src/app/a/e-ctrl.ts',
        "import { CART_PAGE, LIMIT } from './a-pages';\nexport { LIMIT };\nto(CART_PAGE);",
      ],
      ['src/app/a/f-ctrl.ts', "import { CART_PAGE as BASKET } from './a-pages';\nexport { BASKET };"],
    ]);
    // The findings give the name from the defining file, even where the module exports it as
    // BASKET or OLD_CART.
    expect(pagePathReexports(passed)).toEqual([
      'src/app/a/b-ctrl.ts: CART_PAGE',
      'src/app/a/c-ctrl.ts: CART_PAGE',
      'src/app/a/d-ctrl.ts: CART_PAGE',
      'src/app/a/f-ctrl.ts: CART_PAGE',
    ]);
  });
});

/** The `-ctrl.ts` modules among `sources` that export no `use…` controller, directly or re-exported. */
function controllersWithoutUse(sources: Map<string, string>): string[] {
  // Accepts a function, a constant, a name inside an export list, or `export * from`, which counts
  // without a look at what it passes on. `[^}]*` keeps the search for the name inside the braces.
  // The pattern has no global flag, so `test` carries no position over from one file to the next.
  const exportsUse =
    /export\s+(?:async\s+)?function\s+use[A-Z]|export\s+const\s+use[A-Z]|export\s*\{[^}]*\buse[A-Z]|export\s*\*\s*from/;
  return [...sources]
    .filter(([file, text]) => file.endsWith('-ctrl.ts') && !exportsUse.test(text))
    .map(([file]) => file);
}

describe('controller modules', () => {
  it('each hold a use… controller (rules, actions and page paths are named by their own suffix)', () => {
    expect(controllersWithoutUse(srcSources(ROOT, filesUnder(ROOT, 'src')))).toEqual([]);
  });

  it('names a -ctrl.ts that holds only rules or types', () => {
    // a defines its controller and b re-exports one, so both pass. c has only a type and a plain
    // function and is named; d has no controller either, but its "-rules.ts" suffix leaves it out
    // of the check.
    const planted = new Map([
      ['src/app/a/a-ctrl.ts', 'export function useACtrl() {}'],
      ['src/app/b/b-ctrl.ts', "export { useBCtrl, type BParams } from '@/domain/b';"],
      ['src/app/c/c-ctrl.ts', 'export interface CParams {}\nexport function total() {}'],
      ['src/app/d/d-rules.ts', 'export function total() {}'],
    ]);
    expect(controllersWithoutUse(planted)).toEqual(['src/app/c/c-ctrl.ts']);
  });
});
