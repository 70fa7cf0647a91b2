// Every page path the sample back end hands out (menus, home entries, to-dos, message types) names a
// built page, or a redirect to one, so that no entry of the sample opens the placeholder page.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { redirectPage } from '@/core/navigation/operations';
import { builtPages, filesUnder, writtenPagePaths } from '../scripts/page-paths.js';

const ROOT = join(__dirname, '..');
const built = builtPages(filesUnder(ROOT, 'src'));

/** Entries whose pages are not built yet; an entry leaves this list once its page is. */
const AWAITING = new Set([
  'app/appointment/shop-appointment',
  'app/customer/remind/asset-remind',
  'app/customer/remind/birthday-list',
  'app/customer/remind/period-list',
  'app/customer/service/service-record',
  'app/shop/region-goal/region-goal',
  'app/shop/shop-list',
  'app/appointment/xavel/v2/apt-emp-list',
  'app/discover/data/zhongtai/expense-list',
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
    expect([...AWAITING].filter((path) => built.has(path) || !paths.has(path))).toEqual([]);
  });
});
