import fs from 'node:fs';
import path from 'node:path';

// How a module's text names the modules it imports, and the graph of a folder's modules that the layout
// tests (mock/layout.test.ts, src/layout.test.ts) and scripts/import-counts.mjs search for import cycles.

// import/export ... from '…' (with `type` when the statement brings types only), import('…'),
// import '…', and a single-file component's <style src="…">.
const statement = /(?:^|[\s;])(?:import|export)\s+(type\s+)?([^'"`;]*?)\s*from\s*['"]([^'"]+)['"]/gm;
const dynamic = /\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)/g;
const bare = /^\s*import\s+['"]([^'"]+)['"]/gm;
const style = /<style[^>]*\ssrc="([^"]+)"/g;
const script = /<script\b[^>]*>([\s\S]*?)<\/script>/g;

/** Named specifiers that are all `type X`: the statement brings no value. */
function typeSpecifiersOnly(clause) {
  const named = /^\{([^}]*)\}$/.exec(clause.trim());
  if (!named) return false;
  const names = named[1]
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  return names.length > 0 && names.every((s) => s.startsWith('type '));
}

const statementsOf = (text) =>
  [...text.matchAll(statement)].map((m) => ({ source: m[3], typeOnly: !!m[1] || typeSpecifiersOnly(m[2]) }));
const sourcesOf = (text, re) => [...text.matchAll(re)].map((m) => ({ source: m[1] }));

/** Every import of a file's text as { source, typeOnly }: statements, import(), bare imports, <style src>. */
export function importsOf(text) {
  return [
    ...statementsOf(text),
    ...sourcesOf(text, dynamic),
    ...sourcesOf(text, bare),
    ...sourcesOf(text, style),
  ];
}

/**
 * The imports a module runs while it loads, as { source, typeOnly }: its import/export statements and bare
 * imports; `import()` waits for a call and is left out. A .vue file is read in its <script> blocks alone.
 */
export function loadImportsOf(text, file = '') {
  const code = file.endsWith('.vue') ? [...text.matchAll(script)].map((m) => m[1]).join('\n') : text;
  return [...statementsOf(code), ...sourcesOf(code, bare).map((i) => ({ ...i, typeOnly: false }))];
}

function* modulesIn(folder) {
  for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) yield* modulesIn(file);
    else if (/\.(?:ts|vue)$/.test(entry.name) && !/\.(?:test|d)\.ts$/.test(entry.name)) yield file;
  }
}

/**
 * The modules of `folder` (its .ts and .vue files, tests and declarations left out) by their path inside
 * it, each with the modules of `folder` it imports while it loads. `aliases` maps an import prefix to a
 * folder (`{ '@/': 'src' }`); relative sources resolve from the importer; a source finds `x`, `x.ts` or
 * `x/index.ts`. `values` leaves type-only imports out. A module's import of itself is left out.
 */
export function importGraph(folder, { aliases = {}, values = false } = {}) {
  const files = new Set(modulesIn(folder));
  const resolveSource = (file, source) => {
    const alias = Object.keys(aliases).find((prefix) => source.startsWith(prefix));
    if (alias) return path.resolve(aliases[alias], source.slice(alias.length));
    return source.startsWith('.') ? path.resolve(path.dirname(file), source) : null;
  };
  const graph = new Map();
  for (const file of files) {
    const targets = loadImportsOf(fs.readFileSync(file, 'utf8'), file).flatMap(({ source, typeOnly }) => {
      if (values && typeOnly) return [];
      const base = resolveSource(file, source);
      const found = base && [base, `${base}.ts`, path.join(base, 'index.ts')].find((p) => files.has(p));
      // A recursive component imports itself, which is no cycle: its binding is read only when it renders.
      return found && found !== file ? [path.relative(folder, found).split(path.sep).join('/')] : [];
    });
    graph.set(path.relative(folder, file).split(path.sep).join('/'), [...new Set(targets)]);
  }
  return graph;
}

/** The import cycles of `graph`, each as the modules along it from its first module back to that one. */
export function importCycles(graph) {
  const cycles = [];
  const done = new Set();
  const walk = (module, trail) => {
    const at = trail.indexOf(module);
    if (at >= 0) return void cycles.push([...trail.slice(at), module]);
    if (done.has(module)) return;
    trail.push(module);
    for (const target of graph.get(module) ?? []) walk(target, trail);
    trail.pop();
    done.add(module);
  };
  [...graph.keys()].sort().forEach((module) => walk(module, []));
  return cycles;
}
