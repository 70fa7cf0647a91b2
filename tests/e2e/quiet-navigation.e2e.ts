import { expect, test, type Page } from '@playwright/test';
import { openWithSession } from './helpers';

type AppHandle = { to(page: string, params?: Record<string, unknown>): void; close(): void };

const pushedPage = (page: Page) => page.locator('.qv-nav-page:not([data-page-id="apphomepage"])');

function push(page: Page, path: string) {
  return page.evaluate((p) => (window as unknown as { __app: AppHandle }).__app.to(p, {}), path);
}

test.describe('navigation without requests', () => {
  test('a back press and a page close leave the profile alone', async ({ page }) => {
    await openWithSession(page, 'shopmanager', '#/main', { quiet: true });
    await expect(page.locator('.qv-tabbar')).toBeVisible();
    await expect(page.locator('.qj-fig-ring')).toBeVisible();
    // Whatever the home page still asks for settles before the journey starts.
    await page.waitForLoadState('networkidle');
    const asked: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (request.resourceType() === 'fetch' || request.resourceType() === 'xhr') asked.push(url.pathname);
    });

    await push(page, 'app/sample/first');
    await expect(pushedPage(page)).toHaveCount(1);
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
