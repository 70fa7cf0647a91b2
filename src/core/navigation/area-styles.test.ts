// Every page of every area stays in the document while the stack holds it, and so does each stylesheet
// once loaded: a global class that two areas define, or two sheets of one area, is styled by whichever
// sheet loaded last.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, posix } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  appStylesheets,
  classesInSeveralAreas,
  classesInSeveralSheets,
  globalClasses,
  type Stylesheet,
} from './area-styles';

/**
 * Three levels up from this file's folder is the directory that holds `src`. The paths passed
 * around below are relative to it and start with "src/".
 */
const ROOT = join(dirname(new URL(import.meta.url).pathname), '../../..');

/**
 * Walks a folder recursively and returns its files as one flat list. posix.join keeps forward
 * slashes on every platform, which the "src/app/..." patterns depend on; ROOT is joined on only to
 * touch the disk.
 */
function filesUnder(folder: string): string[] {
  return readdirSync(join(ROOT, folder), { withFileTypes: true }).flatMap((entry) => {
    const path = posix.join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

describe('styles that stay in their area', () => {
  // A function rather than a value, so the source tree is read when a test runs, not while the
  // suite is being collected.
  const appSheets = () => appStylesheets(filesUnder('src'), (file) => readFileSync(join(ROOT, file), 'utf8'));

  // Comparing with an empty list makes a failure print the offending classes with their areas.
  it('has no global class that reaches into another area', () => {
    expect(classesInSeveralAreas(appSheets())).toEqual([]);
  });

  it('has no global class that two sheets of one area define', () => {
    expect(classesInSeveralSheets(appSheets())).toEqual([]);
  });

  // Vite compiles a `<style src>` sheet once, for whichever component it met last: a sheet that another
  // area or a shared folder (src/domain, src/components, src/css) holds is imported in the script.
  it('pulls no sheet of another area or a shared folder through <style src>', () => {
    // The home of a component is its first two folders below src: src/app/shop/goal/a.vue belongs
    // to src/app/shop/. A file nested less deeply matches nothing and is its own home, so a sheet
    // it pulls in this way is reported.
    const home = (file: string) => /^src\/(?:app\/[^/]+|[^/]+\/[^/]+)\//.exec(file)?.[0] ?? file;
    // "@/" stands for src/, and other addresses are resolved from the component's folder. In
    // src/app/shop/a.vue, "../customer/b.css" becomes src/app/customer/b.css, which does not start
    // with src/app/shop/ and is listed.
    const foreign = filesUnder('src')
      .filter((file) => file.endsWith('.vue'))
      .flatMap((file) =>
        [...readFileSync(join(ROOT, file), 'utf8').matchAll(/<style\b[^>]*\ssrc="([^"]+)"/g)].map(
          ([, src]) => [
            file,
            src.startsWith('@/') ? 'src/' + src.slice(2) : posix.join(posix.dirname(file), src),
          ],
        ),
      )
      .filter(([file, sheet]) => !sheet.startsWith(home(file)))
      .map(([file, sheet]) => `${file}: ${sheet}`);
    expect(foreign).toEqual([]);
  });

  it('anchors a global rule on its first class, past the library and negations', () => {
    // Each line sets a trap. Comments, strings, decimals such as 2.5em and keyframe steps must
    // yield no class; .cold and .child only appear as conditions inside :not and :has. After
    // .van-popup the search goes on to .a-dialog, but .title and .alarm come after an anchor and
    // are left out.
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
    // In a scoped sheet only what :global() wraps counts, so .own is ignored.
    expect(globalClasses({ text: '.own { } :global(.shared) .own { }', scoped: true })).toEqual(['.shared']);
  });

  // Builds a sheet in memory; the path need not exist, but it decides the area.
  const sheet = (file: string, text: string, scoped = false): Stylesheet => ({ file, text, scoped });
  // The area is the folder right below src/app, so parts/ and goal/ do not form areas of their
  // own. One global side is enough for a clash, because a global rule also hits elements styled by
  // a scoped one; two scoped sheets never meet. Sheets in src/css belong to no area here.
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

  // Only a selector that is the bare class, alone or within a list, counts as defining it.
  // `.x-btn:disabled` or `.x-card .title` in a second sheet refines the class and is allowed, and
  // so is repeating a class within one sheet.
  it.each<[string, Stylesheet[], string[]]>([
    [
      'a class in a CSS file and in a page of its area',
      [
        sheet('src/app/shop/parts/board.css', '.x-note { padding: 6px 12px; }'),
        sheet('src/app/shop/goal/a.vue', '.x-note { margin: 6px 0; }'),
      ],
      ['.x-note: src/app/shop/goal/a.vue, src/app/shop/parts/board.css'],
    ],
    [
      "within a list, and a scoped block's :global part",
      [
        sheet('src/app/shop/a.css', '.x-row, .x-cell { }'),
        sheet('src/app/shop/b.vue', ':global(.x-row) { }', true),
      ],
      ['.x-row: src/app/shop/a.css, src/app/shop/b.vue'],
    ],
    [
      'a state, a further class or a rule inside it in the other sheet',
      [
        sheet('src/app/shop/a.css', '.x-btn { } .x-card { }'),
        sheet(
          'src/app/shop/b.css',
          '.x-btn:disabled { } .x-btn.is-small { } .x-card .title { } .van-popup .x-btn { }',
        ),
      ],
      [],
    ],
    [
      'twice in one sheet, scoped in the other, or in two areas',
      [
        sheet('src/app/shop/a.css', '.x-tag { } .x-tag { }'),
        sheet('src/app/shop/b.vue', '.x-tag { }', true),
        sheet('src/app/customer/c.css', '.x-tip { }'),
        sheet('src/app/shop/d.css', '.x-tip { }'),
        sheet('src/css/base.css', '.x-tag { }'),
      ],
      [],
    ],
  ])('names a class that two sheets of one area define: %s', (_, sheets, found) => {
    // The strings are compared exactly, so the order of paths matters: goal/a.vue comes before
    // parts/board.css although the row supplies them the other way round.
    expect(classesInSeveralSheets(sheets)).toEqual(found);
  });
});
