// The Vant sheets the app kit loads first: every sheet that a component used in the app builds on, unless
// the entry has it already, in an order where each comes after the sheets it builds on itself.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, posix } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = join(dirname(new URL(import.meta.url).pathname), '../..');
const VANT = join(ROOT, 'node_modules/vant/es');

/** The sheets a component's style module imports before its own, by component name. */
function buildsOn(component: string): string[] {
  let text: string;
  try {
    text = readFileSync(join(VANT, component, 'style/index.mjs'), 'utf8');
  } catch {
    return [];
  }
  return [...text.matchAll(/"\.\.\/\.\.\/([a-z-]+)\/index\.css"/g)].map((m) => m[1]);
}

function filesUnder(folder: string, end: string): string[] {
  return readdirSync(join(ROOT, folder), { withFileTypes: true }).flatMap((entry) => {
    const path = posix.join(folder, entry.name);
    if (entry.isDirectory()) return filesUnder(path, end);
    return path.endsWith(end) ? [path] : [];
  });
}

const read = (file: string) => readFileSync(join(ROOT, file), 'utf8');

/** Components the templates use (`<van-search>`). */
const used = new Set(
  filesUnder('src', '.vue').flatMap((file) => [...read(file).matchAll(/<van-([a-z-]+)/g)].map((m) => m[1])),
);

/** The sheets of the entry: the style modules `main.ts` imports, with what they build on. */
const inEntry = new Set(
  [...read('src/main.ts').matchAll(/import 'vant\/es\/([a-z-]+)\/style';/g)].flatMap((m) => [
    m[1],
    ...buildsOn(m[1]),
  ]),
);

const foundation = [
  ...read('src/css/vant-foundation.ts').matchAll(/import 'vant\/es\/([a-z-]+)\/index\.css';/g),
].map((m) => m[1]);

describe('the Vant sheets loaded before every page', () => {
  it('hold every sheet a used component builds on that the entry does not load', () => {
    expect(used.has('search') && inEntry.has('toast')).toBe(true);
    const needed = new Set([...used].flatMap(buildsOn).filter((sheet) => !inEntry.has(sheet)));
    expect(needed.has('cell')).toBe(true);
    expect([...needed].filter((sheet) => !foundation.includes(sheet))).toEqual([]);
    // Nor more than that: each of them costs every session its download.
    expect(foundation.filter((sheet) => !needed.has(sheet))).toEqual([]);
  });

  it('come each after the sheets it builds on (two that build on each other in either order)', () => {
    const late = foundation.flatMap((sheet, at) =>
      buildsOn(sheet)
        .filter((base) => foundation.indexOf(base) > at && !buildsOn(base).includes(sheet))
        .map((base) => `${base} after ${sheet}`),
    );
    expect(late).toEqual([]);
  });
});
