import fs from 'node:fs';
import path from 'node:path';

// The page paths ("app/home/navigation") that src/ writes, for src/layout.test.ts and
// scripts/import-counts.mjs: each must name a built page (a .vue file under src/app outside parts/), and
// each is the value of a constant in one file only. REST paths are left aside: they are concatenated to a
// host of restConfig (`emp() + 'app/menu/getRoleApp'`).

/**
 * Paths that name no page on purpose: a requested path that the navigation sends elsewhere, and pages
 * that other systems or later work define, which open the placeholder page until then.
 */
export const unbuiltOnPurpose = new Map([
  ['app/shop/maker-application/step3/complete-tip', 'redirected to step4 by operations.ts'],
]);

/** The page paths of the .vue files among `files` (repository paths): under src/app, outside parts/. */
export function builtPages(files) {
  return new Set(
    files
      .filter((f) => /^src\/app\/.*\.vue$/.test(f) && !f.split('/').includes('parts'))
      .map((f) => f.slice('src/'.length, -'.vue'.length)),
  );
}

const withoutComments = (text) => text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|\s)\/\/.*$/gm, '$1');

// A quoted page path, or the fixed start of a template string; what follows tells whether it is whole.
const literal = /(\+\s*)?(['"`])\/?(?:qj-emp\/)?(app\/[\w.\-/]*)(?=(\$\{|[?#'"`]|))/g;

/**
 * The page paths a module's text writes, comments left out, as { path, prefix }: `prefix` when the text
 * continues the path (a template string's `${…}`, or a path ending in "/"), so that a page must start
 * with it. A ".html" ending is dropped; a literal added to something before it is a REST path.
 */
export function writtenPagePaths(text) {
  const found = [];
  for (const m of withoutComments(text).matchAll(literal)) {
    const [, added, , written, next] = m;
    if (added || !next) continue;
    const pagePath = written.replace(/\.html$/, '');
    found.push({ path: pagePath, prefix: next === '${' || pagePath.endsWith('/') });
  }
  return found;
}

/** "file: path" for each written page path of `sources` (file -> text) that names no page of `pages`. */
export function unbuiltPagePaths(sources, pages, allowed = unbuiltOnPurpose) {
  const all = [...pages];
  const out = [];
  for (const [file, text] of sources) {
    for (const { path: p, prefix } of writtenPagePaths(text)) {
      const named = prefix ? all.some((page) => page.startsWith(p)) : pages.has(p) || allowed.has(p);
      if (!named) out.push(`${file}: ${p}`);
    }
  }
  return [...new Set(out)].sort();
}

const constant = /\bconst\s+([A-Za-z_$][\w$]*)\s*(?::[^=;]+)?=\s*(['"])\/?(?:qj-emp\/)?(app\/[\w.\-/]+)\2/g;

/** "path: file, file" for each page path that is the value of constants in two files or more. */
export function pathsDefinedTwice(sources) {
  const files = new Map();
  for (const [file, text] of sources) {
    for (const [, , , p] of withoutComments(text).matchAll(constant)) {
      if (!files.has(p)) files.set(p, new Set());
      files.get(p).add(file);
    }
  }
  return [...files]
    .filter(([, where]) => where.size > 1)
    .map(([p, where]) => `${p}: ${[...where].sort().join(', ')}`)
    .sort();
}

const exportClause = /\bexport\s*\{([^}]*)\}/g;
const importClause = /\bimport\s*\{([^}]*)\}\s*from/g;
const constAlias = /\bexport\s+const\s+([A-Za-z_$][\w$]*)\s*(?::[^=;]+)?=\s*([A-Za-z_$][\w$]*)\s*;/g;

/**
 * "file: NAME" for each page-path constant that a module of `sources` exports without defining it:
 * `export { NAME }` of an imported one, `export { NAME as OTHER } from …`, or `export const OTHER = NAME`.
 * A page path is imported from the one file that defines it, under the name it has there.
 */
export function pagePathReexports(sources) {
  const defined = new Map();
  for (const [file, text] of sources) {
    for (const [, name] of withoutComments(text).matchAll(constant)) {
      if (!defined.has(file)) defined.set(file, new Set());
      defined.get(file).add(name);
    }
  }
  const names = new Set([...defined.values()].flatMap((set) => [...set]));
  const out = [];
  for (const [file, text] of sources) {
    const own = defined.get(file) ?? new Set();
    const code = withoutComments(text);
    const local = [...code.matchAll(exportClause)].flatMap(([, list]) =>
      list.split(',').map(
        (s) =>
          s
            .trim()
            .replace(/^type\s+/, '')
            .split(/\s+as\s+/)[0],
      ),
    );
    const aliased = [...code.matchAll(constAlias)].map(([, , name]) => name);
    // A name given at the import stands for the imported one.
    const imported = new Map(
      [...code.matchAll(importClause)].flatMap(([, list]) =>
        list
          .split(',')
          .map((s) => s.trim().split(/\s+as\s+/))
          .filter((pair) => pair.length === 2)
          .map(([from, as]) => [as, from]),
      ),
    );
    for (const name of [...local, ...aliased].map((n) => imported.get(n) ?? n)) {
      if (name && names.has(name) && !own.has(name)) out.push(`${file}: ${name}`);
    }
  }
  return [...new Set(out)].sort();
}

/** Every file below `folder` of `root`, as a repository path. */
export function filesUnder(root, folder) {
  return fs.readdirSync(path.join(root, folder), { withFileTypes: true }).flatMap((entry) => {
    const file = path.posix.join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(root, file) : [file];
  });
}

/** The modules of src/ (tests, which plant paths of their own, left out): file -> text. */
export function srcSources(root, files = filesUnder(root, 'src')) {
  return new Map(
    files
      .filter((f) => /\.(?:ts|vue)$/.test(f) && !/\.(?:test|d)\.ts$/.test(f))
      .map((f) => [f, fs.readFileSync(path.join(root, f), 'utf8')]),
  );
}
