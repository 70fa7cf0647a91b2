import { defineConfig } from '@playwright/test';
import { availableParallelism } from 'node:os';

const executablePath = process.env.CHROMIUM_PATH || 'chromium';
// run-e2e.mjs picks a free port, so several runs on one machine do not collide.
const port = Number(process.env.E2E_PORT) || 4173;
const prodPort = Number(process.env.E2E_PROD_PORT) || 0;
// Each worker drives a Chromium of its own with its own sample back end (in the page's service worker), so
// workers share nothing but the static preview server. Three workers to four cores kept every journey
// within its time on 8 cores and on 15; more than ten gained nothing.
const workers =
  Number(process.env.E2E_WORKERS) || Math.max(2, Math.min(10, Math.round(availableParallelism() * 0.75)));

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: process.env.E2E_DIST ? `test-results/${process.env.E2E_DIST}` : 'test-results',
  timeout: 30_000,
  fullyParallel: true,
  workers,
  // In CI a journey that fails is run once more, so that one hiccup of a loaded machine does not fail the
  // run; the report still names it as flaky (npm test prints how many).
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    serviceWorkers: 'allow',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: `npx vite preview --mode sample --outDir ${process.env.E2E_DIST || 'dist-sample'} --port ${port} --strictPort --host 127.0.0.1 --bypass-lock`,
      url: `http://127.0.0.1:${port}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    // The production build beside it (run-e2e.mjs builds it), reached by its own address.
    ...(prodPort
      ? [
          {
            command: `npx vite preview --outDir ${process.env.E2E_PROD_DIST} --port ${prodPort} --strictPort --host 127.0.0.1 --bypass-lock`,
            url: `http://127.0.0.1:${prodPort}/`,
            reuseExistingServer: false,
            timeout: 60_000,
          },
        ]
      : []),
  ],
});
