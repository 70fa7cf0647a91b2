// Every page of every area stays in the document while the stack holds it, and so does each stylesheet
// once loaded: a global class that two areas define is styled by whichever area loaded last.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, posix } from 'node:path';
import { describe, expect, it } from 'vitest';
import { classesInSeveralAreas, globalClasses, type Stylesheet } from './area-styles';

const ROOT = join(dirname(new URL(import.meta.url).pathname), '../../..');

function filesUnder(folder: string): string[] {
  return readdirSync(join(ROOT, folder), { withFileTypes: true }).flatMap((entry) => {
    const path = posix.join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/** A stylesheet path as the project writes it ("@/…", "./…") from `file`, or null for a package's. */
function resolved(file: string, spec: string): string | null {
  if (spec.startsWith('@/')) return posix.join('src', spec.slice(2));
  if (spec.startsWith('.')) return posix.join(posix.dirname(file), spec);
  return null;
}

/**
 * The stylesheets of src/app: the .vue files' <style> blocks, and the CSS files with whether they are
 * scoped (every file that loads one does so through <style scoped src>; a file nothing loads counts as
 * global).
 */
function appStylesheets(): Stylesheet[] {
  const files = filesUnder('src');
  const sheets: Stylesheet[] = [];
  const loads = new Map<string, boolean[]>();
  const load = (file: string, spec: string, scoped: boolean) => {
    const target = resolved(file, spec);
    if (target) loads.set(target, [...(loads.get(target) ?? []), scoped]);
  };
  for (const file of files) {
    const text = readFileSync(join(ROOT, file), 'utf8');
    if (/\.(ts|vue)$/.test(file))
      for (const [, spec] of text.matchAll(/^\s*import\s+'([^']+\.(?:css|less|scss))'/gm))
        load(file, spec, false);
    if (/\.(css|less|scss)$/.test(file))
      for (const [, spec] of text.matchAll(/@import\s+['"]([^'"]+)['"]/g)) load(file, spec, false);
    if (!file.endsWith('.vue')) continue;
    for (const [, attrs, body] of text.matchAll(/<style\b([^>]*)>([\s\S]*?)<\/style>/g)) {
      const scoped = /\sscoped\b/.test(attrs);
      const src = /\ssrc="([^"]+)"/.exec(attrs)?.[1];
      if (src) load(file, src, scoped);
      else sheets.push({ file, text: body, scoped });
    }
  }
  for (const file of files.filter((f) => /^src\/app\/.*\.(css|less|scss)$/.test(f))) {
    const by = loads.get(file) ?? [];
    sheets.push({
      file,
      text: readFileSync(join(ROOT, file), 'utf8'),
      scoped: by.length > 0 && by.every(Boolean),
    });
  }
  return sheets;
}

describe('styles that stay in their area', () => {
  it('has no global class that reaches into another area', () => {
    expect(classesInSeveralAreas(appStylesheets())).toEqual([]);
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
