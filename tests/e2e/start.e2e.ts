import { expect, test } from '@playwright/test';
import { openWithSession } from './helpers';

test.describe('start-up', () => {
  test('without a session the app opens on the login route', async ({ page }) => {
    await page.goto('/#/main');
    await expect(page).toHaveURL(/#\/login$/);
  });

  test('with a stored token the app reaches the main page', async ({ page }) => {
    await openWithSession(page, 'shopmanager', '#/');
    await expect(page).toHaveURL(/#\/main$/);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('empInfo') || '{}').name);
    expect(stored).toBe('陈店长');
  });
});
