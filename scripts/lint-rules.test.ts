// The import rules of eslint.config.js, on planted files: each forbidden kind is reported, the allowed
// neighbours of each are not. The files need not exist: ESLint lints the text as if it sat at the path.
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';
import fs from 'node:fs';
import path from 'node:path';
import { areas } from '../eslint.config.js';

/**
 * Taken from the test file's own place, so the folder listing in the last test works from whatever
 * directory the test run starts in.
 */
const root = path.resolve(__dirname, '..');
/**
 * One instance serves every case. With `cwd` at the repository root, a relative path such as
 * `src/core/x.ts` resolves inside the repository, so the config's path patterns treat the planted
 * text as a real file there.
 */
const eslint = new ESLint({ cwd: root, overrideConfigFile: 'eslint.config.js' });
/**
 * Only reports under these ids count, since the short snippets may trip rules that have nothing to
 * do with imports. An import rule added under another id must be listed here too: otherwise the
 * allowed cases would pass without looking at it.
 */
const importRules = ['no-restricted-imports', 'no-restricted-syntax', 'local/import-paths'];

/** The import-rule reports of `text` linted as the file at `filePath`. */
async function importReports(filePath: string, text: string) {
  // `lintText` answers with an array, here holding the one result for the one text.
  const [result] = await eslint.lintText(text, { filePath });
  // A message that comes from no rule, such as a parse error, has a null `ruleId` and drops out. A
  // snippet for the allowed table must therefore parse, because an empty list is what that table
  // expects.
  return result.messages.filter((m) => m.ruleId && importRules.includes(m.ruleId));
}

/**
 * Eight folders below src/components, to show that the layer rule holds at depth and not just for
 * files near the top of a layer.
 */
const deep = 'src/components/a/b/c/d/e/f/g/h';

describe('import rules', () => {
  // Each row is a label, the path the text pretends to have, the text, and a pattern for the
  // message. The patterns include the advice given: between the siblings shop/goal2024 and
  // shop/goal the shared code goes to src/app/shop/parts/, between the areas me and discover to
  // src/domain/. Rewording a message in the config means changing its pattern here.
  it.each([
    [
      'a layer breach',
      'src/core/x.ts',
      "export { home } from '@/app/home/home-ctrl';",
      /src\/core imports only/,
    ],
    [
      'a lazy layer breach',
      'src/core/x.ts',
      "export const page = () => import('@/app/home/home.vue');",
      /src\/core imports only/,
    ],
    [
      'the core from the platform, which stands below it',
      'src/platform/x.ts',
      "export { appConfig } from '@/core/config';",
      /src\/platform imports only platform/,
    ],
    [
      'the domain from below app',
      'src/services/x.ts',
      "export { monthOf } from '@/domain/plans/plan-rules';",
      /src\/services imports only/,
    ],
    [
      'the sample back end from src',
      'src/services/x.ts',
      "export { server } from '@mock/node';",
      /sample back end/,
    ],
    [
      'a path that climbs three folders',
      'src/app/customer/a/b/x.ts',
      "export { y } from '../../../task/y';",
      /climbs three folders/,
    ],
    [
      'a relative path into another layer',
      'src/app/x.ts',
      "export { formatDate } from '../core/dates';",
      /leaves src\/app/,
    ],
    [
      'a value of another area',
      'src/app/me/x.ts',
      "export { toSurveyDetail } from '@/app/home/survey-page';",
      /imports a value of src\/app\/home/,
    ],
    [
      'a relative value of another area',
      'src/app/setting/x.ts',
      "export { handOver } from '../login/login-ctrl';",
      /imports a value of src\/app\/login/,
    ],
    [
      'a lazy value of another area',
      'src/app/me/x.ts',
      "export const load = () => import('@/app/home/survey-page');",
      /imports a value of/,
    ],
    [
      'a part from outside its parent folder',
      'src/app/customer/product/x.ts',
      "export { default } from '../task/parts/task-photos.vue';",
      /is a part of src\/app\/customer\/task\//,
    ],
    [
      'a value of a sibling sub-area',
      'src/app/shop/goal2024/x.ts',
      "export { useShopGoal } from '../goal/shop-goal-ctrl';",
      /src\/app\/shop\/goal2024 imports a value of src\/app\/shop\/goal: move what both use to src\/app\/shop\/parts\//,
    ],
    [
      'a sub-area value from the area level',
      'src/app/customer/parts/x.vue',
      '<script setup lang="ts">\nimport { SELF } from \'@/app/customer/detail/x-ctrl\';\n</script>',
      /src\/app\/customer imports a value of src\/app\/customer\/detail/,
    ],
    [
      'a sub-area value from a plain area',
      'src/app/me/x.ts',
      "export { rows } from '@/app/discover/data/rows';",
      /src\/app\/me imports a value of src\/app\/discover\/data: move what both use to src\/domain\//,
    ],
    [
      'a layer breach 8 folders down',
      `${deep}/x.ts`,
      "export { DataService } from '@/services/DataService';",
      /src\/components imports only/,
    ],
    [
      'the sample back end 8 folders down',
      `src/app/discover/a/b/c/d/e/f/g/x.ts`,
      "export { db } from '@mock/db';",
      /sample back end/,
    ],
  ])('reports %s', async (_kind, filePath, text, message) => {
    const reports = await importReports(filePath, text);
    // One matching message is enough, as a text may break several rules at once: `../../../task/y`
    // from src/app/customer/a/b climbs three folders and also lands in src/app/task, outside the
    // customer area.
    expect(reports.map((r) => r.message)).toEqual(expect.arrayContaining([expect.stringMatching(message)]));
  });

  // Near misses of the table above, each differing in the one point that makes it legal:
  // `../../xv/y` from src/app/customer/task/a/b climbs only two folders and ends in
  // customer/task/xv.
  it.each([
    [
      'a type import of another area',
      'src/app/me/x.ts',
      "export type { SurveyParams } from '@/app/home/survey-page';",
    ],
    [
      'a type-only named import',
      'src/app/me/x.ts',
      "import { type SurveyParams } from '@/app/home/survey-page';\nexport type P = SurveyParams;",
    ],
    [
      'a part from its own parent',
      'src/app/customer/task/x.ts',
      "export { default } from './parts/task-photos.vue';",
    ],
    [
      'a part from below its parent',
      'src/app/customer/task/xv/x.ts',
      "export { default } from '../parts/task-photos.vue';",
    ],
    ['the domain from an area', 'src/app/me/x.ts', "export { monthOf } from '@/domain/plans/plan-rules';"],
    [
      'services from the domain',
      'src/domain/plans/x.ts',
      "export { DataService } from '@/services/DataService';",
    ],
    ['two folders up within an area', 'src/app/customer/task/a/b/x.ts', "export { y } from '../../xv/y';"],
    ['the sample back end from a test', 'src/services/x.test.ts', "export { server } from '@mock/node';"],
    [
      'the area-level parts/ from a sub-area',
      'src/app/customer/detail/a/x.ts',
      "export { default } from '@/app/customer/parts/detail/photo-section.vue';",
    ],
    [
      'an area-root module from a sub-area',
      'src/app/customer/task/x.ts',
      "export { tab } from '../customer-tab';",
    ],
    [
      'a type import of a sibling sub-area',
      'src/app/shop/goal2024/x.ts',
      "import type { GoalHub } from '../goal/goal-hub';\nexport type H = GoalHub;",
    ],
    [
      'a shared folder of the area from a sub-area',
      'src/app/customer/away/x.ts',
      "export { rowActions } from '../list-actions/row-actions';",
    ],
    ['a file of its own sub-area', 'src/app/discover/data/a/b/x.ts', "export { rows } from '../../c/rows';"],
    ['another folder of a plain area', 'src/app/hr/a/x.ts', "export { y } from '../b/y';"],
  ])('allows %s', async (_kind, filePath, text) => {
    // Stricter than the check above: a single report from any of the import rules fails the case.
    expect(await importReports(filePath, text)).toEqual([]);
  });

  // A folder added to a split area must be placed: an area of its own, or shared by the area's sub-areas.
  it.each(Object.entries(areas))('names every folder of %s in the table', (area, { areas: own, shared }) => {
    // Unlike the planted paths, this reads the real folders on disk, direct children only; modules
    // lying at the area's root need no entry.
    const folders = fs
      .readdirSync(path.join(root, area), { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name);
    // Equality works both ways: a new folder without an entry fails, and so does an entry whose
    // folder is gone or a name listed as both own and shared. The spread copies the lists, so
    // sorting leaves the config's table untouched.
    expect([...own, ...shared].sort()).toEqual(folders.sort());
  });
});
