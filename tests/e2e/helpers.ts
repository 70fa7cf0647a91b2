import type { Page } from '@playwright/test';

/** Opens the app with the sample account's session token stored, as a returning user would. */
export async function openWithSession(page: Page, username = 'shopmanager', hash = '#/'): Promise<void> {
  await page.addInitScript((token) => {
    if (!sessionStorage.getItem('__seeded')) {
      localStorage.setItem('oss-token', token);
      localStorage.setItem('private', 'true');
      sessionStorage.setItem('__seeded', '1');
    }
  }, 'sample-token-' + username);
  await page.goto('/' + hash);
}
