// Prints how many imports break the path rules of eslint.config.js: values taken from another area of
// src/app (the sub-areas of its table `areas` among them), parts/ files used from outside their parent
// folder, and paths that climb three folders (`../../../`). Exits with 1 when any count is above 0; `--list` names each import.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { importBreaches } from './eslint/import-paths.js';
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

// import/export ... from '…' (with `type` when the statement brings types only), import('…'),
// import '…', and a single-file component's <style src="…">.
const statement = /(?:^|[\s;])(?:import|export)\s+(type\s+)?([^'"`;]*?)\s*from\s*['"]([^'"]+)['"]/gm;
const dynamic = /\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)/g;
const bare = /^\s*import\s+['"]([^'"]+)['"]/gm;
const style = /<style[^>]*\ssrc="([^"]+)"/g;

/** Named specifiers that are all `type X`: the statement brings no value. */
function typeSpecifiersOnly(clause) {
  const named = /^\{([^}]*)\}$/.exec(clause.trim());
  if (!named) return false;
  const names = named[1]
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  return names.length > 0 && names.every((s) => s.startsWith('type '));
}

/** Every import of a file's text as { source, typeOnly }. */
export function importsOf(text) {
  const found = [];
  for (const m of text.matchAll(statement))
    found.push({ source: m[3], typeOnly: !!m[1] || typeSpecifiersOnly(m[2]) });
  for (const re of [dynamic, bare, style]) for (const m of text.matchAll(re)) found.push({ source: m[1] });
  return found;
}

const labels = {
  area: 'cross-area value imports',
  climb: '../../../ imports',
  parts: 'imports of a parts/ file from outside its parent folder',
};

function main() {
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
  if (process.argv.includes('--list')) for (const line of listed) console.log(line);
  for (const [kind, label] of Object.entries(labels))
    console.log(`${String(counts[kind]).padStart(4)}  ${label}`);
  process.exitCode = Object.values(counts).some((n) => n > 0) ? 1 : 0;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
