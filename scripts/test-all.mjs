// Runs every check: lint (ESLint, Prettier), type check, unit tests, browser tests. Prints the time of each
// step, then ends with one line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync } from 'node:fs';
import { requireChromium } from './chromium.mjs';

const chromium = requireChromium();
mkdirSync('reports', { recursive: true });
let passed = 0;
let failed = 0;
let broken = false;

const timings = [];

/** Runs the commands of one step in turn (all of them, even after a failure) and notes the step's time. */
function step(label, commands, env = {}) {
  console.log(`\n== ${label}`);
  const started = performance.now();
  let ok = true;
  for (const [command, args] of commands) {
    const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    if (result.status !== 0) {
      console.error(`== ${label} failed: ${command} ${args.join(' ')} (exit ${result.status})`);
      ok = false;
    }
  }
  timings.push(`== ${label}: ${((performance.now() - started) / 1000).toFixed(1)} s`);
  if (!ok) broken = true;
  return ok;
}

function readJson(path) {
  if (!existsSync(path)) return null;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

step('lint', [
  ['npx', ['eslint', '.']],
  ['npx', ['prettier', '--check', '.']],
]);
step('types', [['npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json']]]);

const vitest = ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile=reports/unit.json'];
step('unit', [['npx', vitest]], { TZ: 'Asia/Shanghai' });
const unit = readJson('reports/unit.json');
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
} else broken = true;

step('browser', [['node', ['scripts/run-e2e.mjs']]], { CHROMIUM_PATH: chromium });
const e2e = readJson('reports/e2e.json');
if (e2e?.stats) {
  passed += e2e.stats.expected ?? 0;
  failed += (e2e.stats.unexpected ?? 0) + (e2e.stats.flaky ?? 0) * 0;
} else broken = true;

if (broken && failed === 0) failed = 1;
console.log(`\n${timings.join('\n')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(broken || failed > 0 ? 1 : 0);
