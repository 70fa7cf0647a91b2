// Runs every check: lint (ESLint, Prettier), type check, unit tests, browser tests. The quick checks and the
// browser tests' builds start together; the browser tests run once their builds, the unit tests and lint
// are done, so that their timing is not squeezed by the rest (the type check may still be finishing). Each step's output is printed whole when it ends, then the time of every
// step, then one line "N passed, N failed".
import { spawn } from 'node:child_process';
import { setPriority } from 'node:os';
import { mkdirSync, readFileSync, existsSync, rmSync } from 'node:fs';
import { requireChromium } from './chromium.mjs';

const chromium = requireChromium();
mkdirSync('reports', { recursive: true });
// The browser tests' builds, shared by the build step and the test step; outside CI a folder of this run's own.
const e2eDist = process.env.CI ? 'dist-sample' : `dist-sample-${process.pid}`;
const e2eEnv = { CHROMIUM_PATH: chromium, E2E_DIST: e2eDist };

const vitest = ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile=reports/unit.json'];

/** Steps that run side by side; each runs its own commands in turn (all of them, even after a failure). */
const together = [
  {
    label: 'lint',
    commands: [
      ['npx', ['eslint', '--concurrency=auto', '.']],
      ['node', ['scripts/prettier-check.mjs']],
    ],
  },
  { label: 'types', commands: [['npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json']]] },
  // Imports that break the path rules (another area's values, parts/ from outside, climbing three folders).
  { label: 'imports', commands: [['node', ['scripts/import-counts.mjs']]] },
  { label: 'unit', nice: true, commands: [['npx', vitest]], env: { TZ: 'Asia/Shanghai' } },
  { label: 'browser build', commands: [['node', ['scripts/run-e2e.mjs', '--build-only']]], env: e2eEnv },
];
/**
 * Steps that start once the steps they need have passed and the ones they wait for have ended. The
 * browser tests wait for the unit tests and lint, which fill every core, but not for the type check,
 * which runs on one core for its last half minute: the journeys take the others meanwhile.
 */
const after = [
  {
    label: 'browser',
    needs: ['browser build'],
    waits: ['unit', 'lint'],
    commands: [['node', ['scripts/run-e2e.mjs', '--no-build']]],
    env: e2eEnv,
  },
];

let broken = false;
const timings = [];
/** Steps whose commands failed, named again at the very end (CI shows the tail of the output). */
const brokenSteps = [];

/** Runs one command with its output kept; resolves to its exit code and what it printed. */
function run(command, args, env, nice) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Set before the command starts processes of its own, which inherit it.
    if (nice && child.pid) setPriority(child.pid, 10);
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('error', (error) => output.push(Buffer.from(String(error) + '\n')));
    child.on('close', (code) => resolve({ code, output: Buffer.concat(output).toString() }));
  });
}

async function step({ label, commands, env = {}, nice = false }) {
  const started = performance.now();
  const report = [];
  let ok = true;
  for (const [command, args] of commands) {
    const { code, output } = await run(command, args, env, nice);
    report.push(output);
    if (code !== 0) {
      report.push(`== ${label} failed: ${command} ${args.join(' ')} (exit ${code})\n`);
      ok = false;
    }
  }
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  timings.push(`== ${label}: ${seconds} s`);
  process.stdout.write(`\n== ${label} (${seconds} s)\n${report.join('')}`);
  if (!ok) {
    broken = true;
    brokenSteps.push(label);
  }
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

const started = performance.now();
for (const name of ['unit.json', 'e2e.json']) rmSync(`reports/${name}`, { force: true });
const passedSteps = new Set();
/** Each step's run by its label, settled when it has ended (passed or not). */
const runs = new Map();
for (const s of together)
  runs.set(
    s.label,
    step(s).then((ok) => ok && passedSteps.add(s.label)),
  );
const afterRuns = after.map(async (s) => {
  await Promise.all([...(s.needs ?? []), ...(s.waits ?? [])].map((label) => runs.get(label)));
  const missing = (s.needs ?? []).filter((label) => !passedSteps.has(label));
  if (missing.length) timings.push(`== ${s.label}: not run (${missing.join(', ')} failed)`);
  else if (await step(s)) passedSteps.add(s.label);
});
await Promise.all([...runs.values(), ...afterRuns]);
if (!process.env.CI) rmSync(e2eDist + '-prod', { recursive: true, force: true });
if (!process.env.CI) rmSync(e2eDist, { recursive: true, force: true });

let passed = 0;
let failed = 0;
let flaky = 0;
const unit = readJson('reports/unit.json');
/** Unit files that failed as a whole (an error outside any test), with the first line of their message. */
const brokenFiles = [];
/** Unit tests that failed, named again at the end. */
const failedNames = [];
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
  for (const file of unit.testResults ?? []) {
    const failedTests = (file.assertionResults ?? []).filter((test) => test.status === 'failed');
    for (const test of failedTests)
      failedNames.push(`${file.name.replace(process.cwd() + '/', '')}: ${test.fullName}`);
    const testsFailed = failedTests.length > 0;
    if (file.status === 'failed' && !testsFailed) {
      const first =
        String(file.message ?? '')
          .split('\n')
          .find((line) => line.trim()) ?? '';
      brokenFiles.push(`${file.name.replace(process.cwd() + '/', '')}: ${first.slice(0, 300)}`);
    }
  }
  failed += brokenFiles.length;
} else broken = true;
const e2e = readJson('reports/e2e.json');
if (e2e?.stats) {
  passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected ?? 0;
  flaky = e2e.stats.flaky ?? 0;
} else broken = true;

if (broken && failed === 0) failed = 1;
timings.push(`== all: ${((performance.now() - started) / 1000).toFixed(1)} s`);
console.log(`\n${timings.join('\n')}`);
// A journey that failed once and passed on its second try (CI only) is named by the list above as flaky.
if (flaky > 0) console.log(`\n${flaky} browser journeys passed only on a second try (see "flaky" above)`);
if (failedNames.length) console.log(`\nUnit tests that failed:\n${failedNames.join('\n')}`);
if (brokenFiles.length)
  console.log(`\nUnit files that failed outside their tests:\n${brokenFiles.join('\n')}`);
if (brokenSteps.length) console.log(`\nSteps that failed: ${brokenSteps.join(', ')} (their output is above)`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(broken || failed > 0 ? 1 : 0);
