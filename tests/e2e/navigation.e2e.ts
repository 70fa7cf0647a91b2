/*
 * Covers the shell of the app: the main page with its tabs, pages pushed over it, the way back,
 * the fall to the login page when a session has expired, and the column layout on wide screens.
 * Pushed pages lie in a stack above the main page while the address stays on the main route, so
 * the tests count page elements as well as checking the URL. Most tests start from openMain; the
 * expired session fills the storage by hand instead.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot, topPage } from './helpers';

type AppHandle = { to(page: string, params?: Record<string, unknown>): void; close(): void };

/**
 * The app is opened at the bare root and must move to the main route by itself; waiting for that
 * and for the tab bar makes it ready for a push.
 */
async function openMain(page: Page): Promise<void> {
  await openWithSession(page, 'shopmanager', '#/', { quiet: true });
  await expect(page).toHaveURL(/#\/main$/);
  await expect(page.locator('.qv-tabbar')).toBeVisible();
}

function push(page: Page, path: string, params: Record<string, unknown>) {
  return page.evaluate(
    ([p, r]) =>
      (window as unknown as { __app: AppHandle }).__app.to(p as string, r as Record<string, unknown>),
    [path, params] as const,
  );
}

/**
 * Tabs shown before stay in the document, so visibility is what tells the active one.
 */
const shownTab = (page: Page) => page.locator('.qv-tab-page:visible');
/**
 * The main page is left out, so a count of zero means that nothing is pushed.
 */
const pushedPage = (page: Page) => page.locator('.qv-nav-page:not([data-page-id="apphomepage"])');

test.describe('main page and navigation', () => {
  test('a stored session reaches the main page with its four tabs', async ({ page }) => {
    await openMain(page);
    // The labels: the message tab's unread badge comes in beside its label.
    await expect(page.locator('.van-tabbar-item__text')).toHaveText(['首页', '客户', '消息', '社区']);
    await expect(shownTab(page).locator('.qv-home')).toBeVisible();
    await shot(page, 'main');
  });

  test('switching tabs shows each tab page and keeps the one left', async ({ page }) => {
    await openMain(page);
    const tabs = page.locator('.van-tabbar-item');
    // Despite its name, path is a text the tab must contain; where it is null, an element is
    // looked for instead. The home tab comes last, so the loop also returns to a tab that was
    // left.
    for (const [index, path] of [
      [1, '共筛出'],
      [2, '消息'],
      [3, null],
      [0, null],
    ] as const) {
      await tabs.nth(index).click();
      await expect(tabs.nth(index)).toHaveClass(/van-tabbar-item--active/);
      // Exactly one tab page may be visible, so the one left has to be hidden.
      await expect(shownTab(page)).toHaveCount(1);
      if (path) await expect(shownTab(page)).toContainText(path);
      else if (index === 3) await expect(shownTab(page).getByTestId('community-home')).toBeVisible();
      else await expect(shownTab(page).locator('.qv-home')).toBeVisible();
    }
    // Tabs once shown stay mounted under the active one; every tab is a page of its own.
    await expect(page.locator('.qv-tab-page [data-testid="placeholder-page"]')).toHaveCount(0);
    // These counts ignore visibility: the home tab is active now, and the three others must still
    // be mounted from the loop.
    await expect(page.locator('.qv-tab-page .customer-tab')).toHaveCount(1);
    await expect(page.locator('.qv-tab-page [data-testid="message-tab"]')).toHaveCount(1);
    await expect(page.locator('.qv-tab-page [data-testid="community-home"]')).toHaveCount(1);
  });

  test('a pushed placeholder page says it is being built, keeps its parameters, and the back buttons pop it', async ({
    page,
  }) => {
    await openMain(page);
    await push(page, 'app/sample/not-built', { shopId: 'S001', shopName: '一号店' });
    const pushed = pushedPage(page);
    await expect(pushed).toHaveCount(1);
    await expect(pushed).toContainText('此页面正在建设中');
    // Neither the path nor the parameters are shown to staff; the page still holds them.
    await expect(pushed).not.toContainText('app/sample');
    await expect(pushed).not.toContainText('一号店');
    // The parameters come back with one more entry, page, which repeats the path.
    expect(await topPage(page)).toMatchObject({
      path: 'app/sample/not-built',
      params: { shopName: '一号店', page: 'app/sample/not-built' },
    });
    // A push leaves the address alone, yet the browser's back still has to undo it below.
    await expect(page).toHaveURL(/#\/main$/);
    // Once the push has ended the main page stays mounted, hidden under the pushed page.
    await expect(page.locator('.qv-nav-page--covered[data-page-id="apphomepage"]')).toHaveCount(1);
    await shot(page, 'pushed');

    // The browser's back pops the page and stays on the main route.
    await page.goBack();
    await expect(pushed).toHaveCount(0);
    await expect(page).toHaveURL(/#\/main$/);
    await expect(shownTab(page)).toBeVisible();

    // The page's own back arrow pops it too.
    await push(page, 'app/sample/second', { n: 2 });
    await expect(pushedPage(page)).toHaveCount(1);
    await pushedPage(page).getByText('返回').click();
    await expect(pushedPage(page)).toHaveCount(0);
    await expect(page).toHaveURL(/#\/main$/);
    await expect(page.locator('.qv-tabbar')).toBeVisible();
  });

  test('an expired session goes back to the login page and keeps only what logout keeps', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      // An init script runs again at every page load. Without this mark in sessionStorage a reload
      // would put back the values the app had just removed, and the checks below would fail.
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      // The first six entries belong to the session and must go; the last four must outlive it.
      const values: Record<string, string> = {
        'oss-token': 'expired-token',
        userInfo: '{"id":"u1"}',
        empInfo: '{"id":"e1"}',
        permissionMap: '{}',
        userRoleList: '[]',
        'halvo-loginType': 'password',
        'halvo-username': 'shopmanager',
        private: 'true',
        lastLoginEmpId: 'e1',
        deviceId: 'device-1',
      };
      Object.entries(values).forEach(([key, value]) => localStorage.setItem(key, value));
    });
    await page.goto('/#/');
    await expect(page.getByText('登录已过期，请重新登录')).toBeVisible();
    await expect(page).toHaveURL(/#\/login$/);
    // The storage is copied only after the login page is reached, when the clearing has to be
    // done.
    const stored = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
    for (const key of [
      'oss-token',
      'userInfo',
      'empInfo',
      'permissionMap',
      'userRoleList',
      'halvo-loginType',
    ]) {
      // The key is passed as the message, so a failure names the entry that was left behind.
      expect(stored[key], key).toBeUndefined();
    }
    // Only these four entries are compared, so others may be present in the storage.
    expect(stored).toMatchObject({
      'halvo-username': 'shopmanager',
      private: 'true',
      lastLoginEmpId: 'e1',
      deviceId: 'device-1',
    });
  });

  test('in a PC browser the app, its pages and tab bar stand in a centred column of tablet width', async ({
    page,
  }) => {
    // The window is widened before the app loads, so the first layout is already the wide one.
    await page.setViewportSize({ width: 1400, height: 900 });
    await openMain(page);
    const bar = (await page.locator('.qv-tabbar').boundingBox())!;
    expect(bar.width).toBe(768);
    // In a window of 1400 the free 632 pixels are split evenly, which puts the column at 316.
    expect(bar.x).toBe((1400 - 768) / 2);
    await push(page, 'app/some/placeholder', { id: 1 });
    // Once the page has slid in, it covers the column, not the window.
    await expect
      .poll(async () => {
        const box = (await pushedPage(page).last().boundingBox())!;
        // Rounding takes up fractions of a pixel at the end of the slide; the poll ends at 316 and
        // 768.
        return [Math.round(box.x), Math.round(box.width)];
      })
      .toEqual([bar.x, 768]);
    await shot(page, 'pc-column');
  });
});
