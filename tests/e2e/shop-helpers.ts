// What the shop-operation journeys share: the clock, the top page, toasts, home entries, and handing
// the same page (and so the same sample data) over to another sample user.
import { expect, type Locator, type Page } from '@playwright/test';
import { db } from '../../mock/db';
import { openWithSession, STARTUP_CALLS } from './helpers';

type AppWindow = Window & { __app: { to(page: string, params?: Record<string, unknown>): void } };
type Backend = {
  __sampleBackend: {
    forceFailure(m: string, b: string, p: string, f: unknown): Promise<void>;
    reset(): Promise<void>;
  };
};

export const homeTab = (page: Page) => page.locator('.qv-tab-page[data-tab="0"]');
export const topPage = (page: Page) => page.locator('.qv-nav-page:not([data-page-id="apphomepage"])').last();
export const toast = (page: Page) => page.locator('.van-toast__text');
export const dialog = (page: Page) => page.locator('.van-dialog:visible');

/**
 * Opens the app as `user` at `time` (Asia/Shanghai) with the start-up dialogs kept away, and waits for
 * the tab bar (a first start on a busy machine may take a while); the clock runs on from there.
 */
export async function openAt(page: Page, user: string, time: string): Promise<void> {
  await page.clock.install({ time: new Date(time) });
  await page.clock.resume();
  await openWithSession(page, user, '#/', { quiet: true });
  await expect(page.locator('.qv-tabbar')).toBeVisible({ timeout: 15000 });
}

/** Taps the home entry named `name`. */
export async function openEntry(page: Page, name: string): Promise<Locator> {
  const entry = homeTab(page)
    .getByTestId('menu-entry')
    .filter({ has: page.locator('.qv-home__label', { hasText: new RegExp('^' + name + '$') }) })
    .first();
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
  return topPage(page);
}

export async function forceFailure(page: Page, method: string, base: string, path: string, failure: unknown) {
  await page.evaluate(
    ([m, b, p, f]) =>
      (window as unknown as Backend).__sampleBackend.forceFailure(m as string, b as string, p as string, f),
    [method, base, path, failure] as const,
  );
}

/** Takes every forced failure back, except the quiet start's (the start-up dialogs stay away). */
export async function resetFailures(page: Page): Promise<void> {
  await page.evaluate(async (calls) => {
    const backend = (window as unknown as Backend).__sampleBackend;
    await backend.reset();
    for (const [m, b, p] of calls) await backend.forceFailure(m, b, p, { code: 1, errMsg: '' });
  }, STARTUP_CALLS);
}

/**
 * Logs the page in as `user` without reloading it, so the sample data written so far stays: a forced 401
 * on the compliance list (pushed once) ends the session, then the login page takes the new account. The
 * home page's start-up dialogs stay away as with a quiet start.
 */
export async function switchUser(page: Page, user: string): Promise<void> {
  await forceFailure(page, 'post', 'api', '/shopCompliance/list', { status: 401 });
  await page.evaluate(() => (window as unknown as AppWindow).__app.to('app/shop/compliance/shop-compliance'));
  await expect(page.locator('.qv-login-page')).toBeVisible();
  await resetFailures(page);
  const empId = db.users.find((u) => u.username === user)?.employee.id ?? '';
  await page.evaluate((empId) => {
    localStorage.setItem('birthdayFlag', JSON.stringify({ [empId]: String(new Date().getFullYear()) }));
  }, empId);
  const card = page.locator('.qv-login-card');
  if (await card.getByRole('button', { name: '账号密码登录' }).isVisible()) {
    await card.getByRole('button', { name: '账号密码登录' }).click();
  }
  await page.locator('input[name="username"]').fill(user);
  await page.locator('input[name="password"]').fill('Sample@123');
  await page.locator('#loginBtn').click();
  await expect(page.locator('.qv-tabbar')).toBeVisible();
}
