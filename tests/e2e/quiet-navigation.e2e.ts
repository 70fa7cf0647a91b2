import { expect, test, type Page } from './fixtures';
import { openWithSession } from './helpers';

type AppHandle = { to(page: string, params?: Record<string, unknown>): void; close(): void };

const pushedPage = (page: Page) => page.locator('.qv-nav-page:not([data-page-id="apphomepage"])');

const isCall = (type: string) => type === 'fetch' || type === 'xhr';

/** Resolves once `quiet` ms have passed without a call starting or ending (the home page's later calls too). */
async function settled(page: Page, quiet = 2000): Promise<void> {
  let last = Date.now();
  const note = (request: { resourceType(): string }) => {
    if (isCall(request.resourceType())) last = Date.now();
  };
  page.on('request', note);
  page.on('requestfinished', note);
  page.on('requestfailed', note);
  while (Date.now() - last < quiet) await page.waitForTimeout(250);
  page.off('request', note);
  page.off('requestfinished', note);
  page.off('requestfailed', note);
}

function push(page: Page, path: string) {
  return page.evaluate((p) => (window as unknown as { __app: AppHandle }).__app.to(p, {}), path);
}

test.describe('navigation without requests', () => {
  test('a back press and a page close leave the profile alone', async ({ page }) => {
    await openWithSession(page, 'shopmanager', '#/main', { quiet: true });
    await expect(page.locator('.qv-tabbar')).toBeVisible();
    await expect(page.locator('.qj-fig-ring')).toBeVisible();
    // Whatever the home page still asks for (its later start-up calls too) settles before the journey starts.
    await settled(page);
    const asked: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (isCall(request.resourceType())) asked.push(url.pathname);
    });

    await push(page, 'app/sample/first');
    await expect(pushedPage(page)).toHaveCount(1);
    // The navigator writes its back entry after the push's first frame; a back press before that would
    // leave the app, as on a device.
    await page.waitForFunction(() => !!(history.state as Record<string, unknown> | null)?.qvNavGuard);
    await page.goBack();
    await expect(pushedPage(page)).toHaveCount(0);
    await expect(page).toHaveURL(/#\/main$/);

    await push(page, 'app/sample/second');
    await expect(pushedPage(page)).toHaveCount(1);
    await page.evaluate(() => (window as unknown as { __app: AppHandle }).__app.close());
    await expect(pushedPage(page)).toHaveCount(0);
    // The history entry of the closed page goes too; give the route guard every chance to run.
    await page.waitForTimeout(300);
    await page.waitForLoadState('networkidle');
    expect(asked).toEqual([]);
  });
});
