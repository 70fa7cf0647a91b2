// Prints how many imports break the path rules of eslint.config.js: values taken from another area of
// src/app (the sub-areas of its table `areas` among them), parts/ files used from outside their parent
// folder, and paths that climb three folders (`../../../`); and the layout faults that src/layout.test.ts
// and area-styles.test.ts look for: value import cycles in src, unscoped classes that two areas define,
// page paths that name no page. Exits with 1 when any count is above 0; `--list` names each one.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { importBreaches } from './eslint/import-paths.js';
import { importCycles, importGraph, importsOf } from './import-graph.js';
import { builtPages, filesUnder, srcSources, unbuiltPagePaths } from './page-paths.js';
import { areas } from '../eslint.config.js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const folders = ['src', 'tests', 'mock'];

function* sourceFiles(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.posix.join(dir, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(file);
    else if (/\.(?:[cm]?[jt]s|vue)$/.test(entry.name)) yield file;
  }
}

export { importsOf };

const labels = {
  area: 'cross-area value imports',
  climb: '../../../ imports',
  parts: 'imports of a parts/ file from outside its parent folder',
};

/** The layout faults of src/, each as a line naming it, by kind. */
async function layoutFaults() {
  const files = filesUnder(root, 'src');
  const read = (file) => fs.readFileSync(path.join(root, file), 'utf8');
  // The class rule is TypeScript in src/core; vite loads it as the tests do.
  const { runnerImport } = await import('vite');
  const { module: styles } = await runnerImport(path.join(root, 'src/core/navigation/area-styles.ts'), {
    configFile: false,
    root,
    logLevel: 'silent',
  });
  const src = path.join(root, 'src');
  const sheets = styles.appStylesheets(files, read);
  return {
    cycles: importCycles(importGraph(src, { aliases: { '@/': src }, values: true })).map((c) =>
      c.join(' -> '),
    ),
    classes: styles.classesInSeveralAreas(sheets),
    sheetClasses: styles.classesInSeveralSheets(sheets),
    pages: unbuiltPagePaths(srcSources(root, files), builtPages(files)),
  };
}

const layoutLabels = {
  cycles: 'value import cycles in src',
  classes: 'unscoped classes defined in two areas',
  sheetClasses: 'unscoped classes defined in two sheets of one area',
  pages: 'page paths that name no page',
};

async function main() {
  const counts = Object.fromEntries(Object.keys(labels).map((kind) => [kind, 0]));
  const listed = [];
  process.chdir(root);
  for (const folder of folders) {
    for (const file of sourceFiles(folder)) {
      for (const { source, typeOnly } of importsOf(fs.readFileSync(file, 'utf8'))) {
        for (const { kind } of importBreaches(file, source, { typeOnly, areas })) {
          if (!(kind in counts)) continue;
          counts[kind] += 1;
          listed.push(`${kind}\t${file}\t${source}`);
        }
      }
    }
  }
  const faults = await layoutFaults();
  for (const [kind, lines] of Object.entries(faults)) {
    counts[kind] = lines.length;
    listed.push(...lines.map((line) => `${kind}\t${line}`));
  }
  if (process.argv.includes('--list')) for (const line of listed) console.log(line);
  for (const [kind, label] of Object.entries({ ...labels, ...layoutLabels }))
    console.log(`${String(counts[kind]).padStart(4)}  ${label}`);
  process.exitCode = Object.values(counts).some((n) => n > 0) ? 1 : 0;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await main();
