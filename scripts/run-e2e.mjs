// Builds the app with the sample back end into dist-sample and runs the browser journeys against it.
// `--build-only` stops after the builds; `--no-build` runs the journeys against builds made before
// (test-all makes them while the other checks run). E2E_DIST names the build folder.
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { requireChromium } from './chromium.mjs';

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Runs one vite build (side by side with others, hence past Vite's one-build lock); resolves to its exit code. */
function viteBuild(args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn('npx', ['vite', 'build', ...args, '--logLevel', 'warn', '--bypass-lock'], {
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
    child.on('close', (code) => resolve(code ?? 1));
  });
}

const flags = new Set(['--build-only', '--no-build']);
const buildOnly = process.argv.includes('--build-only');
const noBuild = process.argv.includes('--no-build');
const chromium = requireChromium();
// Outside CI each run builds into its own folder, so runs side by side do not overwrite each other.
const outDir = process.env.E2E_DIST || (process.env.CI ? 'dist-sample' : `dist-sample-${process.pid}`);
// The production build (no sample back end), for the checks of what the start screen loads as users get it.
const prodDir = outDir + '-prod';
// The element harness of the browser tests, served from the app's folder (never in the app's bundle). It is
// built apart, side by side with the other two, and then copied in.
const harnessDir = outDir + '-harness';

if (!noBuild) {
  const codes = await Promise.all([
    viteBuild(['--mode', 'sample', '--outDir', outDir]),
    viteBuild(['--mode', 'sample', '--outDir', harnessDir, '--emptyOutDir'], { E2E_HARNESS: '1' }),
    viteBuild(['--outDir', prodDir]),
  ]);
  if (codes.every((code) => code === 0)) cpSync(harnessDir, outDir, { recursive: true });
  rmSync(harnessDir, { recursive: true, force: true });
  const failed = codes.find((code) => code !== 0);
  if (failed !== undefined) process.exit(failed);
}
if (buildOnly) process.exit(0);

const args = ['playwright', 'test', ...process.argv.slice(2).filter((arg) => !flags.has(arg))];
const port = await freePort();
const prodPort = await freePort();
const result = spawnSync('npx', args, {
  stdio: 'inherit',
  env: {
    ...process.env,
    // The journeys reckon days and months as the app does, in its own time zone (the browser's, set in
    // the Playwright config); in the machine's zone they would name another day for eight hours a day.
    TZ: 'Asia/Shanghai',
    CHROMIUM_PATH: chromium,
    E2E_PORT: String(port),
    E2E_DIST: outDir,
    E2E_PROD_PORT: String(prodPort),
    E2E_PROD_DIST: prodDir,
  },
});
if (!process.env.CI && !process.env.E2E_DIST) spawnSync('rm', ['-rf', outDir, prodDir]);
process.exit(result.status ?? 1);
