// Every page of every area stays in the document while the stack holds it, and so does each stylesheet
// once loaded: a global class that two areas define is styled by whichever area loaded last.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, posix } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appStylesheets, classesInSeveralAreas, globalClasses, type Stylesheet } from './area-styles';

const ROOT = join(dirname(new URL(import.meta.url).pathname), '../../..');

function filesUnder(folder: string): string[] {
  return readdirSync(join(ROOT, folder), { withFileTypes: true }).flatMap((entry) => {
    const path = posix.join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

describe('styles that stay in their area', () => {
  it('has no global class that reaches into another area', () => {
    const files = filesUnder('src');
    const sheets = appStylesheets(files, (file) => readFileSync(join(ROOT, file), 'utf8'));
    expect(classesInSeveralAreas(sheets)).toEqual([]);
  });

  it('anchors a global rule on its first class, past the library and negations', () => {
    const css = `
      /* .commented { } */
      .a-card, .a-card__head > span.hot:not(.cold) { color: red; }
      .van-popup .a-dialog .title { }
      :where(.a-page) .alarm { }
      div:has(.child) .b-row { }
      @media (max-width: 320px) { .narrow { width: 2.5em; } }
      a[href$=".pdf"] { content: ".quoted"; }
      @keyframes fade { 0% { opacity: 0.5; } }
    `;
    expect(globalClasses({ text: css, scoped: false }).sort()).toEqual(
      ['.a-card', '.a-card__head', '.a-dialog', '.a-page', '.b-row', '.narrow', '.van-popup'].sort(),
    );
    expect(globalClasses({ text: '.own { } :global(.shared) .own { }', scoped: true })).toEqual(['.shared']);
  });

  const sheet = (file: string, text: string, scoped = false): Stylesheet => ({ file, text, scoped });
  it.each<[string, Stylesheet[], string[]]>([
    [
      'two areas define one class',
      [
        sheet('src/app/shop/a.vue', '.x-card { padding: 8px; }'),
        sheet('src/app/customer/parts/b.css', '.x-card { }'),
      ],
      ['.x-card: customer, shop'],
    ],
    [
      "one area's global class meets another's scoped one",
      [sheet('src/app/shop/a.vue', '.x-card { }', true), sheet('src/app/customer/b.css', '.x-card { }')],
      ['.x-card: customer, shop'],
    ],
    [
      'each area keeps it under its own block',
      [
        sheet('src/app/shop/a.vue', '.shop-page .x-card { }'),
        sheet('src/app/customer/b.css', '.cust-page .x-card.is-on { }'),
      ],
      [],
    ],
    [
      'both are scoped',
      [
        sheet('src/app/shop/a.vue', '.x-card { }', true),
        sheet('src/app/customer/b.vue', '.x-card { }', true),
      ],
      [],
    ],
    [
      'both in one area',
      [sheet('src/app/shop/goal/a.vue', '.x-card { }'), sheet('src/app/shop/b.css', '.x-card { }')],
      [],
    ],
    [
      'the other is a shared stylesheet',
      [sheet('src/css/base.css', '.x-card { }'), sheet('src/app/shop/b.css', '.x-card { }')],
      [],
    ],
  ])('names a class that two areas meet on: %s', (_, sheets, found) => {
    expect(classesInSeveralAreas(sheets)).toEqual(found);
  });
});
