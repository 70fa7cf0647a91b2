// The sample back end's layers: the world (people, org, stored files) is made from the database alone,
// seeds build on the world and other seeds, handlers on all of them. A seed that reached for a handler,
// or two modules that imported each other, would make what a module holds depend on which is read first.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const MOCK = dirname(new URL(import.meta.url).pathname);

function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sources(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

/** Each module of mock/ (by its path inside mock/) with the modules of mock/ it imports, types included. */
function importGraph(): Map<string, string[]> {
  const files = new Set(sources(MOCK));
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    const targets = [...text.matchAll(/^(?:import|export)\s[^'"]*?from\s+'([^']+)'/gms)].flatMap(
      ([, spec]) => {
        const base = spec.startsWith('@mock/')
          ? join(MOCK, spec.slice('@mock/'.length))
          : spec.startsWith('.')
            ? resolve(dirname(file), spec)
            : null;
        const found = base && [base, base + '.ts', join(base, 'index.ts')].find((path) => files.has(path));
        return found ? [relative(MOCK, found)] : [];
      },
    );
    graph.set(relative(MOCK, file), [...new Set(targets)]);
  }
  return graph;
}

/** The import cycles of `graph`, each as the modules along it from its first module back to that one. */
function importCycles(graph: Map<string, string[]>): string[][] {
  const cycles: string[][] = [];
  const done = new Set<string>();
  const walk = (module: string, path: string[]) => {
    const at = path.indexOf(module);
    if (at >= 0) return void cycles.push([...path.slice(at), module]);
    if (done.has(module)) return;
    path.push(module);
    for (const target of graph.get(module) ?? []) walk(target, path);
    path.pop();
    done.add(module);
  };
  [...graph.keys()].sort().forEach((module) => walk(module, []));
  return cycles;
}

describe('sample back end layers', () => {
  const graph = importGraph();
  const imports = (from: RegExp, to: RegExp) =>
    [...graph].flatMap(([module, targets]) =>
      from.test(module) ? targets.filter((t) => to.test(t)).map((t) => `${module} -> ${t}`) : [],
    );

  it('keeps the world below the seeds and the seeds below the handlers', () => {
    expect(imports(/^world\//, /(^|\/)(seeds|handlers)\//)).toEqual([]);
    expect(imports(/(^|\/)seeds\//, /(^|\/)handlers\//)).toEqual([]);
  });

  it('has no import cycle', () => {
    expect(importCycles(graph)).toEqual([]);
  });

  it.each([
    ['none in a chain', { a: ['b'], b: ['c'], c: [] }, []],
    ['two modules that import each other', { a: ['b'], b: ['a'] }, [['a', 'b', 'a']]],
    ['a longer way round', { a: ['b'], b: ['c'], c: ['d'], d: ['b'] }, [['b', 'c', 'd', 'b']]],
  ])('finds cycles: %s', (_, edges, cycles) => {
    expect(importCycles(new Map(Object.entries(edges)))).toEqual(cycles);
  });
});
