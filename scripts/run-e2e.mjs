// Builds the app with the sample back end into dist-sample and runs the browser journeys against it.
import { spawnSync } from 'node:child_process';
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

const chromium = requireChromium();
// Outside CI each run builds into its own folder, so runs side by side do not overwrite each other.
const outDir = process.env.CI ? 'dist-sample' : `dist-sample-${process.pid}`;
const build = spawnSync(
  'npx',
  ['vite', 'build', '--mode', 'sample', '--outDir', outDir, '--logLevel', 'warn'],
  {
    stdio: 'inherit',
  },
);
if (build.status !== 0) process.exit(build.status ?? 1);
// The element harness of the browser tests, beside the app in the same folder (never in the app's bundle).
const harness = spawnSync(
  'npx',
  ['vite', 'build', '--mode', 'sample', '--outDir', outDir, '--logLevel', 'warn'],
  {
    stdio: 'inherit',
    env: { ...process.env, E2E_HARNESS: '1' },
  },
);
if (harness.status !== 0) process.exit(harness.status ?? 1);
// The production build (no sample back end), for the checks of what the start screen loads as users get it.
const prodDir = outDir + '-prod';
const prod = spawnSync('npx', ['vite', 'build', '--outDir', prodDir, '--logLevel', 'warn'], {
  stdio: 'inherit',
});
if (prod.status !== 0) process.exit(prod.status ?? 1);
const args = ['playwright', 'test', ...process.argv.slice(2)];
const port = await freePort();
const prodPort = await freePort();
const result = spawnSync('npx', args, {
  stdio: 'inherit',
  env: {
    ...process.env,
    CHROMIUM_PATH: chromium,
    E2E_PORT: String(port),
    E2E_DIST: outDir,
    E2E_PROD_PORT: String(prodPort),
    E2E_PROD_DIST: prodDir,
  },
});
if (!process.env.CI) spawnSync('rm', ['-rf', outDir, prodDir]);
process.exit(result.status ?? 1);
