/*
 * Follows the app from its first request to its login or main page, checking what each start shows
 * and which requests it sends. The tests without a stored session go to an address directly, and
 * two of them refuse or hold back the scripts under /assets/ to reach the start page's failed and
 * slow states. Those with a session go through openWithSession. Listeners, routes and the fake
 * clock are put in place before the page opens, since they do not see what came earlier.
 */
import { expect, test } from './fixtures';
import { openWithSession, shot } from './helpers';

test.describe('start-up', () => {
  test('without a session the app opens on the login route, with its own icon', async ({ page }) => {
    const missing: string[] = [];
    // Listening before goto catches a 404 of the very first load; keeping the path makes a failed
    // assertion name the absent file.
    page.on('response', (response) => {
      if (response.status() === 404) missing.push(new URL(response.url()).pathname);
    });
    await page.goto('/#/main');
    await expect(page).toHaveURL(/#\/login$/);
    expect(await page.locator('link[rel="icon"]').getAttribute('href')).toMatch(/^data:image\/svg\+xml,/);
    await page.waitForLoadState('networkidle');
    expect(missing).toEqual([]);
  });

  test('a start whose script does not load offers a reload, which brings the app up', async ({ page }) => {
    // The route handler reads this variable at each request, so changing it later lets scripts
    // through without a second route.
    let failing = true;
    await page.route('**/assets/**/*.js', (route) => (failing ? route.abort() : route.continue()));
    // What the start page's text line read as the page went away.
    await page.addInitScript(() =>
      addEventListener('pagehide', () =>
        sessionStorage.setItem('leftWith', document.getElementById('text')?.textContent ?? ''),
      ),
    );
    await page.goto('/#/login');
    await expect(page.locator('#text')).toHaveText('加载失败，请检查网络后重新加载');
    await shot(page, 'start-reload');
    // This comes before the click, or the reload's own scripts would be aborted as well.
    failing = false;
    await page.locator('#start-reload').click();
    await expect(page.getByText('欢迎回来，请登录')).toBeVisible();
    // sessionStorage outlives a reload in the same tab, so the new document can read what the old
    // one wrote on leaving.
    expect(await page.evaluate(() => sessionStorage.getItem('leftWith'))).toBe('加载中、请稍后...');
    await expect(page.locator('#start-reload')).toHaveCount(0);
  });

  test('a start still loading after ten seconds offers the reload beside its loading text', async ({
    page,
  }) => {
    await page.clock.install();
    // The app's script never arrives.
    await page.route('**/assets/**/*.js', () => undefined);
    // A script that stays pending holds back the load event, which goto waits for by default;
    // "commit" returns as soon as the navigation has its response.
    await page.goto('/#/login', { waitUntil: 'commit' });
    await expect(page.locator('#text')).toHaveText('加载中...');
    await page.clock.runFor(9000);
    await expect(page.locator('#start-reload')).toHaveCount(0);
    // 9000 + 1000 ms reaches the ten seconds exactly: no button at nine, a button at ten.
    await page.clock.runFor(1000);
    await expect(page.locator('#start-reload')).toBeVisible();
    await expect(page.locator('#text')).toHaveText('加载中...');
  });

  test('with a stored token the app reaches the main page, asking for the profile and shops once', async ({
    page,
  }) => {
    const asked: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.endsWith('/security/getUserInfo') || path.endsWith('/org/getShopList')) asked.push(path);
    });
    await openWithSession(page, 'shopmanager', '#/');
    await expect(page).toHaveURL(/#\/main$/);
    await expect(page.locator('[data-entry]').first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(asked.filter((p) => p.endsWith('getUserInfo'))).toHaveLength(1);
    expect(asked.filter((p) => p.endsWith('getShopList'))).toHaveLength(1);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('empInfo') || '{}').name);
    expect(stored).toBe('陈店长');
  });

  // A request is its method, address and body: the month figure is posted for this month and for last
  // month, two requests to one address.
  for (const [user, months] of [
    ['shopmanager', 2],
    ['consultant', 1],
    ['areamanager', 2],
  ] as const) {
    test(`a stored-session start of ${user} sends each request once`, async ({ page }) => {
      const sent: string[] = [];
      page.on('request', (request) => {
        if (!['fetch', 'xhr'].includes(request.resourceType())) return;
        const url = new URL(request.url());
        sent.push(`${request.method()} ${url.pathname}${url.search} ${request.postData() ?? ''}`);
      });
      await openWithSession(page, user, '#/');
      await expect(page.locator('[data-testid="menu-entry"]').first()).toBeVisible();
      await page.waitForLoadState('networkidle');
      // indexOf gives the first place of a key, so a key found elsewhere is a repeat: of [a, b, a]
      // the last is kept.
      expect(sent.filter((key, i) => sent.indexOf(key) !== i)).toEqual([]);
      expect(sent.filter((key) => key.includes('/shop/data/detail'))).toHaveLength(months);
    });
  }
});
