// Every page path the sample back end hands out (menus, home entries, to-dos, message types) names a
// built page, or a redirect to one, so that no entry of the sample opens the placeholder page.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { redirectPage } from '@/core/navigation/operations';
import { builtPages, filesUnder, writtenPagePaths } from '../scripts/page-paths.js';

const ROOT = join(__dirname, '..');
const built = builtPages(filesUnder(ROOT, 'src'));

/**
 * Pages the sample's menus name that no screen of the app builds: the back end's menus may name such
 * pages, and the placeholder page ("此页面正在建设中") is the answer for them.
 */
const AWAITING = new Map([
  [
    'app/customer/remind/period-list',
    'a care-cycle reminder; the menstrual periods are the "生理期" entry\'s page',
  ],
  ['app/customer/service/service-record', "a beautician's service record of its own"],
]);

/** The page paths of the sample's modules; a handler's own address ("/app/menu/…") is no page. */
function seededPaths(): Map<string, string> {
  const found = new Map<string, string>();
  for (const file of filesUnder(ROOT, 'mock').filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f))) {
    const text = readFileSync(join(ROOT, file), 'utf8').replace(/(['"`])\/app\//g, '$1/rest/');
    for (const { path, prefix } of writtenPagePaths(text)) if (!prefix) found.set(path, file);
  }
  return found;
}

describe('page paths of the sample back end', () => {
  const paths = seededPaths();

  it('each name a built page', () => {
    const missing = [...paths]
      .filter(([path]) => !built.has(redirectPage(path)) && !AWAITING.has(path))
      .map(([path, file]) => `${file}: ${path}`);
    expect(missing).toEqual([]);
  });

  it('the awaited ones are still unbuilt and still named', () => {
    expect([...AWAITING.keys()].filter((path) => built.has(path) || !paths.has(path))).toEqual([]);
  });
});
