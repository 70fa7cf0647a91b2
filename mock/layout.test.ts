// The sample back end's layers: the world (people, org, stored files) is made from the database alone,
// seeds build on the world and other seeds, handlers on all of them. A seed that reached for a handler,
// or two modules that imported each other, would make what a module holds depend on which is read first.
import { dirname } from 'node:path';
import { describe, expect, it } from 'vitest';
import { importCycles, importGraph } from '../scripts/import-graph.js';

const MOCK = dirname(new URL(import.meta.url).pathname);

describe('sample back end layers', () => {
  // Each module of mock/ (by its path inside mock/) with the modules of mock/ it imports, types included.
  const graph = importGraph(MOCK, { aliases: { '@mock/': MOCK } });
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
