// Checks over every template of the app, for faults that render without an error: each names the file
// and line of what it finds, and is tried on a planted template first.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { elementsOf, hasAttribute, readVueFiles, slotName, templateOf } from './templates';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '../..');
const APP = readVueFiles(ROOT, 'src');

/** The findings of `check` over every template of the app, as "file:line". */
function overApp(check: (source: string) => number[]): string[] {
  return APP.flatMap(({ file, source }) => check(source).map((line) => `${file}:${line}`));
}

/**
 * The lines of the search fields that fill the action slot without `show-action`: Vant draws the slot
 * only with it, so the buttons put there never show.
 */
function hiddenSearchActions(source: string): number[] {
  const root = templateOf(source);
  if (!root) return [];
  return elementsOf(root)
    .filter(
      (el) =>
        el.tag === 'van-search' &&
        !hasAttribute(el, 'show-action') &&
        (el.children ?? []).some((child) => slotName(child) === 'action'),
    )
    .map((el) => el.loc.start.line);
}

describe('search fields with buttons of their own', () => {
  it.each([
    ['buttons without show-action', '<van-search v-model="k">\n<template #action><b>搜</b></template>', [1]],
    ['with show-action', '<van-search v-model="k" show-action><template #action>搜</template>', []],
    ['show-action bound', '<van-search :show-action="on"><template v-slot:action>搜</template>', []],
    ['another slot only', '<van-search v-model="k"><template #left-icon><i /></template>', []],
  ])('%s', (_, search, lines) => {
    expect(hiddenSearchActions(`<template><div>\n${search}</van-search></div></template>`)).toEqual(
      lines.map((line) => line + 1),
    );
  });

  it('every search of the app that has buttons shows them', () => {
    expect(overApp(hiddenSearchActions)).toEqual([]);
  });
});
