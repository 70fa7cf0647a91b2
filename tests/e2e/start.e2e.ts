import { expect, test } from '@playwright/test';
import { openWithSession } from './helpers';

test.describe('start-up', () => {
  test('without a session the app opens on the login route, with its own icon', async ({ page }) => {
    const missing: string[] = [];
    page.on('response', (response) => {
      if (response.status() === 404) missing.push(new URL(response.url()).pathname);
    });
    await page.goto('/#/main');
    await expect(page).toHaveURL(/#\/login$/);
    expect(await page.locator('link[rel="icon"]').getAttribute('href')).toMatch(/^data:image\/svg\+xml,/);
    await page.waitForLoadState('networkidle');
    expect(missing).toEqual([]);
  });

  test('with a stored token the app reaches the main page', async ({ page }) => {
    await openWithSession(page, 'shopmanager', '#/');
    await expect(page).toHaveURL(/#\/main$/);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('empInfo') || '{}').name);
    expect(stored).toBe('陈店长');
  });
});
