// Benchmarks, in Debian's Chromium with 4x CPU throttling (medians of several runs), of the app and of a
// floor built beside it (scripts/bench-floor/: a bare Vue + Vant login form):
// - the gzipped JS and CSS the login route loads (production build, no sample back end);
// - start to an interactive login route, consent given and on a first start (privacy dialog up), the app's
//   and the floor's runs in turn, with the ratio of each run's pair;
// - on the sample build: login tap to the home menus and to the month figure; a tap that pushes a page
//   to the page painted (a placeholder page, as the screens' floor); first and later open of the shop
//   picker; the script time of each page appended to a list of 200 rows; what 100 pushes and pops leave
//   behind (nodes, listeners, detached elements).
// - on the sample build: the first and a later open of the screens staff open all day, each as a ratio to
//   a placeholder page pushed the same way in the same session (the newer screens opened by the tap a
//   user makes: the home entry, the customer's "跟进", the hub's tab); the frames of scrolling the
//   customers tab through 200 rows as pages append, beside scrolling back over the same rows (the median
//   of three sessions); the requests of a start for three roles, with any sent twice named.
// Every server it starts is stopped on the way out; a port already taken is refused, never measured.
// `npm run bench -- --sample` builds and measures the sample build's journeys only; `--screens` only the
// screens, the scroll and the start requests (on a sample build already made with `--no-build`).
// `BENCH_SAMPLE_DIR` names the sample build's folder (dist-sample unless given) and `BENCH_PORT` the first
// of its ports, so that benches on one machine need not share them.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { requireChromium } from './chromium.mjs';

// Start figures: runs per route (the app's and the floor's in turn).
const RUNS = 9;
const JOURNEY_RUNS = 5;
// Scroll sessions: each is about 160 frames down and 120 back.
const SCROLL_RUNS = 3;
// `BENCH_PORT` moves the three (the first of them), so that two benches can run on one machine.
const PORT = Number(process.env.BENCH_PORT) || 4180;
const PORTS = { prod: PORT, sample: PORT + 1, floor: PORT + 2 };
const FLOOR_DIR = 'node_modules/.cache/bench-floor';
const PASSWORD = 'Sample@123';
// A finger holds a tap's press for about this long. The test tool's own click sends the press and the
// release at once, so the release, whose time the tap figures start from, would wait behind the press's
// handling (pressed styles, hover, the tool's own checks), which on a phone is over before the finger lifts.
const TAP = { delay: 80 };
const SCREENS_ONLY = process.argv.includes('--screens');
const SAMPLE_ONLY = SCREENS_ONLY || process.argv.includes('--sample');
const NO_BUILD = process.argv.includes('--no-build');
const SAMPLE_DIR = process.env.BENCH_SAMPLE_DIR || 'dist-sample';
const executablePath = requireChromium();
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function portFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

for (const port of SAMPLE_ONLY ? [PORTS.sample] : Object.values(PORTS)) {
  if (!(await portFree(port))) {
    console.error(`port ${port} is already taken (another bench or server?): stop it first`);
    process.exit(1);
  }
}

function run(args) {
  const result = spawnSync('npx', args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

function build(mode, outDir) {
  const args = ['vite', 'build', '--outDir', outDir, '--logLevel', 'warn'];
  if (mode) args.push('--mode', mode);
  run(args);
}

// The floor: its own small build (its folder is the root, so none of the app's configuration applies).
function buildFloor() {
  run([
    'vite',
    'build',
    'scripts/bench-floor',
    '--base',
    './',
    '--outDir',
    join(process.cwd(), FLOOR_DIR),
    '--emptyOutDir',
    '--logLevel',
    'warn',
  ]);
}

const servers = [];

function stopServers() {
  for (const server of servers.splice(0)) {
    // The server runs in its own process group (npx and the node it starts): end the whole group.
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      /* already gone */
    }
  }
}

process.on('exit', stopServers);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopServers();
    process.exit(130);
  });
}

async function serve(outDir, port, mode) {
  const args = ['vite', 'preview', '--outDir', outDir, '--port', String(port), '--strictPort'];
  args.push('--host', '127.0.0.1', '--bypass-lock');
  if (mode) args.push('--mode', mode);
  const server = spawn('npx', args, { stdio: 'ignore', detached: true });
  servers.push(server);
  for (let i = 0; i < 100; i++) {
    try {
      await fetch(`http://127.0.0.1:${port}/`);
      return `http://127.0.0.1:${port}/`;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  throw new Error(`preview server on ${port} did not start`);
}

async function throttled(browser, { consent = true, token, rate = 4 } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  await context.addInitScript(
    ({ consent, token }) => {
      if (sessionStorage.getItem('__bench')) return;
      sessionStorage.setItem('__bench', '1');
      if (consent) localStorage.setItem('private', 'true');
      if (token) localStorage.setItem('oss-token', token);
    },
    { consent, token },
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp };
}

/**
 * performance.now() at the first task after the frame that paints `selector` with boxes. Whether it has
 * boxes is asked in that frame's animation callback, where the browser lays the page out anyway, so that
 * the measurement forces no layout of its own in the middle of the app's work.
 */
const paintedAfter = (page, selector) =>
  page.evaluate(
    (selector) =>
      new Promise((resolve) => {
        let armed = false;
        const inFrame = () => {
          armed = false;
          const element = document.querySelector(selector);
          if (!element || !element.getClientRects().length) return;
          observer.disconnect();
          setTimeout(() => resolve(performance.now()), 0);
        };
        const arm = () => {
          if (armed || !document.querySelector(selector)) return;
          armed = true;
          requestAnimationFrame(inFrame);
        };
        const observer = new MutationObserver(arm);
        observer.observe(document.body, { childList: true, subtree: true, attributes: true });
        arm();
      }),
    selector,
  );

/** Notes the time stamp of the next tap anywhere on the page. */
const noteNextTap = (page) =>
  page.evaluate(() => {
    document.addEventListener('click', (event) => (window.__tapAt = event.timeStamp), {
      capture: true,
      once: true,
    });
  });

/** One start of a route: the time its `ready` element is painted, and what it loaded before that. */
async function startOnce(browser, base, { ready, consent }) {
  const { context, page } = await throttled(browser, { consent });
  await page.goto(base + '#/login');
  const painted = await paintedAfter(page, ready);
  // What was asked for before the route was painted; later warm-ups are no part of it.
  const loaded = await page.evaluate(
    (painted) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < painted && /\.(js|css)$/.test(new URL(entry.name).pathname))
        .map((entry) => new URL(entry.name).pathname),
    painted,
  );
  await context.close();
  return { painted, loaded };
}

/**
 * Start figures of several routes (the app's and the floor's), run by run in turn and in alternating
 * order, so that every route meets the same state of the machine and the ratios do not follow its drift.
 * Sizes are those of the first run, from the files in `outDir` (none without it).
 */
async function startRoutes(browser, routes) {
  const results = routes.map(() => ({ sizes: { js: 0, css: 0 }, times: [] }));
  for (let i = 0; i < RUNS; i++) {
    const order = routes.map((_, k) => k);
    if (i % 2) order.reverse();
    for (const k of order) {
      const { base, outDir } = routes[k];
      const { painted, loaded } = await startOnce(browser, base, routes[k]);
      results[k].times.push(painted);
      if (i > 0 || !outDir) continue;
      for (const path of loaded) {
        const bytes = gzipSync(readFileSync(join(outDir, path.replace(/^\/+/, '')))).length;
        if (path.endsWith('.css')) results[k].sizes.css += bytes;
        else results[k].sizes.js += bytes;
      }
    }
  }
  return results.map(({ sizes, times }) => ({ sizes, ms: median(times), times }));
}

/**
 * The app's start against the floor's: the median of each run's own ratio. The two starts of a run follow
 * each other, so each ratio meets one state of the machine; a ratio of the two medians would set a start
 * made in a slow spell against one made in a fast spell whenever the machine's speed changes within the run.
 */
const runRatio = (app, floor) => median(app.times.map((ms, i) => ms / floor.times[i]));

/**
 * Resolves once no request (a call, or a chunk loaded ahead) has started or ended for `quiet` ms (at most
 * 20 s).
 */
async function settled(page, quiet = 1500) {
  let last = Date.now();
  const note = () => {
    last = Date.now();
  };
  const events = ['request', 'requestfinished', 'requestfailed'];
  events.forEach((event) => page.on(event, note));
  const until = Date.now() + 20000;
  while (Date.now() - last < quiet && Date.now() < until) await page.waitForTimeout(200);
  events.forEach((event) => page.off(event, note));
}

async function openHome(browser, base, user = 'shopmanager') {
  const opened = await throttled(browser, { token: 'sample-token-' + user });
  await opened.page.goto(base + '#/main');
  await opened.page.waitForSelector('[data-testid="menu-entry"]');
  // The later start-up calls, their dialogs and the idle prefetch settle.
  await settled(opened.page);
  // The start-up dialogs (a role's face login and dream plan notices) would cover the entries.
  await opened.page.evaluate(() =>
    document.querySelectorAll('.van-overlay, .qv-dialog-host').forEach((o) => o.remove()),
  );
  return opened;
}

const MONTH_FIGURE = '[data-testid="month-figures"]:not(:has(.qj-fig-calc)) [data-testid="achievement"]';

async function loginToHome(browser, base) {
  const menus = [];
  const figure = [];
  for (let i = 0; i < JOURNEY_RUNS; i++) {
    const { context, page } = await throttled(browser);
    await page.goto(base + '#/login');
    await page.locator('.qv-login-card').getByRole('button', { name: '账号密码登录' }).click();
    await page.locator('input[name="username"]').fill('shopmanager');
    await page.locator('input[name="password"]').fill(PASSWORD);
    await page.waitForTimeout(300);
    await noteNextTap(page);
    const menusAt = paintedAfter(page, '[data-testid="menu-entry"]');
    // The month's number itself, once its answer is in (not the block with its "计算中..." placeholder).
    const figureAt = paintedAfter(page, MONTH_FIGURE);
    [menusAt, figureAt].forEach((pending) => pending.catch(() => undefined));
    await page.locator('#loginBtn').click(TAP);
    const tapAt = await page.evaluate(() => window.__tapAt);
    menus.push((await menusAt) - tapAt);
    figure.push((await figureAt) - tapAt);
    await context.close();
  }
  return { menus: median(menus), figure: median(figure) };
}

const PUSHED = '.qv-nav-page:not([data-page-id="apphomepage"])';

// Pushes a session makes: the first loads the page's chunk, the later ones are the push itself.
const PUSH_TURNS = 4;

/**
 * A tap that pushes the placeholder page, as a menu entry pushes its page. (No home entry serves: each
 * opens a screen of its own, whose loading would be part of the figure.)
 */
async function menuPush(browser, base) {
  const times = [];
  for (let i = 0; i < JOURNEY_RUNS; i++) {
    const { context, page } = await openHome(browser, base);
    for (let turn = 0; turn < PUSH_TURNS; turn++) {
      const ms = await pushTime(page, PLACEHOLDER, { n: turn }, PUSHED);
      if (turn > 0) times.push(ms);
      await popTop(page);
    }
    await context.close();
  }
  return median(times);
}

async function pickerOpen(page) {
  const started = await page.evaluate(() => {
    const at = performance.now();
    window.__app.to('app/home/select-shop', { from: 'customer' });
    return at;
  });
  const ms = (await paintedAfter(page, '[data-testid="shop-row"]')) - started;
  await page.evaluate(() => window.__app.close());
  await page.waitForSelector('[data-testid="shop-row"]', { state: 'detached' });
  await page.waitForTimeout(300);
  return ms;
}

async function pickers(browser, base) {
  const first = [];
  const later = [];
  for (let i = 0; i < JOURNEY_RUNS; i++) {
    const { context, page } = await openHome(browser, base);
    first.push(await pickerOpen(page));
    later.push(await pickerOpen(page));
    await context.close();
  }
  return { first: median(first), later: median(later) };
}

async function longList(browser, base) {
  const { context, page, cdp } = await openHome(browser, base, 'admin');
  await cdp.send('Performance.enable');
  const scriptTime = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration').value * 1000;
  await page.evaluate(() => window.__app.to('app/home/select-shop', { from: 'customer' }));
  const rows = page.getByTestId('shop-row');
  await rows.nth(19).waitFor();
  await page.waitForTimeout(500);
  const costs = [];
  while ((await rows.count()) < 200) {
    const shown = await rows.count();
    const before = await scriptTime();
    await rows.last().scrollIntoViewIfNeeded();
    await rows.nth(shown).waitFor();
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    costs.push({ rows: await rows.count(), ms: (await scriptTime()) - before });
    await page.waitForTimeout(200);
  }
  await context.close();
  return { first: costs[0], last: costs.at(-1) };
}

async function pushPopLeaks(browser, base) {
  const { context, page, cdp } = await openHome(browser, base);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const cycle = async (count) => {
    // In the page itself, so that nothing of the test tool holds on to the elements it waited for.
    await page.evaluate(
      async ({ count, selector }) => {
        const until = (test) =>
          new Promise((resolve) => {
            const poll = () => (test() ? resolve() : requestAnimationFrame(poll));
            poll();
          });
        for (let i = 0; i < count; i++) {
          window.__app.to('app/bench/pushed-page', { n: i }, 'none');
          await until(() => document.querySelector(selector));
          window.__app.close();
          await until(() => !document.querySelector(selector));
        }
      },
      { count, selector: PUSHED },
    );
    await page.waitForTimeout(500);
    await cdp.send('HeapProfiler.collectGarbage');
    const counters = await cdp.send('Memory.getDOMCounters');
    let detached = NaN;
    try {
      detached = (await cdp.send('DOM.getDetachedDomNodes')).detachedNodes.length;
    } catch {
      /* not offered by this Chromium */
    }
    return { nodes: counters.nodes, listeners: counters.jsEventListeners, detached };
  };
  const before = await cycle(10);
  const after = await cycle(100);
  await context.close();
  return { before, after };
}

// ---- Screens staff open all day ------------------------------------------------------------------------

const PLACEHOLDER = 'app/bench/pushed-page';
const SCREEN_USER = 'consultant';
const CUSTOMER_ID = 'cust-0001';
const TODAY = new Date().toLocaleDateString('sv');
// `ready` is what the user opens the screen for, as drawn from its answers (docs/bench.md names it for each
// screen): a list's first row, a board's figures, the form's first question. A frame drawn before them
// (bar, headings, rows without figures) does not count.
const SCREENS = [
  { name: 'customer list tab', tab: '客户', ready: '.customer-list__row' },
  {
    name: 'customer detail',
    page: 'app/customer/customer-detail3.0/customer-detail',
    params: { customerId: CUSTOMER_ID },
    ready: '[data-testid="header-card"]',
  },
  {
    name: 'daily follow-up form',
    page: 'app/customer/task/new-task-daily',
    // The day's follow-up of a customer with a daily, as the detail's "跟进" opens it (a task the back
    // end answers; a made-up one without a daily only shows the form's "no task" notice).
    params: async () => {
      const emp = JSON.parse(localStorage.getItem('empInfo') || '{}');
      const answer = await fetch('/emp/customer/task/emp/judge', {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'oss-token': localStorage.getItem('oss-token') },
        body: JSON.stringify({
          shopId: emp.org?.id,
          empId: emp.id,
          customerId: 'cust-0002',
          reportDate: new Date().toLocaleDateString('sv'),
        }),
      });
      return { task: (await answer.json()).data };
    },
    ready: '[data-testid="daily-question"]',
  },
  {
    name: 'day board',
    page: 'app/customer2.0/report/customer-report',
    // The table's figures: its rows are drawn, reading 0, before they are in.
    ready: '[data-testid="kpi-table"][aria-busy="false"] [data-testid="kpi-row"]',
  },
  {
    name: 'purchase first step',
    page: 'app/customer/detail/order/purchase/cart',
    params: { customer: { id: CUSTOMER_ID, name: '李燕' }, brandType: '生美', orderId: '' },
    ready: '[data-testid="cart-tip"]',
  },
  {
    name: 'data home',
    page: 'app/discover/data/shop-data/shop-data',
    params: { range: 'shop', dayType: 'month', rangeId: 'shop-001', title: '静安1号店' },
    // The first row with its figure: the rows are drawn, reading 0, before the figures are in.
    ready: '[data-testid="data-home"][aria-busy="false"] [data-testid="kpi-row"]',
  },
  {
    // The data home's first row (消费业绩) opens the shop's orders behind it, with the shown record.
    name: 'KPI detail',
    page: 'app/discover/data/detail/order/detail-order-shop',
    params: { shopId: 'shop-001', kpi: 'expense', dayType: 'month', data: { date: TODAY } },
    ready: '[data-testid="kpi-detail"] [data-testid="detail-row"]',
  },
  { name: 'community tab', tab: '社区', ready: '.bbs-post' },
  // The newer screens, each opened by the home entry a user taps (as the user who has it); `ready` is
  // the screen's first row or figure from its answers.
  { name: 'ranking board', entry: 'm-home-rank', ready: '[data-testid="ranking-row"]' },
  {
    name: 'six-ability hub',
    user: 'shopmanager',
    entry: 'm-home-six',
    ready: '[data-testid="six-rating"] [data-testid="kpi-row"]',
  },
  { name: 'product catalogue', entry: 'm-home-product-catalogue', ready: '[data-testid="all-product-row"]' },
  {
    name: 'inspection list',
    user: 'supervisor',
    entry: 'm-home-inspect-v1',
    // The quarter's rows, or the list's end when the quarter has none.
    ready: '[data-testid="inspect-list-v1"] :is([data-testid="inspect-row"], .van-list__finished-text)',
  },
  { name: 'activity board', entry: 'm-home-activity', ready: '[data-testid="activity-menu"] .act-card' },
  {
    name: "executives' letter list",
    user: 'shopmanager',
    entry: 'm-home-executive',
    ready: '[data-testid="executive-row"]',
  },
  {
    // The customer's detail, pushed first; its "跟进" opens the day's follow-up form.
    name: 'follow-up form from 跟进',
    before: (page) =>
      pushTime(
        page,
        'app/customer/customer-detail3.0/customer-detail',
        { customerId: 'cust-0003' },
        `${PUSHED} [data-testid="action-bar"]`,
      ),
    tap: `${PUSHED} [data-testid="action-bar"] >> role=button[name="跟进"]`,
    ready: '[data-testid="new-task-daily"] [data-testid="daily-question"]',
  },
  // The appointments in the schedule, not its column heads (drawn from the staff list before them).
  { name: 'appointment hub', entry: 'm-home-apt-hub', ready: '[data-testid="schedule-block"]' },
  {
    // The hub's tab "预约表"; a later open comes back to it from "时间表".
    name: 'appointment day board',
    before: (page) => tapTime(page, entryTap('m-home-apt-hub'), `${PUSHED} [data-testid="schedule-column"]`),
    tap: `${PUSHED} [data-testid="hub-tab"]:has-text("预约表")`,
    ready: '[data-testid="board-block"]',
    leave: async (page) => {
      await page.locator(`${PUSHED} [data-testid="hub-tab"]:has-text("时间表")`).click(TAP);
      await page.waitForSelector(`${PUSHED} [data-testid="schedule-column"]`);
    },
  },
];

const entryTap = (id) =>
  `.qv-nav-page[data-page-id="apphomepage"] [data-testid="menu-entry"][data-entry="${id}"]`;

/**
 * Opens a page by a tap, as a menu entry would: a small button the bench lays over the page pushes it
 * through the sample handle; the time from the tap to `ready` painted.
 */
async function pushTime(page, path, params, ready) {
  if (typeof params === 'function') params = await page.evaluate(params);
  await page.evaluate(
    ({ path, params }) => {
      let button = document.getElementById('bench-tap');
      if (!button) {
        button = document.createElement('button');
        button.id = 'bench-tap';
        button.style.cssText =
          'position:fixed;right:0;bottom:0;width:24px;height:24px;z-index:99999;opacity:0';
        button.addEventListener('click', () =>
          window.__app.to(window.__benchPath, structuredClone(window.__benchParams)),
        );
        document.body.appendChild(button);
      }
      window.__benchPath = path;
      window.__benchParams = params;
    },
    { path, params: params ?? {} },
  );
  await noteNextTap(page);
  const painted = paintedAfter(page, ready);
  painted.catch(() => undefined);
  await page.locator('#bench-tap').click(TAP);
  return (await painted) - (await page.evaluate(() => window.__tapAt));
}

async function popTop(page) {
  await page.evaluate(() => window.__app.close());
  await page.waitForSelector(PUSHED, { state: 'detached' });
  await page.waitForTimeout(300);
}

/** A tap on a tab of the main page; the time from the tap to `ready` painted on the tab shown. */
async function tabTime(page, label, ready) {
  await noteNextTap(page);
  const selector = `.qv-tab-page:not([style*="display: none"]):not(.qv-tab-page--hidden) ${ready}`;
  const painted = paintedAfter(page, selector);
  painted.catch(() => undefined);
  await page.locator('.van-tabbar-item', { hasText: label }).click(TAP);
  return (await painted) - (await page.evaluate(() => window.__tapAt));
}

/** A tap on `tap` (the first match); the time from the tap to `ready` painted. */
async function tapTime(page, tap, ready) {
  await noteNextTap(page);
  const painted = paintedAfter(page, ready);
  painted.catch(() => undefined);
  await page.locator(tap).first().click(TAP);
  return (await painted) - (await page.evaluate(() => window.__tapAt));
}

async function homeTab(page) {
  await page.locator('.van-tabbar-item', { hasText: '首页' }).click(TAP);
  await page.waitForTimeout(300);
}

/**
 * Rejects after `ms`, so that a screen that never shows its element ends its run. The timer is cleared
 * once `pending` settles, so that no timer keeps the bench running after its last figure.
 */
function within(pending, ms = 20000) {
  let timer;
  const limit = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error('not painted')), ms);
  });
  return Promise.race([pending, limit]).finally(() => clearTimeout(timer));
}

const debug = process.env.BENCH_DEBUG ? (...args) => console.log('  ', ...args) : () => undefined;

async function screenOnce(browser, base, screen) {
  const { context, page } = await openHome(browser, base, screen.user ?? SCREEN_USER);
  // The page's own errors, named when a run ends unmeasured (a screen that never paints says why).
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  try {
    return await within(screenRun(page, screen), 120000);
  } catch (error) {
    error.pageErrors = errors;
    throw error;
  } finally {
    await context.close();
  }
}

async function screenRun(page, screen) {
  // The placeholder's second push: its chunk is loaded by the first.
  await pushTime(page, PLACEHOLDER, { n: 0 }, PUSHED);
  await popTop(page);
  const floor = await pushTime(page, PLACEHOLDER, { n: 1 }, PUSHED);
  await popTop(page);
  let first;
  let later;
  if (screen.tab) {
    first = await tabTime(page, screen.tab, screen.ready);
    await settled(page, 800);
    await homeTab(page);
    later = await tabTime(page, screen.tab, screen.ready);
  } else if (screen.entry || screen.tap) {
    if (screen.before) {
      await screen.before(page);
      await settled(page, 800);
    }
    const tap = screen.tap ?? entryTap(screen.entry);
    const ready = `${PUSHED} ${screen.ready}`;
    first = await tapTime(page, tap, ready);
    debug('first', first);
    await settled(page, 800);
    if (screen.leave) await screen.leave(page);
    else {
      await page.evaluate(() => window.__app.close());
      await page.waitForSelector(ready, { state: 'detached' });
      await page.waitForTimeout(300);
    }
    later = await tapTime(page, tap, ready);
  } else {
    debug('placeholder', floor);
    first = await pushTime(page, screen.page, screen.params, `${PUSHED} ${screen.ready}`);
    debug('first', first);
    await settled(page, 800);
    debug('settled');
    await popTop(page);
    later = await pushTime(page, screen.page, screen.params, `${PUSHED} ${screen.ready}`);
  }
  return { floor, first, later };
}

// `BENCH_SCREENS=detail,tab` measures only the screens whose names hold one of those words; the scroll and
// the start requests run too when a word is part of "scroll" or "start requests" (or with no words).
const SCREEN_FILTER = (process.env.BENCH_SCREENS ?? '').split(',').filter(Boolean);
const partChosen = (name) => !SCREEN_FILTER.length || SCREEN_FILTER.some((w) => name.includes(w));

async function screens(browser, base) {
  const rows = [];
  const chosen = SCREENS.filter((s) => partChosen(s.name));
  // A word that names no screen (a space for the comma) would otherwise measure nothing, silently.
  const unknown = SCREEN_FILTER.filter(
    (w) => !SCREENS.some((s) => s.name.includes(w)) && !'scroll start requests'.includes(w),
  );
  if (unknown.length) console.log(`BENCH_SCREENS: no screen's name holds ${unknown.join(', ')}`);
  for (const screen of chosen) {
    const runs = [];
    for (let i = 0; i < JOURNEY_RUNS; i++) {
      try {
        runs.push(await screenOnce(browser, base, screen));
      } catch (error) {
        const said = error.pageErrors?.length
          ? `; page errors: ${error.pageErrors.slice(0, 3).join(' | ')}`
          : '';
        console.log(`${screen.name}: a run not measured (${String(error.message).split('\n')[0]}${said})`);
        debug(error.stack);
      }
    }
    if (!runs.length) continue;
    const row = {
      name: screen.name,
      floor: median(runs.map((r) => r.floor)),
      first: median(runs.map((r) => r.first / r.floor)),
      later: median(runs.map((r) => r.later / r.floor)),
    };
    rows.push(row);
    // The sessions' lowest and highest ratios beside each median: on a shared machine they spread by
    // about a fifth either way, so a median near its target can fall on either side of it run to run.
    const spread = (key) => {
      const ratios = runs.map((r) => r[key] / r.floor);
      return `${Math.min(...ratios).toFixed(1)}-${Math.max(...ratios).toFixed(1)}`;
    };
    console.log(
      `${screen.name}: first ${row.first.toFixed(1)}x (${spread('first')}), later ${row.later.toFixed(1)}x ` +
        `(${spread('later')}) the placeholder push (${ms(row.floor)}; targets <= 4x, <= 2x)`,
    );
  }
  return rows;
}

/** Frame lengths while the customers tab scrolls down through 200 rows, pages appending, and back up. */
async function scrollFrames(browser, base) {
  const { context, page } = await openHome(browser, base, 'admin');
  await page.locator('.van-tabbar-item', { hasText: '客户' }).click(TAP);
  const rows = page.locator('.qv-tab-page .customer-list__row');
  await rows.nth(9).waitFor();
  await settled(page, 800);
  const record = () =>
    page.evaluate(() => {
      window.__frames = [];
      let last = performance.now();
      const tick = (now) => {
        window.__frames.push(now - last);
        last = now;
        if (window.__framesOn) requestAnimationFrame(tick);
      };
      window.__framesOn = true;
      requestAnimationFrame(tick);
    });
  const frames = () =>
    page.evaluate(() => {
      window.__framesOn = false;
      return window.__frames.slice(1);
    });
  // The tab's own scroller, moved as a finger's flick would move it, 300 px a step.
  const scrollBy = (dy) =>
    page.evaluate((dy) => {
      const el = [...document.querySelectorAll('.customer-tab__content')].find(
        (e) => e.scrollHeight > e.clientHeight,
      );
      if (!el) return -1;
      el.scrollBy(0, dy);
      return el.scrollTop;
    }, dy);
  await record();
  for (let i = 0; i < 400 && (await rows.count()) < 200; i++) {
    await scrollBy(300);
    await page.waitForTimeout(50);
  }
  const down = await frames();
  const reached = await rows.count();
  await record();
  for (let i = 0; i < 400; i++) {
    if ((await scrollBy(-300)) <= 0) break;
    await page.waitForTimeout(50);
  }
  const up = await frames();
  await context.close();
  return { reached, down, up };
}

// Frames are read to the millisecond: the page's clock is coarsened to 0.1 ms, so a frame of three
// 16.7 ms intervals reads 49.9 to 50.1 ms, and only a longer one is over 50 ms.
const framesOver = (list, limit) => list.filter((f) => Math.round(f) > limit).length;
const shareOver = (list, limit) => framesOver(list, limit) / Math.max(1, list.length);
const percent = (share) => `${(share * 100).toFixed(1)}%`;

/**
 * The scroll in several sessions: the session with the median share of long frames on the way down,
 * with the lowest and highest share of all sessions. One session's few long frames are a handful out of
 * about 160, so on a shared machine a single session reads anywhere from none to several per cent.
 */
async function scrollSessions(browser, base) {
  const sessions = [];
  for (let i = 0; i < SCROLL_RUNS; i++) sessions.push(await scrollFrames(browser, base));
  const shares = sessions.map((s) => shareOver(s.down, 50));
  const chosen = sessions[shares.indexOf(median(shares))];
  return { ...chosen, spread: `${percent(Math.min(...shares))}-${percent(Math.max(...shares))}` };
}

/**
 * The requests of a start with a stored session, from the address to the settled home menus. A request is
 * its method, address and body: two posts to one address with other bodies (this month's figure and last
 * month's) are two requests, not one sent twice.
 */
async function startRequests(browser, base, user) {
  const { context, page } = await throttled(browser, { token: 'sample-token-' + user });
  const seen = [];
  page.on('request', (request) => {
    if (!['fetch', 'xhr'].includes(request.resourceType())) return;
    const url = new URL(request.url());
    const body = request.postData();
    seen.push(`${request.method()} ${url.pathname}${url.search}${body ? ' ' + body : ''}`);
  });
  await page.goto(base + '#/');
  await page.waitForSelector('[data-testid="menu-entry"]');
  await settled(page);
  await context.close();
  const counts = new Map();
  for (const path of seen) counts.set(path, (counts.get(path) ?? 0) + 1);
  const twice = [...counts].filter(([, n]) => n > 1).map(([path, n]) => `${path} x${n}`);
  return { total: seen.length, twice };
}

async function screenFigures(browser, sample) {
  console.log(
    `\nscreens, sample build, 4x CPU throttling, medians of ${JOURNEY_RUNS} sessions (${SCREEN_USER}):`,
  );
  await step('screens', () => screens(browser, sample));
  const scroll = partChosen('scroll') ? await step('scroll', () => scrollSessions(browser, sample)) : null;
  if (scroll) {
    const { reached, down, up, spread } = scroll;
    const line = (list) =>
      `${list.length} frames, ${percent(shareOver(list, 50))} over 50 ms, ` +
      `${framesOver(list, 200)} over 200 ms, longest ${ms(Math.max(0, ...list))}`;
    console.log(
      `customers tab scrolled to ${reached} rows, pages appending: ${line(down)} ` +
        `(sessions ${spread}; targets <= 1%, none)`,
    );
    console.log(`scrolled back over the same rows: ${line(up)}`);
  }
  for (const user of partChosen('start requests') ? ['shopmanager', 'consultant', 'areamanager'] : []) {
    const start = await step(`start requests (${user})`, () => startRequests(browser, sample, user));
    if (start)
      console.log(
        `start requests (${user}): ${start.total}, sent twice: ${start.twice.length ? start.twice.join(', ') : 'none'}`,
      );
  }
}

async function startFigures(browser) {
  const prod = await serve('dist', PORTS.prod);
  const floorBase = await serve(FLOOR_DIR, PORTS.floor);
  console.log(`\nproduction build, 4x CPU throttling, medians of ${RUNS} (start ratios: of each run's own):`);
  const [floor, app] = await startRoutes(browser, [
    { base: floorBase, outDir: FLOOR_DIR, ready: '.floor-login', consent: true },
    { base: prod, outDir: 'dist', ready: '.qv-login-page', consent: true },
  ]);
  const floorSize = floor.sizes.js + floor.sizes.css;
  const appSize = app.sizes.js + app.sizes.css;
  console.log(
    `login route size: ${kb(app.sizes.js)} JS + ${kb(app.sizes.css)} CSS = ${kb(appSize)} gzipped` +
      ` | floor ${kb(floorSize)}${ratio(appSize, floorSize)} (target <= 100 KB)`,
  );
  console.log(
    `start to interactive, consent given: ${ms(app.ms)} | floor ${ms(floor.ms)}` +
      `${ofFloor(runRatio(app, floor))} (target <= 1.2x)`,
  );
  const [floorFirst, appFirst] = await startRoutes(browser, [
    { base: floorBase, ready: '.floor-private-dialog', consent: false },
    { base: prod, ready: '.qv-private-dialog', consent: false },
  ]);
  console.log(
    `first start, privacy dialog up: ${ms(appFirst.ms)} | floor ${ms(floorFirst.ms)}` +
      `${ofFloor(runRatio(appFirst, floorFirst))} (target <= 1.4x)`,
  );
}

const ofFloor = (factor) => ` = ${factor.toFixed(2)}x floor`;
const ratio = (value, floor) => (floor ? ofFloor(value / floor) : '');
const ms = (value) => `${value.toFixed(0)} ms`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

async function step(label, measure) {
  try {
    return await measure();
  } catch (error) {
    console.log(`${label}: not measured (${String(error.message).split('\n')[0]})`);
    return null;
  }
}

if (!SAMPLE_ONLY) build('', 'dist');
if (!NO_BUILD) build('sample', SAMPLE_DIR);
if (!SAMPLE_ONLY) buildFloor();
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
  const sample = await serve(SAMPLE_DIR, PORTS.sample, 'sample');
  if (SCREENS_ONLY) {
    await screenFigures(browser, sample);
    await browser.close();
    stopServers();
    process.exit(0);
  }
  if (!SAMPLE_ONLY) await startFigures(browser);

  console.log(`\nsample build, 4x CPU throttling, medians of ${JOURNEY_RUNS}:`);
  const login = await step('login tap', () => loginToHome(browser, sample));
  if (login) {
    console.log(`login tap to home menus: ${ms(login.menus)} (target <= 1200 ms)`);
    console.log(`login tap to month figure: ${ms(login.figure)} (target <= 1500 ms)`);
  }
  const push = await step('menu push', () => menuPush(browser, sample));
  if (push !== null)
    console.log(
      `menu tap to pushed page painted (later pushes, ${JOURNEY_RUNS * (PUSH_TURNS - 1)}): ${ms(push)}` +
        ' (target <= 50 ms)',
    );
  const picker = await step('picker', () => pickers(browser, sample));
  if (picker) {
    console.log(`shop picker open, first: ${ms(picker.first)} (target <= 300 ms)`);
    console.log(`shop picker open, later: ${ms(picker.later)}`);
  }
  const list = await step('long list', () => longList(browser, sample));
  if (list) {
    console.log(
      `list append script time: ${ms(list.first.ms)} at ${list.first.rows} rows, ` +
        `${ms(list.last.ms)} at ${list.last.rows} rows (target <= 20 ms at 200)`,
    );
  }
  const leaks = await step('push and pop', () => pushPopLeaks(browser, sample));
  if (leaks) {
    const { before, after } = leaks;
    console.log(
      `100 pushes and pops: nodes ${before.nodes} -> ${after.nodes}, listeners ${before.listeners} -> ` +
        `${after.listeners}, detached elements ${before.detached} -> ${after.detached} (target: no growth)`,
    );
  }
  await screenFigures(browser, sample);
} finally {
  await browser.close();
  stopServers();
}
