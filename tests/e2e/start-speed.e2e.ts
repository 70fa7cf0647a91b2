import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

type AppHandle = { to(page: string, params?: Record<string, unknown>): void };

// Text that only each library's own code carries (checked against the built chunks).
const LIBRARIES: Array<[string, string]> = [
  ['charts', '__ec_'],
  ['sanitiser', 'DOMPurify'],
  ['debug console', '__vconsole'],
  ['date library', '$isDayjsObject'],
  ['sample back end', '[MSW]'],
];

/**
 * The bodies of the scripts the page loads, by address. A script that arrives while the test ends (an idle
 * prefetch after the check) has no body to read; it counts as empty rather than failing the test.
 */
function recordScripts(page: Page): Map<string, Promise<string>> {
  const scripts = new Map<string, Promise<string>>();
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.endsWith('.js'))
      scripts.set(
        response.url(),
        response.text().catch(() => ''),
      );
  });
  return scripts;
}

async function librariesIn(scripts: Map<string, Promise<string>>): Promise<string[]> {
  const bodies = await Promise.all(scripts.values());
  return LIBRARIES.filter(([, mark]) => bodies.some((body) => body.includes(mark))).map(([name]) => name);
}

test.describe('start-up loads', () => {
  test('the login route of the production build loads no chart, sanitiser, debug, date or sample code', async ({
    page,
  }) => {
    const prodPort = process.env.E2E_PROD_PORT;
    expect(prodPort, 'run through scripts/run-e2e.mjs, which serves the production build').toBeTruthy();
    const scripts = recordScripts(page);
    await page.goto(`http://127.0.0.1:${prodPort}/#/login`);
    await expect(page.locator('.qv-login-page')).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(scripts.size).toBeGreaterThan(0);
    expect(await librariesIn(scripts)).toEqual([]);
  });

  test("the sample build carries its back end, and its worker's date library, on the login route", async ({
    page,
  }) => {
    // The same check on the sample build finds the sample back end, and the date library its worker
    // uses: the marks do find what they mark.
    const scripts = recordScripts(page);
    await page.goto('/#/login');
    await expect(page.locator('.qv-login-page')).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(await librariesIn(scripts)).toEqual(['date library', 'sample back end']);
  });

  test('the pickers are fetched once the main page is idle, past the sample worker', async ({ page }) => {
    const chunks: Array<{ path: string; viaWorker: boolean }> = [];
    const calls: boolean[] = [];
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (url.pathname.endsWith('.js'))
        chunks.push({ path: url.pathname, viaWorker: response.fromServiceWorker() });
      if (url.pathname.endsWith('/org/getShopList')) calls.push(response.fromServiceWorker());
    });
    await openWithSession(page, 'admin', '#/main', { quiet: true });
    await expect(page.locator('.qv-tabbar')).toBeVisible();
    await expect.poll(() => chunks.some((c) => /\/select-shop-[^/]*\.js$/.test(c.path))).toBe(true);
    await expect.poll(() => chunks.some((c) => /\/select-employee-[^/]*\.js$/.test(c.path))).toBe(true);
    await page.waitForLoadState('networkidle');

    const loadedBefore = chunks.length;
    await page.evaluate(() =>
      (window as unknown as { __app: AppHandle }).__app.to('app/home/select-shop', { from: 'customer' }),
    );
    await expect(page.getByTestId('shop-row').first()).toBeVisible();
    // The first open needed no chunk; its back-end call went through the worker, the app's files did not.
    expect(chunks.slice(loadedBefore)).toEqual([]);
    expect(calls.at(-1)).toBe(true);
    expect(chunks.filter((c) => c.path.includes('/assets/') && c.viaWorker)).toEqual([]);
    await shot(page, 'picker-prefetched');
  });
});
