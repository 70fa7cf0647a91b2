// Benchmarks, in Debian's Chromium with 4x CPU throttling, medians of several runs:
// - the gzipped size of the JS and CSS loaded for the login route (production build, no sample back end);
// - the time from navigation start to an interactive login route;
// - the time from a tap that pushes a page to the first paint of the pushed page (sample build).
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { requireChromium } from './chromium.mjs';

const RUNS = 5;
const executablePath = requireChromium();
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function build(mode, outDir) {
  const args = ['vite', 'build', '--outDir', outDir, '--logLevel', 'warn'];
  if (mode) args.push('--mode', mode);
  const result = spawnSync('npx', args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

async function serve(outDir, port, mode) {
  const args = [
    'vite',
    'preview',
    '--outDir',
    outDir,
    '--port',
    String(port),
    '--strictPort',
    '--host',
    '127.0.0.1',
    '--bypass-lock',
  ];
  if (mode) args.push('--mode', mode);
  const server = spawn('npx', args, { stdio: 'ignore' });
  for (let i = 0; i < 100; i++) {
    try {
      await fetch(`http://127.0.0.1:${port}/`);
      return server;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  server.kill();
  throw new Error('preview server did not start');
}

async function throttled(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

const LOGIN_READY = '.qv-login-page, [data-testid="placeholder-page"]';

async function loginRoute(browser, base, outDir) {
  const sizes = { js: 0, css: 0 };
  const times = [];
  for (let run = 0; run < RUNS; run++) {
    const { context, page } = await throttled(browser);
    const loaded = new Set();
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (/\.(js|css)$/.test(url.pathname)) loaded.add(url.pathname);
    });
    await page.goto(base + '#/login');
    await page.waitForSelector(LOGIN_READY);
    const ms = await page.evaluate(
      () =>
        new Promise((resolve) =>
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)),
        ),
    );
    times.push(ms);
    if (run === 0) {
      for (const path of loaded) {
        const file = join(outDir, path.replace(/^\//, ''));
        const bytes = gzipSync(readFileSync(file)).length;
        if (path.endsWith('.css')) sizes.css += bytes;
        else sizes.js += bytes;
      }
    }
    await context.close();
  }
  return { sizes, ms: median(times) };
}

async function pushTime(browser, base) {
  const times = [];
  for (let run = 0; run < RUNS; run++) {
    const { context, page } = await throttled(browser);
    await context.addInitScript(() => {
      localStorage.setItem('oss-token', 'sample-token-shopmanager');
      localStorage.setItem('private', 'true');
    });
    await page.goto(base + '#/main');
    await page.waitForURL(/#\/main$/);
    await page.waitForFunction(() => window.__app && document.querySelector('.qv-tabbar, .van-tabbar'));
    await page.waitForTimeout(500);
    const ms = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const button = document.createElement('button');
          button.textContent = 'bench';
          document.body.appendChild(button);
          button.addEventListener('click', () => {
            const start = performance.now();
            const before = document.querySelectorAll('[data-testid="placeholder-page"]').length;
            const observer = new MutationObserver(() => {
              if (document.querySelectorAll('[data-testid="placeholder-page"]').length > before) {
                observer.disconnect();
                requestAnimationFrame(() => resolve(performance.now() - start));
              }
            });
            observer.observe(document.body, { childList: true, subtree: true });
            window.__app.to('app/bench/pushed-page', { from: 'bench' });
          });
          button.click();
        }),
    );
    times.push(ms);
    await context.close();
  }
  return median(times);
}

build('', 'dist');
build('sample', 'dist-sample');
const prodServer = await serve('dist', 4180);
const sampleServer = await serve('dist-sample', 4181, 'sample');
const browser = await chromium.launch({
  executablePath,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
try {
  const login = await loginRoute(browser, 'http://127.0.0.1:4180/', 'dist');
  console.log(
    `login route: ${(login.sizes.js / 1024).toFixed(1)} KB JS + ${(login.sizes.css / 1024).toFixed(1)} KB CSS gzipped = ${((login.sizes.js + login.sizes.css) / 1024).toFixed(1)} KB (target <= 150 KB)`,
  );
  console.log(`login route interactive: ${login.ms.toFixed(0)} ms median of ${RUNS} (4x CPU throttling)`);
  try {
    const push = await pushTime(browser, 'http://127.0.0.1:4181/');
    console.log(
      `tap to pushed page painted: ${push.toFixed(0)} ms median of ${RUNS} (4x CPU throttling, target <= 100 ms)`,
    );
  } catch (error) {
    console.log(`tap to pushed page: not measured (${error.message.split('\n')[0]})`);
  }
} finally {
  await browser.close();
  prodServer.kill();
  sampleServer.kill();
}
